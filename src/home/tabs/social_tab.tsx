import { TabPlaceholder } from './tab_placeholder';

/** The community tab. */
export function SocialPage() {
  return <TabPlaceholder title="社区" testId="tab-page-social" />;
}

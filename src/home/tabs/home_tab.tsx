import { TabPlaceholder } from './tab_placeholder';

/** The home tab. */
export function HomePage() {
  return <TabPlaceholder title="发现" testId="tab-page-home" />;
}

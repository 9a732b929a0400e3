import { TabPlaceholder } from './tab_placeholder';

/** The me tab. */
export function MinePage() {
  return <TabPlaceholder title="我的" testId="tab-page-mine" />;
}

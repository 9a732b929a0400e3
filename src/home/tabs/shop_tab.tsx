import { TabPlaceholder } from './tab_placeholder';

/** The shop tab. */
export function ShopPage() {
  return <TabPlaceholder title="商城" testId="tab-page-shop" />;
}

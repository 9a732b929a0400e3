import { observer } from 'mobx-react-lite';
import { Suspense, lazy } from 'react';

// the shop tab's page loads when the tab is first shown, never on the start path
const LazyShopPage = lazy(() => import('../../page/shop/shop/shop_view').then((m) => ({ default: m.ShopPage })));

/** The shop tab. */
export const ShopPage = observer(function ShopPage() {
  return (
    <Suspense fallback={<div className="home-tab-page" data-testid="tab-page-shop" />}>
      <LazyShopPage />
    </Suspense>
  );
});

import { observer } from 'mobx-react-lite';
import { Suspense, lazy } from 'react';
import { carMall } from './tabs/car_mall';
import './tab_pages.css';

// The five tab pages; each area owns its tab's file under tabs/.
export { HomePage } from './tabs/home_tab';
export { SocialPage } from './tabs/social_tab';
export { ShopPage } from './tabs/shop_tab';
export { MinePage } from './tabs/mine_tab';

// the car tab's screens load on demand: the start path stays light
const LazyCarPage = lazy(() => import('../page/car/car/car_page').then((m) => ({ default: m.CarPage })));

/** The car tab: the car-control screen for a user with car data, else the buy-car page. */
export const CarPage = observer(function CarPage() {
  return (
    <Suspense fallback={<div className="home-tab-page" data-testid="car-tab-loading" />}>
      <LazyCarPage mall={carMall} />
    </Suspense>
  );
});

import type { RouteTable } from './framework/navigator/named_routes';
import { LaunchPage } from './page/launch/launch_page';
import { commonRoutes } from './page/common/common_routes';
import { testRoutes } from './page/test/test_routes';
import { carRoutes } from './page/car/car_routes';
import { rpaRoutes } from './page/car/rpa/rpa_routes';
import { carReserveRoutes } from './page/car/car_reserve/car_reserve_routes';
import { carOrderRoutes } from './page/car/car_order/car_order_routes';
import { mallRoutes } from './page/car/mall/mall_routes';
import { homeRoutes } from './page/home/home_routes';
import { contentRoutes } from './page/home/content_routes';
import { shopRoutes } from './page/shop/shop_routes';
import { circleRoutes } from './page/social/circle_routes';
import { socialRoutes } from './page/social/social_routes';
import { mineRoutes } from './page/mine/mine_routes';

/**
 * Every page of the app by name: the shell's own pages here, every other page in its area's
 * table. Each loads on demand as its own chunk; code below the pages opens them by these
 * names (`openNamed`, `pushNamed`). A test page's entry is `debugOnly`.
 */
export const routes: RouteTable = {
  // the first route ships with the entry: the first frame must not wait for a chunk
  LaunchPage: async () => LaunchPage,
  LaunchAdPage: () => import('./page/launch_ad/launch_ad_page').then((m) => m.LaunchAdPage),
  HomeContainerPage: () => import('./home/home_container_page').then((m) => m.HomeContainerPage),
  // each area keeps its own pages' entries
  ...commonRoutes,
  ...testRoutes,
  ...carRoutes,
  ...rpaRoutes,
  ...carReserveRoutes,
  ...carOrderRoutes,
  ...mallRoutes,
  ...homeRoutes,
  ...contentRoutes,
  ...shopRoutes,
  ...circleRoutes,
  ...socialRoutes,
  ...mineRoutes,
};

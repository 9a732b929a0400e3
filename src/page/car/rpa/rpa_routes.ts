import type { RouteTable } from '../../../framework/navigator/named_routes';

/** Remote parking: the pages of this area by name, each loaded on demand. */
export const rpaRoutes: RouteTable = {
  RPAGuidePage: () => import('./guide/rpa_guide_page').then((m) => m.RPAGuidePage),
  ParkingPage: () => import('./parking_view').then((m) => m.ParkingPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const rpaDebugOpenable: readonly string[] = [];

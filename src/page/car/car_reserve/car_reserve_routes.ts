import { debugOnly, type RouteTable } from '../../../framework/navigator/named_routes';

/** The car configurator: the pages of this area by name, each loaded on demand. */
export const carReserveRoutes: RouteTable = {
  CarReservePage: () => import('./car_reserve_page').then((m) => m.CarReservePage),
  ConfirmPurchasePage: () => import('./confirm_purchase/confirm_purchase_page').then((m) => m.ConfirmPurchasePage),
  // test and UAT builds only
  CarReserveTestPage: debugOnly(() => import('./car_reserve_test_page').then((m) => m.CarReserveTestPage)),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const carReserveDebugOpenable: readonly string[] = ['CarReserveTestPage'];

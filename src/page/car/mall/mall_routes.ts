import type { RouteTable } from '../../../framework/navigator/named_routes';

/** The buy-car tab, stores and test drives: the pages of this area by name, each loaded on demand. */
export const mallRoutes: RouteTable = {
  MallPage: () => import('./mall_view').then((m) => m.MallPage),
  AllCarModelListPage: () => import('./all_car_model_list/all_car_model_list_page').then((m) => m.AllCarModelListPage),
  Car_detailPage: () => import('./car_detail/car_detail_page').then((m) => m.Car_detailPage),
  CarModelCatalogPage: () => import('./car_model_catalog/car_model_catalog_page').then((m) => m.CarModelCatalogPage),
  CarShopPage: () => import('./car_shop/car_shop_page').then((m) => m.CarShopPage),
  Destine_drivePage: () => import('../../destine_drive/destine_drive_page').then((m) => m.Destine_drivePage),
  Destine_drive_sharePage: () => import('../../destine_drive/destine_drive_share_page').then((m) => m.Destine_drive_sharePage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const mallDebugOpenable: readonly string[] = [];

import type { RouteTable } from '../../../framework/navigator/named_routes';

/** Car orders and payment: the pages of this area by name, each loaded on demand. */
export const carOrderRoutes: RouteTable = {
  Destine_carPage: () => import('./destine_car/destine_car_page').then((m) => m.Destine_carPage),
  CarOrderPage: () => import('./order_list/car_order_page').then((m) => m.CarOrderPage),
  Car_order_detailPage: () => import('./order_detail/car_order_detail_page').then((m) => m.Car_order_detailPage),
  PaymentTypeRightsPage: () => import('./rights/payment_type_rights_page').then((m) => m.PaymentTypeRightsPage),
  ConfirmPurchaseEditPage: () => import('./confirm_purchase_edit/confirm_purchase_edit_page').then((m) => m.ConfirmPurchaseEditPage),
};

/** Pages of this area the test builds' debug opener may open (the me tab, which links the order list, comes later). */
export const carOrderDebugOpenable: readonly string[] = ['CarOrderPage'];

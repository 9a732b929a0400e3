import type { RouteTable } from '../../framework/navigator/named_routes';

/** Sign-in, the web views and the location picker: the pages of this area by name, each loaded on demand. */
export const commonRoutes: RouteTable = {
  LoginPage: () => import('./login/login_page').then((m) => m.LoginPage),
  BindPhonePage: () => import('./bind_phone/bind_phone_page').then((m) => m.BindPhonePage),
  WebviewPage: () => import('./web/webview_page').then((m) => m.WebviewPage),
  ShopWebviewPage: () => import('./web/shop_webview_page').then((m) => m.ShopWebviewPage),
  RafflePage: () => import('./web/raffle_page').then((m) => m.RafflePage),
  ReportPage: () => import('./web/report_page').then((m) => m.ReportPage),
  PrivacyPage: () => import('./web/privacy_page').then((m) => m.PrivacyPage),
  VehicleManualPage: () => import('./web/vehicle_manual_page').then((m) => m.VehicleManualPage),
  UserLocationPage: () => import('./location/user_location_view').then((m) => m.UserLocationPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const commonDebugOpenable: readonly string[] = ['UserLocationPage'];

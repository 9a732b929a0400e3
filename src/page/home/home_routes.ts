import type { RouteTable } from '../../framework/navigator/named_routes';

/** The home tab, posts and topics: the pages of this area by name, each loaded on demand. */
export const homeRoutes: RouteTable = {
  DynamicDetailPage: () => import('./dynamic_detail/dynamic_detail_page').then((m) => m.DynamicDetailPage),
  TopicPage: () => import('./topic/topic_page').then((m) => m.TopicPage),
  ScanQRPage: () => import('./scan_q_r/scan_q_r_page').then((m) => m.ScanQRPage),
  Car_loginPage: () => import('./scan_q_r/car_login/car_login_page').then((m) => m.Car_loginPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const homeDebugOpenable: readonly string[] = ['ScanQRPage'];

/*
 * Maps page names to loader functions, so a page's code is fetched when its loader runs and not
 * when this table is imported. Each loader imports one module and resolves to the component
 * exported under the same name as the key. A second list names the pages a debug opener may open;
 * it holds plain strings that repeat keys of the table.
 */
import type { RouteTable } from '../../framework/navigator/named_routes';

/** The car tab's own pages (control, keys, sharing, charging, logs): by name, each loaded on demand. */
export const carRoutes: RouteTable = {
  // `import()` resolves to the whole module object, so `then` picks the page out of it. Turning
  // such an entry into a static import would load that page together with the table.
  TyrePage: () => import('./tyre_status/tyre_page').then((m) => m.TyrePage),
  UserBookPage: () => import('./user_book/user_book_page').then((m) => m.UserBookPage),
  ShareCarDetailPage: () => import('./share_car/share_car_detail_page').then((m) => m.ShareCarDetailPage),
  ImportPage: () => import('./share_car/import_page').then((m) => m.ImportPage),
  AcceptShareCarDetailPage: () => import('./share_car/accept_share_car_detail_page').then((m) => m.AcceptShareCarDetailPage),
  VoiceClonePage: () => import('./voice_clone/voice_clone_page').then((m) => m.VoiceClonePage),
  CabinClimatePage: () => import('./service/air_conditioner/cabin_climate_page').then((m) => m.CabinClimatePage),
  DriveBehaviorDetailView: () => import('./drive_behavior/drive_behavior_detail_view').then((m) => m.DriveBehaviorDetailView),
  DigitalKeyPage: () => import('./digital_key/digital_key_page').then((m) => m.DigitalKeyPage),
  BLETip: () => import('./digital_key/ble_tip_page').then((m) => m.BLETip),
  PESettingPage: () => import('./my_key/pe_setting_page').then((m) => m.PESettingPage),
  OfflineBleListPage: () => import('./offline_ble/offline_ble_list_page').then((m) => m.OfflineBleListPage),
  OfflineKeyPage: () => import('./offline_ble/offline_key_page').then((m) => m.OfflineKeyPage),
  PermissionSettingView: () => import('./permission_setting/permission_setting_view').then((m) => m.PermissionSettingView),
  HeatReservationPage: () => import('./service/heat_reservation/heat_reservation_page').then((m) => m.HeatReservationPage),
  Car_logPage: () => import('./car_log/car_log_page').then((m) => m.Car_logPage),
  ChargePointsPage: () => import('./charge_map/charge_points_page').then((m) => m.ChargePointsPage),
  MapNavPage: () => import('./map_navigation/map_nav_page').then((m) => m.MapNavPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const carDebugOpenable: readonly string[] = [
  'TyrePage',
  'UserBookPage',
  'VoiceClonePage',
  'CabinClimatePage',
  'DriveBehaviorDetailView',
  'HeatReservationPage',
  'Car_logPage',
  'ChargePointsPage',
  'OfflineBleListPage',
];

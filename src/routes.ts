import type { RouteTable } from './framework/navigator/named_routes';
import { LaunchPage } from './page/launch/launch_page';
import { debugOnly } from './page/test/debug_open';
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
 * Every page of the app by name. Each loads on demand as its own chunk; code below the
 * pages opens them by these names (`pushNamed`, `NavigatorUtil.openNamed`).
 */
export const routes: RouteTable = {
  // the first route ships with the entry: the first frame must not wait for a chunk
  LaunchPage: async () => LaunchPage,
  LaunchAdPage: () => import('./page/launch_ad/launch_ad_page').then((m) => m.LaunchAdPage),
  HomeContainerPage: () => import('./home/home_container_page').then((m) => m.HomeContainerPage),
  LoginPage: () => import('./page/common/login/login_page').then((m) => m.LoginPage),
  BindPhonePage: () => import('./page/common/bind_phone/bind_phone_page').then((m) => m.BindPhonePage),
  WebviewPage: () => import('./page/common/web/webview_page').then((m) => m.WebviewPage),
  ShopWebviewPage: () => import('./page/common/web/shop_webview_page').then((m) => m.ShopWebviewPage),
  RafflePage: () => import('./page/common/web/raffle_page').then((m) => m.RafflePage),
  ReportPage: () => import('./page/common/web/report_page').then((m) => m.ReportPage),
  PrivacyPage: () => import('./page/common/web/privacy_page').then((m) => m.PrivacyPage),
  VehicleManualPage: () => import('./page/common/web/vehicle_manual_page').then((m) => m.VehicleManualPage),
  TestPageView: () => import('./page/test/test_pages').then((m) => m.TestPageView),
  ScanQRPage: () => import('./page/home/scan_q_r/scan_q_r_page').then((m) => m.ScanQRPage),
  Car_loginPage: () => import('./page/home/scan_q_r/car_login/car_login_page').then((m) => m.Car_loginPage),
  UserLocationPage: () => import('./page/common/location/user_location_view').then((m) => m.UserLocationPage),
  get UiExtTestPage() {
    return debugOnly(() => import('./page/test/ui_ext_test_page').then((m) => m.UiExtTestPage));
  },
  get ShellKitTestPage() {
    return debugOnly(() => import('./page/test/shell_kit_test_page').then((m) => m.ShellKitTestPage));
  },
  get WidgetKitTestPage() {
    return debugOnly(() => import('./page/test/widget_kit_test_page').then((m) => m.WidgetKitTestPage));
  },
  get OwnerKitTestPage() {
    return debugOnly(() => import('./page/test/owner_kit_test_page').then((m) => m.OwnerKitTestPage));
  },
  get MediaKitTestPage() {
    return debugOnly(() => import('./page/test/media_kit_test_page').then((m) => m.MediaKitTestPage));
  },
  get PickerKitTestPage() {
    return debugOnly(() => import('./page/test/picker_kit_test_page').then((m) => m.PickerKitTestPage));
  },
  TestControlsPage: () => import('./page/test/test_controls_page').then((m) => m.TestControlsPage),
  TyrePage: () => import('./page/car/tyre_status/tyre_page').then((m) => m.TyrePage),
  UserBookPage: () => import('./page/car/user_book/user_book_page').then((m) => m.UserBookPage),
  ShareCarDetailPage: () => import('./page/car/share_car/share_car_detail_page').then((m) => m.ShareCarDetailPage),
  ImportPage: () => import('./page/car/share_car/import_page').then((m) => m.ImportPage),
  AcceptShareCarDetailPage: () => import('./page/car/share_car/accept_share_car_detail_page').then((m) => m.AcceptShareCarDetailPage),
  VoiceClonePage: () => import('./page/car/voice_clone/voice_clone_page').then((m) => m.VoiceClonePage),
  CabinClimatePage: () => import('./page/car/service/air_conditioner/cabin_climate_page').then((m) => m.CabinClimatePage),
  DriveBehaviorDetailView: () => import('./page/car/drive_behavior/drive_behavior_detail_view').then((m) => m.DriveBehaviorDetailView),
  DigitalKeyPage: () => import('./page/car/digital_key/digital_key_page').then((m) => m.DigitalKeyPage),
  BLETip: () => import('./page/car/digital_key/ble_tip_page').then((m) => m.BLETip),
  PESettingPage: () => import('./page/car/my_key/pe_setting_page').then((m) => m.PESettingPage),
  OfflineBleListPage: () => import('./page/car/offline_ble/offline_ble_list_page').then((m) => m.OfflineBleListPage),
  OfflineKeyPage: () => import('./page/car/offline_ble/offline_key_page').then((m) => m.OfflineKeyPage),
  PermissionSettingView: () => import('./page/car/permission_setting/permission_setting_view').then((m) => m.PermissionSettingView),
  HeatReservationPage: () => import('./page/car/service/heat_reservation/heat_reservation_page').then((m) => m.HeatReservationPage),
  Car_logPage: () => import('./page/car/car_log/car_log_page').then((m) => m.Car_logPage),
  ChargePointsPage: () => import('./page/car/charge_map/charge_points_page').then((m) => m.ChargePointsPage),
  MapNavPage: () => import('./page/car/map_navigation/map_nav_page').then((m) => m.MapNavPage),
  CarManagerPage: () => import('./page/mine/car_manager/car_manager_page').then((m) => m.CarManagerPage),
  AuthCarListPage: () => import('./page/mine/auth_car_list/auth_car_list_page').then((m) => m.AuthCarListPage),
  AttachVehicleEntryPage: () => import('./page/mine/attach_vehicle_entry/attach_vehicle_entry_page').then((m) => m.AttachVehicleEntryPage),
  AttachVehiclePage: () => import('./page/mine/attach_vehicle/attach_vehicle_page').then((m) => m.AttachVehiclePage),
  OnlineVehicleListView: () => import('./page/mine/online_vehicle_list/online_vehicle_list_view').then((m) => m.OnlineVehicleListView),
  OnlineVehicleAutoRemindPage: () =>
    import('./page/mine/online_vehicle_auto_remind/online_vehicle_auto_remind_page').then((m) => m.OnlineVehicleAutoRemindPage),
  OnlineVehicleAutoWebIosPage: () =>
    import('./page/mine/online_vehicle_auto_web/online_vehicle_auto_web_ios_page').then((m) => m.OnlineVehicleAutoWebIosPage),
  // each area keeps its own pages' entries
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

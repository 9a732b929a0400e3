import { debugOnly, type RouteTable } from '../../framework/navigator/named_routes';

/** The me tab and account pages: the pages of this area by name, each loaded on demand. */
export const mineRoutes: RouteTable = {
  SettingsPage: () => import('./settings/settings_page').then((m) => m.SettingsPage),
  ProfilePage: () => import('./profile/profile_page').then((m) => m.ProfilePage),
  PushSettingsPage: () => import('./push_settings/push_settings_page').then((m) => m.PushSettingsPage),
  AboutOrvekView: () => import('./about_orvek/about_orvek_view').then((m) => m.AboutOrvekView),
  UploadLocalLogPage: () => import('./upload_local_log/upload_local_log_page').then((m) => m.UploadLocalLogPage),
  MineScorePage: () => import('./mine_score/mine_score_page').then((m) => m.MineScorePage),
  // testers only: a production build has no way to set a proxy
  ProxySettingPage: debugOnly(() => import('./proxy_setting/proxy_setting_page').then((m) => m.ProxySettingPage)),
  CollectPage: () => import('./collect/collect_page').then((m) => m.CollectPage),
  CommentsPage: () => import('./comments/comments_page').then((m) => m.CommentsPage),
  Integral_pagePage: () => import('./integral/integral_page').then((m) => m.IntegralPage),
  MineActivityPage: () => import('./mine_activity/mine_activity_page').then((m) => m.MineActivityPage),
  MyPublishPage: () => import('./my_publish/my_publish_page').then((m) => m.MyPublishPage),
  MineAttentionPage: () => import('./mine_attention/mine_attention_page').then((m) => m.MineAttentionPage),
  CarManagerPage: () => import('./car_manager/car_manager_page').then((m) => m.CarManagerPage),
  AuthCarListPage: () => import('./auth_car_list/auth_car_list_page').then((m) => m.AuthCarListPage),
  AttachVehicleEntryPage: () => import('./attach_vehicle_entry/attach_vehicle_entry_page').then((m) => m.AttachVehicleEntryPage),
  AttachVehiclePage: () => import('./attach_vehicle/attach_vehicle_page').then((m) => m.AttachVehiclePage),
  OnlineVehicleListView: () => import('./online_vehicle_list/online_vehicle_list_view').then((m) => m.OnlineVehicleListView),
  OnlineVehicleAutoRemindPage: () =>
    import('./online_vehicle_auto_remind/online_vehicle_auto_remind_page').then((m) => m.OnlineVehicleAutoRemindPage),
  OnlineVehicleAutoWebIosPage: () =>
    import('./online_vehicle_auto_web/online_vehicle_auto_web_ios_page').then((m) => m.OnlineVehicleAutoWebIosPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const mineDebugOpenable: readonly string[] = ['CarManagerPage', 'AuthCarListPage'];

import { installRouteTable } from './framework/navigator/named_routes';
import { AppSession } from './framework/session';
import { LocalLog } from './framework/third_party/local_log';
import { SensorsAnalyticsManager } from './framework/third_party/sensors_analytics_manager';
import { API } from './api/api';
import { Person } from './api/person';
import { setUpdateDialogPresenter } from './platform/sdk';
import { AppState } from './state/app_state';
import { AppLinksExt } from './flows/app_links_ext';
import { BackScope } from 'desktop';
import { useWillPop } from './framework/navigator/page';
import { CustomerServiceChat } from './mc/customer_service_chat';
import { VehicleLoginHook } from './mc/vehicle_login_hook';
import { AliAuthManager } from './state/third_party/ali_auth_manager';

/**
 * Where a lower layer needs a higher one, the lower one names a hook and start-up installs
 * it here: the reply check starts the logout, the log upload sends through the API client,
 * the transport and the logs read the app state, pushes and links open pages by name.
 */
type ShareSheetModule = typeof import('./page/car/share_car/authorize_digital_key_sheet');
let shareSheet: ShareSheetModule | null = null;
const loadShareSheet = async (): Promise<ShareSheetModule> =>
  (shareSheet ??= await import('./page/car/share_car/authorize_digital_key_sheet'));

export function installAppHooks(lazyChunksAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
  // the hooks in chunks of their own load once `lazyChunksAfter` has settled (start-up: the first frame)
  const loading: Promise<unknown>[] = [];
  const later = <T>(load: () => Promise<T>) => {
    const chunk = lazyChunksAfter.then(load);
    loading.push(chunk);
    return chunk;
  };
  // the table names every page: it loads beside the first frame, not in it
  installRouteTable(() => later(() => import('./routes')).then((m) => m.routes));
  // test builds' page opener for the journeys, off the first frame
  void later(() => import('./page/test/debug_open')).then((m) => m.installDebugOpen());
  BackScope.useWillPop = useWillPop;
  AppSession.install(() => AppState.instance);
  // the logout and the notices load when first needed: the first frame does without them
  API.onLoginExpired = async () => (await import('./utils/logout_util')).LogoutUtil.logout(true);
  CustomerServiceChat.open = async () => (await import('./utils/fluwx_tools')).FluwxTools.openWeChatCustomerService();
  AliAuthManager.loadSteps = async () => (await import('./page/common/login/one_tap_steps')).oneTapSteps;
  VehicleLoginHook.start = async (logKey) => (await import('./manager/tsp_login_utils')).TSPLoginUtils.loginTSP(logKey);
  void later(() => import('./manager/vehicle_core_hooks')).then(
    (m) =>
      (m.VehicleCoreHooks.reverseGeocode = async (lng, lat) =>
        (await import('./utils/amap_web_api_utils')).AMapWebApiUtils.getAddressWithLocation(lng, lat)),
  );
  void later(() => import('./manager/vehicle_core_hooks')).then(
    (m) =>
      (m.VehicleCoreHooks.checkBleAllPermissions = async () =>
        (await import('./framework/permission/permissions_utils')).PermissionsUtils.checkBLEAllPermissionsAndAbilities({
          withToast: false,
        })),
  );
  void later(() => import('./manager/vehicle_core_hooks')).then(
    (m) => (m.VehicleCoreHooks.showShareSheet = async (config, share, on) => (await loadShareSheet()).showShareSheet(config, share, on)),
  );
  // a key-share push closes an offer sheet on screen and offers the new share; no sheet shows before its module has loaded
  void later(() => import('./flows/push_actions')).then((m) => {
    m.PushActions.isAcceptSharingShowing = () => shareSheet?.AuthorizeDigitalKeySheet.isShowing === true;
    m.PushActions.getAcceptSharing = async (logKey) => {
      const [{ Get }, { CarResourceManager }] = await Promise.all([
        import('./framework/di/container'),
        import('./manager/car_resource_manager'),
      ]);
      if (!Get.isRegistered(CarResourceManager)) {
        LocalLog.d(`accept sharing before the vehicle service: ${logKey}`, 'JPushManager');
        return;
      }
      await (await Get.findAsync(CarResourceManager)).getAcceptSharing(logKey);
    };
  });
  void later(() => import('./flows/push_actions')).then(
    (m) => (m.PushActions.voiceCloneFromPush = async (code) => (await import('./utils/voice_clone_utils')).VoiceCloneUtils.fromPush(code)),
  );
  // a tapped push with a message id opens that message as the notification list does
  void later(() => import('./flows/push_actions')).then(
    (m) =>
      (m.PushActions.openMessage = async (messageId) =>
        (await import('./page/social/social_notification_list/message_routing')).openMessageById(messageId)),
  );
  LocalLog.uploadHooks = {
    send: (form) => Person.uploadFile(form),
    track: (event, props) => SensorsAnalyticsManager.track(event, props),
  };
  AppState.flows = {
    dispatchGlobalDialog: async (state, context) => (await import('./flows/global_dialog')).dispatchGlobalDialog(state, context),
    saveTipsRecords: async (box, key, notice) => (await import('./flows/global_dialog')).saveTipsRecords(box, key, notice),
    initDeepLinks: (state, source) => (source === undefined ? AppLinksExt.initDeepLinks(state) : AppLinksExt.initDeepLinks(state, source)),
    openAppLink: (state) => AppLinksExt.openAppLink(state),
  };
  // the update checker's dialog is drawn by the app only where the platform lacks one
  setUpdateDialogPresenter(async (description, heightFraction, onChoice) => {
    const { showAppUpdateDialog } = await import('./widget/dialogs/app_update_dialog');
    return showAppUpdateDialog(description, heightFraction, onChoice);
  });
  // settles once the chunks asked for at install have loaded (or failed); a test waits for it
  return Promise.allSettled(loading).then(() => undefined);
}

import { AppState } from './app_state';
import { Get } from '../framework/di/container';
import { Http, HttpClient } from '../framework/http/http';
import { API } from '../api/api';
import { EventBus } from '../framework/eventbus/event_bus';
import { LocalLog } from '../framework/third_party/local_log';
import { AppConfig } from '../framework/config/app_config';
import { BoxStore } from '../platform/box_store';
import { KvStore, type KvBackend } from '../platform/kv_store';
import { MethodChannel } from '../platform/channels';
import { getPlatform } from '../platform';
import { AppLinksExt } from './app_links_ext';

/** The native SDK initialisation channel of the vehicle core. */
export const initDevChannel = new MethodChannel('com.init.dev');

export const AppInitExt = {
  /**
   * Opens the key-value store and loads (or creates) the device id from it straight away:
   * every log line carries the id, and the first ones are written long before the token
   * and profile requests of `preloading` are answered.
   */
  async openKeyValueStore(backend: KvBackend = getPlatform().kv): Promise<void> {
    await KvStore.open(backend);
    await AppState.instance.loadDeviceId();
  },

  async preloading(): Promise<void> {
    await BoxStore.init(getPlatform().boxes);
    Get.put(HttpClient, Http.init());
    Get.put(API, new API());
    Get.put(EventBus, new EventBus());
    await Http.loadToken();
    // held since the store opened; tried again only when that failed
    if (AppState.instance.deviceIdNow === null) await AppState.instance.loadDeviceId();
    await AppLinksExt.initDeepLinks(AppState.instance);
  },

  async initSdkAtRun(): Promise<void> {
    await LocalLog.initSDK();
    // the payment package is its own chunk: nothing at start waits for it
    void import('../framework/third_party/l_payment_tool').then(({ LPaymentTool }) => LPaymentTool.initSDK(AppConfig.paymentEnv));
    await getPlatform().sdk.appUpdate.init();
    void getPlatform().sdk.statusBar.setStyle({ background: '#FFFFFF', darkIcons: true });
    void import('../mc/web_view_info_channel').then(({ WebViewInfoChannel }) => WebViewInfoChannel.initWebViewInfo());
    void AppInitExt.initSdk('init sdk at run');
  },

  /** Starts the outside SDKs that may only run after the privacy consent. Never raises. */
  async initSdk(reason: string, state: AppState = AppState.instance): Promise<void> {
    try {
      LocalLog.d(`调用 init sdk，do init sdk is : ${state.doInitSdk}`, `AppState-${reason}`);
      if (state.doInitSdk) return;
      state.doInitSdk = true;
      LocalLog.d(`调用 init sdk，isReadySDK is - ${state.isReadySDK}`, `AppState-${reason}`);
      if (state.isReadySDK) {
        state.doInitSdk = false;
        return;
      }
      const sdk = getPlatform().sdk;
      await sdk.userAgent.init();
      const start = await BoxStore.openBox('start');
      const isFirst = start.get('first_init_app');
      LocalLog.d(`调用 init sdk，isFirst is - ${isFirst}`, 'AppState');
      if (isFirst !== true) {
        state.doInitSdk = false;
        return;
      }
      LocalLog.d('调用 init sdk，初始化第三方', 'AppState');
      // the push handling is its own chunk; loaded first, so the SDKs still start in their order
      const { JPushManager } = await import('../framework/third_party/j_push_manager');
      void sdk.wechat.registerApi(AppConfig.WECHAT_APP_ID, AppConfig.WECHAT_UNIVERSAL_LINK);
      void sdk.location.setApiKey(AppConfig.AMAP_ANDROID_KEY, AppConfig.AMAP_IOS_KEY);
      void sdk.crashReporter.init(AppConfig.buglyConfig.appId);
      // in this order; a failure of the first still lets the second run, and reaches the zone's hook
      void initDevChannel.invokeMethod('initEveryOne').finally(() => void initDevChannel.invokeMethod('clickInit'));
      void JPushManager.setAuth(true);
      await JPushManager.initJPushEventHandler();
      state.isReadySDK = true;
      state.doInitSdk = false;
    } catch {
      state.doInitSdk = false;
    }
  },
};

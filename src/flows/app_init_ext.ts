import { AppState } from '../state/app_state';
import { Get } from '../framework/di/container';
import { Http, HttpClient } from '../framework/http/http';
import { API } from '../api/api';
import { EventBus } from '../framework/eventbus/event_bus';
import { LocalLog } from '../framework/third_party/local_log';
import { AppConfig } from '../framework/config/app_config';
import { BoxStore } from '../platform/box_store';
import { KvStore, type KvBackend } from '../platform/kv_store';
import { getPlatform } from '../platform';
import { AppLinksExt } from './app_links_ext';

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
    // the log sweep and the update checker's start run beside the first frame, in this order: the
    // launch page needs neither, and what uses the checker waits for its start
    AppState.instance.updateCheckerStarted = LocalLog.initSDK()
      .then(() => getPlatform().sdk.appUpdate.init())
      .catch((e: unknown) => LocalLog.d(`update checker did not start: ${String(e)}`));
    // the payment package is its own chunk: nothing at start waits for it
    void import('../state/third_party/l_payment_tool').then(({ LPaymentTool }) => LPaymentTool.initSDK(AppConfig.paymentEnv));
    void import('../mc/web_view_info_channel')
      .then(({ WebViewInfoChannel }) => WebViewInfoChannel.initWebViewInfo())
      .catch((e: unknown) => LocalLog.d(`web view info not read: ${String(e)}`));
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
      // the consent-bound SDKs and the push handling are a chunk of their own, loaded once consent is given
      const { startConsentSdks } = await import('./consent_sdks');
      await startConsentSdks(sdk);
      state.isReadySDK = true;
      state.doInitSdk = false;
    } catch {
      state.doInitSdk = false;
    }
  },
};

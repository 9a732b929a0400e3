import { MethodChannel } from './channels';
import { getUpdateDialogPresenter, type PushHandlers, type SdkPorts } from './sdk';
import type { WebNativeTransport } from './native_transport.web';

/**
 * Browser stand-ins of the outside SDKs. Each reports its calls to the simulator
 * over a channel named after the SDK, which answers as the SDK would.
 */
function channel(name: string) {
  const c = new MethodChannel(`sdk.${name}`);
  // The real SDKs start locally; a simulator that cannot be reached must not stop the app.
  return async <T = unknown>(method: string, args?: unknown): Promise<T | null> => {
    try {
      return await c.invokeMethod<T>(method, args);
    } catch (e) {
      console.debug(`sdk.${name}.${method} stand-in: ${String(e)}`);
      return null;
    }
  };
}

const push = channel('jpush');
const jpushChannel = new MethodChannel('sdk.jpush');

function answerMap(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

let pushSubscription: { unsubscribe(): void } | null = null;
let pushTransport: WebNativeTransport | null = null;

/** The simulator's socket, which also carries the pushes; bound with the platform. */
export function setWebPushTransport(transport: WebNativeTransport): void {
  pushTransport = transport;
}

/** Pushes reach the browser over the simulator's socket: foreground or tapped. */
function webPushDeliveries(handlers: PushHandlers): void {
  pushSubscription?.unsubscribe();
  const transport = pushTransport;
  if (!transport) throw new Error('platform not bound');
  pushSubscription = transport.pushes.subscribe(({ mode, payload }) => {
    const message = answerMap(payload);
    const run = mode === 'tapped' ? handlers.onOpenNotification : handlers.onReceiveNotification;
    void run(message).catch((e: unknown) => console.debug(`push handler failed: ${String(e)}`));
  });
  transport.connect();
}
const wechat = channel('wechat');
const location = channel('amap_location');
const bugly = channel('bugly');
const ua = channel('user_agent');
const update = channel('app_update');
const statusBar = channel('status_bar');

let userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;

export const webSdkPorts: SdkPorts = {
  push: {
    async setAuth(enable) {
      await push('setAuth', { enable });
    },
    async getRegistrationID() {
      return (await push<string>('getRegistrationID')) ?? '';
    },
    async deleteAlias() {
      return (await push<Record<string, unknown>>('deleteAlias', { sequence: Date.now() % 100000 })) ?? {};
    },
    addEventHandler(handlers) {
      webPushDeliveries(handlers);
    },
    async setup(options) {
      await push('setup', options);
    },
    // Alias calls answer with the map or an error, as the SDK does: errors are not swallowed.
    async getAlias() {
      return answerMap(await jpushChannel.invokeMethod('getAlias', { sequence: Date.now() % 100000 }));
    },
    async setAlias(alias) {
      return answerMap(await jpushChannel.invokeMethod('setAlias', { alias, sequence: Date.now() % 100000 }));
    },
    async setBadge(badge) {
      await push('setBadge', { badge });
    },
  },
  wechat: {
    async registerApi(appId, universalLink) {
      await wechat('registerApi', { appId, universalLink, doOnAndroid: true, doOnIOS: true });
      return true;
    },
  },
  location: {
    async setApiKey(androidKey, iosKey) {
      await location('setApiKey', { androidKey, iosKey });
    },
  },
  crashReporter: {
    async init(appId) {
      await bugly('initCrashReport', { appId });
    },
    async setUserId(id) {
      await bugly('setUserId', { userId: id });
    },
  },
  userAgent: {
    async init() {
      const v = await ua<string | null>('getUserAgent');
      if (v) userAgent = v;
    },
    get userAgent() {
      return userAgent;
    },
  },
  appUpdate: {
    async init() {
      await update('init', {});
    },
    async getVersionCode() {
      const v = await update<string | number>('getVersionCode');
      return v === null || v === undefined ? '' : String(v);
    },
    async updateByDescription(description, heightFraction) {
      await update('updateByDescription', { description, heightFraction: heightFraction ?? null });
      // the checker's dialog; a browser cannot install, so what the user chose goes to the simulator
      const present = getUpdateDialogPresenter();
      if (!present) throw new Error('no update dialog installed');
      await present(
        description,
        heightFraction ?? null,
        (choice) => void update('userChoice', { choice, versionCode: description.versionCode }),
      );
    },
  },
  statusBar: {
    async setStyle(style) {
      await statusBar('setStyle', style);
    },
  },
};

import { MethodChannel } from './channels';
import type { SdkPorts } from './sdk';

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
  },
  statusBar: {
    async setStyle(style) {
      await statusBar('setStyle', style);
    },
  },
};

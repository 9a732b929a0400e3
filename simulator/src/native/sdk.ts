import type { NativeRegistry } from './registry';

/** What an Android system web view reports as its user agent. */
export const ANDROID_WEBVIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; KQ-AN00 Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36';

/** Build number of the app the simulator plays the phone for. */
export const APP_VERSION_CODE = '217';

/**
 * The browser stand-ins of the outside SDKs report over channels named "sdk.<name>".
 * An SDK call succeeds quietly unless an area registers something more specific.
 */
export function registerSdk(native: NativeRegistry): void {
  native.onInvoke('sdk.*', '*', () => null);
  native.onInvoke('sdk.user_agent', 'getUserAgent', () => ANDROID_WEBVIEW_USER_AGENT);
  // the package information of the installed build, which the update check sends
  native.onInvoke('sdk.app_update', 'getVersionCode', () => APP_VERSION_CODE);
}

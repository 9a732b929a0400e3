import { ANDROID_WEBVIEW_USER_AGENT } from './sdk';
import type { NativeRegistry } from './registry';

/** Channels the app's own native shell answers at start-up. */
export function registerAppShell(native: NativeRegistry): void {
  // the native start-up answers a text once its SDKs are up
  native.onInvoke('com.init.dev', 'initEveryOne', () => 'success');
  native.onInvoke('com.init.dev', 'clickInit', () => 'success');
  // The system web view's own agent; the app appends its marker.
  native.onInvoke('com.webview.info', 'userAgent', () => ANDROID_WEBVIEW_USER_AGENT);
}

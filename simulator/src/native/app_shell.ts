import { ANDROID_WEBVIEW_USER_AGENT } from './sdk';
import type { NativeRegistry } from './registry';

/** Channels the app's own native shell answers at start-up. */
export function registerAppShell(native: NativeRegistry): void {
  native.onInvoke('com.init.dev', 'initEveryOne', () => null);
  native.onInvoke('com.init.dev', 'clickInit', () => null);
  // The system web view's own agent; the app appends its marker.
  native.onInvoke('com.webview.info', 'userAgent', () => ANDROID_WEBVIEW_USER_AGENT);
}

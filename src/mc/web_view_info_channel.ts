import { MethodChannel } from '../platform/channels';
import { KvStore } from '../platform/kv_store';
import { LocalLog } from '../framework/third_party/local_log';

/** Appended to the web view's user agent so the brand's pages know the app. */
export const APP_USER_AGENT_MARKER = 'OrvekApp';

export const WebViewInfoChannel = {
  channel: new MethodChannel('com.webview.info'),

  /** Not awaited at start; a failing call ends in the guarded zone's hook and nothing is stored. */
  async initWebViewInfo(): Promise<void> {
    const text = await WebViewInfoChannel.channel.invokeMethod<unknown>('userAgent');
    if (typeof text !== 'string') throw new TypeError(`userAgent answered ${JSON.stringify(text)}, not a text`);
    LocalLog.print(`------origin webview's userAgent:${text}------`);
    void KvStore.instance.setString('userAgent', `${text} ${APP_USER_AGENT_MARKER}`);
  },

  getUserAgent(): string | null {
    const v = KvStore.instance.getString('userAgent');
    LocalLog.print(`agent:>>>:${v}`);
    return v;
  },
};

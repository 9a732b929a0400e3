import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, setNativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { APP_USER_AGENT_MARKER, WebViewInfoChannel } from './web_view_info_channel';

let kv: MemoryKvBackend;
let answer: () => unknown;
let calls: string[];

const WEBVIEW_UA = 'Mozilla/5.0 (Linux; Android 13; wv) Chrome/120 Mobile Safari/537.36';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  kv = new MemoryKvBackend();
  await KvStore.open(kv);
  calls = [];
  setNativeTransport({
    invoke: async (channel, method) => {
      calls.push(`${channel} ${method}`);
      return answer();
    },
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  });
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebViewInfoChannel', () => {
  it('stores the web view agent with the app marker; before that there is none', async () => {
    expect(WebViewInfoChannel.getUserAgent()).toBeNull();
    answer = () => WEBVIEW_UA;
    await WebViewInfoChannel.initWebViewInfo();
    await settle();
    expect(calls).toEqual(['com.webview.info userAgent']);
    expect(WebViewInfoChannel.getUserAgent()).toBe(`${WEBVIEW_UA} ${APP_USER_AGENT_MARKER}`);
    expect(kv.data['userAgent']).toBe(`${WEBVIEW_UA} ${APP_USER_AGENT_MARKER}`);
  });

  it.each([
    [
      'a failing channel',
      () => {
        throw new PlatformException('ERR', 'no web view');
      },
    ],
    ['an answer that is not a text', () => null],
  ])('%s stores nothing and fails to the start-up guard', async (_name, a) => {
    answer = a;
    await expect(WebViewInfoChannel.initWebViewInfo()).rejects.toBeInstanceOf(Error);
    await settle();
    expect(WebViewInfoChannel.getUserAgent()).toBeNull();
  });
});

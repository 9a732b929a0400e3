// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { isLoadableAddress, parsePageMessage, webAddress, WebViewController } from './web_bridge';

/**
 * The two origins the configuration below declares as the brand's; the tests use other hosts for
 * pages the bridge must ignore.
 */
const BRAND = 'https://m.brand.test';
const MALL = 'https://mall.brand.test';

beforeEach(() => {
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: BRAND, MALL_ORIGIN_NONPROD: MALL });
  // Drops configuration kept from an earlier test, so the origins loaded on the line above are the
  // ones read.
  AppConfig._resetForTest();
});

describe('webAddress', () => {
  it.each([
    ['https://m.brand.test/#/news', true, 'https://m.brand.test/#/news?_t=1700000000000&service-version=2.16.7'],
    ['https://m.brand.test/a?b=1', true, 'https://m.brand.test/a?b=1&_t=1700000000000&service-version=2.16.7'],
    ['https://mall.brand.test/mall?hiddenNavigator=true', false, 'https://mall.brand.test/mall?hiddenNavigator=true&_t=1700000000000'],
  ])('%s (service version %s)', (url, withVersion, expected) => {
    // The third argument replaces Date.now(). The separator depends only on whether the address
    // already has a "?": "/#/news" has none and gets "?_t=", even after the "#", while "/a?b=1"
    // gets "&_t=".
    expect(webAddress(url, withVersion, 1_700_000_000_000)).toBe(expected);
  });
});

describe('isLoadableAddress', () => {
  it.each([
    [null, false, false],
    ['', false, false],
    ['null', false, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<b>x</b>', true, false],
    ['file:///sdcard/a.html', false, false],
    ['file:///sdcard/a.html', true, true],
    ['https://m.brand.test/#/a', false, true],
    ['http://other.test/', false, true],
  ])('%s with web debugging %s: %s', (url, webDebug, expected) => {
    // Web debugging opens up file addresses and nothing else: javascript: and data: stay refused
    // with it on. The text "null" fails because it does not parse as an absolute URL.
    expect(isLoadableAddress(url, webDebug)).toBe(expected);
  });
});

describe('parsePageMessage', () => {
  it.each([
    ['a text', '{"channel":"resetTitle"}'],
    ['null', null],
    ['a list', ['resetTitle']],
    ['a number as text', { channel: 'resetTitle', data: 42 }],
    ['an object as text', { channel: 'resetTitle', data: { t: 1 } }],
    ['another method', { channel: 'resetTitle', method: 'eval', data: 'x' }],
    ['a bad channel name', { channel: 'reset Title', data: 'x' }],
    ['a handler without id', { handler: 'goodsShare', args: [] }],
    ['handler args not a list', { handler: 'goodsShare', id: 'a1', args: 'x' }],
    ['a bad id', { handler: 'goodsShare', id: 'a b', args: [] }],
    ['an unknown type', { type: 'eval', code: '1' }],
  ])('refuses %s', (_what, data) => {
    // Null makes the controller drop the message whole. A channel takes only text or nothing as
    // data, so 42 and { t: 1 } are refused, not converted to strings.
    expect(parsePageMessage(data)).toBeNull();
  });

  it('reads the shim forms', () => {
    expect(parsePageMessage({ channel: 'resetTitle', method: 'postMessage', data: '标题' })).toEqual({
      kind: 'channel',
      channel: 'resetTitle',
      text: '标题',
    });
    // Null data is accepted and reaches the listener as null text, unlike a number or an object.
    expect(parsePageMessage({ channel: 'navigatorPop', data: null })).toEqual({ kind: 'channel', channel: 'navigatorPop', text: null });
    expect(parsePageMessage({ handler: 'goodsShare', id: 'p1_2', args: ['{}'] })).toEqual({
      kind: 'handler',
      handler: 'goodsShare',
      args: ['{}'],
      id: 'p1_2',
    });
  });
});

describe('WebViewController', () => {
  // a frame that records what the app posts to it and what it was told to load
  interface FakeFrame {
    /**
     * Written by loadUrl; a plain string here, so nothing is really loaded and no load event
     * follows.
     */
    src: string;
    contentWindow: { postMessage: ReturnType<typeof vi.fn> };
  }
  let frame: FakeFrame;
  let c: WebViewController;

  beforeEach(() => {
    frame = { src: '', contentWindow: { postMessage: vi.fn() } };
    c = new WebViewController();
    // attach starts listening on the window, so the events dispatched by send reach this
    // controller.
    c.attach(frame as unknown as HTMLIFrameElement);
  });
  // Takes the message listener off the shared window again; otherwise controllers of earlier tests
  // would go on receiving later messages.
  afterEach(() => c.detach());

  // Builds a message event by hand, because the controller reads only data, origin and source. The
  // source defaults to the fake frame's window, which is the object the controller compares
  // against.
  const send = (data: unknown, origin: string, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));

  it('honours a message only from its own frame and a brand origin', () => {
    const heard = vi.fn();
    c.addWebMessageListener('resetTitle', heard);
    const other = { postMessage: vi.fn() };
    send({ channel: 'resetTitle', data: 'a' }, 'https://evil.test');
    send({ channel: 'resetTitle', data: 'b' }, BRAND, other);
    // A brand origin is not enough: the app's own window is a different source from the frame's,
    // so this message is dropped too.
    send({ channel: 'resetTitle', data: 'c' }, BRAND, window);
    expect(heard).not.toHaveBeenCalled();
    send({ channel: 'resetTitle', data: 'd' }, MALL);
    expect(heard).toHaveBeenCalledWith('d', MALL, true);
  });

  it('answers a handler call to the page origin only, null when the handler fails', async () => {
    const post = frame.contentWindow.postMessage;
    // The handler runs inside a promise chain, so this throw becomes a rejection and is answered
    // with a null result.
    c.addJavaScriptHandler('boom', () => {
      throw new Error('x');
    });
    c.addJavaScriptHandler('ok', (args) => `got ${String(args[0])}`);
    send({ handler: 'ok', id: 'a1', args: ['1'] }, MALL);
    send({ handler: 'boom', id: 'a2', args: [] }, MALL);
    // The answers are posted from promise callbacks after send has returned, hence the wait.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenCalledWith({ type: 'handlerResult', id: 'a1', result: 'got 1' }, MALL);
    expect(post).toHaveBeenCalledWith({ type: 'handlerResult', id: 'a2', result: null }, MALL);
  });

  it('sends a page function call to a brand page only', async () => {
    // loadUrl records the origin of the new address at once. It is not a brand origin, so the call
    // below is rejected before anything is posted.
    c.loadUrl('https://evil.test/steal');
    const evil = frame.contentWindow.postMessage;
    await expect(c.callPageFunction('refreshAppToken', ['tok'])).rejects.toThrow();
    expect(evil).not.toHaveBeenCalled();
    c.loadUrl(`${MALL}/mall`);
    const post = frame.contentWindow.postMessage;
    expect(frame.src).toBe(`${MALL}/mall`);
    // The message is posted synchronously while the promise is being created, so it can be read on
    // the next line with the answer still open. The quotes and brackets in the argument must
    // arrive as plain data, unchanged.
    const answer = c.callPageFunction('refreshAppToken', ['tok"); alert(1); ("']);
    const [msg, origin] = post.mock.calls[0]!;
    expect(origin).toBe(MALL);
    expect(msg).toMatchObject({ type: 'call', fn: 'refreshAppToken', args: ['tok"); alert(1); ("'] });
    // Call ids come from a counter shared by all controllers of the module, so the test echoes the
    // id it was sent and assumes no fixed value.
    send({ type: 'result', id: (msg as { id: string }).id, result: 'ok' }, MALL);
    await expect(answer).resolves.toBe('ok');
  });

  it('knows the page history from the loads the page reports', () => {
    expect(c.canGoBack()).toBe(false);
    // The depth goes from 0 to 1 here and to 2 with the second page; going back needs more than 1.
    // The later load marked as back lowers it to 1 again.
    send({ type: 'loaded', url: `${BRAND}/a` }, BRAND);
    expect(c.canGoBack()).toBe(false);
    send({ type: 'loaded', url: `${BRAND}/b` }, BRAND);
    expect(c.canGoBack()).toBe(true);
    expect(c.currentUrl).toBe(`${BRAND}/b`);
    send({ type: 'loaded', url: `${BRAND}/a`, back: true }, BRAND);
    expect(c.canGoBack()).toBe(false);
  });

  it.each([
    ['a page that may open windows', true, `${BRAND}/next`, true],
    ['a page that may not', false, `${BRAND}/next`, false],
    ['an address that is no web page', true, 'javascript:alert(1)', false],
  ])('a brand page asking for a new window: %s', async (_what, opens, url, allow) => {
    // With this false the request is refused before any navigation check. The javascript: address
    // is refused even when windows are allowed, since only http(s) addresses pass.
    c.opensWindows = opens;
    const post = frame.contentWindow.postMessage;
    send({ type: 'open', url, id: 'w1' }, BRAND);
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith({ type: 'navigateResult', id: 'w1', allow }, BRAND));
  });

  it("a new window goes through the page's own navigation check; another site's request is not answered", async () => {
    c.opensWindows = true;
    const asked: string[] = [];
    // The comma expression first records the address and then returns the decision, so asked shows
    // which requests got as far as the check.
    c.setNavigationDecider(async (url) => (asked.push(url), !url.includes('blocked')));
    const post = frame.contentWindow.postMessage;
    send({ type: 'open', url: 'https://other.test/login', id: 'w0' }, 'https://other.test');
    send({ type: 'open', url: `${BRAND}/blocked`, id: 'w2' }, BRAND);
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith({ type: 'navigateResult', id: 'w2', allow: false }, BRAND));
    expect(asked).toEqual([`${BRAND}/blocked`]);
    // Only w2 was answered; w0 came from an origin outside the brand and was dropped before it was
    // parsed.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

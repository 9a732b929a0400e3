/*
 * Drives the app's web pages in a browser against the simulator and checks what passes between an
 * embedded page and the app around it. Each test first runs launchToWebPage, which seeds storage,
 * plants one banner and taps it, so the banner's jump type and link decide which route opens.
 * webFrame then hands back the iframe's Frame once its bridge object exists, and the tests call
 * that bridge from inside the page. Results are read on the app's side (title, bars, routes,
 * stored tokens, simulator requests) and on the page's side (cookies, login text). The page clock
 * is stepped by hand wherever the app waits on a timer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { computedColor } from './colour_support';
import { kWhite } from '../src/values/palette';
import { expect, pastLaunchToAdvert, putBoxValue, putStoreValues, test, type ConsoleLog, type Sim } from './support';

/** A returning user's launch with one banner that jumps to `link`; signed in when `mobile` is given. */
async function launchToWebPage(page: Page, sim: Sim, log: ConsoleLog, jumpType: number, link: string, title: string, mobile?: string) {
  // Storage and location.origin belong to the document that is loaded, so a page of the app's
  // origin is opened before values are written. The launch under test is the later goto('/'),
  // which finds those values in place.
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  if (mobile) {
    // Real tokens from the simulator, so that its later answers fit this user. They are stored as
    // aId and rId, which the tests read back as "CapacitorStorage.aId" and "CapacitorStorage.rId".
    const tokens = await sim.login(mobile);
    await putStoreValues(page, { aId: tokens.aId, rId: tokens.rId });
  }
  await page.request.put('/__sim/notices', { data: [] });
  const app = await page.evaluate(() => location.origin);
  // Despite the path's name this plants a successful answer: code 0 and a single banner for place
  // 7, the id that ends the request path. The caller's link and jumpType travel in that banner. In
  // this file 14 leads to the general, raffle and report pages and 15 to the mall page.
  await page.request.post('/__sim/fault', {
    data: {
      path: '/content/advplace/getFastAdvById/7',
      code: 0,
      data: {
        advPlace: { advPlaceId: '7', advPlaceName: '开屏广告', advPlaceType: 1, playTime: 5 },
        adv: [
          {
            advId: '79101',
            advPlaceId: '7',
            advText: title,
            describe: '',
            advPicUrl: `${app}/sim-img/750x1624/launch-ad-summer.svg`,
            advLinkUrl: link,
            advStatus: 1,
            advSerial: 1,
            jumpType,
            jumpContent: '',
          },
        ],
      },
    },
  });
  // Installed before the app is loaded, so that the timers of its very first scripts already
  // belong to the controlled clock.
  await page.clock.install();
  await page.goto('/');
  await pastLaunchToAdvert(page, log);
  await page.getByText('点击跳转详情页面').click();
  // the home replaces the stack once its page has loaded (real time): only then may the clock
  // reach the target 800 ms later, or the home would replace the target too
  await expect(page.locator('[data-route="/HomeContainerPage"]')).toBeVisible();
  // 1400 ms carries the clock past the 800 ms jump with 600 ms to spare for what the opened page
  // schedules next.
  await page.clock.runFor(1400);
}

/** The frame of the page that the route shows, once it has loaded its address. */
async function webFrame(page: Page, route: string): Promise<Frame> {
  // Returns a Frame rather than a FrameLocator because the tests run code inside the page and read
  // its cookies. The Frame object survives navigations of the iframe, so a test can go on using it
  // after a link is followed. The locator must match one iframe: with two pages of the same route
  // on the stack it would be ambiguous.
  const handle = await page.locator(`[data-route="${route}"] iframe`).elementHandle();
  // A missing src counts as empty here, so the poll ends once the app has given the frame a real
  // address. On pages that delay their first load, the caller steps the clock before calling.
  await expect.poll(async () => (await handle!.getAttribute('src')) ?? '').not.toBe('');
  const frame = (await handle!.contentFrame())!;
  await frame.waitForLoadState();
  // A loaded document is not enough: the tests call the bridge straight away, and a call made
  // before it is installed would throw.
  await frame.waitForFunction(() => !!(window as unknown as { orvekBridge?: unknown }).orvekBridge);
  return frame;
}

/** A site on an origin the app does not know; its page posts to the app's window. */
async function foreignSite(): Promise<{ origin: string; hits: string[]; close: () => Promise<void> }> {
  // Records the path of each request, so a test can show that the frame asked for its page and for
  // nothing else.
  const hits: string[] = [];
  // Whatever the path, the answer is the same page. Embedded in the brand page, its window.top is
  // the app's window and its window.parent is the brand page, so four messages go to the app and
  // one to the page between. They use both message shapes, "channel" with "method" and "handler"
  // with "id". The title changes last, which marks that every post has been made.
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html><body><p>third</p><script>
      window.top.postMessage({ channel: 'resetTitle', method: 'postMessage', data: '被篡改的标题' }, '*');
      window.top.postMessage({ channel: 'navigatorPop', method: 'postMessage', data: null }, '*');
      window.top.postMessage({ channel: 'syncToken', method: 'postMessage', data: '{"aid":"evil-a","rid":"evil-r"}' }, '*');
      window.top.postMessage({ handler: 'hiddenNavigator', id: 'x1', args: [] }, '*');
      window.parent.postMessage({ channel: 'resetTitle', method: 'postMessage', data: '被篡改的标题' }, '*');
      document.title = 'posted';
    </script></body></html>`);
  });
  // Port 0 lets the system pick a free port. A different port is enough to make a different
  // origin, even on the same host address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The caller owns the server and must call close, which resolves once the server reports that it
  // has shut down.
  return { origin: `http://127.0.0.1:${port}`, hits, close: () => new Promise((r) => server.close(() => r())) };
}

/** Puts a frame of the foreign site inside the brand page and waits until its page has posted. */
async function embedForeign(frame: Frame, origin: string) {
  // The address is passed in as an argument because the function runs in the browser and cannot
  // see variables of the test.
  await frame.evaluate((src) => {
    const f = document.createElement('iframe');
    f.src = src + '/post';
    f.id = 'foreign';
    document.body.appendChild(f);
  }, origin);
  const child = await (await frame.waitForSelector('#foreign')).contentFrame();
  // The title "posted" is set by the last statement of the foreign script. Waiting for it keeps a
  // check that nothing changed from passing merely because nothing had been sent yet.
  await expect.poll(async () => child?.title()).toBe('posted');
}

test.describe('the general web page', () => {
  test('opens a brand page with "_t" and the service version, hands it the login, and follows the page\'s bridge', async ({
    page,
    sim,
    log,
  }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 14, `${WEB}/#/activity/summer-drive`, '全系试驾季', '13800000021');
    const web = page.locator('[data-route="/WebviewPage"]');
    await expect(web.getByTestId('my-app-bar')).toHaveText('全系试驾季');
    // Steps over the 300 ms that this page waits before its first load; until then webFrame would
    // find no address.
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/WebviewPage');
    // For this link the address becomes ".../#/activity/summer-drive?_t=" with digits, then
    // "&service-version=2.16.7". The question mark comes after the "#", so these parameters are
    // part of the fragment: the page's script can read them, but they are not sent to the server.
    await expect(web.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${WEB}/#/activity/summer-drive\\?_t=\\d+&service-version=2\\.16\\.7$`),
    );
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    // the activity the address names, with its own controls
    await expect(frame.locator('#activity-title')).toHaveText('全系试驾季');
    await expect(frame.locator('#activity-state')).toHaveText('进行中 · 已有 2380 人参与');
    await expect(frame.getByRole('button', { name: '发布动态' })).toBeVisible();
    await expect(web.getByTestId('web-loading-line')).toHaveAttribute('data-progress', '0');
    // under the white app bar the line keeps its white track
    await expect(web.getByTestId('web-loading-line')).toHaveCSS('background-color', computedColor(kWhite));

    // A channel is an object on the page's window, found by its name, and its postMessage takes
    // one string. It returns no result, so the effect has to be looked for in the app.
    await frame.evaluate(() =>
      (window as unknown as Record<string, { postMessage(t: string): void }>).resetTitle.postMessage('试驾活动详情'),
    );
    await expect(web.getByTestId('my-app-bar')).toHaveText('试驾活动详情');
    await page.screenshot({ path: test.info().outputPath('web_page.png') });
    // an empty title keeps the one shown
    await frame.evaluate(() => (window as unknown as Record<string, { postMessage(t: string): void }>).resetTitle.postMessage(''));
    // The expected title is already on screen, so the clock is run first to give a wrong change
    // time to appear.
    await page.clock.runFor(100);
    await expect(web.getByTestId('my-app-bar')).toHaveText('试驾活动详情');

    // The page asks to be closed. The route disappearing and the selected tab of the home show
    // that just the web page was popped.
    await frame.evaluate(() => (window as unknown as Record<string, { postMessage(t: string): void }>).navigatorPop.postMessage(''));
    await expect(web).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a site page is titled for the address it was opened for; its own 返回 closes the page', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 14, `${WEB}/#/model/x5/battery`, '电池技术', '13800000026');
    const web = page.locator('[data-route="/WebviewPage"]');
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/WebviewPage');
    await expect(frame.locator('#site-title')).toHaveText('车型介绍');
    await expect(frame.locator('#site-subject')).toHaveText('凯骐 X5 · 电池技术');
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    // This button belongs to the page inside the frame, not to the app bar, so the close request
    // has to cross from the page to the app.
    await frame.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
  });

  test('malformed messages and a page of a third origin change nothing', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    const errors: string[] = [];
    // Attached before the launch, so that an uncaught error at any point up to the final check is
    // collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await launchToWebPage(page, sim, log, 14, `${WEB}/#/activity/summer-drive`, '全系试驾季', '13800000022');
    const aId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/WebviewPage');
    const web = page.locator('[data-route="/WebviewPage"]');

    // The frame sits directly in the app, so window.parent is the app's window and these posts
    // skip the page's own bridge objects. They vary one thing at a time: a JSON string instead of
    // an object, a number as data, an unknown method, a malformed channel name, null and an array.
    // The last four calls use proper channels but carry text that is broken or of the wrong shape.
    await frame.evaluate(() => {
      const p = window.parent;
      p.postMessage('{"channel":"resetTitle","data":"文本"}', '*');
      p.postMessage({ channel: 'resetTitle', data: 42 }, '*');
      p.postMessage({ channel: 'resetTitle', method: 'eval', data: '错的方法' }, '*');
      p.postMessage({ channel: 'no such channel!', data: 'x' }, '*');
      p.postMessage(null, '*');
      p.postMessage([1, 2], '*');
      const w = window as unknown as Record<string, { postMessage(t: unknown): void }>;
      w.syncToken.postMessage('not json');
      w.syncToken.postMessage('[1,2]');
      w.BlindActivityShare.postMessage('{"type":"one"}');
      w.showReportShare.postMessage('{broken');
    });
    // Half a second of app time lets a late reaction show before the title and the token are
    // compared with their earlier values.
    await page.clock.runFor(500);
    await expect(web.getByTestId('my-app-bar')).toHaveText('全系试驾季');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBe(aId);

    // a token pair with an empty refresh token is refused before the login is touched
    await frame.evaluate(() =>
      (window as unknown as Record<string, { postMessage(t: string): void }>).syncToken.postMessage('{"aid":"new-a","rid":""}'),
    );
    // Unlike the malformed texts above, this pair parses and names both tokens, so the refusal is
    // shown to the user. The stored aId must still be the one from launch, not "new-a".
    await expect(page.getByText('登录令牌异常')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBe(aId);

    const third = await foreignSite();
    // The server is closed even when an expectation fails, otherwise its open port would outlive
    // the test.
    try {
      await embedForeign(frame, third.origin);
      await page.clock.runFor(500);
      await expect(web.getByTestId('my-app-bar')).toHaveText('全系试驾季');
      await expect(web).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBe(aId);
      // One request for "/post" proves that the foreign page was really loaded, so the unchanged
      // title and token mean its messages were ignored.
      expect(third.hits).toEqual(['/post']);
    } finally {
      await third.close();
    }
    // Checked last so that it covers the malformed messages, the refused token pair and the
    // foreign page together.
    expect(errors).toEqual([]);
  });

  test('"flutterLogin" signs the user out, takes the login cookies with it and asks for a login', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 14, `${WEB}/#/activity/summer-drive`, '全系试驾季', '13800000025');
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/WebviewPage');
    // Confirms that the cookie is there to begin with; without this the later check for its
    // absence would prove nothing.
    expect(await frame.evaluate(() => document.cookie)).toContain('aId=');
    await frame.evaluate(() => (window as unknown as Record<string, { postMessage(t: string): void }>).flutterLogin.postMessage(''));
    // Sign-out runs on in the app after the channel call has returned, so storage, cookie and log
    // are each polled instead of read once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBeNull();
    await expect.poll(() => frame.evaluate(() => document.cookie)).not.toContain('aId=');
    await expect.poll(() => log.indexOf('webview_view: 137')).toBeGreaterThanOrEqual(0);
  });

  test('a valid "syncToken" replaces the login with the page\'s tokens', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 14, `${WEB}/#/activity/summer-drive`, '全系试驾季', '13800000023');
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/WebviewPage');
    // A login under another number gives tokens that differ from those of the launch, so a match
    // in storage can come only from the page's message.
    const fresh = await sim.login('13800000024');
    await frame.evaluate(
      (t) => (window as unknown as Record<string, { postMessage(t: string): void }>).syncToken.postMessage(JSON.stringify(t)),
      { aid: fresh.aId, rid: fresh.rId },
    );
    // The message names the tokens aid and rid, while storage uses aId and rId. The second read is
    // not polled, so rId has to be in storage by the time the new aId shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBe(fresh.aId);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rId'))).toBe(fresh.rId);
  });
});

/**
 * The mall page's side of the bridge. Unlike a channel's postMessage, callHandler returns a
 * promise, so a test can await the app's answer. The tests that also need "go" add it to the type
 * where they call it.
 */
type Bridge = { orvekBridge: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } };

test.describe('the mall page', () => {
  test('"hiddenNavigator=true" hides the bar; the page switches it, sets the title, and its links pass the app', async ({
    page,
    sim,
    log,
  }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 15, `${WEB}/mall/category?hiddenNavigator=true`, '商品分类', '13800000031');
    const mall = page.locator('[data-route="/ShopWebviewPage"]');
    // The two bars exclude each other: the flag in the link gives the transparent one, and the
    // title bar is absent, not merely hidden.
    await expect(mall.getByTestId('web-transparent-bar')).toHaveCount(1);
    await expect(mall.getByTestId('my-app-bar')).toHaveCount(0);
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/ShopWebviewPage');
    // The link already has a query, so "_t" is joined with "&" rather than "?". The pattern ends
    // right after its digits: no service version is added here, unlike on the general page.
    await expect(mall.locator('iframe')).toHaveAttribute('src', new RegExp(`^${WEB}/mall/category\\?hiddenNavigator=true&_t=\\d+$`));
    await expect(frame.locator('#login-state')).toHaveText('已登录');

    // A handler without a result resolves to null. Awaiting it means the app has dealt with the
    // call before the bar is looked for.
    expect(await frame.evaluate(() => (window as unknown as Bridge).orvekBridge.callHandler('showNavigator'))).toBeNull();
    await expect(mall.getByTestId('my-app-bar')).toBeVisible();
    await frame.evaluate(() => (window as unknown as Bridge).orvekBridge.callHandler('changeWebViewTitle', '全部分类'));
    await expect(mall.getByTestId('my-app-bar')).toHaveText('全部分类');

    // share and search buttons appear when the page asks, and go when it asks without an argument
    await frame.evaluate(() =>
      (window as unknown as Bridge).orvekBridge.callHandler(
        'goodsShare',
        JSON.stringify({ title: '车载香氛', description: '清新森林', imageUrl: 'http://x/a.png', linkUrl: 'http://x/g/1' }),
      ),
    );
    await expect(mall.getByTestId('shop-share')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('mall_page.png') });
    await frame.evaluate(() => (window as unknown as Bridge).orvekBridge.callHandler('goodsShare'));
    await expect(mall.getByTestId('shop-share')).toHaveCount(0);
    // The text "yes" does not count as a request to show the button; the next test passes the
    // boolean true and gets it.
    await frame.evaluate(() => (window as unknown as Bridge).orvekBridge.callHandler('searchShow', 'yes'));
    await expect(mall.getByTestId('shop-search')).toHaveCount(0);

    // a link without the flag brings the bar back; one with it hides it again
    const shown = (path: string) => expect(frame.locator(`main[data-mall-path="${path}"] #login-state`)).toHaveText('已登录');
    await frame.getByRole('link', { name: '购物车' }).click();
    await shown('/mall/buyer/cart');
    // The opened page had hidden this bar through its flag, and the handler call had brought it
    // back. From here on it follows the address of each page the frame visits.
    await expect(mall.getByTestId('my-app-bar')).toBeVisible();
    // the back arrow goes back in the page's history while it has one
    await mall.getByTestId('app-bar-back').click();
    await shown('/mall/category');
    // The arrow was used up by the step back in the page's history, so the app's own route must
    // still be there.
    await expect(mall).toBeVisible();
    await frame.getByRole('link', { name: '购物车' }).click();
    await shown('/mall/buyer/cart');
    await frame.getByRole('link', { name: '商品分类' }).click();
    await shown('/mall/category');
    await expect(mall.getByTestId('web-transparent-bar')).toHaveCount(1);
    await expect.poll(() => frame.url()).toContain('/mall/category?hiddenNavigator=true');
  });

  test('the search button stacks a second mall page; closing it returns to the first', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 15, `${WEB}/mall/buyer/orders`, '我的订单', '13800000032');
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/ShopWebviewPage');
    // The boolean true makes the search button appear on this page's bar.
    await frame.evaluate(() => (window as unknown as Bridge).orvekBridge.callHandler('searchShow', true));
    // Taken with first() because a second page with the same route is about to be stacked, and a
    // plain locator would then match two elements.
    const first = page.locator('[data-route="/ShopWebviewPage"]').first();
    await first.getByTestId('shop-search').click();
    await expect(page.locator('[data-route="/ShopWebviewPage"]')).toHaveCount(2);
    const second = page.locator('[data-route="/ShopWebviewPage"]').nth(1);
    await expect(second.getByTestId('web-transparent-bar')).toHaveCount(1);
    // The stacked page has its own 300 ms wait before it loads.
    await page.clock.runFor(300);
    await expect(second.locator('iframe')).toHaveAttribute('src', new RegExp(`^${WEB}/mall/search/pop\\?hiddenNavigator=true&_t=\\d+$`));
    // webFrame cannot be used here, since its locator would match the iframes of both stacked
    // pages. The same steps are done by hand on the second one.
    const searchFrame = (await (await second.locator('iframe').elementHandle())!.contentFrame())!;
    await searchFrame.waitForFunction(() => !!(window as unknown as Partial<Bridge>).orvekBridge);
    // the page goes with its frame: the call is not awaited
    await searchFrame.evaluate(() => {
      void (window as unknown as Bridge).orvekBridge.callHandler('navigatorPop');
    });
    await expect(page.locator('[data-route="/ShopWebviewPage"]')).toHaveCount(1);
    // The first page kept its own title while the search page lay on top of it.
    await expect(first.getByTestId('my-app-bar')).toHaveText('我的订单');
    // the first page's login cookie is still there
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    expect(await frame.evaluate(() => document.cookie)).toContain('aId=');
  });

  test('a payment return opens the order-check page, and its back arrow closes the mall page', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 15, `${WEB}/mall/buyer/orders`, '我的订单', '13800000034');
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/ShopWebviewPage');
    const mall = page.locator('[data-route="/ShopWebviewPage"]');
    // the same path on another origin, and another path on the return's origin, are plain pages
    expect(
      await frame.evaluate(
        (u) => (window as unknown as Bridge & { orvekBridge: { go(u: string): Promise<boolean> } }).orvekBridge.go(u),
        `${WEB}/mall/pay/return?tradeNo=T0`,
      ),
    ).toBe(true);
    await expect.poll(() => frame.url()).toContain('/mall/pay/return?tradeNo=T0');
    // The navigation gave the frame a new document with a new window, so its bridge has to be
    // awaited again before "go" is called.
    await frame.waitForFunction(() => !!(window as unknown as Partial<Bridge>).orvekBridge);
    // The call is not awaited, because the document it runs in is replaced by the navigation it
    // starts.
    await frame.evaluate((u) => {
      void (window as unknown as { orvekBridge: { go(u: string): Promise<boolean> } }).orvekBridge.go(u);
    }, `${WEB}/pay/return?tradeNo=T1&out_trade_no=O1`);
    // The checkout address takes its tradeNo from the return's out_trade_no: with tradeNo=T1 and
    // out_trade_no=O1 the result is tradeNo=O1, and T1 is dropped.
    await expect.poll(() => frame.url()).toBe(`${WEB}/mall/checkout?tradeNo=O1`);
    await expect(frame.locator('h1')).toHaveText('确认订单');
    // The frame has been through several pages by now, yet one tap closes the whole mall page. On
    // an ordinary mall page the same arrow would step back in the history.
    await mall.getByTestId('app-bar-back').click();
    await expect(mall).toHaveCount(0);
  });

  test('a "401" from the page: the token is checked, then refreshed, then handed to the page', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 15, `${WEB}/mall/buyer/cart`, '购物车', '13800000033');
    const oldToken = await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/ShopWebviewPage');
    // The check itself succeeds with code 0, but its data says false, meaning the token does not
    // hold. The answer is planted for one call.
    await page.request.post('/__sim/fault', { data: { path: '/auth/oauth/sign/check', code: 0, data: false, times: 1 } });
    // The count before the call marks where this test's own requests begin, so that those of the
    // launch are cut off below.
    const before = (await sim.requests()).length;
    await frame.evaluate(() => (window as unknown as Bridge).orvekBridge.callHandler('flutterLogin', JSON.stringify({ code: '401' })));
    await expect(frame.locator('#app-token')).toHaveText('登录已刷新');
    const newToken = await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
    expect(newToken).not.toBe(oldToken);
    // The page must hold the very token that the app has stored, not just any new one.
    await expect(frame.locator('#app-token')).toHaveAttribute('data-token', newToken!);
    // Reduces each sign request to the last part of its path, so "/auth/oauth/sign/check" becomes
    // "check". The exact list then proves the order as well as the absence of repeated calls.
    const auth = (await sim.requests())
      .slice(before)
      .map((r) => r.path)
      .filter((p) => p.includes('/auth/oauth/sign/'))
      .map((p) => p.slice(p.lastIndexOf('/') + 1));
    expect(auth).toEqual(['check', 'refresh']);
    // still signed in: the page is not taken over by a login
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
  });
});

/**
 * The window's channels looked up by name, for the pages below. They take text and return nothing,
 * so a call such as navigatorPop is judged by what the app does next.
 */
type Channels = Record<string, { postMessage(t: string): void }>;

test.describe('raffle, report and privacy pages', () => {
  test('a raffle gets the login; "readAgreement" opens the information agreement at its own address', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    // The jump type is the general page's 14; it is the link's path that brings up the raffle
    // route instead.
    await launchToWebPage(page, sim, log, 14, `${WEB}/raffle/index`, '幸运抽奖', '13800000041');
    const raffle = page.locator('[data-route="/RafflePage"]');
    await expect(raffle.getByTestId('my-app-bar')).toHaveText('幸运抽奖');
    await page.clock.runFor(300);
    const frame = await webFrame(page, '/RafflePage');
    // This link has neither a fragment nor a query, so "_t" opens a real query with "?" and the
    // service version follows it.
    await expect(raffle.locator('iframe')).toHaveAttribute('src', new RegExp(`^${WEB}/raffle/index\\?_t=\\d+&service-version=2\\.16\\.7$`));
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    // the tokens reach the page as cookies only, never in its user agent
    expect(await frame.evaluate(() => navigator.userAgent)).not.toContain('aId');
    // the day's one draw, then none left
    await expect(frame.getByRole('button', { name: /^抽奖/ })).toContainText('剩余 1 次');
    await frame.getByRole('button', { name: /^抽奖/ }).click();
    // The draw may win or lose, so both texts are accepted. Either way one prize ends up marked
    // and the button is disabled.
    await expect(frame.locator('#raffle-result')).toHaveText(/^(恭喜获得 .+，奖品将在 3 个工作日内发放|很遗憾，差一点就中奖了，明天再来)$/);
    await expect(frame.locator('.prize.on')).toHaveCount(1);
    await expect(frame.getByRole('button', { name: /^抽奖/ })).toBeDisabled();

    await frame.evaluate(() => (window as unknown as Channels).readAgreement.postMessage(''));
    const privacy = page.locator('[data-route="/PrivacyPage"]');
    await expect(privacy.getByTestId('my-app-bar')).toHaveText('信息授权协议');
    // The address is compared as an exact string: the agreement is loaded without "_t" or a
    // service version.
    await expect(privacy.locator('iframe')).toHaveAttribute('src', `${WEB}/#/agreement?id=INFORMATION_AUTHORIZATION`);
    await expect(page.frameLocator('[data-route="/PrivacyPage"] iframe').locator('h2')).toHaveText('信息授权协议');
    await privacy.getByTestId('app-bar-back').click();
    await expect(privacy).toHaveCount(0);
    await expect(raffle.getByTestId('my-app-bar')).toHaveText('幸运抽奖');
  });

  test('the yearly report fills the screen without a bar and loads at once', async ({ page, sim, log }) => {
    const WEB = sim.webUrl;
    await launchToWebPage(page, sim, log, 14, `${WEB}/#/report`, '年度报告', '13800000042');
    const report = page.locator('[data-route="/ReportPage"]');
    await expect(report.getByTestId('web-transparent-bar')).toHaveCount(1);
    await expect(report.getByTestId('my-app-bar')).toHaveCount(0);
    // No clock step comes before this call, unlike on the other pages, so the frame has to get its
    // address without the 300 ms wait.
    const frame = await webFrame(page, '/ReportPage');
    // The report's address starts with a non-empty appVersion; further parameters may follow it,
    // and "_t" and the service version close the list in that order.
    await expect(report.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${WEB}/#/report\\?appVersion=[^&]+.*&_t=\\d+&service-version=2\\.16\\.7$`),
    );
    await expect(frame.locator('h2')).toHaveText('我的年度报告');
    await page.screenshot({ path: test.info().outputPath('report_page.png') });
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    // With no bar there is no back arrow to tap, so the page's own request is what closes the
    // route.
    await frame.evaluate(() => (window as unknown as Channels).navigatorPop.postMessage(''));
    await expect(report).toHaveCount(0);
  });
});

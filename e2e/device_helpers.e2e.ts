/*
 * Browser tests for the app helpers that reach the phone: WeChat sharing, clipboard, permissions,
 * location, map apps and the notification report. Each test sets the simulated phone through
 * `/__sim/...` endpoints, taps in the real app, then checks both what the screen shows and what
 * the simulator recorded. Most go through `openTestPage`, which builds on `openHome`; the last one
 * starts a signed-in home directly. Simulator state has to be set before the tap that reads it,
 * and the page runs on an installed clock that tests move forward by hand.
 */
import type { Page } from '@playwright/test';
import { expect, holdClock, openByName, pastLaunch, putBoxValue, putStoreValues, test } from './support';

/** A returning user on the home container, without adverts or notices; `signedIn` stores a login first. */
async function openHome(page: Page, { signedIn }: { signedIn?: { aId: string; rId: string } } = {}) {
  // Browser storage belongs to an origin, so a page of that origin is opened first and the values
  // are written there, before the app itself loads at `/` and reads them.
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  if (signedIn) await putStoreValues(page, signedIn);
  // Both simulator changes come before the app loads: the notice list is emptied and the advert
  // request answers with null data, so neither can cover the buttons the tests tap.
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  // Installed before the app loads so that its timers are created on the controllable clock;
  // `runFor` in the tests below depends on this.
  await page.clock.install();
  await page.goto('/');
  await pastLaunch(page, 4000);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
}

/** The debug test page, whose buttons call the real helpers. */
async function openTestPage(page: Page) {
  await openHome(page);
  await openByName(page, 'TestPageView');
  await expect(page.getByTestId('test-page')).toBeVisible();
}

/**
 * `T` is only a cast: the JSON is not checked against it at run time.
 */
const simGet = async <T>(page: Page, path: string): Promise<T> => (await (await page.request.get(path)).json()) as T;
const simPut = (page: Page, path: string, data: unknown) => page.request.put(path, { data });

interface WeChatState {
  asked: Array<{ method: string; arguments: Record<string, unknown> }>;
}
/**
 * The recorded requests also carry a `result`, which the refusal test compares although it is not
 * listed here.
 */
interface PermissionState {
  requests: Array<{ permissions: string[]; shown: string[] }>;
  settingsOpened: number;
}

/**
 * The exact match matters because labels contain one another: a loose "定位" would also match the
 * dialog title "定位权限申请", and a click on several matches fails in Playwright's strict mode.
 */
const tapButton = (page: Page, text: string) => page.getByText(text, { exact: true }).click();

/** A sheet that has slid all the way up: its bottom edge on the screen's. */
async function slidUp(page: Page, testId: string) {
  // Visibility alone is already true while the sheet is moving, so the position is polled. A box
  // at y 500 with height 312 gives 812 and ends the wait; a missing box gives -1, which can never
  // match, so polling goes on.
  await expect
    .poll(async () => {
      const box = await page.getByTestId(testId).boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(812);
}

test.describe('the share sheet', () => {
  // Needed for the `navigator.clipboard.readText()` call that checks the copied link from inside
  // the page.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('friend, moments and copy link reach WeChat and the clipboard; 取消 closes the sheet', async ({ page, sim }) => {
    await openTestPage(page);
    await tapButton(page, '分享');
    const sheet = page.getByTestId('wechat-share-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '微信朋友圈', '复制链接', '取消']);
    await slidUp(page, 'wechat-share-sheet');
    await page.screenshot({ path: test.info().outputPath('share_sheet.png') });

    await sheet.getByRole('button', { name: '微信好友' }).click();
    await sheet.getByRole('button', { name: '微信朋友圈' }).click();
    // A click returns before the app's call has necessarily been recorded, so both shares are
    // awaited before their arguments are read.
    await expect
      .poll(async () => (await simGet<WeChatState>(page, '/__sim/wechat')).asked.filter((a) => a.method === 'shareToWeChat').length)
      .toBe(2);
    // Taken by position: the friend share was tapped first, so it must be the first record and the
    // moments share the second.
    const [card, moments] = (await simGet<WeChatState>(page, '/__sim/wechat')).asked.map((a) => a.arguments);
    const thumbnail = { source: 'images/blind_share_cover.jpeg', kind: 'asset', suffix: '.jpeg' };
    expect(card).toEqual({
      model: 'miniProgram',
      scene: 'session',
      webPageUrl: `${sim.webUrl}/`,
      userName: 'gh_3f9a2c7e1b04',
      path: '/pages/index/index',
      title: '凯骐汽车',
      description: '来凯骐汽车，开启智能出行',
      miniProgramType: 2,
      withShareTicket: false,
      thumbnail,
      compressThumbnail: true,
    });
    expect(moments).toEqual({
      model: 'webPage',
      scene: 'timeline',
      webPage: `${sim.webUrl}/`,
      title: '凯骐汽车',
      description: '来凯骐汽车，开启智能出行',
      thumbnail,
      compressThumbnail: true,
    });
    // the sheet stays up through its items
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('已复制链接到剪切板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${sim.webUrl}/`);

    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('test-page')).toBeVisible();
  });
});

test.describe('permissions', () => {
  const EXPLAIN = '我们需要访问您的相册权限来提供图片保存功能';
  const HINT = '请到系统设置中开启相册权限，然后返回应用继续使用服务';

  test('the first request explains; after a refusal the next one points to the settings', async ({ page }) => {
    await openTestPage(page);
    // The answer is set before the tap; the refusal itself only happens once the explanation is
    // confirmed with "确定".
    await simPut(page, '/__sim/permissions', { permissions: { storage: { answer: 'denied' } } });
    await tapButton(page, '权限申请');
    await expect(page.getByText('申请相册权限')).toBeVisible();
    await expect(page.getByText(EXPLAIN)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('permission_explained.png') });
    await tapButton(page, '确定');
    await expect(page.getByText('未获得相册权限')).toBeVisible();
    expect((await simGet<PermissionState>(page, '/__sim/permissions')).requests).toEqual([
      { permissions: ['storage'], shown: ['storage'], result: { storage: 'denied' } },
    ]);

    // Fires the page timers due in the next 2.5 s without waiting that long in real time.
    await page.clock.runFor(2500);
    await tapButton(page, '权限申请');
    await expect(page.getByText(HINT)).toBeVisible();
    await expect(page.getByText(EXPLAIN)).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('permission_settings_hint.png') });
    await tapButton(page, '去开启');
    await expect(page.getByText(HINT)).toBeHidden();
    // Still one request after the second tap: once refused, the app sends the user to the settings
    // instead of asking the system again.
    const after = await simGet<PermissionState>(page, '/__sim/permissions');
    expect(after.settingsOpened).toBe(1);
    expect(after.requests).toHaveLength(1);
  });

  test('a permission service that fails: no dialog, the toast', async ({ page }) => {
    await openTestPage(page);
    await simPut(page, '/__sim/permissions', { permissions: { storage: { fails: true } } });
    // The listener is attached before the tap, so an uncaught exception from the failing service
    // would be collected. An empty list at the end shows the failure was handled.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await tapButton(page, '权限申请');
    await expect(page.getByText('权限服务异常，请稍后重试')).toBeVisible();
    // A hidden check passes at once if nothing has appeared yet, so it follows the toast, which
    // shows that the request has run its course.
    await expect(page.getByText('申请相册权限')).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('location', () => {
  test.use({ geolocation: { latitude: 31.230416, longitude: 121.473701 }, permissions: ['geolocation'] });

  test('explained once, then the fix and its address', async ({ page }) => {
    await openTestPage(page);
    await tapButton(page, '定位');
    await expect(page.getByText('定位权限申请')).toBeVisible();
    await expect(page.getByText('我们需要访问您的定位权限来提供定位与导航功能')).toBeVisible();
    await tapButton(page, '确定');
    await expect(page.getByText('当前位置：上海市黄浦区南京东路街道南京东路100号')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('location_fix.png') });
    const map = await simGet<{ requests: Array<{ path: string; query: Record<string, string> }> }>(page, '/__sim/map_api');
    // The request carries longitude first, and not the raw browser position: 121.473701 becomes
    // 121.478224 and 31.230416 becomes 31.228474, the shift onto the map's datum.
    expect(map.requests).toEqual([
      { path: '/v3/geocode/regeo', query: { key: '9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a', location: '121.478224,31.228474' } },
    ]);
    const loc = await simGet<{ starts: unknown[]; privacy: Record<string, boolean> }>(page, '/__sim/location');
    expect(loc.starts).toHaveLength(1);
    expect(loc.privacy).toEqual({ hasShow: true, hasContains: true, hasAgree: true });
  });

  test('no fix within 2 s: none, and two taps in that time share one request', async ({ page }) => {
    await openTestPage(page);
    // With the permission already granted no explanation dialog opens, so the second tap can reach
    // the button straight after the first.
    await simPut(page, '/__sim/permissions', { permissions: { location: { status: 'granted' } } });
    await simPut(page, '/__sim/location', { source: 'none' });
    // the clock held from the taps on: a busy machine's real seconds must not count towards the 2 s
    await holdClock(page);
    await tapButton(page, '定位');
    await tapButton(page, '定位');
    // The location request must have started before the clock is moved, or the time run below
    // would not count towards its limit.
    await expect.poll(async () => (await simGet<{ starts: unknown[] }>(page, '/__sim/location')).starts.length).toBe(1);
    // 1500 ms is still inside the 2 s limit, so no failure shows; another 600 ms makes 2100 ms,
    // just past it.
    await page.clock.runFor(1500);
    await expect(page.getByText('定位失败，请稍后重试')).toBeHidden();
    await page.clock.runFor(600);
    await expect(page.getByText('定位失败，请稍后重试')).toBeVisible();
    expect((await simGet<{ starts: unknown[] }>(page, '/__sim/location')).starts).toHaveLength(1);
  });
});

test.describe('location far from every known address', () => {
  test.use({ geolocation: { latitude: 10, longitude: 90 }, permissions: ['geolocation'] });

  test('the service answers "[]" for the address: the coordinates show instead, and nothing breaks', async ({ page }) => {
    await openTestPage(page);
    await simPut(page, '/__sim/permissions', { permissions: { location: { status: 'granted' } } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await tapButton(page, '定位');
    // the GPS position on the map's datum, as the location service gives it
    await expect(page.getByText('当前位置：9.998200,90.001515')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('map apps', () => {
  const launched = async (page: Page) => (await simGet<{ launched: string[] }>(page, '/__sim/url_launcher')).launched;

  test('route planning opens the first map app the phone has, else says none is there', async ({ page }) => {
    await openTestPage(page);
    await simPut(page, '/__sim/url_launcher', { schemes: ['tel'] });
    await tapButton(page, '路线规划');
    await expect(page.getByText('未检测到地图相关应用，请先前往应用商店下载')).toBeVisible();
    await simPut(page, '/__sim/url_launcher', { schemes: ['baidumap'] });
    await tapButton(page, '路线规划');
    // The whole list is compared, so this also proves that the first attempt, with only `tel`
    // available, launched nothing.
    await expect
      .poll(() => launched(page))
      .toEqual(['baidumap://map/direction?destination=31.230416,121.473701&coord_type=gcj02&mode=driving']);
  });

  test('the map choice: without AMap the toast and the sheet stays; with it AMap opens and the sheet closes', async ({ page }) => {
    await openTestPage(page);
    await simPut(page, '/__sim/url_launcher', { schemes: [] });
    await tapButton(page, '地图导航');
    const sheet = page.getByTestId('map-select-sheet');
    await expect(sheet.getByText('请选择地图')).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['高德地图', '取消']);
    await slidUp(page, 'map-select-sheet');
    await page.screenshot({ path: test.info().outputPath('map_choice.png') });
    await sheet.getByRole('button', { name: '高德地图' }).click();
    await expect(page.getByText('未检测到高德地图')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The sheet stays open while the installed apps change, so the second tap passes only if
    // availability is looked up on each tap and not once when the sheet opens.
    await simPut(page, '/__sim/url_launcher', { schemes: ['androidamap'] });
    await sheet.getByRole('button', { name: '高德地图' }).click();
    await expect(sheet).toBeHidden();
    expect(await launched(page)).toEqual(['androidamap://navi?sourceApplication=amap&lat=31.230416&lon=121.473701&dev=0&style=2']);
  });
});

test('a signed-in start reports the notification permission once', async ({ page, sim }) => {
  const tokens = await sim.login('13800000001');
  await openHome(page, { signedIn: tokens });
  const reports = async () =>
    (await simGet<Array<{ path: string; query: Record<string, string> }>>(page, '/__sim/requests?path=/common/user/updateUserAuth')).map(
      (r) => r.query,
    );
  // Polled because the report is sent some time after the home shows.
  await expect.poll(reports).toEqual([{ type: '1', authValue: '1' }]);
  // Five more seconds on the page's clock give a delayed repeat the chance to go out; the list is
  // then read once and must still hold a single report.
  await page.clock.runFor(5000);
  expect(await reports()).toEqual([{ type: '1', authValue: '1' }]);
});

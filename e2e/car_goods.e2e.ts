/*
 * Drives the car tab against a simulated server and checks the model sections that its control
 * screen draws. Each test goes through openCarTab, which sets the location permission and position
 * in the simulator before signing in, so the app's first requests already meet them. The screen is
 * then checked twice: by what it shows, and by the requests the simulator recorded, which
 * goodsRequests turns into plain strings. Faults and dialog handlers must be in place before
 * openCarTab, because the app starts loading during sign-in. Timers in the page run on
 * Playwright's fake clock, so some steps have to move it on by hand.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, type ConsoleLog, type Sim } from './support';

/**
 * These digits come back in the expected getShop_V2 requests as
 * longitude=121.4737&latitude=31.2304, so a change here must be made in those strings too.
 */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/**
 * The simulator's JSON is cast to this shape without a check; a renamed field would show up as
 * undefined at run time, not as a type error.
 */
interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The goods, content and store requests the app server received, as path?query. */
async function goodsRequests(page: Page): Promise<string[]> {
  const res = await page.request.get('/__sim/requests');
  // The pattern is anchored at the start and wants a slash after the group, so other traffic drops
  // out and requests[0] means the first goods or content call, not the app's first call. The order
  // of the simulator's list is kept.
  return ((await res.json()) as SimRequest[])
    .filter((r) => /^\/(goods\/(carmodelnew|finance|shopToApp)|content\/advNew)\//.test(r.path))
    .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
}

/**
 * Keeps the toast lines of the console log and cuts the tag plus one word character and a space:
 * "[center_toast] x hello" becomes "hello". A line without that single character would keep its
 * tag and fail an exact comparison.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/** The owner of the K27 signed in, on the car tab. */
async function openCarTab(page: Page, sim: Sim, location: { status: string; answer?: string }) {
  // Both settings go to the simulator before sign-in, since the car tab is built at start and may
  // ask for the location before it is tapped.
  await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: location } } });
  await page.request.put('/__sim/location', { data: { source: 'fix', event: { ...SHANGHAI, address: '上海市黄浦区人民大道' } } });
  await startSignedIn(page, sim, { keepLocation: true });
  await page.getByRole('tab', { name: '凯骐' }).click();
  // Waiting for the car's name makes sure that the owner's car is loaded before a test goes on.
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
}

/** Scrolls the control screen so that the element sits near the top. */
async function scrollTo(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Moves the fake clock by 300 ms so that timers started by the scroll fire before a screenshot
  // is taken.
  await page.clock.runFor(300);
}

test.describe('control screen: the model sections', () => {
  test('with the location: the nearest stores first, the finance offer, the album, the tips, the plus services and more models', async ({
    page,
    sim,
  }) => {
    await openCarTab(page, sim, { status: 'granted' });
    const sections = page.getByTestId('service-model-sections');
    await expect(sections).toBeVisible({ timeout: 15_000 });
    // one section per group the screen can draw, in the server's order; the unknown place draws nothing
    await expect(sections.locator('[data-testid^="mall-section-"]')).toHaveCount(6);
    // evaluateAll reads the page once and does not retry, so the count above has to settle first;
    // otherwise a half-drawn list could be compared.
    const order = await sections
      .locator('[data-testid^="mall-section-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual([
      'mall-section-101',
      'mall-section-102',
      'mall-section-103',
      'mall-section-104',
      'mall-section-105',
      'mall-section-106',
    ]);
    await expect(sections).not.toContainText('未知栏目');

    const stores = page.getByTestId('mall-section-101');
    await expect(stores.getByText('附近门店')).toHaveCount(1);
    await expect(stores.getByText('全部门店')).toHaveCount(1);
    const cards = stores.getByTestId('mall-shop-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('凯骐汽车上海浦东交付中心');
    await expect(cards.nth(0)).toContainText('营业时间：09:30-20:30');
    // Distance and address are neighbouring elements, so their text joins without a space, as in
    // "7.5km上海市…". The pattern leaves the number open but insists on one decimal and, through its
    // anchors, on nothing before or after.
    await expect(cards.nth(0).getByTestId('mall-shop-address')).toHaveText(/^\d+\.\dkm上海市浦东新区张杨路 1200 号$/);
    await expect(cards.nth(1)).toContainText('凯骐汽车上海虹桥体验中心');
    await expect(cards.nth(0).getByRole('button', { name: '导航' })).toBeVisible();
    await expect(cards.nth(0).getByRole('button', { name: '电话' })).toBeVisible();
    await scrollTo(page, 'mall-section-101');
    await page.screenshot({ path: test.info().outputPath('sections_stores.png') });

    await expect(page.getByTestId('mall-section-102')).toContainText('金融政策');
    await expect(page.getByTestId('mall-section-102')).toContainText('首付 15% 起，3 年 0 息');
    await expect(page.getByTestId('mall-finance-link')).toHaveText('了解详情');
    // the offer is written once, by the card: its picture carries no words of its own under it
    const financePicture = await page.getByTestId('mall-section-102').locator('img').first().getAttribute('src');
    // The picture is fetched as source text because words drawn inside an SVG image are not part
    // of the page's text and no locator could find them.
    const drawn = await (await page.request.get(financePicture!)).text();
    expect(drawn).toContain('<svg');
    expect(drawn).not.toContain('<text');
    const album = page.getByTestId('mall-section-103');
    await expect(album).toContainText('车型图集');
    // getByText matches substrings by default; exact keeps longer labels that contain 更多 from
    // counting as this link.
    await expect(album.getByText('更多', { exact: true })).toBeVisible();
    await expect(album.getByTestId('mall-album-slot').first()).toBeVisible();
    await scrollTo(page, 'mall-section-102');
    await page.screenshot({ path: test.info().outputPath('sections_finance_album.png') });

    const tips = page.getByTestId('mall-section-104');
    await expect(tips).toContainText('购车须知');
    await expect(tips).toContainText('K27 提车流程全解析：从订车到交付的每一步');
    await expect(tips).toContainText('家充桩安装指南');
    await expect(tips).toContainText('充电小助手');
    await expect(page.getByTestId('mall-section-105')).toContainText('充电权益终身免费充电家充桩充电卡');
    await expect(page.getByTestId('mall-section-106')).toContainText('更多车型');
    await scrollTo(page, 'mall-section-104');
    await page.screenshot({ path: test.info().outputPath('sections_tips_plus.png') });
    await scrollTo(page, 'mall-section-106');
    await page.screenshot({ path: test.info().outputPath('sections_more_models.png') });

    // Read after the sections have been checked, so the requests that filled them are already
    // recorded.
    const requests = await goodsRequests(page);
    // The trailing question mark belongs to the expected value: goodsRequests adds it even when
    // the query is empty.
    expect(requests[0]).toBe('/goods/carmodelnew/getModelList?');
    expect(requests).toContain('/goods/carmodelnew/getCarModelNewByDmsModelCode?dmsModelCode=K27M');
    // The content request names the model by another code than the goods requests: modelCode=MK27
    // here, dmsModelCode=K27M there. Swapping them would break the match.
    expect(requests).toContain('/content/advNew/getAdvNewVoByBuyCarStateAndModelCode?modelCode=MK27&buyCarState=OWNER_CONTROL');
    expect(requests).toContain('/goods/finance/car/programme/policyPoint/jumpButton?dmsModelCode=K27M');
    // The whole string is compared, so the order of the parameters counts as well as their values.
    expect(requests).toContain('/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1&queryType=2&longitude=121.4737&latitude=31.2304');

    // a store card books the test drive for the model at that store
    await cards.nth(0).getByTestId('mall-shop-test-drive').click();
    const drive = page.getByTestId('destine-drive-page');
    await expect(drive).toBeVisible();
    const form = drive.locator('iframe');
    // The form's iframe appears after timers on the fake clock, so each attempt first moves it by
    // 100 ms. Until the iframe exists the attempt yields an empty string, which fails the pattern
    // and leads to another try. In the pattern, %E5%87%AF%E9%AA%90%20K27 is the URL-encoded 凯骐
    // K27.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return (await form.count()) > 0 ? ((await form.getAttribute('src')) ?? '') : '';
      })
      .toMatch(/#\/bookDrive\?_t=\d+&phone=\d+&modelName=%E5%87%AF%E9%AA%90%20K27&driveCarId=1001&/);
  });

  test('the album\'s "更多" opens the K27\'s own albums with their pictures', async ({ page, sim }) => {
    await openCarTab(page, sim, { status: 'granted' });
    const album = page.getByTestId('mall-section-103');
    await expect(album).toBeVisible({ timeout: 15_000 });
    await scrollTo(page, 'mall-section-103');
    await album.getByText('更多', { exact: true }).click();
    // Scoping to the route keeps texts and tabs of the car tab out of the matches.
    const albums = page.locator('[data-route="/CarModelCatalogPage"]');
    await expect(albums.getByText('凯骐 K27相册')).toBeVisible();
    // Given an array, toHaveText checks the number of tabs and their order as well as the labels.
    await expect(albums.getByRole('tab')).toHaveText(['外观', '内饰', '细节']);
    await expect(albums.getByTestId('album-picture')).toHaveCount(3);
    await expect(albums.getByTestId('album-picture').first().locator('img')).toHaveAttribute(
      'src',
      /\/sim-img\/750x500\/k27-album-silver-front\.svg/,
    );
    await expect(albums.getByText('暂无数据')).toHaveCount(0);
  });

  test('the finance link opens the calculator for the model', async ({ page, sim }) => {
    await openCarTab(page, sim, { status: 'granted' });
    // The longer timeout covers the loading of the sections, as nothing before this line waits for
    // them.
    await page.getByTestId('mall-finance-link').click({ timeout: 15_000 });
    const web = page.locator('[data-route="/WebviewPage"]');
    await expect(web).toBeVisible();
    await expect(web.getByText('金融计算器')).toBeVisible();
    // The closing group demands that the code ends there, so a longer code that merely starts with
    // K27M would not pass.
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/#\/financeCalculator\?versionCode=K27P&dmsModelCode=K27M(&|$)/);
    // the K27's price from, 20% down over 36 months at 3.99%; a pick works the figures out again
    const calc = web.frameLocator('iframe');
    // The figures belong together: 51,960 is 20% of 259,800, which leaves 207,840 to borrow. At
    // 3.99% a year, or 0.3325% a month, 36 equal payments come to about 6,135.
    await expect(calc.locator('#finance-down-amount')).toHaveText('¥51,960');
    await expect(calc.locator('#finance-loan')).toHaveText('¥207,840');
    await expect(calc.locator('#finance-monthly')).toHaveText('¥6,135');
    await calc.getByRole('radio', { name: '30%' }).click();
    await calc.getByRole('radio', { name: '60期' }).click();
    // With 30% down the loan is 259,800 − 77,940 = 181,860; at the same rate over 60 months that
    // gives about 3,348. Both picks are needed to reach it.
    await expect(calc.locator('#finance-monthly')).toHaveText('¥3,348');
    await expect(calc.getByRole('radio', { name: '60期' })).toHaveAttribute('aria-checked', 'true');
  });

  test("the X5 chosen: its own sections, asked for by its model's codes, the stores that sell it", async ({ page, sim }) => {
    await openCarTab(page, sim, { status: 'granted' });
    // The K27's offer has to be on screen before the switch; otherwise the later check that the
    // finance link is gone could pass without anything having been removed.
    await expect(page.getByTestId('mall-section-102')).toContainText('首付 15% 起，3 年 0 息');
    await page.getByTestId('car-header-name').click();
    // nth counts from zero, so this takes the second car in the sheet.
    await page.getByTestId('change-jx-item-sheet').getByTestId('jx-item').nth(1).click();
    // the choice's loading overlay closes on the fake clock
    await page.clock.runFor(1000);
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 X5');

    const sections = page.getByTestId('service-model-sections');
    await expect(sections.getByTestId('mall-section-105')).toContainText('延保服务三电终身质保');
    // the stores' section comes once its stores are in
    await expect(sections.locator('[data-testid^="mall-section-"]')).toHaveCount(4);
    const order = await sections
      .locator('[data-testid^="mall-section-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual(['mall-section-101', 'mall-section-103', 'mall-section-105', 'mall-section-106']);
    // no finance offer for the X5
    await expect(page.getByTestId('mall-finance-link')).toHaveCount(0);
    const cards = page.getByTestId('mall-section-101').getByTestId('mall-shop-card');
    // the one sales store of the X5 (the other that holds it only serves)
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('凯骐汽车上海虹桥体验中心');
    await expect(page.getByTestId('mall-section-103').getByTestId('mall-album-slot').first()).toBeVisible();
    await expect(page.getByTestId('mall-section-106')).toContainText('更多车型');
    await scrollTo(page, 'mall-section-101');
    await page.screenshot({ path: test.info().outputPath('sections_x5.png') });

    const requests = await goodsRequests(page);
    // The recorded list still holds the K27's requests from before the switch, hence toContain and
    // not a comparison of the whole list.
    expect(requests).toContain('/goods/carmodelnew/getCarModelNewByDmsModelCode?dmsModelCode=KX5E');
    expect(requests).toContain('/content/advNew/getAdvNewVoByBuyCarStateAndModelCode?modelCode=MX5&buyCarState=OWNER_CONTROL');
    expect(requests).toContain('/goods/shopToApp/getShop_V2?dmsModelCode=KX5E&shopTypes=1&queryType=2&longitude=121.4737&latitude=31.2304');
  });

  test('without the location: the stores load without a position and show the booking for the model', async ({ page, sim }) => {
    // asked once, with the reason first; the phone then refuses. The car tab is built at start, so
    // on a busy machine the question may come before the tab is tapped: it is answered whenever it comes.
    const ask = page.getByRole('dialog').filter({ hasText: '定位权限申请' });
    const reasons: string[] = [];
    // Playwright runs this handler when the dialog shows up during an action or a waiting
    // assertion, so it need not be known when the question comes. It must be registered before
    // openCarTab. With times set to 1 a second question would stay open and fail the count of zero
    // below.
    await page.addLocatorHandler(
      ask,
      async () => {
        reasons.push((await ask.textContent()) ?? '');
        await ask.getByText('确定').click();
      },
      { times: 1 },
    );
    await openCarTab(page, sim, { status: 'denied', answer: 'denied' });
    const stores = page.getByTestId('mall-section-101');
    await expect(stores).toBeVisible({ timeout: 15_000 });
    await expect(stores.getByTestId('mall-shop-empty')).toHaveCount(2);
    await expect(ask).toHaveCount(0);
    expect(reasons).toHaveLength(1);
    expect(reasons[0]).toContain('我们需要访问您的定位权限来提供定位与导航功能');
    // The simulator still has a position set by openCarTab; the refused permission alone must keep
    // the store cards away.
    await expect(stores.getByTestId('mall-shop-card')).toHaveCount(0);
    await expect(stores.getByTestId('mall-shop-empty')).toHaveCount(2);
    await expect(stores.getByText('全部门店')).toHaveCount(1);
    await expect(stores.getByTestId('mall-general-test-drive')).toHaveCount(2);
    await scrollTo(page, 'mall-section-101');
    await page.screenshot({ path: test.info().outputPath('sections_no_location.png') });
    const shopCalls = (await goodsRequests(page)).filter((r) => r.includes('getShop_V2'));
    expect(shopCalls).toContain('/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1&queryType=2');
    // the buy-car view, drawn while the owner's cars load, may ask for its first model's stores too: none with a position
    for (const call of shopCalls) expect(call).toMatch(/^\/goods\/shopToApp\/getShop_V2\?dmsModelCode=\w+&shopTypes=1&queryType=2$/);
  });

  test('when the goods cannot be loaded the screen shows no sections and still works', async ({ page, sim, log }) => {
    // The fault is placed before sign-in so that the model's first load already fails.
    await page.request.post('/__sim/fault', {
      data: { path: '/goods/carmodelnew/getCarModelNewByDmsModelCode', code: 500, msg: '车型服务繁忙' },
    });
    await openCarTab(page, sim, { status: 'granted' });
    // Waiting for the toast first gives the next check its meaning: zero sections would also be
    // true before the answer had arrived.
    await expect.poll(() => toasts(log)).toContain('车型服务繁忙');
    await expect(page.getByTestId('service-model-sections')).toHaveCount(0);
    await expect(page.getByTestId('car-control-row')).toBeVisible();
    const requests = await goodsRequests(page);
    // nothing further for the owner's model; the buy-car view drawn while the cars load may ask for its own first model
    const forOwnersModel = (r: string) => /[?&](dmsModelCode=K27M|modelCode=MK27)(&|$)/.test(r);
    expect(
      requests.filter((r) => forOwnersModel(r) && (r.includes('getShop_V2') || r.includes('advNew') || r.includes('finance'))),
    ).toEqual([]);
    // Shows that the failing request was really sent, so the empty list above is not down to a
    // screen that asked for nothing.
    expect(requests).toContain('/goods/carmodelnew/getCarModelNewByDmsModelCode?dmsModelCode=K27M');
    await page.screenshot({ path: test.info().outputPath('sections_failed.png') });
  });
});

// The house page frame on the phone: the bar at the top, the body between it and the bottom bar.
import type { Locator, Page } from '@playwright/test';
import { expect, grantCarPermissions, openByName, setSafeArea, startSignedIn, test } from './support';
import { openMine, openSettings, route, slidIn } from './account_support';
import { openSignedIn } from './mine_lists_support';
import { openOwnCircle, openSquare } from './circles_support';
import { seededWorld } from './world_support';

/**
 * CSS px, and it has to equal the viewport height the tests run with: elements that fill the
 * screen are expected to end exactly here. The matching width, 375, is written out in the first
 * test.
 */
const PHONE_HEIGHT = 812;

/**
 * Reads the place once, without retrying, so the caller must first wait until the element has come
 * to rest. Edges are rounded to make exact comparisons possible, and `bottom` is rounded from the
 * unrounded sum: y 10.4 with height 20.4 gives top 10 and bottom 31, not 30.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  // boundingBox() gives null for an element that is not visible. Failing here explains the cause,
  // where the `b!` reads below would only throw a type error.
  expect(b).not.toBeNull();
  return { top: Math.round(b!.y), bottom: Math.round(b!.y + b!.height), left: Math.round(b!.x), width: Math.round(b!.width) };
}

test.describe('the page frame', () => {
  test('"设置": the bar on top, the rows scrolling under it, "退出登录" at the bottom; the arrow leaves', async ({ page, sim }) => {
    const settings = await openSettings(page, await openMine(page, sim));
    const bar = settings.getByRole('banner', { name: '设置' });
    const body = settings.getByRole('main');
    const logout = settings.getByTestId('settings-logout');
    // All three are measured before anything scrolls, because `b` and `l` serve again below as the
    // places to which the bar and the button must still be fixed.
    const [b, m, l] = [await box(bar), await box(body), await box(logout)];
    expect(b.top).toBe(0);
    // Equality rather than a bound: the body may neither slip under the bar nor leave a gap
    // beneath it.
    expect(m.top).toBe(b.bottom);
    expect({ left: m.left, width: m.width }).toEqual({ left: 0, width: 375 });
    // The button starts at or below the end of `main`, so it sits outside the scrolling area and
    // cannot cover a row.
    expect(l.top).toBeGreaterThanOrEqual(m.bottom);
    expect(l.bottom).toBeLessThanOrEqual(PHONE_HEIGHT);

    // fourteen rows do not fit: the body scrolls, the bar and the bottom bar stay
    const last = settings.getByTestId('settings-cell-title').getByText('上传日志', { exact: true });
    // Without this check the later one would prove nothing, since a row visible from the start
    // needs no scrolling.
    await expect(last).not.toBeInViewport();
    // Scrolls the `main` element itself, not the window. If some other element did the scrolling,
    // its scrollTop would stay 0 and the check two lines down would fail.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport();
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await box(bar)).toEqual(b);
    expect(await box(logout)).toEqual(l);

    await bar.getByRole('button', { name: '返回' }).click();
    // A count of 0 asks for the route to be gone from the DOM; a page merely hidden behind the tab
    // would not pass.
    await expect(route(page, 'SettingsPage')).toHaveCount(0);
    await expect(page.getByTestId('tab-page-mine')).toBeVisible();
  });

  test('"我的积分": the picture lies under a see-through bar and the body is drawn over it', async ({ page, sim }) => {
    await openSignedIn(page, sim, 'Integral_pagePage', 'integral-page');
    const frame = page.getByTestId('integral-page');
    const picture = frame.locator('[data-asset="images/bg_login.png"]');
    const bar = frame.getByRole('banner', { name: '我的积分' });
    const [p, b] = [await box(picture), await box(bar)];
    expect(p.top).toBe(0);
    expect(p.bottom).toBe(PHONE_HEIGHT);
    expect(b.top).toBe(0);
    // White with alpha 0 is not the same computed value as an unset background, which reads
    // rgba(0, 0, 0, 0), so the bar must set this colour itself.
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
    // a tap on the total lands on the body, not on the picture under it
    const total = frame.getByTestId('integral-total');
    // Taken straight from boundingBox(), as the centre point needs no rounding.
    const t = (await total.boundingBox())!;
    // elementFromPoint returns the topmost element at the point and closest() climbs from there to
    // `main`. With no element the chain ends in undefined, with no `main` above it in null, and
    // `!= null` turns both into false.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('main') != null,
      [t.x + t.width / 2, t.y + t.height / 2],
    );
    expect(hit).toBe(true);
  });
});

// a phone with a notch and a home indicator
const STATUS_BAR = 44;
/**
 * On a phone 812 px high this leaves 778 as the lowest edge a button may reach.
 */
const HOME_INDICATOR = 34;

/** The title bar reaches up under the status bar; its 56-px row starts right below it, once (the back arrow in its middle). */
async function expectBarUnderStatusBar(frame: Locator) {
  const bar = frame.getByTestId('my-app-bar');
  // Top 0 means the bar itself covers the strip behind the status bar, instead of being pushed
  // down by it.
  expect((await box(bar)).top).toBe(0);
  const back = await box(bar.getByTestId('app-bar-back'));
  // The expected centre is 44 + 28 = 72. An inset that was not applied would give 28, and one
  // applied twice, by the page and by the bar, would give 116.
  expect((back.top + back.bottom) / 2).toBe(STATUS_BAR + 56 / 2);
}

/** The button ends above the home indicator. */
async function expectAboveHomeIndicator(button: Locator) {
  // Waits for the button first, because box() on the next line does not retry and would fail on
  // one not drawn yet.
  await expect(button).toBeVisible();
  expect((await box(button)).bottom).toBeLessThanOrEqual(PHONE_HEIGHT - HOME_INDICATOR);
}

/** Signed in as the owner, the vehicle manager's "我的车辆" (its "添加车辆" above the home indicator), then "添加车辆". */
async function openAttachEntry(page: Page, sim: Parameters<typeof startSignedIn>[1]): Promise<Locator> {
  await startSignedIn(page, sim, { before: () => grantCarPermissions(page) });
  await openByName(page, 'CarManagerPage');
  await page.getByTestId('car-manager-row').first().click();
  // The cards have to be there before the button is measured, as their arrival can still move it.
  await expect(page.getByTestId('auth-car-card')).toHaveCount(2);
  await expectAboveHomeIndicator(page.getByTestId('auth-car-add'));
  await page.getByText('添加车辆', { exact: true }).last().click();
  // Callers measure boxes right away, and a page still sliding would give places that belong to
  // the animation.
  await slidIn(page, 'AttachVehicleEntryPage');
  return route(page, 'AttachVehicleEntryPage');
}

test.describe('the page frame between a status bar and a home indicator', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of each test's own sign-in, so the pages are opened with the insets in place. The
    // hook reaches only this describe block; the blocks further down repeat it, and the first
    // block has none, which is why its bar is measured without a status bar.
    await setSafeArea(page, { top: STATUS_BAR, bottom: HOME_INDICATOR });
  });

  test('"设置": the bar below the status bar, "退出登录" above the home indicator', async ({ page, sim }) => {
    const settings = await openSettings(page, await openMine(page, sim));
    await expectBarUnderStatusBar(settings);
    await expectAboveHomeIndicator(settings.getByTestId('settings-logout'));
  });

  test('"添加车辆" and its binding form: the bar below the status bar once, "提交" above the home indicator', async ({ page, sim }) => {
    const entry = await openAttachEntry(page, sim);
    await expectBarUnderStatusBar(entry);
    await expect(entry.getByRole('banner', { name: '添加车辆' })).toBeVisible();

    // `force` skips Playwright's checks that the element is visible, stable and not covered, so
    // the click is sent to its place in any case.
    await entry.getByText('二手车主申请', { exact: true }).click({ force: true });
    await page.getByText('个人车主', { exact: true }).click();
    await page.getByText('同意并继续', { exact: true }).click();
    await slidIn(page, 'AttachVehiclePage');
    const form = route(page, 'AttachVehiclePage');
    // Looked up inside the form's own route: the entry page has a `my-app-bar` too, and a locator
    // that matched both would be refused by Playwright's strict mode.
    await expectBarUnderStatusBar(form);
    await expectAboveHomeIndicator(form.getByTestId('attach-submit'));
  });

  test('the configurator, its summary and "新车预订": each bar above the home indicator', async ({ page, sim }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'CarReserveTestPage');
    await page.getByRole('button', { name: '凯骐 X5' }).click();
    const reserve = route(page, 'CarReservePage');
    // The button carries the name of the step it leads to, not of the step on show.
    await expect(reserve.getByTestId('footer-next')).toHaveText('外观');
    // Each click is followed by a wait for the selected tab, so the next click cannot outrun the
    // change of step. Four clicks walk through the four names in order and end on "选装".
    for (const step of ['外观', '内饰', '轮毂', '选装']) {
      await reserve.getByTestId('footer-next').click();
      await expect(reserve.getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(step);
    }
    // the configurator's bar: its price tips and its button above the home indicator
    await expectAboveHomeIndicator(reserve.getByTestId('footer-tips'));
    await expectAboveHomeIndicator(reserve.getByTestId('footer-next'));
    // The fifth click has no step left to go to and opens the summary instead.
    await reserve.getByTestId('footer-next').click();
    const summary = route(page, 'ConfirmPurchasePage');
    await expectAboveHomeIndicator(summary.getByTestId('confirm-purchase-submit'));
    await summary.getByTestId('confirm-purchase-submit').click();
    await slidIn(page, 'Destine_carPage');
    const order = route(page, 'Destine_carPage');
    await expectBarUnderStatusBar(order);
    await expectAboveHomeIndicator(order.getByTestId('destine-pay'));

    // the dealer page's card and its buttons end above the home indicator too
    await order.getByTestId('buyer-city').click();
    const dealer = route(page, 'SelectDealerWidget');
    await expect(dealer.getByTestId('my-app-bar')).toHaveText('经销商选择');
    await expectAboveHomeIndicator(dealer.getByRole('button', { name: '确认' }));
    // The button alone is not enough: a body running on to 812 would still lie behind the home
    // indicator while the button above it passed.
    await expectAboveHomeIndicator(dealer.getByRole('main'));
  });

  test('"修改配置" of a paid deposit: "保存配置" above the home indicator', async ({ page, sim }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'CarOrderPage');
    const list = route(page, 'CarOrderPage');
    await list.getByRole('tab', { name: '已支付' }).click();
    // The rows carry the id that the seeded world returns for this order number, so the id is
    // looked up at run time and not written into the selector.
    const paidDeposit = (await seededWorld(page)).id('20250221000455');
    // `order-edit` is searched within the one row, so another order's button cannot be pressed by
    // mistake.
    await list.locator(`[data-testid="order-item"][data-order-id="${paidDeposit}"]`).getByTestId('order-edit').click();
    const edit = route(page, 'ConfirmPurchaseEditPage');
    await expect(edit.getByTestId('edit-submit')).toHaveText('保存配置');
    await expectAboveHomeIndicator(edit.getByTestId('edit-submit'));
  });

  test('the SIM certification notice: "同意并认证" above the home indicator', async ({ page, sim }) => {
    await startSignedIn(page, sim, { before: () => grantCarPermissions(page) });
    await openByName(page, 'CarManagerPage');
    // The last row leads to `online-vehicle-card` entries, whereas openAttachEntry takes the first
    // row and gets `auth-car-card` entries.
    await page.getByTestId('car-manager-row').last().click();
    await expect(page.getByTestId('online-vehicle-card')).toHaveCount(2);
    await page.getByTestId('online-vehicle-card').last().click();
    const remind = page.getByTestId('online-vehicle-remind-page');
    // The agreement is a document of its own inside an iframe and has to be reached through
    // frameLocator. The button belongs to the page around it, so it is found without one.
    await expect(remind.frameLocator('iframe').locator('[data-agreement="IOV_CERTIFICATION"]')).toBeVisible();
    await expectAboveHomeIndicator(remind.getByTestId('online-vehicle-agree'));
  });

  test('a circle not joined: "加入" above the home indicator, the list ending above the bar', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    await square.locator('[data-testid="rec-circle"][data-circle-id="C1006"]').click();
    await slidIn(page, 'circledet_viewPage');
    const circle = route(page, 'circledet_viewPage');
    const join = circle.getByTestId('circle-detail-join');
    await expectAboveHomeIndicator(join);
    const list = await box(circle.locator('[data-ui-ext="refresh-layout"]'));
    // The list may touch the button's upper edge but not pass it, or its last entries would end up
    // behind the button.
    expect(list.bottom).toBeLessThanOrEqual((await box(join)).top);
  });

  test('an own circle\'s new announcement: "发布公告" above the home indicator', async ({ page, sim }) => {
    // C1004 stands for a circle of the user's own; C1006 in the test before is one not joined yet.
    const circle = await openOwnCircle(page, await openSquare(page, sim), 'C1004');
    await circle.getByTestId('circle-detail-more').click();
    await circle.getByRole('menuitem', { name: '圈子公告' }).click();
    await slidIn(page, 'SocialAnnouncementCreatePage');
    await expectAboveHomeIndicator(route(page, 'SocialAnnouncementCreatePage').getByTestId('announcement-publish'));
  });
});

test.describe('the tabs and the frameless pages between a status bar and a home indicator', () => {
  test.beforeEach(async ({ page }) => {
    await setSafeArea(page, { top: STATUS_BAR, bottom: HOME_INDICATOR });
  });

  test("the tab bar's tabs end at the home indicator, the car card pads its end; search and the scanner start below the status bar", async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, { clock: false });
    // Chosen by the "商城" tab it contains, so that a tab list inside one of the pages is not taken
    // for the tab bar.
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '商城' }) });
    expect((await box(tabs)).bottom).toBe(PHONE_HEIGHT);
    // The bar runs to the screen's edge at 812 while its tabs stop at 778: the inset is space
    // inside the bar, not a gap below it.
    expect((await box(tabs.getByRole('tab', { name: '商城' }))).bottom).toBe(PHONE_HEIGHT - HOME_INDICATOR);

    await page.getByRole('tab', { name: '凯骐' }).click();
    const card = page.getByTestId('owner-car-card');
    await expect(card.getByTestId('car-control-row')).toBeVisible();
    await expect(page.getByTestId('car-card-strip').locator('[data-opt-type]')).toHaveCount(2);
    // the card's end lies the home indicator's height below its last part, once every part is drawn
    await expect.poll(async () => (await box(card)).bottom - (await box(card.locator(':scope > *').last())).bottom).toBe(HOME_INDICATOR);

    await page.getByRole('tab', { name: '发现' }).click();
    await page.getByTestId('home-search-box').click();
    const search = route(page, 'SearchPage');
    await expect(search.getByTestId('search-close')).toBeVisible();
    expect((await box(search.locator('header'))).top).toBe(0);
    // The header starts at 0 and its first inner block at 44, so the header fills the strip behind
    // the status bar and keeps its content out of it.
    expect((await box(search.locator('header > div').first())).top).toBe(STATUS_BAR);
    await search.getByTestId('search-close').click();
    await expect(search).toHaveCount(0);

    await openByName(page, 'ScanQRPage');
    const back = page.getByTestId('scan-qr-page').getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    // This page has no title bar, so the arrow itself starts at the inset, not in the middle of a
    // 56-px row.
    expect((await box(back)).top).toBe(STATUS_BAR);
  });

  test("a post's comment bar, the new post's tool bar and an own circle's list end above the home indicator", async ({ page, sim }) => {
    const circle = await openOwnCircle(page, await openSquare(page, sim), 'C1004');
    await expect(circle.getByTestId('circle-detail-join')).toHaveCount(0);
    // With no "加入" button beneath it the list has to use all the room there is, hence an exact 778
    // here and only a bound in the test of a circle not joined.
    expect((await box(circle.locator('[data-ui-ext="refresh-layout"]'))).bottom).toBe(PHONE_HEIGHT - HOME_INDICATOR);
    await page.goBack();
    // The next goBack() must start from a finished one, so the circle's route has to be gone
    // first.
    await expect(route(page, 'circledet_viewPage')).toHaveCount(0);

    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
    await slidIn(page, 'PersonSocialPage');
    await route(page, 'PersonSocialPage').getByText('今天第一次用远程空调', { exact: false }).click();
    await slidIn(page, 'DynamicDetailPage');
    const detail = route(page, 'DynamicDetailPage');
    const bar = detail.getByTestId('comment-input-bar');
    await expect(bar).toBeVisible();
    expect((await box(bar)).bottom).toBe(PHONE_HEIGHT);
    // The bar reaches 812, but the field within it must end by 812 - 34 - 8 = 770, which keeps at
    // least 8 px between it and the home indicator.
    expect((await box(detail.getByTestId('comment-input'))).bottom).toBeLessThanOrEqual(PHONE_HEIGHT - HOME_INDICATOR - 8);
    await page.goBack();
    await page.goBack();

    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('button', { name: '发布动态' }).click();
    const release = page.getByTestId('social-release-page');
    const tool = release.getByTestId('release-photo-button');
    await expect(tool).toBeVisible();
    // `xpath=..` steps up to the button's parent, the row that holds it. That row, not the button,
    // is what must end at exactly 778.
    expect((await box(tool.locator('xpath=..'))).bottom).toBe(PHONE_HEIGHT - HOME_INDICATOR);
  });
});

test.describe('web views and the cashier between a status bar and a home indicator', () => {
  test.beforeEach(async ({ page }) => {
    await setSafeArea(page, { top: STATUS_BAR, bottom: HOME_INDICATOR });
  });

  test('"我的地址" of the mall: its bar below the status bar', async ({ page, sim }) => {
    await startSignedIn(page, sim);
    await page.getByRole('tab', { name: '商城' }).click();
    await page.getByTestId('shop-menu').click();
    await page.getByRole('dialog', { name: '菜单' }).getByText('我的地址').click();
    await slidIn(page, 'ShopWebviewPage');
    const shop = route(page, 'ShopWebviewPage');
    await expect(shop.getByRole('banner', { name: '我的地址' })).toBeVisible();
    await expectBarUnderStatusBar(shop);
  });

  test('a deposit paid at the cashier: the pay button above the home indicator, the cashier page between the two', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'CarOrderPage');
    // the owner's paid intention order goes on to a deposit
    const paidIntention = (await seededWorld(page)).id('20250302000918');
    await route(page, 'CarOrderPage')
      .locator(`[data-testid="order-item"][data-order-id="${paidIntention}"]`)
      .getByTestId('order-transform')
      .click();
    await page.getByTestId('orvek-default-dialog').getByTestId('transform-confirm').click();
    const order = route(page, 'Destine_carPage');
    // The amount on the button shows that the order has arrived as a deposit, before the button is
    // measured and pressed.
    await expect(order.getByTestId('destine-pay')).toHaveText('支付购车定金 ¥20,000');
    await expectAboveHomeIndicator(order.getByTestId('destine-pay'));
    await order.getByTestId('agreement-check').click();
    await order.getByTestId('destine-pay').click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    const cashier = page.getByTestId('cashier-view');
    // Waits for the button inside the iframe, so the frame is measured with its page loaded.
    await expect(cashier.frameLocator('iframe').getByTestId('cashier-pay')).toBeVisible();
    const frame = await box(cashier.locator('iframe'));
    // Both ends are exact, 44 and 778: the page in the frame gets the whole room between the
    // insets and nothing beyond it.
    expect({ top: frame.top, bottom: frame.bottom }).toEqual({ top: STATUS_BAR, bottom: PHONE_HEIGHT - HOME_INDICATOR });
  });
});

test.describe('the invitation posters between a status bar and a home indicator', () => {
  test.beforeEach(async ({ page }) => {
    await setSafeArea(page, { top: STATUS_BAR, bottom: HOME_INDICATOR });
  });

  test('"邀请海报": the share labels above the home indicator, the poster in front whole above them, its QR code and label shown', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, { before: () => grantCarPermissions(page) });
    await openByName(page, 'CarNormalSharePage');
    await page.getByTestId('share-action-邀请海报').click();
    const posters = route(page, 'CarShareInvitePosterPage');
    await expectBarUnderStatusBar(posters);
    const bar = posters.getByTestId('poster-share-bar');
    for (const label of ['微信好友', '微信朋友圈', '保存图片']) await expectAboveHomeIndicator(bar.getByText(label, { exact: true }));
    // Of the carousel's cards only the one in front has aria-hidden="false"; the others would give
    // boxes off to the side.
    const front = posters.locator('[data-testid="poster-carousel-item"][aria-hidden="false"]');
    const [card, band, shares] = [await box(front), await box(posters.getByRole('region', { name: /^海报/ })), await box(bar)];
    expect(card.bottom).toBeLessThanOrEqual(shares.top);
    // the band that holds the carousel cuts nothing off the card
    expect(card.top).toBeGreaterThanOrEqual(band.top);
    expect(card.bottom).toBeLessThanOrEqual(band.bottom);
    // Text can spill out of a card without changing the card's box, so the label is measured on
    // its own.
    expect((await box(front.getByText('长按识别二维码'))).bottom).toBeLessThanOrEqual(card.bottom);
  });
});

/*
 * Follows a new buyer through the simulator's default world: ordering a car and paying for it,
 * booking a test drive, and reading configurations, shop goods and albums. openBuyCarTab brings
 * most tests to the same start, the buy-car tab with no dialog over it. Web pages are worked
 * inside their iframe through brandFrame, app pages by their data-route. What the screen shows is
 * then compared with the simulator's side, its request log through sent and its own lists of
 * orders and bookings, so prices, model codes and ids have to agree at both ends.
 */
import type { Frame, Locator, Page } from '@playwright/test';
import { swipePagerTo } from './mall_support';
import { BUYER, startAsNewBuyer } from './default_world_support';
import { expect, test, type Sim } from './support';

/**
 * The parts of a logged request that a test may look at. Body values are unknown, so a test has to
 * compare them or narrow them before use.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Reads the log once and does not wait, so a caller first waits for a visible effect of the
 * request or wraps the call in a poll. The path is encoded because it travels as a query value.
 * The cast is not checked at run time.
 */
async function sent(page: Page, path: string): Promise<Sent[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[];
}

/** The configurator's next step, once it is the current one. */
async function stepTo(reserve: Locator, step: string): Promise<void> {
  // Waiting for the new tab keeps calls in a row apart: without it a second tap could land before
  // the first had moved the configurator on.
  await reserve.getByTestId('footer-next').click();
  await expect(reserve.getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(step);
}

// The long path through a purchase, in which later steps rest on earlier ones: the paint decides
// the wheels, both decide the total, the options become ids in the order, and the payment id ties
// the cashier to the order that is listed.
test('a new buyer on the default world: the models swiped, the X5 configured, ordered with a Shanghai dealer, paid at the cashier and listed as paid', async ({
  page,
  sim,
}) => {
  await startAsNewBuyer(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  const mall = page.getByTestId('car-tab-mall');
  await expect(mall.getByTestId('mall-menu-item')).toHaveText(['凯骐 X5', '凯骐 X7', '凯骐 K27'], { timeout: 15_000 });
  await expect(mall.getByTestId('mall-first-price').first()).toHaveText('预估价格：18.98万元起');
  // the figures of the version the configurator offers first (CLTC 续航 620 km, 零百加速 6.9 秒)
  await expect(mall.getByTestId('mall-first-screen').first().getByTestId('surprise-item')).toHaveText([
    '620续航(km)',
    '6.9零百加速(s)',
    '18快充(min)',
  ]);
  // Other requests to the same path may be in the log; it is enough that one of them has exactly
  // this query.
  expect((await sent(page, '/goods/carmodelnew/modelListV2')).map((r) => r.query)).toContainEqual({ type: '1' });
  expect((await sent(page, '/goods/carmodelnew/getModelDetail')).map((r) => r.query)).toContainEqual({
    type: '1',
    modelCode: 'MX5',
    dmsModelCode: 'KX5E',
  });

  // the notices and the location question answered, the stores of the X5 asked for
  await expect(async () => {
    // The dialogs and the store request are checked together and tried again as one block. The
    // inner limit of a second keeps one attempt short, so the block can go round several times
    // within its 20 s. A dialog left open would take the swipe that follows.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 1000 });
    expect(await sent(page, '/goods/shopToApp/getShop_V2')).not.toHaveLength(0);
  }).toPass({ timeout: 20_000 });

  // swiped to the X7 and back
  const pager = mall.getByTestId('mall-pager');
  // The two swipes mirror each other: -240 from x 300 to reach page 1, then 240 from x 75 to come
  // back to page 0. The selected menu item is checked after each, so the menu has to follow the
  // pager.
  await swipePagerTo(page, pager, 1, { x: 300, y: 420 }, -240);
  await expect(mall.getByTestId('mall-menu-item').nth(1)).toHaveAttribute('aria-selected', 'true');
  // The X7's details are asked for once its page is reached, which may be a moment after the menu
  // has changed, hence the poll.
  await expect
    .poll(async () => (await sent(page, '/goods/carmodelnew/getModelDetail')).map((r) => r.query))
    .toContainEqual({ type: '1', modelCode: 'MX7', dmsModelCode: 'KX7E' });
  await swipePagerTo(page, pager, 0, { x: 75, y: 420 }, 240);
  await expect(mall.getByTestId('mall-menu-item').nth(0)).toHaveAttribute('aria-selected', 'true');

  // configured: lava red paint, for which the rule check brings its 21-inch wheels
  await mall.getByTestId('mall-first-buy').first().click();
  const reserve = page.locator('[data-route="/CarReservePage"]');
  await expect(reserve.getByTestId('my-app-bar')).toHaveText('新车预订');
  // The total starts with both packages in it: 189,800 for the car, 15,000 for 高阶智驾包 and 6,800 for
  // 沉浸音响包 make 211,600.
  await expect(reserve.getByTestId('footer-total')).toHaveText('¥  211,600');
  // The first request already names a version, so the configurator opens on one without a choice
  // by the buyer.
  const [versions] = await sent(page, '/goods/carconfignew/getConfigList');
  expect(versions!.query).toMatchObject({ dmsModelCode: 'KX5E', versionCode: 'KX5P' });
  await stepTo(reserve, '外观');
  await reserve.getByRole('button', { name: '熔岩红' }).click();
  // The red paint adds 5,000: 211,600 becomes 216,600. The wheels are not in the total yet.
  await expect(reserve.getByTestId('footer-total')).toHaveText('¥  216,600');
  await stepTo(reserve, '内饰');
  // The wheels' 12,000 is in the total as soon as the interior step is reached, before the wheel
  // step has been opened: 216,600 becomes 228,600.
  await expect(reserve.getByTestId('footer-total')).toHaveText('¥  228,600');
  await stepTo(reserve, '轮毂');
  // The test has not touched the wheels; the larger ones are already chosen when the step opens.
  await expect(reserve.getByTestId('option-name')).toHaveText('21 英寸锻造轮毂');
  await stepTo(reserve, '选装');
  const rules = await sent(page, '/goods/carRule/checkRule');
  expect(rules.length).toBeGreaterThanOrEqual(3);
  // Whatever number of checks was sent, each has to name the same configuration. A single one with
  // another code would mean that the rules were asked about a different car.
  for (const r of rules) expect(r.body['configCode']).toBe('KX5E-2025-LR');
  await expect(reserve.getByTestId('footer-next')).toHaveText('配置完成');
  // The last tap does not use stepTo, since it leaves the configurator and no further tab becomes
  // selected.
  await reserve.getByTestId('footer-next').click();

  const summary = page.locator('[data-route="/ConfirmPurchasePage"]');
  // The text of a row is its label, name and price run together without blanks between the parts.
  // The interior costs nothing extra and says so in place of a price.
  await expect(summary.getByTestId('summary-option-row')).toHaveText([
    '外观|单色: 熔岩红￥ 5,000',
    '内饰|座椅: 曜石黑价格已包含',
    '轮毂|尺寸: 21 英寸锻造轮毂￥ 12,000',
  ]);
  await expect(summary.getByTestId('summary-package-row')).toHaveText(['高阶智驾包￥ 15,000', '沉浸音响包￥ 6,800']);
  // The summary has to arrive at the configurator's figure: 189,800 + 5,000 + 12,000 + 15,000 +
  // 6,800 = 228,600.
  await expect(summary.getByTestId('summary-total')).toHaveText('总价 ￥228,600');
  await summary.getByTestId('confirm-purchase-submit').click();

  // ordered: the intention money, a dealer in the only city the X5 is sold in
  const d = page.locator('[data-route="/Destine_carPage"]');
  await expect(d.getByTestId('my-app-bar')).toHaveText('新车预订');
  await expect(d.getByTestId('order-type-card')).toHaveCount(2);
  // The first of the two order types is the one with the intention money, as the 5,000 on the pay
  // button then shows.
  await d.getByTestId('order-type-card').first().click();
  await expect(d.getByTestId('destine-pay')).toHaveText('支付意向金 ¥5,000');
  // the battery plans by their own names, the bought battery's first
  const plans = d.getByRole('radiogroup', { name: '电池方案' }).getByRole('radio');
  await expect(plans).toHaveText(['整车购买', '电池租用']);
  await expect(plans.first()).toHaveAttribute('aria-checked', 'true');
  await expect(d.getByTestId('battery-card')).toHaveText(['标准续航电池 75kWh磷酸铁锂价格已包含', '长续航电池 90kWh三元锂¥ 15,000']);
  await d.getByTestId('buyer-city').click();
  const dealer = page.locator('[data-route="/SelectDealerWidget"]');
  await expect(dealer.getByTestId('my-app-bar')).toHaveText('经销商选择');
  // The areas are asked for by the model's code, so the wheel offers places that have a dealer for
  // this car and not a full list of provinces.
  expect((await sent(page, '/goods/shopToApp/getArea')).map((r) => r.query)).toEqual([{ modelCode: 'KX5E' }]);
  await dealer.getByTestId('dealer-province').click();
  // One picker serves twice, first for the province and then for the city, and each choice is
  // confirmed on its own. Both lists read 上海市, since Shanghai is a province-level city.
  const wheel = page.getByTestId('single-picker-in-car');
  await expect(wheel.getByRole('option')).toHaveText(['上海市']);
  await page.getByTestId('single-picker-confirm').click();
  // the city follows by itself
  await expect(wheel.getByRole('option')).toHaveText(['上海市']);
  await page.getByTestId('single-picker-confirm').click();
  await expect(dealer.getByTestId('dealer-item')).toHaveCount(1);
  await expect(dealer.getByTestId('dealer-item')).toContainText('凯骐汽车上海虹桥体验中心');
  const [stores] = await sent(page, '/goods/shopToApp/getShopByDriveCarModelId');
  // The stores are asked for with the codes of both choices, the province 310000 and the city
  // 310100, together with the model.
  expect(stores!.query).toMatchObject({ provinceId: '310000', cityId: '310100', modelCode: 'KX5E' });
  await dealer.getByTestId('dealer-item').click();
  // Tapping a dealer marks it and leaves the page open; 确认 is what closes the page and carries the
  // choice back to the order form.
  await expect(dealer.getByTestId('dealer-item')).toHaveAttribute('aria-pressed', 'true');
  await dealer.getByRole('button', { name: '确认' }).click();
  await expect(dealer).toHaveCount(0);
  await expect(d.getByTestId('buyer-city')).toContainText('上海市  上海市');
  await expect(d.getByTestId('buyer-dealer')).toContainText('凯骐汽车上海虹桥体验中心');
  // The name is all that is typed here. The phone number in the order further down is the buyer's
  // own and was not entered by the test.
  await d.getByTestId('buyer-name').fill('林晓晓');
  await d.getByTestId('destine-pay').click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toContainText('确认提交?');
  await confirm.getByRole('button', { name: '确定' }).click();

  // paid at the cashier
  const cashier = page.getByTestId('cashier-view');
  await expect(cashier).toBeVisible();
  const [create] = await sent(page, '/order/order/create_V2');
  // The three configParams and two itemIds match in number the three option rows and two package
  // rows of the summary, so the choices reached the order. toMatchObject lets the body hold more
  // fields than these.
  expect(create!.body).toMatchObject({
    userName: '林晓晓',
    userMobile: BUYER,
    shopId: 'S001',
    orderType: 'XDDD',
    orderCreateType: 0,
    configParams: ['O1003', 'O2001', 'O3002'],
    itemIds: ['P01', 'P02'],
  });
  // The app must have asked for the payment exactly once. The call is kept because its payId is
  // compared with the order's after the payment.
  const start = (await sim.channelCalls()).filter((c) => c.method === 'startPay');
  expect(start).toHaveLength(1);
  // its Chinese is drawn by the brand pages' font, not by a system face this phone may lack
  const faces = await cashier
    .frameLocator('iframe')
    .getByTestId('cashier-pay')
    .evaluate(async () => {
      // A face may still be loading when the button is already there, so the fonts are awaited
      // before their status is read.
      await document.fonts.ready;
      // A family name may come with quotes around it, depending on how it was declared; they are
      // removed so that the plain name can be compared.
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
    });
  expect(faces).toContain('Noto Sans SC');
  await cashier.frameLocator('iframe').getByTestId('cashier-pay').click();
  // The cashier closes by itself after the payment, and the order list opens without a tap by the
  // test.
  await expect(cashier).toHaveCount(0);

  // listed as paid under "整车订单", its options under their folders' names
  const list = page.locator('[data-route="/CarOrderPage"]');
  await expect(list.getByTestId('my-app-bar')).toHaveText('整车订单');
  const card = list.getByTestId('order-item');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('order-status')).toHaveText('已支付');
  await expect(card.getByTestId('order-amount')).toHaveText('意向金  ¥ 5,000');
  // the order made here is the only one with a payment of its own
  const orders = (await (await page.request.get('/__sim/orders')).json()) as Array<{ orderStatus: string; payId: string | null }>;
  // Orders whose payId is null belong to the world as it was set up. Filtering them out leaves the
  // one made here, and the exact list below also rules out a second order from the same purchase.
  const mine = orders.filter((o) => o.payId !== null);
  expect(mine.map((o) => o.orderStatus)).toEqual(['1002']);
  // The id handed to the cashier has to be the one stored on the order, otherwise the payment
  // would belong to something else.
  expect((start[0]!.arguments as { payId: string }).payId).toBe(mine[0]!.payId);
  await card.click();
  const detail = page.locator('[data-route="/Car_order_detailPage"]');
  await expect(detail.getByTestId('my-app-bar')).toHaveText('整车订单详情');
  await expect(detail.getByTestId('detail-status')).toContainText('已支付');
  const prices = detail.getByTestId('detail-price-group');
  await expect(prices).toContainText('外观|单色: 熔岩红');
  await expect(prices).toContainText('内饰|座椅: 曜石黑');
  await expect(prices).toContainText('轮毂|尺寸: 21 英寸锻造轮毂');
  // The label is found first and .. goes up to its parent, whose text is the label and the value
  // together. This ties the value to its label; 上海市 alone could be found elsewhere on the page.
  await expect(detail.getByText('上牌城市', { exact: true }).locator('..')).toHaveText('上牌城市上海市');
  await expect(detail.getByText('经销商', { exact: true }).locator('..')).toHaveText('经销商凯骐汽车上海虹桥体验中心');
  await page.screenshot({ path: test.info().outputPath('default_world_order_detail.png') });
});

/** A new buyer on the buy-car tab, the X5 first, with nothing over it. */
async function openBuyCarTab(page: Page, sim: Sim): Promise<Locator> {
  await startAsNewBuyer(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  const mall = page.getByTestId('car-tab-mall');
  // The price is the sign that the models have loaded, and it has the longer limit because the app
  // has just started.
  await expect(mall.getByTestId('mall-first-price').first()).toHaveText('预估价格：18.98万元起', { timeout: 15_000 });
  // Notices may lie over the tab for some time after the start. A test that went on while one was
  // open would have its taps caught by it.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
  return mall;
}

/** The frame of the web page the route shows, once its bridge is up. */
async function brandFrame(page: Page, route: string): Promise<Frame> {
  // The last match is taken because a route may be there more than once while pages open and
  // close; the newest one comes last.
  const el = page.locator(`[data-route="/${route}"] iframe`).last();
  // The address has to be set before the frame is taken, as an iframe without one holds just an
  // empty document.
  await expect(el).toHaveAttribute('src', /.+/, { timeout: 15_000 });
  const frame = (await (await el.elementHandle())!.contentFrame())!;
  // The bridge is what the page uses to talk to the app. A button tapped before it is there could
  // have no effect, so the frame is not handed out earlier.
  await frame.waitForFunction(() => !!(window as unknown as { orvekBridge?: unknown }).orvekBridge);
  return frame;
}

test('a new buyer books a test drive of the X5 from the buy-car tab: the model, their number, the store, a day and a slot; the done view navigates and shares', async ({
  page,
  sim,
}) => {
  const mall = await openBuyCarTab(page, sim);
  await mall.getByTestId('mall-first-test-drive').first().click();
  const form = await brandFrame(page, 'Destine_drivePage');
  await expect(form.locator('#book-model')).toHaveText('凯骐 X5');
  // The form already holds the buyer's number, so the app has passed it to the web page.
  await expect(form.getByRole('textbox', { name: '手机号' })).toHaveValue(BUYER);
  // the one dealer of the X5 (the service centre takes no test drives), the first day chosen
  const stores = form.getByRole('radiogroup', { name: '试驾门店' }).getByRole('radio');
  await expect(stores).toHaveCount(1);
  await expect(stores.first()).toContainText('凯骐汽车上海虹桥体验中心');
  await expect(stores.first()).toHaveAttribute('aria-checked', 'true');
  const days = form.getByRole('radiogroup', { name: '试驾日期' }).getByRole('radio');
  await expect(days).toHaveCount(7);
  await expect(days.first()).toHaveAttribute('aria-checked', 'true');
  // The days offered depend on the date of the run, so the text of the second one is read here and
  // used again in the expected summary.
  const day = (await days.nth(1).textContent())!;

  // a slot is needed, then a name
  await form.getByRole('button', { name: '立即预约' }).click();
  // At this point both the name and the slot are missing, and the name is reported first. The
  // message about the slot comes at the next attempt, once the name is there.
  await expect(form.getByRole('alert')).toHaveText('请填写您的姓名');
  await form.getByRole('textbox', { name: '姓名' }).fill('林晓晓');
  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(form.getByRole('alert')).toHaveText('请选择试驾时段');
  // The second day is chosen because the first is selected already: a summary with this day shows
  // that the choice counts and not the default.
  await days.nth(1).click();
  await form.getByRole('radio', { name: '14:00-15:00' }).click();
  await page.screenshot({ path: test.info().outputPath('test_drive_form.png') });
  await form.getByRole('button', { name: '立即预约' }).click();

  await expect(form.getByRole('heading', { name: '预约成功' })).toBeVisible();
  // All seven rows are compared in order, so a missing, extra or moved row fails. The day comes
  // from the text read earlier, the number from BUYER.
  await expect(form.locator('#book-summary .row')).toHaveText([
    '试驾车型凯骐 X5',
    '试驾门店凯骐汽车上海虹桥体验中心',
    '门店地址上海市闵行区申长路 688 号',
    `试驾时间${day} 14:00-15:00`,
    '联系人林晓晓',
    `手机号${BUYER}`,
    '预约编号TD000001',
  ]);
  // An array given to toMatchObject has to match in length too, so this also says that the two
  // refused attempts stored no booking.
  const booked = (await (await page.request.get('/__sim/test-drives')).json()) as Array<Record<string, unknown>>;
  expect(booked).toMatchObject([{ shopId: 'S001', slot: '14:00-15:00', phone: BUYER, name: '林晓晓', dmsModelCode: 'KX5E' }]);
  await page.screenshot({ path: test.info().outputPath('test_drive_done.png') });

  // no map app on this phone: the app says so
  await form.getByRole('button', { name: '导航到店' }).click();
  await expect(page.getByText('未检测到地图相关应用，请先前往应用商店下载')).toBeVisible();
  await form.getByRole('button', { name: '分享预约' }).click();
  const share = page.locator('[data-route="/Destine_drive_sharePage"]');
  await expect(share.getByTestId('test-drive-sentence')).toHaveText('试驾体验凯骐 X5，开启换电新生活。');
});

test("the X5's launch video plays on the buy-car tab's first screen", async ({ page, sim }) => {
  const mall = await openBuyCarTab(page, sim);
  const video = mall.getByTestId('car-video').first();
  // The address is the simulator's own web address plus the file's path, so the video does not
  // depend on an outside server.
  await expect(video.getByTestId('car-video-player')).toHaveAttribute('src', `${sim.webUrl}/media/x5-launch.mp4`, { timeout: 15_000 });
  // its first frame arrived: the player shows instead of the poster
  await expect(video).toHaveAttribute('data-video-state', 'playing', { timeout: 15_000 });
  // A player can be on the page without a picture. No error and a width above 0 mean that the
  // browser has read the video and knows its size.
  expect(await video.getByTestId('car-video-player').evaluate((v: HTMLVideoElement) => [v.error, v.videoWidth > 0])).toEqual([null, true]);
});

test('a second test drive of the X5 for the same number is refused with the site message; the form stays and keeps one booking', async ({
  page,
  sim,
}) => {
  const mall = await openBuyCarTab(page, sim);
  // Both bookings start from this helper, so they differ in the slot alone. The number is awaited
  // before the name is typed, as its presence shows that the page has filled in its own values.
  const openForm = async () => {
    await mall.getByTestId('mall-first-test-drive').first().click();
    const form = await brandFrame(page, 'Destine_drivePage');
    await expect(form.getByRole('textbox', { name: '手机号' })).toHaveValue(BUYER);
    await form.getByRole('textbox', { name: '姓名' }).fill('林晓晓');
    return form;
  };
  const first = await openForm();
  await first.getByRole('radio', { name: '10:00-11:00' }).click();
  await first.getByRole('button', { name: '立即预约' }).click();
  await expect(first.getByRole('heading', { name: '预约成功' })).toBeVisible();
  await first.getByRole('button', { name: '完成' }).click();
  // The first form has to be gone before the second is opened, so that the second booking is made
  // in a new page and not in the one that is closing.
  await expect(page.locator('[data-route="/Destine_drivePage"]')).toHaveCount(0);

  const again = await openForm();
  // The slot is a different one on purpose: the refusal goes by the car and the number, so a free
  // slot does not help.
  await again.getByRole('radio', { name: '15:00-16:00' }).click();
  await again.getByRole('button', { name: '立即预约' }).click();
  await expect(again.getByRole('alert')).toHaveText('您已预约该车型的试驾，请勿重复预约');
  // The message has been awaited just above, so the absence of the success heading is read after
  // the answer and not before it.
  await expect(again.getByRole('heading', { name: '预约成功' })).toHaveCount(0);
  await expect(again.getByRole('button', { name: '立即预约' })).toBeEnabled();
  const booked = (await (await page.request.get('/__sim/test-drives')).json()) as Array<Record<string, unknown>>;
  // The one booking still has the slot of the first attempt. The refused one has neither been
  // added nor replaced it.
  expect(booked).toMatchObject([{ slot: '10:00-11:00', phone: BUYER, modelName: '凯骐 X5' }]);
});

test("a new buyer reads the X5's configuration from the buy-car tab and a good of the shop tab", async ({ page, sim }) => {
  const mall = await openBuyCarTab(page, sim);
  await mall.getByTestId('mall-first-config').first().click();
  // Two handles on one page: web is the app's page with its bar, config the document in its
  // iframe. The title is checked in the first and the figures in the second.
  const web = page.locator('[data-route="/WebviewPage"]');
  const config = await brandFrame(page, 'WebviewPage');
  await expect(config.locator('#config-model')).toHaveText('凯骐 X5');
  await expect(config.locator('#config-price')).toHaveText('指导价 18.98 万元起');
  await expect(config.locator('.spec h3')).toHaveText(['车身尺寸', '续航与电池', '电机与性能']);
  // A row's text is its label followed directly by its value, here CLTC 续航(km) and 520-620. The
  // filter picks the row by a part of its label, so the order of the rows does not matter.
  await expect(config.locator('.spec .row').filter({ hasText: 'CLTC' })).toHaveText('CLTC 续航(km)520-620');
  await expect(config.locator('.spec .row').filter({ hasText: '座位数' })).toHaveText('座位数5 座');
  await expect(config.locator('.spec .row').filter({ hasText: '电池容量' })).toHaveText('电池容量(kWh)75 / 90');
  await expect(web.getByTestId('my-app-bar')).toHaveText('凯骐 X5 参数配置');
  await page.screenshot({ path: test.info().outputPath('model_config.png') });
  // This button is inside the web page, yet it closes the app's page around it, which is why web
  // and not config is checked afterwards.
  await config.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  await page.getByRole('tab', { name: '商城' }).click();
  // the goods at a shop's prices: the server's fen read as yuan
  const card = (name: string) => page.getByTestId('shop-goods-card').filter({ hasText: name }).first();
  await expect(card('凯骐 随车充电枪 7kW').getByTestId('shop-product-price')).toHaveText('￥1,299');
  await expect(card('凯骐 X5 全天候脚垫').getByTestId('shop-product-price')).toHaveText('￥399');
  await expect(card('凯骐 车载香氛 · 雪松').getByTestId('shop-product-price')).toHaveText('￥129');
  await card('凯骐 随车充电枪 7kW').click();
  const shop = page.locator('[data-route="/ShopWebviewPage"]');
  const good = await brandFrame(page, 'ShopWebviewPage');
  await expect(good.locator('#goods-name')).toHaveText('凯骐 随车充电枪 7kW');
  await expect(good.locator('#goods-price')).toHaveText('¥1,299');
  await expect(good.getByRole('img', { name: '凯骐 随车充电枪 7kW' })).toHaveAttribute('src', /\/sim-img\/300x300\/merch-charger\.svg$/);
  await expect(good.locator('.rows .row').first()).toHaveText('额定功率7kW（220V/32A）');
  // the page names itself in the bar and offers its share there
  await expect(shop.getByTestId('my-app-bar')).toContainText('凯骐 随车充电枪 7kW');
  await expect(shop.getByTestId('shop-share')).toBeVisible();
  // The price follows the chosen variant, from 1,299 to 1,599, and stays the price of one piece
  // when the quantity is raised.
  await good.getByRole('radio', { name: '7kW 带 5 米线缆' }).click();
  await expect(good.locator('#goods-price')).toHaveText('¥1,599');
  await good.getByRole('button', { name: '增加' }).click();
  await expect(good.locator('#goods-qty')).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('shop_good.png') });
  await good.getByRole('link', { name: '立即购买' }).click();
  // The link moves the frame to another address, and the same Frame object follows it there. The
  // address is polled because the move takes a moment; it has to carry the good, the variant and
  // the quantity of 2.
  await expect.poll(() => good.url()).toContain('/mall/checkout?itemId=IT-CHG7&option=1&quantity=2');
});

test("a new buyer opens the X7 on the buy-car tab: its own price, highlights and buttons, and its album's pictures", async ({
  page,
  sim,
}) => {
  const mall = await openBuyCarTab(page, sim);
  await mall.getByTestId('mall-menu-item').nth(1).click();
  await expect(mall.getByTestId('mall-menu-item').nth(1)).toHaveAttribute('aria-selected', 'true');
  // The model pages stand in the order of the menu, so the same index 1 picks the X7 in both. Its
  // parts are looked up inside its page, as its neighbours have elements with the same test ids.
  const x7 = mall.getByTestId('mall-model-page').nth(1);
  const first = x7.getByTestId('mall-first-screen');
  await expect(first.getByTestId('mall-first-price')).toHaveText('预估价格：32.98万元起');
  await expect(first.getByTestId('mall-first-stand-in')).toHaveCount(0);
  await expect(first.getByTestId('mall-poster').locator('img')).toHaveAttribute('src', /\/sim-img\/750x1334\/x7-poster\.svg\?/);
  const highlights = first.getByTestId('mall-surprise-wrap');
  // Labels and values are looked for one by one in the block, so the check does not depend on how
  // the words are split between elements.
  for (const text of ['续航(km)', '720', '零百加速(s)', '3.5', '快充(min)', '15']) await expect(highlights).toContainText(text);
  await expect(first.getByTestId('mall-first-test-drive')).toHaveText('预约试驾');
  await expect(first.getByTestId('mall-first-buy')).toHaveText('立即订购');
  expect((await sent(page, '/goods/carmodelnew/getModelDetail')).map((r) => r.query)).toContainEqual({
    type: '1',
    modelCode: 'MX7',
    dmsModelCode: 'KX7E',
  });
  await page.screenshot({ path: test.info().outputPath('default_world_x7.png') });

  // its album section, then the albums: the exterior in its white, the interior, the details
  const section = x7.getByTestId('mall-section-103');
  // The section lies further down the model's page and is brought into view before its pictures
  // are looked at.
  await section.scrollIntoViewIfNeeded();
  await expect(section).toContainText('车型图集');
  await expect(section.getByTestId('mall-album-slot').first().locator('img')).toHaveAttribute(
    'src',
    /\/sim-img\/440x440\/x7-album-white-1\.svg/,
  );
  await section.getByText('更多', { exact: true }).click();
  const albums = page.locator('[data-route="/CarModelCatalogPage"]');
  await expect(albums.getByText('凯骐 X7相册')).toBeVisible();
  await expect(albums.getByRole('tab')).toHaveText(['外观', '内饰', '细节']);
  const pictures = albums.getByTestId('album-picture');
  // The three pictures are awaited before the check that no empty notice is shown, as that notice
  // would also be missing while the album is loading.
  await expect(pictures).toHaveCount(3);
  await expect(albums.getByText('暂无数据')).toHaveCount(0);
  const first3 = pictures.locator('img');
  // The index from entries ties each name to a position, so front, side and rear have to come in
  // this order.
  for (const [i, seed] of ['x7-album-white-front', 'x7-album-white-side', 'x7-album-white-rear'].entries())
    await expect(first3.nth(i)).toHaveAttribute('src', new RegExp(`/sim-img/750x500/${seed}\\.svg`));
  // a drawing came, not a broken picture
  await expect.poll(() => first3.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await sent(page, '/content/carModelAlbum/getAlbumItemByModelCode')).map((r) => r.query)).toEqual([{ modelCode: 'MX7' }]);
  // The albums are fetched in two steps: the model's code gives the album, then the album's id
  // gives its pictures. The exact lists show that each was asked for once.
  expect((await sent(page, '/content/carModelAlbum/getAlbumByAlbumId')).map((r) => r.query)).toEqual([{ albumId: 'AL7001' }]);
  await page.screenshot({ path: test.info().outputPath('default_world_x7_album.png') });
  await albums.getByRole('tab', { name: '内饰' }).click();
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first().locator('img')).toHaveAttribute('src', /\/sim-img\/750x500\/x7-album-seat-grey-front\.svg/);
  await pictures.nth(1).click();
  // The second of the two interior pictures was tapped, index 1, and the viewer has to open on
  // that one and not on the first.
  await expect(page.getByText('2/2')).toBeVisible();
});

// The counterpart of the X5 purchase: a second model must bring its own options, pictures,
// batteries and dealers all the way to the order, with nothing left over from the X5, which the
// tab shows first.
test('a new buyer configures the K27 as itself: its own paints, interiors and wheels in its own pictures, to an order that names them', async ({
  page,
  sim,
}) => {
  const mall = await openBuyCarTab(page, sim);
  // the X5 is on sale and can be test-driven: its first screen offers the booking
  await expect(mall.getByTestId('mall-model-page').nth(0).getByTestId('mall-first-test-drive')).toHaveText('预约试驾');
  await mall.getByTestId('mall-menu-item').nth(2).click();
  await expect(mall.getByTestId('mall-menu-item').nth(2)).toHaveAttribute('aria-selected', 'true');
  const k27 = mall.getByTestId('mall-model-page').nth(2).getByTestId('mall-first-screen');
  await expect(k27.getByTestId('mall-first-price')).toHaveText('预估价格：25.98万元起');
  await k27.getByTestId('mall-first-buy').click();

  const reserve = page.locator('[data-route="/CarReservePage"]');
  await expect(reserve.getByTestId('my-app-bar')).toHaveText('新车预订');
  // 259 800 with its two packages of 16 000 and 8 000
  await expect(reserve.getByTestId('footer-total')).toHaveText('¥  283,800');
  const pictures = reserve.getByTestId('swiper-picture').locator('img');
  await stepTo(reserve, '外观');
  // A paint is already chosen when the step opens, so the white pictures are there before a tap.
  // Choosing the green then has to change the name, the price and the picture together.
  await expect(reserve.getByTestId('option-name')).toHaveText('极光白');
  await expect(pictures.first()).toHaveAttribute('src', /\/sim-img\/750x420\/k27-white-1\.svg/);
  await expect(reserve.getByTestId('color-swatch')).toHaveCount(3);
  await reserve.getByRole('button', { name: '极光绿' }).click();
  await expect(reserve.getByTestId('option-price')).toHaveText('￥ 8,000');
  await expect(pictures.first()).toHaveAttribute('src', /\/sim-img\/750x420\/k27-green-1\.svg/);
  await stepTo(reserve, '内饰');
  await expect(reserve.getByTestId('option-name')).toHaveText('摩卡棕');
  await expect(pictures.first()).toHaveAttribute('src', /\/sim-img\/750x420\/k27-brown-seat-1\.svg/);
  // the green paint brings its 21-inch wheels
  await stepTo(reserve, '轮毂');
  // As with the X5, these wheels were not tapped by the test.
  await expect(reserve.getByTestId('option-name')).toHaveText('21 英寸运动轮毂');
  await expect(pictures.first()).toHaveAttribute('src', /\/sim-img\/750x420\/k27-wheel-21-1\.svg/);
  await stepTo(reserve, '选装');
  const rules = await sent(page, '/goods/carRule/checkRule');
  for (const r of rules) expect(r.body['configCode']).toBe('K27M-2025-STD');
  await expect(reserve.getByTestId('package-card').getByTestId('package-name')).toHaveText(['全场景智驾包', '舒享座舱包']);
  await reserve.getByTestId('footer-next').click();

  const summary = page.locator('[data-route="/ConfirmPurchasePage"]');
  await expect(summary.getByTestId('summary-option-row')).toHaveText([
    '外观|单色: 极光绿￥ 8,000',
    '内饰|座椅: 摩卡棕价格已包含',
    '轮毂|尺寸: 21 英寸运动轮毂￥ 9,000',
  ]);
  // The summary shows the car in the chosen green and not in the white it started with.
  await expect(summary.getByTestId('summary-header').locator('img')).toHaveAttribute('src', /\/k27-green-1\.svg/);
  // 283,800 with the packages, plus 8,000 for the paint and 9,000 for the wheels, makes 300,800.
  await expect(summary.getByTestId('summary-total')).toHaveText('总价 ￥300,800');
  await summary.getByTestId('confirm-purchase-submit').click();

  // ordered with a dealer that sells the K27, its own batteries offered
  const d = page.locator('[data-route="/Destine_carPage"]');
  await expect(d.getByTestId('my-app-bar')).toHaveText('新车预订');
  await d.getByTestId('order-type-card').first().click();
  await expect(d.getByTestId('battery-card')).toHaveText(['标准续航电池 85kWh磷酸铁锂价格已包含', '长续航电池 100kWh三元锂¥ 15,000']);
  await d.getByTestId('buyer-city').click();
  const dealer = page.locator('[data-route="/SelectDealerWidget"]');
  await dealer.getByTestId('dealer-province').click();
  const wheel = page.getByTestId('single-picker-in-car');
  // the provinces of its dealers; the first one taken, its one city following
  await expect(wheel.getByRole('option')).toHaveText(['浙江省', '上海市']);
  // The test confirms without turning the wheel, so the first entry, 浙江省, is taken; the next wheel
  // then offers its city, 杭州市.
  await page.getByTestId('single-picker-confirm').click();
  await expect(wheel.getByRole('option')).toHaveText(['杭州市']);
  await page.getByTestId('single-picker-confirm').click();
  await expect(dealer.getByTestId('dealer-item')).toHaveCount(1);
  await dealer.getByTestId('dealer-item').click();
  await dealer.getByRole('button', { name: '确认' }).click();
  await expect(d.getByTestId('buyer-dealer')).toContainText('凯骐汽车杭州滨江服务中心');
  await d.getByTestId('buyer-name').fill('林晓晓');
  await d.getByTestId('destine-pay').click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  const cashier = page.getByTestId('cashier-view');
  await expect(cashier).toBeVisible();
  const [create] = await sent(page, '/order/order/create_V2');
  // The shop is the Hangzhou one just chosen. The option and package ids are all different from
  // those in the X5 order, which shows that the K27 was ordered with its own.
  expect(create!.body).toMatchObject({ shopId: 'S003', configParams: ['O27103', 'O27201', 'O27302'], itemIds: ['P2701', 'P2702'] });
  await cashier.frameLocator('iframe').getByTestId('cashier-pay').click();

  // the order's detail names the K27's own options
  const list = page.locator('[data-route="/CarOrderPage"]');
  await expect(list.getByTestId('order-item').getByTestId('order-status')).toHaveText('已支付');
  await list.getByTestId('order-item').click();
  const prices = page.locator('[data-route="/Car_order_detailPage"]').getByTestId('detail-price-group');
  // The detail is checked for its option names a last time after the payment, so the choices have
  // survived from the configurator to the stored order.
  await expect(prices).toContainText('外观|单色: 极光绿');
  await expect(prices).toContainText('内饰|座椅: 摩卡棕');
  await expect(prices).toContainText('轮毂|尺寸: 21 英寸运动轮毂');
});

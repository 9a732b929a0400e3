/*
 * Drives the car order pages in a browser and checks three things against one another: what the
 * pages show, which toasts were logged, and which requests reached the simulated server under
 * `/__sim`. The helpers walk from the order list to the order page and through its submit
 * question, and the tests branch from there into paying, cancelling, editing and failing. The
 * seeded order ids are shared module state, refilled before each test from that test's world. The
 * usual order is to wait for something visible first and read the recorded requests afterwards,
 * because those reads are single snapshots.
 */
import type { Page } from '@playwright/test';
import { expect, holdReplies, openByName, startSignedIn, test, type ConsoleLog } from './support';
import { pullDown } from './mine_lists_support';
import { seededWorld } from './world_support';

/**
 * One recorded call as `/__sim/requests` returns it. `body` stays `unknown` because its shape
 * differs by endpoint, so a test either matches it against an expected object or casts it to the
 * one field it needs.
 */
interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

// the seeded orders, their numbers naming the days the world has moved them to
let PAID_INTENTION = '';
let UNPAID_INTENTION = '';
let PAID_DEPOSIT = '';

// The ids depend on the world built for this page, so they can't be constants. Read them inside a
// test body; at describe level they would still hold their initial value.
test.beforeEach(async ({ page }) => {
  const world = await seededWorld(page);
  PAID_INTENTION = world.id('20250302000918');
  UNPAID_INTENTION = world.id('20250308001201');
  PAID_DEPOSIT = world.id('20250221000455');
});

/**
 * Keeps the lines with the toast prefix, then strips that prefix, one word character and a space:
 * `[center_toast] x 支付成功` becomes `支付成功`. The array covers the whole log so far, so an earlier
 * toast still satisfies a later `toContain`.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/**
 * The path is encoded because it contains slashes and travels as a query value. The result is what
 * has been recorded at this moment, without retrying, so callers first wait for a visible effect
 * of the request or wrap the call in `expect.poll`.
 */
async function requests(page: Page, path: string): Promise<RequestRecord[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as RequestRecord[];
}

/**
 * Asks the simulated server directly instead of reading the list, so a test can tell the stored
 * status from the drawn one. An order that isn't found gives an empty string rather than an error,
 * which lets a poll keep trying.
 */
async function orderStatus(page: Page, orderId: string): Promise<string> {
  const orders = (await (await page.request.get('/__sim/orders')).json()) as Array<{ orderId: string; orderStatus: string }>;
  return orders.find((o) => String(o.orderId) === orderId)?.orderStatus ?? '';
}

const listPage = (page: Page) => page.locator('[data-route="/CarOrderPage"]');
const destinePage = (page: Page) => page.locator('[data-route="/Destine_carPage"]');
/**
 * Finds a card by order id, not by position, so the locator still points at the same order after
 * the list reloads or changes tab. It can only match a card that is currently drawn.
 */
const card = (page: Page, orderId: string) => listPage(page).locator(`[data-testid="order-item"][data-order-id="${orderId}"]`);

async function openOrderList(page: Page) {
  await openByName(page, 'CarOrderPage');
  await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
  // Waiting for the first card, not just the title, means the list's first load has been answered
  // before a test taps a card or starts holding replies.
  await expect(listPage(page).getByTestId('order-item').first()).toBeVisible();
}

/** From a paid intention order on the list to the order page that turns it into a deposit. */
async function openConversion(page: Page) {
  await card(page, PAID_INTENTION).getByTestId('order-transform').click();
  const dialog = page.getByTestId('orvek-default-dialog');
  await expect(dialog).toContainText('支付购车定金，尊享更多权益');
  await dialog.getByTestId('transform-confirm').click();
  const d = destinePage(page);
  await expect(d.getByTestId('my-app-bar')).toHaveText('新车预订');
  // the conversion offers the deposit only: its one card is chosen and the deposit form shows
  await expect(d.getByTestId('order-type-card')).toHaveCount(1);
  await expect(d.getByTestId('order-type-card')).toHaveAttribute('aria-checked', 'true');
  await expect(d.getByTestId('destine-pay')).toHaveText('支付购车定金 ¥20,000');
  await expect(d.getByTestId('buyer-cert-type')).toContainText('身份证');
  await expect(d.getByTestId('buyer-dealer')).toContainText('凯骐汽车上海虹桥体验中心');
}

/**
 * Used for deposit orders, whose form requires the agreement. It clicks the checkbox once and
 * expects it unticked beforehand. It returns as soon as the question is confirmed, so the caller
 * waits for the cashier itself.
 */
async function submit(page: Page) {
  const d = destinePage(page);
  await d.getByTestId('agreement-check').click();
  await d.getByTestId('destine-pay').click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toContainText('确认提交?');
  await confirm.getByRole('button', { name: '确定' }).click();
}

test.describe('car orders and payment', () => {
  test('a paid intention order goes on to a purchase deposit, paid at the cashier, and lands on the order list', async ({
    page,
    sim,
    log,
  }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    await openConversion(page);
    const d = destinePage(page);
    // the form's checks speak before any request: the agreement comes last
    await d.getByTestId('destine-pay').click();
    await expect.poll(() => toasts(log)).toContain('请先同意《购买协议》');
    // Read only after the toast has appeared, so the tap has been handled by then and an empty
    // record means the check stopped the order before it was sent.
    expect(await requests(page, '/order/order/create_V2')).toHaveLength(0);

    await submit(page);
    const cashier = page.getByTestId('cashier-view');
    await expect(cashier).toBeVisible();
    const [create] = await requests(page, '/order/order/create_V2');
    // Partial match: fields not named here may hold anything, and `uniqueToken` is looked at
    // separately further down. A full payment sends `radio` '1' with no term and no percentage;
    // the finance test below shows the other case, '2' with 36 and 30.
    expect(create!.body).toMatchObject({
      userName: '林晓',
      shopId: 'S001',
      // the battery the intention order was placed with
      batteryId: 'B02',
      orderCreateType: 1,
      orderType: 'DDDD',
      radio: '1',
      limitIndex: null,
      currentVal: null,
      updateConfigFlag: 2,
      custCertType: 'ID',
      originalOrderMainId: PAID_INTENTION,
      orderMainId: null,
    });
    // The payment buttons live in an iframe inside the cashier view, so they have to be reached
    // through a frame locator. A plain locator on the page doesn't look into frames.
    await cashier.frameLocator('iframe').getByTestId('cashier-pay').click();
    await expect(cashier).toHaveCount(0);
    // every page above the first is gone: the list is the only page over the home
    await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
    await expect(destinePage(page)).toHaveCount(0);
    const created = (create!.body as { uniqueToken: string }).uniqueToken;
    expect(created).not.toBe('');
    // Polled because the original order's status changes on the server, apart from what the page
    // draws. Paying the deposit moves the intention order to 1007; in the cancelled-cashier test
    // it stays at 1002.
    await expect.poll(() => orderStatus(page, PAID_INTENTION)).toBe('1007');
    await expect(listPage(page).getByTestId('order-status').first()).toHaveText('已支付');

    // the deposit order made here reads its options under their folders' names, in its detail and its edit page
    await listPage(page).getByTestId('order-item').first().click();
    const detail = page.locator('[data-route="/Car_order_detailPage"]');
    // The group's text is read as one run without separators, so a price is followed directly by
    // the next folder's name. The expected string therefore also fixes the order of the three
    // options.
    await expect(detail.getByTestId('detail-price-group')).toContainText(
      '外观|单色: 熔岩红￥ 5,000内饰|座椅: 曜石黑价格已包含轮毂|尺寸: 21 英寸锻造轮毂￥ 12,000',
    );
    await detail.getByTestId('order-edit').click();
    const edit = page.locator('[data-route="/ConfirmPurchaseEditPage"]');
    await expect(edit.getByTestId('my-app-bar')).toHaveText('修改配置');
    // An array here demands exactly three folders in this order. Each entry starts with the
    // folder's heading, followed by the option, which repeats the folder name: `外观`, then `外观|单色:
    // 熔岩红`, then the price.
    await expect(edit.getByTestId('edit-folder')).toHaveText([
      '外观外观|单色: 熔岩红￥ 5,000',
      '内饰内饰|座椅: 曜石黑价格已包含',
      '轮毂轮毂|尺寸: 21 英寸锻造轮毂￥ 12,000',
    ]);
  });

  test('a finance plan sends its term and down payment; a cancelled cashier leaves the order unpaid', async ({ page, sim, log }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    await openConversion(page);
    const d = destinePage(page);
    await d.getByRole('radio', { name: '分期购车' }).click();
    const finance = d.getByTestId('destine-finance');
    await expect(finance.getByText('等额本息')).toBeVisible();
    // the order holds no term: 24 months to start with
    await expect(finance.getByTestId('finance-limit')).toHaveText('24期');
    await expect(finance.getByTestId('finance-ratio-title')).toHaveText('首付比例 (25%)');
    await finance.getByTestId('finance-limit').click();
    const term = page.getByTestId('single-picker-in-car').getByRole('option').filter({ hasText: '36期' });
    await term.click();
    // Waits until the picker has really settled on 36期 before confirming; confirming sooner could
    // take the term that was selected before.
    await expect(term).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('single-picker-confirm').click();
    await expect(finance.getByTestId('finance-limit')).toHaveText('36期');
    await finance.getByTestId('finance-ratio').fill('30');
    await expect(finance.getByTestId('finance-ratio-title')).toHaveText('首付比例 (30%)');
    // the slider never goes below a quarter
    await finance.getByTestId('finance-ratio').fill('10');
    await expect(finance.getByTestId('finance-ratio-title')).toHaveText('首付比例 (25%)');
    // Puts the ratio back to 30 after the lower limit was tried, because the figures and the
    // request below are all worked out from 30 percent.
    await finance.getByTestId('finance-ratio').fill('30');
    // Drops everything but digits and the point, so the label, yuan sign and thousands commas go.
    // As an example, a total of 301,801 gives a down payment of 90,540.3, cut to 90,540, and a
    // financed rest of 211,261. The rest is taken from the cut figure, so the two add up to a
    // whole-yuan total again.
    const total = Number((await d.getByTestId('price-total').textContent())!.replace(/[^\d.]/g, ''));
    const down = Math.trunc(total * 0.3);
    await expect(finance.getByTestId('finance-figure-0')).toContainText('¥' + down.toLocaleString('en-US'));
    await expect(finance.getByTestId('finance-figure-1')).toContainText('¥' + Math.trunc(total - down).toLocaleString('en-US'));

    await submit(page);
    const cashier = page.getByTestId('cashier-view');
    await expect(cashier).toBeVisible();
    const [create] = await requests(page, '/order/order/create_V2');
    // `limitIndex` carries the number of months, 36, and not the option's position in the picker.
    // `currentVal` is the whole percentage, 30, not 0.3.
    expect(create!.body).toMatchObject({ radio: '2', limitIndex: 36, currentVal: 30, orderCreateType: 1 });
    await cashier.frameLocator('iframe').getByTestId('cashier-cancel').click();
    await expect(cashier).toHaveCount(0);
    await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
    // the deposit order waits for its money; the intention order is untouched
    expect(await orderStatus(page, PAID_INTENTION)).toBe('1002');
    // The top card is the deposit order just created. Cancelling the cashier doesn't undo the
    // creation; it only leaves that order to be paid later from the list.
    await expect(listPage(page).getByTestId('order-status').first()).toHaveText('待支付');
    expect(toasts(log)).not.toContain('支付成功');
  });

  test('a new order from the configurator: the schemes, their rights, the dealer picker, the intention money paid at the cashier', async ({
    page,
    sim,
    log,
  }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'CarReserveTestPage');
    await page.getByRole('button', { name: '凯骐 X5' }).click();
    const reserve = page.locator('[data-route="/CarReservePage"]');
    await expect(reserve.getByTestId('footer-next')).toHaveText('外观');
    // The footer button names the step it leads to. Waiting for the matching tab after each tap
    // keeps the next tap from landing on a step that is still changing; one more tap after the
    // last step opens the summary.
    for (const step of ['外观', '内饰', '轮毂', '选装']) {
      await reserve.getByTestId('footer-next').click();
      await expect(reserve.getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(step);
    }
    await reserve.getByTestId('footer-next').click();
    const summary = page.locator('[data-route="/ConfirmPurchasePage"]');
    await summary.getByTestId('confirm-purchase-submit').click();

    const d = destinePage(page);
    // two schemes, none chosen yet: the first one's amount on the intention-money button
    await expect(d.getByTestId('order-type-card')).toHaveCount(2);
    await expect(d.getByTestId('destine-pay')).toHaveText('支付意向金 ¥5,000');
    await expect(d.getByTestId('pay-area-intent')).toContainText('现在预订，支付以上金额订金。订金可随时撤销并退还。');
    await d.getByTestId('destine-pay').click();
    await expect.poll(() => toasts(log)).toContain('请选择支付方案');

    await d.getByTestId('order-type-rights').click();
    const rights = page.locator('[data-route="/PaymentTypeRightsPage"]');
    await expect(rights.getByTestId('my-app-bar')).toHaveText('我的权益');
    await expect(rights.getByText('锁定首发权益')).toBeVisible();
    await page.goBack();
    // The rights page must be gone before the scheme card beneath it is tapped.
    await expect(rights).toHaveCount(0);

    await d.getByTestId('order-type-card').first().click();
    // An intention order asks for no certificate, which is why the request below carries null for
    // both certificate fields, while the deposit order sends 'ID'.
    await expect(d.getByTestId('buyer-cert-type')).toHaveCount(0);
    await d.getByTestId('destine-pay').click();
    await expect.poll(() => toasts(log)).toContain('请选择经销商');

    await d.getByTestId('buyer-city').click();
    const dealer = page.locator('[data-route="/SelectDealerWidget"]');
    await expect(dealer.getByTestId('my-app-bar')).toHaveText('经销商选择');
    // Province and city use the same picker and the same test ids, one after the other. Both are
    // confirmed without choosing, so the result is whatever the picker starts on, which the check
    // of `buyer-city` below shows to be 上海市 twice.
    await dealer.getByTestId('dealer-province').click();
    await page.getByTestId('single-picker-confirm').click();
    // the city follows by itself
    await expect(page.getByTestId('single-picker-in-car')).toBeVisible();
    await page.getByTestId('single-picker-confirm').click();
    await dealer.getByTestId('dealer-item').filter({ hasText: '凯骐汽车上海虹桥体验中心' }).click();
    // Reads the pressed state from the first item, so it relies on the dealer just tapped standing
    // at the head of the list.
    await expect(dealer.getByTestId('dealer-item').first()).toHaveAttribute('aria-pressed', 'true');
    await dealer.getByRole('button', { name: '确认' }).click();
    await expect(dealer).toHaveCount(0);
    await expect(d.getByTestId('buyer-city')).toContainText('上海市  上海市');
    await expect(d.getByTestId('buyer-dealer')).toContainText('凯骐汽车上海虹桥体验中心');

    await d.getByTestId('buyer-name').fill('林晓晓');
    // `submit` isn't used here: the intention form goes straight to the question without the
    // agreement being ticked.
    await d.getByTestId('destine-pay').click();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await confirm.getByRole('button', { name: '确定' }).click();
    const cashier = page.getByTestId('cashier-view');
    await expect(cashier).toBeVisible();
    const [create] = await requests(page, '/order/order/create_V2');
    // The typed name must arrive as entered. The mobile number is never typed in this test, so it
    // comes from what the form already held. `orderCreateType` 0 and no original order mark a
    // fresh order, against 1 and the intention order's id in a conversion.
    expect(create!.body).toMatchObject({
      userName: '林晓晓',
      userMobile: '13800000001',
      shopId: 'S001',
      orderCreateType: 0,
      orderType: 'XDDD',
      radio: '1',
      updateConfigFlag: 2,
      custCertType: null,
      custCertNo: null,
      originalOrderMainId: null,
      orderMainId: null,
    });
    // An exact count over the whole path from configurator to cashier, so one parameter check more
    // or fewer fails the test.
    expect(await requests(page, '/order/order/checkParams_V2')).toHaveLength(2);
    await cashier.frameLocator('iframe').getByTestId('cashier-pay').click();
    await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
    // The configurator lay several pages below the cashier. Its absence shows that the pages in
    // between were removed, not merely covered by the list.
    await expect(page.locator('[data-route="/CarReservePage"]')).toHaveCount(0);
    const first = listPage(page).getByTestId('order-item').first();
    await expect(first.getByTestId('order-status')).toHaveText('已支付');
    await expect(first.getByTestId('order-amount')).toHaveText('意向金  ¥ 5,000');
    await expect.poll(() => toasts(log)).not.toContain('订单创建异常');
  });

  test('an unpaid intention order is cancelled after the question, and the list shows it cancelled', async ({ page, sim, log }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    // the list frame draws only the cards on screen: ten orders came, a few are drawn
    await expect.poll(async () => (await requests(page, '/order/order/pageList_V2')).length).toBe(1);
    expect(await listPage(page).getByTestId('order-item').count()).toBeLessThan(10);
    await listPage(page).getByRole('tab', { name: '待支付' }).click();
    // Compares the statuses of all list requests so far, in order: the one from opening the page,
    // then the one from this tab. A tab that loaded twice would add an entry and fail.
    await expect
      .poll(async () => (await requests(page, '/order/order/pageList_V2')).map((r) => (r.body as { orderStatus: string }).orderStatus))
      .toEqual(['', '1001']);
    const unpaid = card(page, UNPAID_INTENTION);
    await expect(unpaid.getByTestId('order-amount')).toHaveText('意向金  ¥ 5,000');
    await unpaid.getByTestId('order-cancel').click();
    // The cancel question has the role `alertdialog`, while the submit question with the same
    // title is a `dialog`. A locator for one role doesn't find the other.
    const question = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(question).toContainText('确定要取消订单?');
    await question.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts(log)).toContain('已取消订单');
    const [resume] = await requests(page, '/order/order/resume');
    // `toEqual` instead of a partial match: the body may hold nothing beyond the order id and the
    // type.
    expect(resume!.body).toEqual({ orderId: UNPAID_INTENTION, type: 'cancel' });
    // the list reloads its tab: the order has left "待支付"
    await expect(card(page, UNPAID_INTENTION)).toHaveCount(0);
    await listPage(page).getByRole('tab', { name: '已取消' }).click();
    await expect(card(page, UNPAID_INTENTION).getByTestId('order-status')).toHaveText('已取消');
  });

  test('pay now from the list: a failed cashier leaves the order unpaid, the next payment goes through', async ({ page, sim, log }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    const unpaid = card(page, UNPAID_INTENTION);
    await unpaid.getByTestId('order-pay').click();
    const cashier = page.getByTestId('cashier-view');
    await expect(cashier).toBeVisible();
    // a second tap while the cashier is open pays nothing more
    await unpaid.getByTestId('order-pay').dispatchEvent('click');
    await cashier.frameLocator('iframe').getByTestId('cashier-fail').click();
    await expect(cashier).toHaveCount(0);
    const pays = await requests(page, '/order/order/orderPay');
    // Exactly one payment request proves that the second tap was ignored. It has to be checked
    // before the deliberate second payment below, which goes through the same button.
    expect(pays.map((r) => r.body)).toEqual([{ orderId: UNPAID_INTENTION, shopId: 'S001' }]);
    await expect(card(page, UNPAID_INTENTION).getByTestId('order-status')).toHaveText('待支付');
    expect(toasts(log)).not.toContain('支付成功');

    await card(page, UNPAID_INTENTION).getByTestId('order-pay').click();
    // The same `cashier` locator works for the second payment, since a locator looks the element
    // up afresh at each use.
    await expect(cashier).toBeVisible();
    await cashier.frameLocator('iframe').getByTestId('cashier-pay').click();
    // This toast can only come from the second attempt, because its absence was checked just
    // above.
    await expect.poll(() => toasts(log)).toContain('支付成功');
    await expect(card(page, UNPAID_INTENTION).getByTestId('order-status')).toHaveText('已支付');
    expect(await orderStatus(page, UNPAID_INTENTION)).toBe('1002');
  });

  test('the detail of a paid deposit, masked, and its configuration saved unchanged', async ({ page, sim, log }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    await listPage(page).getByRole('tab', { name: '已支付' }).click();
    await card(page, PAID_DEPOSIT).click();
    const detail = page.locator('[data-route="/Car_order_detailPage"]');
    await expect(detail.getByTestId('my-app-bar')).toHaveText('整车订单详情');
    await expect(detail.getByTestId('detail-status')).toContainText('已支付');
    // The mobile keeps its first three and last four digits, the certificate number only its first
    // and last character.
    await expect(detail.getByTestId('detail-mobile')).toContainText('138****1234');
    await expect(detail.getByTestId('detail-cert-no')).toContainText('3****4');
    await expect(detail.getByTestId('car-progress')).toBeVisible();
    await expect(detail.getByTestId('detail-actions').getByRole('button')).toHaveText(['修改配置', '购车定金退款']);

    await detail.getByTestId('order-edit').click();
    const edit = page.locator('[data-route="/ConfirmPurchaseEditPage"]');
    await expect(edit.getByTestId('my-app-bar')).toHaveText('修改配置');
    await expect(edit.getByTestId('edit-submit')).toHaveText('保存配置');
    await edit.getByTestId('edit-submit').click();
    await expect.poll(() => toasts(log)).toContain('修改成功');
    await expect(edit).toHaveCount(0);
    await expect(detail.getByTestId('detail-status')).toContainText('已支付');
    // Saving an unchanged configuration still reports success and closes the edit page, but sends
    // no update. The count is read after both have happened, so a request made on the way would
    // already be recorded.
    expect(await requests(page, '/order/order/updateOrder_V2')).toHaveLength(0);
  });

  test('a paid deposit configured anew in the configurator: checked, saved, and back on the list', async ({ page, sim, log }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    await listPage(page).getByRole('tab', { name: '已支付' }).click();
    await card(page, PAID_DEPOSIT).getByTestId('order-edit').click();
    const edit = page.locator('[data-route="/ConfirmPurchaseEditPage"]');
    await expect(edit.getByTestId('edit-submit')).toHaveText('保存配置');
    await edit.getByTestId('edit-reset').click();
    const reserve = page.locator('[data-route="/CarReservePage"]');
    await expect(reserve.getByTestId('footer-next')).toHaveText('外观');
    const [versions] = await requests(page, '/goods/carconfignew/getConfigList');
    // The configurator must ask for the order's own model and version, not start from a default
    // choice.
    expect(versions!.query).toMatchObject({ dmsModelCode: 'KX5E', versionCode: 'KX5P' });
    for (const step of ['外观', '内饰', '轮毂', '选装']) {
      await reserve.getByTestId('footer-next').click();
      await expect(reserve.getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(step);
    }
    // with an order to edit the last step hands the configuration back
    await reserve.getByTestId('footer-next').click();
    await expect(reserve).toHaveCount(0);
    // The total is drawn again once the edit page has taken over the new configuration, so the
    // save waits for it.
    await expect(edit.getByTestId('edit-total')).toBeVisible();
    await edit.getByTestId('edit-submit').click();
    await expect.poll(() => toasts(log)).toContain('修改成功');
    const [update] = await requests(page, '/order/order/updateOrder_V2');
    // `updateConfigFlag` is 1 here, against 2 in the create requests, and no token is sent, since
    // the order already exists and is named by `orderMainId`.
    expect(update!.body).toMatchObject({
      orderMainId: PAID_DEPOSIT,
      orderType: 'DDDD',
      updateConfigFlag: 1,
      uniqueToken: null,
      shopId: 'S001',
    });
    expect(await requests(page, '/order/order/checkParams_V2')).toHaveLength(1);
    await expect(edit).toHaveCount(0);
    // The edit page was opened from the list card this time, so closing it leads back to the list;
    // in the previous test it led back to the detail page.
    await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
  });

  test('the order page draws no amount before its figures come: no ¥0 while the token and the schemes are asked', async ({ page, sim }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    // Both holds must be in place before the tap that opens the order page, or the replies could
    // come through before the test looks at the page.
    const token = await holdReplies(page, '/order/order/getUniqueToken');
    const schemes = await holdReplies(page, '/goods/carconfignew/getPaytypeList');
    await card(page, PAID_INTENTION).getByTestId('order-transform').click();
    await page.getByTestId('orvek-default-dialog').getByTestId('transform-confirm').click();
    const d = destinePage(page);
    await expect(d.getByTestId('my-app-bar')).toHaveText('新车预订');
    // a zero amount, whichever yuan sign: "¥0", "￥ 0", but not "¥0.5" or "¥ 0,5"
    const zero = /[¥￥]\s*0(?![\d.,])/;
    const noZero = async () => {
      await expect(d.getByTestId('destine-pay')).toHaveText('支付意向金');
      await expect(d.getByTestId('config-total')).toHaveText('');
      await expect(d.getByTestId('price-total')).toHaveText('总价');
      // `innerText` is read once without retrying, so it comes after the three checks that do
      // retry and give the page time to settle.
      expect(await d.innerText()).not.toMatch(zero);
    };
    await token.asked;
    await noZero();
    await token.release();
    await schemes.asked;
    await noZero();
    await schemes.release();
    await expect(d.getByTestId('destine-pay')).toHaveText('支付购车定金 ¥20,000');
    // Requires the full-width sign, a leading digit from 1 to 9 and at least one group of
    // thousands: `￥283,800` passes, while `￥0` and `￥800` fail.
    await expect(d.getByTestId('config-total')).toHaveText(/^￥[1-9]\d{0,2}(,\d{3})+$/);
    expect(await d.innerText()).not.toMatch(zero);
  });
});

test.describe('orders that no server answers', () => {
  test('"整车订单": "阿呀，网络出错了～", never "您还没有相关的订单"; a pull once they answer lists them', async ({ page, sim }) => {
    await startSignedIn(page, sim);
    // a dead Wi-Fi: the request never reaches a server, while the browser still says it is online
    const orders = (url: URL) => url.pathname.endsWith('/order/order/pageList_V2');
    // Set up before the page opens, so that even its first list request fails.
    await page.route(orders, (route) => route.abort('internetdisconnected'));
    await openByName(page, 'CarOrderPage');
    await expect(listPage(page).getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(listPage(page).locator('[data-asset="images/nonetwork_normal.png"]')).toBeVisible();
    // Comes after the error text is visible; before that, the empty-list text would be missing
    // simply because nothing had been drawn.
    await expect(listPage(page).getByText('您还没有相关的订单', { exact: true })).toHaveCount(0);
    // Aborting a route leaves the browser's online flag alone, so the error text must come from
    // the failed request and not from that flag.
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    // `unroute` needs the same function object that was given to `route`, which is why the matcher
    // is kept in a constant.
    await page.unroute(orders);
    await pullDown(page, listPage(page));
    await expect(card(page, PAID_INTENTION)).toBeVisible();
    await expect(listPage(page).getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
  });
});

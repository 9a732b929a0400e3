import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test, type ConsoleLog } from './support';

interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const PAID_INTENTION = '20250302000918';
const UNPAID_INTENTION = '20250308001201';

const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

async function requests(page: Page, path: string): Promise<RequestRecord[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as RequestRecord[];
}

async function orderStatus(page: Page, orderId: string): Promise<string> {
  const orders = (await (await page.request.get('/__sim/orders')).json()) as Array<{ orderId: string; orderStatus: string }>;
  return orders.find((o) => String(o.orderId) === orderId)?.orderStatus ?? '';
}

const listPage = (page: Page) => page.locator('[data-route="/CarOrderPage"]');
const destinePage = (page: Page) => page.locator('[data-route="/Destine_carPage"]');
const card = (page: Page, orderId: string) => listPage(page).locator(`[data-testid="order-item"][data-order-id="${orderId}"]`);

async function openOrderList(page: Page) {
  await openByName(page, 'CarOrderPage');
  await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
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
  await expect(d.getByTestId('destine-pay')).toHaveText('支付购车定金 ¥20,000.5');
  await expect(d.getByTestId('buyer-cert-type')).toContainText('身份证');
  await expect(d.getByTestId('buyer-dealer')).toContainText('凯骐汽车上海虹桥体验中心');
}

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
    expect(await requests(page, '/order/order/create_V2')).toHaveLength(0);

    await submit(page);
    const cashier = page.getByTestId('cashier-view');
    await expect(cashier).toBeVisible();
    const [create] = await requests(page, '/order/order/create_V2');
    expect(create!.body).toMatchObject({
      userName: '林晓',
      shopId: 'S001',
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
    await cashier.frameLocator('iframe').getByTestId('cashier-pay').click();
    await expect(cashier).toHaveCount(0);
    // every page above the first is gone: the list is the only page over the home
    await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
    await expect(destinePage(page)).toHaveCount(0);
    const created = (create!.body as { uniqueToken: string }).uniqueToken;
    expect(created).not.toBe('');
    await expect.poll(() => orderStatus(page, PAID_INTENTION)).toBe('1007');
    await expect(listPage(page).getByTestId('order-status').first()).toHaveText('已支付');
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
    await expect(term).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('single-picker-confirm').click();
    await expect(finance.getByTestId('finance-limit')).toHaveText('36期');
    await finance.getByTestId('finance-ratio').fill('30');
    await expect(finance.getByTestId('finance-ratio-title')).toHaveText('首付比例 (30%)');
    // the slider never goes below a quarter
    await finance.getByTestId('finance-ratio').fill('10');
    await expect(finance.getByTestId('finance-ratio-title')).toHaveText('首付比例 (25%)');
    await finance.getByTestId('finance-ratio').fill('30');
    const total = Number((await d.getByTestId('price-total').textContent())!.replace(/[^\d.]/g, ''));
    const down = Math.trunc(total * 0.3);
    await expect(finance.getByTestId('finance-figure-0')).toContainText('¥' + down.toLocaleString('en-US'));
    await expect(finance.getByTestId('finance-figure-1')).toContainText('¥' + Math.trunc(total - down).toLocaleString('en-US'));

    await submit(page);
    const cashier = page.getByTestId('cashier-view');
    await expect(cashier).toBeVisible();
    const [create] = await requests(page, '/order/order/create_V2');
    expect(create!.body).toMatchObject({ radio: '2', limitIndex: 36, currentVal: 30, orderCreateType: 1 });
    await cashier.frameLocator('iframe').getByTestId('cashier-cancel').click();
    await expect(cashier).toHaveCount(0);
    await expect(listPage(page).getByTestId('my-app-bar')).toHaveText('整车订单');
    // the deposit order waits for its money; the intention order is untouched
    expect(await orderStatus(page, PAID_INTENTION)).toBe('1002');
    await expect(listPage(page).getByTestId('order-status').first()).toHaveText('待支付');
    expect(toasts(log)).not.toContain('支付成功');
  });

  test('an unpaid intention order is cancelled after the question, and the list shows it cancelled', async ({ page, sim, log }) => {
    await startSignedIn(page, sim, { clock: false });
    await openOrderList(page);
    await listPage(page).getByRole('tab', { name: '待支付' }).click();
    await expect
      .poll(async () => (await requests(page, '/order/order/pageList_V2')).map((r) => (r.body as { orderStatus: string }).orderStatus))
      .toEqual(['', '1001']);
    const unpaid = card(page, UNPAID_INTENTION);
    await expect(unpaid.getByTestId('order-amount')).toHaveText('意向金  ¥ 5000');
    await unpaid.getByTestId('order-cancel').click();
    const question = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(question).toContainText('确定要取消订单?');
    await question.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts(log)).toContain('已取消订单');
    const [resume] = await requests(page, '/order/order/resume');
    expect(resume!.body).toEqual({ orderId: UNPAID_INTENTION, type: 'cancel' });
    // the list reloads its tab: the order has left "待支付"
    await expect(card(page, UNPAID_INTENTION)).toHaveCount(0);
    await listPage(page).getByRole('tab', { name: '已取消' }).click();
    await expect(card(page, UNPAID_INTENTION).getByTestId('order-status')).toHaveText('已取消');
  });
});

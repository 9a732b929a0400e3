// What the local log keeps of a signed-in walk on the simulator's own world (nothing injected):
// the console and the stored day file never hold a phone or identity number in clear.
import { expect, openByName, startSignedIn, test } from './support';
import { numbersInClear, storedLog } from './log_privacy_support';

test('a signed-in walk over the feed, the profile and the car orders leaves no phone or identity number in the console or the stored log', async ({
  page,
  sim,
  log,
}) => {
  await startSignedIn(page, sim, { clock: false });
  // the feed's first cards: its reply carries posters' profiles
  await expect(page.getByText('凯骐 X7 城市试驾季 · 上海站')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('整车订单', { exact: true })).toBeVisible();
  // the car orders carry the buyer's mobile and identity number
  await openByName(page, 'CarOrderPage');
  const orders = page.locator('[data-route="/CarOrderPage"]');
  await expect(orders.getByTestId('my-app-bar')).toHaveText('整车订单');
  await expect(orders.getByTestId('order-item').first()).toBeVisible();

  // the replies were logged, in the console and then in the day file
  const ordersReply = (lines: string[]) => lines.findIndex((l) => l.includes('/order/order/pageList_V2'));
  await expect.poll(() => ordersReply(log.lines)).toBeGreaterThanOrEqual(0);
  await expect.poll(async () => (await storedLog(page)).includes('/order/order/pageList_V2')).toBe(true);
  const stored = await storedLog(page);
  // the orders' reply was written, its buyer fields masked
  expect(stored).toContain('"orderStatusName":"待支付"');
  expect(stored).toContain('"mobile":"******"');
  expect(numbersInClear(stored)).toEqual([]);
  expect(numbersInClear(log.lines.join('\n'))).toEqual([]);
});

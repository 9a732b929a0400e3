import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn } from '../support';
import type { Journey } from './check';
import { seededWorld } from '../world_support';

/** The page has slid all the way in. */
const settled = (page: Page, route: string) =>
  expect.poll(async () => Math.round((await page.locator(`[data-route="/${route}"]`).last().boundingBox())?.x ?? -1)).toBe(0);

/** Leaves the top page by the back key. */
async function back(page: Page, name: string) {
  // a reload's overlay is a route of its own: the back key would close it first
  await expect(page.locator('[data-route="/orvek/loading"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

const card = (page: Page, orderId: string) => page.locator(`[data-testid="order-item"][data-order-id="${orderId}"]`);

/** Accessibility walks through car orders and payment. */
export const orderJourneys: Journey[] = [
  {
    title: 'car orders: the list, a detail with its rights, editing its configuration, and the order page of a conversion',
    pages: ['CarOrderPage', 'Car_order_detailPage', 'PaymentTypeRightsPage', 'ConfirmPurchaseEditPage', 'Destine_carPage'],
    dialogs: ['conversion'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim, {
        clock: false,
        // the order's rights as a text of their own
        before: () =>
          page.request.post('/__sim/fault', {
            data: { path: '/order/order/queryRightsAndInterests', code: 0, data: '<p>首任车主整车质保</p>' },
          }),
      });
      // the seeded orders, their numbers naming the days the world has moved them to
      const world = await seededWorld(page);
      const PAID_DEPOSIT = world.id('20250221000455');
      const PAID_INTENTION = world.id('20250302000918');
      await openByName(page, 'CarOrderPage');
      await expect(page.getByTestId('order-item').first()).toBeVisible();
      await settled(page, 'CarOrderPage');
      await a11y.route('CarOrderPage');
      // the paid orders: the two this walk opens come first
      await page.getByRole('tab', { name: '已支付' }).click();
      await expect(card(page, PAID_DEPOSIT)).toBeVisible();

      await card(page, PAID_DEPOSIT).click();
      await expect(page.getByTestId('detail-status')).toContainText('已支付');
      await expect(page.getByTestId('sale-rights')).toBeVisible();
      await settled(page, 'Car_order_detailPage');
      await a11y.route('Car_order_detailPage');

      await page.getByTestId('sale-rights').click();
      await expect(page.getByText('首任车主整车质保')).toBeVisible();
      await settled(page, 'PaymentTypeRightsPage');
      await a11y.route('PaymentTypeRightsPage');
      await back(page, 'PaymentTypeRightsPage');

      await page.locator('[data-route="/Car_order_detailPage"]').getByTestId('order-edit').click();
      await expect(page.getByTestId('edit-submit')).toHaveText('保存配置');
      await settled(page, 'ConfirmPurchaseEditPage');
      await a11y.route('ConfirmPurchaseEditPage');
      await back(page, 'ConfirmPurchaseEditPage');
      // the detail reloads once the edit page has gone: its overlay comes and goes first
      await expect.poll(async () => (await sim.requests()).filter((r) => r.path === '/common/redis/client/getStringVal').length).toBe(2);
      await back(page, 'Car_order_detailPage');
      // the list reloads on the way back
      await expect(page.locator('[data-route="/orvek/loading"]')).toHaveCount(0);

      await card(page, PAID_INTENTION).getByTestId('order-transform').click();
      const dialog = page.getByTestId('orvek-default-dialog');
      await expect(dialog).toContainText('支付购车定金');
      await a11y.dialog('conversion', dialog);
      await dialog.getByTestId('transform-confirm').click();
      await expect(page.getByTestId('destine-pay')).toHaveText('支付购车定金 ¥20,000');
      await settled(page, 'Destine_carPage');
      await a11y.route('Destine_carPage');
    },
  },
];

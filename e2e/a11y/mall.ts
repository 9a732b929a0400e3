/*
 * Follows a buyer from the buy-car tab through model pages, albums and stores to a booked test
 * drive, then checks the same mall opened as a page of its own. The long journey returns to the
 * tab after most stops, so `back` has to see a route gone before the next tap. `settled` polls the
 * topmost matching route until its left edge rounds to 0. The booking happens inside an iframe,
 * where the walk drives a frame and not the page.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn } from '../support';
import { bookInForm, openBuyCarTab } from '../mall_support';
import type { Journey } from './check';

/** The page has slid all the way in. */
const settled = (page: Page, route: string) =>
  expect.poll(async () => Math.round((await page.locator(`[data-route="/${route}"]`).last().boundingBox())?.x ?? -1)).toBe(0);

async function back(page: Page, name: string) {
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/** Accessibility walks through the buy-car tab, stores and test drives. */
export const mallJourneys: Journey[] = [
  {
    title: 'the buy-car tab: a model, its detail page, all models, the albums, the store finder and a booking share',
    pages: ['Car_detailPage', 'AllCarModelListPage', 'CarModelCatalogPage', 'CarShopPage', 'Destine_drive_sharePage'],
    dialogs: ['store type picker'],
    async run({ page, sim, a11y }) {
      await openBuyCarTab(page, sim);
      await a11y.screen('the buy-car tab');
      const mall = page.getByTestId('car-tab-mall');

      await mall.getByTestId('mall-first-detail').first().click();
      await expect(page.getByTestId('car-detail-order')).toBeVisible();
      await settled(page, 'Car_detailPage');
      await a11y.route('Car_detailPage');
      await back(page, 'Car_detailPage');

      // Lets timers due within 1.1 seconds run before the tab is used again after the return.
      await page.clock.runFor(1100);
      // Several model pages are in the DOM at once, each with sections under the same test ids.
      // Going through one model page first keeps the match unique.
      await mall.getByTestId('mall-model-page').first().getByTestId('mall-section-103').getByText('更多', { exact: true }).click();
      const albums = page.locator('[data-route="/CarModelCatalogPage"]');
      await expect(albums.getByRole('tab')).toHaveCount(4);
      await settled(page, 'CarModelCatalogPage');
      await a11y.route('CarModelCatalogPage');
      await back(page, 'CarModelCatalogPage');
      // back on the first screen, where the model menu is
      await mall
        .getByTestId('mall-model-page')
        .first()
        .evaluate((el) => el.scrollTo({ top: 0 }));

      // `nth` counts from zero, so this is the third menu item, and the line below takes the third
      // model page. The two indexes have to change together.
      await mall.getByTestId('mall-menu-item').nth(2).click();
      const k27 = mall.getByTestId('mall-model-page').nth(2);
      await k27.getByTestId('mall-section-106').getByRole('button', { name: '更多车型' }).click();
      await expect(page.getByTestId('all-models-card')).toHaveCount(4);
      await settled(page, 'AllCarModelListPage');
      await a11y.route('AllCarModelListPage');
      await back(page, 'AllCarModelListPage');

      await k27.getByTestId('mall-section-101').getByText('全部门店').click();
      await expect(page.getByTestId('shop-item')).toHaveCount(3);
      await settled(page, 'CarShopPage');
      await a11y.route('CarShopPage');
      await page.getByTestId('car-shop-type').click();
      const picker = page.getByTestId('linked-picker');
      await page.clock.runFor(400);
      await a11y.dialog('store type picker', picker);
      // The picker has to be gone before a shop is tapped, since it lies over the list.
      await picker.getByText('取消').click();
      await expect(picker).toHaveCount(0);

      await page.getByTestId('shop-item-test-drive').first().click();
      const drive = page.locator('[data-route="/Destine_drivePage"] iframe');
      // Each round runs the clock on by 100 ms. The count is asked first because `getAttribute`
      // would wait for a missing iframe and hold up the clock. No iframe or no `src` gives an
      // empty string and another round; any address ends the poll.
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return (await drive.count()) > 0 ? ((await drive.getAttribute('src')) ?? '') : '';
        })
        .not.toBe('');
      // `waitForFunction` needs a real frame and not a frame locator, hence the way through the
      // element handle. The two `!` rely on the poll above having found the iframe.
      const frame = (await (await drive.elementHandle())!.contentFrame())!;
      // The iframe can have its address before its scripts are ready, so the booking waits until
      // the bridge object exists in its window.
      await frame.waitForFunction(() => !!(window as unknown as { orvekBridge?: unknown }).orvekBridge);
      await bookInForm(frame);
      await frame.getByRole('button', { name: '分享预约' }).click();
      // The share button was tapped in the frame, but its result is a page of the app, so the walk
      // goes back to `page`.
      await expect(page.getByTestId('test-drive-sentence')).toBeVisible();
      await settled(page, 'Destine_drive_sharePage');
      await a11y.route('Destine_drive_sharePage');
    },
  },
  {
    title: 'the buy-car page opened from the control screen',
    pages: ['MallPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await page.getByRole('tab', { name: '凯骐' }).click();
      const more = page.getByTestId('service-model-sections').getByTestId('mall-section-106').getByRole('button', { name: '更多车型' });
      // The model sections lie further down the control screen, so the button gets up to 15
      // seconds to appear and is scrolled into view.
      await more.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await more.click();
      const mall = page.locator('[data-route="/MallPage"]');
      // The price is part of the loaded model data, so waiting for it keeps the check from running
      // on an unfilled page.
      await expect(mall.getByTestId('mall-first-price').first()).toHaveText('预估价格：18.98万元起', { timeout: 15_000 });
      await expect(mall.getByRole('button', { name: '返回' })).toBeVisible();
      await settled(page, 'MallPage');
      await a11y.route('MallPage');
    },
  },
];

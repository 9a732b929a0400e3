/*
 * Walks one order through the car configurator, from picking a model to the summary, and checks
 * pages, steps and dialogs on the way. `nextStep` moves between the steps of one page, while
 * `settled` covers the moves between pages by polling the left edge of the topmost matching route
 * until it rounds to 0. A route with no box yet counts as -1, so the poll goes on. Each dialog is
 * closed and seen gone before the walk continues beneath it.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test } from '../support';
import type { Journey } from './check';

/** The page has slid all the way in. */
const settled = (page: Page, route: string) =>
  expect.poll(async () => Math.round((await page.locator(`[data-route="/${route}"]`).last().boundingBox())?.x ?? -1)).toBe(0);

/**
 * A locator looks up its element anew at each use, so the same call serves whichever step the page
 * is showing.
 */
const reserve = (page: Page) => page.locator('[data-route="/CarReservePage"]');
const summary = (page: Page) => page.locator('[data-route="/ConfirmPurchasePage"]');

/** Next step, once its tab is current. */
async function nextStep(page: Page, to: string) {
  // The tap alone proves nothing, so the selected tab must read `to` and the loading route must be
  // gone before the function returns. Calls can then follow one another without a tap landing on
  // the previous step or on the loading layer.
  await reserve(page).getByTestId('footer-next').click();
  await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(to);
  await expect(page.locator('[data-route="/orvek/loading"]')).toHaveCount(0);
}

/** Accessibility walks through the car configurator. */
export const configuratorJourneys: Journey[] = [
  {
    title: 'the configurator: its steps, the version detail, the package detail and the price detail, the summary and its change sheets',
    pages: ['CarReserveTestPage', 'CarReservePage', 'ConfirmPurchasePage'],
    dialogs: ['version detail', 'package detail', 'price detail', 'change-folder sheet', 'change-package sheet'],
    async run({ page, sim, a11y }) {
      // a long walk: eleven screens checked
      test.slow();
      await startSignedIn(page, sim, { clock: false });
      await openByName(page, 'CarReserveTestPage');
      await settled(page, 'CarReserveTestPage');
      await a11y.route('CarReserveTestPage');

      await page.getByRole('button', { name: '凯骐 X5' }).click();
      await expect(reserve(page).getByTestId('model-card')).toHaveCount(2);
      await settled(page, 'CarReservePage');
      await a11y.route('CarReservePage', 'the version step');

      // `exact` keeps out buttons whose name merely contains this text, and `first` picks one of
      // the two model cards.
      await reserve(page).getByRole('button', { name: '查看详情', exact: true }).first().click();
      const versionDetail = page.getByTestId('model-detail');
      await a11y.dialog('version detail', versionDetail);
      await versionDetail.getByRole('button', { name: '关闭' }).click();
      await expect(versionDetail).toHaveCount(0);

      await nextStep(page, '外观');
      await expect(reserve(page).getByTestId('color-swatch')).toHaveCount(3);
      await a11y.route('CarReservePage', 'the exterior step');

      // The interior and wheel steps are passed through without a check of their own. The tab text
      // awaited in `nextStep` still proves that each was reached.
      await nextStep(page, '内饰');
      await nextStep(page, '轮毂');
      await nextStep(page, '选装');
      await expect(reserve(page).getByTestId('package-card')).toHaveCount(2);
      await a11y.route('CarReservePage', 'the packages step');

      await reserve(page).getByTestId('package-name').first().click();
      const packageDetail = page.getByTestId('package-detail');
      await a11y.dialog('package detail', packageDetail);
      await packageDetail.getByRole('button', { name: '关闭' }).click();
      await expect(packageDetail).toHaveCount(0);

      await reserve(page).getByTestId('footer-total').click();
      const priceDetail = page.getByTestId('price-detail');
      await a11y.dialog('price detail', priceDetail);
      // The price detail has its own button with the test id `footer-next`, so the tap is scoped
      // to the dialog. `nextStep` would not fit here: it waits for a step tab, and this tap leads
      // to the summary page.
      await priceDetail.getByTestId('footer-next').click();

      await expect(summary(page).getByTestId('summary-option-row')).toHaveCount(3);
      await settled(page, 'ConfirmPurchasePage');
      await a11y.route('ConfirmPurchasePage');

      await summary(page).getByTestId('summary-option-row').first().click();
      const folderSheet = page.getByTestId('change-folder-sheet');
      // The exterior step uses the same test id for its swatches, so the count is taken inside the
      // sheet.
      await expect(folderSheet.getByTestId('color-swatch')).toHaveCount(3);
      await a11y.dialog('change-folder sheet', folderSheet);
      await folderSheet.getByRole('button', { name: '关闭' }).click();
      await expect(folderSheet).toHaveCount(0);

      await summary(page).getByTestId('summary-package-row').first().click();
      const packageSheet = page.getByTestId('change-package-sheet');
      await expect(packageSheet.getByTestId('change-package-row')).toHaveCount(2);
      await a11y.dialog('change-package sheet', packageSheet);
    },
  },
];

import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn } from '../support';
import type { Journey } from './check';

const OWN_POST = '1790012345678901234';

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Wheels the list under the middle of the screen until `target` stands in the screen's middle part. */
async function scrollTo(page: Page, target: Locator) {
  // the list frame shown: the lower pages and the other tabs are hidden
  const scroller = page.locator('[data-ui-ext="refresh-layout"]:visible').last();
  await expect
    .poll(
      async () => {
        const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
        if (box && box.y >= 80 && box.y <= 560) return true;
        const by = box && box.y < 80 ? -250 : 250;
        await scroller.evaluate((el, dy) => (el.scrollTop += dy), by);
        return false;
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toBe(true);
}

/** Accessibility walks through the home tab, posts and topics. */
export const homeJourneys: Journey[] = [
  {
    title: 'the home feed, its "+" menu, a post with its comments and a topic',
    pages: ['DynamicDetailPage', 'TopicPage'],
    dialogs: ['home menu'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
      await a11y.screen('the home tab, the recommend feed');

      await page.getByTestId('home-plus').click();
      const menu = page.getByRole('menu');
      await a11y.dialog('home menu', menu);
      await page.goBack();
      await expect(menu).toHaveCount(0);

      const post = page.locator(`[data-testid="feed-post-card"][data-content-id="${OWN_POST}"]`);
      await scrollTo(page, post);
      await post.getByText('提车三个月', { exact: false }).click();
      await expect(page.getByTestId('featured-comment')).toBeVisible();
      await settled(page, 'dynamic-detail-page');
      await a11y.route('DynamicDetailPage');

      await page.getByTestId('detail-text').getByRole('link', { name: '#用车心得#' }).click();
      await expect(page.getByTestId('flat-post-card').first()).toBeVisible();
      await settled(page, 'topic-page');
      await a11y.route('TopicPage');
    },
  },
];

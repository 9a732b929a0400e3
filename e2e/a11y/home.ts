/*
 * Checks the home feed, its "+" menu, one post and the topic linked from its text, in a single
 * walk where each screen is opened from the one before. `settled` finds a page by test id and
 * polls until its left edge rounds to 0. A page that has no box yet counts as -1 and keeps the
 * poll going.
 */
import type { Page } from '@playwright/test';
import { expect, scrollTo, startSignedIn } from '../support';
import type { Journey } from './check';

/**
 * Kept as a string because its 19 digits exceed what a JavaScript number holds exactly; as a
 * number it would be rounded and match no card.
 */
const OWN_POST = '1790012345678901234';

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Accessibility walks through the home tab, posts and topics. */
export const homeJourneys: Journey[] = [
  {
    title: 'the home feed, its "+" menu, a post with its comments and a topic',
    pages: ['DynamicDetailPage', 'TopicPage'],
    dialogs: ['home menu'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
      // the search box is named by what it shows: "搜索" and the one hot word on screen (the words turn over)
      await expect(page.getByTestId('hot-search-word').first()).toHaveText('凯骐 X7 上市');
      // The set drops repeated words, and the escaping below keeps characters such as "+" or "."
      // literal. Words A and B give `^搜索\s*(A|B)$`, which accepts "搜索 A" but not "搜索 A B", so a
      // name that reads out several words fails.
      const words = [...new Set(await page.getByTestId('hot-search-word').allTextContents())];
      const oneWord = words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
      await expect(page.getByTestId('home-search-box')).toHaveAccessibleName(new RegExp(`^搜索\\s*(${oneWord})$`));
      await a11y.screen('the home tab, the recommend feed');

      await page.getByTestId('home-plus').click();
      const menu = page.getByRole('menu');
      await a11y.dialog('home menu', menu);
      // With the menu open, going back closes the menu and leaves the home tab in place.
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

import type { Page } from '@playwright/test';
import { openFromMine } from '../mine_lists_support';
import { expect, startSignedIn } from '../support';
import type { Journey } from './check';

/** The page has slid all the way in. */
const slidIn = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Accessibility walks through the account lists: collections, comments, points, activities, posts, follows. */
export const accountListJourneys: Journey[] = [
  {
    title: 'the account lists: collections and comments with their post and article tabs',
    pages: ['CollectPage', 'CommentsPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await openFromMine(page, 'CollectPage');
      await expect(page.getByTestId('collect-dynamic-list').getByTestId('own-post-card')).toHaveCount(2);
      await slidIn(page, 'collect-page');
      await a11y.route('CollectPage');
      await page.getByRole('tab', { name: '资讯' }).click();
      await expect(page.getByTestId('mine-tab-page').nth(1)).toHaveAttribute('data-selected', 'true');
      await a11y.route('CollectPage', 'the articles tab');
      await page.goBack();
      await expect(page.getByTestId('collect-page')).toHaveCount(0);

      await openFromMine(page, 'CommentsPage');
      await expect(page.getByTestId('comments-dynamic-list').getByTestId('own-comment')).toHaveCount(2);
      await slidIn(page, 'comments-page');
      await a11y.route('CommentsPage');
    },
  },
  {
    title: 'the account lists: points with their tabs, and my activities',
    pages: ['Integral_pagePage', 'MineActivityPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await openFromMine(page, 'Integral_pagePage');
      await expect(page.getByTestId('integral-list-all').getByTestId('integral-cell')).toHaveCount(8);
      await slidIn(page, 'integral-page');
      await a11y.route('Integral_pagePage');
      await page.goBack();
      await expect(page.getByTestId('integral-page')).toHaveCount(0);

      await openFromMine(page, 'MineActivityPage');
      await expect(page.getByTestId('mine-activity-card')).toHaveCount(1);
      await slidIn(page, 'mine-activity-page');
      await a11y.route('MineActivityPage');
    },
  },
  {
    title: 'the account lists: my posts from the me tab, with a post menu open',
    pages: ['MyPublishPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await openFromMine(page, 'MyPublishPage');
      await expect(page.getByTestId('my-publish-list').getByTestId('own-post-card').first()).toBeVisible();
      await slidIn(page, 'my-publish-page');
      await a11y.route('MyPublishPage');
      await page.getByTestId('my-publish-more').first().click();
      await expect(page.getByTestId('my-publish-delete')).toBeVisible();
      await a11y.route('MyPublishPage', 'a post menu open');
    },
  },
  {
    title: 'the account lists: follows and fans from the me tab',
    pages: ['MineAttentionPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await openFromMine(page, 'MineAttentionPage');
      await expect(page.getByTestId('attention-name')).toHaveText(['电动生活家']);
      await slidIn(page, 'mine-attention-page');
      await a11y.route('MineAttentionPage');
      await page.getByRole('tab', { name: '粉丝' }).click();
      await expect(page.getByTestId('attention-follow')).toHaveCount(2);
      await a11y.route('MineAttentionPage', 'the fans with their follow buttons');
    },
  },
];

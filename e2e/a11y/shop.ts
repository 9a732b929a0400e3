import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn } from '../support';
import type { Journey } from './check';

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Accessibility walks through the model page, the shop tab and referrals. */
export const shopJourneys: Journey[] = [
  {
    title: 'the shop tab with its banner, notes and blocks, and its menu',
    pages: [],
    dialogs: ['shop menu'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await page.getByRole('tab', { name: '商城' }).click();
      await expect(page.getByTestId('shop-banner')).toBeVisible();
      await expect(page.getByTestId('shop-block-adv').first()).toBeVisible();
      await a11y.screen('the shop tab');
      await page.getByTestId('shop-menu').click();
      const menu = page.getByRole('dialog', { name: '菜单' });
      await expect(menu.getByText('我的订单')).toBeVisible();
      await a11y.dialog('shop menu', menu);
    },
  },
  {
    title: 'the invitation hub, the invitees with a detail sheet, the invitation posters, the poster library and a poster',
    pages: ['CarNormalSharePage', 'InviteeListPage', 'CarShareInvitePosterPage', 'CarSharePosterListPage', 'CarSharePosterDetailPage'],
    dialogs: ['invitee detail'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await page.getByRole('tab', { name: '商城' }).click();
      await expect(page.getByTestId('shop-after-sale')).toBeVisible();

      await openByName(page, 'CarNormalSharePage');
      await expect(page.getByText('我的邀请记录(12)')).toBeVisible();
      await settled(page, 'car-normal-share-page');
      await a11y.route('CarNormalSharePage');

      await page.getByTestId('share-records').click();
      await expect(page.getByTestId('invitee-list-page').getByTestId('invitee-card').first()).toBeVisible();
      await settled(page, 'invitee-list-page');
      await a11y.route('InviteeListPage');
      await page.getByTestId('invitee-list-page').getByTestId('invitee-card').first().click();
      const sheet = page.getByTestId('invitee-sheet');
      await expect(sheet.getByTestId('invitee-detail-row')).toHaveCount(4);
      await a11y.dialog('invitee detail', sheet);
      await page.getByTestId('invitee-sheet-close').click();
      await expect(sheet).toHaveCount(0);
      await page.goBack();
      await expect(page.locator('[data-route="/InviteeListPage"]')).toHaveCount(0);

      await page.getByTestId('share-action-邀请海报').click();
      await expect(page.getByTestId('poster-share-bar')).toBeVisible();
      await settled(page, 'invite-poster-page');
      await a11y.route('CarShareInvitePosterPage');

      await page.getByTestId('poster-more').click();
      await expect(page.getByTestId('poster-cell').first()).toBeVisible();
      await settled(page, 'poster-list-page');
      await a11y.route('CarSharePosterListPage');

      await page.getByTestId('poster-cell').first().click();
      await expect(page.getByTestId('poster-detail-page').getByTestId('poster-share-bar')).toBeVisible();
      await settled(page, 'poster-detail-page');
      await a11y.route('CarSharePosterDetailPage');
    },
  },
];

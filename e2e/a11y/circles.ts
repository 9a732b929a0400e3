/*
 * Drives the app through the community circle screens and hands each one to the accessibility
 * checker, `a11y.route` for a page and `a11y.dialog` for the menu laid over it. Both journeys
 * enter through `openSquare` and reach a circle with `openOwnCircle`. Each stop keeps the same
 * order: tap, wait for the slide to end, wait for content that belongs to the page, then check.
 * Checking earlier would judge a moving or half-filled screen.
 */
import { expect } from '../support';
import { openOwnCircle, openSquare, route, slidIn } from '../circles_support';
import type { Journey } from './check';

/** Accessibility walks through community circles. */
export const circleJourneys: Journey[] = [
  {
    title: 'circles: the square, the circle list, a circle page with its menu, members, announcement and transfer',
    pages: [
      'SocialCirclePage',
      'circlelist_viewPage',
      'circledet_viewPage',
      'SocialMemberPage',
      'SocialAnnouncementPage',
      'CircleOwnerTransferPage',
      'SocialCreatePage',
    ],
    dialogs: ['circle menu'],
    async run({ page, sim, a11y }) {
      const square = await openSquare(page, sim);
      await expect(square.locator('[data-testid="my-circle"][data-circle-id="C1001"]')).toBeVisible();
      await a11y.route('SocialCirclePage');

      await square.getByTestId('my-circle-title').click();
      await slidIn(page, 'circlelist_viewPage');
      await expect(route(page, 'circlelist_viewPage').getByTestId('created-circle')).toHaveCount(3);
      await a11y.route('circlelist_viewPage');
      await page.goBack();
      // `goBack` does not wait for the closing page to leave the DOM. Waiting for a count of 0
      // keeps the next tap and check off a page that is still on its way out.
      await expect(page.locator('[data-route="/circlelist_viewPage"]')).toHaveCount(0);

      const circle = await openOwnCircle(page, square, 'C1001');
      await a11y.route('circledet_viewPage');
      await circle.getByTestId('circle-detail-more').click();
      await a11y.dialog('circle menu', circle.getByTestId('circle-menu'));

      // The menu item is picked from the menu that the check above left open, so nothing may close
      // the menu in between.
      await circle.getByRole('menuitem', { name: '编辑圈子' }).click();
      await slidIn(page, 'SocialCreatePage');
      await expect(route(page, 'SocialCreatePage').getByTestId('create-form-panel')).toBeVisible();
      await a11y.route('SocialCreatePage', 'editing an approved circle');
      // The form is left by its own back button, not by `page.goBack()` as the other pages are.
      await route(page, 'SocialCreatePage').getByTestId('create-back').click();
      await expect(page.locator('[data-route="/SocialCreatePage"]')).toHaveCount(0);

      await circle.getByTestId('circle-members').click();
      await slidIn(page, 'SocialMemberPage');
      await expect(route(page, 'SocialMemberPage').getByTestId('member-row').first()).toBeVisible();
      await a11y.route('SocialMemberPage');
      await page.goBack();
      await expect(page.locator('[data-route="/SocialMemberPage"]')).toHaveCount(0);

      await circle.getByTestId('circle-announcement-strip').click();
      await slidIn(page, 'SocialAnnouncementPage');
      await expect(route(page, 'SocialAnnouncementPage').getByTestId('announcement-edit')).toBeVisible();
      await a11y.route('SocialAnnouncementPage');
      await page.goBack();
      await expect(page.locator('[data-route="/SocialAnnouncementPage"]')).toHaveCount(0);

      // The transfer entry sits in the same menu as the edit entry, so the menu has to be opened a
      // second time.
      await circle.getByTestId('circle-detail-more').click();
      await circle.getByRole('menuitem', { name: '转让圈主' }).click();
      await slidIn(page, 'CircleOwnerTransferPage');
      await expect(route(page, 'CircleOwnerTransferPage').getByTestId('transfer-candidate').first()).toBeVisible();
      await a11y.route('CircleOwnerTransferPage');
    },
  },
  {
    title: 'circles: publishing an announcement',
    pages: ['SocialAnnouncementCreatePage'],
    async run({ page, sim, a11y }) {
      const square = await openSquare(page, sim);
      // This journey uses another circle than the walk above, and its announcement entry in the
      // menu leads straight to the create page.
      const circle = await openOwnCircle(page, square, 'C1004');
      await circle.getByTestId('circle-detail-more').click();
      await circle.getByRole('menuitem', { name: '圈子公告' }).click();
      await slidIn(page, 'SocialAnnouncementCreatePage');
      await expect(route(page, 'SocialAnnouncementCreatePage').getByTestId('announcement-field')).toBeVisible();
      await a11y.route('SocialAnnouncementCreatePage');
    },
  },
];

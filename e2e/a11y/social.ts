import type { Page } from '@playwright/test';
import { expect, startSignedIn, type Sim } from '../support';
import type { Journey } from './check';

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

// an entry is named by its label and then the count it shows
const entry = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(\\s|$)`) });

async function openMessages(page: Page, sim: Sim) {
  await startSignedIn(page, sim);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByTestId('social-message-page')).toBeVisible();
}

/** Accessibility walks through posting, the message centre and user pages. */
export const socialJourneys: Journey[] = [
  {
    title: 'the message centre and the notifications, one of them opened',
    pages: ['SocialNotificationListPage', 'SocialNotificationDetailPage'],
    async run({ page, sim, a11y }) {
      await openMessages(page, sim);
      await a11y.screen('the community tab on "消息"');
      await entry(page, '通知').click();
      await expect(page.getByTestId('notification-card')).toHaveCount(2);
      await settled(page, 'social-notification-list-page');
      await a11y.route('SocialNotificationListPage');
      await page.getByTestId('notification-card').first().click();
      await expect(page.frameLocator('[data-testid="notification-detail-frame"]').getByText('凯骐官方')).toBeVisible();
      await settled(page, 'social-notification-detail-page');
      await a11y.route('SocialNotificationDetailPage');
    },
  },
  {
    title: 'the car secretary and one of its categories',
    pages: ['SocialSecretaryCategoryPage', 'SocialSecretaryListPage'],
    async run({ page, sim, a11y }) {
      await openMessages(page, sim);
      await entry(page, '爱车小秘书').click();
      await expect(page.getByTestId('secretary-category')).toHaveCount(3);
      await settled(page, 'social-secretary-category-page');
      await a11y.route('SocialSecretaryCategoryPage');
      await entry(page, '订单').click();
      await expect(page.getByTestId('secretary-message')).toHaveCount(1);
      await settled(page, 'social-secretary-list-page');
      await a11y.route('SocialSecretaryListPage');
    },
  },
  {
    title: 'the interactions and the page of the user one names, on both tabs',
    pages: ['SocialInteractPage', 'PersonSocialPage'],
    async run({ page, sim, a11y }) {
      await openMessages(page, sim);
      await entry(page, '互动').click();
      await expect(page.getByTestId('interact-notice')).toHaveCount(3);
      await settled(page, 'social-interact-page');
      await a11y.route('SocialInteractPage');
      await page.getByTestId('interact-notice').first().click();
      await expect(page.getByTestId('person-title')).toHaveText('追风的阿杰的番地');
      await settled(page, 'person-social-page');
      await a11y.route('PersonSocialPage');
      await page.getByRole('tab', { name: 'TA的圈子' }).click();
      await a11y.route('PersonSocialPage', 'on its circles');
    },
  },
  {
    title: 'publishing: the editor, the topic choice, and the question on leaving',
    pages: ['SocialReleasePage', 'SocialTopicChoosePage'],
    dialogs: ['cancel question'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      await page.getByRole('tab', { name: '社区' }).click();
      await page.getByRole('button', { name: '发布动态' }).click();
      await settled(page, 'social-release-page');
      await a11y.route('SocialReleasePage');
      await page.getByTestId('release-topic-button').click();
      await expect(page.getByTestId('topic-row').first()).toBeVisible();
      await settled(page, 'social-topic-choose-page');
      await a11y.route('SocialTopicChoosePage');
      await page.getByTestId('topic-row').first().click();
      await expect(page.locator('[data-route="/SocialTopicChoosePage"]')).toHaveCount(0);
      await page.locator('[data-route="/SocialReleasePage"]').getByTestId('app-bar-back').click();
      await a11y.dialog('cancel question', page.getByRole('dialog').filter({ hasText: '确认取消发布？' }));
    },
  },
];

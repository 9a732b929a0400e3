/*
 * Takes a signed-in reader through search, news, activities, engineer questions, hot topics and
 * manuals, checking each screen once it stands still. Every journey begins with `home`, so none
 * depends on where another ended. A page goes by two names here: the kebab-case one given to
 * `slidIn` and the route name given to `a11y.route` and `back`. Content is awaited before a check,
 * because a finished slide does not prove that the data has arrived.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn, type Sim } from '../support';
import { slidIn } from '../content_support';
import type { Journey } from './check';

/** Signed in on the home tab. */
async function home(page: Page, sim: Sim) {
  // The walks in this group never move the page clock by hand, so they start with `clock: false`.
  // The search box then gets up to 15 seconds to appear, as the sign that the home tab is ready.
  await startSignedIn(page, sim, { clock: false });
  await expect(page.getByTestId('home-search-box')).toBeVisible({ timeout: 15_000 });
}

/**
 * `name` is the route name without its slash. The wait for a count of 0 matters because the
 * following steps tap on the page below.
 */
async function back(page: Page, name: string) {
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/** Accessibility walks through news, activities, Q&A and search. */
export const contentJourneys: Journey[] = [
  {
    title: 'the search: history and hot words, then the result tabs',
    pages: ['SearchPage'],
    async run({ page, sim, a11y }) {
      await home(page, sim);
      await page.getByTestId('home-search-box').click();
      await expect(page.getByTestId('search-hot-word').first()).toBeVisible();
      await slidIn(page, 'search-page');
      await a11y.route('SearchPage', 'the history panel');
      await page.getByLabel('搜索内容').fill('X7');
      await page.getByTestId('search-go').click();
      // The two activities for "X7" show that the results have replaced the history panel; without
      // this wait the check could still see the old panel.
      await expect(page.getByTestId('search-activity')).toHaveCount(2);
      await a11y.route('SearchPage', 'the activities found');
      await page.getByRole('tab', { name: '用户' }).click();
      // The user tab is checked in its empty state, so the wait is for the message and not for
      // rows.
      await expect(page.getByText('没有找到您搜索的内容')).toBeVisible();
      await a11y.route('SearchPage', 'no user found');
    },
  },
  {
    title: 'the news: an article, a subject and a child subject',
    pages: ['InformationDetailPage', 'SubjectPage', 'Essay_subjectPage'],
    async run({ page, sim, a11y }) {
      await home(page, sim);
      await page.getByRole('tab', { name: '资讯' }).click();
      // The slide is found by its headline, not by its position, so the order of the slides does
      // not matter. `first` settles the case where the headline matches more than one.
      const slide = page.getByTestId('information-slide').filter({ hasText: '凯骐 X7 城市试驾季开启' }).first();
      await expect(slide).toBeVisible();
      // its rows take taps, not focus: the list itself is a named stop for the keyboard
      await expect(page.getByRole('region', { name: '资讯', exact: true })).toHaveAttribute('tabindex', '0');
      await a11y.screen('the home tab on "资讯"');
      await slide.click();
      await expect(page.getByTestId('article-fade-bar')).toBeVisible();
      await slidIn(page, 'information-detail-page');
      await a11y.route('InformationDetailPage');
      await back(page, 'InformationDetailPage');

      // Playwright clicks the middle of an element. Clicking the text inside the block makes sure
      // that the tap lands on the subject's title and not on something else the block holds.
      await page.getByTestId('information-subject').filter({ hasText: '用车百科' }).getByText('用车百科').click();
      await expect(page.locator('[data-route="/SubjectPage"]')).toBeVisible();
      await slidIn(page, 'subject-page');
      await a11y.route('SubjectPage');
      await back(page, 'SubjectPage');

      await page.getByTestId('information-child').filter({ hasText: '用车关怀' }).click();
      await expect(page.locator('[data-route="/Essay_subjectPage"]')).toBeVisible();
      await slidIn(page, 'essay-subject-page');
      await a11y.route('Essay_subjectPage');
    },
  },
  {
    title: 'an activity page from the activity list',
    pages: ['ActivityDetailPage'],
    async run({ page, sim, a11y }) {
      await home(page, sim);
      await page.getByRole('tab', { name: '活动' }).click();
      await page.getByTestId('activity-card').first().click();
      await expect(page.locator('[data-route="/ActivityDetailPage"] iframe')).toBeVisible();
      await slidIn(page, 'activity-detail-page');
      await a11y.route('ActivityDetailPage');
    },
  },
  {
    title: 'engineer Q&A: the list, a question, asking one and its classification sheet',
    pages: ['EngineerQuestionPage', 'QuestionDetailPage', 'PostQuestionPage'],
    dialogs: ['question classifications'],
    async run({ page, sim, a11y }) {
      await home(page, sim);
      // More than one button on the home tab may carry this name, and a click on several matches
      // would fail, hence `first`.
      await page.getByRole('button', { name: '更多' }).first().click();
      await page.getByText('工程师问答', { exact: true }).click();
      await expect(page.getByTestId('qa-card').first()).toBeVisible();
      await slidIn(page, 'engineer-question-page');
      await a11y.route('EngineerQuestionPage');

      await page.getByTestId('qa-content').first().click();
      await expect(page.getByTestId('question-content')).not.toHaveText('');
      await slidIn(page, 'question-detail-page');
      await a11y.route('QuestionDetailPage');
      // The ask button tapped next belongs to the question list, so the question page has to be
      // gone first.
      await back(page, 'QuestionDetailPage');

      await page.getByTestId('qa-ask').click();
      // The new question already shows a classification before anything is chosen. Its text is
      // awaited so that the form is checked filled in.
      await expect(page.getByTestId('question-classify')).toHaveText('#充电');
      await slidIn(page, 'post-question-page');
      await a11y.route('PostQuestionPage');
      await page.getByTestId('question-classify').click();
      await a11y.dialog('question classifications', page.getByTestId('classify-sheet'));
    },
  },
  {
    title: 'hot topics from the feed',
    pages: ['HotTopicPage'],
    async run({ page, sim, a11y }) {
      await home(page, sim);
      await page.getByRole('button', { name: '更多话题' }).click();
      await expect(page.getByTestId('hot-topic-row').first()).toBeVisible();
      await slidIn(page, 'hot-topic-page');
      await a11y.route('HotTopicPage');
    },
  },
  {
    title: "the owners' manuals",
    pages: ['UserManualAccessListPage'],
    async run({ page, sim, a11y }) {
      await home(page, sim);
      // The manuals are opened directly by page name, not by tapping through the home tab.
      await openByName(page, 'UserManualAccessListPage');
      await expect(page.getByTestId('manual-group').first()).toBeVisible();
      await slidIn(page, 'user-manual-access-list-page');
      await a11y.route('UserManualAccessListPage');
    },
  },
];

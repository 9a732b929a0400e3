// The community as a member without a car meets it in the simulator's own world (追风的阿杰): nothing
// is injected and no debug route changes data (a reset and the sign-in aside).
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn, route } from './default_world_support';
import { expect, test, type Sim } from './support';
import { seededWorld } from './world_support';

const MEMBER = '13800000002';
/** The owner's post on the square that the member has commented on. */
const OWNER_POST = '1790012345678901234';

async function startMember(page: Page, sim: Sim): Promise<void> {
  await openSignedIn(page, sim, MEMBER);
  await answerStartDialogs(page);
}

/** The page has slid all the way in. */
async function slidIn(page: Page, name: string): Promise<Locator> {
  const r = route(page, name);
  await expect(r).toBeVisible();
  await expect.poll(async () => Math.round((await r.boundingBox())?.x ?? -1)).toBe(0);
  return r;
}

async function back(page: Page, name: string): Promise<void> {
  await route(page, name).getByTestId('my-app-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

const counter = (page: Page, label: string) => page.getByTestId('tab-page-mine').getByTestId('mine-counter').filter({ hasText: label });

test.describe("a member's own records on the default world", () => {
  test('his page dates each post on the day 我的发布 gives it, as the world has moved it', async ({ page, sim }) => {
    await startMember(page, sim);
    await page.getByRole('tab', { name: '我的' }).click();
    await counter(page, '发布').click();
    const publish = await slidIn(page, 'MyPublishPage');
    const world = await seededWorld(page);
    const days = ['2025-05-01', '2024-12-24'].map((d) => world.day(d));
    await expect(publish.getByTestId('own-post-card')).toHaveCount(2);
    for (const [i, day] of days.entries()) await expect(publish.getByTestId('own-post-card').nth(i)).toContainText(day);
    await back(page, 'MyPublishPage');

    await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
    const person = await slidIn(page, 'PersonSocialPage');
    const dates = person.getByTestId('circle-item-date');
    await expect(dates).toHaveText(days.map((d) => d.split('-').reverse().join('')));
  });

  test("the me tab's 关注 and 点评 are what their lists hold, on the me tab and his page alike", async ({ page, sim }) => {
    await startMember(page, sim);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('tab-page-mine').getByTestId('mine-counter')).toHaveText(['发布 2', '关注 2', '点评 2', '收藏 0']);

    await counter(page, '关注').click();
    const people = await slidIn(page, 'MineAttentionPage');
    const lists = [
      { tab: '互相关注', names: ['电动生活家'] },
      { tab: '粉丝', names: ['电动生活家'] },
      { tab: '关注', names: ['电动生活家', '夜骑的猫'] },
    ];
    for (const { tab, names } of lists) {
      await people.getByRole('tab', { name: tab, exact: true }).click();
      await expect(people.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(people.getByTestId('attention-name')).toHaveText(names);
    }
    await back(page, 'MineAttentionPage');

    // his comment and his reply on the owner's post, his comment on the circle's meet-up: each post with his newest words there
    await counter(page, '点评').click();
    const comments = await slidIn(page, 'CommentsPage');
    const cards = comments.getByTestId('own-post-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('提车三个月，X5 跑了 6800 公里');
    await expect(cards.nth(0).getByTestId('own-comment')).toContainText('我是在杭州绕城测的，参考一下。');
    await expect(cards.nth(1)).toContainText('X5 车主圈六月线下聚会定在滨江');
    await expect(cards.nth(1).getByTestId('own-comment')).toContainText('报名了，带上家人一起！');
    await back(page, 'CommentsPage');

    await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
    const person = await slidIn(page, 'PersonSocialPage');
    await expect(person.getByTestId('person-count')).toHaveText(['2关注', '1粉丝', '444获赞']);
  });
});

test.describe("a member's comments on the default world", () => {
  test("a reply to his featured comment: its count rises in the featured block and its row alike, and the post's count with the square's card, after a pull too", async ({
    page,
    sim,
  }) => {
    await startMember(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const card = page.getByTestId('tab-page-social').locator(`[data-testid="circle-item"][data-content-id="${OWNER_POST}"]`);
    const cardComments = card.getByTestId('circle-post-comments');
    const before = Number(await cardComments.innerText());
    await card.getByTestId('circle-post-text').click();
    const detail = page.getByTestId('dynamic-detail-page');
    await expect(detail.getByTestId('all-comments-title')).toHaveText(`全部评论(${before})`);
    const featured = detail.getByTestId('featured-comment');
    const row = detail.getByTestId('comment-list-row').getByTestId('comment-item').filter({ hasText: '冬天电耗这么低？' }).first();
    const replies = (l: Locator) => l.getByTestId('comment-reply-count').first();
    await expect(replies(featured)).toHaveText('5');
    await expect(replies(row)).toHaveText('5');
    // the comments read as people write them
    await expect(
      detail.locator('[data-testid="comment-item"][data-comment-id="1790012345678909999"]').getByTestId('comment-text'),
    ).toHaveText('照片拍得真好，求同款脚垫链接');

    await row.getByTestId('comment-reply').first().click();
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveAttribute('placeholder', '评论@追风的阿杰');
    await detail.getByRole('textbox', { name: '评论内容' }).fill('补充一句：当时气温 3 度');
    await detail.getByTestId('comment-send').click();
    await expect(page.getByText('评论成功，等待审核', { exact: true })).toBeVisible();
    await expect(replies(row)).toHaveText('6');
    await expect(replies(featured)).toHaveText('6');
    await expect(detail.getByTestId('all-comments-title')).toHaveText(`全部评论(${before + 1})`);
    await expect(detail.getByTestId('dynamic-detail-post').getByTestId('post-action-评论')).toHaveText(String(before + 1));

    await back(page, 'DynamicDetailPage');
    await expect(cardComments).toHaveText(String(before + 1));
    await card.getByTestId('circle-post-text').click();
    await expect(detail.getByTestId('all-comments-title')).toHaveText(`全部评论(${before + 1})`);
    await expect(replies(detail.getByTestId('featured-comment'))).toHaveText('6');
  });
});

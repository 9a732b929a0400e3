// The community as a member without a car meets it in the simulator's own world (追风的阿杰): nothing
// is injected and no debug route changes data (a reset, the sign-in and the back office's review aside).
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn, requestsTo, route, slidIn } from './default_world_support';
import { expect, test, type Sim } from './support';
import { seededWorld } from './world_support';

/**
 * The number every test here signs in with. The counts, names and posts expected below are what
 * the simulator's world holds for this account, so another number would need other expectations.
 */
const MEMBER = '13800000002';
/** The owner's post on the square that the member has commented on. */
const OWNER_POST = '1790012345678901234';

/**
 * The dialogs can only be answered once the app has opened signed in, and they have to be gone
 * before a test taps a tab beneath them.
 */
async function startMember(page: Page, sim: Sim): Promise<void> {
  await openSignedIn(page, sim, MEMBER);
  await answerStartDialogs(page);
}

/**
 * The button is looked up inside the named route, as a page beneath it may have a 返回 of its own.
 * Waiting for the route to be gone keeps the next tap off a page that is still leaving.
 */
async function back(page: Page, name: string): Promise<void> {
  await route(page, name).getByTestId('my-app-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/**
 * The label matches as a substring, so 发布 finds the counter reading "发布 8" whatever its number is.
 */
const counter = (page: Page, label: string) => page.getByTestId('tab-page-mine').getByTestId('mine-counter').filter({ hasText: label });

/**
 * What a list's rows say, top to bottom, as a finger scrolling it through meets them (a long list
 * draws only the rows in view): each row by its post id, with `read` of it.
 */
async function scrolledThrough(page: Page, list: Locator, rows: Locator, count: number, read: (row: Locator) => Promise<string>) {
  // A Map keeps the order of first insertion, which here is top to bottom, and its keys keep a row
  // that is still in view after a scroll from being counted twice.
  const seen = new Map<string, string>();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first scroll.
  await list.hover();
  await expect
    .poll(async () => {
      for (const row of await rows.all()) {
        // The list may drop a row between `all()` and this read. Such a row gives null and is
        // skipped, and a later poll can still meet it.
        const id = await row.getAttribute('data-content-id').catch(() => null);
        if (id && !seen.has(id)) seen.set(id, await read(row).catch(() => ''));
      }
      if (seen.size < count) await page.mouse.wheel(0, 400);
      // The poll waits for equality, so a list that yields more ids than `count` in one pass fails
      // just as a short one does.
      return seen.size;
    })
    .toBe(count);
  return [...seen.values()];
}

test.describe("a member's own records on the default world", () => {
  test("his page and 我的发布 list every post of his, the feed's and the topics' too, each on its moved day", async ({ page, sim }) => {
    await startMember(page, sim);
    // newest first, as the fixtures write them
    const posts = [
      ['2025-06-20', '新都桥的早晨太美了'],
      ['2025-06-19', '周末带娃去千岛湖'],
      ['2025-06-18', '后备箱放下帐篷'],
      ['2025-06-16', '后排空间爸妈很满意'],
      ['2025-06-15', '早上出门提示右后胎压低'],
      ['2025-06-10', '长途记得提前规划充电站'],
      ['2025-05-01', '带着 X5 去了趟川西'],
      ['2024-12-24', '充电站新开了休息室'],
    ] as const;
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(counter(page, '发布')).toHaveText(`发布 ${posts.length}`);
    await counter(page, '发布').click();
    const publish = await slidIn(page, 'MyPublishPage');
    const world = await seededWorld(page);
    const texts = await scrolledThrough(
      page,
      publish.getByTestId('my-publish-list'),
      publish.getByTestId('own-post-card'),
      posts.length,
      (r) => r.innerText(),
    );
    // Matching by index checks the order as well as the presence: two posts swapped in the list
    // would fail here.
    for (const [i, [, text]] of posts.entries()) expect(texts[i]).toContain(text);
    // the older ones by their date and time
    expect(texts[6]).toContain(world.day('2025-05-01 18:22:10'));
    expect(texts[7]).toContain(world.day('2024-12-24 09:00:00'));
    await back(page, 'MyPublishPage');

    await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
    const person = await slidIn(page, 'PersonSocialPage');
    // Date and whole row are joined into one string because `scrolledThrough` keeps a single text
    // per row. The loop below splits them again at the bar.
    const rows = await scrolledThrough(page, person.locator('main'), person.getByTestId('circle-item'), posts.length, async (r) =>
      [await r.getByTestId('circle-item-date').innerText(), await r.innerText()].join('|'),
    );
    for (const [i, [day, text]] of posts.entries()) {
      const [date, body] = rows[i]!.split('|');
      // The row shows the day first, with white space between the parts. Were the moved day
      // 2025-06-20, the reversed parts 20, 06 and 2025 would join to 20062025, which the date must
      // equal once its spaces are removed.
      expect(date!.replace(/\s+/g, '')).toBe(world.day(day).split('-').reverse().join(''));
      expect(body).toContain(text);
    }
  });

  test("the me tab's 关注 and 点评 are what their lists hold, on the me tab and his page alike", async ({ page, sim }) => {
    await startMember(page, sim);
    await page.getByRole('tab', { name: '我的' }).click();
    // An array asks for exactly these four counters in this order. The 2 of 点评 counts posts
    // commented on, not comments: he wrote three, two of them on one post.
    await expect(page.getByTestId('tab-page-mine').getByTestId('mine-counter')).toHaveText(['发布 8', '关注 2', '点评 2', '收藏 0']);

    await counter(page, '关注').click();
    const people = await slidIn(page, 'MineAttentionPage');
    // 电动生活家 follows him and is followed back, so the name stands in all three lists. 夜骑的猫 is
    // followed one way only, which makes 2 followed and 1 fan, the numbers his page shows at the
    // end.
    const lists = [
      { tab: '互相关注', names: ['电动生活家'] },
      { tab: '粉丝', names: ['电动生活家'] },
      { tab: '关注', names: ['电动生活家', '夜骑的猫'] },
    ];
    for (const { tab, names } of lists) {
      // Without `exact`, 关注 would also match the 互相关注 tab.
      await people.getByRole('tab', { name: tab, exact: true }).click();
      // The first two tabs hold the same name, so the name check alone could pass on the list of
      // the tab before. The selected state shows that the switch has happened.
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
    await expect(cards.nth(1)).toContainText('X5 车主圈月底线下聚会定在滨江');
    await expect(cards.nth(1).getByTestId('own-comment')).toContainText('报名了，带上家人一起！');
    await back(page, 'CommentsPage');

    await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
    const person = await slidIn(page, 'PersonSocialPage');
    await expect(person.getByTestId('person-count')).toHaveText(['2关注', '1粉丝', '1452获赞']);
  });
});

test.describe("a member's comments on the default world", () => {
  test("a reply to his featured comment waits for review: the counts stay, he alone sees it; once approved the post opened again counts it, and the square's card with it", async ({
    page,
    sim,
  }) => {
    await startMember(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    // The card is found by its post id, not its place, so the same locator still points at it
    // after each return from the post.
    const card = page.getByTestId('tab-page-social').locator(`[data-testid="circle-item"][data-content-id="${OWNER_POST}"]`);
    const cardComments = card.getByTestId('circle-post-comments');
    // The starting count is read from the card, not written here, so the test pins the change and
    // the agreement between card and post.
    const before = Number(await cardComments.innerText());
    await card.getByTestId('circle-post-text').click();
    const detail = page.getByTestId('dynamic-detail-page');
    const title = detail.getByTestId('all-comments-title');
    const postCount = detail.getByTestId('dynamic-detail-post').getByTestId('post-action-评论');
    await expect(title).toHaveText(`全部评论(${before})`);
    const featured = detail.getByTestId('featured-comment');
    // The same comment is drawn twice, once as featured and once in the list. Both copies are
    // followed, since their reply counts must agree.
    const row = detail.getByTestId('comment-list-row').getByTestId('comment-item').filter({ hasText: '电耗这么低？' }).first();
    const replies = (l: Locator) => l.getByTestId('comment-reply-count').first();
    await expect(replies(featured)).toHaveText('5');
    await expect(replies(row)).toHaveText('5');
    // the comments read as people write them
    await expect(
      detail.locator('[data-testid="comment-item"][data-comment-id="1790012345678909999"]').getByTestId('comment-text'),
    ).toHaveText('照片拍得真好，求同款脚垫链接');

    const REPLY = '补充一句：当时气温 3 度';
    await row.getByTestId('comment-reply').first().click();
    // The placeholder names the writer of the comment being answered, which shows that the text
    // will go out as a reply and not as a new comment on the post.
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveAttribute('placeholder', '评论@追风的阿杰');
    await detail.getByRole('textbox', { name: '评论内容' }).fill(REPLY);
    await detail.getByTestId('comment-send').click();
    await expect(page.getByText('评论成功，等待审核', { exact: true })).toBeVisible();
    // The list is asked for once on opening and once after sending. Waiting for the second request
    // keeps the unchanged counts below from being checked before the list has been asked for
    // again.
    await expect.poll(async () => (await requestsTo(page, '/content/contentcomment/page')).length).toBe(2);
    await expect(replies(row)).toHaveText('5');
    await expect(replies(featured)).toHaveText('5');
    await expect(title).toHaveText(`全部评论(${before})`);
    await expect(postCount).toHaveText(String(before));
    // his own reply is in the list he is shown, after the approved ones
    await row.getByTestId('comment-load-more').click();
    // Five approved replies and his waiting one make six rows, while the count beside them still
    // says 5.
    await expect(row.getByTestId('comment-reply-row')).toHaveCount(6);
    await expect(row.getByTestId('comment-reply-row').last()).toContainText(REPLY);
    // The post itself was loaded only on opening; sending a reply does not load it again.
    expect((await requestsTo(page, '/content/content/info/' + OWNER_POST)).length).toBe(1);

    await back(page, 'DynamicDetailPage');
    await expect(cardComments).toHaveText(String(before));

    await sim.approve('comment', REPLY);
    await card.getByTestId('circle-post-text').click();
    // Locators are resolved at each use, so `title`, `postCount` and `row` now read the newly
    // opened page.
    await expect(title).toHaveText(`全部评论(${before + 1})`);
    await expect(postCount).toHaveText(String(before + 1));
    await expect(replies(detail.getByTestId('featured-comment'))).toHaveText('6');
    await expect(replies(row)).toHaveText('6');
    await back(page, 'DynamicDetailPage');
    // Leaving the post carries the new count back to the card on the square.
    await expect(cardComments).toHaveText(String(before + 1));
  });
});

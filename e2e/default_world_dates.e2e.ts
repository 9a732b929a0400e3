// The default world's dates as a newcomer meets them on a first start: the brand's world is of the
// last days, not of the day its records were written. Nothing is injected.
import type { Locator, Page } from '@playwright/test';
import { firstStart, pullFeedToPage, signInFromMine } from './default_world_support';
import { contentFrame } from './content_support';
import { expect, scrollTo, test } from './support';
import { seededWorld } from './world_support';

const DAY_MS = 86_400_000;
/** The feed's newest post, on its second page. */
const NEWEST_POST = '1789000000000001011';

/** Beijing time of a "yyyy-MM-dd HH:mm" text. */
const beijing = (text: string) => Date.parse(`${text.replace(' ', 'T')}:00+08:00`);

/** How many lines `text`, within one of the element's texts, is drawn on (0: not there). */
function linesOf(el: Locator, text: string): Promise<number> {
  return el.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const at = (t.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(t, at);
      range.setEnd(t, at + wanted.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return 0;
  }, text);
}

/** The discovery feed pulled up until its second page came, then scrolled down to `card`. */
async function downTo(page: Page, card: Locator): Promise<void> {
  const scroller = await pullFeedToPage(page, 2);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await scroller.evaluate((el) => (el.scrollTop += 400));
      return false;
    })
    .toBe(true);
  await scrollTo(page, card);
}

test.describe('the default world: its dates on a first start', () => {
  test("the feed's newest post, an open activity and the newest notice are of the last days, the same in list and detail", async ({
    page,
  }) => {
    await firstStart(page);
    const world = await seededWorld(page);
    const now = world.now;
    // the feed's first card: the activity below, in the phase that its list and page show
    const activityCard = page.getByTestId('feed-activity-card').filter({ hasText: '凯骐 X7 城市试驾季 · 上海站' });
    await expect(activityCard.getByTestId('activity-badge')).toHaveText('报名中');

    // the newest post: made within the last day and a half (the world moves by whole days, so before
    // the seeded afternoon's hour it is of yesterday), and its page says so too
    const post = page.locator(`[data-testid="feed-post-card"][data-content-id="${NEWEST_POST}"]`);
    await downTo(page, post);
    await expect(post.getByTestId('post-title')).toHaveText('X7 第一次长途');
    const said = (await post.getByTestId('author-time').textContent()) ?? '';
    expect(said).toMatch(/^(刚刚|\d+分钟前|\d+小时前|昨天 \d{2}:\d{2})$/);
    await post.click();
    await expect(page.locator('[data-route="/DynamicDetailPage"]').getByTestId('detail-time')).toHaveText(said);
    await page.goBack();
    await expect(page.locator('[data-route="/DynamicDetailPage"]')).toHaveCount(0);

    // an activity open for sign-up began within the last day, as its own page says
    await page.getByRole('tab', { name: '活动' }).click();
    const open = page
      .getByTestId('activity-card')
      .filter({ has: page.getByTestId('activity-status').getByText('报名中') })
      .first();
    await expect(open.getByTestId('activity-title')).toHaveText('凯骐 X7 城市试驾季 · 上海站');
    const begins = /(\d{4}-\d{2}-\d{2} \d{2}:\d{2})$/.exec((await open.getByTestId('activity-place').textContent()) ?? '')?.[1] ?? '';
    expect(begins).toBe(world.day('2025-06-21 09:30'));
    // beside its long address the time goes to the next line as a whole, never split in its date
    expect(await linesOf(open.getByTestId('activity-place'), begins)).toBe(1);
    expect(now - beijing(begins)).toBeGreaterThan(0);
    expect(now - beijing(begins)).toBeLessThan(DAY_MS + 6 * 3_600_000);
    await open.click();
    const frame = await contentFrame(page, 'ActivityDetailPage');
    await expect(frame.locator('#activity-title')).toHaveText('凯骐 X7 城市试驾季 · 上海站');
    await expect(frame.getByText('活动时间', { exact: true }).locator('..')).toContainText(`${begins} 至 `);
    await page.goBack();
    await expect(page.locator('[data-route="/ActivityDetailPage"]')).toHaveCount(0);

    // the activities under way, over and yet to come: each so by the dates its own page gives
    const phases: Array<[string, (begins: number, ends: number) => boolean]> = [
      ['进行中', (b, e) => b < now && now < e],
      ['已结束', (b, e) => b < e && e < now],
      ['未开始', (b, e) => now < b && b < e],
    ];
    for (const [phase, holds] of phases) {
      const card = page
        .getByTestId('activity-card')
        .filter({ has: page.getByTestId('activity-status').getByText(phase, { exact: true }) })
        .first();
      await scrollTo(page, card);
      const title = (await card.getByTestId('activity-title').textContent()) ?? '';
      await card.click();
      const detail = await contentFrame(page, 'ActivityDetailPage');
      await expect(detail.locator('#activity-title')).toHaveText(title);
      const span = /(\d{4}-\d{2}-\d{2} \d{2}:\d{2}) 至 (\d{4}-\d{2}-\d{2} \d{2}:\d{2})/.exec(
        (await detail.getByText('活动时间', { exact: true }).locator('..').textContent()) ?? '',
      );
      expect(span, `${title} is dated`).not.toBeNull();
      expect(holds(beijing(span![1]!), beijing(span![2]!)), `${title}, ${phase}: ${span![0]}`).toBe(true);
      await page.goBack();
      await expect(page.locator('[data-route="/ActivityDetailPage"]')).toHaveCount(0);
    }

    // the message centre's newest notice: days old, its page dated as the list
    await signInFromMine(page);
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByRole('button', { name: /^通知(\s|$)/ }).click();
    const notice = page.getByTestId('notification-card').first();
    await expect(notice).toContainText('凯骐 X7 预售开启');
    const dated = /(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec((await notice.textContent()) ?? '');
    expect(dated, 'the notice is dated').not.toBeNull();
    const thisYear = new Date(now + 8 * 3_600_000).getUTCFullYear();
    let sent = beijing(`${thisYear}-${dated![1]}-${dated![2]} ${dated![3]}`);
    if (sent > now) sent = beijing(`${thisYear - 1}-${dated![1]}-${dated![2]} ${dated![3]}`);
    expect(now - sent).toBeGreaterThan(0);
    expect(now - sent).toBeLessThan(14 * DAY_MS);
    await notice.click();
    const detail = page.frameLocator('[data-testid="notification-detail-frame"]');
    await expect(detail.getByText(dated![0], { exact: true })).toBeVisible();
  });
});

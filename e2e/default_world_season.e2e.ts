// The default world's texts as a newcomer reads them on whatever day the app is opened: the feed,
// the news and activity lists and the message centre's notices name no season, holiday or month
// that the world's own date contradicts. Nothing is injected.
import type { Locator, Page } from '@playwright/test';
import { firstStart, pullFeedToPage, signInFromMine } from './default_world_support';
import { expect, test } from './support';
import { seededWorld } from './world_support';

/** Words that place a text in a time of year, with the months (Beijing time) in which they fit. */
const TIMED_WORDS: ReadonlyArray<readonly [RegExp, readonly number[]]> = [
  [/春节|新春|年货/g, [12, 1, 2]],
  [/元旦/g, [12, 1]],
  [/圣诞/g, [12]],
  [/元宵/g, [1, 2, 3]],
  [/清明/g, [3, 4]],
  [/五一|劳动节/g, [4, 5]],
  [/端午/g, [5, 6]],
  [/(?<!\d)618(?!\d)/g, [5, 6]],
  [/七夕/g, [7, 8]],
  [/中秋/g, [8, 9, 10]],
  [/国庆|十一长假/g, [9, 10]],
  [/双十一|双11(?!\d)/g, [10, 11]],
  [/双十二|双12(?!\d)/g, [11, 12]],
  [/(?<!新)春(?!节)/g, [2, 3, 4, 5]],
  [/夏|暑|炎热|酷热|高温|凉快|避暑|清凉/g, [5, 6, 7, 8, 9]],
  [/(?<!中)秋/g, [8, 9, 10, 11]],
  [/冬|寒冷|严寒|寒潮|下雪|大雪|冰雪|结冰/g, [11, 12, 1, 2, 3]],
];

const MONTH_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/** A month said in words ("六月起", "7月"); a whole date ("2025年6月21日") moves with the world and is left out. */
const MONTH_WORD = /(?<![\d年十])(1[0-2]|0?[1-9]|十[一二]?|[一二三四五六七八九])月(?!\d)/g;

/** The month a text may name: this one, the two before it, or the next. */
function monthFits(named: number, now: number): boolean {
  const back = (now - named + 12) % 12;
  return back <= 2 || back === 11;
}

/** Each timed word of `text` that does not fit `month`, with a few characters around it. */
function untimely(text: string, month: number): string[] {
  const around = (at: number, length: number) => text.slice(Math.max(0, at - 8), at + length + 8).replace(/\s+/g, ' ');
  const found: string[] = [];
  for (const [word, months] of TIMED_WORDS)
    for (const m of text.matchAll(word)) if (!months.includes(month)) found.push(around(m.index, m[0].length));
  for (const m of text.matchAll(MONTH_WORD)) {
    const named = /\d/.test(m[1]!) ? Number(m[1]) : MONTH_NUMERALS.indexOf(m[1]!) + 1;
    if (!monthFits(named, month)) found.push(around(m.index, m[0].length));
  }
  return found;
}

/** All the text a part of the page holds, drawn or scrolled out of view. */
const textOf = async (part: Locator) => (await part.textContent()) ?? '';

/** The discovery feed pulled up until its last page came, then read from top to bottom (it draws only the cards near view). */
async function wholeFeed(page: Page): Promise<string> {
  await expect(page.getByTestId('home-inner-page-0').getByTestId('feed-post-card').first()).toBeVisible();
  const scroller = await pullFeedToPage(page, 3);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const read: string[] = [];
  const lastPagePost = scroller.locator('[data-testid="feed-post-card"][data-content-id="1789000000000001021"]');
  let lastPageRead = false;
  await expect
    .poll(
      async () => {
        read.push(await textOf(scroller));
        if ((await lastPagePost.count()) > 0) lastPageRead = true;
        const atEnd = await scroller.evaluate((el) => {
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          el.scrollTop += el.clientHeight / 2;
          return end;
        });
        return atEnd && lastPageRead;
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
  return read.join('\n');
}

test.describe('the default world: texts that fit the day it is opened on', () => {
  test("the feed, the news and activity lists and the notices name no season or month the world's date contradicts", async ({ page }) => {
    await firstStart(page);
    const world = await seededWorld(page);
    const month = new Date(world.now + 8 * 3_600_000).getUTCMonth() + 1;
    const read: Array<[string, string]> = [];

    const feed = await wholeFeed(page);
    expect(feed).toContain('X7 第一次长途');
    read.push(['推荐', feed]);

    await page.getByRole('tab', { name: '资讯' }).click();
    await expect(page.getByTestId('information-advert-title')).toHaveText('精选推荐');
    await expect(page.getByTestId('information-subject').first()).toBeVisible();
    read.push(['资讯', await textOf(page.getByTestId('home-inner-page-1'))]);

    await page.getByRole('tab', { name: '活动' }).click();
    await expect(page.getByTestId('activity-card').first()).toBeVisible();
    read.push(['活动', await textOf(page.getByTestId('home-inner-page-2'))]);

    await signInFromMine(page);
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByRole('button', { name: /^通知(\s|$)/ }).click();
    const notices = page.getByTestId('notification-card');
    await expect(notices.first()).toContainText('凯骐 X7 预售开启');
    read.push(['通知', (await notices.allTextContents()).join('\n')]);

    for (const [where, text] of read) expect(text.length, `${where} has its texts`).toBeGreaterThan(20);
    expect([...new Set(read.flatMap(([where, text]) => untimely(text, month).map((w) => `${where}: ${w}`)))]).toEqual([]);
  });
});

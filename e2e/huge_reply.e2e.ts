// A content or commerce reply far beyond what the server normally sends (thousands of records,
// a text of 100,000 characters): the page still draws its first cards and answers taps, and the
// log keeps only a cut line of the reply.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test, type ConsoleLog } from './support';
import { CLIPPED_TEXT, linesCapacity } from '../src/values/draw_bounds';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '../simulator/fixtures');
const fixture = (name: string) => JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as Record<string, unknown>;

const FEED = '/content/matterTop/pageTop';
const ORDERS = '/order/order/pageList_V2';
const LONG = '长'.repeat(100_000);
const MANY = 20_000;

/** The fixture's texts with the simulator's origin put in, as the simulator serves them. */
function served<T>(value: T, appUrl: string): T {
  return JSON.parse(JSON.stringify(value).split('{{APP}}').join(appUrl).split('{{WEB}}').join(appUrl)) as T;
}

type Rec = Record<string, unknown>;

/** The feed's first record, and a page of `count` records made from it (each its own id), the first with `title`. */
function feedReply(appUrl: string, count: number, title?: string) {
  const first = served((fixture('feed.json')['getTopDynamicV2List'] as { records: Rec[] }).records[0]!, appUrl);
  const records = Array.from({ length: count }, (_, i) => ({
    ...first,
    id: `MT-H${i}`,
    topId: `H${i}`,
    title: i === 0 && title ? title : `${first['title']} ${i}`,
  }));
  return { records, total: String(count), size: String(count), current: '1', pages: '1' };
}

/** The car orders' first record, and a list of `count` made from it, the first with a model name of `modelName`. */
function ordersReply(appUrl: string, count: number, modelName?: string) {
  const first = served((fixture('car_orders.json')['getOrderListV2'] as { list: Rec[] }).list[0]!, appUrl);
  const list = Array.from({ length: count }, (_, i) => ({
    ...first,
    orderId: String(30250308000000 + i),
    carModel: { ...(first['carModel'] as Rec), ...(i === 0 && modelName ? { modelName } : {}) },
  }));
  return { total: String(count), list };
}

/** The console has no line longer than the log's limit, and the reply's body was cut, saying how much. */
function expectCutLog(log: ConsoleLog) {
  expect(log.lines.filter((l) => l.length > 8100).map((l) => `${l.slice(0, 80)}… (${l.length})`)).toEqual([]);
  expect(log.lines.some((l) => / more characters\)$/.test(l))).toBe(true);
}

/** The app still answers taps: the tab bar switches to the me tab and back. */
async function expectResponsive(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('整车订单', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('a huge reply leaves the app alive', () => {
  for (const [what, count, title, shown] of [
    [`${MANY} records`, MANY, undefined, '凯骐 X7 城市试驾季 · 上海站 0'],
    // a one-line title is drawn as far as a line can show it
    ['a 100,000-character title', 3, LONG, LONG.slice(0, CLIPPED_TEXT)],
  ] as const) {
    test(`the feed with ${what} draws its first cards and answers taps`, async ({ page, sim, log, baseURL }) => {
      await startSignedIn(page, sim, {
        clock: false,
        before: () => page.request.post('/__sim/fault', { data: { path: FEED, code: 0, data: feedReply(baseURL!, count, title) } }),
      });
      await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
      // the first card is drawn: its state label on screen, its title in the card below it
      await expect(page.getByText('进行中', { exact: true }).first()).toBeVisible();
      await expect(page.getByText(shown, { exact: true })).toBeAttached();
      await expectResponsive(page);
      // a list stays virtual: only a screenful of the records is drawn
      expect(await page.locator('[data-content-id^="H"], [data-content-id^="MT-H"]').count()).toBeLessThan(200);
      expectCutLog(log);
    });
  }

  for (const [what, count, modelName] of [
    [`${MANY} records`, MANY, undefined],
    ['a 100,000-character model name', 3, LONG],
  ] as const) {
    test(`the car order list with ${what} draws its first cards and answers taps`, async ({ page, sim, log, baseURL }) => {
      await startSignedIn(page, sim, { clock: false });
      await page.request.post('/__sim/fault', { data: { path: ORDERS, code: 0, data: ordersReply(baseURL!, count, modelName) } });
      await openByName(page, 'CarOrderPage');
      const list = page.locator('[data-route="/CarOrderPage"]');
      await expect(list.getByTestId('my-app-bar')).toHaveText('整车订单');
      await expect(list.locator('[data-testid="order-item"][data-order-id="30250308000000"]')).toBeVisible();
      await expect(list.getByTestId('order-item').first().getByTestId('order-amount')).toHaveText('意向金  ¥ 5,000');
      expect(await list.getByTestId('order-item').count()).toBeLessThan(200);
      // the back arrow still leaves the page
      await list.getByTestId('my-app-bar').getByRole('button').first().click();
      await expect(list).toHaveCount(0);
      await expectResponsive(page);
      expectCutLog(log);
    });
  }
});

/** Lines of the phone's height in a 14-px text: no text of a post's page is drawn longer than these hold. */
const SCREEN_LINES = Math.ceil(812 / 14);
const drawnLength = async (l: Locator) => (await l.evaluate((el) => el.textContent ?? '')).length;

/** The post's time and a comment's time each draw the one line they show; the texts what a screenful of lines holds. */
async function expectBoundedPost(detail: Locator) {
  await expect(detail.getByTestId('detail-time')).toBeVisible();
  await expect(detail.getByTestId('comment-text').first()).toBeAttached();
  expect(await drawnLength(detail.getByTestId('detail-time'))).toBe(CLIPPED_TEXT);
  expect(await drawnLength(detail.getByTestId('comment-time').first())).toBe(CLIPPED_TEXT);
  for (const text of [detail.getByTestId('detail-text'), detail.getByTestId('comment-text').first()]) {
    expect(await drawnLength(text)).toBeLessThanOrEqual(linesCapacity(SCREEN_LINES, 375, 14));
  }
}

// Every app-server reply made hostile at once, by the simulator as it answers (a proxy in the
// journey would copy each reply of tens of megabytes through the browser's protocol, and its
// own cost would be what the walk measures).
test.describe('every reply hostile at once', () => {
  for (const [what, hostile] of [
    [`${MANY} records in every list`, { records: MANY }],
    ['every text 100,000 characters long', { textLength: 100_000 }],
  ] as const) {
    test(`with ${what}, the five tabs, a post, a circle, the orders and a search stay alive`, async ({ page, sim }) => {
      test.slow();
      let crashed = false;
      page.on('crash', () => (crashed = true));
      await startSignedIn(page, sim, { clock: false, before: () => page.request.post('/__sim/hostile', { data: hostile }) });
      // the page has not crashed and the screen on top is drawn: the tab bar, or the open page's back arrow
      const alive = async (top: Locator = page.getByRole('tab', { name: '发现' })) => {
        expect(crashed).toBe(false);
        await expect(top).toBeVisible();
      };
      for (const tab of ['社区', '凯骐', '商城', '我的', '发现']) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await alive();
      }

      // one of the own circles, from the top of the circle square
      await page.getByRole('tab', { name: '社区' }).click();
      const square = page.getByTestId('tab-page-social');
      await square.getByTestId('my-circle').first().click();
      const circle = page.locator('[data-route="/circledet_viewPage"]');
      await alive(circle.getByTestId('circle-detail-page'));
      await page.goBack();
      await expect(circle).toHaveCount(0);

      // a post of the square, then back (the list scrolls to it, past the circle strips)
      const post = square.getByTestId('circle-item').first();
      await expect(post).toBeVisible();
      await post.getByTestId('circle-post-comments').click();
      const detail = page.locator('[data-route="/DynamicDetailPage"]');
      await alive(detail.getByTestId('app-bar-back').first());
      if ('textLength' in hostile) await expectBoundedPost(detail);
      await detail.getByTestId('app-bar-back').first().click();
      await expect(detail).toHaveCount(0);

      // the orders' reply is tens of megabytes: the list draws once it has come
      const answered = page.waitForEvent('requestfinished', (r) => r.url().includes(ORDERS));
      await openByName(page, 'CarOrderPage');
      await answered;
      const orders = page.locator('[data-route="/CarOrderPage"]');
      await expect(orders.getByTestId('order-item').first()).toBeVisible();
      expect(await orders.getByTestId('order-item').count()).toBeLessThan(200);
      await orders.getByTestId('my-app-bar').getByRole('button').first().click();
      await expect(orders).toHaveCount(0);

      await page.getByRole('tab', { name: '发现' }).click();
      await page.getByTestId('home-search-box').click();
      const search = page.locator('[data-route="/SearchPage"]');
      await search.getByLabel('搜索内容').fill('凯骐');
      await search.getByTestId('search-go').click();
      await alive(search.getByTestId('search-activity').first());
      await search.getByTestId('search-close').click();
      await expect(search).toHaveCount(0);
      await alive();
    });
  }
});

/*
 * Checks the owner manual list from its request to the reader that a row opens. `openUserBook`
 * signs in, waits for the car's status in the log and opens the list, which asks the server for
 * manuals by the car's model code. A test that needs another reply sets it on the simulator before
 * that call, because the list is requested once, on opening. `listRequests` reads the simulator's
 * log to check what was asked and how often.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test, type ConsoleLog, type Sim } from './support';

/**
 * Used both to replace the server's reply and to find the list's requests in the log, so the two
 * cannot drift apart.
 */
const LIST_PATH = '/common/manual/getManualListByModelCode';
const NO_MANUALS = '操作手册正在赶来路上，请耐心等待';
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * A signed-in owner on the home tab once the current car and its status are loaded, then the
 * manual list opened as the car tab opens it: for the current car's model.
 */
async function openUserBook(page: Page, sim: Sim, log: ConsoleLog) {
  await startSignedIn(page, sim, { clock: false });
  await expect.poll(() => log.indexOf('getCarRunningState: '), { timeout: 15_000 }).toBeGreaterThan(-1);
  await openByName(page, 'UserBookPage');
}

/**
 * Reduces each logged request to its method and query, so one comparison covers the number of
 * requests as well as their content. The path is encoded because it is itself a query value.
 */
const listRequests = async (page: Page) =>
  (
    (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(LIST_PATH)}`)).json()) as Array<{
      method: string;
      query: unknown;
    }>
  ).map((r) => [r.method, r.query]);

const book = (page: Page) => page.locator('[data-route="/UserBookPage"]');

/** The page has slid all the way in. */
async function settled(page: Page) {
  // A missing box counts as -1, so the poll goes on until the page exists and its left edge has
  // reached 0.
  await expect.poll(async () => Math.round((await book(page).getByTestId('user-book-page').boundingBox())?.x ?? -1)).toBe(0);
}

test.describe('the owner manual list', () => {
  test("lists the current car model's manuals in the server's order; a row opens the manual reader", async ({ page, sim, log }) => {
    await openUserBook(page, sim, log);
    await expect(book(page).getByTestId('my-app-bar')).toHaveText('用户手册');
    const titles = book(page).getByTestId('user-book-title');
    await expect(titles).toHaveText([
      '凯骐 K27 用户手册',
      '凯骐 K27 快速入门指南',
      '凯骐 K27 高压电池与充电系统安全使用说明及日常维护保养指南（2024 版）',
    ]);
    expect(await listRequests(page)).toEqual([['GET', { modelCode: 'K27M' }]]);
    await expect(page.getByText(NO_MANUALS)).toHaveCount(0);
    // the long title stays on one line, cut with an ellipsis
    const fit = await titles.nth(2).evaluate((e) => ({ cut: e.scrollWidth > e.clientWidth, height: e.getBoundingClientRect().height }));
    // The content is wider than its box, so the ellipsis really is in use; the height below 30 px
    // rules out a second line.
    expect(fit.cut).toBe(true);
    expect(fit.height).toBeLessThan(30);
    await expect(book(page).locator('[data-asset="images/social_enter.png"]')).toHaveCount(3);
    await settled(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/user_book_list.png` });

    await titles.first().click();
    const reader = page.locator('[data-route="/VehicleManualPage"]');
    await expect(reader.getByTestId('my-app-bar')).toHaveText('凯骐 K27 用户手册下载');
    // The dots of the address are escaped so that they match only dots. The `_t` value differs
    // from run to run, so any digits do, and the pattern is left open after service-version.
    const src = new RegExp(`^${sim.webUrl.replace(/[.]/g, '\\.')}/manual/k27m/owner\\.html\\?_t=\\d+&service-version=`);
    await expect.poll(async () => (await reader.locator('iframe').getAttribute('src')) ?? '').toMatch(src);
    // the manual itself, in chapters
    await expect(reader.frameLocator('iframe').locator('h1')).toHaveText('凯骐 K27 用户手册');
    await expect(reader.frameLocator('iframe').locator('.toc li')).toHaveCount(5);
    // back on the list, which is not asked for again
    await reader.getByTestId('app-bar-back').click();
    // The reader has to be gone before the requests are counted; a count of one then shows that
    // coming back used the list already loaded.
    await expect(reader).toHaveCount(0);
    await expect(titles).toHaveCount(3);
    expect(await listRequests(page)).toHaveLength(1);
  });

  test('a manual without a title is listed as 手册 and opens the reader without one', async ({ page, sim, log }) => {
    await page.goto('/__sim/static');
    // The null entry is dropped, so one row is left. The second entry has an address but no title,
    // which makes the list fall back to 手册.
    await page.request.post('/__sim/fault', {
      data: { path: LIST_PATH, code: 0, data: [null, { manualId: 'M-X', htmlAddress: `${sim.webUrl}/manual/x.html` }] },
    });
    await openUserBook(page, sim, log);
    await expect(book(page).getByTestId('user-book-title')).toHaveText(['手册']);
    await book(page).getByTestId('user-book-row').click();
    // The reader's heading is the title followed by 下载. The list's fallback word is not passed on,
    // so only the suffix is left.
    await expect(page.locator('[data-route="/VehicleManualPage"]').getByTestId('my-app-bar')).toHaveText('下载');
  });

  // Each pair becomes a test of its own. The three replies differ in shape but must end alike: no
  // rows, the toast and no uncaught error.
  for (const [name, data] of [
    ['a model without manuals', []],
    ['a list of empty entries', [null, 'x', 3, []]],
    ['a reply that is not a list', { records: [] }],
  ] as const) {
    test(`${name}: a blank page and the waiting toast`, async ({ page, sim, log }) => {
      const errors: string[] = [];
      // Listens before the first navigation, so an error thrown while the app starts is caught
      // too.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto('/__sim/static');
      await page.request.post('/__sim/fault', { data: { path: LIST_PATH, code: 0, data } });
      await openUserBook(page, sim, log);
      await expect(book(page)).toBeVisible();
      await expect(page.getByText(NO_MANUALS)).toBeVisible();
      await expect(book(page).getByTestId('user-book-row')).toHaveCount(0);
      await settled(page);
      // One case is enough for the picture, since all three would write to the same file name.
      if (SHOTS && name === 'a model without manuals') await page.screenshot({ path: `${SHOTS}/user_book_empty.png` });
      expect(errors).toEqual([]);
      // the blank page is left with its back button
      await book(page).getByTestId('app-bar-back').click();
      await expect(book(page)).toHaveCount(0);
    });
  }
});

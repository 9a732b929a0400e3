/*
 * Drives the wheels and sheets of a test page by touch and by click, then reads what they handed
 * over from the text that page shows. openPickerKit comes first in each test and leaves the page's
 * clock stopped, so a wheel settles only when the test lets time pass with `runFor`. Screenshots
 * are saved along the way without being compared.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';
import { openAsReturningUser, openDebugPage } from './returning_user_support';
import { computedColor } from './colour_support';
import { kGrey600 } from '../src/values/palette';

// 10 May 2026, 15:30 in Shanghai: the date wheels run from 63 days before to now
const NOW = new Date('2026-05-10T15:30:00+08:00');
/**
 * Compared as a string with the result of getComputedStyle in labelColour, so it has to be in the
 * browser's own colour notation.
 */
const GREY = computedColor(kGrey600);

/** A returning user on the home tab, then the pickers' test page (test builds only). */
async function openPickerKit(page: Page) {
  // The page starts at NOW and is paused ten seconds later, at 15:30:10. pauseAt can only go
  // forward, so opening both pages must take less than those ten seconds of page time.
  await openAsReturningUser(page, { clock: { time: NOW } });
  await openDebugPage(page, 'PickerKitTestPage', 'picker-kit-test-page');
  // the clock stands still from here: the journeys move it, and a drag never flings
  await page.clock.pauseAt(new Date(NOW.getTime() + 10_000));
}

/** A screenshot once sheets have slid in and the glyphs have loaded. */
async function shot(page: Page, name: string) {
  // Suits only animations that come to an end: `finished` never resolves for one that repeats
  // forever, and it rejects if the animation is cancelled.
  await page.evaluate(() => Promise.all([document.fonts.ready, ...document.getAnimations().map((a) => a.finished)]));
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * A finger put on a wheel and moved by `dy` CSS px (negative: up, to later entries); `lift`
 * false keeps it down. The clock stands still, so the wheel does not fling.
 */
async function drag(page: Page, wheel: Locator, dy: number, { lift = true } = {}) {
  // Touches go to viewport coordinates, so the wheel has to be on screen; one below the fold must
  // be scrolled into view first.
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves, the last landing exactly on `dy`: for one row up, -25.6 px, each step is
  // 3.2 px.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  // Lifts the finger and closes the session, so it can run only once. After a call with `lift:
  // false` the caller must run it; otherwise it has already run when drag returns.
  const up = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (lift) await up();
  return up;
}

const wheelOf = (page: Page, name: string) => page.getByTestId(`date-picker-${name}`);
/**
 * `entry` is the entry's value as in `data-value`, not its position on the wheel.
 */
const labelColour = (wheel: Locator, entry: number) =>
  wheel.locator(`[data-entry="${entry}"] [data-label]`).evaluate((el) => getComputedStyle(el).color);
/** One row of the date wheels: 32 px squeezed by 1.25. */
const ROW = 32 / 1.25;

test.describe('date and time wheels', () => {
  test('opening on now: later entries grey; a later year turns back to today once the wheel rests, and only then is reported', async ({
    page,
  }) => {
    await openPickerKit(page);
    const year = wheelOf(page, 'year');
    const month = wheelOf(page, 'month');
    const day = wheelOf(page, 'day');
    // The year is given as it is, while months and days count from 0: 4 is May and 9 is the 10th.
    await expect(year).toHaveAttribute('data-value', '2026');
    await expect(month).toHaveAttribute('data-value', '4');
    await expect(day).toHaveAttribute('data-value', '9');
    expect(await labelColour(year, 2027)).toBe(GREY);
    expect(await labelColour(month, 5)).toBe(GREY); // June
    expect(await labelColour(day, 10)).not.toBe(GREY); // the 11th exists
    // The wheels already stand on today, but showing a date is not yet reporting one.
    await expect(page.getByTestId('picker-kit-date-value')).toHaveText('未选日期');
    await shot(page, 'date_picker.png');

    // One row up with the finger kept down. The value follows at once to 2027, a year past the end
    // of the range.
    const lift = await drag(page, year, -ROW, { lift: false });
    await expect(year).toHaveAttribute('data-value', '2027');
    // A second of page time passes with the finger still on the wheel, enough to show that it is
    // the release and not a timer that sets off the correction.
    await page.clock.runFor(1000);
    // still held: no correction and nothing reported
    await expect(year).toHaveAttribute('data-value', '2027');
    await expect(page.getByTestId('picker-kit-date-value')).toHaveText('未选日期');
    await lift();
    await page.clock.runFor(1500);
    await expect(year).toHaveAttribute('data-value', '2026');
    await expect(page.getByTestId('picker-kit-date-value')).toHaveText('已选日期：2026-05-10');

    // two days back is inside the range and reported as the wheel passes it
    await drag(page, day, 2 * ROW);
    await page.clock.runFor(1500);
    await expect(day).toHaveAttribute('data-value', '7');
    await expect(page.getByTestId('picker-kit-date-value')).toHaveText('已选日期：2026-05-08');
  });

  test('time: past the 10:30 limit the hour goes back and the minute to 30', async ({ page }) => {
    await openPickerKit(page);
    const hour = page.getByTestId('date-picker-hour');
    await hour.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('picker-kit-time').getByRole('listbox')).toHaveCount(3);
    await drag(page, hour, -ROW);
    await page.clock.runFor(2000);
    await expect(hour).toHaveAttribute('data-value', '10');
    // The minute wheel was never touched, so its 30 comes from the correction of the hour.
    await expect(page.getByTestId('date-picker-minute')).toHaveAttribute('data-value', '30');
    await expect(page.getByTestId('picker-kit-time-value')).toHaveText('已选时间：10:30');
  });
});

test.describe("the car pages' picker", () => {
  test('starts on the current term; a turned wheel is handed over only by "确 定"', async ({ page }) => {
    await openPickerKit(page);
    await page.getByRole('button', { name: '分期期数' }).click();
    const picker = page.getByTestId('single-picker-in-car');
    await expect(picker.locator('[data-selected="true"]')).toHaveText('24期');
    await expect(picker.getByText('取消')).toHaveCount(0);
    await shot(page, 'single_picker.png');
    await picker.getByText('36期', { exact: true }).tap();
    // The tap only starts the turn; on a stopped clock it would not finish without this.
    await page.clock.runFor(1000);
    await expect(picker.locator('[data-selected="true"]')).toHaveText('36期');
    // Still empty with "36期" selected: turning the wheel reports nothing by itself.
    await expect(page.getByTestId('picker-kit-outcome')).toHaveText('');
    // the back key discards the turn
    await page.goBack();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('picker-kit-outcome')).toHaveText('');

    await page.getByRole('button', { name: '分期期数' }).click();
    // Back on 24, so the 36 chosen before the back key was not kept for the next opening.
    await expect(picker.locator('[data-selected="true"]')).toHaveText('24期');
    await picker.getByText('48期', { exact: true }).tap();
    await page.clock.runFor(1000);
    await picker.getByText('确 定').click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('picker-kit-outcome')).toHaveText('分期：48期（第4项）');
  });
});

test.describe('the area picker', () => {
  test('province first, then its cities; another province moves the city list to its own first city', async ({ page, sim }) => {
    await openPickerKit(page);
    await page.getByRole('button', { name: '选择地区' }).click();
    const sheet = page.getByTestId('location-picker');
    // One wheel serves both tabs and lists provinces or cities according to the tab pressed last,
    // so each look at it depends on the click before.
    const wheel = sheet.getByTestId('location-picker-wheel');
    const provinceTab = sheet.getByTestId('location-picker-province-tab');
    const cityTab = sheet.getByTestId('location-picker-city-tab');
    await expect(provinceTab).toHaveText('浙江省');
    await expect(cityTab).toHaveText('请选择城市');
    await expect(wheel.locator('[data-selected="true"]')).toHaveText('浙江省');
    await page.clock.runFor(500);
    await shot(page, 'area_picker.png');
    await sheet.getByText('确认').click();
    await expect(page.getByText('请选择城市', { exact: true }).last()).toBeVisible();
    await page.clock.runFor(2500);

    await cityTab.click();
    // Opening the city tab is enough to choose the first city: the tab's text changes from the
    // prompt to "杭州市" without a turn.
    await expect(wheel.locator('[data-selected="true"]')).toHaveText('杭州市');
    await expect(cityTab).toHaveText('杭州市');
    await wheel.getByText('宁波市', { exact: true }).click();
    await page.clock.runFor(1000);
    await expect(cityTab).toHaveText('宁波市');

    await provinceTab.click();
    await expect(wheel.locator('[data-selected="true"]')).toHaveText('浙江省');
    await wheel.getByText('江苏省', { exact: true }).click();
    await page.clock.runFor(1000);
    await expect(provinceTab).toHaveText('江苏省');
    // "宁波市" belonged to the former province, so the new one clears it and the prompt returns.
    await expect(cityTab).toHaveText('请选择城市');
    await cityTab.click();
    // Checks the first option as well as the selected one, which shows that the list itself was
    // exchanged and not just the selection moved.
    await expect(wheel.getByRole('option').first()).toHaveText('南京市');
    await expect(wheel.locator('[data-selected="true"]')).toHaveText('南京市');
    await shot(page, 'area_picker_cities.png');
    await sheet.getByText('确认').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('picker-kit-outcome')).toHaveText('地区：江苏省 南京市');
    // one request for the whole area tree (the buy-car page below asks the goods service for its own models)
    const asked = (await sim.requests()).filter((r) => r.path.startsWith('/goods/area/'));
    // The whole list is compared, so a second request, for example on changing the province, would
    // fail here.
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /goods/area/getArea']);
  });

  test("a failed area request: the server's message, no sheet, the page still usable", async ({ page }) => {
    await openPickerKit(page);
    // `times: 1` spends the fault on the first request, which lets the second click below succeed.
    // It is set before the click because the click sends the request.
    await page.request.post('/__sim/fault', { data: { path: '/goods/area/getArea', code: 500, msg: '系统繁忙', times: 1 } });
    await page.getByRole('button', { name: '选择地区' }).click();
    await expect(page.getByText('系统繁忙')).toBeVisible();
    await expect(page.getByTestId('location-picker')).toHaveCount(0);
    await page.clock.runFor(2500);
    await page.getByRole('button', { name: '选择地区' }).click();
    await expect(page.getByTestId('location-picker')).toBeVisible();
  });
});

test.describe('the article share sheet', () => {
  // Reading the clipboard from the page at the end needs its own permission besides the one for
  // writing.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('WeChat gets the article page with the default picture; copying the link; each pick closes and counts', async ({ page, sim }) => {
    await openPickerKit(page);
    await page.getByRole('button', { name: '分享资讯' }).click();
    const sheet = page.getByTestId('share-dialog');
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // words.
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '微信朋友圈', '复制链接', '取消']);
    await page.clock.runFor(500);
    await shot(page, 'share_dialog.png');
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('picker-kit-counted')).toHaveText('分享计数：E1001');
    const link = `${sim.webUrl}/#/information?eId=E1001`;
    // The sheet can close before the call is recorded, so the count is polled. The record is then
    // read again for its contents.
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/wechat')).json()) as { asked: Array<{ method: string }> }).asked.length)
      .toBe(1);
    const { asked } = (await (await page.request.get('/__sim/wechat')).json()) as {
      asked: Array<{ method: string; arguments: Record<string, unknown> }>;
    };
    expect(asked[0].method).toBe('shareToWeChat');
    // toMatchObject lets further arguments pass, and the picture's address is checked only by its
    // ending, so the host in front of it does not matter.
    expect(asked[0].arguments).toMatchObject({
      model: 'webPage',
      scene: 'session',
      webPage: link,
      title: '凯骐K7焕新上市',
      description: '驭见新未来，来凯骐汽车APP感受换电新势能~',
      thumbnail: { kind: 'network', suffix: '.png', source: expect.stringMatching(/\/sim-img\/200x200\/share_avatar\.png$/) },
      compressThumbnail: true,
    });

    await page.getByRole('button', { name: '分享资讯' }).click();
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制链接成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Copying counts like sharing, and the same article is listed again rather than merged: two
    // picks give E1001 twice.
    await expect(page.getByTestId('picker-kit-counted')).toHaveText('分享计数：E1001、E1001');

    await page.getByRole('button', { name: '分享资讯' }).click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // Unchanged from the check before, so "取消" closes the sheet without counting.
    await expect(page.getByTestId('picker-kit-counted')).toHaveText('分享计数：E1001、E1001');
  });
});

/*
 * Checks the weekly driving report page: consent, the week shown, its figures and chart, the week
 * picker, and empty or failed answers. openReport signs in at a fixed time, so the latest complete
 * week and its dates are known in advance, and then opens the page by name or from its tile. The
 * tests compare what the page shows with the requests the simulator recorded. Canned answers and
 * blocked requests have to be in place before openReport, because an authorised page loads its
 * week on opening. The app's timers are moved on with page.clock.runFor.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, settledScreenshot, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { computedColor } from './colour_support';
import { kAlertRed, kTextHint } from '../src/values/palette';
import { sheetColumn, turnWheelTo } from './wheel_support';
import { pullDown } from './mine_lists_support';

const VIN = 'LKQK27M20R0000001';
// a Tuesday in Shanghai: the latest complete week is February's fourth, 02-23 to 03-01
const TUESDAY = new Date('2026-03-03T09:00:00+08:00');
/**
 * Used in three ways: to set a canned answer, to filter the recorded requests, and as the path
 * ending by which one test blocks the request in the browser.
 */
const DETAIL = '/common/user/weeklyReport/getDetail';

/**
 * A request as the simulator recorded it. Query values are strings, so a flag is compared with '1'
 * and not with the number.
 */
interface Req {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Returns the requests for a path so far, oldest first, or an empty list. The path is encoded
 * because it travels inside a query parameter.
 */
async function requests(page: Page, path: string): Promise<Req[]> {
  const res = await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Req[];
}

/**
 * Drops the tag and the one letter after it, leaving the text the user sees.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/** The owner of the K27 signed in on a Tuesday, the car loaded, then the weekly report page. */
async function openReport(page: Page, sim: Sim, { authorised = false, fromTile = false } = {}) {
  await startSignedIn(page, sim, {
    clock: TUESDAY,
    carStatus: true,
    before: async () => {
      if (authorised) {
        // Code 0 with data true is a successful answer saying that consent was given, so the
        // report loads without the dialog. Without it the page opens switched off.
        await page.request.post('/__sim/fault', { data: { path: '/common/user/weeklyReport/getAuthInfo', code: 0, data: true } });
      }
    },
  });
  if (fromTile) {
    await page.getByRole('tab', { name: '凯骐' }).click();
    await page.getByTestId('car-service-tile').filter({ hasText: '行为周报' }).click();
  } else {
    await openByName(page, 'DriveBehaviorDetailView');
  }
  // the page's chunk loads in real time: only then may the clock move on
  await expect(page.getByTestId('drive-behavior-page')).toBeVisible();
  // Lets the app's timers run after opening; the tests start from the page as it stands 600 ms
  // later.
  await page.clock.runFor(600);
}

async function shot(page: Page, name: string) {
  await settledScreenshot(page, test.info().outputPath(name));
}

/**
 * The parts of the chart's bubble that something else paints over: its arrow's tip and the last
 * character of each of its texts (the bars' caps stand right under them).
 */
async function bubbleHidden(page: Page): Promise<string[]> {
  // Runs in the page and returns the names of the covered points, so a failing test says which
  // text is hidden. An empty list means that the bubble is on top at each point.
  return page.getByTestId('travel-chart-bubble').evaluate((bubble) => {
    const b = bubble.getBoundingClientRect();
    const dir = bubble.getAttribute('data-direction');
    // 3 px inside the tip, along the arrow
    const tip: [number, number] =
      dir === 'bottom'
        ? [b.left + b.width / 2, b.bottom - 3]
        : dir === 'left'
          ? [b.left + 3, b.top + b.height / 2]
          : [b.right - 3, b.top + b.height / 2];
    // A side other than bottom or left counts as right. The points are in viewport coordinates, so
    // the chart has to be scrolled into view before this is called.
    const points: Array<[string, number, number]> = [['arrow', ...tip]];
    const walker = document.createTreeWalker(bubble, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!text) continue;
      const range = document.createRange();
      // Measures just the last character: in a text of ten characters the range runs from 9 to 10,
      // and the middle of its box becomes the point to test.
      range.setStart(n, text.length - 1);
      range.setEnd(n, text.length);
      const r = range.getBoundingClientRect();
      points.push([`${text} (last character)`, r.left + r.width / 2, r.top + r.height / 2]);
    }
    // the bubble lets taps through to the bars; while it takes them, hit testing follows the paint order
    bubble.style.pointerEvents = 'auto';
    // elementFromPoint returns the topmost element that takes pointer events. If it is neither the
    // bubble nor something inside it, the point is covered. A point outside the viewport gives
    // null, which contains answers with false, so it is reported as hidden too.
    const hidden = points.filter(([, x, y]) => !bubble.contains(document.elementFromPoint(x, y))).map(([name]) => name);
    // Has to be set back before returning, or the bubble would catch the next click meant for a
    // bar.
    bubble.style.pointerEvents = 'none';
    return hidden;
  });
}

/** A one-finger drag down the report by `dy` CSS px, as the phone's touch screen sends it. */
async function touchDrag(page: Page, dy: number) {
  // Needs report-body on the page: the box is used without a null check, so the drag cannot start
  // from the switched-off or the no-data state.
  const box = (await page.getByTestId('report-body').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Sends real touch input through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Splits the way into twelve equal moves, so the page sees a drag and not one jump. With dy 300
  // each move is 25 px and the last one ends at y + 300.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * allTextContents does not wait for anything, so call this after a check that has already waited
 * for the report.
 */
const countTexts = (page: Page) => page.getByTestId('safety-count').allTextContents();

test.describe('the weekly driving report', () => {
  test('off, then agreed to: the previous week of a Tuesday with its figures and chart', async ({ page, sim }) => {
    await openReport(page, sim);
    await expect(page.getByText('尚未授权驾驶行为周报')).toBeVisible();
    await expect(page.getByRole('switch', { name: '周报开关' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('week-chip')).toHaveCount(0);
    // Before consent the page must not ask for the week at all; an unused answer would be wrong as
    // well.
    expect(await requests(page, DETAIL)).toEqual([]);
    await shot(page, 'report_off.png');

    await page.getByRole('switch', { name: '周报开关' }).click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.clock.runFor(600);
    await expect(page.getByTestId('week-chip')).toHaveText('2月-第四周');
    const [auth] = await requests(page, '/common/user/weeklyReport/userAuth');
    expect(auth).toMatchObject({ method: 'POST', body: { vinCode: VIN } });
    const [detail] = await requests(page, DETAIL);
    // The week runs from Monday to Sunday with both ends included. It is requested as dates
    // without a time, for the car that was loaded at sign-in.
    expect(detail!.query).toEqual({ vinCode: VIN, startTimeStr: '2026-02-23', endTimeStr: '2026-03-01', operationFlag: '1' });

    await expect(page.getByTestId('report-score')).toHaveText('86分');
    await expect(page.getByTestId('report-month')).toHaveText('2026/02');
    await expect(page.getByTestId('report-week')).toHaveText('第4周驾驶行为评分');
    // 43 + 118 + 0 + 12 + 306 + 0 + 7: the days' whole km, not the server's 326.4
    await expect(page.getByTestId('travel-meter')).toHaveText('486km');
    await expect(page.getByTestId('card-value')).toHaveText(['3次', '3h 34min', '41.2km/h']);
    expect(await countTexts(page)).toEqual(['2 次', '1 次', '0 次', '0 次', '0 次', '0 次', '1 次']);
    // Red marks a count above zero, here the first with 2; the third is 0 and takes the hint
    // colour.
    await expect(page.getByTestId('safety-count').first()).toHaveCSS('color', computedColor(kAlertRed));
    await expect(page.getByTestId('safety-count').nth(2)).toHaveCSS('color', computedColor(kTextHint));
    // The labels are not evenly spaced in value, and the top one is not the limit: the 306 km bar
    // rises above the 200 km line.
    await expect(page.getByTestId('mileage-label')).toHaveText(['200km', '100km', '50km', '0km']);
    await expect(page.getByTestId('travel-chart-date')).toHaveText(['02-23', '02-24', '02-25', '02-26', '02-27', '02-28', '03-01']);
    // 0 km: the minimum; 306 km on a top of 400: 0.75 + 106/200 × 0.25 of 560, + 20
    await expect(page.getByTestId('travel-chart-bar').nth(2)).toHaveAttribute('data-height', '40');
    // Worked through: 0.75 + 0.1325 is 0.8825, times 560 is 494.2, plus 20 gives 514.2.
    // toBeCloseTo allows for floating-point error.
    expect(Number(await page.getByTestId('travel-chart-bar').nth(4).getAttribute('data-height'))).toBeCloseTo(514.2, 6);
    await shot(page, 'report_on.png');

    const chart = page.getByTestId('travel-chart');
    await chart.scrollIntoViewIfNeeded();
    // The click goes to the day's slot and not to the bar. Index 4 is 02-27, the day with 306 km.
    await page.getByTestId('travel-chart-slot').nth(4).click();
    const bubble = page.getByTestId('travel-chart-bubble');
    await expect(bubble).toHaveText('2026-02-27行驶里程：306KM');
    await expect(bubble).toHaveAttribute('data-direction', 'bottom');
    // the bubble stands above the bar's cap, centred on it
    const cap = (await page.getByTestId('travel-chart-bar').nth(4).boundingBox())!;
    const box = (await bubble.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - (cap.x + cap.width / 2))).toBeLessThan(4);
    // The bubble may reach less than 20 px below the top of the bar, so it can touch the cap but
    // not slide down over the bar.
    expect(box.y + box.height).toBeLessThan(cap.y + 20);
    // the bubble is the top layer: its arrow over the cap, its texts over the neighbours' caps
    expect(await bubbleHidden(page)).toEqual([]);
    await page.getByTestId('travel-chart-slot').first().click();
    await expect(bubble).toHaveText('2026-02-23行驶里程：43KM');
    // The first day sits at the chart's left edge: the bubble moves to the right of the bar and
    // its arrow points left instead of down.
    await expect(bubble).toHaveAttribute('data-direction', 'left');
    expect(await bubbleHidden(page)).toEqual([]);
    await shot(page, 'report_chart.png');
  });

  test('opened from the car tab\'s "行为周报" tile, for the current car', async ({ page, sim }) => {
    await openReport(page, sim, { authorised: true, fromTile: true });
    await expect(page.getByTestId('report-score')).toHaveText('86分');
    const [check] = await requests(page, '/common/user/weeklyReport/getAuthInfo');
    expect(check!.query).toEqual({ vinCode: VIN });
    // The tile passes no week on: the page has to arrive at the same latest complete week as when
    // it is opened by name.
    expect((await requests(page, DETAIL))[0]!.query).toMatchObject({ vinCode: VIN, startTimeStr: '2026-02-23' });
  });

  test('another week from the linked picker; cancel keeps the week', async ({ page, sim }) => {
    await openReport(page, sim, { authorised: true });
    await expect(page.getByTestId('week-chip')).toHaveText('2月-第四周');
    await page.getByTestId('week-chip').click();
    const picker = page.getByTestId('linked-picker');
    await expect(picker).toBeVisible();
    await page.clock.runFor(400);
    await picker.getByText('取消').click();
    await expect(picker).toHaveCount(0);
    // Still the one request from opening: neither showing nor cancelling the picker loads
    // anything.
    expect(await requests(page, DETAIL)).toHaveLength(1);

    await page.getByTestId('week-chip').click();
    await page.clock.runFor(400);
    // Column 0 is the year, 1 the month and 2 the week.
    const column = (i: number) => sheetColumn(picker, i);
    const selected = picker.locator('[data-selected="true"]');
    // On 3 March 2026 no week of March is complete yet, so the year ends with February.
    await expect(column(1).getByRole('option')).toHaveText(['1', '2']);
    // the columns are linked: a year brings its own months, from March a year ago
    await turnWheelTo(page, column(0), '2025', 'up');
    await expect(column(1).locator('[data-entry="0"]')).toHaveText('3');
    await turnWheelTo(page, column(1), '12');
    await expect(column(1).locator('[data-entry]').last()).toHaveText('12');
    // A week belongs to the month of its Monday. December 2025 has Mondays on the 1st, 8th, 15th,
    // 22nd and 29th, hence five weeks, the last of which runs into January.
    await expect(column(2).getByRole('option')).toHaveText(['第1周', '第2周', '第3周', '第4周', '第5周']);
    await turnWheelTo(page, column(0), '2026');
    // 'up' is passed when the wanted entry comes before the current one, as with 2025 above; the
    // other turns go without it.
    await turnWheelTo(page, column(1), '1', 'up');
    await turnWheelTo(page, column(2), '第2周');
    await expect(selected).toHaveText(['2026', '1', '第2周']);
    await shot(page, 'picker.png');
    await picker.getByText('确定').click();
    await page.clock.runFor(600);
    await expect(page.getByTestId('week-chip')).toHaveText('1月-第二周');
    await expect(page.getByTestId('report-month')).toHaveText('2026/01');
    await expect(page.getByTestId('report-week')).toHaveText('第2周驾驶行为评分');
    const all = await requests(page, DETAIL);
    expect(all).toHaveLength(2);
    // January 2026 has its first Monday on the 5th, so the second week starts on the 12th and ends
    // on the 18th.
    expect(all[1]!.query).toMatchObject({ startTimeStr: '2026-01-12', endTimeStr: '2026-01-18' });
    await expect(page.getByTestId('travel-chart-date')).toHaveText(['01-12', '01-13', '01-14', '01-15', '01-16', '01-17', '01-18']);
  });

  test('a report with missing days: zero days, placeholders and a total of the days given', async ({ page, sim }) => {
    await page.goto('/__sim/static');
    await page.request.post('/__sim/fault', {
      data: {
        path: DETAIL,
        code: 0,
        data: {
          score: 70,
          dailyTrip: [
            { dt: '2026-02-24', travel_meter: 20.5 },
            { dt: '2026-03-09', travel_meter: 80 },
          ],
        },
      },
    });
    await openReport(page, sim, { authorised: true });
    await expect(page.getByTestId('report-score')).toHaveText('70分');
    // 20.5 km rounds up to 21. The 80 km of 03-09 lie outside the requested week and are left out;
    // with them the total would be 101.
    await expect(page.getByTestId('travel-meter')).toHaveText('21km');
    await expect(page.getByTestId('card-value')).toHaveText(['- 次', '-', '- km/h']);
    expect(await countTexts(page)).toEqual(Array(7).fill('0 次'));
    // The answer holds one day of this week, yet the chart draws all seven; a day without data
    // gets the minimum bar height of 40.
    await expect(page.getByTestId('travel-chart-date')).toHaveCount(7);
    await expect(page.getByTestId('travel-chart-bar').nth(0)).toHaveAttribute('data-height', '40');
    await shot(page, 'report_missing_days.png');
  });

  test.describe('empty and failed replies', () => {
    for (const [name, fault, toast] of [
      ['no data', { code: 0, data: null }, null],
      ['a server error', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ] as const) {
      // One test is generated for each row. The third value is the toast to expect, and null
      // stands for the row where none is checked.
      test(`${name}: the no-data state`, async ({ page, sim, log }) => {
        await page.goto('/__sim/static');
        await page.request.post('/__sim/fault', { data: { path: DETAIL, ...fault } });
        await openReport(page, sim, { authorised: true });
        await expect(page.getByText('暂无驾驶行为周报数据')).toBeVisible();
        // The chip keeps its week although there is no report, so another week can still be picked
        // from here.
        await expect(page.getByTestId('week-chip')).toHaveText('2月-第四周');
        await expect(page.getByTestId('report-body')).toHaveCount(0);
        if (toast) await expect.poll(() => toasts(log)).toContain(toast);
        if (!toast) await shot(page, 'report_no_data.png');
      });
    }

    test('a week no server answers, the phone saying it is connected: "阿呀，网络出错了～", never the no-data text; a pull once it answers shows the week', async ({
      page,
      sim,
    }) => {
      // a dead Wi-Fi: the request never reaches a server, while the browser still says it is online
      const detail = (url: URL) => url.pathname.endsWith(DETAIL);
      // Only the report's own request is cut. Sign-in and the consent check still get their
      // answers, so the page reaches the point of loading a week.
      await page.route(detail, (route) => route.abort('internetdisconnected'));
      await openReport(page, sim, { authorised: true });
      await expect(page.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
      await expect(page.getByText('暂无驾驶行为周报数据')).toHaveCount(0);
      await expect(page.getByTestId('week-chip')).toHaveText('2月-第四周');
      // Confirms the premise: the browser still reports a connection, so the page can only know of
      // the failure from the request itself.
      expect(await page.evaluate(() => navigator.onLine)).toBe(true);

      // unroute finds the handler by the same matcher, which is why the function is kept in a
      // constant and not written inline twice.
      await page.unroute(detail);
      await pullDown(page, page.getByTestId('drive-behavior-page'));
      await page.clock.runFor(1000);
      await expect(page.getByTestId('report-score')).toHaveText('86分');
      await expect(page.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
    });
  });

  test('a pull-down loads the week again; switched off, the withdrawal goes out and the report hides', async ({ page, sim }) => {
    await openReport(page, sim, { authorised: true });
    await expect(page.getByTestId('report-score')).toHaveText('86分');
    await touchDrag(page, 300);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(2);
    const [first, again] = await requests(page, DETAIL);
    // Pulling down must repeat the week on show with the same car and dates, not choose a new one.
    expect(again!.query).toEqual(first!.query);
    await page.getByRole('switch', { name: '周报开关' }).click();
    await page.clock.runFor(600);
    await expect(page.getByText('尚未授权驾驶行为周报')).toBeVisible();
    await expect(page.getByTestId('week-chip')).toHaveCount(0);
    // Withdrawal has an endpoint of its own; it is a POST with the same body as the consent.
    const [cancel] = await requests(page, '/common/user/weeklyReport/userAuthCancel');
    expect(cancel).toMatchObject({ method: 'POST', body: { vinCode: VIN } });
  });

  test('consent closed beside it changes nothing; refused, the page closes and nothing is authorised', async ({ page, sim }) => {
    await openReport(page, sim);
    await page.getByRole('switch', { name: '周报开关' }).click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    // A point near the top of the viewport, beside the dialog. Closing it this way counts as
    // neither yes nor no: the page stays open and the switch stays off.
    await page.mouse.click(187, 30);
    await page.clock.runFor(600);
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await expect(page.getByTestId('drive-behavior-page')).toBeVisible();
    await expect(page.getByRole('switch', { name: '周报开关' })).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('switch', { name: '周报开关' }).click();
    await page.getByRole('button', { name: '拒绝并退出' }).click();
    await page.clock.runFor(600);
    await expect(page.getByTestId('drive-behavior-page')).toHaveCount(0);
    // Checked at the end, so it covers both ways out of the dialog: closing it and refusing must
    // each leave no consent request behind.
    expect(await requests(page, '/common/user/weeklyReport/userAuth')).toEqual([]);
  });
});

/*
 * Drives the driving log page against a simulated vehicle cloud: its trip list, paging, tracks,
 * date ranges and the switch for recording. Each test enters through openCarLog, which prepares
 * the car in the simulator, signs in with the page's clock set to NOW and waits until the page has
 * slid into place. From there a test acts on the page, moves the fake clock with tick so that
 * dialogs and pushed results are handled, and compares the screen with the arguments that calls
 * reads back from the simulator. Expected times are worked out from NOW, so trips, queries and
 * clock have to stay in step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openByName, settledScreenshot, pullUp as pullListUp, startSignedIn, test, type ConsoleLog, type Sim } from './support';

/**
 * Names the car in the simulator's paths and is expected again in the queries the app sends, so
 * both sides must use this one value.
 */
const VIN = 'LKQK27M20R0000001';
// 5 Dec 2026, 15:30 in Shanghai; the car last reported two hours before
const NOW = new Date('2026-12-05T15:30:00+08:00').getTime();
const HOUR = 3_600_000;
/**
 * Without this variable shot does nothing, and the tests run the same checks without writing
 * pictures.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

/** The calls of one vehicle-cloud method, oldest first. */
async function calls(page: Page, method: string): Promise<Array<Record<string, unknown>>> {
  // The simulator filters by method name, and the caller gets just the arguments. The list grows
  // during a test, so callers look at its length, its last entry or a slice from an earlier count.
  const res = await page.request.get(`/__sim/vehicle/calls?method=${method}`);
  return ((await res.json()) as Call[]).map((c) => c.arguments);
}

const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/**
 * A locator is looked up anew at each use, so this may be called before the page is open. It keeps
 * matches inside the log's own route.
 */
const logPage = (page: Page) => page.locator('[data-route="/Car_logPage"]');

/** The owner of the K27 signed in at NOW, the car loaded, then the driving log as its tile opens it. */
async function openCarLog(page: Page, sim: Sim, { recording = 1 }: { recording?: number } = {}) {
  // the car tab's nearby shops ask for the location on the first load
  await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'granted' } } } });
  // The current status is read first and spread into the update below, so the body sent differs
  // from it in updateTime alone.
  const car = (await (await page.request.get(`/__sim/vehicle/cars/${VIN}`)).json()) as { status: Record<string, unknown> };
  // NOW less two hours is 13:30, the end time the newest trip is expected to show. The state field
  // decides whether the log opens as recording.
  await page.request.put(`/__sim/vehicle/cars/${VIN}`, {
    data: { status: { ...car.status, updateTime: NOW - 2 * HOUR }, state: { journalLogState: recording } },
  });
  // Holds each pushed result back for 300 ms, which leaves a moment in which the waiting dialog
  // can be seen.
  await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 300 } });
  await startSignedIn(page, sim, { clock: NOW, carStatus: true });
  await openByName(page, 'Car_logPage');
  await expect(logPage(page).getByTestId('car-log-page')).toBeVisible();
  await page.clock.runFor(400);
  // The page slides in from the side; a left edge of 0 means it has arrived. A missing box counts
  // as -1, so the poll goes on until the page is laid out.
  await expect.poll(async () => Math.round((await logPage(page).getByTestId('car-log-page').boundingBox())?.x ?? -1)).toBe(0);
}

/** Lets the wait dialog's close (100 ms) and the pushes' handling run. */
async function tick(page: Page, ms = 500) {
  await page.clock.runFor(ms);
}

/** Scrolls the list to its end and pulls it up past the footer's 70 px. */
async function pullUp(page: Page) {
  await pullListUp(page, logPage(page).locator('[data-ui-ext="refresh-layout"]'));
}

async function shot(page: Page, name: string) {
  // after the sheets' slide-in
  if (SHOTS) await settledScreenshot(page, `${SHOTS}/${name}`);
}

/**
 * Returns the raw text. toHaveText would trim and collapse white space, and the padding of the
 * close button and the line break in the invitation would go unchecked.
 */
const text = (l: Locator) => l.evaluate((e) => e.textContent);

/** A query of the last `hours` hours, ending now (the clock runs on while the journey waits). */
function expectRange(args: Record<string, unknown>, hours: number) {
  // The length must be exact, such as 72 × 3,600,000 = 259,200,000 ms for three days, while the
  // end may differ from NOW by up to two minutes.
  const end = Number(args.endTime);
  expect(end - Number(args.startTime)).toBe(hours * HOUR);
  expect(Math.abs(end - NOW)).toBeLessThan(120_000);
}

test.describe('the driving log', () => {
  test('shows the car figures and three days of trips, pages to the end, and a trip unfolds into its track', async ({ page, sim, log }) => {
    await openCarLog(page, sim);
    const p = logPage(page);
    await expect(p.getByTestId('my-app-bar')).toContainText('行车日志');
    expect(await text(p.getByTestId('car-log-close'))).toBe('  关闭  ');
    await expect(p.getByTestId('car-log-range')).toHaveText('412');
    await expect(p.getByTestId('car-log-battery-text')).toHaveText('76%');
    await expect(p.getByTestId('car-log-figures')).toHaveText('总里程(km)12480减少碳排放(kg)552百公里能耗(kWh)14.6');
    await expect(p.getByTestId('car-log-range-button')).toHaveText(['近三天', '近七天', '自定义']);
    await expect(p.locator('[data-testid="car-log-range-button"][data-selected="true"]')).toHaveText('近三天');

    const cards = p.getByTestId('trip-card');
    await expect(cards).toHaveCount(5);
    const first = await calls(page, 'iovJouLogQuery');
    // Comparing the whole array also proves that opening the page sent a single query. Its page
    // size of 5 explains the five cards.
    expect(first).toEqual([expect.objectContaining({ vin: VIN, pageIndex: 1, pageSize: 5 })]);
    expectRange(first[0]!, 72);
    // the newest trip ended when the car last reported, 13:30
    await expect(cards.first().getByTestId('trip-time')).toHaveText('2026-12-05 13:30:00');
    // a Shanghai address names the municipality once
    await expect(cards.first().getByTestId('trip-address')).toHaveText('上海市黄浦区南京东路街道南京东路100号');
    await expect(cards.first()).toHaveAttribute('data-folded', 'true');
    await shot(page, 'car_log_list.png');

    // six trips in three days: the pull-up brings the sixth, the next one says all is loaded
    await pullUp(page);
    await tick(page, 1500);
    await expect(cards).toHaveCount(6);
    expect((await calls(page, 'iovJouLogQuery')).map((a) => a.pageIndex)).toEqual([1, 2]);
    // Time is moved on again before the second pull, so that what is left of the first refresh can
    // finish.
    await tick(page, 1500);
    await pullUp(page);
    await tick(page, 1500);
    expect(toasts(log)).toContain('数据已全部加载');
    // Still two queries: the page knew from the total that nothing was left and answered the pull
    // with the toast alone.
    expect(await calls(page, 'iovJouLogQuery')).toHaveLength(2);

    // the first card unfolds into its map, its figures and the fetched track
    await p.getByTestId('car-log-scroll').evaluate((e) => e.parentElement?.parentElement?.scrollTo(0, 0));
    await cards.first().click();
    await tick(page);
    await expect(cards.first()).toHaveAttribute('data-folded', 'false');
    const map = cards.first().getByTestId('trip-map');
    await expect(map.locator('[data-polyline="track"]')).toHaveCount(1);
    await expect(map.locator('[data-asset="images/car_control_log_star.png"]')).toHaveCount(1);
    await expect(map.locator('[data-asset="images/car_control_log_end.png"]')).toHaveCount(1);
    // the camera fits the track 10 px inside the map's edges: both pins stay whole inside it
    const mapBox = (await map.boundingBox())!;
    for (const pin of ['start', 'end']) {
      const b = (await map.locator(`[data-marker="${pin}"]`).boundingBox())!;
      expect(b.width, pin).toBeGreaterThan(0);
      expect(b.x, pin).toBeGreaterThanOrEqual(mapBox.x);
      expect(b.y, pin).toBeGreaterThanOrEqual(mapBox.y);
      expect(b.x + b.width, pin).toBeLessThanOrEqual(mapBox.x + mapBox.width);
      expect(b.y + b.height, pin).toBeLessThanOrEqual(mapBox.y + mapBox.height);
    }
    // the short hop home from Lujiazui: 3.5 km in 10 minutes
    await expect(cards.first().getByTestId('trip-figure-value')).toHaveText(['21', '10', '4']);
    const track = await calls(page, 'iovJouTrackQuery');
    // The track is asked for exactly the trip's own span, 13:20 to 13:30, and not for the range of
    // the list.
    expect(track).toEqual([
      expect.objectContaining({ vin: VIN, startTime: NOW - 2 * HOUR - 10 * 60_000, endTime: NOW - 2 * HOUR, pageIndex: 1, pageSize: 1000 }),
    ]);
    await shot(page, 'car_log_track.png');
    // folded and unfolded again: no second query
    await cards.first().click();
    await cards.first().click();
    await tick(page);
    expect(await calls(page, 'iovJouTrackQuery')).toHaveLength(1);
  });

  test('a custom range from the 1st to the 3rd asks from the 1st 00:00 to the 4th 00:00', async ({ page, sim }) => {
    await openCarLog(page, sim);
    const p = logPage(page);
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
    await p.getByText('自定义', { exact: true }).click();
    const sheet = page.getByTestId('custom-date-sheet');
    await expect(sheet).toBeVisible();
    await tick(page);
    await expect(sheet.getByTestId('custom-date-start')).toHaveText('起始时间');
    await expect(sheet.getByTestId('custom-date-end')).toHaveText('终止时间');
    await shot(page, 'car_log_custom_sheet.png');

    // the clock stands still from here, so a drag never flings
    await page.clock.pauseAt(NOW + 60_000);
    const day = sheet.getByTestId('date-picker-day');
    // one row is 32 px squeezed by 1.25; the wheel starts on today, the 5th
    const row = 32 / 1.25;
    // A row is 25.6 px high, so 4 rows down are 102.4 px and take the wheel from the 5th back to
    // the 1st.
    await dragUntil(page, day, 4 * row, sheet.getByTestId('custom-date-start'), '起始时间', '2026-12-01');
    await sheet.getByTestId('custom-date-end').click();
    // The wheel stands on the 1st after the first drag; 51.2 px upwards are two rows and lead to
    // the 3rd.
    await dragUntil(page, day, -2 * row, sheet.getByTestId('custom-date-end'), '终止时间', '2026-12-03');
    await expect(sheet.getByTestId('custom-date-start')).toHaveText('2026-12-01');
    await sheet.getByTestId('custom-date-confirm').click();
    await tick(page);
    await expect(sheet).toBeHidden();
    // The opening query for three days is in the list too, so the last entry is the one to check.
    // Its end is the midnight after the 3rd, which takes in that whole day.
    const last = (await calls(page, 'iovJouLogQuery')).at(-1)!;
    expect([last.startTime, last.endTime, last.pageIndex]).toEqual([
      new Date('2026-12-01T00:00:00+08:00').getTime(),
      new Date('2026-12-04T00:00:00+08:00').getTime(),
      1,
    ]);
    await expect(p.locator('[data-testid="car-log-range-button"][data-selected="true"]')).toHaveText('自定义');
    // the list now starts with the last trip of the 3rd
    await expect(p.getByTestId('trip-card').first().getByTestId('trip-time')).toHaveText('2026-12-03 13:30:00');
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
  });

  test('switching recording off and on waits for the pushed result, which reloads the range selected now', async ({ page, sim, log }) => {
    await openCarLog(page, sim);
    const p = logPage(page);
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
    // The range is changed first so that the reload at the end can show that the choice of seven
    // days outlived switching off and on.
    await p.getByText('近七天', { exact: true }).click();
    await tick(page);
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
    expect((await calls(page, 'iovJouLogQuery')).at(-1)).toMatchObject({ pageIndex: 1 });
    expectRange((await calls(page, 'iovJouLogQuery')).at(-1)!, 168);

    await p.getByTestId('car-log-close').click();
    await expect(page.getByText('确定关闭行车日志')).toBeVisible();
    await expect(page.getByText('关闭后，将不再记录行车数据。')).toBeVisible();
    // exact matters here: the dialog's title, 确定关闭行车日志, contains the button's label too.
    await page.getByText('确定', { exact: true }).click();
    // 200 ms is less than the push delay of 300 ms, so the waiting dialog should still be up for
    // the next check.
    await tick(page, 200);
    await expect(page.getByText('关闭行车日志', { exact: true })).toBeVisible();
    expect(await calls(page, 'iovJouSwitchSet')).toEqual([expect.objectContaining({ vin: VIN, status: false })]);
    // the car's result comes 300 ms later
    await expect.poll(async () => ((await (await page.request.get('/__sim/vehicle/pushes')).json()) as unknown[]).length).toBe(1);
    await tick(page);
    const invite = p.getByTestId('car-log-invite');
    await expect(invite).toBeVisible();
    expect(await text(invite.locator('div').first())).toBe('收集行车数据\n可以更好的了解您的爱车');
    await expect(p.getByTestId('car-log-close')).toHaveCount(0);
    await expect(p.getByTestId('car-log-range-button')).toHaveCount(0);
    expect(toasts(log)).toContain('行车日志已关闭');
    await shot(page, 'car_log_off.png');

    // Remembers how many queries there were, so the slice below holds just those caused by
    // switching on again.
    const before = (await calls(page, 'iovJouLogQuery')).length;
    await invite.getByText('立即开启').click();
    await expect(page.getByText('确定开启行车日志')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await tick(page, 200);
    // The simulator's list also holds the push for switching off, hence two.
    await expect.poll(async () => ((await (await page.request.get('/__sim/vehicle/pushes')).json()) as unknown[]).length).toBe(2);
    await tick(page);
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
    const reload = (await calls(page, 'iovJouLogQuery')).slice(before);
    expect(reload).toEqual([expect.objectContaining({ pageIndex: 1 })]);
    expectRange(reload[0]!, 168);
    await expect(p.locator('[data-testid="car-log-range-button"][data-selected="true"]')).toHaveText('近七天');
  });

  test("a switch whose result never comes times out with the house text and shows the car's trips again; loading says it loads data", async ({
    page,
    sim,
    log,
  }) => {
    await openCarLog(page, sim);
    const p = logPage(page);
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
    // the range's own load: a data request, not a command
    await p.getByText('近七天', { exact: true }).click();
    const loading = page.getByRole('alertdialog', { name: '数据请求中，请稍候...' });
    await expect(loading).toBeVisible();
    await expect(loading).not.toContainText('指令发送中');
    await tick(page);
    await expect(loading).toHaveCount(0);

    // Set after the page has loaded. The command still reaches the simulator, as the count of one
    // below shows, but no result is pushed for it.
    await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovJouSwitchSet', push: 'none' } });
    await p.getByTestId('car-log-close').click();
    await page.getByText('确定', { exact: true }).click();
    await tick(page, 200);
    const waiting = page.getByRole('alertdialog', { name: '关闭行车日志' });
    await expect(waiting).toBeVisible();
    await expect.poll(async () => (await calls(page, 'iovJouSwitchSet')).length).toBe(1);
    // The cards are gone while the page waits, so finding five of them later proves that they came
    // back.
    await expect(p.getByTestId('trip-card')).toHaveCount(0);
    // Runs a minute of the page's time at once, enough for the command's timeout to fire without a
    // real wait.
    await page.clock.runFor(60_000);
    await tick(page);
    await expect(waiting).toHaveCount(0);
    await expect.poll(() => toasts(log)).toContain('远程车控响应超时！');
    // the car still records: its trips of the range chosen, and the switch to turn it off
    await expect(p.getByTestId('trip-card')).toHaveCount(5);
    await expect(p.locator('[data-testid="car-log-range-button"][data-selected="true"]')).toHaveText('近七天');
    await expect(p.getByTestId('car-log-close')).toBeVisible();
    expect(toasts(log)).not.toContain('行车日志已关闭');
  });

  test('trips and tracks with positions that are no numbers show their defaults without breaking the page', async ({ page, sim }) => {
    // The trip lasts one hour, hence the 60 among the expected figures; distance and speed fall
    // back to 0 and the address to two dashes.
    const trip = {
      tripId: 1,
      startTime: NOW - 3 * HOUR,
      endTime: NOW - 2 * HOUR,
      trackpoints: [{ position: { latitude: 'north', longitude: 'east' } }],
    };
    // Both answers are replaced before the page opens, because the list is queried on opening.
    // They are passed as JSON strings, and the track mixes a point that is not numeric with one
    // made of digits.
    await page.request.post('/__sim/vehicle/fault', {
      data: [
        { method: 'iovJouLogQuery', answer: JSON.stringify({ list: [trip], pagination: { totleSize: 1 } }) },
        {
          method: 'iovJouTrackQuery',
          answer: JSON.stringify({
            list: [
              { basicVehicleStatus: { position: { longitude: 'abc', latitude: '1' } } },
              { basicVehicleStatus: { position: { longitude: '437305324', latitude: '112429498' } } },
            ],
          }),
        },
      ],
    });
    await openCarLog(page, sim);
    const p = logPage(page);
    const card = p.getByTestId('trip-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('trip-address')).toHaveText('--');
    await expect(card.getByTestId('trip-figure-value')).toHaveText(['0', '60', '0']);
    await card.click();
    await tick(page);
    await expect(card).toHaveAttribute('data-folded', 'false');
    const points = await card.locator('[data-polyline="track"]').getAttribute('points');
    // A coordinate that failed to parse would appear as NaN in the polyline's points.
    expect(points).not.toContain('NaN');
    await expect(card.locator('[data-asset="images/car_control_log_star.png"]')).toHaveCount(1);
  });
});

/**
 * Drags the wheel and expects the field to read `value`; a drag the wheel missed (the field
 * still shows `placeholder`, as under a heavily loaded machine) is made again.
 */
async function dragUntil(page: Page, wheel: Locator, dy: number, field: Locator, placeholder: string, value: string) {
  // The drag is repeated only while the placeholder stands. Once the field shows a date, another
  // drag would move the wheel further from a wrong start, so a wrong date is left to fail when the
  // 15 seconds are over.
  await expect(async () => {
    if ((await field.textContent()) === placeholder) {
      await wheelDrag(page, wheel, dy);
      // Gives the wheel time to settle on a row, which on a paused clock would not happen by
      // itself.
      await tick(page, 1500);
    }
    // The short timeout makes a missed drag fail quickly, so that toPass can start the next
    // attempt within its limit.
    await expect(field).toHaveText(value, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

async function wheelDrag(page: Page, wheel: Locator, dy: number) {
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touch events go straight through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in eight equal steps, for instance 12.8 px each for a drag of 102.4 px, so the wheel
  // sees a gradual movement that ends exactly dy from the start.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

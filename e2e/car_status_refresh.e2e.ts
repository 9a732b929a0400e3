/*
 * Three end-to-end tests of the car tab: the status refresh on a timer, a pull-to-refresh that
 * gets no answer, and the address look-ups that follow a status. Each signs in, opens the car tab
 * and then freezes the page clock, so that time passes only through `runFor`. What happened is
 * read from the calls the simulator recorded under `/__sim`, from the app's console lines and from
 * the screen. Timer queries are compared with a count taken after the freeze, because ticks may
 * have gone by before it.
 */
import type { Page } from '@playwright/test';
import { expect, holdClock, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { shownToasts } from './default_world_support';
import { pullDown } from './mine_lists_support';

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

/** Status queries the refresh timer sent (its ticks name themselves in the trigger). */
async function timerQueries(page: Page): Promise<number> {
  // The simulator's record mixes the car list's own query with the timer's, so the trigger text
  // has to tell them apart. A call without a `triggerType` reads as an empty string and isn't
  // counted.
  const res = await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery');
  return ((await res.json()) as Call[]).filter((c) => String(c.arguments.triggerType ?? '').startsWith('【定时器】')).length;
}

/** Ticks of the refresh timer that found the car tab away, and ticks that sent a query. */
const ticks = (log: ConsoleLog) => ({
  ignored: log.lines.filter((l) => l.includes('is valid tab: false')).length,
  sent: log.lines.filter((l) => l.includes('dispatch timer action - vin is')).length,
});

/**
 * Returns only once a status query has been recorded, so a test can't freeze the clock while the
 * first load is still under way.
 */
async function signedInHome(page: Page, sim: Sim) {
  await startSignedIn(page, sim);
  // the car list's own first status query
  await expect
    .poll(async () => ((await (await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery')).json()) as Call[]).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

test('the current car refreshes every 10 s while the car tab shows, and not on another tab', async ({ page, sim, log }) => {
  await signedInHome(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
  // from here the clock moves only when told: every tick below is one of these steps
  await holdClock(page);
  const start = await timerQueries(page);
  // One period at a time, each confirmed before the next: with a start of 2 the count must read 3,
  // 4 and 5. A single jump of 30 s would not show that the queries are spread evenly.
  for (let i = 1; i <= 3; i++) {
    await page.clock.runFor(10_000);
    await expect.poll(() => timerQueries(page)).toBe(start + i);
  }
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
  const away = ticks(log);
  await page.clock.runFor(30_000);
  // three ticks on the other tab, each one passed over: nothing was sent, nothing is on its way
  await expect.poll(() => ticks(log).ignored).toBe(away.ignored + 3);
  // Read once, without polling. That is sound only because the wait above has already seen all
  // three ticks handled.
  expect(ticks(log).sent).toBe(away.sent);
  expect(await timerQueries(page)).toBe(start + 3);
});

test('a pull whose status query the vehicle cloud never answers ends after 15 s with its word; the figures stay the car’s', async ({
  page,
  sim,
  log,
}) => {
  await signedInHome(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
  await expect(page.getByTestId('car-range')).toHaveText('412km');
  await holdClock(page);
  // the car's status queries go unanswered from here
  let held = 0;
  await page.route('**/__native/invoke', async (route) => {
    // Returning without continuing, fulfilling or aborting leaves the request pending, which is
    // how silence is played. Other native calls share this URL and go through, so the match is on
    // the method name in the body.
    if ((route.request().postData() ?? '').includes('"iovVehicleStatusQuery"')) {
      held++;
      return;
    }
    await route.continue();
  });
  const scroller = page.getByTestId('service-scroll').locator('[data-ui-ext="refresh-layout"]').first();
  const header = scroller.locator(':scope > [data-ui-ext="refresh-header"]');
  await expect(header).toHaveAttribute('data-mode', 'inactive');
  await pullDown(page, page.getByTestId('service-scroll'));
  await expect(header).toHaveAttribute('data-mode', 'refresh');
  // The query has to reach the handler before the clock moves on, otherwise the wait being
  // measured may not have begun.
  await expect.poll(() => held).toBeGreaterThan(0);
  // The two steps bracket the limit: at 14 s the header must still be refreshing, and by 15.5 s
  // the toast must be there.
  await page.clock.runFor(14_000);
  await expect(header).toHaveAttribute('data-mode', 'refresh');
  await page.clock.runFor(1_500);
  await expect.poll(() => shownToasts(log)).toContain('车辆状态获取超时，请稍后再试');
  await page.clock.runFor(1_000);
  await expect(header).toHaveAttribute('data-mode', 'inactive');
  await expect(page.getByTestId('car-range')).toHaveText('412km');
  await expect(page.getByTestId('car-door-label')).toHaveText('车门已上锁');
});

/** The map service's reverse geocodings so far, by location. */
async function geocoded(page: Page): Promise<string[]> {
  const res = await page.request.get('/__sim/map_api');
  const { requests } = (await res.json()) as { requests: Array<{ path: string; query: Record<string, string> }> };
  return requests.filter((r) => r.path === '/v3/geocode/regeo').map((r) => r.query['location'] ?? '');
}

test("a car standing still has its address asked once, however often its status is; a move asks for the new place's", async ({
  page,
  sim,
}) => {
  const VIN = 'LKQK27M20R0000001';
  await signedInHome(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
  await expect.poll(() => geocoded(page)).toHaveLength(1);
  const [first] = await geocoded(page);
  await holdClock(page);
  const start = await timerQueries(page);
  for (let i = 1; i <= 3; i++) {
    await page.clock.runFor(10_000);
    await expect.poll(() => timerQueries(page)).toBe(start + i);
  }
  // Compares the whole list, so a repeated look-up of the same place fails as well as one for a
  // different place.
  expect(await geocoded(page)).toEqual([first]);

  // the car moves: the next status brings a new place, asked once
  const car = (await (await page.request.get(`/__sim/vehicle/cars/${VIN}`)).json()) as {
    status: { basicVehicleStatus: { position: Record<string, number> } } & Record<string, unknown>;
  };
  const basic = car.status.basicVehicleStatus;
  const position = { ...basic.position, longitude: basic.position['longitude']! + 36_000 };
  await page.request.put(`/__sim/vehicle/cars/${VIN}`, {
    data: { status: { ...car.status, basicVehicleStatus: { ...basic, position } } },
  });
  // The count goes on from the three ticks above. The second tick at the new place is there to
  // show that the move is not looked up twice: the total must be 2, not 3.
  for (let i = 4; i <= 5; i++) {
    await page.clock.runFor(10_000);
    await expect.poll(() => timerQueries(page)).toBe(start + i);
  }
  await expect.poll(() => geocoded(page)).toHaveLength(2);
  const [, moved] = await geocoded(page);
  expect(moved).not.toBe(first);
});

import type { Page } from '@playwright/test';
import { expect, holdClock, startSignedIn, test, type ConsoleLog, type Sim } from './support';

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

/** Status queries the refresh timer sent (its ticks name themselves in the trigger). */
async function timerQueries(page: Page): Promise<number> {
  const res = await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery');
  return ((await res.json()) as Call[]).filter((c) => String(c.arguments.triggerType ?? '').startsWith('【定时器】')).length;
}

/** Ticks of the refresh timer that found the car tab away, and ticks that sent a query. */
const ticks = (log: ConsoleLog) => ({
  ignored: log.lines.filter((l) => l.includes('is valid tab: false')).length,
  sent: log.lines.filter((l) => l.includes('dispatch timer action - vin is')).length,
});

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
  expect(ticks(log).sent).toBe(away.sent);
  expect(await timerQueries(page)).toBe(start + 3);
});

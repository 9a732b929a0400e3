/*
 * Opens the vehicle information page as a signed-in owner and checks its texts, colours and layout
 * against the simulated car. The page shows the status the home has already loaded, so a test that
 * needs another status writes it to the simulator before `homeWithCar`, which signs in and waits
 * for the log line of that load. `openTyrePage` then opens the page and waits until it stands
 * still, because positions are measured afterwards. The requests and vehicle calls recorded by the
 * simulator show whether the page fetched anything itself.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { computedColor } from './colour_support';
import { kAlertRed, kTextGrey } from '../src/values/palette';

/**
 * The simulated car whose record the second test reads and rewrites; it has to be the current car,
 * or the page would not show the changed status.
 */
const VIN = 'LKQK27M20R0000001';
/**
 * When the variable is unset, the tests skip their screenshots and still make all their checks.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

/** A signed-in owner on the home tab once the current car's status has loaded. */
async function homeWithCar(page: Page, sim: Sim, log: ConsoleLog) {
  await startSignedIn(page, sim, { clock: false });
  // indexOf gives -1 until the line is in the log, so the poll ends at its first appearance.
  // Opening the page earlier could show it without a status.
  await expect.poll(() => log.indexOf('getCarRunningState: '), { timeout: 15_000 }).toBeGreaterThan(-1);
}

/**
 * Lookups start from this route, so an element with the same test id on a page beneath it cannot
 * match.
 */
const tyrePage = (page: Page) => page.locator('[data-route="/TyrePage"]');

async function openTyrePage(page: Page) {
  await openByName(page, 'TyrePage');
  await expect(tyrePage(page).getByTestId('my-app-bar')).toHaveText('车辆状态');
  // slid all the way in
  await expect.poll(async () => Math.round((await tyrePage(page).getByTestId('tyre-page').boundingBox())?.x ?? -1)).toBe(0);
}

const tyre = (page: Page, place: string) => tyrePage(page).getByTestId(`tyre-${place}`);
/**
 * Returns the browser's computed colour, which is why the expected palette values go through
 * `computedColor` first. It is read once without a retry, so call it after an assertion that has
 * waited for the tyre's text.
 */
const colorOf = (page: Page, place: string) =>
  tyre(page, place)
    .getByTestId('tyre-pressure')
    .evaluate((e) => getComputedStyle(e).color);
/**
 * Keeps order and repeats, so comparing two snapshots also reveals a second request to a path that
 * was already asked.
 */
const traffic = async (page: Page) => ({
  paths: ((await (await page.request.get('/__sim/requests')).json()) as { path: string }[]).map((r) => r.path),
  methods: ((await (await page.request.get('/__sim/vehicle/calls')).json()) as { method: string }[]).map((c) => c.method),
});

test.describe('the vehicle information page', () => {
  test("shows the current car's last status: the four tyres and every figure its model grants; nothing is fetched", async ({
    page,
    sim,
    log,
  }) => {
    await homeWithCar(page, sim, log);
    // the home's own loading has ended: the car tab's shops, its charging tile, and the car's
    // status, each asked once
    await expect
      .poll(async () => {
        // The snapshot below is only meaningful once these three have arrived; a late one from the
        // home would look like a fetch made by the vehicle page.
        const { paths, methods } = await traffic(page);
        return (
          paths.includes('/goods/shopToApp/getShop_V2') &&
          paths.includes('/carcontrol/control/whetherSupportSlowCharge') &&
          methods.includes('iovVehicleStatusQuery')
        );
      })
      .toBe(true);
    const before = await traffic(page);
    await openTyrePage(page);
    const p = tyrePage(page);
    // the car reported minutes before the world started
    const shown = ((await p.getByTestId('tyre-update-time').textContent()) ?? '').match(
      /^更新时间: (\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/,
    );
    expect(shown, 'the update time').not.toBeNull();
    // The first element is the whole match, so it is skipped and the five groups follow.
    const [, y, mo, d, h, mi] = shown!.map(Number);
    // The page prints UTC+8 time, so eight hours come off, and months count from zero. A negative
    // hour is fine: for 07:30, Date.UTC gets hour -1 and rolls back to 23:30 of the day before.
    const reported = Date.UTC(y!, mo! - 1, d!, h! - 8, mi!);
    expect(Date.now() - reported).toBeGreaterThan(0);
    expect(Date.now() - reported).toBeLessThan(30 * 60_000);
    await expect(tyre(page, 'frontLeft')).toHaveText('2.5 bar');
    await expect(tyre(page, 'frontRight')).toHaveText('2.5 bar');
    await expect(tyre(page, 'rearLeft')).toHaveText('2.4 bar');
    await expect(tyre(page, 'rearRight')).toHaveText('1.9 bar低压');
    expect(await colorOf(page, 'frontLeft')).toBe(computedColor(kTextGrey));
    expect(await colorOf(page, 'rearRight')).toBe(computedColor(kAlertRed));
    // left labels on the left of the picture, right ones on its right
    const picture = (await p.getByTestId('tyre-car-picture').boundingBox())!;
    expect((await tyre(page, 'frontLeft').boundingBox())!.x).toBeLessThan(picture.x);
    expect((await tyre(page, 'rearRight').boundingBox())!.x).toBeGreaterThan(picture.x);
    await expect(p.getByTestId('tyre-lane')).toHaveCount(2);
    await expect(p.getByTestId('tyre-car-picture')).toHaveAttribute('data-image-state', 'done');
    // The pattern collects all the figures and the array fixes both their number and their order,
    // so an extra or missing figure fails as well.
    await expect(p.getByTestId(/^vehicle-info-C/)).toHaveText([
      '总里程12480km',
      '减少碳排放552kg',
      '百公里能耗14.6kWh',
      '平均车速38km/h',
      '剩余保养里程3850km',
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/tyre_status.png` });
    expect(await traffic(page)).toEqual(before);
  });

  test('a status without tyre values or figures shows the placeholders', async ({ page, sim, log }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/__sim/static');
    // The car's record is read first so that its basicVehicleStatus can be sent back unchanged
    // while the additional status is reduced to a few values.
    const car = (await (await page.request.get(`/__sim/vehicle/cars/${VIN}`)).json()) as { status: Record<string, unknown> };
    await page.request.put(`/__sim/vehicle/cars/${VIN}`, {
      data: {
        status: {
          basicVehicleStatus: car.status['basicVehicleStatus'],
          additionalVehicleStatus: {
            maintenanceStatus: { tyrePreWarningDriver: 3, odometer: -1 },
            electricVehicleStatus: { averPowerConsumption: 120.5 },
            runningStatus: { avgSpeed: 300 },
          },
        },
      },
    });
    // Comes after the write, because the home loads the status only once on the way to the page.
    await homeWithCar(page, sim, log);
    await openTyrePage(page);
    const p = tyrePage(page);
    await expect(p.getByTestId('tyre-update-time')).toHaveText('更新时间: --');
    // The warning value 3 sent for the driver's tyre gives 高压, while the missing pressure itself
    // is a dash. The other three have neither value and read 未知.
    await expect(tyre(page, 'frontLeft')).toHaveText('-高压');
    for (const place of ['rearLeft', 'frontRight', 'rearRight']) await expect(tyre(page, place)).toHaveText('-未知');
    expect(await colorOf(page, 'rearLeft')).toBe(computedColor(kAlertRed));
    // Two fallbacks show here. The odometer of -1, the absent carbon figure and the consumption of
    // 120.5 become dashes, while the speed of 300 and the absent service distance become 0.
    await expect(p.getByTestId(/^vehicle-info-C/)).toHaveText([
      '总里程---km',
      '减少碳排放---kg',
      '百公里能耗---kWh',
      '平均车速0km/h',
      '剩余保养里程0km',
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/tyre_status_missing.png` });
    expect(errors).toEqual([]);
  });
});

/*
 * Tests the car tab's remote door lock, its car switcher and its warning strip against a simulated
 * vehicle cloud. A long press sends a command, the reply or a later push decides how it ends, and
 * the dialog stays up between the two. The tests compare the page with the simulator's record of
 * commands, status queries and pushes, often as a count taken before and after a step. `setFacts`
 * prepares the car before `openCarTab` signs in and loads it. The last test opens the app signed
 * out and expects no vehicle traffic.
 */
import type { Page } from '@playwright/test';
import { expect, pastLaunch, putBoxValue, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { computedColor } from './colour_support';
import { kBrandBlue, kCarPageBackground, kTextDark } from '../src/values/palette';
import { longPress } from './touch_support';
import { withAlpha } from '../src/values/colors';

const K27 = 'LKQK27M20R0000001';
/**
 * The owner's second car, used as the target of a switch and as the other car whose warning must
 * be ignored.
 */
const X5 = 'LKQKX5E20P0000002';

/**
 * A remote command hides its content in `arguments.data`, a JSON string that `commands` parses;
 * status queries and updates carry the VIN directly in `arguments.vin`.
 */
interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

/** The remote commands the simulated car received, oldest first. */
async function commands(page: Page): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.get('/__sim/vehicle/calls?method=iovVehicleControl');
  return ((await res.json()) as Call[]).map((c) => JSON.parse(String(c.arguments.data)) as Record<string, unknown>);
}

/**
 * The queried VINs in order of arrival: the length tells whether a re-read took place, the last
 * entry which car was read last.
 */
async function statusQueries(page: Page): Promise<string[]> {
  const res = await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery');
  return ((await res.json()) as Call[]).map((c) => String(c.arguments.vin));
}

/**
 * Toast texts in the order they were logged, without the tag and the one-character field after it.
 * The list keeps growing during a test, so a check for one new toast has to filter or count.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

const lockButton = (page: Page) => page.getByTestId('car-control-row').getByRole('button', { name: '车门锁' });

/**
 * Changes the simulated car itself, not the app. The app learns of it at its next read, so the
 * tests call this before signing in. A rejected change fails here at once.
 */
async function setFacts(page: Page, vin: string, facts: Record<string, unknown>) {
  const res = await page.request.put(`/__sim/vehicle/cars/${vin}`, { data: { facts } });
  expect(res.ok()).toBeTruthy();
}

/** The owner of both cars signed in, on the car tab with the K27 loaded. */
async function openCarTab(page: Page, sim: Sim) {
  await startSignedIn(page, sim);
  // The status is queried after sign-in, before the tab is opened. Waiting for it means the tab
  // opens on a loaded car; the longer limit leaves room for the app's start.
  await expect.poll(async () => (await statusQueries(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
}

test.describe('car tab: remote commands', () => {
  test.beforeEach(async ({ page }) => {
    // Results come 1.5 s after a command, which leaves time to look at the dialog and to tell an
    // end caused by the reply from one caused by the push.
    await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 1500 } });
  });

  test('door lock of an unlocked car: a tap only hints; a long press locks under the dialog until the pushed result', async ({
    page,
    sim,
    log,
  }) => {
    // Set before the sign-in, so that the first status the app reads already has the doors
    // unlocked.
    await setFacts(page, K27, { locked: false });
    await openCarTab(page, sim);
    await expect(page.getByTestId('car-door-label')).toHaveText('车门未上锁');
    await expect(lockButton(page).getByText('车门锁')).toHaveCSS('color', computedColor(kBrandBlue));
    await page.screenshot({ path: test.info().outputPath('car_tab_unlocked.png') });

    await lockButton(page).tap();
    await expect(page.getByText('请长按至手机震动')).toBeVisible();
    // Time for a command to go out if the short tap had started one.
    await page.clock.runFor(2500);
    expect(await commands(page)).toEqual([]);

    // Counted before the press, so that the re-read after the dialog closes can be told from
    // earlier queries.
    const queriesBefore = (await statusQueries(page)).length;
    await longPress(page, lockButton(page));
    const dialog = page.getByRole('alertdialog', { name: '车门闭锁' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('指令发送中···');
    await expect.poll(async () => (await commands(page)).length).toBe(1);
    // For this unlocked car the press sends `RDL` with `start`, which is the locking direction;
    // its result is told as 车门已上锁.
    expect((await commands(page))[0]).toMatchObject({ vin: K27, serviceId: 'RDL', command: 'start' });
    await page.screenshot({ path: test.info().outputPath('car_lock_dialog.png') });
    // the press itself changes nothing
    await expect(page.getByTestId('car-door-label')).toHaveText('车门未上锁');

    // 100 ms past the push delay. Label, colour and toast change from here on, as the page waits
    // for the result and does not assume it.
    await page.clock.runFor(1600);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => toasts(log)).toContain('车门已上锁');
    await expect(page.getByTestId('car-door-label')).toHaveText('车门已上锁');
    await expect(lockButton(page).getByText('车门锁')).toHaveCSS('color', computedColor(kTextDark));
    // the result is reported with the user's mobile number, masked
    await expect
      .poll(
        async () =>
          (await page.request.get('/__sim/analytics').then((r) => r.json())) as Array<{
            event: string;
            properties: Record<string, unknown>;
          }>,
      )
      .toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            event: 'IOV',
            properties: expect.objectContaining({
              method: 'pushMessage',
              mobile: '******',
              json: expect.stringContaining('"titleCode":"RDL_1_1"'),
            }),
          }),
        ]),
      );
    // the dialog's going re-reads the status
    await expect.poll(async () => (await statusQueries(page)).length).toBeGreaterThan(queriesBefore);
    // Runs past the 60 s limit. A timeout timer left running after the result would now show its
    // toast.
    await page.clock.runFor(60_000);
    expect(toasts(log)).not.toContain('远程车控响应超时！');

    // scrolling the cards 175 px paints the header bar in the page colour at alpha 128
    await page.getByTestId('service-scroll').evaluate((root) => {
      // The scrolling element may be the root or something inside it, so the first one that clips
      // its content and has more than 175 px to scroll is taken. With less room the browser would
      // cut `scrollTop` down and the bar would get another alpha.
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 175 && getComputedStyle(e).overflowY !== 'visible',
      );
      scroller!.scrollTop = 175;
    });
    // Lets the page handle the scroll event and repaint the bar.
    await page.clock.runFor(100);
    // 128 / 255, as the browser writes it
    await expect(page.getByTestId('service-header-bar')).toHaveCSS(
      'background-color',
      computedColor(withAlpha(kCarPageBackground, 128 / 255)),
    );
    await page.screenshot({ path: test.info().outputPath('car_tab_scrolled.png') });
  });

  test('results of another session or another car leave the dialog up; the own result closes it', async ({ page, sim, log }) => {
    await setFacts(page, K27, { locked: false });
    await openCarTab(page, sim);
    // The car starts unlocked, so the first round locks it and the second unlocks it. That makes
    // the dialog's name differ, which is why it is looked up by role alone.
    for (const push of ['otherSession', 'otherCar']) {
      await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', push } });
      // Commands sent so far, 0 in the first round and 1 in the second; the expected number of
      // pushes below is worked out from it.
      const before = (await commands(page)).length;
      await longPress(page, lockButton(page));
      const dialog = page.getByRole('alertdialog');
      await expect.poll(async () => (await commands(page)).length).toBe(before + 1);
      await expect(dialog).toBeVisible();
      // the stray result arrives after 1.5 s, the true one 1.5 s later
      await page.clock.runFor(1600);
      // Each command brings two pushes, the stray one and the true one. With the first of this
      // round that makes 0 * 2 + 1 = 1, then 1 * 2 + 1 = 3.
      await expect
        .poll(async () => ((await (await page.request.get('/__sim/vehicle/pushes')).json()) as unknown[]).length)
        .toBe(before * 2 + 1);
      // Time in which a wrongly accepted result would have closed the dialog.
      await page.clock.runFor(300);
      await expect(dialog, `${push}: a stray result is not this command's`).toBeVisible();
      // 1.6 s, 0.3 s and 1.5 s add up to 3.4 s, past the true result at 3 s.
      await page.clock.runFor(1500);
      await expect(dialog).toHaveCount(0);
      await page.clock.runFor(500);
    }
    // locked, then unlocked again: one toast each
    expect(toasts(log).filter((t) => t === '车门已上锁' || t === '车门已解锁')).toEqual(['车门已上锁', '车门已解锁']);
    // Two accepted results bring the car back to where it started.
    await expect(page.getByTestId('car-door-label')).toHaveText('车门未上锁');
  });

  test('a refusal the reply reports closes the dialog at once; no result within 60 s times out once', async ({ page, sim, log }) => {
    await setFacts(page, K27, { locked: false });
    await openCarTab(page, sim);

    await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', operationResult: 2 } });
    await longPress(page, lockButton(page));
    await expect.poll(async () => (await commands(page)).length).toBe(1);
    // Far less than the 1.5 s push delay, so the dialog can have been closed by the reply alone.
    await page.clock.runFor(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => toasts(log)).toContain('指令执行失败！');

    // a known error code: the channel's own text, the dialog gone at once
    await page.clock.runFor(3000);
    // Here the call itself fails with an error code, whereas the refusal above came as an
    // operation result.
    await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', code: '8070' } });
    await longPress(page, lockButton(page));
    await page.clock.runFor(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => toasts(log)).toContain('上次请求还未执行，请耐心等待！');

    await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', push: 'none' } });
    await page.clock.runFor(3000);
    await longPress(page, lockButton(page));
    const dialog = page.getByRole('alertdialog', { name: '车门闭锁' });
    await expect(dialog).toBeVisible();
    // The two refused commands are in the record as well, so this is the third.
    await expect.poll(async () => (await commands(page)).length).toBe(3);
    // The limit is tested from both sides: at 59 s the dialog must still be up, and 1.5 s later,
    // at 60.5 s, it must be gone.
    await page.clock.runFor(59_000);
    await expect(dialog).toBeVisible();
    await page.clock.runFor(1500);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => toasts(log).filter((t) => t === '远程车控响应超时！')).toHaveLength(1);
    // One more full limit: a timer that repeats or was never cleared would log a second timeout.
    await page.clock.runFor(61_000);
    expect(toasts(log).filter((t) => t === '远程车控响应超时！')).toHaveLength(1);
    // None of the three commands succeeded, so the door label never changed.
    await expect(page.getByTestId('car-door-label')).toHaveText('车门未上锁');
  });
});

test.describe('car tab: header, warnings and switching cars', () => {
  test('the sheet lists both cars with the current one marked; choosing the X5 makes it current and refreshes it', async ({
    page,
    sim,
  }) => {
    await openCarTab(page, sim);
    await page.getByTestId('car-header-name').click();
    const sheet = page.getByTestId('change-jx-item-sheet');
    await expect(sheet.getByText('选择车辆')).toBeVisible();
    const rows = sheet.getByTestId('jx-item');
    // the vehicle core's order: vehicle-cloud cars, offered shares, owner-list cars, orders; the owner's
    // two cars are both on the vehicle cloud, with the plates of his owner list
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).getByTestId('jx-item-name')).toHaveText('凯骐 K27');
    await expect(rows.nth(0).getByTestId('jx-item-plate')).toHaveText('车牌号：沪A·D12345');
    await expect(rows.nth(0).getByTestId('jx-item-vin')).toHaveText(`VIN：${K27}`);
    await expect(rows.nth(0)).toHaveAttribute('data-selected', 'true');
    await expect(rows.nth(1).getByTestId('jx-item-name')).toHaveText('凯骐 X5');
    await expect(rows.nth(1).getByTestId('jx-item-plate')).toHaveText('车牌号：浙A·F67890');
    await expect(rows.nth(1).getByTestId('jx-item-vin')).toHaveText(`VIN：${X5}`);
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'false');
    // An order has neither plate nor VIN yet, so both places show 待更新.
    await expect(rows.nth(2).getByTestId('jx-item-plate')).toHaveText('车牌号：待更新');
    await expect(rows.nth(2).getByTestId('jx-item-vin')).toHaveText('VIN：待更新');
    await expect(rows.nth(2).getByTestId('jx-item-tag')).toHaveText('待交车');
    // The tag belongs to the order's row; the two real cars have none.
    await expect(sheet.getByTestId('jx-item-tag')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('switch_car_sheet.png') });

    // the current car again: only closes
    const updatesBefore = ((await (await page.request.get('/__sim/vehicle/calls?method=vehicleUpdate')).json()) as Call[]).length;
    await rows.nth(0).click();
    await expect(sheet).toHaveCount(0);
    // Leaves a second for an update that must not come. Comparing the counts without this pause
    // would prove nothing.
    await page.clock.runFor(1000);
    expect(((await (await page.request.get('/__sim/vehicle/calls?method=vehicleUpdate')).json()) as Call[]).length).toBe(updatesBefore);

    // the refresh icon reloads the list and opens the sheet again
    await page.getByTestId('car-header-name').click();
    // Taken with the sheet open, just before the icon is tapped, so any higher count comes from
    // that tap.
    const listsBefore = ((await (await page.request.get('/__sim/vehicle/calls?method=vehicleListQuery')).json()) as Call[]).length;
    await page.getByTestId('change-jx-item-refresh').click();
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/vehicle/calls?method=vehicleListQuery')).json()) as Call[]).length)
      .toBeGreaterThan(listsBefore);
    await page.clock.runFor(500);
    await expect(page.getByTestId('change-jx-item-sheet').getByTestId('jx-item')).toHaveCount(3);

    await page.getByTestId('change-jx-item-sheet').getByTestId('jx-item').nth(1).click();
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 X5');
    await expect
      .poll(async () =>
        ((await (await page.request.get('/__sim/vehicle/calls?method=vehicleUpdate')).json()) as Call[]).map((c) => c.arguments.vin),
      )
      .toContain(X5);
    // The last entry is checked, not just any, because queries for the K27 came earlier. The tab
    // must end on the status of the car that was chosen.
    await expect.poll(async () => (await statusQueries(page)).at(-1)).toBe(X5);
    // the status card shows the X5's own figures
    await expect(page.getByTestId('car-range')).toHaveText('198km');
    await expect(page.getByTestId('car-battery-level')).toHaveText('41%');
    await page.clock.runFor(1000);
    await page.screenshot({ path: test.info().outputPath('car_tab_x5.png') });
  });

  test('a pushed warning shows in the strip for 10 s, a second restarts the time, the close icon clears it', async ({ page, sim }) => {
    await openCarTab(page, sim);
    // Sends a warning for the K27, the car on screen; the text is the one thing that varies, so
    // the strip's content tells which push it shows.
    const push = (description: string) =>
      page.request.post('/__sim/vehicle/push', { data: { vin: K27, code: 'VSA', titleCode: 'VSA_1_1', description } });
    await push('车辆异常移动，请注意车辆安全');
    const strip = page.getByTestId('service-warn');
    await expect(strip).toHaveText('车辆异常移动，请注意车辆安全');
    await page.screenshot({ path: test.info().outputPath('car_warning.png') });
    // The second warning comes 6 s into the first one's 10 s. After another 6 s, 12 s from the
    // start, the strip is still there because the time began anew; 4.5 s more make 10.5 s since
    // the second push, and it is gone.
    await page.clock.runFor(6000);
    await push('车辆胎压异常');
    await expect(strip).toHaveText('车辆胎压异常');
    await page.clock.runFor(6000);
    await expect(strip).toBeVisible();
    await page.clock.runFor(4500);
    await expect(strip).toHaveCount(0);

    // another car's warning is not this screen's
    await page.request.post('/__sim/vehicle/push', { data: { vin: X5, code: 'VSA', titleCode: 'VSA_1_1', description: '别的车' } });
    // Time for the strip to appear if the other car's warning were accepted.
    await page.clock.runFor(500);
    await expect(strip).toHaveCount(0);

    await push('车辆异常移动，请注意车辆安全');
    await expect(strip).toBeVisible();
    // The clock is not moved on here, so it is the icon and not the 10 s limit that removes the
    // strip.
    await page.getByTestId('service-warn-close').click();
    await expect(strip).toHaveCount(0);
  });
});

test('signed out, the car tab holds the buy-car page and asks nothing of the vehicle cloud', async ({ page }) => {
  // The stored flags are written from the simulator's static page, before the app is opened and
  // reads them. `startSignedIn` cannot be used here, as this test needs a user who is not signed
  // in.
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  // Installed before the app loads, so that the timers of its launch already run on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/');
  await pastLaunch(page);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-tab-mall')).toBeVisible();
  await expect(page.getByTestId('car-tab-service')).toHaveCount(0);
  // Both records cover the whole start as well as the open tab, so a query sent at launch would
  // also show up here.
  expect(await commands(page)).toEqual([]);
  expect(await statusQueries(page)).toEqual([]);
});

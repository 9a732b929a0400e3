/*
 * Plays the reserved-charging page from its agreement to switching a reservation off, against a
 * simulated car whose state, delays, faults and pushed results the tests set over
 * `/__sim/vehicle`. Each test signs in, opens the page, acts on it, and then checks both the
 * screen and the calls that reached the vehicle channel. A request is answered in two steps, the
 * call itself and a later pushed result, so a test that wants to see the waiting state holds the
 * result back and pushes it by hand. Time is moved on with the page's clock, and results that
 * arrive on their own are polled for.
 */
import type { Page } from '@playwright/test';
import { expect, sendPush, openByName, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { kSwitchOnTrack } from '../src/values/palette';
import { toCssColor } from '../src/values/colors';
import { sheetColumn, turnWheelTo } from './wheel_support';

const VIN = 'LKQK27M20R0000001';
/**
 * The stored mark that the terms were accepted. The car's VIN is part of the key, so acceptance
 * counts for one car; `signIn` writes it unless the test wants a first use.
 */
const GUIDE_KEY = `storage:chargingReserveGuidePrefix_key:${VIN}`;

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

/**
 * The calls of one method so far, oldest first, as the tests index them. The list keeps growing
 * through a test, so counts are totals: a second opening of the page is seen as 2, not 1. Dropping
 * `logKey` lets the tests compare the remaining arguments exactly.
 */
async function vehicleCalls(page: Page, method: string): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.get(`/__sim/vehicle/calls?method=${method}`);
  // the channel adds its own "logKey" to every call
  return ((await res.json()) as Call[]).map(({ arguments: { logKey: _, ...rest } }) => rest);
}

async function charging(page: Page): Promise<{ commands: Array<{ sessionId: string; titleCode: string; pushed: boolean }> }> {
  return (await page.request.get('/__sim/vehicle/charging')).json();
}

const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/** The owner of the K27 signed in and the car loaded; the agreement already accepted unless `fresh`. */
async function signIn(page: Page, sim: Sim, { fresh = false, time }: { fresh?: boolean; time?: string } = {}) {
  // A given `time` starts the page's clock at that moment, which the tests need where the sent
  // dates or the remaining time depend on now.
  await startSignedIn(page, sim, {
    clock: time ? new Date(time) : true,
    boxes: fresh ? {} : { [GUIDE_KEY]: true },
    carStatus: true,
    // Set before the app starts, so the delay already applies to the first pushed result.
    before: () => page.request.put('/__sim/vehicle/push-delay', { data: { ms: 300 } }),
  });
}

async function openReservedCharging(page: Page) {
  await openByName(page, 'HeatReservationPage');
  await expect(page.getByTestId('heat-reservation-page')).toBeVisible();
  // The slide-in runs on the page's clock, so it has to be moved on. The poll below then waits for
  // the left edge to round to 0; a page without a box gives -1 and keeps it waiting.
  await page.clock.runFor(400);
  // the page has slid all the way in
  await expect.poll(async () => Math.round((await page.getByTestId('heat-reservation-page').boundingBox())?.x ?? -1)).toBe(0);
}

/** Chooses a time in the settings sheet's wheel. */
async function pickTime(page: Page, cell: string, hour: string, minute: string) {
  const sheet = page.getByTestId('heat-reserve-setting-sheet');
  await sheet.getByTestId(`heat-reserve-cell-${cell}`).click();
  const picker = page.getByTestId('wheel-picker');
  await turnWheelTo(page, sheetColumn(picker, 0), `${hour} 时`);
  await turnWheelTo(page, sheetColumn(picker, 1), `${minute} 分`);
  // Both columns are checked before confirming, because a wheel still between two rows would hand
  // over another time than the one asked for.
  await expect(picker.locator('[data-selected="true"]')).toHaveText([`${hour} 时`, `${minute} 分`]);
  await picker.getByRole('button', { name: '确定' }).click();
  // The next choice finds its wheel by the same test id, so this one has to be gone first or the
  // following call could turn the closing wheel.
  await expect(picker).toHaveCount(0);
}

/**
 * Sets the repeat cell to every day. Tests that skip this step send the sheet's initial choice,
 * which goes out as `setSingleChargingReserve`.
 */
async function chooseEveryDay(page: Page) {
  const sheet = page.getByTestId('heat-reserve-setting-sheet');
  await sheet.getByTestId('heat-reserve-cell-充电次数').click();
  const picker = page.getByTestId('wheel-picker');
  await turnWheelTo(page, sheetColumn(picker, 0), '每天');
  await expect(picker.locator('[data-selected="true"]')).toHaveText(['每天']);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('the reserved-charging agreement', () => {
  test('first use: the terms come first, the accept button counts 6 s after loading; accepted once per car', async ({ page, sim }) => {
    await signIn(page, sim, { fresh: true });
    await openReservedCharging(page);
    const guide = page.getByTestId('charging-guide');
    await expect(guide.getByText('预约充电功能使用协议').first()).toBeVisible();
    const submit = page.getByTestId('charging-guide-submit');
    await expect(submit).toHaveText('同意并使用(6)');
    await expect(submit).toBeDisabled();
    await expect(
      page.frameLocator('[data-testid="charging-guide-web"]').getByRole('heading', { name: '预约充电功能使用协议' }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('agreement.png') });

    // the back key leaves the terms up
    await page.goBack().catch(() => {});
    await page.keyboard.press('Escape');
    await expect(guide).toBeVisible();
    await page.clock.runFor(3000);
    // Three of the six seconds have been run, which leaves 3 at most. Lower counts are accepted
    // too, as the clock may also move while the steps above take place.
    await expect(submit).toHaveText(/^同意并使用\([1-3]\)$/);
    await expect(submit).toBeDisabled();
    // nothing of the car is read before the terms are accepted
    expect(await vehicleCalls(page, 'getChargingReserveRecord')).toEqual([]);
    // Together with the 3000 ms above this makes 6500 ms, past the whole count of 6 s.
    await page.clock.runFor(3500);
    await expect(submit).toHaveText('同意并使用');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(guide).toHaveCount(0);
    await expect.poll(async () => (await vehicleCalls(page, 'getChargingReserveRecord')).length).toBe(1);
    expect((await vehicleCalls(page, 'getChargingReserveRecord'))[0]).toEqual({ vin: VIN, bizType: '6' });
    await expect(page.getByTestId('heat-gun')).toHaveText('充电枪未连接');
    await expect(page.getByTestId('heat-percent')).toHaveText('76%');
    await expect(page.getByTestId('heat-go-setting')).toBeVisible();

    // the next opening loads at once
    await page.getByTestId('heat-reservation-page').getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('heat-reservation-page')).toHaveCount(0);
    await openReservedCharging(page);
    await expect(guide).toHaveCount(0);
    // The counter still holds the call from the first opening, so 2 means exactly one more read,
    // made without the terms being shown again.
    await expect.poll(async () => (await vehicleCalls(page, 'getChargingReserveRecord')).length).toBe(2);
  });

  test('"返回" closes the terms and the page and loads nothing; the next opening asks again', async ({ page, sim }) => {
    await signIn(page, sim, { fresh: true });
    await openReservedCharging(page);
    await page.getByTestId('charging-guide').getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('charging-guide')).toHaveCount(0);
    await expect(page.getByTestId('heat-reservation-page')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    // The simulator would have recorded any read by now, half a second of page time after leaving,
    // so the empty list shows that turning the terms down asks nothing of the car.
    expect(await vehicleCalls(page, 'getChargingReserveRecord')).toEqual([]);
    await openReservedCharging(page);
    await expect(page.getByTestId('charging-guide')).toBeVisible();
  });
});

test.describe('reserved charging', () => {
  test('an every-day window over midnight: sent as its texts, settled by its own session id only, then switched off', async ({
    page,
    sim,
    log,
  }) => {
    await signIn(page, sim, { time: '2026-03-10T15:30:00+08:00' });
    // Holds the simulator's own result back, so the request stays open until the test pushes one.
    // Without it the waiting dialog could close before the foreign session's result is tried.
    await page.request.put('/__sim/vehicle/charging', { data: { hold: true } });
    await openReservedCharging(page);
    await expect(page.getByTestId('heat-status-time')).toHaveText(/^更新于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(page.getByTestId('heat-date-range')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('no_reservation.png') });

    await page.getByTestId('heat-go-setting').click();
    const sheet = page.getByTestId('heat-reserve-setting-sheet');
    await expect(sheet.getByText('预约充电设置')).toBeVisible();
    await pickTime(page, '开始时间', '22', '00');
    await pickTime(page, '结束时间', '06', '00');
    await chooseEveryDay(page);
    // 06:00 lies before 22:00, so the sheet reads the end as the next day. That mark is for
    // display: the call below carries plain `06:00`.
    await expect(sheet.getByTestId('heat-reserve-value')).toHaveText(['22:00', '次日 06:00', '每天']);
    await sheet.getByTestId('heat-reserve-submit').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByText('充电预约中...')).toBeVisible();
    await expect.poll(async () => (await vehicleCalls(page, 'setEverydayChargingReserve')).length).toBe(1);
    expect((await vehicleCalls(page, 'setEverydayChargingReserve'))[0]).toEqual({
      vin: VIN,
      command: 'start',
      bizType: '6',
      target: 2,
      startTime: '22:00',
      endTime: '06:00',
      model: 1,
    });
    // The session id is made per request and isn't known beforehand, so it is read back from the
    // simulator to address the matching result.
    const [sent] = (await charging(page)).commands;

    // a result of another session leaves the request waiting
    await page.request.post('/__sim/vehicle/charging/push', { data: { vin: VIN, sessionId: 'another-session', titleCode: 'RBC_1_1' } });
    // Gives the foreign result time to arrive and be handled; checking at once would pass even if
    // the page wrongly accepted it.
    await page.clock.runFor(1000);
    await expect(page.getByText('充电预约中...')).toBeVisible();
    await expect(page.getByText('预约成功')).toHaveCount(0);

    await page.request.post('/__sim/vehicle/charging/push', { data: { vin: VIN, sessionId: sent!.sessionId } });
    await page.clock.runFor(1000);
    await expect(page.getByText('充电预约中...')).toHaveCount(0);
    await expect(page.getByText('预约成功')).toBeVisible();
    await expect(page.getByText('请在预约充电设定时间前连接交流充电枪，否则预约充电失败！')).toBeVisible();
    await page.getByRole('button', { name: '已知晓' }).click();
    await expect(page.getByTestId('heat-start-text')).toHaveText('22:00');
    await expect(page.getByTestId('heat-end-text')).toHaveText('次日06:00');
    await expect(page.getByTestId('heat-circle-label')).toHaveText('每天');
    await expect(page.getByTestId('heat-charge-text')).toHaveText('请连接交流充电枪');
    // From 15:30 to 22:00 is 6 h 30 min. The minutes are left open because the clock has moved on
    // by some seconds since sign-in, which can already show 29.
    await expect(page.getByTestId('heat-next-charge')).toHaveText(/^剩余时间：6小时\d\d分钟后开始充电$/);
    await expect(page.getByTestId('heat-switch')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('every_day.png') });

    // switching off asks first; "取消" sends nothing
    await page.getByTestId('heat-switch').click();
    await expect(page.getByText('关闭后，预约充电将取消')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await page.clock.runFor(500);
    // Still the one call from setting the reservation, so cancelling added none.
    expect(await vehicleCalls(page, 'setEverydayChargingReserve')).toHaveLength(1);

    // From here the simulator answers by itself again, so the stop request below is settled
    // without a push from the test.
    await page.request.put('/__sim/vehicle/charging', { data: { hold: false } });
    await page.getByTestId('heat-switch').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await vehicleCalls(page, 'setEverydayChargingReserve')).length).toBe(2);
    // The stop request repeats the window it ends. Only these fields are compared, the rest of the
    // call is left open.
    expect((await vehicleCalls(page, 'setEverydayChargingReserve'))[1]).toMatchObject({
      command: 'stop',
      startTime: '22:00',
      endTime: '06:00',
    });
    await page.clock.runFor(1000);
    await expect(page.getByText('您已经关闭预约充电')).toBeVisible();
    await page.getByRole('button', { name: '已知晓' }).click();
    await expect(page.getByTestId('heat-switch')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('heat-charge-text')).toHaveCount(0);
    // Checked at the end so that it covers both requests, including the first one, which was kept
    // waiting on purpose.
    expect(toasts(log)).not.toContain('预约充电操作超时');
  });

  test('a single window chosen at 20:00 for 19:00 to 06:00 goes out for tomorrow evening; a failure result is told', async ({
    page,
    sim,
    log,
  }) => {
    await signIn(page, sim, { time: '2026-03-10T20:00:00+08:00' });
    await page.request.put('/__sim/vehicle/charging', { data: { hold: true } });
    await openReservedCharging(page);
    await page.getByTestId('heat-go-setting').click();
    await pickTime(page, '开始时间', '19', '00');
    await pickTime(page, '结束时间', '06', '00');
    await page.getByTestId('heat-reserve-setting-sheet').getByTestId('heat-reserve-submit').click();
    await expect.poll(async () => (await vehicleCalls(page, 'setSingleChargingReserve')).length).toBe(1);
    // 19:00 has passed at 20:00 on the 10th, so the start moves to the 11th; 06:00 is earlier in
    // the day than 19:00, so the end falls on the 12th, 11 hours later. A single window is sent as
    // epoch milliseconds in strings, unlike the every-day one with its clock texts.
    expect((await vehicleCalls(page, 'setSingleChargingReserve'))[0]).toEqual({
      vin: VIN,
      command: 'start',
      startTime: String(new Date('2026-03-11T19:00:00+08:00').getTime()),
      endTime: String(new Date('2026-03-12T06:00:00+08:00').getTime()),
      model: 1,
      timerActivation: 1,
    });
    // A result with a failure code and its own description. The page has to close the waiting
    // dialog and show that description as the toast.
    await page.request.post('/__sim/vehicle/charging/push', {
      data: { vin: VIN, titleCode: 'RBC_1_9', description: '车辆未连接交流充电桩' },
    });
    await page.clock.runFor(1000);
    await expect(page.getByText('充电预约中...')).toHaveCount(0);
    await expect.poll(() => toasts(log)).toContain('车辆未连接交流充电桩');
  });

  test('a channel error is told with its code; the car shows it charging on its reservation', async ({ page, sim, log }) => {
    // The facts are set before signing in, because the app loads the car's data then and a later
    // change would stay unseen until the next reload.
    await page.request.put(`/__sim/vehicle/cars/${VIN}`, {
      data: { facts: { pluggedIn: true, charging: true, chargeLevel: 99.5 } },
    });
    await signIn(page, sim);
    await openReservedCharging(page);
    await expect(page.getByTestId('heat-gun')).toHaveText('充电枪已连接');
    // The car reports 99.5 and the page shows a whole number, rounded up here to 100.
    await expect(page.getByTestId('heat-percent')).toHaveText('100%');
    await expect(page.getByTestId('heat-bar-fill')).toHaveAttribute('data-color', toCssColor(kSwitchOnTrack));
    // The fault is tied to the one method that sets a single window, so the page itself still
    // loads and the error meets the submit below.
    await page.request.post('/__sim/vehicle/fault', {
      data: { method: 'setSingleChargingReserve', code: '8070', message: '上次请求还未执行' },
    });
    await page.getByTestId('heat-go-setting').click();
    await pickTime(page, '开始时间', '23', '00');
    await pickTime(page, '结束时间', '23', '30');
    await page.getByTestId('heat-reserve-setting-sheet').getByTestId('heat-reserve-submit').click();
    await page.clock.runFor(500);
    // The call itself fails here, so no pushed result is involved: the toast joins code and
    // message as `code: message`, and the waiting dialog must close as well.
    await expect.poll(() => toasts(log)).toContain('8070: 上次请求还未执行');
    await expect(page.getByText('充电预约中...')).toHaveCount(0);
  });

  test('every car-data event shows the current car again: a gun plugged in at the car appears once the car data reload', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim);
    await openReservedCharging(page);
    await expect(page.getByTestId('heat-gun')).toHaveText('充电枪未连接');
    // The number of record reads after opening, kept as the mark to compare with once the event
    // has been handled.
    const records = (await vehicleCalls(page, 'getChargingReserveRecord')).length;
    // Changes the car in the simulator only. The page goes on showing the old state until
    // something makes the app load the car data again, which the push below does.
    await page.request.put(`/__sim/vehicle/cars/${VIN}`, { data: { facts: { pluggedIn: true } } });
    // a key logout push reloads all car data, which ends in car-data events
    await sendPush(page, sim, { extra: { goType: '3', messageId: 'm-5007', extras: { code: 'KEY', descriptionCode: 'EPCS_5007' } } });
    await page.clock.runFor(2000);
    await expect(page.getByTestId('heat-gun')).toHaveText('充电枪已连接');
    // the event redraws from the car data: the record is not asked again
    expect(await vehicleCalls(page, 'getChargingReserveRecord')).toHaveLength(records);
  });
});

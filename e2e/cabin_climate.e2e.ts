/*
 * Drives the cabin-climate page against a simulated car and checks both sides of each remote
 * command. A tap on the page becomes a call recorded under `/__sim/vehicle/calls`, and the car's
 * result comes back as a push after a delay that most tests set first. Until that result arrives
 * the page waits under a dialog; toasts are read from the console log. Faults and delays have to
 * be posted before the tap they are meant for, and `runFor` moves the page's clock on past delays
 * and timeouts.
 */
import type { Page } from '@playwright/test';
import { expect, sendPush, openByName, startSignedIn, test, type ConsoleLog, type Sim } from './support';

/**
 * The car in the commands and in the state changes below. The page's log masks it to its last four
 * digits, hence `******0001` in the stray-result test.
 */
const VIN = 'LKQK27M20R0000001';

/**
 * A recorded call, as far as it is read here. For a remote command `arguments.data` is itself a
 * JSON string, so `commands` parses twice: the response, then each command.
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
 * Turns the key/value list into an object; a command without a list gives `{}`. A repeated key
 * keeps its last value: the two `rsh.seat` entries of a seat-heating start would shrink to
 * `front-right`, so that test compares the list itself.
 */
const params = (cmd: Record<string, unknown>) =>
  Object.fromEntries(((cmd.serviceParameters as Array<{ key: string; value: string }>) ?? []).map((p) => [p.key, p.value]));
/** The centred toasts shown so far (other areas' toasts may replace one on screen before it is read). */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/** The owner of the K27 signed in, the car loaded, then the cabin-climate page. */
async function openCabinClimate(page: Page, sim: Sim) {
  await startSignedIn(page, sim, { carStatus: true });
  await openByName(page, 'CabinClimatePage');
  await expect(page.getByTestId('cabin-climate-page')).toBeVisible();
  // Moves the slide-in animation on. The poll that follows reads -1 while the element has no box,
  // so a missing page cannot pass for one that sits at x = 0.
  await page.clock.runFor(400);
  // the page has slid all the way in
  await expect.poll(async () => Math.round((await page.getByTestId('cabin-climate-page').boundingBox())?.x ?? -1)).toBe(0);
}

test.describe('cabin climate', () => {
  test('air conditioning: started with the opening values, taps while it runs go out once with the last value', async ({
    page,
    sim,
    log,
  }) => {
    // The delay keeps the result back long enough for the wait dialog to be seen; the later
    // `runFor(500)` steps carry the clock past these 300 ms.
    await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 300 } });
    await openCabinClimate(page, sim);
    await expect(page.getByRole('tab', { name: '空调' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '座椅加热' })).toBeVisible();
    await expect(page.getByTestId('choice-温度-value')).toHaveText('18℃');
    await expect(page.getByTestId('choice-时长-value')).toHaveText('3分钟');
    // the K27 reports no cabin temperatures
    await expect(page.getByTestId('cabin-climate-temps')).toHaveText('');
    // 18℃ is the lowest setting, so the opening value can only go up.
    await expect(page.getByRole('button', { name: '温度减少' })).toBeDisabled();
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'false');
    await page.screenshot({ path: test.info().outputPath('cabin_climate_off.png') });

    // off: a changed value waits for the action button
    await page.getByRole('button', { name: '温度增加' }).click();
    await page.getByRole('button', { name: '时长增加' }).click();
    // Longer than the 2 s after which a change made while running is sent. An empty command list
    // therefore shows that no send is pending, not merely that it is still to come.
    await page.clock.runFor(3000);
    expect(await commands(page)).toEqual([]);

    await page.getByTestId('cabin-climate-action').click();
    await expect(page.getByRole('alertdialog', { name: '设置空调' })).toBeVisible();
    await expect.poll(async () => (await commands(page)).length).toBe(1);
    const [start] = await commands(page);
    // The one tap on each control shows here: the temperature went from 18 to 19, and the duration
    // is '30', where the untouched 3分钟 is sent as '18', as the seat-heating start shows.
    expect(start).toMatchObject({ vin: VIN, serviceId: 'RCE', command: 'start', operationScheduling: { duration: '30' } });
    expect(params(start!)).toEqual({ rce: '19' });
    await page.clock.runFor(500);
    await expect.poll(() => toasts(log)).toContain('空调已开启');
    await expect(page.getByRole('alertdialog', { name: '设置空调' })).toHaveCount(0);
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'true');
    await expect(page.getByTestId('cabin-climate-action')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('cabin_climate_on.png') });

    // running: three quick taps, one command 2 s after the last
    const plus = page.getByRole('button', { name: '温度增加' });
    // Three taps from 19℃ give 22℃. Each tap restarts the 2 s wait, so the values between are
    // never sent.
    await plus.click();
    await plus.click();
    await plus.click();
    await expect(page.getByTestId('choice-温度-value')).toHaveText('22℃');
    // 1 s after the last tap nothing new may have gone out; the further 1.2 s make 2.2 s and cross
    // the limit. The 5 s run after that would bring out a second, late command.
    await page.clock.runFor(1000);
    expect(await commands(page)).toHaveLength(1);
    await page.clock.runFor(1200);
    await expect.poll(async () => (await commands(page)).length).toBe(2);
    await page.clock.runFor(5000);
    const sent = await commands(page);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ serviceId: 'RCE', command: 'start', operationScheduling: { duration: '30' } });
    expect(params(sent[1]!)).toEqual({ rce: '22' });
    await page.clock.runFor(500);
    await expect(page.getByRole('alertdialog', { name: '设置空调' })).toHaveCount(0);

    // stop: no temperature, the default minutes
    await page.getByTestId('cabin-climate-action').click();
    await expect(page.getByRole('alertdialog', { name: '关闭空调' })).toBeVisible();
    await expect.poll(async () => (await commands(page)).length).toBe(3);
    // Third in the list, after the start and the combined change. The duration is back at '18'
    // although the page was last running with '30', and the temperature is the text 'null', not a
    // missing key.
    const stop = (await commands(page))[2]!;
    expect(stop).toMatchObject({ serviceId: 'RCE', command: 'stop', operationScheduling: { duration: '18' } });
    expect(params(stop)).toEqual({ rce: 'null' });
    await page.clock.runFor(500);
    await expect.poll(() => toasts(log)).toContain('空调已关闭');
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'false');
  });

  test('seat heating: level and minutes from the car, started under its dialog, stopped without one', async ({ page, sim, log }) => {
    await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 300 } });
    await openCabinClimate(page, sim);
    await page.getByRole('tab', { name: '座椅加热' }).click();
    await expect(page.getByTestId('choice-档位-value')).toHaveText('1级');
    await expect(page.getByTestId('choice-时长-value')).toHaveText('3分钟');
    // Two taps go from 1级 to 3级, the highest level, which is why the button is disabled next and
    // the command carries '3'.
    await page.getByRole('button', { name: '档位增加' }).click();
    await page.getByRole('button', { name: '档位增加' }).click();
    await expect(page.getByRole('button', { name: '档位增加' })).toBeDisabled();
    await page.getByTestId('cabin-climate-action').click();
    await expect(page.getByRole('alertdialog', { name: '开启座椅加热' })).toBeVisible();
    await expect.poll(async () => (await commands(page)).length).toBe(1);
    const [start] = await commands(page);
    // The parameters are compared as a list, in order and with both `rsh.seat` entries; `params`
    // would merge the two.
    expect(start).toMatchObject({
      vin: VIN,
      serviceId: 'RSH',
      command: 'start',
      operationScheduling: { duration: '18' },
      serviceParameters: [
        { key: 'rsh.level', value: '3' },
        { key: 'rsh.seat', value: 'front-left' },
        { key: 'rsh.seat', value: 'front-right' },
      ],
    });
    await page.clock.runFor(500);
    await expect.poll(() => toasts(log)).toContain('座椅加热已开启');
    await expect(page.getByRole('alertdialog', { name: '开启座椅加热' })).toHaveCount(0);
    await expect(page.getByTestId('cabin-climate-action')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('cabin_climate_seat.png') });

    await page.getByTestId('cabin-climate-action').click();
    // The command must have reached the car before the dialog is looked for. Otherwise the check
    // for no dialog could pass just because the app had not yet reacted to the tap.
    await expect.poll(async () => (await commands(page)).length).toBe(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const stop = (await commands(page))[1]!;
    expect(stop).toMatchObject({ serviceId: 'RSH', command: 'stop' });
    // A schedule that is left out and one sent as null both pass; a stop needs no minutes.
    expect(stop.operationScheduling ?? null).toBeNull();
    // Switching off is sent as level 0 along with the `stop` command.
    expect(params(stop)['rsh.level']).toBe('0');
    await page.clock.runFor(500);
    await expect.poll(() => toasts(log)).toContain('座椅加热已关闭');
    await expect(page.getByTestId('cabin-climate-action')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a refused command ends the wait with "指令执行失败！"; a car-data reload shows a change made at the car', async ({
    page,
    sim,
    log,
  }) => {
    await openCabinClimate(page, sim);
    // The refusal is part of the reply to the command, so no pushed result is needed to end the
    // wait, and 300 ms on the clock are enough.
    await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', operationResult: 2 } });
    await page.getByTestId('cabin-climate-action').click();
    await page.clock.runFor(300);
    await expect.poll(() => toasts(log)).toContain('指令执行失败！');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // the climate switched on at the car: a reload of the car data (here started by a key logout push) shows it
    await page.request.put(`/__sim/vehicle/cars/${VIN}`, { data: { facts: { climateOn: true } } });
    // Changing the simulated car does not by itself tell the app anything. This push makes it read
    // the car again, and the fan then follows without any command from the page.
    await sendPush(page, sim, { extra: { goType: '3', messageId: 'm-5007', extras: { code: 'KEY', descriptionCode: 'EPCS_5007' } } });
    await page.clock.runFor(2000);
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'true');
  });

  test("another car's or another session's result leaves the wait and the fan as the car has them; a lost one times out to the car's state", async ({
    page,
    sim,
    log,
  }) => {
    // the stray result comes 1.5 s after the command, the true one 1.5 s later
    await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 1500 } });
    await openCabinClimate(page, sim);
    const fan = page.getByTestId('air-conditioner-fan');
    // results the page has taken in, by the VIN's last digits the log keeps (the bus hands them over on the page's clock)
    const heard = async (what: string) => {
      // Each call moves the page's clock by 50 ms, so polling with `heard` is also what lets a
      // waiting result be delivered. It returns how many log lines match, counted from the start
      // of the test.
      await page.clock.runFor(50);
      return log.lines.filter((l) => l.includes('car push: RCE') && l.includes(what)).length;
    };

    // the start's stray result is of another car, the stop's of another session of this car
    const steps = [
      { push: 'otherCar', dialog: '设置空调', stray: '******0099', told: '空调已开启', running: true },
      { push: 'otherSession', dialog: '关闭空调', stray: "******0001, this page's command: false", told: '空调已关闭', running: false },
    ];
    // The first round starts the climate and the second stops it, so the car must begin switched
    // off. As each round sends one command and gets one true result, `i + 1` is the expected total
    // of both.
    for (const [i, step] of steps.entries()) {
      await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', push: step.push } });
      await page.getByTestId('cabin-climate-action').click();
      const waiting = page.getByRole('alertdialog', { name: step.dialog });
      await expect(waiting).toBeVisible();
      await expect.poll(async () => (await commands(page)).length).toBe(i + 1);
      // Waits until the page has logged the stray result. Without this the dialog could still be
      // up simply because nothing had arrived.
      await expect.poll(() => heard(step.stray)).toBe(1);
      // Gives the page time to act on the stray result, while the true one, due 1.5 s after it, is
      // still well away.
      await page.clock.runFor(300);
      await expect(waiting, `${step.push}: a stray result is not this command's`).toBeVisible();
      // The fan still shows the state from before the command: in the first round `running` is
      // true, so 'false' is expected here and 'true' after the real result.
      await expect(fan).toHaveAttribute('data-spinning', String(!step.running));
      expect(toasts(log)).not.toContain(step.told);
      // The log keeps the earlier round's line, so the second round waits for a count of 2.
      await expect.poll(() => heard("******0001, this page's command: true")).toBe(i + 1);
      await page.clock.runFor(300);
      await expect(waiting).toHaveCount(0);
      await expect.poll(() => toasts(log)).toContain(step.told);
      await expect(fan).toHaveAttribute('data-spinning', String(step.running));
    }

    // no result ever: the wait ends after 60 s with the house text and the car's own state
    await page.request.post('/__sim/vehicle/fault', { data: { method: 'iovVehicleControl', push: 'none' } });
    await page.clock.runFor(2000);
    await page.getByTestId('cabin-climate-action').click();
    const starting = page.getByRole('alertdialog', { name: '设置空调' });
    await expect(starting).toBeVisible();
    await expect.poll(async () => (await commands(page)).length).toBe(3);
    // One second past the 60 s limit. The two rounds left the climate off, so after the timeout
    // the fan must stand still: the unanswered start is not taken as done.
    await page.clock.runFor(61_000);
    await expect(starting).toHaveCount(0);
    await expect.poll(() => toasts(log)).toContain('远程车控响应超时！');
    await expect(fan).toHaveAttribute('data-spinning', 'false');
    await expect(page.getByTestId('cabin-climate-action')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('a command outlives its page', () => {
  test('the climate started from its page, the page closed before the result: the car tab and the page opened again show it on', async ({
    page,
    sim,
    log,
  }) => {
    // the car answers 5 s after the command, as a push
    await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 5000 } });
    await startSignedIn(page, sim, { carStatus: true });
    await page.getByRole('tab', { name: '凯骐' }).click();
    const card = page.getByTestId('car-climate-card');
    // The icon's asset name tells the state. The locator is looked up afresh at each use, so the
    // same helper serves before and after the result.
    const acIcon = (state: 'open' | 'close') => card.locator(`[data-asset="images/ic_ac_entry_${state}.png"]`);
    await expect(acIcon('close')).toBeVisible();

    await card.click();
    await expect(page.getByTestId('cabin-climate-page')).toBeVisible();
    await page.getByTestId('cabin-climate-action').click();
    const waiting = page.getByRole('alertdialog', { name: '设置空调' });
    await expect(waiting).toBeVisible();
    await expect.poll(async () => (await commands(page)).length).toBe(1);

    // back twice: the wait dialog, then the page, both before the car has answered
    await page.goBack();
    await expect(waiting).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('cabin-climate-page')).toHaveCount(0);
    await expect(acIcon('close')).toBeVisible();
    // No push has been made yet, which proves that the page was closed while its command was still
    // unanswered.
    expect((await (await page.request.get('/__sim/vehicle/pushes')).json()) as unknown[]).toEqual([]);
    // status reads fail from now on: what the car tab shows next comes from the pushed result itself
    const failedReads = Array.from({ length: 4 }, () => ({ method: 'iovVehicleStatusQuery', code: '-2' }));
    // Four entries, one for each failing read, so that a status query cannot bring the new state
    // in place of the push.
    await page.request.post('/__sim/vehicle/fault', { data: failedReads });

    // Just over the 5 s delay. The push is first awaited at the simulator, and another 200 ms then
    // let the app take it in.
    await page.clock.runFor(5200);
    await expect.poll(async () => ((await (await page.request.get('/__sim/vehicle/pushes')).json()) as unknown[]).length).toBe(1);
    await page.clock.runFor(200);
    await expect(acIcon('open')).toBeVisible();
    // the page that sent it has gone: its result is not told as a toast
    expect(toasts(log)).not.toContain('空调已开启');

    // The earlier page is gone, so the one opened now has to take its running state from what the
    // app kept of the car.
    await card.click();
    await expect(page.getByTestId('cabin-climate-page')).toBeVisible();
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'true');
    await expect(page.getByTestId('cabin-climate-action')).toHaveAttribute('aria-pressed', 'true');
  });
});

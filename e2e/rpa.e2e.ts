/*
 * Walks the parking screens as a signed-in owner and checks two records side by side: what the
 * page shows and which commands reached the simulated car. The tests share one path: the car tab
 * is opened with a chosen pace, the safety notice is accepted, and a parking kind is picked, which
 * may link the phone first. From there a test presses buttons while changing the car through the
 * /__sim routes, by new settings, faults or raw frames. The command list and the toast log keep
 * growing through a test, so later steps compare a filtered list, its tail, or what came after a
 * remembered length.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, grantCarPermissions, startSignedIn, test, type ConsoleLog, type Sim } from './support';

const K27 = 'LKQK27M20R0000001';

/**
 * The fields the tests read from a recorded command. The JSON is cast to this shape without a
 * check, so a renamed field would appear as undefined in the pairs of sent() and not as an error
 * here.
 */
interface Command {
  rpaControl: number;
  rpaOutMode: number;
  phoneStatus: number;
}

/**
 * Keeps the toast lines and cuts the tag with the single character and space after it:
 * "[center_toast] x 指令已发送" gives "指令已发送". The text can be read here even when the toast has left
 * the screen.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/**
 * Asks the simulator and not the page, so the list tells what arrived, whatever the screen claims.
 */
async function commands(page: Page): Promise<Command[]> {
  return ((await (await page.request.get('/__sim/rpa')).json()) as { commands: Command[] }).commands;
}

/** The commands the car heard, as "control/phone" pairs. */
async function sent(page: Page): Promise<string[]> {
  // A command with rpaControl 1 and phoneStatus 0 becomes "1/0". rpaOutMode is dropped, so a test
  // that cares about it reads commands() instead.
  return (await commands(page)).map((c) => `${c.rpaControl}/${c.phoneStatus}`);
}

/**
 * The picture goes to the running test's own output folder, so equal names in different tests do
 * not overwrite each other. It is kept for looking at and compared with nothing.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The answer is checked at once: a setting the simulator turns down fails here with its path, and
 * not later as a wait that runs out.
 */
async function putSim(page: Page, path: string, data: unknown) {
  const res = await page.request.put(path, { data });
  expect(res.ok(), `PUT ${path}`).toBeTruthy();
}

async function postSim(page: Page, path: string, data: unknown) {
  const res = await page.request.post(path, { data });
  expect(res.ok(), `POST ${path}`).toBeTruthy();
}

/**
 * Lookups stay inside this route because the same words occur elsewhere: "遥控泊车" is also a tile on
 * the car tab.
 */
const parking = (page: Page) => page.locator('[data-route="/ParkingPage"]');
/**
 * The whole name must match. Playwright otherwise accepts a part of a name, so a short label could
 * also hit a longer one.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The owner of the K27 on the car tab, its key active, the car's pace set. */
async function openCarTab(page: Page, sim: Sim, pace: Record<string, unknown> = {}) {
  await startSignedIn(page, sim, {
    clock: false,
    before: async () => {
      await putSim(page, '/__sim/digital-key/activation', { vin: K27, activeStatus: '1' });
      await grantCarPermissions(page);
      // Short delays keep the tests quick. pace is spread last, so a test can add a value such as
      // parkFrames: 0 and can also replace either of the two delays.
      await putSim(page, '/__sim/rpa', { resultDelayMs: 150, syncIntervalMs: 200, ...pace });
    },
  });
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
}

/** From the car tab's tile through the safety notice to the ready screen. */
async function openParking(page: Page) {
  await page.getByTestId('car-service-grid').getByText('遥控泊车').click();
  const guide = page.locator('[data-route="/RPAGuidePage"]');
  await expect(guide.getByText('确认开始泊车')).toBeVisible();
  await expect(guide.getByText(/^使用遥控泊车时，请您始终处于车辆附近/)).toBeVisible();
  await shot(page, 'guide');
  await button(guide, '已阅读并同意').click();
  // The notice has to be gone before the ready screen is judged, since both routes may be in the
  // page during the change.
  await expect(guide).toHaveCount(0);
  await expect(parking(page).getByTestId('park-ready-view')).toBeVisible();
  // The ready screen has a button with this same text, so more than one element can match; without
  // first() the strict check would fail.
  await expect(parking(page).getByText('遥控泊车', { exact: true }).first()).toBeVisible();
}

/** Picks a parking kind; when the phone is not linked yet, links it through the connect dialog first. */
async function enter(page: Page, log: ConsoleLog, kind: '遥控泊车' | '直线遥控', view: 'rpa-view' | 'rspa-view') {
  const p = parking(page);
  await button(p.getByTestId('park-ready-view'), kind).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: '“凯骐汽车”想要使用蓝牙' });
  // Either the view or the connect dialog may come. Waiting for one of them is needed because
  // isVisible() below answers at once without waiting, and would say "no dialog" while it is still
  // on its way.
  await expect(p.getByTestId(view).or(dialog)).toBeVisible();
  if (await dialog.isVisible()) {
    await expect(dialog).toContainText('是否进行连接');
    await button(dialog, '确定').click();
    await expect.poll(() => toasts(log)).toContain('蓝牙连接完成');
    // The kind is picked again once the connecting text has gone, so that the second click does
    // not fall into a link still under way.
    await expect(page.getByText('蓝牙连接中...')).toHaveCount(0);
    // a first link leaves the ready screen showing: the kind is picked again
    await button(p.getByTestId('park-ready-view'), kind).click();
  }
  await expect(p.getByTestId(view)).toBeVisible();
}

test.describe('remote parking', () => {
  test('parks into the found slot: request, start, the slot drawn live, pause, continue, completion with the body status', async ({
    page,
    sim,
    log,
  }) => {
    // With parkFrames 0 the car does not complete by itself, which leaves time to check the moving
    // and the paused screen. The value is raised to 1 further down to let the run end.
    await openCarTab(page, sim, { parkFrames: 0 });
    await openParking(page);
    await enter(page, log, '遥控泊车', 'rpa-view');
    const view = parking(page).getByTestId('rpa-view');
    await expect(view.getByTestId('parking-tips')).toHaveText('准备连接车辆，请注意车辆状态');
    await expect(view.getByTestId('parking-speed-value')).toHaveText('0');
    await shot(page, 'rpa_idl');

    await button(view, '请求泊车').click();
    await expect(button(view, '开始泊车')).toBeVisible();
    expect(toasts(log)).toContain('指令已发送');
    // The whole command is compared here, rpaOutMode included. Other entries in the list do not
    // matter to this check.
    expect(await commands(page)).toContainEqual({ rpaControl: 1, rpaOutMode: 0, phoneStatus: 0 });

    await button(view, '开始泊车').click();
    await expect(view.getByTestId('parking-tips')).toHaveText('正在泊入，请密切关注周围环境！');
    await expect(button(view, '暂停泊车')).toBeVisible();
    await expect(button(view, '结束泊车')).toBeVisible();
    // the car's frames: speed 2 shows 3, and the parallel slot on the car's right is drawn
    await expect(view.getByTestId('parking-speed-value')).toHaveText('3');
    const slot = view.getByTestId('parking-space-path');
    // Four corners and a closing Z. The pattern has no minus sign and no letters inside the
    // numbers, so a negative or NaN coordinate fails.
    await expect(slot).toHaveAttribute('d', /^M [\d.]+ [\d.]+ L [\d.]+ [\d.]+ L [\d.]+ [\d.]+ L [\d.]+ [\d.]+ Z$/);
    await shot(page, 'rpa_moving');

    await button(view, '暂停泊车').click();
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车暂停中……');
    await expect(button(view, '继续泊车')).toBeVisible();
    await shot(page, 'rpa_pause');

    // from now on the car completes after a few more frames
    await putSim(page, '/__sim/rpa', { parkFrames: 1 });
    await button(view, '继续泊车').click();
    await expect(view.getByTestId('parking-finished')).toBeVisible();
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车完成');
    // An array asks for exactly these six items in this order; a missing or additional status
    // fails.
    await expect(view.getByTestId('parking-status-item')).toHaveText([
      '设防已关闭',
      '车锁已关闭',
      '车窗已关闭',
      '后备箱已关闭',
      '引擎盖已关闭',
      '灯光已关闭',
    ]);
    await shot(page, 'rpa_finish');
    // Pairs with control 0 are left out, as they come besides the button presses. What remains
    // follows the presses: 1 request, 3 start, 4 pause, 5 continue. A command sent twice would
    // fail the comparison.
    expect((await sent(page)).filter((c) => !c.startsWith('0/'))).toEqual(['1/0', '3/0', '4/0', '5/0']);

    // finished: back leaves without a question
    await button(view, '退出泊车').click();
    await expect(parking(page)).toHaveCount(0);
    await expect(page.getByTestId('car-header-name')).toBeVisible();
  });

  test('a parking error: the failure shows its reason, never completion; error texts toast; bad frames change nothing', async ({
    page,
    sim,
    log,
  }) => {
    await openCarTab(page, sim, { parkFrames: 0 });
    // Set up before the screen opens: the start command, 3, is answered with a failure status and
    // a reason. It hits one start; the second start further down parks as usual.
    await postSim(page, '/__sim/rpa/fault', { command: 3, result: { rpaStatus: [15], reason: [20] } });
    await openParking(page);
    await enter(page, log, '遥控泊车', 'rpa-view');
    const view = parking(page).getByTestId('rpa-view');
    await button(view, '请求泊车').click();
    await expect(button(view, '开始泊车')).toBeVisible();

    // frames the app cannot read, and a command error from the car
    await postSim(page, '/__sim/rpa/frames', { text: 'rpaControlSync{' });
    // This frame parses but carries an empty status list, while the one before it is broken text.
    // Neither may move the screen on.
    await postSim(page, '/__sim/rpa/frames', { result: { rpaStatus: [] } });
    await postSim(page, '/__sim/rpa/frames', { message: JSON.stringify({ rpaControlResultError: '泊车请求失败' }) });
    await expect.poll(() => toasts(log)).toContain('泊车请求失败');
    // The error text is shown as a toast, but the request still stands: the start button has to
    // remain.
    await expect(button(view, '开始泊车')).toBeVisible();

    await button(view, '开始泊车').click();
    await expect(view.getByTestId('parking-finished')).toBeVisible();
    // Completion and failure share the parking-finished element, so the tip's text is what tells
    // them apart.
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车终止 空间车位受限！');
    await expect(view.getByText('泊车完成')).toHaveCount(0);
    await shot(page, 'rpa_failure');

    // a cancel without a reason ends with its own tip
    await button(view, '重新泊车').click();
    // The old ending must be cleared here, so that a tip seen later belongs to the new run.
    await expect(view.getByTestId('parking-tips')).toHaveCount(0);
    await button(view, '请求泊车').click();
    await expect(button(view, '开始泊车')).toBeVisible();
    await button(view, '开始泊车').click();
    await expect(button(view, '结束泊车')).toBeVisible();
    await button(view, '结束泊车').click();
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车已取消');
    await expect(button(view, '重新泊车')).toBeVisible();
    // Two runs in a row: 1 and 3 for the one that failed, then 1, 3 and 6 for the one that was
    // cancelled. The failed run sends no 6.
    expect((await sent(page)).filter((c) => !c.startsWith('0/'))).toEqual(['1/0', '3/0', '1/0', '3/0', '6/0']);
  });

  test('straight-line move: press and release, a call refuses the move, back asks, finish locks; a dropped link stops it', async ({
    page,
    sim,
    log,
  }) => {
    await openCarTab(page, sim, { moveFrames: 0 });
    await openParking(page);
    await enter(page, log, '直线遥控', 'rspa-view');
    const view = parking(page).getByTestId('rspa-view');
    await expect(button(view, '退出泊车')).toBeVisible();
    // The direction buttons are missing until the move has been started.
    await expect(view.getByTestId('rspa-forward')).toHaveCount(0);

    await button(view, '开始泊车').click();
    await expect(button(view, '完成并锁车')).toBeVisible();
    await expect(page.getByText('泊车准备中...')).toHaveCount(0);
    await expect(button(view, '停止泊车')).toBeVisible();
    expect(await sent(page)).toContain('2/0');
    await shot(page, 'rspa_ready');

    // hold forward: the car moves while the finger stays, and pauses when it lifts
    const forward = view.getByTestId('rspa-forward');
    // The mouse is pressed wherever the pointer stands, so it is moved onto the button first. A
    // click() would let go at once and the hold could not be checked.
    await forward.hover();
    await page.mouse.down();
    await expect(view.getByTestId('rspa-arrow-forward')).toBeVisible();
    await expect(view.getByTestId('parking-tips')).toHaveText('车辆前进中……');
    await expect(view.getByTestId('parking-speed-value')).toHaveText('4');
    await expect(forward).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'rspa_forward');
    await page.mouse.up();
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车暂停中……');
    await expect(view.getByTestId('rspa-arrow-forward')).toHaveCount(0);
    // Pressing forward sends 10 and letting go sends 4. Taking the last two also shows that
    // nothing followed the pause.
    expect((await sent(page)).slice(-2)).toEqual(['10/0', '4/0']);

    // a ringing phone: the car hears of the call, and a press is refused
    await putSim(page, '/__sim/phone-call', { state: 'ringing' });
    await expect.poll(() => sent(page)).toContain('0/2');
    // Counted after the "0/2" has arrived, so the slice below holds just what this press and
    // release cause.
    const before = (await sent(page)).length;
    await view.getByTestId('rspa-backward').hover();
    await page.mouse.down();
    await expect.poll(() => toasts(log)).toContain('请先挂断电话');
    await page.mouse.up();
    // The refused press sends no move command, yet lifting the finger still sends the pause, 4.
    await expect.poll(async () => (await sent(page)).slice(before)).toEqual(['4/0']);
    await expect(view.getByTestId('rspa-arrow-backward')).toHaveCount(0);
    // The call is ended here because the second run below presses forward again and would be
    // refused too.
    await putSim(page, '/__sim/phone-call', { state: 'callEnded' });

    // back while the move is under way asks first
    await page.getByTestId('app-bar-back').click();
    const ask = page.getByRole('alertdialog').filter({ hasText: '尚未结束挪车' });
    await expect(ask).toContainText('是否退出并结束挪车');
    await button(ask, '取消').click();
    await expect(ask).toHaveCount(0);
    await expect(view).toBeVisible();

    await button(view, '完成并锁车').click();
    await expect(view.getByTestId('parking-finished')).toBeVisible();
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车完成');
    await expect(view.getByTestId('parking-status-item').first()).toHaveText('设防已关闭');
    expect(await sent(page)).toContain('7/0');
    await shot(page, 'rspa_finish');

    // again, and the link drops while the finger is down: back to the ready screen, nothing more is sent
    await button(view, '重新泊车').click();
    await button(view, '开始泊车').click();
    await expect(button(view, '完成并锁车')).toBeVisible();
    // The locator is looked up anew on use, so the same constant finds the button of the reopened
    // move.
    await forward.hover();
    await page.mouse.down();
    await expect(view.getByTestId('parking-tips')).toHaveText('车辆前进中……');
    // Taken once the moving tip shows, so the press itself is already counted and later entries
    // would come from the drop.
    const atDrop = (await sent(page)).length;
    await putSim(page, '/__sim/digital-key/link', { event: 'disConnected' });
    const lost = page.getByRole('alertdialog').filter({ hasText: '蓝牙已断开' });
    // The straight quotation marks are part of the dialog's text and are matched with it.
    await expect(lost).toContainText('"是否重新进行连接"');
    await expect(parking(page).getByTestId('park-ready-view')).toBeVisible();
    // The finger lifts after the view has gone. This release must not send the pause that it sends
    // in a linked move.
    await page.mouse.up();
    await shot(page, 'rspa_link_lost');
    expect((await sent(page)).slice(atDrop)).toEqual([]);

    // reconnecting reopens the straight-line move
    await button(lost, '确定').click();
    await expect.poll(() => toasts(log).filter((t) => t === '蓝牙连接完成').length).toBeGreaterThan(0);
    // Here the app reopens the view by itself; after the first link in enter() the kind had to be
    // picked again.
    await expect(parking(page).getByTestId('rspa-view')).toBeVisible();
    await expect(button(parking(page).getByTestId('rspa-view'), '开始泊车')).toBeVisible();
    // Reopening sends nothing either: a new move waits for the start button.
    expect((await sent(page)).slice(atDrop)).toEqual([]);
  });
});

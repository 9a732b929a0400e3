/*
 * Drives the digital key pages in a browser against a simulator that is set up and read over HTTP
 * under /__sim. A test signs in through openCarTab, whose setup hook prepares keys, cars and
 * canned answers, then opens a page and works its switches and buttons. Results are read from two
 * sides: the texts and attributes on the page, and the SDK calls, analytics or opened system pages
 * the simulator recorded. Recorded calls and toasts pile up during a test, so the order of steps
 * decides which lists and counts are expected. Timers in the app are moved on with
 * page.clock.runFor.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectShownDuring, openByName, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { longPress } from './touch_support';

const K27 = 'LKQK27M20R0000001';
/**
 * Holder ids that offline keys are stored under. The default account of openCarTab is shown the
 * keys held by this one. The share test signs in with another mobile, and that account asks for
 * its keys with OTHER_TSP_ID as phoneId.
 */
const OWNER_TSP_ID = '8100000000000010001';
const OTHER_TSP_ID = '8100000000000010002';

/**
 * One SDK call as the simulator recorded it. The JSON is cast without a check, so the argument
 * values stay unknown and are only compared, never used as typed values.
 */
interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

/**
 * Cuts the tag and the single level letter off, so "[center_toast] I 操作成功" becomes "操作成功". The
 * list holds the toasts of the whole log: toContain also accepts an older one, and a check on the
 * newest needs at(-1).
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/**
 * Returns the calls of one method so far, oldest first, and an empty list if there were none. It
 * reads once without waiting, so a call that may still be on its way needs expect.poll around it.
 */
async function keyCalls(page: Page, method: string): Promise<Call[]> {
  return (await (await page.request.get(`/__sim/digital-key/calls?method=${method}`)).json()) as Call[];
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Signs the owner in with the K27's key active, on the car tab. */
async function openCarTab(page: Page, sim: Sim, setup?: () => Promise<void>, mobile = '13800000001') {
  await startSignedIn(page, sim, {
    mobile,
    before: async () => {
      await page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '1' } });
      // Runs after the K27's activation on purpose: a test can replace that state, as the offline
      // key test does when it makes another car's key the active one.
      await setup?.();
    },
  });
  await page.getByRole('tab', { name: '凯骐' }).click();
  // The helper returns only when the car's name is drawn, so callers start from a car tab that
  // already has its car.
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
}

async function openKeyPage(page: Page) {
  await page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]').click();
  await expect(page.locator('[data-route="/DigitalKeyPage"]')).toBeVisible();
  await expect(page.getByText('数字钥匙管理')).toBeVisible();
}

/**
 * Scoped to the my-key-buttons group; the offline key page has its own group with a button of the
 * same name.
 */
const keyButton = (page: Page, name: string) => page.getByTestId('my-key-buttons').getByRole('button', { name });

/** Switches the link on through the guide (ticked, so it never shows again) and waits for the link. */
async function linkThroughGuide(page: Page) {
  // Needs the link off and the guide not yet finished in this session. Once it has been finished
  // the switch connects directly, and the wait for the dialog below would time out.
  await page.getByTestId('my-key-switch').click();
  const guide = page.getByTestId('ble-tip-dialog');
  await expect(guide).toBeVisible();
  // The guide has five pages: four presses of "下一页" reach the last one, where "完成" is pressed
  // instead.
  for (let i = 0; i < 4; i++) await guide.getByRole('button', { name: '下一页' }).click();
  await guide.getByRole('button', { name: '完成' }).click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('my-key-link')).toHaveText('已连接');
}

test.describe('digital key', () => {
  // The steps build on each other: each lock press starts from the state the previous one left,
  // and the final list of control ids also proves that the press made before linking sent nothing.
  test('my key: the guide before the first link, then lock and unlock over Bluetooth follow the body status', async ({
    page,
    sim,
    log,
  }) => {
    await openCarTab(page, sim);
    await openKeyPage(page);
    const tabs = page.getByRole('tab', { name: '我的钥匙' });
    await expect(tabs).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my-key-title')).toHaveText('凯骐 K27');
    await expect(page.getByTestId('my-key-link')).toHaveText('未连接');
    // a K27M neither keeps an offline key nor shows the parking badge
    expect(await keyCalls(page, 'saveLocalKey')).toHaveLength(0);
    await expect(page.getByTestId('my-key-card')).toHaveAttribute('data-gradient', 'k27m');
    // the owner's 极光白 K27, as the car tab draws it, not a car of another colour
    // the paint is the body's gradient
    const drawn = async (src: string | null) => (await (await page.request.get(src!)).text()).match(/stop-color="#[0-9a-f]{6}"/g);
    // The image is fetched by its src and its gradient stops are compared as text. The matches are
    // whole attributes, so the expected entries include the name and the quotes. An image without
    // such stops gives null, and toContain then fails instead of passing by accident.
    const keyCar = await drawn(await page.getByTestId('my-key-card').locator('img').first().getAttribute('src'));
    expect(keyCar).toContain('stop-color="#eef0f2"');
    expect(keyCar).not.toContain('stop-color="#2f5b9a"');
    await expect(page.getByTestId('my-key-settings')).toHaveText('权限设置');
    await shot(page, 'my_key_unlinked');

    await longPress(page, keyButton(page, '车门锁'));
    await expect.poll(() => toasts(log)).toContain('蓝牙尚未连接');
    // Read after the toast, which shows that the press was handled. Read earlier, an empty list
    // could just mean that the press had not arrived yet.
    expect(await keyCalls(page, 'carControl')).toHaveLength(0);

    // the guide's "取消" leaves the link off
    await page.getByTestId('my-key-switch').click();
    await expect(page.getByTestId('ble-tip-dialog')).toContainText('点击蓝牙开关按钮可以切换蓝牙的开启和关闭状态');
    await shot(page, 'ble_tip_dialog');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('ble-tip-dialog')).toHaveCount(0);
    await expect(page.getByTestId('my-key-link')).toHaveText('未连接');
    // The closed dialog and the unchanged link text come first, so this checks a finished cancel:
    // opening the guide alone must not start a connection.
    expect(await keyCalls(page, 'connectTBox')).toHaveLength(0);

    await linkThroughGuide(page);
    // Only a lower bound: how many attempts one switch-on makes is left open here.
    expect((await keyCalls(page, 'connectTBox')).length).toBeGreaterThan(0);
    // locked car: the lock button's next action unlocks
    await expect(keyButton(page, '车门锁').locator('[data-active]')).toHaveAttribute('data-active', 'false');
    await shot(page, 'my_key_linked');

    // the wait dialog goes 100 ms after the answer, on a clock that runs on meanwhile
    await expectShownDuring(page, '车门解锁', () => longPress(page, keyButton(page, '车门锁')));
    await page.clock.runFor(300);
    await expect.poll(() => toasts(log)).toContain('操作成功');
    // data-active is true for an unlocked car and false for a locked one. It is checked in
    // addition to the toast, because the button has to follow the body status and not just the
    // press.
    await expect(keyButton(page, '车门锁').locator('[data-active]')).toHaveAttribute('data-active', 'true');
    // Moves the clock past the 100 ms for which the dialog outlives the answer; without this step
    // it could still be open at the next check.
    await page.clock.runFor(300);
    await expect(page.getByText('车门解锁')).toHaveCount(0);

    // the wait dialog goes 100 ms after the answer, on a clock that runs on meanwhile
    await expectShownDuring(page, '车门闭锁', () => longPress(page, keyButton(page, '车门锁')));
    await page.clock.runFor(300);
    await expect(keyButton(page, '车门锁').locator('[data-active]')).toHaveAttribute('data-active', 'false');
    await page.clock.runFor(300);
    await expect(page.getByText('车门闭锁')).toHaveCount(0);
    // 2 is the unlock and 1 the lock, in the order pressed. The long press made before linking is
    // missing from the list because it was stopped in the app.
    expect((await keyCalls(page, 'carControl')).map((c) => c.arguments.controlId)).toEqual([2, 1]);

    // a refused command shows the SDK's code and its text; the lock stays as it was
    await page.request.post('/__sim/digital-key/command-error', { data: { error: 'error_10016', method: 'carControl' } });
    await longPress(page, keyButton(page, '车门锁'));
    await page.clock.runFor(300);
    // at(-1) is needed because earlier toasts are still in the list. The error was set as
    // error_10016, but the toast has to begin with the bare number, a space and then the text.
    await expect.poll(() => toasts(log).at(-1)).toMatch(/^10016 /);
    await expect(keyButton(page, '车门锁').locator('[data-active]')).toHaveAttribute('data-active', 'false');

    // an event with keys the SDK never sends: nothing changes and nothing of it is logged in the clear
    const secret = 'a1b2c3d4e5f6a7b8c9d0';
    // The value is sent under a key name of its own, so it can be searched for afterwards in both
    // places an event leaves traces: the console lines and the analytics.
    await page.request.post('/__sim/digital-key/event', { data: { data: { digitalKey: secret, surprise: 1 } } });
    await page.clock.runFor(100);
    await expect(page.getByTestId('my-key-link')).toHaveText('已连接');
    expect(log.lines.filter((l) => l.includes(secret))).toEqual([]);
    const reports = await (await page.request.get('/__sim/analytics')).text();
    // Makes sure there are status reports to search at all; in an empty answer the next check
    // would pass without proving anything.
    expect(reports).toContain('BleStatusReport');
    expect(reports).not.toContain(secret);

    // switching off ends the link; the guide does not come back
    await page.getByTestId('my-key-switch').click();
    await expect(page.getByTestId('my-key-link')).toHaveText('未连接');
    await page.getByTestId('my-key-switch').click();
    await expect(page.getByTestId('ble-tip-dialog')).toHaveCount(0);
    // This is the stronger half of the check: the count of 0 above passes at once, while the link
    // can only come up here, with nobody clicking through a guide, if none is in the way.
    await expect(page.getByTestId('my-key-link')).toHaveText('已连接');

    await page.getByRole('tab', { name: '我的授权' }).click();
    await expect(page.getByRole('tab', { name: '我的授权' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('digital-key-tab-1')).toBeVisible();
    // toBeHidden also passes for an element that has left the page, so this does not settle
    // whether the first panel stays mounted.
    await expect(page.getByTestId('digital-key-tab-0')).toBeHidden();
    await shot(page, 'my_authorize_tab');
  });

  test('switching on with the phone Bluetooth off: the permission toast, no link attempt', async ({ page, sim, log }) => {
    await openCarTab(page, sim);
    await openKeyPage(page);
    // Switched off only after the key page is open, so the refusal has to come from a check made
    // when linking, not from one made on opening.
    await page.request.put('/__sim/permissions', { data: { services: { bluetooth: false } } });
    await page.getByTestId('my-key-switch').click();
    const guide = page.getByTestId('ble-tip-dialog');
    // Clicked through by hand, because linkThroughGuide ends by waiting for "已连接", which must not
    // appear in this test.
    for (let i = 0; i < 4; i++) await guide.getByRole('button', { name: '下一页' }).click();
    await guide.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => toasts(log).length).toBeGreaterThan(0);
    await expect(page.getByTestId('my-key-link')).toHaveText('未连接');
    expect(await keyCalls(page, 'connectTBox')).toHaveLength(0);
    const analytics = (await (await page.request.get('/__sim/analytics')).json()) as Array<Record<string, unknown>>;
    // The entry is searched in its serialised form, so the test does not depend on which field
    // holds the name. If there is no such entry, refused is undefined, JSON.stringify returns
    // undefined and the next line fails.
    const refused = analytics.find((a) => JSON.stringify(a).includes('MKLOnChangedBlueToothState'));
    expect(JSON.stringify(refused)).toContain('check permissions fail');
  });

  test('passive entry of an M803: read on opening, switched on and off over the link', async ({ page, sim, log }) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that contains simulator.
    const cars = JSON.parse(readFileSync('simulator/fixtures/cars.json', 'utf8')) as {
      controlConfigurations: Array<Record<string, unknown>>;
    };
    // The K27M's configuration is relabelled M803 and loses its picture URL; the others pass
    // through unchanged. The car gets the same model code below, so car and configuration still
    // match.
    const configs = cars.controlConfigurations.map((c) => (c.modelCode === 'K27M' ? { ...c, modelCode: 'M803', bluePicUrl: '' } : c));
    await openCarTab(page, sim, async () => {
      await page.request.put(`/__sim/vehicle/cars/${K27}`, { data: { car: { modelCode: 'M803' } } });
      // With code 0 this "fault" is a successful answer with chosen data: the app receives the
      // relabelled configurations instead of the fixture's.
      await page.request.post('/__sim/fault', { data: { path: '/carcontrol/control/getAll', code: 0, data: configs } });
    });
    await openKeyPage(page);
    await expect(page.getByTestId('my-key-pe-row')).toHaveText('高级设置');
    // not linked yet: the row refuses
    await page.getByTestId('my-key-pe-row').click();
    await expect.poll(() => toasts(log)).toContain('请先进行蓝牙连接');
    await linkThroughGuide(page);
    // other models keep an offline key when the tab opens
    expect(await keyCalls(page, 'saveLocalKey')).toHaveLength(1);
    // Pushes a body status while linked. The badge has to follow it, which the K27M test cannot
    // show because that model has no badge.
    await page.request.put('/__sim/digital-key/body-status', { data: { epbStatus: 0 } });
    await expect(page.getByTestId('park-badge')).toHaveText('未驻车');

    await page.getByTestId('my-key-pe-row').click();
    await expect(page.locator('[data-route="/PESettingPage"]')).toBeVisible();
    const pe = page.getByRole('switch', { name: 'PE开关' });
    await expect(pe).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('蓝牙连接状态下：靠近车辆解锁，远离车辆闭锁')).toBeVisible();
    // Opening the page sends controlId 2 by itself, before any press: it reads the current state.
    // The presses below send 1 for on and 0 for off.
    await expect.poll(async () => (await keyCalls(page, 'peControl')).map((c) => c.arguments.controlId)).toEqual([2]);
    await shot(page, 'pe_off');

    await pe.click();
    await page.clock.runFor(300);
    await expect(pe).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'pe_on');
    // The error is used up by one call: the next press is refused and the switch stays on, while
    // the press after it goes through without any reset.
    await page.request.post('/__sim/digital-key/command-error', { data: { error: 'error_10016', method: 'peControl' } });
    await pe.click();
    await page.clock.runFor(300);
    await expect.poll(() => toasts(log).at(-1)).toMatch(/^10016 /);
    await expect(pe).toHaveAttribute('aria-checked', 'true');
    await pe.click();
    await page.clock.runFor(300);
    await expect(pe).toHaveAttribute('aria-checked', 'false');
    // In order: the read on opening, on, the refused off and the repeated off. A refused command
    // is recorded too, hence the two zeros.
    expect((await keyCalls(page, 'peControl')).map((c) => c.arguments.controlId)).toEqual([2, 1, 0, 0]);
  });

  test('offline keys: only the account own keys are listed; the chosen key is linked and commanded', async ({ page, sim, log }) => {
    const OTHER_VIN = 'LKQOTHER000000009';
    await openCarTab(page, sim, async () => {
      await page.request.put('/__sim/digital-key/offline', { data: { vin: K27, holder: OWNER_TSP_ID } });
      await page.request.put('/__sim/digital-key/offline', { data: { vin: OTHER_VIN, holder: OTHER_TSP_ID } });
      // the SDK's own current key is another car's
      await page.request.put('/__sim/digital-key/activation', { data: { vin: OTHER_VIN, activeStatus: '1' } });
    });
    await openByName(page, 'OfflineBleListPage');
    await expect(page.getByText('离线钥匙列表')).toBeVisible();
    // An array makes toHaveText check the number of rows as well, so this also proves that the key
    // of the other holder is not listed.
    await expect(page.getByTestId('offline-key-row')).toHaveText([`vin：${K27}`]);
    await shot(page, 'offline_list');
    // Remembers the key id stored for each vin, to compare with the id that the connect call sends
    // later.
    const kept = (await (await page.request.get('/__sim/digital-key')).json()) as { offline: Record<string, string> };

    await page.getByTestId('offline-key-row').click();
    await expect(page.locator('[data-route="/OfflineKeyPage"]')).toBeVisible();
    await expect(page.getByTestId('offline-key-link')).toHaveText('未连接');
    await longPress(page, page.getByTestId('offline-key-buttons').getByRole('button', { name: '车门锁' }));
    await expect.poll(() => toasts(log)).toContain('请先进行蓝牙连接');

    // the SDK holds another car's key now: the link must still be made with the chosen one
    await page.getByTestId('offline-key-switch').click();
    await expect(page.getByText('蓝牙连接中...', { exact: true })).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.getByTestId('offline-key-link')).toHaveText('已连接');
    await expect.poll(() => toasts(log)).toContain('蓝牙连接完成');
    const connect = (await keyCalls(page, 'connectTBox')).at(-1)!;
    expect(connect.arguments).toMatchObject({ vin: K27, digitalKeyId: kept.offline[K27] });
    // Asks the simulator which car is linked. The text on the page would read the same if the link
    // had been made with the other car's key.
    expect(((await (await page.request.get('/__sim/digital-key')).json()) as { linkedVin: string }).linkedVin).toBe(K27);
    await page.clock.runFor(200);
    await expect(page.getByTestId('park-badge')).toHaveText('已驻车');
    await shot(page, 'offline_key_linked');

    await longPress(page, page.getByTestId('offline-key-buttons').getByRole('button', { name: '车窗' }));
    await page.clock.runFor(300);
    await expect.poll(() => toasts(log)).toContain('操作成功');
    // A single entry, 4 for the window: the lock press made before linking was answered with a
    // toast and never became a command.
    expect((await keyCalls(page, 'carControl')).map((c) => c.arguments.controlId)).toEqual([4]);
    await expect(page.getByTestId('offline-key-buttons').getByRole('button', { name: '车窗' }).locator('[data-active]')).toHaveAttribute(
      'data-active',
      'true',
    );

    // switching off: "蓝牙断开中..." for 4 s, then "未连接"
    await page.getByTestId('offline-key-switch').click();
    await expect(page.getByText('蓝牙断开中...', { exact: true })).toBeVisible();
    // 3000 ms is short of the 4 s, so the link still counts as connected; the 1200 ms below bring
    // the total to 4200 ms, just past the limit.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('offline-key-link')).toHaveText('已连接');
    await page.clock.runFor(1200);
    await expect(page.getByTestId('offline-key-link')).toHaveText('未连接');
    expect((await keyCalls(page, 'resetTBox')).map((c) => c.arguments.command)).toContain('主动断开蓝牙连接');
  });

  test('offline keys of a received share: listed for the recipient only while the share lasts', async ({ page, sim }) => {
    await openCarTab(
      page,
      sim,
      async () => {
        // Both parts are needed for the recipient: the car is shared to the account, and the key
        // is stored under its holder id and marked as shared.
        await page.request.put(`/__sim/vehicle/cars/${K27}`, { data: { sharedTo: ['10002'] } });
        await page.request.put('/__sim/digital-key/offline', { data: { vin: K27, holder: OTHER_TSP_ID, shared: true } });
      },
      '13800000002',
    );
    const openList = () => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvek-debug-open', { detail: 'OfflineBleListPage' })));
    await openList();
    // A locator is resolved anew at each use; last() picks the newest page if more than one list
    // is in the document.
    const list = page.locator('[data-route="/OfflineBleListPage"]').last();
    await expect(list.getByTestId('offline-key-row')).toHaveText([`vin：${K27}`]);
    expect((await keyCalls(page, 'getMasterBleKeyAll')).at(-1)!.arguments.phoneId).toBe(OTHER_TSP_ID);

    // the owner ends the share: the key is gone from the list
    await page.request.put(`/__sim/vehicle/cars/${K27}`, { data: { sharedTo: [] } });
    await page.goBack();
    // Waits until the first list is gone, so the rows checked at the end can only belong to the
    // newly opened one.
    await expect(page.locator('[data-route="/OfflineBleListPage"]')).toHaveCount(0);
    await openList();
    await expect(page.getByText('离线钥匙列表')).toBeVisible();
    // Each opening asks for the keys once. Waiting for the second call keeps the empty list below
    // from being checked before the page has even asked.
    await expect.poll(async () => (await keyCalls(page, 'getMasterBleKeyAll')).length).toBe(2);
    await expect(page.getByTestId('offline-key-row')).toHaveCount(0);
  });

  test('the permission page: states, the system settings and updates on return', async ({ page, sim }) => {
    await openCarTab(page, sim);
    await openKeyPage(page);
    await page.getByTestId('my-key-permission-row').click();
    await expect(page.getByText('数字钥匙权限设置')).toBeVisible();
    // Cell 0 is Bluetooth and cell 1 the location; the clicks below rely on this order.
    const cells = page.locator('[data-route="/PermissionSettingView"]').getByTestId('setting-cell');
    await expect(cells).toHaveText(['蓝牙已开启', '位置服务已开启']);
    // changed while the app was away (the car tab behind asks for the location on its own)
    await page.request.put('/__sim/permissions', {
      data: {
        services: { bluetooth: false },
        permissions: { bluetooth: { status: 'granted' }, locationWhenInUse: { status: 'denied', answer: 'denied' } },
      },
    });
    // Leaving and coming back is what makes the page read the states again. The two rows then
    // differ in kind: a service switched off reads "未开启", a refused permission "未授权".
    await setVisible(page, false);
    await setVisible(page, true);
    await expect(cells).toHaveText(['蓝牙未开启', '位置服务未授权']);
    // the page has slid fully in
    await expect.poll(async () => (await cells.first().boundingBox())?.x).toBe(0);
    await shot(page, 'permission_page');

    // refused location: the request shows; still refused, the app's own settings page
    await cells.nth(1).click();
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/system-settings')).json()) as { opened: string[] }).opened)
      .toEqual(['app']);
    // status is the state before the request and answer what the simulated user replies. With
    // "granted" the same click now leads on to the location settings, where a refusal led to the
    // app's own page.
    await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'denied', answer: 'granted' } } } });
    await cells.nth(1).click();
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/system-settings')).json()) as { opened: string[] }).opened)
      .toEqual(['app', 'location']);
    // The list of opened pages only grows, so each step expects the earlier entries in front of
    // its own.
    await cells.nth(0).click();
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/system-settings')).json()) as { opened: string[] }).opened)
      .toEqual(['app', 'location', 'bluetooth']);

    // Bluetooth switched on in the settings: the row follows when the app comes back
    await page.request.put('/__sim/permissions', { data: { services: { bluetooth: true } } });
    await setVisible(page, false);
    await setVisible(page, true);
    await expect(cells).toHaveText(['蓝牙已开启', '位置服务已开启']);

    // an SDK event about location re-reads; one about neither does not
    await page.request.put('/__sim/permissions', { data: { services: { location: false } } });
    await page.request.post('/__sim/digital-key/event', { data: { data: { other: true } } });
    // Gives the unrelated event time to act. The service is already off by now, so a page that
    // read again on just any event would show "未开启" here.
    await page.clock.runFor(200);
    await expect(cells.nth(1)).toHaveText('位置服务已开启');
    await page.request.put('/__sim/digital-key/link', { data: { event: 'location' } });
    await expect(cells.nth(1)).toHaveText('位置服务未开启');

    await page.getByText('为什么需要这些权限').click();
    await expect(page.getByTestId('permission-desc-sheet')).toBeVisible();
    await shot(page, 'permission_sheet');
  });
});

async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    // configurable lets the next call define the property again; without it the second
    // defineProperty would throw. Only visibilityState is replaced, document.hidden keeps its
    // value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    // Replacing the property fires nothing by itself, so the event that listeners wait for is sent
    // by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

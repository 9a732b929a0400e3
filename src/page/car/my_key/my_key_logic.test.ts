/*
 * Exercises MyKeyLogic with permission answers, toasts and the loading dialog replaced, and with
 * channel calls recorded by the login environment. The tests follow the logic from body status to
 * buttons, through keeping the key offline and mirroring link events, to the Bluetooth switch and
 * the commands. Each test puts a car into the shared CarResourceState before it builds a logic,
 * then reads the outcome from the logic's state, the recorded calls or the arrays of toasts and
 * dialog steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { SyncCarsDataEvent, SyncType } from '../../../framework/eventbus/events';
import { BLELinkManager } from '../../../manager/ble_link_manager';
import { BLEConnectState, ServiceContentType } from '../../../manager/car_data_status';
import { CarControlModel, CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { BleStatusEntity } from '../../../model/ble_status_entity';
import { CarlistList } from '../../../model/carlist_entity';
import { BoxStore } from '../../../platform/box_store';
import { setUpLoginEnv, type LoginEnv } from '../../../flows/login_env.testing';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import * as tipDialog from '../digital_key/ble_tip_dialog';
import { OfflineKeyLogic } from '../offline_ble/offline_key_logic';
import { MyKeyLogic } from './my_key_logic';

/**
 * Serves both to filter the recorded calls and, followed by a space and the method name, as the
 * key under which a test sets a channel's answer.
 */
const KEY = 'com.channel.digital_key';
const VIN = 'LKQK27M20R0000001';

let env: LoginEnv;
let toasts: string[];
let dialogs: string[];

/**
 * Makes a car the current one. Passing undefined for the buttons keeps the default five, which
 * lets a caller change only the type. An empty array is kept as it is and gives a car without
 * buttons.
 */
function carWith(modelCode: string, buttons = ['车门锁', '后备箱', '车窗', '启动', '寻车'], type = ServiceContentType.controlCar) {
  const config = new CarResourceConfiguration();
  config.modelCode = modelCode;
  config.blueControls = buttons.map((n) => new CarControlModel(n));
  // The cast is only for the compiler; a sharedBLE passed in reaches the model unchanged.
  const car = new TspCarContentModel(CarlistList.fromJson({ vin: VIN, modelCode }), config, type as ServiceContentType.controlCar);
  CarResourceState.instance.currentCar = car;
  return car;
}

/**
 * Gives the digital-key calls of one method in the order they were made, so a test can check the
 * count and the arguments together.
 */
const keyCalls = (method: string) => env.calls.filter((c) => c.channel === KEY && c.method === method);
/**
 * The name must be among the car's buttons: a missing one throws here instead of comparing
 * undefined.
 */
const statusOf = (logic: { state: { controlButtons: CarControlModel[] } }, name: string) =>
  logic.state.controlButtons.find((b) => b.name === name)!.status;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Set up anew for each test, since the exact call counts below depend on calls from that test
  // alone.
  env = await setUpLoginEnv();
  toasts = [];
  dialogs = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  // Opening and closing go into one array, so a test can check their order as well as their
  // number.
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation((title) => void dialogs.push(`open ${title}`));
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockImplementation(async () => void dialogs.push('close'));
  // Both permission checks pass by default; the test of a failed check overrides the second one.
  vi.spyOn(PermissionsUtils, 'requestBLEAllPermissions').mockResolvedValue(true);
  vi.spyOn(PermissionsUtils, 'checkBLEAllPermissionsAndAbilities').mockResolvedValue(true);
});

afterEach(() => {
  env.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('body status to buttons', () => {
  // every button starts at `start`; then [lock, trunk, windows] on the my-key tab and on an offline key
  it.each([
    ['locked, closed', true, { doorLockStatus: 1, trunkStatus: 0, windowsStatus: 0 }, [false, false, false], [false, false, false]],
    ['unlocked, open', false, { doorLockStatus: 0, trunkStatus: 1, windowsStatus: 2 }, [true, true, true], [true, true, true]],
    [
      'unknown values keep the buttons',
      true,
      { doorLockStatus: 5, trunkStatus: 5, windowsStatus: 9 },
      [true, true, true],
      [true, true, true],
    ],
    // the offline key reads any lock value but 1 as unlocked
    ['lock 2 on a locked car', false, { doorLockStatus: 2 }, [false, false, false], [true, false, false]],
  ])('%s', (_name, start, fields, mine, offline) => {
    carWith('M803');
    const my = new MyKeyLogic();
    my.initButtons();
    const off = new OfflineKeyLogic({ vin: VIN, dkId: 'DK1' });
    // Both logics get the same start value and the same fields, so the two expected columns differ
    // only where the logics do. With lock 2 and a start of false, the my-key button stays false
    // and the offline one turns true.
    for (const logic of [my, off]) {
      // In the first two cases the start is the opposite of the result, which proves a change. In
      // the unknown-values case it equals the result, which proves that nothing was touched.
      for (const b of logic.state.controlButtons) b.status = start;
      logic.updateCarControlButtonsFromRemote(BleStatusEntity.fromJson(fields));
    }
    // The names are in the order of the expected triples. True means unlocked or open: lock status
    // 1 gives false, and window status 2 gives true.
    expect(['车门锁', '后备箱', '车窗'].map((n) => statusOf(my, n))).toEqual(mine);
    expect(['车门锁', '后备箱', '车窗'].map((n) => statusOf(off, n))).toEqual(offline);
  });

  it.each([
    [1, 1],
    [0, 0],
    [2, null],
    [null, null],
  ])('epbStatus %s gives parking %s', (epb, park) => {
    carWith('M803');
    const logic = new MyKeyLogic();
    // Only 1 and 0 pass through; 2 and null both become null, the value for which ParkBadge draws
    // nothing.
    logic.updateCarControlButtonsFromRemote(BleStatusEntity.fromJson({ epbStatus: epb }));
    expect(logic.state.parkStatus).toBe(park);
  });
});

describe('MyKeyLogic start and link mirror', () => {
  it('keeps an offline key except for a K27M, and mirrors only the link events', async () => {
    // a K27M's key as a received share: a save of it would say shared
    carWith('K27M', undefined, ServiceContentType.sharedBLE);
    new MyKeyLogic().onInit();
    carWith('M803');
    const logic = new MyKeyLogic();
    logic.onInit();
    // the M803's save has arrived, and the K27M's, started first, would have come before it
    await vi.waitFor(() => expect(keyCalls('saveLocalKey').some((c) => (c.args as { shared?: boolean }).shared === false)).toBe(true));
    // Compares the whole list, so one extra save, such as one for the K27M, would fail the test.
    expect(keyCalls('saveLocalKey').map((c) => c.args)).toEqual([expect.objectContaining({ shared: false })]);
    const shared = CarResourceState.instance;
    // The shared state changes before any event is fired, so the logic can only pick it up through
    // an event.
    shared.bleConnectState = BLEConnectState.connected;
    shared.lastBleError = 'E1';
    env.bus.fire(new SyncCarsDataEvent(SyncType.current));
    // Two microtask turns give the event time to be delivered; without them the check for 'close'
    // could pass merely by being early.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.connectState).toBe(BLEConnectState.close);
    env.bus.fire(new SyncCarsDataEvent(SyncType.bleConnected));
    await vi.waitFor(() => expect(logic.state.connectState).toBe(BLEConnectState.connected));
    expect(logic.state.bleErrorMsg).toBe('E1');
    logic.onClose();
    // The logic is closed by now, so this change and the event after it must leave its state at
    // connected.
    shared.bleConnectState = BLEConnectState.close;
    env.bus.fire(new SyncCarsDataEvent(SyncType.bleDisconnect));
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.connectState).toBe(BLEConnectState.connected);
  });

  it('marks the kept key of a received share as shared', async () => {
    // The car has no buttons here, which shows that the key is kept regardless of them.
    carWith('M803', [], ServiceContentType.sharedBLE);
    new MyKeyLogic().onInit();
    await vi.waitFor(() => expect(keyCalls('saveLocalKey')).toHaveLength(1));
    expect(keyCalls('saveLocalKey')[0]!.args).toMatchObject({ shared: true });
  });
});

describe('MyKeyLogic switch', () => {
  let starts: string[];
  let stops: string[];
  beforeEach(() => {
    starts = [];
    stops = [];
    // The replaced start and stop only note their log key. No real link runs, so a change of
    // connectState in these tests comes from the logic itself.
    vi.spyOn(BLELinkManager.instance, 'startMission').mockImplementation(async (k) => void starts.push(k));
    vi.spyOn(BLELinkManager, 'stopMission').mockImplementation(async (k) => void stops.push(k));
    carWith('M803');
  });

  it.each([
    ['cancelled: nothing', undefined, 0, false],
    ['finished without the tick: links, the guide stays', false, 1, false],
    ['finished with the tick: links and stores BLE_TIP', true, 1, true],
  ])('the guide %s', async (_name, answer, linked, stored) => {
    vi.spyOn(tipDialog, 'showBleTipDialog').mockResolvedValue(answer);
    const logic = new MyKeyLogic();
    await logic.onTapBleSwitch();
    expect(starts).toHaveLength(linked);
    // The log key grows a suffix at each step, and 01 marks the way through the guide. The pattern
    // is anchored only at the end, so whatever comes before is free.
    if (linked) expect(starts[0]).toMatch(/_MKLOnTapBleSwitch01_MKLOnChangedBlueToothState$/);
    expect(CarResourceState.instance.bleTipFlag).toBe(stored);
    // The write may land after the tap's promise resolves, hence the wait. The two cases that do
    // not store expect no entry at all, not a stored false.
    await vi.waitFor(async () => expect((await BoxStore.openBox('start')).get('BLE_TIP')).toBe(stored ? true : undefined));
  });

  it('skips the guide once seen, and switches off while connecting or connected', async () => {
    const shown = vi.spyOn(tipDialog, 'showBleTipDialog');
    // Acts as a guide finished earlier, so the tap goes straight to linking and its log key
    // carries 02 instead of 01.
    CarResourceState.instance.bleTipFlag = true;
    const logic = new MyKeyLogic();
    await logic.onTapBleSwitch();
    expect(shown).not.toHaveBeenCalled();
    expect(starts[0]).toMatch(/_MKLOnTapBleSwitch02_MKLOnChangedBlueToothState$/);
    // The replaced startMission reports nothing back, so connecting is set by the tap. The second
    // tap finds that state and takes the stop branch.
    expect(logic.state.connectState).toBe(BLEConnectState.connecting);
    await logic.onTapBleSwitch();
    expect(stops).toHaveLength(1);
    expect(logic.state.connectState).toBe(BLEConnectState.close);
  });

  it('a failed permission check reports it and leaves the state', async () => {
    vi.spyOn(PermissionsUtils, 'checkBLEAllPermissionsAndAbilities').mockResolvedValue(false);
    const logic = new MyKeyLogic();
    // Called directly and not through the switch, so the log key has just one suffix after 'k'.
    await logic.onChangedBluetoothState('k');
    expect(starts).toHaveLength(0);
    expect(logic.state.connectState).toBe(BLEConnectState.close);
    await vi.waitFor(() => expect(env.tracked.some((t) => t.event === 'user_operation')).toBe(true));
    const event = env.tracked.find((t) => t.event === 'user_operation')!;
    expect(event.properties).toMatchObject({ method: 'MKLOnChangedBlueToothState', logKey: 'k_MKLOnChangedBlueToothState' });
    // The json property is text, so it is parsed before comparing and key order does not matter.
    // The result inside is the string 'false', not a boolean.
    expect(JSON.parse(String(event.properties.json))).toEqual({ opt: 'bluetooth connect', result: 'false', msg: 'check permissions fail' });
  });
});

describe('MyKeyLogic commands', () => {
  // Sets the link state by hand and does not run onInit, so no key is saved and no link event can
  // change the state during a command test.
  function connected(): MyKeyLogic {
    carWith('M803');
    const logic = new MyKeyLogic();
    logic.initButtons();
    logic.state.connectState = BLEConnectState.connected;
    return logic;
  }
  const button = (logic: MyKeyLogic, name: string) => logic.state.controlButtons.find((b) => b.name === name)!;

  it('sends nothing while not connected', async () => {
    const logic = connected();
    // Connecting is not enough: the command is refused with a toast before anything reaches the
    // channel.
    logic.state.connectState = BLEConnectState.connecting;
    await logic.bleCarControl(button(logic, '车门锁'), 'k');
    expect(toasts).toEqual(['蓝牙尚未连接']);
    expect(keyCalls('carControl')).toHaveLength(0);
  });

  it.each([
    ['车门锁', true, '车门闭锁', 1, '操作成功'],
    ['车门锁', false, '车门解锁', 2, '操作成功'],
    ['车窗', false, '开窗', 4, '操作成功'],
    ['后备箱', true, '关闭后备箱', 5, '操作成功'],
    ['寻车', false, '寻车', 7, '操作成功'],
    ['启动', true, '启动', 8, '操作成功，请在30秒内执行点火'],
  ])('%s (status %s): "%s", command %i', async (name, status, title, id, text) => {
    const logic = connected();
    // The status picks the direction: a lock button at true is unlocked, so the press sends "车门闭锁"
    // as command 1, while at false it sends "车门解锁" as command 2.
    button(logic, name).status = status;
    await logic.bleCarControl(button(logic, name), 'k');
    expect(dialogs).toEqual([`open ${title}`, 'close']);
    expect(keyCalls('carControl').map((c) => (c.args as { controlId: number }).controlId)).toEqual([id]);
    expect(toasts).toEqual([text]);
    // the press itself never changes the button
    expect(button(logic, name).status).toBe(status);
  });

  it('a refused command toasts the code and its text and closes the dialog', async () => {
    const { PlatformException } = await import('../../../platform/channels');
    // The answer is a function, so the exception is thrown when the command is sent and not while
    // the test is being set up.
    env.answers.set(`${KEY} carControl`, () => {
      throw new PlatformException('digital_key_error', 'error_10016');
    });
    const logic = connected();
    await logic.bleCarControl(button(logic, '启动'), 'k');
    expect(toasts).toHaveLength(1);
    // The number is cut from 'error_10016'. Only the code and the space after it are checked, so
    // the wording that follows may change.
    expect(toasts[0]).toMatch(/^10016 /);
    expect(dialogs).toEqual(['open 启动', 'close']);
  });

  it('the passive-entry row opens its page only while connected, with the key id', async () => {
    const named = await import('../../../framework/navigator/named_routes');
    // Replaced so that no page really opens and the route name with its arguments can be checked.
    const pushed = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const logic = connected();
    logic.state.connectState = BLEConnectState.close;
    logic.toPESettings();
    expect(toasts).toEqual(['请先进行蓝牙连接']);
    // Only the link state changes between the two calls, so it alone decides between the toast and
    // the page.
    logic.state.connectState = BLEConnectState.connected;
    logic.toPESettings();
    expect(pushed).toHaveBeenCalledWith('PESettingPage', { digitalKeyId: '' });
  });
});

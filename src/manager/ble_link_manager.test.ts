/*
 * Runs the Bluetooth link manager against a scripted native transport on a fake clock, so that
 * retries and pauses can be checked to the millisecond. A test sets the current car and fills
 * `answers` with what each native method returns or throws, then starts a mission and moves the
 * clock. The transport records the calls and hands out the key-event sinks, through which `emit`
 * plays the phone's part. Results are read from the shared car state and from the recorded bus
 * events, log lines and analytics reports. All of these are rebuilt before each test, so the order
 * of the tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportIdentity } from '../mc/report_identity';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { LocalLog } from '../framework/third_party/local_log';
import { setAnalyticsPort } from '../platform/analytics';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { PlatformException, setNativeTransport, type NativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { SingleToast } from '../ui_core/single_toast';
import { CarlistList } from '../model/carlist_entity';
import { VehicleDigitalkeyStatusEntity } from '../model/vehicle_digitalkey_status_entity';
import { BLEConnectState, ServiceContentType } from './car_data_status';
import { CarResourceState } from './car_resource_state';
import { TspCarContentModel } from './service_car_content_model';
import { VehicleCoreHooks } from './vehicle_core_hooks';
import { BLELinkManager, DIGITAL_KEY_EVENT_CHANNEL } from './ble_link_manager';

/**
 * The receiving end of one channel subscription, as the transport's `listen` is given it.
 */
type Sink = { next(v: unknown): void; error(e: unknown): void; complete(): void };

/**
 * `at` is in milliseconds since the test began. On the fake clock it is exact, so tests compare it
 * with plain equality.
 */
let calls: Array<{ method: string; args: Record<string, unknown>; at: number }>;
/**
 * Replies by native method name. They are looked up at call time, so a test can change one while a
 * mission runs; a method with no entry answers null.
 */
let answers: Record<string, (args: Record<string, unknown>) => unknown>;
let sinks: Sink[];
let cancelled: number;
let fired: SyncType[];
let logs: string[];
let tracked: Array<{ event: string; properties: Record<string, unknown> }>;
let offLog: () => void;
let start: number;
/**
 * Read before any hook replaces it, so that afterEach can put the real check back.
 */
const installedCheck = VehicleCoreHooks.checkBleAllPermissions;

const transport: NativeTransport = {
  invoke: async (_channel, method, args) => {
    // Recorded before the answer runs, so a call that fails or never settles still counts.
    calls.push({ method, args: args as Record<string, unknown>, at: Date.now() - start });
    const answer = answers[method];
    return answer ? answer(args as Record<string, unknown>) : null;
  },
  listen: (channel, _args, sink) => {
    // Other channels get a cancel function that does nothing, which keeps `sinks` and `cancelled`
    // to key-event subscriptions alone.
    if (channel !== DIGITAL_KEY_EVENT_CHANNEL) return () => {};
    sinks.push(sink);
    return () => {
      cancelled++;
      sinks.splice(sinks.indexOf(sink), 1);
    };
  },
  send: async () => null,
  setMessageHandler: () => {},
};

/**
 * Builds an answer that throws. Inside the async `invoke` the throw becomes a rejected promise, as
 * a native failure would.
 */
const fail = (message: string) => () => {
  throw new PlatformException('error', message);
};
const connects = () => calls.filter((c) => c.method === 'connectTBox');
const count = (method: string) => calls.filter((c) => c.method === method).length;
const state = () => CarResourceState.instance;
const manager = () => BLELinkManager.instance;
/** One key event to every subscriber, and the bus's delivery. */
async function emit(event: unknown) {
  sinks.forEach((s) => s.next(event));
  // Advancing by zero runs what is already due and lets pending promises settle, without using up
  // any pause under test.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Makes a car the current one. The `digitalKeyId` in the optional status is the id a mission takes
 * over as `linkingDigitalKeyId`.
 */
function currentCar(status?: Record<string, unknown>): TspCarContentModel {
  const car = new TspCarContentModel(CarlistList.fromJson({ vin: 'VIN1', temId: 'TEM1' }), null, ServiceContentType.controlCar);
  if (status) car.digitalKeyStatus = VehicleDigitalkeyStatusEntity.fromJson(status);
  state().currentCar = car;
  return car;
}

beforeEach(async () => {
  // Must come before `start` is read: both then use the fake clock, and the first call of a
  // mission lands at 0.
  vi.useFakeTimers();
  start = Date.now();
  calls = [];
  sinks = [];
  cancelled = 0;
  fired = [];
  logs = [];
  tracked = [];
  answers = {};
  Get.reset();
  const bus = new EventBus();
  // The new bus is registered before the listener is added, so events fired through the container
  // reach `fired` and no subscriber of an earlier test.
  Get.put(EventBus, bus);
  bus.on(SyncCarsDataEvent).subscribe((e) => fired.push(e.type));
  await KvStore.open(new MemoryKvBackend());
  await BoxStore.init(new MemoryBoxBackend());
  setNativeTransport(transport);
  setAnalyticsPort({
    track: async (event, properties) => void tracked.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  CarResourceState._resetForTest();
  BLELinkManager._resetForTest();
  // Permissions are granted unless a test says otherwise, so the missions never reach the real
  // check.
  VehicleCoreHooks.checkBleAllPermissions = async () => true;
  offLog = LocalLog.addSink((l) => logs.push(`${l.tag}|${l.message}`));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // The hook is a plain static field that `restoreAllMocks` knows nothing of, so it is put back by
  // hand.
  VehicleCoreHooks.checkBleAllPermissions = installedCheck;
  offLog();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the connect loop', () => {
  it('retries "error_10005" six times 1.5 s apart, then records the failure and stops', async () => {
    currentCar({ digitalKeyId: 'DK1' });
    answers.connectTBox = fail('error_10005');
    await manager().startMission('k');
    // `startMission` resolves once the mission is connecting; it does not wait for the outcome of
    // the attempts.
    expect(state().bleConnectState).toBe(BLEConnectState.connecting);
    expect(state().linkingDigitalKeyId).toBe('DK1');
    expect(fired).toEqual([SyncType.bleConnecting]);

    await vi.advanceTimersByTimeAsync(0);
    expect(connects()).toHaveLength(1);
    // One millisecond short of the pause there is still one attempt, and the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(1499);
    expect(connects()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(connects()).toHaveLength(2);
    // The four attempts left need 6 s. The rest of the 20 s would expose a seventh.
    await vi.advanceTimersByTimeAsync(20_000);

    expect(connects().map((c) => c.at)).toEqual([0, 1500, 3000, 4500, 6000, 7500]);
    // Each step appends its name to the caller's log key, so the native call can be traced back to
    // the mission started with "k".
    expect(connects()[0]!.args).toMatchObject({ timeout: 20, logKey: 'k_BLMStartMission_BLMConnecting_BLMLinking_DKCConnectTBox' });
    expect(count('resetTBox')).toBe(1);
    expect(calls.find((c) => c.method === 'resetTBox')!.args.command).toBe('dispatch_stopMission');
    expect(state().bleConnectState).toBe(BLEConnectState.close);
    expect(state().isMissionStarted).toBe(false);
    // The count and the key id are cleared with the mission, so the next one begins with all its
    // attempts.
    expect(state().bleRetryCount).toBe(0);
    expect(state().linkingDigitalKeyId).toBeNull();
    expect(state().lastBleError).toBe('10005 蓝牙未搜到tbox');
    expect(manager().bleErrorMessage).toBe('蓝牙连接错误信息：10005 蓝牙未搜到tbox');
    expect(fired).toEqual([SyncType.bleConnecting, SyncType.bleDisconnect]);
    // Failed attempts are not reported one by one: six failures give a single report, with the
    // text that was kept.
    const errors = tracked.filter((t) => t.event === 'autoLinking' && t.properties.method === 'linkingError');
    expect(errors.map((t) => t.properties.json)).toEqual(['10005 蓝牙未搜到tbox']);
  });

  // Two codes end the mission at the first failure; the others use up all six attempts. The code
  // is the part after the last underscore, and one without a known text keeps just the code and a
  // space, as in "100 ".
  it.each([
    ['error_sdk_10008', 1, '10008 身份认证手机身份不一致'],
    ['error_2041', 1, '2041 数字钥匙未开通，请及时联系售后服务'],
    ['error_100', 6, '100 '],
    ['sdk_error_00006c00', 6, '00006c00 '],
  ])('a connect failing with %s ends after %i attempts with %j', async (message, attempts, text) => {
    currentCar();
    answers.connectTBox = fail(message);
    await manager().startMission('k');
    // Well past the 7.5 s that six attempts take, so both kinds of row have come to rest.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connects()).toHaveLength(attempts);
    expect(state().lastBleError).toBe(text);
    expect(state().bleConnectState).toBe(BLEConnectState.close);
  });

  it('confirms the link after a successful connect, and keeps the count at 0', async () => {
    currentCar();
    // The link state turns true only through the connect, so the pass has to call `connectTBox`
    // and then ask again to confirm.
    let linked = false;
    answers.getConnectState = () => linked;
    answers.connectTBox = () => {
      linked = true;
      return { ok: 1 };
    };
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(state().bleConnectState).toBe(BLEConnectState.connected);
    expect(state().bleRetryCount).toBe(0);
    expect(fired).toEqual([SyncType.bleConnecting, SyncType.bleConnected]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(connects()).toHaveLength(1);
    // A success is reported under the method name "linkingError" too; only the text tells it from
    // a failure.
    const ok = tracked.find((t) => t.properties.method === 'linkingError');
    expect(ok?.properties.json).toBe('蓝牙连接成功：{"ok":1}');
  });

  it('a connect that succeeds without a confirmed link waits 1.5 s and tries again', async () => {
    currentCar();
    let confirms = 0;
    // The state is asked before and after each connect. The first pass gets false twice, at counts
    // 1 and 2, and pauses; the second gets true at count 3, before it would connect. That is why
    // one connect is enough.
    answers.getConnectState = () => ++confirms >= 3;
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(state().bleConnectState).toBe(BLEConnectState.connecting);
    await vi.advanceTimersByTimeAsync(1500);
    // the second pass finds the phone linked before it connects
    expect(state().bleConnectState).toBe(BLEConnectState.connected);
    expect(connects()).toHaveLength(1);
  });

  it('a stop during the pause ends the chain; a pass of an ended mission never touches a newer one', async () => {
    currentCar();
    answers.connectTBox = fail('error_10005');
    await manager().startMission('k');
    // At 100 ms the first attempt has failed and the next is due at 1500, so the stop falls inside
    // the pause.
    await vi.advanceTimersByTimeAsync(100);
    await manager().stopMission('user');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(connects()).toHaveLength(1);

    // a slow connect of the first mission fails after a second mission has begun
    let release: (e: unknown) => void = () => {};
    answers.connectTBox = () =>
      new Promise((_, reject) => {
        release = reject;
      });
    await manager().startMission('first');
    await vi.advanceTimersByTimeAsync(0);
    // Holds the reject function of the first mission's connect, to be used after that mission has
    // ended.
    const slow = release;
    await manager().stopMission('switch');
    // Never settles, so the second mission stays connecting and any change to it must come from
    // the first.
    answers.connectTBox = () => new Promise(() => {});
    await manager().startMission('second');
    await vi.advanceTimersByTimeAsync(0);
    // "10008" ends a mission at once. Had the late failure been taken for the second mission's, it
    // would now be closed with an error text.
    slow(new PlatformException('error', 'error_sdk_10008'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(state().bleConnectState).toBe(BLEConnectState.connecting);
    expect(state().isMissionStarted).toBe(true);
    expect(state().lastBleError).toBeNull();
    // The second mission's own single attempt.
    expect(state().bleRetryCount).toBe(1);
  });

  it('startMission while connecting clears the retry data and stores the VIN, but starts no second loop', async () => {
    currentCar({ digitalKeyId: 'DK2' });
    answers.connectTBox = fail('error_10005');
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(3000);
    // Attempts ran at 0, 1500 and 3000 ms.
    expect(state().bleRetryCount).toBe(3);
    await manager().startMission('again');
    expect(logs).toContain('BLMStartMission|ble connecting');
    expect(state().bleRetryCount).toBe(0);
    expect(state().linkingDigitalKeyId).toBe('DK2');
    expect((await BoxStore.openBox('start')).get('LAST_KEY_VIN')).toBe('VIN1');
    await vi.advanceTimersByTimeAsync(30_000);
    // the running loop counts again from 0: 3 + 6 attempts, one chain
    expect(connects()).toHaveLength(9);
    // The even spacing shows a single chain: a second loop would have added calls in between or at
    // the same times.
    expect(connects().map((c) => c.at)).toEqual([0, 1500, 3000, 4500, 6000, 7500, 9000, 10500, 12000]);
  });

  // A plain error carries no SDK code and is recorded as code 0 with the text for an unknown
  // error. It is not retried.
  it('a pass that fails outside the SDK codes ends the mission instead of leaving it connecting', async () => {
    currentCar();
    answers.getConnectState = () => {
      throw new Error('channel gone');
    };
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(state().bleConnectState).toBe(BLEConnectState.close);
    expect(state().lastBleError).toBe('0 未知错误');
    expect(count('resetTBox')).toBe(1);
    expect(fired).toEqual([SyncType.bleConnecting, SyncType.bleDisconnect]);
  });

  it('does not start without the Bluetooth and location permissions', async () => {
    currentCar({ digitalKeyId: 'DK3' });
    VehicleCoreHooks.checkBleAllPermissions = async () => false;
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(5000);
    // The permission check comes before any native call, the event subscription's included. The
    // key id is stored even so, as the check of "DK3" below shows.
    expect(calls).toEqual([]);
    expect(state().bleConnectState).toBe(BLEConnectState.close);
    expect(state().linkingDigitalKeyId).toBe('DK3');
    expect(fired).toEqual([]);
  });
});

describe('the key events', () => {
  // Brings up a link with one event subscription. An answer for `getLastBleStatus` has to be set
  // before this is called, since the stored status is read when the subscription is made. `fired`
  // is emptied at the end, so that a test sees only what its own events cause.
  async function connected() {
    currentCar();
    answers.getConnectState = () => true;
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(state().bleConnectState).toBe(BLEConnectState.connected);
    expect(sinks).toHaveLength(1);
    fired = [];
  }

  it('restores the last status at subscription and replaces it on every status event', async () => {
    answers.getLastBleStatus = () => '{"doorLockStatus":1}';
    await connected();
    expect(state().lastBleStatus?.doorLockStatus).toBe(1);
    await emit({ bleStatus: '{"doorLockStatus":0,"trunkStatus":1}' });
    expect(state().lastBleStatus?.doorLockStatus).toBe(0);
    expect(state().lastBleStatus?.trunkStatus).toBe(1);
    expect(fired).toEqual([SyncType.bleConnected]);
    // The status was set twice, by the restore and by the event, yet there is one report with this
    // prefix.
    const report = tracked.filter((t) => t.event === 'BleStatusReport' && String(t.properties.json).startsWith('app: '));
    expect(report).toHaveLength(1);
  });

  // The third column is how the expected log line starts; null means that the log is not checked.
  // In the row with Bluetooth switched on, the `disConnected` beside it is not acted on, so the
  // Bluetooth state takes precedence.
  it.each([
    ['an empty status', { bleStatus: '' }, null],
    ['a status that is not JSON', { bleStatus: '{door' }, 'key event dropped'],
    ['a status that is a JSON list', { bleStatus: '[1]' }, 'key event dropped'],
    ['a status that is not a text', { bleStatus: 5 }, 'key event dropped'],
    ['unknown keys only', { engine: 'on', foo: 1 }, 'key event ignored'],
    ['a location change', { LOCATION_ACTION_STATE_CHANGED: true }, null],
    ['Bluetooth switched on', { BLE_ACTION_STATE_CHANGED: true, disConnected: 1 }, null],
    ['a Bluetooth state that is not a truth value', { BLE_ACTION_STATE_CHANGED: 'off' }, 'key event dropped'],
    ['not a map', 'disConnected', 'key event dropped'],
  ])('%s changes nothing', async (_name, event, logged) => {
    answers.getLastBleStatus = () => '{"windowsStatus":2}';
    await connected();
    const before = JSON.stringify(state().lastBleStatus);
    await emit(event);
    // Longer than the 0.5 s before a restart and the 1.5 s before a retry, so a delayed reaction
    // would show as well.
    await vi.advanceTimersByTimeAsync(2000);
    expect(JSON.stringify(state().lastBleStatus)).toBe(before);
    expect(state().bleConnectState).toBe(BLEConnectState.connected);
    expect(fired).toEqual([]);
    expect(count('resetTBox')).toBe(0);
    if (logged) expect(logs.some((l) => l.startsWith(`BLMEventChannel|${logged}`))).toBe(true);
  });

  it.each([
    ['Bluetooth switched off', { BLE_ACTION_STATE_CHANGED: false }],
    ['the link dropped', { disConnected: 'true' }],
  ])('%s while connected restarts the mission: close, then connecting 0.5 s later', async (_name, event) => {
    answers.getLastBleStatus = () => '{"windowsStatus":2}';
    await connected();
    // From here the phone no longer counts as linked and a connect never settles. The new mission
    // therefore stays in the connecting state, where it can be observed.
    answers.getConnectState = () => false;
    answers.connectTBox = () => new Promise(() => {});
    await emit(event);
    expect(state().lastBleStatus).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().bleConnectState).toBe(BLEConnectState.close);
    // Two notices: one for the event itself, which a closed link sends as well, and one for the
    // end of the running mission.
    expect(fired).toEqual([SyncType.bleDisconnect, SyncType.bleDisconnect]);
    await vi.advanceTimersByTimeAsync(500);
    expect(state().bleConnectState).toBe(BLEConnectState.connecting);
    expect(fired.at(-1)).toBe(SyncType.bleConnecting);
    // the new mission replaced the subscription
    expect(cancelled).toBe(1);
    expect(sinks).toHaveLength(1);
  });

  it('a disconnection while closed only clears the status and tells the listeners', async () => {
    answers.getLastBleStatus = () => '{"windowsStatus":2}';
    await connected();
    await manager().stopMission('user');
    state().lastBleStatus = null;
    // The subscription outlives `stopMission`, so this event still sets a status, and the
    // disconnection after it has something to clear.
    await emit({ bleStatus: '{"epbStatus":1}' });
    fired = [];
    const before = calls.length;
    await emit({ disConnected: 1 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(state().lastBleStatus).toBeNull();
    expect(fired).toEqual([SyncType.bleDisconnect]);
    // With no mission running there is nothing to reset or relink, so no native call is made.
    expect(calls).toHaveLength(before);
  });

  it('subscribes even when the last status cannot be read; stream errors keep the subscription', async () => {
    answers.getLastBleStatus = fail('error_10009');
    await connected();
    expect(state().lastBleStatus).toBeNull();
    // The error is reported, but it neither ends the subscription nor opens another: the same sink
    // delivers the next status.
    sinks[0]!.error(new PlatformException('stream', 'broken'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sinks).toHaveLength(1);
    await emit({ bleStatus: '{"epbStatus":0}' });
    // Zero is a real value here and must not be mistaken for a missing one.
    expect(state().lastBleStatus?.epbStatus).toBe(0);
    expect(tracked.some((t) => t.event === 'BleStatusReport' && String(t.properties.json).startsWith('eventChannel onError: '))).toBe(true);
  });
});

describe('the key status', () => {
  it('does nothing without a current vehicle-cloud car', async () => {
    await BLELinkManager.getDigitalKeyActiveStatus('k', true);
    expect(calls).toEqual([]);
  });

  // Without a key id there is nothing to compare, move or fetch, so the status query is the only
  // native call.
  it('stores an active status without a key id and stops there', async () => {
    const car = currentCar();
    answers.getActiveStatus = () => ({ activeStatus: '1', vin: 'VIN1' });
    await BLELinkManager.getDigitalKeyActiveStatus('k', true);
    expect(car.digitalKeyStatus?.activeStatus).toBe('1');
    expect(calls.map((c) => c.method)).toEqual(['getActiveStatus']);
    expect(calls[0]!.args).toMatchObject({ vin: 'VIN1', temId: 'TEM1' });
  });

  it('an active key on this phone (answered in quotes) is fetched without re-certification', async () => {
    currentCar();
    answers.getActiveStatus = () => ({ activeStatus: '1', digitalKeyId: 'DK9', phoneId: 'P1' });
    // The phone id may come wrapped in quotes. They have to go before the comparison, or "P1"
    // would differ from P1 and the key would be moved to the phone it is already on.
    answers.getLocalMobileId = () => '"P1"';
    answers.getDigitalKeyDetail = () => ({ id: 'DK9' });
    await BLELinkManager.getDigitalKeyActiveStatus('k', false);
    expect(calls.map((c) => c.method)).toEqual(['getActiveStatus', 'getLocalMobileId', 'getDigitalKeyDetail']);
    // `needSave` is the second argument of the status call, handed through unchanged.
    expect(calls[2]!.args).toMatchObject({ digitalKeyId: 'DK9', needSave: false });
    expect(state().linkingDigitalKeyId).toBe('DK9');
  });

  it('moves a key of another phone here; a failed move is a failure and fetches nothing', async () => {
    answers.getLocalMobileId = () => 'P2';
    answers.recertificationDigitalkey = () => 'done';
    answers.getDigitalKeyDetail = () => ({ id: 'DK9' });
    await expect(manager().updateDigitalKeyInfoOnly('DK9', 'P1', 'k', true)).resolves.toBe(true);
    expect(calls.find((c) => c.method === 'recertificationDigitalkey')!.args).toMatchObject({
      oldPhoneId: 'P1',
      newPhoneId: 'P2',
      digitalKeyId: 'DK9',
    });

    // The first half has recorded calls and may have set the key id; both are cleared so that the
    // checks below speak of the failed move alone.
    calls = [];
    state().linkingDigitalKeyId = null;
    answers.recertificationDigitalkey = fail('error_7002');
    await expect(manager().reAuth('P1', 'DK9')).resolves.toBe(false);
    // Gives false, and neither fetches the detail nor takes the key id over, because the key still
    // belongs to the other phone.
    await expect(manager().updateDigitalKeyInfoOnly('DK9', 'P1', 'k', true)).resolves.toBe(false);
    expect(count('getDigitalKeyDetail')).toBe(0);
    expect(state().linkingDigitalKeyId).toBeNull();
  });

  // Unlike a failed move, which gives false, an unreadable phone id rejects, so callers have to
  // handle the error.
  it('a failing phone id fails the key status refresh', async () => {
    currentCar();
    answers.getActiveStatus = () => ({ activeStatus: '1', digitalKeyId: 'DK9', phoneId: 'P1' });
    answers.getLocalMobileId = fail('error_10008');
    await expect(BLELinkManager.getDigitalKeyActiveStatus('k', true)).rejects.toThrow();
  });
});

describe('the VIN in the link reports', () => {
  // This VIN is static and beforeEach does not reset it; left set, it would carry over into other
  // tests.
  afterEach(() => {
    ReportIdentity.vin = null;
  });

  it('"autoLinking", "BleStatusReport" and the link and key-channel log lines show the VIN by its last four only', async () => {
    const vin = 'LKQK27M20R0000001';
    ReportIdentity.vin = vin;
    const car = new TspCarContentModel(CarlistList.fromJson({ vin, temId: 'TEM1' }), null, ServiceContentType.controlCar);
    car.digitalKeyStatus = VehicleDigitalkeyStatusEntity.fromJson({ digitalKeyId: 'DK1' });
    state().currentCar = car;
    answers.connectTBox = () => ({ vin, result: true });
    answers.getConnectState = () => true;
    await manager().startMission('k');
    await vi.advanceTimersByTimeAsync(0);
    // The event carries the VIN itself, and its status is not JSON, so the text also takes the
    // path that logs a dropped event.
    await emit({ vin, bleStatus: 'connected' });
    await vi.advanceTimersByTimeAsync(100);
    const linking = tracked.filter((t) => t.event === 'autoLinking');
    // Makes sure that there are reports to check: the loop below would pass on an empty list.
    expect(linking.map((t) => t.properties['method'])).toContain('startMission');
    // Six stars whatever the length: the 17 characters of this VIN become "******0001".
    for (const t of linking) expect(t.properties['vin']).toBe('******0001');
    const keyReports = tracked.filter((t) => t.event === 'BleStatusReport');
    expect(keyReports.length).toBeGreaterThan(0);
    for (const t of keyReports) expect(t.properties['vin']).toBe('******0001');
    expect(JSON.stringify([tracked, logs])).not.toContain(vin);
  });
});

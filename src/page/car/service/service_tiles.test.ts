/*
 * Exercises the service tiles of a real `ServiceLogic`: which tiles a car gets, what a tap opens,
 * and how a digital key is activated. The login environment answers SDK calls from `env.answers`,
 * keyed by channel and method, and records them in `env.calls`. Spies collect toasts, opened pages
 * and wait-dialog counts in variables that are renewed before each test. Timers are faked, so the
 * activation's polling moves only when a test advances the clock. Cars are built by `carOf` and
 * installed by `logicWith` before the tile functions run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarControl } from '../../../api/car_control';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { BLELinkManager } from '../../../manager/ble_link_manager';
import { ServiceContentType } from '../../../manager/car_data_status';
import { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { CarlistList } from '../../../model/carlist_entity';
import { VehicleDigitalkeyStatusEntity } from '../../../model/vehicle_digitalkey_status_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { BoxStore } from '../../../platform/box_store';
import { setUpLoginEnv, type LoginEnv } from '../../../flows/login_env.testing';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { kBrandBlue, kTextDark } from '../../../values/palette';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { ServiceLogic } from './service_logic';
import {
  ActivationTexts,
  activeDigitalKey,
  digitalKeyTapHandler,
  gotoBlePage,
  heatReservationClick,
  updateCarServiceItems,
} from './service_tiles';

const KEY = 'com.channel.digital_key';
const VIN = 'LKQK27M20R0000001';

let env: LoginEnv;
/**
 * The spies write to whatever these variables hold at call time, so assigning new arrays and
 * counters in `beforeEach` is enough to separate the tests.
 */
let toasts: string[];
let opened: Array<[string, unknown]>;
let dialog: { loading: number; closed: number };

/** Every flag a tile looks at, on. */
function fullConfig(modelCode = 'K27M'): CarResourceConfiguration {
  // Returns a new object on each call. That matters because building the tiles stores the server's
  // charging answer in the configuration, which would leak between cases sharing one.
  // `reserveChargingEnable` is left out so that the server question is asked.
  const c = new CarResourceConfiguration();
  Object.assign(c, {
    modelCode,
    isControlSupported: true,
    bluetooth: true,
    showRemoteParking: true,
    showReserveCharging: true,
    showLogback: true,
    showDrivingReport: true,
    showLanguageClone: true,
    showTyrePressure: true,
  });
  return c;
}

function carOf(config: CarResourceConfiguration | null, type = ServiceContentType.controlCar, activeStatus: string | null = '0') {
  const car = new TspCarContentModel(
    CarlistList.fromJson({ vin: VIN, temId: 'TEM1', modelCode: config?.modelCode ?? 'K27M' }),
    config,
    type as ServiceContentType.controlCar,
  );
  // Passing null leaves the car with no key status at all, a different case from '0', which is a
  // known but inactive key.
  if (activeStatus !== null) car.digitalKeyStatus = VehicleDigitalkeyStatusEntity.fromJson({ activeStatus });
  // There is no charging value here, so `isChargeSts` falls back to 0 and the car counts as not
  // charging unless a test replaces the status.
  car.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ sessionId: 's1' });
  return car;
}

function logicWith(car: TspCarContentModel): ServiceLogic {
  // The car goes into the shared resource state as well as the logic's own state, because the code
  // under test gets its car through either. The `currentCar` setter also fills `tspCar`, which it
  // does for both car types used here.
  CarResourceState.instance.tspCarItems = [car];
  CarResourceState.instance.currentCar = car;
  const logic = new ServiceLogic();
  logic.state.currentCar = car;
  return logic;
}

const names = (car: TspCarContentModel) => car.serviceItems.map((t) => t.name);
/**
 * A missing tile gives undefined despite the assertion, so a test that reads its colour or action
 * then fails with a type error.
 */
const tile = (car: TspCarContentModel, name: string) => car.serviceItems.find((t) => t.name === name)!;
/**
 * Filters by channel and method, so tests can count SDK requests without being disturbed by other
 * platform calls.
 */
const keyCalls = (method: string) => env.calls.filter((c) => c.channel === KEY && c.method === method);

beforeEach(async () => {
  // Also fakes `Date`, which keeps the elapsed times measured in `keyBecomesActive` in step with
  // the advanced timers.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  toasts = [];
  opened = [];
  dialog = { loading: 0, closed: 0 };
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(named, 'openNamed').mockImplementation(async (name, args) => {
    opened.push([name, args]);
    return null;
  });
  vi.spyOn(named, 'pushNamed').mockImplementation(async (name, args) => {
    opened.push([name, args]);
    return undefined;
  });
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation(() => void dialog.loading++);
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockImplementation(async () => void dialog.closed++);
  vi.spyOn(PermissionsUtils, 'requestBLEAllPermissions').mockResolvedValue(true);
  vi.spyOn(PermissionsUtils, 'checkBLEAllPermissionsAndAbilities').mockResolvedValue(true);
  vi.spyOn(CarControl, 'getReserveChargingEnableByVin').mockResolvedValue(true);
  // The key is unlinked by default; a test that needs a link overrides this answer before building
  // the tiles.
  env.answers.set(`${KEY} getConnectState`, () => false);
});

afterEach(() => {
  env.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('service tiles', () => {
  // The lists are compared whole, so order counts along with presence. The shared key has the same
  // full configuration as the owner, which shows that the charging, log and report tiles are
  // withheld because of the car type and not because of a flag.
  it.each([
    [
      'an owner gets every tile in order',
      ServiceContentType.controlCar,
      fullConfig(),
      ['蓝牙钥匙', '遥控泊车', '预约充电', '行车日志', '行为周报', '语音克隆', '车辆信息'],
    ],
    [
      'a shared key gets only the key, parking, voice and information tiles',
      ServiceContentType.sharedBLE,
      fullConfig(),
      ['蓝牙钥匙', '遥控泊车', '语音克隆', '车辆信息'],
    ],
    [
      'without the bluetooth flag neither key nor parking shows, even with parking configured',
      ServiceContentType.controlCar,
      Object.assign(fullConfig(), { bluetooth: false }),
      ['预约充电', '行车日志', '行为周报', '语音克隆', '车辆信息'],
    ],
    ['a car without configuration gets none', ServiceContentType.controlCar, null, []],
  ])('%s', async (_name, type, config, expected) => {
    const car = carOf(config, type);
    await updateCarServiceItems(logicWith(car));
    expect(names(car)).toEqual(expected);
  });

  // The charging tile is absent for a shared key, so the stored flag is the only visible result of
  // the question.
  it('asks the server about reserved charging for shared keys too, and stores the answer', async () => {
    const ask = vi.mocked(CarControl.getReserveChargingEnableByVin).mockResolvedValue(true);
    const car = carOf(fullConfig(), ServiceContentType.sharedBLE);
    await updateCarServiceItems(logicWith(car));
    expect(ask).toHaveBeenCalledWith(VIN);
    expect(car.config!.reserveChargingEnable).toBe(true);
  });

  // The mock would answer false in each row, so the third row's tile can come only from the flag
  // already set. The last column counts questions: one for the first row, none where the
  // configuration alone decides.
  it.each([
    ['the server says no', { showReserveCharging: true }, false, 1],
    ['the model does not show it (no question asked)', { showReserveCharging: false }, false, 0],
    ['the model already enables it (no question asked)', { showReserveCharging: true, reserveChargingEnable: true }, true, 0],
  ])('reserved charging when %s', async (_n, flags, tileShown, questions) => {
    const ask = vi.mocked(CarControl.getReserveChargingEnableByVin).mockResolvedValue(false);
    const car = carOf(Object.assign(fullConfig(), flags));
    await updateCarServiceItems(logicWith(car));
    expect(names(car).includes('预约充电')).toBe(tileShown);
    expect(ask).toHaveBeenCalledTimes(questions);
    expect(car.config!.reserveChargingEnable).toBe(tileShown);
  });

  // The third row expects null, meaning no colour of its own: neither the dark one of an inactive
  // key nor the blue one of a linked key.
  it.each([
    ['not active', '0', false, kTextDark],
    ['active and linked', '1', true, kBrandBlue],
    ['active, not linked', '1', false, null],
  ])('the key tile colour: %s', async (_n, active, linked, color) => {
    env.answers.set(`${KEY} getConnectState`, () => linked);
    const car = carOf(fullConfig(), ServiceContentType.controlCar, active);
    await updateCarServiceItems(logicWith(car));
    expect(tile(car, '蓝牙钥匙').color).toBe(color);
  });

  it('reserved charging is highlighted while the car charges', async () => {
    const car = carOf(fullConfig());
    // Status 2 is one of the two values, 1 and 2, that `isChargeSts` accepts.
    car.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { electricVehicleStatus: { chargeSts: 2 } } });
    await updateCarServiceItems(logicWith(car));
    expect(tile(car, '预约充电').color).toBe(kBrandBlue);
  });

  it('are built once per car entry, however many refreshes overlap', async () => {
    const ask = vi.mocked(CarControl.getReserveChargingEnableByVin);
    const logic = logicWith(carOf(fullConfig()));
    // The three calls start before any has its server answer, so a check made only on finished
    // tiles would let them all through. The fourth call covers the case after completion. Seven
    // tiles, not a multiple of it, show that no call appended a second set.
    await Promise.all([updateCarServiceItems(logic), updateCarServiceItems(logic), updateCarServiceItems(logic)]);
    await updateCarServiceItems(logic);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(logic.state.tspCar!.serviceItems).toHaveLength(7);
  });
});

describe('tile taps', () => {
  it('parking asks to activate the key first, then opens the guide, or the page once the guide is hidden', async () => {
    const car = carOf(fullConfig('K27M'));
    const logic = logicWith(car);
    await updateCarServiceItems(logic);
    tile(car, '遥控泊车').action();
    expect(toasts).toEqual(['请先激活蓝牙钥匙']);

    // The tiles are not rebuilt after this change, so the next tap passes only if the action reads
    // the key status when tapped and not when the tile was made.
    car.digitalKeyStatus = VehicleDigitalkeyStatusEntity.fromJson({ activeStatus: '1', digitalKeyId: 'DK1' });
    tile(car, '遥控泊车').action();
    // Opening happens asynchronously after the tap. `vi.waitFor` also advances the faked timers
    // between its checks, so the wait cannot stall on them.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual(['RPAGuidePage', { digitalKeyId: 'DK1', isShare: false, needSaveBleKey: false }]);

    // The write is awaited before the tap, since the tap reads this stored flag to choose between
    // guide and page.
    await (await BoxStore.openBox('start')).put('HIDE_RPA_GUIDE', true);
    tile(car, '遥控泊车').action();
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]![0]).toBe('ParkingPage');
  });

  it('reserved charging with an empty vin toasts and opens nothing', () => {
    const car = carOf(fullConfig());
    // The helper always gives the car a VIN, so it is blanked afterwards; the cast gets round the
    // declared type of the field.
    (car.item as { vin: string | null }).vin = '';
    heatReservationClick(logicWith(car));
    expect(toasts).toEqual(['车架号不能为空']);
    expect(opened).toEqual([]);
  });

  it('the key tile: nothing without a key status, the activation question for an inactive key, the key page for an active one', async () => {
    // The activation question needs an application context to be shown in, and the test
    // environment's navigator stands in for it.
    vi.spyOn(NavigatorUtil, 'appContext', 'get').mockReturnValue(env.nav);
    // The dialog is replaced by a function that does nothing, so the question is counted but never
    // answered and no activation starts.
    const ask = vi.spyOn(PopUtils, 'commonWidgetDialog').mockImplementation(() => {});
    const car = carOf(fullConfig(), ServiceContentType.controlCar, null);
    const logic = logicWith(car);
    digitalKeyTapHandler(logic);
    expect(ask).not.toHaveBeenCalled();

    car.digitalKeyStatus = VehicleDigitalkeyStatusEntity.fromJson({ activeStatus: '0' });
    digitalKeyTapHandler(logic);
    expect(ask).toHaveBeenCalledTimes(1);
    // The fourth argument is the question's text.
    expect(ask.mock.calls[0]![3]).toBe('凯骐汽车”想要激活蓝牙钥匙！');

    car.digitalKeyStatus = VehicleDigitalkeyStatusEntity.fromJson({ activeStatus: '1', digitalKeyId: 'DK1' });
    digitalKeyTapHandler(logic);
    expect(opened).toEqual([['DigitalKeyPage', undefined]]);
    // Opening the page also records which key is to be linked; the next test depends on that field
    // to tell one key from another.
    expect(CarResourceState.instance.linkingDigitalKeyId).toBe('DK1');
  });

  it('the key page for another key first ends the running link', async () => {
    const stop = vi.spyOn(BLELinkManager, 'stopMission').mockResolvedValue();
    const car = carOf(fullConfig(), ServiceContentType.controlCar, '1');
    car.digitalKeyStatus!.digitalKeyId = 'DK2';
    // A link for DK1 is marked as running while the car's key is DK2. The tap has to stop the
    // first and then record the second.
    CarResourceState.instance.linkingDigitalKeyId = 'DK1';
    gotoBlePage(logicWith(car));
    await vi.waitFor(() => expect(opened).toEqual([['DigitalKeyPage', undefined]]));
    expect(stop).toHaveBeenCalledWith('SLGotoBlePage');
    expect(CarResourceState.instance.linkingDigitalKeyId).toBe('DK2');
  });
});

describe('digital-key activation', () => {
  /** The key state turns active at `activeAt` ms after the polling began; each answer takes `answerMs`. */
  function keyBecomesActive(activeAt: number, answerMs = 0, key = { phoneId: 'P1', digitalKeyId: 'DK9' }) {
    // Set by the first state request, so time spent before polling does not count towards
    // `activeAt`.
    let start: number | null = null;
    env.answers.set(`${KEY} activeCar`, () => 'ok');
    env.answers.set(`${KEY} getActiveStatus`, async () => {
      start ??= Date.now();
      await new Promise((r) => setTimeout(r, answerMs));
      // Evaluated after the delay, so an answer reports the key as it is on arrival, not when it
      // was asked for. With `activeAt` 10,000 and `answerMs` 500, a request sent at 9.6 s would
      // already report active.
      const active = Date.now() - start >= activeAt;
      return JSON.stringify(active ? { activeStatus: '1', ...key } : { activeStatus: '0' });
    });
  }

  async function run(logic: ServiceLogic, forMs = 60_000) {
    // Not awaited yet: the activation waits on faked timers, so awaiting it before advancing them
    // would hang. The default 60 s runs past the 40 s limit, so timeouts finish too.
    const result = activeDigitalKey(logic);
    await vi.advanceTimersByTimeAsync(forMs);
    return result;
  }

  // With instant answers the polls fall about every 2 s, so one near 38 s sees the key active,
  // while 42 s lies beyond the limit. In the third row a round takes 2.7 s: the answer at 38.5 s
  // is still inactive and the next would come at 41.2 s, too late although the key turned active
  // at 39.9 s.
  it.each([
    ['turns active after 38 s: activated', 38_000, 0, 'DK9', ActivationTexts.success],
    ['first reports active at 42 s: timed out', 42_000, 0, null, ActivationTexts.timeout],
    ['reports active in an answer that arrives after 40 s: timed out', 39_900, 700, null, ActivationTexts.timeout],
  ])('a key that %s', async (_n, activeAt, answerMs, id, text) => {
    keyBecomesActive(activeAt, answerMs);
    const logic = logicWith(carOf(fullConfig()));
    expect(await run(logic)).toBe(id);
    expect(toasts).toEqual([text]);
    // One opening and one closing on success and timeout alike: the wait dialog must not outlive
    // the activation.
    expect(dialog).toEqual({ loading: 1, closed: 1 });
  });

  it('polls every 2 s, each poll after the previous answer', async () => {
    keyBecomesActive(10_000, 500);
    await run(logicWith(carOf(fullConfig())));
    // answers at 0.5, 3, 5.5, 8, 10.5 s: the fifth is active
    expect(keyCalls('getActiveStatus')).toHaveLength(5);
  });

  it('rebuilds the tiles from the activated key: the key tile loses its inactive colour and opens the key page', async () => {
    keyBecomesActive(4000);
    const car = carOf(fullConfig());
    const logic = logicWith(car);
    await updateCarServiceItems(logic);
    // Pins the starting colour, so the null expected later proves a rebuild. Ordinary refreshes
    // keep the tiles they find, so activation has to renew them itself.
    expect(tile(car, '蓝牙钥匙').color).toBe(kTextDark);

    expect(await run(logic)).toBe('DK9');
    expect(car.digitalKeyStatus?.activeStatus).toBe('1');
    expect(tile(car, '蓝牙钥匙').color).toBeNull();
    gotoBlePage(logic);
    expect(opened).toEqual([['DigitalKeyPage', undefined]]);
  });

  it('creates the owner key when the activation gave none; a K27M key is not saved on the phone', async () => {
    env.answers.set(`${KEY} activeCar`, () => 'ok');
    // The state first says active but carries no ids, which forces the creation step. Once the key
    // is created, the same request returns them, so the new id is found only if the state is read
    // again.
    let created = false;
    env.answers.set(`${KEY} getActiveStatus`, () =>
      JSON.stringify(created ? { activeStatus: '1', phoneId: 'P2', digitalKeyId: 'DK2' } : { activeStatus: '1' }),
    );
    env.answers.set(`${KEY} createOwnerDigitalkey`, () => {
      created = true;
      return 'key';
    });
    // The inner quotes make this answer JSON text; decoded, it equals the `phoneId` of the created
    // key.
    env.answers.set(`${KEY} getLocalMobileId`, () => '"P2"');
    env.answers.set(`${KEY} getDigitalKeyDetail`, () => 'detail');
    const car = carOf(fullConfig('K27M'));
    expect(await run(logicWith(car))).toBe('DK2');
    // Comparing the whole list checks two things: the detail is requested exactly once, and with
    // saving turned off.
    expect(keyCalls('getDigitalKeyDetail').map((c) => (c.args as { needSave: boolean }).needSave)).toEqual([false]);
    expect(car.digitalKeyStatus?.digitalKeyId).toBe('DK2');
    expect(toasts).toEqual([ActivationTexts.success]);
  });

  it.each([
    ['the activation request answers nothing', { activeCar: null }, ActivationTexts.activeFailed],
    ['the state cannot be read', { getActiveStatus: null }, ActivationTexts.statusFailed],
    ['the key cannot be created', { getActiveStatus: { activeStatus: '1' }, createOwnerDigitalkey: null }, ActivationTexts.createFailed],
  ])('fails with its own text when %s, and closes the wait dialog', async (_n, answers, text) => {
    env.answers.set(`${KEY} activeCar`, () => 'ok');
    // Runs after the working `activeCar` answer is set, so a row can replace it. The third row
    // needs an active state without ids, otherwise creation would not be reached.
    for (const [method, answer] of Object.entries(answers)) {
      // Objects are sent as JSON text, as the SDK's state answers are. The truthiness test is
      // needed because `typeof null` is also 'object': without it, null would become the text
      // "null" and no longer stand for no answer.
      env.answers.set(`${KEY} ${method}`, () => (answer && typeof answer === 'object' ? JSON.stringify(answer) : answer));
    }
    expect(await run(logicWith(carOf(fullConfig())))).toBeNull();
    expect(toasts).toEqual([text]);
    expect(dialog).toEqual({ loading: 1, closed: 1 });
  });

  it('a created key whose state still lacks its id fails', async () => {
    env.answers.set(`${KEY} activeCar`, () => 'ok');
    // This answer stays the same before and after creation, so the second reading has a phone id
    // but still no key id.
    env.answers.set(`${KEY} getActiveStatus`, () => JSON.stringify({ activeStatus: '1', phoneId: 'P1' }));
    env.answers.set(`${KEY} createOwnerDigitalkey`, () => 'key');
    expect(await run(logicWith(carOf(fullConfig())))).toBeNull();
    expect(toasts).toEqual([ActivationTexts.failed]);
  });

  it('an activation request that throws still polls the state', async () => {
    keyBecomesActive(0);
    // Has to come after `keyBecomesActive`, which registers a working answer under the same name.
    env.answers.set(`${KEY} activeCar`, () => {
      throw new Error('sdk busy');
    });
    expect(await run(logicWith(carOf(fullConfig())))).toBe('DK9');
  });

  it('a second activation while one runs asks the SDK nothing', async () => {
    keyBecomesActive(4000);
    const logic = logicWith(carOf(fullConfig()));
    const first = activeDigitalKey(logic);
    // Resolves although no time has been advanced, so the second call is turned away at once and
    // does not queue behind the first. The first then finishes normally, at the poll near 4 s.
    expect(await activeDigitalKey(logic)).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await first).toBe('DK9');
    expect(keyCalls('activeCar')).toHaveLength(1);
    expect(dialog.loading).toBe(1);
  });

  it('ends silently, before any wait, when the Bluetooth or location permission is missing', async () => {
    // Overrides the granted default from `beforeEach`. The zero dialog count and empty call list
    // show that the check comes before both the wait and the first SDK request.
    vi.mocked(PermissionsUtils.checkBLEAllPermissionsAndAbilities).mockResolvedValue(false);
    expect(await run(logicWith(carOf(fullConfig())))).toBeNull();
    expect(dialog.loading).toBe(0);
    expect(keyCalls('activeCar')).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { CustomNavigatorObserver } from '../framework/third_party/page_marks';
import { CarControl } from '../api/car_control';
import { OrvekHttpException } from '../api/orvek_http_exception';
import { Http } from '../framework/http/http';
import { AppLifecycleState } from '../platform/lifecycle';
import { AppState } from '../state/app_state';
import { setUpLoginEnv, type LoginEnv } from '../flows/login_env.testing';
import { CarlistList } from '../model/carlist_entity';
import { MineAuthCarEntity } from '../model/mine_auth_car_entity';
import { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import { SharingProgressEntity } from '../model/sharing_progress_entity';
import { CarResourceConfiguration } from './car_resource_configuration';
import { LCarDataStatus, LCarOwnerStatus, LTspAuthStatus, ServiceContentType } from './car_data_status';
import { _resetLoadTaskForTest } from './car_list_loading';
import { CarOrderContentModel, OrvekCarContentModel, SharingCarContentModel, TspCarContentModel } from './service_car_content_model';
import { VehicleCoreHooks } from './vehicle_core_hooks';
import { SingleToast } from '../ui_core/single_toast';
import { IOVManager } from './iov_manager';
import { BLELinkManager } from './ble_link_manager';
import { CarOrderManager } from './car_order_manager';
import { CRManagerTool, OrvekCarManager } from './orvek_car_manager';
import { BLEShareManager } from './ble_share_manager';
import { OrvekCarData } from '../api/orvek_car_data';
import { VehicleControlConfigurationList } from '../model/vehicle_control_configuration_entity';
import { TaggedTimer } from './tagged_timer';
import { setConnectivityForTest } from '../api/support/net_work';

let env: LoginEnv;
let status: ReturnType<typeof vi.spyOn>;
let keyStatus: ReturnType<typeof vi.spyOn>;

function config(modelCode = 'KX5E'): CarResourceConfiguration {
  const c = new CarResourceConfiguration();
  c.modelCode = modelCode;
  c.isControlSupported = true;
  return c;
}

const tspCar = (vin: string, modelCode = 'KX5E') =>
  new TspCarContentModel(CarlistList.fromJson({ vin, modelCode }), config(modelCode), ServiceContentType.controlCar);

const lines = (tag: string) => env.logs.filter((l) => l.tag === tag).map((l) => l.message);
const ignored = () => env.tracked.filter((t) => t.event === 'IOV' && t.properties['method'] === 'ignore:iovVehicleStatusQuery');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  _resetLoadTaskForTest();
  IOVManager._resetForTest();
  status = vi.spyOn(IOVManager.instance, 'getCarRunningState').mockResolvedValue();
  keyStatus = vi.spyOn(BLELinkManager, 'getDigitalKeyActiveStatus').mockResolvedValue();
  const app = AppState.instance;
  app.lifecycleState = AppLifecycleState.resumed;
  app.didGuideFinished = true;
  CustomNavigatorObserver.homeTabIndex = () => 2;
});

afterEach(() => {
  env.manager.disposeTimer();
  CustomNavigatorObserver.homeTabIndex = null;
  env.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the current car’s status refresh', () => {
  it('on the car tab: one query at once with the key status, then one every 10 s, silent and without it', async () => {
    env.manager.state.currentCar = tspCar('VIN1');
    await env.manager.initTimer('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(status).toHaveBeenCalledTimes(1);
    expect(status.mock.calls[0]![2]).toEqual({ needToast: true });
    expect(keyStatus).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(30_000);
    expect(status).toHaveBeenCalledTimes(4);
    for (const call of status.mock.calls.slice(1)) {
      expect(call[1]).toMatch(/^【定时器】，tag: k_/);
      expect(call[2]).toEqual({ needToast: false });
    }
    expect(keyStatus).toHaveBeenCalledTimes(1);
    expect(ignored()).toEqual([]);
    expect(env.fired.filter((e) => e instanceof SyncCarsDataEvent && e.type === SyncType.current)).toHaveLength(4);
  });

  it.each<[string, () => void]>([
    ['another tab', () => (CustomNavigatorObserver.homeTabIndex = () => 0)],
    ['the app paused', () => (AppState.instance.lifecycleState = AppLifecycleState.paused)],
    ['the guide not done', () => (AppState.instance.didGuideFinished = false)],
  ])('with %s a tick queries nothing and reports the skipped tick', async (_, arrange) => {
    env.manager.state.currentCar = tspCar('LKQK27M20R0000001');
    await env.manager.initTimer('k');
    await vi.advanceTimersByTimeAsync(0);
    arrange();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(ignored()).toHaveLength(2);
    expect(ignored()[0]!.properties).toMatchObject({ vin: '******0001', logKey: 'k', triggerType: '【定时器】' });
    expect(String(ignored()[0]!.properties['json'])).toContain('isValidTab: false');
  });

  it('a car without VIN logs its tick and queries nothing', async () => {
    env.manager.state.currentCar = tspCar('');
    await env.manager.initTimer('k');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(lines('CRMInitTimer').some((l) => l.startsWith('dispatch timer action - vin is empty - k_'))).toBe(true);
  });

  it.each<[string, () => unknown, string]>([
    ['no current car', () => null, 'crm dispatch init timer: 002 current car is null - k'],
    [
      'an order car',
      () => new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ soNoId: 'A1' }), null),
      'crm dispatch init timer: 003 is not valid type - ServiceContentType.paymentProgress - k',
    ],
    [
      'an owner-list car',
      () => new OrvekCarContentModel(MineAuthCarEntity.fromJson({ carVinCode: 'V' }), config()),
      'crm dispatch init timer: 003 is not valid type - ServiceContentType.orvekCar - k',
    ],
  ])('%s starts no timer', async (_, car, line) => {
    env.manager.state.currentCar = car() as CarOrderContentModel | null;
    await env.manager.initTimer('k');
    expect(env.manager.refreshTimer).toBeNull();
    expect(lines('CRMInitTimer')).toContain(line);
  });

  it('a disposed timer never refreshes again; disposing twice logs that there was none', async () => {
    env.manager.state.currentCar = tspCar('VIN1');
    await env.manager.initTimer('k');
    const timer = env.manager.refreshTimer!;
    env.manager.disposeTimer();
    env.manager.disposeTimer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(TaggedTimer.map.has(timer.timer)).toBe(false);
    expect(lines('CRMDisposeTimer').at(-1)).toBe('crm dispatch dispose timer: 003 - old timer is null --------------------');
  });

  it.each<[string, (a: TspCarContentModel) => Promise<void>]>([
    ['by its entry', (a) => env.manager.setCurrentCar(a, 'pick')],
    ['by its VIN', () => env.manager.setCurrentCarByVin('A', 'pick')],
  ])('choosing a car %s queries its status once and announces it once before the first tick', async (_, choose) => {
    const a = tspCar('A');
    env.manager.state.tspCarItems = [a];
    await choose(a);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(keyStatus).toHaveBeenCalledTimes(1);
    // each announcement has the car tab ask for its goods, adverts and shops again
    expect(env.fired.filter((e) => e instanceof SyncCarsDataEvent && e.type === SyncType.current)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('selecting another car replaces the timer: one query per tick for the new car', async () => {
    const a = tspCar('A');
    const b = tspCar('B');
    env.manager.state.tspCarItems = [a, b];
    await env.manager.setCurrentCar(a, 'pick');
    await env.manager.setCurrentCarByVin('B', 'pick');
    status.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(env.manager.state.currentTspCar).toBe(b);
    expect(TaggedTimer.map.size).toBe(1);
  });

  it('by kind: an order car fetches its progress, an owner-list car only announces; K27M keys are not saved offline', async () => {
    const progress = vi.spyOn(CarOrderManager.instance, 'getCarStatusInfo').mockResolvedValue();
    const s = env.manager.state;
    s.currentCar = new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ soNoId: 'A1' }), null);
    await env.manager.refreshCurrentCarData('k', 't');
    s.currentCar = new OrvekCarContentModel(MineAuthCarEntity.fromJson({ carVinCode: 'V' }), config());
    await env.manager.refreshCurrentCarData('k', 't');
    expect(progress).toHaveBeenCalledTimes(1);
    expect(status).not.toHaveBeenCalled();
    expect(env.fired.filter((e) => e instanceof SyncCarsDataEvent && e.type === SyncType.current)).toHaveLength(2);

    s.currentCar = tspCar('K', 'K27M');
    await env.manager.refreshCurrentCarData('k', 't');
    expect(keyStatus).toHaveBeenLastCalledWith('k_CRMRefreshCurrentCarData', false);
  });
});

describe('the owner check', () => {
  it.each<[string, Array<boolean | null | Error>, LCarOwnerStatus, number]>([
    ['an owner', [true], LCarOwnerStatus.owner, 1],
    ['a user after two failures', [new Error('x'), null, false], LCarOwnerStatus.user, 3],
    ['three failures', [new Error('x'), new OrvekHttpException('203', 'token'), new Error('x')], LCarOwnerStatus.error, 3],
  ])('%s', async (_, answers, expected, calls) => {
    const check = vi.spyOn(CarControl, 'checkVehicleOwnerStatus');
    for (const a of answers) {
      if (a instanceof Error) check.mockRejectedValueOnce(a);
      else check.mockResolvedValueOnce(a);
    }
    const result = CRManagerTool.checkCarOwner('k');
    await vi.advanceTimersByTimeAsync(999);
    expect(check.mock.calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(expected);
    expect(check).toHaveBeenCalledTimes(calls);
    expect(check).toHaveBeenCalledWith('k_CRMCheckCarOwner');
  });

  it('is "logout" at once for a user who is not logged in', async () => {
    Http.headers = {};
    const check = vi.spyOn(CarControl, 'checkVehicleOwnerStatus');
    await expect(CRManagerTool.checkCarOwner('k')).resolves.toBe(LCarOwnerStatus.logout);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the control configurations', () => {
  it.each([
    [3, 3, ''],
    [20_000, 10, ', …(19990 more)]'],
  ])('%i of them are logged and tracked as their first %i and a count of the rest', async (count, shown, tail) => {
    let written = 0;
    const configs = Array.from({ length: count }, (_, i) => {
      const c = VehicleControlConfigurationList.fromJson<VehicleControlConfigurationList>({ id: `C${i}`, modelCode: 'K27M' });
      const toJson = c.toJson.bind(c);
      c.toJson = () => (written++, toJson());
      return c;
    });
    vi.spyOn(OrvekCarData, 'getCarControlConfigurationList').mockResolvedValue(configs);
    const track = vi.spyOn(AppState.instance, 'trackVehicleRelationship').mockImplementation(() => {});
    await expect(OrvekCarManager.instance.loadCarConfigs('k')).resolves.toBe(true);
    const data = track.mock.calls[0]![0];
    expect(data.startsWith('[{"id":"C0",')).toBe(true);
    expect(data.match(/"id":"C\d+"/g)).toHaveLength(shown);
    expect(data.endsWith(tail || '}]')).toBe(true);
    expect(written).toBe(shown);
  });
});

describe('the car-list load', () => {
  it.each([
    [3, 3, ''],
    [20_000, 10, ', …(19990 more)]'],
  ])('a list of %i cars is reported by its first %i and a count of the rest', async (count, shown, tail) => {
    let written = 0;
    const list = Array.from({ length: count }, (_, i) => {
      const c = tspCar(`V${i}`);
      c.toString = () => (written++, `car ${i}`);
      return c;
    });
    setConnectivityForTest({ connectionType: async () => 'wifi' });
    vi.spyOn(CRManagerTool, 'checkCarOwner').mockResolvedValue(LCarOwnerStatus.owner);
    vi.spyOn(env.manager, 'loadCarList').mockResolvedValue(LCarDataStatus.success);
    vi.spyOn(env.manager.state, 'getServiceCarList').mockReturnValue(list);
    vi.spyOn(env.manager, 'setCurrentCar').mockResolvedValue();
    await env.manager.refreshAllData('k');
    const done = env.tracked.find((t) => t.event === 'CRMInitData' && t.properties['triggerType'] === '【车辆列表完成】');
    expect(done?.properties['json']).toBe(
      `[${list
        .slice(0, shown)
        .map((_, i) => `car ${i}`)
        .join(', ')}${tail}${tail ? '' : ']'}`,
    );
    // the chosen car is written once more, by the step that names it
    expect(written).toBeLessThanOrEqual(shown + 3);
  });

  it('two loads at once send one set of requests and share the result; the next starts afresh', async () => {
    let release!: (v: boolean) => void;
    const login = vi.spyOn(IOVManager.instance, 'loginTSP').mockImplementation(() => new Promise((r) => (release = r)));
    const cars = vi.spyOn(IOVManager.instance, 'loadCars').mockResolvedValue(true);
    vi.spyOn(OrvekCarManager.instance, 'loadCarOrders').mockResolvedValue(true);
    vi.spyOn(OrvekCarManager.instance, 'loadCarConfigs').mockResolvedValue(true);
    vi.spyOn(OrvekCarManager.instance, 'loadCarList').mockResolvedValue(false);
    vi.spyOn(BLEShareManager, 'getAcceptSharingInProgress').mockResolvedValue(true);
    const first = env.manager.loadCarList('a');
    const second = env.manager.loadCarList('b');
    await vi.advanceTimersByTimeAsync(0);
    release(true);
    await expect(Promise.all([first, second])).resolves.toEqual([LCarDataStatus.error, LCarDataStatus.error]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(cars).toHaveBeenCalledTimes(1);
    const waits = env.tracked.filter((t) => t.event === 'CRMInitData' && t.properties['triggerType'] === '【等待任务的结果】');
    expect(waits.map((t) => t.properties['json'])).toEqual([
      '加载车辆列表任务已存在，等待已存在的任务结果',
      '加载车辆列表任务已存在且任务结果，任务结果未：数据加载报错',
    ]);

    login.mockResolvedValue(false);
    await expect(env.manager.loadCarList('c')).resolves.toBe(LCarDataStatus.error);
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('key shares', () => {
  const offer = (fields: Record<string, unknown>) =>
    SharingProgressEntity.fromJson({ id: 'S1', vin: 'VS', modelCode: 'KX5E', status: 1, ...fields });

  it.each<[string, number | null, boolean]>([
    ['no acceptance time', null, true],
    ['acceptance time 0', 0, true],
    ['an acceptance time already set', 1735000000000, false],
  ])('an offer with %s', async (_, acceptTime, opens) => {
    const toasts: string[] = [];
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(OrvekCarManager.instance, 'getModelInfoByVin').mockResolvedValue(null);
    const sheet = vi.spyOn(VehicleCoreHooks, 'showShareSheet').mockResolvedValue();
    const share = new SharingCarContentModel(null, offer({ acceptTime }));
    env.manager.state.sharingCarItems = [share];
    await env.manager.setCurrentCar(share, 'pick');
    await vi.advanceTimersByTimeAsync(10);
    expect(sheet).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toasts).toEqual(opens ? [] : ['已超过接受时间']);
    // an offered share is never refreshed
    expect(status).not.toHaveBeenCalled();
    expect(env.manager.refreshTimer).toBeNull();
  });

  it.each<[string, Record<string, unknown>, 'sheet' | 'toast' | 'nothing']>([
    ['status 1, acceptance time 0', { status: 1, acceptTime: 0 }, 'sheet'],
    ['status 1 without an acceptance time', { status: 1 }, 'sheet'],
    ['status 1, acceptance time 5', { status: 1, acceptTime: 5 }, 'toast'],
    ['status 2, acceptance time 5', { status: 2, acceptTime: 5 }, 'nothing'],
  ])('a pushed share of %s: every status-1 share is an entry, one past its acceptance says so', async (_, fields, outcome) => {
    const toasts: string[] = [];
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(OrvekCarManager.instance, 'getModelInfoByVin').mockResolvedValue(null);
    const sheet = vi.spyOn(VehicleCoreHooks, 'showShareSheet').mockResolvedValue();
    const state = env.manager.state;
    vi.spyOn(BLEShareManager, 'getAcceptSharingInProgress').mockImplementation(async () => {
      state.acceptSharingList = [offer(fields)];
      return true;
    });
    state.tspAuthStatus = LTspAuthStatus.success;
    await env.manager.getAcceptSharing('push');
    await vi.advanceTimersByTimeAsync(10);
    expect(state.sharingCarItems.map((e) => e.item.id)).toEqual(outcome === 'nothing' ? [] : ['S1']);
    expect(sheet).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
    expect(toasts).toEqual(outcome === 'toast' ? ['已超过接受时间'] : []);
  });

  it.each<[string, () => void]>([
    ['a load that fails', () => vi.spyOn(env.manager, 'loadCarList').mockRejectedValue(new Error('down'))],
    ['an empty list', () => vi.spyOn(env.manager, 'loadCarList').mockResolvedValue(LCarDataStatus.success)],
  ])('after a decision, %s releases only its own loading overlay', async (_, arrange) => {
    const toast = SingleToast.instance;
    const shown = vi.spyOn(toast, 'loading').mockImplementation(() => {});
    const closed = vi.spyOn(toast, 'closeLoading').mockImplementation(() => {});
    const closedAll = vi.spyOn(toast, 'closeAllLoading').mockImplementation(() => {});
    arrange();
    await env.manager.updateDigitalKeyItemSelectResult('k').catch(() => {});
    expect([shown.mock.calls.length, closed.mock.calls.length, closedAll.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

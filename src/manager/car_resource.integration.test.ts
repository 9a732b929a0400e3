// The user's cars loaded in Node from the simulated app server, vehicle cloud and car.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simFault, simLogin, startHarness, type Harness } from '../test_support/app_harness';
import { setNativeTransport, type NativeTransport } from '../platform/channels';
import { WebNativeTransport } from '../platform/native_transport.web';
import { setPlatformForTest, type Platform } from '../platform';
import { Get } from '../framework/di/container';
import { Http, HttpClient } from '../framework/http/http';
import { SingleToast } from '../ui_core/single_toast';
import { setConnectivityForTest } from '../api/support/net_work';
import { TSPLoginUtils } from './tsp_login_utils';
import {
  CarResourceManager,
  CarResourceState,
  LCarDataInitStatus,
  LCarDataStatus,
  LCarOwnerStatus,
  ServiceContentType,
} from './car_resource_manager';
import { _resetLoadTaskForTest } from './car_list_loading';
import { KEY_SELECTED_CAR } from './car_work_steps';
import { IOVManager } from './iov_manager';
import type { TspCarContentModel } from './service_car_content_model';
import { KvStore } from '../platform/kv_store';
import { LocalLog } from '../framework/third_party/local_log';

const K27 = 'LKQK27M20R0000001';
const X5 = 'LKQKX5E20P0000002';

/**
 * `h` is started once for the whole run, while `order`, `toasts` and `manager` are replaced before
 * each test.
 */
let h: Harness;
let order: string[];
let toasts: string[];
let manager: CarResourceManager;

/**
 * Talks to the simulator's own endpoints through the global `fetch`, not through the app's
 * `HttpClient`, so these control requests don't reach the interceptor that fills `order`. With no
 * `body` argument the request carries none, which a GET requires.
 */
const sim = (path: string, method = 'GET', body?: unknown) =>
  fetch(h.sim.appUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json());

/**
 * A function rather than a constant: the instance is looked up at each use, after the reset in
 * `beforeEach`, not once when the module loads.
 */
const state = () => CarResourceState.instance;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  // Comes first because the later steps build on it, `h.kv` among them. The map origin points at
  // the simulator, so the last test can read back the geocoding requests the app made.
  await h.fresh({}, { AMAP_WEB_API_ORIGIN: h.sim.appUrl + '/mapapi' });
  TSPLoginUtils._resetForTest();
  // `initData` does its work only while `carDataInitStatus` is `none`. A state left at `completed`
  // by the test before would turn the next first load into a no-op.
  CarResourceState._resetForTest();
  IOVManager._resetForTest();
  _resetLoadTaskForTest();
  order = [];
  // one log of what the app sent, server requests and channel calls in the order they left
  const web = new WebNativeTransport(() => h.sim.appUrl);
  const transport: NativeTransport = {
    invoke: (channel, method, args) => {
      // Logged before the call is passed on, so the list shows the order in which calls left,
      // whatever order their answers come back in. The other three transport members are forwarded
      // without a log entry.
      order.push(`channel ${method}`);
      return web.invoke(channel, method, args);
    },
    listen: (...a) => web.listen(...a),
    send: (...a) => web.send(...a),
    setMessageHandler: (...a) => web.setMessageHandler(...a),
  };
  setNativeTransport(transport);
  setPlatformForTest({ kv: h.kv, transport } as unknown as Platform);
  // The callback reads the variable `order` at each request, so a test may assign a new array
  // halfway and still catch what follows. The leading slash is dropped: `/goods/dms/orders` is
  // logged as `http goods/dms/orders`.
  Get.find(HttpClient).dio.interceptors.request.use((cfg) => {
    order.push(`http ${String(cfg.url).replace(/^\//, '')}`);
    return cfg;
  });
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  // `refreshAllData` ends early, with the data cleared, unless `Http.isLoginAction` holds; the
  // tokens therefore have to be stored before a test starts a load.
  const { aId, rId } = await simLogin(h.sim, '13800000001');
  await Http.setToken(aId, rId);
  manager = Get.put(CarResourceManager, new CarResourceManager());
});
afterEach(() => {
  // A load that ends with a current car leaves `refreshTimer` set. Without this call it would go
  // on into the next test and add entries to that test's log.
  manager.disposeTimer();
  vi.restoreAllMocks();
});

/** What the load sent, without the analytics and alerts that go alongside. */
const sent = () => order.filter((o) => !/alarm\/sendError|analytics|getUserToFml/.test(o));

describe('the first load after a login', () => {
  it('asks in order: owner, code, vehicle-cloud login, car queries, then one model look-up per car, one after another', async () => {
    await manager.initData('login');
    const s = state();
    expect(s.carDataInitStatus).toBe(LCarDataInitStatus.completed);
    expect(s.carDataStatus).toBe(LCarDataStatus.success);
    expect(s.carOwnerStatus).toBe(LCarOwnerStatus.owner);

    const steps = sent();
    // `indexOf` gives -1 for a step that was not sent, so each exact position below also proves
    // that the step took place.
    const at = (x: string) => steps.indexOf(x);
    expect(at('http carcontrol/control/whetherControlCar')).toBe(0);
    expect(at('http carcontrol/control/oauth/sign/genCode/v2')).toBe(1);
    expect(at('channel authLogin')).toBe(2);
    // the five loads go out together, before any look-up: the channel calls leave first
    expect(steps.slice(3, 8)).toEqual([
      'channel vehicleListQuery',
      'channel getAcceptSharingInProgress',
      'http goods/dms/orders',
      'http carcontrol/control/getAll',
      'http common/user/ownerAuthList',
    ]);
    const lookups = steps.filter((x) => x.endsWith('getModelInfoByVinOrConfig'));
    // one per cloud car
    expect(lookups).toHaveLength(2);
    // Positions 0 to 2 are owner, code and login, 3 to 7 the five loads, so the two look-ups must
    // fill 8 and 9 with nothing between them and the loads.
    expect(steps.slice(8, 10)).toEqual(lookups);

    // entries: the owner's two cars, each connected, then the order; his owner list names the same two
    expect(s.getServiceCarList().map((e) => ServiceContentType[e.type])).toEqual(['controlCar', 'controlCar', 'paymentProgress']);
    expect(s.tspCarItems.map((e) => e.item.vin)).toEqual([K27, X5]);
    expect(s.ownerAuthCarList.map((c) => c.carVinCode)).toEqual([K27, X5]);
    expect(s.orvekCarItems).toEqual([]);
    // Compared by position, which works because both lists were just shown to hold the same VINs
    // in the same order.
    expect(s.tspCarItems.map((e) => e.item.plateNo)).toEqual(s.ownerAuthCarList.map((c) => c.carNumber));
    // the first car is current, declared to the cloud, and its status was fetched
    const current = s.currentTspCar!;
    expect(current.item.vin).toBe(K27);
    expect(steps).toContain('channel vehicleUpdate');
    expect(steps).toContain('channel iovVehicleStatusQuery');
    expect(current.carStatus).not.toBeNull();
    // The kind is stored as its title, not as the enum's number; `storedSelection` refuses a type
    // that is not text.
    expect(JSON.parse(KvStore.instance.getString(KEY_SELECTED_CAR)!)).toEqual({ type: 'controlCar', identifier: current.item.identifier });
    expect(toasts).toEqual([]);
  });

  it('a car on the owner list that the cloud does not list is an entry of its own, looked up after the cloud cars', async () => {
    // This VIN ends in 0003, so it equals neither `K27` (0001) nor `X5` (0002) and can't be merged
    // with a cloud car.
    const bought = { carNumber: '沪C·A13579', modelCode: 'KX5E', carVinCode: 'LKQKX5E20P0000003', realAuthFlag: 0, inChange: false };
    await simFault(h.sim, { path: '/common/user/ownerAuthList', code: 0, data: [bought], times: 1 });
    await manager.initData('login');
    const lookups = sent().filter((x) => x.endsWith('getModelInfoByVinOrConfig'));
    // Two cloud cars and the one known only from the owner list make three look-ups.
    expect(lookups).toHaveLength(3);
    expect(
      state()
        .getServiceCarList()
        .map((e) => ServiceContentType[e.type]),
    ).toEqual(['controlCar', 'controlCar', 'orvekCar', 'paymentProgress']);
    expect(state().orvekCarItems.map((e) => e.item.carVinCode)).toEqual(['LKQKX5E20P0000003']);
  });

  it('a reload within the hour logs in from the stored user: no new code request', async () => {
    await manager.initData('first');
    // Drops the first load's entries, login steps included, so the checks below see only the
    // reload.
    order = [];
    // A second `initData` would do nothing, as the status is no longer `none`; the reload has to
    // go through `refreshAllData`.
    await manager.refreshAllData('again');
    expect(sent().filter((x) => x.includes('genCode') || x === 'channel authLogin')).toEqual([]);
    expect(sent()).toContain('channel vehicleListQuery');
  });

  it('the stored selection comes back; an unreadable one is ignored and overwritten', async () => {
    await manager.initData('first');
    // The order is picked because it is not the first entry. Without a stored selection the
    // refresh takes the first one, a cloud car, so getting the order back proves that the
    // selection was read.
    const order0 = state().carOrderItems[0]!;
    await manager.setCurrentCar(order0, 'pick');
    await manager.refreshAllData('restart');
    expect(state().currentCar?._getIdentifier).toBe(order0._getIdentifier);
    expect(state().currentCar?.type).toBe(ServiceContentType.paymentProgress);

    // This is valid JSON, but the type is a number and the identifier is null. `storedSelection`
    // answers null for it, the refresh falls back to the first entry, and choosing that car writes
    // a readable selection again.
    await KvStore.instance.setString(KEY_SELECTED_CAR, '{"type": 3, "identifier": null}');
    await manager.refreshAllData('garbled');
    expect(state().currentTspCar?.item.vin).toBe(K27);
    expect(JSON.parse(KvStore.instance.getString(KEY_SELECTED_CAR)!)).toMatchObject({ type: 'controlCar' });
  });
});

describe('the VINs in the load’s reports', () => {
  it('every event and log line of the first load shows a VIN by its last four only', async () => {
    const lines: string[] = [];
    const off = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
    try {
      await manager.initData('login');
    } finally {
      off();
    }
    expect(state().currentTspCar?.item.vin).toBe(K27);
    // Four fixed characters and thirteen more make the 17 of a full VIN. A masked one such as
    // `******0001` does not match.
    const whole = /LKQK[A-Z0-9]{13}/;
    // The reports arrive after the load has returned. Waiting for the one that carries the car
    // list keeps the checks below from passing merely because nothing has come in yet.
    await vi.waitFor(() =>
      expect(h.events.some((e) => e.event === 'IOV' && e.properties['method'] === 'result of method: vehicleListQuery')).toBe(true),
    );
    // the app server's request reports are the request logger's, not the car manager's
    const own = h.events.filter((e) => e.event !== 'orvek_request');
    // Lists the event and method of each offending report instead of counting them, so a failure
    // names the place that leaked.
    expect(own.filter((e) => whole.test(JSON.stringify(e))).map((e) => `${e.event} ${String(e.properties['method'])}`)).toEqual([]);
    // the HTTP layer's lines (the request logger's addresses and bodies, a post's data line) are not the car manager's
    const http = /^(post request\||\|uri: |\|\{"code"|\|\{type: )/;
    expect(lines.filter((l) => !http.test(l) && whole.test(l))).toEqual([]);
    // what the reports still tell: which car
    expect(h.events.filter((e) => e.event === 'IOV').map((e) => e.properties['vin'])).toContain('******0001');
    expect(lines.some((l) => l.includes('******0002'))).toBe(true);
  });
});

describe('failed sources keep what was there', () => {
  it('a failed cloud car query or owner list keeps the previous lists and the load is an error', async () => {
    await manager.initData('first');
    // Kept by reference: `toBe` below asks for the very same arrays, so replacing them with equal
    // copies would fail too.
    const cars = state().tspCarList;
    const owners = state().ownerAuthCarList;
    await sim('/__sim/vehicle/fault', 'POST', { method: 'vehicleListQuery', code: '-2' });
    await simFault(h.sim, { path: '/common/user/ownerAuthList', code: 500, msg: '系统繁忙', times: 1 });
    // A failed source shows in the resolved status; the promise does not reject.
    await expect(manager.loadCarList('retry')).resolves.toBe(LCarDataStatus.error);
    expect(state().tspCarList).toBe(cars);
    expect(state().ownerAuthCarList).toBe(owners);
    expect(state().tspCarItems.map((e) => e.item.vin)).toEqual([K27, X5]);
    // The kept owner list still names the same two VINs as the kept cloud list, so no car is left
    // over for an entry of its own.
    expect(state().orvekCarItems).toEqual([]);
  });

  it('an empty car list clears the current car and its refresh', async () => {
    await manager.initData('first');
    // Shows that a timer was there, so the null at the end means it was stopped and not that it
    // never started.
    expect(manager.refreshTimer).not.toBeNull();
    // Cloud cars, orders and the owner list each contribute entries, so all three have to answer
    // empty. One remaining entry would become the current car instead.
    await sim('/__sim/vehicle/fault', 'POST', { method: 'vehicleListQuery', answer: '{"list": []}' });
    await simFault(h.sim, { path: '/goods/dms/orders', code: 0, data: [], times: 1 });
    await simFault(h.sim, { path: '/common/user/ownerAuthList', code: 0, data: [], times: 1 });
    await manager.refreshAllData('emptied');
    expect(state().getServiceCarList()).toEqual([]);
    expect(state().currentCar).toBeNull();
    expect(state().currentTspCar).toBeNull();
    expect(manager.refreshTimer).toBeNull();
  });
});

describe('the current car’s running status', () => {
  it('converts the position to GCJ-02 before the reverse geocoding, and reads the badge', async () => {
    // switched on ("chargeHvSts" "2"), standing; the K27 model shows no badge then: take the other car
    await sim(`/__sim/vehicle/cars/${X5}`, 'PUT', {
      facts: { latitude: 111600000, longitude: 419040000, speed: 0, running: true, charging: false },
    });
    await manager.initData('first');
    const x5 = state().tspCarItems.find((e) => e.item.vin === X5)!;
    // The load makes the first car, `K27`, current by default, so the other one has to be chosen
    // before its position is geocoded.
    await manager.setCurrentCar(x5, 'pick');
    const regeo = ((await sim('/__sim/map_api')) as { requests: Array<{ path: string; query: Record<string, string> }> }).requests.filter(
      (r) => r.path === '/v3/geocode/regeo',
    );
    // The last request is the one to look at, since the default car may already have caused a
    // look-up of its own.
    expect(regeo.at(-1)!.query['location']).toBe('116.405297,30.997967');
    expect(x5.regeoResult).not.toBeNull();
    expect(x5.getCarStatus()).toBe('使用中');

    // Only the speed changes, and the badge moves from in use to driving. The new value reaches
    // the app with the refresh that follows.
    await sim(`/__sim/vehicle/cars/${X5}`, 'PUT', { facts: { speed: 30 } });
    await manager.refreshCurrentCarData('again', 'test');
    expect((state().currentTspCar as TspCarContentModel).getCarStatus()).toBe('行驶中');
  });
});

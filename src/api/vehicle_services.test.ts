/*
 * Drives the car control, driving report, voice clone and battery services against a simulated
 * server, checking what they return and which requests the server recorded. One harness serves the
 * whole run; before a case it is refreshed, toasts are collected, the connection is fixed to wifi
 * and a user is signed in. Cases that need a failure or an odd answer plant it on the simulator
 * for a path first, then make the call. The last table replaces the charging search itself, to
 * test only how two result lists are combined.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarControl } from './car_control';
import { VehicleOfInternet } from './vehicle_of_internet';
import { VoiceClone } from './voice_clone';
import { Battery, type BatteryPowerStation } from './battery';
import { BatteryPowerStationEntity } from '../model/battery_power_station_entity';
import { DriveBehaviorDetailEntity } from '../model/drive_behavior_detail_entity';
import { OrvekHttpException } from './orvek_http_exception';
import { Http } from '../framework/http/http';
import { replyData } from './api';
import { SingleToast } from '../ui_core/single_toast';
import { setConnectivityForTest } from './support/net_work';
import { watchReplyBodies } from '../test_support/reply_bodies';
import { simFault, simLogin, simRequests, startHarness, type Harness } from '../test_support/app_harness';

let h: Harness;
let toasts: string[];

/**
 * The simulator tells these two cars apart: the reserved-charging case expects true for this one
 * and false for the other.
 */
const K27 = 'LKQK27M20R0000001';
const X5 = 'LKQKX5E20P0000002';

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The ids go into headers shared by the requests that follow, so a second call within a case
 * switches the user.
 */
async function signIn(mobile: string): Promise<void> {
  const { aId, rId } = await simLogin(h.sim, mobile);
  Http.headers['aId'] = aId;
  Http.headers['rId'] = rId;
}

beforeEach(async () => {
  // Points the map service at the simulator as well, so station searches are answered and recorded
  // there.
  await h.fresh({}, { AMAP_WEB_API_ORIGIN: h.sim.appUrl + '/mapapi' });
  toasts = [];
  // Has to run before the spies below, or it would undo them. It also removes a replacement left
  // by the previous case, such as the stubbed station search.
  vi.restoreAllMocks();
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Stands in for the phone's connectivity service; the network check treats any kind except
  // "none" as connected.
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  await signIn('13800000001');
});

const requestsTo = async (path: string) => (await simRequests(h.sim)).filter((r) => r.path === path);

describe('CarControl', () => {
  it('the owner check asks the server and hands failures to its caller, silently', async () => {
    await expect(CarControl.checkVehicleOwnerStatus('k1')).resolves.toBe(true);
    // A different user now asks, and the answer turns to false: that is a regular reply, unlike
    // the failure below, which rejects.
    await signIn('13800000002');
    await expect(CarControl.checkVehicleOwnerStatus('k2')).resolves.toBe(false);
    await simFault(h.sim, { path: '/carcontrol/control/whetherControlCar', code: 500, msg: '系统繁忙' });
    await expect(CarControl.checkVehicleOwnerStatus('k3')).rejects.toBeInstanceOf(OrvekHttpException);
    // The 500 reply carried a message, yet none was shown; the caller decides what to do with the
    // error.
    expect(toasts).toEqual([]);
  });

  // Rows hold the name for the title, the call to make and the path on which faults are planted
  // for it.
  it.each<[string, () => Promise<boolean>, string]>([
    ['repairBluetooth', () => CarControl.repairBluetooth(), '/carcontrol/control/repairBluetooth'],
    ['dischargeBluetooth', () => CarControl.dischargeBluetooth('k'), '/carcontrol/control/dischargeBluetooth'],
  ])('%s is true when the server says so, false on a failure or a reply that is no truth value', async (_, call, path) => {
    await expect(call()).resolves.toBe(true);
    await simFault(h.sim, { path, code: 500, msg: '修复失败', times: 1 });
    await expect(call()).resolves.toBe(false);
    // Code 0 marks the request as successful, but the text "done" is not a truth value, so the
    // result must still be false. The earlier fault was limited to one use and is already spent.
    await simFault(h.sim, { path, code: 0, data: 'done', times: 1 });
    await expect(call()).resolves.toBe(false);
  });

  it('reserved charging: by the model of the car, no request for an empty vin', async () => {
    await expect(CarControl.getReserveChargingEnableByVin(K27)).resolves.toBe(true);
    await expect(CarControl.getReserveChargingEnableByVin(X5)).resolves.toBe(false);
    await expect(CarControl.getReserveChargingEnableByVin('')).resolves.toBe(false);
    // Three calls were made but two requests are expected, which proves that the empty vin was
    // answered locally.
    const sent = await requestsTo('/carcontrol/control/whetherSupportSlowCharge');
    expect(sent.map((r) => r.query)).toEqual([{ vin: K27 }, { vin: X5 }]);
  });

  // The number 1 and the text "1" both count as yes, while the boolean true does not: this
  // endpoint answers with a flag number, unlike the truth-valued ones above.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
  ])('reserved charging answered %j is %s', async (data, enabled) => {
    await simFault(h.sim, { path: '/carcontrol/control/whetherSupportSlowCharge', code: 0, data });
    await expect(CarControl.getReserveChargingEnableByVin(K27)).resolves.toBe(enabled);
  });
});

describe('VehicleOfInternet', () => {
  // Empty strings stand for "no week chosen": their keys are left out of the query altogether
  // instead of being sent blank, while operationFlag goes along in both forms.
  it('sends the week only when it is given', async () => {
    await VehicleOfInternet.getDriveBehaviorDetail(K27, '', '');
    await VehicleOfInternet.getDriveBehaviorDetail(K27, '2024-12-16', '2024-12-22');
    expect((await requestsTo('/common/user/weeklyReport/getDetail')).map((r) => r.query)).toEqual([
      { vinCode: K27, operationFlag: '1' },
      { vinCode: K27, startTimeStr: '2024-12-16', endTimeStr: '2024-12-22', operationFlag: '1' },
    ]);
  });

  it('reads the week into the report', async () => {
    const reply = await VehicleOfInternet.getDriveBehaviorDetail(K27, '2024-12-16', '2024-12-22');
    const report = replyData(reply);
    expect(report).toBeInstanceOf(DriveBehaviorDetailEntity);
    expect(report).toMatchObject({ score: 86, travel_meter: 326.4 });
    // The week has six entries, not seven: 2024-12-18 is absent and is not filled in, whereas
    // 2024-12-21 is present with a distance of 0.
    expect(report!.dailyTrip!.map((d) => [d.dt, d.travel_meter])).toEqual([
      ['2024-12-16', 42.6],
      ['2024-12-17', 118.3],
      ['2024-12-19', 12],
      ['2024-12-20', 305.5],
      ['2024-12-21', 0],
      ['2024-12-22', 7.4],
    ]);
    // This call gives the days a common upper bound. The longest trip is 305.5 and the bound is
    // 400; the Set folds the six equal values into one.
    report!.checkDailyTrip();
    expect(new Set(report!.dailyTrip!.map((d) => d.maxOfRange))).toEqual(new Set([400]));
  });

  // The kind separates "nothing there" from "went wrong", while replyData gives null for both. A
  // null inside dailyTrip makes the whole report unreadable, so it counts as failed even though
  // the code is 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['no data', { code: 0, data: null }, 'empty'],
    ['a null day', { code: 0, data: { score: 90, dailyTrip: [{ dt: '2024-12-16' }, null] } }, 'failed'],
    ['a server error', { code: 500, msg: '服务繁忙' }, 'failed'],
  ])('%s: no report, and the reply says %s', async (_name, fault, kind) => {
    await simFault(h.sim, { path: '/common/user/weeklyReport/getDetail', ...fault });
    const reply = await VehicleOfInternet.getDriveBehaviorDetail(K27, '2024-12-16', '2024-12-22');
    expect(reply.kind).toBe(kind);
    expect(replyData(reply)).toBeNull();
  });

  // The steps build on the consent kept by the simulator: off, granted, still granted after a
  // refused withdrawal, then off. Reading it back after each change shows that the returned
  // boolean matches the server's state.
  it('consent: granted and withdrawn only when the server accepts', async () => {
    await expect(VehicleOfInternet.getDriveBehaviorEnable(K27)).resolves.toBe(false);
    await expect(VehicleOfInternet.authDriveBehavior(K27)).resolves.toBe(true);
    await expect(VehicleOfInternet.getDriveBehaviorEnable(K27)).resolves.toBe(true);

    await simFault(h.sim, { path: '/common/user/weeklyReport/userAuthCancel', code: 500, msg: '操作失败', times: 1 });
    await expect(VehicleOfInternet.cancelDriveBehavior(K27)).resolves.toBe(false);
    // The service turns the refusal into false, but the server's message still reaches the user as
    // a toast.
    expect(toasts).toEqual(['操作失败']);
    await expect(VehicleOfInternet.getDriveBehaviorEnable(K27)).resolves.toBe(true);

    await expect(VehicleOfInternet.cancelDriveBehavior(K27)).resolves.toBe(true);
    await expect(VehicleOfInternet.getDriveBehaviorEnable(K27)).resolves.toBe(false);
    expect((await requestsTo('/common/user/weeklyReport/userAuth'))[0]!.body).toEqual({ vinCode: K27 });
  });
});

describe('VoiceClone', () => {
  it('decodes the scanned session, then confirms the login with its code', async () => {
    const code = await VoiceClone.txzAuthDecodeData('S-42');
    expect(code).toBe('TXZ-S-42');
    // The accepted login yields null. Without needThrow a rejected code can yield null too, as the
    // next case shows, so the option is what makes the outcome distinguishable.
    await expect(VoiceClone.txzAuthCodeLogin(String(code), '1', { needThrow: true })).resolves.toBeNull();
    expect((await requestsTo('/open/txzAuth/codeLogin'))[0]!.body).toEqual({ code: 'TXZ-S-42', operation: '1' });
  });

  it('a rejected code toasts and yields nothing, or raises when asked', async () => {
    await expect(VoiceClone.txzAuthCheckChangeUser('old', '1')).resolves.toBeNull();
    await expect(VoiceClone.txzAuthCheckChangeUser('old', '1', { needThrow: true })).rejects.toMatchObject({ message: '登录码已失效' });
    // Two entries, one per call: asking for an exception does not suppress the toast.
    expect(toasts).toEqual(['登录码已失效', '登录码已失效']);
  });

  it('asks for the user data without a body', async () => {
    await expect(VoiceClone.txzAuthGetUserData()).resolves.toEqual({ data: 'uid=10001&token=voice-clone' });
    const [req] = await requestsTo('/open/txzAuth/getUserData');
    expect(req!.method).toBe('POST');
    // Accepts a body recorded as either undefined or null.
    expect(req!.body ?? null).toBeNull();
  });
});

describe('Battery', () => {
  // Nanjing Road, Shanghai
  const LAT = 31.2304;
  const LNG = 121.4737;
  // Sets the simulator's map answers by path, with a status or a body, and must be awaited before
  // the search starts. Paths not listed keep their usual answer: the route rows below still find
  // the two standard stations.
  const mapReplies = (replies: Record<string, unknown>) =>
    fetch(h.sim.appUrl + '/__sim/map_api', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(replies),
    });
  const names = (list: BatteryPowerStation[]) => list.map((s) => s.name);

  it('finds the two nearest charging stations with their driving distance in km', async () => {
    const found = await Battery.searchChargingPile(LAT, LNG);
    expect(names(found)).toEqual(['凯骐超充站(南京东路店)', '星辰快充(外滩停车场)']);
    expect(found[0]).toMatchObject({
      address: '南京东路300号地下二层',
      lng: 121.480125,
      lat: 31.235671,
      tel: '021-63210001',
      openTimeWeek: '周一至周日 00:00-24:00',
      stationStatus: 1,
    });
    expect(found[0]!.dis).toMatch(/^\d+\.\d{2}km$/);
    // This station comes without phone and opening hours; they are read as null, and the text form
    // checked below prints the missing phone as "-".
    expect(found[1]).toMatchObject({ tel: null, openTimeWeek: null });
    expect(found[1]).toBeInstanceOf(BatteryPowerStationEntity);
    expect(String(found[1])).toMatch(
      /^\{name: 星辰快充\(外滩停车场\), address: .*, tel: -, lng: 121.490317, lat: 31.240168, stationStatus: 充电站\}$/,
    );
    const { requests } = (await (await fetch(h.sim.appUrl + '/__sim/map_api')).json()) as {
      requests: Array<{ path: string; query: Record<string, string> }>;
    };
    // The location is sent as longitude,latitude, the reverse of the order in which the method
    // takes its arguments. Numbers arrive as text in the query, so the limit of two places is
    // compared with '2'.
    expect(requests[0]).toMatchObject({
      path: '/v5/place/around',
      query: { types: '011100', keywords: '', page_size: '2', location: `${LNG},${LAT}`, show_fields: 'business', radius: '100000' },
    });
    // One route request per station found, in the order of the list, again with the longitude
    // first.
    expect(requests.filter((r) => r.path === '/v5/direction/driving').map((r) => r.query['destination'])).toEqual([
      '121.480125,31.235671',
      '121.490317,31.240168',
    ]);
  });

  // Rows give the map answers, the expected names and, where it matters, the distance. A route
  // reply that lacks a route keeps both stations at 0.00km, but a route request that fails empties
  // the whole result.
  it.each<[string, Record<string, unknown>, string[] | 'empty', string?]>([
    ['a place search that is not OK', { '/v5/place/around': { body: { status: '0', info: 'INVALID_USER_KEY' } } }, 'empty'],
    ['a place search that fails', { '/v5/place/around': { status: 502 } }, 'empty'],
    [
      'a place without business fields',
      { '/v5/place/around': { body: { status: '1', pois: [{ name: 'A', address: 'a', location: '121.48,31.23' }] } } },
      'empty',
    ],
    [
      'a place whose location is no point',
      { '/v5/place/around': { body: { status: '1', pois: [{ name: 'A', address: 'a', location: '121.48', business: {} }] } } },
      'empty',
    ],
    [
      'a route reply without a route',
      { '/v5/direction/driving': { body: { status: '1' } } },
      ['凯骐超充站(南京东路店)', '星辰快充(外滩停车场)'],
      '0.00km',
    ],
    ['a route request that fails', { '/v5/direction/driving': { status: 500 } }, 'empty'],
  ])('%s', async (_, replies, expected, dis) => {
    await mapReplies(replies);
    // Set up before the search so that it sees the replies; none of their bodies may be left
    // unread, even where the search gives up early.
    const bodies = watchReplyBodies();
    const found = await Battery.searchChargingPile(LAT, LNG);
    expect(bodies.unread()).toEqual([]);
    expect(names(found)).toEqual(expected === 'empty' ? [] : expected);
    if (dis) expect(found.every((s) => s.dis === dis)).toBe(true);
  });

  it('puts the nearest swap station first, then the nearest charging station', async () => {
    const found = await Battery.searchStation(LAT, LNG);
    expect(names(found)).toEqual(['翎溯换电(人民广场站)', '凯骐超充站(南京东路店)']);
    const { requests } = (await (await fetch(h.sim.appUrl + '/__sim/map_api')).json()) as {
      requests: Array<{ path: string; query: Record<string, string> }>;
    };
    // The charging search is recorded first and the swap search second, although the swap station
    // leads the result: the order of the list does not follow the order of the requests.
    expect(requests.filter((r) => r.path === '/v5/place/around').map((r) => [r.query['types'], r.query['keywords']])).toEqual([
      ['011100', ''],
      ['011101', '翎溯换电'],
    ]);
  });

  // Only the name is filled in, as the table compares nothing else.
  const st = (name: string) => ({ name }) as BatteryPowerStation;
  // With both kinds present, the first of each is taken, swap before charging: A, B and C, D give
  // A, C. With one kind missing, the other list is used as it is, so A, B stays A, B.
  it.each<[string[], string[], string[]]>([
    [
      ['A', 'B'],
      ['C', 'D'],
      ['A', 'C'],
    ],
    [['A', 'B'], [], ['A', 'B']],
    [['A'], [], ['A']],
    [[], ['C', 'D'], ['C', 'D']],
    [[], [], []],
  ])('swap %j and charging %j give %j', async (swap, charging, expected) => {
    // Both searches go through this one method and differ by the types option: 011101 asks for
    // swap stations, and anything else is answered here with the charging list.
    vi.spyOn(Battery, 'searchChargingPile').mockImplementation(async (_lat, _lng, opts) =>
      (opts?.types === '011101' ? swap : charging).map(st),
    );
    expect(names(await Battery.searchStation(LAT, LNG))).toEqual(expected);
  });
});

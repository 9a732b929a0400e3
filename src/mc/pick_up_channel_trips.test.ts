/*
 * Runs the trip and charging-reservation calls through the real channel code over a fake transport
 * that records requests and replies with whatever answer returns. The two groups differ in their
 * error rules: the trip queries toast a platform error and give null, the recording switch toasts
 * and raises it, and the reservation calls raise failures without a toast. Output is collected in
 * two places, lines for what the log sink receives and debug for what is printed to the console.
 * The login hook is a plain shared field, so it is replaced before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, setNativeTransport, type NativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { setAnalyticsPort } from '../platform/analytics';
import { LocalLog } from '../framework/third_party/local_log';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';
import { UserLoginEntity } from '../model/user_login_entity';
import { DrivingLogEntity } from '../model/driving_log_entity';
import { JouTrackEntity } from '../model/jou_track_entity';
import { ChargingReservationResponseEntity, SendChargingReservationResponseEntity } from '../model/charging_reservation_response_entity';
import { PickUpChannel, RESERVE_FAILED_CODE, RESERVE_FAILED_TEXT } from './pick_up_channel';
import { VehicleLoginHook } from './vehicle_login_hook';

const VIN = 'LKQK27M20R0000001';
// how log lines show it
const SHOWN_VIN = '******0001';

let answer: (method: string) => unknown;
let sent: Array<{ method: string; args: Record<string, unknown> }>;
let toasts: string[];
let lines: string[];
let debug: string[];
let offLog: () => void;
/**
 * Read once at load, before a test replaces it. restoreAllMocks does not undo a plain assignment,
 * so afterEach needs this value to put the hook back.
 */
const installedLogin = VehicleLoginHook.start;

const transport: NativeTransport = {
  invoke: async (_channel, method, args) => {
    sent.push({ method, args: args as Record<string, unknown> });
    return answer(method);
  },
  listen: () => () => {},
  send: async () => null,
  setMessageHandler: () => {},
};

/**
 * Writes the stored user directly, without a login call, so sent holds only the requests under
 * test.
 */
const signedIn = (userId: string) => AppState.saveTripartiteUserInfo(Object.assign(new UserLoginEntity(), { userId }));
const platformError = (code: string, message: string) => () => {
  throw new PlatformException(code, message);
};
/** The call's arguments without the generated log key, which every call carries. */
const argsOf = (i = 0) => {
  // The key differs on every call, so it is checked by its prefix and then removed, which lets the
  // rest be compared exactly.
  const { logKey, ...rest } = sent[i]!.args;
  expect(logKey).toMatch(/^channel_invoke_method_/);
  return rest;
};

beforeEach(async () => {
  await KvStore.open(new MemoryKvBackend());
  setNativeTransport(transport);
  setAnalyticsPort({ track: async () => {}, login: async () => {}, logout: async () => {}, getSuperProperties: async () => null });
  sent = [];
  toasts = [];
  lines = [];
  debug = [];
  // The sink reads the variable lines at the time of each entry, so a test may assign a new array
  // midway and still collect. The returned function must be called afterwards, or sinks would pile
  // up from test to test.
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  // Console arguments are joined without a separator, so the expected texts have to match the
  // printed line to the character.
  vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void debug.push(a.map(String).join('')));
  VehicleLoginHook.start = vi.fn(async () => true);
});
afterEach(() => {
  VehicleLoginHook.start = installedLogin;
  offLog();
  vi.restoreAllMocks();
});

describe('trips', () => {
  it('asks for 5 trips a page as the stored vehicle-cloud user, read afresh on every call', async () => {
    answer = () =>
      JSON.stringify({ code: 0, list: [{ tripId: 9000, startTime: 1, endTime: 2, trackpoints: [] }], pagination: { totleSize: 7 } });
    // The span is 604,799,000 ms, one second short of seven days. Storage was just opened empty,
    // so this first call goes out with an empty userId.
    const page = await PickUpChannel.iovJouLogQuery(VIN, 1_734_278_400_000, 1_734_883_199_000, 2);
    expect(page).toBeInstanceOf(DrivingLogEntity);
    expect([page!.list![0]!.tripId, page!.pagination!.totleSize]).toEqual([9000, 7]);
    // Signing in between two otherwise independent calls shows that the id is looked up per call:
    // a value kept from the first call would send an empty userId again.
    signedIn('8100001');
    await PickUpChannel.iovJouLogQuery(VIN, 0, 1, 1);
    expect([argsOf(0), argsOf(1)]).toEqual([
      { vin: VIN, userId: '', startTime: 1_734_278_400_000, endTime: 1_734_883_199_000, pageIndex: 2, pageSize: 5 },
      { vin: VIN, userId: '8100001', startTime: 0, endTime: 1, pageIndex: 1, pageSize: 5 },
    ]);
    // Index 0 is the first call's parameter line and index 1 its result. The map is printed
    // without quotes, so the empty userId leaves nothing between its colon and the comma.
    expect(debug.filter((d) => d.startsWith('行驶日志'))[0]).toBe(
      `行驶日志parameter: {vin: ${VIN}, userId: , startTime: 1734278400000, endTime: 1734883199000, pageIndex: 2, pageSize: 5}`,
    );
    expect(debug.filter((d) => d.startsWith('行驶日志'))[1]).toMatch(/^行驶日志result: \{"code":0,/);
  });

  it('a track is always the first page of 1000 points', async () => {
    signedIn('8100001');
    answer = () => JSON.stringify({ list: [{ basicVehicleStatus: { position: { longitude: '437305324', latitude: '112429498' } } }] });
    const track = await PickUpChannel.iovJouTrackQuery(VIN, 10, 20);
    expect(track).toBeInstanceOf(JouTrackEntity);
    expect(track!.list![0]!.basicVehicleStatus!.position!.longitude).toBe('437305324');
    // The caller gives only the car and the two times. Page 1 and size 1000 are fixed inside the
    // call, so points beyond the first 1000 are not fetched.
    expect(argsOf()).toEqual({ vin: VIN, userId: '8100001', startTime: 10, endTime: 20, pageIndex: 1, pageSize: 1000 });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['iovJouLogQuery', () => PickUpChannel.iovJouLogQuery(VIN, 0, 1, 1)],
    ['iovJouTrackQuery', () => PickUpChannel.iovJouTrackQuery(VIN, 0, 1)],
  ])('%s: a channel error is shown and gives nothing; an expired login starts a new one', async (_m, call) => {
    // Both codes end in a toast and null, but only 1403 starts a login. The count of one at the
    // end therefore also shows that 5001 started none.
    answer = platformError('5001', '车辆不在线');
    await expect(call()).resolves.toBeNull();
    answer = platformError('1403', 'token过期');
    await expect(call()).resolves.toBeNull();
    expect(toasts).toEqual(['车辆不在线', 'token过期']);
    expect(VehicleLoginHook.start).toHaveBeenCalledTimes(1);
  });

  it('a page with a null trip fails the query instead of passing for an empty page', async () => {
    // Null already means a channel error to the caller, so a broken list has to reject. The
    // failure arises while the record is read and is no platform error, so the policy passes it
    // on.
    answer = () => JSON.stringify({ list: [null] });
    await expect(PickUpChannel.iovJouLogQuery(VIN, 0, 1, 1)).rejects.toThrow();
  });

  it('the recording switch hands back the decoded answer and raises a channel error after its toast', async () => {
    signedIn('8100001');
    answer = () => JSON.stringify({ code: 0, success: true });
    // The switch has no record type of its own: the result is the plain decoded JSON, so callers
    // have to look at code and success themselves.
    await expect(PickUpChannel.iovJouSwitchSet(VIN, true)).resolves.toEqual({ code: 0, success: true });
    expect(argsOf()).toEqual({ vin: VIN, userId: '8100001', status: true });
    expect(debug.filter((d) => d.includes('--行车日志开关result')).at(-1)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} --行车日志开关result: \{"code":0,"success":true\}$/,
    );

    answer = platformError('4004', '车辆不存在或无权限');
    // Unlike the trip queries this call asks for needThrow, so the page learns that the switch did
    // not change. The toast is still shown, because needToast keeps its default.
    await expect(PickUpChannel.iovJouSwitchSet(VIN, false)).rejects.toMatchObject({ code: '4004' });
    expect(toasts).toEqual(['车辆不存在或无权限']);
  });
});

describe('charging reservations', () => {
  // Times are texts and the two flags are numbers on purpose for the checks below, which would
  // notice a conversion on the way. The window is 10,800,000 ms, three hours.
  const params = { command: 'start', startTime: '1734300000000', endTime: '1734310800000', model: 1, timerActivation: 1 };

  it('reads the reservation, asking with the charging business type', async () => {
    answer = () => JSON.stringify({ rbc: '2', rbcStartTime: '23:00', rbcEndTime: '06:00', timerActivation: '1' });
    const record = await PickUpChannel.getChargingReserveRecord(VIN);
    expect(record).toBeInstanceOf(ChargingReservationResponseEntity);
    expect(record.rbcStartTime).toBe('23:00');
    expect(argsOf()).toEqual({ vin: VIN, bizType: '6' });
    // The call hands its log line over with the whole VIN, so the shortened form seen here is made
    // inside the log, while the request above still carries the full one.
    expect(lines.filter((l) => l.startsWith('getChargingReservationWithArguments'))).toEqual([
      `getChargingReservationWithArguments_send|vin: ${SHOWN_VIN}`,
      'getChargingReservationWithArguments_result|result: {"rbc":"2","rbcStartTime":"23:00","rbcEndTime":"06:00","timerActivation":"1"}',
    ]);
  });

  it.each<[string, () => Promise<SendChargingReservationResponseEntity>, string]>([
    ['setSingleChargingReserve', () => PickUpChannel.setSingleChargingReserve(VIN, params), 'setSingleChargingReservation_send'],
    ['setEverydayChargingReserve', () => PickUpChannel.setEverydayChargingReserve(VIN, params), 'setEverydayChargingReserve_send'],
  ])('%s sends the vin, then the page parameters unchanged', async (method, call, sendTag) => {
    answer = () => JSON.stringify({ sessionId: 'S-9' });
    await expect(call()).resolves.toMatchObject({ sessionId: 'S-9' });
    expect(sent[0]!.method).toBe(method);
    // Order is checked separately because toEqual ignores the order of keys. The vin comes first
    // since the argument map starts with it and the page's entries are added after.
    expect(Object.keys(argsOf())).toEqual(['vin', 'command', 'startTime', 'endTime', 'model', 'timerActivation']);
    expect(argsOf()).toEqual({ vin: VIN, ...params });
    expect(lines).toContain(
      `${sendTag}|vin: ${SHOWN_VIN}, params: {command: start, startTime: 1734300000000, endTime: 1734310800000, model: 1, timerActivation: 1}`,
    );
  });

  it('the page parameters cannot replace the car or the call log key', async () => {
    answer = () => JSON.stringify({ sessionId: 'S-9' });
    // Both reserved names are skipped when the page's entries are copied. That "mine" was dropped
    // is proved inside argsOf, which expects the generated prefix on the key.
    await PickUpChannel.setEverydayChargingReserve(VIN, { vin: 'OTHER', logKey: 'mine', command: 'stop' });
    expect(argsOf()).toEqual({ vin: VIN, command: 'stop' });
  });

  // The fields are the method, the call, the tag for a failure, the tag for a platform error (null
  // when the method does not log those) and the separator after "throw".
  type Op = [string, () => Promise<unknown>, string, string | null, string];
  it.each<Op>([
    [
      'getChargingReserveRecord',
      () => PickUpChannel.getChargingReserveRecord(VIN),
      'getChargingReservationWithArguments_result',
      null,
      ': ',
    ],
    [
      'setSingleChargingReserve',
      () => PickUpChannel.setSingleChargingReserve(VIN, params),
      'setSingleChargingReservation_result',
      'setSingleChargingReservation_result',
      ' - ',
    ],
    [
      'setEverydayChargingReserve',
      () => PickUpChannel.setEverydayChargingReserve(VIN, params),
      'setEverydayChargingReserve_result',
      'setEverydayChargingReserve_result',
      ': ',
    ],
  ])('%s raises every failure to the page, without the shared toast', async (_m, call, failTag, platformTag, sep) => {
    // This text gets through the transport and fails only in decode. The resulting
    // ChannelAnswerError is logged under its own name, but the page receives the general code and
    // text instead.
    answer = () => 'not json';
    await expect(call()).rejects.toMatchObject({ code: RESERVE_FAILED_CODE, message: RESERVE_FAILED_TEXT });
    // the answer is logged as it came, then the failure to read it
    const ours = lines.filter((l) => l.includes('result: '));
    // The answer line is matched by its ending only, because setEverydayChargingReserve logs
    // answers and failures under different tags.
    expect(ours.slice(-2)).toEqual([
      expect.stringMatching(/\|result: not json$/),
      `${failTag}|result: throw${sep}ChannelAnswerError: the answer is not JSON`,
    ]);

    // Emptied so that the "result: throw" line of the first half is not counted among the platform
    // failures below.
    lines = [];
    answer = platformError('5001', '车辆不在线');
    // The rejection is caught as a value so that both its class and its fields can be checked
    // without making the call twice.
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: '5001', message: '车辆不在线' });
    // Reading the reservation logs nothing for a platform error, while the two setters log it
    // once. In each case the original code and message reach the page, not the general ones.
    const failureLines = lines.filter((l) => l.includes('result: throw'));
    expect(failureLines).toEqual(
      platformTag === null ? [] : [`${platformTag}|result: throw${sep}PlatformException(5001, 车辆不在线, null)`],
    );
    expect(toasts).toEqual([]);
  });

  it('an expired login still starts a new one, and the error reaches the page', async () => {
    answer = platformError('1402', '未登录');
    // The reservation calls switch off only the toast and leave needLogin at its default, so code
    // 1402 both starts the login and is raised to the page.
    await expect(PickUpChannel.getChargingReserveRecord(VIN)).rejects.toMatchObject({ code: '1402' });
    expect(VehicleLoginHook.start).toHaveBeenCalledTimes(1);
  });
});

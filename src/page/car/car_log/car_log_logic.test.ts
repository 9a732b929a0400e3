/*
 * Drives Car_logLogic without a page: the queries, toasts, dialogs and clock it is given are mocks
 * in `deps`. A test usually calls `open`, which sets the status reply and runs onInit, then
 * `settle` to let the promise chains finish, and then reads the state and the recorded calls. The
 * event bus and VehicleCommands are real, so a pushed result travels through them to the
 * controller. Both outlive a single test, which is why beforeEach replaces the one and resets the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { GpsUtil } from '../../../platform/gps_util';
import { AmapRegeoResultEntity } from '../../../model/amap_regeo_result_entity';
import { DrivingLogEntity } from '../../../model/driving_log_entity';
import { JouTrackEntity } from '../../../model/jou_track_entity';
import { CarPushExtrasEntity } from '../../../model/car_push_extras_entity';
import { VehicleCommands, carResultOf } from '../../../manager/vehicle_commands';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { VehicleStatusEntity } from '../../../model/vehicle_status_entity';
import type { MapViewController } from '../../../platform/map_view';
import { Car_logLogic, DAY_MS, HOUR_MS, type CarLogDeps } from './car_log_logic';
import { RangeType } from './car_log_state';
import { confirmRange } from './customer_date_pick_view';

const VIN = 'LKQK27M20R0000001';
/**
 * The written offset fixes the instant whatever the machine's time zone; trip 1 then ends at 19:00
 * in that offset.
 */
const NOW = new Date('2026-03-10T20:00:00+08:00').getTime();
// Shanghai, in milliseconds of arc
const SH = { latitude: Math.round(31.2304 * 3_600_000), longitude: Math.round(121.4737 * 3_600_000) };

type Trip = Record<string, unknown>;
/**
 * The offsets use the same unit as the position: 3600 is 0.001 of a degree.
 */
const point = (dLat = 0, dLng = 0) => ({ position: { latitude: SH.latitude + dLat, longitude: SH.longitude + dLng } });
/**
 * The id also sets the age: trip 3 ended three hours before NOW and, like the others, lasted 30
 * minutes. `extra` comes last, so it overrides any default.
 */
const trip = (id: number, extra: Trip = {}): Trip => ({
  tripId: id,
  startTime: NOW - id * HOUR_MS - 30 * 60_000,
  endTime: NOW - id * HOUR_MS,
  trackpoints: [point(), point(3600, 5400)],
  ...extra,
});
/**
 * Without a total the pagination key is left out altogether, which is the "no total in the reply"
 * case.
 */
const page = (trips: Trip[], totleSize?: number) =>
  DrivingLogEntity.fromJson<DrivingLogEntity>({ list: trips, ...(totleSize === undefined ? {} : { pagination: { totleSize } }) });
/**
 * Pairs are longitude first, and typed unknown so that a test can pass numeric text or text that
 * is no number.
 */
const track = (points: Array<[unknown, unknown]>) =>
  JouTrackEntity.fromJson<JouTrackEntity>({
    list: points.map(([longitude, latitude]) => ({ basicVehicleStatus: { position: { longitude, latitude } } })),
  });

/**
 * Lets a test hold a reply back and release it later. The Promise executor runs synchronously, so
 * `resolve` is set before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let bus: EventBus;
let logic: Car_logLogic;
/**
 * Keyed by CarLogDeps, so a dependency added there does not compile here until it gets a mock.
 */
let deps: { [K in keyof CarLogDeps]: ReturnType<typeof vi.fn> };

/** The page opened on a car whose recording is on (1), off (0) or unknown (null: the query failed). */
function open(vin: string | null = VIN, recording: number | null = 1): Car_logLogic {
  // The reply is set before onInit, which starts the loading.
  deps.stateQuery.mockResolvedValue(recording === null ? null : VehicleStatusEntity.fromJson({ vin, journalLogState: recording }));
  logic = new Car_logLogic({ vin: vin as string, carImage: null, modeCode: 'K27M', carStatus: null }, deps as unknown as CarLogDeps);
  logic.onInit();
  return logic;
}

/** Lets every pending promise of the controller settle. */
const settle = async () => {
  // Twenty microtask turns and no timers: a longer promise chain, or a wait on a real timer, would
  // still be pending afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  bus = new EventBus();
  Get.put(EventBus, bus);
  VehicleCommands._resetForTest();
  // The static tracker is stubbed besides `deps.track`, so a call that goes round the injected one
  // reports nothing.
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
  deps = {
    stateQuery: vi.fn(),
    logQuery: vi.fn(async () => page([])),
    trackQuery: vi.fn(async () => track([])),
    switchSet: vi.fn(async () => ({})),
    address: vi.fn(async () => AmapRegeoResultEntity.fromJson({ status: '1', regeocode: { formatted_address: '上海市黄浦区南京东路' } })),
    network: vi.fn(async () => true),
    toast: vi.fn(),
    loading: vi.fn(),
    closeLoading: vi.fn(),
    dialog: vi.fn(),
    track: vi.fn(),
    locationPrivacy: vi.fn(async () => {}),
    now: vi.fn(() => NOW),
  };
});

afterEach(() => {
  // Closing comes before the container is reset. It can run twice on one controller, after a test
  // that closed it itself or one that never opened a new one, so onClose has to tolerate a second
  // call.
  logic?.onClose();
  Get.reset();
});

describe('loading the log', () => {
  it('opens on the last three days, fills the display fields and asks one address per trip with track points', async () => {
    // Trip 2 has no track points, so three trips lead to only two address lookups and its display
    // fields stay null.
    deps.logQuery.mockResolvedValueOnce(page([trip(1), trip(2, { trackpoints: [], endTime: 0 }), trip(3)], 3));
    open();
    await settle();
    // 72 hours are the three days; the window ends at the mocked clock, and pages count from 1.
    expect(deps.logQuery).toHaveBeenCalledWith(VIN, NOW - 72 * HOUR_MS, NOW, 1);
    expect(deps.loading).toHaveBeenCalledWith('数据请求中，请稍候...', { msg: '', timeoutLabel: '数据请求超时，请重试' });
    expect(deps.closeLoading).toHaveBeenCalled();
    const s = logic.state;
    expect(s.logs.map((t) => [t.endAddress, t.endTimeString, t.expandOrFold])).toEqual([
      ['上海市黄浦区南京东路', '2026-03-10 19:00:00', false],
      [null, null, null],
      ['上海市黄浦区南京东路', '2026-03-10 17:00:00', false],
    ]);
    // the last point, converted to GCJ-02, six decimals, longitude first
    const g = GpsUtil.wgs84togcj02((SH.longitude + 5400) / 3_600_000, (SH.latitude + 3600) / 3_600_000);
    expect(deps.address).toHaveBeenCalledTimes(2);
    expect(deps.address).toHaveBeenCalledWith(g.longitude.toFixed(6), g.latitude.toFixed(6));
    // Both arrays run parallel to the trips, one entry for each index; true means folded.
    expect([s.foldStates, s.mapControllers]).toEqual([
      [true, true, true],
      [null, null, null],
    ]);
    // All 3 of 3 trips are in, and 0 marks that no page is left.
    expect(s.pageIndex).toBe(0);
  });

  it('pages on until the total is reached, then says all is loaded without asking again', async () => {
    // Five of 7 trips leave page 2 to fetch; the next two complete the total and set the index to
    // 0.
    deps.logQuery
      .mockResolvedValueOnce(
        page(
          [1, 2, 3, 4, 5].map((i) => trip(i)),
          7,
        ),
      )
      .mockResolvedValueOnce(
        page(
          [6, 7].map((i) => trip(i)),
          7,
        ),
      );
    open();
    await settle();
    expect(logic.state.pageIndex).toBe(2);
    // The argument false asks for the next page, which is appended to the list instead of
    // replacing it.
    await logic.getLogbook(false);
    expect(deps.logQuery).toHaveBeenLastCalledWith(VIN, NOW - 72 * HOUR_MS, NOW, 2);
    expect(logic.state.logs).toHaveLength(7);
    expect(logic.state.foldStates).toHaveLength(7);
    expect(logic.state.pageIndex).toBe(0);
    await logic.getLogbook(false);
    expect(deps.toast).toHaveBeenLastCalledWith('数据已全部加载');
    expect(deps.logQuery).toHaveBeenCalledTimes(2);
    // load more shows no wait dialog
    expect(deps.loading).toHaveBeenCalledTimes(1);
  });

  // An empty page has to end paging even though the total of 9 is not reached, or each pull-up
  // would ask again. A reply with trips but no total ends it too, without a toast.
  it.each([
    ['no total in the reply', page([trip(1)]), 0, null],
    ['a total the list never reaches, on an empty page', page([], 9), 0, '暂无数据'],
    ['a failed query', null, 0, '暂无数据'],
  ])('ends paging at once on %s', async (_, reply, pageIndex, toast) => {
    deps.logQuery.mockResolvedValueOnce(reply);
    open();
    await settle();
    expect(logic.state.pageIndex).toBe(pageIndex);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  it('does nothing on a pull-up before the first page has come', async () => {
    const first = deferred<DrivingLogEntity>();
    deps.logQuery.mockReturnValueOnce(first.promise);
    open();
    await settle();
    // The first reply is still held back, so this call must neither send a second request nor
    // claim that all is loaded.
    await logic.getLogbook(false);
    expect(deps.logQuery).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('keeps only the reply of the latest request when an older one comes last', async () => {
    const older = deferred<DrivingLogEntity>();
    // The first request hangs on the held promise while the second is answered at once, which
    // reverses the order of arrival.
    deps.logQuery.mockReturnValueOnce(older.promise).mockResolvedValueOnce(page([trip(9)], 1));
    open();
    await settle();
    logic.state.rangeType = RangeType.sevenDays;
    await logic.searchSevenDayLog();
    expect(logic.state.logs.map((t) => t.tripId)).toEqual([9]);
    older.resolve(page([trip(1), trip(2)], 2));
    await settle();
    expect(logic.state.logs.map((t) => t.tripId)).toEqual([9]);
    // The one lookup belongs to trip 9: the late reply is dropped before its trips start any
    // address query.
    expect(deps.address).toHaveBeenCalledTimes(1);
  });

  it('stops without network with its own toast after the check', async () => {
    deps.network.mockResolvedValue(false);
    open();
    await settle();
    expect(deps.logQuery).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('请检查网络连接');
  });

  // Off and unknown are separate states: after a failed query both recordingOff and recordingOn
  // are false.
  it.each([
    ['recording off', 0, 'off'],
    ['status query failed', null, 'unknown'],
  ])('loads no trips with %s', async (_, recording, face) => {
    open(VIN, recording);
    await settle();
    expect(deps.logQuery).not.toHaveBeenCalled();
    expect(logic.state.recordingOff).toBe(face === 'off');
    expect(logic.state.recordingOn).toBe(false);
  });
});

describe('the custom range', () => {
  it('asks from the first day 00:00 to the day after the last, 00:00', async () => {
    open();
    await settle();
    // Null means that the range was accepted and handed to the controller; a refusal returns the
    // text to show.
    expect(confirmRange('2026-03-01', '2026-03-03', logic)).toBeNull();
    await settle();
    expect(deps.logQuery).toHaveBeenLastCalledWith(
      VIN,
      new Date('2026-03-01T00:00:00+08:00').getTime(),
      new Date('2026-03-04T00:00:00+08:00').getTime(),
      1,
    );
    // The query's end lies exactly one DAY_MS after the last day's midnight, so the whole last day
    // is covered.
    expect(new Date('2026-03-04T00:00:00+08:00').getTime() - new Date('2026-03-03T00:00:00+08:00').getTime()).toBe(DAY_MS);
  });

  // Equal days are refused as well, so the shortest range that passes spans two calendar days.
  it.each([
    [null, '2026-03-03', '请选择开始时间！'],
    ['2026-03-01', null, '请选择结束时间！'],
    ['2026-03-03', '2026-03-03', '开始时间必须小于结束时间！'],
    ['2026-03-04', '2026-03-03', '开始时间必须小于结束时间！'],
  ])('refuses %s to %s with "%s" and asks nothing', (start, end, text) => {
    const target = { searchCustomRange: vi.fn() };
    expect(confirmRange(start, end, target)).toBe(text);
    expect(target.searchCustomRange).not.toHaveBeenCalled();
  });
});

describe('pushed results', () => {
  // a pushed result as the push layer hands it to the vehicle commands
  const push = (extras: Record<string, unknown>) => VehicleCommands.instance.receive(carResultOf(CarPushExtrasEntity.fromJson(extras)));
  // The result that is accepted; the refusal cases below change one field of it at a time.
  const jou = { vin: VIN, code: 'JOU', titleCode: 'JOU_1', description: '行车日志已开启', operationResult: '1' };

  it('reloads the status and the range selected now on a "JOU" result for this car, toasts and tracks it', async () => {
    deps.logQuery.mockResolvedValue(page([trip(1)], 1));
    open();
    await settle();
    // Leaving the opening range first proves that the reload uses the current selection and not
    // the three-day default.
    logic.state.rangeType = RangeType.sevenDays;
    await logic.searchSevenDayLog();
    // The earlier loads are cleared so that the counts below belong to the push alone.
    deps.logQuery.mockClear();
    deps.stateQuery.mockClear();
    push(jou);
    await settle();
    expect(deps.closeLoading).toHaveBeenCalled();
    expect(deps.stateQuery).toHaveBeenCalledTimes(1);
    // 168 hours are seven days.
    expect(deps.logQuery).toHaveBeenCalledWith(VIN, NOW - 168 * HOUR_MS, NOW, 1);
    expect(logic.state.rangeType).toBe(RangeType.sevenDays);
    expect(deps.toast).toHaveBeenCalledWith('行车日志已开启');
    expect(deps.track).toHaveBeenCalledWith('IOV', expect.objectContaining({ method: 'car_log_push' }));
    // The tracked result is JSON text inside the `json` property, so it is parsed before it is
    // compared.
    expect(JSON.parse((deps.track.mock.calls[0]![1] as { json: string }).json)).toMatchObject({ code: 'JOU', vin: VIN });
  });

  // VIN, service code and title code must all fit before a result causes a reload; closing the
  // wait dialog depends on none of them.
  it.each([
    ['another car', { ...jou, vin: 'LKQOTHER' }],
    ['another service', { ...jou, code: 'RDL' }],
    ['no title code', { ...jou, titleCode: '' }],
  ])('only closes the wait dialog for %s', async (_, extras) => {
    open();
    await settle();
    deps.stateQuery.mockClear();
    push(extras);
    await settle();
    expect(deps.closeLoading).toHaveBeenCalled();
    expect(deps.stateQuery).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
  });

  it('stops listening when the page closes', async () => {
    open();
    await settle();
    logic.onClose();
    // Cleared after onClose, so a call counted below could come only from the push.
    deps.closeLoading.mockClear();
    push(jou);
    await settle();
    expect(deps.closeLoading).not.toHaveBeenCalled();
  });
});

describe('a trip track', () => {
  async function loaded(trips: Trip[]) {
    deps.logQuery.mockResolvedValueOnce(page(trips, trips.length));
    open();
    await settle();
  }

  it('is fetched once on the first unfold, drawn with both markers and framed by its bounds', async () => {
    await loaded([trip(1)]);
    const controller = { moveCamera: vi.fn(), moveCameraToBounds: vi.fn() } satisfies MapViewController;
    // The map is registered before the unfold, so the camera can be moved as soon as the track
    // arrives.
    logic.setMapController(0, logic.state.logs[0]!, controller);
    // a point that is no number is left out, not drawn at NaN
    deps.trackQuery.mockResolvedValueOnce(
      track([
        [String(SH.longitude), String(SH.latitude)],
        ['abc', String(SH.latitude)],
        [String(SH.longitude + 36_000), String(SH.latitude + 18_000)],
      ]),
    );
    // Three toggles open, close and reopen the card, which ends unfolded; the second unfold has to
    // reuse the track already fetched.
    await logic.logbackOpen(0);
    await logic.logbackOpen(0);
    await logic.logbackOpen(0);
    expect(deps.trackQuery).toHaveBeenCalledTimes(1);
    const t = logic.state.logs[0]!;
    expect(deps.trackQuery).toHaveBeenCalledWith(VIN, t.startTime, t.endTime);
    expect(logic.state.foldStates).toEqual([false]);
    const line = t.polylines['track']!;
    // Three points were sent and "abc" was dropped. The markers below sit on the first and last of
    // the two points kept.
    expect(line.points).toHaveLength(2);
    expect(line.points.every((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))).toBe(true);
    expect(Object.values(t.markers).map((m) => [m.icon, m.position])).toEqual([
      ['images/car_control_log_star.png', line.points[0]],
      ['images/car_control_log_end.png', line.points[1]],
    ]);
    const [bounds, padding] = controller.moveCameraToBounds.mock.calls[0]!;
    expect(padding).toBe(10);
    expect(bounds.southwest.latitude).toBeLessThan(bounds.northeast.latitude);
  });

  it('of one point puts both markers on it and collapses the bounds to it', async () => {
    await loaded([trip(1)]);
    const controller = { moveCamera: vi.fn(), moveCameraToBounds: vi.fn() };
    logic.setMapController(0, logic.state.logs[0]!, controller);
    deps.trackQuery.mockResolvedValueOnce(track([[String(SH.longitude), String(SH.latitude)]]));
    await logic.logbackOpen(0);
    // The only point is both the first and the last of the track.
    const [start, end] = Object.values(logic.state.logs[0]!.markers);
    expect(start!.position).toEqual(end!.position);
    expect(controller.moveCameraToBounds).toHaveBeenCalledWith({ southwest: start!.position, northeast: start!.position }, 10);
  });

  // A failure and an empty reply end alike: a line without points, no markers, and one request
  // over three toggles.
  it.each([
    ['a failed query', null],
    ['an empty track', track([])],
  ])('after %s is an empty line that is not asked for again', async (_, reply) => {
    await loaded([trip(1)]);
    deps.trackQuery.mockResolvedValueOnce(reply);
    await logic.logbackOpen(0);
    await logic.logbackOpen(0);
    await logic.logbackOpen(0);
    expect(deps.trackQuery).toHaveBeenCalledTimes(1);
    expect(logic.state.logs[0]!.polylines['track']!.points).toEqual([]);
    expect(logic.state.logs[0]!.markers).toEqual({});
  });

  it('of a trip without track points is never asked for; the trips after it keep their own map', async () => {
    // The trip without a track comes first on purpose: if it were skipped in the parallel arrays,
    // the map registered for index 1 would belong to the wrong trip.
    await loaded([trip(1, { trackpoints: [] }), trip(2)]);
    await logic.logbackOpen(0);
    expect(deps.trackQuery).not.toHaveBeenCalled();
    // The card unfolds even though there is no track to draw.
    expect(logic.state.foldStates).toEqual([false, true]);
    const controller = { moveCamera: vi.fn(), moveCameraToBounds: vi.fn() };
    logic.setMapController(1, logic.state.logs[1]!, controller);
    deps.trackQuery.mockResolvedValueOnce(track([[String(SH.longitude), String(SH.latitude)]]));
    await logic.logbackOpen(1);
    expect(controller.moveCameraToBounds).toHaveBeenCalledTimes(1);
  });
});

describe('the recording switch', () => {
  it('confirmed while the VIN is missing: a toast, no wait dialog, no call', async () => {
    open('');
    await settle();
    logic.openCarBacklog(null);
    // The dialog mock received the confirm callback first, the title fourth and the options fifth.
    const [confirm, , , title, opts] = deps.dialog.mock.calls[0]!;
    expect([title, (opts as { content: string }).content]).toEqual(['确定开启行车日志', '开启后，将记录您的行车数据。\n是否确认开启？']);
    // Nothing is really shown, so the test presses the confirm button by calling its callback.
    await (confirm as () => Promise<void>)();
    expect(deps.toast).toHaveBeenCalledWith('车辆信息获取失败！');
    expect(deps.loading).toHaveBeenCalledTimes(1); // only the first load's
    expect(deps.switchSet).not.toHaveBeenCalled();
  });

  it('sends the switch under its wait dialog, which stays for the push', async () => {
    deps.logQuery.mockResolvedValueOnce(page([trip(1)], 1));
    open();
    await settle();
    // The first load has already closed its own dialog; clearing that leaves only what the switch
    // does.
    deps.closeLoading.mockClear();
    logic.closeCarBacklog(null);
    expect(deps.dialog.mock.calls[0]![3]).toBe('确定关闭行车日志');
    // Called directly, as the confirm callback of the mocked dialog never runs by itself.
    await logic.changeCarBacklogState(false);
    expect(deps.loading).toHaveBeenLastCalledWith('关闭行车日志', expect.anything());
    expect(deps.switchSet).toHaveBeenCalledWith(VIN, false);
    // The trips are taken off the page while the switch waits for its result.
    expect(logic.state.logs).toEqual([]);
    // A successful call means only that the switch was sent; the car's answer comes later as a
    // push, which closes the dialog.
    expect(deps.closeLoading).not.toHaveBeenCalled();
  });

  // Both cases expect one reload, but for different reasons: without a result the dialog's end
  // causes it, and with one the push does, so the dialog's end must not add a second.
  it.each([
    ['gone without the result (no answer in time) shows the trips again', false, 1],
    ["gone after the car's result reloads once, for the result", true, 1],
  ])('its dialog %s', async (_, resulted, reloads) => {
    deps.logQuery.mockResolvedValue(page([trip(1)], 1));
    open();
    await settle();
    await logic.changeCarBacklogState(false);
    expect(logic.state.logs).toEqual([]);
    // The latest loading call is the switch's. The mock never disposes of a dialog, so the test
    // runs the callback itself.
    const { disposeCallback } = deps.loading.mock.calls.at(-1)![1] as { disposeCallback: () => void };
    // Cleared before the push and the disposal, so that a reload from either is counted.
    deps.logQuery.mockClear();
    const result = { vin: VIN, code: 'JOU', titleCode: 'JOU_0', description: '行车日志已关闭', operationResult: '1' };
    if (resulted) VehicleCommands.instance.receive(carResultOf(CarPushExtrasEntity.fromJson(result)));
    await settle();
    disposeCallback();
    await settle();
    expect(deps.logQuery).toHaveBeenCalledTimes(reloads);
    expect(logic.state.logs.map((t) => t.tripId)).toEqual([1]);
  });

  it('that fails closes its dialog at once, says so and keeps the trips shown', async () => {
    deps.logQuery.mockResolvedValueOnce(page([trip(1)], 1));
    open();
    await settle();
    deps.closeLoading.mockClear();
    // The rejection stands for a switch that was never sent, so no push will come to close the
    // dialog.
    deps.switchSet.mockRejectedValueOnce(new Error('channel down'));
    await logic.changeCarBacklogState(true);
    expect(deps.closeLoading).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('开启行车日志出错');
    // A failed switch must not leave the list empty, since no result will arrive to reload it.
    expect(logic.state.logs.map((t) => t.tripId)).toEqual([1]);
  });
});

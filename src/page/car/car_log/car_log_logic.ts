import { declareLocationPrivacy } from '../../../utils/map_privacy';
import { isObservableProp, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../framework/logic';
import { LFormat } from '../../../framework/extension/common';
import { randomId } from '../../../framework/extension/random_id';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { CarResourceState } from '../../../manager/car_resource_state';
import { VehicleCommands } from '../../../manager/vehicle_commands';
import { GpsUtil } from '../../../platform/gps_util';
import { IovQueries } from '../../../mc/iov_queries';
import { PickUpChannel } from '../../../mc/pick_up_channel';
import type { CarPushExtrasEntity } from '../../../model/car_push_extras_entity';
import { ARC_MS_PER_DEGREE, type DrivingLogEntity, type DrivingLogList } from '../../../model/driving_log_entity';
import type { JouTrackEntity } from '../../../model/jou_track_entity';
import type { AmapRegeoResultEntity } from '../../../model/amap_regeo_result_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import type { VehicleStatusEntity } from '../../../model/vehicle_status_entity';
import { locationPort } from '../../../platform/location';
import type { MapLatLng, MapLatLngBounds, MapMarker, MapPolyline, MapViewController } from '../../../platform/map_view';
import { AMapWebApiUtils } from '../../../utils/amap_web_api_utils';
import { NetWork } from '../../../api/support/net_work';
import { PopUtils, type DialogContext } from '../../../utils/pop_utils';
import { CarControlToast, type CarControlLoadingOptions } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { mapPoint } from '../charge_map/map_page_kit';
import { Car_logState, RangeType } from './car_log_state';
import { kGreen563 } from '../../../values/palette';
import { argbToHex } from '../../../values/colors';

const TAG = 'CLLogic';
export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const TRACK_ID = 'track';

/** What the driving log is opened with. */
export interface CarLogArgs {
  vin: string;
  carImage: string | null;
  modeCode: string | null;
  carStatus: VehicleRunningStatusVehicleStatus | null;
}

/** The calls the controller makes; tests hand in their own. */
export interface CarLogDeps {
  stateQuery: (vin: string) => Promise<VehicleStatusEntity | null>;
  logQuery: (vin: string, startTime: number, endTime: number, pageIndex: number) => Promise<DrivingLogEntity | null>;
  trackQuery: (vin: string, startTime: number, endTime: number) => Promise<JouTrackEntity | null>;
  switchSet: (vin: string, status: boolean) => Promise<unknown>;
  address: (longitude: string, latitude: string) => Promise<AmapRegeoResultEntity | null>;
  network: () => Promise<boolean>;
  toast: (text: string) => void;
  loading: (title: string, options?: CarControlLoadingOptions) => void;
  closeLoading: () => unknown;
  dialog: typeof PopUtils.diyDialog;
  track: (event: string, props: Record<string, unknown>) => unknown;
  locationPrivacy: () => Promise<void>;
  now: () => number;
}

const defaultDeps = (): CarLogDeps => ({
  stateQuery: (vin) => IovQueries.iovVehicleStateQuery(vin),
  logQuery: (vin, s, e, p) => PickUpChannel.iovJouLogQuery(vin, s, e, p),
  trackQuery: (vin, s, e) => PickUpChannel.iovJouTrackQuery(vin, s, e),
  switchSet: (vin, status) => PickUpChannel.iovJouSwitchSet(vin, status),
  address: (lng, lat) => AMapWebApiUtils.getAddressWithLocation(lng, lat),
  network: () => NetWork.checkNetWork(),
  toast: (text) => SingleToast.instance.centerToast(text),
  loading: (title, options) => CarControlToast.instance.loading(title, options),
  closeLoading: () => CarControlToast.instance.closeLoading(),
  dialog: (...a) => PopUtils.diyDialog(...a),
  track: (event, props) => SensorsAnalyticsManager.track(event, props),
  locationPrivacy: async () => {
    await declareLocationPrivacy(await locationPort.get());
  },
  now: () => Date.now(),
});

/** The current car's arguments, for a log opened without any (the tile always passes them). */
export function currentCarArgs(): CarLogArgs {
  const car = CarResourceState.instance.currentTspCar;
  return {
    vin: car?.item.vin ?? '',
    carImage: car?.config?.drivingLogPicUrl ?? null,
    modeCode: car?.config?.modelCode ?? null,
    carStatus: car?.carStatus ?? null,
  };
}

/** Local midnight of a "yyyy-MM-dd" day, epoch ms; null for anything else. */
export function dayStart(day: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d.getTime();
}

/** A marker of a track's start (0) or end (1). */
export function addMarker(which: 0 | 1, latitude: number, longitude: number): MapMarker {
  return {
    id: which === 0 ? 'start' : 'end',
    position: mapPoint(latitude, longitude),
    icon: which === 0 ? 'images/car_control_log_star.png' : 'images/car_control_log_end.png',
    infoWindowEnable: false,
  };
}

/** The smallest box round the points (at least one). */
export function boundsOf(points: readonly MapLatLng[]): MapLatLngBounds {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The driving log: the car's trips over the chosen range, page by page, each trip's track on
 * its first unfold, and the recording switch whose outcome comes as a "JOU" push.
 */
export class Car_logLogic extends BaseLogic {
  readonly state = new Car_logState();
  readonly deps: CarLogDeps;
  private pushSubscription: Subscription | null = null;
  /** Bumped by every log query: a reply to an older one is dropped. */
  private querySeq = 0;
  /** Trips whose track is being fetched. */
  private readonly trackLoading = new Set<DrivingLogList>();
  /** The recording switch was sent and the car's result has not come. */
  private switchWaiting = false;
  private closed = false;

  constructor(
    private readonly args: CarLogArgs | undefined,
    deps: Partial<CarLogDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  override onInit(): void {
    const logKey = `${randomId()}_CLOnInit`;
    const args = this.args ?? currentCarArgs();
    this.state.opened(args.vin, args.carImage, args.modeCode, args.carStatus);
    LocalLog.d(`${logKey} vin: ${args.vin}`, `${TAG}OnInit`);
    void this._getCarLogs();
    // the car's results as the vehicle commands take them in
    this.pushSubscription = VehicleCommands.instance.onResult((received) => {
      const r = received.result;
      this.changeVehicleStatus(r.code, r.titleCode, r.vin, r.extras);
    });
    void this.initAMAP();
  }

  override onClose(): void {
    this.closed = true;
    this.pushSubscription?.unsubscribe();
    this.pushSubscription = null;
  }

  async initAMAP(): Promise<void> {
    try {
      await this.deps.locationPrivacy();
    } catch (e) {
      LocalLog.d(`location sdk unavailable: ${String(e)}`, `${TAG}InitAMAP`);
    }
  }

  private get vin(): string {
    return this.state.vin ?? '';
  }

  /** The mode status, then the selected range when recording is on. */
  async _getCarLogs(): Promise<void> {
    await this.getVehicleStatusEntityStatus();
    if (this.state.recordingOn) await this.searchSelectedRange();
  }

  async getVehicleStatusEntityStatus(): Promise<void> {
    let status: VehicleStatusEntity | null = null;
    try {
      status = await this.deps.stateQuery(this.vin);
    } catch (e) {
      LocalLog.d(`state query failed: ${String(e)}`, TAG);
    }
    // a failed re-query says nothing new: what is known stays
    if (status || this.state.vehicleStatus === null) this.state.vehicleStatusCame(status);
  }

  searchThreeDayLog(): Promise<void> {
    const now = this.deps.now();
    this.state.rangeChosen(now - 72 * HOUR_MS, now);
    return this.getLogbook(true);
  }

  searchSevenDayLog(): Promise<void> {
    const now = this.deps.now();
    this.state.rangeChosen(now - 168 * HOUR_MS, now);
    return this.getLogbook(true);
  }

  /** The selector's segment; a search follows it, except for the custom range, whose sheet confirms first. */
  setRangeType(type: number): void {
    this.state.setRangeType(type);
  }

  /** The first and the last day, both included: from the first day's midnight to the midnight after the last. */
  searchCustomRange(startDay: number, endDay: number): Promise<void> {
    this.state.rangeChosen(startDay, endDay + DAY_MS);
    return this.getLogbook(true);
  }

  /** The range the selector shows now; a custom one as it was last confirmed. */
  searchSelectedRange(): Promise<void> {
    switch (this.state.rangeType) {
      case RangeType.sevenDays:
        return this.searchSevenDayLog();
      case RangeType.custom:
        if (this.state.startTime > 0) return this.getLogbook(true);
        return this.searchThreeDayLog();
      default:
        return this.searchThreeDayLog();
    }
  }

  async getLogbook(refresh: boolean): Promise<void> {
    const s = this.state;
    if (refresh) s.pagingRestarted();
    else if (s.pageIndex === 0) {
      this.deps.toast('数据已全部加载');
      return;
    } else if (s.pageIndex === 1) return;
    if (!(await this.deps.network())) {
      this.deps.toast('请检查网络连接');
      return;
    }
    const seq = ++this.querySeq;
    const stale = () => seq !== this.querySeq || this.closed;
    const pageIndex = s.pageIndex;
    // a data request, not a command: no command's words under it
    if (refresh) this.deps.loading('数据请求中，请稍候...', { msg: '', timeoutLabel: '数据请求超时，请重试' });
    try {
      const reply = await this.deps.logQuery(this.vin, s.startTime, s.endTime, pageIndex);
      if (stale()) return;
      const trips = (reply?.list ?? []).filter((t): t is DrivingLogList => !!t);
      for (const trip of trips) {
        await this.prepareTrip(trip);
        if (stale()) return;
        // its track is drawn into it when its card first unfolds
        if (!isObservableProp(trip, 'polylines')) makeObservable(trip, { polylines: observable.ref, markers: observable.ref });
      }
      const shownAfter = (refresh ? 0 : s.logs.length) + trips.length;
      // an empty page ends the paging too, whatever total the cloud claims
      s.tripsCame(trips, refresh, reply?.hasMoreAfter(shownAfter) ? pageIndex + 1 : 0);
      if (refresh) {
        void this.deps.closeLoading();
        if (trips.length === 0) this.deps.toast('暂无数据');
      }
    } catch (e) {
      LocalLog.e(`log query failed: ${String(e)}`, TAG);
      if (stale()) return;
      if (refresh) void this.deps.closeLoading();
    }
  }

  /** The display fields of a trip just loaded; its end address needs one lookup. */
  private async prepareTrip(trip: DrivingLogList): Promise<void> {
    if (trip.endTime) trip.endTimeString = LFormat.formatDate(new Date(trip.endTime));
    const points = trip.trackpoints ?? [];
    if (points.length === 0) return;
    const last = points[points.length - 1]?.position;
    if (last && finite(last.latitude) && finite(last.longitude)) {
      const p = GpsUtil.wgs84togcj02(last.longitude / ARC_MS_PER_DEGREE, last.latitude / ARC_MS_PER_DEGREE);
      try {
        const regeo = await this.deps.address(p.longitude.toFixed(6), p.latitude.toFixed(6));
        const address = regeo?.status === '1' ? regeo.regeocode?.formatted_address : null;
        if (address) trip.endAddress = address;
      } catch (e) {
        LocalLog.d(`address lookup failed: ${String(e)}`, TAG);
      }
    }
    trip.expandOrFold = false;
  }

  /** Folds or unfolds a card; the first unfold of a trip with track points fetches and draws its track. */
  async logbackOpen(index: number): Promise<void> {
    if (!(await this.deps.network())) return;
    const s = this.state;
    const trip = s.logs[index];
    if (!trip) return;
    s.toggleFold(index);
    if (trip.expandOrFold !== false || Object.keys(trip.polylines).length > 0 || this.trackLoading.has(trip)) return;
    this.trackLoading.add(trip);
    let reply: JouTrackEntity | null = null;
    try {
      reply = await this.deps.trackQuery(this.vin, trip.startTime ?? 0, trip.endTime ?? 0);
    } catch (e) {
      LocalLog.d(`track query failed: ${String(e)}`, TAG);
    } finally {
      this.trackLoading.delete(trip);
    }
    const points = (reply?.points ?? []).map((p) => {
      const g = GpsUtil.wgs84togcj02(p.longitude, p.latitude);
      return { latitude: g.latitude, longitude: g.longitude };
    });
    const line: MapPolyline = { id: TRACK_ID, points, color: argbToHex(kGreen563), width: 5 };
    const first = points[0];
    const last = points[points.length - 1];
    const start = first && addMarker(0, first.latitude, first.longitude);
    const end = last && addMarker(1, last.latitude, last.longitude);
    // stored even when empty: an empty track is not asked for again
    s.trackCame(trip, { [line.id]: line }, start && end ? { [start.id]: start, [end.id]: end } : null);
    if (points.length > 0) {
      // the list may have been reloaded meanwhile
      const at = s.logs.indexOf(trip);
      if (at >= 0) s.mapControllers[at]?.moveCameraToBounds?.(boundsOf(points), 10);
    }
  }

  /** The card's map at `index` has been created. */
  setMapController(index: number, trip: DrivingLogList, controller: MapViewController): void {
    const s = this.state;
    // a map of a list that has been replaced since
    if (s.logs[index] !== trip) return;
    s.mapControllers[index] = controller;
  }

  openCarBacklog(context: DialogContext): void {
    this.deps.dialog(() => this.changeCarBacklogState(true), context, true, '确定开启行车日志', {
      content: '开启后，将记录您的行车数据。\n是否确认开启？',
      barrierDismissible: true,
    });
  }

  closeCarBacklog(context: DialogContext): void {
    this.deps.dialog(() => this.changeCarBacklogState(false), context, true, '确定关闭行车日志', {
      content: '关闭后，将不再记录行车数据。\n是否确认关闭？',
      barrierDismissible: true,
    });
  }

  async changeCarBacklogState(open: boolean): Promise<void> {
    const vin = this.vin;
    if (vin === '') {
      this.deps.toast('车辆信息获取失败！');
      return;
    }
    if (!(await this.deps.network())) return;
    const s = this.state;
    const shown = { logs: s.logs, foldStates: s.foldStates, mapControllers: s.mapControllers };
    s.showTrips({ logs: [], foldStates: [], mapControllers: [] });
    const title = open ? '开启行车日志' : '关闭行车日志';
    this.switchWaiting = true;
    this.deps.loading(title, {
      disposeCallback: () => {
        // gone without the car's result (none in time, another push closed it): the trips were
        // taken away for the result, so the page shows again what the car says now
        if (!this.switchWaiting || this.closed) return;
        this.switchWaiting = false;
        void this._getCarLogs();
      },
    });
    try {
      await this.deps.switchSet(vin, open);
    } catch (e) {
      this.switchWaiting = false;
      LocalLog.e(`switch failed: ${String(e)}`, TAG);
      // no push will come for a command that was not taken: nothing to wait for
      void this.deps.closeLoading();
      s.showTrips(shown);
      this.deps.toast(`${title}出错`);
    }
  }

  /** Every push closes the wait dialog; a "JOU" result for this car reloads the status and the selected range. */
  changeVehicleStatus(code: string | null, titleCode: string | null, vin: string | null, entity: CarPushExtrasEntity): void {
    void this.deps.closeLoading();
    if (!code || !titleCode || vin !== this.vin || entity.code !== 'JOU') return;
    this.switchWaiting = false;
    void this._getCarLogs();
    if (entity.description) this.deps.toast(entity.description);
    void this.deps.track('IOV', { json: JSON.stringify(entity.toJson()), method: 'car_log_push' });
  }
}

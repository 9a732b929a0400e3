import { runInAction } from 'mobx';
import { BaseLogic } from '../../../framework/logic';
import { Get } from '../../../framework/di/container';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager, trackTaskDate } from '../../../framework/third_party/sensors_analytics_manager';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import {
  AppLifecycleStateEvent,
  LogicUpdateEvent,
  ServiceLogicUpdateEvent,
  SyncCarsDataEvent,
  SyncType,
} from '../../../framework/eventbus/events';
import { randomId } from '../../../framework/extension/random_id';
import { CarConfig } from '../../../framework/config/car_config';
import { Http } from '../../../framework/http/http';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { BoxStore } from '../../../platform/box_store';
import { JpushExtrasEntity } from '../../../model/jpush_extras_entity';
import { CarPushExtrasEntity } from '../../../model/car_push_extras_entity';
import type { JsonMap } from '../../../model/json/json_field';
import { CarResourceManager, CarResourceState } from '../../../manager/car_resource_manager';
import { IOVManager } from '../../../manager/iov_manager';
import { CarControlName, TrunkControlModel, type CarControlModel } from '../../../manager/car_resource_configuration';
import type { ServiceCarContentModel, TspCarContentModel } from '../../../manager/service_car_content_model';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { ReportIdentity } from '../../../mc/report_identity';
import { NetWork } from '../../../utils/net_work';
import { PopUtils } from '../../../utils/pop_utils';
import { CarControlUtils, COMMAND_FAILED_TEXT, type CommandReply } from '../../../utils/car_control_utils';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../widget/single_toast';
import { AppState } from '../../../state/app_state';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { AMapUtils } from '../../../utils/amap_utils';
import { Content } from '../../../api/content';
import { Orvek } from '../../../api/orvek';
import { ServiceState, type CarGoodsRecord } from './service_state';
import { jsonDecode } from '../../../platform/exact_json';

/** Scroll offset at which the header and the veil are fully painted. */
export const SCROLL_RANGE = 350;
/** How long a pushed warning stays in the strip. */
export const WARN_MS = 10_000;
/** Resuming after more than this many seconds re-stamps the refresh time. */
export const RESUME_STAMP_SECONDS = 180;

export const TRUNK_TIP_BOX = 'start';
export const TRUNK_TIP_KEY = 'T4R9_TRUNK_PROMPTED';

/** The command waiting for its pushed result: only that result closes the dialog. */
export interface PendingCommand {
  vin: string;
  /** Service ids whose result settles it. */
  codes: ReadonlySet<string>;
  /** The cloud's id of the command, once its reply named one. */
  sessionId: string | null;
  /** The wait dialog is this command's (another page's dialog may have been up already). */
  ownsDialog: boolean;
}

interface CommandRow {
  title: string;
  /** Service ids of the pushed result. */
  codes: readonly string[];
  send: (vin: string) => Promise<CommandReply>;
  /** Re-query suffix and trigger when the dialog goes; none for a command without re-query. */
  requery: { suffix: string; trigger: string } | null;
}

const done = (title: string) => `【${title}】指令执行完毕`;

/** The command a button asks for, by its name and state. */
export function commandFor(b: CarControlModel): CommandRow | null {
  const on = b.status === true;
  switch (b.name) {
    case CarControlName.doorLock: {
      const title = on ? '车门闭锁' : '车门解锁';
      return {
        title,
        codes: CarConfig.SERVICE_ID_LOCK,
        send: (v) => CarControlUtils.switchLockCar(on, v),
        requery: { suffix: '01', trigger: done(title) },
      };
    }
    case CarControlName.trunk:
    case '开启后备箱': {
      const title = on ? '后备箱上锁' : '后备箱解锁';
      return {
        title,
        codes: CarConfig.SERVICE_ID_TRUNK,
        send: (v) => CarControlUtils.unlockTrunk(v, on),
        requery: { suffix: '03', trigger: done(title) },
      };
    }
    case CarControlName.window: {
      const title = on ? '车窗关闭' : '车窗开启';
      return {
        title,
        codes: ['RWS'],
        send: (v) => CarControlUtils.windowCar(!on, v),
        requery: { suffix: '04', trigger: done(title) },
      };
    }
    case CarControlName.sunroof: {
      const title = on ? '关闭天窗' : '开启天窗';
      return {
        title,
        codes: ['RWS'],
        send: (v) => CarControlUtils.skylightCar(!on, v),
        requery: { suffix: '05', trigger: done(title) },
      };
    }
    case CarControlName.sunshade: {
      const title = on ? '关闭遮阳帘' : '开启遮阳帘';
      return {
        title,
        codes: ['RWS'],
        send: (v) => CarControlUtils.curtainOpen(!on, v),
        requery: { suffix: '06', trigger: done(title) },
      };
    }
    case CarControlName.start: {
      const title = on ? '关闭' : '启动';
      return {
        title,
        codes: ['RES'],
        send: (v) => CarControlUtils.startOffCar(!on, v),
        requery: { suffix: '07', trigger: `【车辆${title}】执行完毕` },
      };
    }
    case CarControlName.findCar:
      return { title: '一键寻车', codes: ['RHL'], send: (v) => CarControlUtils.searchCar(v), requery: null };
    case CarControlName.ventilate:
      return on
        ? {
            title: '车窗关闭',
            codes: ['RWS'],
            send: (v) => CarControlUtils.windowCar(false, v),
            requery: { suffix: '08', trigger: '【关闭一键透气】执行执行完毕' },
          }
        : {
            title: '一键透气',
            codes: ['RWS'],
            send: (v) => CarControlUtils.breathable(true, v),
            requery: { suffix: '09', trigger: '【一键透气】指令执行完成' },
          };
    default:
      return null;
  }
}

// the tile operations load with the first tile check, off the screen's own chunk
const tileModule = () => import('./service_tiles');

/** A push's extras as a map; some push channels hand them over as JSON text. */
function extrasMap(extras: unknown): JsonMap | null {
  let v = extras;
  if (typeof v === 'string') {
    try {
      v = jsonDecode(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** The car tab's control screen: the current car, its refreshes, remote commands and their pushed results. */
export class ServiceLogic extends BaseLogic {
  private static _logicKey: string | null = null;

  /** Names this controller in its lifecycle log lines. */
  static get logicKey(): string {
    return (ServiceLogic._logicKey ??= trackTaskDate());
  }

  readonly state = new ServiceState();
  lastRefreshDate = new Date();
  /** The one command whose pushed result this screen waits for. */
  pending: PendingCommand | null = null;
  private scrollHandler: ((e: Event) => void) | null = null;
  private closed = false;

  get manager(): CarResourceManager | null {
    return Get.isRegistered(CarResourceManager) ? Get.find(CarResourceManager) : null;
  }

  get vehicleState(): CarResourceState {
    return CarResourceState.instance;
  }

  /** The current vehicle-cloud car's VIN, empty when there is none. */
  get currentVin(): string {
    return this.vehicleState.currentTspCar?.item.vin ?? '';
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const k = `${randomId()}_SLOnInit`;
    LocalLog.d(`logic on init - ${ServiceLogic.logicKey}`, 'service_logic');
    await this.refreshLiteCarGoodsList();
    if (this.closed) return;
    this.safetyLoad(`${k}01`);
    this.registerSyncDataListener(k);
    void this.syncCarsData(SyncType.all);
    this.addScrollListener();
  }

  override onClose(): void {
    this.closed = true;
    try {
      this.clearWarnTimer();
      this.removeScrollListener();
      const s = this.state;
      for (const sub of [s.syncCarsSubscription, s.logicUpdateSubscription, s.lifecycleSubscription, s.pushSubscription])
        sub?.unsubscribe();
      s.syncCarsSubscription = s.logicUpdateSubscription = s.lifecycleSubscription = s.pushSubscription = null;
      this.pending = null;
    } catch (e) {
      LocalLog.d(`logic on close error - ${ServiceLogic.logicKey} - ${String(e)}`, 'service_logic');
    }
    LocalLog.d(`logic on close - ${ServiceLogic.logicKey}`, 'service_logic');
  }

  safetyLoad(k: string): void {
    if (!Http.isLoginAction) return;
    const m = this.manager;
    if (!m) return;
    void Promise.resolve(m.initData(`${k}_SLSafetyLoad`)).catch((e: unknown) =>
      LocalLog.d(`safety load failed: ${String(e)}`, 'service_logic'),
    );
  }

  registerSyncDataListener(k: string): void {
    const bus = EventBusUtil.eventBusUtils;
    const pushKey = `${k}_SLRegisterPushListener_${Date.now()}`;
    const s = this.state;
    s.syncCarsSubscription = bus.eventBusListen(SyncCarsDataEvent, (e) => {
      LocalLog.d(`sync cars data event - ${e.type}`, 'service_logic');
      void this.syncCarsData(e.type);
    });
    s.logicUpdateSubscription = bus.eventBusListen(ServiceLogicUpdateEvent, (e) => {
      LocalLog.d(`service logic update - ${e.logKey}`, 'service_logic');
    });
    s.lifecycleSubscription = bus.eventBusListen(AppLifecycleStateEvent, (e) => this.onLifecycle(e.state));
    s.pushSubscription = bus.eventBusListen(JpushExtrasEntity, (e) => {
      const extras = extrasMap(e.extras);
      if (e.goType !== '3' || !extras) return;
      const x = CarPushExtrasEntity.fromJson(extras);
      LocalLog.d(`car push: ${x.code} ${x.titleCode} ${x.descriptionCode}`, 'service_logic');
      this.changeVehicleStatus(x.code ?? '', x.titleCode ?? '', x.vin ?? '', x, `${pushKey}_SLRegisterPushListener_${Date.now()}`);
    });
  }

  async syncCarsData(type: SyncType): Promise<void> {
    if (type !== SyncType.current && type !== SyncType.all) return;
    LocalLog.d('sync cars data -----------------', 'service_logic');
    runInAction(() => (this.state.currentCar = this.vehicleState.currentCar));
    await this.refreshAdvList();
    await this.refreshVehicleShop();
    await this.updateCarServiceItems();
  }

  /** The lifecycle stamp: the refresh time moves on leaving the app, and on a late resume. */
  onLifecycle(state: AppLifecycleState, now: Date = new Date()): void {
    const seconds = Math.floor((now.getTime() - this.lastRefreshDate.getTime()) / 1000);
    const hasCar = this.state.currentCar !== null;
    LocalLog.d(
      `lifecycle: ${state}, login: ${Http.isLoginAction}, no car: ${!hasCar}, last: ${this.lastRefreshDate.toISOString()}, now: ${now.toISOString()}, ${seconds}s`,
      'service_logic_SLAppLifecycleRefresh',
    );
    if (state !== AppLifecycleState.resumed) {
      this.lastRefreshDate = now;
      return;
    }
    if (Http.isLoginAction && hasCar && this.vehicleState.mainDataLoading.get() !== true && seconds > RESUME_STAMP_SECONDS)
      this.lastRefreshDate = now;
  }

  // ---- scrolling ----

  /** Attaches the scroll listener to the mounted scroll frame (again after a remount). */
  addScrollListener(): void {
    this.removeScrollListener();
    const el = this.state.scrollController;
    if (!el) return;
    // the refresh frame scrolls an element of its own inside: listen in the capture phase
    const handler = (e: Event) => {
      const t = e.target;
      if (t instanceof HTMLElement) this.scrollListener(t.scrollTop);
    };
    el.addEventListener('scroll', handler, { capture: true, passive: true });
    this.scrollHandler = handler;
  }

  private removeScrollListener(): void {
    if (this.scrollHandler) this.state.scrollController?.removeEventListener('scroll', this.scrollHandler, { capture: true });
    this.scrollHandler = null;
  }

  /** The page hands over its scroll frame when it mounts, and none when it unmounts. */
  attachScroll(el: HTMLElement | null): void {
    if (this.state.scrollController === el) return;
    this.removeScrollListener();
    runInAction(() => (this.state.scrollController = el));
    if (el) this.addScrollListener();
  }

  scrollListener(pixels: number): void {
    runInAction(() => (this.state.scrollRatio = Math.min(1, Math.max(0, pixels / SCROLL_RANGE))));
  }

  // ---- refresh and switching ----

  async refreshData(k: string): Promise<void> {
    const key = `${k}_SLRefreshData`;
    const m = this.manager;
    LocalLog.d('refresh data ----- 0001', 'service_logic');
    if (!m) return;
    try {
      if (!this.state.currentCar) {
        LocalLog.d('refresh data ----- 0002', 'service_logic');
        await m.refreshAllData(`${key}01`);
      } else {
        LocalLog.d('refresh data ----- 0003', 'service_logic');
        await m.refreshCurrentCarData(`${key}02`, '【手动下拉刷新】');
      }
      LocalLog.d('refresh data ----- 0004', 'service_logic');
    } finally {
      LocalLog.d('refresh data ----- 0005', 'service_logic');
    }
  }

  switchCar(k: string): void {
    void this._showSwitchCarBottomSheet(k);
  }

  async _showSwitchCarBottomSheet(k: string): Promise<void> {
    const key = `${k}_SLShowSwitchCarBottomSheet`;
    const { ChangeJxItemSheet } = await import('./widgets/change_jx_item_sheet');
    ChangeJxItemSheet.showBottomSheet(
      this.vehicleState.getServiceCarList(),
      (entry) => this.onSelectCar(entry, key),
      () => void this.refreshList(key),
      this.vehicleState.currentCar,
    );
  }

  /** A row of the sheet was chosen (the sheet has closed itself). */
  onSelectCar(entry: ServiceCarContentModel, k: string): Promise<void> {
    const current = this.vehicleState.currentCar;
    if (current && entry.sameStorage(current._getIdentifier)) return Promise.resolve();
    return this.updateContentItem(entry, `${k}01`);
  }

  private async refreshList(k: string): Promise<void> {
    const key = `${randomId()}_SLRefreshList`;
    SingleToast.instance.loading({ msg: '更新车辆列表资源···' });
    try {
      await this.manager?.loadCarList(`${key}03`);
    } catch (e) {
      LocalLog.d(`refresh list failed: ${String(e)}`, 'service_logic');
    } finally {
      SingleToast.instance.closeLoading();
    }
    LogicUpdateEvent.fire(key);
    ServiceLogicUpdateEvent.fire(key);
    await this._showSwitchCarBottomSheet(`${k}02`);
  }

  async updateContentItem(entry: ServiceCarContentModel, k: string): Promise<void> {
    SingleToast.instance.loading({ msg: '正在加载数据···' });
    const s = this.state;
    runInAction(() => {
      s.shopList = [];
      s.carGoods = null;
      s.currentCar = entry;
      s.scrollRatio = 0;
    });
    try {
      await this.manager?.setCurrentCar(entry, `${k}_SLUpdateContentItem`);
    } catch (e) {
      LocalLog.d(`set current car failed: ${String(e)}`, 'service_logic');
    } finally {
      SingleToast.instance.closeLoading();
    }
    await this.refreshAdvList();
    await this.refreshVehicleShop();
    await this.updateCarServiceItems();
  }

  // ---- the model's goods and shops ----

  /** The model's goods with its sections; none when the model is unknown or a call fails. */
  async refreshAdvList(): Promise<void> {
    const m = this.state.currentCar?.config?.modelCode ?? '';
    if (m === '') {
      LocalLog.d('refresh adb list: modelCode 为空', 'service_logic');
      return;
    }
    let goods: CarGoodsRecord | null = null;
    try {
      goods = await Content.getCarGoodsByDmsModelCode(m);
    } catch {
      // no goods: the sections that need them stay away
    }
    runInAction(() => (this.state.carGoods = goods));
  }

  /** The model's sales shops, nearest first when the location may be used. */
  async refreshVehicleShop(): Promise<void> {
    const d = this.state.carGoods?.dmsModelCode ?? '';
    if (d === '') {
      LocalLog.d('refresh vehicle shop: dmsModelCode 为空', 'service_logic');
      return;
    }
    try {
      const app = AppState.instance;
      // ask for the location at most once a run; later loads use what the user answered
      const asked = app.shopLocationRequested;
      app.shopLocationRequested = true;
      let granted = await PermissionsUtils.checkDeviceLocationGranted();
      if (!asked && !granted) granted = await PermissionsUtils.checkLocationOnceAndRequest();
      const fix = granted ? await AMapUtils.getLocationOnce() : null;
      const shops = await Orvek.getSellShopList(d, '1', 2, fix?.latitude ?? null, fix?.longitude ?? null);
      runInAction(() => {
        this.state.locationGranted = granted;
        this.state.shopList = shops ?? [];
      });
    } catch (e) {
      // the shops stay as they were
      LocalLog.d(`refresh vehicle shop: ${String(e)}`, 'service_logic');
    }
  }

  async refreshLiteCarGoodsList(): Promise<void> {
    let goods: CarGoodsRecord[] = [];
    try {
      goods = await Orvek.getLiteCarGoodsList();
    } catch {
      // none to offer
    }
    runInAction(() => (this.state.liteCarGoods = goods));
  }

  /** Re-runs the tile check of the current car (the tile operations' module, when the build has it). */
  async updateCarServiceItems(): Promise<void> {
    try {
      await (await tileModule()).updateCarServiceItems(this);
    } catch (e) {
      LocalLog.d(`update car service items failed: ${String(e)}`, 'service_logic');
    }
  }

  /** The vehicle-information page (the tile operations open it). */
  async toTyreView(): Promise<void> {
    (await tileModule()).toTyreView(this);
  }

  // ---- remote commands ----

  /** A long press on a control button: sends its command and waits for the pushed result. */
  async handleCarControlBtnEvent(b: CarControlModel): Promise<void> {
    const k = `${randomId()}_SLHandleCarControlBtnEvent`;
    if (!(await NetWork.checkNetWork())) return;
    const vin = this.currentVin;
    const toast = CarControlToast.instance;
    try {
      if (b.name === CarControlName.trunk || b.name === '开启后备箱') {
        if (await this.trunkStops(b, k)) return;
      }
      const row = commandFor(b);
      if (!row) {
        SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
        return;
      }
      toast._init();
      // the dialog shows one command at a time: one already up belongs to someone else
      const ownsDialog = !toast.showing && !toast.busy;
      const pending: PendingCommand = { vin, codes: new Set(row.codes), sessionId: null, ownsDialog };
      this.pending = pending;
      toast.loading(row.title, {
        disposeCallback: () => {
          if (this.pending === pending) this.pending = null;
          if (row.requery) void this.getCarRunningState(`${k}${row.requery.suffix}`, row.requery.trigger);
        },
      });
      const { accepted, reply } = await row.send(vin);
      if (accepted) {
        // this command's own answer names the session of its pushed result
        if (this.pending === pending) pending.sessionId = reply?.sessionId || null;
        return;
      }
      // the reply already says it failed: no result will be pushed
      if (this.pending === pending) this.pending = null;
      if (ownsDialog) await toast.closeLoading();
      SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
    } catch (e) {
      // the channel has shown its own error text
      LocalLog.d(`${k}: ${String(e)}`, 'service_logic');
      const owned = this.pending?.ownsDialog === true;
      this.pending = null;
      if (owned) await toast.closeLoading();
    }
  }

  /** The trunk's rules before a command; true when they end the press. */
  private async trunkStops(b: CarControlModel, k: string): Promise<boolean> {
    const t4r9 = (this.vehicleState.currentTspCar?.item.modelCode ?? '').includes('T4R9');
    if (t4r9) {
      const box = await BoxStore.openBox(TRUNK_TIP_BOX);
      if (box.get(TRUNK_TIP_KEY) === undefined) {
        PopUtils.tipCommonDialog(null, () => void box.put(TRUNK_TIP_KEY, true));
        return true;
      }
    }
    const noRemoteClose = b.status === true && (t4r9 || (b instanceof TrunkControlModel && b.isCloseSupport !== true));
    if (noRemoteClose) {
      PopUtils.tipCommonDialog(null, () => {});
      void this.getCarRunningState(`${k}02`, '【暂不支持远程关闭后备箱提醒】执行完毕');
      return true;
    }
    return false;
  }

  changeControlStatus(name: string, status: boolean): void {
    IOVManager.instance.changeControlStatus(name, status);
  }

  /** Does this push settle the command this screen waits for? */
  private owns(code: string, vin: string, x: CarPushExtrasEntity): boolean {
    const p = this.pending;
    if (!p || p.vin !== vin || !p.codes.has(code)) return false;
    const pushed = x.feature?.sessionId;
    return !nonEmpty(pushed) || !nonEmpty(p.sessionId) || pushed === p.sessionId;
  }

  /** Applies a pushed command result. */
  changeVehicleStatus(c: string, t: string, v: string, x: CarPushExtrasEntity, k0: string): void {
    const k = `${k0}_SLChangeVehicleStatus`;
    if (c === 'RBC') {
      void this.getCarRunningState(k, '【预约充电】code: RBC');
      return;
    }
    if (c !== 'TRS' && c !== 'RVS') {
      void SensorsAnalyticsManager.track('IOV', { method: 'pushMessage', mobile: ReportIdentity.mobile, json: JSON.stringify(x.toJson()) });
    }
    if (c === '' || t === '' || v === '' || v !== this.currentVin) return;
    if (c === 'RVS' || c === 'TRS') {
      if (CarConfig.RENEW_STATE.get(t) === true) void this.getCarRunningState(k, `【监听极光推送】code: ${c}`);
      else
        void SensorsAnalyticsManager.track('IOV', {
          method: 'ignore:iovVehicleStatusQuery',
          vin: v,
          logKey: k0,
          triggerType: '【监听极光推送】',
          json: JSON.stringify({ code: c, titleCode: t, vin: v, pushExtrasEntity: x.toJson() }),
        });
      return;
    }
    if (CarConfig.SERVICE_ID_WARNING_CODE_LIST.includes(c)) {
      this.showWarning(x.description);
      return;
    }
    // a result of another command (another page's, another session's) is not this screen's to settle
    const sessionId = x.feature?.sessionId;
    const mine = this.owns(c, v, x);
    const ownsDialog = mine && this.pending?.ownsDialog === true;
    // a result of another session while this screen waits for its own: not this car's news to apply
    if (!mine && nonEmpty(sessionId) && this.pending?.codes.has(c) === true) return;
    if (mine) this.pending = null;
    const settle = (text: string | null | undefined) => {
      if (!mine) return;
      if (ownsDialog) void CarControlToast.instance.closeLoading();
      if (nonEmpty(text)) SingleToast.instance.centerToast(text);
    };
    const car = this.state.tspCar ?? this.vehicleState.currentTspCar;

    if (CarConfig.SERVICE_ID_LOCK.includes(c)) {
      const locked = CarConfig.LOCK_STATE.get(t);
      if (mine && nonEmpty(x.description)) SingleToast.instance.centerToast(x.description);
      if (locked !== undefined) {
        this.changeControlStatus(CarControlName.doorLock, !locked);
        if (car) runInAction(() => (car.doorsUnlocked = !locked));
      }
      if (ownsDialog) void CarControlToast.instance.closeLoading();
      return;
    }
    const trunk = CarConfig.TRUNK_STATE.get(t);
    if (CarConfig.SERVICE_ID_TRUNK.includes(c) && trunk !== undefined) {
      this.changeControlStatus(CarControlName.trunk, !trunk);
      settle(x.description);
      return;
    }
    if (c === 'RWS') {
      const win = CarConfig.WINDOW_STATE.get(t);
      const sky = CarConfig.SKYLIGHT_STATE.get(t);
      const curtain = CarConfig.CURTAIN_STATE.get(t);
      if (win !== undefined) {
        this.changeControlStatus(CarControlName.window, win);
        this.changeControlStatus(CarControlName.sunroof, win);
      } else if (sky !== undefined) this.changeControlStatus(CarControlName.sunroof, sky);
      else if (curtain !== undefined) this.changeControlStatus(CarControlName.sunshade, curtain);
      else if (t === 'RWS_1_1111') this.changeControlStatus(CarControlName.window, true);
      if (win !== undefined || sky !== undefined || curtain !== undefined || t === 'RWS_1_1111') {
        settle(x.description);
        return;
      }
    }
    if (c === 'RHL' && t === 'RHL_1_111') {
      settle(x.description);
      return;
    }
    if (c === 'RCE') {
      if (car) this.setPreClimateActive(car, CarConfig.AIR_STATE.get(t) ?? null);
      settle(x.description);
      return;
    }
    if (c === 'RSH') void this.getCarRunningState(k, '【监听极光推送】座椅加热状态变化');
    settle(nonEmpty(x.description) ? x.description : COMMAND_FAILED_TEXT);
  }

  /** The climate's pushed state, on a copy of the status: the views read the status as a whole. */
  private setPreClimateActive(car: TspCarContentModel, active: boolean | null): void {
    const status = car.carStatus;
    if (!status?.additionalVehicleStatus?.climateStatus) return;
    const next = VehicleRunningStatusVehicleStatus.fromJson(status.toJson());
    next.additionalVehicleStatus!.climateStatus!.preClimateActive = active;
    runInAction(() => (car.carStatus = next));
  }

  private showWarning(msg: string | null): void {
    const s = this.state;
    runInAction(() => (s.warnMsg = msg));
    if (msg === null) return;
    this.clearWarnTimer();
    s.warnTimer = setTimeout(() => {
      s.warnTimer = null;
      runInAction(() => (s.warnMsg = null));
    }, WARN_MS);
  }

  private clearWarnTimer(): void {
    if (this.state.warnTimer !== null) clearTimeout(this.state.warnTimer);
    this.state.warnTimer = null;
  }

  clearWarnMsg(): void {
    runInAction(() => (this.state.warnMsg = null));
    this.clearWarnTimer();
  }

  async getCarRunningState(key: string, trigger: string): Promise<void> {
    LocalLog.d('get car running state -----------------', 'service logic set current car');
    try {
      await IOVManager.instance.getCarRunningState(`${key}_SLGetCarRunningState`, trigger);
    } catch (e) {
      LocalLog.d(`${key}: ${String(e)}`, 'service logic set current car');
    }
    runInAction(() => (this.state.currentCar = this.vehicleState.currentCar));
    await this.updateCarServiceItems();
  }
}

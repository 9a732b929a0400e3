import { BaseLogic } from '../../../framework/logic';
import { Get } from '../../../framework/di/container';
import { LocalLog } from '../../../framework/third_party/local_log';
import { trackTaskDate } from '../../../framework/third_party/sensors_analytics_manager';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import {
  AppLifecycleStateEvent,
  LogicUpdateEvent,
  ServiceLogicUpdateEvent,
  SyncCarsDataEvent,
  SyncType,
} from '../../../framework/eventbus/events';
import { randomId } from '../../../framework/extension/random_id';
import { Http } from '../../../framework/http/http';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { BoxStore } from '../../../platform/box_store';
import type { CarPushExtrasEntity } from '../../../model/car_push_extras_entity';
import { CarConfig } from '../../../framework/config/car_config';
import { CarResourceManager, CarResourceState } from '../../../manager/car_resource_manager';
import { IOVManager } from '../../../manager/iov_manager';
import { VehicleCommands, type CommandOutcome } from '../../../manager/vehicle_commands';
import { CarControlName, TrunkControlModel, type CarControlModel } from '../../../manager/car_resource_configuration';
import type { ServiceCarContentModel } from '../../../manager/service_car_content_model';
import { NetWork } from '../../../api/support/net_work';
import { PopUtils } from '../../../utils/pop_utils';
import { COMMAND_FAILED_TEXT } from '../../../utils/car_control_utils';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { ServiceState } from './service_state';
import { commandFor, resultText } from './service_commands';
import { HeaderScroll } from './service_scroll';
import { loadCarGoods, loadLiteCarGoods, loadSellShops } from './service_shops';

/** How long a pushed warning stays in the strip. */
export const WARN_MS = 10_000;
/** Resuming after more than this many seconds re-stamps the refresh time. */
export const RESUME_STAMP_SECONDS = 180;
/** The longest a pull waits for the car: one the vehicle cloud never answers ends the pull with a word. */
export const PULL_WAIT_MS = 15_000;
export const PULL_TIMEOUT_TEXT = '车辆状态获取超时，请稍后再试';

export const TRUNK_TIP_BOX = 'start';
export const TRUNK_TIP_KEY = 'T4R9_TRUNK_PROMPTED';

// the tile operations load with the first tile check, off the screen's own chunk
const tileModule = () => import('./service_tiles');

/** The car tab's control screen: the current car, its refreshes, remote commands and their pushed results. */
export class ServiceLogic extends BaseLogic {
  private static _logicKey: string | null = null;

  /** Names this controller in its lifecycle log lines. */
  static get logicKey(): string {
    return (ServiceLogic._logicKey ??= trackTaskDate());
  }

  readonly state = new ServiceState();
  lastRefreshDate = new Date();
  private readonly scroll = new HeaderScroll(this.state);
  private closed = false;
  /** The model whose goods and shops were last asked for (or are being asked for), and that load. */
  private content: { model: string; load: Promise<void> } | null = null;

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
      this.scroll.stop();
      const s = this.state;
      for (const sub of [s.syncCarsSubscription, s.logicUpdateSubscription, s.lifecycleSubscription, s.pushSubscription])
        sub?.unsubscribe();
      s.syncCarsSubscription = s.logicUpdateSubscription = s.lifecycleSubscription = s.pushSubscription = null;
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
    // the car's results as the vehicle commands take them in (they have applied them to the car)
    s.pushSubscription = VehicleCommands.instance.onResult((received) => {
      const { code, titleCode, vin, extras } = received.result;
      LocalLog.d(`car push: ${code} ${titleCode} ${received.result.descriptionCode}`, 'service_logic');
      this.changeVehicleStatus(code, titleCode, vin, extras, `${pushKey}_SLRegisterPushListener_${Date.now()}`);
    });
  }

  async syncCarsData(type: SyncType): Promise<void> {
    if (type !== SyncType.current && type !== SyncType.all) return;
    LocalLog.d('sync cars data -----------------', 'service_logic');
    this.state.carShown(this.vehicleState.currentCar);
    await this.loadCarContent();
    await this.updateCarServiceItems();
  }

  /**
   * The current model's goods and shops, asked for once per model: the status refresh announces
   * the car every 10 s, and its goods and shops do not change with its status. A pull or a car
   * switched drops what was loaded, so the next load asks again.
   */
  loadCarContent(): Promise<void> {
    const model = this.state.currentCar?.config?.modelCode ?? '';
    if (this.content?.model === model) return this.content.load;
    const content = { model, load: Promise.resolve() };
    content.load = (async () => {
      await this.refreshAdvList();
      // goods that did not come are asked for again at the next announcement
      if (this.state.carGoods === null && this.content === content) this.content = null;
      await this.refreshVehicleShop();
    })();
    this.content = content;
    return content.load;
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
    this.scroll.listen();
  }

  /** The page hands over its scroll frame when it mounts, and none when it unmounts. */
  attachScroll(el: HTMLElement | null): void {
    this.scroll.attach(el);
  }

  scrollListener(pixels: number): void {
    this.scroll.onScroll(pixels);
  }

  // ---- refresh and switching ----

  async refreshData(k: string): Promise<void> {
    const key = `${k}_SLRefreshData`;
    const m = this.manager;
    LocalLog.d('refresh data ----- 0001', 'service_logic');
    if (!m) return;
    // the refresh announces the car: its goods and shops are asked for again
    this.content = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      const refresh = this.state.currentCar ? m.refreshCurrentCarData(`${key}02`, '【手动下拉刷新】') : m.refreshAllData(`${key}01`);
      LocalLog.d(`refresh data ----- ${this.state.currentCar ? '0003' : '0002'}`, 'service_logic');
      const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), PULL_WAIT_MS)));
      // the refresh goes on; when it answers at last, the car shows what it says
      if ((await Promise.race([refresh, late])) === 'late') {
        LocalLog.d(`refresh data ----- no answer within ${PULL_WAIT_MS} ms`, 'service_logic');
        SingleToast.instance.centerToast(PULL_TIMEOUT_TEXT);
      }
      LocalLog.d('refresh data ----- 0004', 'service_logic');
    } finally {
      if (timer !== null) clearTimeout(timer);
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
    s.carSwitched(entry);
    this.content = null;
    try {
      await this.manager?.setCurrentCar(entry, `${k}_SLUpdateContentItem`);
    } catch (e) {
      LocalLog.d(`set current car failed: ${String(e)}`, 'service_logic');
    } finally {
      SingleToast.instance.closeLoading();
    }
    // the choice announces the new car: this joins the load that started
    await this.loadCarContent();
    await this.updateCarServiceItems();
  }

  // ---- the model's goods and shops ----

  /** The model's goods with its sections; none when the model is unknown or a call fails. */
  refreshAdvList(): Promise<void> {
    return loadCarGoods(this.state);
  }

  /** The model's sales shops, nearest first when the location may be used. */
  refreshVehicleShop(): Promise<void> {
    return loadSellShops(this.state);
  }

  refreshLiteCarGoodsList(): Promise<void> {
    return loadLiteCarGoods(this.state);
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

  /** A long press on a control button: sends its command; its pushed result is told when it comes. */
  async handleCarControlBtnEvent(b: CarControlModel): Promise<void> {
    const k = `${randomId()}_SLHandleCarControlBtnEvent`;
    if (!(await NetWork.checkNetWork())) return;
    const vin = this.currentVin;
    const toast = CarControlToast.instance;
    try {
      if (b.name === CarControlName.trunk || b.name === '开启后备箱') {
        if (await this.trunkStops(b, k)) return;
      }
    } catch (e) {
      LocalLog.d(`${k}: ${String(e)}`, 'service_logic');
      return;
    }
    const row = commandFor(b);
    if (!row) {
      SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
      return;
    }
    toast._init();
    // the dialog shows one command at a time: one already up belongs to someone else
    const ownsDialog = !toast.showing && !toast.busy;
    // once its dialog has gone (time-out, back key) the screen tells nothing more of the command
    let telling = true;
    toast.loading(row.title, {
      disposeCallback: () => {
        telling = false;
        if (row.requery) void this.getCarRunningState(`${k}${row.requery.suffix}`, row.requery.trigger);
      },
    });
    const command = VehicleCommands.instance.send({
      vin,
      codes: row.codes,
      send: async () => {
        const { accepted, reply } = await row.send(vin);
        return { accepted, sessionId: reply?.sessionId ?? null };
      },
      // a result without a title code says nothing of the command
      accepts: (r) => r.titleCode !== '',
    });
    const told = command.done.then((o) => (telling || o.kind === 'refused' ? this.tellOutcome(o, ownsDialog, k) : undefined));
    await command.answered;
    // a refusal or a channel error is told at once
    if (command.outcome && command.outcome.kind !== 'settled') await told;
  }

  /** What the screen tells of its own command's outcome. */
  private async tellOutcome(o: CommandOutcome, ownsDialog: boolean, k: string): Promise<void> {
    const toast = CarControlToast.instance;
    switch (o.kind) {
      case 'settled': {
        const text = resultText(o.result);
        if (ownsDialog) void toast.closeLoading();
        if (text !== null) SingleToast.instance.centerToast(text);
        return;
      }
      case 'refused':
        // the reply already says it failed: no result will be pushed
        if (ownsDialog) await toast.closeLoading();
        SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
        return;
      case 'failed':
        // the channel has shown its own error text
        LocalLog.d(`${k}: ${String(o.error)}`, 'service_logic');
        if (ownsDialog) await toast.closeLoading();
        return;
      case 'timedOut':
        // the dialog has told it
        return;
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

  /**
   * A pushed result as the vehicle commands took it in (they have applied it to the car and told
   * the command that sent it): a warning of the current car shows in the strip.
   */
  changeVehicleStatus(c: string, t: string, v: string, x: CarPushExtrasEntity, k0: string): void {
    if (c === '' || t === '' || v === '' || v !== this.currentVin) return;
    if (CarConfig.SERVICE_ID_WARNING_CODE_LIST.includes(c)) {
      LocalLog.d(`${k0}_SLChangeVehicleStatus: warning ${c}`, 'service_logic');
      this.showWarning(x.description);
    }
  }

  /** A pushed warning shows in the strip for a while. */
  showWarning(msg: string | null): void {
    const s = this.state;
    s.showWarning(msg);
    if (msg === null) return;
    this.clearWarnTimer();
    s.warnTimer = setTimeout(() => {
      s.warnTimer = null;
      s.showWarning(null);
    }, WARN_MS);
  }

  private clearWarnTimer(): void {
    if (this.state.warnTimer !== null) clearTimeout(this.state.warnTimer);
    this.state.warnTimer = null;
  }

  clearWarnMsg(): void {
    this.state.showWarning(null);
    this.clearWarnTimer();
  }

  async getCarRunningState(key: string, trigger: string): Promise<void> {
    LocalLog.d('get car running state -----------------', 'service logic set current car');
    try {
      await IOVManager.instance.getCarRunningState(`${key}_SLGetCarRunningState`, trigger);
    } catch (e) {
      LocalLog.d(`${key}: ${String(e)}`, 'service logic set current car');
    }
    this.state.carShown(this.vehicleState.currentCar);
    await this.updateCarServiceItems();
  }
}

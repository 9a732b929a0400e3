// The car manager's work: loading the user's cars, choosing the current car and keeping it
// fresh. Loaded on the first use of the manager, off the first frame.
import { runInAction } from 'mobx';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { CustomNavigatorObserver } from '../framework/third_party/page_marks';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { LogicUpdateEvent, ServiceLogicUpdateEvent, SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { textForm } from '../framework/extension/text_form';
import { randomId } from '../framework/extension/random_id';
import { dealLogMap } from '../framework/extension/log_pieces';
import { CarControl } from '../api/car_control';
import { Goods } from '../api/goods';
import { BoxStore } from '../platform/box_store';
import { KvStore } from '../platform/kv_store';
import { AppLifecycleState } from '../platform/lifecycle';
import { AppState } from '../state/app_state';
import { NetWork } from '../utils/net_work';
import { CompleterWrapper } from '../utils/completer_wrapper';
import { SingleToast } from '../widget/single_toast';
import { ReportIdentity, hideVins, hideVinsIn, maskedVin } from '../mc/report_identity';
import type { CarlistList } from '../model/carlist_entity';
import type { ModelInfoEntity } from '../model/model_info_entity';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';
import type { CarResourceConfiguration } from './car_resource_configuration';
import type { CarResourceState } from './car_resource_state';
import { LCarDataInitStatus, LCarDataStatus, LCarOwnerStatus, LTspAuthStatus, ServiceContentType } from './car_data_status';
import { CarStatusDesc, memberText } from './car_status_desc';
import {
  CarOrderContentModel,
  contentTypeTitle,
  getTypeByTitle,
  OrvekCarContentModel,
  SharingCarContentModel,
  TspCarContentModel,
  type ServiceCarContentModel,
} from './service_car_content_model';
import { IOVManager } from './iov_manager';
import { CRManagerTool, OrvekCarManager } from './orvek_car_manager';
import { CarOrderManager } from './car_order_manager';
import { BLELinkManager } from './ble_link_manager';
import { BLEShareManager } from './ble_share_manager';
import { TaggedTimer } from './tagged_timer';
import { VehicleCoreHooks } from './vehicle_core_hooks';

/** What the work needs of the manager object it runs for. */
export interface CarManagerHost {
  readonly state: CarResourceState;
  readonly managerTag: string;
  refreshTimer: TaggedTimer | null;
  refreshAllData(logKey: string): Promise<void>;
  loadCarList(logKey: string): Promise<LCarDataStatus>;
  setCurrentCar(car: ServiceCarContentModel, logKey: string): Promise<void>;
  setCurrentCarByVin(vin: string, logKey: string): Promise<void>;
  updateDigitalKeyItemSelectResult(logKey: string, opts?: { vin?: string | null }): Promise<void>;
  refreshCurrentCarData(logKey: string, trigger: string, opts?: { needRefreshBlue?: boolean; needToast?: boolean }): Promise<void>;
  initTimer(logKey: string): Promise<void>;
  disposeTimer(): void;
}

/** The stored selection: {"type": the kind's title, "identifier": the entry's identifier}. */
export const KEY_SELECTED_CAR = 'storage:car_service_content_item_key';
/** The current car's status refresh. */
export const REFRESH_PERIOD_MS = 10_000;
/** The car tab's index in the home container. */
const CAR_TAB = 2;
const CUT = 800;

/** The one car-list load that runs; later callers wait for its result. */
let loadTask: CompleterWrapper<LCarDataStatus> | null = null;

/** Tests: no load running. */
export function _resetLoadTaskForTest(): void {
  loadTask = null;
}

type StepMethod = 'CRMInitData' | 'CRMRefreshAllData' | 'CRMLoadCarList';

function step(method: StepMethod, logKey: string, triggerType: string, json?: string | Record<string, string>): void {
  const props: Record<string, unknown> = { logKey, triggerType, method };
  if (typeof json === 'string') props['json'] = json;
  else if (json) Object.assign(props, json);
  // the car lists and the chosen car it carries show their VINs by the last four
  void SensorsAnalyticsManager.track('CRMInitData', hideVinsIn(props));
}

const cut = (text: string) => dealLogMap(text, { step: CUT });

function mobile(): string {
  const m = AppState.getUserInfo()?.mobile;
  return m === null || m === undefined ? '' : String(m);
}

/** `LogicUpdateEvent` with the key plus "03", then `ServiceLogicUpdateEvent` with the key. */
function fireUpdates(key: string): void {
  try {
    LogicUpdateEvent.fire(key);
    ServiceLogicUpdateEvent.fire(key);
  } catch (e) {
    logLine(`update events not fired: ${String(e)}`, 'CRMFireUpdates');
  }
}

function fire(event: object): void {
  try {
    EventBusUtil.eventBusUtils.sendEventBus(event);
  } catch (e) {
    logLine(`event not fired: ${String(e)}`, 'CRMFire');
  }
}

/** Runs without waiting; its failure is only logged. */
function detach(what: string, run: () => Promise<unknown>): void {
  void run().catch((e: unknown) => logLine(`${what} failed: ${String(e)}`, 'CarResourceManager'));
}

function alert(message: string, type: string, logKey: string): void {
  detach('alert', () => CarControl.reportAlert(message, type, logKey));
}

/** A log line of the car data, VINs shown by their last four. */
function logLine(message: string, tag?: string): void {
  LocalLog.d(hideVins(message), tag);
}

const nullText = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

// ---- the first load and the full refresh ----

export async function initData(m: CarManagerHost, logKey: string): Promise<void> {
  const key = `${logKey}_CRMInitData_${m.managerTag}`;
  const s = m.state;
  step('CRMInitData', key, '【数据初始化开始】');
  const info: Record<string, unknown> = { startCarDataInitStatus: CarStatusDesc.dataInit(s.carDataInitStatus) };
  let result = '【因为初始化状态不为none而结束初始化】';
  if (s.carDataInitStatus === LCarDataInitStatus.none) {
    runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.initStart));
    try {
      const box = await BoxStore.openBox('start');
      s.bleTipFlag = box.get<boolean>('BLE_TIP', false) === true;
    } catch {
      s.bleTipFlag = false;
    }
    info['bleTipFlag'] = s.bleTipFlag;
    await m.refreshAllData(key);
    info['carDataInitStatus'] = CarStatusDesc.dataInit(s.carDataInitStatus);
    info['carDataStatus'] = CarStatusDesc.data(s.carDataStatus);
    info['carOwnerStatus'] = CarStatusDesc.owner(s.carOwnerStatus);
    info['tspAuthStatus'] = CarStatusDesc.tspAuth(s.tspAuthStatus);
    info['carControlStatus'] = CarStatusDesc.control();
    info['_dataLoading'] = s.dataLoading;
    result = '【数据初始化完成】';
  }
  step('CRMInitData', key, result, textForm(info));
}

/** The stored selection's kind and identifier; anything unreadable counts as no selection. */
function storedSelection(): { type: ServiceContentType; identifier: string } | null {
  const raw = KvStore.instance.getString(KEY_SELECTED_CAR);
  if (!raw) return null;
  try {
    const json: unknown = JSON.parse(raw);
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not a map');
    const { type = '', identifier } = json as Record<string, unknown>;
    if (typeof type !== 'string' || typeof identifier !== 'string') throw new Error('type or identifier is not text');
    return { type: getTypeByTitle(type), identifier };
  } catch (e) {
    // the next selection overwrites it
    logLine(`stored car selection ignored: ${String(e)}`, 'CRMRefreshAllData');
    return null;
  }
}

/** No car left: no current car, no refresh, no Bluetooth mission. */
async function clearCurrentCar(m: CarManagerHost, key: string): Promise<void> {
  m.disposeTimer();
  m.state.currentCar = null;
  await BLELinkManager.stopMission(key);
}

export async function refreshAllData(m: CarManagerHost, logKey: string): Promise<void> {
  const key = `${logKey}_CRMRefreshCarList_${m.managerTag}`;
  const s = m.state;
  logLine(`start refresh all data - data loading is ${s.dataLoading}: ${key}`);
  step('CRMRefreshAllData', key, `【开始刷新数据，data loading is ${s.dataLoading}】`);
  if (s.dataLoading) {
    step('CRMRefreshAllData', key, '【数据正在刷新中】', '数据正在刷新中，本次刷新结束');
    return;
  }
  s.dataLoading = true;
  try {
    step('CRMRefreshAllData', key, '【开始检查登录状态】');
    if (!Http.isLoginAction) {
      s.clearData();
      s.dataLoading = false;
      fireUpdates(key);
      step('CRMRefreshAllData', key, '【用户未登录】', '用户未登录，本次刷新结束');
      return;
    }
    step('CRMRefreshAllData', key, '【开始检查网络状态】');
    if (!(await NetWork.checkNetWork())) {
      s.dataLoading = false;
      step('CRMRefreshAllData', key, '【检测网络异常】', '检测网络异常，本次刷新结束');
      return;
    }
    step('CRMRefreshAllData', key, '【开始获取车主状态】');
    const owner = await CRManagerTool.checkCarOwner(logKey);
    if (owner === LCarOwnerStatus.logout) {
      s.clearData();
      s.dataLoading = false;
      fireUpdates(key);
      step('CRMRefreshAllData', key, '【返回203】', '获取车主标记时返回203，本次刷新结束');
      return;
    }
    runInAction(() => (s.carOwnerStatus = owner));
    fireUpdates(key);
    step('CRMRefreshAllData', key, '【开始获取车主列表】');
    await m.loadCarList(key);
    fireUpdates(key);

    const list = s.getServiceCarList();
    const isOwner = owner === LCarOwnerStatus.owner;
    if (list.length === 0) {
      await clearCurrentCar(m, key);
      s.dataLoading = false;
      runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.completed));
      fireUpdates(key);
      step('CRMRefreshAllData', key, '【数据刷新结束，车辆列表为空】', '获取到的车辆列表为空，本次刷新结束');
      if (isOwner !== s.checkOwnerStatus()) alert('接口查询为车主，但是用户账号没有车', '车主状态不一致', key);
      return;
    }
    step('CRMRefreshAllData', key, '【车辆列表完成】', cut(textForm(list.map(String))));
    let chosen = list[0]!;
    const stored = storedSelection();
    if (stored && stored.type !== ServiceContentType.unknown && stored.identifier !== '') {
      chosen = list.find((e) => e.type === stored.type && e._getIdentifier === stored.identifier) ?? chosen;
    }
    step('CRMRefreshAllData', key, '【开始设置默认车辆】');
    await m.setCurrentCar(chosen, key + '02');
    step('CRMRefreshAllData', key, '【设置默认车辆完成】', cut(String(chosen)));
    step('CRMRefreshAllData', key, '【数据刷新结束】', '数据刷新任务执行完成，本次刷新结束');
    if (isOwner !== s.checkOwnerStatus()) {
      if (s.checkCarOwner()) detach('repair car owner', () => Goods.repairCarOwner());
      if (s.checkCarBlueBooth()) detach('repair bluetooth', () => CarControl.repairBluetooth());
    }
    runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.completed));
    fireUpdates(key);
    s.dataLoading = false;
  } catch (e) {
    step('CRMRefreshAllData', key, '【数据刷新抛出异常，本次刷新结束】', String(e));
    runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.completed));
    fireUpdates(key);
  } finally {
    s.dataLoading = false;
  }
}

// ---- the car list ----

export async function loadCarList(m: CarManagerHost, logKey: string): Promise<LCarDataStatus> {
  const key = `${logKey}_CRMRefreshMainData`;
  const s = m.state;
  const running = loadTask;
  logLine(`start load car list - ${running !== null} - ${key}`);
  step('CRMLoadCarList', key, `【任务开始执行，has completer ${running !== null}】`);
  if (running) {
    step('CRMLoadCarList', key, '【等待任务的结果】', '加载车辆列表任务已存在，等待已存在的任务结果');
    const r = await running.future;
    step('CRMLoadCarList', key, '【等待任务的结果】', `加载车辆列表任务已存在且任务结果，任务结果未：${CarStatusDesc.data(r)}`);
    return r;
  }
  const task = new CompleterWrapper<LCarDataStatus>();
  loadTask = task;
  const end = (status: LCarDataStatus): LCarDataStatus => {
    task.complete(status);
    if (loadTask === task) loadTask = null;
    return status;
  };
  const loggedOut = (json: string): LCarDataStatus => {
    s.clearData();
    end(LCarDataStatus.none);
    step('CRMLoadCarList', key, json === '获取车辆列表数据任务因未登录而结束' ? '【用户未登录】' : '【TSP鉴权失败】', json);
    return LCarDataStatus.none;
  };
  try {
    if (!Http.isLoginAction) return loggedOut('获取车辆列表数据任务因未登录而结束');
    const iov = IOVManager.instance;
    const ok = await iov.loginTSP(key);
    if (!ok) {
      if (Http.isLoginAction) {
        runInAction(() => {
          s.tspAuthStatus = LTspAuthStatus.error;
          s.carDataStatus = LCarDataStatus.error;
        });
        fireUpdates(key);
        end(LCarDataStatus.error);
        step('CRMLoadCarList', key, '【TSP鉴权失败】', '获取车辆列表数据任务因TSP鉴权失败而结束');
        return LCarDataStatus.error;
      }
      s.clearData();
      fireUpdates(key);
      end(LCarDataStatus.none);
      step('CRMLoadCarList', key, '【TSP鉴权失败】', '获取车辆列表数据任务过程中，TSP鉴权失败，且此时检测发现用户未登录');
      return LCarDataStatus.none;
    }
    runInAction(() => (s.tspAuthStatus = LTspAuthStatus.success));
    const orvek = OrvekCarManager.instance;
    const results = await Promise.all([
      iov.loadCars(),
      orvek.loadCarOrders(),
      BLEShareManager.getAcceptSharingInProgress(s),
      orvek.loadCarConfigs(key + '02'),
      orvek.loadCarList(),
    ]);
    runInAction(() => (s.carDataStatus = results.every((r) => r) ? LCarDataStatus.success : LCarDataStatus.error));
    LocalLog.print(`car data status: ${memberText('LCarDataStatus', LCarDataStatus, s.carDataStatus)}`);
    await _carListFilter(m);
  } catch (e) {
    logLine(`load car list failed: ${String(e)} - ${key}`);
    if (!Http.isLoginAction) return loggedOut('获取车辆列表数据任务因TSP鉴权失败而结束');
  }
  fire(new SyncCarsDataEvent(SyncType.main));
  ServiceLogicUpdateEvent.fire(key + '04');
  LogicUpdateEvent.fire(key);
  end(s.carDataStatus);
  step('CRMLoadCarList', key, '【获取车辆列表结束】', '获取车辆列表数据任务结束');
  return s.carDataStatus;
}

function configAlert(
  prefix: string,
  vin: string | null | undefined,
  info: ModelInfoEntity | null,
  modelCode: string | null | undefined,
  config: CarResourceConfiguration | null,
): void {
  alert(
    `${prefix}vin: ${nullText(vin)};carControlCode: ${nullText(info?.carControlCode)};modelCode: ${nullText(modelCode)};configId: ${nullText(config?.id)}`,
    '是否支持车控的状态异常',
    'CRMCarListFilter',
  );
}

export async function _carListFilter(m: CarManagerHost): Promise<void> {
  const s = m.state;
  void SensorsAnalyticsManager.track('autoLinking', { mobile: mobile(), method: '_carListFilter' });
  const orvek = OrvekCarManager.instance;
  const vins: string[] = [];

  const tsp: TspCarContentModel[] = [];
  for (const car of s.tspCarList) {
    const vin = car.vin ?? '';
    const code = car.modelCode ?? '';
    logLine(`tsp car: match vin and code: ${vin} - ${code}`);
    if (vin === '') continue;
    vins.push(vin);
    const info = await orvek.getModelInfoByVin(vin, { halvoCarConfigCode: code });
    const kind = car.shareStatus === 'Y' ? ServiceContentType.sharedBLE : ServiceContentType.controlCar;
    if (!car.plateNo) car.plateNo = info?.carNumber ?? '';
    const config = getCarConfigWithModelCode(m.state, info?.modelCode, kind, {
      carControlCode: info?.carControlCode ?? '',
      tspModelCode: car.modelCode,
    });
    if (config?.isControlSupported !== true)
      configAlert('人车关系在澄远，但是车控配置为空或者车控配置不支持车控。', car.vin, info, car.modelCode, config);
    tsp.push(new TspCarContentModel(car, config, kind));
  }
  runInAction(() => (s.tspCarItems = tsp));

  const sharing: SharingCarContentModel[] = [];
  for (const share of s.acceptSharingList) {
    // every share in progress is an entry; one already past its acceptance only says so when offered
    if (share.status !== 1) continue;
    const vin = share.vin ?? '';
    const code = share.modelCode ?? '';
    logLine(`tsp ble: match vin and code: ${vin} - ${code}`);
    if (vin === '') continue;
    const info = await orvek.getModelInfoByVin(vin, { halvoCarConfigCode: code });
    if (!share.plateNo) share.plateNo = info?.carNumber ?? '';
    const config = getCarConfigWithModelCode(m.state, info?.modelCode, ServiceContentType.sharingBLE, {
      carControlCode: info?.carControlCode ?? '',
      tspModelCode: share.modelCode,
    });
    if (config?.isControlSupported !== true)
      configAlert('人车关系在澄远，但是车控配置为空或者车控配置不支持车控。', share.vin, info, share.modelCode, config);
    sharing.push(new SharingCarContentModel(config, share));
  }
  runInAction(() => {
    s.sharingCarItems = sharing;
    s.carOrderItems = s.carOrderList.map(
      (order) => new CarOrderContentModel(order, getCarConfigWithModelCode(m.state, order.modelCode, ServiceContentType.paymentProgress)),
    );
  });

  const owned: OrvekCarContentModel[] = [];
  for (const car of s.ownerAuthCarList) {
    if (!car.carVinCode || vins.includes(car.carVinCode)) continue;
    const info = await orvek.getModelInfoByVin(car.carVinCode);
    const controlCode = info?.carControlCode ?? car.modelCode ?? '';
    const config = getCarConfigWithModelCode(m.state, car.modelCode, ServiceContentType.orvekCar, { carControlCode: controlCode });
    if (config?.isControlSupported === true)
      configAlert('车控配置中支持车控，但是人车关系不在澄远。', car.carVinCode, info, car.modelCode, config);
    owned.push(new OrvekCarContentModel(car, config));
  }
  runInAction(() => (s.orvekCarItems = owned));
}

export function getCarConfigWithModelCode(
  state: CarResourceState,
  modelCode: string | null | undefined,
  kind: ServiceContentType,
  { carControlCode, tspModelCode }: { carControlCode?: string | null; tspModelCode?: string | null } = {},
): CarResourceConfiguration | null {
  const list = state.carConfigList;
  const byModel = () => (modelCode ? (list.find((c) => c.modelCode === modelCode) ?? null) : null);
  if (kind === ServiceContentType.paymentProgress) return byModel();
  for (const code of [carControlCode, modelCode, tspModelCode]) {
    if (!code) continue;
    const hit = list.find((c) => c.carControlCode === code);
    if (hit) return hit;
  }
  return byModel();
}

// ---- the current car ----

export async function setCurrentCar(m: CarManagerHost, car: ServiceCarContentModel, logKey: string): Promise<void> {
  const key = `${logKey}_CRMSetCurrentCar`;
  const s = m.state;
  await BLELinkManager.stopMission(key);
  logLine('dispatch dispose timer: set current car', 'CRMSetCurrentCar');
  m.disposeTimer();
  s.currentCar = car;
  detach('save content item', () => saveContentItem(m, car));
  logLine(`car resource manager - set current car --- ${key} \n - ${String(car)}`, 'CRMSetCurrentCar');
  if (car.type === ServiceContentType.sharingBLE) {
    detach('get sharing car', () => getSharingCar(m, (car as SharingCarContentModel).item, key + '01'));
    return;
  }
  if (car instanceof TspCarContentModel) await setCurrentTspCar(m, car);
  await m.refreshCurrentCarData(key + '01', `【设置默认车辆】，vin: ${nullText(s.currentTspCar?.item.vin)}`);
  if ((car.type === ServiceContentType.controlCar || car.type === ServiceContentType.sharedBLE) && car.isControlCar) await m.initTimer(key);
}

export async function setCurrentCarByVin(m: CarManagerHost, vin: string, logKey: string): Promise<void> {
  const key = `${logKey}_CRMSetCurrentCarByVin`;
  const car = m.state.tspCarItems.find((e) => e.item.vin === vin);
  if (!car) return;
  logLine('dispatch dispose timer: set current car', 'CRMSetCurrentCar');
  m.disposeTimer();
  m.state.currentCar = car;
  detach('save content item', () => saveContentItem(m, car));
  await setCurrentTspCar(m, car);
  await BLELinkManager.stopMission(key);
  await m.refreshCurrentCarData(key, `【通过vin码设置默认车辆】，vin: ${vin}`);
  await m.initTimer(key);
}

export async function setCurrentTspCar(m: CarManagerHost, car: TspCarContentModel): Promise<void> {
  if (m.state.currentTspCar) await IOVManager.instance.vehicleUpdate(car.item as CarlistList);
}

export async function saveContentItem(_m: CarManagerHost, car: ServiceCarContentModel): Promise<void> {
  logLine(`save content item: ${String(car)}`, 'CRMSaveContentItem');
  await KvStore.instance.setString(KEY_SELECTED_CAR, JSON.stringify({ type: contentTypeTitle(car.type), identifier: car._getIdentifier }));
}

// ---- key shares ----

export async function getAcceptSharing(m: CarManagerHost, logKey: string): Promise<void> {
  const s = m.state;
  if (s.tspAuthStatus !== LTspAuthStatus.success || s.dataLoading) return;
  await BLEShareManager.getAcceptSharingInProgress(s);
  await _carListFilter(m);
  const first = s.sharingCarItems[0];
  if (first) detach('get sharing car', () => getSharingCar(m, first.item, `${logKey}_CRMGetAcceptSharing`));
}

export async function getSharingCar(m: CarManagerHost, sharing: SharingProgressEntity, logKey: string): Promise<void> {
  // the share's text would carry the owner's and the recipient's phone numbers
  logLine(`get sharing car ---- id: ${nullText(sharing.id)}; vin: ${nullText(sharing.vin)}`, 'CRMGetSharingCar');
  const key = `${logKey}_CRMGetSharingCar`;
  if (sharing.acceptTime !== null && sharing.acceptTime !== undefined && sharing.acceptTime > 0) {
    SingleToast.instance.centerToast('已超过接受时间');
    return;
  }
  const info = await OrvekCarManager.instance.getModelInfoByVin(sharing.vin ?? '', { halvoCarConfigCode: sharing.modelCode });
  const config = getCarConfigWithModelCode(m.state, info?.modelCode, ServiceContentType.sharingBLE, {
    carControlCode: info?.carControlCode,
    tspModelCode: sharing.modelCode,
  });
  await new Promise<void>((r) => setTimeout(r, 0));
  await VehicleCoreHooks.showShareSheet(config, sharing, {
    accepted: (share) => detach('share accepted', () => m.updateDigitalKeyItemSelectResult(key + '01', { vin: share.vin })),
    rejected: async () => {
      await m.updateDigitalKeyItemSelectResult(key + '01');
      if (!m.state.hasBleShare()) detach('discharge bluetooth', () => CarControl.dischargeBluetooth(key));
    },
    failed: () => m.refreshAllData(key + '03'),
  });
}

export async function updateDigitalKeyItemSelectResult(
  m: CarManagerHost,
  logKey: string,
  { vin }: { vin?: string | null } = {},
): Promise<void> {
  const key = `${logKey}_CRMUpdateDigitalKeyItemSelectResult`;
  const toast = SingleToast.instance;
  toast.loading();
  try {
    await m.loadCarList(key + '1');
    fireUpdates(key);
    if (vin) {
      await m.setCurrentCarByVin(vin, logKey);
      return;
    }
    const list = m.state.getServiceCarList();
    if (list.length > 0) {
      await m.setCurrentCar(list[0]!, key + '02');
      return;
    }
    await clearCurrentCar(m, key);
    logLine(`fire service logic update event -- ${key}03`);
    ServiceLogicUpdateEvent.fire(key + '03');
  } finally {
    // only the overlay this call showed
    toast.closeLoading();
  }
}

// ---- the current car's status refresh ----

export async function initTimer(m: CarManagerHost, logKey: string): Promise<void> {
  const log = (msg: string) => logLine(msg, 'CRMInitTimer');
  log(`crm dispatch init timer: 001 ${logKey}`);
  const car = m.state.currentCar;
  if (!car) {
    log(`crm dispatch init timer: 002 current car is null - ${logKey}`);
    return;
  }
  if (car.type !== ServiceContentType.controlCar && car.type !== ServiceContentType.sharedBLE) {
    log(`crm dispatch init timer: 003 is not valid type - ${memberText('ServiceContentType', ServiceContentType, car.type)} - ${logKey}`);
    return;
  }
  const tag = `${logKey}_${await Promise.resolve(randomId())}`;
  const refreshKey = `timer_refresh_car_status_${tag}`;
  detach('refresh current car', () => m.refreshCurrentCarData(refreshKey, `【初始化定时器前主动调用一次】，tag: ${tag}`));
  // one timer per manager: one started meanwhile must not keep refreshing unheld
  m.refreshTimer?.cancel();
  m.refreshTimer = TaggedTimer.periodic(REFRESH_PERIOD_MS, (t) => tick(m, car, t, logKey, refreshKey), tag);
}

function tick(m: CarManagerHost, car: ServiceCarContentModel, t: TaggedTimer, logKey: string, refreshKey: string): void {
  const vin = (car as TspCarContentModel).item.vin ?? '';
  const app = AppState.instance;
  const info: Record<string, unknown> = { lifecycleState: app.lifecycleState, didGuideFinished: app.didGuideFinished };
  const time = new Date().toString();
  let valid = false;
  if (app.lifecycleState === AppLifecycleState.resumed && app.didGuideFinished) {
    let index: number | null = null;
    try {
      index = CustomNavigatorObserver.homeTabIndex?.() ?? null;
    } catch {
      // no home container
    }
    info['currentIndex'] = index;
    valid = index === CAR_TAB;
    logLine(
      [
        '        lifecycleState == AppLifecycleState.resumed && didGuideFinished',
        `        lifecycleState: ${app.lifecycleState}`,
        `        didGuideFinished: ${app.didGuideFinished}`,
        `        home tab current index: ${index}`,
        `        is valid tab: ${valid}`,
        `        current time: ${time}`,
        '        ',
      ].join('\n'),
      'CRMInitTimer',
    );
  } else {
    logLine(
      [
        app.lifecycleState !== AppLifecycleState.resumed
          ? '        lifecycleState != AppLifecycleState.resumed'
          : '        !didGuideFinished',
        `        lifecycleState: ${app.lifecycleState}`,
        `        didGuideFinished: ${app.didGuideFinished}`,
        '        is valid tab: false',
        `        current time: ${time}`,
        '        ',
      ].join('\n'),
      'CRMInitTimer',
    );
  }
  info['isValidTab'] = valid;
  info['timerTag'] = t.timerTag;
  if (valid && vin !== '') {
    logLine(`dispatch timer action - vin is ${vin} - ${t.timerTag} - ${logKey}`, 'CRMInitTimer');
    detach('timer refresh', () =>
      m.refreshCurrentCarData(refreshKey, `【定时器】，tag: ${t.timerTag}`, { needRefreshBlue: false, needToast: false }),
    );
  } else if (valid) {
    logLine(`dispatch timer action - vin is empty - ${t.timerTag} - ${logKey}`, 'CRMInitTimer');
  } else {
    void SensorsAnalyticsManager.track('IOV', {
      method: 'ignore:iovVehicleStatusQuery',
      vin: maskedVin(vin),
      logKey,
      triggerType: '【定时器】',
      json: hideVins(textForm(info), [vin]),
    });
  }
}

export async function refreshCurrentCarData(
  m: CarManagerHost,
  logKey: string,
  trigger: string,
  { needRefreshBlue = true, needToast = true }: { needRefreshBlue?: boolean; needToast?: boolean } = {},
): Promise<void> {
  const key = `${logKey}_CRMRefreshCurrentCarData`;
  void SensorsAnalyticsManager.track('autoLinking', {
    // the link's reports show the VIN by its last four characters
    vin: maskedVin(ReportIdentity.vin) ?? '',
    mobile: ReportIdentity.mobile ?? '',
    method: 'refreshCurrentCarData',
    logKey: key,
  });
  const car = m.state.currentCar;
  if (!car) return;
  if ((car.type === ServiceContentType.controlCar || car.type === ServiceContentType.sharedBLE) && car.isControlCar) {
    await IOVManager.instance.getCarRunningState(key, trigger, { needToast });
    if (needRefreshBlue) await BLELinkManager.getDigitalKeyActiveStatus(key, car.config?.modelCode !== 'K27M');
  } else if (car.type === ServiceContentType.paymentProgress) {
    await CarOrderManager.instance.getCarStatusInfo();
  }
  fire(new SyncCarsDataEvent(SyncType.current));
}

export function disposeTimer(m: CarManagerHost): void {
  const log = (msg: string) => logLine(msg, 'CRMDisposeTimer');
  log(`crm dispatch dispose timer: 001 ${m.refreshTimer === null} --------------------`);
  const old = m.refreshTimer;
  m.refreshTimer = null;
  try {
    if (!old) {
      log('crm dispatch dispose timer: 003 - old timer is null --------------------');
      return;
    }
    log(`crm dispatch dispose timer: 002 - ${old.timerTag} --------------------`);
    old.cancel();
  } catch (e) {
    log(`crm dispatch dispose timer: 004 - dispose timer error, error is ${String(e)}}`);
  }
}

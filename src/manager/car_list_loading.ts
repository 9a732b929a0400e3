// The user's car list: the one load that runs, the filter by configuration and kind.
import { runInAction } from 'mobx';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { LogicUpdateEvent, ServiceLogicUpdateEvent, SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { CompleterWrapper } from '../api/support/completer_wrapper';
import type { ModelInfoEntity } from '../model/model_info_entity';
import type { CarResourceConfiguration } from './car_resource_configuration';
import type { CarResourceState } from './car_resource_state';
import { LCarDataStatus, LTspAuthStatus, ServiceContentType } from './car_data_status';
import { CarStatusDesc, memberText } from './car_status_desc';
import { CarOrderContentModel, OrvekCarContentModel, SharingCarContentModel, TspCarContentModel } from './service_car_content_model';
import { IOVManager } from './iov_manager';
import { OrvekCarManager } from './orvek_car_manager';
import { BLEShareManager } from './ble_share_manager';
import { alert, fire, fireUpdates, logLine, mobile, nullText, step, type CarManagerHost } from './car_work_steps';

/** The one car-list load that runs; later callers wait for its result. */
let loadTask: CompleterWrapper<LCarDataStatus> | null = null;

/** Tests: no load running. */
export function _resetLoadTaskForTest(): void {
  loadTask = null;
}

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

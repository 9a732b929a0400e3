import { observable } from 'mobx';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager, trackTaskDate } from '../framework/third_party/sensors_analytics_manager';
import { textForm } from '../model/json/json_convert_content';
import { BoxStore } from '../platform/box_store';
import { AppState } from '../state/app_state';

/** Initialisation of the vehicle data; a `none` asks for the first load. */
export enum LCarDataInitStatus {
  none = 0,
  initStart = 1,
  completed = 100,
}

/** Result of the last car-list load; a code above 99 means it failed. */
export enum LCarDataStatus {
  none = 0,
  success = 10,
  error = 100,
}

/** Vehicle-cloud login for the car list. */
export enum LTspAuthStatus {
  none = 0,
  success = 100,
  error = 101,
}

/** Answer of the owner check. */
export enum LCarOwnerStatus {
  none = 'none',
  user = 'user',
  owner = 'owner',
  error = 'error',
  logout = 'logout',
}

/** The Chinese `desc` of each status, as logs and analytics carry it. */
export const CarStatusDesc = {
  dataInit: (s: LCarDataInitStatus): string => ({ 0: '就绪', 1: '开始初始化', 100: '初始化完成' })[s],
  data: (s: LCarDataStatus): string => ({ 0: '未初始化', 10: '数据加载成功', 100: '数据加载报错' })[s],
  tspAuth: (s: LTspAuthStatus): string => ({ 0: '未初始化', 100: '鉴权成功', 101: 'TSP鉴权失败' })[s],
  owner: (s: LCarOwnerStatus): string => ({ none: '未初始化', user: '普通用户', owner: '车主', error: '异常', logout: '退出登录' })[s],
};

/** The current car as far as the pages around it read it, while it is a vehicle-cloud car. */
export interface CurrentTspCar {
  /** Its kind in the car list (`ServiceContentType`): "controlCar" for a car the user controls. */
  kind: string;
  vin: string | null;
  /** Its model's capabilities: energy type ("charge", "tank") and display name; either may be absent. */
  configuration: { type?: string | null; typeName?: string | null } | null;
}

/**
 * Shared car state. The vehicle lists, the current car and the Bluetooth link fill in with
 * the vehicle core; until then the car list is empty.
 */
export class CarResourceState {
  private static _instance: CarResourceState | null = null;

  static get instance(): CarResourceState {
    return (CarResourceState._instance ??= new CarResourceState());
  }

  /** Tests: a fresh state. */
  static _resetForTest(): void {
    CarResourceState._instance = null;
  }

  carDataInitStatus = LCarDataInitStatus.none;
  carDataStatus = LCarDataStatus.none;
  carOwnerStatus = LCarOwnerStatus.none;
  tspAuthStatus = LTspAuthStatus.none;
  /** Read by the home container's tab switch. */
  mainDataLoading = observable.box(false);
  /** A full refresh is running. */
  dataLoading = false;
  /** The Bluetooth-key usage guide was confirmed (box "start", key "BLE_TIP"). */
  bleTipFlag = false;
  /** The current car when it is a vehicle-cloud car, absent otherwise; set by the vehicle core. */
  currentTspCar: CurrentTspCar | null = null;
  /** The odometer of that car's last running status; −1 until one was read. */
  odometer = -1;

  private constructor() {}

  /** The car-tab list: vehicle-cloud cars, offered shares, car orders, owner cars. */
  getServiceCarList(): readonly unknown[] {
    return [];
  }

  /** Back to no vehicle data; the last load's result and the loading flags stay. */
  clearData(): void {
    LocalLog.d('clear data -----', 'CarResourceState');
    this.carDataInitStatus = LCarDataInitStatus.none;
    this.carOwnerStatus = LCarOwnerStatus.none;
    this.tspAuthStatus = LTspAuthStatus.none;
    this.bleTipFlag = false;
    void AppState.deleteTripartiteUserInfo();
  }
}

function track(key: string, triggerType: string, json?: string): void {
  const props: Record<string, unknown> = { logKey: key, triggerType, method: 'CRMInitData' };
  if (json !== undefined) props['json'] = json;
  void SensorsAnalyticsManager.track('CRMInitData', props);
}

/** The app-wide car manager; every instance reaches the one shared `CarResourceState`. */
export class CarResourceManager {
  state!: CarResourceState;
  /** Local time of construction; ends the log keys of the loads. */
  readonly managerTag = trackTaskDate();
  /** The current car's periodic status refresh, when one runs. */
  refreshTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.main();
  }

  /** Constructor body: binds the shared car state. */
  main(): void {
    this.state = CarResourceState.instance;
  }

  /** Completes with the manager itself (its asynchronous registration). */
  async init(): Promise<CarResourceManager> {
    return this;
  }

  /** The first load of the user's car data; only while nothing was loaded yet. */
  async initData(logKey: string): Promise<void> {
    const key = `${logKey}_CRMInitData_${this.managerTag}`;
    const s = this.state;
    track(key, '【数据初始化开始】');
    const info: Record<string, unknown> = { startCarDataInitStatus: CarStatusDesc.dataInit(s.carDataInitStatus) };
    let result = '【因为初始化状态不为none而结束初始化】';
    if (s.carDataInitStatus === LCarDataInitStatus.none) {
      s.carDataInitStatus = LCarDataInitStatus.initStart;
      try {
        const box = await BoxStore.openBox('start');
        s.bleTipFlag = box.get<boolean>('BLE_TIP', false) === true;
      } catch {
        s.bleTipFlag = false;
      }
      info['bleTipFlag'] = s.bleTipFlag;
      await this.refreshAllData(key);
      info['carDataInitStatus'] = CarStatusDesc.dataInit(s.carDataInitStatus);
      info['carDataStatus'] = CarStatusDesc.data(s.carDataStatus);
      info['carOwnerStatus'] = CarStatusDesc.owner(s.carOwnerStatus);
      info['tspAuthStatus'] = CarStatusDesc.tspAuth(s.tspAuthStatus);
      info['carControlStatus'] = '就绪状态';
      info['_dataLoading'] = s.dataLoading;
      result = '【数据初始化完成】';
    }
    track(key, result, textForm(info));
  }

  /**
   * Full reload of the user's cars; returns at once while one runs. The car sources (vehicle
   * cloud, orders, shares, owner list) arrive with the vehicle core: until then a signed-in
   * user's list is loaded empty.
   */
  async refreshAllData(logKey: string): Promise<void> {
    const key = `${logKey}_CRMRefreshCarList_${this.managerTag}`;
    const s = this.state;
    LocalLog.d(`start refresh all data - data loading is ${s.dataLoading}: ${key}`);
    if (s.dataLoading) return;
    s.dataLoading = true;
    try {
      if (!Http.isLoginAction) {
        s.clearData();
        return;
      }
      s.carDataInitStatus = LCarDataInitStatus.completed;
    } finally {
      s.dataLoading = false;
    }
  }

  /** Stops the current car's periodic status refresh. */
  disposeTimer(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** Empties the vehicle data (logout). */
  logout(): void {
    this.state.clearData();
  }
}

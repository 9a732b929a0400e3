import { runInAction } from 'mobx';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { textForm } from '../framework/extension/text_form';
import { AppState } from '../state/app_state';
import { IovQueries } from '../mc/iov_queries';
import { PickUpChannel } from '../mc/pick_up_channel';
import type { CarlistList } from '../model/carlist_entity';
import type { VehicleRunningStatusEntity, VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';
import { vehicleControlStates, type VehicleControlStates } from '../model/vehicle_control_states';
import { CompleterWrapper } from '../api/support/completer_wrapper';
import { TSPLoginUtils } from './tsp_login_utils';
import { CarControlName, type CarControlModel } from './car_resource_configuration';
import { CarResourceState } from './car_resource_state';
import type { TspCarContentModel } from './service_car_content_model';
import { arcMsToDegrees, GpsUtil } from '../platform/gps_util';
import { VehicleCoreHooks } from './vehicle_core_hooks';
import { ReportIdentity, hideVinsIn, maskedVin } from '../mc/report_identity';
import { sessionStore } from '../state/session/session_store';

const mobile = (): string => {
  const m = sessionStore().user?.mobile;
  return m === null || m === undefined ? '' : String(m);
};

// the link's reports show a VIN by its last four characters
function autoLinking(props: Record<string, unknown>): void {
  const vin = typeof props['vin'] === 'string' ? props['vin'] : null;
  const shown = vin === null ? props : { ...props, vin: maskedVin(vin) };
  void SensorsAnalyticsManager.track('autoLinking', hideVinsIn({ mobile: mobile(), ...shown }, [vin, ReportIdentity.vin]));
}

/** The state each control button shows, by its name ("开启后备箱" is the trunk's under an older name). */
const CONTROL_STATE: ReadonlyMap<string, Exclude<keyof VehicleControlStates, 'seatHeatingLevel'>> = new Map([
  [CarControlName.doorLock, 'doorLock'],
  [CarControlName.trunk, 'trunk'],
  ['开启后备箱', 'trunk'],
  [CarControlName.window, 'window'],
  [CarControlName.sunroof, 'sunroof'],
  [CarControlName.sunshade, 'sunshade'],
  [CarControlName.start, 'start'],
  [CarControlName.ventilate, 'ventilate'],
  [CarControlName.seatHeating, 'seatHeating'],
]);

/** The vehicle-cloud side of the car data: login, the car list, the default car, the running status. */
export class IOVManager {
  private static _instance: IOVManager | null = null;

  static get instance(): IOVManager {
    return (IOVManager._instance ??= new IOVManager());
  }

  /** Tests: a fresh manager bound to the current state. */
  static _resetForTest(): void {
    IOVManager._instance = null;
  }

  /** The one vehicle state (a getter, so that a test's fresh state is the one used). */
  get state(): CarResourceState {
    return CarResourceState.instance;
  }
  private pendingStatus: CompleterWrapper<VehicleRunningStatusEntity | null> | null = null;

  private constructor() {}

  async loginTSP(logKey: string): Promise<boolean> {
    const key = `${logKey}_IMLoginTsp`;
    autoLinking({ method: 'loginTSP', logKey: key, triggerType: '【开始执行IMLoginTsp】', json: 'start' });
    try {
      const r = await TSPLoginUtils.loginTSP(key, { show: true });
      autoLinking({ method: 'loginTSP', logKey: key, json: `hasLogin: ${r}` });
      return r;
    } catch (e) {
      autoLinking({ method: 'loginTSP', logKey: key, json: String(e) });
      return false;
    }
  }

  /** Replaces `tspCarList`; a failed or unreadable answer keeps the previous list and is false. */
  async loadCars(): Promise<boolean> {
    autoLinking({ method: 'loadCars' });
    try {
      const answer = await IovQueries.vehicleListQuery();
      if (answer === null) return false;
      this.state.tspCarList = answer.list ?? [];
      return true;
    } catch (e) {
      LocalLog.d(`load cars failed: ${String(e)}`, 'IMLoadCars');
      return false;
    }
  }

  /** Declares the user's default car to the vehicle cloud; true when it answered. */
  async vehicleUpdate(car: CarlistList): Promise<boolean> {
    const vin = car.vin ?? '';
    const user = AppState.getTripartiteUserInfo();
    const token = user?.accessToken ?? '';
    if (vin === '' || token === '') return false;
    const answer = await PickUpChannel.vehicleUpdate(vin, token);
    if (answer !== null && answer !== undefined) return true;
    void SensorsAnalyticsManager.track('tsp_control_enable', {
      vin,
      userId: user?.userId || 'empty_userId',
      extra: 'TSP设置默认车辆失败',
    });
    return false;
  }

  /** Queries the current vehicle-cloud car's running status into the state and its entry. */
  async getCarRunningState(logKey: string, triggerType: string, { needToast = true }: { needToast?: boolean } = {}): Promise<void> {
    const entry = this.state.currentTspCar;
    if (!entry) return;
    const vin = entry.item.vin ?? '';
    const key = `${logKey}_IOVMGetCarRunningState`;
    const answer = await IovQueries.iovVehicleStatusQuery(vin, key, { triggerType, needToast });
    if (!answer) {
      LocalLog.d(`${key}: 获取车辆状态失败`, 'IMGetCarRunningState');
      return;
    }
    // the answer belongs to the car that was asked: a car selected meanwhile keeps its own state
    if (this.state.currentTspCar !== entry) {
      LocalLog.d(`${key}: current car changed while its status was queried, answer of ${maskedVin(vin)} dropped`, 'IMGetCarRunningState');
      return;
    }
    const s = answer.vehicleStatus;
    this.state.currentOdometer = s?.additionalVehicleStatus?.maintenanceStatus?.odometer ?? -1;
    runInAction(() => {
      entry.carStatus = s;
      if (entry.config) for (const button of entry.config.modelControls) this.changeControlConfigsState(s, button, entry);
    });
    const position = s?.basicVehicleStatus?.position;
    if (!position) return;
    const lng = position.longitude ?? 0;
    const lat = position.latitude ?? 0;
    LocalLog.d(`getCarRunningState: ${lng} - ${lat} - ${textForm(position)}`);
    const p = GpsUtil.wgs84togcj02(arcMsToDegrees(lng), arcMsToDegrees(lat));
    const [gcjLng, gcjLat] = [p.longitude.toFixed(6), p.latitude.toFixed(6)];
    const location = `${gcjLng},${gcjLat}`;
    // a car that has not moved keeps the address found for it; a failed lookup is asked again
    if (entry.regeoResult === null || entry.regeoLocation !== location) {
      const regeo = await VehicleCoreHooks.reverseGeocode(gcjLng, gcjLat);
      if (this.state.currentTspCar === entry) {
        entry.regeoLocation = location;
        runInAction(() => (entry.regeoResult = regeo));
      }
    }
    LocalLog.d('start dispatch getLocationOnce', 'getCarRunningState');
  }

  /** One status query at a time; callers arriving meanwhile share its answer. */
  async refreshVehicleStatus(vin: string, logKey: string): Promise<VehicleRunningStatusEntity | null> {
    const key = `${logKey}_IOVMRefreshVehicleStatus`;
    LocalLog.d(`dispatch refresh vehicle status: ${key}`, 'iov_manager');
    const pending = this.pendingStatus;
    if (pending) return pending.future;
    const mine = new CompleterWrapper<VehicleRunningStatusEntity | null>();
    this.pendingStatus = mine;
    let answer: VehicleRunningStatusEntity | null = null;
    try {
      answer = await IovQueries.iovVehicleStatusQuery(vin, key);
      this.state.lastRunningStatus = answer;
    } catch (e) {
      // waiting callers are released with no answer
      LocalLog.d(`${key}: ${String(e)}`, 'iov_manager');
    } finally {
      if (this.pendingStatus === mine) this.pendingStatus = null;
      mine.complete(answer);
    }
    return answer;
  }

  /** A pushed command result: every button of that name takes the state. */
  changeControlStatus(name: string, status: boolean): void {
    const config = this.state.currentTspCar?.config;
    if (!config) return;
    runInAction(() => {
      for (const b of config.modelControls) if (b.name === name) b.status = status;
    });
  }

  /** Sets one button from a running status; "寻车" and unknown buttons stay as they are. */
  changeControlConfigsState(
    s: VehicleRunningStatusVehicleStatus | null | undefined,
    button: CarControlModel,
    entry: TspCarContentModel | null = this.state.currentTspCar,
  ): void {
    runInAction(() => this.applyControlState(vehicleControlStates(s), button, entry));
  }

  private applyControlState(states: VehicleControlStates, button: CarControlModel, entry: TspCarContentModel | null): void {
    const shown = CONTROL_STATE.get(button.name);
    if (shown === undefined) return;
    button.status = states[shown];
    if (shown === 'doorLock' && entry) entry.doorsUnlocked = states.doorLock;
    if (shown === 'seatHeating') button.level = states.seatHeatingLevel;
  }
}

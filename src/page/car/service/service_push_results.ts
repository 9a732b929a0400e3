/*
 * Turns one pushed vehicle message into changes on the control screen. Pushed extras may first go
 * through `extrasMap`; `applyCarPush` then takes the code, title code, VIN and parsed extras and
 * works down a chain of early returns, so the order of the branches decides which one handles a
 * message. Status codes ask the host for a fresh query, warning codes fill the warning strip, and
 * command results move a control and settle the host's `pending` command. That shared field
 * decides whether a result may show a toast or close the wait dialog.
 */
import { runInAction } from 'mobx';
import { CarConfig } from '../../../framework/config/car_config';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { CarControlName } from '../../../manager/car_resource_configuration';
import type { CarResourceState } from '../../../manager/car_resource_manager';
import type { TspCarContentModel } from '../../../manager/service_car_content_model';
import { ReportIdentity } from '../../../mc/report_identity';
import type { CarPushExtrasEntity } from '../../../model/car_push_extras_entity';
import type { JsonMap } from '../../../model/json/json_field';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { jsonDecode } from '../../../platform/exact_json';
import { COMMAND_FAILED_TEXT } from '../../../utils/car_control_utils';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../widget/single_toast';
import { settlesPending, type PendingCommand } from './service_commands';
import type { ServiceState } from './service_state';

/** What a pushed car result uses of the control screen's controller (`ServiceLogic` is one). */
export interface ServicePushHost {
  readonly state: ServiceState;
  readonly vehicleState: CarResourceState;
  readonly currentVin: string;
  /** The one command whose pushed result the screen waits for. */
  pending: PendingCommand | null;
  changeControlStatus(name: string, status: boolean): void;
  showWarning(msg: string | null): void;
  getCarRunningState(key: string, trigger: string): Promise<void>;
}

/** A push's extras as a map; some push channels hand them over as JSON text. */
export function extrasMap(extras: unknown): JsonMap | null {
  let v = extras;
  if (typeof v === 'string') {
    try {
      // The decoded value can still be an array, a number or null, so the shape test below runs on
      // it as well: the text `[1]` ends as null, just as unparsable text does.
      v = jsonDecode(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** Applies a pushed command result to the control screen. */
export function applyCarPush(host: ServicePushHost, c: string, t: string, v: string, x: CarPushExtrasEntity, k0: string): void {
  const k = `${k0}_SLChangeVehicleStatus`;
  // Handled ahead of the VIN check, so this code triggers a refresh even when the message has an
  // empty VIN or names another car.
  if (c === 'RBC') {
    void host.getCarRunningState(k, '【预约充电】code: RBC');
    return;
  }
  if (c !== 'TRS' && c !== 'RVS') {
    void SensorsAnalyticsManager.track('IOV', { method: 'pushMessage', mobile: ReportIdentity.mobile, json: JSON.stringify(x.toJson()) });
  }
  // From here on each branch touches the shown car, so a message with an empty code, title or VIN,
  // or for a car other than the current one, stops after the tracking above.
  if (c === '' || t === '' || v === '' || v !== host.currentVin) return;
  if (c === 'RVS' || c === 'TRS') {
    if (CarConfig.RENEW_STATE.get(t) === true) void host.getCarRunningState(k, `【监听极光推送】code: ${c}`);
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
    host.showWarning(x.description);
    return;
  }
  // a result of another command (another page's, another session's) is not this screen's to settle
  const sessionId = x.feature?.sessionId;
  const mine = settlesPending(host.pending, c, v, sessionId);
  // Must be read before `pending` is cleared below; afterwards the host no longer knows whether
  // the command had opened the dialog.
  const ownsDialog = mine && host.pending?.ownsDialog === true;
  // a result of another session while this screen waits for its own: not this car's news to apply
  if (!mine && nonEmpty(sessionId) && host.pending?.codes.has(c) === true) return;
  if (mine) host.pending = null;
  const settle = (text: string | null | undefined) => {
    if (!mine) return;
    if (ownsDialog) void CarControlToast.instance.closeLoading();
    if (nonEmpty(text)) SingleToast.instance.centerToast(text);
  };
  const car = host.state.tspCar ?? host.vehicleState.currentTspCar;

  if (CarConfig.SERVICE_ID_LOCK.includes(c)) {
    const locked = CarConfig.LOCK_STATE.get(t);
    if (mine && nonEmpty(x.description)) SingleToast.instance.centerToast(x.description);
    if (locked !== undefined) {
      // The control's status means "unlocked", the opposite of the map's value: a title mapped to
      // true sets the control to false and `doorsUnlocked` to false. An unknown title leaves both
      // alone, yet the dialog still closes below.
      host.changeControlStatus(CarControlName.doorLock, !locked);
      if (car) runInAction(() => (car.doorsUnlocked = !locked));
    }
    if (ownsDialog) void CarControlToast.instance.closeLoading();
    return;
  }
  const trunk = CarConfig.TRUNK_STATE.get(t);
  // A trunk code whose title is not in the map is not handled here; it falls through to the
  // closing `settle`, which has a fallback text.
  if (CarConfig.SERVICE_ID_TRUNK.includes(c) && trunk !== undefined) {
    host.changeControlStatus(CarControlName.trunk, !trunk);
    settle(x.description);
    return;
  }
  if (c === 'RWS') {
    const win = CarConfig.WINDOW_STATE.get(t);
    const sky = CarConfig.SKYLIGHT_STATE.get(t);
    const curtain = CarConfig.CURTAIN_STATE.get(t);
    // Window titles also set the sunroof, and are passed on without the negation used for lock and
    // trunk. The skylight and curtain maps count only when the window map has no entry.
    if (win !== undefined) {
      host.changeControlStatus(CarControlName.window, win);
      host.changeControlStatus(CarControlName.sunroof, win);
    } else if (sky !== undefined) host.changeControlStatus(CarControlName.sunroof, sky);
    else if (curtain !== undefined) host.changeControlStatus(CarControlName.sunshade, curtain);
    else if (t === 'RWS_1_1111') host.changeControlStatus(CarControlName.window, true);
    if (win !== undefined || sky !== undefined || curtain !== undefined || t === 'RWS_1_1111') {
      settle(x.description);
      return;
    }
  }
  // This title settles with its description alone, so an empty description closes the dialog
  // without a toast. Other RHL titles reach the last line and its failure text.
  if (c === 'RHL' && t === 'RHL_1_111') {
    settle(x.description);
    return;
  }
  if (c === 'RCE') {
    // A title missing from the map becomes null, which overwrites the earlier climate state
    // instead of keeping it.
    if (car) setPreClimateActive(car, CarConfig.AIR_STATE.get(t) ?? null);
    settle(x.description);
    return;
  }
  if (c === 'RSH') void host.getCarRunningState(k, '【监听极光推送】座椅加热状态变化');
  settle(nonEmpty(x.description) ? x.description : COMMAND_FAILED_TEXT);
}

/** The climate's pushed state, on a copy of the status: the views read the status as a whole. */
function setPreClimateActive(car: TspCarContentModel, active: boolean | null): void {
  const status = car.carStatus;
  if (!status?.additionalVehicleStatus?.climateStatus) return;
  // The copy goes through JSON, so the nested objects are new too and the change below leaves the
  // old status untouched until the whole status is replaced.
  const next = VehicleRunningStatusVehicleStatus.fromJson(status.toJson());
  next.additionalVehicleStatus!.climateStatus!.preClimateActive = active;
  runInAction(() => (car.carStatus = next));
}

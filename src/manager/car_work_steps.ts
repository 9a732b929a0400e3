// What every step of the car manager's work shares: the host it runs for, its keys, its trace and its events.
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { LogicUpdateEvent, ServiceLogicUpdateEvent } from '../framework/eventbus/events';
import { dealLogMap } from '../framework/extension/log_pieces';
import { CarControl } from '../api/car_control';
import { hideVins, hideVinsIn } from '../mc/report_identity';
import type { CarResourceState } from './car_resource_state';
import { LCarDataStatus } from './car_data_status';
import { type ServiceCarContentModel } from './service_car_content_model';
import { BLELinkManager } from './ble_link_manager';
import { TaggedTimer } from './tagged_timer';
import { sessionStore } from '../state/session/session_store';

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
  initTimer(logKey: string, opts?: { refreshNow?: boolean }): Promise<void>;
  disposeTimer(): void;
}

/** The stored selection: {"type": the kind's title, "identifier": the entry's identifier}. */
export const KEY_SELECTED_CAR = 'storage:car_service_content_item_key';
/** The current car's status refresh. */
export const REFRESH_PERIOD_MS = 10_000;
const CUT = 800;

type StepMethod = 'CRMInitData' | 'CRMRefreshAllData' | 'CRMLoadCarList';

export function step(method: StepMethod, logKey: string, triggerType: string, json?: string | Record<string, string>): void {
  const props: Record<string, unknown> = { logKey, triggerType, method };
  if (typeof json === 'string') props['json'] = json;
  else if (json) Object.assign(props, json);
  // the car lists and the chosen car it carries show their VINs by the last four
  void SensorsAnalyticsManager.track('CRMInitData', hideVinsIn(props));
}

export const cut = (text: string) => dealLogMap(text, { step: CUT });

export function mobile(): string {
  const m = sessionStore().user?.mobile;
  return m === null || m === undefined ? '' : String(m);
}

/** `LogicUpdateEvent` with the key plus "03", then `ServiceLogicUpdateEvent` with the key. */
export function fireUpdates(key: string): void {
  try {
    LogicUpdateEvent.fire(key);
    ServiceLogicUpdateEvent.fire(key);
  } catch (e) {
    logLine(`update events not fired: ${String(e)}`, 'CRMFireUpdates');
  }
}

export function fire(event: object): void {
  try {
    EventBusUtil.eventBusUtils.sendEventBus(event);
  } catch (e) {
    logLine(`event not fired: ${String(e)}`, 'CRMFire');
  }
}

/** Runs without waiting; its failure is only logged. */
export function detach(what: string, run: () => Promise<unknown>): void {
  void run().catch((e: unknown) => logLine(`${what} failed: ${String(e)}`, 'CarResourceManager'));
}

export function alert(message: string, type: string, logKey: string): void {
  detach('alert', () => CarControl.reportAlert(message, type, logKey));
}

/** A log line of the car data, VINs shown by their last four. */
export function logLine(message: string, tag?: string): void {
  LocalLog.d(hideVins(message), tag);
}

export const nullText = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/** No car left: no current car, no refresh, no Bluetooth mission. */
export async function clearCurrentCar(m: CarManagerHost, key: string): Promise<void> {
  m.disposeTimer();
  m.state.currentCar = null;
  await BLELinkManager.stopMission(key);
}

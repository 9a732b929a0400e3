import { runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { isJsonMap, textForm } from '../framework/extension/text_form';
import { keyEventText } from '../mc/key_event_text';
import { randomId } from '../framework/extension/random_id';
import { EventChannel } from '../platform/channels';
import { BoxStore } from '../platform/box_store';
import { ReportIdentity, hideVins, hideVinsIn, maskedVin } from '../mc/report_identity';
import { DigitalKeyChannel, DigitalKeyConnectError, digitalKeyFailureText, isRecertificationFailure } from '../mc/digital_key_channel';
import { BleStatusEntity } from '../model/ble_status_entity';
import { CarResourceState } from './car_resource_state';
import { BLEConnectState } from './car_data_status';
import { VehicleCoreHooks } from './vehicle_core_hooks';
import { sessionStore } from '../state/session/session_store';

export const DIGITAL_KEY_EVENT_CHANNEL = 'com.munde.orvek.digital_key/event_channel';

/** Connect failures worth another try; any other code ends the mission. */
export const RETRYABLE_CONNECT_CODES: ReadonlySet<string> = new Set([
  '10022',
  '10017',
  '10005',
  '100',
  '101',
  '10021',
  '10023',
  '6c00',
  '00006c00',
  '10024',
  '10025',
]);

/** Attempts that may fail with a retryable code before the mission gives up on the next one. */
const MAX_RETRIES = 5;
export const RETRY_PAUSE_MS = 1500;
export const RESTART_PAUSE_MS = 500;
const RESUBSCRIBE_PAUSE_MS = 1000;

/** The table's "未知错误": a pass that failed in an unforeseen way. */
const UNKNOWN_FAILURE_CODE = '0';

/** What the my-key page shows in red after a failed mission. */
export const BLE_ERROR_PREFIX = '蓝牙连接错误信息：';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function mobile(): string {
  const m = sessionStore().user?.mobile;
  return m === null || m === undefined ? '' : String(m);
}

/** A log line of the link: the car's VIN by its last four characters. */
function logLine(message: string, tag: string): void {
  LocalLog.d(hideVins(message), tag);
}

// the link's reports show the VIN by its last four characters, as the parking reports do
function autoLinking(props: Record<string, unknown>): void {
  void SensorsAnalyticsManager.track('autoLinking', hideVinsIn({ vin: maskedVin(ReportIdentity.vin), mobile: mobile(), ...props }));
}

function bleStatusReport(json: string): void {
  void SensorsAnalyticsManager.track('BleStatusReport', hideVinsIn({ vin: maskedVin(ReportIdentity.vin), json }));
}

function fire(type: SyncType): void {
  try {
    EventBusUtil.eventBusUtils.sendEventBus(new SyncCarsDataEvent(type));
  } catch (e) {
    logLine(`event not fired: ${String(e)}`, 'BleLinkManager');
  }
}

const present = (v: unknown) => v !== null && v !== undefined;

/**
 * The Bluetooth link mission: keeps trying to link the phone to the current car as its key,
 * follows the key SDK's events and announces every link change as `SyncCarsDataEvent`.
 */
export class BLELinkManager {
  private static _instance: BLELinkManager | null = null;

  static get instance(): BLELinkManager {
    return (BLELinkManager._instance ??= new BLELinkManager());
  }

  /** Tests: a fresh manager. */
  static _resetForTest(): void {
    BLELinkManager._instance = null;
  }

  // the entry points the car list and the status refresh call
  static stopMission(logKey: string, resetReason?: string): Promise<void> {
    return BLELinkManager.instance.stopMission(logKey, resetReason);
  }

  static getDigitalKeyActiveStatus(logKey: string, needSave: boolean): Promise<void> {
    return BLELinkManager.instance.getDigitalKeyActiveStatus(logKey, needSave);
  }

  readonly eventChannel = new EventChannel(DIGITAL_KEY_EVENT_CHANNEL);

  /**
   * The running mission's number: every start and stop draws a new one, so a pass of an
   * ended mission that wakes from its connect or pause changes nothing and starts no pass.
   */
  private mission = 0;

  private constructor() {}

  /** The one vehicle state (a getter, so that a test's fresh state is the one used). */
  get state(): CarResourceState {
    return CarResourceState.instance;
  }

  /** The failure of the last mission as the key page shows it; null when there is none. */
  get bleErrorMessage(): string | null {
    const e = this.state.lastBleError;
    return e ? `${BLE_ERROR_PREFIX}${e}` : null;
  }

  async startMission(logKey: string): Promise<void> {
    const key = `${logKey}_BLMStartMission`;
    const s = this.state;
    autoLinking({ method: 'startMission', logKey: key, json: 'isLocal: false' });
    this.clearOldData();
    const car = s.currentTspCar;
    void this.saveLastDigitalKeyVin(car?.item.vin ?? '').catch((e: unknown) => logLine(`LAST_KEY_VIN not saved: ${e}`, 'BLMStartMission'));
    s.linkingDigitalKeyId = car?.digitalKeyStatus?.digitalKeyId ?? null;
    let allowed = false;
    try {
      allowed = await VehicleCoreHooks.checkBleAllPermissions();
    } catch (e) {
      logLine(`permission check failed: ${e}`, 'BLMStartMission');
    }
    if (!allowed) {
      logLine(`no Bluetooth or location permission - ${key}`, 'BLMStartMission');
      return;
    }
    if (s.bleConnectState === BLEConnectState.connecting) {
      logLine('ble connecting', 'BLMStartMission');
      return;
    }
    void this.registerEventChannel().catch((e: unknown) => logLine(`event channel not registered: ${e}`, 'BLMRegisterEventChannel'));
    s.isMissionStarted = true;
    s.bleConnectState = BLEConnectState.connecting;
    const mission = ++this.mission;
    fire(SyncType.bleConnecting);
    this.startPass(key, mission);
  }

  private startPass(logKey: string, mission: number): void {
    void this._connecting(logKey, mission).catch((e: unknown) => {
      logLine(`connecting pass failed: ${e} - ${logKey}`, 'BleLinkManager_BLMConnecting');
      // no pass runs any more: left "connecting", the mission could never be started again
      if (!this.isRunning(mission)) return;
      this.state.lastBleError = digitalKeyFailureText(UNKNOWN_FAILURE_CODE);
      void this.stopMission(logKey).catch((err: unknown) => logLine(`stop failed: ${err}`, 'BleLinkManager_BLMConnecting'));
    });
  }

  private isRunning(mission: number): boolean {
    return mission === this.mission && this.state.isMissionStarted;
  }

  /** One pass of the connect loop; it starts the next pass itself. */
  async _connecting(logKey: string, mission: number = this.mission): Promise<void> {
    const key = `${logKey}_BLMConnecting`;
    const s = this.state;
    const tag = 'BleLinkManager_BLMConnecting';
    logLine(`start dispatch connecting - ${key}`, tag);
    autoLinking({ logKey: key, method: 'call: _connecting', json: `linkingDigitalKeyId: ${s.linkingDigitalKeyId}` });
    const result = await this.linking(key, mission);
    logLine(`link result - ${result ?? 'null'} - ${key}`, tag);
    if (!this.isRunning(mission)) {
      logLine(`mission ended meanwhile - ${key}`, tag);
      return;
    }
    const resultReport = (r: boolean | null) =>
      autoLinking({ logKey: key, method: 'result: _connecting', json: `{linkingDigitalKeyId: ${s.linkingDigitalKeyId}, result: ${r}` });
    if (result === null) {
      resultReport(null);
      void this.stopMission(key).catch((e: unknown) => logLine(`stop failed: ${e}`, tag));
      return;
    }
    let nextKey: string;
    if (result) {
      const linked = await this.getConnectState();
      if (!this.isRunning(mission)) return;
      if (linked) {
        resultReport(true);
        s.bleConnectState = BLEConnectState.connected;
        fire(SyncType.bleConnected);
        return;
      }
      nextKey = `${randomId()}_BLMConnecting`;
      this.loopReport(logKey, nextKey, result);
      await delay(RETRY_PAUSE_MS);
    } else {
      await delay(RETRY_PAUSE_MS);
      nextKey = `${randomId()}_BLMConnecting`;
      this.loopReport(logKey, nextKey, result);
    }
    if (this.isRunning(mission)) this.startPass(nextKey, mission);
  }

  private loopReport(given: string, nextKey: string, result: boolean): void {
    autoLinking({
      event_tag: `触发循环调用，循环调用传入的LogKey: ${given}, 新的LogKey: ${nextKey}`,
      logKey: nextKey,
      method: 'result: _connecting',
      json: `{isMissionStarted: ${this.state.isMissionStarted}, result: ${result}`,
    });
  }

  /** One connect attempt: true linked, false try again, null give up. */
  async linking(logKey: string, mission: number = this.mission): Promise<boolean | null> {
    const key = `${logKey}_BLMLinking`;
    const s = this.state;
    logLine(`start linking - ${key}`, 'BleLinkManager_BLMLinking');
    if (await this.getConnectState()) {
      logLine(`linking did connected - ${key}`, '##BLMLinking');
      return true;
    }
    if (mission !== this.mission) return null;
    s.bleRetryCount += 1;
    logLine(`dispatch connect before: ${s.bleRetryCount} - ${key}`, '##BLMLinking');
    let answer: unknown;
    try {
      answer = await DigitalKeyChannel.connectTBox(key);
    } catch (e) {
      if (!(e instanceof DigitalKeyConnectError)) throw e;
      logLine(`dispatch connect error: ${key} - ${e.code}`, '##BLMLinking');
      // a newer mission owns the count and the error now
      if (mission !== this.mission) return null;
      if (RETRYABLE_CONNECT_CODES.has(e.code) && s.bleRetryCount <= MAX_RETRIES) return false;
      s.bleRetryCount = 0;
      s.lastBleError = digitalKeyFailureText(e.code);
      autoLinking({ method: 'linkingError', logKey: key, json: s.lastBleError });
      return null;
    }
    logLine(`dispatch connect after: ${key} - ${textForm(answer)}`, '##BLMLinking');
    if (mission === this.mission) s.bleRetryCount = 0;
    const text = answer === null || answer === undefined || answer === '' ? 'empty' : textForm(answer);
    autoLinking({ method: 'linkingError', logKey: key, json: `蓝牙连接成功：${text}` });
    return true;
  }

  /** Ends the mission and the link; `resetReason` is what the SDK is told (a logout names itself). */
  async stopMission(logKey: string, resetReason = 'dispatch_stopMission'): Promise<void> {
    const key = `${logKey}_BLMStopMission`;
    const s = this.state;
    autoLinking({ logKey: key, method: 'stopMission' });
    this.mission++;
    s.isMissionStarted = false;
    s.bleConnectState = BLEConnectState.close;
    s.bleRetryCount = 0;
    s.linkingDigitalKeyId = null;
    s.lastBleStatus = null;
    await DigitalKeyChannel.resetTBox(resetReason);
    fire(SyncType.bleDisconnect);
    logLine('stop mission', 'BleLinkManager_BLMStopMission');
  }

  /** Stop, 0.5 s, start; never fails. */
  async startNewMission(logKey: string): Promise<void> {
    const key = `${logKey}_BLMStartNewMission`;
    try {
      await this.stopMission(key);
      await delay(RESTART_PAUSE_MS);
      await this.startMission(key);
    } catch (e) {
      logLine(`new mission failed: ${e} - ${key}`, 'BLMStartNewMission');
    }
  }

  /** Restores the last body status and (re)subscribes to the key events. */
  async registerEventChannel(): Promise<void> {
    const s = this.state;
    autoLinking({ method: 'registerEventChannel' });
    if (s.bleEventSubscription) {
      s.bleEventSubscription.unsubscribe();
      s.bleEventSubscription = null;
    }
    // a failing or unreadable last status must not cost the subscription
    try {
      const last = await DigitalKeyChannel.getLastBleStatus();
      if (typeof last === 'string' && last !== '') s.lastBleStatus = BleStatusEntity.fromJsonString(last);
    } catch (e) {
      logLine(`last body status not read: ${e}`, 'BLMRegisterEventChannel');
    }
    // two starts close together: the later subscription replaces the earlier one
    (s.bleEventSubscription as Subscription | null)?.unsubscribe();
    this.subscribeEvents();
  }

  /**
   * An error ends a stream's subscription; the SDK's stream goes on, so the same
   * subscription is taken up again a moment later unless it was replaced or cancelled.
   */
  private subscribeEvents(): void {
    const s = this.state;
    const subscription: Subscription = this.eventChannel.receiveBroadcastStream().subscribe({
      next: (event) => this.onEvent(event),
      error: (e: unknown) => {
        bleStatusReport(`eventChannel onError: ${e}`);
        setTimeout(() => {
          if (s.bleEventSubscription === subscription && CarResourceState.instance === s) this.subscribeEvents();
        }, RESUBSCRIBE_PAUSE_MS);
      },
      complete: () => bleStatusReport('eventChannel onDone'),
    });
    s.bleEventSubscription = subscription;
  }

  /** One key event; an event that cannot be read is dropped with a log line. */
  onEvent(event: unknown): void {
    const tag = 'BLMEventChannel';
    try {
      bleStatusReport(`app: ${keyEventText(event)}`);
      if (!isJsonMap(event)) {
        logLine(`key event dropped, not a map: ${keyEventText(event)}`, tag);
        return;
      }
      const status = event['bleStatus'];
      if (present(status) && typeof status !== 'string') {
        logLine(`key event dropped, bleStatus is not a text: ${keyEventText(event)}`, tag);
        return;
      }
      if (typeof status === 'string' && status !== '') {
        const entity = BleStatusEntity.fromJsonString(status);
        this.state.lastBleStatus = entity;
        fire(SyncType.bleConnected);
        return;
      }
      const bleOn = event['BLE_ACTION_STATE_CHANGED'];
      if (present(bleOn) && typeof bleOn !== 'boolean') {
        logLine(`key event dropped, BLE_ACTION_STATE_CHANGED is not a truth value: ${keyEventText(event)}`, tag);
        return;
      }
      if (bleOn === false || (!present(bleOn) && present(event['disConnected']))) {
        this.hasDisconnected();
        return;
      }
      if (!present(bleOn) && !present(event['LOCATION_ACTION_STATE_CHANGED'])) logLine(`key event ignored: ${keyEventText(event)}`, tag);
    } catch (e) {
      logLine(`key event dropped: ${e}`, tag);
    }
  }

  hasDisconnected(): void {
    const s = this.state;
    s.lastBleStatus = null;
    fire(SyncType.bleDisconnect);
    if (s.bleConnectState !== BLEConnectState.close) void this.startNewMission(`${randomId()}_BLMHasDisconnected`);
  }

  clearOldData(): void {
    const s = this.state;
    s.bleRetryCount = 0;
    s.lastBleError = null;
    s.linkingDigitalKeyId = null;
    s.lastBleStatus = null;
  }

  getConnectState(): Promise<boolean> {
    return DigitalKeyChannel.getConnectState();
  }

  /** Refreshes the current car's key status and, when the key is active, the key itself. */
  async getDigitalKeyActiveStatus(logKey: string, needSave: boolean): Promise<void> {
    const key = `${logKey}_BLMGetDigitalKeyActiveStatus`;
    const entry = this.state.currentTspCar;
    if (!entry) return;
    const status = await DigitalKeyChannel.getActiveStatus(entry.item.vin ?? '', entry.item.temId ?? '');
    // the answer belongs to the car that was asked about
    runInAction(() => (entry.digitalKeyStatus = status));
    if (status?.activeStatus !== '1' || !status.digitalKeyId) return;
    if (this.state.currentTspCar !== entry) {
      logLine(`current car changed, key not updated - ${key}`, 'BLMGetDigitalKeyActiveStatus');
      return;
    }
    await this.updateDigitalKeyInfoOnly(status.digitalKeyId, status.phoneId ?? '', key, needSave);
  }

  /**
   * Moves the key to this phone when it belongs to another, then fetches (and saves) it.
   * False when the key could not be moved or fetched.
   */
  async updateDigitalKeyInfoOnly(digitalKeyId: string, phoneId: string, logKey: string, needSave: boolean): Promise<boolean> {
    const key = `${logKey}_BLMUpdateDigitalKeyInfo`;
    if (!(await this.reAuth(phoneId, digitalKeyId))) {
      // a key still bound to another phone cannot link this one
      logLine(`re-certification failed, key not fetched - ${key}`, 'BLMUpdateDigitalKeyInfo');
      autoLinking({ method: 'updateDigitalKeyInfoOnly', logKey: key, json: 'reAuth: false' });
      return false;
    }
    const detail = await DigitalKeyChannel.getAndSetDigitalKey(digitalKeyId, key, needSave);
    if (!detail) return false;
    this.state.linkingDigitalKeyId = digitalKeyId;
    return true;
  }

  /** True when the key is (now) bound to this phone. */
  async reAuth(phoneId: string, digitalKeyId: string): Promise<boolean> {
    const localId = (await DigitalKeyChannel.getLocalMobileId()).split('"').join('');
    if (phoneId === localId) return true;
    const answer = await DigitalKeyChannel.recertificationDigitalKey(phoneId, localId, digitalKeyId);
    if (isRecertificationFailure(answer)) {
      logLine(`re-certification failed: ${answer}`, 'BLMReAuth');
      return false;
    }
    return true;
  }

  async saveLastDigitalKeyVin(vin: string): Promise<void> {
    const box = await BoxStore.openBox('start');
    await box.put('LAST_KEY_VIN', vin);
  }
}

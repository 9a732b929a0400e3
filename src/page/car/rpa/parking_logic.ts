import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { isJsonMap } from '../../../framework/extension/text_form';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager, trackTaskDate } from '../../../framework/third_party/sensors_analytics_manager';
import { DIGITAL_KEY_EVENT_CHANNEL } from '../../../manager/ble_link_manager';
import { redactText } from '../../../mc/channel_log_redaction';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';
import { ReportIdentity, maskedMobile, maskedVin } from '../../../mc/report_identity';
import { RPAMethods } from '../../../mc/rpa_channel';
import { BleStatusEntity } from '../../../model/ble_status_entity';
import { EventChannel, PlatformException } from '../../../platform/channels';
import { keepAwakePort } from '../../../platform/keep_awake';
import { isGranted, permissionsPort } from '../../../platform/permissions';
import { PhoneCallState, phoneCallStatePort } from '../../../platform/phone_call_state';
import { NetWork } from '../../../api/support/net_work';
import { SingleToast } from '../../../ui_core/single_toast';
import type { ParkingArgs } from '../service/service_tiles';
import { ParkingState, ParkingViewMode } from './parking_state';

/** What the host asks of the controller of a parking view. */
export interface ParkingViewController {
  /** Back while this view shows: true lets the page close. */
  goBack(): Promise<boolean>;
  updateCarStatus(status: BleStatusEntity): void;
  /** The link dropped: the manoeuvre is over as far as the phone knows. */
  onLinkLost(): void;
  /** The page closes. */
  close(): void;
}

/** What the host asks of the ready screen. */
export interface ParkingReadyController {
  showConnectDialog(opts?: { isRetry?: boolean }): void;
  /** The page closes. */
  close(): void;
}

export const CALLING_TOAST = '请先挂断电话';

const isCalling = (s: PhoneCallState) => s === PhoneCallState.ringing || s === PhoneCallState.inCall;

/** A platform error as the parking screens show it: its message, or "操作失败". */
export function platformErrorText(e: PlatformException): string {
  return e.message ? e.message : '操作失败';
}

/**
 * "遥控泊车": the one parking page. Owns what its three views share: the arguments, the view
 * mode, the link to the car, the key handed to the SDK, the key events, the disconnect and
 * reconnect flow, the phone-call guard and the back guard.
 */
export class ParkingLogic extends BaseLogic {
  readonly state = new ParkingState();
  /** Tells one visit's log lines apart. */
  readonly tag = `ParkingLogic-${trackTaskDate()}`;
  /** The page's own route, closed directly by the controllers. */
  route: OrvekRoute | null = null;
  ready: ParkingReadyController | null = null;
  private readonly views = new Map<ParkingViewMode, ParkingViewController>();
  private bleEvents: Subscription | null = null;
  private callStates: Subscription | null = null;
  private closed = false;
  private keepingAwake = false;

  constructor(private readonly args: Partial<ParkingArgs> | null | undefined) {
    super();
  }

  private log(message: string): void {
    LocalLog.d(message, this.tag);
  }

  override onInit(): void {
    const args = this.args ?? {};
    this.state.digitalKeyId = typeof args.digitalKeyId === 'string' ? args.digitalKeyId : '';
    this.state.needSaveBleKey = args.needSaveBleKey === true;
    this.log('parking logic on init');
    this.keepingAwake = true;
    void keepAwakePort
      .get()
      .then((p) => p.enable())
      .catch((e: unknown) => this.log(`keep awake failed: ${String(e)}`));
    void this.refreshData();
    void PermissionsUtils.requestBLEAllPermissions().catch((e: unknown) => this.log(`ble permissions failed: ${String(e)}`));
    this.registerBleEventChannel();
    void this.getConnectState();
  }

  /** Releases what the page held: the screen, the key events, the call listener, the views' controllers. */
  override onClose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.keepingAwake) {
      this.keepingAwake = false;
      void keepAwakePort
        .get()
        .then((p) => p.disable())
        .catch(() => {});
    }
    this.bleEvents?.unsubscribe();
    this.bleEvents = null;
    this.callStates?.unsubscribe();
    this.callStates = null;
    for (const v of this.views.values()) v.close();
    this.views.clear();
    this.ready?.close();
    this.ready = null;
  }

  /** A parking view's controller, for the car's body status, the link loss and back. */
  registerView(mode: ParkingViewMode.rpa | ParkingViewMode.rspa, controller: ParkingViewController): void {
    this.views.set(mode, controller);
  }

  /**
   * Hands the key to the key SDK. Parking runs over Bluetooth only, so without a network
   * the toast says so and the key is handed over all the same.
   */
  async refreshData(): Promise<boolean> {
    const online = await NetWork.checkNetWork();
    if (!online) this.log('refreshData: no network, the key goes to the SDK anyway');
    await DigitalKeyChannel.getAndSetDigitalKey(this.state.digitalKeyId, 'ParkingLogic', this.state.needSaveBleKey);
    return true;
  }

  async getConnectState(): Promise<void> {
    try {
      const up = await DigitalKeyChannel.getConnectState();
      if (!this.closed) this.state.bleConnect = up;
    } catch (e) {
      this.log(`getConnectState failed: ${String(e)}`);
    }
  }

  registerBleEventChannel(): void {
    this.bleEvents = new EventChannel(DIGITAL_KEY_EVENT_CHANNEL).receiveBroadcastStream().subscribe({
      next: (event) => this.onBleEvent(event),
      error: (e: unknown) => this.log(`channel stream error: \n errorCode: ${String(e)}`),
    });
  }

  /** One key event: reported and logged (redacted), then acted on. */
  onBleEvent(event: unknown): void {
    let text: string;
    try {
      text = typeof event === 'string' ? event : (JSON.stringify(event) ?? String(event));
    } catch {
      text = String(event);
    }
    const shown = redactText(text);
    const vin = maskedVin(ReportIdentity.vin);
    const mobile = maskedMobile(ReportIdentity.mobile);
    void SensorsAnalyticsManager.track('BleStatusReport', { json: shown, vin, mobile });
    this.log(`channel stream: vin: ${vin} mobile: ${mobile} ${shown}`);
    try {
      if (!isJsonMap(event)) throw new TypeError('the event is not a map');
      const status = event['bleStatus'];
      if (typeof status === 'string' && status !== '') {
        this.updateCarStatus(BleStatusEntity.fromJsonString(status));
      } else if (Object.hasOwn(event, 'BLE_ACTION_STATE_CHANGED')) {
        if (event['BLE_ACTION_STATE_CHANGED'] === false) this.hasDisConnected();
      } else if (event['disConnected'] !== null && event['disConnected'] !== undefined) {
        this.hasDisConnected();
      }
    } catch {
      // an event that cannot be read changes nothing
    }
  }

  updateCarStatus(status: BleStatusEntity): void {
    const mode = this.state.viewMode;
    if (mode === ParkingViewMode.ready) return;
    this.views.get(mode)?.updateCarStatus(status);
  }

  hasDisConnected(): void {
    const s = this.state;
    this.log(`hasDisConnected: bleConnect:${s.bleConnect} showDisconnect: ${s.showDisconnect} viewMode:${s.viewMode}`);
    if (!s.bleConnect) return;
    s.bleConnect = false;
    if (s.showDisconnect) return;
    s.showDisconnect = true;
    if (s.viewMode !== ParkingViewMode.ready) this.views.get(s.viewMode)?.onLinkLost();
    s.showView(ParkingViewMode.ready);
    this.ready?.showConnectDialog({ isRetry: true });
  }

  change2RPAView(): void {
    this.log('change2RPAView: call setCallListener, viewMode=1;reconnectViewMode=1');
    this.switchTo(ParkingViewMode.rpa);
  }

  change2RSPAView(): void {
    this.log('change2RSPAView: call setCallListener, viewMode=2;reconnectViewMode=2');
    this.switchTo(ParkingViewMode.rspa);
  }

  private switchTo(mode: ParkingViewMode.rpa | ParkingViewMode.rspa): void {
    void this.setCallListener();
    this.state.showView(mode);
    this.state.reconnectViewMode = mode;
  }

  /** Asks for the phone permission on every switch; the page keeps one call listener. */
  async setCallListener(): Promise<void> {
    this.log('set call listener: isIOS: false');
    const result = await this.requestPhonePermission();
    void SensorsAnalyticsManager.track('PhonePermission', { permission: 'Permission.phone', result });
    this.log(`set call listener: result - ${result}`);
    if (result && !this.callStates && !this.closed) await this.setStream();
  }

  async requestPhonePermission(): Promise<boolean> {
    LocalLog.d('获取手机权限：begin', 'parking_logic');
    try {
      const answer = await (await permissionsPort.get()).request(['phone']);
      LocalLog.d(`获取手机权限：end status: ${answer.phone ?? 'denied'}`, 'parking_logic');
      return isGranted(answer.phone);
    } catch (e) {
      LocalLog.d(`获取手机权限：end status: ${String(e)}`, 'parking_logic');
      return false;
    }
  }

  async setStream(): Promise<void> {
    this.log(`setStream: ${trackTaskDate()}`);
    let port;
    try {
      port = await phoneCallStatePort.get();
    } catch (e) {
      this.log(`setStream: no call state: ${String(e)}`);
      return;
    }
    if (this.callStates || this.closed) return;
    this.callStates = port.states().subscribe((state) => {
      this.log(`check if is calling01: flag - ${state} - ${trackTaskDate()}`);
      this.state.phoneState = state;
      // a call the user answered or dialled interrupts parking as much as a ringing one
      if (isCalling(state)) void this.callIncoming();
    });
  }

  async callIncoming(): Promise<void> {
    const now = trackTaskDate();
    this.log(`callIncoming: ${now}`);
    try {
      const reply = await RPAMethods.callIncoming();
      this.log(`callIncoming: ${now} - ${String(reply)}`);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      this.log(`callIncoming: ${now} - ${String(e)}`);
      SingleToast.instance.centerToast(platformErrorText(e));
    }
  }

  /** The call guard: true, after the toast, while a call rings or goes on. */
  async checkIfIsCalling(): Promise<boolean> {
    const state = this.state.phoneState;
    const answer = isCalling(state);
    this.log(`check if is calling: flag - ${answer} - ${state} - ${trackTaskDate()}`);
    if (answer) SingleToast.instance.centerToast(CALLING_TOAST);
    return answer;
  }

  async goBack(): Promise<boolean> {
    const mode = this.state.viewMode;
    if (mode === ParkingViewMode.ready) return true;
    return (await this.views.get(mode)?.goBack()) ?? true;
  }

  /** Leaves the parking page at once, without asking the back guard. */
  closePage(): void {
    const route = this.route;
    const nav = navigatorKey.currentState;
    if (!route || !nav || route.isRemoved || !nav.routes.includes(route)) return;
    if (nav.top === route) nav.pop();
    else nav.removeRoute(route);
  }
}

import { skip, type Subscription } from 'rxjs';
import { BaseLogic, endHandedLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { trackTaskDate } from '../../../../framework/third_party/sensors_analytics_manager';
import {
  RPA_RECEIVE_FAILED,
  RPAChannel,
  RPAMessageError,
  RPAMethods,
  reportRpaLog,
  type RPAMessageHandler,
} from '../../../../mc/rpa_channel';
import type { BleStatusEntity } from '../../../../model/ble_status_entity';
import type { RPAControlResultEntity } from '../../../../model/rpa_control_result_entity';
import type { RPAControlSyncEntity } from '../../../../model/rpa_control_sync_entity';
import { PlatformException } from '../../../../platform/channels';
import { getPlatform } from '../../../../platform';
import { AppLifecycleState } from '../../../../platform/lifecycle';
import { PhoneCallState, phoneCallStatePort } from '../../../../platform/phone_call_state';
import { PopUtils } from '../../../../utils/pop_utils';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ExCmdBleRpaStatus, RPACarStateEnum, enumText } from '../enums/rpa_enums';
import { ParkingLogic, platformErrorText, type ParkingViewController } from '../parking_logic';
import type { ParkingFrameState } from './parking_frame_state';
import { END_TIPS, tipText } from './rpa_tips';

/** The first status code that names none: the car's statuses are 0 to 21. */
export const STATUS_BOUND = 22;

/** Ends of a manoeuvre that are not a completion: they never show the completion tip. */
const ENDS_UNCOMPLETED: ReadonlySet<ExCmdBleRpaStatus> = new Set([
  ExCmdBleRpaStatus.RPACancel,
  ExCmdBleRpaStatus.RPAQuit,
  ExCmdBleRpaStatus.RPAFailure,
]);

/** The speed shown for a reported one: 1 to 3 km/h show one higher, every other value as it is. */
export function shownSpeed(reported: number | null | undefined): number {
  const v = reported ?? 0;
  return v !== 0 && v <= 3 ? v + 1 : v;
}

export const carStateText = (s: RPACarStateEnum) => enumText('RPACarStateEnum', RPACarStateEnum, s);

/** Which controller hears the car now: the one whose view shows. */
let channelOwner: ParkingController<ParkingFrameState> | null = null;

/** The controller of the view that owns the parking channel now (tests). */
export function parkingChannelOwner(): unknown {
  return channelOwner;
}

/**
 * What the automatic parking and the straight-line move share: the car's frames on the
 * parking channel, the tip line, the speed, the body status, the call listener, the app
 * lifecycle and the back guard. The frames reach the controller whose view shows: a view
 * attaches its controller when it shows and detaches it when it goes.
 */
export abstract class ParkingController<S extends ParkingFrameState> extends BaseLogic implements ParkingViewController {
  abstract readonly state: S;
  /** The log tag of the controller's lines. */
  protected abstract readonly logTag: string;
  /** How the call listener's log line begins. */
  protected abstract readonly callLogLine: string;
  private subscriptions: Subscription[] = [];
  private attached = false;
  private closed = false;
  /** The car was told the app went to the background and not yet that it came back. */
  private backgroundReported = false;
  readonly handler: RPAMessageHandler = {
    onResult: (r) => this.receiving(() => this.dealRpaControlResult(r)),
    onResultError: (t) => this.dealRpaControlResultError(t),
    onSync: (f) => this.receiving(() => this.dealRpaControlSync(f)),
    onSyncError: (t) => this.dealRpaControlResultError(t),
    // the screens show nothing for it
    onErrorMsg: () => {},
  };

  /** Made for its host page's controller, which closes it when the page goes. */
  constructor(readonly parking: ParkingLogic) {
    super();
  }

  protected log(message: string, tag = this.logTag): void {
    LocalLog.d(message, tag);
  }

  override onInit(): void {
    this.changeTips('idl');
  }

  /** The view shows: the car's frames, the phone calls and the app lifecycle come here. */
  attach(): void {
    if (this.attached || this.closed) return;
    this.attached = true;
    this.registerRPAMessageChannel();
    void this.setCallListener();
    this.observeLifecycle();
  }

  /** The view has gone: this controller hears nothing more. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    if (channelOwner === (this as unknown)) {
      channelOwner = null;
      RPAChannel.setMessageHandler(null);
    }
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  override onClose(): void {
    this.closed = true;
    this.detach();
  }

  /** The host page closes: the controller ends (once). */
  close(): void {
    endHandedLogic(this);
  }

  registerRPAMessageChannel(): void {
    RPAChannel.listen(this.handler);
    channelOwner = this as unknown as ParkingController<ParkingFrameState>;
  }

  /** A frame that cannot be taken in changes nothing and is reported as failed. */
  private receiving(work: () => void): void {
    try {
      work();
    } catch (e) {
      const failure = e instanceof Error ? e.message : String(e);
      this.log(`rpa frame dropped: ${failure}`);
      reportRpaLog({ rpa_event: RPA_RECEIVE_FAILED, rpa_error: failure });
    }
  }

  dealRpaControlResultError(text: string): void {
    SingleToast.instance.centerToast(text);
  }

  /** A result frame: its status first (checked before anything changes), then its tip. */
  dealRpaControlResult(result: RPAControlResultEntity): void {
    const list = result.rpaStatus;
    let status: ExCmdBleRpaStatus | null = null;
    if (list !== null) {
      if (list.length === 0) throw new RPAMessageError('"rpaStatus" is empty');
      const s = list[0]!;
      if (s < 0) throw new RPAMessageError(`"rpaStatus" begins with ${s}`);
      if (s < STATUS_BOUND) status = s as ExCmdBleRpaStatus;
    }
    if (status !== null) {
      const st = status;
      this.state.statusCame(st);
      this.dealRPACarState(st);
      if (ENDS_UNCOMPLETED.has(st)) {
        // the frame's own reason, else the end's own tip: never the completion's
        const first = result.reason?.[0];
        const reasonTip = first === undefined ? '' : tipText(`reason${first}`);
        this.changeTips(reasonTip !== '' ? reasonTip : END_TIPS[st]!);
        return;
      }
    }
    const aux = result.auxiliaryInfo;
    if (aux !== null && aux >= 1 && this.changeTips(`auxiliaryInfo${aux}`) !== '') return;
    const reason = result.reason;
    if (reason !== null && reason.length > 0) this.changeTips(`reason${reason[0]}`);
  }

  /** The car state a reported status leads to, from whatever state. */
  dealRPACarState(status: ExCmdBleRpaStatus): void {
    switch (status) {
      case ExCmdBleRpaStatus.RPAPrepared:
        this.state.carStateChanged(RPACarStateEnum.ready);
        break;
      case ExCmdBleRpaStatus.RPACancel:
      case ExCmdBleRpaStatus.RPAFailure:
      case ExCmdBleRpaStatus.RPAQuit:
      case ExCmdBleRpaStatus.RPACompleted:
        this.state.carStateChanged(RPACarStateEnum.finish);
        this.changeTips(END_TIPS[status]!);
        break;
      case ExCmdBleRpaStatus.RPASuspend:
        this.state.carStateChanged(RPACarStateEnum.pause);
        break;
      case ExCmdBleRpaStatus.RPASuspendRecover:
        this.state.carStateChanged(RPACarStateEnum.moving);
        break;
      default:
        break;
    }
  }

  /** Shows the tip of a key (or the text itself) and returns it; an empty one hides the line. */
  changeTips(keyOrText: string): string {
    const text = tipText(keyOrText);
    this.state.showTip(text);
    return text;
  }

  dealRpaControlSync(frame: RPAControlSyncEntity): void {
    this.state.speedCame(shownSpeed(frame.speed));
  }

  updateCarStatus(e: BleStatusEntity): void {
    this.state.bodyStatusCame(e);
  }

  /** Back to the start; the body status stays. */
  toIdl(): void {
    this.state.backToStart();
  }

  onLinkLost(): void {
    this.toIdl();
  }

  checkIfIsCalling(): Promise<boolean> {
    return this.parking.checkIfIsCalling();
  }

  /** A failed send as the screens show it; false for errors that are not the platform's. */
  protected toastFailure(e: unknown): boolean {
    if (!(e instanceof PlatformException)) return false;
    SingleToast.instance.centerToast(platformErrorText(e));
    return true;
  }

  /** Sends a command; a platform failure is toasted, any other reaches the app's error hook. */
  protected async command(send: () => Promise<unknown>, sentToast?: string): Promise<void> {
    try {
      await send();
      if (sentToast) SingleToast.instance.centerToast(sentToast);
    } catch (e) {
      if (!this.toastFailure(e)) throw e;
    }
  }

  // -- phone calls

  /** Whether this controller tells the car of a call state. */
  protected abstract reportsCall(state: PhoneCallState): boolean;

  private async setCallListener(): Promise<void> {
    let port;
    try {
      port = await phoneCallStatePort.get();
    } catch (e) {
      this.log(`no call state: ${String(e)}`);
      return;
    }
    if (!this.attached) return;
    this.subscriptions.push(port.states().subscribe((s) => this.onCallState(s)));
  }

  onCallState(state: PhoneCallState): void {
    LocalLog.d(`${this.callLogLine}: flag - ${state} - ${trackTaskDate()}`, 'parking_logic');
    this.parking.state.phoneState = state;
    if (this.reportsCall(state)) void this.callIncoming();
  }

  callIncoming(): Promise<void> {
    return this.command(() => RPAMethods.callIncoming());
  }

  // -- the app lifecycle

  private observeLifecycle(): void {
    let port;
    try {
      port = getPlatform().lifecycle;
    } catch {
      return;
    }
    // the stream begins with the state it is in: only changes count
    this.subscriptions.push(port.state$.pipe(skip(1)).subscribe((s) => this.onLifecycle(s)));
  }

  onLifecycle(state: AppLifecycleState): void {
    switch (state) {
      case AppLifecycleState.paused:
        this.log('--------onPaused--------');
        void this.appEnterBackground();
        return;
      case AppLifecycleState.inactive:
        this.log('--------onInactive--------');
        return;
      case AppLifecycleState.resumed:
        void this.onResumed();
        return;
      default:
        return;
    }
  }

  appEnterBackground(): Promise<void> {
    // counted as told once it is on its way: a quick return may overtake its reply
    this.backgroundReported = true;
    return this.command(() => RPAMethods.appEnterBackground());
  }

  /**
   * Back in front: the car heard "background" (in whatever state), so it hears "normal" again,
   * else it keeps treating the phone as away; a paused manoeuvre is told in any case.
   */
  async onResumed(): Promise<void> {
    const s = this.state.carState;
    this.log(`onResumed: ${carStateText(s)}`, 'rpa_logic');
    const name = RPACarStateEnum[s];
    this.log(`onResumed: 从后台切到前台，${name}状态`, 'rpa_logic');
    if (!this.backgroundReported && s !== RPACarStateEnum.pause) return;
    this.backgroundReported = false;
    try {
      const reply = await RPAMethods.rpaToNormal();
      this.log(`onResumed: 从后台切到前台，${name}状态，操作结果: ${String(reply)}`, 'rpa_logic');
    } catch (e) {
      SingleToast.instance.centerToast('操作失败');
      this.log(`onResumed: 从后台切到前台，${name}状态，操作失败: ${String(e)}`, 'rpa_logic');
    }
  }

  // -- leaving

  /** Back: closes at once unless a manoeuvre is under way, which is ended first on request. */
  async goBack(): Promise<boolean> {
    const s = this.state.carState;
    if (s === RPACarStateEnum.idl || s === RPACarStateEnum.finish) return true;
    PopUtils.commonTwoButtonDialog(
      null,
      '尚未结束挪车',
      '是否退出并结束挪车',
      '取消',
      '退出',
      () => {},
      () => void this.quitParking(),
    );
    return false;
  }

  private async quitParking(): Promise<void> {
    if (await this.rpaUndo()) this.parking.closePage();
    else SingleToast.instance.centerToast('结束挪车失败');
  }

  async rpaUndo(): Promise<boolean> {
    if (this.state.carState === RPACarStateEnum.idl) return true;
    try {
      await RPAMethods.rpaUndo();
      return true;
    } catch {
      return false;
    }
  }
}

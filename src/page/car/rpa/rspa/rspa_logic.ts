import { RPAMethods } from '../../../../mc/rpa_channel';
import { PhoneCallState } from '../../../../platform/phone_call_state';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ExCmdBleRpaStatus, RPACarStateEnum } from '../enums/rpa_enums';
import { ParkingController } from '../method/parking_controller';
import { ParkingViewMode } from '../parking_state';
import { RSPAState } from './rspa_state';
import { LocalLog } from '../../../../framework/third_party/local_log';

/** How long "泊车准备中..." waits for the car's answer to the request. */
export const PREPARE_LIMIT_MS = 30_000;
export const PREPARE_TIMEOUT_TOAST = '泊车准备超时，请重试';
export const SENT_TOAST = '指令已发送';

/**
 * "直线遥控": the car moves straight ahead or back while a finger holds a button; letting go
 * pauses it. A release always wins over its press: every press and release draws a number,
 * and a press whose guard answers after a later release sends nothing.
 */
export class RSPALogic extends ParkingController<RSPAState> {
  readonly state = new RSPAState();
  protected readonly logTag = 'rpa_logic';
  protected readonly callLogLine = 'check if is calling03';
  private moveSeq = 0;
  private prepareTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    this.parking.registerView(ParkingViewMode.rspa, this);
    super.onInit();
  }

  protected reportsCall(state: PhoneCallState): boolean {
    return state === PhoneCallState.ringing || state === PhoneCallState.inCall;
  }

  override dealRPACarState(status: ExCmdBleRpaStatus): void {
    if (this.state.isPreparing) this.endPreparing();
    super.dealRPACarState(status);
    const s = this.state;
    if (status === ExCmdBleRpaStatus.RPASuspendRecover && !s.isForwardPressed && !s.isBackwardPressed) this.changeTips('Rspa_Request');
    if (s.carState !== RPACarStateEnum.moving) this.releaseButtons();
  }

  private releaseButtons(): void {
    this.state.buttonsReleased();
  }

  /** Closes "泊车准备中..." (once) and stops its time limit. */
  private endPreparing(): void {
    if (this.prepareTimer !== null) clearTimeout(this.prepareTimer);
    this.prepareTimer = null;
    if (!this.state.isPreparing) return;
    this.state.isPreparing = false;
    SingleToast.instance.closeLoading();
  }

  async rspaRequest(): Promise<void> {
    if (await this.checkIfIsCalling()) return;
    const toast = SingleToast.instance;
    toast.loading({ msg: '泊车准备中...' });
    // set before the send: the car's answer may come before the send completes
    this.state.isPreparing = true;
    try {
      await RPAMethods.rspaRequest();
      if (!this.state.isPreparing) return;
      this.changeTips('Rpa_Request');
      if (this.prepareTimer !== null) clearTimeout(this.prepareTimer);
      this.prepareTimer = setTimeout(() => {
        this.prepareTimer = null;
        if (!this.state.isPreparing) return;
        this.endPreparing();
        toast.centerToast(PREPARE_TIMEOUT_TOAST);
      }, PREPARE_LIMIT_MS);
    } catch (e) {
      this.endPreparing();
      if (!this.toastFailure(e)) LocalLog.print(e);
    }
  }

  goForward(): Promise<void> {
    return this.move('forward');
  }

  goBackward(): Promise<void> {
    return this.move('backward');
  }

  private async move(direction: 'forward' | 'backward'): Promise<void> {
    const seq = ++this.moveSeq;
    if (await this.checkIfIsCalling()) return;
    // released (or reset, or the link went) while the guard was asked
    if (seq !== this.moveSeq || !this.parking.state.bleConnect) return;
    this.state.buttonPressed(direction);
    await this.command(() => (direction === 'forward' ? RPAMethods.goForward() : RPAMethods.goBackward()));
  }

  /** The finger left a button: both flags clear and the car pauses, in any state. */
  async pauseMoving(): Promise<void> {
    ++this.moveSeq;
    this.releaseButtons();
    if (!this.parking.state.bleConnect) return;
    await this.command(() => RPAMethods.rpaPause());
  }

  async stopMoving(): Promise<void> {
    const toast = SingleToast.instance;
    toast.loading({ msg: '停止中' });
    try {
      await RPAMethods.rpaStop();
      toast.closeLoading();
      toast.centerToast(SENT_TOAST);
    } catch (e) {
      toast.closeLoading();
      if (!this.toastFailure(e)) LocalLog.print(e);
    }
  }

  async finishMoving(): Promise<boolean> {
    if (this.state.carState === RPACarStateEnum.idl) return true;
    const toast = SingleToast.instance;
    toast.loading({ msg: '结束中' });
    try {
      await RPAMethods.rpaFinish();
      toast.closeLoading();
      return true;
    } catch (e) {
      toast.closeLoading();
      if (!this.toastFailure(e)) LocalLog.print(e);
      return false;
    }
  }

  override toIdl(): void {
    ++this.moveSeq;
    this.releaseButtons();
    super.toIdl();
  }

  /** The link dropped: any press still waiting is void, and the preparing dialog goes. */
  override onLinkLost(): void {
    this.endPreparing();
    this.toIdl();
  }

  override detach(): void {
    ++this.moveSeq;
    super.detach();
  }

  override onClose(): void {
    this.endPreparing();
    super.onClose();
  }
}

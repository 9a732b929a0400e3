/*
 * Turns the user's taps into parking commands and the car's sync frames into a slot outline.
 * Commands go out through RPAMethods, mostly by way of the inherited command helper, and none of
 * the command methods sets the car state. That state decides whether a sync frame draws or clears
 * the slot, and whether rpaStop has anything to send.
 */
import { LocalLog } from '../../../../framework/third_party/local_log';
import { RPAMethods } from '../../../../mc/rpa_channel';
import type { RPAControlSyncEntity } from '../../../../model/rpa_control_sync_entity';
import { PhoneCallState } from '../../../../platform/phone_call_state';
import { SingleToast } from '../../../../ui_core/single_toast';
import { RPACarStateEnum } from '../enums/rpa_enums';
import { ParkingController } from '../method/parking_controller';
import { ParkingViewMode } from '../parking_state';
import { slotCorners } from '../widget/parking_space_geometry';
import { RPAState } from './rpa_state';

export const SENT_TOAST = '指令已发送';

/** "遥控泊车": the car parks itself into the slot it found, started, paused and ended from the phone. */
export class RPALogic extends ParkingController<RPAState> {
  readonly state = new RPAState();
  protected readonly logTag = 'rpa_logic';
  protected readonly callLogLine = 'check if is calling02';

  override onInit(): void {
    this.parking.registerView(ParkingViewMode.rpa, this);
    super.onInit();
  }

  protected reportsCall(state: PhoneCallState): boolean {
    // an answered or dialled call interrupts parking as a ringing one does
    return state === PhoneCallState.ringing || state === PhoneCallState.inCall;
  }

  /** The slot is drawn only while the car moves into it. */
  override dealRpaControlSync(frame: RPAControlSyncEntity): void {
    // Clearing in the other states removes the outline left from the move as soon as the next
    // frame arrives.
    if (this.state.carState === RPACarStateEnum.moving) this.buildParkingSpace(frame);
    else this.clearParkingSpace();
    // Runs in both cases, so the rest of the frame, such as the speed, is still applied while the
    // car stands.
    super.dealRpaControlSync(frame);
  }

  buildParkingSpace(frame: RPAControlSyncEntity): void {
    const c = slotCorners(frame);
    // With no usable corners the old outline is removed, so a stale slot does not stay on screen.
    if (!c) return this.clearParkingSpace();
    this.state.slotShown(c);
  }

  clearParkingSpace(): void {
    this.state.slotCleared();
  }

  override toIdl(): void {
    super.toIdl();
    this.clearParkingSpace();
  }

  async rpaRequest(): Promise<void> {
    if (await this.checkIfIsCalling()) return;
    await this.command(() => RPAMethods.rpaRequest(), SENT_TOAST);
  }

  async rpaStart(): Promise<void> {
    if (await this.checkIfIsCalling()) return;
    await this.command(() => RPAMethods.rpaStart());
  }

  rpaPause(): Promise<void> {
    return this.command(() => RPAMethods.rpaPause(), SENT_TOAST);
  }

  async rpaContinue(): Promise<void> {
    if (await this.checkIfIsCalling()) return;
    await this.command(() => RPAMethods.rpaContinue(), SENT_TOAST);
  }

  async rpaStop(): Promise<boolean> {
    // In idl there is nothing to end, so the caller gets success without a message being sent.
    if (this.state.carState === RPACarStateEnum.idl) return true;
    const toast = SingleToast.instance;
    toast.loading({ msg: '结束中' });
    try {
      await RPAMethods.rpaStop();
      toast.closeLoading();
      return true;
    } catch (e) {
      // The loading cover comes down before the failure text is shown. When toastFailure answers
      // false, the error goes to the log instead.
      toast.closeLoading();
      if (!this.toastFailure(e)) LocalLog.d(`rpaStop failed: ${String(e)}`, this.logTag);
      return false;
    }
  }
}

import { BaseLogic } from '../../../../framework/logic';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { SyncCarsDataEvent } from '../../../../framework/eventbus/events';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { randomId } from '../../../../framework/extension/random_id';
import type { CarPushExtrasEntity } from '../../../../model/car_push_extras_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { CarResourceState } from '../../../../manager/car_resource_state';
import { IOVManager } from '../../../../manager/iov_manager';
import { VehicleCommands, type CarResult, type ReceivedResult, type VehicleCommand } from '../../../../manager/vehicle_commands';
import { CarControlUtils, COMMAND_FAILED_TEXT, type CommandReply } from '../../../../utils/car_control_utils';
import { PlatformException } from '../../../../platform/channels';
import { CarControlToast } from '../../../../widget/car_control_toast';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CabinClimateFeature, CabinClimateState } from './cabin_climate_state';

/** A changed setting of a running function goes out this long after the last change, ms. */
export const REMAIN_DELAY_MS = 2000;

const TAG = 'CCL';
const SEATS = ['front-left', 'front-right'] as const;

/** 3 → 5 → 8 → 10 minutes and back; the car takes only these. */
const TIME_UP: Record<number, number> = { 3: 5, 5: 8, 8: 10, 10: 10 };
const TIME_DOWN: Record<number, number> = { 10: 8, 8: 5, 5: 3, 3: 3 };

/** The current car's status, when the current car is this one. */
function carStatusOf(vin: string): VehicleRunningStatusVehicleStatus | null {
  const car = CarResourceState.instance.currentTspCar;
  return car && car.item.vin === vin ? car.carStatus : null;
}

/** Air conditioning and seat heating of one car, kept in step with the pushed results. */
export class CabinClimateLogic extends BaseLogic {
  remainTimer: ReturnType<typeof setTimeout> | null = null;
  /** The commands sent from this page (the vehicle commands keep them until their result). */
  private readonly sentHere = new WeakSet<VehicleCommand>();
  private closed = false;

  constructor(readonly state: CabinClimateState) {
    super();
  }

  override onInit(): void {
    this.registerSyncDataListener(randomId() + '_CCLOnInit');
  }

  override onClose(): void {
    this.closed = true;
    this.state.syncSubscription?.unsubscribe();
    this.state.pushSubscription?.unsubscribe();
    this.state.syncSubscription = this.state.pushSubscription = null;
    this._cancelRemainTimer();
  }

  registerSyncDataListener(traceId: string): void {
    const bus = EventBusUtil.eventBusUtils;
    this.state.syncSubscription?.unsubscribe();
    this.state.pushSubscription?.unsubscribe();
    this.state.syncSubscription = bus.eventBusListen(SyncCarsDataEvent, () => {
      this.refreshState(carStatusOf(this.state.vin));
    });
    this.state.pushSubscription = VehicleCommands.instance.onResult((received) => {
      const key = `${traceId}_CCLRegisterPushListener_SLRegisterPushListener_${Date.now()}`;
      const { code, titleCode, extras } = received.result;
      void this.changeVehicleStatus(code, titleCode, extras, key, received);
    });
  }

  /**
   * One pushed command result, as the vehicle commands took it in: they have applied it to the car
   * (a seat-heating result re-reads its status), so the page shows what the car says now. Only this
   * page's services of this page's car count; a lock or a warning is the control screen's.
   */
  async changeVehicleStatus(
    code: string,
    titleCode: string,
    extras: CarPushExtrasEntity,
    traceId: string,
    received?: ReceivedResult,
  ): Promise<void> {
    if (code !== 'RCE' && code !== 'RSH') return;
    const vin = extras.vin ?? '';
    const settled = received?.settled ?? null;
    const mine = settled !== null && this.sentHere.has(settled);
    LocalLog.d(`car push: ${code} ${titleCode} ${vin}, this page's command: ${mine}`, TAG);
    // another car's result says nothing of this one; another session's is not the one awaited
    if (vin !== this.state.vin || received?.stray === true) return;
    if (code === 'RCE') this.refreshState(carStatusOf(vin));
    LocalLog.d(`${traceId}_CCLChangeVehicleStatus: ${code} applied`, TAG);
  }

  /** Tells the result of a command sent here, while its page is open and its wait has not ended. */
  private async _told(r: CarResult, ownsDialog: boolean): Promise<void> {
    if (ownsDialog) await CarControlToast.instance.closeLoading();
    if (r.code === 'RCE') {
      const description = r.description ?? '';
      if (description !== '') SingleToast.instance.centerToast(description);
      return;
    }
    SingleToast.instance.centerToast(r.description ?? COMMAND_FAILED_TEXT);
  }

  async getCarRunningState(traceId: string, reason: string): Promise<void> {
    await IOVManager.instance.getCarRunningState(traceId + '_CCLGetCarRunningState', reason);
    this.refreshState(carStatusOf(this.state.vin));
  }

  refreshState(status: VehicleRunningStatusVehicleStatus | null | undefined): void {
    LocalLog.d(`dispatch refresh state - ${status !== null && status !== undefined}`, TAG);
    if (!status) return;
    const s = this.state;
    s.statusCame(status);
    LocalLog.d(`refresh cabin climate state: airStatus: ${s.airStatus}, seatStatus: ${s.seatStatus}, seatLevel: ${s.seatLevel}`, TAG);
  }

  choiceType(feature: CabinClimateFeature): void {
    const s = this.state;
    this._cancelRemainTimer();
    s.featureChosen(feature);
  }

  choiceAirValueUp(): void {
    this._stepValue(
      '_CCLChoiceAirValueUp',
      1,
      () => this.state.airStatus,
      () => this.setupAir(),
    );
  }

  choiceAirValueDown(): void {
    this._stepValue(
      '_CCLChoiceAirValueDown',
      -1,
      () => this.state.airStatus,
      () => this.setupAir(),
    );
  }

  choiceSeatValueUp(): void {
    this._stepValue(
      '_CCLChoiceSeatValueUp',
      1,
      () => this.state.seatStatus,
      () => this.setupSeat(),
    );
  }

  choiceSeatValueDown(): void {
    this._stepValue(
      '_CCLChoiceSeatValueDown',
      -1,
      () => this.state.seatStatus,
      () => this.setupSeat(),
    );
  }

  choiceTimeUp(): void {
    this._stepTime('_CCLChoiceTimeUp', TIME_UP);
  }

  choiceTimeDown(): void {
    this._stepTime('_CCLChoiceTimeDown', TIME_DOWN);
  }

  private _stepValue(suffix: string, delta: number, running: () => boolean, send: () => Promise<void>): void {
    const traceId = randomId() + suffix;
    const s = this.state;
    LocalLog.d(`${traceId} - current value: ${s.currentValue} - start action`, TAG);
    s.valueStepped(delta);
    if (!running()) return;
    this._resetRemainTimer(async () => {
      LocalLog.d(`${traceId} - current value: ${s.currentValue} - dispatch timer`, TAG);
      await send();
    });
  }

  private _stepTime(suffix: string, table: Record<number, number>): void {
    const traceId = randomId() + suffix;
    const s = this.state;
    LocalLog.d(`${traceId} - current value: ${s.currentTime} - start action`, TAG);
    s.timeStepped(table);
    if (!s.selectedOn) return;
    // the function chosen at the tap is the one whose setting changed
    const air = s.selectedFeature === CabinClimateFeature.airConditioning;
    this._resetRemainTimer(async () => {
      LocalLog.d(`${traceId} - current value: ${s.currentTime} - dispatch timer`, TAG);
      await (air ? this.setupAir() : this.setupSeat());
    });
  }

  _resetRemainTimer(action: () => Promise<void>): void {
    this._cancelRemainTimer();
    this.remainTimer = setTimeout(() => {
      this.remainTimer = null;
      void action();
    }, REMAIN_DELAY_MS);
  }

  private _cancelRemainTimer(): void {
    if (this.remainTimer !== null) clearTimeout(this.remainTimer);
    this.remainTimer = null;
  }

  async handleActionClicked(): Promise<void> {
    const s = this.state;
    if (s.selectedFeature === CabinClimateFeature.airConditioning) await (s.airStatus ? this.closeAir() : this.setupAir());
    else await (s.seatStatus ? this.closeSeat() : this.setupSeat());
  }

  setupAir(): Promise<void> {
    return this._choiceAir(true, this.state.currentValue, this.state.currentTime);
  }

  closeAir(): Promise<void> {
    return this._choiceAir(false);
  }

  async _choiceAir(on: boolean, value?: number, time?: number): Promise<void> {
    const traceId = randomId() + '_SLChoiceAir';
    const s = this.state;
    const entity = s.airConditioner.copyWith({ state: on, duration: time, temperature: value });
    const reply = await this._send(
      'RCE',
      { title: on ? '设置空调' : '关闭空调', trace: traceId, reason: '【设置空调开关】指令执行完毕' },
      () => CarControlUtils.airConditioningCar(s.vin, entity),
    );
    if (reply !== null) s.updateTempAction(s.currentValue, s.currentTime);
  }

  async setupSeat(): Promise<void> {
    const traceId = randomId() + '_SLSetupSeatCondition';
    const s = this.state;
    await this._send('RSH', { title: '开启座椅加热', trace: traceId, reason: '【开启座椅加热】指令执行完成' }, () =>
      CarControlUtils.seatsWarmUp(true, s.vin, SEATS, String(s.currentValue), String(s.currentTime * 6)),
    );
  }

  async closeSeat(): Promise<void> {
    await this._send('RSH', null, () => CarControlUtils.seatsWarmUp(false, this.state.vin, SEATS, '0', ''));
  }

  /**
   * Sends one command, under the wait dialog when one is given; its pushed result is told when it
   * comes. The cloud's answer, or null when the channel failed (its error policy has told the user).
   */
  private async _send(
    code: string,
    dialog: { title: string; trace: string; reason: string } | null,
    send: () => Promise<CommandReply>,
  ): Promise<CommandReply | null> {
    // once its dialog has gone (time-out, back key) the page tells nothing more of the command
    let telling = true;
    if (dialog)
      CarControlToast.instance.loading(dialog.title, {
        disposeCallback: () => {
          telling = false;
          void this.getCarRunningState(dialog.trace, dialog.reason);
        },
      });
    let reply = null as CommandReply | null;
    const command = VehicleCommands.instance.send({
      vin: this.state.vin,
      codes: [code],
      send: async () => {
        const r = (reply = await send());
        return { accepted: r.accepted, sessionId: r.reply?.sessionId ?? null };
      },
      // a seat-heating result without a description is not told: an open dialog waits on
      accepts: (r) => r.code !== 'RSH' || r.description !== '',
    });
    this.sentHere.add(command);
    void command.done.then((o) => {
      if (o.kind === 'settled' && telling && !this.closed) void this._told(o.result, dialog !== null);
    });
    await command.answered;
    const o = command.outcome;
    if (o?.kind === 'failed') {
      LocalLog.d(`${dialog?.trace ?? code}: ${String(o.error)}`, TAG);
      if (dialog) void CarControlToast.instance.closeLoading();
      // the channel's error policy has told the user, except of an answer it could not read
      if (!(o.error instanceof PlatformException)) SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
      return null;
    }
    // a refused command gets no pushed result: no point waiting for one
    if (o?.kind === 'refused') this._refused(dialog !== null);
    return reply;
  }

  private _refused(dialog: boolean): void {
    if (dialog) void CarControlToast.instance.closeLoading();
    SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
  }
}

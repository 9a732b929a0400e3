import { runInAction } from 'mobx';
import { BaseLogic } from '../../../../framework/logic';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { SyncCarsDataEvent } from '../../../../framework/eventbus/events';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { isPlainMap } from '../../../../framework/third_party/j_push_utils';
import { randomId } from '../../../../framework/extension/random_id';
import { CarConfig } from '../../../../framework/config/car_config';
import { JpushExtrasEntity } from '../../../../model/jpush_extras_entity';
import { CarPushExtrasEntity } from '../../../../model/car_push_extras_entity';
import type { JsonMap } from '../../../../model/json/json_field';
import type { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { CarResourceState } from '../../../../manager/car_resource_state';
import { IOVManager } from '../../../../manager/iov_manager';
import { CarControlUtils, COMMAND_FAILED_TEXT, type CommandReply } from '../../../../utils/car_control_utils';
import { PlatformException } from '../../../../platform/channels';
import { CarControlToast } from '../../../../widget/car_control_toast';
import { SingleToast } from '../../../../widget/single_toast';
import { settlesPending, type PendingCommand } from '../service_commands';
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
  /** The one command whose pushed result this page waits for. */
  pending: PendingCommand | null = null;

  constructor(readonly state: CabinClimateState) {
    super();
  }

  override onInit(): void {
    this.registerSyncDataListener(randomId() + '_CCLOnInit');
  }

  override onClose(): void {
    this.state.syncSubscription?.unsubscribe();
    this.state.pushSubscription?.unsubscribe();
    this.state.syncSubscription = this.state.pushSubscription = null;
    this.pending = null;
    this._cancelRemainTimer();
  }

  registerSyncDataListener(traceId: string): void {
    const bus = EventBusUtil.eventBusUtils;
    this.state.syncSubscription?.unsubscribe();
    this.state.pushSubscription?.unsubscribe();
    this.state.syncSubscription = bus.eventBusListen(SyncCarsDataEvent, () => {
      this.refreshState(carStatusOf(this.state.vin));
    });
    this.state.pushSubscription = bus.eventBusListen(JpushExtrasEntity, (e) => {
      if (!isPlainMap(e.extras)) return;
      const push = CarPushExtrasEntity.fromJson<CarPushExtrasEntity>(e.extras as JsonMap);
      const key = `${traceId}_CCLRegisterPushListener_SLRegisterPushListener_${Date.now()}`;
      void this.changeVehicleStatus(push.code ?? '', push.titleCode ?? '', push, key);
    });
  }

  /**
   * One pushed command result. Only this page's services of this page's car count (a lock or a
   * warning is the control screen's), and only the command sent here is told and ends the wait.
   */
  async changeVehicleStatus(code: string, titleCode: string, extras: CarPushExtrasEntity, traceId: string): Promise<void> {
    if (code !== 'RCE' && code !== 'RSH') return;
    const vin = extras.vin ?? '';
    const waiting = this.pending;
    const mine = settlesPending(waiting, code, vin, extras.feature?.sessionId);
    LocalLog.d(`car push: ${code} ${titleCode} ${vin}, this page's command: ${mine}`, TAG);
    // another car's result says nothing of this one; another session's is not the one awaited
    if (vin !== this.state.vin || (!mine && waiting?.codes.has(code) === true)) return;
    if (code === 'RCE') {
      if (mine) this.pending = null;
      const airState = CarConfig.AIR_STATE.get(titleCode);
      const climate = this.state.vehicleStatus?.additionalVehicleStatus?.climateStatus;
      if (climate) climate.preClimateActive = airState ?? null;
      if (airState !== undefined) runInAction(() => (this.state.airStatus = airState));
      if (!mine) return;
      if (waiting?.ownsDialog === true) await CarControlToast.instance.closeLoading();
      const description = extras.description ?? '';
      if (description !== '') SingleToast.instance.centerToast(description);
      return;
    }
    void this.getCarRunningState(traceId + '_CCLChangeVehicleStatus', '【监听极光推送】座椅加热状态变化');
    const text = extras.description ?? COMMAND_FAILED_TEXT;
    // no description: the result is not told, an open dialog waits on
    if (!mine || text === '') return;
    this.pending = null;
    if (waiting?.ownsDialog === true) await CarControlToast.instance.closeLoading();
    SingleToast.instance.centerToast(text);
  }

  async getCarRunningState(traceId: string, reason: string): Promise<void> {
    await IOVManager.instance.getCarRunningState(traceId + '_CCLGetCarRunningState', reason);
    this.refreshState(carStatusOf(this.state.vin));
  }

  refreshState(status: VehicleRunningStatusVehicleStatus | null | undefined): void {
    LocalLog.d(`dispatch refresh state - ${status !== null && status !== undefined}`, TAG);
    if (!status) return;
    const s = this.state;
    const climate = status.additionalVehicleStatus?.climateStatus;
    const driver = climate?.drvHeatSts ?? 0;
    const passenger = climate?.passHeatingSts ?? 0;
    runInAction(() => {
      s.vehicleStatus = status;
      s.airStatus = climate?.preClimateActive ?? false;
      s.seatStatus = driver > 0 || passenger > 0;
      s.seatLevel = Math.max(1, driver, passenger);
    });
    LocalLog.d(`refresh cabin climate state: airStatus: ${s.airStatus}, seatStatus: ${s.seatStatus}, seatLevel: ${s.seatLevel}`, TAG);
  }

  choiceType(feature: CabinClimateFeature): void {
    const s = this.state;
    this._cancelRemainTimer();
    runInAction(() => {
      s.selectedFeature = feature;
      if (feature === CabinClimateFeature.seatHeating) {
        s.currentValue = Math.max(s.seatLevel, 1);
        s.currentTime = 3;
      } else {
        s.currentValue = s.initAirTemp;
        s.currentTime = s.initAirTime;
      }
    });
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
    runInAction(() => (s.currentValue += delta));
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
    runInAction(() => (s.currentTime = table[s.currentTime] ?? s.currentTime));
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
   * Sends one command and waits for its own pushed result, under the wait dialog when one is
   * given. The cloud's answer, or null when the channel failed (its error policy has told the user).
   */
  private async _send(
    code: string,
    dialog: { title: string; trace: string; reason: string } | null,
    send: () => Promise<CommandReply>,
  ): Promise<CommandReply | null> {
    const pending: PendingCommand = { vin: this.state.vin, codes: new Set([code]), sessionId: null, ownsDialog: dialog !== null };
    this.pending = pending;
    if (dialog)
      CarControlToast.instance.loading(dialog.title, {
        disposeCallback: () => {
          if (this.pending === pending) this.pending = null;
          void this.getCarRunningState(dialog.trace, dialog.reason);
        },
      });
    let reply: CommandReply;
    try {
      reply = await send();
    } catch (e) {
      LocalLog.d(`${dialog?.trace ?? code}: ${String(e)}`, TAG);
      if (this.pending === pending) this.pending = null;
      if (dialog) void CarControlToast.instance.closeLoading();
      // the channel's error policy has told the user, except of an answer it could not read
      if (!(e instanceof PlatformException)) SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
      return null;
    }
    if (reply.accepted) {
      // this command's own answer names the session of its pushed result
      if (this.pending === pending) pending.sessionId = reply.reply?.sessionId || null;
      return reply;
    }
    // a refused command gets no pushed result: no point waiting for one
    if (this.pending === pending) this.pending = null;
    this._refused(dialog !== null);
    return reply;
  }

  private _refused(dialog: boolean): void {
    if (dialog) void CarControlToast.instance.closeLoading();
    SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
  }
}

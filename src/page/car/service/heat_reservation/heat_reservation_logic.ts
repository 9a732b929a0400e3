/*
 * Drives the reserved-charging page: it loads the car's status and reservation record, sends start
 * and stop commands, and reports how each one ended. onInit subscribes and settles the vin, then
 * onReady passes through the guide agreement before the first load. A command opens a wait dialog,
 * goes out over the channel and leaves its session id in the state. The real outcome arrives later
 * as a push, which updateReserveResult matches against that id. Views read only the shared
 * HeatReservationState, so everything shown changes through a refresh or a status event.
 */
import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../../framework/logic';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { SyncCarsDataEvent } from '../../../../framework/eventbus/events';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { randomId } from '../../../../framework/extension/random_id';
import { dateByString, dateByTimestamp } from '../../../../framework/extension/date_text';
import { LFormat } from '../../../../framework/extension/common';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import type { CarPushExtrasEntity } from '../../../../model/car_push_extras_entity';
import type { SendChargingReservationResponseEntity } from '../../../../model/charging_reservation_response_entity';
import { CarResourceState } from '../../../../manager/car_resource_state';
import { IOVManager } from '../../../../manager/iov_manager';
import { VehicleCommands } from '../../../../manager/vehicle_commands';
import { PickUpChannel, RESERVE_FAILED_TEXT } from '../../../../mc/pick_up_channel';
import { PlatformException } from '../../../../platform/channels';
import { BoxStore } from '../../../../platform/box_store';
import { PopUtils } from '../../../../utils/pop_utils';
import { CarControlToast } from '../../../../widget/car_control_toast';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ChargingReserveGuideDialog } from './charging_reserve_guide_dialog';
import { HeatReservationState } from './heat_reservation_state';

export const GUIDE_BOX = 'start';
/**
 * The key carries the vin, so agreeing for one car does not count for another.
 */
export const guideKey = (vin: string) => `storage:chargingReserveGuidePrefix_key:${vin}`;

/** The pause between closing the wait dialog and the result dialog, ms. */
export const RESULT_PAUSE_MS = 200;
const DAY_MS = 24 * 60 * 60 * 1000;
const TAG = 'charging_reserve';

export interface HeatReservationArgs {
  vin?: string | null;
  [other: string]: unknown;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * A single window that has begun or ended by now goes to the next day: wholly past, or begun
 * and running into tomorrow.
 */
export function singleWindow(start: Date, end: Date, now: Date = new Date()): { start: Date; end: Date } {
  // Example at 15:30: 10:00 to 12:00 is past, so both ends move a day; 14:00 to 18:00 has begun
  // but ends today, so it stays. At 23:00, a window from 22:00 to 06:00 has begun and crosses
  // midnight, so it moves too. A window still ahead is returned as given.
  const begun = start.getTime() < now.getTime();
  if ((begun && end.getTime() < now.getTime()) || (begun && start.getDate() !== end.getDate()))
    return { start: new Date(start.getTime() + DAY_MS), end: new Date(end.getTime() + DAY_MS) };
  return { start, end };
}

/** The reserved-charging page's controller: the car's status and record, the commands and their pushed results. */
export class HeatReservationLogic extends BaseLogic {
  readonly state = new HeatReservationState();
  pushSubscription: Subscription | null = null;
  syncSubscription: Subscription | null = null;
  readonly createdAt = new Date();
  /** A command is on its way to the channel. */
  isSending = false;

  constructor(private readonly args: HeatReservationArgs | undefined) {
    super();
  }

  override onInit(): void {
    const traceId = randomId() + '_SLOnInit';
    LocalLog.d(`logic on init - ${LFormat.formatDate(this.createdAt)}`, 'service_logic');
    // Subscribing before the vin is set does no harm, because the sync handler reads state.vin
    // when an event arrives and not here.
    this.registerPushListener(traceId + '02');
    // A null or missing vin falls back to the current car. An empty string passed in is kept,
    // since ?? replaces only null and undefined, and start then loads nothing.
    this.state.vin = this.args?.vin ?? CarResourceState.instance.currentTspCar?.item.vin ?? '';
  }

  /** After the first frame: the agreement, then the data. */
  override onReady(): void {
    void this.start();
  }

  /**
   * Without a vin neither the agreement nor the data is asked for. A declined agreement also ends
   * here with nothing loaded.
   */
  async start(): Promise<void> {
    if (this.state.vin === '') return;
    if (await this.checkGuide(this.state.vin)) void this.refreshData();
  }

  override onClose(): void {
    this.pushSubscription?.unsubscribe();
    this.syncSubscription?.unsubscribe();
    // Clearing the fields matters as well as unsubscribing: registerPushListener returns early
    // while pushSubscription is set.
    this.pushSubscription = this.syncSubscription = null;
  }

  registerPushListener(traceId: string): void {
    if (this.pushSubscription) return;
    LocalLog.d(`register push listener - ${traceId}`, TAG);
    const bus = EventBusUtil.eventBusUtils;
    // the car's results as the vehicle commands take them in
    this.pushSubscription = VehicleCommands.instance.onResult((received) => void this.updateReserveResult(received.result.extras));
    this.syncSubscription = bus.eventBusListen(SyncCarsDataEvent, () => {
      // the current car's status, when the current car is this page's car
      const car = CarResourceState.instance.currentTspCar;
      const status = car && car.item.vin === this.state.vin ? car.carStatus : null;
      // Changes the status but not statusTime, so the update time on the page stays that of the
      // page's own last query.
      if (status) this.state.statusCame(status);
    });
  }

  /**
   * Sorts pushes by code: RVS only reloads the data and leaves a pending command pending, RBC
   * carries a reservation result, and other codes are ignored.
   */
  async updateReserveResult(push: CarPushExtrasEntity): Promise<void> {
    const code = push.code ?? '';
    LocalLog.d(`update reserve result -- ${code} - ${push}`, TAG);
    if (code === 'RVS') {
      await this.refreshData();
      return;
    }
    if (code !== 'RBC') return;
    const s = this.state;
    const sid = push.feature?.sessionId ?? '';
    const titleCode = push.titleCode ?? '';
    if (titleCode === 'RBC_1_1' || titleCode === 'RBC_1_0') {
      // only the result of the command sent here settles it
      if (sid === '' || sid !== s.pendingSessionId) return;
      // Cleared before the first await, so a repeat of the same push no longer matches and cannot
      // open a second dialog.
      s.pendingSessionId = null;
      if (titleCode === 'RBC_1_1') {
        // The reload comes first because the dialog text depends on whether the gun is connected.
        // refreshData swallows its errors, so after a failed query the dialog still opens, worded
        // from the status already held.
        await this.refreshData();
        await CarControlToast.instance.closeLoading();
        await wait(RESULT_PAUSE_MS);
        const plugged = s.pluggedIn;
        await wait(RESULT_PAUSE_MS);
        await PopUtils.dialogAsync(
          plugged ? '请在预约充电设定时间前保持充电枪连接，否则预约充电失败！' : '请在预约充电设定时间前连接交流充电枪，否则预约充电失败！',
          null,
          false,
          '预约成功',
          { confirm: '已知晓' },
        );
      } else {
        await CarControlToast.instance.closeLoading();
        await wait(RESULT_PAUSE_MS);
        await PopUtils.dialogAsync('您已经关闭预约充电', null, false, '关闭预约充电', { confirm: '已知晓' });
        // The text above does not depend on the car's status, so this branch reloads after the
        // dialog's promise has resolved.
        await this.refreshData();
      }
      return;
    }
    // a failure of another command sent here is not this one's
    if (sid !== '' && s.pendingSessionId !== null && sid !== s.pendingSessionId) return;
    // Other RBC title codes are handled as failures. A push without a session id, or one that
    // comes while nothing is pending, also gets this far and shows the toast; only an id that
    // differs from the pending one is dropped.
    s.pendingSessionId = null;
    await CarControlToast.instance.closeLoading();
    await wait(RESULT_PAUSE_MS);
    // An empty description counts as missing here, because || is used and not ??.
    SingleToast.instance.centerToast(push.description || RESERVE_FAILED_TEXT);
  }

  /** Status and record together; a failed record query leaves what is shown. */
  async refreshData(): Promise<void> {
    try {
      // The two queries run side by side. If one rejects, the other still finishes and writes its
      // result to the state; the catch keeps refreshData from rejecting, which lets callers start
      // it without awaiting.
      await Promise.all([this.refreshCarStatus(), this.refreshReserveRecord()]);
    } catch (e) {
      LocalLog.e(`refresh reserve data failed: ${String(e)}`, TAG);
    }
  }

  async refreshCarStatus(): Promise<void> {
    const traceId = randomId() + '_SWUGetCarRunningState';
    const reply = await IOVManager.instance.refreshVehicleStatus(this.state.vin, traceId);
    const status = reply?.vehicleStatus ?? null;
    // a failed query says nothing new about the gun or the battery
    if (!status) return;
    // When updateTime yields no date, the present moment is shown as the update time.
    this.state.statusQueried(status, dateByTimestamp(status.updateTime) ?? new Date());
  }

  async refreshReserveRecord(): Promise<void> {
    const record = await PickUpChannel.getChargingReserveRecord(this.state.vin);
    // An invalid record clears the one held, unlike a query that throws, which never reaches this
    // line.
    this.state.recordCame(record.validRecord ? record : null);
  }

  /**
   * Resolves true at once when the agreement is stored; otherwise the promise stays open until one
   * of the dialog's two callbacks runs.
   */
  async checkGuide(vin: string): Promise<boolean> {
    const box = await BoxStore.openBox(GUIDE_BOX);
    const key = guideKey(vin);
    if (box.get<boolean>(key, false) === true) return true;
    return new Promise<boolean>((resolve) => {
      ChargingReserveGuideDialog.show(
        null,
        () => {
          // "返回" leaves the reserved-charging page too
          navigatorKey.currentState?.pop();
          resolve(false);
        },
        () => {
          // Using finally lets the page go on whether or not the flag could be written.
          void box.put(key, true).finally(() => resolve(true));
        },
      );
    });
  }

  /**
   * Both commands open their wait through here, so both get the same clean-up from the dispose
   * callback.
   */
  private _openWait(msg: string, timeoutLabel: string): void {
    CarControlToast.instance.loading('', { msg, timeoutLabel, disposeCallback: () => this._onWaitGone() });
  }

  /** However the wait dialog went: nothing pending, the data reloaded. */
  private _onWaitGone(): void {
    // From here a late success push for the dropped command no longer matches and is ignored,
    // while a late failure push still shows its toast.
    this.state.pendingSessionId = null;
    void CarControlToast.instance.closeLoading();
    void this.refreshData();
  }

  private _failed(e: unknown): void {
    this.state.pendingSessionId = null;
    void CarControlToast.instance.closeLoading();
    // A platform error keeps its code in front even when its message is empty; RESERVE_FAILED_TEXT
    // then follows the code.
    if (e instanceof PlatformException) SingleToast.instance.centerToast(`${e.code}: ${e.message || RESERVE_FAILED_TEXT}`);
    else SingleToast.instance.centerToast(RESERVE_FAILED_TEXT);
  }

  async sendConfig(isSingle: boolean, start: Date, end: Date, command = 'start'): Promise<void> {
    if (this.isSending) return;
    // Set before any await, so of two quick taps only the first gets through. The flag covers just
    // the channel call; after that pendingSessionId stands for the command until its push arrives.
    this.isSending = true;
    this._openWait('充电预约中...', '预约充电操作超时');
    try {
      // A single reservation sends full instants, while an every-day one sends only the times of
      // day, such as "22:00".
      const reply = isSingle
        ? await this._sendSingleConfig(start, end, command)
        : await this._sendEverydayConfig(
            LFormat.formatDate(start, { format: 'HH:mm' }),
            LFormat.formatDate(end, { format: 'HH:mm' }),
            command,
          );
      // A reply without a session id leaves nothing pending, so no success push can be matched to
      // this command.
      this.state.pendingSessionId = reply?.sessionId ?? null;
    } catch (e) {
      this._failed(e);
    } finally {
      this.isSending = false;
    }
  }

  _sendSingleConfig(start: Date, end: Date, command: string): Promise<SendChargingReservationResponseEntity | null> {
    // The window is shifted if need be and then sent as epoch milliseconds in text form: 22:00 at
    // UTC+8 on 2026-03-10 becomes "1773151200000".
    const w = singleWindow(start, end);
    return PickUpChannel.setSingleChargingReserve(this.state.vin, {
      command,
      startTime: String(Math.floor(w.start.getTime())),
      endTime: String(Math.floor(w.end.getTime())),
      model: 1,
      timerActivation: 1,
    });
  }

  _sendEverydayConfig(startText: string, endText: string, command: string): Promise<SendChargingReservationResponseEntity | null> {
    return PickUpChannel.setEverydayChargingReserve(this.state.vin, {
      command,
      bizType: '6',
      target: 2,
      startTime: startText,
      endTime: endText,
      model: 1,
    });
  }

  /**
   * Picks the stop command by the record's kind, building it before the wait dialog opens so that
   * unusable dates end the call without one.
   */
  async cancelReserve(): Promise<void> {
    const s = this.state;
    // The switch follows the status reported by the car, not the record, so a held record alone
    // does not allow a cancel.
    if (!s.switchValue) {
      LocalLog.d('cancelReserve: 尚未开启预约充电', TAG);
      return;
    }
    if (this.isSending) return;
    // Taken once, so a refresh that replaces the record meanwhile does not change what is sent.
    const record = s.reserveRecord;
    let send: () => Promise<SendChargingReservationResponseEntity | null>;
    switch (record?.rbc ?? '') {
      case '1': {
        // A matched rbc means the record exists, hence the non-null assertions in these cases.
        const start = dateByString(record!.scheduledTime);
        const end = dateByString(record!.endTime);
        if (!start || !end) {
          // nothing can be sent: say so now rather than after the 60 s wait
          LocalLog.d(`cancelReserve: 单次预约的开始和结束时间异常 - ${record}`, TAG);
          SingleToast.instance.centerToast(RESERVE_FAILED_TEXT);
          return;
        }
        send = () => this._sendSingleConfig(start, end, 'stop');
        break;
      }
      case '2':
        send = () => this._sendEverydayConfig(record!.rbcStartTime ?? '', record!.rbcEndTime ?? '', 'stop');
        break;
      default: {
        // With no record, or with another kind such as rbc '3', there are no times to repeat, so
        // the present moment serves as both start and end.
        const now = new Date();
        send = () => this._sendSingleConfig(now, now, 'stop');
      }
    }
    // Set only after the early returns, which therefore leave no flag to reset.
    this.isSending = true;
    this._openWait('预约充电取消中...', '预约充电取消操作超时');
    try {
      s.pendingSessionId = (await send())?.sessionId ?? null;
    } catch (e) {
      this._failed(e);
    } finally {
      this.isSending = false;
    }
  }
}

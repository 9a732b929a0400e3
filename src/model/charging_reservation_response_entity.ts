import { isJsonMap } from './json/json_convert_content';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { dateByString } from '../framework/extension/date_text';
import { LocalLog } from '../framework/third_party/local_log';

const WEEKDAYS_ZH: Readonly<Record<string, string>> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '7': '周日',
};

const DAY_MS = 86_400_000;
const ALL_DIGITS = /^\d+$/;
const TIME_OF_DAY = /^([01]?[0-9]|2[0-3]):([0-5][0-9])$/;
const WHOLE_NUMBER = /^\d+$/;
const INTEGER = /^[+-]?\d+$/;

/** One slot of a weekly reservation. */
export class ChargingReservationScheduleEntity extends JsonEntity {
  static override readonly typeName = 'ChargingReservationScheduleEntity';

  /** Weekday, "1" Monday to "7" Sunday. */
  day = field(J.string, '');
  /** Time of day, "HH:mm". */
  startTime = field(J.string, '');
  endTime = field(J.string, '');
  timerActivation = field(J.string, '');

  /** The weekday's Chinese name; "" for anything but "1" to "7". */
  get dayZh(): string {
    return WEEKDAYS_ZH[this.day] ?? '';
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date-time text (epoch digits or ISO 8601) as local "HH:mm"; "--" when it is no time. */
function clockText(text: string | null): string {
  const d = dateByString(text);
  return d ? `${two(d.getHours())}:${two(d.getMinutes())}` : '--';
}

const orDash = (text: string | null | undefined): string => (text ? text : '--');

/** Today (of `now`) at the time of day "H:mm"; null unless it is one. */
function todayAt(now: Date, time: string | null): Date | null {
  const m = time === null ? null : TIME_OF_DAY.exec(time);
  if (!m) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]));
}

/**
 * The car's charging reservation as the vehicle cloud keeps it: single ("rbc" "1", epoch
 * texts), every day ("2", times of day) or weekly ("3", slots). The cloud does not always
 * fill "rbc", so the getters also tell the cycle from which times are there.
 */
export class ChargingReservationResponseEntity extends JsonEntity {
  static override readonly typeName = 'ChargingReservationResponseEntity';

  cwSwitch = field(J.string, null);
  /** End of a single reservation: epoch text. */
  endTime = field(J.string, null);
  id = field(J.string, null);
  /** Cycle: "1" single, "2" every day, "3" weekly. */
  rbc = field(J.string, null);
  /** Every-day window, times of day such as "8:00" or "08:00". */
  rbcStartTime = field(J.string, null);
  rbcEndTime = field(J.string, null);
  rbcTarget = field(J.string, null);
  /** Start of a single reservation: epoch text. */
  scheduledTime = field(J.string, null);
  timerId = field(J.string, null);
  startTime = field(J.string, null);
  bw = field(J.bool, null);
  sh = field(J.string, null);
  soc = field(J.string, null);
  timerActivation = field(J.string, '');
  scheduleList = list(
    J.of(() => ChargingReservationScheduleEntity),
    [],
  );
  bcCycleActive = field(J.string, null);
  bcTempActive = field(J.string, null);
  rbcModel = field(J.int, null);

  /**
   * A record without a usable slot list keeps its times: a "scheduleList" that is no list
   * reads as none, and slots that are no objects are dropped.
   */
  static override fromJson<E extends JsonEntity = ChargingReservationResponseEntity>(this: unknown, json: JsonMap): E {
    const slots = json['scheduleList'];
    const cleaned = { ...json, scheduleList: Array.isArray(slots) ? slots.filter(isJsonMap) : null };
    return readEntity(ChargingReservationResponseEntity, cleaned) as unknown as E;
  }

  get isSingleRange(): boolean {
    return this.scheduledTime !== null && ALL_DIGITS.test(this.scheduledTime) && this.endTime !== null && ALL_DIGITS.test(this.endTime);
  }

  get isEverydayRange(): boolean {
    return (
      this.rbcStartTime !== null && TIME_OF_DAY.test(this.rbcStartTime) && this.rbcEndTime !== null && TIME_OF_DAY.test(this.rbcEndTime)
    );
  }

  /** The effective cycle, "1", "2", "3", or "0" when neither the cycle nor the times tell. */
  get recordRbc(): string {
    const r = this.rbc ?? '';
    if (r === '1' || r === '2' || r === '3') return r;
    if (this.isSingleRange) return '1';
    if (this.isEverydayRange) return '2';
    return '0';
  }

  get circleLabel(): string {
    switch (this.recordRbc) {
      case '2':
        return '每天';
      case '3':
        return this.scheduleList.map((s) => s.dayZh).join('、');
      default:
        return '单次';
    }
  }

  /** Whether the record describes a reservation at all; logs what it decided on. */
  get validRecord(): boolean {
    const validCircleRecord = !!this.rbcStartTime && !!this.rbcEndTime;
    const validSingleRecord = dateByString(this.scheduledTime) !== null && dateByString(this.endTime) !== null;
    LocalLog.d(
      '\t\tcheck record valid - ' +
        `\n\t\trbcStartTime: ${this.rbcStartTime}` +
        `\n\t\trbcEndTime: ${this.rbcEndTime}` +
        `\n\t\tscheduledTime: ${this.scheduledTime}` +
        `\n\t\tendTime: ${this.endTime}` +
        `\n\t\tvalidCircleRecord: ${validCircleRecord}` +
        `\n\t\tvalidSingleRecord: ${validSingleRecord}` +
        `\n\t\tdetail: ${JSON.stringify(this.toJson())}` +
        '\n\t\t',
    );
    return validCircleRecord || validSingleRecord;
  }

  get startTimeText(): string {
    switch (this.recordRbc) {
      case '1':
        return clockText(this.scheduledTime);
      case '2':
        return orDash(this.rbcStartTime);
      case '3':
        return orDash(this.scheduleList[0]?.startTime);
      default:
        return this.scheduledTime !== null ? clockText(this.scheduledTime) : orDash(this.rbcStartTime);
    }
  }

  get endTimeText(): string {
    switch (this.recordRbc) {
      case '1':
        return clockText(this.endTime);
      case '2':
        return orDash(this.rbcEndTime);
      case '3':
        return orDash(this.scheduleList[0]?.endTime);
      default:
        return this.endTime ? clockText(this.endTime) : orDash(this.rbcEndTime);
    }
  }

  /** The window ends on the next day: its end is not after its start (equal counts). */
  isAcrossDay(): boolean {
    const r = this.recordRbc;
    if (r !== '1' && r !== '2' && r !== '3') return false;
    const start = this.startTimeText.split(':');
    const end = this.endTimeText.split(':');
    if (start.length !== 2 || end.length !== 2 || ![...start, ...end].every((p) => WHOLE_NUMBER.test(p))) return false;
    const [sh, sm, eh, em] = [...start, ...end].map(Number) as [number, number, number, number];
    const startFirst = sh < eh || (sh === eh && sm < em);
    return !startFirst;
  }

  /**
   * Whether now lies strictly inside the window. An every-day window that ends at or
   * before its start runs over midnight, so its part after midnight belongs to the window
   * that began yesterday.
   */
  inChargingRange(): boolean {
    const now = new Date();
    const t = now.getTime();
    if (this.isEverydayRange) {
      const start = todayAt(now, this.rbcStartTime)!.getTime();
      let end = todayAt(now, this.rbcEndTime)!.getTime();
      if (end <= start) end += DAY_MS;
      return (t > start && t < end) || (t > start - DAY_MS && t < end - DAY_MS);
    }
    if (!this.isSingleRange) return false;
    const start = dateByString(this.scheduledTime);
    const end = dateByString(this.endTime);
    return start !== null && end !== null && t > start.getTime() && t < end.getTime();
  }

  /**
   * The countdown to the next start, such as "1天2小时06分钟后开始充电". What is left is
   * rounded up to whole minutes before it is split, so 3 h 59 min 59 s reads as 4小时00分钟.
   * Empty when there is nothing to count down to.
   */
  get nextChargeTime(): string {
    const inRange = this.inChargingRange();
    if (!this.validRecord) return '';
    const c = this.rbc ?? '0';
    if (c !== '1' && c !== '2') return '';
    if (inRange) return '插枪或刷卡通电后开始充电';
    const now = new Date();
    let target: Date;
    if (c === '1') {
      const start = dateByString(this.scheduledTime);
      if (start === null) return '';
      target = start;
    } else {
      const parts = (this.rbcStartTime ?? '').split(':');
      if (parts.length !== 2) return '';
      const [h, m] = parts.map((p) => (INTEGER.test(p.trim()) ? Number(p.trim()) : 0)) as [number, number];
      target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
      if (target.getTime() < now.getTime()) target = new Date(target.getTime() + DAY_MS);
    }
    const left = target.getTime() - now.getTime();
    // a single reservation whose window is over has no next start
    if (left < 0) return '';
    const totalMinutes = Math.ceil(left / 60_000);
    const days = Math.floor(totalMinutes / 1440);
    const hours = Math.floor(totalMinutes / 60) % 24;
    const minutes = totalMinutes % 60;
    return `${days >= 1 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${two(minutes)}分钟后开始充电`;
  }
}

/** The reply to setting or cancelling a reservation; its push result carries the same session id. */
export class SendChargingReservationResponseEntity extends JsonEntity {
  static override readonly typeName = 'SendChargingReservationResponseEntity';

  sessionId = field(J.string, '');
}

/** The parameters the cloud echoes with a reservation command; kept for the converter only. */
export class SendChargingReservationParamResponseEntity extends JsonEntity {
  static override readonly typeName = 'SendChargingReservationParamResponseEntity';

  deviceId = field(J.string, '');
  scheduledTime = field(J.string, '');
  operation = field(J.string, '');
  endTime = field(J.string, '');
  rbc = field(J.string, '');
  deviceType = field(J.string, '');
  clientId = field(J.string, '');
  updateTime = field(J.string, '');
  SOFA_TRACER_CONTEXT = field(J.string, '');
}

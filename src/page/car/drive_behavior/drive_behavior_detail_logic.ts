import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { replyData } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { VehicleOfInternet } from '../../../api/vehicle_of_internet';
import { DailyTripEntity, type DriveBehaviorDetailEntity } from '../../../model/drive_behavior_detail_entity';
import { Utils } from '../../../framework/utils';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import type { DialogContext } from '../../../widget/dialogs/dialog_route';
import { addDays, DBPickerItem, DriveBehaviorDetailState, formatYmd, parseYmd, SelectWeekday } from './drive_behavior_detail_state';

const TAG = 'drive behavior logic';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calls the controller makes; tests hand in their own. */
export interface DriveBehaviorDeps {
  api: Pick<typeof VehicleOfInternet, 'getDriveBehaviorEnable' | 'getDriveBehaviorDetail' | 'authDriveBehavior' | 'cancelDriveBehavior'>;
  /** The consent notice shown before the report is switched on. */
  consentDialog: (context: DialogContext, agree: () => unknown, refuse: () => unknown) => unknown;
  /** The linked week picker: resolves with [year, month, week label], or null when it was not confirmed. */
  picker: (context: DialogContext, data: ReadonlyMap<string, unknown>, selected: string[]) => Promise<string[] | null>;
  /** Leaves the report page (consent refused). */
  closePage: () => void;
  now: () => Date;
}

const defaultDeps = (closePage: () => void): DriveBehaviorDeps => ({
  api: VehicleOfInternet,
  consentDialog: (context, agree, refuse) => PopUtils.behaviorReportDialog(context, agree, refuse),
  // the wheels' library loads only when the picker is first opened
  picker: async (context, data, selected) =>
    (await import('../../../widget/pickers/linked_picker')).showLinkedPicker(context, data as ReadonlyMap<string, never>, selected),
  closePage,
  now: () => new Date(),
});

/** The nearest whole km; halfway goes up (12.5 → 13). Anything unreadable counts as 0. */
export function wholeKm(v: number | null | undefined): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return 0;
  return Number(v.toFixed(0));
}

/** A month of `year` with the weeks whose Monday lies in it and that have ended by `today`; null for none. */
export function monthItem(year: number, month: number, today: Date): DBPickerItem | null {
  let first = Utils.firstMonday(year, month);
  const last = Utils.lastSunday(year, month, today);
  if (first.getTime() >= last.getTime() || last.getTime() - first.getTime() < 6 * DAY_MS) return null;
  const weeks: DBPickerItem[] = [];
  for (let c = 1; first.getTime() < last.getTime(); c++) {
    weeks.push(new DBPickerItem(`${year}_${month}_${c}`, String(c), 3));
    first = addDays(first, 7);
  }
  return new DBPickerItem(`${year}_${month}`, String(month), 2, weeks);
}

/** The years, months and weeks between `firstDate` and `lastDate` (today) that can be chosen. */
export function initPickerData(firstDate: Date, lastDate: Date): DBPickerItem[] {
  const years: DBPickerItem[] = [];
  const y0 = firstDate.getFullYear();
  const y1 = lastDate.getFullYear();
  for (let y = y0; y <= y1; y++) {
    const months: DBPickerItem[] = [];
    const from = y === y0 ? firstDate.getMonth() + 1 : 1;
    const to = y === y1 ? lastDate.getMonth() + 1 : 12;
    for (let m = from; m <= to; m++) {
      const item = monthItem(y, m, lastDate);
      if (item) months.push(item);
    }
    if (months.length > 0) years.push(new DBPickerItem(String(y), String(y), 1, months));
  }
  return years;
}

/** The latest complete week of the picker data. */
export function defaultWeek(pickerData: readonly DBPickerItem[], today: Date): SelectWeekday {
  const year = pickerData[pickerData.length - 1];
  const month = year?.children[year.children.length - 1];
  const week = month?.children[month.children.length - 1];
  if (year && month && week) return new SelectWeekday(year.value, month.value, week);
  // no week offered at all: nothing can be requested
  return SelectWeekday.create(String(today.getMonth() + 1), '', String(today.getFullYear()));
}

/**
 * The weekly driving-behaviour report of one car: whether the owner allowed it, which weeks
 * can be chosen, and the chosen week's figures, normalised for the page and the chart.
 */
export class DriveBehaviorDetailLogic extends BaseLogic {
  readonly deps: DriveBehaviorDeps;
  private closed = false;
  /** One request at a time: the report's load and the switch's writes alike. */
  private requesting = false;

  constructor(
    readonly state: DriveBehaviorDetailState,
    deps: Partial<DriveBehaviorDeps> & { closePage?: () => void } = {},
  ) {
    super();
    this.deps = { ...defaultDeps(deps.closePage ?? (() => {})), ...deps };
  }

  override onInit(): void {
    const now = this.deps.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const s = this.state;
    const data = initPickerData(Utils.firstMonday(today.getFullYear() - 1, today.getMonth() + 1), today);
    this.requesting = false;
    s.opened(data, defaultWeek(data, today));
    LocalLog.d(`date picker data:[${data.map(String).join(', ')}]`, TAG);
    void this.getBehaviorEnable();
  }

  override onClose(): void {
    this.closed = true;
  }

  private loading(): void {
    SingleToast.instance.loading();
  }

  private closeLoading(): void {
    SingleToast.instance.closeLoading();
  }

  async getBehaviorEnable(): Promise<void> {
    const s = this.state;
    if (this.requesting) return;
    this.loading();
    this.requesting = true;
    let enabled = false;
    try {
      enabled = await this.deps.api.getDriveBehaviorEnable(s.vin);
    } catch (e) {
      LocalLog.e(`auth info failed: ${String(e)}`, TAG);
    }
    s.authorisationKnown(enabled === true);
    this.requesting = false;
    this.closeLoading();
    if (s.behaviorEnable && !this.closed) await this.refreshData();
  }

  /** Loads the selected week; also the pull-to-refresh action. */
  async refreshData(): Promise<void> {
    const s = this.state;
    if (this.requesting) return;
    this.requesting = true;
    this.loading();
    const week = s.selectWeekday;
    let detail: DriveBehaviorDetailEntity | null;
    let status: LoadStatus;
    try {
      const reply = await this.deps.api.getDriveBehaviorDetail(s.vin, week.startDate, week.endDate);
      detail = this.recalculateTravelMeter(replyData(reply));
      LocalLog.d(`drive behavior data: ${detail ? JSON.stringify(detail.toJson()) : reply.kind}`, TAG);
      this.checkDailyTrips(detail, week);
      detail?.checkDailyTrip();
      status = statusOf(reply);
    } catch (e) {
      LocalLog.e(`drive behavior data failed: ${String(e)}`, TAG);
      detail = null;
      status = 'failed';
    }
    s.reportCame(detail, status);
    this.requesting = false;
    this.closeLoading();
  }

  /** Rounds each day to whole km and makes the total their sum, so the total matches the bars. */
  recalculateTravelMeter(entity: DriveBehaviorDetailEntity | null): DriveBehaviorDetailEntity | null {
    if (!entity) return entity;
    let total = 0;
    for (const day of entity.dailyTrip ?? []) {
      day.travel_meter = wholeKm(day.travel_meter);
      total += day.travel_meter;
    }
    entity.travel_meter = total;
    return entity;
  }

  /**
   * One entry per day of the week, Monday first: missing days come in at 0 km, days of other
   * weeks are dropped, and the total is summed again over what is left, so it stays the
   * sum of the bars the chart draws.
   */
  checkDailyTrips(detail: DriveBehaviorDetailEntity | null = this.state.detail, week: SelectWeekday = this.state.selectWeekday): void {
    const start = parseYmd(week.startDate);
    const end = parseYmd(week.endDate);
    const byDay = new Map<string, DailyTripEntity>();
    for (const day of detail?.dailyTrip ?? []) {
      if (!day || !day.dt) continue;
      byDay.set(day.dt, day);
    }
    const days: DailyTripEntity[] = [];
    if (start && end) {
      for (let d = start; d.getTime() <= end.getTime(); d = addDays(d, 1)) {
        const key = formatYmd(d);
        days.push(byDay.get(key) ?? DailyTripEntity.fromJson({ dt: key, travel_meter: 0, maxOfRange: 0 }));
      }
    }
    if (!detail) return;
    detail.dailyTrip = days;
    detail.travel_meter = days.reduce((sum, d) => sum + wholeKm(d.travel_meter), 0);
  }

  /** The report switch: asks for consent and authorises, or withdraws. */
  onTapBleSwitch(context: DialogContext): void {
    const s = this.state;
    if (!s.behaviorEnable) {
      this.deps.consentDialog(
        context,
        () => this.authorize(),
        () => this.deps.closePage(),
      );
      return;
    }
    void this.withdraw();
  }

  async authorize(): Promise<void> {
    const s = this.state;
    if (this.requesting) return;
    this.requesting = true;
    this.loading();
    let ok = false;
    try {
      ok = await this.deps.api.authDriveBehavior(s.vin);
    } catch (e) {
      LocalLog.e(`auth failed: ${String(e)}`, TAG);
    }
    s.authorisationKnown(ok === true);
    this.requesting = false;
    this.closeLoading();
    if (s.behaviorEnable && !this.closed) await this.refreshData();
  }

  async withdraw(): Promise<void> {
    const s = this.state;
    if (!s.behaviorEnable || this.requesting) return;
    this.requesting = true;
    this.loading();
    let ok = false;
    try {
      ok = await this.deps.api.cancelDriveBehavior(s.vin);
    } catch (e) {
      LocalLog.e(`auth cancel failed: ${String(e)}`, TAG);
    }
    if (ok === true) s.authorisationKnown(false);
    this.requesting = false;
    this.closeLoading();
  }

  /** The week picker; a confirmed week (even the one shown) is loaded. */
  async onTapWeekdayPicker(context: DialogContext): Promise<void> {
    const s = this.state;
    const data = new Map(s.pickerData.map((y) => [y.value, y.pickerOptions]));
    const w = s.selectWeekday;
    const chosen = await this.deps.picker(context, data, [w.year, w.month, w.week.label]);
    if (!chosen || chosen.length < 3 || this.closed) return;
    const [year, month, week] = chosen as [string, string, string];
    s.weekChosen(SelectWeekday.create(month, week, year));
    await this.refreshData();
  }
}

import { makeAutoObservable, observable } from 'mobx';
import type { LoadStatus } from '../../../api/load_status';
import { Utils } from '../../../framework/utils';
import type { DriveBehaviorDetailEntity } from '../../../model/drive_behavior_detail_entity';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function formatYmd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" text (a time part after it is ignored); null when it names no real day. */
export function parseYmd(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // "2026-02-30" would roll over into March
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** Local midnight `days` calendar days after `d`. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

const ZH_DIGITS: Record<string, string> = { '1': '一', '2': '二', '3': '三', '4': '四', '5': '五', '6': '六' };

/** Week labels as the picker shows them → week numbers. */
const _mapToWeekdayValue: Record<string, string> = {
  第1周: '1',
  第2周: '2',
  第3周: '3',
  第4周: '4',
  第5周: '5',
  第6周: '6',
};

/** The picker's data: a week's label, a month's week labels, or a map of its children by value. */
export type DBPickerOptions = string | string[] | Map<string, DBPickerOptions>;

/** One node of the week picker's tree: a year (level 1), a month (2) or a week (3). */
export class DBPickerItem {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly level: number,
    readonly children: DBPickerItem[] = [],
  ) {}

  static zhMap(value: string): string {
    return ZH_DIGITS[value] ?? '';
  }

  get label(): string {
    if (this.level === 1 || this.level === 2) return this.value;
    if (this.level === 3) return `第${this.value}周`;
    return '';
  }

  /** As `label`, with the week number in Chinese: 第二周. */
  get zhLabel(): string {
    if (this.level === 3) return `第${DBPickerItem.zhMap(this.value)}周`;
    return this.label;
  }

  get pickerOptions(): DBPickerOptions {
    if (this.level === 3) return this.label;
    if (this.level === 2) return this.children.map((c) => c.pickerOptions as string);
    return new Map(this.children.map((c) => [c.value, c.pickerOptions]));
  }

  /** Only for the log line of the picker data. */
  toString(): string {
    const head = `"id": "${this.id}", "value": "${this.value}", "level": "${this.level}"`;
    if (this.children.length === 0) return `{${head}}`;
    return `{${head}, "children": [${this.children.map(String).join(', ')}]}`;
  }
}

/** The week shown: a Monday-to-Sunday week numbered within the month of its Monday. */
export class SelectWeekday {
  constructor(
    readonly year: string,
    readonly month: string,
    readonly week: DBPickerItem,
  ) {}

  /** From the picker's texts; the week comes as its label ("第2周"). */
  static create(month: string, week: string, year: string): SelectWeekday {
    const value = _mapToWeekdayValue[week] ?? '';
    return new SelectWeekday(year, month, new DBPickerItem([year, month, value].join('_'), value, 3));
  }

  private day(offset: number): string {
    const y = Number(this.year);
    const m = Number(this.month);
    const w = Number(this.week.value);
    // an unknown week (or a broken year or month) names no dates rather than "NaN-NaN-NaN"
    if (!this.week.value || !Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(w)) return '';
    return formatYmd(addDays(Utils.firstMonday(y, m), (w - 1) * 7 + offset));
  }

  /** The week's Monday, "yyyy-MM-dd"; empty for an unknown week. */
  get startDate(): string {
    return this.day(0);
  }

  /** The week's Sunday, "yyyy-MM-dd"; empty for an unknown week. */
  get endDate(): string {
    return this.day(6);
  }
}

/** What the weekly-report page shows. */
export class DriveBehaviorDetailState {
  readonly vin: string;
  pickerData: DBPickerItem[] = [];
  behaviorEnable = false;
  /** How the week's report last answered: loading until its first answer. */
  reportStatus: LoadStatus = 'loading';
  detail: DriveBehaviorDetailEntity | null = null;
  selectWeekday: SelectWeekday = SelectWeekday.create('', '', '');

  constructor(vin: string | null | undefined) {
    this.vin = vin ?? '';
    makeAutoObservable(this, {
      pickerData: observable.ref,
      detail: observable.ref,
      selectWeekday: observable.ref,
    });
  }

  /** The page opened: the weeks that can be chosen, the latest shown, nothing known yet. */
  opened(pickerData: DBPickerItem[], week: SelectWeekday): void {
    this.pickerData = pickerData;
    this.selectWeekday = week;
    this.behaviorEnable = false;
    this.reportStatus = 'loading';
    this.detail = null;
  }

  /** The server said whether the report is allowed for the car. */
  authorisationKnown(enabled: boolean): void {
    this.behaviorEnable = enabled;
  }

  /** The week's report answered: its figures, or none (an empty answer, a failed one, or no network). */
  reportCame(detail: DriveBehaviorDetailEntity | null, status: LoadStatus): void {
    this.detail = detail;
    this.reportStatus = status;
  }

  weekChosen(week: SelectWeekday): void {
    this.selectWeekday = week;
  }
}

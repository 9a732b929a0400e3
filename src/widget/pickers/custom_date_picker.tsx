import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { kBlack, kGrey482, kGrey600 } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { FontFamilies } from '../../values/text_style';
import { toCssColor, withAlpha } from '../../values/colors';
import { WheelController, WheelCurves, WheelPicker } from './wheel_picker';
import { DateRules, TimeRules, localDateTime } from './custom_date_picker_rules';

/** The picker's variants; only `date` gives the date wheels, every other value the time wheels. */
export const CustomDatePickerMode = { time: 0, date: 1, dateAndTime: 2 } as const;
export type CustomDatePickerMode = (typeof CustomDatePickerMode)[keyof typeof CustomDatePickerMode];

export type TextDirection = 'ltr' | 'rtl';

/** The kinds of column, in the order that keys the width cache. */
export const PickerColumnType = { dayOfMonth: 0, month: 1, year: 2, date: 3, hour: 4, minute: 5, dayPeriod: 6 } as const;
export type PickerColumnType = (typeof PickerColumnType)[keyof typeof PickerColumnType];

/** The toolkit's Chinese date-picker texts. */
export class ZhDatePickerLocalizations {
  constructor(readonly localeName = 'zh') {}
  datePickerYear(year: number): string {
    return String(year);
  }
  datePickerMonth(month: number): string {
    return `${month}月`;
  }
  datePickerDayOfMonth(day: number): string {
    return `${day}日`;
  }
  datePickerMediumDate(date: Date): string {
    return `${date.getMonth() + 1}月${date.getDate()}日 周${'日一二三四五六'[date.getDay()]}`;
  }
  datePickerHour(hour: number): string {
    return String(hour);
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}点`;
  }
  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}分`;
  }
  get anteMeridiemAbbreviation(): string {
    return '上午';
  }
  get postMeridiemAbbreviation(): string {
    return '下午';
  }
  /** Chinese puts the half of the day before the time: "上午 9:30". */
  get datePickerDateTimeOrder(): 'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date' {
    return 'date_dayPeriod_time';
  }
  get datePickerDateOrder(): 'ymd' {
    return 'ymd';
  }
}

/** The date wheels' texts: bare padded numbers, no "年", "月" or "日". */
export class MyLocalization extends ZhDatePickerLocalizations {
  constructor() {
    super('zh');
  }
  override datePickerDayOfMonth(day: number): string {
    return `  ${day}  `;
  }
  override datePickerMonth(month: number): string {
    return `    ${month}    `;
  }
  override datePickerYear(year: number): string {
    return this.datePickerDayOfMonth(year);
  }
}

const ROW_HEIGHT = 32;
const MAGNIFICATION = 2.35 / 2.1;
const SQUEEZE = 1.25;

/** The text style of every entry; an invalid one is grey. */
export function themeTextStyle(isValid = true): CSSProperties {
  const s: CSSProperties = { fontFamily: FontFamilies.hn, fontSize: dp(32), whiteSpace: 'pre', lineHeight: 1 };
  if (!isValid) s.color = toCssColor(kGrey600);
  return s;
}

let measureCanvas: HTMLCanvasElement | null = null;

/** The width of one line of text in the entries' style. */
function measureText(text: string): number {
  const style = themeTextStyle();
  const size = style.fontSize as number;
  try {
    measureCanvas ??= document.createElement('canvas');
    const ctx = measureCanvas.getContext('2d');
    if (ctx) {
      ctx.font = `${size}px ${style.fontFamily}`;
      const w = ctx.measureText(text).width;
      if (w > 0) return w + Math.max(0, text.length - 1) * -0.83;
    }
  } catch {
    // no canvas (tests): estimate below
  }
  return text.length * size * 0.6;
}

function longest(texts: string[]): string {
  return texts.reduce((best, t) => (t.length > best.length ? t : best), '');
}

/** The estimated width of a column: its longest candidate text, measured. */
export function getColumnWidth(kind: PickerColumnType, loc: ZhDatePickerLocalizations): number {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  let candidates: string[];
  switch (kind) {
    case PickerColumnType.dayOfMonth:
      candidates = range(1, 31).map((d) => loc.datePickerDayOfMonth(d));
      break;
    case PickerColumnType.month:
      candidates = range(1, 12).map((m) => loc.datePickerMonth(m));
      break;
    case PickerColumnType.year:
      candidates = [loc.datePickerYear(2018)];
      break;
    case PickerColumnType.date:
      candidates = range(1, 12).map((m) => loc.datePickerMediumDate(localDateTime(2018, m, 25)));
      break;
    case PickerColumnType.hour:
      candidates = range(0, 23).map((h) => loc.datePickerHour(h));
      break;
    case PickerColumnType.minute:
      candidates = range(0, 59).map((m) => loc.datePickerMinute(m));
      break;
    default:
      candidates = [
        loc.anteMeridiemAbbreviation.length > loc.postMeridiemAbbreviation.length
          ? loc.anteMeridiemAbbreviation
          : loc.postMeridiemAbbreviation,
      ];
  }
  return measureText(longest(candidates));
}

export interface CustomDatePickerProps {
  mode: CustomDatePickerMode;
  /** Lies within the bounds; the wheels show it first. A later value does not move them. */
  initialDateTime: Date;
  /** Both bounds are inclusive. */
  minimumDate: Date;
  maximumDate: Date;
  /** Each valid selection, as the wheels reach it; never called at start. */
  onDateTimeChanged: (value: Date) => void;
  /** The picker's height, CSS px. */
  height?: number;
  textDirection?: TextDirection;
}

/**
 * The kit's wheel picker for a date (or, in any other mode, a time of day). Entries outside
 * the range are grey; every valid selection goes to the owner at once, and once every wheel
 * has come to rest outside the range the wheels turn back into it. No title, no buttons: the
 * owner's sheet keeps the last value for its own confirm.
 */
export const CustomDatePicker = observer(function CustomDatePicker(props: CustomDatePickerProps) {
  return props.mode === CustomDatePickerMode.date ? <CustomDatePickerDate {...props} /> : <CustomDatePickerDateTime {...props} />;
});

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The item of a looping wheel nearest to `current` that shows `entry`. */
function nearestItem(current: number, entry: number, count: number): number {
  const base = current - mod(current, count) + entry;
  const candidates = [base - count, base, base + count];
  return candidates.reduce((best, c) => (Math.abs(c - current) < Math.abs(best - current) ? c : best));
}

interface ColumnSpec {
  key: string;
  width: number;
  wheel: ReactNode;
}

/** Lays the columns out side by side: each its width + 24, the first and last share what is left. */
const Columns = observer(function Columns({
  columns,
  direction,
  height,
}: {
  columns: ColumnSpec[];
  direction: TextDirection;
  height: number;
}) {
  const ordered = direction === 'rtl' ? [...columns].reverse() : columns;
  return (
    <div style={{ position: 'relative', display: 'flex', height, letterSpacing: -0.83, color: toCssColor(kBlack), overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - ROW_HEIGHT / 2,
          height: ROW_HEIGHT,
          background: toCssColor(withAlpha(kGrey482, 0.118)),
          borderRadius: 8,
          pointerEvents: 'none',
        }}
      />
      {ordered.map((c, k) => {
        const outer = k === 0 || k === ordered.length - 1;
        return (
          <div key={c.key} style={{ flex: `${outer ? 1 : 0} 1 ${c.width + 24}px`, minWidth: 0, height }}>
            {c.wheel}
          </div>
        );
      })}
    </div>
  );
});

/** A box of the column's width + 12, placed and aligned as its column wants. */
function entryBox(text: string, valid: boolean, width: number, boxAt: 'left' | 'right', textAt: 'left' | 'right', padEnd: number) {
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: boxAt === 'right' ? 'flex-end' : 'flex-start', paddingRight: padEnd }}>
      <div data-label style={{ width: width + 12, textAlign: textAt, ...themeTextStyle(valid) }}>
        {text}
      </div>
    </div>
  );
}

/** Runs `onChange` whenever fonts finish loading: widths measured before were taken in a fallback face. */
function useFontChange(onChange: () => void) {
  const latest = useLatest(onChange);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const listener = () => latest.current();
    fonts.addEventListener('loadingdone', listener);
    return () => fonts.removeEventListener('loadingdone', listener);
  }, [latest]);
}

/** The current props for handlers that run later: bounds and the handler always come from the newest view. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** What the date wheels have selected, and which of them still move. */
class CustomDatePickerDateState {
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  readonly year: WheelController;
  readonly month: WheelController;
  readonly day: WheelController;
  readonly scrolling = { year: false, month: false, day: false };
  readonly widths: number[] = [];

  constructor(init: Date) {
    this.selectedYear = init.getFullYear();
    this.selectedMonth = init.getMonth() + 1;
    this.selectedDay = init.getDate();
    this.year = new WheelController(init.getFullYear());
    this.month = new WheelController(init.getMonth());
    this.day = new WheelController(init.getDate() - 1);
  }

  clearWidths(): void {
    this.widths.length = 0;
  }

  fillWidths(loc: ZhDatePickerLocalizations): void {
    if (this.widths.length > 0) return;
    for (const kind of [PickerColumnType.year, PickerColumnType.month, PickerColumnType.dayOfMonth])
      this.widths[kind] = getColumnWidth(kind, loc);
  }

  setYear(item: number): void {
    this.selectedYear = item;
  }
  setMonth(item: number): void {
    this.selectedMonth = mod(item, 12) + 1;
  }
  setDay(item: number): void {
    this.selectedDay = mod(item, 31) + 1;
  }
  setScrolling(wheel: 'year' | 'month' | 'day', value: boolean): void {
    this.scrolling[wheel] = value;
  }
  get anyScrolling(): boolean {
    return this.scrolling.year || this.scrolling.month || this.scrolling.day;
  }
  dispose(): void {
    this.year.dispose();
    this.month.dispose();
    this.day.dispose();
  }
}

/** The time wheels' halves of the day and which wheels still move. */
class CustomDatePickerDateTimeState {
  readonly initialDateTime: Date;
  readonly hour: WheelController;
  readonly minute: WheelController;
  readonly meridiem: WheelController;
  selectedAmPm: number;
  meridiemRegion: number;
  readonly scrolling = { hour: false, minute: false, meridiem: false };
  readonly widths = new Map<PickerColumnType, number>();

  constructor(init: Date) {
    const half = Math.floor(init.getHours() / 12);
    this.initialDateTime = init;
    this.hour = new WheelController(init.getHours());
    this.minute = new WheelController(init.getMinutes());
    this.meridiem = new WheelController(half);
    this.selectedAmPm = half;
    this.meridiemRegion = half;
  }

  /** The hour wheel entered the other twelve: the half of the day flips. */
  enterRegion(region: number): void {
    this.meridiemRegion = region;
    this.selectedAmPm = 1 - this.selectedAmPm;
  }
  setAmPm(item: number): void {
    this.selectedAmPm = item;
  }
  setScrolling(wheel: 'hour' | 'minute' | 'meridiem', value: boolean): void {
    this.scrolling[wheel] = value;
  }
  get anyScrolling(): boolean {
    return this.scrolling.hour || this.scrolling.minute || this.scrolling.meridiem;
  }
  dispose(): void {
    this.hour.dispose();
    this.minute.dispose();
    this.meridiem.dispose();
  }
}

const CustomDatePickerDate = observer(function CustomDatePickerDate(props: CustomDatePickerProps) {
  const { height = 216, textDirection = 'ltr' } = props;
  const latest = useLatest(props);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loc] = useState(() => new MyLocalization());
  const [s] = useState(() => new CustomDatePickerDateState(props.initialDateTime));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      s.dispose();
    },
    [s],
  );
  useFontChange(() => {
    s.clearWidths();
    redraw();
  });
  s.fillWidths(loc);

  const report = () => {
    const { minimumDate, maximumDate, onDateTimeChanged } = latest.current;
    if (DateRules.isValid(s.selectedYear, s.selectedMonth, s.selectedDay, minimumDate, maximumDate)) {
      onDateTimeChanged(localDateTime(s.selectedYear, s.selectedMonth, s.selectedDay));
    }
  };

  const scrollTo = (target: Date) => {
    if (pending.current !== null) clearTimeout(pending.current);
    // after the frame that ended the scroll
    pending.current = setTimeout(() => {
      pending.current = null;
      if (s.selectedYear !== target.getFullYear()) s.year.animateToItem(target.getFullYear());
      if (s.selectedMonth !== target.getMonth() + 1) s.month.animateToItem(nearestItem(s.month.selectedItem, target.getMonth(), 12));
      if (s.selectedDay !== target.getDate()) s.day.animateToItem(nearestItem(s.day.selectedItem, target.getDate() - 1, 31));
    }, 0);
  };

  const restCheck = () => {
    redraw();
    if (s.anyScrolling) return;
    const { minimumDate, maximumDate } = latest.current;
    const target = DateRules.restTarget(s.selectedYear, s.selectedMonth, s.selectedDay, minimumDate, maximumDate);
    if (target) scrollTo(target);
  };

  const scrollHandlers = (wheel: 'year' | 'month' | 'day') => ({
    onScrollStart: () => s.setScrolling(wheel, true),
    onScrollEnd: () => {
      s.setScrolling(wheel, false);
      restCheck();
    },
  });

  const { minimumDate: min, maximumDate: max } = props;
  const dir = textDirection === 'rtl' ? -1 : 1;
  // the first column's box sits centre-right with its text centre-left; the last column's box centre-left
  const place = (k: number, n: number) => ({
    boxAt: (k === n - 1 ? 'left' : 'right') as 'left' | 'right',
    textAt: (k === 0 ? 'left' : 'right') as 'left' | 'right',
    padEnd: k === 0 ? 0 : 12,
  });
  const wy = s.widths[PickerColumnType.year];
  const wm = s.widths[PickerColumnType.month];
  const wd = s.widths[PickerColumnType.dayOfMonth];
  const py = place(0, 3);
  const pm = place(1, 3);
  const pd = place(2, 3);
  const wheel = (
    key: 'year' | 'month' | 'day',
    controller: WheelController,
    extra: { childCount: number | null; looping: boolean; firstItem?: number },
    k: number,
    label: string,
    item: (entry: number) => ReactNode,
    onChange: (item: number) => void,
  ) => (
    <WheelPicker
      controller={controller}
      itemExtent={ROW_HEIGHT}
      height={height}
      squeeze={SQUEEZE}
      magnification={MAGNIFICATION}
      offAxisFraction={(k - 1) * 0.3 * dir}
      label={label}
      testId={`date-picker-${key}`}
      itemBuilder={item}
      onSelectedItemChanged={onChange}
      {...extra}
      {...scrollHandlers(key)}
    />
  );
  const columns: ColumnSpec[] = [
    {
      key: 'year',
      width: wy,
      wheel: wheel(
        'year',
        s.year,
        { childCount: null, looping: false, firstItem: 1 },
        0,
        '年',
        (y) => entryBox(loc.datePickerYear(y), DateRules.yearValid(y, min, max), wy, py.boxAt, py.textAt, py.padEnd),
        (item) => {
          s.setYear(item);
          report();
          redraw();
        },
      ),
    },
    {
      key: 'month',
      width: wm,
      wheel: wheel(
        'month',
        s.month,
        { childCount: 12, looping: true },
        1,
        '月',
        (e) =>
          entryBox(loc.datePickerMonth(e + 1), DateRules.monthValid(s.selectedYear, e + 1, min, max), wm, pm.boxAt, pm.textAt, pm.padEnd),
        (item) => {
          s.setMonth(item);
          report();
          redraw();
        },
      ),
    },
    {
      key: 'day',
      width: wd,
      wheel: wheel(
        'day',
        s.day,
        { childCount: 31, looping: true },
        2,
        '日',
        (e) =>
          entryBox(
            loc.datePickerDayOfMonth(e + 1),
            DateRules.dayValid(s.selectedYear, s.selectedMonth, e + 1),
            wd,
            pd.boxAt,
            pd.textAt,
            pd.padEnd,
          ),
        (item) => {
          s.setDay(item);
          report();
          redraw();
        },
      ),
    },
  ];
  return (
    <div data-testid="custom-date-picker" data-mode="date">
      <Columns columns={columns} direction={textDirection} height={height} />
    </div>
  );
});

const CustomDatePickerDateTime = observer(function CustomDatePickerDateTime(props: CustomDatePickerProps) {
  const { height = 216, textDirection = 'ltr' } = props;
  const latest = useLatest(props);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loc] = useState(() => new ZhDatePickerLocalizations());
  const [s] = useState(() => new CustomDatePickerDateTimeState(props.initialDateTime));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      s.dispose();
    },
    [s],
  );
  useFontChange(() => {
    s.widths.clear();
    redraw();
  });
  const width = (kind: PickerColumnType) => {
    let w = s.widths.get(kind);
    if (w === undefined) s.widths.set(kind, (w = getColumnWidth(kind, loc)));
    return w;
  };

  const hourIndex = () => mod(s.hour.selectedItem, 24);
  const selectedHour = () => TimeRules.hourOfEntry(hourIndex(), s.selectedAmPm, s.meridiemRegion);
  const selectedMinute = () => mod(s.minute.selectedItem, 60);
  const selected = () => TimeRules.at(s.initialDateTime, selectedHour(), selectedMinute());

  const report = () => {
    const { minimumDate, maximumDate, onDateTimeChanged } = latest.current;
    const value = selected();
    if (value < minimumDate || value > maximumDate) return;
    onDateTimeChanged(value);
  };

  const scrollFromTo = (from: Date, to: Date) => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      const plan = TimeRules.scrollPlan(from, to, s.hour.selectedItem, s.meridiem.selectedItem);
      if (plan.amPm !== undefined) s.meridiem.animateToItem(plan.amPm);
      if (plan.hour !== undefined) s.hour.animateToItem(plan.hour);
      if (plan.minute !== undefined) s.minute.animateToItem(nearestItem(s.minute.selectedItem, plan.minute, 60));
    }, 0);
  };

  const restCheck = () => {
    redraw();
    if (s.anyScrolling) return;
    const { minimumDate, maximumDate } = latest.current;
    const value = selected();
    if (value < minimumDate) scrollFromTo(value, minimumDate);
    else if (value > maximumDate) scrollFromTo(value, maximumDate);
  };

  const scrollHandlers = (wheel: 'hour' | 'minute' | 'meridiem') => ({
    onScrollStart: () => s.setScrolling(wheel, true),
    onScrollEnd: () => {
      s.setScrolling(wheel, false);
      restCheck();
    },
  });

  const { minimumDate: min, maximumDate: max } = props;
  const init = s.initialDateTime;
  const dir = textDirection === 'rtl' ? -1 : 1;
  const order = loc.datePickerDateTimeOrder;
  const amPmAfter = order === 'date_time_dayPeriod' || order === 'time_dayPeriod_date';

  const hourWheel = (k: number, n: number) => (
    <WheelPicker
      controller={s.hour}
      itemExtent={ROW_HEIGHT}
      height={height}
      squeeze={SQUEEZE}
      magnification={MAGNIFICATION}
      offAxisFraction={tilt(k, n) * dir}
      childCount={24}
      looping
      label="时"
      testId="date-picker-hour"
      entryLabel={(i) => loc.datePickerHourSemanticsLabel(((TimeRules.hourOfEntry(i, s.selectedAmPm, s.meridiemRegion) + 11) % 12) + 1)}
      itemBuilder={(i) => {
        const h = TimeRules.hourOfEntry(i, s.selectedAmPm, s.meridiemRegion);
        return timeBox(loc.datePickerHour(((h + 11) % 12) + 1), TimeRules.hourValid(init, h, min, max), k, n, width(PickerColumnType.hour));
      }}
      onSelectedItemChanged={(item) => {
        const region = Math.floor(mod(item, 24) / 12);
        if (region !== s.meridiemRegion) {
          s.enterRegion(region);
          s.meridiem.animateToItem(s.selectedAmPm, 300, WheelCurves.easeOut);
        } else {
          report();
        }
        redraw();
      }}
      {...scrollHandlers('hour')}
    />
  );
  const minuteWheel = (k: number, n: number) => (
    <WheelPicker
      controller={s.minute}
      itemExtent={ROW_HEIGHT}
      height={height}
      squeeze={SQUEEZE}
      magnification={MAGNIFICATION}
      offAxisFraction={tilt(k, n) * dir}
      childCount={60}
      looping
      label="分"
      testId="date-picker-minute"
      entryLabel={(m) => loc.datePickerMinuteSemanticsLabel(m)}
      itemBuilder={(m) =>
        timeBox(loc.datePickerMinute(m), TimeRules.minuteValid(init, selectedHour(), m, min, max), k, n, width(PickerColumnType.minute))
      }
      onSelectedItemChanged={() => {
        report();
        redraw();
      }}
      {...scrollHandlers('minute')}
    />
  );
  const amPmWheel = (k: number, n: number) => (
    <WheelPicker
      controller={s.meridiem}
      itemExtent={ROW_HEIGHT}
      height={height}
      squeeze={SQUEEZE}
      magnification={MAGNIFICATION}
      offAxisFraction={tilt(k, n) * dir}
      childCount={2}
      label="上午/下午"
      testId="date-picker-meridiem"
      itemBuilder={(e) => {
        // the hour under the band, taken in this half of the day
        const h = (hourIndex() % 12) + e * 12;
        const text = e === 0 ? loc.anteMeridiemAbbreviation : loc.postMeridiemAbbreviation;
        return timeBox(text, TimeRules.hourValid(init, h, min, max), k, n, width(PickerColumnType.dayPeriod));
      }}
      onSelectedItemChanged={(item) => {
        s.setAmPm(item);
        report();
        redraw();
      }}
      {...scrollHandlers('meridiem')}
    />
  );

  const keys: Array<'hour' | 'minute' | 'meridiem'> = amPmAfter ? ['hour', 'minute', 'meridiem'] : ['meridiem', 'hour', 'minute'];
  if (textDirection === 'rtl') {
    // minute then hour, the half of the day keeping its side
    const h = keys.indexOf('hour');
    const m = keys.indexOf('minute');
    [keys[h], keys[m]] = [keys[m], keys[h]];
  }
  const n = keys.length;
  const columns: ColumnSpec[] = keys.map((key, k) => ({
    key,
    width: width(key === 'hour' ? PickerColumnType.hour : key === 'minute' ? PickerColumnType.minute : PickerColumnType.dayPeriod),
    wheel: key === 'hour' ? hourWheel(k, n) : key === 'minute' ? minuteWheel(k, n) : amPmWheel(k, n),
  }));
  return (
    <div data-testid="custom-date-picker" data-mode="time">
      <Columns columns={columns} direction="ltr" height={height} />
    </div>
  );
});

/** The time wheels lean outwards: the first to the start, the last to the end. */
function tilt(k: number, n: number): number {
  if (k === 0) return -0.45;
  if (k >= 2 || n === 2) return 0.45;
  return 0;
}

function timeBox(text: string, valid: boolean, k: number, n: number, width: number) {
  const last = k === n - 1;
  const middle = k > 0 && !last;
  return (
    <div
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: last ? 'flex-start' : 'flex-end',
        paddingRight: last ? 0 : 12,
        paddingLeft: last ? 12 : 0,
      }}
    >
      <div data-label style={{ width: middle ? width + 12 : undefined, textAlign: 'right', ...themeTextStyle(valid) }}>
        {text}
      </div>
    </div>
  );
}

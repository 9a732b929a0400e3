/*
 * Draws the hour, minute and half-of-day wheels and turns their positions into a Date. One state
 * object, made on the first render, holds the controllers and the two half-of-day values that
 * decide which hour an hour entry means. When a wheel changes, the time is worked out again
 * through TimeRules and handed to onDateTimeChanged if it lies within the bounds. Once no wheel is
 * moving, a time outside the bounds is scrolled to the bound it passed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WheelController, WheelCurves } from './wheel_picker';
import { TimeRules } from './custom_date_picker_rules';
import {
  Columns,
  FrameWheel,
  mod,
  nearestItem,
  useWheelSet,
  WheelsScrolling,
  type ColumnSpec,
  type DatePickerWheelsProps,
} from './date_picker_frame';
import { getColumnWidth, PickerColumnType, themeTextStyle, ZhDatePickerLocalizations } from './date_picker_texts';

/** The time wheels' halves of the day and which wheels still move. */
class CustomDatePickerDateTimeState {
  readonly initialDateTime: Date;
  readonly hour: WheelController;
  readonly minute: WheelController;
  readonly meridiem: WheelController;
  /**
   * The chosen half of the day, 0 for 上午 and 1 for 下午. It changes when the half wheel turns or
   * when the hour wheel crosses into its other twelve entries.
   */
  selectedAmPm: number;
  /**
   * The half of the 24 hour entries that is under the band: 0 for entries 0 to 11, 1 for 12 to 23.
   * Turning the half wheel leaves it alone, so it can differ from selectedAmPm.
   */
  meridiemRegion: number;
  readonly scrolling = new WheelsScrolling<'hour' | 'minute' | 'meridiem'>();
  readonly widths = new Map<PickerColumnType, number>();

  constructor(init: Date) {
    // 14:30 gives floor(14 / 12) = 1, so the half wheel starts on 下午 and both half values start
    // equal.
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
    // Flipped rather than set to region, because the two may differ. Starting at 9 in the morning
    // and turning only the half wheel gives half 1 with region 0; moving the hour wheel on to
    // entry 12 then makes region 1 and half 0.
    this.selectedAmPm = 1 - this.selectedAmPm;
  }
  setAmPm(item: number): void {
    this.selectedAmPm = item;
  }
  dispose(): void {
    this.hour.dispose();
    this.minute.dispose();
    this.meridiem.dispose();
  }
}

export const CustomDatePickerDateTime = observer(function CustomDatePickerDateTime(props: DatePickerWheelsProps) {
  const { height = 216, textDirection = 'ltr' } = props;
  const [loc] = useState(() => new ZhDatePickerLocalizations());
  // The initializer runs once, so a later change of props.initialDateTime does not rebuild the
  // controllers or the stored date.
  const [s] = useState(() => new CustomDatePickerDateTimeState(props.initialDateTime));
  const { latest, redraw, afterFrame } = useWheelSet(props, s, () => s.widths.clear());
  const width = (kind: PickerColumnType) => {
    let w = s.widths.get(kind);
    // Each kind is measured once and then read from the map until the callback given to
    // useWheelSet clears it.
    if (w === undefined) s.widths.set(kind, (w = getColumnWidth(kind, loc)));
    return w;
  };

  // A looping wheel's item number can run past one turn, so it is folded into 0 to 23: item 25 is
  // entry 1.
  const hourIndex = () => mod(s.hour.selectedItem, 24);
  const selectedHour = () => TimeRules.hourOfEntry(hourIndex(), s.selectedAmPm, s.meridiemRegion);
  const selectedMinute = () => mod(s.minute.selectedItem, 60);
  const selected = () => TimeRules.at(s.initialDateTime, selectedHour(), selectedMinute());

  const report = () => {
    // Read from latest at call time, so that a handler made in an earlier render still uses the
    // current bounds and callback.
    const { minimumDate, maximumDate, onDateTimeChanged } = latest.current;
    const value = selected();
    // Dates compare by their time value and both bounds are allowed. A time outside them is not
    // reported; restCheck deals with it when the wheels stop.
    if (value < minimumDate || value > maximumDate) return;
    onDateTimeChanged(value);
  };

  const scrollFromTo = (from: Date, to: Date) =>
    afterFrame(() => {
      // Planned inside the callback, so it uses the wheel positions of that moment. A part left
      // undefined keeps its wheel where it is.
      const plan = TimeRules.scrollPlan(from, to, s.hour.selectedItem, s.meridiem.selectedItem);
      if (plan.amPm !== undefined) s.meridiem.animateToItem(plan.amPm);
      if (plan.hour !== undefined) s.hour.animateToItem(plan.hour);
      // The plan names a minute from 0 to 59, while the looping wheel may stand whole turns away:
      // item 125 also shows 05. nearestItem is given the current item and the period of 60 to find
      // the target.
      if (plan.minute !== undefined) s.minute.animateToItem(nearestItem(s.minute.selectedItem, plan.minute, 60));
    });

  const restCheck = () => {
    redraw();
    // While another wheel still moves, the time is not final. The last wheel to stop gets past
    // this line, so a correction does not fight a turn in progress.
    if (s.scrolling.any) return;
    const { minimumDate, maximumDate } = latest.current;
    const value = selected();
    if (value < minimumDate) scrollFromTo(value, minimumDate);
    else if (value > maximumDate) scrollFromTo(value, maximumDate);
  };

  const { minimumDate: min, maximumDate: max } = props;
  const init = s.initialDateTime;
  const dir = textDirection === 'rtl' ? -1 : 1;
  const order = loc.datePickerDateTimeOrder;
  const amPmAfter = order === 'date_time_dayPeriod' || order === 'time_dayPeriod_date';

  const hourWheel = (k: number, n: number) => (
    <FrameWheel
      controller={s.hour}
      height={height}
      offAxisFraction={tilt(k, n) * dir}
      childCount={24}
      looping
      label="时"
      testId="date-picker-hour"
      entryLabel={(i) => loc.datePickerHourSemanticsLabel(((TimeRules.hourOfEntry(i, s.selectedAmPm, s.meridiemRegion) + 11) % 12) + 1)}
      itemBuilder={(i) => {
        const h = TimeRules.hourOfEntry(i, s.selectedAmPm, s.meridiemRegion);
        // ((h + 11) % 12) + 1 gives the twelve-hour number: 0 and 12 show 12, 13 shows 1 and 23
        // shows 11. Validity is tested on the 24-hour value h, not on the number shown.
        return timeBox(loc.datePickerHour(((h + 11) % 12) + 1), TimeRules.hourValid(init, h, min, max), k, n, width(PickerColumnType.hour));
      }}
      onSelectedItemChanged={(item) => {
        const region = Math.floor(mod(item, 24) / 12);
        // Crossing between entries 11 and 12, or between 23 and 0, changes the half. report() is
        // not called in this branch; the half wheel's own handler calls it when its item changes.
        if (region !== s.meridiemRegion) {
          s.enterRegion(region);
          s.meridiem.animateToItem(s.selectedAmPm, 300, WheelCurves.easeOut);
        } else {
          report();
        }
        redraw();
      }}
      {...s.scrolling.handlers('hour', restCheck)}
    />
  );
  const minuteWheel = (k: number, n: number) => (
    <FrameWheel
      controller={s.minute}
      height={height}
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
      {...s.scrolling.handlers('minute', restCheck)}
    />
  );
  const amPmWheel = (k: number, n: number) => (
    <FrameWheel
      controller={s.meridiem}
      height={height}
      offAxisFraction={tilt(k, n) * dir}
      childCount={2}
      label="上午/下午"
      testId="date-picker-meridiem"
      itemBuilder={(e) => {
        // the hour under the band, taken in this half of the day
        const h = (hourIndex() % 12) + e * 12;
        const text = e === 0 ? loc.anteMeridiemAbbreviation : loc.postMeridiemAbbreviation;
        // With hour entry 9 under the band, the two halves are tested as hours 9 and 21.
        return timeBox(text, TimeRules.hourValid(init, h, min, max), k, n, width(PickerColumnType.dayPeriod));
      }}
      onSelectedItemChanged={(item) => {
        // Must come before report(), which works out the hour from selectedAmPm.
        s.setAmPm(item);
        report();
        redraw();
      }}
      {...s.scrolling.handlers('meridiem', restCheck)}
    />
  );

  const keys: Array<'hour' | 'minute' | 'meridiem'> = amPmAfter ? ['hour', 'minute', 'meridiem'] : ['meridiem', 'hour', 'minute'];
  // Columns is given "ltr" in both directions, so this swap alone reorders the wheels: meridiem,
  // hour, minute becomes meridiem, minute, hour.
  if (textDirection === 'rtl') {
    // minute then hour, the half of the day keeping its side
    const h = keys.indexOf('hour');
    const m = keys.indexOf('minute');
    [keys[h], keys[m]] = [keys[m], keys[h]];
  }
  const n = keys.length;
  // k is the place after the swap, so tilt and padding follow where a wheel stands and not which
  // wheel it is.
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
  // Of three wheels the middle one stays upright; of two, the second already counts as the last.
  if (k >= 2 || n === 2) return 0.45;
  return 0;
}

function timeBox(text: string, valid: boolean, k: number, n: number, width: number) {
  // The last column is aligned left and the others right, each with 12 px on the aligned side. A
  // middle label also gets a fixed width, so its texts end on one line whatever their length.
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

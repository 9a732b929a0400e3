/*
 * Draws the year, month and day wheels and reports each valid date they reach. A wheel's change is
 * written to one state object that lives as long as the component; then the date is reported if
 * valid, and a redraw is asked for, because that state is not observable. When the last moving
 * wheel stops, a date that is out of range or does not exist sends the wheels to the nearest
 * allowed one. Those turns come back through the same change handlers, which is how the corrected
 * date gets reported.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { WheelController } from './wheel_picker';
import { DateRules, localDateTime } from './custom_date_picker_rules';
import {
  Columns,
  entryBox,
  FrameWheel,
  mod,
  nearestItem,
  useWheelSet,
  WheelsScrolling,
  type ColumnSpec,
  type DatePickerWheelsProps,
} from './date_picker_frame';
import { getColumnWidth, MyLocalization, PickerColumnType, ZhDatePickerLocalizations } from './date_picker_texts';

/** What the date wheels have selected, and which of them still move. */
class CustomDatePickerDateState {
  /**
   * The three selected numbers may together name no real date, such as 31 April, until the wheels
   * come to rest. Month and day count from 1, the wheels' items from 0.
   */
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  readonly year: WheelController;
  readonly month: WheelController;
  readonly day: WheelController;
  readonly scrolling = new WheelsScrolling<'year' | 'month' | 'day'>();
  /**
   * Indexed by column type; empty means not measured yet.
   */
  readonly widths: number[] = [];

  constructor(init: Date) {
    this.selectedYear = init.getFullYear();
    this.selectedMonth = init.getMonth() + 1;
    this.selectedDay = init.getDate();
    // A year item is the year itself, while month and day items count from 0: 10 May 2026 starts
    // at 2026, 4 and 9.
    this.year = new WheelController(init.getFullYear());
    this.month = new WheelController(init.getMonth());
    this.day = new WheelController(init.getDate() - 1);
  }

  clearWidths(): void {
    this.widths.length = 0;
  }

  fillWidths(loc: ZhDatePickerLocalizations): void {
    // Runs on every render but measures only after `clearWidths`, which is called when fonts
    // finish loading.
    if (this.widths.length > 0) return;
    for (const kind of [PickerColumnType.year, PickerColumnType.month, PickerColumnType.dayOfMonth])
      this.widths[kind] = getColumnWidth(kind, loc);
  }

  setYear(item: number): void {
    this.selectedYear = item;
  }
  setMonth(item: number): void {
    // A looping wheel's item can leave 0 to 11: item 12 folds to month 1, and item -1 to month 12.
    this.selectedMonth = mod(item, 12) + 1;
  }
  setDay(item: number): void {
    this.selectedDay = mod(item, 31) + 1;
  }
  dispose(): void {
    this.year.dispose();
    this.month.dispose();
    this.day.dispose();
  }
}

export const CustomDatePickerDate = observer(function CustomDatePickerDate(props: DatePickerWheelsProps) {
  const { height = 216, textDirection = 'ltr' } = props;
  const [loc] = useState(() => new MyLocalization());
  const [s] = useState(() => new CustomDatePickerDateState(props.initialDateTime));
  const { latest, redraw, afterFrame } = useWheelSet(props, s, () => s.clearWidths());
  s.fillWidths(loc);

  const report = () => {
    // Reads the newest props, so a range or callback changed since the last render of a wheel
    // still counts.
    const { minimumDate, maximumDate, onDateTimeChanged } = latest.current;
    if (DateRules.isValid(s.selectedYear, s.selectedMonth, s.selectedDay, minimumDate, maximumDate)) {
      onDateTimeChanged(localDateTime(s.selectedYear, s.selectedMonth, s.selectedDay));
    }
  };

  const scrollTo = (target: Date) =>
    afterFrame(() => {
      if (s.selectedYear !== target.getFullYear()) s.year.animateToItem(target.getFullYear());
      // Takes the short way round the loop: from item 0, January, to December the candidates are
      // -1, 11 and 23, and -1 wins. Wheels that already match are left alone.
      if (s.selectedMonth !== target.getMonth() + 1) s.month.animateToItem(nearestItem(s.month.selectedItem, target.getMonth(), 12));
      if (s.selectedDay !== target.getDate()) s.day.animateToItem(nearestItem(s.day.selectedItem, target.getDate() - 1, 31));
    });

  const restCheck = () => {
    redraw();
    // A stopping wheel leaves the moving set before this runs, so the last one to stop finds it
    // empty and makes the correction.
    if (s.scrolling.any) return;
    const { minimumDate, maximumDate } = latest.current;
    const target = DateRules.restTarget(s.selectedYear, s.selectedMonth, s.selectedDay, minimumDate, maximumDate);
    if (target) scrollTo(target);
  };

  const { minimumDate: min, maximumDate: max } = props;
  const dir = textDirection === 'rtl' ? -1 : 1;
  // the first column's box sits centre-right with its text centre-left; the last column's box centre-left
  const place = (k: number, n: number) => ({
    boxAt: (k === n - 1 ? 'left' : 'right') as 'left' | 'right',
    textAt: (k === 0 ? 'left' : 'right') as 'left' | 'right',
    padEnd: k === 0 ? 0 : 12,
  });
  // Must follow `fillWidths`, which refills the widths in the same render after they were cleared.
  const wy = s.widths[PickerColumnType.year];
  const wm = s.widths[PickerColumnType.month];
  const wd = s.widths[PickerColumnType.dayOfMonth];
  const py = place(0, 3);
  const pm = place(1, 3);
  const pd = place(2, 3);
  // The off-axis fraction is -0.3, 0 and 0.3 for columns 0, 1 and 2, with the signs swapped for
  // right-to-left text.
  const wheel = (
    key: 'year' | 'month' | 'day',
    controller: WheelController,
    extra: { childCount: number | null; looping: boolean; firstItem?: number },
    k: number,
    label: string,
    item: (entry: number) => ReactNode,
    onChange: (item: number) => void,
  ) => (
    <FrameWheel
      controller={controller}
      height={height}
      offAxisFraction={(k - 1) * 0.3 * dir}
      label={label}
      testId={`date-picker-${key}`}
      itemBuilder={item}
      onSelectedItemChanged={onChange}
      {...extra}
      {...s.scrolling.handlers(key, restCheck)}
    />
  );
  // Kept in left-to-right order; `Columns` reverses it for right-to-left text.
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
          // The order matters: the report reads the field just set. The redraw is needed because
          // the grey months depend on the year, and the grey days on year and month.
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
          // Silent for a day the month lacks; the correction at rest then reports the month's last
          // day.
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

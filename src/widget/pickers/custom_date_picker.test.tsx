// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDatePicker, CustomDatePickerMode } from './custom_date_picker';
import { DateRules, TimeRules, localDateTime } from './custom_date_picker_rules';

/**
 * Months count from 1 here and in `text`, unlike the month wheel's entries, which count from 0.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => localDateTime(y, m, day, h, min);
const text = (v: Date) =>
  `${v.getFullYear()}-${v.getMonth() + 1}-${v.getDate()} ${v.getHours()}:${String(v.getMinutes()).padStart(2, '0')}`;

describe('date rules', () => {
  const min = d(2026, 3, 5);
  const max = d(2026, 5, 10);
  // A null target means that the date may stay. For 31 April the start rolls over to 1 May, which
  // is inside the range, but its day is 1 and not 31, so the target is the last day of April.
  it.each<[string, [number, number, number], string | null]>([
    ['inside the range', [2026, 4, 30], null],
    ['the minimum and maximum days themselves', [2026, 5, 10], null],
    ['a year after the maximum', [2027, 5, 10], '2026-5-10 0:00'],
    ['a day after the maximum in its month', [2026, 5, 11], '2026-5-10 0:00'],
    ['before the minimum', [2026, 3, 4], '2026-3-5 0:00'],
    ['31 April', [2026, 4, 31], '2026-4-30 0:00'],
  ])('%s', (_, [y, m, day], target) => {
    const t = DateRules.restTarget(y, m, day, min, max);
    expect(t && text(t)).toBe(target);
    // The two rules must agree: a date is valid exactly when it has no rest target.
    expect(DateRules.isValid(y, m, day, min, max)).toBe(target === null);
  });

  it('29 February exists only in leap years; years below 100 are themselves', () => {
    const wide = [d(1, 1, 1), d(3000, 1, 1)] as const;
    // 29 February 2025 rolls over to 1 March, so the target is the month's last day, the 28th.
    expect(text(DateRules.restTarget(2025, 2, 29, ...wide)!)).toBe('2025-2-28 0:00');
    expect(DateRules.restTarget(2024, 2, 29, ...wide)).toBeNull();
    // The plain `Date` constructor would read year 12 as 1912.
    expect(d(12, 3, 4).getFullYear()).toBe(12);
    expect(DateRules.dayValid(2026, 4, 31)).toBe(false);
    expect(DateRules.dayValid(2026, 4, 30)).toBe(true);
  });
});

beforeEach(() => {
  // The zero-delay timer that starts a correction is faked too, so wheels turn back only while a
  // test advances the clock.
  vi.useFakeTimers();
  vi.setSystemTime(d(2026, 12, 26, 10));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const wheel = (name: string) => screen.getByTestId(`date-picker-${name}`);
/** The entry of a wheel with the given number, if it is drawn. */
const entry = (name: string, n: number) => wheel(name).querySelector<HTMLElement>(`[data-entry="${n}"]`);
/**
 * A valid entry has no inline colour, so any colour counts as grey. The entry must be drawn, or
 * the lookup throws.
 */
const isGrey = (name: string, n: number) => {
  const label = entry(name, n)!.querySelector<HTMLElement>('[data-label]')!;
  return label.style.color !== '';
};
/**
 * The year wheel's value is the year itself; month and day count from 0, so 4 is May and 9 is the
 * 10th.
 */
const value = (name: string) => Number(wheel(name).getAttribute('data-value'));
/** A finger on a wheel moved by `rows` rows (positive: to later entries) and held there. */
function hold(name: string, rows: number) {
  const el = wheel(name);
  // The frame's 32 px rows, squeezed by 1.25, lie 25.6 px apart. One row later means moving the
  // finger up from 300 to 274.4.
  const spacing = 32 / 1.25;
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 7, clientY: 300, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(el, { pointerId: 7, clientY: 300 - rows * spacing, pointerType: 'touch' });
  });
  // The caller lifts the finger by calling the result. Until then the wheel counts as moving and
  // holds back any correction.
  return () => act(() => void fireEvent.pointerUp(el, { pointerId: 7, clientY: 300 - rows * spacing, pointerType: 'touch' }));
}
const turn = (name: string, key: 'ArrowDown' | 'ArrowUp', times = 1) => {
  for (let i = 0; i < times; i++) {
    act(() => void fireEvent.keyDown(wheel(name), { key }));
    advance(250);
  }
};

function renderDate(initial: Date, min: Date, max: Date) {
  // The returned array keeps filling as the picker reports, so a test can read it again after each
  // step.
  const reported: string[] = [];
  render(
    <CustomDatePicker
      mode={CustomDatePickerMode.date}
      initialDateTime={initial}
      minimumDate={min}
      maximumDate={max}
      onDateTimeChanged={(v) => reported.push(text(v))}
    />,
  );
  return reported;
}

describe('CustomDatePicker, date wheels', () => {
  // the driving log's use: 63 days back to now, opening on now
  const max = d(2026, 5, 10, 15, 30);
  // 63 days before 10 May is 8 March, so March to May of 2026 are the valid months.
  const min = new Date(max.getTime() - 63 * 86400_000);

  it('opens on the maximum: later months and years grey, days only past the month, nothing reported', () => {
    const reported = renderDate(max, min, max);
    expect([value('year'), value('month'), value('day')]).toEqual([2026, 4, 9]);
    within(wheel('year')).getByText('2026');
    expect(isGrey('year', 2027)).toBe(true);
    expect(isGrey('year', 2026)).toBe(false);
    expect(isGrey('month', 5)).toBe(true); // June
    expect(isGrey('month', 4)).toBe(false);
    // Days are greyed by the length of the month alone: 11 is within May's 31, although 11 May is
    // past the maximum.
    expect(isGrey('day', 10)).toBe(false); // the 11th looks normal
    // Leaves time for a correction, which must not come: the opening date is already in range.
    advance(1000);
    expect(reported).toEqual([]);
  });

  it('a later year is grey and unreported; at rest the wheels go back to the maximum, which is reported', () => {
    const reported = renderDate(max, min, max);
    const release = hold('year', 1);
    expect(value('year')).toBe(2027);
    expect(reported).toEqual([]);
    release();
    advance(1500);
    expect(value('year')).toBe(2026);
    // The range ends at 15:30, but the date wheels report midnight of the selected day.
    expect(reported).toEqual(['2026-5-10 0:00']);
  });

  it('the 11th is not reported and turns back to the 10th', () => {
    const reported = renderDate(max, min, max);
    // 11 May starts after the maximum, so the step there reports nothing and the single report
    // comes from the step back.
    turn('day', 'ArrowDown');
    advance(500);
    expect(value('day')).toBe(9);
    expect(reported).toEqual(['2026-5-10 0:00']);
  });

  it('31 April is grey and unreported; at rest the day wheel goes to the 30th', () => {
    const reported = renderDate(d(2026, 4, 30), d(2026, 1, 1), d(2026, 12, 31));
    const release = hold('day', 1);
    expect(value('day')).toBe(30);
    expect(isGrey('day', 30)).toBe(true);
    expect(reported).toEqual([]);
    release();
    advance(1500);
    expect(value('day')).toBe(29);
    expect(reported).toEqual(['2026-4-30 0:00']);
  });

  it('29 February of a common year comes back to the 28th', () => {
    const reported = renderDate(d(2024, 2, 29), d(2020, 1, 1), d(2030, 1, 1));
    turn('year', 'ArrowDown');
    advance(1000);
    // Year and month already match the target, so only the day wheel turns, from entry 28 to 27.
    expect([value('year'), value('month'), value('day')]).toEqual([2025, 1, 27]);
    expect(reported).toEqual(['2025-2-28 0:00']);
  });

  it('month and day loop without moving the year', () => {
    const reported = renderDate(d(2026, 12, 30), d(2026, 1, 1), d(2027, 12, 31));
    // December's next item is 12, which folds to entry 0, January. The year wheel is not touched,
    // so the date moves back to January 2026.
    turn('month', 'ArrowDown');
    expect([value('year'), value('month')]).toEqual([2026, 0]);
    turn('day', 'ArrowDown', 2);
    expect(value('day')).toBe(0);
    expect(reported).toEqual(['2026-1-30 0:00', '2026-1-31 0:00', '2026-1-1 0:00']);
  });

  it('while one wheel is held, another that stops does not correct; the last to stop does', () => {
    const reported = renderDate(max, min, max);
    const release = hold('year', 1);
    // The month wheel stops while the year wheel is still in the moving set, so its rest check
    // returns without a correction.
    turn('month', 'ArrowDown'); // June of 2027, stopped
    advance(1000);
    expect([value('year'), value('month')]).toEqual([2027, 5]);
    release();
    advance(1500);
    expect([value('year'), value('month'), value('day')]).toEqual([2026, 4, 9]);
    // Both wheels turn back, but June 2026 and May 2027 are each past the maximum, so whichever
    // arrives first reports nothing.
    expect(reported).toEqual(['2026-5-10 0:00']);
  });

  it('columns run year, month, day; mirrored for right-to-left text', () => {
    renderDate(max, min, max);
    expect(screen.getAllByRole('listbox').map((l) => l.getAttribute('aria-label'))).toEqual(['年', '月', '日']);
    // Without this the next query would find the listboxes of both pickers.
    cleanup();
    render(
      <CustomDatePicker
        mode={CustomDatePickerMode.date}
        initialDateTime={max}
        minimumDate={min}
        maximumDate={max}
        onDateTimeChanged={() => {}}
        textDirection="rtl"
      />,
    );
    expect(screen.getAllByRole('listbox').map((l) => l.getAttribute('aria-label'))).toEqual(['日', '月', '年']);
  });

  it('has no year before 1', () => {
    renderDate(d(1, 1, 1), d(1, 1, 1), d(1, 12, 31));
    // The year wheel does not loop and its first item is 1, so the key press that follows has
    // nowhere to go.
    expect(entry('year', 0)).toBeNull();
    turn('year', 'ArrowUp');
    expect(value('year')).toBe(1);
  });
});

describe('CustomDatePicker, time wheels', () => {
  function renderTime(initial: Date, min: Date, max: Date) {
    const reported: string[] = [];
    render(
      <CustomDatePicker
        mode={CustomDatePickerMode.time}
        initialDateTime={initial}
        minimumDate={min}
        maximumDate={max}
        onDateTimeChanged={(v) => reported.push(text(v))}
      />,
    );
    return reported;
  }
  const day = (h: number, m: number) => d(2026, 6, 1, h, m);

  it('the half of the day comes first; past 10:30 the hour goes back one and the minute to 30', () => {
    const reported = renderTime(day(10, 15), day(8, 0), day(10, 30));
    const order = screen.getAllByRole('listbox').map((l) => l.getAttribute('aria-label'));
    expect(order).toEqual(['上午/下午', '时', '分']);
    const release = hold('hour', 1); // 11:15
    // Hour 11 starts at 11:00, after the maximum of 10:30, so the whole hour is grey.
    expect(isGrey('hour', 11)).toBe(true);
    expect(reported).toEqual([]);
    release();
    advance(1500);
    expect(value('hour')).toBe(10);
    expect(value('minute')).toBe(30);
    // Hour and minute turn on separate wheels, so valid times on the way may be reported too; what
    // is fixed is the last one, and that none passes the maximum.
    expect(reported.at(-1)).toBe('2026-6-1 10:30');
    expect(reported.every((r) => r <= '2026-6-1 10:30')).toBe(true);
  });

  it('from 1 PM to a maximum of 11 AM the AM/PM wheel flips and the hour stays within its twelve', () => {
    const reported = renderTime(day(10, 0), day(8, 0), day(11, 0));
    const release = hold('hour', 3); // 13:00 crosses noon: the AM/PM wheel follows
    release();
    advance(2000);
    expect(value('meridiem')).toBe(0);
    // entry 23 of the wheel's second twelve, shown as 11 in the morning
    expect(value('hour')).toBe(23);
    expect(entry('hour', 23)!.textContent).toBe('11');
    expect(reported.at(-1)).toBe('2026-6-1 11:00');
  });
});

describe('time rules', () => {
  it('an hour is valid when it overlaps the range', () => {
    const init = d(2026, 6, 1);
    // Hour 10 lasts until 11:00, past the minimum of 10:59, so one minute of overlap is enough.
    // Hour 9 ends exactly at 10:00 and does not overlap.
    expect(TimeRules.hourValid(init, 10, d(2026, 6, 1, 10, 59), d(2026, 6, 1, 12))).toBe(true);
    expect(TimeRules.hourValid(init, 9, d(2026, 6, 1, 10, 0), d(2026, 6, 1, 12))).toBe(false);
    // Noon lies between 13 and 11, so the half flips from 1 to 0. Hour item 13 is in the second
    // twelve, which starts at 12; 13 + 11 - 13 is 11, and 12 + 11 gives 23.
    expect(TimeRules.scrollPlan(d(2026, 6, 1, 13), d(2026, 6, 1, 11), 13, 1)).toEqual({ amPm: 0, hour: 23 });
  });
});

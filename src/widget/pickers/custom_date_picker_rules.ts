/** Local time, as the wheels count it: years below 100 stay themselves, and 31 April is 1 May. */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** The last day of a month: day 0 of the next one. */
export function lastDayOfMonth(year: number, month: number): number {
  return localDateTime(year, month + 1, 0).getDate();
}

const HOUR_MS = 3600_000;

/** Which entries of the date wheels are grey, and where the wheels go when they come to rest. */
export const DateRules = {
  yearValid(year: number, min: Date, max: Date): boolean {
    return year >= min.getFullYear() && year <= max.getFullYear();
  },

  monthValid(year: number, month: number, min: Date, max: Date): boolean {
    if (year === min.getFullYear() && month < min.getMonth() + 1) return false;
    if (year === max.getFullYear() && month > max.getMonth() + 1) return false;
    return true;
  },

  dayValid(year: number, month: number, day: number): boolean {
    return day <= lastDayOfMonth(year, month);
  },

  /** The date exists and its day overlaps the range. */
  isValid(year: number, month: number, day: number, min: Date, max: Date): boolean {
    const start = localDateTime(year, month, day);
    const next = localDateTime(year, month, day + 1);
    return min < next && !(max < start) && start.getDate() === day;
  },

  /** Where the wheels must turn once every one has stopped; null when the date may stay. */
  restTarget(year: number, month: number, day: number, min: Date, max: Date): Date | null {
    const start = localDateTime(year, month, day);
    const next = localDateTime(year, month, day + 1);
    if (!(min < next)) return min;
    if (max < start) return max;
    if (start.getDate() !== day) return localDateTime(year, month, lastDayOfMonth(year, month));
    return null;
  },
};

/**
 * The time wheels. The hour wheel has 24 looping entries whose first twelve stand for the
 * half of the day in `meridiemRegion`; the AM/PM wheel says which half is meant.
 */
export const TimeRules = {
  hourOfEntry(entry: number, selectedAmPm: number, meridiemRegion: number): number {
    return selectedAmPm === meridiemRegion ? entry : (entry + 12) % 24;
  },

  /** The hour overlaps the range on the initial date. */
  hourValid(initial: Date, hour: number, min: Date, max: Date): boolean {
    const start = localDateTime(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), hour);
    return min.getTime() < start.getTime() + HOUR_MS && !(max < start);
  },

  minuteValid(initial: Date, hour: number, minute: number, min: Date, max: Date): boolean {
    const t = localDateTime(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), hour, minute);
    return !(t < min) && !(t > max);
  },

  at(initial: Date, hour: number, minute: number): Date {
    return localDateTime(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), hour, minute);
  },

  /**
   * The wheel items that take the selected time `from` to `to`: the hour wheel stays within its
   * current twelve and the AM/PM wheel flips when noon lies between them.
   */
  scrollPlan(from: Date, to: Date, hourItem: number, amPmItem: number): { hour?: number; amPm?: number; minute?: number } {
    const plan: { hour?: number; amPm?: number; minute?: number } = {};
    const fh = from.getHours();
    const th = to.getHours();
    if (fh !== th) {
      if (Math.floor(fh / 12) === Math.floor(th / 12)) {
        plan.hour = hourItem + th - fh;
      } else {
        plan.amPm = 1 - amPmItem;
        plan.hour = Math.floor(hourItem / 12) * 12 + ((((hourItem + th - fh) % 12) + 12) % 12);
      }
    }
    if (from.getMinutes() !== to.getMinutes()) plan.minute = to.getMinutes();
    return plan;
  },
};

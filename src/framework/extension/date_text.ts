const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date or date-time ("2025-01-31", "2025-01-31 10:00:00", "20250131T100000Z",
 * "2025-01-31T10:00:00.123+08:00"). With a zone it is that instant; without one local time;
 * a date alone its local midnight. Components out of range give null.
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const monthDays = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const maxDay = month === 2 ? (leap ? 29 : 28) : monthDays;
  if (month < 1 || month > 12 || day < 1 || day > maxDay || hour > 23 || minute > 59 || second > 59) return null;
  let d: Date;
  if (m[8] === undefined) {
    d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
  } else {
    d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60_000;
      d = new Date(d.getTime() - (m[9] === '-' ? -offset : offset));
    }
  }
  // six-digit years reach beyond the dates a Date can hold
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The furthest a date can lie from the epoch, either way. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;
const INT64_MAX = 2n ** 63n - 1n;
const ALL_DIGITS = /^\d+$/;

/**
 * A local date-time from an epoch count, its unit told by its digits: 13 milliseconds,
 * 16 microseconds, any other count seconds. None beyond the dates a Date can hold.
 */
export function dateByTimestamp(value: number | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const digits = String(Math.trunc(value)).length;
  const ms = digits === 13 ? value : digits === 16 ? Math.trunc(value / 1000) : value * 1000;
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) return null;
  return new Date(ms);
}

/**
 * A date-time text as the server writes it: digits alone are an epoch count
 * (`dateByTimestamp`), anything else must be ISO 8601 ("2024-05-01", "2024-05-01 09:30:00",
 * "2024-05-01T01:30:00Z"). "May 1, 2024" or "2024/05/01" are no dates. Never raises.
 */
export function dateByString(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  if (ALL_DIGITS.test(text)) {
    const n = BigInt(text);
    return n > INT64_MAX ? null : dateByTimestamp(Number(n));
  }
  return parseDateTime(text);
}

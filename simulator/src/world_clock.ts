// The seeded world is written as of one afternoon in 2025. At each start and reset it is moved by
// whole days to the present, so a newcomer meets a world of the last days, not one of long ago.

/** The moment the fixtures read as now: their newest post ("5小时前") was made at 09:40 that day. */
export const SEEDED_NOW = Date.parse('2025-06-21T14:40:00+08:00');

const DAY_MS = 86_400_000;
const ZONE_MS = 8 * 3_600_000;
/** From this year on a date is a "never ends" sentinel, not a day in the world. */
const SENTINEL_YEAR = 2035;
const FIRST_YEAR = 2000;
const SENTINEL_MS = Date.UTC(SENTINEL_YEAR, 0, 1) - ZONE_MS;
const FIRST_MS = Date.UTC(FIRST_YEAR, 0, 1);

/** Dates that are no events of the world: they stay as written. */
const STILL_KEYS = /^(birthday|birthDate|birth|productionDate|manufactureDate)$/;
/** Fields whose numbers (or digit texts) are epoch times. */
const TIME_KEY = /(time|Time|date|Date|stamp|Stamp|At)$/;

/** The world's own clock: real time, unless pinned (tests keep the world as the fixtures write it). */
export class WorldClock {
  /** Whole days the seeded world was moved by at the last start or reset. */
  shiftDays = 0;

  constructor(private readonly pinned?: number) {
    this.restart();
  }

  now(): number {
    return this.pinned ?? Date.now();
  }

  /** At start and reset: the fixtures' now moves to the latest moment at or before now with its time of day. */
  restart(): void {
    this.shiftDays = shiftDaysAt(this.now());
  }
}

/** Days that move `SEEDED_NOW` to the latest moment not after `now` with the same time of day. */
export function shiftDaysAt(now: number): number {
  return Math.floor((now - SEEDED_NOW) / DAY_MS);
}

/**
 * The pinned world time of the `SIM_WORLD_NOW` setting: "seeded" for the fixtures' own now, or a
 * date-time ("2026-12-29T10:00:00+08:00"); unset (or unreadable) leaves the world on real time.
 */
export function pinnedWorldNow(setting = process.env['SIM_WORLD_NOW']): number | undefined {
  if (!setting) return undefined;
  if (setting === 'seeded') return SEEDED_NOW;
  const at = Date.parse(setting);
  return Number.isNaN(at) ? undefined : at;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** y-m-d plus `days`, by the calendar (no zone: whole days only). */
function addDays(y: number, m: number, d: number, days: number): [number, number, number] | null {
  const at = new Date(Date.UTC(y, m - 1, d));
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return null;
  const moved = new Date(at.getTime() + days * DAY_MS);
  return [moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate()];
}

const inWorld = (y: number) => y >= FIRST_YEAR && y < SENTINEL_YEAR;

// "2025-06-21 09:40:12", "2025-06-21", "2025/06/21 09:40", "2025.06.21", "2025-06-21T09:40:12"
const DATE_TEXT = /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})((?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?)$/;
// "2025年6月21日", "2025年06月21日 09:40"
const WORDS_DATE_TEXT = /^(\d{4})年(\d{1,2})月(\d{1,2})日(.*)$/;
// an order number or other id that names its day: "20250308001201", "PAY20250308001201", "A20250621"
const DAY_ID = /(^|[^A-Za-z0-9])([A-Z]{0,4})(20[0-3]\d)(\d{2})(\d{2})(\d*)(?![A-Za-z0-9])/g;

function movedDateText(text: string, days: number): string | null {
  const m = DATE_TEXT.exec(text);
  if (m) {
    const [, y, sep, mo, d, rest] = m;
    if (!inWorld(Number(y))) return text;
    const to = addDays(Number(y), Number(mo), Number(d), days);
    return to ? `${pad(to[0], 4)}${sep}${pad(to[1], mo!.length)}${sep}${pad(to[2], d!.length)}${rest}` : text;
  }
  const w = WORDS_DATE_TEXT.exec(text);
  if (w) {
    const [, y, mo, d, rest] = w;
    if (!inWorld(Number(y))) return text;
    const to = addDays(Number(y), Number(mo), Number(d), days);
    return to ? `${to[0]}年${pad(to[1], mo!.length)}月${pad(to[2], d!.length)}日${rest}` : text;
  }
  return null;
}

// a time line's short date: "06-18", "06-19 20:15"
const SHORT_DATE_TEXT = /^(\d{2})-(\d{2})((?: \d{2}:\d{2})?)$/;
const SEEDED_DAY = new Date(SEEDED_NOW + ZONE_MS);

/** A short date is of the seeded year, or of the year before when that day had not yet come. */
function movedShortDate(text: string, days: number): string | null {
  const m = SHORT_DATE_TEXT.exec(text);
  if (!m) return null;
  const [, mo, d, rest] = m;
  const seededMonthDay = (SEEDED_DAY.getUTCMonth() + 1) * 100 + SEEDED_DAY.getUTCDate();
  const year = SEEDED_DAY.getUTCFullYear() - (Number(mo) * 100 + Number(d) > seededMonthDay ? 1 : 0);
  const to = addDays(year, Number(mo), Number(d), days);
  return to ? `${pad(to[1], 2)}-${pad(to[2], 2)}${rest}` : text;
}

/** Day-naming ids in a text, each renamed for its moved day; a bare number must be a whole 14-digit order number or longer. */
function movedDayIds(text: string, days: number): string {
  return text.replace(DAY_ID, (all, before: string, prefix: string, y: string, mo: string, d: string, tail: string) => {
    const whole = before === '' && all.length === text.length;
    // a bare run of digits names a day only as the whole text (an order number), and then only a long one
    if (prefix === '' && (!whole || tail.length < 6)) return all;
    // a prefixed id names a day as a whole text, or with a serial after it inside a text
    if (prefix !== '' && !whole && tail.length < 3) return all;
    if (!inWorld(Number(y))) return all;
    const to = addDays(Number(y), Number(mo), Number(d), days);
    return to ? `${before}${prefix}${pad(to[0], 4)}${pad(to[1], 2)}${pad(to[2], 2)}${tail}` : all;
  });
}

function movedEpoch(v: number, days: number): number {
  if (v >= FIRST_MS && v < SENTINEL_MS) return v + days * DAY_MS;
  if (v >= FIRST_MS / 1000 && v < SENTINEL_MS / 1000) return v + days * 86_400;
  return v;
}

/**
 * The seeded world moved by `days`: every date of an event (in its own notation), every epoch time
 * of a time field and every id that names its day. Birthdays and far-future sentinels stay.
 */
export function movedWorld<T>(value: T, days: number): T {
  if (days === 0) return value;
  const walk = (v: unknown, key: string): unknown => {
    if (STILL_KEYS.test(key)) return v;
    if (typeof v === 'string') {
      const date = movedDateText(v, days);
      if (date !== null) return date;
      if (TIME_KEY.test(key) && /^\d{10}(\d{3})?$/.test(v)) return String(movedEpoch(Number(v), days));
      const short = TIME_KEY.test(key) ? movedShortDate(v, days) : null;
      if (short !== null) return short;
      return movedDayIds(v, days);
    }
    if (typeof v === 'number') return TIME_KEY.test(key) && Number.isInteger(v) ? movedEpoch(v, days) : v;
    if (Array.isArray(v)) return v.map((x) => walk(x, key));
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x, k);
      return out;
    }
    return v;
  };
  return walk(value, '') as T;
}

/** A record time: "yyyy-MM-dd HH:mm[:ss]" in Beijing time, or epoch ms / s (number or digits). */
export function recordTime(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v < 1e11 ? v * 1000 : v;
  if (typeof v !== 'string') return null;
  if (/^\d{10}(\d{3})?$/.test(v)) return recordTime(Number(v));
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(v);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s ?? 0) - ZONE_MS;
}

const beijingDay = (t: number) => Math.floor((t + ZONE_MS) / DAY_MS);

/** How long ago `then` was, as the community's time lines say it. */
export function agoText(then: number, now: number): string {
  const ago = Math.max(0, now - then);
  if (ago < 60_000) return '刚刚';
  if (ago < 3_600_000) return `${Math.floor(ago / 60_000)}分钟前`;
  if (ago < DAY_MS) return `${Math.floor(ago / 3_600_000)}小时前`;
  const days = beijingDay(now) - beijingDay(then);
  const at = new Date(then + ZONE_MS);
  if (days <= 1) return `昨天 ${pad(at.getUTCHours(), 2)}:${pad(at.getUTCMinutes(), 2)}`;
  if (days < 30) return `${days}天前`;
  const md = `${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
  return at.getUTCFullYear() === new Date(now + ZONE_MS).getUTCFullYear() ? md : `${at.getUTCFullYear()}-${md}`;
}

const RELATIVE = /^(刚刚|\d+分钟前|\d+小时前|\d+天前|昨天.*|前天.*)$/;

/** A record's time as a time line's short date, with its time of day when `withTime`. */
function shortDateText(made: number, withTime: boolean): string {
  const at = new Date(made + ZONE_MS);
  const md = `${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
  return withTime ? `${md} ${pad(at.getUTCHours(), 2)}:${pad(at.getUTCMinutes(), 2)}` : md;
}

/** The time line's text of a record made at `made`, in the notation of the text it replaces. */
function timeLineText(time: string, made: number, now: number): string | null {
  if (RELATIVE.test(time)) return agoText(made, now);
  const short = SHORT_DATE_TEXT.exec(time);
  return short ? shortDateText(made, short[3] !== '') : null;
}

/**
 * A reply with every time line (`time`: "2小时前", "06-18 10:00") said again from its record's own
 * time as of `now`, so the text agrees with the record however long ago it was made. Unchanged parts
 * are shared.
 */
export function agedTexts<T>(value: T, now: number): T {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      let changed = false;
      const out = v.map((x) => {
        const y = walk(x);
        if (y !== x) changed = true;
        return y;
      });
      return changed ? out : v;
    }
    if (!v || typeof v !== 'object') return v;
    const record = v as Record<string, unknown>;
    let out: Record<string, unknown> | null = null;
    for (const [k, x] of Object.entries(record)) {
      const y = walk(x);
      if (y !== x) (out ??= { ...record })[k] = y;
    }
    const time = record['time'];
    if (typeof time === 'string') {
      const made = recordTime(record['createTime']) ?? recordTime(record['publishTime']) ?? recordTime(record['updateTime']);
      const text = made === null ? null : timeLineText(time, made, now);
      if (text !== null && text !== time) (out ??= { ...record })['time'] = text;
    }
    return out ?? v;
  };
  return walk(value) as T;
}

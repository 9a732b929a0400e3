import { StringEx } from './extension/common';
import { dateByString, dateByTimestamp } from './extension/date_text';
import { dealLogMap } from './extension/log_pieces';
import { syncData } from './extension/multipart_file';
import { LocalLog } from './third_party/local_log';

export { MultipartFileExtended } from './extension/multipart_file';
export { parseDateTime } from './extension/date_text';

/** Monthly rate of the car finance offer: 10.88 % a year over 12 months. */
const MONTHLY_RATE = 0.009066666666666667;
const MONTHLY_FACTOR = 1.0090666666666666;

const DAY_MS = 24 * 60 * 60 * 1000;

// made at the first amount: the first number format of a run costs a long task of its own, which
// the start path (this module comes with it) would take on for amounts it never shows
const formats = new Map<boolean, Intl.NumberFormat>();
function wholeYuan(group: boolean): Intl.NumberFormat {
  let format = formats.get(group);
  if (!format) formats.set(group, (format = new Intl.NumberFormat('en-US', { useGrouping: group, maximumFractionDigits: 0 })));
  return format;
}

// Decimal texts as the server writes them (also "1e3", ".5", "5.", "Infinity", "NaN").
const DECIMAL = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;

/** Thrown for a count text that is not a number. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

function parseDouble(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** Half away from zero, so 0.005 yuan is a whole cent (Math.round would send -0.5 up). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Whole cents as a yuan text: never a trailing zero after the point, at most two decimals. */
function centsText(cents: number, group: boolean): string {
  if (!Number.isFinite(cents) || cents === 0) return '0';
  const c = Math.trunc(cents);
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  const y = Math.trunc(abs / 100);
  const f = abs % 100;
  const int = wholeYuan(group).format(y);
  if (f === 0) return sign + int;
  if (f < 10) return `${sign}${int}.0${f}`;
  if (f % 10 === 0) return `${sign}${int}.${f / 10}`;
  return `${sign}${int}.${f}`;
}

function yuanToCents(yuan: number): number {
  return Number.isFinite(yuan) ? roundHalfAway(yuan * 100) : 0;
}

/** The shortest text of v, cut after the first digit behind the point, never rounded. */
function oneDecimal(v: number): string {
  let s = String(v);
  if (/e/i.test(s)) return s;
  if (!s.includes('.')) s += '.0';
  return s.slice(0, s.indexOf('.') + 2);
}

/** A day's weekday, 1 Monday ... 7 Sunday. */
function weekday(d: Date): number {
  const w = d.getDay();
  return w === 0 ? 7 : w;
}

const SPACE = /\s/g;

// Identity-card numbers: six digits of region, an optional century, birth date, sequence, check character.
const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const PROVINCES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const PASSPORT = /^([a-z|A-Z0-9]){5,17}$/;
const OTHER_ID = /^([a-z|A-Z0-9]){5,20}$/;
const ANY_ID = /^([a-z|A-Z0-9]){0,50}$/;

/** The app's formatting, masking and request helpers. */
export class Utils {
  // the helpers the start-up path needs live in small modules of their own, so the first frame does without the rest
  static readonly dateByTimestamp = dateByTimestamp;
  static readonly dateByString = dateByString;
  static readonly dealLogMap = dealLogMap;
  static readonly syncData = syncData;

  /** An amount in cents, grouped ("1,234.5"). */
  static formatPrice(cents: number | null | undefined): string {
    if (cents === null || cents === undefined) return '0';
    return centsText(cents, true);
  }

  /** An amount in yuan, without grouping ("12345.6"). */
  static formatPriceD(yuan: number): string {
    return centsText(yuanToCents(yuan), false);
  }

  /** An amount in yuan, grouped ("12,345.6"). */
  static formatPriceDV2(yuan: number | null | undefined): string {
    if (yuan === null || yuan === undefined) return '0';
    return centsText(yuanToCents(yuan), true);
  }

  /** An amount in yuan given as a decimal text, grouped; a text that is no number gives "0". */
  static moneyEnForString(text: string | null | undefined): string {
    if (!text) return '0';
    const v = parseDouble(text);
    return centsText(yuanToCents(v ?? 0), true);
  }

  /** The monthly instalment of a financed principal over `periods` months, truncated to an integer. */
  static getPrice(principal: number, periods: number): number {
    if (!Number.isInteger(periods) || periods < 1) throw new RangeError(`getPrice: periods must be at least 1, got ${periods}`);
    const q = Math.pow(MONTHLY_FACTOR, periods);
    const factor = (q * MONTHLY_RATE) / (q - 1);
    return Math.trunc(factor * principal);
  }

  /** Like, comment and view counts: "1.9w", "1k", "999". */
  static formatViewCnt(text: string | null | undefined): string {
    const t = text === null || text === undefined || text === '' || text === 'null' ? '0' : text;
    const x = parseDouble(t);
    if (x === null) throw new FormatException('Invalid double', t);
    if (x >= 11000) return oneDecimal(x / 10000) + 'w';
    if (x >= 10000) return '1w';
    if (x >= 1100) return oneDecimal(x / 1000) + 'k';
    if (x >= 1000) return '1k';
    return t;
  }

  static formatDynamicTime(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '' || text === '0') return '1分钟前';
    return text;
  }

  /** "2024-05-01 09:30:00" → "2024-05-01 09:30"; anything without exactly two ":" stays. */
  static removeSecond(text: string): string {
    if (!text || text.split(':').length !== 3) return text;
    return text.slice(0, text.lastIndexOf(':'));
  }

  /** Chips show at most 8 characters and "...". */
  static maxLimitString(text: string): string {
    if (text.length <= 8) return text;
    // never leave half of a surrogate pair behind
    const code = text.charCodeAt(7);
    const end = code >= 0xd800 && code <= 0xdbff ? 9 : 8;
    return text.slice(0, end) + '...';
  }

  /** Local midnight of the month's first Monday (`month` 1..12). */
  static firstMonday(year: number, month: number): Date {
    const w = weekday(new Date(year, month - 1, 1));
    return new Date(year, month - 1, ((8 - w) % 7) + 1);
  }

  /** The last Sunday of the month's last week that is complete on `date`. */
  static lastSunday(year: number, month: number, date: Date): Date {
    const next = month === 12 ? Utils.firstMonday(year + 1, 1) : Utils.firstMonday(year, month + 1);
    const end = new Date(next.getTime() - DAY_MS);
    if (date.getTime() >= end.getTime()) return end;
    const w = weekday(date);
    if (w === 7) return date;
    return new Date(date.getTime() - w * DAY_MS);
  }

  /** An 11-digit mobile shows its first 3 and last 4 digits. */
  static mobileDesensitize(text: string | null | undefined): string {
    return StringEx.desensitize(text ?? '', 3, 4);
  }

  /** An identity-card number shows its first and last characters. */
  static cardIdDesensitize(text: string | null | undefined): string {
    return StringEx.desensitize(text ?? '', 1, 1);
  }

  /** The value of query parameter `name` in `url`, "" when absent. */
  static getUrlParameterValue(url: string | null | undefined, name: string): string {
    const parts = (url ?? '').replace(SPACE, '').split('?');
    if (parts.length < 2) return '';
    for (const pair of parts[1].split('&')) {
      const eq = pair.indexOf('=');
      if (eq < 0) continue;
      // the key exactly, and the value whole: "a" is not "ab", and "b=c" keeps its "="
      if (pair.slice(0, eq) === name) return pair.slice(eq + 1);
    }
    return '';
  }

  /** Waits `delayMs`, then runs the task and completes with its value (or its error). */
  static delayTask<T>(delayMs: number, task: (() => T | Promise<T>) | null | undefined): Promise<T | null> {
    return new Promise<void>((resolve) => setTimeout(resolve, delayMs)).then(async () => (task ? await task() : null));
  }

  /**
   * Closes the soft keyboard: when something inside `context` (not `context` itself) holds
   * the focus, that focus is dropped. Without a context the whole document is the scope.
   */
  static hideKeyboard(context?: Element | null): void {
    if (typeof document === 'undefined') return;
    const scope: Node = context ?? document.body;
    const active = document.activeElement;
    if (!active || active === scope || active === document.body) return;
    if (!scope.contains(active)) return;
    (active as HTMLElement).blur?.();
  }

  /** A mainland identity-card number: format, region, 18 characters, check character. */
  static verifyCardId(text: string | null | undefined): boolean {
    const reason = (r: string) => {
      LocalLog.print(r);
      return false;
    };
    if (!text) return false;
    if (!ID_CARD.test(text)) return reason('身份证号格式错误');
    if (!PROVINCES.has(text.slice(0, 2))) return reason('地址编码错误');
    if (text.length !== 18) return reason('身份证号不是18位');
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    if (text[17] !== ID_CHECK[sum % 11]) return reason('校验位错误');
    return true;
  }

  static passportId(text: string | null | undefined): boolean {
    return PASSPORT.test(text ?? '');
  }

  static checkOtherId(text: string | null | undefined): boolean {
    return OTHER_ID.test(text ?? '');
  }

  static checkDefaultId(text: string | null | undefined): boolean {
    return ANY_ID.test(text ?? '');
  }
}

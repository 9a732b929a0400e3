// The exact reader of JSON that reaches the app: replies of the app server, answers and events
// of the native channels, push payloads. It sits at the bottom so that the channel transport
// reads with it too.

/** Sixteen digits in a row, spelt out: a fixed-length pattern scans many times faster than \d{16}. */
const SIXTEEN_DIGITS = new RegExp('\\d'.repeat(16));
/** Every run of 16 digits or more, with a minus sign before it. */
const LONG_RUNS = new RegExp('-?' + '\\d'.repeat(16) + '\\d*', 'g');

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/** Whether the run at `start` (`length` long) is part of a real ("1.5", "12e3"), not an integer. */
function inReal(text: string, start: number, length: number): boolean {
  const before = text.charCodeAt(start - 1);
  if (before === 0x2e && isDigit(text.charCodeAt(start - 2))) return true;
  const after = text.charCodeAt(start + length);
  const next = text.charCodeAt(start + length + 1);
  if (after === 0x2e && isDigit(next)) return true;
  return (after === 0x65 || after === 0x45) && (isDigit(next) || next === 0x2b || next === 0x2d);
}

/**
 * JSON.parse that keeps integers beyond 2^53 as their decimal text instead of rounding
 * them (64-bit ids). Decode app-server replies with it.
 *
 * A reply without a run of 16 digits (nearly all) is read by JSON.parse alone. Otherwise the
 * runs are collected first (a fast pattern, texts included) and JSON.parse reads the reply;
 * each number it rounded is then put back as the one run that rounds to it. Where that is not
 * certain (two runs round alike, a long run with a fraction or exponent) the reply is read by
 * the careful scanner, which skips texts and quotes each long integer before parsing.
 */
export function jsonDecode(text: string): unknown {
  if (!SIXTEEN_DIGITS.test(text)) return JSON.parse(text);
  // the digits of each rounded value; null where two different runs round to one value
  const runs = new Map<number, string | null>();
  LONG_RUNS.lastIndex = 0;
  for (let m = LONG_RUNS.exec(text); m; m = LONG_RUNS.exec(text)) {
    const run = m[0];
    if (inReal(text, m.index, run.length)) return scanExact(text);
    const value = Number(run);
    if (Number.isSafeInteger(value)) continue;
    const seen = runs.get(value);
    if (seen === undefined) runs.set(value, run);
    else if (seen !== run) runs.set(value, null);
  }
  const parsed: unknown = JSON.parse(text);
  if (runs.size === 0) return parsed;
  const restored = restore(parsed, runs);
  return restored === AMBIGUOUS ? scanExact(text) : restored;
}

const AMBIGUOUS = Symbol('ambiguous');

/** The digits of a rounded integer, AMBIGUOUS when unsure, or null when `n` stays as it is. */
function digitsOf(n: number, runs: Map<number, string | null>): string | typeof AMBIGUOUS | null {
  if (Number.isSafeInteger(n) || !Number.isInteger(n)) return null;
  const digits = runs.get(n);
  // a rounded number no run rounds to came as an exponent ("1e20"): a number, as before
  if (digits === undefined) return null;
  return digits === null ? AMBIGUOUS : digits;
}

/**
 * `value` with every rounded integer replaced by its digits, in place; AMBIGUOUS when unsure.
 * Only changed slots are written: a reply is mostly untouched, and writes cost more than reads.
 */
function restore(value: unknown, runs: Map<number, string | null>): unknown {
  if (typeof value === 'number') {
    const d = digitsOf(value, runs);
    return d === null ? value : d;
  }
  if (value === null || typeof value !== 'object') return value;
  return restoreIn(value, runs) ? value : AMBIGUOUS;
}

/** Restores the members of an array or object in place; false when unsure. */
function restoreIn(value: object, runs: Map<number, string | null>): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i] as unknown;
      if (typeof v === 'number') {
        const d = digitsOf(v, runs);
        if (d === AMBIGUOUS) return false;
        if (d !== null) value[i] = d;
      } else if (v !== null && typeof v === 'object' && !restoreIn(v, runs)) return false;
    }
    return true;
  }
  const map = value as Record<string, unknown>;
  for (const k in map) {
    const v = map[k];
    if (typeof v === 'number') {
      const d = digitsOf(v, runs);
      if (d === AMBIGUOUS) return false;
      if (d !== null) map[k] = d;
    } else if (v !== null && typeof v === 'object' && !restoreIn(v, runs)) return false;
  }
  return true;
}

/** Quotes every bare integer beyond 2^53 (texts skipped, reals left as they are), then parses. */
function scanExact(text: string): unknown {
  let out = '';
  let last = 0;
  let i = 0;
  const n = text.length;
  const numberAt = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // skip a string literal
      i++;
      while (i < n && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
      i++;
      continue;
    }
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      numberAt.lastIndex = i;
      const m = numberAt.exec(text);
      if (!m) {
        i++;
        continue;
      }
      const token = m[0];
      if (m[1] === undefined && m[2] === undefined && !Number.isSafeInteger(Number(token))) {
        out += text.slice(last, i) + '"' + token + '"';
        last = i + token.length;
      }
      i += token.length;
      continue;
    }
    i++;
  }
  return JSON.parse(out + text.slice(last));
}

/** The careful reader alone, for tests that compare the two. */
export const jsonDecodeByScanning = scanExact;

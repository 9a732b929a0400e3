// Test support: the simulator's replies as fixtures, and how an entity's writer compares with a reply.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { isJsonMap, jsonDecode } from './json/json_convert_content';

/**
 * `simulator/fixtures/<name>.json`, decoded as the app decodes replies (64-bit ids kept exact):
 * each endpoint method's reply under its name.
 */
export function replyFixture<V = unknown>(name: string): Record<string, V> {
  const text = readFileSync(new URL(`../../simulator/fixtures/${name}.json`, import.meta.url), 'utf8');
  return jsonDecode(text) as Record<string, V>;
}

/** Keeps the converter's debug lines (values that failed to convert) out of the test output. */
export function muteConverterLog(): void {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/**
 * The paths at which `written` (a writer's output) differs from `wire` (the reply it was read
 * from): a value changed, a list of another length, or a key the reply lacks written with a
 * value. Keys the reply lacks and the writer gives as null are no difference.
 */
export function writerDiff(written: unknown, wire: unknown, at = ''): string[] {
  if (Array.isArray(wire)) {
    if (!Array.isArray(written) || written.length !== wire.length) return [at];
    return wire.flatMap((w, i) => writerDiff(written[i], w, `${at}[${i}]`));
  }
  if (isJsonMap(wire)) {
    if (!isJsonMap(written)) return [at];
    const out = Object.keys(wire).flatMap((k) => writerDiff(written[k], wire[k], at ? `${at}.${k}` : k));
    for (const k of Object.keys(written)) if (!(k in wire) && written[k] !== null) out.push(at ? `${at}.${k}` : k);
    return out;
  }
  return Object.is(written, wire) ? [] : [at];
}

/** Whether two scalars are one value as the converter reads it: "189800" and 189800, 1005 and "1005", "1" and true. */
function sameScalar(sent: unknown, read: unknown): boolean {
  if (sent === read) return true;
  if (typeof read === 'boolean') return (sent === '1' || sent === 'true') === read;
  // beyond 2^53 numbers round: ids must keep their exact digits
  const exact = (v: unknown) => !Number.isInteger(Number(v)) || Number.isSafeInteger(Number(v));
  if ((typeof sent === 'number' || typeof read === 'number') && exact(sent) && exact(read)) return Number(sent) === Number(read);
  return String(sent) === String(read);
}

/**
 * Every value the reply sent survives the read and the write: the same keys, lists of the
 * same length, scalars equal up to the converter's coercions. Keys in `changed` are left to
 * the caller (fields the reader completes on its own).
 */
export function expectSurvives(sent: unknown, written: unknown, changed: readonly string[] = [], at = '$'): void {
  if (sent === null || sent === undefined) return;
  if (Array.isArray(sent)) {
    expect(Array.isArray(written), `${at} is a list`).toBe(true);
    const list = written as unknown[];
    expect(list.length, `${at} length`).toBe(sent.length);
    sent.forEach((e, i) => expectSurvives(e, list[i], changed, `${at}[${i}]`));
    return;
  }
  if (typeof sent === 'object') {
    expect(written !== null && typeof written === 'object', `${at} is an object`).toBe(true);
    const map = written as Record<string, unknown>;
    for (const [k, v] of Object.entries(sent)) {
      if (changed.includes(k)) continue;
      expect(Object.hasOwn(map, k), `${at}.${k} is written`).toBe(true);
      expectSurvives(v, map[k], changed, `${at}.${k}`);
    }
    return;
  }
  expect(sameScalar(sent, written), `${at}: sent ${JSON.stringify(sent)}, written ${JSON.stringify(written)}`).toBe(true);
}

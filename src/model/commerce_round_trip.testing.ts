import { expect } from 'vitest';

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

/*
 * Checks carTimeText against fixed texts, including "--" for null, undefined and NaN; the rows
 * built from 1735185600000 (04:00 UTC) expect 12:00, so they need a UTC+8 local zone.
 */
import { expect, it } from 'vitest';
import { carTimeText } from './car_update_time';

it.each([
  ['a report time', 1735185600000, 'MM/dd HH:mm', '12/26 12:00'],
  ['a date', new Date(2026, 0, 5, 6, 1, 6), 'yyyy-MM-dd HH:mm:ss', '2026-01-05 06:01:06'],
  ['a report time', 1735185600000, 'yyyy/MM/dd HH:mm', '2024/12/26 12:00'],
  ['no report', null, 'MM/dd HH:mm', '--'],
  ['no field', undefined, 'yyyy/MM/dd HH:mm', '--'],
  ['a time that is no date', Number.NaN, 'yyyy-MM-dd HH:mm:ss', '--'],
])('writes %s as %s', (_, time, format, text) => {
  expect(carTimeText(time, format)).toBe(text);
});

import { expect, it } from 'vitest';
import { updateTimeText } from './car_update_time';

it.each([
  ['a report time', 1735185600000, '更新于 12/26 12:00'],
  ['a date', new Date(2026, 0, 5, 6, 1, 6), '更新于 01/05 06:01'],
  ['no report', null, '更新于 --'],
  ['no field', undefined, '更新于 --'],
  ['a time that is no date', Number.NaN, '更新于 --'],
])('writes %s', (_, time, text) => {
  expect(updateTimeText(time)).toBe(text);
});

/*
 * Checks the place and start text of an activity card, covering an empty or null place and starts
 * with and without seconds.
 */
import { describe, expect, it } from 'vitest';
import { activityLine } from './mine_activity_page';

describe('the activity card line', () => {
  it.each([
    ['', '2023-06-01 09:30:00', '全国 ｜ 2023-06-01 09:30'],
    [null, null, '全国 ｜ '],
    ['上海', '2023-06-01', '上海 ｜ 2023-06-01'],
    ['上海', '09:30', '上海 ｜ 09:30'],
  ])('place %j, start %j: %s', (activityAddr, beginTime, line) => {
    expect(activityLine({ activityAddr, beginTime })).toBe(line);
  });
});

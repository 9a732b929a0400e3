/*
 * Checks how a notice's time is shortened and which page a notice opens, with `openNamed` replaced
 * by a spy so that no navigation happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import * as named from '../../../framework/navigator/named_routes';
import { changeTimeFormat, openInteraction } from './social_interact_page';

let open: ReturnType<typeof vi.spyOn>;
// A new spy for each test keeps `mock.calls` down to that test's own calls.
beforeEach(() => {
  open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

const notice = (f: Record<string, unknown>) => SocialMessageListRecordsDataList.fromJson<SocialMessageListRecordsDataList>(f);

describe('interaction notices', () => {
  // Only the 19-character time is cut; a bare date, null and plain words cover the other paths.
  it.each([
    ['2023-05-06 12:34:56', '05-06'],
    ['2023-05-06', '2023-05-06'],
    [null, ''],
    ['刚刚', '刚刚'],
  ])('time %s shows %s', (time, shown) => {
    expect(changeTimeFormat(time)).toBe(shown);
  });

  // The post id has 19 digits, beyond what a number holds exactly, so it must arrive as the same
  // string.
  it.each([
    ['a user', { sourceType: 1, param: '10002' }, ['PersonSocialPage', '10002']],
    ['a post', { sourceType: 2, param: '1790012345678901234' }, ['DynamicDetailPage', '1790012345678901234']],
    ['a circle', { sourceType: 3, param: 'C1', content: '加入了圈子' }, ['circledet_viewPage', { list: [], circleId: 'C1' }]],
    [
      'a circle that failed its review',
      { sourceType: 4, param: 'C2', content: '您的圈子未通过平台审核，请修改' },
      ['SocialCreatePage', { circleId: 'C2' }],
    ],
  ])('%s', (_, f, opened) => {
    openInteraction(notice(f));
    // Comparing the whole call list also proves that exactly one page was opened.
    expect(open.mock.calls).toEqual([opened]);
  });

  it.each([
    ['no kind', { param: '1' }],
    ['no id', { sourceType: 1 }],
    ['an unknown kind', { sourceType: 9, param: '1' }],
  ])('%s: nothing opens', (_, f) => {
    openInteraction(notice(f));
    expect(open).not.toHaveBeenCalled();
  });
});

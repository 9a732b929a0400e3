import { beforeEach, expect, it, vi } from 'vitest';
import { Activity } from '../../../api/activity';
import { ActivityListEntity } from '../../../model/activity_list_entity';
import { setConnectivityWatchForTest } from '../content_kit';
import { ActivityLogic, placeLine } from './activity_logic';
import { dataReply, failedReply } from '../../../test_support/replies';

vi.mock('../../../api/activity', () => ({ Activity: { getActivityList: vi.fn() } }));

const page = (ids: string[]) => ActivityListEntity.fromJson({ records: ids.map((activityId) => ({ activityId })) });

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

it.each([
  ['', '2024-05-01 09:30:00', '全国  |  2024-05-01 09:30'],
  [null, '2024-05-01 09:30', '全国  |  2024-05-01 09:30'],
  ['上海', '2024-05-01', '上海  |  2024-05-01'],
  ['上海', null, '上海  |  '],
])('place %s, start %s → %s', (addr, begin, line) => expect(placeLine(addr, begin, '  |  ')).toBe(line));

it('a failed load-more is asked again; a page that came is appended and moves on', async () => {
  const logic = new ActivityLogic();
  vi.mocked(Activity.getActivityList)
    .mockResolvedValueOnce(dataReply(page(['a'])))
    .mockResolvedValueOnce(failedReply)
    .mockResolvedValueOnce(dataReply(page(['b'])));
  await logic.refreshActivityList();
  await logic.loadActivityList();
  await logic.loadActivityList();
  expect(vi.mocked(Activity.getActivityList).mock.calls.map((c) => c[0])).toEqual([undefined, { current: 2 }, { current: 2 }]);
  expect(logic.state.activities.map((a) => a.activityId)).toEqual(['a', 'b']);
  expect(logic.state.page).toBe(2);
});

it('offline at start nothing is asked; the first connection loads, and the first refresh ends the listening', async () => {
  let listener: ((k: string[]) => void) | null = null;
  setConnectivityWatchForTest({
    current: async () => ['none'],
    listen: async (cb) => {
      listener = cb;
      return () => (listener = null);
    },
  });
  vi.mocked(Activity.getActivityList).mockResolvedValue(dataReply(page(['a'])));
  const logic = new ActivityLogic();
  logic.onInit();
  await new Promise((r) => setTimeout(r, 0));
  expect(Activity.getActivityList).not.toHaveBeenCalled();
  listener!(['wifi']);
  await new Promise((r) => setTimeout(r, 0));
  expect(logic.state.activities).toHaveLength(1);
  expect(listener).toBeNull();
});

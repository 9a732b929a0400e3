// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Activity } from '../../../api/activity';
import { Get } from '../../../framework/di/container';
import { ActivityListEntity } from '../../../model/activity_list_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { setConnectivityWatchForTest } from '../content_kit';
import { renderList } from '../content_test_host';
import { ActivityPage } from './activity_page';
import { dataReply } from '../../../test_support/replies';

beforeEach(() => {
  Get.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setConnectivityWatchForTest({ current: async () => ['wifi'], listen: async () => () => {} });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('labels, buttons and places of the cards; a tap opens the activity on its default route', async () => {
  vi.spyOn(Activity, 'getActivityList').mockResolvedValue(
    dataReply(
      ActivityListEntity.fromJson({
        records: [
          { activityId: 'A1', title: '报名', activityType: 0, statusInfo: 0, activityAddr: '', beginTime: '2025-06-21 14:00:00' },
          { activityId: 'A2', title: '未开始', activityType: 1, statusInfo: 3, activityAddr: '上海' },
          { activityId: 'A3', title: '未知', statusInfo: 1 },
        ],
      }),
    ),
  );
  const open = vi.spyOn(NavigatorUtil, 'toActivityDetail').mockImplementation(() => {});
  renderList(<ActivityPage />);
  await waitFor(() => expect(screen.getAllByTestId('activity-card')).toHaveLength(3));
  const cards = screen.getAllByTestId('activity-card');
  const text = (id: string) => cards.map((c) => c.querySelector(`[data-testid="${id}"]`)?.textContent ?? null);
  expect(text('activity-status')).toEqual(['报名中', '未开始', ' ']);
  expect(text('activity-button')).toEqual(['立即报名', null, ' ']);
  expect(text('activity-place')).toEqual(['全国  |  2025-06-21 14:00', '上海  |  ', '全国  |  ']);
  await act(async () => void fireEvent.click(cards[1]!));
  expect(open).toHaveBeenCalledWith('A2', '未开始');
});

it('an empty first page shows the empty state', async () => {
  vi.spyOn(Activity, 'getActivityList').mockResolvedValue(dataReply(ActivityListEntity.fromJson({ records: [] })));
  renderList(<ActivityPage />);
  await waitFor(() => expect(document.querySelector('.no-data-widget')).not.toBeNull());
  expect(screen.queryAllByTestId('activity-card')).toHaveLength(0);
});

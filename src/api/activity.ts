import { API } from './api';
import { segment } from './reply_values';
import type { ActivityListEntity } from '../model/activity_list_entity';
import type { ActivityDetailEntity } from '../model/activity_detail_entity';

/** The brand's activities. */
export const Activity = {
  getActivityList({ current = 1 }: { current?: number } = {}): Promise<ActivityListEntity | null> {
    return API.instance.get<ActivityListEntity>('/content/activity/page', { data: { current, size: 10 }, type: 'ActivityListEntity' });
  },

  getActivityDetail(activityId: string | number): Promise<ActivityDetailEntity | null> {
    return API.instance.get<ActivityDetailEntity>('/content/activity/info/' + segment(activityId), { type: 'ActivityDetailEntity' });
  },
};

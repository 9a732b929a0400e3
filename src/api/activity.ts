/*
 * Fetches the activity list page by page, ten at a time, and single activities by id, through the
 * shared API client.
 */
import { API, replyData, type Reply } from './api';
import { segment } from './reply_values';
import { ActivityListEntity } from '../model/activity_list_entity';
import { ActivityDetailEntity } from '../model/activity_detail_entity';

/** The brand's activities. */
export const Activity = {
  getActivityList({ current = 1 }: { current?: number } = {}): Promise<Reply<ActivityListEntity>> {
    return API.instance.get('/content/activity/page', { data: { current, size: 10 }, entity: ActivityListEntity });
  },

  getActivityDetail(activityId: string | number): Promise<ActivityDetailEntity | null> {
    // replyData unwraps the reply here, so callers get the entity or null, whereas the list call
    // hands over the whole Reply.
    return API.instance.get('/content/activity/info/' + segment(activityId), { entity: ActivityDetailEntity }).then(replyData);
  },
};

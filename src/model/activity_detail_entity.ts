import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One activity in detail. `content` is its HTML as sent. */
export class ActivityDetailEntity extends JsonEntity {
  static override readonly typeName = 'ActivityDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'activityId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'joinCnt', type: 'double' },
    { key: 'activityAddr', type: 'String' },
    { key: 'activityPicUrl', type: 'String' },
    { key: 'checkStatus', type: 'double' },
    { key: 'status', type: 'double' },
    { key: 'beginTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'topFlag', type: 'double' },
    { key: 'delFlag', type: 'double' },
    { key: 'joinUserList', type: 'ActivityDetailJoinUserList', list: true },
    { key: 'joinFlag', type: 'bool' },
  ];

  activityId: string | null = null;
  title: string | null = null;
  content: string | null = null;
  joinCnt: number | null = null;
  activityAddr: string | null = null;
  /** The share card's picture (a default one when empty). */
  activityPicUrl: string | null = null;
  checkStatus: number | null = null;
  status: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  topFlag: number | null = null;
  delFlag: number | null = null;
  joinUserList: ActivityDetailJoinUserList[] | null = null;
  joinFlag: boolean | null = null;
}

/** A user who joined the activity. */
export class ActivityDetailJoinUserList extends JsonEntity {
  static override readonly typeName = 'ActivityDetailJoinUserList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'JsonInt' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  userId: JsonInt | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
}

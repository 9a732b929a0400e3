import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { PostPictureRow, RecordsPage, recordsPageFields, type ContentAuthor } from './content_record';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/** One page of search hits of one kind: 1 activities, 2 articles, 3 posts, 4 users. */
export class SearchListEntity extends RecordsPage<SearchListRecords> {
  static override readonly typeName = 'SearchListEntity';
  static override readonly fields = recordsPageFields('SearchListRecords');

  declare records: SearchListRecords[] | null;
}

/**
 * One search hit, of any kind: each kind's page reads its own keys (activities `activityId`,
 * `title`, `activityAddr`, `activityPicUrl`, `beginTime`; articles `essayId`, `title`,
 * `content`, `essPicUrl`; posts `contentId` and the post keys; users `userId`, `nickName`,
 * `avatarUrl`, `tags`, `relationStatus`).
 */
export class SearchListRecords extends JsonEntity {
  static override readonly typeName = 'SearchListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'contentId', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'matches', type: 'String', list: 'optional' },
    { key: 'topics', type: 'String', list: 'optional' },
    { key: 'kkkSpans', type: 'dynamic', list: true },
    { key: 'location', type: 'String' },
    { key: 'checkedStatus', type: 'int' },
    { key: 'checkedBy', type: 'String' },
    { key: 'checkedTime', type: 'dynamic' },
    { key: 'user', type: 'DynamicUser' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'dynamic' },
    { key: 'essayId', type: 'String' },
    { key: 'relationStatus', type: 'int' },
    { key: 'subjectId', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'viewCnt', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'essPicUrl', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'activityId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'target', type: 'dynamic' },
    { key: 'content', type: 'String' },
    { key: 'joinCnt', type: 'String' },
    { key: 'activityAddr', type: 'String' },
    { key: 'activityPicUrl', type: 'String' },
    { key: 'coordinate', type: 'dynamic' },
    { key: 'checkStatus', type: 'int' },
    { key: 'checkTime', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'reason', type: 'dynamic' },
    { key: 'checkBy', type: 'dynamic' },
    { key: 'beginTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'delFlag', type: 'int' },
    { key: 'checkPublish', type: 'int' },
    { key: 'checkEnroll', type: 'int' },
    { key: 'publishTime', type: 'dynamic' },
    { key: 'publishType', type: 'dynamic' },
    { key: 'province', type: 'dynamic' },
    { key: 'city', type: 'dynamic' },
    { key: 'county', type: 'dynamic' },
    { key: 'limitPeople', type: 'dynamic' },
    { key: 'enrollTime', type: 'dynamic' },
    { key: 'statusInfo', type: 'int' },
    { key: 'joinUserList', type: 'dynamic' },
    { key: 'joinFlag', type: 'bool' },
    { key: 'ids', type: 'dynamic' },
    { key: 'picList', type: 'SearchListRecordsPicList', list: true },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
    { key: 'userId', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  contentId: string | null = null;
  contentDesc: string | null = null;
  /** Never empty: an entry the server sends as null stays as an empty entry. */
  matches: (string | null)[] = [];
  topics: (string | null)[] = [];
  kkkSpans: unknown[] = [];
  location: string | null = null;
  checkedStatus: number | null = null;
  checkedBy: string | null = null;
  checkedTime: unknown = null;
  /** The author of a post hit. */
  user: DynamicUser | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  topic: unknown = null;
  essayId: string | null = null;
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus: number | null = null;
  subjectId: string | null = null;
  shareCnt: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  time: string | null = null;
  viewCnt: string | null = null;
  circleId: string | null = null;
  circleTitle: string | null = null;
  essPicUrl: string | null = null;
  createBy: string | null = null;
  updateBy: string | null = null;
  activityId: string | null = null;
  title: string | null = null;
  target: unknown = null;
  content: string | null = null;
  joinCnt: string | null = null;
  /** Empty: shown as "全国". */
  activityAddr: string | null = null;
  activityPicUrl: string | null = null;
  coordinate: unknown = null;
  checkStatus: number | null = null;
  checkTime: unknown = null;
  status: number | null = null;
  reason: unknown = null;
  checkBy: unknown = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  topFlag: number | null = null;
  delFlag: number | null = null;
  checkPublish: number | null = null;
  checkEnroll: number | null = null;
  publishTime: unknown = null;
  publishType: unknown = null;
  province: unknown = null;
  city: unknown = null;
  county: unknown = null;
  limitPeople: unknown = null;
  enrollTime: unknown = null;
  statusInfo: number | null = null;
  joinUserList: unknown = null;
  joinFlag: boolean | null = null;
  ids: unknown = null;
  picList: SearchListRecordsPicList[] | null = null;
  /** A user hit's badges. */
  tags: VehicleTagEntity[] | null = null;
  userId: string | null = null;
  nickName: string | null = null;
  mobile: string | null = null;
  avatarUrl: string | null = null;
}

/** The author of a post hit. */
export class DynamicUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'nickName', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
  ];

  nickName: string | null = null;
  userId: string | null = null;
  avatarUrl: string | null = null;
  tags: VehicleTagEntity[] | null = null;
}

/** One picture or the video of a post hit. */
export class SearchListRecordsPicList extends PostPictureRow {
  static override readonly typeName = 'SearchListRecordsPicList';
}

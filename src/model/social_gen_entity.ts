import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields } from './community_records';

/** A page of a circle's posts in another shape; no endpoint returns it yet. */
export class SocialGenEntity extends DecimalRecordsPage<SocialGenRecords> {
  static override readonly typeName = 'SocialGenEntity';
  static override readonly fields: readonly JsonField[] = decimalRecordsPageFields('SocialGenRecords');

  override records: SocialGenRecords[] | null = null;
}

/** One post of `SocialGenEntity`; its counters and `relationStatus` are text. */
export class SocialGenRecords extends JsonEntity {
  static override readonly typeName = 'SocialGenRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'contentId', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'double' },
    { key: 'location', type: 'String' },
    { key: 'coordinate', type: 'String' },
    { key: 'checkedStatus', type: 'double' },
    { key: 'reason', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'checkedBy', type: 'String' },
    { key: 'checkedTime', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'user', type: 'SocialGenRecordsUser' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'picList', type: 'SocialGenRecordsPicList', list: true },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'relationStatus', type: 'String' },
    { key: 'relationStatusName', type: 'String' },
    { key: 'viewCnt', type: 'String' },
  ];

  contentId: string | null = null;
  contentDesc: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  shareCnt: string | null = null;
  topFlag: number | null = null;
  location: string | null = null;
  coordinate: string | null = null;
  checkedStatus: number | null = null;
  reason: string | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  checkedBy: string | null = null;
  checkedTime: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  user: SocialGenRecordsUser | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  topic: string | null = null;
  picList: SocialGenRecordsPicList[] | null = null;
  circleId: string | null = null;
  circleTitle: string | null = null;
  relationStatus: string | null = null;
  relationStatusName: string | null = null;
  viewCnt: string | null = null;
}

/** The author of a `SocialGenRecords` post. */
export class SocialGenRecordsUser extends JsonEntity {
  static override readonly typeName = 'SocialGenRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'dynamic' },
  ];

  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: unknown = null;
}

/** A picture of a `SocialGenRecords` post. */
export class SocialGenRecordsPicList extends JsonEntity {
  static override readonly typeName = 'SocialGenRecordsPicList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'contentId', type: 'String' },
    { key: 'picUrl', type: 'String' },
  ];

  contentId: string | null = null;
  picUrl: string | null = null;
}

import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields } from './community_records';
import type { ContentAuthor, ContentPicture } from './content_record';
import type { OwnPostRecord } from './own_content_changes';

/** One page of the posts the signed-in user collected. */
export class PersonMyConCollectEntity extends DecimalRecordsPage<PersonMyConCollectRecords> {
  static override readonly typeName = 'PersonMyConCollectEntity';
  static override readonly fields: readonly JsonField[] = [
    ...decimalRecordsPageFields('PersonMyConCollectRecords'),
    { key: 'location', type: 'String' },
  ];

  override records: PersonMyConCollectRecords[] | null = null;
  location: string | null = null;
}

/** A post the signed-in user collected. */
export class PersonMyConCollectRecords extends JsonEntity implements OwnPostRecord {
  static override readonly typeName = 'PersonMyConCollectRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'textContentState', type: 'int' },
    { key: 'contentId', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'picList', type: 'PersonMyConCollectRecordsPicList', list: true },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'double' },
    { key: 'checkedStatus', type: 'double' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'thumb', type: 'bool' },
    { key: 'viewCnt', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'relationStatus', type: 'int' },
    { key: 'user', type: 'PersonMyConCollectRecordsUser' },
    { key: 'thumbUserList', type: 'PersonMyConCollectRecordsThumbUserList', list: true },
    { key: 'location', type: 'String' },
  ];

  /** 1 folded to three lines (75 or more UTF-16 units of text), 0 whole; the list page sets it after every load. */
  textContentState: number | null = null;
  /** The post's id: opening, likes, collections and changes made elsewhere find it by this. */
  contentId: string | null = null;
  contentDesc: string | null = null;
  picList: PersonMyConCollectRecordsPicList[] | null = null;
  /** A decimal integer as text. */
  thumbsCnt: string | null = null;
  /** A decimal integer as text. */
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  time: string | null = null;
  shareCnt: string | null = null;
  topFlag: number | null = null;
  checkedStatus: number | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  thumb: boolean | null = null;
  viewCnt: string | null = null;
  circleId: string | null = null;
  /** The source label; none when empty. */
  circleTitle: string | null = null;
  collect: boolean | null = null;
  topic: string | null = null;
  /** Follow relation to the author. */
  relationStatus: number | null = null;
  user: PersonMyConCollectRecordsUser | null = null;
  thumbUserList: PersonMyConCollectRecordsThumbUserList[] | null = null;
  /** An address row when not empty. */
  location: string | null = null;
}

/** The post's author. */
export class PersonMyConCollectRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'PersonMyConCollectRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userId', type: 'String' },
  ];

  nickName: string | null = null;
  avatarUrl: string | null = null;
  /** Opens the author's page. */
  userId: string | null = null;
}

/** A picture, or the video, of the post. */
export class PersonMyConCollectRecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'PersonMyConCollectRecordsPicList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'type', type: 'int' },
  ];

  picId: string | null = null;
  contentId: string | null = null;
  picUrl: string | null = null;
  serial: unknown = null;
  status: number | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  updateTime: unknown = null;
  updateBy: unknown = null;
  /** 2 a video (shown as its snapshot), anything else a picture. */
  type: number | null = null;
}

/** A user who liked the post. */
export class PersonMyConCollectRecordsThumbUserList extends JsonEntity {
  static override readonly typeName = 'PersonMyConCollectRecordsThumbUserList';
  static override readonly fields: readonly JsonField[] = [{ key: 'nickName', type: 'String' }];

  nickName: string | null = null;
}

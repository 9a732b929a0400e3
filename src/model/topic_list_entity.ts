import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, type ContentAuthor, type ContentPicture } from './content_record';

/** One page of the posts of a topic, by popularity or by time. */
export class TopicListEntity extends JsonEntity {
  static override readonly typeName = 'TopicListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'TopicListRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'int' },
  ];

  records: TopicListRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: unknown = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}

/** One post of a topic. */
export class TopicListRecords extends JsonEntity {
  static override readonly typeName = 'TopicListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'textContentState', type: 'int' },
    { key: 'contentId', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'location', type: 'dynamic' },
    { key: 'coordinate', type: 'dynamic' },
    { key: 'checkedStatus', type: 'int' },
    { key: 'publishTime', type: 'dynamic' },
    { key: 'reason', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'checkedBy', type: 'String' },
    { key: 'checkedTime', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'hotFlag', type: 'bool' },
    { key: 'newFlag', type: 'bool' },
    { key: 'user', type: 'TopicListRecordsUser' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'contentCommentVo', type: 'dynamic' },
    { key: 'commentDoc', type: 'dynamic' },
    { key: 'picList', type: 'TopicListRecordsPicList', list: true },
    { key: 'thumb', type: 'bool' },
    { key: 'thumbUserList', type: 'TopicListRecordsThumbUserList', list: true },
    { key: 'relationStatus', type: 'int' },
    { key: 'viewCnt', type: 'String' },
    { key: 'time', type: 'String' },
  ];

  /** 1 the text shows folded to three lines, 0 in full; the topic page sets it after each load. */
  textContentState: number | null = null;
  /** The post's id: likes, collections, opening, and changes made elsewhere find it by this. */
  contentId: string | null = null;
  circleId: string | null = null;
  circleTitle: string | null = null;
  contentDesc: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  shareCnt: string | null = null;
  topFlag: number | null = null;
  /** The place's name; shown only when it is a non-empty text. */
  location: unknown = null;
  coordinate: unknown = null;
  checkedStatus: number | null = null;
  publishTime: unknown = null;
  reason: unknown = null;
  createTime: string | null = null;
  createBy: string | null = null;
  checkedBy: string | null = null;
  checkedTime: unknown = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
  hotFlag: boolean | null = null;
  newFlag: boolean | null = null;
  user: TopicListRecordsUser | null = null;
  collect: boolean | null = null;
  topic: string | null = null;
  contentCommentVo: unknown = null;
  commentDoc: unknown = null;
  picList: TopicListRecordsPicList[] | null = null;
  thumb: boolean | null = null;
  thumbUserList: TopicListRecordsThumbUserList[] | null = null;
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus: number | null = null;
  viewCnt: string | null = null;
  time: string | null = null;
}

/** The author of a topic's post; it carries no badges. */
export class TopicListRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'TopicListRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userType', type: 'int' },
  ];

  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  userType: number | null = null;
}

/** One picture or the video of a topic's post. */
export class TopicListRecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'TopicListRecordsPicList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'dynamic' },
    { key: 'status', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'type', type: 'int' },
  ];

  picId: string | null = null;
  contentId: string | null = null;
  picUrl: string | null = null;
  serial: unknown = null;
  status: unknown = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  /** 2 a video, anything else a picture. */
  type: number | null = null;
}

/** One user who liked a topic's post. */
export class TopicListRecordsThumbUserList extends LikerRow {
  static override readonly typeName = 'TopicListRecordsThumbUserList';
}

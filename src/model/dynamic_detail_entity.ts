import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, type ContentAuthor, type ContentPicture } from './content_record';
import type { DynamicCommentListRecords } from './dynamic_comment_list_entity';

/** One community post in full, for its detail page. */
export class DynamicDetailEntity extends JsonEntity {
  static override readonly typeName = 'DynamicDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'contentId', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'location', type: 'String' },
    { key: 'coordinate', type: 'dynamic' },
    { key: 'checkedStatus', type: 'int' },
    { key: 'publishTime', type: 'dynamic' },
    { key: 'reason', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'checkedBy', type: 'String' },
    { key: 'checkedTime', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
    { key: 'relationStatus', type: 'int' },
    { key: 'viewCnt', type: 'int' },
    { key: 'user', type: 'DynamicDetailUser' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'contentCommentVo', type: 'DynamicCommentListRecords' },
    { key: 'commentDoc', type: 'dynamic' },
    { key: 'picList', type: 'DynamicDetailPicList', list: true },
    { key: 'thumbUserList', type: 'DynamicDetailThumbUserList', list: true },
  ];

  contentId: string | null = null;
  circleId: string | null = null;
  circleTitle: string | null = null;
  /** The post's text; topics stand between two "#" marks. */
  contentDesc: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  shareCnt: string | null = null;
  topFlag: number | null = null;
  location: string | null = null;
  coordinate: unknown = null;
  checkedStatus: number | null = null;
  publishTime: unknown = null;
  reason: unknown = null;
  createTime: string | null = null;
  time: string | null = null;
  createBy: string | null = null;
  checkedBy: string | null = null;
  checkedTime: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  delFlag: number | null = null;
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus: number | null = null;
  /** Views: a number here, unlike the other counters. */
  viewCnt: number | null = null;
  user: DynamicDetailUser | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  topic: string | null = null;
  /** The featured comment ("精选评论"). */
  contentCommentVo: DynamicCommentListRecords | null = null;
  commentDoc: unknown = null;
  picList: DynamicDetailPicList[] | null = null;
  thumbUserList: DynamicDetailThumbUserList[] | null = null;
}

/** The author of a post in full. */
export class DynamicDetailUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicDetailUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userType', type: 'int' },
    { key: 'registerType', type: 'int' },
    { key: 'ispFlag', type: 'int' },
    { key: 'realFlag', type: 'int' },
    { key: 'ownerFlag', type: 'int' },
    { key: 'code', type: 'dynamic' },
    { key: 'codeBy', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'delFlag', type: 'int' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
  ];

  /** Empty: no follow control and no author page. */
  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  userType: number | null = null;
  registerType: number | null = null;
  ispFlag: number | null = null;
  realFlag: number | null = null;
  ownerFlag: number | null = null;
  code: unknown = null;
  codeBy: unknown = null;
  status: number | null = null;
  delFlag: number | null = null;
  createBy: unknown = null;
  createTime: string | null = null;
  updateBy: unknown = null;
  updateTime: string | null = null;
}

/** One picture or the video of a post in full. */
export class DynamicDetailPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'DynamicDetailPicList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'type', type: 'int' },
  ];

  picId: string | null = null;
  contentId: string | null = null;
  picUrl: string | null = null;
  serial: unknown = null;
  status: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  /** 2 a video, anything else a picture. */
  type: number | null = null;
}

/** One user who liked the post; the page matches likers by `nickName`. */
export class DynamicDetailThumbUserList extends LikerRow {
  static override readonly typeName = 'DynamicDetailThumbUserList';
}

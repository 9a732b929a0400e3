import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, PostPictureRow, RecordsPage, recordsPageFields, type ContentAuthor } from './content_record';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/** One page of community posts: own posts, another user's, the best posts, a circle's. */
export class DynamicListEntity extends RecordsPage<DynamicListRecords> {
  static override readonly typeName = 'DynamicListEntity';
  static override readonly fields = recordsPageFields('DynamicListRecords');

  declare records: DynamicListRecords[] | null;
}

/** One post of a post list. */
export class DynamicListRecords extends JsonEntity {
  static override readonly typeName = 'DynamicListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'textContentState', type: 'int' },
    { key: 'contentId', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'viewCnt', type: 'String' },
    { key: 'relationStatus', type: 'int' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'location', type: 'String' },
    { key: 'coordinate', type: 'dynamic' },
    { key: 'checkedStatus', type: 'int' },
    { key: 'reason', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'checkedBy', type: 'String' },
    { key: 'checkedTime', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
    { key: 'user', type: 'DynamicListRecordsContentCommentVoUser' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'contentCommentVo', type: 'DynamicListRecordsContentCommentVo' },
    { key: 'commentDoc', type: 'dynamic' },
    { key: 'picList', type: 'DynamicListRecordsPicList', list: true },
    { key: 'jumpContent', type: 'String' },
    { key: 'jumpTitle', type: 'String' },
    { key: 'thumbUserList', type: 'ThumbUserList', list: true },
    { key: 'time', type: 'String' },
    { key: 'year', type: 'String' },
    { key: 'month', type: 'String' },
    { key: 'day', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTop', type: 'int' },
    { key: 'isShowOption', type: 'bool' },
  ];

  /** 1 the text shows folded to three lines, 0 in full. */
  textContentState: number | null = null;
  /** The post's id: opening, likes, collections and content changes use it. */
  contentId: string | null = null;
  contentDesc: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  viewCnt: string | null = null;
  /** 1 following, 2 following each other, 5 no follow control (circle lists), other values not following. */
  relationStatus: number | null = null;
  shareCnt: string | null = null;
  topFlag: number | null = null;
  location: string | null = null;
  coordinate: unknown = null;
  checkedStatus: number | null = null;
  reason: unknown = null;
  createTime: string | null = null;
  createBy: string | null = null;
  checkedBy: string | null = null;
  checkedTime: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  delFlag: number | null = null;
  user: DynamicListRecordsContentCommentVoUser | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  topic: string | null = null;
  /** The one comment circle lists show under the post. */
  contentCommentVo: DynamicListRecordsContentCommentVo | null = null;
  commentDoc: unknown = null;
  picList: DynamicListRecordsPicList[] | null = null;
  jumpContent: string | null = null;
  jumpTitle: string | null = null;
  thumbUserList: ThumbUserList[] | null = null;
  /** Publication time, "yyyy-MM-dd HH:mm:ss". */
  time: string | null = null;
  year: string | null = null;
  month: string | null = null;
  day: string | null = null;
  circleTitle: string | null = null;
  circleId: string | null = null;
  /** 1 pinned in its circle. */
  circleTop: number | null = null;
  /** The own-posts list's open option menu; the server never sends it. */
  isShowOption: boolean | null = null;
}

/** The comment shown under a post in circle lists. */
export class DynamicListRecordsContentCommentVo extends JsonEntity {
  static override readonly typeName = 'DynamicListRecordsContentCommentVo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'commentId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'commentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'checkedStatus', type: 'int' },
    { key: 'reason', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'checkedBy', type: 'dynamic' },
    { key: 'checkedTime', type: 'dynamic' },
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'user', type: 'DynamicListRecordsContentCommentVoUser' },
    { key: 'thumb', type: 'bool' },
  ];

  commentId: string | null = null;
  contentId: string | null = null;
  commentDesc: string | null = null;
  thumbsCnt: string | null = null;
  topFlag: number | null = null;
  checkedStatus: number | null = null;
  reason: unknown = null;
  delFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  checkedBy: unknown = null;
  checkedTime: unknown = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  user: DynamicListRecordsContentCommentVoUser | null = null;
  thumb: boolean | null = null;
}

/** The author of a post, and of the comment under it. */
export class DynamicListRecordsContentCommentVoUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicListRecordsContentCommentVoUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userType', type: 'dynamic' },
    { key: 'registerType', type: 'dynamic' },
    { key: 'ispFlag', type: 'int' },
    { key: 'realFlag', type: 'int' },
    { key: 'ownerFlag', type: 'int' },
    { key: 'code', type: 'dynamic' },
    { key: 'codeBy', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'delFlag', type: 'dynamic' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
  ];

  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  userType: unknown = null;
  registerType: unknown = null;
  ispFlag: number | null = null;
  realFlag: number | null = null;
  ownerFlag: number | null = null;
  code: unknown = null;
  codeBy: unknown = null;
  status: number | null = null;
  delFlag: unknown = null;
  createBy: unknown = null;
  createTime: string | null = null;
  updateBy: unknown = null;
  updateTime: unknown = null;
  tags: VehicleTagEntity[] | null = null;
}

/** One picture or the video of a post. */
export class DynamicListRecordsPicList extends PostPictureRow {
  static override readonly typeName = 'DynamicListRecordsPicList';
}

/** One user who liked a post; the lists match likers by `nickName`. */
export class ThumbUserList extends LikerRow {
  static override readonly typeName = 'ThumbUserList';
}

import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { RecordsPage, recordsPageFields, type ContentAuthor, type ContentPicture } from './content_record';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/** One page of the home tab's recommend feed: activities, posts, articles, subjects and adverts mixed. */
export class DynamicListV2Entity extends RecordsPage<DynamicListV2Records> {
  static override readonly typeName = 'DynamicListV2Entity';
  static override readonly fields = recordsPageFields('DynamicListV2Records');

  declare records: DynamicListV2Records[] | null;
}

/**
 * One feed item; `type` picks its card: 1 activity, 2 post, 3 article, 4 subject with its
 * articles, 5 advert (any other shows nothing). Also an article of a model page's purchase tips.
 */
export class DynamicListV2Records extends JsonEntity {
  static override readonly typeName = 'DynamicListV2Records';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'textContentState', type: 'int' },
    { key: 'topId', type: 'String' },
    { key: 'user', type: 'DynamicListV2RecordsUser' },
    { key: 'type', type: 'int' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'serial', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'jumpContent', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'subjectLevel', type: 'int' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'picList', type: 'DynamicListV2RecordsPicList', list: true },
    { key: 'picUrl', type: 'String' },
    { key: 'keyWord', type: 'dynamic' },
    { key: 'essayCount', type: 'int' },
    { key: 'essays', type: 'DynamicListV2RecordsEssays', list: true },
    { key: 'jumpType', type: 'dynamic' },
    { key: 'advLinkUrl', type: 'dynamic' },
    { key: 'bookDriveUrl', type: 'dynamic' },
    { key: 'advJumpContent', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'thumbUserList', type: 'DynamicListV2RecordsThumbUserList', list: true },
    { key: 'location', type: 'String' },
    { key: 'activityType', type: 'int' },
    { key: 'statusInfo', type: 'int' },
    { key: 'relationStatus', type: 'int' },
    { key: 'viewCnt', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'driveCarId', type: 'String' },
  ];

  /** The item's own id; in the purchase tips, the article a tap opens. */
  id = '';
  /** 1 the text shows folded to three lines, 0 in full; the feed sets it after each load. */
  textContentState: number | null = null;
  topId: string | null = null;
  user: DynamicListV2RecordsUser | null = null;
  type: number | null = null;
  circleId: string | null = null;
  circleTitle: string | null = null;
  serial: number | null = null;
  createTime: string | null = null;
  /** The target's id (activity, post, article or subject); content changes find the item by it. */
  jumpContent: string | null = null;
  content: string | null = null;
  title: string | null = null;
  subjectLevel: number | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  /** For an advert, the first entry is its picture. */
  picList: DynamicListV2RecordsPicList[] | null = null;
  picUrl = '';
  keyWord: unknown = null;
  essayCount: number | null = null;
  essays: DynamicListV2RecordsEssays[] | null = null;
  /** An advert's jump type as the server sent it; the jump target takes it as an integer. */
  jumpType: unknown = null;
  advLinkUrl: unknown = null;
  bookDriveUrl: unknown = null;
  advJumpContent: string | null = null;
  version: string | null = null;
  versionCode: string | null = null;
  thumbUserList: DynamicListV2RecordsThumbUserList[] | null = null;
  location: string | null = null;
  activityType: number | null = null;
  statusInfo: number | null = null;
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus: number | null = null;
  viewCnt: string | null = null;
  time: string | null = null;
  driveCarId: string | null = null;
}

/** The author of a feed item; everything but the avatar and badges as received. */
export class DynamicListV2RecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicListV2RecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'dynamic' },
    { key: 'mobile', type: 'dynamic' },
    { key: 'nickName', type: 'dynamic' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userType', type: 'dynamic' },
    { key: 'registerType', type: 'dynamic' },
    { key: 'ispFlag', type: 'dynamic' },
    { key: 'realFlag', type: 'dynamic' },
    { key: 'ownerFlag', type: 'dynamic' },
    { key: 'code', type: 'dynamic' },
    { key: 'codeBy', type: 'dynamic' },
    { key: 'status', type: 'dynamic' },
    { key: 'delFlag', type: 'dynamic' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'createTime', type: 'dynamic' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
  ];

  userId: unknown = null;
  mobile: unknown = null;
  nickName: unknown = null;
  avatarUrl: string | null = null;
  userType: unknown = null;
  registerType: unknown = null;
  ispFlag: unknown = null;
  realFlag: unknown = null;
  ownerFlag: unknown = null;
  code: unknown = null;
  codeBy: unknown = null;
  status: unknown = null;
  delFlag: unknown = null;
  createBy: unknown = null;
  createTime: unknown = null;
  updateBy: unknown = null;
  updateTime: unknown = null;
  tags: VehicleTagEntity[] | null = null;
}

/** One picture or video of a feed item, and of a post card. */
export class DynamicListV2RecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'DynamicListV2RecordsPicList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'dynamic' },
    { key: 'contentId', type: 'dynamic' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'dynamic' },
    { key: 'status', type: 'dynamic' },
    { key: 'createTime', type: 'dynamic' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'type', type: 'int' },
  ];

  picId: unknown = null;
  contentId: unknown = null;
  picUrl: string | null = null;
  serial: unknown = null;
  status: unknown = null;
  createTime: unknown = null;
  createBy: unknown = null;
  updateTime: unknown = null;
  updateBy: unknown = null;
  /** 2 a video, anything else a picture. */
  type: number | null = null;
}

/** One article of a subject item. */
export class DynamicListV2RecordsEssays extends JsonEntity {
  static override readonly typeName = 'DynamicListV2RecordsEssays';
  static override readonly fields: readonly JsonField[] = [
    { key: 'essayId', type: 'String' },
    { key: 'subjectId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'topFlag', type: 'int' },
    { key: 'shareCnt', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'essPicUrl', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'author', type: 'String' },
    { key: 'publishType', type: 'int' },
    { key: 'publishTime', type: 'String' },
    { key: 'publishChannel', type: 'int' },
    { key: 'nickName', type: 'dynamic' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
  ];

  essayId: string | null = null;
  subjectId: string | null = null;
  title: string | null = null;
  content: string | null = null;
  status: number | null = null;
  topFlag: number | null = null;
  shareCnt: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  essPicUrl: string | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
  author: string | null = null;
  publishType: number | null = null;
  publishTime: string | null = null;
  publishChannel: number | null = null;
  nickName: unknown = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
}

/** One user who liked a feed item; the feed matches likers by `nickName`. */
export class DynamicListV2RecordsThumbUserList extends JsonEntity {
  static override readonly typeName = 'DynamicListV2RecordsThumbUserList';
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
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
  ];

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
  updateBy: string | null = null;
  updateTime: string | null = null;
}

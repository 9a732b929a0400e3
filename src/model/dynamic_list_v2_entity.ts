import { postUserRecord } from './user_record';
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { articleRecord } from './community_records';
import { recordsPage, type ContentAuthor, type ContentPicture } from './content_record';
import { VehicleTagEntity } from './vehicle_tag_entity';

/** One page of the home tab's recommend feed: activities, posts, articles, subjects and adverts mixed. */
export class DynamicListV2Entity extends recordsPage(() => DynamicListV2Records) {
  static override readonly typeName = 'DynamicListV2Entity';
}

/** What a feed item is, by the server's `type`; any other shows nothing. */
export const FeedItemType = {
  activity: 1,
  post: 2,
  article: 3,
  /** A news subject with its articles. */
  subject: 4,
  advert: 5,
} as const;

/**
 * One feed item; `type` (a `FeedItemType`) picks its card. Also an article of a model page's
 * purchase tips.
 */
export class DynamicListV2Records extends JsonEntity {
  static override readonly typeName = 'DynamicListV2Records';

  /** The item's own id; in the purchase tips, the article a tap opens. */
  id = field(J.string, '');
  /** 1 the text shows folded to three lines, 0 in full; the feed sets it after each load. */
  textContentState = field(J.int, null);
  topId = field(J.string, null);
  user = field(
    J.of(() => DynamicListV2RecordsUser),
    null,
  );
  type = field(J.int, null);
  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  serial = field(J.int, null);
  createTime = field(J.string, null);
  /** The target's id (activity, post, article or subject); content changes find the item by it. */
  jumpContent = field(J.string, null);
  content = field(J.string, null);
  title = field(J.string, null);
  subjectLevel = field(J.int, null);
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  /** For an advert, the first entry is its picture. */
  picList = list(
    J.of(() => DynamicListV2RecordsPicList),
    null,
  );
  picUrl = field(J.string, '');
  keyWord = field(J.dynamic, null);
  essayCount = field(J.int, null);
  essays = list(
    J.of(() => DynamicListV2RecordsEssays),
    null,
  );
  /** An advert's jump type as the server sent it; the jump target takes it as an integer. */
  jumpType = field(J.dynamic, null);
  advLinkUrl = field(J.dynamic, null);
  bookDriveUrl = field(J.dynamic, null);
  advJumpContent = field(J.string, null);
  version = field(J.string, null);
  versionCode = field(J.string, null);
  thumbUserList = list(
    J.of(() => DynamicListV2RecordsThumbUserList),
    null,
  );
  location = field(J.string, null);
  activityType = field(J.int, null);
  statusInfo = field(J.int, null);
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus = field(J.int, null);
  viewCnt = field(J.string, null);
  time = field(J.string, null);
  driveCarId = field(J.string, null);
}

/** The author of a feed item; everything but the avatar and badges as received. */
export class DynamicListV2RecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicListV2RecordsUser';

  userId = field(J.dynamic, null);
  mobile = field(J.dynamic, null);
  nickName = field(J.dynamic, null);
  avatarUrl = field(J.string, null);
  userType = field(J.dynamic, null);
  registerType = field(J.dynamic, null);
  ispFlag = field(J.dynamic, null);
  realFlag = field(J.dynamic, null);
  ownerFlag = field(J.dynamic, null);
  code = field(J.dynamic, null);
  codeBy = field(J.dynamic, null);
  status = field(J.dynamic, null);
  delFlag = field(J.dynamic, null);
  createBy = field(J.dynamic, null);
  createTime = field(J.dynamic, null);
  updateBy = field(J.dynamic, null);
  updateTime = field(J.dynamic, null);
  tags = list(
    J.of(() => VehicleTagEntity),
    null,
  );
}

/** One picture or video of a feed item, and of a post card. */
export class DynamicListV2RecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'DynamicListV2RecordsPicList';

  picId = field(J.dynamic, null);
  contentId = field(J.dynamic, null);
  picUrl = field(J.string, null);
  serial = field(J.dynamic, null);
  status = field(J.dynamic, null);
  createTime = field(J.dynamic, null);
  createBy = field(J.dynamic, null);
  updateTime = field(J.dynamic, null);
  updateBy = field(J.dynamic, null);
  /** 2 a video, anything else a picture. */
  type = field(J.int, null);
}

/** One article of a subject item. */
export class DynamicListV2RecordsEssays extends articleRecord({
  topFlag: J.int,
  author: J.string,
  publishType: J.int,
  publishTime: J.string,
  publishChannel: J.int,
}) {
  static override readonly typeName = 'DynamicListV2RecordsEssays';

  nickName = field(J.dynamic, null);
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
}

/** One user who liked a feed item; the feed matches likers by `nickName`. */
export class DynamicListV2RecordsThumbUserList extends postUserRecord(J.string) {
  static override readonly typeName = 'DynamicListV2RecordsThumbUserList';
}

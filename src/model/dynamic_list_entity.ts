import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, PostPictureRow, recordsPage, type ContentAuthor } from './content_record';
import { VehicleTagEntity } from './vehicle_tag_entity';

/** One page of community posts: own posts, another user's, the best posts, a circle's. */
export class DynamicListEntity extends recordsPage(() => DynamicListRecords) {
  static override readonly typeName = 'DynamicListEntity';
}

/** One post of a post list. */
export class DynamicListRecords extends JsonEntity {
  static override readonly typeName = 'DynamicListRecords';

  /** 1 the text shows folded to three lines, 0 in full. */
  textContentState = field(J.int, null);
  /** The post's id: opening, likes, collections and content changes use it. */
  contentId = field(J.string, null);
  contentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  viewCnt = field(J.string, null);
  /** 1 following, 2 following each other, 5 no follow control (circle lists), other values not following. */
  relationStatus = field(J.int, null);
  shareCnt = field(J.string, null);
  topFlag = field(J.int, null);
  location = field(J.string, null);
  coordinate = field(J.dynamic, null);
  checkedStatus = field(J.int, null);
  reason = field(J.dynamic, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  checkedBy = field(J.string, null);
  checkedTime = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  delFlag = field(J.int, null);
  user = field(
    J.of(() => DynamicListRecordsContentCommentVoUser),
    null,
  );
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  topic = field(J.string, null);
  /** The one comment circle lists show under the post. */
  contentCommentVo = field(
    J.of(() => DynamicListRecordsContentCommentVo),
    null,
  );
  commentDoc = field(J.dynamic, null);
  picList = list(
    J.of(() => DynamicListRecordsPicList),
    null,
  );
  jumpContent = field(J.string, null);
  jumpTitle = field(J.string, null);
  thumbUserList = list(
    J.of(() => ThumbUserList),
    null,
  );
  /** Publication time, "yyyy-MM-dd HH:mm:ss". */
  time = field(J.string, null);
  year = field(J.string, null);
  month = field(J.string, null);
  day = field(J.string, null);
  circleTitle = field(J.string, null);
  circleId = field(J.string, null);
  /** 1 pinned in its circle. */
  circleTop = field(J.int, null);
  /** The own-posts list's open option menu; the server never sends it. */
  isShowOption = field(J.bool, null);
}

/** The comment shown under a post in circle lists. */
export class DynamicListRecordsContentCommentVo extends JsonEntity {
  static override readonly typeName = 'DynamicListRecordsContentCommentVo';

  commentId = field(J.string, null);
  contentId = field(J.string, null);
  commentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  topFlag = field(J.int, null);
  checkedStatus = field(J.int, null);
  reason = field(J.dynamic, null);
  delFlag = field(J.int, null);
  createBy = field(J.string, null);
  createTime = field(J.string, null);
  checkedBy = field(J.dynamic, null);
  checkedTime = field(J.dynamic, null);
  updateBy = field(J.string, null);
  updateTime = field(J.string, null);
  user = field(
    J.of(() => DynamicListRecordsContentCommentVoUser),
    null,
  );
  thumb = field(J.bool, null);
}

/** The author of a post, and of the comment under it. */
export class DynamicListRecordsContentCommentVoUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicListRecordsContentCommentVoUser';

  userId = field(J.string, null);
  mobile = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
  userType = field(J.dynamic, null);
  registerType = field(J.dynamic, null);
  ispFlag = field(J.int, null);
  realFlag = field(J.int, null);
  ownerFlag = field(J.int, null);
  code = field(J.dynamic, null);
  codeBy = field(J.dynamic, null);
  status = field(J.int, null);
  delFlag = field(J.dynamic, null);
  createBy = field(J.dynamic, null);
  createTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  updateTime = field(J.dynamic, null);
  tags = list(
    J.of(() => VehicleTagEntity),
    null,
  );
}

/** One picture or the video of a post. */
export class DynamicListRecordsPicList extends PostPictureRow {
  static override readonly typeName = 'DynamicListRecordsPicList';
}

/** One user who liked a post; the lists match likers by `nickName`. */
export class ThumbUserList extends LikerRow {
  static override readonly typeName = 'ThumbUserList';
}

import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, type ContentAuthor, type ContentPicture, recordsPage } from './content_record';

/** One page of the posts of a topic, by popularity or by time. */
export class TopicListEntity extends recordsPage(() => TopicListRecords, { orders: J.string }) {
  static override readonly typeName = 'TopicListEntity';
}

/** One post of a topic. */
export class TopicListRecords extends JsonEntity {
  static override readonly typeName = 'TopicListRecords';

  /** 1 the text shows folded to three lines, 0 in full; the topic page sets it after each load. */
  textContentState = field(J.int, null);
  /** The post's id: likes, collections, opening, and changes made elsewhere find it by this. */
  contentId = field(J.string, null);
  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  contentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  shareCnt = field(J.string, null);
  topFlag = field(J.int, null);
  /** The place's name; shown only when it is a non-empty text. */
  location = field(J.dynamic, null);
  coordinate = field(J.dynamic, null);
  checkedStatus = field(J.int, null);
  publishTime = field(J.dynamic, null);
  reason = field(J.dynamic, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  checkedBy = field(J.string, null);
  checkedTime = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  delFlag = field(J.int, null);
  hotFlag = field(J.bool, null);
  newFlag = field(J.bool, null);
  user = field(
    J.of(() => TopicListRecordsUser),
    null,
  );
  collect = field(J.bool, null);
  topic = field(J.string, null);
  contentCommentVo = field(J.dynamic, null);
  commentDoc = field(J.dynamic, null);
  picList = list(
    J.of(() => TopicListRecordsPicList),
    null,
  );
  thumb = field(J.bool, null);
  thumbUserList = list(
    J.of(() => TopicListRecordsThumbUserList),
    null,
  );
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus = field(J.int, null);
  viewCnt = field(J.string, null);
  time = field(J.string, null);
}

/** The author of a topic's post; it carries no badges. */
export class TopicListRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'TopicListRecordsUser';

  userId = field(J.string, null);
  mobile = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
  userType = field(J.int, null);
}

/** One picture or the video of a topic's post. */
export class TopicListRecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'TopicListRecordsPicList';

  picId = field(J.string, null);
  contentId = field(J.string, null);
  picUrl = field(J.string, null);
  serial = field(J.dynamic, null);
  status = field(J.dynamic, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  /** 2 a video, anything else a picture. */
  type = field(J.int, null);
}

/** One user who liked a topic's post. */
export class TopicListRecordsThumbUserList extends LikerRow {
  static override readonly typeName = 'TopicListRecordsThumbUserList';
}

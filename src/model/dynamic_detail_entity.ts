import { postUserRecord } from './user_record';
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, postPictureRow, type ContentAuthor } from './content_record';
import { DynamicCommentListRecords } from './dynamic_comment_list_entity';

/** One community post in full, for its detail page. */
export class DynamicDetailEntity extends JsonEntity {
  static override readonly typeName = 'DynamicDetailEntity';

  contentId = field(J.string, null);
  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  /** The post's text; topics stand between two "#" marks. */
  contentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  shareCnt = field(J.string, null);
  topFlag = field(J.int, null);
  location = field(J.string, null);
  coordinate = field(J.dynamic, null);
  checkedStatus = field(J.int, null);
  publishTime = field(J.dynamic, null);
  reason = field(J.dynamic, null);
  createTime = field(J.string, null);
  time = field(J.string, null);
  createBy = field(J.string, null);
  checkedBy = field(J.string, null);
  checkedTime = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  delFlag = field(J.int, null);
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus = field(J.int, null);
  /** Views: a number here, unlike the other counters. */
  viewCnt = field(J.int, null);
  user = field(
    J.of(() => DynamicDetailUser),
    null,
  );
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  topic = field(J.string, null);
  /** The featured comment ("精选评论"). */
  contentCommentVo = field(
    J.of(() => DynamicCommentListRecords),
    null,
  );
  commentDoc = field(J.dynamic, null);
  picList = list(
    J.of(() => DynamicDetailPicList),
    null,
  );
  thumbUserList = list(
    J.of(() => DynamicDetailThumbUserList),
    null,
  );
}

/** The author of a post in full; an empty `userId`: no follow control and no author page. */
export class DynamicDetailUser extends postUserRecord(J.dynamic) implements ContentAuthor {
  static override readonly typeName = 'DynamicDetailUser';
}

/** One picture or the video of a post in full. */
export class DynamicDetailPicList extends postPictureRow(J.string, J.string) {
  static override readonly typeName = 'DynamicDetailPicList';
}

/** One user who liked the post; the page matches likers by `nickName`. */
export class DynamicDetailThumbUserList extends LikerRow {
  static override readonly typeName = 'DynamicDetailThumbUserList';
}

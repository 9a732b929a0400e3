import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { recordsPage, type ContentAuthor } from './content_record';

/** One page of the comments on a post, or of the replies to a comment. */
export class DynamicCommentListEntity extends recordsPage(() => DynamicCommentListRecords, {
  counters: J.double,
  total: J.int,
  orders: J.string,
}) {
  static override readonly typeName = 'DynamicCommentListEntity';
}

/** One comment on a post, or one reply; a reply's own replies are records of this class too. */
export class DynamicCommentListRecords extends JsonEntity {
  static override readonly typeName = 'DynamicCommentListRecords';

  /** Likes send it; the replies are asked for by it. */
  commentId = field(J.string, null);
  contentId = field(J.string, null);
  commentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  topFlag = field(J.double, null);
  checkedStatus = field(J.double, null);
  reason = field(J.string, null);
  delFlag = field(J.double, null);
  createBy = field(J.string, null);
  createTime = field(J.string, null);
  time = field(J.string, null);
  checkedBy = field(J.exactInt, null);
  checkedTime = field(J.string, null);
  updateBy = field(J.string, null);
  updateTime = field(J.string, null);
  /** Whom a reply to a reply answers. */
  toUserName = field(J.string, null);
  user = field(
    J.of(() => DynamicCommentListRecordsUser),
    null,
  );
  thumb = field(J.bool, null);
  /** All replies of the comment. */
  sonCommentSum = field(J.int, null);
  /** Replies beyond the first two. */
  sonCommentSumSub2 = field(J.int, null);
  /** 1 a comment on the post, 2 a reply to a comment, 3 a reply to a reply. */
  commentLevel = field(J.int, null);
  /** The replies loaded so far. */
  sonComment = list(
    J.of(() => DynamicCommentListRecords),
    null,
  );
  /** Reply pages loaded; the detail page keeps it. */
  page = field(J.int, 0);
}

/** A reply record with one nested reply; registered, read by no page. */
export class DynamicCommentListRecordsSonComment extends JsonEntity {
  static override readonly typeName = 'DynamicCommentListRecordsSonComment';

  commentId = field(J.string, null);
  contentId = field(J.string, null);
  commentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  reason = field(J.string, null);
  createBy = field(J.string, null);
  createTime = field(J.string, null);
  checkedBy = field(J.string, null);
  checkedTime = field(J.string, null);
  updateBy = field(J.string, null);
  updateTime = field(J.string, null);
  content = field(J.string, null);
  parentId = field(J.string, null);
  toUser = field(J.string, null);
  mobile = field(J.string, null);
  toUserName = field(J.string, null);
  topFlag = field(J.int, null);
  checkedStatus = field(J.int, null);
  delFlag = field(J.int, null);
  channelId = field(J.exactInt, null);
  commentLevel = field(J.int, null);
  sonCommentSum = field(J.int, null);
  sonCommentSumSub2 = field(J.int, null);
  author = field(J.dynamic, null);
  createName = field(J.dynamic, null);
  createImg = field(J.dynamic, null);
  contentDesc = field(J.dynamic, null);
  checkTime = field(J.dynamic, null);
  thumb = field(J.bool, null);
  user = field(
    J.of(() => DynamicCommentListRecordsUser),
    null,
  );
  /** One nested reply, not a list. */
  sonComment = field(
    J.of(() => DynamicCommentListRecordsSonComment),
    null,
  );
}

/** The author of a comment or reply. */
export class DynamicCommentListRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicCommentListRecordsUser';

  userId = field(J.string, null);
  mobile = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
}

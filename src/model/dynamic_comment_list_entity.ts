import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { ContentAuthor } from './content_record';

/** One page of the comments on a post, or of the replies to a comment. */
export class DynamicCommentListEntity extends JsonEntity {
  static override readonly typeName = 'DynamicCommentListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'DynamicCommentListRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'double' },
    { key: 'current', type: 'double' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'double' },
  ];

  records: DynamicCommentListRecords[] | null = null;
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

/** One comment on a post, or one reply; a reply's own replies are records of this class too. */
export class DynamicCommentListRecords extends JsonEntity {
  static override readonly typeName = 'DynamicCommentListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'commentId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'commentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'topFlag', type: 'double' },
    { key: 'checkedStatus', type: 'double' },
    { key: 'reason', type: 'String' },
    { key: 'delFlag', type: 'double' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'time', type: 'String' },
    // a reviewer's user id: kept exact beyond 2^53
    { key: 'checkedBy', type: 'JsonInt' },
    { key: 'checkedTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'toUserName', type: 'String' },
    { key: 'user', type: 'DynamicCommentListRecordsUser' },
    { key: 'thumb', type: 'bool' },
    { key: 'sonCommentSum', type: 'int' },
    { key: 'sonCommentSumSub2', type: 'int' },
    { key: 'commentLevel', type: 'int' },
    { key: 'sonComment', type: 'DynamicCommentListRecords', list: true },
    { key: 'page', type: 'int' },
  ];

  /** Likes send it; the replies are asked for by it. */
  commentId: string | null = null;
  contentId: string | null = null;
  commentDesc: string | null = null;
  thumbsCnt: string | null = null;
  topFlag: number | null = null;
  checkedStatus: number | null = null;
  reason: string | null = null;
  delFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  time: string | null = null;
  checkedBy: JsonInt | null = null;
  checkedTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  /** Whom a reply to a reply answers. */
  toUserName: string | null = null;
  user: DynamicCommentListRecordsUser | null = null;
  thumb: boolean | null = null;
  /** All replies of the comment. */
  sonCommentSum: number | null = null;
  /** Replies beyond the first two. */
  sonCommentSumSub2: number | null = null;
  /** 1 a comment on the post, 2 a reply to a comment, 3 a reply to a reply. */
  commentLevel: number | null = null;
  /** The replies loaded so far. */
  sonComment: DynamicCommentListRecords[] | null = null;
  /** Reply pages loaded; the detail page keeps it. */
  page = 0;
}

/** A reply record with one nested reply; registered, read by no page. */
export class DynamicCommentListRecordsSonComment extends JsonEntity {
  static override readonly typeName = 'DynamicCommentListRecordsSonComment';
  static override readonly fields: readonly JsonField[] = [
    { key: 'commentId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'commentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'reason', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'checkedBy', type: 'String' },
    { key: 'checkedTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'parentId', type: 'String' },
    { key: 'toUser', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'toUserName', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'checkedStatus', type: 'int' },
    { key: 'delFlag', type: 'int' },
    { key: 'channelId', type: 'JsonInt' },
    { key: 'commentLevel', type: 'int' },
    { key: 'sonCommentSum', type: 'int' },
    { key: 'sonCommentSumSub2', type: 'int' },
    { key: 'author', type: 'dynamic' },
    { key: 'createName', type: 'dynamic' },
    { key: 'createImg', type: 'dynamic' },
    { key: 'contentDesc', type: 'dynamic' },
    { key: 'checkTime', type: 'dynamic' },
    { key: 'thumb', type: 'bool' },
    { key: 'user', type: 'DynamicCommentListRecordsUser' },
    { key: 'sonComment', type: 'DynamicCommentListRecordsSonComment' },
  ];

  commentId: string | null = null;
  contentId: string | null = null;
  commentDesc: string | null = null;
  thumbsCnt: string | null = null;
  reason: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  checkedBy: string | null = null;
  checkedTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  content: string | null = null;
  parentId: string | null = null;
  toUser: string | null = null;
  mobile: string | null = null;
  toUserName: string | null = null;
  topFlag: number | null = null;
  checkedStatus: number | null = null;
  delFlag: number | null = null;
  channelId: JsonInt | null = null;
  commentLevel: number | null = null;
  sonCommentSum: number | null = null;
  sonCommentSumSub2: number | null = null;
  author: unknown = null;
  createName: unknown = null;
  createImg: unknown = null;
  contentDesc: unknown = null;
  checkTime: unknown = null;
  thumb: boolean | null = null;
  user: DynamicCommentListRecordsUser | null = null;
  /** One nested reply, not a list. */
  sonComment: DynamicCommentListRecordsSonComment | null = null;
}

/** The author of a comment or reply. */
export class DynamicCommentListRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicCommentListRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
}

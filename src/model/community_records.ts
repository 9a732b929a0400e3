import { J, field, list, type EntityRef, type FieldKind } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { postPictureRow, recordsPage } from './content_record';

/**
 * One page of articles, activities, a circle's posts or the own lists, as those servers page them:
 * the counters are decimals and the sort items texts. Each page class is registered under its own
 * name and extends `decimalRecordsPage(() => Records)`.
 */
export function decimalRecordsPage<R>(records: () => EntityRef<R>) {
  return recordsPage(records, { counters: J.double, orders: J.string });
}

/** One page of circles or users as the circle lists send it: the counters (decimals) first, then the list. */
export function listPage<L>(rows: () => EntityRef<L>) {
  abstract class ListPage extends JsonEntity {
    total = field(J.double, null);
    pageSize = field(J.double, null);
    pageNum = field(J.double, null);
    list = list(J.of(rows), null);
  }
  return ListPage;
}

/** One page of members or of another user's circles: the list first, then the counters (decimals). */
export function listFirstPage<L>(rows: () => EntityRef<L>) {
  abstract class ListFirstPage extends JsonEntity {
    list = list(J.of(rows), null);
    pageSize = field(J.double, null);
    pageNum = field(J.double, null);
    total = field(J.double, null);
  }
  return ListFirstPage;
}

/**
 * An article summary: the news page's carousels, a subject's article list, and the start of an
 * article's detail, in their order; `delFlag` is an integer or a decimal by list.
 */
export function essaySummary(delFlag: FieldKind<number>) {
  abstract class EssaySummary extends JsonEntity {
    essayId = field(J.string, null);
    subjectId = field(J.string, null);
    title = field(J.string, null);
    /** The one-line summary under the title (the detail's HTML as sent). */
    content = field(J.string, null);
    shareCnt = field(J.string, null);
    thumbsCnt = field(J.string, null);
    collectCnt = field(J.string, null);
    commentCnt = field(J.string, null);
    /** The tile's picture, and the share card's; none when empty. */
    essPicUrl = field(J.string, null);
    /** "2023-05-06 10:20:30"; the news page shows its month and day. */
    createTime = field(J.string, null);
    createBy = field(J.string, null);
    updateTime = field(J.string, null);
    updateBy = field(J.string, null);
    delFlag = field(delFlag, null);
  }
  return EssaySummary;
}

/** The kinds an article's flag and publishing keys come in where a list reads them; as received where it does not. */
export interface ArticleKinds<T, A, PT, PM, PC> {
  readonly topFlag?: FieldKind<T>;
  readonly author?: FieldKind<A>;
  readonly publishType?: FieldKind<PT>;
  readonly publishTime?: FieldKind<PM>;
  readonly publishChannel?: FieldKind<PC>;
}

/** An article as a feed subject item and a subject's tab send it, in their order. */
export function articleRecord<T = unknown, A = unknown, PT = unknown, PM = unknown, PC = unknown>(
  kinds: ArticleKinds<T, A, PT, PM, PC> = {},
) {
  const kept = <V>(kind: FieldKind<V> | undefined) => kind ?? (J.dynamic as FieldKind<V>);
  abstract class ArticleRecord extends JsonEntity {
    essayId = field(J.string, null);
    subjectId = field(J.string, null);
    title = field(J.string, null);
    content = field(J.string, null);
    status = field(J.int, null);
    topFlag = field(kept(kinds.topFlag), null);
    shareCnt = field(J.string, null);
    thumbsCnt = field(J.string, null);
    collectCnt = field(J.string, null);
    commentCnt = field(J.string, null);
    essPicUrl = field(J.string, null);
    createTime = field(J.string, null);
    createBy = field(J.string, null);
    updateTime = field(J.string, null);
    updateBy = field(J.string, null);
    delFlag = field(J.int, null);
    author = field(kept(kinds.author), null);
    publishType = field(kept(kinds.publishType), null);
    publishTime = field(kept(kinds.publishTime), null);
    publishChannel = field(kept(kinds.publishChannel), null);
  }
  return ArticleRecord;
}

/** A picture, or the video, of a collected or commented post; each list registers its own class. */
export abstract class OwnPostPictureRow extends postPictureRow(J.exactInt) {}

/**
 * An article of the collected or commented articles: the keys both lists send first, in their
 * order; each list's class adds its author and likers (and the comment).
 */
export abstract class OwnEssayRow extends JsonEntity {
  /** The article's id: opening, likes, collections and changes made elsewhere find it by this. */
  essayId = field(J.string, null);
  subjectId = field(J.exactInt, null);
  title = field(J.string, null);
  content = field(J.string, null);
  shareCnt = field(J.string, null);
  /** A decimal integer as text. */
  thumbsCnt = field(J.string, null);
  /** A decimal integer as text. */
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  viewCnt = field(J.string, null);
  essPicUrl = field(J.string, null);
  createTime = field(J.string, null);
  createBy = field(J.exactInt, null);
  updateTime = field(J.string, null);
  updateBy = field(J.exactInt, null);
  delFlag = field(J.double, null);
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  location = field(J.string, null);
}

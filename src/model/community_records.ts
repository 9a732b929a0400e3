import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * The field table of a `DecimalRecordsPage` whose records are entities of the registered name
 * `records`.
 */
export function decimalRecordsPageFields(records: string): JsonField[] {
  return [
    { key: 'records', type: records, list: true },
    { key: 'total', type: 'double' },
    { key: 'size', type: 'double' },
    { key: 'current', type: 'double' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'double' },
  ];
}

/**
 * One page of articles, activities, a circle's posts or the own lists, as those servers page them:
 * the counters are decimals and the sort items texts. Each page class is registered under its own
 * name, takes `decimalRecordsPageFields(name)` and declares `records` with its records' class (the
 * declared-types check reads the element type from the page class).
 */
export abstract class DecimalRecordsPage<R> extends JsonEntity {
  records: R[] | null = null;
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

/** The field table of a `ListPage` of the circle lists: the counters first, then the list. */
export function listPageFields(list: string): JsonField[] {
  return [
    { key: 'total', type: 'double' },
    { key: 'pageSize', type: 'double' },
    { key: 'pageNum', type: 'double' },
    { key: 'list', type: list, list: true },
  ];
}

/** The field table of a `ListPage` of members or of another user's circles: the list first. */
export function listFirstPageFields(list: string): JsonField[] {
  return [
    { key: 'list', type: list, list: true },
    { key: 'pageSize', type: 'double' },
    { key: 'pageNum', type: 'double' },
    { key: 'total', type: 'double' },
  ];
}

/**
 * One page of circles, members or users, its counters decimals. Each page class is registered
 * under its own name, gives its table and declares `list` with its rows' class.
 */
export abstract class ListPage<L> extends JsonEntity {
  total: number | null = null;
  pageSize: number | null = null;
  pageNum: number | null = null;
  list: L[] | null = null;
}

/** The keys of an article summary, in their order; `delFlag` is an integer or a decimal by list. */
export function essaySummaryFields(delFlag: 'int' | 'double'): JsonField[] {
  return [
    { key: 'essayId', type: 'String' },
    { key: 'subjectId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'essPicUrl', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'delFlag', type: delFlag },
  ];
}

/** An article summary: the news page's carousels, a subject's article list, and the start of an article's detail. */
export abstract class EssaySummary extends JsonEntity {
  essayId: string | null = null;
  subjectId: string | null = null;
  title: string | null = null;
  /** The one-line summary under the title (the detail's HTML as sent). */
  content: string | null = null;
  shareCnt: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  /** The tile's picture, and the share card's; none when empty. */
  essPicUrl: string | null = null;
  /** "2023-05-06 10:20:30"; the news page shows its month and day. */
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
}

/**
 * A post of the collected or commented posts: the keys both lists send, which each list orders
 * its own way (each list's class gives its table, its picture, author and liker classes).
 */
export abstract class OwnPostRow extends JsonEntity {
  /** 1 folded to three lines (75 or more UTF-16 units of text), 0 whole; the list page sets it after every load. */
  textContentState: number | null = null;
  /** The post's id: opening, likes, collections and changes made elsewhere find it by this. */
  contentId: string | null = null;
  contentDesc: string | null = null;
  /** A decimal integer as text. */
  thumbsCnt: string | null = null;
  /** A decimal integer as text. */
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  time: string | null = null;
  viewCnt: string | null = null;
  circleId: string | null = null;
  /** The source label; none when empty. */
  circleTitle: string | null = null;
  shareCnt: string | null = null;
  topFlag: number | null = null;
  checkedStatus: number | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  topic: string | null = null;
  /** An address row when not empty. */
  location: string | null = null;
  /** Follow relation to the author. */
  relationStatus: number | null = null;
}

/** A picture, or the video, of a collected or commented post; each list registers its own class. */
export abstract class OwnPostPictureRow extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'type', type: 'int' },
  ];

  picId: string | null = null;
  contentId: string | null = null;
  picUrl: string | null = null;
  serial: unknown = null;
  status: number | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  updateTime: unknown = null;
  updateBy: unknown = null;
  /** 2 a video (shown as its snapshot), anything else a picture. */
  type: number | null = null;
}

/**
 * An article of the collected or commented articles: the keys both lists send first, in their
 * order; each list's class adds its author and likers (and the comment).
 */
export abstract class OwnEssayRow extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'essayId', type: 'String' },
    { key: 'subjectId', type: 'JsonInt' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'viewCnt', type: 'String' },
    { key: 'essPicUrl', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'JsonInt' },
    { key: 'delFlag', type: 'double' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'location', type: 'String' },
  ];

  /** The article's id: opening, likes, collections and changes made elsewhere find it by this. */
  essayId: string | null = null;
  subjectId: JsonInt | null = null;
  title: string | null = null;
  content: string | null = null;
  shareCnt: string | null = null;
  /** A decimal integer as text. */
  thumbsCnt: string | null = null;
  /** A decimal integer as text. */
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  viewCnt: string | null = null;
  essPicUrl: string | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  updateTime: string | null = null;
  updateBy: JsonInt | null = null;
  delFlag: number | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  location: string | null = null;
}

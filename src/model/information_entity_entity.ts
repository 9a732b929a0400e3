import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One page of the news subjects (columns) of the home tab's news page. */
export class InformationEntityEntity extends JsonEntity {
  static override readonly typeName = 'InformationEntityEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'InformationEntityRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'orders', type: 'dynamic', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'int' },
  ];

  records: InformationEntityRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: unknown = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}

/**
 * One news subject: a card of its child subjects (`type` 1) or a carousel of its articles (any
 * other type).
 */
export class InformationEntityRecords extends JsonEntity {
  static override readonly typeName = 'InformationEntityRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'subjectId', type: 'String' },
    { key: 'subjectName', type: 'String' },
    { key: 'level', type: 'int' },
    { key: 'parentId', type: 'dynamic' },
    { key: 'subPicUrl', type: 'dynamic' },
    { key: 'type', type: 'int' },
    { key: 'serial', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
    { key: 'sub', type: 'InformationEntityRecordsSub', list: true },
    { key: 'essList', type: 'InformationEntityRecordsEssList', list: true },
  ];

  /** Opens the subject page from a card of type 1. */
  subjectId: string | null = null;
  subjectName: string | null = null;
  level: number | null = null;
  parentId: unknown = null;
  subPicUrl: unknown = null;
  /** 1 shows `sub`, any other value `essList`. */
  type: number | null = null;
  serial: number | null = null;
  createTime: string | null = null;
  createBy: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  delFlag: number | null = null;
  sub: InformationEntityRecordsSub[] | null = null;
  essList: InformationEntityRecordsEssList[] | null = null;
}

/** One child subject: a tile opening the article list of that subject. */
export class InformationEntityRecordsSub extends JsonEntity {
  static override readonly typeName = 'InformationEntityRecordsSub';
  static override readonly fields: readonly JsonField[] = [
    { key: 'subjectId', type: 'String' },
    { key: 'subjectName', type: 'String' },
    { key: 'level', type: 'int' },
    { key: 'parentId', type: 'String' },
    { key: 'subPicUrl', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'serial', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
  ];

  subjectId: string | null = null;
  subjectName: string | null = null;
  level: number | null = null;
  parentId: string | null = null;
  /** The tile's picture. */
  subPicUrl: string | null = null;
  type: number | null = null;
  serial: number | null = null;
  createTime: string | null = null;
  createBy: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  delFlag: number | null = null;
}

/**
 * One article summary. Also the route argument of the article detail page (`essayId`, `title`) and
 * of the two subject pages (`subjectId`, `title`); the other fields then stay empty.
 */
export class InformationEntityRecordsEssList extends JsonEntity {
  static override readonly typeName = 'InformationEntityRecordsEssList';
  static override readonly fields: readonly JsonField[] = [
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
    { key: 'delFlag', type: 'int' },
  ];

  essayId: string | null = null;
  subjectId: string | null = null;
  title: string | null = null;
  /** The one-line summary under the title. */
  content: string | null = null;
  shareCnt: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  essPicUrl: string | null = null;
  /** "2023-05-06 10:20:30"; the news page shows its month and day. */
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
}

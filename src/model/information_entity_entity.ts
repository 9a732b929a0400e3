import { RecordsPage, recordsPageFields } from './content_record';
import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { EssaySummary, essaySummaryFields } from './community_records';

/** One page of the news subjects (columns) of the home tab's news page. */
export class InformationEntityEntity extends RecordsPage<InformationEntityRecords> {
  static override readonly typeName = 'InformationEntityEntity';
  static override readonly fields: readonly JsonField[] = recordsPageFields('InformationEntityRecords');
  declare records: InformationEntityRecords[] | null;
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
export class InformationEntityRecordsEssList extends EssaySummary {
  static override readonly typeName = 'InformationEntityRecordsEssList';
  static override readonly fields: readonly JsonField[] = essaySummaryFields('int');
}

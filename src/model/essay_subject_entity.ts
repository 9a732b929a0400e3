import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields } from './community_records';

/**
 * One page of the articles of a subject. Unlike the other pages its counters are decimals and its
 * sort items texts.
 */
export class EssaySubjectEntity extends DecimalRecordsPage<EssaySubjectRecords> {
  static override readonly typeName = 'EssaySubjectEntity';
  static override readonly fields: readonly JsonField[] = decimalRecordsPageFields('EssaySubjectRecords');

  override records: EssaySubjectRecords[] | null = null;
}

/** One article of a subject's list: the keys of an article summary, `delFlag` a decimal. */
export class EssaySubjectRecords extends JsonEntity {
  static override readonly typeName = 'EssaySubjectRecords';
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
    { key: 'delFlag', type: 'double' },
  ];

  essayId: string | null = null;
  subjectId: string | null = null;
  title: string | null = null;
  content: string | null = null;
  shareCnt: string | null = null;
  thumbsCnt: string | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  essPicUrl: string | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
}

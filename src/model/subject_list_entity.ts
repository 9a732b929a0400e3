import { RecordsPage, recordsPageFields } from './content_record';
import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The child subjects of one subject, each with its articles: one tab per record. */
export class SubjectListEntity extends RecordsPage<SubjectListRecords> {
  static override readonly typeName = 'SubjectListEntity';
  static override readonly fields: readonly JsonField[] = recordsPageFields('SubjectListRecords');
  declare records: SubjectListRecords[] | null;
}

/** One child subject: a tab of the subject page. */
export class SubjectListRecords extends JsonEntity {
  static override readonly typeName = 'SubjectListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'subjectId', type: 'String' },
    { key: 'subjectName', type: 'String' },
    { key: 'level', type: 'int' },
    { key: 'parentId', type: 'String' },
    { key: 'explain', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'subPicUrl', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'serial', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
    { key: 'essay', type: 'SubjectListRecordsEssay', list: true },
  ];

  subjectId: string | null = null;
  /** The tab's label. */
  subjectName: string | null = null;
  level: number | null = null;
  parentId: string | null = null;
  explain: unknown = null;
  status: number | null = null;
  subPicUrl: string | null = null;
  type: number | null = null;
  serial: number | null = null;
  createTime: string | null = null;
  createBy: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  delFlag: number | null = null;
  essay: SubjectListRecordsEssay[] | null = null;
}

/** One article of a subject's tab; its tile opens the article with `essayId` and `title`. */
export class SubjectListRecordsEssay extends JsonEntity {
  static override readonly typeName = 'SubjectListRecordsEssay';
  static override readonly fields: readonly JsonField[] = [
    { key: 'essayId', type: 'String' },
    { key: 'subjectId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'topFlag', type: 'dynamic' },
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
    { key: 'author', type: 'dynamic' },
    { key: 'publishType', type: 'dynamic' },
    { key: 'publishTime', type: 'dynamic' },
    { key: 'publishChannel', type: 'dynamic' },
  ];

  essayId: string | null = null;
  subjectId: string | null = null;
  title: string | null = null;
  content: string | null = null;
  status: number | null = null;
  topFlag: unknown = null;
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
  author: unknown = null;
  publishType: unknown = null;
  publishTime: unknown = null;
  publishChannel: unknown = null;
}

import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A page of subjects in another shape; no endpoint returns it yet. */
export class InformationSubjectEntity extends JsonEntity {
  static override readonly typeName = 'InformationSubjectEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'InformationSubjectRecords', list: true },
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

  records: InformationSubjectRecords[] | null = null;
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

/** One subject of `InformationSubjectEntity`: the keys of a child subject, its ids as integers. */
export class InformationSubjectRecords extends JsonEntity {
  static override readonly typeName = 'InformationSubjectRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'subjectId', type: 'JsonInt' },
    { key: 'subjectName', type: 'String' },
    { key: 'level', type: 'int' },
    { key: 'parentId', type: 'JsonInt' },
    { key: 'subPicUrl', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'serial', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'delFlag', type: 'int' },
  ];

  subjectId: JsonInt | null = null;
  subjectName: string | null = null;
  level: number | null = null;
  parentId: JsonInt | null = null;
  subPicUrl: string | null = null;
  type: number | null = null;
  serial: number | null = null;
  createTime: string | null = null;
  createBy: unknown = null;
  updateTime: string | null = null;
  updateBy: unknown = null;
  delFlag: number | null = null;
}

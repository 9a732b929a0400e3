import { RecordsPage, recordsPageFields } from './content_record';
import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A page of subjects in another shape; no endpoint returns it yet. */
export class InformationSubjectEntity extends RecordsPage<InformationSubjectRecords> {
  static override readonly typeName = 'InformationSubjectEntity';
  static override readonly fields: readonly JsonField[] = recordsPageFields('InformationSubjectRecords');
  declare records: InformationSubjectRecords[] | null;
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

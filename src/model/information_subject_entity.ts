import { recordsPage } from './content_record';
import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A page of subjects in another shape; no endpoint returns it yet. */
export class InformationSubjectEntity extends recordsPage(() => InformationSubjectRecords) {
  static override readonly typeName = 'InformationSubjectEntity';
}

/** One subject of `InformationSubjectEntity`: the keys of a child subject, its ids as integers. */
export class InformationSubjectRecords extends JsonEntity {
  static override readonly typeName = 'InformationSubjectRecords';

  subjectId = field(J.exactInt, null);
  subjectName = field(J.string, null);
  level = field(J.int, null);
  parentId = field(J.exactInt, null);
  subPicUrl = field(J.string, null);
  type = field(J.int, null);
  serial = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  delFlag = field(J.int, null);
}

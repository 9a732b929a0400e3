import { recordsPage } from './content_record';
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { articleRecord } from './community_records';

/** The child subjects of one subject, each with its articles: one tab per record. */
export class SubjectListEntity extends recordsPage(() => SubjectListRecords) {
  static override readonly typeName = 'SubjectListEntity';
}

/** One child subject: a tab of the subject page. */
export class SubjectListRecords extends JsonEntity {
  static override readonly typeName = 'SubjectListRecords';

  subjectId = field(J.string, null);
  /** The tab's label. */
  subjectName = field(J.string, null);
  level = field(J.int, null);
  parentId = field(J.string, null);
  explain = field(J.dynamic, null);
  status = field(J.int, null);
  subPicUrl = field(J.string, null);
  type = field(J.int, null);
  serial = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  delFlag = field(J.int, null);
  essay = list(
    J.of(() => SubjectListRecordsEssay),
    null,
  );
}

/** One article of a subject's tab; its tile opens the article with `essayId` and `title`. */
export class SubjectListRecordsEssay extends articleRecord() {
  static override readonly typeName = 'SubjectListRecordsEssay';
}

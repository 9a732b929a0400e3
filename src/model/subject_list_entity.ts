import { recordsPage } from './content_record';
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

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
export class SubjectListRecordsEssay extends JsonEntity {
  static override readonly typeName = 'SubjectListRecordsEssay';

  essayId = field(J.string, null);
  subjectId = field(J.string, null);
  title = field(J.string, null);
  content = field(J.string, null);
  status = field(J.int, null);
  topFlag = field(J.dynamic, null);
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
  author = field(J.dynamic, null);
  publishType = field(J.dynamic, null);
  publishTime = field(J.dynamic, null);
  publishChannel = field(J.dynamic, null);
}

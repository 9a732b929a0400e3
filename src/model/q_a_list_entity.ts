import { J, field, list, type FieldKind } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { recordsPage, type ContentPicture } from './content_record';

/** One page of the questions of a category, for the engineers' Q&A page. */
export class QAListEntity extends recordsPage(() => QAListRecords, { orders: J.string }) {
  static override readonly typeName = 'QAListEntity';
}

/** One question of a list, with its first answers and its media (the server spells `chackStatus` so). */
export class QAListRecords extends JsonEntity {
  static override readonly typeName = 'QAListRecords';

  questionId = field(J.string, null);
  content = field(J.string, null);
  classifyId = field(J.string, null);
  chackStatus = field(J.int, null);
  /** Shown as "共 N 个回答" ("0" when empty). */
  ansCnt = field(J.string, null);
  reason = field(J.string, null);
  checkTime = field(J.string, null);
  checkBy = field(J.string, null);
  delFlag = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  picUrls = field(J.dynamic, null);
  userType = field(J.dynamic, null);
  classifyName = field(J.string, null);
  createAvatarUrl = field(J.string, null);
  createName = field(J.string, null);
  answers = list(
    J.of(() => QAListRecordsAnswers),
    null,
  );
  keyWord = field(J.string, null);
  mobile = field(J.string, null);
  startTime = field(J.string, null);
  endTime = field(J.string, null);
  status = field(J.string, null);
  type = field(J.string, null);
  picList = list(
    J.of(() => QAListRecordsPicList),
    null,
  );
}

/**
 * An answer as the Q&A endpoints send it (the server spells `answertId` so), in its order;
 * `delFlag` and the engineer's name are of the endpoint's kinds.
 */
export function qaAnswerRecord<D, N>(delFlag: FieldKind<D>, createName: FieldKind<N>) {
  abstract class QAAnswerRecord extends JsonEntity {
    answertId = field(J.string, null);
    questionId = field(J.string, null);
    content = field(J.string, null);
    createTime = field(J.string, null);
    createBy = field(J.string, null);
    updateTime = field(J.string, null);
    updateBy = field(J.string, null);
    delFlag = field(delFlag, null);
    createAvatarUrl = field(J.string, null);
    createName = field(createName, null);
  }
  return QAAnswerRecord;
}

/** An answer of a listed question; the engineer's name is kept as sent and shown as its text. */
export class QAListRecordsAnswers extends qaAnswerRecord(J.int, J.dynamic) {
  static override readonly typeName = 'QAListRecordsAnswers';
}

/** A picture or video of a listed question. */
export class QAListRecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'QAListRecordsPicList';

  picId = field(J.string, null);
  questionId = field(J.string, null);
  picUrl = field(J.string, null);
  serial = field(J.string, null);
  status = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  /** 2 a video. */
  type = field(J.int, null);
}

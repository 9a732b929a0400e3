import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { qaAnswerRecord } from './q_a_list_entity';

/** One question in detail with all its answers; several keys have other kinds than in the list. */
export class QADetailEntity extends JsonEntity {
  static override readonly typeName = 'QADetailEntity';

  questionId = field(J.string, null);
  content = field(J.string, null);
  classifyId = field(J.string, null);
  chackStatus = field(J.double, null);
  ansCnt = field(J.double, null);
  reason = field(J.string, null);
  checkTime = field(J.string, null);
  checkBy = field(J.string, null);
  delFlag = field(J.double, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  picUrls = list(J.string, null);
  classifyName = field(J.string, null);
  createAvatarUrl = field(J.string, null);
  createName = field(J.string, null);
  answers = list(
    J.of(() => QADetailAnswers),
    null,
  );
  /** 2 the media is a video. */
  type = field(J.int, null);
}

/** An answer of a question in detail. */
export class QADetailAnswers extends qaAnswerRecord(J.double, J.string) {
  static override readonly typeName = 'QADetailAnswers';
}

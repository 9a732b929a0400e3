import { recordsPage } from './content_record';
import { J, field, list, type FieldKind } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { essaySummary } from './community_records';

/** One page of the news subjects (columns) of the home tab's news page. */
export class InformationEntityEntity extends recordsPage(() => InformationEntityRecords) {
  static override readonly typeName = 'InformationEntityEntity';
}

/** The kinds a subject's ids and picture come in, by endpoint. */
export interface SubjectKinds<I, P, S> {
  readonly subjectId: FieldKind<I>;
  readonly parentId: FieldKind<P>;
  readonly subPicUrl: FieldKind<S>;
}

/** A news subject as the news endpoints send it, in their order. */
export function subjectRecord<I, P, S>(kinds: SubjectKinds<I, P, S>) {
  abstract class SubjectRecord extends JsonEntity {
    subjectId = field(kinds.subjectId, null);
    subjectName = field(J.string, null);
    level = field(J.int, null);
    parentId = field(kinds.parentId, null);
    subPicUrl = field(kinds.subPicUrl, null);
    /** On a news subject, 1 shows `sub`, any other value `essList`. */
    type = field(J.int, null);
    serial = field(J.int, null);
    createTime = field(J.string, null);
    createBy = field(J.dynamic, null);
    updateTime = field(J.string, null);
    updateBy = field(J.dynamic, null);
    delFlag = field(J.int, null);
  }
  return SubjectRecord;
}

/**
 * One news subject: a card of its child subjects (`type` 1) or a carousel of its articles (any
 * other type). Its `subjectId` opens the subject page from a card of type 1.
 */
export class InformationEntityRecords extends subjectRecord({ subjectId: J.string, parentId: J.dynamic, subPicUrl: J.dynamic }) {
  static override readonly typeName = 'InformationEntityRecords';

  sub = list(
    J.of(() => InformationEntityRecordsSub),
    null,
  );
  essList = list(
    J.of(() => InformationEntityRecordsEssList),
    null,
  );
}

/** One child subject: a tile opening the article list of that subject; `subPicUrl` is the tile's picture. */
export class InformationEntityRecordsSub extends subjectRecord({ subjectId: J.string, parentId: J.string, subPicUrl: J.string }) {
  static override readonly typeName = 'InformationEntityRecordsSub';
}

/**
 * One article summary. Also the route argument of the article detail page (`essayId`, `title`) and
 * of the two subject pages (`subjectId`, `title`); the other fields then stay empty.
 */
export class InformationEntityRecordsEssList extends essaySummary(J.int) {
  static override readonly typeName = 'InformationEntityRecordsEssList';
}

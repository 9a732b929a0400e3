import { recordsPage } from './content_record';
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { essaySummary } from './community_records';

/** One page of the news subjects (columns) of the home tab's news page. */
export class InformationEntityEntity extends recordsPage(() => InformationEntityRecords) {
  static override readonly typeName = 'InformationEntityEntity';
}

/**
 * One news subject: a card of its child subjects (`type` 1) or a carousel of its articles (any
 * other type).
 */
export class InformationEntityRecords extends JsonEntity {
  static override readonly typeName = 'InformationEntityRecords';

  /** Opens the subject page from a card of type 1. */
  subjectId = field(J.string, null);
  subjectName = field(J.string, null);
  level = field(J.int, null);
  parentId = field(J.dynamic, null);
  subPicUrl = field(J.dynamic, null);
  /** 1 shows `sub`, any other value `essList`. */
  type = field(J.int, null);
  serial = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  delFlag = field(J.int, null);
  sub = list(
    J.of(() => InformationEntityRecordsSub),
    null,
  );
  essList = list(
    J.of(() => InformationEntityRecordsEssList),
    null,
  );
}

/** One child subject: a tile opening the article list of that subject. */
export class InformationEntityRecordsSub extends JsonEntity {
  static override readonly typeName = 'InformationEntityRecordsSub';

  subjectId = field(J.string, null);
  subjectName = field(J.string, null);
  level = field(J.int, null);
  parentId = field(J.string, null);
  /** The tile's picture. */
  subPicUrl = field(J.string, null);
  type = field(J.int, null);
  serial = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  delFlag = field(J.int, null);
}

/**
 * One article summary. Also the route argument of the article detail page (`essayId`, `title`) and
 * of the two subject pages (`subjectId`, `title`); the other fields then stay empty.
 */
export class InformationEntityRecordsEssList extends essaySummary(J.int) {
  static override readonly typeName = 'InformationEntityRecordsEssList';
}

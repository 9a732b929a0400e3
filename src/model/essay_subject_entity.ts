import { J } from './json/json_field';
import { decimalRecordsPage, essaySummary } from './community_records';

/** One page of the articles of a subject; unlike the news pages its counters are decimals and its sort items texts. */
export class EssaySubjectEntity extends decimalRecordsPage(() => EssaySubjectRecords) {
  static override readonly typeName = 'EssaySubjectEntity';
}

/** One article of a subject's list: the keys of an article summary, `delFlag` a decimal. */
export class EssaySubjectRecords extends essaySummary(J.double) {
  static override readonly typeName = 'EssaySubjectRecords';
}

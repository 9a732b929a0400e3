import type { JsonField } from './json/json_field';
import { DecimalRecordsPage, decimalRecordsPageFields, EssaySummary, essaySummaryFields } from './community_records';

/** One page of the articles of a subject; unlike the news pages its counters are decimals and its sort items texts. */
export class EssaySubjectEntity extends DecimalRecordsPage<EssaySubjectRecords> {
  static override readonly typeName = 'EssaySubjectEntity';
  static override readonly fields: readonly JsonField[] = decimalRecordsPageFields('EssaySubjectRecords');

  override records: EssaySubjectRecords[] | null = null;
}

/** One article of a subject's list: the keys of an article summary, `delFlag` a decimal. */
export class EssaySubjectRecords extends EssaySummary {
  static override readonly typeName = 'EssaySubjectRecords';
  static override readonly fields: readonly JsonField[] = essaySummaryFields('double');
}

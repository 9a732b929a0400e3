import { recordsPage } from './content_record';
import { J } from './json/json_field';
import { subjectRecord } from './information_entity_entity';

/** A page of subjects in another shape; no endpoint returns it yet. */
export class InformationSubjectEntity extends recordsPage(() => InformationSubjectRecords) {
  static override readonly typeName = 'InformationSubjectEntity';
}

/** One subject of `InformationSubjectEntity`: the keys of a child subject, its ids as integers. */
export class InformationSubjectRecords extends subjectRecord({ subjectId: J.exactInt, parentId: J.exactInt, subPicUrl: J.string }) {
  static override readonly typeName = 'InformationSubjectRecords';
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { listPage } from './community_records';

/** One page of the circles of a category. */
export class SocialTypeEntity extends listPage(() => SocialTypeList) {
  static override readonly typeName = 'SocialTypeEntity';
}

/**
 * A circle row of the category, own and joined lists, as those lists send it. Each list registers
 * its own class.
 */
export abstract class CircleSummaryRow extends JsonEntity {
  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  circleDesc = field(J.string, null);
  circlePicUrl = field(J.string, null);
  /** Text here, an integer in `SocialInfoEntity`. */
  cityCode = field(J.string, null);
  city = field(J.string, null);
  checkStatus = field(J.int, null);
  checkStatusName = field(J.string, null);
  status = field(J.int, null);
  circleClassifyCode = field(J.string, null);
  circleClassifyName = field(J.string, null);
  joinStatus = field(J.double, null);
  joinStatusName = field(J.string, null);
  statusName = field(J.string, null);
}

/** A circle row with its member count last, as the category and own lists send it. */
export abstract class CircleRow extends CircleSummaryRow {
  memberCnt = field(J.int, null);
}

/** A circle of a category. */
export class SocialTypeList extends CircleRow {
  static override readonly typeName = 'SocialTypeList';
}

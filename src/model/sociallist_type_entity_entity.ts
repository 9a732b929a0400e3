import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { listPage } from './community_records';

/** A page of circles in another shape; no endpoint returns it yet. */
export class SociallistTypeEntityEntity extends listPage(() => SociallistTypeEntityList) {
  static override readonly typeName = 'SociallistTypeEntityEntity';
}

/** A circle of `SociallistTypeEntityEntity`: its states as decimals, no member count. */
export class SociallistTypeEntityList extends JsonEntity {
  static override readonly typeName = 'SociallistTypeEntityList';

  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  circleDesc = field(J.string, null);
  circlePicUrl = field(J.string, null);
  /** Text here, an integer in `SocialInfoEntity`. */
  cityCode = field(J.string, null);
  city = field(J.string, null);
  checkStatus = field(J.double, null);
  checkStatusName = field(J.string, null);
  status = field(J.double, null);
  circleClassifyCode = field(J.string, null);
  circleClassifyName = field(J.string, null);
  joinStatus = field(J.double, null);
  joinStatusName = field(J.string, null);
  statusName = field(J.string, null);
}

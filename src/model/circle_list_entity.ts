import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { listFirstPage } from './community_records';

/** One page of another user's circles. */
export class CircleListEntity extends listFirstPage(() => CircleListList) {
  static override readonly typeName = 'CircleListEntity';
}

/** A circle of another user's page: "已加入" when `joinStatus` is 1, else "加入". */
export class CircleListList extends JsonEntity {
  static override readonly typeName = 'CircleListList';

  joinStatus = field(J.int, null);
  joinStatusName = field(J.string, null);
  memberCnt = field(J.int, null);
  circlePicUrl = field(J.string, null);
  circleDesc = field(J.string, null);
  circleTitle = field(J.string, null);
  circleId = field(J.string, null);
  city = field(J.string, null);
  owner = field(J.string, null);
}

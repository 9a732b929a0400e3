import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

// The server sends the ids of a right and of its day stock as numbers; they are kept exact
// (JsonInt), never as rounded decimals.

/** A purchase right. */
export class RightTrights extends JsonEntity {
  static override readonly typeName = 'RightTrights';

  id = field(J.exactInt, null);
  version = field(J.string, null);
  startTime = field(J.string, null);
  endTime = field(J.string, null);
  delFlag = field(J.string, null);
  rightsName = field(J.string, null);
  createBy = field(J.dynamic, null);
  updateTime = field(J.dynamic, null);
  desc = field(J.string, null);
  status = field(J.double, null);
}

/** A right's stock of one day. */
export class RightTrightsDayStock extends JsonEntity {
  static override readonly typeName = 'RightTrightsDayStock';

  id = field(J.exactInt, null);
  rightsId = field(J.exactInt, null);
  day = field(J.string, null);
  stockCnt = field(J.int, null);
  preStockCnt = field(J.double, null);
  updateTime = field(J.dynamic, null);
}

/** One purchase right with the user's flags and the day's stock. */
export class RightEntity extends JsonEntity {
  static override readonly typeName = 'RightEntity';

  userRightsTodayFlag = field(J.int, null);
  userRightsTotalFlag = field(J.int, null);
  trights = field(
    J.of(() => RightTrights),
    null,
  );
  trightsDayStock = field(
    J.of(() => RightTrightsDayStock),
    null,
  );
}

import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** A battery of a bookable model. */
export class BookCarBatteryEntity extends JsonEntity {
  static override readonly typeName = 'BookCarBatteryEntity';

  batteryId = field(J.string, null);
  modelId = field(J.string, null);
  /** Whole yuan. */
  price = field(J.int, null);
  batteryName = field(J.string, null);
  desc = field(J.string, null);
  hint = field(J.string, null);
  orderHint = field(J.string, null);
  createBy = field(J.dynamic, null);
  createTime = field(J.dynamic, null);
  updateBy = field(J.dynamic, null);
  updateTime = field(J.dynamic, null);
  imageUrl = field(J.string, null);
  sort = field(J.dynamic, null);
}

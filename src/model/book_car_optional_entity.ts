import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** An optional item of a bookable model. */
export class BookCarOptionalEntity extends JsonEntity {
  static override readonly typeName = 'BookCarOptionalEntity';

  itemId = field(J.string, null);
  modelId = field(J.string, null);
  itemName = field(J.string, null);
  itemImageUrl = field(J.string, null);
  itemPrice = field(J.double, null);
  status = field(J.int, null);
  createBy = field(J.dynamic, null);
  createTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  updateTime = field(J.string, null);
  desc = field(J.dynamic, null);
  sort = field(J.dynamic, null);
}

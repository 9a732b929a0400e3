import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A car the user has ordered, with its sales-order status. */
export class MyCarStatusListItemEntity extends JsonEntity {
  static override readonly typeName = 'MyCarStatusListItemEntity';

  carName = field(J.string, null);
  carModelImgUrl = field(J.string, null);
  modelCode = field(J.string, null);
  licensePlateNumber = field(J.string, null);
  vin = field(J.string, null);
  soStatus = field(J.string, null);
  soStatusName = field(J.string, null);
  soNoId = field(J.string, null);
  salesFlag = field(J.int, 0);
}

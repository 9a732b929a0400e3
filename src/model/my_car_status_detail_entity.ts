import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The progress of one sales order. */
export class MyCarOrderDetailEntity extends JsonEntity {
  static override readonly typeName = 'MyCarOrderDetailEntity';

  carName = field(J.string, null);
  carModelImgUrl = field(J.string, null);
  modelCode = field(J.string, null);
  soStatus = field(J.string, null);
  soStatusName = field(J.string, null);
  soStatusNameList = list(
    J.of(() => CarStatusShowItemEntity),
    null,
  );
  soNoId = field(J.string, null);
  salesFlag = field(J.int, 0);
}

/** One stage of an order. */
export class CarStatusShowItemEntity extends JsonEntity {
  static override readonly typeName = 'CarStatusShowItemEntity';

  /** The stage's status code, despite the key's name. */
  soNoId = field(J.string, null);
  soStatusName = field(J.string, null);
}

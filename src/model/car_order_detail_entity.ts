import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** The model of an order detail. */
export class CarOrderDetailModel extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailModel';

  modelId = field(J.string, null);
  /** Kept as the server sends it (a text, a number or a list). */
  modelName = field(J.dynamic, null);
  versionCode = field(J.string, null);
  driveCarId = field(J.string, null);
  modelCode = field(J.string, null);
  price = field(J.string, null);
  promptDesc = field(J.string, null);
}

/** A colour of an order detail, with its picture; the exterior and the interior are registered apart. */
export abstract class CarOrderDetailColourPic extends JsonEntity {
  modelId = field(J.string, null);
  colorName = field(J.string, null);
  /** Kept as the server sends it. */
  imageUrl = field(J.dynamic, null);
}

/** The exterior colour of an order detail. */
export class CarOrderDetailModelPic extends CarOrderDetailColourPic {
  static override readonly typeName = 'CarOrderDetailModelPic';
}

/** The interior colour of an order detail. */
export class CarOrderDetailInteriorPic extends CarOrderDetailColourPic {
  static override readonly typeName = 'CarOrderDetailInteriorPic';
}

/** One package of an order detail. */
export class CarOrderDetailItemList extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailItemList';

  itemId = field(J.string, null);
  itemName = field(J.string, null);
  price = field(J.string, null);
}

/** The battery of an order detail. */
export class CarOrderDetailBattery extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailBattery';

  batteryId = field(J.string, null);
  batteryName = field(J.string, null);
  price = field(J.string, null);
}

/** The dealer of an order detail. */
export class CarOrderDetailShopVo extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailShopVo';

  shopId = field(J.string, null);
  shopName = field(J.string, null);
}

/** A car order's detail in a flat shape, with paging fields beside it. */
export class CarOrderDetailEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailEntity';

  orderId = field(J.string, null);
  orderStatus = field(J.string, null);
  orderStatusName = field(J.string, null);
  createTime = field(J.string, null);
  userName = field(J.string, null);
  mobile = field(J.string, null);
  prePrice = field(J.string, null);
  /** Text here, unlike the order's own total. */
  totalPrice = field(J.string, null);
  model = field(
    J.of(() => CarOrderDetailModel),
    null,
  );
  battery = field(
    J.of(() => CarOrderDetailBattery),
    null,
  );
  itemList = list(
    J.of(() => CarOrderDetailItemList),
    null,
  );
  modelPic = field(
    J.of(() => CarOrderDetailModelPic),
    null,
  );
  interiorPic = field(
    J.of(() => CarOrderDetailInteriorPic),
    null,
  );
  shopVo = field(
    J.of(() => CarOrderDetailShopVo),
    null,
  );
  areaName = field(J.string, null);
  pageSize = field(J.int, null);
  pageNum = field(J.int, null);
  total = field(J.int, null);
  property = field(J.int, null);
}

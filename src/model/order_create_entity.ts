import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** The body of creating or updating a car order; every key is sent, unset ones as null. */
export class OrderCreateNewEntity extends JsonEntity {
  static override readonly typeName = 'OrderCreateNewEntity';

  userName = field(J.string, null);
  userMobile = field(J.string, null);
  shopId = field(J.string, null);
  modelId = field(J.string, null);
  batteryId = field(J.string, null);
  /** `itemId` of each chosen package. */
  itemIds = list(J.string, []);
  /** `id` of each chosen option. */
  configParams = list(J.string, []);
  memo = field(J.string, null);
  platform = field(J.int, null);
  /** 0 a new order, 1 a paid intention-money order turned into a deposit order. */
  orderCreateType = field(J.int, null);
  /** "XDDD" intention money, "DDDD" deposit. */
  orderType = field(J.string, null);
  /** Payment plan as text: "1" full payment, "2" instalments. */
  radio = field(J.string, null);
  limitIndex = field(J.int, null);
  currentVal = field(J.int, null);
  channel = field(J.int, 1);
  uniqueToken = field(J.string, null);
  sourceType = field(J.int, null);
  configId = field(J.string, null);
  /** 2 the configuration changed (or a new order), 4 it did not. */
  updateConfigFlag = field(J.int, null);
  orderSource = field(J.int, 1);
  custCertType = field(J.string, null);
  custCertNo = field(J.string, null);
  originalOrderMainId = field(J.string, null);
  orderMainId = field(J.string, null);
}

/** The creation body of the older order form (colour ids, rights). */
export class OrderCreateEntity extends JsonEntity {
  static override readonly typeName = 'OrderCreateEntity';

  uniqueToken = field(J.string, null);
  shopId = field(J.string, null);
  areaName = field(J.string, null);
  cityId = field(J.string, null);
  modelId = field(J.string, null);
  batteryId = field(J.string, null);
  itemIds = list(J.string, null);
  /** Exterior colour. */
  modelPicId = field(J.string, null);
  /** Interior colour. */
  interiorId = field(J.string, null);
  memo = field(J.string, null);
  userName = field(J.string, null);
  userMobile = field(J.string, null);
  rightsCnt = field(J.int, null);
  rightsId = field(J.exactInt, null);
  orderSource = field(J.int, 1);
  orderType = field(J.string, null);
  custCertType = field(J.string, null);
  custCertNo = field(J.string, null);
  radio = field(J.string, null);
  limitIndex = field(J.int, null);
  currentVal = field(J.int, null);
  orderCreateType = field(J.int, null);
  originalOrderMainId = field(J.string, null);
  orderMainId = field(J.string, null);
  channel = field(J.int, 1);
}

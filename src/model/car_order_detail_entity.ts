import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** The model of an order detail. */
export class CarOrderDetailModel extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailModel';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'modelName', type: 'dynamic' },
    { key: 'versionCode', type: 'String' },
    { key: 'driveCarId', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'price', type: 'String' },
    { key: 'promptDesc', type: 'String' },
  ];

  modelId: string | null = null;
  /** Kept as the server sends it (a text, a number or a list). */
  modelName: unknown = null;
  versionCode: string | null = null;
  driveCarId: string | null = null;
  modelCode: string | null = null;
  price: string | null = null;
  promptDesc: string | null = null;
}

/** A colour of an order detail, with its picture; the exterior and the interior are registered apart. */
export abstract class CarOrderDetailColourPic extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'colorName', type: 'String' },
    { key: 'imageUrl', type: 'dynamic' },
  ];

  modelId: string | null = null;
  colorName: string | null = null;
  /** Kept as the server sends it. */
  imageUrl: unknown = null;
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
  static override readonly fields: readonly JsonField[] = [
    { key: 'itemId', type: 'String' },
    { key: 'itemName', type: 'String' },
    { key: 'price', type: 'String' },
  ];

  itemId: string | null = null;
  itemName: string | null = null;
  price: string | null = null;
}

/** The battery of an order detail. */
export class CarOrderDetailBattery extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailBattery';
  static override readonly fields: readonly JsonField[] = [
    { key: 'batteryId', type: 'String' },
    { key: 'batteryName', type: 'String' },
    { key: 'price', type: 'String' },
  ];

  batteryId: string | null = null;
  batteryName: string | null = null;
  price: string | null = null;
}

/** The dealer of an order detail. */
export class CarOrderDetailShopVo extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailShopVo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'shopId', type: 'String' },
    { key: 'shopName', type: 'String' },
  ];

  shopId: string | null = null;
  shopName: string | null = null;
}

/** A car order's detail in a flat shape, with paging fields beside it. */
export class CarOrderDetailEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderId', type: 'String' },
    { key: 'orderStatus', type: 'String' },
    { key: 'orderStatusName', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'userName', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'prePrice', type: 'String' },
    { key: 'totalPrice', type: 'String' },
    { key: 'model', type: 'CarOrderDetailModel' },
    { key: 'battery', type: 'CarOrderDetailBattery' },
    { key: 'itemList', type: 'CarOrderDetailItemList', list: true },
    { key: 'modelPic', type: 'CarOrderDetailModelPic' },
    { key: 'interiorPic', type: 'CarOrderDetailInteriorPic' },
    { key: 'shopVo', type: 'CarOrderDetailShopVo' },
    { key: 'areaName', type: 'String' },
    { key: 'pageSize', type: 'int' },
    { key: 'pageNum', type: 'int' },
    { key: 'total', type: 'int' },
    { key: 'property', type: 'int' },
  ];

  orderId: string | null = null;
  orderStatus: string | null = null;
  orderStatusName: string | null = null;
  createTime: string | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  prePrice: string | null = null;
  /** Text here, unlike the order's own total. */
  totalPrice: string | null = null;
  model: CarOrderDetailModel | null = null;
  battery: CarOrderDetailBattery | null = null;
  itemList: CarOrderDetailItemList[] | null = null;
  modelPic: CarOrderDetailModelPic | null = null;
  interiorPic: CarOrderDetailInteriorPic | null = null;
  shopVo: CarOrderDetailShopVo | null = null;
  areaName: string | null = null;
  pageSize: number | null = null;
  pageNum: number | null = null;
  total: number | null = null;
  property: number | null = null;
}

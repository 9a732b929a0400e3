import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

/** The body of creating or updating a car order; every key is sent, unset ones as null. */
export class OrderCreateNewEntity extends JsonEntity {
  static override readonly typeName = 'OrderCreateNewEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userName', type: 'String' },
    { key: 'userMobile', type: 'String' },
    { key: 'shopId', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'batteryId', type: 'String' },
    { key: 'itemIds', type: 'String', list: true },
    { key: 'configParams', type: 'String', list: true },
    { key: 'memo', type: 'String' },
    { key: 'platform', type: 'int' },
    { key: 'orderCreateType', type: 'int' },
    { key: 'orderType', type: 'String' },
    { key: 'radio', type: 'String' },
    { key: 'limitIndex', type: 'int' },
    { key: 'currentVal', type: 'int' },
    { key: 'channel', type: 'int' },
    { key: 'uniqueToken', type: 'String' },
    { key: 'sourceType', type: 'int' },
    { key: 'configId', type: 'String' },
    { key: 'updateConfigFlag', type: 'int' },
    { key: 'orderSource', type: 'int' },
    { key: 'custCertType', type: 'String' },
    { key: 'custCertNo', type: 'String' },
    { key: 'originalOrderMainId', type: 'String' },
    { key: 'orderMainId', type: 'String' },
  ];

  userName: string | null = null;
  userMobile: string | null = null;
  shopId: string | null = null;
  modelId: string | null = null;
  batteryId: string | null = null;
  /** `itemId` of each chosen package. */
  itemIds: string[] = [];
  /** `id` of each chosen option. */
  configParams: string[] = [];
  memo: string | null = null;
  platform: number | null = null;
  /** 0 a new order, 1 a paid intention-money order turned into a deposit order. */
  orderCreateType: number | null = null;
  /** "XDDD" intention money, "DDDD" deposit. */
  orderType: string | null = null;
  /** Payment plan as text: "1" full payment, "2" instalments. */
  radio: string | null = null;
  limitIndex: number | null = null;
  currentVal: number | null = null;
  channel = 1;
  uniqueToken: string | null = null;
  sourceType: number | null = null;
  configId: string | null = null;
  /** 2 the configuration changed (or a new order), 4 it did not. */
  updateConfigFlag: number | null = null;
  orderSource = 1;
  custCertType: string | null = null;
  custCertNo: string | null = null;
  originalOrderMainId: string | null = null;
  orderMainId: string | null = null;
}

/** The creation body of the older order form (colour ids, rights). */
export class OrderCreateEntity extends JsonEntity {
  static override readonly typeName = 'OrderCreateEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'uniqueToken', type: 'String' },
    { key: 'shopId', type: 'String' },
    { key: 'areaName', type: 'String' },
    { key: 'cityId', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'batteryId', type: 'String' },
    { key: 'itemIds', type: 'String', list: true },
    { key: 'modelPicId', type: 'String' },
    { key: 'interiorId', type: 'String' },
    { key: 'memo', type: 'String' },
    { key: 'userName', type: 'String' },
    { key: 'userMobile', type: 'String' },
    { key: 'rightsCnt', type: 'int' },
    { key: 'rightsId', type: 'JsonInt' },
    { key: 'orderSource', type: 'int' },
    { key: 'orderType', type: 'String' },
    { key: 'custCertType', type: 'String' },
    { key: 'custCertNo', type: 'String' },
    { key: 'radio', type: 'String' },
    { key: 'limitIndex', type: 'int' },
    { key: 'currentVal', type: 'int' },
    { key: 'orderCreateType', type: 'int' },
    { key: 'originalOrderMainId', type: 'String' },
    { key: 'orderMainId', type: 'String' },
    { key: 'channel', type: 'int' },
  ];

  uniqueToken: string | null = null;
  shopId: string | null = null;
  areaName: string | null = null;
  cityId: string | null = null;
  modelId: string | null = null;
  batteryId: string | null = null;
  itemIds: string[] | null = null;
  /** Exterior colour. */
  modelPicId: string | null = null;
  /** Interior colour. */
  interiorId: string | null = null;
  memo: string | null = null;
  userName: string | null = null;
  userMobile: string | null = null;
  rightsCnt: number | null = null;
  rightsId: JsonInt | null = null;
  orderSource = 1;
  orderType: string | null = null;
  custCertType: string | null = null;
  custCertNo: string | null = null;
  radio: string | null = null;
  limitIndex: number | null = null;
  currentVal: number | null = null;
  orderCreateType: number | null = null;
  originalOrderMainId: string | null = null;
  orderMainId: string | null = null;
  channel = 1;
}

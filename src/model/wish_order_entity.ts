import type { CarPackageDescEntity, PackagePicEntity } from './car_default_config_entity';
import type { CarModelEntity } from './car_order_entity';
import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

// The server sends every key of the engineering, description and picture rows below; a row
// that lacks one still reads and writes (the key as null), so one short row never makes a
// whole saved configuration unwritable.

/** One chosen option of a saved configuration, with its folder and parent. */
export class WishOrderCarConfigList extends JsonEntity {
  static override readonly typeName = 'WishOrderCarConfigList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'folderId', type: 'String' },
    { key: 'folderCode', type: 'String' },
    { key: 'folderName', type: 'String' },
    { key: 'parentId', type: 'String' },
    { key: 'parentCode', type: 'String' },
    { key: 'parentName', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'sort', type: 'int' },
    { key: 'exampleDefaultUrl', type: 'String' },
    { key: 'exampleSelectUrl', type: 'String' },
    { key: 'salesLabelUrl', type: 'String' },
    { key: 'sourceMaterialUrl', type: 'String', list: true },
    { key: 'itemCode', type: 'String' },
    { key: 'itemValueCode', type: 'String' },
    { key: 'itemValueDesc', type: 'String' },
  ];

  id = '';
  code = '';
  name = '';
  folderId = '';
  folderCode = '';
  folderName = '';
  parentId = '';
  parentCode = '';
  parentName = '';
  price = 0.0;
  sort = 0;
  exampleDefaultUrl = '';
  exampleSelectUrl = '';
  salesLabelUrl = '';
  sourceMaterialUrl: string[] = [];
  itemCode = '';
  itemValueCode = '';
  itemValueDesc = '';
}

/** One engineering data row of a chosen package. */
export class WishOrderItemListCarEngineerDataList extends JsonEntity {
  static override readonly typeName = 'WishOrderItemListCarEngineerDataList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'itemCode', type: 'String' },
    { key: 'itemDesc', type: 'String' },
    { key: 'itemValueCode', type: 'String' },
    { key: 'itemValueDesc', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'operator', type: 'String' },
  ];

  id: string | null = null;
  itemCode: string | null = null;
  itemDesc: string | null = null;
  itemValueCode: string | null = null;
  itemValueDesc: string | null = null;
  status: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  delFlag: number | null = null;
  operator: string | null = null;
}

/** One chosen package of a saved configuration. */
export class WishOrderItemList extends JsonEntity {
  static override readonly typeName = 'WishOrderItemList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'itemId', type: 'String' },
    { key: 'itemCode', type: 'String' },
    { key: 'itemName', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'itemPrice', type: 'double' },
    { key: 'saleStatus', type: 'int' },
    { key: 'sort', type: 'int' },
    { key: 'required', type: 'int' },
    { key: 'saleTagImageUrl', type: 'String' },
    { key: 'carModelItemPics', type: 'PackagePicEntity', list: true },
    { key: 'carModelItemDescList', type: 'CarPackageDescEntity', list: true },
    { key: 'modelId', type: 'String' },
    { key: 'configCode', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelAndConfigName', type: 'String' },
    { key: 'itemImageUrl', type: 'String' },
    { key: 'engineeringCodes', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'configName', type: 'String' },
    { key: 'statusName', type: 'String' },
    { key: 'saleStatusName', type: 'String' },
    { key: 'carEngineerDataList', type: 'WishOrderItemListCarEngineerDataList', list: true },
  ];

  itemId = '';
  itemCode = '';
  itemName = '';
  desc = '';
  itemPrice = 0.0;
  saleStatus = 0;
  sort = 0;
  /** 1 unless the server says otherwise. */
  required = 1;
  saleTagImageUrl = '';
  carModelItemPics: PackagePicEntity[] = [];
  carModelItemDescList: CarPackageDescEntity[] = [];
  modelId = '';
  configCode = '';
  modelCode = '';
  modelAndConfigName = '';
  itemImageUrl = '';
  engineeringCodes = '';
  modelName = '';
  configName = '';
  statusName = '';
  saleStatusName = '';
  carEngineerDataList: WishOrderItemListCarEngineerDataList[] = [];
}

/** A package description row of this family; nothing holds it. */
export class WishOrderItemListCarModelItemDescList extends JsonEntity {
  static override readonly typeName = 'WishOrderItemListCarModelItemDescList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'dynamic' },
    { key: 'itemId', type: 'String' },
    { key: 'descName', type: 'String' },
    { key: 'descContent', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'delFlag', type: 'dynamic' },
  ];

  id: unknown = null;
  itemId: string | null = null;
  descName: string | null = null;
  descContent: string | null = null;
  status: number | null = null;
  delFlag: unknown = null;
}

/** A package picture of this family; nothing holds it. */
export class WishOrderItemListCarModelItemPics extends JsonEntity {
  static override readonly typeName = 'WishOrderItemListCarModelItemPics';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'dynamic' },
    { key: 'itemId', type: 'String' },
    { key: 'sort', type: 'int' },
    { key: 'picUrl', type: 'String' },
  ];

  id: unknown = null;
  itemId: string | null = null;
  sort: number | null = null;
  picUrl: string | null = null;
}

/** A saved configuration: the version, its chosen options and its packages. */
export class WishOrderEntity extends JsonEntity {
  static override readonly typeName = 'WishOrderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'wishId', type: 'String' },
    { key: 'carConfig', type: 'CarModelEntity' },
    { key: 'carConfigList', type: 'WishOrderCarConfigList', list: true },
    { key: 'itemList', type: 'WishOrderItemList', list: true },
  ];

  wishId = '';
  carConfig: CarModelEntity | null = null;
  carConfigList: WishOrderCarConfigList[] = [];
  itemList: WishOrderItemList[] = [];
}

/** The short form of a saved configuration, as the buy-car page's compound holds it. */
export class ConciseWishOrderEntity extends JsonEntity {
  static override readonly typeName = 'ConciseWishOrderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'wishId', type: 'String' },
    { key: 'configName', type: 'String' },
    { key: 'configCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'configId', type: 'String' },
    { key: 'configPic', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'configOrderDetail', type: 'String' },
  ];

  wishId = '';
  configName = '';
  configCode = '';
  modelName = '';
  modelCode = '';
  configId = '';
  configPic = '';
  price = 0.0;
  configOrderDetail = '';
}

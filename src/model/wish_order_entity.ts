import { CarPackageDescEntity, PackagePicEntity, PackageRecord } from './car_default_config_entity';
import { CarModelEntity } from './car_order_entity';
import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

// The server sends every key of the engineering, description and picture rows below; a row
// that lacks one still reads and writes (the key as null), so one short row never makes a
// whole saved configuration unwritable.

/** One chosen option of a saved configuration, with its folder and parent. */
export class WishOrderCarConfigList extends JsonEntity {
  static override readonly typeName = 'WishOrderCarConfigList';

  id = field(J.string, '');
  code = field(J.string, '');
  name = field(J.string, '');
  folderId = field(J.string, '');
  folderCode = field(J.string, '');
  folderName = field(J.string, '');
  parentId = field(J.string, '');
  parentCode = field(J.string, '');
  parentName = field(J.string, '');
  price = field(J.double, 0.0);
  sort = field(J.int, 0);
  exampleDefaultUrl = field(J.string, '');
  exampleSelectUrl = field(J.string, '');
  salesLabelUrl = field(J.string, '');
  sourceMaterialUrl = list(J.string, []);
  itemCode = field(J.string, '');
  itemValueCode = field(J.string, '');
  itemValueDesc = field(J.string, '');
}

/** One engineering data row of a chosen package. */
export class WishOrderItemListCarEngineerDataList extends JsonEntity {
  static override readonly typeName = 'WishOrderItemListCarEngineerDataList';

  id = field(J.string, null);
  itemCode = field(J.string, null);
  itemDesc = field(J.string, null);
  itemValueCode = field(J.string, null);
  itemValueDesc = field(J.string, null);
  status = field(J.int, null);
  createTime = field(J.string, null);
  updateTime = field(J.string, null);
  delFlag = field(J.int, null);
  operator = field(J.string, null);
}

/** One chosen package of a saved configuration. */
export class WishOrderItemList extends PackageRecord {
  static override readonly typeName = 'WishOrderItemList';

  /** 1 unless the server says otherwise. */
  required = field(J.int, 1);
  saleTagImageUrl = field(J.string, '');
  carModelItemPics = list(
    J.of(() => PackagePicEntity),
    [],
  );
  carModelItemDescList = list(
    J.of(() => CarPackageDescEntity),
    [],
  );
  modelId = field(J.string, '');
  configCode = field(J.string, '');
  modelCode = field(J.string, '');
  modelAndConfigName = field(J.string, '');
  itemImageUrl = field(J.string, '');
  engineeringCodes = field(J.string, '');
  modelName = field(J.string, '');
  configName = field(J.string, '');
  statusName = field(J.string, '');
  saleStatusName = field(J.string, '');
  carEngineerDataList = list(
    J.of(() => WishOrderItemListCarEngineerDataList),
    [],
  );
}

/** A package description row of this family; nothing holds it. */
export class WishOrderItemListCarModelItemDescList extends JsonEntity {
  static override readonly typeName = 'WishOrderItemListCarModelItemDescList';

  id = field(J.dynamic, null);
  itemId = field(J.string, null);
  descName = field(J.string, null);
  descContent = field(J.string, null);
  status = field(J.int, null);
  delFlag = field(J.dynamic, null);
}

/** A package picture of this family; nothing holds it. */
export class WishOrderItemListCarModelItemPics extends JsonEntity {
  static override readonly typeName = 'WishOrderItemListCarModelItemPics';

  id = field(J.dynamic, null);
  itemId = field(J.string, null);
  sort = field(J.int, null);
  picUrl = field(J.string, null);
}

/** A saved configuration: the version, its chosen options and its packages. */
export class WishOrderEntity extends JsonEntity {
  static override readonly typeName = 'WishOrderEntity';

  wishId = field(J.string, '');
  carConfig = field(
    J.of(() => CarModelEntity),
    null,
  );
  carConfigList = list(
    J.of(() => WishOrderCarConfigList),
    [],
  );
  itemList = list(
    J.of(() => WishOrderItemList),
    [],
  );
}

/** The short form of a saved configuration, as the buy-car page's compound holds it. */
export class ConciseWishOrderEntity extends JsonEntity {
  static override readonly typeName = 'ConciseWishOrderEntity';

  wishId = field(J.string, '');
  configName = field(J.string, '');
  configCode = field(J.string, '');
  modelName = field(J.string, '');
  modelCode = field(J.string, '');
  configId = field(J.string, '');
  configPic = field(J.string, '');
  price = field(J.double, 0.0);
  configOrderDetail = field(J.string, '');
}

import { CarShopIndexEntity } from './car_shop_index_entity';
import { CarOrderEntity } from './car_order_entity';
import { DynamicListV2Records } from './dynamic_list_v2_entity';
import type { FastJumpEntity } from './fast_jump_entity';
import { ModelCodesRecord, ModelHighLightInfoEntity, ModelHotEntity, OssAssetEntity } from './car_shop_index_entity';
import { JsonEntity } from './json/json_entity';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';
import { ConciseWishOrderEntity } from './wish_order_entity';

/** One button of a point group or unit. */
export class PointButtonEntity extends JsonEntity {
  static override readonly typeName = 'PointButtonEntity';

  id = field(J.string, '');
  buttonUrl = field(J.string, '');
  buttonName = field(J.string, '');
  jumpType = field(J.int, null);
  jumpContent = field(J.string, '');
  content = field(J.string, '');
  linkTitle = field(J.string, '');
  advLinkUrl = field(J.string, '');
  version = field(J.string, '');
  title = field(J.string, '');
  modelName = field(J.string, '');
  versionCode = field(J.string, null);
  advPicUrl = field(J.string, null);
  bookDriveUrl = field(J.string, null);
  driveCarId = field(J.string, null);
  modelCode = field(J.string, null);
  dmsModelCode = field(J.string, null);
}

/** One unit of a point group; tapping it opens the jump target built from it. */
export class PointUnitEntity extends JsonEntity {
  static override readonly typeName = 'PointUnitEntity';

  id = field(J.string, '');
  picUrl = field(J.string, '');
  /** The unit's title. */
  resourceName = field(J.string, '');
  /** The unit's link text. */
  resourceDesc = field(J.string, '');
  jumpType = field(J.int, null);
  jumpContent = field(J.string, '');
  content = field(J.string, '');
  linkTitle = field(J.string, '');
  advLinkUrl = field(J.string, '');
  version = field(J.string, '');
  buttonVoList = list(
    J.of(() => PointButtonEntity),
    [],
  );
}

/** Extra content of a point group: album pictures and feed records. */
export class VehiclePointGroupExtrasEntity extends JsonEntity {
  static override readonly typeName = 'VehiclePointGroupExtrasEntity';

  carModelAlbumPic = list(J.string, []);
  /** The purchase tips' articles. */
  informations = list(
    J.of(() => DynamicListV2Records),
    [],
  );
}

/** One marketing point group: one section of a model page, chosen by `advPlaceId`. */
export class VehiclePointGroupEntity extends JsonEntity {
  static override readonly typeName = 'VehiclePointGroupEntity';

  picUrl = field(J.string, '');
  resourceName = field(J.string, '');
  resourceDesc = field(J.string, '');
  jumpType = field(J.int, null);
  jumpContent = field(J.string, '');
  content = field(J.string, '');
  linkTitle = field(J.string, '');
  advLinkUrl = field(J.string, '');
  version = field(J.string, '');
  buttonVoList = list(
    J.of(() => PointButtonEntity),
    [],
  );
  /** "101" stores, "102" finance policy, "103" album, "104" purchase tips, "105" plus services, "106" more models. */
  advPlaceId = field(J.string, '');
  advId = field(J.string, '');
  name = field(J.string, '');
  shopType = list(J.string, []);
  resourceGroup = list(
    J.of(() => PointUnitEntity),
    [],
  );
  extras = field(
    J.of(() => VehiclePointGroupExtrasEntity),
    new VehiclePointGroupExtrasEntity(),
  );
}

/** A short order card. */
export class ConciseOrderEntity extends JsonEntity {
  static override readonly typeName = 'ConciseOrderEntity';

  orderMainId = field(J.string, '');
  orderType = field(J.string, '');
  statusName = field(J.string, '');
  totalPrice = field(J.string, null);
  imgUrl = field(J.string, null);
  deliveryProgress = field(J.string, null);
  authUrl = field(J.string, null);
}

/** Model detail of a compound's model data. */
export class CarGoodsCompoundModelDataCarModelDetail extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelDataCarModelDetail';

  modelId = field(J.string, '');
  paramExcelUrl = field(J.string, '');
  paramExcelName = field(J.string, '');
  optionalStatus = field(J.int, null);
  payType = field(J.int, null);
  defineSalePrice = field(J.double, null);
  salePrice = field(J.double, null);
  suportAgentOrder = field(J.int, null);
  agentOrderCarModelUrl = field(J.string, '');
}

/** Model data of a compound. */
export class CarGoodsCompoundModelData extends ModelCodesRecord {
  static override readonly typeName = 'CarGoodsCompoundModelData';

  saleStatus = field(J.int, 0);
  enableStatus = field(J.int, null);
  carModelDesc = field(J.dynamic, null);
  forecastPrice = field(J.double, null);
  carModelDetail = field(
    J.of(() => CarGoodsCompoundModelDataCarModelDetail),
    null,
  );
  carConfigNewList = field(J.dynamic, null);
  highlights = list(
    J.of(() => ModelHighLightInfoEntity),
    [],
  );
  modelImgUrl = field(J.string, '');
  shareImgUrl = field(J.string, '');
  paramFirstImgUrl = field(J.string, '');
  hots = list(
    J.of(() => ModelHotEntity),
    [],
  );
  saleHots = field(
    J.of(() => ModelHotEntity),
    null,
  );
  posterHots = field(
    J.of(() => ModelHotEntity),
    null,
  );
  elVal = list(J.string, []);
  saleImgUrl = list(
    J.of(() => OssAssetEntity),
    [],
  );
  modeldetailImg = list(
    J.of(() => OssAssetEntity),
    [],
  );
  posterImgUrl = field(
    J.of(() => OssAssetEntity),
    null,
  );
  testDriveStatus = field(J.bool, true);
  flag = field(J.bool, true);
  dmsModelList = field(J.dynamic, null);
  equityAdvertImage = field(J.dynamic, null);
  whetherExistConfig = field(J.int, null);
}

/**
 * A highlight row of a compound. The server always sends its four plain keys; a row that
 * lacks one still reads and writes, with that key null.
 */
export class CarGoodsCompoundModelDataHighlights extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelDataHighlights';

  modelId = field(J.string, null);
  configId = field(J.dynamic, null);
  highlightsName = field(J.string, null);
  highlightsValue = field(J.string, null);
  delFlage = field(J.int, null);
}

/** A poster picture of a compound; a missing uid or url is written as null. */
export class CarGoodsCompoundModelDataPosterImgUrl extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelDataPosterImgUrl';

  uid = field(J.string, null);
  url = field(J.string, null);
}

/** The per-model compound: the page content, an order and a wish order, and the point groups. */
export class CarGoodsCompoundEntity extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundEntity';

  showType = field(J.int, 1);
  /** An order record; no page reads it. */
  orderDetail = field(
    J.of(() => CarOrderEntity),
    null,
  );
  modelDetail = field(
    J.of(() => CarShopIndexEntity),
    null,
  );
  /** A wish-order record; no page reads it. */
  wishDetail = field(
    J.of(() => ConciseWishOrderEntity),
    null,
  );
  /** Filled by the client from the point-group call, never read from the reply. */
  marketingInfo = list(
    J.of(() => VehiclePointGroupEntity),
    [],
  );

  static override fromJson<E extends JsonEntity = CarGoodsCompoundEntity>(this: unknown, json: JsonMap): E {
    return readEntity(CarGoodsCompoundEntity, { ...json, marketingInfo: null }) as unknown as E;
  }
}

/** One car model of a model list. */
export class CarGoodsEntity extends JsonEntity {
  static override readonly typeName = 'CarGoodsEntity';

  modelName = field(J.string, '');
  modelCode = field(J.string, '');
  dmsModelCode = field(J.string, '');
  dmsParentCode = field(J.string, '');
  carModelDesc = field(J.string, '');
  modelImgUrl = field(J.string, null);
  testDriveStatus = field(J.int, 0);
  /** A jump target's `driveCarId` is matched against it. */
  id = field(J.string, '');
  compound = field(
    J.of(() => CarGoodsCompoundEntity),
    null,
  );
  /** Enables the finance-calculator link. */
  financialCalculatorEnable = field(J.bool, false);

  /** Completes a car-detail (12) or test-drive (13) target with this model's codes. */
  analyseFastJumpItem(jump: FastJumpEntity): void {
    if (jump.jumpType === 12) jump.dmsParentCode = this.dmsParentCode;
    if (jump.jumpType !== 12 && jump.jumpType !== 13) return;
    jump.modelName = this.modelName;
    jump.modelCode = this.modelCode;
    jump.dmsModelCode = this.dmsModelCode;
    jump.driveCarId = this.id;
  }

  /** The page content built from this entry's own JSON form, as the car tab shows it. */
  contentDetail(): CarShopIndexEntity {
    const detail = CarShopIndexEntity.fromJson<CarShopIndexEntity>(this.toJson());
    detail.testDriveStatus = this.testDriveStatus;
    return detail;
  }
}

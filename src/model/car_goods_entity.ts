import { CarShopIndexEntity } from './car_shop_index_entity';
import type { CarOrderEntity } from './car_order_entity';
import type { DynamicListV2Records } from './dynamic_list_v2_entity';
import type { FastJumpEntity } from './fast_jump_entity';
import type { ModelHighLightInfoEntity, ModelHotEntity, OssAssetEntity } from './car_shop_index_entity';
import { JsonEntity } from './json/json_entity';
import { readEntity, type JsonField, type JsonMap } from './json/json_field';
import type { ConciseWishOrderEntity } from './wish_order_entity';

/** One button of a point group or unit. */
export class PointButtonEntity extends JsonEntity {
  static override readonly typeName = 'PointButtonEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'buttonUrl', type: 'String' },
    { key: 'buttonName', type: 'String' },
    { key: 'jumpType', type: 'int' },
    { key: 'jumpContent', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'linkTitle', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
    { key: 'driveCarId', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
  ];

  id = '';
  buttonUrl = '';
  buttonName = '';
  jumpType: number | null = null;
  jumpContent = '';
  content = '';
  linkTitle = '';
  advLinkUrl = '';
  version = '';
  title = '';
  modelName = '';
  versionCode: string | null = null;
  advPicUrl: string | null = null;
  bookDriveUrl: string | null = null;
  driveCarId: string | null = null;
  modelCode: string | null = null;
  dmsModelCode: string | null = null;
}

/** One unit of a point group; tapping it opens the jump target built from it. */
export class PointUnitEntity extends JsonEntity {
  static override readonly typeName = 'PointUnitEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'resourceName', type: 'String' },
    { key: 'resourceDesc', type: 'String' },
    { key: 'jumpType', type: 'int' },
    { key: 'jumpContent', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'linkTitle', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'buttonVoList', type: 'PointButtonEntity', list: true },
  ];

  id = '';
  picUrl = '';
  /** The unit's title. */
  resourceName = '';
  /** The unit's link text. */
  resourceDesc = '';
  jumpType: number | null = null;
  jumpContent = '';
  content = '';
  linkTitle = '';
  advLinkUrl = '';
  version = '';
  buttonVoList: PointButtonEntity[] = [];
}

/** Extra content of a point group: album pictures and feed records. */
export class VehiclePointGroupExtrasEntity extends JsonEntity {
  static override readonly typeName = 'VehiclePointGroupExtrasEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'carModelAlbumPic', type: 'String', list: true },
    { key: 'informations', type: 'DynamicListV2Records', list: true },
  ];

  carModelAlbumPic: string[] = [];
  /** The purchase tips' articles. */
  informations: DynamicListV2Records[] = [];
}

/** One marketing point group: one section of a model page, chosen by `advPlaceId`. */
export class VehiclePointGroupEntity extends JsonEntity {
  static override readonly typeName = 'VehiclePointGroupEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'picUrl', type: 'String' },
    { key: 'resourceName', type: 'String' },
    { key: 'resourceDesc', type: 'String' },
    { key: 'jumpType', type: 'int' },
    { key: 'jumpContent', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'linkTitle', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'buttonVoList', type: 'PointButtonEntity', list: true },
    { key: 'advPlaceId', type: 'String' },
    { key: 'advId', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'shopType', type: 'String', list: true },
    { key: 'resourceGroup', type: 'PointUnitEntity', list: true },
    { key: 'extras', type: 'VehiclePointGroupExtrasEntity' },
  ];

  picUrl = '';
  resourceName = '';
  resourceDesc = '';
  jumpType: number | null = null;
  jumpContent = '';
  content = '';
  linkTitle = '';
  advLinkUrl = '';
  version = '';
  buttonVoList: PointButtonEntity[] = [];
  /** "101" stores, "102" finance policy, "103" album, "104" purchase tips, "105" plus services, "106" more models. */
  advPlaceId = '';
  advId = '';
  name = '';
  shopType: string[] = [];
  resourceGroup: PointUnitEntity[] = [];
  extras: VehiclePointGroupExtrasEntity = new VehiclePointGroupExtrasEntity();
}

/** A short order card. */
export class ConciseOrderEntity extends JsonEntity {
  static override readonly typeName = 'ConciseOrderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderMainId', type: 'String' },
    { key: 'orderType', type: 'String' },
    { key: 'statusName', type: 'String' },
    { key: 'totalPrice', type: 'String' },
    { key: 'imgUrl', type: 'String' },
    { key: 'deliveryProgress', type: 'String' },
    { key: 'authUrl', type: 'String' },
  ];

  orderMainId = '';
  orderType = '';
  statusName = '';
  totalPrice: string | null = null;
  imgUrl: string | null = null;
  deliveryProgress: string | null = null;
  authUrl: string | null = null;
}

/** Model detail of a compound's model data. */
export class CarGoodsCompoundModelDataCarModelDetail extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelDataCarModelDetail';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'paramExcelUrl', type: 'String' },
    { key: 'paramExcelName', type: 'String' },
    { key: 'optionalStatus', type: 'int' },
    { key: 'payType', type: 'int' },
    { key: 'defineSalePrice', type: 'double' },
    { key: 'salePrice', type: 'double' },
    { key: 'suportAgentOrder', type: 'int' },
    { key: 'agentOrderCarModelUrl', type: 'String' },
  ];

  modelId = '';
  paramExcelUrl = '';
  paramExcelName = '';
  optionalStatus: number | null = null;
  payType: number | null = null;
  defineSalePrice: number | null = null;
  salePrice: number | null = null;
  suportAgentOrder: number | null = null;
  agentOrderCarModelUrl = '';
}

/** Model data of a compound. */
export class CarGoodsCompoundModelData extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelData';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'dmsParentCode', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
    { key: 'dmsModelName', type: 'String' },
    { key: 'modelDetailUrl', type: 'String' },
    { key: 'saleStatus', type: 'int' },
    { key: 'enableStatus', type: 'int' },
    { key: 'carModelDesc', type: 'dynamic' },
    { key: 'forecastPrice', type: 'double' },
    { key: 'carModelDetail', type: 'CarGoodsCompoundModelDataCarModelDetail' },
    { key: 'carConfigNewList', type: 'dynamic' },
    { key: 'highlights', type: 'ModelHighLightInfoEntity', list: true },
    { key: 'modelImgUrl', type: 'String' },
    { key: 'shareImgUrl', type: 'String' },
    { key: 'paramFirstImgUrl', type: 'String' },
    { key: 'hots', type: 'ModelHotEntity', list: true },
    { key: 'saleHots', type: 'ModelHotEntity' },
    { key: 'posterHots', type: 'ModelHotEntity' },
    { key: 'elVal', type: 'String', list: true },
    { key: 'saleImgUrl', type: 'OssAssetEntity', list: true },
    { key: 'modeldetailImg', type: 'OssAssetEntity', list: true },
    { key: 'posterImgUrl', type: 'OssAssetEntity' },
    { key: 'testDriveStatus', type: 'bool' },
    { key: 'flag', type: 'bool' },
    { key: 'dmsModelList', type: 'dynamic' },
    { key: 'equityAdvertImage', type: 'dynamic' },
    { key: 'whetherExistConfig', type: 'int' },
  ];

  id = '';
  modelName = '';
  modelCode = '';
  dmsParentCode = '';
  dmsModelCode = '';
  dmsModelName = '';
  modelDetailUrl = '';
  saleStatus = 0;
  enableStatus: number | null = null;
  carModelDesc: unknown = null;
  forecastPrice: number | null = null;
  carModelDetail: CarGoodsCompoundModelDataCarModelDetail | null = null;
  carConfigNewList: unknown = null;
  highlights: ModelHighLightInfoEntity[] = [];
  modelImgUrl = '';
  shareImgUrl = '';
  paramFirstImgUrl = '';
  hots: ModelHotEntity[] = [];
  saleHots: ModelHotEntity | null = null;
  posterHots: ModelHotEntity | null = null;
  elVal: string[] = [];
  saleImgUrl: OssAssetEntity[] = [];
  modeldetailImg: OssAssetEntity[] = [];
  posterImgUrl: OssAssetEntity | null = null;
  testDriveStatus = true;
  flag = true;
  dmsModelList: unknown = null;
  equityAdvertImage: unknown = null;
  whetherExistConfig: number | null = null;
}

/**
 * A highlight row of a compound. The server always sends its four plain keys; a row that
 * lacks one still reads and writes, with that key null.
 */
export class CarGoodsCompoundModelDataHighlights extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelDataHighlights';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'configId', type: 'dynamic' },
    { key: 'highlightsName', type: 'String' },
    { key: 'highlightsValue', type: 'String' },
    { key: 'delFlage', type: 'int' },
  ];

  modelId: string | null = null;
  configId: unknown = null;
  highlightsName: string | null = null;
  highlightsValue: string | null = null;
  delFlage: number | null = null;
}

/** A poster picture of a compound; a missing uid or url is written as null. */
export class CarGoodsCompoundModelDataPosterImgUrl extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundModelDataPosterImgUrl';
  static override readonly fields: readonly JsonField[] = [
    { key: 'uid', type: 'String' },
    { key: 'url', type: 'String' },
  ];

  uid: string | null = null;
  url: string | null = null;
}

/** The per-model compound: the page content, an order and a wish order, and the point groups. */
export class CarGoodsCompoundEntity extends JsonEntity {
  static override readonly typeName = 'CarGoodsCompoundEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'showType', type: 'int' },
    { key: 'orderDetail', type: 'CarOrderEntity' },
    { key: 'modelDetail', type: 'CarShopIndexEntity' },
    { key: 'wishDetail', type: 'ConciseWishOrderEntity' },
    { key: 'marketingInfo', type: 'VehiclePointGroupEntity', list: true },
  ];

  showType = 1;
  /** An order record; no page reads it. */
  orderDetail: CarOrderEntity | null = null;
  modelDetail: CarShopIndexEntity | null = null;
  /** A wish-order record; no page reads it. */
  wishDetail: ConciseWishOrderEntity | null = null;
  /** Filled by the client from the point-group call, never read from the reply. */
  marketingInfo: VehiclePointGroupEntity[] = [];

  static override fromJson<E extends JsonEntity = CarGoodsCompoundEntity>(this: unknown, json: JsonMap): E {
    return readEntity(CarGoodsCompoundEntity, { ...json, marketingInfo: null }) as unknown as E;
  }
}

/** One car model of a model list. */
export class CarGoodsEntity extends JsonEntity {
  static override readonly typeName = 'CarGoodsEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
    { key: 'dmsParentCode', type: 'String' },
    { key: 'carModelDesc', type: 'String' },
    { key: 'modelImgUrl', type: 'String' },
    { key: 'testDriveStatus', type: 'int' },
    { key: 'id', type: 'String' },
    { key: 'compound', type: 'CarGoodsCompoundEntity' },
    { key: 'financialCalculatorEnable', type: 'bool' },
  ];

  modelName = '';
  modelCode = '';
  dmsModelCode = '';
  dmsParentCode = '';
  carModelDesc = '';
  modelImgUrl: string | null = null;
  testDriveStatus = 0;
  /** A jump target's `driveCarId` is matched against it. */
  id = '';
  compound: CarGoodsCompoundEntity | null = null;
  /** Enables the finance-calculator link. */
  financialCalculatorEnable = false;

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

import type { SurpriseInfo } from './car_config_entity';
import { jsonDecode, isJsonMap } from './json/json_convert_content';
import { JsonEntity } from './json/json_entity';
import { readEntity, type JsonField, type JsonMap } from './json/json_field';

/** One stored picture or video. */
export class OssAssetEntity extends JsonEntity {
  static override readonly typeName = 'OssAssetEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'uid', type: 'String' },
    { key: 'url', type: 'String' },
  ];

  uid: string | null = null;
  url: string | null = null;
}

/** Position and size of a hot zone, in a frame 300 wide and 533.6 high. */
export class ModelHotPointEntity extends JsonEntity {
  static override readonly typeName = 'ModelHotPointEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'pointEmX', type: 'double' },
    { key: 'pointEmY', type: 'double' },
    { key: 'pointEmW', type: 'double' },
    { key: 'pointEmH', type: 'double' },
  ];

  pointEmX = 0.0;
  pointEmY = 0.0;
  pointEmW = 0.0;
  pointEmH = 0.0;
}

/** One clickable zone over a picture. */
export class ModelHotZoneEntity extends JsonEntity {
  static override readonly typeName = 'ModelHotZoneEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'uid', type: 'String' },
    { key: 'routeUrl', type: 'String' },
    { key: 'point', type: 'String' },
    { key: 'hotImgUrl', type: 'String' },
    { key: 'delFlage', type: 'int' },
    { key: 'pointObj', type: 'ModelHotPointEntity' },
  ];

  modelId: string | null = null;
  uid: string | null = null;
  /** Opened in the in-app web view when the zone is tapped. */
  routeUrl: string | null = null;
  /** The zone's position as JSON text; decoded into `pointObj`. */
  point: string | null = null;
  /** A zone without a picture is not drawn. */
  hotImgUrl: string | null = null;
  delFlage: number | null = null;
  pointObj: ModelHotPointEntity | null = null;

  /** The position text wins over a `pointObj` key; text that is not a JSON object fails the zone. */
  static override fromJson<E extends JsonEntity = ModelHotZoneEntity>(this: unknown, json: JsonMap): E {
    const zone = readEntity(ModelHotZoneEntity, json);
    const point = zone.point ?? '';
    if (point !== '') {
      const decoded = jsonDecode(point);
      if (!isJsonMap(decoded)) throw new TypeError(`hot zone point is not an object: ${point}`);
      zone.pointObj = readEntity(ModelHotPointEntity, decoded);
    }
    return zone as unknown as E;
  }
}

/** A set of hot zones tied to one picture by its uid. */
export class ModelHotEntity extends JsonEntity {
  static override readonly typeName = 'ModelHotEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'uid', type: 'String' },
    { key: 'hotZoneList', type: 'ModelHotZoneEntity', list: true },
  ];

  uid = '';
  hotZoneList: ModelHotZoneEntity[] = [];
}

/** One highlight figure of a model, shown in the highlight rows (value above label). */
export class ModelHighLightInfoEntity extends JsonEntity implements SurpriseInfo {
  static override readonly typeName = 'ModelHighLightInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'configId', type: 'String' },
    { key: 'highlightsName', type: 'String' },
    { key: 'highlightsValue', type: 'String' },
    { key: 'delFlage', type: 'int' },
  ];

  modelId: string | null = null;
  configId: string | null = null;
  highlightsName: string | null = null;
  highlightsValue: string | null = null;
  delFlage: number | null = null;

  /** What the figure measures. */
  get label(): string {
    return this.highlightsName ?? '';
  }

  /** The figure itself. */
  get value(): string {
    return this.highlightsValue ?? '';
  }
}

/** A short model detail. */
export class GoodsCarModelEntity extends JsonEntity {
  static override readonly typeName = 'GoodsCarModelEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'paramExcelUrl', type: 'String' },
    { key: 'paramExcelName', type: 'String' },
    { key: 'optionalStatus', type: 'int' },
    { key: 'payType', type: 'int' },
    { key: 'defineSalePrice', type: 'int' },
    { key: 'salePrice', type: 'int' },
    { key: 'suportAgentOrder', type: 'int' },
    { key: 'agentOrderCarModelUrl', type: 'String' },
  ];

  modelId = '';
  paramExcelUrl: string | null = null;
  paramExcelName: string | null = null;
  optionalStatus: number | null = null;
  payType: number | null = null;
  defineSalePrice: number | null = null;
  salePrice: number | null = null;
  suportAgentOrder: number | null = null;
  agentOrderCarModelUrl: string | null = null;
}

/** The content of one model's buy-car page. */
export class CarShopIndexEntity extends JsonEntity {
  static override readonly typeName = 'CarShopIndexEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'dmsParentCode', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
    { key: 'dmsModelName', type: 'String' },
    { key: 'modelDetailUrl', type: 'String' },
    { key: 'paramFirstImgUrl', type: 'String' },
    { key: 'shareImgUrl', type: 'String' },
    { key: 'modelImgUrl', type: 'String' },
    { key: 'dmsConfigNames', type: 'String' },
    { key: 'saleStatus', type: 'int' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'carModelId', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
    { key: 'carName', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'driveCarId', type: 'String' },
    { key: 'testDriveStatus', type: 'int' },
    { key: 'flag', type: 'bool' },
    { key: 'forecastPrice', type: 'String' },
    { key: 'highlights', type: 'ModelHighLightInfoEntity', list: true },
    { key: 'modeldetailImg', type: 'OssAssetEntity', list: true },
    { key: 'saleImgUrl', type: 'OssAssetEntity', list: true },
    { key: 'saleVideoUrl', type: 'OssAssetEntity' },
    { key: 'posterImgUrl', type: 'OssAssetEntity' },
    { key: 'hots', type: 'ModelHotEntity', list: true },
    { key: 'saleHots', type: 'ModelHotEntity' },
    { key: 'posterHots', type: 'ModelHotEntity' },
    { key: 'whetherExistConfig', type: 'int' },
    { key: 'elVal', type: 'String', list: true },
    { key: 'carModelDetail', type: 'GoodsCarModelEntity' },
  ];

  /** The model's id, sent as the test-drive and configuration car id. */
  id = '';
  modelName = '';
  modelCode = '';
  dmsParentCode = '';
  dmsModelCode = '';
  dmsModelName = '';
  modelDetailUrl = '';
  paramFirstImgUrl = '';
  shareImgUrl = '';
  modelImgUrl = '';
  dmsConfigNames = '';
  saleStatus = 0;
  advPicUrl: string | null = null;
  advLinkUrl: string | null = null;
  carModelId: string | null = null;
  bookDriveUrl: string | null = null;
  carName: string | null = null;
  versionCode: string | null = null;
  version: string | null = null;
  driveCarId: string | null = null;
  /** 0: test drives can be booked. */
  testDriveStatus = 0;
  /** The model can be ordered. */
  flag = false;
  forecastPrice = '0';
  highlights: ModelHighLightInfoEntity[] = [];
  modeldetailImg: OssAssetEntity[] = [];
  saleImgUrl: OssAssetEntity[] = [];
  saleVideoUrl: OssAssetEntity | null = null;
  posterImgUrl: OssAssetEntity | null = null;
  hots: ModelHotEntity[] = [];
  saleHots: ModelHotEntity | null = null;
  /** The zones drawn over the first screen. */
  posterHots: ModelHotEntity | null = null;
  whetherExistConfig = 0;
  elVal: string[] = [];
  carModelDetail: GoodsCarModelEntity | null = null;

  /** The sale video is the first sale asset; the poster's zones are merged from every set of its uid. */
  static override fromJson<E extends JsonEntity = CarShopIndexEntity>(this: unknown, json: JsonMap): E {
    const entity = readEntity(CarShopIndexEntity, json);
    if (entity.saleImgUrl.length > 0) entity.saleVideoUrl = entity.saleImgUrl[0]!;
    if (entity.hots.length === 0) return entity as unknown as E;
    const posterUid = entity.posterImgUrl?.uid ?? '';
    const sets = entity.hots.filter((h) => h.uid !== '' && h.hotZoneList.length > 0 && h.uid === posterUid);
    if (sets.length > 0) {
      const merged = new ModelHotEntity();
      merged.uid = posterUid;
      merged.hotZoneList = sets.flatMap((h) => h.hotZoneList);
      entity.posterHots = merged;
    }
    return entity as unknown as E;
  }
}

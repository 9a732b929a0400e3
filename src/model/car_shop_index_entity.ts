import type { SurpriseInfo } from './car_config_entity';
import { jsonDecode, isJsonMap } from './json/json_convert_content';
import { JsonEntity } from './json/json_entity';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';

/** One stored picture or video. */
export class OssAssetEntity extends JsonEntity {
  static override readonly typeName = 'OssAssetEntity';

  uid = field(J.string, null);
  url = field(J.string, null);
}

/** Position and size of a hot zone, in a frame 300 wide and 533.6 high. */
export class ModelHotPointEntity extends JsonEntity {
  static override readonly typeName = 'ModelHotPointEntity';

  pointEmX = field(J.double, 0.0);
  pointEmY = field(J.double, 0.0);
  pointEmW = field(J.double, 0.0);
  pointEmH = field(J.double, 0.0);
}

/** One clickable zone over a picture. */
export class ModelHotZoneEntity extends JsonEntity {
  static override readonly typeName = 'ModelHotZoneEntity';

  modelId = field(J.string, null);
  uid = field(J.string, null);
  /** Opened in the in-app web view when the zone is tapped. */
  routeUrl = field(J.string, null);
  /** The zone's position as JSON text; decoded into `pointObj`. */
  point = field(J.string, null);
  /** A zone without a picture is not drawn. */
  hotImgUrl = field(J.string, null);
  delFlage = field(J.int, null);
  pointObj = field(
    J.of(() => ModelHotPointEntity),
    null,
  );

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

  uid = field(J.string, '');
  hotZoneList = list(
    J.of(() => ModelHotZoneEntity),
    [],
  );
}

/** One highlight figure of a model, shown in the highlight rows (value above label). */
export class ModelHighLightInfoEntity extends JsonEntity implements SurpriseInfo {
  static override readonly typeName = 'ModelHighLightInfoEntity';

  modelId = field(J.string, null);
  configId = field(J.string, null);
  highlightsName = field(J.string, null);
  highlightsValue = field(J.string, null);
  delFlage = field(J.int, null);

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

  modelId = field(J.string, '');
  paramExcelUrl = field(J.string, null);
  paramExcelName = field(J.string, null);
  optionalStatus = field(J.int, null);
  payType = field(J.int, null);
  defineSalePrice = field(J.int, null);
  salePrice = field(J.int, null);
  suportAgentOrder = field(J.int, null);
  agentOrderCarModelUrl = field(J.string, null);
}

/** The keys that name a model, first in every model record of the buy-car pages. */
export abstract class ModelCodesRecord extends JsonEntity {
  /** The model's id, sent as the test-drive and configuration car id. */
  id = field(J.string, '');
  modelName = field(J.string, '');
  modelCode = field(J.string, '');
  dmsParentCode = field(J.string, '');
  dmsModelCode = field(J.string, '');
  dmsModelName = field(J.string, '');
  modelDetailUrl = field(J.string, '');
}

/** The content of one model's buy-car page. */
export class CarShopIndexEntity extends ModelCodesRecord {
  static override readonly typeName = 'CarShopIndexEntity';

  paramFirstImgUrl = field(J.string, '');
  shareImgUrl = field(J.string, '');
  modelImgUrl = field(J.string, '');
  dmsConfigNames = field(J.string, '');
  saleStatus = field(J.int, 0);
  advPicUrl = field(J.string, null);
  advLinkUrl = field(J.string, null);
  carModelId = field(J.string, null);
  bookDriveUrl = field(J.string, null);
  carName = field(J.string, null);
  versionCode = field(J.string, null);
  version = field(J.string, null);
  driveCarId = field(J.string, null);
  /** 0: test drives can be booked. */
  testDriveStatus = field(J.int, 0);
  /** The model can be ordered. */
  flag = field(J.bool, false);
  forecastPrice = field(J.string, '0');
  highlights = list(
    J.of(() => ModelHighLightInfoEntity),
    [],
  );
  modeldetailImg = list(
    J.of(() => OssAssetEntity),
    [],
  );
  saleImgUrl = list(
    J.of(() => OssAssetEntity),
    [],
  );
  saleVideoUrl = field(
    J.of(() => OssAssetEntity),
    null,
  );
  posterImgUrl = field(
    J.of(() => OssAssetEntity),
    null,
  );
  hots = list(
    J.of(() => ModelHotEntity),
    [],
  );
  saleHots = field(
    J.of(() => ModelHotEntity),
    null,
  );
  /** The zones drawn over the first screen. */
  posterHots = field(
    J.of(() => ModelHotEntity),
    null,
  );
  whetherExistConfig = field(J.int, 0);
  elVal = list(J.string, []);
  carModelDetail = field(
    J.of(() => GoodsCarModelEntity),
    null,
  );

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

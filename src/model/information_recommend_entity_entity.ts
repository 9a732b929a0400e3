import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One advert place with its adverts, in the order shown. */
export class InformationRecommendEntityEntity extends JsonEntity {
  static override readonly typeName = 'InformationRecommendEntityEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advPlace', type: 'InformationRecommendEntityAdvPlace' },
    { key: 'adv', type: 'InformationRecommendEntityAdv', list: true },
  ];

  advPlace: InformationRecommendEntityAdvPlace | null = null;
  adv: InformationRecommendEntityAdv[] | null = null;
}

/**
 * The keys every advert place sends, in their order: the news and launch places add `playTime`,
 * the discovery slots' places are these alone (the banner's adds its own two).
 */
export abstract class AdvertPlaceRecord extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'advPlaceId', type: 'String' },
    { key: 'advPlaceName', type: 'String' },
    { key: 'advPlaceType', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
  ];

  advPlaceId: string | null = null;
  /** The heading above the place's adverts (the news page's grid, the entrance slot), hidden when empty. */
  advPlaceName: string | null = null;
  advPlaceType: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
}

/** The settings of an advert place. */
export class InformationRecommendEntityAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'InformationRecommendEntityAdvPlace';
  static override readonly fields: readonly JsonField[] = [...AdvertPlaceRecord.fields, { key: 'playTime', type: 'int' }];

  /** The launch advert's countdown in seconds, shared by its adverts. */
  playTime: number | null = null;
}

/**
 * The keys every advert of a place sends, in the order of the slots' replies; the entrance slot's
 * own shape sends them in another order.
 */
export abstract class AdvertRecord extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'advId', type: 'String' },
    { key: 'advPlaceId', type: 'String' },
    { key: 'advText', type: 'String' },
    { key: 'describe', type: 'String' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'advNativeUrl', type: 'String' },
    { key: 'advMpUrl', type: 'String' },
    { key: 'advStatus', type: 'int' },
    { key: 'advSerial', type: 'int' },
    { key: 'beginTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'jumpType', type: 'int' },
    { key: 'jumpContent', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
  ];

  advId: string | null = null;
  advPlaceId: string | null = null;
  /** The advert's title; becomes the jump target's title. */
  advText: string | null = null;
  describe: string | null = null;
  advPicUrl: string | null = null;
  /** The web address of jump types 14, 15, 16 and 18. */
  advLinkUrl: string | null = null;
  advNativeUrl: string | null = null;
  advMpUrl: string | null = null;
  advStatus: number | null = null;
  advSerial: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  delFlag: number | null = null;
  jumpType: number | null = null;
  /** The target's id for jump types 9, 10 and 11. */
  jumpContent: string | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  /** Jump type 12: the car detail's dmsModelCode. */
  version: string | null = null;
  /** Jump type 12: the car detail's dmsParentCode. */
  versionCode: string | null = null;
  bookDriveUrl: string | null = null;
}

/** One advert of a place. */
export class InformationRecommendEntityAdv extends AdvertRecord {
  static override readonly typeName = 'InformationRecommendEntityAdv';
  static override readonly fields: readonly JsonField[] = [
    ...AdvertRecord.fields,
    { key: 'carModelId', type: 'String' },
    { key: 'driveCarId', type: 'String' },
  ];

  carModelId: string | null = null;
  driveCarId: string | null = null;
}

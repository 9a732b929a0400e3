import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One advert place with its adverts, in the order shown. */
export class InformationRecommendEntityEntity extends JsonEntity {
  static override readonly typeName = 'InformationRecommendEntityEntity';

  advPlace = field(
    J.of(() => InformationRecommendEntityAdvPlace),
    null,
  );
  adv = list(
    J.of(() => InformationRecommendEntityAdv),
    null,
  );
}

/**
 * The keys every advert place sends, in their order: the news and launch places add `playTime`,
 * the discovery slots' places are these alone (the banner's adds its own two).
 */
export abstract class AdvertPlaceRecord extends JsonEntity {
  advPlaceId = field(J.string, null);
  /** The heading above the place's adverts (the news page's grid, the entrance slot), hidden when empty. */
  advPlaceName = field(J.string, null);
  advPlaceType = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
}

/** The settings of an advert place. */
export class InformationRecommendEntityAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'InformationRecommendEntityAdvPlace';

  /** The launch advert's countdown in seconds, shared by its adverts. */
  playTime = field(J.int, null);
}

/**
 * The keys every advert of a place sends, in the order of the slots' replies; the entrance slot's
 * own shape sends them in another order.
 */
export abstract class AdvertRecord extends JsonEntity {
  advId = field(J.string, null);
  advPlaceId = field(J.string, null);
  /** The advert's title; becomes the jump target's title. */
  advText = field(J.string, null);
  describe = field(J.string, null);
  advPicUrl = field(J.string, null);
  /** The web address of jump types 14, 15, 16 and 18. */
  advLinkUrl = field(J.string, null);
  advNativeUrl = field(J.string, null);
  advMpUrl = field(J.string, null);
  advStatus = field(J.int, null);
  advSerial = field(J.int, null);
  beginTime = field(J.string, null);
  endTime = field(J.string, null);
  delFlag = field(J.int, null);
  jumpType = field(J.int, null);
  /** The target's id for jump types 9, 10 and 11. */
  jumpContent = field(J.string, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  /** Jump type 12: the car detail's dmsModelCode. */
  version = field(J.string, null);
  /** Jump type 12: the car detail's dmsParentCode. */
  versionCode = field(J.string, null);
  bookDriveUrl = field(J.string, null);
}

/** One advert of a place. */
export class InformationRecommendEntityAdv extends AdvertRecord {
  static override readonly typeName = 'InformationRecommendEntityAdv';

  carModelId = field(J.string, null);
  driveCarId = field(J.string, null);
}

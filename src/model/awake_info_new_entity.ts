import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { TopicRecord } from './page_topic_entity';
import { AdvertPlaceRecord, AdvertRecord, InformationRecommendEntityAdv } from './information_recommend_entity_entity';

/** The three server-filled slots at the top of the home tab's recommend page. */
export class AwakeInfoNewEntity extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewEntity';

  /** The banner carousel. */
  swiper = field(
    J.of(() => AwakeInfoNewSwiper),
    null,
  );
  /** The hot-topic row. */
  topic = field(
    J.of(() => AwakeInfoNewTopic),
    null,
  );
  /** The entrance grid. */
  entrance = field(
    J.of(() => AwakeInfoNewEntrance),
    null,
  );
}

/** The banner slot; no banner shows while `adv` is empty or absent. */
export class AwakeInfoNewSwiper extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewSwiper';

  advPlace = field(
    J.of(() => AwakeInfoNewSwiperAdvPlace),
    null,
  );
  adv = list(
    J.of(() => InformationRecommendEntityAdv),
    null,
  );
}

/** The banner slot's place; unlike an advert place it adds `startFlag` and holds `playTime` as text. */
export class AwakeInfoNewSwiperAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'AwakeInfoNewSwiperAdvPlace';

  startFlag = field(J.string, null);
  playTime = field(J.string, null);
}

/**
 * A banner advert: a place's advert without the car fields; no reply holds it (the slots hold
 * `InformationRecommendEntityAdv`).
 */
export class AwakeInfoNewSwiperAdv extends AdvertRecord {
  static override readonly typeName = 'AwakeInfoNewSwiperAdv';
}

/** The hot-topic slot "热议话题": the row shows the first five topics and hides while there are none. */
export class AwakeInfoNewTopic extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewTopic';

  advPlace = field(
    J.of(() => AwakeInfoNewTopicAdvPlace),
    null,
  );
  adv = list(
    J.of(() => AwakeInfoNewTopicAdv),
    null,
  );
}

/** The hot-topic slot's place. */
export class AwakeInfoNewTopicAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'AwakeInfoNewTopicAdvPlace';
}

/**
 * One hot topic. Also the route argument of the topic page, which reads only `topicId` and
 * `topicTitle` (a topic tag tapped in a post gives only the title, with its two "#").
 */
export class AwakeInfoNewTopicAdv extends TopicRecord {
  static override readonly typeName = 'AwakeInfoNewTopicAdv';
}

/** The entrance slot: adverts as a grid of pictures with one-line captions (`advText`). */
export class AwakeInfoNewEntrance extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewEntrance';

  advPlace = field(
    J.of(() => AwakeInfoNewEntranceAdvPlace),
    null,
  );
  adv = list(
    J.of(() => InformationRecommendEntityAdv),
    null,
  );
}

/** The entrance slot's place; `advPlaceName` is the grid's heading. */
export class AwakeInfoNewEntranceAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'AwakeInfoNewEntranceAdvPlace';
}

/**
 * An entrance advert: the banner advert's keys in an order of their own; no reply holds it (the
 * slots hold `InformationRecommendEntityAdv`).
 */
export class AwakeInfoNewEntranceAdv extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewEntranceAdv';

  advId = field(J.string, null);
  advPlaceId = field(J.string, null);
  /** The advert's title; becomes the jump target's title. */
  advText = field(J.string, null);
  advPicUrl = field(J.string, null);
  /** The web address of jump types 14, 15, 16 and 18. */
  advLinkUrl = field(J.string, null);
  advNativeUrl = field(J.string, null);
  advMpUrl = field(J.string, null);
  advStatus = field(J.int, null);
  jumpType = field(J.int, null);
  /** The target's id for jump types 9, 10 and 11. */
  jumpContent = field(J.string, null);
  advSerial = field(J.int, null);
  beginTime = field(J.string, null);
  endTime = field(J.string, null);
  delFlag = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  /** Jump type 12: the car detail's dmsModelCode. */
  version = field(J.string, null);
  /** Jump type 12: the car detail's dmsParentCode. */
  versionCode = field(J.string, null);
  describe = field(J.string, null);
  bookDriveUrl = field(J.string, null);
}

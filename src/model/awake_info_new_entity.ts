import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { AdvertPlaceRecord, AdvertRecord, type InformationRecommendEntityAdv } from './information_recommend_entity_entity';

/** The three server-filled slots at the top of the home tab's recommend page. */
export class AwakeInfoNewEntity extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'swiper', type: 'AwakeInfoNewSwiper' },
    { key: 'topic', type: 'AwakeInfoNewTopic' },
    { key: 'entrance', type: 'AwakeInfoNewEntrance' },
  ];

  /** The banner carousel. */
  swiper: AwakeInfoNewSwiper | null = null;
  /** The hot-topic row. */
  topic: AwakeInfoNewTopic | null = null;
  /** The entrance grid. */
  entrance: AwakeInfoNewEntrance | null = null;
}

/** The banner slot; no banner shows while `adv` is empty or absent. */
export class AwakeInfoNewSwiper extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewSwiper';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advPlace', type: 'AwakeInfoNewSwiperAdvPlace' },
    { key: 'adv', type: 'InformationRecommendEntityAdv', list: true },
  ];

  advPlace: AwakeInfoNewSwiperAdvPlace | null = null;
  adv: InformationRecommendEntityAdv[] | null = null;
}

/** The banner slot's place; unlike an advert place it adds `startFlag` and holds `playTime` as text. */
export class AwakeInfoNewSwiperAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'AwakeInfoNewSwiperAdvPlace';
  static override readonly fields: readonly JsonField[] = [
    ...AdvertPlaceRecord.fields,
    { key: 'startFlag', type: 'String' },
    { key: 'playTime', type: 'String' },
  ];

  startFlag: string | null = null;
  playTime: string | null = null;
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
  static override readonly fields: readonly JsonField[] = [
    { key: 'advPlace', type: 'AwakeInfoNewTopicAdvPlace' },
    { key: 'adv', type: 'AwakeInfoNewTopicAdv', list: true },
  ];

  advPlace: AwakeInfoNewTopicAdvPlace | null = null;
  adv: AwakeInfoNewTopicAdv[] | null = null;
}

/** The hot-topic slot's place. */
export class AwakeInfoNewTopicAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'AwakeInfoNewTopicAdvPlace';
}

/**
 * One hot topic. Also the route argument of the topic page, which reads only `topicId` and
 * `topicTitle` (a topic tag tapped in a post gives only the title, with its two "#").
 */
export class AwakeInfoNewTopicAdv extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewTopicAdv';
  static override readonly fields: readonly JsonField[] = [
    { key: 'topicId', type: 'String' },
    { key: 'topicTitle', type: 'String' },
    { key: 'topicContent', type: 'String' },
    { key: 'topicPicUrl', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'author', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
  ];

  topicId: string | null = null;
  /** Shown between two "#" on the row's card. */
  topicTitle: string | null = null;
  topicContent: string | null = null;
  topicPicUrl: string | null = null;
  topFlag: number | null = null;
  createTime: string | null = null;
  author: string | null = null;
  delFlag: number | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
}

/** The entrance slot: adverts as a grid of pictures with one-line captions (`advText`). */
export class AwakeInfoNewEntrance extends JsonEntity {
  static override readonly typeName = 'AwakeInfoNewEntrance';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advPlace', type: 'AwakeInfoNewEntranceAdvPlace' },
    { key: 'adv', type: 'InformationRecommendEntityAdv', list: true },
  ];

  advPlace: AwakeInfoNewEntranceAdvPlace | null = null;
  adv: InformationRecommendEntityAdv[] | null = null;
}

/** The entrance slot's place; `advPlaceName` is the grid's heading. */
export class AwakeInfoNewEntranceAdvPlace extends AdvertPlaceRecord {
  static override readonly typeName = 'AwakeInfoNewEntranceAdvPlace';
}

/**
 * An entrance advert: the banner advert's keys in an order of their own; no reply holds it (the
 * slots hold `InformationRecommendEntityAdv`).
 */
export class AwakeInfoNewEntranceAdv extends AdvertRecord {
  static override readonly typeName = 'AwakeInfoNewEntranceAdv';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advId', type: 'String' },
    { key: 'advPlaceId', type: 'String' },
    { key: 'advText', type: 'String' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'advNativeUrl', type: 'String' },
    { key: 'advMpUrl', type: 'String' },
    { key: 'advStatus', type: 'int' },
    { key: 'jumpType', type: 'int' },
    { key: 'jumpContent', type: 'String' },
    { key: 'advSerial', type: 'int' },
    { key: 'beginTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'describe', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
  ];
}

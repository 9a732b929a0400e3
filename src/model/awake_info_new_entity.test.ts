import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { AwakeInfoNewEntity, AwakeInfoNewSwiperAdvPlace, AwakeInfoNewTopicAdv } from './awake_info_new_entity';
import { FastJumpEntity } from './fast_jump_entity';
import { InformationRecommendEntityAdv, InformationRecommendEntityEntity } from './information_recommend_entity_entity';
import { readAs } from '../test_support/read_as';

const awake = replyFixture('awake');
const wire = awake['getAwakeInfo'] as JsonMap;
const slot = (name: string) => wire[name] as JsonMap;
const read = (json: unknown) => readAs(AwakeInfoNewEntity, json);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the home discovery slots', () => {
  it('read the banner, hot topics and entrances, and write them back but for a jump type sent as text', () => {
    const slots = read(wire)!;
    expect(writerDiff(slots.toJson(), wire)).toEqual(['entrance.adv[2].jumpType']);
    expect(slots.swiper!.adv!.every((a) => a instanceof InformationRecommendEntityAdv)).toBe(true);
    expect(slots.entrance!.adv![2]!.jumpType).toBe(21);
    expect(slots.entrance!.advPlace!.advPlaceName).toBe('发现');
    // the row shows five of them; all seven go back out
    expect(slots.topic!.adv).toHaveLength(7);
    expect(slots.topic!.adv![0]).toBeInstanceOf(AwakeInfoNewTopicAdv);
    expect((slots.toJson()['topic'] as JsonMap)['adv']).toHaveLength(7);
  });

  it('holds the banner countdown as text', () => {
    expect(read(wire)!.swiper!.advPlace!.playTime).toBe('5');
    const place = AwakeInfoNewSwiperAdvPlace.fromJson({ playTime: 5 });
    expect([place.playTime, place.toJson()['playTime']]).toEqual(['5', '5']);
  });

  it.each<[string, JsonMap, 'swiper' | 'topic' | 'entrance']>([
    ['a banner with a null advert', { swiper: { ...slot('swiper'), adv: [...(slot('swiper')['adv'] as unknown[]), null] } }, 'swiper'],
    ['hot topics sent as a text', { topic: '热议话题' }, 'topic'],
    ['entrances whose list is an object', { entrance: { ...slot('entrance'), adv: { advId: 'x' } } }, 'entrance'],
  ])('%s empties that slot only', (_name, change, emptied) => {
    const slots = read({ ...wire, ...change })!;
    expect(slots[emptied]).toBeNull();
    for (const other of (['swiper', 'topic', 'entrance'] as const).filter((s) => s !== emptied)) expect(slots[other]).not.toBeNull();
  });

  it("turns the slots' adverts into their jump targets", () => {
    const slots = read(wire)!;
    const targets = [...slots.swiper!.adv!, ...slots.entrance!.adv!].map((a) => FastJumpEntity.fromItem(a));
    expect(targets.map((t) => [t.jumpType, t.jumpContent, t.title])).toEqual([
      [12, null, '凯骐 X7 限时购车礼'],
      [10, 'E3001', 'X7 城市试驾季 · 上海站'],
      [14, null, '车主抽奖'],
      [11, 'A20250621', '车主活动'],
      [9, 'S201', '用车百科'],
      [21, null, '邀请好友'],
      [4, null, '工程师答疑'],
    ]);
    // a car detail: the model's codes come from the advert's version fields and its car id
    expect(targets[0]).toMatchObject({ dmsModelCode: 'KQX7-2025-LR', dmsParentCode: 'KQX7', modelCode: 'DC7001', driveCarId: 'DC7001' });
    expect(targets[2]!.advLinkUrl).toMatch(/\/raffle\/index\?id=R88$/);
  });

  it('a topic tag made into a route argument has only its title, with both "#"', () => {
    const arg = Object.assign(new AwakeInfoNewTopicAdv(), { topicTitle: '#周末去哪儿#' });
    expect(AwakeInfoNewTopicAdv.fromJson(arg.toJson())).toMatchObject({ topicId: null, topicTitle: '#周末去哪儿#' });
  });
});

describe('the advert places of the news tab and the hot-topic page', () => {
  it.each(['5', '8'])('place %s reads and writes back as received', (placeId) => {
    const place = (awake['getInformationRecommend'] as JsonMap)[placeId] as JsonMap;
    const p = readAs(InformationRecommendEntityEntity, place)!;
    expect(writerDiff(p.toJson(), place)).toEqual([]);
    expect(p.advPlace!.advPlaceId).toBe(placeId);
  });
});

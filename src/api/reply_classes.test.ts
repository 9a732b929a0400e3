// A reply is read through the class its request names, its nested records through the classes
// their fields name.
import { describe, expect, it } from 'vitest';
import { API, replyData } from './api';
import { Awake } from './awake';
import { Advertise } from './advertise';
import { Get } from '../framework/di/container';
import { DictInfoEntity } from '../model/dict_info_entity';
import { AdvertiseInfoEntity } from '../model/advertise_info_entity';
import { InformationRecommendEntityAdv, InformationRecommendEntityAdvPlace } from '../model/information_recommend_entity_entity';
import { simFault } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const P = '/test/reply';

describe('replies read through the classes their requests name', () => {
  it('reads the launch advert with its nested place and adverts, lists and failures alike', async () => {
    const place = await Awake.getInformationRecommend(7);
    expect(place!.advPlace).toBeInstanceOf(InformationRecommendEntityAdvPlace);
    expect(place!.advPlace!.playTime).toBe(5);
    expect(place!.adv!.length).toBeGreaterThanOrEqual(2);
    for (const adv of place!.adv!) expect(adv).toBeInstanceOf(InformationRecommendEntityAdv);

    const list = replyData(await Advertise.getAdvertiseList());
    expect(list!.length).toBeGreaterThan(0);
    for (const adv of list!) expect(adv).toBeInstanceOf(AdvertiseInfoEntity);

    // the envelope is read through its class too: its code and message still tell a failure
    await simFault(world.h.sim, { path: P, code: 500, msg: '系统繁忙' });
    expect(await Get.find(API).get(P, { entity: DictInfoEntity })).toMatchObject({ kind: 'failed' });
    expect(world.toasts).toEqual(['系统繁忙']);
    await simFault(world.h.sim, { path: P, code: 0, data: [{ dictCode: 'a' }, 3] });
    await expect(Get.find(API).get(P, { list: DictInfoEntity })).resolves.toMatchObject({ kind: 'failed' });
    await simFault(world.h.sim, { path: P, code: 0, data: [{ dictCode: 'a' }] });
    expect(await Get.find(API).get(P, { entity: DictInfoEntity })).toMatchObject({ kind: 'failed' });
  });
});

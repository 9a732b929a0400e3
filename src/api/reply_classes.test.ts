// A reply is read through the class its request names: the registry of every entity, which the
// launch path does without, loads only for a read by name.
import { describe, expect, it, vi } from 'vitest';
import { API, entityReaders } from './api';
import { Awake } from './awake';
import { Advertise } from './advertise';
import { Get } from '../framework/di/container';
import { JsonConvert } from '../model/json/json_convert_content';
import { DictInfoEntity } from '../model/dict_info_entity';
import { AdvertiseInfoEntity } from '../model/advertise_info_entity';
import { InformationRecommendEntityAdv, InformationRecommendEntityAdvPlace } from '../model/information_recommend_entity_entity';
import { simFault } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const registry = vi.hoisted(() => ({ loads: 0 }));
vi.mock('../model/json/json_convert_class_collection', async (load) => {
  registry.loads++;
  return load();
});

const world = apiTestWorld();
const P = '/test/reply';

describe('replies read through the classes their requests name', () => {
  it('reads the launch advert with its nested place and adverts, lists and failures alike, with no registry loaded', async () => {
    const place = await Awake.getInformationRecommend(7);
    expect(place!.advPlace).toBeInstanceOf(InformationRecommendEntityAdvPlace);
    expect(place!.advPlace!.playTime).toBe(5);
    expect(place!.adv!.length).toBeGreaterThanOrEqual(2);
    for (const adv of place!.adv!) expect(adv).toBeInstanceOf(InformationRecommendEntityAdv);

    const list = await Advertise.getAdvertiseList();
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

    expect(registry.loads).toBe(0);
  });

  it('a read by name alone loads the registry', async () => {
    await entityReaders();
    expect(registry.loads).toBe(1);
    expect(JsonConvert.fromJsonAsT('DictInfoEntity', { dictCode: 'a' })).toBeInstanceOf(DictInfoEntity);
  });
});

import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertiseInfoEntity } from './advertise_info_entity';
import {
  InformationRecommendEntityAdv,
  InformationRecommendEntityAdvPlace,
  InformationRecommendEntityEntity,
} from './information_recommend_entity_entity';
import { readAs, readListAs } from '../test_support/read_as';

type Wire = Record<string, unknown>;
const fixture = JSON.parse(readFileSync(new URL('../../simulator/fixtures/adverts.json', import.meta.url), 'utf8')) as {
  places: Record<string, Wire>;
  lists: Record<string, Wire[]>;
};

const place = (json: unknown) => readAs(InformationRecommendEntityEntity, json);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('advert place entities', () => {
  it("read the launch place back key for key, in the server's order", () => {
    const wire = fixture.places['7']!;
    const p = place(wire)!;
    expect(p.advPlace).toBeInstanceOf(InformationRecommendEntityAdvPlace);
    expect(p.advPlace!.playTime).toBe(5);
    expect(p.adv!.every((a) => a instanceof InformationRecommendEntityAdv)).toBe(true);
    expect(p.adv!.map((a) => a.jumpType)).toEqual([10, 14, 13]);
    expect(p.toJson()).toEqual(wire);
    expect(Object.keys(p.adv![0]!.toJson())).toEqual(Object.keys((wire['adv'] as Wire[])[0]!));
  });

  it.each<[string, unknown]>([
    ['a null advert', null],
    ['an advert that is a text', 'ad'],
  ])('a place with %s yields nothing as a whole', (_name, bad) => {
    expect(place({ advPlace: { playTime: 5 }, adv: [{ advId: '1' }, bad] })).toBeNull();
  });

  it('a place whose settings are a text still yields its adverts', () => {
    const p = place({ advPlace: 'none', adv: [{ advId: '1', jumpType: '14' }] })!;
    expect(p.advPlace).toBeNull();
    expect(p.adv).toHaveLength(1);
    expect(p.adv![0]!.jumpType).toBe(14);
  });

  it.each<[unknown, number | null]>([
    ['10', 10],
    ['ten', null],
    [7.9, 7],
  ])('playTime %j reads as %s', (playTime, expected) => {
    expect(InformationRecommendEntityAdvPlace.fromJson({ playTime }).playTime).toBe(expected);
  });

  it('tells a place without an advert list from one with an empty list', () => {
    expect(place({ advPlace: { playTime: 3 } })!.adv).toBeNull();
    expect(place({ advPlace: { playTime: 3 }, adv: [] })!.adv).toEqual([]);
  });
});

describe('AdvertiseInfoEntity', () => {
  it('holds its jump type as text, also when the server sends a number', () => {
    expect(AdvertiseInfoEntity.fromJson({ jumpType: 12 }).jumpType).toBe('12');
    const list = readListAs(AdvertiseInfoEntity, fixture.lists['3'])!;
    expect(list[0]).toBeInstanceOf(AdvertiseInfoEntity);
    expect(list[0]!.toJson()).toEqual(fixture.lists['3']![0]);
  });
});

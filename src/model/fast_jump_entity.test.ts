import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';
import { LocalLog } from '../framework/third_party/local_log';
import { AdvertiseInfoEntity } from './advertise_info_entity';
import { DictInfoEntity } from './dict_info_entity';
import { FastJumpEntity } from './fast_jump_entity';
import { InformationRecommendEntityAdv } from './information_recommend_entity_entity';

let lines: string[];
let offLog: () => void;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  lines = [];
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});
afterEach(() => {
  offLog();
  vi.restoreAllMocks();
});

/** Stand-ins for item classes of other models: fromItem knows them by their registered name. */
function itemClass(typeName: string, keys: Array<[string, string, boolean?]>) {
  const fields: JsonField[] = keys.map(([key, type, list]) => ({ key, type, ...(list ? { list: true as const } : {}) }));
  const cls = class {
    static readonly typeName = typeName;
    static readonly fields = fields;
    constructor() {
      for (const f of fields) (this as Record<string, unknown>)[f.key] = null;
    }
    toJson(): JsonMap {
      return writeEntity(this);
    }
  };
  return (json: JsonMap) => readEntity(cls, json);
}

const feedCard = itemClass('DynamicListV2Records', [
  ['jumpType', 'int'],
  ['content', 'String'],
  ['advJumpContent', 'String'],
  ['picList', 'dynamic', true],
  ['version', 'String'],
  ['versionCode', 'String'],
  ['driveCarId', 'String'],
]);
const point = itemClass('PointUnitEntity', [
  ['jumpType', 'String'],
  ['jumpContent', 'String'],
  ['content', 'String'],
  ['linkTitle', 'String'],
  ['advLinkUrl', 'String'],
  ['version', 'String'],
]);
const shopAdvert = itemClass('ShopHeaderAdvList', [
  ['jumpType', 'int'],
  ['advText', 'String'],
  ['version', 'String'],
  ['versionCode', 'String'],
  ['driveCarId', 'String'],
]);

describe('FastJumpEntity predicates', () => {
  it.each<[number | null, boolean, boolean]>([
    [null, false, false],
    [5, true, true],
    [1, false, true],
    [8, false, true],
    [19, false, true],
    [4, false, false],
    [9, false, false],
    [12, false, false],
  ])('jumpType %s: needLogin %s, isNativePage %s', (jumpType, needLogin, native) => {
    const t = FastJumpEntity.fromJson({ jumpType });
    expect(t.needLogin).toBe(needLogin);
    expect(t.isNativePage).toBe(native);
  });

  it('prints as the JSON text of every key, nulls included', () => {
    const t = FastJumpEntity.fromJson({ jumpType: '14', advLinkUrl: 'https://x/a', unknown: 1 });
    const text = JSON.parse(String(t)) as JsonMap;
    expect(Object.keys(text)).toEqual(FastJumpEntity.fields.map((f) => f.key));
    expect(text).toMatchObject({ jumpType: 14, advLinkUrl: 'https://x/a', title: null, dmsParentCode: null });
  });
});

describe('FastJumpEntity.fromItem', () => {
  const launchAdvert = (json: JsonMap) =>
    InformationRecommendEntityAdv.fromJson({
      advId: 'a1',
      advText: '新车上市',
      driveCarId: 'D1',
      version: 'V1',
      versionCode: 'P1',
      ...json,
    });

  it('a place advert of type 12 becomes a car target with its codes', () => {
    const t = FastJumpEntity.fromItem(launchAdvert({ jumpType: '12', bookDriveUrl: 'https://b' }));
    expect(t.toJson()).toEqual({
      jumpType: 12,
      jumpContent: null,
      title: '新车上市',
      advLinkUrl: null,
      version: 'V1',
      advPicUrl: null,
      bookDriveUrl: 'https://b',
      driveCarId: 'D1',
      modelName: null,
      modelCode: 'D1',
      dmsModelCode: 'V1',
      dmsParentCode: 'P1',
    });
  });

  it('a place advert of type 13 is titled for the test drive whatever its text; other types keep the text', () => {
    expect(FastJumpEntity.fromItem(launchAdvert({ jumpType: 13 }))).toMatchObject({
      jumpType: 13,
      title: '预约试驾',
      driveCarId: 'D1',
      modelCode: null,
      dmsParentCode: null,
    });
    expect(FastJumpEntity.fromItem(launchAdvert({ jumpType: 10, jumpContent: '3001' }))).toMatchObject({
      jumpType: 10,
      title: '新车上市',
      jumpContent: '3001',
      modelCode: null,
    });
    expect(FastJumpEntity.fromItem(launchAdvert({ jumpType: 14, advLinkUrl: 'https://w/a' }))).toMatchObject({
      advLinkUrl: 'https://w/a',
      title: '新车上市',
    });
  });

  it.each<[string, unknown, JsonMap]>([
    ['the text 12', '12', { jumpType: 12, title: 'K7', dmsParentCode: 'P7', dmsModelCode: 'V7', driveCarId: 'D7', modelCode: 'M7' }],
    ['the number 12', 12, { jumpType: 12, title: 'K7', dmsParentCode: 'P7', dmsModelCode: 'V7' }],
    ['9', '9', { jumpType: 9, jumpContent: 'S1', title: '邀请有礼' }],
    ['11', '11', { jumpType: 11, jumpContent: 'S1', title: null }],
    ['13', '13', { jumpType: 13, title: null, dmsModelCode: 'DMS7', driveCarId: 'D7' }],
    ['x', 'x', { jumpType: null, title: null, jumpContent: 'S1' }],
  ])('an invitation advert of jump type %s', (_name, jumpType, expected) => {
    const ad = AdvertiseInfoEntity.fromJson({
      jumpType,
      jumpContent: 'S1',
      advText: '邀请有礼',
      modelName: 'K7',
      modelCode: 'M7',
      dmsModelCode: 'DMS7',
      version: 'V7',
      versionCode: 'P7',
      driveCarId: 'D7',
    });
    expect(FastJumpEntity.fromItem(ad)).toMatchObject(expected);
  });

  it('a feed card takes its advert content and first picture, and its content as title by type', () => {
    const card = (jumpType: number, picList: unknown[] | null = [{ picUrl: 'https://p/1.jpg' }, { picUrl: 'https://p/2.jpg' }]) =>
      feedCard({ jumpType, content: '文章正文', advJumpContent: 'C9', picList, version: 'V', versionCode: 'P', driveCarId: 'D' });
    expect(FastJumpEntity.fromItem(card(18))).toMatchObject({ title: '文章正文', jumpContent: 'C9', advPicUrl: 'https://p/1.jpg' });
    expect(FastJumpEntity.fromItem(card(13))).toMatchObject({ title: '预约试驾', driveCarId: 'D' });
    expect(FastJumpEntity.fromItem(card(12))).toMatchObject({ title: '文章正文', dmsModelCode: 'V', dmsParentCode: 'P', driveCarId: 'D' });
    expect(FastJumpEntity.fromItem(card(10, null))).toMatchObject({ title: null, advPicUrl: null, jumpContent: 'C9' });
  });

  it('a marketing point titles web targets by its link title and a subject by its content', () => {
    const p = (jumpType: string) => point({ jumpType, jumpContent: 'J', content: '正文', linkTitle: '链接标题', version: 'CAR' });
    expect(FastJumpEntity.fromItem(p('15'))).toMatchObject({ jumpType: 15, title: '链接标题' });
    expect(FastJumpEntity.fromItem(p('9'))).toMatchObject({ jumpType: 9, title: '正文', jumpContent: 'J' });
    expect(FastJumpEntity.fromItem(p('13'))).toMatchObject({ title: null, driveCarId: 'CAR' });
  });

  it('a shop advert of type 12 takes the car codes but keeps its own car id', () => {
    expect(
      FastJumpEntity.fromItem(shopAdvert({ jumpType: 12, advText: '商城', version: 'V', versionCode: 'P', driveCarId: 'D' })),
    ).toMatchObject({
      title: '商城',
      dmsModelCode: 'V',
      dmsParentCode: 'P',
      driveCarId: 'D',
      modelCode: null,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a plain object', { jumpType: 5, title: 'x' }],
    ['an unknown entity', FastJumpEntity.fromJson({ jumpType: 5 })],
    ['a text', '12'],
  ])('%s gives an empty target and logs what it got', (_name, item) => {
    const t = FastJumpEntity.fromItem(item);
    expect(Object.values(t.toJson()).every((v) => v === null)).toBe(true);
    expect(t.needLogin).toBe(false);
    expect(lines.some((l) => l.startsWith('FastJumpEntity_fromItem|item is '))).toBe(true);
  });

  it("logs the class name and the item's JSON", () => {
    FastJumpEntity.fromItem(launchAdvert({ jumpType: 10 }));
    expect(lines[0]).toMatch(/^FastJumpEntity_fromItem\|item is InformationRecommendEntityAdv \n \{"advId":"a1",/);
    FastJumpEntity.fromItem(null);
    expect(lines[1]).toBe('FastJumpEntity_fromItem|item is Null \n null');
  });
});

describe('DictInfoEntity.toFastJump', () => {
  const dict = (value: unknown) => DictInfoEntity.fromJson({ dictValue: typeof value === 'string' ? value : JSON.stringify(value) });

  it.each<[string, unknown, JsonMap]>([
    [
      '13 into the picture',
      { jumpType: '13', value: 'https://img/t.png', imgUrl: 'https://img/b.png' },
      { jumpType: 13, advPicUrl: 'https://img/t.png', jumpContent: null },
    ],
    ['17 into the content', { jumpType: 17, value: 'X' }, { jumpType: 17, jumpContent: 'X' }],
    ['9 into the content', { jumpType: '9', value: 'S1' }, { jumpType: 9, jumpContent: 'S1' }],
    ['14 into the link', { jumpType: '14', value: 'https://w' }, { jumpType: 14, advLinkUrl: 'https://w' }],
    [
      '3 as read, without the value',
      { jumpType: '3', value: 'V', title: '我的' },
      { jumpType: 3, title: '我的', jumpContent: null, advLinkUrl: null },
    ],
  ])('jump type %s', (_name, value, expected) => {
    expect(dict(value).toFastJump()).toMatchObject(expected);
  });

  it('gives no target for an empty value, a JSON null or a missing jump type', () => {
    expect(dict('').toFastJump()).toBeNull();
    expect(dict('').imgUrl).toBe('');
    expect(dict('null').toFastJump()).toBeNull();
    expect(dict({ value: 'x' }).toFastJump()).toBeNull();
    expect(dict({ jumpType: null }).toFastJump()).toBeNull();
  });

  it.each<[string, string]>([
    ['no JSON', '{jumpType'],
    ['an array', '[1]'],
    ['a jump type that is no integer', '{"jumpType":"abc"}'],
    ['a value that is no text', '{"jumpType":"9","value":5}'],
  ])('raises for %s', (_name, dictValue) => {
    expect(() => dict(dictValue).toFastJump()).toThrow();
  });
});

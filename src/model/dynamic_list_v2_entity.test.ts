import { describe, expect, it } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { muteConverterLog, replyFixture, writerDiff } from './content_test_fixture';
import { VehiclePointGroupEntity } from './car_goods_entity';
import { DynamicListV2Entity, DynamicListV2Records, DynamicListV2RecordsUser } from './dynamic_list_v2_entity';
import { FastJumpEntity } from './fast_jump_entity';
import { VehicleTagEntity } from './vehicle_tag_entity';
import { readAs } from '../test_support/read_as';

const feed = replyFixture('feed');
const wirePage = feed['getTopDynamicV2List'] as JsonMap;
const wireRecords = wirePage['records'] as JsonMap[];
const page = (json: unknown) => readAs(DynamicListV2Entity, json);
/** The fixture page with record `i` changed. */
const pageWith = (i: number, change: JsonMap) => ({
  ...wirePage,
  records: wireRecords.map((r, j) => (j === i ? { ...r, ...change } : r)),
});

muteConverterLog();

describe('recommend feed page', () => {
  it('reads a page of every item kind and writes it back as received', () => {
    const p = page(wirePage)!;
    expect(p).toBeInstanceOf(DynamicListV2Entity);
    expect(p.records!.map((r) => r.type)).toEqual([1, 2, 3, 4, 5, 2, 3, 5, 2, 6]);
    expect(writerDiff(p.toJson(), wirePage)).toEqual([]);

    const post = p.records![1]!;
    expect(post.jumpContent).toBe('1790012345678901234');
    expect(post.thumbsCnt).toBe('1250');
    expect(post.user).toBeInstanceOf(DynamicListV2RecordsUser);
    // the author's id is kept as sent, a number here
    expect(post.user!.userId).toBe(10001);
    expect(post.user!.tags!.map((t) => [t instanceof VehicleTagEntity, t.isImgTag])).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(p.records![8]!.user!.userId).toBe('1790012345678905678');
    const essay = p.records![3]!.essays![0]!;
    expect(essay.content).toBe('<p>低温下电池活性降低，<b>预热</b>能有效改善续航。</p>');
    expect(Object.keys(post.toJson())).toEqual(DynamicListV2Records.fields.map((f) => f.key));
  });

  it.each<[string, number, JsonMap]>([
    ['a picture entry that is a text', 2, { picList: [{ picUrl: 'a.png' }, 'b.png'] }],
    ['a null picture entry', 1, { picList: [null] }],
    ['pictures sent as an object', 0, { picList: { picUrl: 'a.png' } }],
    ['articles sent as the text "[]"', 3, { essays: '[]' }],
    ['a liker that is a number', 1, { thumbUserList: [7] }],
  ])('%s in one item empties the whole page', (_name, i, change) => {
    expect(page(pageWith(i, change))).toBeNull();
  });

  it("a broken author empties only that item's author", () => {
    const user = { ...(wireRecords[1]!['user'] as JsonMap), tags: '[]' };
    const p = page(pageWith(1, { user }))!;
    expect(p.records).toHaveLength(10);
    expect(p.records![1]!.user).toBeNull();
    expect(p.records![1]!.content).toBe(wireRecords[1]!['content']);
    expect(page(pageWith(1, { user: 'someone' }))!.records![1]!.user).toBeNull();
  });

  it('reads each key by its kind', () => {
    const r = DynamicListV2Records.fromJson({
      title: 12.5,
      content: true,
      serial: '7.9',
      essayCount: 'abc',
      thumb: '1',
      collect: 'yes',
      keyWord: { a: [1] },
      jumpType: '12',
      picList: [],
    });
    expect([r.title, r.content, r.serial, r.essayCount, r.thumb, r.collect]).toEqual(['12.5', 'true', 7, null, true, false]);
    expect(r.keyWord).toEqual({ a: [1] });
    expect(r.jumpType).toBe('12');
    expect(r.picList).toEqual([]);
    // the two keys with a default keep it
    expect([r.id, r.picUrl]).toEqual(['', '']);
    expect(r.toJson()['id']).toBe('');
  });
});

describe('jump target of a feed advert', () => {
  const records = page(wirePage)!.records!;

  it('takes the car, title and picture of a test-drive advert whose jump type came as text', () => {
    const t = FastJumpEntity.fromItem(records[4]);
    expect(t.jumpType).toBe(12);
    expect([t.dmsModelCode, t.dmsParentCode, t.driveCarId, t.title]).toEqual(['KX7E', 'KX7P', '1003', '凯骐 X7 新车上市，预约试驾赢好礼']);
    expect(t.jumpContent).toBe('');
    expect(t.advPicUrl).toBe('{{APP}}/sim-img/690x300/advert-x7-launch.svg');
    expect(t.bookDriveUrl).toBe('{{WEB}}/#/testDrive?driveCarId=1003');
  });

  it('a web advert without pictures keeps its link and has no picture', () => {
    const t = FastJumpEntity.fromItem(records[7]);
    expect([t.jumpType, t.advLinkUrl, t.jumpContent, t.advPicUrl]).toEqual([14, '{{WEB}}/#/activity/summer', 'SUMMER2025', null]);
  });
});

describe('purchase tips of a model page', () => {
  const tips = (informations: unknown) =>
    VehiclePointGroupEntity.fromJson({ advPlaceId: '104', name: '购车须知', extras: { informations } });

  it('are feed records', () => {
    const g = tips([wireRecords[2], { id: 'I2', title: '交付须知' }]);
    expect(g.extras.informations.every((r) => r instanceof DynamicListV2Records)).toBe(true);
    expect(g.extras.informations.map((r) => [r.id, r.title])).toEqual([
      ['MT-7003', '凯骐 X7 购车指南：权益、金融与交付'],
      ['I2', '交付须知'],
    ]);
  });

  it('one broken article leaves the group without articles, the group itself read', () => {
    const g = tips([{ id: 'I1' }, 'I2']);
    expect(g.name).toBe('购车须知');
    expect(g.extras.informations).toEqual([]);
  });
});

/*
 * Checks the buy-car entities: how they read lenient or incomplete JSON, what they complete while
 * reading, and what they write back. Most of the derived values sit in the page content, where the
 * sale video, the poster zones and the zone positions are worked out from other keys during
 * `fromJson`. Hand-made records first pin each rule by itself; the last group then runs the
 * `buy_car` fixture through the same classes, compound and nested page content together. Expected
 * output is therefore often the completed record and not a plain echo of the input.
 */
import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { CarAlbumEntity, CarAlbumTypeEntity } from './car_album_entity';
import { CarGoodsCompoundEntity, CarGoodsCompoundModelDataHighlights, CarGoodsEntity, VehiclePointGroupEntity } from './car_goods_entity';
import { CarGoodsCompoundModelDataPosterImgUrl } from './car_goods_entity';
import { CarOrderEntity } from './car_order_entity';
import { CarShopIndexEntity, ModelHighLightInfoEntity, ModelHotZoneEntity } from './car_shop_index_entity';
import { FastJumpEntity } from './fast_jump_entity';
import { type JsonMap } from './json/json_convert_content';
import { SellShopEntity } from './sell_shop_entity';
import { ConciseWishOrderEntity } from './wish_order_entity';
import { readAs, readListAs } from '../test_support/read_as';

muteConverterLog();

describe('car goods', () => {
  it('an empty model reads its defaults and writes all ten keys', () => {
    // Only the status is sent, and as a text, so the 0 expected below shows the conversion to a
    // number while the other nine keys show their defaults.
    const goods = CarGoodsEntity.fromJson({ testDriveStatus: '0' });
    expect(goods.toJson()).toEqual({
      modelName: '',
      modelCode: '',
      dmsModelCode: '',
      dmsParentCode: '',
      carModelDesc: '',
      modelImgUrl: null,
      testDriveStatus: 0,
      id: '',
      compound: null,
      financialCalculatorEnable: false,
    });
  });

  it('a compound never reads its point groups from the reply, but writes the ones the client put in', () => {
    const compound = CarGoodsCompoundEntity.fromJson({
      showType: 2,
      marketingInfo: [{ advPlaceId: '101' }],
      modelDetail: { modelName: 'K27' },
    });
    // The sent group is ignored although its shape is valid. Since `toJson` does write the groups,
    // reading a written compound back loses them, and the client has to assign them again.
    expect(compound.marketingInfo).toEqual([]);
    expect(compound.modelDetail?.modelName).toBe('K27');
    compound.marketingInfo = [VehiclePointGroupEntity.fromJson({ advPlaceId: '103' })];
    expect((compound.toJson()['marketingInfo'] as Array<Record<string, unknown>>)[0]!['advPlaceId']).toBe('103');
  });

  it('a point group without extras writes two empty lists; a null button fails the whole group', () => {
    // `extras` is written as an object with both lists even when nothing was sent, so its absence
    // on input does not become null on output.
    expect(VehiclePointGroupEntity.fromJson({}).toJson()['extras']).toEqual({ carModelAlbumPic: [], informations: [] });
    expect(() => VehiclePointGroupEntity.fromJson({ buttonVoList: [null] })).toThrow(TypeError);
  });

  // The jump starts with OLD and X in its code fields, which makes a field that was overwritten
  // distinguishable from one left alone. Type 12 takes all five values from the model, type 13 the
  // same except `dmsParentCode`, and type 14 or no type takes none. The title stays as sent in
  // each row.
  it.each<[number | null, Partial<FastJumpEntity>]>([
    [12, { dmsParentCode: '', dmsModelCode: 'D27', modelName: 'K27', modelCode: 'K27M', driveCarId: 'g1', title: 't' }],
    [13, { dmsParentCode: 'OLD', dmsModelCode: 'D27', modelName: 'K27', modelCode: 'K27M', driveCarId: 'g1', title: 't' }],
    [14, { dmsParentCode: 'OLD', dmsModelCode: 'X', modelName: 'X', modelCode: 'X', driveCarId: 'X', title: 't' }],
    [null, { dmsParentCode: 'OLD', dmsModelCode: 'X', modelName: 'X', modelCode: 'X', driveCarId: 'X', title: 't' }],
  ])('a jump of type %s is completed with the model codes it needs', (jumpType, expected) => {
    // The parent code is empty on purpose: type 12 must copy it anyway, replacing OLD with an
    // empty text, so an empty value does not mean "keep what the jump has".
    const goods = CarGoodsEntity.fromJson({ id: 'g1', modelName: 'K27', modelCode: 'K27M', dmsModelCode: 'D27', dmsParentCode: '' });
    const jump = FastJumpEntity.fromJson({
      jumpType,
      dmsParentCode: 'OLD',
      dmsModelCode: 'X',
      modelName: 'X',
      modelCode: 'X',
      driveCarId: 'X',
      title: 't',
    });
    // Changes the jump in place, so the assertion looks at the object passed in.
    goods.analyseFastJumpItem(jump);
    expect(jump).toMatchObject(expected);
  });

  it('the car tab content takes the codes of the entry and its test-drive status', () => {
    const goods = CarGoodsEntity.fromJson({ id: 'g1', modelName: 'K27', modelImgUrl: 'https://img/k27.png', testDriveStatus: 1 });
    // No compound is attached here; the detail is built from the entry's own fields. A forecast
    // price is not among those sent, and the detail shows "0".
    const detail = goods.contentDetail();
    expect(detail).toMatchObject({
      id: 'g1',
      modelName: 'K27',
      modelImgUrl: 'https://img/k27.png',
      testDriveStatus: 1,
      forecastPrice: '0',
    });
  });

  it('a highlight row or poster picture missing a required key still reads and writes, the key as null', () => {
    const row = CarGoodsCompoundModelDataHighlights.fromJson({ modelId: 'm', highlightsName: '续航', highlightsValue: '600' });
    // `configId` and `delFlage` were not sent. They come out as null keys, so a missing key
    // neither stops the read nor disappears from the output.
    expect(row.toJson()).toEqual({ modelId: 'm', configId: null, highlightsName: '续航', highlightsValue: '600', delFlage: null });
    expect(CarGoodsCompoundModelDataPosterImgUrl.fromJson({ url: 'https://img/p.png' }).toJson()).toEqual({
      uid: null,
      url: 'https://img/p.png',
    });
  });

  it('a compound reads its order and wish order as their own records and writes them back through them', () => {
    const compound = CarGoodsCompoundEntity.fromJson({
      orderDetail: { orderId: 'O1', orderStatus: '1001' },
      wishDetail: { wishId: 'W1', price: '189900.5', configName: '长续航版' },
    });
    expect(compound.orderDetail).toBeInstanceOf(CarOrderEntity);
    expect(compound.orderDetail?.orderId).toBe('O1');
    expect(compound.wishDetail).toBeInstanceOf(ConciseWishOrderEntity);
    // The price was sent as a text and is a number from here on, which is also how it is written
    // back below.
    expect(compound.wishDetail?.price).toBe(189900.5);
    const out = compound.toJson();
    expect((out['orderDetail'] as Record<string, unknown>)['orderStatus']).toBe('1001');
    expect(out['wishDetail']).toMatchObject({ wishId: 'W1', configName: '长续航版', price: 189900.5, configPic: '' });
  });
});

describe('buy-car page content', () => {
  // The id is what tells the zones apart, so the merge tests can read off both which zones were
  // taken and in what order.
  const zone = (id: string) => ({ modelId: id, hotImgUrl: 'https://img/z.png' });

  it('reads empty as its defaults', () => {
    const c = CarShopIndexEntity.fromJson({});
    expect(c).toMatchObject({
      forecastPrice: '0',
      saleStatus: 0,
      testDriveStatus: 0,
      whetherExistConfig: 0,
      flag: false,
      hots: [],
      posterHots: null,
    });
  });

  it('takes the sale video from the first sale asset and merges the poster zones in order', () => {
    // The poster's uid P selects the sets to merge: the first gives a and b, the third is empty
    // and adds nothing, the fourth gives c, d and e. Set Q is passed over, so x must not appear.
    // The sent `saleVideoUrl` v3 must lose to v1, the first sale asset.
    const c = CarShopIndexEntity.fromJson({
      saleImgUrl: [{ uid: 'v1', url: 'https://v/1.mp4' }, { uid: 'v2' }],
      saleVideoUrl: { uid: 'v3' },
      posterImgUrl: { uid: 'P' },
      hots: [
        { uid: 'P', hotZoneList: [zone('a'), zone('b')] },
        { uid: 'Q', hotZoneList: [zone('x')] },
        { uid: 'P', hotZoneList: [] },
        { uid: 'P', hotZoneList: [zone('c'), zone('d'), zone('e')] },
      ],
    });
    expect(c.saleVideoUrl).toBe(c.saleImgUrl[0]);
    expect(c.posterHots?.uid).toBe('P');
    expect(c.posterHots?.hotZoneList.map((z) => z.modelId)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The merged set holds the very zone objects of `hots`, not copies, so editing a zone through
    // one of them changes the other too.
    expect(c.posterHots?.hotZoneList[0]).toBe(c.hots[0]!.hotZoneList[0]);
    expect((c.toJson()['saleVideoUrl'] as Record<string, unknown>)['uid']).toBe('v1');
  });

  it('leaves the poster zones as read without a poster uid', () => {
    // Without `posterImgUrl` there is no uid to match against, so no merge takes place: R stays
    // and the zone of set P is not pulled in.
    const c = CarShopIndexEntity.fromJson({ posterHots: { uid: 'R' }, hots: [{ uid: 'P', hotZoneList: [zone('a')] }] });
    expect(c.posterHots?.uid).toBe('R');
  });

  it('decodes a zone position over its pointObj key; a position that is not JSON fails the content, not a nested set', () => {
    // Both keys are sent with different values to show which one counts: the text in `point` gives
    // 10, and the 99 is discarded. Parts the text leaves out become 0.
    const z = ModelHotZoneEntity.fromJson<ModelHotZoneEntity>({ point: '{"pointEmX":10}', pointObj: { pointEmX: 99 } });
    expect(z.pointObj).toMatchObject({ pointEmX: 10, pointEmY: 0, pointEmW: 0, pointEmH: 0 });
    const bad = { uid: 'P', hotZoneList: [{ point: 'not json' }] };
    // A bad element inside a list fails the record that owns the list. The failure climbs until it
    // meets a field holding a single entity, and that field then reads as null.
    expect(() => CarShopIndexEntity.fromJson({ hots: [bad] })).toThrow();
    expect(CarShopIndexEntity.fromJson({ posterHots: bad }).posterHots).toBeNull();
    // Here the nearest single-entity field is `modelDetail`, so one unreadable zone position costs
    // the whole page content while the compound itself still reads.
    expect(CarGoodsCompoundEntity.fromJson({ modelDetail: { hots: [bad] } }).modelDetail).toBeNull();
  });

  it('a highlight shows empty texts for absent values but writes them as null', () => {
    const h = ModelHighLightInfoEntity.fromJson({});
    // The getters supply the empty texts for display only; the stored fields stay null, which is
    // what the JSON below shows.
    expect([h.label, h.value]).toEqual(['', '']);
    expect(h.toJson()).toMatchObject({ highlightsName: null, highlightsValue: null });
  });
});

describe('dealer store', () => {
  // The text holds longitude first and latitude second, so 120.15,30.28 gives latitude 30.28. A
  // space after the comma is accepted. Exactly two parts are required, and each must be a number
  // as a whole: 30.28abc is refused, not cut down to 30.28, and an empty half is not taken as 0.
  it.each<[string | null, { latitude: number; longitude: number } | null]>([
    ['120.15,30.28', { latitude: 30.28, longitude: 120.15 }],
    ['120.15, 30.28', { latitude: 30.28, longitude: 120.15 }],
    [null, null],
    ['', null],
    ['120.15', null],
    ['120.15,30.28,0', null],
    // a pair whose halves are not both numbers leads nowhere rather than raising on the tap
    ['120.15,', null],
    [',30.28', null],
    ['abc,30', null],
    ['120.15,30.28abc', null],
    [',', null],
  ])('coordinate %j navigates to %j', (coordinate, expected) => {
    const shop = SellShopEntity.fromJson({ coordinate });
    // Null is handled apart because spreading null gives an empty object, which would not equal
    // the expected null.
    expect(shop.mapCoordinate === null ? null : { ...shop.mapCoordinate }).toEqual(expected);
  });

  it('reads numbers and texts leniently and writes all 23 keys', () => {
    const shop = SellShopEntity.fromJson({ shopType: '3', provinceId: 33 });
    expect([shop.shopType, shop.provinceId]).toEqual([3, '33']);
    const empty = SellShopEntity.fromJson({}).toJson();
    // Counts the keys so that one left out of the output is noticed; a field added to the store
    // entity has to raise the 23.
    expect(Object.keys(empty)).toHaveLength(23);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });
});

describe('buy-car replies', () => {
  // Shared by the tests of this group without cloning, so a test that edited it would change what
  // the later ones read.
  const wire = replyFixture('buy_car');

  it('a model list comes back as sent, with the two fields the client fills written empty', () => {
    const models = readListAs(CarGoodsEntity, wire['getCarShopIndexV3_type2'])!;
    expect(models.map((m) => [m.modelName, m.testDriveStatus, m.modelImgUrl === null])).toEqual([
      ['凯骐 X5', 0, false],
      ['凯骐 X7', 1, false],
      ['凯骐 K27', 0, false],
      ['凯骐 X3（停售）', 1, true],
    ]);
    const sent = wire['getCarShopIndexV3_type2'] as JsonMap[];
    // The expectation is the sent record with three keys replaced: the status turned into a
    // number, and the two client-filled fields at their empty values. Any other difference between
    // input and output fails the test.
    expect(models.map((m) => m.toJson())).toEqual(
      sent.map((m) => ({ ...m, testDriveStatus: Number(m['testDriveStatus']), compound: null, financialCalculatorEnable: false })),
    );
  });

  it('the compound completes its page content, keeps its wish order and never reads its point groups', () => {
    const compound = readAs(CarGoodsCompoundEntity, wire['getCarGoods'])!;
    expect([compound.orderDetail, compound.marketingInfo]).toEqual([null, []]);
    // The wish id exceeds 2^53 and is compared as a text, since a number could not hold its last
    // digits.
    expect([compound.wishDetail!.wishId, compound.wishDetail!.price]).toEqual(['1790345678901234599', 189800]);

    const page = compound.modelDetail!;
    // `dmsConfigNames` stays the text "[]": it is not decoded into a list, so whoever needs the
    // names has to parse it.
    expect([page.saleStatus, page.testDriveStatus, page.flag, page.forecastPrice, page.dmsConfigNames]).toEqual([
      1,
      0,
      true,
      '18.98万元起',
      '[]',
    ]);
    expect(page.saleVideoUrl).toBe(page.saleImgUrl[0]);
    expect(page.saleVideoUrl!.uid).toBe('V1');
    expect(page.posterHots!.uid).toBe('P5');
    // The last segment of each route serves as a short name for its zone, which shows the merged
    // order without comparing whole records.
    expect(page.posterHots!.hotZoneList.map((z) => z.routeUrl!.split('/').pop())).toEqual(['battery', 'cockpit', 'lidar']);
    expect({ ...page.posterHots!.hotZoneList[2]!.pointObj }).toEqual({ pointEmX: 100, pointEmY: 40, pointEmW: 0, pointEmH: 0 });
    expect(page.highlights.map((h) => `${h.value} ${h.label}`)).toEqual(['620 续航(km)', '6.9 零百加速(s)', '18 快充(min)']);
    expect(page.carModelDetail!.salePrice).toBe(189800);

    // the page content is written as completed, not as received
    const out = compound.toJson()['modelDetail'] as JsonMap;
    expect((out['saleVideoUrl'] as JsonMap)['uid']).toBe('V1');
    expect(((out['posterHots'] as JsonMap)['hotZoneList'] as unknown[]).length).toBe(3);
    // each zone as received, with the position its text gave
    const zero = { pointEmX: 0, pointEmY: 0, pointEmW: 0, pointEmH: 0 };
    const sentHots = (wire['getCarGoods'] as { modelDetail: { hots: Array<{ hotZoneList: JsonMap[] }> } }).modelDetail.hots;
    // Builds the expected zones from the sent ones by laying the parsed `point` over four zeros.
    // It covers the complete `hots` list, so it also shows that merging zones into `posterHots`
    // neither removes nor reorders anything there.
    expect(out['hots']).toEqual(
      sentHots.map((h) => ({
        ...h,
        hotZoneList: h.hotZoneList.map((z) => ({ ...z, pointObj: { ...zero, ...(JSON.parse(z['point'] as string) as JsonMap) } })),
      })),
    );
  });

  it('albums and their files read their kinds from text and write what they read; one null file fails its album list', () => {
    const albums = readListAs(CarAlbumTypeEntity, wire['getCarAlbumTypes'])!;
    expect(albums.map((a) => [a.name, a.type])).toEqual([
      ['外观', 1],
      ['内饰', 1],
      ['视频', 2],
      ['细节', 3],
    ]);
    // Compared without converting anything, so this holds only for an album whose kind was sent as
    // a number; one sent as a text would come back as a number and differ.
    expect(albums[0]!.toJson()).toEqual((wire['getCarAlbumTypes'] as JsonMap[])[0]);
    expect(CarAlbumTypeEntity.fromJson({}).toJson()).toEqual({ albumId: '', name: '', type: 1, urls: [] });
    const files = readListAs(CarAlbumEntity, wire['getCarAlbums'])!;
    expect(files.map((f) => f.type)).toEqual([1, 1, 1]);
    expect(files[0]!.toJson()).toEqual((wire['getCarAlbums'] as JsonMap[])[0]);
    // The null sits in the `urls` of a single album, yet no album is returned: the error leaves
    // through `readListAs`, so the caller gets an exception and not a shorter list.
    expect(() => readListAs(CarAlbumTypeEntity, [{ albumId: 'A1', urls: [null] }])).toThrow(TypeError);
  });
});

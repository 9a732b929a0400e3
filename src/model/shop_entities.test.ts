import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { CartInfoEntityEntity } from './cart_info_entity_entity';
import { FastJumpEntity } from './fast_jump_entity';
import { type JsonMap } from './json/json_convert_content';
import { ShopGoodsListEntity, ShopGoodsListListAdv } from './shop_goods_list_entity';
import { ShopHeaderAdvList, ShopHeaderEntity } from './shop_header_entity';
import { ShopListEntity } from './shop_list_entity';
import { ShopShareMessageEntity } from './shop_share_message_entity';
import { type EntityClassOf, readAs, readListAs } from '../test_support/read_as';

const wire = replyFixture<JsonMap>('shop');
const reply = <E>(cls: EntityClassOf<E>, key: string) => readAs(cls, wire[key])!;
const blocks = (page: JsonMap) => page['list'] as JsonMap[];

muteConverterLog();

describe('shop replies', () => {
  it('the header and the block pages come back as the server sent them, ids beyond 2^53 exact', () => {
    const header = reply(ShopHeaderEntity, 'getShopHeader');
    expect(header.advList![0]!.advId).toBe('1790345678901234601');
    expect(header.advList![1]!.advId).toBe(3002);
    expect(header.toJson()).toEqual({
      ...wire['getShopHeader'],
      advList: (wire['getShopHeader']!['advList'] as JsonMap[]).map((a, i) => (i === 1 ? { ...a, advId: 3002 } : a)),
    });

    const first = reply(ShopGoodsListEntity, 'getSHopGoodsList');
    // only the page total and the advert's place id were sent as text
    const sent = structuredClone(wire['getSHopGoodsList']!);
    sent['total'] = 5;
    (blocks(sent)[0]!['adv'] as JsonMap)['advPlaceId'] = 302;
    expect(first.toJson()).toEqual(sent);
    const [advert, group, article] = first.list!;
    expect(advert!.adv!.advId).toBe('1790345678901234602');
    expect(group!.content).toBe('[]');
    expect(group!.recommendIndexInfoVo!.extra).toBe('[]');
    const items = group!.recommendIndexInfoVo!.detailInfoVoList!;
    expect(items.map((i) => [i.id, i.lowPrice, i.sales])).toEqual([
      ['1790345678901234603', 129900, '1250'],
      [70002, 39900, 320],
      [70003, 12900, '86'],
    ]);
    expect(article!.essay!.content).toBe('<p>气温较低时电池活性下降，<b>建议出发前预约加热</b>。</p><p>更多请见车主手册。</p>');

    expect(reply(ShopGoodsListEntity, 'getSHopGoodsList_page2').toJson()).toEqual(wire['getSHopGoodsList_page2']);
    const end = reply(ShopGoodsListEntity, 'getSHopGoodsList_page3');
    expect([end.list, end.navigatepageNums]).toEqual([[], '[]']);
  });

  it('both advert records write their thirteen keys in their own order', () => {
    const banner = reply(ShopHeaderEntity, 'getShopHeader').advList![0]!;
    expect(Object.keys(banner.toJson())).toEqual(Object.keys((wire['getShopHeader']!['advList'] as JsonMap[])[0]!));
    const adv = reply(ShopGoodsListEntity, 'getSHopGoodsList').list![0]!.adv!;
    expect(Object.keys(adv.toJson())).toEqual(Object.keys(blocks(wire['getSHopGoodsList']!)[0]!['adv'] as JsonMap));
    expect(Object.keys(adv.toJson())).not.toEqual(Object.keys(banner.toJson()));
  });

  it('a banner or advert block becomes the jump target its type asks for', () => {
    const banners = reply(ShopHeaderEntity, 'getShopHeader').advList!;
    const page2 = reply(ShopGoodsListEntity, 'getSHopGoodsList_page2');
    const items: Array<[string, ShopHeaderAdvList | ShopGoodsListListAdv, Partial<FastJumpEntity>]> = [
      [
        'car-detail banner',
        banners[0]!,
        { jumpType: 12, title: '凯骐 X5 限时购车礼', dmsModelCode: 'KX5E', dmsParentCode: 'KX5P', driveCarId: '1002' },
      ],
      ['test-drive banner', banners[1]!, { jumpType: 13, title: '预约试驾', dmsModelCode: null, driveCarId: '1003' }],
      [
        'web banner',
        banners[2]!,
        { jumpType: 10, title: '车主精品周边 8 折起', jumpContent: '{{WEB}}/#/shop/merch-week', dmsModelCode: null },
      ],
      ['test-drive block', page2.list![0]!.adv!, { jumpType: 13, title: '预约试驾', advPicUrl: '{{APP}}/sim-img/690x280/shop-adv-x7.svg' }],
    ];
    for (const [name, item, expected] of items) expect(FastJumpEntity.fromItem(item), name).toMatchObject(expected);
  });

  it('the cart count reads from text, defaults to 0, and a reply without its extra flags still writes', () => {
    const cart = reply(CartInfoEntityEntity, 'getShoppingCart');
    expect([cart.quantity, cart.extra?.mergereportDetermineNeedmerge]).toEqual([3, 'false']);
    expect(cart.toJson()).toEqual({ extra: { mergeReport_determine_needMerge: 'false' }, quantity: 3 });
    const bare = CartInfoEntityEntity.fromJson({ quantity: 'many' });
    expect(bare.toJson()).toEqual({ extra: null, quantity: 0 });
    expect(CartInfoEntityEntity.fromJson({ extra: {} }).toJson()).toEqual({
      extra: { mergeReport_determine_needMerge: null },
      quantity: 0,
    });
  });

  it('a page whose list is missing has no blocks; one null block, or a list sent as text, fails the whole page, a bad goods group only its block', () => {
    expect(ShopGoodsListEntity.fromJson({ total: 0 }).list).toBeNull();
    const block = blocks(wire['getSHopGoodsList']!)[2]!;
    expect(readAs(ShopGoodsListEntity, { total: 2, list: [block, null] })).toBeNull();
    expect(readAs(ShopGoodsListEntity, { total: 0, list: '[]' })).toBeNull();
    // a bad goods item fails its group, which the block then holds as none
    const group = blocks(wire['getSHopGoodsList']!)[1]!;
    const badGroup = { ...group, recommendIndexInfoVo: { ...(group['recommendIndexInfoVo'] as JsonMap), detailInfoVoList: [7] } };
    const page = readAs(ShopGoodsListEntity, { list: [badGroup] })!;
    expect([page.list![0]!.title, page.list![0]!.recommendIndexInfoVo]).toEqual(['车主精选', null]);
    expect(ShopGoodsListEntity.fromJson({ list: [{ id: 'B9', type: 3 }] }).toJson()['list']).toMatchObject([{ essay: null, adv: null }]);
  });

  it('store and share records keep untyped values as received and read ids leniently', () => {
    const [shanghai, hangzhou] = readListAs(ShopListEntity, wire['shopList'])!;
    expect([shanghai!.provinceId, shanghai!.cityId]).toEqual([310000, '310100']);
    expect([hangzhou!.provinceId, hangzhou!.coordinate, hangzhou!.areaId]).toEqual([330000, { longitude: 120.21, latitude: 30.208 }, null]);
    expect(hangzhou!.toJson()['coordinate']).toEqual({ longitude: 120.21, latitude: 30.208 });
    expect(ShopShareMessageEntity.fromJson(wire['shareMessage']!).toJson()).toEqual(wire['shareMessage']);
  });
});

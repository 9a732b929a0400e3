/*
 * Checks the two pure functions of the shop home, price text and block layout, against tables of
 * input and result without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { ShopGoodsListList } from '../../../../model/shop_goods_list_entity';
import { blockLayout, shopPrice } from './shop_life_view';

// Trailing zeros of the fraction go, a needed inner zero stays: 129950 ends in .5, 129905 in .05.
describe('shop prices', () => {
  it.each([
    [129900, '￥1,299'],
    [129950, '￥1,299.5'],
    [129905, '￥1,299.05'],
    [129912, '￥1,299.12'],
    [9900, '￥99'],
    [1990, '￥19.9'],
    [1901, '￥19.01'],
    [12345600, '￥123,456'],
    [0, '￥0'],
    [null, '￥0'],
    [undefined, '￥0'],
    ['1999', '￥19.99'],
    ['not a price', '￥0'],
  ])('%s fen shows %s', (fen, shown) => {
    expect(shopPrice(fen)).toBe(shown);
  });
});

describe('block layouts', () => {
  // Only the number of goods matters to the layout, so a name is enough.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ itemName: `g${i}` }));
  it.each([
    [{ type: 3 }, 2],
    [{ type: 5 }, 4],
    [{ type: 6, showType: 1, recommendIndexInfoVo: { detailInfoVoList: goods(10) } }, 1],
    [{ type: 6, showType: 2, recommendIndexInfoVo: { detailInfoVoList: goods(3) } }, 3],
    [{ type: 6, showType: 2, recommendIndexInfoVo: { detailInfoVoList: goods(9) } }, 3],
    [{ type: 6, recommendIndexInfoVo: { detailInfoVoList: goods(2) } }, 1],
    [{ type: 6 }, 1],
    [{ type: 4 }, 0],
    [{ type: 7 }, 0],
  ])('%j takes layout %i', (json, layout) => {
    // Going through fromJson also covers absent fields, such as type 6 without showType or goods.
    expect(blockLayout(ShopGoodsListList.fromJson(json))).toBe(layout);
  });
});

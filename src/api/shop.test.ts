/*
 * Runs the shop calls against the simulated server and checks both the entities returned and the
 * queries sent. Each test starts from a new sign-in, and the toast list and request log belong to
 * one shared test world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../framework/http/http';
import { simFault, simLogin } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';
import { Shop } from './shop';
import { ShopGoodsListEntity } from '../model/shop_goods_list_entity';

const world = apiTestWorld();
const toasts = world.toasts;

beforeEach(() => world.signIn());

const requests = world.requests;

describe('Shop', () => {
  it('pages the tab by "current", 10 at a time, with place 1; past the end is an empty page', async () => {
    const first = await Shop.getSHopGoodsList(1);
    expect(first).toBeInstanceOf(ShopGoodsListEntity);
    expect(first!.list!.length).toBeGreaterThan(0);
    // Page 3 still yields a page object whose list is empty, which callers can tell apart from the
    // null of an unreadable reply.
    expect((await Shop.getSHopGoodsList(3))!.list).toEqual([]);
    expect((await requests('/content/shop/')).map((r) => r.query)).toEqual([
      { current: '1', size: '10', placeFlag: '1' },
      { current: '3', size: '10', placeFlag: '1' },
    ]);
  });

  it('the header banners, and the cart of the login whatever buyer is asked for', async () => {
    expect((await Shop.getShopHeader())!.advList!.length).toBeGreaterThan(0);
    expect((await Shop.getShoppingCart(10001))!.quantity).toBe(3);
    const { aId, rId } = await simLogin(world.h.sim, '13800000002');
    // Replacing the two ids switches the login. The same buyer id then gives 0 items instead of 3,
    // so the answer follows the headers.
    Http.headers = { ...Http.headers, aId, rId };
    expect((await Shop.getShoppingCart(10001))!.quantity).toBe(0);
    expect((await requests('/common/shopping/cart')).map((r) => r.query)).toEqual([{ buyerId: '10001' }, { buyerId: '10001' }]);
  });

  it('an odd reply gives nothing rather than a half page', async () => {
    // The code says success, but a list arrives where an object is expected; the result is null
    // and no toast appears.
    await simFault(world.h.sim, { path: '/content/shop/getMallMatterTopList', code: 0, data: [] });
    expect(await Shop.getSHopGoodsList(1)).toBeNull();
    expect(toasts).toEqual([]);
  });
});

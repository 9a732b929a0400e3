import { beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../state';
import { createWebApp } from './site';

const state = new SimState({ app: 'http://127.0.0.1:8080', web: 'http://127.0.0.1:8081' }, true);
const app = createWebApp(state);
const WEB = 'http://127.0.0.1:8081';

const call = async (path: string, cookie?: string, body?: unknown) => {
  const headers: Record<string, string> = { ...(cookie ? { cookie } : {}), ...(body ? { 'content-type': 'application/json' } : {}) };
  const r = await app.fetch(
    new Request(`${WEB}${path}`, { method: body ? 'POST' : 'GET', headers, body: body ? JSON.stringify(body) : undefined }),
  );
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
};
const cookieOf = (mobile: string) => `aId=${state.signIn(state.userByMobile(mobile)!.userId).aId}`;

beforeEach(() => state.reset());

describe('the brand mall', () => {
  it("lists its categories' goods, the shop tab's and its own, and finds goods by their words", async () => {
    const { body } = await call('/api/h5/mall/catalogue?q=充电');
    const categories = body['categories'] as Array<{ name: string; goods: Array<{ itemId: string; lowPrice: number }> }>;
    expect(categories.map((c) => c.name)).toEqual(['充电设备', '车载用品', '凯骐周边']);
    expect(categories[0]!.goods).toMatchObject([{ itemId: 'IT-CHG7', lowPrice: 129900 }, { itemId: 'IT-WB11' }]);
    expect((body['found'] as Array<{ itemId: string }>).map((g) => g.itemId)).toEqual(['IT-CHG7', 'IT-WB11']);
    // the mall's own goods open on the good's page too
    expect((await call('/api/h5/goods/IT-WB11')).body).toMatchObject({
      itemName: '凯骐 家用充电桩 11kW',
      options: [{ price: 299900 }, { price: 349900 }],
    });
  });

  it("keeps the owner's cart and orders; a new user's are empty", async () => {
    const owner = cookieOf('13800000001');
    const cart = (await call('/api/h5/mall/cart', owner)).body['items'] as Array<{ itemId: string; quantity: number; price: number }>;
    expect(cart.map((l) => [l.itemId, l.quantity, l.price])).toEqual([
      ['IT-ARO1', 2, 12900],
      ['IT-MAT5', 1, 45900],
    ]);
    const orders = (await call('/api/h5/mall/orders', owner)).body['orders'] as Array<{
      orderNo: string;
      statusText: string;
      total: number;
    }>;
    expect(orders.map((o) => [o.statusText, o.total])).toEqual([
      ['待收货', 129900],
      ['已完成', 25800],
    ]);
    const other = cookieOf('13800000002');
    expect((await call('/api/h5/mall/cart', other)).body).toEqual({ items: [] });
    expect((await call('/api/h5/mall/orders', other)).body).toEqual({ orders: [] });
    expect((await call('/api/h5/mall/cart')).status).toBe(401);
  });

  it.each([
    ['an unknown good', { itemId: 'NOPE', option: 0, quantity: 1 }, 404, '商品不存在或已下架'],
    ['a good out of stock', { itemId: 'IT-FRG1', option: 0, quantity: 1 }, 409, '商品暂时缺货'],
    ['an option it does not have', { itemId: 'IT-CHG7', option: 2, quantity: 1 }, 400, '请选择规格和数量'],
    ['no quantity', { itemId: 'IT-CHG7', option: 0, quantity: 0 }, 400, '请选择规格和数量'],
    ['a quantity not whole', { itemId: 'IT-CHG7', option: 0, quantity: 1.5 }, 400, '请选择规格和数量'],
  ])('refuses an order of %s and stores none', async (_, body, status, message) => {
    const owner = cookieOf('13800000001');
    expect(await call('/api/h5/mall/orders', owner, body)).toEqual({ status, body: { message } });
    expect((await call('/api/h5/mall/orders', owner)).body['orders']).toHaveLength(2);
  });

  it('an order of a good or of the cart waits for payment; the cart is then empty', async () => {
    const owner = cookieOf('13800000001');
    const one = await call('/api/h5/mall/orders', owner, { itemId: 'IT-CHG7', option: 1, quantity: 2 });
    expect(one).toMatchObject({ status: 200, body: { statusText: '待付款', total: 319800 } });
    const cart = await call('/api/h5/mall/orders', owner, { fromCart: true });
    expect(cart).toMatchObject({ status: 200, body: { total: 2 * 12900 + 45900 } });
    expect((await call('/api/h5/mall/cart', owner)).body).toEqual({ items: [] });
    expect((await call('/api/h5/mall/orders', owner)).body['orders']).toHaveLength(4);
    // a user without an address is asked for one
    expect(await call('/api/h5/mall/orders', cookieOf('13800000002'), { itemId: 'IT-CHG7', option: 0, quantity: 1 })).toEqual({
      status: 400,
      body: { message: '请先添加收货地址' },
    });
  });
});

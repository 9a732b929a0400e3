import type { Context, Hono } from 'hono';
import { pageUser } from './page_user';
import { json } from '../http_util';
import { serverTime, type SimState } from '../state';
import { shopGoodOf } from '../app_server/shop';

type Json = Record<string, unknown>;

interface Line {
  itemId: string;
  option: number;
  quantity: number;
}

interface MallOrder {
  orderNo: string;
  time: string;
  status: 'unpaid' | 'paid' | 'shipped' | 'done';
  items: Line[];
  addressId: string;
}

interface MallFixture {
  categories: Array<{ name: string; itemIds: string[] }>;
  goods: Json[];
  hotWords: string[];
  carts: Record<string, Line[]>;
  orders: Record<string, MallOrder[]>;
  addresses: Record<string, Json[]>;
}

const STATUS_TEXT: Record<MallOrder['status'], string> = { unpaid: '待付款', paid: '待发货', shipped: '待收货', done: '已完成' };

/** The mall's world, per run: the fixture's catalogue, and each user's cart, orders and addresses as they change. */
function mallOf(state: SimState): MallFixture {
  return state.area('mall', () => {
    const f = state.fixture<Partial<MallFixture>>('mall', {});
    return {
      categories: f.categories ?? [],
      goods: f.goods ?? [],
      hotWords: f.hotWords ?? [],
      carts: structuredClone(f.carts ?? {}),
      orders: structuredClone(f.orders ?? {}),
      addresses: structuredClone(f.addresses ?? {}),
    };
  });
}

/** A good of the shop tab or of the mall's own catalogue. */
export function mallGoodOf(state: SimState, itemId: string): Json | null {
  return shopGoodOf(state, itemId) ?? mallOf(state).goods.find((g) => g['itemId'] === itemId) ?? null;
}

/** A good's options as its page offers them (the brand pages' sheet, or the mall's own). */
function optionsOf(good: Json, specs: Record<string, Json>): Array<{ name: string; price: number }> {
  const spec = specs[String(good['itemId'])];
  const list = (spec?.['options'] ?? good['options']) as Array<{ name: string; price: number }> | undefined;
  return list && list.length > 0 ? list : [{ name: '默认', price: Number(good['lowPrice']) || 0 }];
}

function card(good: Json) {
  return {
    itemId: String(good['itemId']),
    itemName: String(good['itemName'] ?? ''),
    advertise: String(good['advertise'] ?? ''),
    lowPrice: Number(good['lowPrice']) || 0,
    mainImage: String(good['mainImage'] ?? ''),
    inStock: Number(good['inStock']) === 1,
    sales: String(good['sales'] ?? '0'),
  };
}

/** A cart or order line with its good's name, option, picture and price (in fen). */
function lineView(state: SimState, specs: Record<string, Json>, line: Line) {
  const good = mallGoodOf(state, line.itemId);
  if (!good) return null;
  const options = optionsOf(good, specs);
  const option = options[line.option] ?? options[0]!;
  return { ...card(good), option: line.option, optionName: option.name, price: option.price, quantity: line.quantity };
}

function orderView(state: SimState, specs: Record<string, Json>, o: MallOrder) {
  const lines = o.items.map((l) => lineView(state, specs, l)).filter((l) => l !== null);
  const total = lines.reduce((n, l) => n + l.price * l.quantity, 0);
  return { orderNo: o.orderNo, time: o.time, status: o.status, statusText: STATUS_TEXT[o.status], items: lines, total };
}

const positive = (v: unknown, max: number) => (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= max ? (v as number) : null);

/** The mall's data for its pages, on the web origin; the pages call it with the app's login cookie. */
export function mountMallApi(app: Hono, state: SimState, goodsSpecs: () => Record<string, Json>): void {
  const signedIn = (c: Context) => pageUser(state, c);

  app.get('/api/h5/mall/catalogue', (c) => {
    const mall = mallOf(state);
    const q = (c.req.query('q') ?? '').trim();
    const categories = mall.categories.map((cat) => ({
      name: cat.name,
      goods: cat.itemIds
        .map((id) => mallGoodOf(state, id))
        .filter((g): g is Json => g !== null)
        .map(card),
    }));
    const all = categories.flatMap((cat) => cat.goods);
    const found = q === '' ? [] : all.filter((g) => g.itemName.includes(q) || g.advertise.includes(q));
    return json(200, { categories, hotWords: mall.hotWords, found });
  });

  app.get('/api/h5/mall/cart', (c) => {
    const user = signedIn(c);
    if (!user) return json(401, { message: '请先登录' });
    const lines = mallOf(state).carts[String(user.userId)] ?? [];
    return json(200, { items: lines.map((l) => lineView(state, goodsSpecs(), l)).filter((l) => l !== null) });
  });

  app.get('/api/h5/mall/orders', (c) => {
    const user = signedIn(c);
    if (!user) return json(401, { message: '请先登录' });
    const orders = [...(mallOf(state).orders[String(user.userId)] ?? [])].sort((a, b) => b.time.localeCompare(a.time));
    return json(200, { orders: orders.map((o) => orderView(state, goodsSpecs(), o)) });
  });

  app.get('/api/h5/mall/addresses', (c) => {
    const user = signedIn(c);
    if (!user) return json(401, { message: '请先登录' });
    return json(200, { addresses: mallOf(state).addresses[String(user.userId)] ?? [] });
  });

  // An order of one good (its option and quantity) or of the whole cart; it waits for payment.
  app.post('/api/h5/mall/orders', async (c) => {
    const user = signedIn(c);
    if (!user) return json(401, { message: '请先登录' });
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Json;
    const me = String(user.userId);
    const mall = mallOf(state);
    let items: Line[];
    if (body['fromCart'] === true) items = [...(mall.carts[me] ?? [])];
    else {
      const good = mallGoodOf(state, String(body['itemId'] ?? ''));
      const quantity = positive(body['quantity'], 99);
      const option = Number.isInteger(body['option']) ? (body['option'] as number) : -1;
      if (!good) return json(404, { message: '商品不存在或已下架' });
      if (Number(good['inStock']) !== 1) return json(409, { message: '商品暂时缺货' });
      if (quantity === null || option < 0 || option >= optionsOf(good, goodsSpecs()).length)
        return json(400, { message: '请选择规格和数量' });
      items = [{ itemId: String(good['itemId']), option, quantity }];
    }
    if (items.length === 0) return json(400, { message: '购物车是空的' });
    const addresses = mall.addresses[me] ?? [];
    const address = addresses.find((a) => a['isDefault'] === true) ?? addresses[0];
    if (!address) return json(400, { message: '请先添加收货地址' });
    const orders = (mall.orders[me] ??= []);
    const order: MallOrder = {
      orderNo: `MO${serverTime().replace(/\D/g, '').slice(0, 8)}${String(orders.length + 1).padStart(6, '0')}`,
      time: serverTime(),
      status: 'unpaid',
      items,
      addressId: String(address['addressId']),
    };
    orders.push(order);
    if (body['fromCart'] === true) mall.carts[me] = [];
    state.log(`mall order ${order.orderNo} by ${me}: ${items.length} line(s)`);
    return json(200, orderView(state, goodsSpecs(), order));
  });
}

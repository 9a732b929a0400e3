import type { SimState } from '../state';
import type { ApiContext, ApiRouter } from './router';

type Json = Record<string, unknown>;

interface ShopFixture {
  getShopHeader?: Json;
  getSHopGoodsList?: Json;
  getSHopGoodsList_page2?: Json;
  getSHopGoodsList_page3?: Json;
  getShoppingCart?: Json;
}

/** Whose cart the fixture holds. */
const CART_OWNER = '10001';

const shopOf = (state: SimState) => state.area('shop', () => state.fixture<ShopFixture>('shop', {}));

function queryNumber(c: ApiContext, key: string): number {
  const q = c.query[key];
  const n = Math.trunc(Number(Array.isArray(q) ? q[0] : q));
  return Number.isFinite(n) ? n : 0;
}

/** The shop tab: its banners, its pages of blocks and the signed-in user's cart. Seeded from `shop.json`. */
export function registerShop(api: ApiRouter): void {
  api.get('/content/shop/getFocusPic', (c) => shopOf(c.state).getShopHeader ?? null);

  api.get('/content/shop/getMallMatterTopList', (c) => {
    const f = shopOf(c.state);
    const current = Math.max(1, queryNumber(c, 'current'));
    if (current === 1) return f.getSHopGoodsList ?? null;
    if (current === 2) return f.getSHopGoodsList_page2 ?? null;
    // past the last page: no blocks, on the page asked for
    return f.getSHopGoodsList_page3 ? { ...f.getSHopGoodsList_page3, pageNum: current } : null;
  });

  // the cart is the login's, whatever buyer the query names
  api.get('/common/shopping/cart', (c) => {
    const user = c.requireUser();
    const cart = shopOf(c.state).getShoppingCart;
    if (String(user.userId) === CART_OWNER && cart) return cart;
    return { extra: { mergeReport_determine_needMerge: 'false' }, quantity: '0' };
  });
}

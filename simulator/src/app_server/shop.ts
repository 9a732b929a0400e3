import type { SimState } from '../state';
import type { ApiRouter } from './router';
import { contentAsk, fixtureList, listPage } from './paging';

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

/** A good of the shop's blocks by its item id (as the shop tab lists it); null when no block holds it. */
export function shopGoodOf(state: SimState, itemId: string): Json | null {
  const seen: unknown[] = [shopOf(state)];
  while (seen.length > 0) {
    const v = seen.pop();
    if (Array.isArray(v)) seen.push(...v);
    else if (v && typeof v === 'object') {
      const o = v as Json;
      if (o['itemId'] === itemId && typeof o['itemName'] === 'string') return o;
      seen.push(...Object.values(o));
    }
  }
  return null;
}

/** The shop tab: its banners, its pages of blocks and the signed-in user's cart. Seeded from `shop.json`. */
export function registerShop(api: ApiRouter): void {
  api.get('/content/shop/getFocusPic', (c) => shopOf(c.state).getShopHeader ?? null);

  api.get('/content/shop/getMallMatterTopList', (c) => {
    const f = shopOf(c.state);
    // the content service's ask, the page helper's reply
    return listPage(f.getSHopGoodsList ?? {}, fixtureList(f, 'getSHopGoodsList', 'list'), contentAsk(c.query));
  });

  // the cart is the login's, whatever buyer the query names
  api.get('/common/shopping/cart', (c) => {
    const user = c.requireUser();
    const cart = shopOf(c.state).getShoppingCart;
    if (String(user.userId) === CART_OWNER && cart) return cart;
    return { extra: { mergeReport_determine_needMerge: 'false' }, quantity: '0' };
  });
}

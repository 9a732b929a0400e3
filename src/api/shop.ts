/*
 * Fetches the shop tab's goods, header and cart. Each call passes its reply through `replyData`,
 * so callers receive the entity or null and do not see the reply's code or message.
 */
import { API, replyData } from './api';
import { ShopGoodsListEntity } from '../model/shop_goods_list_entity';
import { ShopHeaderEntity } from '../model/shop_header_entity';
import { CartInfoEntityEntity } from '../model/cart_info_entity_entity';

/** The shop tab. */
export const Shop = {
  /** One page (of 10) of the shop tab's blocks. */
  getSHopGoodsList(current: number): Promise<ShopGoodsListEntity | null> {
    return API.instance
      .get('/content/shop/getMallMatterTopList', {
        data: { current, size: 10, placeFlag: 1 },
        entity: ShopGoodsListEntity,
      })
      .then(replyData);
  },

  getShopHeader(): Promise<ShopHeaderEntity | null> {
    return API.instance.get('/content/shop/getFocusPic', { entity: ShopHeaderEntity }).then(replyData);
  },

  // The simulated server picks the cart by the login headers, so `buyerId` does not select another
  // user's cart there.
  getShoppingCart(buyerId: number): Promise<CartInfoEntityEntity | null> {
    return API.instance.get('/common/shopping/cart', { data: { buyerId }, entity: CartInfoEntityEntity }).then(replyData);
  },
};

import { API } from './api';
import type { ShopGoodsListEntity } from '../model/shop_goods_list_entity';
import type { ShopHeaderEntity } from '../model/shop_header_entity';
import type { CartInfoEntityEntity } from '../model/cart_info_entity_entity';

/** The shop tab. */
export const Shop = {
  /** One page (of 10) of the shop tab's blocks. */
  getSHopGoodsList(current: number): Promise<ShopGoodsListEntity | null> {
    return API.instance.get<ShopGoodsListEntity>('/content/shop/getMallMatterTopList', {
      data: { current, size: 10, placeFlag: 1 },
      type: 'ShopGoodsListEntity',
    });
  },

  getShopHeader(): Promise<ShopHeaderEntity | null> {
    return API.instance.get<ShopHeaderEntity>('/content/shop/getFocusPic', { type: 'ShopHeaderEntity' });
  },

  getShoppingCart(buyerId: number): Promise<CartInfoEntityEntity | null> {
    return API.instance.get<CartInfoEntityEntity>('/common/shopping/cart', { data: { buyerId }, type: 'CartInfoEntityEntity' });
  },
};

import { API } from './api';
import type { ChinaAreaEntity } from '../model/china_area_entity';
import type { CarGoodsEntity } from '../model/car_goods_entity';
import type { SellShopEntity } from '../model/sell_shop_entity';

/** Car sales: the area tree of the store finder and the circle form. */
export const Orvek = {
  /** The areas with stores of `shopTypes` (comma-separated) that sell the model. */
  getAreaByShop(modelCode: string, shopTypes: string): Promise<ChinaAreaEntity | null> {
    return API.instance.get<ChinaAreaEntity>('/goods/shopToApp/listAreaByShop', {
      data: { modelCode, shopTypes },
      type: 'ChinaAreaEntity',
    });
  },

  /** The areas with stores that sell the model. */
  getArea(modelCode: string): Promise<ChinaAreaEntity | null> {
    return API.instance.get<ChinaAreaEntity>('/goods/shopToApp/getArea', { data: { modelCode }, type: 'ChinaAreaEntity' });
  },

  /** Every province and city of the country. */
  getTotalArea(): Promise<ChinaAreaEntity | null> {
    return API.instance.get<ChinaAreaEntity>('/goods/area/getArea', { type: 'ChinaAreaEntity' });
  },

  /** The short list of all models, searched when a jump target is completed; empty when the call fails. */
  async getLiteCarGoodsList(): Promise<CarGoodsEntity[]> {
    return (await API.instance.get<CarGoodsEntity[]>('/goods/carmodelnew/getModelList', { type: 'List<CarGoodsEntity>' })) ?? [];
  },

  /**
   * The sales stores of a model, nearest first when a position is given: the position goes
   * only with both values and a positive product, the area only with both ids.
   */
  getSellShopList(
    dmsModelCode: string,
    shopTypes: string,
    queryType: number,
    latitude?: number | null,
    longitude?: number | null,
    area: { provinceId?: string | number | null; cityId?: string | number | null } = {},
  ): Promise<SellShopEntity[] | null> {
    const data: Record<string, unknown> = { dmsModelCode, shopTypes, queryType };
    if (latitude != null && longitude != null && latitude * longitude > 0) Object.assign(data, { longitude, latitude });
    if (area.provinceId != null && area.cityId != null) Object.assign(data, { provinceId: area.provinceId, cityId: area.cityId });
    return API.instance.get<SellShopEntity[]>('/goods/shopToApp/getShop_V2', { data, type: 'List<SellShopEntity>' });
  },
};

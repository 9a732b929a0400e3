import { API } from './api';
import type { ChinaAreaEntity } from '../model/china_area_entity';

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
};

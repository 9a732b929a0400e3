import { API } from './api';
import { Goods } from './goods';
import { CarGoodsCompoundEntity, type CarGoodsEntity, type VehiclePointGroupEntity } from '../model/car_goods_entity';
import { LocalLog } from '../framework/third_party/local_log';

/** Where the point groups are shown: the buy-car tab before a purchase, or the owner's car tab. */
export type BuyCarState = 'UN_PURCHASED' | 'OWNER_CONTROL';

/** Marketing content of the car models. */
export const Content = {
  /** The model's point groups (the sections of its page); empty when the call fails. */
  async getAdvData(modelCode: string, buyCarState: BuyCarState): Promise<VehiclePointGroupEntity[]> {
    const groups = await API.instance.get<VehiclePointGroupEntity[]>('/content/advNew/getAdvNewVoByBuyCarStateAndModelCode', {
      data: { modelCode, buyCarState },
      type: 'List<VehiclePointGroupEntity>',
    });
    return groups ?? [];
  },

  /**
   * The car tab's model goods: the entry for the DMS code, completed with the owner's point
   * groups, the page content built from the entry and the finance button. None on any failure
   * or when the entry has no model code.
   */
  async getCarGoodsByDmsModelCode(dmsModelCode: string): Promise<CarGoodsEntity | null> {
    try {
      const goods = await API.instance.get<CarGoodsEntity>('/goods/carmodelnew/getCarModelNewByDmsModelCode', {
        data: { dmsModelCode },
        type: 'CarGoodsEntity',
      });
      if (!goods || !goods.modelCode) return null;
      const [groups, finance] = await Promise.all([
        Content.getAdvData(goods.modelCode, 'OWNER_CONTROL'),
        Goods.getCarProgrammePolicyEnable(dmsModelCode),
      ]);
      const compound = new CarGoodsCompoundEntity();
      compound.showType = 1;
      compound.modelDetail = goods.contentDetail();
      compound.marketingInfo = groups;
      goods.compound = compound;
      goods.financialCalculatorEnable = finance;
      return goods;
    } catch (e) {
      LocalLog.d(`car goods of ${dmsModelCode}: ${String(e)}`, 'Content_getCarGoodsByDmsModelCode');
      return null;
    }
  },
};

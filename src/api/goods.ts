import { API, replyData } from './api';
import { CarAssetDetailEntity } from '../model/car_asset_detail_entity';
import { OrderTypeCardEntity } from '../model/order_type_card_entity';

export const Goods = {
  /** Asks the server to repair the user's owner relation; true only when it says so. */
  async repairCarOwner(): Promise<boolean> {
    try {
      const data = await API.instance.get('goods/control/repairCarOwner', { type: 'truth' }).then(replyData);
      return data === true;
    } catch {
      // a failed repair is not a repair
      return false;
    }
  },

  /** Whether the model's page links to the finance calculator; false when the call fails. */
  async getCarProgrammePolicyEnable(dmsModelCode: string): Promise<boolean> {
    const data = await API.instance
      .get('goods/finance/car/programme/policyPoint/jumpButton', { data: { dmsModelCode }, type: 'truth' })
      .then(replyData);
    return data === true;
  },

  /** The model's detail-picture flags; the id is one path segment, whatever it holds. */
  checkCarFlat(modelId: string | number): Promise<CarAssetDetailEntity | null> {
    return API.instance
      .get('/goods/carmodeldetailnew/appGetModelDetailImg/' + encodeURIComponent(String(modelId)), {
        entity: CarAssetDetailEntity,
      })
      .then(replyData);
  },

  /**
   * The payment schemes of a version (intention money, deposit); `orderCreateType` 1 when an
   * intention order becomes a deposit order. Empty when the call fails.
   */
  async getFrontMoneyType(
    configCode: string,
    intentionOrderId: string | null | undefined,
    orderCreateType: number,
  ): Promise<OrderTypeCardEntity[]> {
    const data: Record<string, unknown> = { configCode, orderCreateType };
    if (intentionOrderId) data['intentionOrderId'] = intentionOrderId;
    return (await API.instance.get('/goods/carconfignew/getPaytypeList', { data, list: OrderTypeCardEntity }).then(replyData)) ?? [];
  },
};

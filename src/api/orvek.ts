import { API, replyData, type Reply } from './api';
import { ChinaAreaEntity } from '../model/china_area_entity';
import { CarGoodsCompoundEntity, CarGoodsEntity } from '../model/car_goods_entity';
import { SellShopEntity } from '../model/sell_shop_entity';
import { CarOrderEntity, CarOrderListEntity } from '../model/car_order_entity';
import { CarOrderCreateSuccessEntity } from '../model/car_order_create_success_entity';
import type { OrderCreateNewEntity } from '../model/order_create_entity';
import { RightEntity } from '../model/right_entity';
import { CarConfigEntity } from '../model/car_config_entity';
import { CarCheckPackageRuleResultEntity, CarCheckRuleResultEntity } from '../model/car_default_config_entity';
import { BatteryWrapEntity } from '../model/car_config_battery_entity';
import { CertificateTypeEntity } from '../model/certificate_type_entity';
import { BlindBookingInfoEntity } from '../model/blind_booking_info_entity';

/** One entry of a rule check's selection: the folder's code, its chosen code and the change marks. */
export type UserSelectEntry = Record<string, unknown>;

/**
 * A value appended to a path's query as it is: numbers and plain codes keep their documented
 * form, anything else is encoded so it cannot add keys or change the path.
 */
export function appendedQueryValue(value: string | number): string {
  const text = String(value);
  return /^[A-Za-z0-9_.-]*$/.test(text) ? text : encodeURIComponent(text);
}

/** Car sales: models, configurator rules, orders, stores and the area tree. */
export const Orvek = {
  getOrderDetailV2(orderId: string): Promise<CarOrderEntity | null> {
    return API.instance.get('/order/order/detail_V2', { data: { orderId }, entity: CarOrderEntity }).then(replyData);
  },

  /** One page (of 10) of the user's orders, with the reply's outcome; `orderStatus` "" for every status. */
  getOrderListV2(orderStatus: string, pageNum: number): Promise<Reply<CarOrderListEntity>> {
    return API.instance.post('/order/order/pageList_V2', {
      data: { orderStatus, pageSize: 10, pageNum },
      entity: CarOrderListEntity,
    });
  },

  /** Places the order: the whole entity is sent, unset keys as null. */
  getOrderCreateNew(order: OrderCreateNewEntity): Promise<CarOrderCreateSuccessEntity | null> {
    return API.instance
      .post('/order/order/create_V2', {
        data: order.toJson(),
        entity: CarOrderCreateSuccessEntity,
      })
      .then(replyData);
  },

  /**
   * Moves an order on: `type` "cancel" for an unpaid order, "refundApply" for a paid one.
   * Whether the server took it; a refusal has been toasted.
   */
  async getOrderStatus(orderId: string, type: string): Promise<boolean> {
    try {
      await API.instance.post('order/order/resume', { data: { orderId, type }, type: 'none', needThrow: true }).then(replyData);
      return true;
    } catch {
      return false;
    }
  },

  /** The buy-car tab's models (`type` 1) or every model (`type` 2), or why there are none. */
  getCarShopIndexV3({ type = 1 }: { type?: number } = {}): Promise<Reply<CarGoodsEntity[]>> {
    return API.instance.get('/goods/carmodelnew/modelListV2?type=' + appendedQueryValue(type), { list: CarGoodsEntity });
  },

  getCarGoods(modelCode: string, dmsModelCode: string): Promise<CarGoodsCompoundEntity | null> {
    return API.instance
      .get('/goods/carmodelnew/getModelDetail', {
        data: { type: 1, modelCode, dmsModelCode },
        entity: CarGoodsCompoundEntity,
      })
      .then(replyData);
  },

  getRights(): Promise<RightEntity[] | null> {
    return API.instance.get('/order/order/getRights', { data: { rightType: 'V7 MAX' }, list: RightEntity }).then(replyData);
  },

  /** A model's versions, with the reply's outcome: the configurator tells an empty list from a failed one. */
  getCarConfigList(dmsModelCode: string, versionCode: string): Promise<Reply<CarConfigEntity[]>> {
    return API.instance.get('/goods/carconfignew/getConfigList', {
      data: { versionCode, dmsModelCode, frontMoneyType: '0,1,2' },
      list: CarConfigEntity,
    });
  },

  /** The option rule check, with the reply's outcome: the folder's choices and the corrected selection. */
  carCheckFolderRule(
    configCode: string,
    userSelectJson: UserSelectEntry[],
    packageIds: string[],
  ): Promise<Reply<CarCheckRuleResultEntity>> {
    return API.instance.post('/goods/carRule/checkRule', {
      data: { configCode, userSelectJson, packageIds },
      entity: CarCheckRuleResultEntity,
    });
  },

  /** The package rule check, with the reply's outcome: the packages offered and those selected. */
  carCheckPackageRule(
    configCode: string,
    userSelectJson: UserSelectEntry[],
    packageIds: string[],
  ): Promise<Reply<CarCheckPackageRuleResultEntity>> {
    return API.instance.post('/goods/carRule/checkRulePackege', {
      data: { configCode, userSelectJson, packageIds },
      entity: CarCheckPackageRuleResultEntity,
    });
  },

  /** The battery plans of a version; empty when the call fails. */
  async getDestineBattery(configCodeParam: string): Promise<BatteryWrapEntity[]> {
    return (
      (await API.instance
        .get('/goods/carconfigbatterynew/getBatteryList', {
          data: { configCodeParam },
          list: BatteryWrapEntity,
        })
        .then(replyData)) ?? []
    );
  },

  /** The certificate kinds a buyer may name; empty when the call fails. */
  async getCertificateTypes(): Promise<CertificateTypeEntity[]> {
    return (await API.instance.get('/goods/carmodel/getCertificateType', { list: CertificateTypeEntity }).then(replyData)) ?? [];
  },

  /** The dealer bound to a blind-booking customer of the version. */
  queryBlindBookByUser(mobile: string, modelCode: string, versionCode: string): Promise<BlindBookingInfoEntity | null> {
    return API.instance
      .post('/order/orderBlindBook/blindBookByUser', {
        data: { versionCode, modelCode, mobile },
        entity: BlindBookingInfoEntity,
      })
      .then(replyData);
  },

  /** The test-drive stores of a model in a city. */
  getSellShop(provinceId: number, cityId: number, modelCode: string): Promise<SellShopEntity[] | null> {
    return API.instance
      .get('goods/shopToApp/getShopByDriveCarModelId', {
        data: { provinceId, cityId, modelCode, shopType: 1, shopTypes: '16261001,1' },
        list: SellShopEntity,
      })
      .then(replyData);
  },

  /** The areas with stores of `shopTypes` (comma-separated) that sell the model. */
  getAreaByShop(modelCode: string, shopTypes: string): Promise<ChinaAreaEntity | null> {
    return API.instance
      .get('/goods/shopToApp/listAreaByShop', {
        data: { modelCode, shopTypes },
        entity: ChinaAreaEntity,
      })
      .then(replyData);
  },

  /** The areas with stores that sell the model. */
  getArea(modelCode: string): Promise<ChinaAreaEntity | null> {
    return API.instance.get('/goods/shopToApp/getArea', { data: { modelCode }, entity: ChinaAreaEntity }).then(replyData);
  },

  /** Every province and city of the country. */
  getTotalArea(): Promise<ChinaAreaEntity | null> {
    return API.instance.get('/goods/area/getArea', { entity: ChinaAreaEntity }).then(replyData);
  },

  /** The short list of all models, searched when a jump target is completed; empty when the call fails. */
  async getLiteCarGoodsList(): Promise<CarGoodsEntity[]> {
    return (await API.instance.get('/goods/carmodelnew/getModelList', { list: CarGoodsEntity }).then(replyData)) ?? [];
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
    return API.instance.get('/goods/shopToApp/getShop_V2', { data, list: SellShopEntity }).then(replyData);
  },
};

import { API, replyData } from './api';
import type { OrderCreateNewEntity } from '../model/order_create_entity';
import { CarOrderCreateSuccessEntity } from '../model/car_order_create_success_entity';
import { BlindRightsDescEntity } from '../model/blind_rights_desc_entity';

/** The blind-booking notices belong to this version only. */
const BLIND_BOOKING_VERSION = 'QX710';

/** Order checks and edits, order rights and subsidies, blind-booking notices. */
export const Order = {
  /**
   * Whether the chosen configuration can still be ordered: `configCode`, `configParamsCode`,
   * `itemCodes` and, when an order is placed, `batteryId`. False when the call fails.
   */
  async checkOrderParams(params: Record<string, unknown>): Promise<boolean> {
    return (await API.instance.post('/order/order/checkParams_V2', { data: params, type: 'bool' }).then(replyData)) ?? false;
  },

  /** Saves a changed deposit order: the whole entity is sent, unset keys as null. */
  editOrderV2(order: OrderCreateNewEntity): Promise<CarOrderCreateSuccessEntity | null> {
    return API.instance
      .post('/order/order/updateOrder_V2', {
        data: order.toJson(),
        entity: CarOrderCreateSuccessEntity,
      })
      .then(replyData);
  },

  /** The one-time token an order is placed with; none when the server gave an empty one. */
  async getUniqueToken(): Promise<string | null> {
    const token = await API.instance.get('/order/order/getUniqueToken', { type: 'String' }).then(replyData);
    return token ? token : null;
  },

  /** Whether the order holds presale rights: the server answers 1 (some send it as "1" or true). */
  async isPresaleOrder(orderMainId: string): Promise<boolean> {
    const reply = await API.instance.get('/order/order/isPreOrder', {
      data: { orderMainId },
      read: (data) => data === 1 || data === '1' || data === true,
    });
    return replyData(reply) ?? false;
  },

  getBindRights(orderMainId: string): Promise<string | null> {
    return API.instance.get('/order/order/queryRightsAndInterests', { data: { orderMainId }, type: 'String' }).then(replyData);
  },

  /** The date up to which the order's purchase subsidy holds; "" when the call fails. */
  async getSaleSubsidies(orderMainId: string): Promise<string> {
    return (await API.instance.get('/order/order/getBuyCarSubsidyDate', { data: { orderMainId }, type: 'String' }).then(replyData)) ?? '';
  },

  /** The order list's blind-booking banner. */
  getBannerInfo(mobile: string): Promise<BlindRightsDescEntity | null> {
    return API.instance
      .post('/order/orderBlindBook/isBlindBookingUser', {
        data: { versionCode: BLIND_BOOKING_VERSION, mobile },
        entity: BlindRightsDescEntity,
      })
      .then(replyData);
  },

  /** The notice shown before an intention-money order. */
  getBlindRights(mobile: string): Promise<BlindRightsDescEntity | null> {
    return API.instance
      .post('/order/orderBlindBook/getShowFrameFlag', {
        data: { versionCode: BLIND_BOOKING_VERSION, mobile },
        entity: BlindRightsDescEntity,
      })
      .then(replyData);
  },
};

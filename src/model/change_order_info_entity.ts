import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The detail of one battery-swap order. */
export class ChangeOrderInfoEntity extends LenientListEntity {
  static override readonly typeName = 'ChangeOrderInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderCharging', type: 'ChangeOrderInfoOrderCharging' },
    { key: 'orderChargingPayment', type: 'ChangeOrderInfoOrderChargingPayment', list: true },
    { key: 'refundInfo', type: 'String' },
    { key: 'afterInfo', type: 'String' },
  ];

  orderCharging: ChangeOrderInfoOrderCharging | null = null;
  orderChargingPayment: ChangeOrderInfoOrderChargingPayment[] | null = null;
  refundInfo: string | null = null;
  afterInfo: string | null = null;
}

/** The swap order itself; its model code is a number here. */
export class ChangeOrderInfoOrderCharging extends JsonEntity {
  static override readonly typeName = 'ChangeOrderInfoOrderCharging';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderNo', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'stationName', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'orderStatus', type: 'String' },
    { key: 'swapBeginTime', type: 'String' },
    { key: 'swapDoneTime', type: 'String' },
    { key: 'orderAmount', type: 'String' },
    { key: 'mileage', type: 'String' },
    { key: 'payTime', type: 'String' },
    { key: 'payChannel', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'plateNo', type: 'String' },
    { key: 'modelCode', type: 'double' },
    { key: 'swapDownBatteryNo', type: 'String' },
    { key: 'swapUpBatteryNo', type: 'String' },
    { key: 'refundAmount', type: 'String' },
    { key: 'refundStatus', type: 'String' },
    { key: 'refundApplyTime', type: 'String' },
    { key: 'refundSucTime', type: 'String' },
  ];

  orderNo: string | null = null;
  userId: string | null = null;
  stationName: string | null = null;
  createTime: string | null = null;
  orderStatus: string | null = null;
  swapBeginTime: string | null = null;
  swapDoneTime: string | null = null;
  orderAmount: string | null = null;
  mileage: string | null = null;
  payTime: string | null = null;
  payChannel: string | null = null;
  vin: string | null = null;
  plateNo: string | null = null;
  modelCode: number | null = null;
  swapDownBatteryNo: string | null = null;
  swapUpBatteryNo: string | null = null;
  refundAmount: string | null = null;
  refundStatus: string | null = null;
  refundApplyTime: string | null = null;
  refundSucTime: string | null = null;
}

/** One payment line of a swap order. */
export class ChangeOrderInfoOrderChargingPayment extends JsonEntity {
  static override readonly typeName = 'ChangeOrderInfoOrderChargingPayment';
  static override readonly fields: readonly JsonField[] = [
    { key: 'amount', type: 'String' },
    { key: 'orderNo', type: 'String' },
    { key: 'ruleName', type: 'String' },
  ];

  amount: string | null = null;
  orderNo: string | null = null;
  ruleName: string | null = null;
}

import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The detail of one battery-swap order. */
export class ChangeOrderInfoEntity extends LenientListEntity {
  static override readonly typeName = 'ChangeOrderInfoEntity';

  orderCharging = field(
    J.of(() => ChangeOrderInfoOrderCharging),
    null,
  );
  orderChargingPayment = list(
    J.of(() => ChangeOrderInfoOrderChargingPayment),
    null,
  );
  refundInfo = field(J.string, null);
  afterInfo = field(J.string, null);
}

/** The swap order itself; its model code is a number here. */
export class ChangeOrderInfoOrderCharging extends JsonEntity {
  static override readonly typeName = 'ChangeOrderInfoOrderCharging';

  orderNo = field(J.string, null);
  userId = field(J.string, null);
  stationName = field(J.string, null);
  createTime = field(J.string, null);
  orderStatus = field(J.string, null);
  swapBeginTime = field(J.string, null);
  swapDoneTime = field(J.string, null);
  orderAmount = field(J.string, null);
  mileage = field(J.string, null);
  payTime = field(J.string, null);
  payChannel = field(J.string, null);
  vin = field(J.string, null);
  plateNo = field(J.string, null);
  modelCode = field(J.double, null);
  swapDownBatteryNo = field(J.string, null);
  swapUpBatteryNo = field(J.string, null);
  refundAmount = field(J.string, null);
  refundStatus = field(J.string, null);
  refundApplyTime = field(J.string, null);
  refundSucTime = field(J.string, null);
}

/** One payment line of a swap order. */
export class ChangeOrderInfoOrderChargingPayment extends JsonEntity {
  static override readonly typeName = 'ChangeOrderInfoOrderChargingPayment';

  amount = field(J.string, null);
  orderNo = field(J.string, null);
  ruleName = field(J.string, null);
}

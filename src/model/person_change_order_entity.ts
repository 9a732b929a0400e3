import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { recordsPage } from './content_record';

/** One page of the user's battery-swap orders; the paging counts are real numbers. */
export class PersonChangeOrderEntity extends recordsPage(() => PersonChangeOrderRecords, {
  counters: J.double,
  orders: J.string,
  countId: J.string,
  maxLimit: J.double,
  lenientLists: true,
}) {
  static override readonly typeName = 'PersonChangeOrderEntity';
}

/** One swap order of the list; every key is a text, the model code too. */
export class PersonChangeOrderRecords extends JsonEntity {
  static override readonly typeName = 'PersonChangeOrderRecords';

  orderNo = field(J.string, null);
  userId = field(J.string, null);
  stationName = field(J.string, null);
  createTime = field(J.string, null);
  orderStatus = field(J.string, null);
  orderStatusName = field(J.string, null);
  swapBeginTime = field(J.string, null);
  swapDoneTime = field(J.string, null);
  orderAmount = field(J.string, null);
  mileage = field(J.string, null);
  payTime = field(J.string, null);
  payChannel = field(J.string, null);
  vin = field(J.string, null);
  plateNo = field(J.string, null);
  modelCode = field(J.string, null);
  swapDownBatteryNo = field(J.string, null);
  swapUpBatteryNo = field(J.string, null);
  refundAmount = field(J.string, null);
  refundStatus = field(J.string, null);
  refundApplyTime = field(J.string, null);
  refundSucTime = field(J.string, null);
  time = field(J.string, null);
}

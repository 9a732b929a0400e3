import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** One page of the user's battery-swap orders; the paging counts are real numbers. */
export class PersonChangeOrderEntity extends LenientListEntity {
  static override readonly typeName = 'PersonChangeOrderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'PersonChangeOrderRecords', list: true },
    { key: 'total', type: 'double' },
    { key: 'size', type: 'double' },
    { key: 'current', type: 'double' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'String' },
    { key: 'maxLimit', type: 'double' },
    { key: 'pages', type: 'double' },
  ];

  records: PersonChangeOrderRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: string | null = null;
  maxLimit: number | null = null;
  pages: number | null = null;
}

/** One swap order of the list; every key is a text, the model code too. */
export class PersonChangeOrderRecords extends JsonEntity {
  static override readonly typeName = 'PersonChangeOrderRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderNo', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'stationName', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'orderStatus', type: 'String' },
    { key: 'orderStatusName', type: 'String' },
    { key: 'swapBeginTime', type: 'String' },
    { key: 'swapDoneTime', type: 'String' },
    { key: 'orderAmount', type: 'String' },
    { key: 'mileage', type: 'String' },
    { key: 'payTime', type: 'String' },
    { key: 'payChannel', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'plateNo', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'swapDownBatteryNo', type: 'String' },
    { key: 'swapUpBatteryNo', type: 'String' },
    { key: 'refundAmount', type: 'String' },
    { key: 'refundStatus', type: 'String' },
    { key: 'refundApplyTime', type: 'String' },
    { key: 'refundSucTime', type: 'String' },
    { key: 'time', type: 'String' },
  ];

  orderNo: string | null = null;
  userId: string | null = null;
  stationName: string | null = null;
  createTime: string | null = null;
  orderStatus: string | null = null;
  orderStatusName: string | null = null;
  swapBeginTime: string | null = null;
  swapDoneTime: string | null = null;
  orderAmount: string | null = null;
  mileage: string | null = null;
  payTime: string | null = null;
  payChannel: string | null = null;
  vin: string | null = null;
  plateNo: string | null = null;
  modelCode: string | null = null;
  swapDownBatteryNo: string | null = null;
  swapUpBatteryNo: string | null = null;
  refundAmount: string | null = null;
  refundStatus: string | null = null;
  refundApplyTime: string | null = null;
  refundSucTime: string | null = null;
  time: string | null = null;
}

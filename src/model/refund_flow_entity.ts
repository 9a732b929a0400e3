import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One step of a refund. */
export class RefundFlowPreFlowVoList extends JsonEntity {
  static override readonly typeName = 'RefundFlowPreFlowVoList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderNo', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'status', type: 'String' },
    { key: 'refundAmount', type: 'String' },
    { key: 'time', type: 'String' },
  ];

  orderNo: string | null = null;
  name: string | null = null;
  status: string | null = null;
  refundAmount: string | null = null;
  time: string | null = null;
}

/** A refund and its steps. */
export class RefundFlowEntity extends JsonEntity {
  static override readonly typeName = 'RefundFlowEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderNo', type: 'String' },
    { key: 'orderName', type: 'String' },
    { key: 'payChannel', type: 'String' },
    { key: 'amt', type: 'String' },
    { key: 'preFlowVoList', type: 'RefundFlowPreFlowVoList', list: true },
  ];

  orderNo: string | null = null;
  orderName: string | null = null;
  payChannel: string | null = null;
  /** Amount as text. */
  amt: string | null = null;
  preFlowVoList: RefundFlowPreFlowVoList[] | null = null;
}

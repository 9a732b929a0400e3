/*
 * Models a refund with its steps nested in `preFlowVoList`. Every plain value is text, amounts and
 * times included, so a caller must convert before calculating or comparing.
 */
import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** One step of a refund. */
export class RefundFlowPreFlowVoList extends JsonEntity {
  static override readonly typeName = 'RefundFlowPreFlowVoList';

  orderNo = field(J.string, null);
  name = field(J.string, null);
  status = field(J.string, null);
  refundAmount = field(J.string, null);
  time = field(J.string, null);
}

/** A refund and its steps. */
export class RefundFlowEntity extends JsonEntity {
  static override readonly typeName = 'RefundFlowEntity';

  orderNo = field(J.string, null);
  orderName = field(J.string, null);
  payChannel = field(J.string, null);
  /** Amount as text. */
  amt = field(J.string, null);
  /**
   * Starts as null, not as an empty list, so readers must allow for both.
   */
  preFlowVoList = list(
    J.of(() => RefundFlowPreFlowVoList),
    null,
  );
}

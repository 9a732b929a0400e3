import { Utils } from '../utils/utils';
import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One payment scheme offered for a version: intention money or a deposit. */
export class OrderTypeCardEntity extends JsonEntity {
  static override readonly typeName = 'OrderTypeCardEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'frontMoneyType', type: 'int' },
    { key: 'orderType', type: 'String' },
    { key: 'frontMoneyTypeName', type: 'String' },
    { key: 'money', type: 'double' },
    { key: 'equityDesc', type: 'String' },
    { key: 'desc', type: 'String' },
  ];

  frontMoneyType = -10000;
  /** "XDDD" or "DDDD". */
  orderType = '';
  /** The card's title. */
  frontMoneyTypeName = '';
  money = 0.0;
  /** Rights text; "查看权益" is offered only when there is one. */
  equityDesc = '';
  desc = '';

  get isDeposit(): boolean {
    return this.orderType === 'DDDD';
  }

  /** The amount to at most two decimals, trailing zeros dropped, no grouping or sign. */
  get amountText(): string {
    return Utils.formatPriceD(this.money);
  }

  /** The same scheme, whatever the amounts: the order types match. */
  isEqual(other: OrderTypeCardEntity | null | undefined): boolean {
    return other !== null && other !== undefined && other.orderType === this.orderType;
  }
}

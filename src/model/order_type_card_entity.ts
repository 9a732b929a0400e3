import { Utils } from '../framework/utils';
import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** One payment scheme offered for a version: intention money or a deposit. */
export class OrderTypeCardEntity extends JsonEntity {
  static override readonly typeName = 'OrderTypeCardEntity';

  frontMoneyType = field(J.int, -10000);
  /** "XDDD" or "DDDD". */
  orderType = field(J.string, '');
  /** The card's title. */
  frontMoneyTypeName = field(J.string, '');
  money = field(J.double, 0.0);
  /** Rights text; "查看权益" is offered only when there is one. */
  equityDesc = field(J.string, '');
  desc = field(J.string, '');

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

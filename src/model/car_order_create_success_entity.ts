import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** The answer of creating or updating a car order. */
export class CarOrderCreateSuccessEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderCreateSuccessEntity';

  orderMainId = field(J.string, null);
  /** Amount to pay, as text. */
  prePrice = field(J.string, null);
  /** With `cashierToken`, what the cashier needs; empty means the order cannot be paid. */
  payId = field(J.string, '');
  cashierToken = field(J.string, '');
}

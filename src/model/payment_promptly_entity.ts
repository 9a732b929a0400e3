import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** The pay-now reply that opens the native cashier. */
export class PaymentPromptlyEntity extends JsonEntity {
  static override readonly typeName = 'PaymentPromptlyEntity';

  /** With `cashierToken`, handed to the cashier; the payment starts only when both are set. */
  payId = field(J.string, null);
  cashierUrl = field(J.string, null);
  cashierToken = field(J.string, null);
  payData = field(J.string, null);
}

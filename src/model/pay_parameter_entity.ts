import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** The parameters of a payment page. */
export class PayParameterEntity extends JsonEntity {
  static override readonly typeName = 'PayParameterEntity';

  orderId = field(J.string, null);
  prePrice = field(J.string, null);
  isJumpOrder = field(J.bool, false);
}

import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** The parameters of a payment page. */
export class PayParameterEntity extends JsonEntity {
  static override readonly typeName = 'PayParameterEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderId', type: 'String' },
    { key: 'prePrice', type: 'String' },
    { key: 'isJumpOrder', type: 'bool' },
  ];

  orderId: string | null = null;
  prePrice: string | null = null;
  isJumpOrder = false;
}

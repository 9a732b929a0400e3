import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** The pay-now reply that opens the native cashier. */
export class PaymentPromptlyEntity extends JsonEntity {
  static override readonly typeName = 'PaymentPromptlyEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'payId', type: 'String' },
    { key: 'cashierUrl', type: 'String' },
    { key: 'cashierToken', type: 'String' },
    { key: 'payData', type: 'String' },
  ];

  /** With `cashierToken`, handed to the cashier; the payment starts only when both are set. */
  payId: string | null = null;
  cashierUrl: string | null = null;
  cashierToken: string | null = null;
  payData: string | null = null;
}

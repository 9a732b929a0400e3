import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** The answer of creating or updating a car order. */
export class CarOrderCreateSuccessEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderCreateSuccessEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderMainId', type: 'String' },
    { key: 'prePrice', type: 'String' },
    { key: 'payId', type: 'String' },
    { key: 'cashierToken', type: 'String' },
  ];

  orderMainId: string | null = null;
  /** Amount to pay, as text. */
  prePrice: string | null = null;
  /** With `cashierToken`, what the cashier needs; empty means the order cannot be paid. */
  payId = '';
  cashierToken = '';
}

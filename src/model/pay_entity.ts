import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** Wallet payment parameters: a WeChat app payment, or an Alipay order text. */
export class PayEntity extends JsonEntity {
  static override readonly typeName = 'PayEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'timeStamp', type: 'String' },
    { key: 'packageValue', type: 'String' },
    { key: 'appId', type: 'String' },
    { key: 'prepayId', type: 'String' },
    { key: 'partnerId', type: 'String' },
    { key: 'nonceStr', type: 'String' },
    { key: 'sign', type: 'String' },
    { key: 'aliPrePay', type: 'String' },
  ];

  timeStamp: string | null = null;
  packageValue: string | null = null;
  appId: string | null = null;
  prepayId: string | null = null;
  partnerId: string | null = null;
  nonceStr: string | null = null;
  sign: string | null = null;
  aliPrePay: string | null = null;
}

import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** Wallet payment parameters: a WeChat app payment, or an Alipay order text. */
export class PayEntity extends JsonEntity {
  static override readonly typeName = 'PayEntity';

  timeStamp = field(J.string, null);
  packageValue = field(J.string, null);
  appId = field(J.string, null);
  prepayId = field(J.string, null);
  partnerId = field(J.string, null);
  nonceStr = field(J.string, null);
  sign = field(J.string, null);
  aliPrePay = field(J.string, null);
}

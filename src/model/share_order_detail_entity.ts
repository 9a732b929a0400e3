import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** The card of a shared order. */
export class ShareOrderDetailEntity extends JsonEntity {
  static override readonly typeName = 'ShareOrderDetailEntity';

  nickName = field(J.string, '');
  userName = field(J.string, '');
  modelDesc = field(J.string, '');
  qrCodeUrl = field(J.string, '');
  picUrl = field(J.string, '');
}

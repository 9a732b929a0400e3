import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** The card of a shared order. */
export class ShareOrderDetailEntity extends JsonEntity {
  static override readonly typeName = 'ShareOrderDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'nickName', type: 'String' },
    { key: 'userName', type: 'String' },
    { key: 'modelDesc', type: 'String' },
    { key: 'qrCodeUrl', type: 'String' },
    { key: 'picUrl', type: 'String' },
  ];

  nickName = '';
  userName = '';
  modelDesc = '';
  qrCodeUrl = '';
  picUrl = '';
}

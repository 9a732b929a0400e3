import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A user's account in the instant-messaging service. */
export class YXUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'YXUserInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'yxAccId', type: 'String' },
    { key: 'yxName', type: 'String' },
    { key: 'yxToken', type: 'String' },
  ];

  yxAccId: string | null = null;
  yxName: string | null = null;
  yxToken: string | null = null;
}

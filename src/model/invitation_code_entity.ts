import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An invitation-code reply; `data` is the code. */
export class InvitationCodeEntity extends JsonEntity {
  static override readonly typeName = 'InvitationCodeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'msg', type: 'String' },
    { key: 'data', type: 'String' },
  ];

  code: number | null = null;
  msg: string | null = null;
  data: string | null = null;
}

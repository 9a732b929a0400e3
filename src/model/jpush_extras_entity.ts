import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The extras of a push notification. */
export class JpushExtrasEntity extends JsonEntity {
  static override readonly typeName = 'JpushExtrasEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'extras', type: 'dynamic' },
    { key: 'alertFlag', type: 'String' },
    { key: 'goType', type: 'String' },
    { key: 'messageId', type: 'String' },
    { key: 'pushTypeId', type: 'String' },
    { key: 'third_url_encode', type: 'String' },
  ];

  /** The push's own extras object, as received. */
  extras: unknown = null;
  /** "0" marks a key-share offer. */
  alertFlag: string | null = null;
  /** The kind of message ("1", "2", "3", "99" are handled). */
  goType: string | null = null;
  messageId: string | null = null;
  pushTypeId: string | null = null;
  third_url_encode: string | null = null;
}

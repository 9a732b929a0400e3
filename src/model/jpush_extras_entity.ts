import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The extras of a push notification. */
export class JpushExtrasEntity extends JsonEntity {
  static override readonly typeName = 'JpushExtrasEntity';

  /** The push's own extras object, as received. */
  extras = field(J.dynamic, null);
  /** "0" marks a key-share offer. */
  alertFlag = field(J.string, null);
  /** The kind of message ("1", "2", "3", "99" are handled). */
  goType = field(J.string, null);
  messageId = field(J.string, null);
  pushTypeId = field(J.string, null);
  third_url_encode = field(J.string, null);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A user's account in the instant-messaging service. */
export class YXUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'YXUserInfoEntity';

  yxAccId = field(J.string, null);
  yxName = field(J.string, null);
  yxToken = field(J.string, null);
}

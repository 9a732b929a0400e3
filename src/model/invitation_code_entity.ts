import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An invitation-code reply; `data` is the code. */
export class InvitationCodeEntity extends JsonEntity {
  static override readonly typeName = 'InvitationCodeEntity';

  code = field(J.int, null);
  msg = field(J.string, null);
  data = field(J.string, null);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One server dictionary value looked up by code. */
export class SelectByCodeEntity extends JsonEntity {
  static override readonly typeName = 'SelectByCodeEntity';

  dicCode = field(J.string, null);
  dicName = field(J.string, null);
  dicValue = field(J.string, null);
  classify = field(J.string, null);
  groupName = field(J.string, null);
  groupCode = field(J.string, null);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle cloud's base reply. */
export class TspBaseResponseEntity extends JsonEntity {
  static override readonly typeName = 'TspBaseResponseEntity';

  code = field(J.int, null);
  message = field(J.string, null);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app server's reply envelope; `data` stays as received until the endpoint converts it. */
export class ResponseEntity extends JsonEntity {
  static override readonly typeName = 'ResponseEntity';

  code = field(J.int, null);
  msg = field(J.string, null);
  data = field(J.dynamic, null);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The outcome of an app-server action. */
export class ResultEntity extends JsonEntity {
  static override readonly typeName = 'ResultEntity';

  result = field(J.bool, null);
  msg = field(J.string, null);
}

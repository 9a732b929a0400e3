import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The hot search words, in the server's order. */
export class HotSearchEntity extends JsonEntity {
  static override readonly typeName = 'HotSearchEntity';

  objects = field(J.string, null);
  hotSearch = list(J.string, null);
}

import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** A colour of a bookable model. */
export class BookCarColorEntity extends JsonEntity {
  static override readonly typeName = 'BookCarColorEntity';

  id = field(J.string, null);
  modelId = field(J.string, null);
  imageUrl = field(J.string, null);
  type = field(J.int, null);
  colorName = field(J.string, null);
  colorCode = field(J.string, null);
  sort = field(J.int, null);
  /** Text here, unlike the other booking prices. */
  price = field(J.string, null);
  colorType = field(J.int, null);
  colorImageUrl = field(J.string, null);
}

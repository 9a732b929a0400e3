import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** A bookable model of the booking catalogue. */
export class BookModelListEntity extends JsonEntity {
  static override readonly typeName = 'BookModelListEntity';

  modelId = field(J.string, null);
  price = field(J.double, null);
  priceTail = field(J.string, null);
  status = field(J.int, null);
  modelImageUrl = field(J.string, null);
  salesName = field(J.string, null);
  petrolElectric = field(J.string, null);
  brandName = field(J.string, null);
  version = field(J.string, null);
  versionCode = field(J.string, null);
  modelCode = field(J.string, null);
  financeDesc = field(J.string, null);
  modelDesc = field(J.string, null);
  promptDesc = field(J.string, null);
}

import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** A short record of a car model with its price. */
export class SimpleCarModelEntity extends JsonEntity {
  static override readonly typeName = 'SimpleCarModelEntity';

  modelName = field(J.string, null);
  brandName = field(J.string, null);
  modelId = field(J.string, null);
  version = field(J.string, null);
  price = field(J.double, null);
  financeDesc = field(J.string, null);
  modelDesc = field(J.string, null);
}

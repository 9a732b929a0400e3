import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app server's model lookup for one VIN. */
export class ModelInfoEntity extends JsonEntity {
  static override readonly typeName = 'ModelInfoEntity';

  carNumber = field(J.string, null);
  /** Selects the capability configuration. */
  carControlCode = field(J.string, null);
  modelCode = field(J.string, null);
}

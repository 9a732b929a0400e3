import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The charging mode of a car. */
export class ChargingModeEntity extends JsonEntity {
  static override readonly typeName = 'ChargingModeEntity';

  bizType = field(J.int, null);
}

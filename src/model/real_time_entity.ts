import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Charge and mileage of a car; kept for the converter, not built by the app. */
export class RealTimeEntity extends JsonEntity {
  static override readonly typeName = 'RealTimeEntity';

  soc = field(J.string, null);
  odo = field(J.string, null);
  vin = field(J.string, null);
}

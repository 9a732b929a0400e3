import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A climate timer as the vehicle cloud describes it; kept for the converter, not built by the app. */
export class CarControlAirSettingInfoEntity extends JsonEntity {
  static override readonly typeName = 'CarControlAirSettingInfoEntity';

  userId = field(J.string, null);
  vin = field(J.string, null);
  starTime = field(J.int, null);
  duration = field(J.int, null);
  surTime = field(J.int, null);
}

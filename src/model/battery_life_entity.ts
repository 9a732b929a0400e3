import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The user's battery-swap statistics. */
export class BatteryLifeEntity extends JsonEntity {
  static override readonly typeName = 'BatteryLifeEntity';

  swapTimeAmount = field(J.int, null);
  swapStationAmount = field(J.int, null);
  swapCityAmount = field(J.int, null);
  mileageAmount = field(J.string, null);
  reduceTime = field(J.int, null);
  ranking = field(J.int, null);
}

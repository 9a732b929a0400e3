import { J, late } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A connected car as a list entry. Every key must be in the reply: an entry missing one cannot be written. */
export class OnlineVehicleEntity extends JsonEntity {
  static override readonly typeName = 'OnlineVehicleEntity';

  id = late(J.string);
  /** The car's picture. */
  mainUrl = late(J.string);
  displayName = late(J.string);
  vin = late(J.string);
  status = late(J.int);
}

/** A connected car as a list entry. Every key must be in the reply: an entry missing one cannot be written. */
export class InternetOfVehicleEntity extends JsonEntity {
  static override readonly typeName = 'InternetOfVehicleEntity';

  id = late(J.string);
  vin = late(J.string);
  displayName = late(J.string);
  image = late(J.string);
  status = late(J.int);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle-cloud SDK's reading of a scanned head-unit code. */
export class DeviceGetCodeContentEntity extends JsonEntity {
  static override readonly typeName = 'DeviceGetCodeContentEntity';

  service = field(J.string, null);
  action = field(J.string, null);
  vehicleVin = field(J.string, null);
  app = field(J.string, null);
  /** The head unit's client id. */
  clientId = field(J.string, null);
  appId = field(J.string, null);
  iccid = field(J.string, null);
}

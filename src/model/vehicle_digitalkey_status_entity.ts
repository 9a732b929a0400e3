import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Activation state of the phone's digital key for one car. */
export class VehicleDigitalkeyStatusEntity extends JsonEntity {
  static override readonly typeName = 'VehicleDigitalkeyStatusEntity';

  createTime = field(J.string, null);
  vin = field(J.string, null);
  /** "1": active. */
  activeStatus = field(J.string, null);
  deviceId = field(J.string, null);
  /** The phone the key is bound to. */
  phoneId = field(J.string, null);
  digitalKeyId = field(J.string, null);
}

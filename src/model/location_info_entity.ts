import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One fix of the phone's location service. Accuracy, altitude, bearing and speed are whole numbers: a real value is cut toward zero. */
export class LocationInfoEntity extends JsonEntity {
  static override readonly typeName = 'LocationInfoEntity';

  callbackTime = field(J.string, null);
  locationTime = field(J.string, null);
  locationType = field(J.int, null);
  latitude = field(J.double, null);
  longitude = field(J.double, null);
  accuracy = field(J.int, null);
  altitude = field(J.int, null);
  bearing = field(J.int, null);
  speed = field(J.int, null);
  country = field(J.string, null);
  province = field(J.string, null);
  city = field(J.string, null);
  district = field(J.string, null);
  street = field(J.string, null);
  streetNumber = field(J.string, null);
  cityCode = field(J.string, null);
  adCode = field(J.string, null);
  address = field(J.string, null);
  description = field(J.string, null);
}

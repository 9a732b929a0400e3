import { J, field, readEntity, type JsonEntityClass, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * A record of the map service, which sends an absent text part as an empty array ("city": []):
 * such a part reads as the empty text, never as the text "[]" that a page would show as a city.
 */
abstract class AmapTextRecord extends JsonEntity {
  static override fromJson<E extends JsonEntity>(this: JsonEntityClass<E>, json: JsonMap): E {
    let read = json;
    for (const f of this.fields) {
      const v = json[f.key];
      if (f.type === 'String' && Array.isArray(v) && v.length === 0) {
        if (read === json) read = { ...json };
        read[f.key] = '';
      }
    }
    return readEntity(this, read);
  }
}

/** The map provider's reverse-geocoding reply. Every leaf is text; an absent address part reads as "". */
export class AmapRegeoResultEntity extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultEntity';

  status = field(J.string, null);
  regeocode = field(
    J.of(() => AmapRegeoResultRegeocode),
    null,
  );
  info = field(J.string, null);
  infocode = field(J.string, null);
}

export class AmapRegeoResultRegeocode extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocode';

  addressComponent = field(
    J.of(() => AmapRegeoResultRegeocodeAddressComponent),
    null,
  );
  formatted_address = field(J.string, null);
}

/** The parts of an address. A reply's business areas have no field here and are dropped. */
export class AmapRegeoResultRegeocodeAddressComponent extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocodeAddressComponent';

  city = field(J.string, null);
  province = field(J.string, null);
  adcode = field(J.string, null);
  district = field(J.string, null);
  towncode = field(J.string, null);
  streetNumber = field(
    J.of(() => AmapRegeoResultRegeocodeAddressComponentStreetNumber),
    null,
  );
  country = field(J.string, null);
  township = field(J.string, null);
  citycode = field(J.string, null);
}

export class AmapRegeoResultRegeocodeAddressComponentStreetNumber extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocodeAddressComponentStreetNumber';

  number = field(J.string, null);
  location = field(J.string, null);
  direction = field(J.string, null);
  distance = field(J.string, null);
  street = field(J.string, null);
}

export class AmapRegeoResultRegeocodeAddressComponentBusinessAreas extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocodeAddressComponentBusinessAreas';

  location = field(J.string, null);
  name = field(J.string, null);
  id = field(J.string, null);
}

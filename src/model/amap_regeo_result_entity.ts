import { readEntity, type JsonEntityClass, type JsonField, type JsonMap } from './json/json_field';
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
  static override readonly fields: readonly JsonField[] = [
    { key: 'status', type: 'String' },
    { key: 'regeocode', type: 'AmapRegeoResultRegeocode' },
    { key: 'info', type: 'String' },
    { key: 'infocode', type: 'String' },
  ];

  status: string | null = null;
  regeocode: AmapRegeoResultRegeocode | null = null;
  info: string | null = null;
  infocode: string | null = null;
}

export class AmapRegeoResultRegeocode extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocode';
  static override readonly fields: readonly JsonField[] = [
    { key: 'addressComponent', type: 'AmapRegeoResultRegeocodeAddressComponent' },
    { key: 'formatted_address', type: 'String' },
  ];

  addressComponent: AmapRegeoResultRegeocodeAddressComponent | null = null;
  formatted_address: string | null = null;
}

/** The parts of an address. A reply's business areas have no field here and are dropped. */
export class AmapRegeoResultRegeocodeAddressComponent extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocodeAddressComponent';
  static override readonly fields: readonly JsonField[] = [
    { key: 'city', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'adcode', type: 'String' },
    { key: 'district', type: 'String' },
    { key: 'towncode', type: 'String' },
    { key: 'streetNumber', type: 'AmapRegeoResultRegeocodeAddressComponentStreetNumber' },
    { key: 'country', type: 'String' },
    { key: 'township', type: 'String' },
    { key: 'citycode', type: 'String' },
  ];

  city: string | null = null;
  province: string | null = null;
  adcode: string | null = null;
  district: string | null = null;
  towncode: string | null = null;
  streetNumber: AmapRegeoResultRegeocodeAddressComponentStreetNumber | null = null;
  country: string | null = null;
  township: string | null = null;
  citycode: string | null = null;
}

export class AmapRegeoResultRegeocodeAddressComponentStreetNumber extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocodeAddressComponentStreetNumber';
  static override readonly fields: readonly JsonField[] = [
    { key: 'number', type: 'String' },
    { key: 'location', type: 'String' },
    { key: 'direction', type: 'String' },
    { key: 'distance', type: 'String' },
    { key: 'street', type: 'String' },
  ];

  number: string | null = null;
  location: string | null = null;
  direction: string | null = null;
  distance: string | null = null;
  street: string | null = null;
}

export class AmapRegeoResultRegeocodeAddressComponentBusinessAreas extends AmapTextRecord {
  static override readonly typeName = 'AmapRegeoResultRegeocodeAddressComponentBusinessAreas';
  static override readonly fields: readonly JsonField[] = [
    { key: 'location', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'id', type: 'String' },
  ];

  location: string | null = null;
  name: string | null = null;
  id: string | null = null;
}

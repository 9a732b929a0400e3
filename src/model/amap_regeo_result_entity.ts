import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The map provider's reverse-geocoding reply. Every leaf is text; absent address parts arrive as empty arrays and read as their text form. */
export class AmapRegeoResultEntity {
  static readonly typeName = 'AmapRegeoResultEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'status', type: 'String' },
    { key: 'regeocode', type: 'AmapRegeoResultRegeocode' },
    { key: 'info', type: 'String' },
    { key: 'infocode', type: 'String' },
  ];

  status: string | null = null;
  regeocode: AmapRegeoResultRegeocode | null = null;
  info: string | null = null;
  infocode: string | null = null;

  static fromJson(json: JsonMap): AmapRegeoResultEntity {
    return readEntity(AmapRegeoResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class AmapRegeoResultRegeocode {
  static readonly typeName = 'AmapRegeoResultRegeocode';
  static readonly fields: readonly JsonField[] = [
    { key: 'addressComponent', type: 'AmapRegeoResultRegeocodeAddressComponent' },
    { key: 'formatted_address', type: 'String' },
  ];

  addressComponent: AmapRegeoResultRegeocodeAddressComponent | null = null;
  formatted_address: string | null = null;

  static fromJson(json: JsonMap): AmapRegeoResultRegeocode {
    return readEntity(AmapRegeoResultRegeocode, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The parts of an address. A reply's business areas have no field here and are dropped. */
export class AmapRegeoResultRegeocodeAddressComponent {
  static readonly typeName = 'AmapRegeoResultRegeocodeAddressComponent';
  static readonly fields: readonly JsonField[] = [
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

  static fromJson(json: JsonMap): AmapRegeoResultRegeocodeAddressComponent {
    return readEntity(AmapRegeoResultRegeocodeAddressComponent, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class AmapRegeoResultRegeocodeAddressComponentStreetNumber {
  static readonly typeName = 'AmapRegeoResultRegeocodeAddressComponentStreetNumber';
  static readonly fields: readonly JsonField[] = [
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

  static fromJson(json: JsonMap): AmapRegeoResultRegeocodeAddressComponentStreetNumber {
    return readEntity(AmapRegeoResultRegeocodeAddressComponentStreetNumber, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class AmapRegeoResultRegeocodeAddressComponentBusinessAreas {
  static readonly typeName = 'AmapRegeoResultRegeocodeAddressComponentBusinessAreas';
  static readonly fields: readonly JsonField[] = [
    { key: 'location', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'id', type: 'String' },
  ];

  location: string | null = null;
  name: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonMap): AmapRegeoResultRegeocodeAddressComponentBusinessAreas {
    return readEntity(AmapRegeoResultRegeocodeAddressComponentBusinessAreas, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One fix of the phone's location service. Accuracy, altitude, bearing and speed are whole numbers: a real value is cut toward zero. */
export class LocationInfoEntity extends JsonEntity {
  static override readonly typeName = 'LocationInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'callbackTime', type: 'String' },
    { key: 'locationTime', type: 'String' },
    { key: 'locationType', type: 'int' },
    { key: 'latitude', type: 'double' },
    { key: 'longitude', type: 'double' },
    { key: 'accuracy', type: 'int' },
    { key: 'altitude', type: 'int' },
    { key: 'bearing', type: 'int' },
    { key: 'speed', type: 'int' },
    { key: 'country', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'district', type: 'String' },
    { key: 'street', type: 'String' },
    { key: 'streetNumber', type: 'String' },
    { key: 'cityCode', type: 'String' },
    { key: 'adCode', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'description', type: 'String' },
  ];

  callbackTime: string | null = null;
  locationTime: string | null = null;
  locationType: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  speed: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;
  address: string | null = null;
  description: string | null = null;
}

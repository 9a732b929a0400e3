import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Activation state of the phone's digital key for one car. */
export class VehicleDigitalkeyStatusEntity extends JsonEntity {
  static override readonly typeName = 'VehicleDigitalkeyStatusEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'createTime', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'activeStatus', type: 'String' },
    { key: 'deviceId', type: 'String' },
    { key: 'phoneId', type: 'String' },
    { key: 'digitalKeyId', type: 'String' },
  ];

  createTime: string | null = null;
  vin: string | null = null;
  /** "1": active. */
  activeStatus: string | null = null;
  deviceId: string | null = null;
  /** The phone the key is bound to. */
  phoneId: string | null = null;
  digitalKeyId: string | null = null;
}

import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle-cloud SDK's reading of a scanned head-unit code. */
export class DeviceGetCodeContentEntity extends JsonEntity {
  static override readonly typeName = 'DeviceGetCodeContentEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'service', type: 'String' },
    { key: 'action', type: 'String' },
    { key: 'vehicleVin', type: 'String' },
    { key: 'app', type: 'String' },
    { key: 'clientId', type: 'String' },
    { key: 'appId', type: 'String' },
    { key: 'iccid', type: 'String' },
  ];

  service: string | null = null;
  action: string | null = null;
  vehicleVin: string | null = null;
  app: string | null = null;
  /** The head unit's client id. */
  clientId: string | null = null;
  appId: string | null = null;
  iccid: string | null = null;
}

import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A connected car as a list entry. Every key must be in the reply: an entry missing one cannot be written. */
export class OnlineVehicleEntity extends JsonEntity {
  static override readonly typeName = 'OnlineVehicleEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String', late: true },
    { key: 'mainUrl', type: 'String', late: true },
    { key: 'displayName', type: 'String', late: true },
    { key: 'vin', type: 'String', late: true },
    { key: 'status', type: 'int', late: true },
  ];

  id!: string;
  /** The car's picture. */
  mainUrl!: string;
  displayName!: string;
  vin!: string;
  status!: number;
}

/** A connected car as a list entry. Every key must be in the reply: an entry missing one cannot be written. */
export class InternetOfVehicleEntity extends JsonEntity {
  static override readonly typeName = 'InternetOfVehicleEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String', late: true },
    { key: 'vin', type: 'String', late: true },
    { key: 'displayName', type: 'String', late: true },
    { key: 'image', type: 'String', late: true },
    { key: 'status', type: 'int', late: true },
  ];

  id!: string;
  vin!: string;
  displayName!: string;
  image!: string;
  status!: number;
}

import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Charge and mileage of a car; kept for the converter, not built by the app. */
export class RealTimeEntity extends JsonEntity {
  static override readonly typeName = 'RealTimeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'soc', type: 'String' },
    { key: 'odo', type: 'String' },
    { key: 'vin', type: 'String' },
  ];

  soc: string | null = null;
  odo: string | null = null;
  vin: string | null = null;
}

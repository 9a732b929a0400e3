import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A climate timer as the vehicle cloud describes it; kept for the converter, not built by the app. */
export class CarControlAirSettingInfoEntity extends JsonEntity {
  static override readonly typeName = 'CarControlAirSettingInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'starTime', type: 'int' },
    { key: 'duration', type: 'int' },
    { key: 'surTime', type: 'int' },
  ];

  userId: string | null = null;
  vin: string | null = null;
  starTime: number | null = null;
  duration: number | null = null;
  surTime: number | null = null;
}

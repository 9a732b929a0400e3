import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The user's battery-swap statistics. */
export class BatteryLifeEntity extends JsonEntity {
  static override readonly typeName = 'BatteryLifeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'swapTimeAmount', type: 'int' },
    { key: 'swapStationAmount', type: 'int' },
    { key: 'swapCityAmount', type: 'int' },
    { key: 'mileageAmount', type: 'String' },
    { key: 'reduceTime', type: 'int' },
    { key: 'ranking', type: 'int' },
  ];

  swapTimeAmount: number | null = null;
  swapStationAmount: number | null = null;
  swapCityAmount: number | null = null;
  mileageAmount: string | null = null;
  reduceTime: number | null = null;
  ranking: number | null = null;
}

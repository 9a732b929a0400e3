import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The charging mode of a car. */
export class ChargingModeEntity extends JsonEntity {
  static override readonly typeName = 'ChargingModeEntity';
  static override readonly fields: readonly JsonField[] = [{ key: 'bizType', type: 'int' }];

  bizType: number | null = null;
}

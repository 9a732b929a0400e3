import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One item of the driving-behaviour report. */
export class DriveBehaviorItemEntity extends JsonEntity {
  static override readonly typeName = 'DriveBehaviorItemEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'start', type: 'String' },
    { key: 'end', type: 'String' },
    { key: 'order', type: 'int' },
  ];

  start = '';
  end = '';
  order = 1;
}

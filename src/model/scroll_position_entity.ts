import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A web page's scroll report. */
export class ScrollPositionEntity extends JsonEntity {
  static override readonly typeName = 'ScrollPositionEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'position', type: 'double' },
    { key: 'height', type: 'double' },
  ];

  position: number | null = null;
  height: number | null = null;
}

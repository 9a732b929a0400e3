import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle cloud's base reply. */
export class TspBaseResponseEntity extends JsonEntity {
  static override readonly typeName = 'TspBaseResponseEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'message', type: 'String' },
  ];

  code: number | null = null;
  message: string | null = null;
}

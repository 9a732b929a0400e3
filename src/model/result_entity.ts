import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The outcome of an app-server action. */
export class ResultEntity extends JsonEntity {
  static override readonly typeName = 'ResultEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'result', type: 'bool' },
    { key: 'msg', type: 'String' },
  ];

  result: boolean | null = null;
  msg: string | null = null;
}

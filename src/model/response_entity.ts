import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app server's reply envelope; `data` stays as received until the endpoint converts it. */
export class ResponseEntity extends JsonEntity {
  static override readonly typeName = 'ResponseEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'msg', type: 'String' },
    { key: 'data', type: 'dynamic' },
  ];

  code: number | null = null;
  msg: string | null = null;
  data: unknown = null;
}

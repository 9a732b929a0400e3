import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The hot search words, in the server's order. */
export class HotSearchEntity extends JsonEntity {
  static override readonly typeName = 'HotSearchEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'objects', type: 'String' },
    { key: 'hotSearch', type: 'String', list: true },
  ];

  objects: string | null = null;
  hotSearch: string[] | null = null;
}

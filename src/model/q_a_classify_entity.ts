import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One question category; the reply is a list of them. */
export class QAClassifyEntity extends JsonEntity {
  static override readonly typeName = 'QAClassifyEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'classifyId', type: 'String' },
    { key: 'classifyName', type: 'String' },
    { key: 'delFlag', type: 'double' },
  ];

  classifyId: string | null = null;
  classifyName: string | null = null;
  delFlag: number | null = null;
}

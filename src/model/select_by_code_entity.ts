import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One server dictionary value looked up by code. */
export class SelectByCodeEntity extends JsonEntity {
  static override readonly typeName = 'SelectByCodeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'dicCode', type: 'String' },
    { key: 'dicName', type: 'String' },
    { key: 'dicValue', type: 'String' },
    { key: 'classify', type: 'String' },
    { key: 'groupName', type: 'String' },
    { key: 'groupCode', type: 'String' },
  ];

  dicCode: string | null = null;
  dicName: string | null = null;
  dicValue: string | null = null;
  classify: string | null = null;
  groupName: string | null = null;
  groupCode: string | null = null;
}

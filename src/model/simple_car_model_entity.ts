import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** A short record of a car model with its price. */
export class SimpleCarModelEntity extends JsonEntity {
  static override readonly typeName = 'SimpleCarModelEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelName', type: 'String' },
    { key: 'brandName', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'financeDesc', type: 'String' },
    { key: 'modelDesc', type: 'String' },
  ];

  modelName: string | null = null;
  brandName: string | null = null;
  modelId: string | null = null;
  version: string | null = null;
  price: number | null = null;
  financeDesc: string | null = null;
  modelDesc: string | null = null;
}

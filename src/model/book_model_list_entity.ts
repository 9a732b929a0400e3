import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** A bookable model of the booking catalogue. */
export class BookModelListEntity extends JsonEntity {
  static override readonly typeName = 'BookModelListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'priceTail', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'modelImageUrl', type: 'String' },
    { key: 'salesName', type: 'String' },
    { key: 'petrolElectric', type: 'String' },
    { key: 'brandName', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'financeDesc', type: 'String' },
    { key: 'modelDesc', type: 'String' },
    { key: 'promptDesc', type: 'String' },
  ];

  modelId: string | null = null;
  price: number | null = null;
  priceTail: string | null = null;
  status: number | null = null;
  modelImageUrl: string | null = null;
  salesName: string | null = null;
  petrolElectric: string | null = null;
  brandName: string | null = null;
  version: string | null = null;
  versionCode: string | null = null;
  modelCode: string | null = null;
  financeDesc: string | null = null;
  modelDesc: string | null = null;
  promptDesc: string | null = null;
}

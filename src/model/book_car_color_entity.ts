import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** A colour of a bookable model. */
export class BookCarColorEntity extends JsonEntity {
  static override readonly typeName = 'BookCarColorEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'imageUrl', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'colorName', type: 'String' },
    { key: 'colorCode', type: 'String' },
    { key: 'sort', type: 'int' },
    { key: 'price', type: 'String' },
    { key: 'colorType', type: 'int' },
    { key: 'colorImageUrl', type: 'String' },
  ];

  id: string | null = null;
  modelId: string | null = null;
  imageUrl: string | null = null;
  type: number | null = null;
  colorName: string | null = null;
  colorCode: string | null = null;
  sort: number | null = null;
  /** Text here, unlike the other booking prices. */
  price: string | null = null;
  colorType: number | null = null;
  colorImageUrl: string | null = null;
}

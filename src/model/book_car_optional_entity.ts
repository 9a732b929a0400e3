import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** An optional item of a bookable model. */
export class BookCarOptionalEntity extends JsonEntity {
  static override readonly typeName = 'BookCarOptionalEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'itemId', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'itemName', type: 'String' },
    { key: 'itemImageUrl', type: 'String' },
    { key: 'itemPrice', type: 'double' },
    { key: 'status', type: 'int' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'updateTime', type: 'String' },
    { key: 'desc', type: 'dynamic' },
    { key: 'sort', type: 'dynamic' },
  ];

  itemId: string | null = null;
  modelId: string | null = null;
  itemName: string | null = null;
  itemImageUrl: string | null = null;
  itemPrice: number | null = null;
  status: number | null = null;
  createBy: unknown = null;
  createTime: string | null = null;
  updateBy: unknown = null;
  updateTime: string | null = null;
  desc: unknown = null;
  sort: unknown = null;
}

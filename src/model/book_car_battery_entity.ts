import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** A battery of a bookable model. */
export class BookCarBatteryEntity extends JsonEntity {
  static override readonly typeName = 'BookCarBatteryEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'batteryId', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'price', type: 'int' },
    { key: 'batteryName', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'hint', type: 'String' },
    { key: 'orderHint', type: 'String' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'createTime', type: 'dynamic' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'imageUrl', type: 'String' },
    { key: 'sort', type: 'dynamic' },
  ];

  batteryId: string | null = null;
  modelId: string | null = null;
  /** Whole yuan. */
  price: number | null = null;
  batteryName: string | null = null;
  desc: string | null = null;
  hint: string | null = null;
  orderHint: string | null = null;
  createBy: unknown = null;
  createTime: unknown = null;
  updateBy: unknown = null;
  updateTime: unknown = null;
  imageUrl: string | null = null;
  sort: unknown = null;
}

import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

/** A store record of the shop family; no page reads it. */
export class ShopListEntity extends JsonEntity {
  static override readonly typeName = 'ShopListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'shopId', type: 'String' },
    { key: 'shopName', type: 'String' },
    { key: 'shopAddress', type: 'String' },
    { key: 'coordinate', type: 'dynamic' },
    { key: 'provinceId', type: 'JsonInt' },
    { key: 'cityId', type: 'String' },
    { key: 'cityName', type: 'String' },
    { key: 'areaId', type: 'dynamic' },
    { key: 'dealerNumber', type: 'dynamic' },
  ];

  shopId: string | null = null;
  shopName: string | null = null;
  shopAddress: string | null = null;
  coordinate: unknown = null;
  /** A number on the wire, while `cityId` is text; kept exact. */
  provinceId: JsonInt | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: unknown = null;
  dealerNumber: unknown = null;
}

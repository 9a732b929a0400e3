import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** What the shop's web page asks the app to share. */
export class ShopShareMessageEntity extends JsonEntity {
  static override readonly typeName = 'ShopShareMessageEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'title', type: 'String' },
    { key: 'description', type: 'String' },
    { key: 'imageUrl', type: 'String' },
    { key: 'linkUrl', type: 'String' },
  ];

  title: string | null = null;
  description: string | null = null;
  imageUrl: string | null = null;
  linkUrl: string | null = null;
}

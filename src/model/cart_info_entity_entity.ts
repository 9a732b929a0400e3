import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

// The server always sends the cart's extra flags; a reply without them still reads and
// writes (as null), so the cart count never depends on a record nothing reads.

/** Extra flags of the cart reply. */
export class CartInfoEntityExtra extends JsonEntity {
  static override readonly typeName = 'CartInfoEntityExtra';
  static override readonly fields: readonly JsonField[] = [
    { key: 'mergeReport_determine_needMerge', name: 'mergereportDetermineNeedmerge', type: 'String' },
  ];

  mergereportDetermineNeedmerge: string | null = null;
}

/** The shopping-cart reply: the number of items in the cart. */
export class CartInfoEntityEntity extends JsonEntity {
  static override readonly typeName = 'CartInfoEntityEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'extra', type: 'CartInfoEntityExtra' },
    { key: 'quantity', type: 'int' },
  ];

  extra: CartInfoEntityExtra | null = null;
  /** The shop tab's cart count. */
  quantity = 0;
}

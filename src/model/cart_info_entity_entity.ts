import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

// The server always sends the cart's extra flags; a reply without them still reads and
// writes (as null), so the cart count never depends on a record nothing reads.

/** Extra flags of the cart reply. */
export class CartInfoEntityExtra extends JsonEntity {
  static override readonly typeName = 'CartInfoEntityExtra';

  mergereportDetermineNeedmerge = field(J.string, null, { key: 'mergeReport_determine_needMerge' });
}

/** The shopping-cart reply: the number of items in the cart. */
export class CartInfoEntityEntity extends JsonEntity {
  static override readonly typeName = 'CartInfoEntityEntity';

  extra = field(
    J.of(() => CartInfoEntityExtra),
    null,
  );
  /** The shop tab's cart count. */
  quantity = field(J.int, 0);
}

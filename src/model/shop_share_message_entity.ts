import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** What the shop's web page asks the app to share. */
export class ShopShareMessageEntity extends JsonEntity {
  static override readonly typeName = 'ShopShareMessageEntity';

  title = field(J.string, null);
  description = field(J.string, null);
  imageUrl = field(J.string, null);
  linkUrl = field(J.string, null);
}

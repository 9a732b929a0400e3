import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** A store record of the shop family; no page reads it. */
export class ShopListEntity extends JsonEntity {
  static override readonly typeName = 'ShopListEntity';

  shopId = field(J.string, null);
  shopName = field(J.string, null);
  shopAddress = field(J.string, null);
  coordinate = field(J.dynamic, null);
  /** A number on the wire, while `cityId` is text; kept exact. */
  provinceId = field(J.exactInt, null);
  cityId = field(J.string, null);
  cityName = field(J.string, null);
  areaId = field(J.dynamic, null);
  dealerNumber = field(J.dynamic, null);
}

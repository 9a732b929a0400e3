import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An owner badge beside a user's name: a text label, or a picture when `tagImg` is set. */
export class VehicleTagEntity extends JsonEntity {
  static override readonly typeName = 'VehicleTagEntity';

  tagName = field(J.string, null);
  tagImg = field(J.string, null);

  /** A picture badge: any non-empty `tagImg`, blanks included. */
  get isImgTag(): boolean {
    return this.tagImg !== null && this.tagImg.length > 0;
  }
}

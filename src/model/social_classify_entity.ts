import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One circle category: a tab of the circle list and an entry of the circle form's picker. */
export class SocialClassifyEntity extends JsonEntity {
  static override readonly typeName = 'SocialClassifyEntity';

  circleClassifyCode = field(J.string, null);
  circleClassifyName = field(J.string, null);
}

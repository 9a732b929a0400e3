import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The arguments of an in-app web page; made empty and filled by the caller. */
export class WebviewParameterEntity extends JsonEntity {
  static override readonly typeName = 'WebviewParameterEntity';

  url = field(J.string, null);
  title = field(J.string, null);
  /** A page kind chosen by the caller (the mall's order and address pages pass "2"). */
  type = field(J.string, null);
  /** Whether the page shows its share button. */
  displayShareBtn = field(J.bool, true);
}

import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An agreement text; every field is text and never null. */
export class AgreementInfoEntity extends JsonEntity {
  static override readonly typeName = 'AgreementInfoEntity';

  agreementId = field(J.string, '');
  code = field(J.string, '');
  name = field(J.string, '');
  content = field(J.string, '');
  updateTime = field(J.string, '');
  updateBy = field(J.string, '');
}

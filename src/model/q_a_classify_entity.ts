import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One question category; the reply is a list of them. */
export class QAClassifyEntity extends JsonEntity {
  static override readonly typeName = 'QAClassifyEntity';

  classifyId = field(J.string, null);
  classifyName = field(J.string, null);
  delFlag = field(J.double, null);
}

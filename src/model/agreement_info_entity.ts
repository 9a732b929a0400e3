import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An agreement text; every field is text and never null. */
export class AgreementInfoEntity extends JsonEntity {
  static override readonly typeName = 'AgreementInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'agreementId', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
  ];

  agreementId = '';
  code = '';
  name = '';
  content = '';
  updateTime = '';
  updateBy = '';
}

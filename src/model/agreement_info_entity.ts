import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** An agreement text; every field is text and never null. */
export class AgreementInfoEntity {
  static readonly typeName = 'AgreementInfoEntity';
  static readonly fields: readonly JsonField[] = [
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

  static fromJson(json: JsonMap): AgreementInfoEntity {
    return readEntity(AgreementInfoEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** One server dictionary value looked up by code. */
export class SelectByCodeEntity {
  static readonly typeName = 'SelectByCodeEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'dicCode', type: 'String' },
    { key: 'dicName', type: 'String' },
    { key: 'dicValue', type: 'String' },
    { key: 'classify', type: 'String' },
    { key: 'groupName', type: 'String' },
    { key: 'groupCode', type: 'String' },
  ];

  dicCode: string | null = null;
  dicName: string | null = null;
  dicValue: string | null = null;
  classify: string | null = null;
  groupName: string | null = null;
  groupCode: string | null = null;

  static fromJson(json: JsonMap): SelectByCodeEntity {
    return readEntity(SelectByCodeEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

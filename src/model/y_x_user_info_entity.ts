import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** A user's account in the instant-messaging service. */
export class YXUserInfoEntity {
  static readonly typeName = 'YXUserInfoEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'yxAccId', type: 'String' },
    { key: 'yxName', type: 'String' },
    { key: 'yxToken', type: 'String' },
  ];

  yxAccId: string | null = null;
  yxName: string | null = null;
  yxToken: string | null = null;

  static fromJson(json: JsonMap): YXUserInfoEntity {
    return readEntity(YXUserInfoEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

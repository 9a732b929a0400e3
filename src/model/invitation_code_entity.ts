import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** An invitation-code reply; `data` is the code. */
export class InvitationCodeEntity {
  static readonly typeName = 'InvitationCodeEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'msg', type: 'String' },
    { key: 'data', type: 'String' },
  ];

  code: number | null = null;
  msg: string | null = null;
  data: string | null = null;

  static fromJson(json: JsonMap): InvitationCodeEntity {
    return readEntity(InvitationCodeEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The outcome of an app-server action. */
export class ResultEntity {
  static readonly typeName = 'ResultEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'result', type: 'bool' },
    { key: 'msg', type: 'String' },
  ];

  result: boolean | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): ResultEntity {
    return readEntity(ResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

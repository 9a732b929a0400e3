import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The app server's reply envelope; `data` stays as received until the endpoint converts it. */
export class ResponseEntity {
  static readonly typeName = 'ResponseEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'msg', type: 'String' },
    { key: 'data', type: 'dynamic' },
  ];

  code: number | null = null;
  msg: string | null = null;
  data: unknown = null;

  static fromJson(json: JsonMap): ResponseEntity {
    return readEntity(ResponseEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

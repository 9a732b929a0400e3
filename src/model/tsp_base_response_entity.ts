import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The vehicle cloud's base reply. */
export class TspBaseResponseEntity {
  static readonly typeName = 'TspBaseResponseEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'message', type: 'String' },
  ];

  code: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonMap): TspBaseResponseEntity {
    return readEntity(TspBaseResponseEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

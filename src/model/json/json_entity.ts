import { readEntity, writeEntity, type JsonEntityClass, type JsonField, type JsonMap } from './json_field';

/**
 * What every entity is: its registered name and field table (on the class), the one generic
 * reader and writer over that table, and its JSON text as its text form.
 */
export abstract class JsonEntity {
  declare static readonly typeName: string;
  declare static readonly fields: readonly JsonField[];

  static fromJson<E extends JsonEntity>(this: JsonEntityClass<E>, json: JsonMap): E {
    return readEntity(this, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

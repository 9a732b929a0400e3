import { fieldsOf, readEntity, writeEntity, type JsonEntityClass, type JsonField, type JsonMap } from './json_field';

/**
 * What every entity is: its registered name (on the class), its fields declared once as
 * members (`field(J.string, '')`, `list(J.of(() => X), [])`), the one generic reader and writer
 * over the table they give, and its JSON text as its text form.
 */
export abstract class JsonEntity {
  declare static readonly typeName: string;

  /** The field table, read off the members. */
  static get fields(): readonly JsonField[] {
    return fieldsOf(this as unknown as new () => object);
  }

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

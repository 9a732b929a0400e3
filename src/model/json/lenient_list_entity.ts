import { JsonEntity } from './json_entity';
import { readEntity, type JsonEntityClass, type JsonMap } from './json_field';

/**
 * An entity whose list fields take a value that is no list (a text "[]", an object, a
 * number) as absent, so the rest of the record survives. A null element inside a real list
 * still fails the read, as everywhere.
 */
export abstract class LenientListEntity extends JsonEntity {
  static override fromJson<E extends JsonEntity>(this: JsonEntityClass<E>, json: JsonMap): E {
    let read = json;
    for (const f of this.fields) {
      const v = json[f.key];
      if (f.list && v !== null && v !== undefined && !Array.isArray(v)) {
        if (read === json) read = { ...json };
        delete read[f.key];
      }
    }
    return readEntity(this, read);
  }
}

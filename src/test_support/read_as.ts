// Test support: reply data read as the app reads it, through the class its request names.
import { JsonConvert, classReaders, type ReadableClass } from '../model/json/json_convert_content';

export interface EntityClassOf<E> extends ReadableClass {
  new (): E;
}

/** One entity of the class, or null when the data does not read as one (`{ entity: X }`). */
export const readAs = <E>(cls: EntityClassOf<E>, json: unknown): E | null =>
  JsonConvert.fromJsonAsT<E>(cls.typeName, json, classReaders(cls));

/** A list of the class, or null when the data does not read as one (`{ list: X }`). */
export const readListAs = <E>(cls: EntityClassOf<E>, json: unknown): E[] | null =>
  JsonConvert.fromJsonAsT<E[]>(`List<${cls.typeName}>`, json, classReaders(cls));

import { jsonConvert, type JsonMap } from './json_convert_content';

export type { JsonInt, JsonMap } from './json_convert_content';

/**
 * One JSON key of an entity. Defaults are the class's own field initialisers: the reader
 * starts from `new X()` and assigns a field only when its value converts.
 */
export interface JsonField {
  /** The JSON key. */
  readonly key: string;
  /** The class member, when it is not spelt as the key. */
  readonly name?: string;
  /**
   * The converter's type name of the value, or of each element of a list: "String", "int",
   * "JsonInt" (an integer that can carry an id: a `JsonInt` member, exact beyond 2^53),
   * "double", "bool", "DateTime", "Map", an entity's registered name, or "dynamic" (kept
   * as received).
   */
  readonly type: string;
  /**
   * A list of `type`. The JSON value must be an array (or absent); with `true` every
   * element must convert, with 'optional' an element that does not stays as null.
   */
  readonly list?: true | 'optional';
  /** No default: the field must be assigned before the entity is written. */
  readonly late?: boolean;
}

/** What every entity class declares: its registered name and its field table. */
export interface JsonEntityClass<E extends object = object> {
  new (): E;
  readonly typeName: string;
  readonly fields: readonly JsonField[];
}

/** What the registry needs of an entity class: its registered name and its reader. */
export interface RegisteredClass {
  readonly typeName: string;
  fromJson(json: JsonMap): unknown;
}

/** Reading or writing a field that has no default before it was assigned. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return '_Map<String, dynamic>';
}

/** One field of a class as its reader runs it: the conversion resolved once per class. */
interface FieldPlan {
  readonly member: string;
  readonly key: string;
  readonly read: (value: unknown) => unknown;
}

function listReader(f: JsonField): (value: unknown) => unknown[] | null {
  const element = jsonConvert.readerFor(f.type);
  const dynamic = f.type === 'dynamic';
  const keepNull = f.list === 'optional';
  return (value) => {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'List<dynamic>?' in type cast`);
    if (dynamic) return [...value];
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const v = element(value[i]);
      if (v === null && !keepNull) throw new TypeError(`type 'Null' is not a subtype of type '${f.type}' in type cast`);
      out[i] = v;
    }
    return out;
  };
}

type EntityReader = (json: JsonMap) => object;

const readers = new WeakMap<object, EntityReader>();

/**
 * The reader of one class, built once: every field's conversion resolved, and the field loop
 * unrolled into straight-line code with the keys as literals (a loop over the table reads each
 * key through a generic lookup, about three times slower on large lists). The keys are the
 * table's own constants; where code cannot be generated (a page that forbids it), the loop.
 */
function readerOf(cls: JsonEntityClass): EntityReader {
  let reader = readers.get(cls);
  if (reader) return reader;
  const plan: FieldPlan[] = cls.fields.map((f) => ({
    member: f.name ?? f.key,
    key: f.key,
    read: f.list ? listReader(f) : jsonConvert.readerFor(f.type),
  }));
  const loop: EntityReader = (json) => {
    const entity = new cls() as Record<string, unknown>;
    for (const f of plan) {
      const value = f.read(json[f.key]);
      if (value !== null) entity[f.member] = value;
    }
    return entity;
  };
  reader = loop;
  try {
    const lines = plan.map((f, i) => `v = r[${i}](j[${JSON.stringify(f.key)}]); if (v !== null) e[${JSON.stringify(f.member)}] = v;`);
    const make = new Function(
      'C',
      'r',
      `"use strict"; return function (j) { const e = new C(); let v; ${lines.join(' ')} return e; };`,
    ) as (c: JsonEntityClass, r: readonly FieldPlan['read'][]) => EntityReader;
    reader = make(
      cls,
      plan.map((f) => f.read),
    );
  } catch {
    // keep the loop
  }
  readers.set(cls, reader);
  return reader;
}

/**
 * The one reader of every entity: a new `cls`, then each field in table order converted
 * from the object's value under its key; a value that does not convert leaves the default.
 * A list field that is not an array, or holds an element that converts to nothing, raises.
 */
export function readEntity<E extends object>(cls: JsonEntityClass<E>, json: JsonMap): E {
  return readerOf(cls)(json) as E;
}

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** Local date-time without zone, as the server reads it back. */
function dateJson(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (value instanceof Date) return dateJson(value);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function')
    return (value as { toJson(): unknown }).toJson();
  return value;
}

/**
 * The one writer of every entity: every key of the table in order, absent values as null,
 * nested entities through their own `toJson`. An unassigned late field raises.
 */
export function writeEntity(entity: object): JsonMap {
  const cls = entity.constructor as JsonEntityClass;
  const source = entity as Record<string, unknown>;
  const out: JsonMap = {};
  for (const f of cls.fields) {
    const member = f.name ?? f.key;
    const value = source[member];
    if (value === undefined && f.late) throw new LateInitializationError(member);
    out[f.key] = writeValue(value);
  }
  return out;
}

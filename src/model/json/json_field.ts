import { jsonConvert, type JsonInt, type JsonMap, type ReadableClass } from './json_convert_content';

export type { JsonInt, JsonMap } from './json_convert_content';

/**
 * One JSON key of an entity as the reader and the writer run it, read off the class's members
 * (`fieldsOf`). Defaults are the members' own: the reader starts from `new X()` and assigns a
 * field only when its value converts.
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

/** What every entity class is: its registered name and the field table its members give. */
export interface JsonEntityClass<E extends object = object> {
  new (): E;
  readonly typeName: string;
  readonly fields: readonly JsonField[];
}

/**
 * What a field holds: the converter's type name, and for the type checker the member's type; an
 * entity field, its class too, which reads it. The class is looked up when the class's table is
 * first read, so classes may name each other (or themselves) before they are defined.
 */
export class FieldKind<V> {
  declare readonly value: V;
  constructor(
    readonly typeName: () => string,
    readonly entity?: () => ReadableClass,
  ) {}
}

const kind = <V>(name: string) => new FieldKind<V>(() => name);

/** An entity class as a field names it. */
export interface EntityRef<E> {
  new (): E;
  readonly typeName: string;
  fromJson(json: JsonMap): unknown;
}

/**
 * The kinds of field values: the converter's plain types ("JsonInt" is `exactInt`: an integer
 * that can carry an id, exact beyond 2^53), `dynamic` kept as received, and `of` an entity.
 */
export const J = {
  string: kind<string>('String'),
  int: kind<number>('int'),
  exactInt: kind<JsonInt>('JsonInt'),
  double: kind<number>('double'),
  bool: kind<boolean>('bool'),
  date: kind<Date>('DateTime'),
  dynamic: kind<unknown>('dynamic'),
  /** Kept as received, as the type the class holds it as (a value the page sets, or a map it reads). */
  kept: <V>() => kind<V>('dynamic'),
  of: <E>(cls: () => EntityRef<E>) => new FieldKind<E>(() => cls().typeName, cls),
};

export interface FieldOptions {
  /** The JSON key, when the member is not spelt as it. */
  readonly key?: string;
}

/** A field as declared, seen only while the table of its class is read off a probe instance. */
class DeclaredField {
  constructor(
    readonly kind: FieldKind<unknown>,
    readonly list: JsonField['list'],
    readonly late: boolean,
    readonly key: string | undefined,
  ) {}
}

// true while a class's table is being read: the field initialisers then hand back their declarations
let probing = false;

function declared<T>(kind: FieldKind<unknown>, list: JsonField['list'], late: boolean, opts: FieldOptions | undefined, init: T): T {
  return probing ? (new DeclaredField(kind, list, late, opts?.key) as T) : init;
}

/**
 * One JSON field, as a member's initialiser: `id = field(J.string, '')`. The member's type is the
 * kind's, or the default's (`field(J.int, null)` is `number | null`); the reader starts from
 * the default and assigns the member only when the value converts.
 */
export function field<V>(kind: FieldKind<V>, init: V, opts?: FieldOptions): V;
export function field<V>(kind: FieldKind<V>, init: null, opts?: FieldOptions): V | null;
export function field<V>(kind: FieldKind<V>, init: V | null, opts?: FieldOptions): V | null {
  // every read starts from a new instance: no more than a test on the way
  return probing ? (new DeclaredField(kind, undefined, false, opts?.key) as never) : init;
}

/** A list of `kind`: the JSON value must be an array (or absent), and every element must convert. */
export function list<V>(kind: FieldKind<V>, init: V[], opts?: FieldOptions): V[];
export function list<V>(kind: FieldKind<V>, init: null, opts?: FieldOptions): V[] | null;
export function list<V>(kind: FieldKind<V>, init: V[] | null, opts?: FieldOptions): V[] | null {
  return probing ? (new DeclaredField(kind, true, false, opts?.key) as never) : init;
}

/** A list of `kind` whose elements that do not convert stay as null. */
export function listWithNulls<V>(kind: FieldKind<V>, init: (V | null)[], opts?: FieldOptions): (V | null)[];
export function listWithNulls<V>(kind: FieldKind<V>, init: null, opts?: FieldOptions): (V | null)[] | null;
export function listWithNulls<V>(kind: FieldKind<V>, init: (V | null)[] | null, opts?: FieldOptions): (V | null)[] | null {
  return declared(kind, 'optional', false, opts, init);
}

/** A field without a default: it must be assigned (or read) before the entity is written. */
export function late<V>(kind: FieldKind<V>, opts?: FieldOptions): V {
  return declared(kind, undefined, true, opts, undefined as V);
}

/** A list without a default: it must be assigned (or read) before the entity is written. */
export function lateList<V>(kind: FieldKind<V>, opts?: FieldOptions): V[] {
  return declared(kind, true, true, opts, undefined as unknown as V[]);
}

const tables = new WeakMap<object, readonly JsonField[]>();
/** The class of each entity field of a table: the field's reader reads through it. */
const fieldClasses = new WeakMap<JsonField, () => ReadableClass>();

/**
 * The field table of a class, read once off a probe instance: its fields in the order the
 * class declares them (a base class's first), each member a JSON key.
 */
export function fieldsOf(cls: new () => object): readonly JsonField[] {
  let table = tables.get(cls);
  if (table) return table;
  let probe: object;
  probing = true;
  try {
    probe = new cls();
  } finally {
    probing = false;
  }
  const rows: JsonField[] = [];
  for (const [member, value] of Object.entries(probe)) {
    if (!(value instanceof DeclaredField)) continue;
    const row: { -readonly [K in keyof JsonField]: JsonField[K] } = { key: value.key ?? member, type: value.kind.typeName() };
    if (value.key !== undefined && value.key !== member) row.name = member;
    if (value.list) row.list = value.list;
    if (value.late) row.late = true;
    if (value.kind.entity) fieldClasses.set(row, value.kind.entity);
    rows.push(row);
  }
  table = rows;
  tables.set(cls, table);
  return table;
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
  const element = jsonConvert.readerFor(f.type, fieldClasses.get(f));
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
    read: f.list ? listReader(f) : jsonConvert.readerFor(f.type, fieldClasses.get(f)),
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

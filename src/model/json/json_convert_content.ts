/**
 * Lenient conversion of decoded JSON into typed values and entities.
 *
 * JavaScript keeps no type names at run time, so every request names its type by text:
 * "String", "int", "JsonInt" (an integer that can be a 64-bit id), "double", "DateTime", "bool", "Map" or "Map<...>", "dynamic" (any
 * value, kept as received), an entity's registered name, and for lists "List<Name>".
 * A trailing "?" is ignored.
 *
 * Numbers: JSON.parse leaves one number type, so a JSON 12.0 arrives as 12 and its text
 * form is "12"; "int" and "double" follow what can be observed (3 and 3.0 are the same
 * value). Integers beyond 2^53 survive only when the reply was decoded by `jsonDecode`,
 * which keeps them as their decimal text; "int" keeps them so (see `JsonInt`).
 */

import { isJsonMap, textForm, type JsonMap } from '../../framework/extension/text_form';
import { parseDateTime } from '../../framework/extension/date_text';
import { LocalLog } from '../../framework/third_party/local_log';

export { jsonDecode } from '../../platform/exact_json';

export { isJsonMap, textForm, type JsonMap } from '../../framework/extension/text_form';
export { parseDateTime } from '../../framework/extension/date_text';

class FormatException extends Error {
  override name = 'FormatException';
}

class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/**
 * What "int" yields: a safe integer as a number, any larger one as its exact decimal text
 * ("1234567890123456789"). A 64-bit id must never change on its way from a reply to a
 * request, and a number would round it. The text compares with `===`, prints the same
 * digits and goes into a request as a JSON text of them; the form depends on the value
 * alone, so one id always has one form.
 */
export type JsonInt = number | string;

const SCALARS = new Set(['String', 'int', 'JsonInt', 'double', 'DateTime', 'bool']);
/** Type names every value belongs to. */
const ANY_TYPES = new Set(['dynamic', 'Object', 'Object?']);

/** The name as the converter compares it: trimmed, without nullability. */
function normalize(typeName: string): string {
  const t = typeName.trim();
  return t.endsWith('?') ? t.slice(0, -1).trim() : t;
}

/** "List<X>" → "X" (normalised); anything else → null. */
function listElementName(name: string): string | null {
  if (name === 'List') return 'dynamic';
  const m = /^List\s*<(.*)>$/.exec(name);
  return m ? normalize(m[1]!) : null;
}

/** "Map<K, V>" → "V"; "Map" → "dynamic"; anything else → null. */
function mapValueName(name: string): string | null {
  if (name === 'Map') return 'dynamic';
  if (!name.startsWith('Map<') || !name.endsWith('>')) return null;
  const inner = name.slice(4, -1);
  const comma = inner.indexOf(',');
  return comma < 0 ? 'dynamic' : normalize(inner.slice(comma + 1));
}

/** The registered name of an entity instance, or undefined. */
function entityName(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const ctor = (value as { constructor?: { typeName?: unknown } }).constructor;
  return typeof ctor?.typeName === 'string' ? ctor.typeName : undefined;
}

/** Whether `value` (not null) already is of the named type. */
function isOfType(name: string, value: unknown): boolean {
  if (ANY_TYPES.has(name)) return true;
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
    case 'JsonInt':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
  }
  const mapValue = mapValueName(name);
  if (mapValue !== null)
    return isJsonMap(value) && (ANY_TYPES.has(mapValue) || Object.values(value).every((v) => v === null || isOfType(mapValue, v)));
  const elem = listElementName(name);
  // A decoded array is a list of anything, never a list of one entity class.
  if (elem !== null) return Array.isArray(value) && ANY_TYPES.has(elem);
  return entityName(value) === name;
}

function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (isJsonMap(value)) return '_Map<String, dynamic>';
  return entityName(value) ?? (value as object).constructor?.name ?? 'Object';
}

function castError(value: unknown, target: string): TypeError {
  return new TypeError(`type '${kindName(value)}' is not a subtype of type '${target}' in type cast`);
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isHexDigit = (c: number) => isDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);

/**
 * An integer text: optional sign, decimal digits or "0x" and hex digits; blanks around ignored.
 * Read in one pass, whatever its length. `exact` keeps a value beyond 2^53 as its decimal text
 * ("JsonInt"); otherwise it is the nearest number, and one beyond any number is none.
 */
function parseIntText(text: string, exact: boolean): JsonInt | null {
  const t = text.trim();
  const n = t.length;
  let i = 0;
  const negative = t.charCodeAt(0) === 0x2d;
  if (negative || t.charCodeAt(0) === 0x2b) i++;
  if (i === n) return null;
  if (t.charCodeAt(i) === 0x30 && (t.charCodeAt(i + 1) | 0x20) === 0x78) {
    // hex: "0x1F"
    const start = i + 2;
    if (start === n) return null;
    for (let j = start; j < n; j++) if (!isHexDigit(t.charCodeAt(j))) return null;
    const big = BigInt('0x' + t.slice(start));
    return intValue(negative ? -big : big, exact);
  }
  for (let j = i; j < n; j++) if (!isDigit(t.charCodeAt(j))) return null;
  while (i < n - 1 && t.charCodeAt(i) === 0x30) i++;
  const digits = t.slice(i);
  const value = Number(digits);
  if (Number.isSafeInteger(value)) return negative && value !== 0 ? -value : value;
  if (!exact) return Number.isFinite(value) ? (negative ? -value : value) : null;
  return negative ? '-' + digits : digits;
}

/** A safe integer as itself; a larger one as its exact decimal text, or the nearest number. */
function intValue(n: bigint, exact: boolean): JsonInt | null {
  const small = Number(n);
  if (Number.isSafeInteger(small)) return small;
  if (exact) return n.toString();
  return Number.isFinite(small) ? small : null;
}

/**
 * Whether the text is a decimal with optional sign, fraction and exponent ("12", "-1.5e2",
 * ".5", "5."), or NaN / Infinity with a sign. One pass, whatever its length.
 */
function isDoubleText(t: string): boolean {
  const n = t.length;
  let i = 0;
  const c0 = t.charCodeAt(0);
  if (c0 === 0x2b || c0 === 0x2d) i++;
  const rest = n - i;
  if ((rest === 3 && t.endsWith('NaN')) || (rest === 8 && t.endsWith('Infinity'))) return true;
  let whole = 0;
  while (i < n && isDigit(t.charCodeAt(i))) {
    i++;
    whole++;
  }
  let fraction = 0;
  if (t.charCodeAt(i) === 0x2e) {
    i++;
    while (i < n && isDigit(t.charCodeAt(i))) {
      i++;
      fraction++;
    }
  }
  if (whole === 0 && fraction === 0) return false;
  if ((t.charCodeAt(i) | 0x20) === 0x65) {
    i++;
    const s = t.charCodeAt(i);
    if (s === 0x2b || s === 0x2d) i++;
    let exponent = 0;
    while (i < n && isDigit(t.charCodeAt(i))) {
      i++;
      exponent++;
    }
    if (exponent === 0) return false;
  }
  return i === n;
}

/** A decimal text with optional sign, fraction and exponent, or NaN / Infinity; blanks around ignored. */
function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (!isDoubleText(t)) return null;
  if (t.endsWith('NaN')) return NaN;
  if (t.endsWith('Infinity')) return t.startsWith('-') ? -Infinity : Infinity;
  return Number(t);
}

/** Reads one entity from a JSON object. */
export type JsonReader = (json: JsonMap) => unknown;

/** Entity readers by type name: those of the class a read names (`classReaders`). */
export interface EntityReaders {
  containsKey(typeName: string): boolean;
  get(typeName: string): JsonReader | undefined;
  entries(): IterableIterator<[string, JsonReader]>;
}

/** What a read that names no class reads entities with: nothing, so it fails as an unknown type. */
const NO_READERS: EntityReaders = {
  containsKey: () => false,
  get: () => undefined,
  entries: () => new Map<string, JsonReader>().entries(),
};

/** An entity class as the converter reads it: its registered name and its reader. */
export interface ReadableClass {
  readonly typeName: string;
  fromJson(json: JsonMap): unknown;
}

const ownReaders = new WeakMap<ReadableClass, EntityReaders>();

/** One class's reader, by its name: a request's reply and an entity's field are read through the class they name. */
export function classReaders(cls: ReadableClass): EntityReaders {
  let readers = ownReaders.get(cls);
  if (readers) return readers;
  const read: JsonReader = (json) => cls.fromJson(json);
  const one = new Map([[cls.typeName, read]]);
  readers = { containsKey: (name) => one.has(name), get: (name) => one.get(name), entries: () => one.entries() };
  ownReaders.set(cls, readers);
  return readers;
}

export class JsonConvert {
  /**
   * `value` as the named type, or null when it cannot be one. Never raises. An entity is read by
   * `readers` (`classReaders(X)`: without them no entity reads).
   */
  convert<T>(typeName: string, value: unknown, readers?: EntityReaders): T | null {
    if (value === null || value === undefined) return null;
    const name = normalize(typeName);
    if (isOfType(name, value)) return value as T;
    try {
      return this._asT<T>(name, value, readers);
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      LocalLog.print(`asT<${name}> ${String(e)} ${stack}`);
      return null;
    }
  }

  /**
   * What `convert(typeName, v)` gives, as a function of `v` with the name resolved once: the
   * entity field tables read every field through one of these, an entity field through the class it
   * names (`entity`, resolved on first use: classes name each other before they are defined).
   */
  readerFor(typeName: string, entity?: () => ReadableClass): (value: unknown) => unknown {
    const name = normalize(typeName);
    let readers: EntityReaders | undefined;
    const own = () => (readers ??= entity ? classReaders(entity()) : NO_READERS);
    const slow = (v: unknown) => (v === null || v === undefined ? null : this.convert(name, v, entity ? own() : undefined));
    if (ANY_TYPES.has(name)) return (v) => v ?? null;
    switch (name) {
      case 'String':
        return (v) => (typeof v === 'string' ? v : slow(v));
      case 'int':
      case 'JsonInt': {
        const exact = name === 'JsonInt';
        return (v) => {
          if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
          // most integer texts are plain digits; anything else takes the full rules
          if (typeof v === 'string') return parseIntText(v, exact) ?? slow(v);
          return slow(v);
        };
      }
      case 'double':
        return (v) => (typeof v === 'number' ? v : typeof v === 'string' ? (parseDoubleText(v) ?? slow(v)) : slow(v));
      case 'bool':
        return (v) => (typeof v === 'boolean' ? v : slow(v));
    }
    if (SCALARS.has(name) || mapValueName(name) !== null || listElementName(name) !== null) return slow;
    // an entity: its reader is looked up on first use (classes name each other before they are defined)
    let reader: JsonReader | undefined;
    return (v) => {
      if (!isJsonMap(v)) return slow(v);
      reader ??= own().get(name);
      if (!reader) return slow(v);
      try {
        return reader(v);
      } catch (e) {
        const stack = e instanceof Error ? (e.stack ?? '') : '';
        LocalLog.print(`asT<${name}> ${String(e)} ${stack}`);
        return null;
      }
    };
  }

  /** The coercion behind `convert`; raises when the value does not fit. */
  _asT<T>(typeName: string, value: unknown, readers: EntityReaders = NO_READERS): T | null {
    const name = normalize(typeName);
    if (SCALARS.has(name)) {
      const text = textForm(value);
      switch (name) {
        case 'String':
          return text as T;
        case 'int':
        case 'JsonInt': {
          const exact = name === 'JsonInt';
          const i = parseIntText(text, exact);
          if (i !== null) return i as T;
          const d = parseDoubleText(text);
          if (d === null) return null;
          if (!Number.isFinite(d)) throw new UnsupportedError('Unsupported operation: Infinity or NaN toInt');
          return intValue(BigInt(Math.trunc(d)), exact) as T;
        }
        case 'double': {
          const d = parseDoubleText(text);
          if (d === null) throw new FormatException(`Invalid double: ${text}`);
          return d as T;
        }
        case 'DateTime': {
          const d = parseDateTime(text);
          if (d === null) throw new FormatException(`Invalid date format: ${text}`);
          return d as T;
        }
        case 'bool':
          if (text === '0' || text === '1') return (text === '1') as T;
          return (text === 'true') as T;
      }
    }
    if (mapValueName(name) !== null) {
      if (!isOfType(name, value)) throw castError(value, name);
      return value as T;
    }
    const reader = readers.get(name);
    if (reader) {
      if (!isJsonMap(value)) throw castError(value, 'Map<String, dynamic>');
      // readers never change the object they read
      return reader(value) as T;
    }
    throw new UnimplementedError(`${name} unimplemented,you can try running the app again`);
  }

  /**
   * A list of JSON objects as "List<Name>": every element read by the first class of `readers`
   * that fits, unguarded (one failing element fails
   * the whole list). No fitting class: a " not found" line and null.
   */
  static _getListChildType<M>(listTypeName: string, data: JsonMap[], readers: EntityReaders = NO_READERS): M | null {
    const name = normalize(listTypeName);
    const elem = listElementName(name);
    if (elem !== null) {
      for (const [rowName, reader] of readers.entries()) {
        if (rowName === elem || ANY_TYPES.has(elem)) return readAll(reader, data) as M;
      }
    }
    LocalLog.print(`${name} not found`);
    return null;
  }

  /**
   * Reply data as the named type: a value already of that type as it is; an array (of JSON
   * objects only, else it raises) through the list dispatch; anything else through `convert`.
   * Entities are read by `readers` (`classReaders(X)` for the class the caller names).
   */
  static fromJsonAsT<M>(typeName: string, json: unknown, readers?: EntityReaders): M | null {
    const name = normalize(typeName);
    if (json === null || json === undefined) return null;
    if (isOfType(name, json)) return json as M;
    if (Array.isArray(json)) {
      const list = json.map((e) => {
        if (!isJsonMap(e)) throw castError(e, 'Map<String, dynamic>');
        return e;
      });
      return JsonConvert._getListChildType<M>(name, list, readers);
    }
    return jsonConvert.convert<M>(name, json, readers);
  }
}

function readAll(reader: JsonReader, data: JsonMap[]): unknown[] {
  const out: unknown[] = [];
  for (const e of data) out.push(reader(e));
  return out;
}

/** The app's one converter. */
export const jsonConvert = new JsonConvert();

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not an array, a date or an entity). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

function dateText(d: Date): string {
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  const y = d.getFullYear();
  const year = y < 0 ? '-' + pad(y, 4) : pad(y, 4);
  return `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function numberText(n: number): string {
  // Integers are their digits; reals are the shortest form that reads back (0.5, 1e-7, 1e+21).
  return String(n);
}

/**
 * The text form of a value: a text is itself; a number its digits or shortest decimal;
 * true/false; a list "[a, b]"; a map "{k: v, k2: v2}" with texts unquoted; an entity its
 * JSON text; absent "null".
 */
export function textForm(value: unknown): string {
  return textFormOf(value, new Set());
}

/**
 * A log line's view of a list of any length: the text form of its first `shown` items, then how
 * many more there were ("[a, b, …(3 more)]"); the rest is never turned into text.
 */
export function shortListForm(list: readonly unknown[], shown = 10): string {
  const head = textForm(list.slice(0, shown));
  return list.length > shown ? `${head.slice(0, -1)}, …(${list.length - shown} more)]` : head;
}

function textFormOf(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'function':
      return `Closure: ${value.name || 'anonymous'}`;
    case 'symbol':
      return value.toString();
  }
  if (value instanceof Date) return dateText(value);
  const obj = value as object;
  if (seen.has(obj)) return Array.isArray(obj) ? '[...]' : '{...}';
  seen.add(obj);
  try {
    if (Array.isArray(obj)) return '[' + obj.map((v) => textFormOf(v, seen)).join(', ') + ']';
    if (isJsonMap(obj))
      return (
        '{' +
        Object.entries(obj)
          .map(([k, v]) => `${k}: ${textFormOf(v, seen)}`)
          .join(', ') +
        '}'
      );
    if (value instanceof Map)
      return '{' + [...value.entries()].map(([k, v]) => `${textFormOf(k, seen)}: ${textFormOf(v, seen)}`).join(', ') + '}';
    return String(obj);
  } finally {
    seen.delete(obj);
  }
}

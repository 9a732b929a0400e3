/**
 * Masking of credential values before anything reaches a log line, a log file or an
 * analytics event. The login tokens, the refresh token, the vehicle-cloud access
 * token, the cashier token of the payment channel and the instant-messaging token are
 * always masked; a "code" only where it is an SMS code, that is, in a map that also
 * carries a phone number (the SMS login, the phone binding, the owner-authentication
 * form), so that reply codes stay readable.
 */

export const LOG_MASK = '******';

/** Keys whose value is masked wherever they appear (compared without case). */
export const SECRET_KEYS = ['aId', 'rId', 'refreshToken', 'token', 'accessToken', 'cashierToken', 'yxToken', 'smsCode'] as const;

const SECRET = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
/** "mobile", "phone", "newOwnerPhone", "linkmanMobile": a phone number beside a "code" makes it an SMS code. */
const PHONE_KEY = /(?:mobile|phone)$/i;

function isPhoneKey(key: string): boolean {
  return PHONE_KEY.test(key);
}

/** Whether the value under `key` is masked, given whether its map also holds a phone number. */
export function isSecretKey(key: string, besidePhone = false): boolean {
  const k = key.toLowerCase();
  return SECRET.has(k) || (besidePhone && k === 'code');
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of any value with every credential masked, at every depth: map values under a
 * secret key, and secrets inside texts (JSON texts, "key: value" texts, query strings).
 * Entities are taken by their JSON map; other objects (files, dates) are kept.
 */
export function maskValue(value: unknown): unknown {
  return maskDeep(value, new Set());
}

function maskDeep(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskDeep(v, seen));
    if (value instanceof Map) {
      const besidePhone = [...value.keys()].some((k) => typeof k === 'string' && isPhoneKey(k));
      return new Map(
        [...value.entries()].map(([k, v]) => [
          k,
          typeof k === 'string' && isSecretKey(k, besidePhone) && present(v) ? LOG_MASK : maskDeep(v, seen),
        ]),
      );
    }
    if (isPlainMap(value)) {
      const keys = Object.keys(value);
      const besidePhone = keys.some(isPhoneKey);
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = isSecretKey(k, besidePhone) && present(value[k]) ? LOG_MASK : maskDeep(value[k], seen);
      return out;
    }
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return maskDeep(toJson.call(value), seen);
    return value;
  } finally {
    seen.delete(value);
  }
}

/** `maskValue` for a map (headers, bodies), keeping its type for the caller. */
export function maskMap<T extends object>(map: T): T {
  return maskValue(map) as T;
}

const KEY_ALTERNATIVES = [...SECRET_KEYS, 'code'].sort((a, b) => b.length - a.length).join('|');

/**
 * key, then its closing quote (possibly escaped, inside a JSON text held in a JSON
 * string), then ":" or "=", then the value: a quoted text (any escaping depth), or a
 * bare run up to the next separator.
 */
const KEY_VALUE = new RegExp(
  `(?<![A-Za-z0-9_])(${KEY_ALTERNATIVES})(\\\\*["']?)(\\s*[:=]\\s*)` +
    `(?:"((?:[^"\\\\\\n]|\\\\.)*)"|(\\\\+)"([\\s\\S]*?)\\5"|'([^'\\n]*)'|(?![{\\[])([^\\s,;&}\\])"'\\\\]+))`,
  'gi',
);

const PHONE_IN_OBJECT = /(?<![A-Za-z0-9_])[A-Za-z_]*(?:mobile|phone)\\*["']?\s*:/i;
const PHONE_IN_QUERY = /(?:^|[&?])[A-Za-z_]*(?:mobile|phone)=/i;

/** The text of the object (or list) around `at`, without nested groups: its own level. */
function ownLevel(text: string, at: number): string {
  let start = -1;
  for (let j = at - 1, depth = 0; j >= 0; j--) {
    const c = text[j];
    if (c === '}' || c === ']') depth++;
    else if (c === '{' || c === '[') {
      if (depth === 0) {
        start = j;
        break;
      }
      depth--;
    }
  }
  let out = '';
  for (let j = start + 1, depth = 0; j < text.length; j++) {
    const c = text[j];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) break;
      depth--;
    } else if (depth === 0) out += c;
  }
  return out;
}

/** The query-string run around `at` ("a=1&code=2&mobile=3"). */
function queryRun(text: string, at: number): string {
  let s = at;
  while (s > 0 && !/[\s"'#]/.test(text[s - 1]!)) s--;
  let e = at;
  while (e < text.length && !/[\s"'#]/.test(text[e]!)) e++;
  return text.slice(s, e);
}

function codeIsSms(text: string, at: number, separator: string): boolean {
  if (separator.includes('=')) return PHONE_IN_QUERY.test(queryRun(text, at));
  return PHONE_IN_OBJECT.test(ownLevel(text, at));
}

/**
 * `text` with every credential value masked: in JSON texts (also nested inside JSON
 * strings), in "key: value" texts, in header lines and in query strings. `secrets` are
 * values known to be secret (the stored tokens), masked wherever they occur.
 */
export function maskText(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  if (typeof text !== 'string' || text === '') return text;
  let out = text.replace(
    KEY_VALUE,
    (
      whole: string,
      key: string,
      close: string,
      sep: string,
      dq: string | undefined,
      esc: string | undefined,
      edq: string | undefined,
      sq: string | undefined,
      bare: string | undefined,
      offset: number,
      all: string,
    ) => {
      const value = dq ?? edq ?? sq ?? bare ?? '';
      if (value === '' || (bare !== undefined && bare.toLowerCase() === 'null')) return whole;
      if (key.toLowerCase() === 'code' && !codeIsSms(all, offset, sep)) return whole;
      const head = key + close + sep;
      if (dq !== undefined) return `${head}"${LOG_MASK}"`;
      if (edq !== undefined) return `${head}${esc}"${LOG_MASK}${esc}"`;
      if (sq !== undefined) return `${head}'${LOG_MASK}'`;
      return head + LOG_MASK;
    },
  );
  for (const s of secrets) {
    if (typeof s === 'string' && s.length >= 4) out = out.split(s).join(LOG_MASK);
  }
  return out;
}

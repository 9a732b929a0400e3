/**
 * Masking of credential values before anything reaches a log line, a log file or an
 * analytics event. The login tokens, the refresh token, the vehicle-cloud access
 * token, the cashier token of the payment channel, the instant-messaging token and an
 * "Authorization" header are always masked; a "code" only where it is an SMS code, that is, in a map that also
 * carries a phone number (the SMS login, the phone binding, the owner-authentication
 * form), so that reply codes stay readable. Log lines and analytics events also mask phone and
 * identity-document numbers (`maskPersonal`), and a logged body is cut to its limit.
 */

import { textForm } from '../extension/text_form';

export const LOG_MASK = '******';

/** Keys whose value is masked wherever they appear (compared without case). */
export const SECRET_KEYS = [
  'aId',
  'rId',
  'refreshToken',
  'token',
  'accessToken',
  // the one-tap SDK's carrier token
  'accessCode',
  'cashierToken',
  'yxToken',
  'smsCode',
  'Authorization',
  // the digital key's material
  'digitalKey',
  'identityKey',
  'communicateKey',
] as const;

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
 * Keys whose value names a person: phone numbers ("mobile", "newOwnerPhone", "phones") and
 * identity-document numbers ("custCertNo", "idCardNo", "newOwnerIdentificationNumber").
 */
const PERSONAL_KEY = /(?:mobile|phones?|certNo|idCard|idCardNo|idNo|idNumber|identityNo|identityCard|identificationNumber)$/i;

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/** A personal key and its separator inside a text (a JSON text, "key: value", a query string), then the number. */
const PERSONAL_IN_TEXT = new RegExp(
  `((?<![A-Za-z0-9_])[A-Za-z_]*(?:${PERSONAL_KEY.source.slice(3, -2)})\\\\*["']?[ \\t]*[:=][ \\t]*\\\\*["']?)(\\+?\\d[\\d -]{5,}[\\dXx])`,
  'gi',
);

/** How far `maskDeep` goes: credentials only, or personal numbers too (and the user's own number in any text). */
interface MaskScope {
  personal: boolean;
  own: string | null;
}

const CREDENTIALS: MaskScope = { personal: false, own: null };

/**
 * A copy of any value with every credential masked, at every depth: map values under a
 * secret key, and secrets inside texts (JSON texts, "key: value" texts, query strings).
 * Entities are taken by their JSON map; other objects (files, dates) are kept.
 */
export function maskValue(value: unknown): unknown {
  return maskDeep(value, new Set(), CREDENTIALS);
}

/**
 * `maskValue`, and personal numbers too, in one pass: values under a phone or identity-number
 * key at any depth, such numbers after their key inside texts, and `own` (the signed-in user's
 * number) wherever a text holds it. What analytics events and log lines carry.
 */
export function maskPersonal(value: unknown, own: unknown = null): unknown {
  return maskDeep(value, new Set(), { personal: true, own: ownNumber(own) });
}

/** A number a text may hold; none when too short to name anyone. */
function ownNumber(mobile: unknown): string | null {
  const text = typeof mobile === 'string' ? mobile.trim() : typeof mobile === 'number' ? String(mobile) : '';
  return text.length >= 7 ? text : null;
}

/** `maskText`, and personal numbers too: those after a personal key, and the user's own number anywhere. */
export function maskPersonalText(text: string, own: unknown = null): string {
  return personalText(maskText(text), ownNumber(own));
}

// 17 capitals and digits, not inside a longer word: the brand's own VINs carry a Q, which the
// standard VIN alphabet leaves out
const VIN_SHAPE = /(?<![A-Za-z0-9])[A-Z0-9]{17}(?![A-Za-z0-9])/g;

/** `text` with every run shaped like a VIN (17 capitals and digits, with a letter and a digit) shown by its last four. */
export function maskVinShapes(text: string): string {
  return text.replace(VIN_SHAPE, (run) => (/\d/.test(run) && /[A-Z]/.test(run) ? `${LOG_MASK}${run.slice(-4)}` : run));
}

function personalText(text: string, own: string | null): string {
  const masked = maskVinShapes(text.replace(PERSONAL_IN_TEXT, `$1${LOG_MASK}`));
  return own && masked.includes(own) ? masked.split(own).join(LOG_MASK) : masked;
}

function hidden(key: string, besidePhone: boolean, scope: MaskScope): boolean {
  return isSecretKey(key, besidePhone) || (scope.personal && isPersonalKey(key));
}

function maskDeep(value: unknown, seen: Set<object>, scope: MaskScope): unknown {
  if (typeof value === 'string') return scope.personal ? personalText(maskText(value), scope.own) : maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskDeep(v, seen, scope));
    if (value instanceof Map) {
      const besidePhone = [...value.keys()].some((k) => typeof k === 'string' && isPhoneKey(k));
      return new Map(
        [...value.entries()].map(([k, v]) => [
          k,
          typeof k === 'string' && hidden(k, besidePhone, scope) && present(v) ? LOG_MASK : maskDeep(v, seen, scope),
        ]),
      );
    }
    if (isPlainMap(value)) {
      const keys = Object.keys(value);
      const besidePhone = keys.some(isPhoneKey);
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = hidden(k, besidePhone, scope) && present(value[k]) ? LOG_MASK : maskDeep(value[k], seen, scope);
      return out;
    }
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return maskDeep(toJson.call(value), seen, scope);
    return value;
  } finally {
    seen.delete(value);
  }
}

/**
 * Body keys that are credentials in one request only: the WeChat login's "code" is its
 * authorisation code, while a "code" elsewhere (a reply code, a dictionary code) stays readable.
 */
const REQUEST_SECRETS: ReadonlyArray<readonly [path: string, keys: readonly string[]]> = [['/auth/oauth/sign/weChatApp', ['code']]];

function requestSecretKeys(url: string | null | undefined): readonly string[] {
  if (!url) return [];
  const path = url.split(/[?#]/)[0]!;
  return REQUEST_SECRETS.find(([p]) => path === p || path.endsWith(p) || `/${path}` === p)?.[1] ?? [];
}

/**
 * A request body for the logs: the keys that are credentials of the request to `url` masked
 * (a map's own keys); everything else as it was, for the usual masking.
 */
export function maskRequestSecrets(url: string | null | undefined, data: unknown): unknown {
  const keys = requestSecretKeys(url);
  if (keys.length === 0 || !isPlainMap(data)) return data;
  const out: Record<string, unknown> = { ...data };
  for (const k of Object.keys(out)) if (keys.some((s) => s.toLowerCase() === k.toLowerCase()) && present(out[k])) out[k] = LOG_MASK;
  return out;
}

/** `maskValue` for a map (headers, bodies), keeping its type for the caller. */
export function maskMap<T extends object>(map: T): T {
  return maskValue(map) as T;
}

/**
 * The text form of any value as logs and reports show it, credentials and personal numbers
 * masked: a map or list is masked by key before it becomes text, so a value's blanks, commas
 * or brackets cannot hide its tail; a text goes through `maskPersonalText`.
 */
export function maskedTextForm(value: unknown): string {
  return typeof value === 'string' ? maskPersonalText(value) : textForm(maskPersonal(value));
}

const KEY_ALTERNATIVES = [...SECRET_KEYS, 'code'].sort((a, b) => b.length - a.length).join('|');

/**
 * A key, then its closing quote (possibly escaped, inside a JSON text held in a JSON
 * string), then ":" or "="; `maskText` then finds where the value after it ends.
 */
const KEY_HEAD = new RegExp(`(?<![A-Za-z0-9_])(${KEY_ALTERNATIVES})(\\\\*["']?)([ \\t]*[:=][ \\t]*)`, 'gi');

/** What may follow a "," or ";" that ends a value: the next key, a quote, a group, or nothing. */
const NEXT_ITEM = /[ \t]*(?:$|[\r\n"'\\{[]|[A-Za-z_$][\w$.-]*[ \t]*[:=])/y;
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

/** The end of the quoted text that opens at `at` (`quote` is the quote with its escapes), or -1. */
function quotedEnd(text: string, at: number, quote: string): number {
  const slashes = quote.length - 1;
  if (slashes === 0) {
    for (let j = at + 1; j < text.length; j++) {
      const c = text[j];
      if (c === '\\') j++;
      else if (c === quote) return j + 1;
      else if (c === '\n') return -1;
    }
    return -1;
  }
  // inside a JSON text held in a JSON string: the value closes with the same run of
  // backslashes before a quote; deeper escapes have longer runs
  for (let j = at + quote.length; j < text.length; j++) {
    if (text[j] !== '"') continue;
    let run = 0;
    while (text[j - 1 - run] === '\\') run++;
    if (run === slashes) return j + 1;
  }
  return -1;
}

/** The end of the list or map that opens at `at`: its closing bracket, or the end of the text. */
function groupEnd(text: string, at: number): number {
  let depth = 0;
  for (let j = at; j < text.length; j++) {
    const c = text[j];
    if (c === '"') {
      const q = quotedEnd(text, j, '"');
      if (q < 0) continue;
      j = q - 1;
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return j + 1;
    }
  }
  return text.length;
}

/**
 * The end of an unquoted value. After "=" (a query string) it ends at "&", "#", a blank
 * or a quote. After ":" it runs to the end of the line or its map or list, and through
 * blanks, commas and semicolons unless what follows one looks like the next item.
 */
function bareEnd(text: string, at: number, query: boolean): number {
  let j = at;
  for (; j < text.length; j++) {
    const c = text[j]!;
    if (query) {
      if (/[&#\s"'\\]/.test(c)) break;
      continue;
    }
    if (c === '\n' || c === '\r' || c === '}' || c === ']') break;
    if (c === ',' || c === ';') {
      NEXT_ITEM.lastIndex = j + 1;
      if (NEXT_ITEM.test(text)) break;
    }
  }
  while (j > at && /[ \t]/.test(text[j - 1]!)) j--;
  return j;
}

/** Whether a value may end at `at`: a separator, a closing bracket, a line end or the end. */
function closesValue(text: string, at: number): boolean {
  return at >= text.length || /[\s,;}\]&]/.test(text[at]!);
}

/**
 * `text` with every credential value masked: in JSON texts (also nested inside JSON
 * strings), in "key: value" texts, in header lines and in query strings. This is the
 * pass for texts; a map is masked by key with `maskValue` before it becomes text, which
 * is exact where this can only guess at the end of an unquoted value. `secrets` are
 * values known to be secret (the stored tokens), masked wherever they occur.
 */
export function maskText(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  if (typeof text !== 'string' || text === '') return text;
  let out = '';
  let done = 0;
  KEY_HEAD.lastIndex = 0;
  for (let m = KEY_HEAD.exec(text); m; m = KEY_HEAD.exec(text)) {
    const [head, key, close, sep] = m as unknown as [string, string, string, string];
    const at = m.index + head.length;
    const c = text[at];
    let end: number;
    let empty: boolean;
    let mask = LOG_MASK;
    const escapes = close.endsWith('"') ? close.slice(0, -1) : '';
    const escapedQuote = c === '\\' ? /^\\+"/.exec(text.slice(at, at + 64)) : null;
    const quoted = c === '"' || c === "'" ? quotedEnd(text, at, c) : -1;
    if (quoted >= 0 && (close !== '' || closesValue(text, quoted))) {
      end = quoted;
      empty = end === at + 2;
      mask = `${c}${LOG_MASK}${c}`;
    } else if (escapedQuote) {
      const quote = escapedQuote[0];
      end = quotedEnd(text, at, quote);
      empty = end === at + 2 * quote.length;
      mask = `${quote}${LOG_MASK}${quote}`;
    } else if (c === '{' || c === '[') {
      end = groupEnd(text, at);
      empty = false;
      // a JSON text stays JSON
      if (close.endsWith('"')) mask = `${escapes}"${LOG_MASK}${escapes}"`;
    } else {
      end = bareEnd(text, at, sep.includes('='));
      const value = text.slice(at, end);
      empty = value === '' || value.toLowerCase() === 'null';
    }
    if (end < 0 || empty) continue;
    if (key.toLowerCase() === 'code' && !codeIsSms(text, m.index, sep)) continue;
    out += text.slice(done, at) + mask;
    done = end;
    KEY_HEAD.lastIndex = end;
  }
  out += text.slice(done);
  for (const s of secrets) {
    if (typeof s === 'string' && s.length >= 4) out = out.split(s).join(LOG_MASK);
  }
  return out;
}

// mainland mobile numbers, not inside a longer run of digits
const MOBILE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
// 17 characters of the VIN alphabet (no I, O, Q), not inside a longer word
const VIN = /(?<![A-Za-z0-9])([A-HJ-NPR-Z0-9]{3})[A-HJ-NPR-Z0-9]{10}([A-HJ-NPR-Z0-9]{4})(?![A-Za-z0-9])/g;

/**
 * Log text as it leaves the phone: mobile numbers keep their first 3 and last 4 digits, VINs
 * their first 3 and last 4 characters. A run of 17 that has no letter or no digit is no VIN.
 */
export function maskPersonalData(text: string): string {
  return text
    .replace(VIN, (whole: string, head: string, tail: string) =>
      /\d/.test(whole) && /[A-Z]/.test(whole) ? `${head}**********${tail}` : whole,
    )
    .replace(MOBILE, '$1****$2');
}

/** How much of one logged value (a request's or reply's body) a line shows; the rest is told by its length. */
export const LOG_TEXT_LIMIT = 4000;
/** The longest line the log writes, whatever its caller; above the body's limit, so a cut body is not cut again. */
export const LOG_LINE_LIMIT = 8000;

/** What a cut line ends with: how much was left out. */
export function cutNote(more: number): string {
  return `…(${more} more characters)`;
}

/** `text` cut to `limit` characters, saying how many more there were. */
export function cutText(text: string, limit = LOG_TEXT_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}${cutNote(text.length - limit)}`;
}

/** Texts up to this length are masked whole before they are cut; longer ones only around what is kept. */
const MASK_WHOLE_UP_TO = 1 << 20;

/**
 * A text for a log line: credentials and personal numbers masked, cut to `limit` characters.
 * A very long text is masked only in what is kept (and a margin after it), so a huge reply is
 * never scanned or copied whole.
 */
export function loggedText(text: string, own: unknown = null, limit = LOG_TEXT_LIMIT): string {
  if (text.length <= MASK_WHOLE_UP_TO) return cutText(maskPersonalText(text, own), limit);
  const kept = maskPersonalText(text.slice(0, limit + 4096), own);
  return `${kept.slice(0, limit)}${cutNote(text.length - limit)}`;
}

/**
 * Past the limit, what is left of a value is only counted, and only up to this many characters:
 * a reply of thousands of records stops there, its note naming where its longest list was cut,
 * so a log line never turns a whole reply into text.
 */
const COUNT_WALKED_UP_TO = 1 << 16;

/** Thrown inside `loggedJson`'s walk when counting has gone far enough. */
const COUNTED_ENOUGH = Symbol('counted enough');

/** The note of a value cut and no longer counted: the list it was cut in, and at least how much more there was. */
export function cutListNote(item: number, items: number, more: number): string {
  return `…(cut at item ${item} of ${items}, over ${more} more characters)`;
}

/**
 * A value as the JSON text a log line shows: masked as `maskPersonal` masks it and cut to
 * `limit` characters, written in one walk that stops building text at the limit and counts the
 * rest exactly up to `COUNT_WALKED_UP_TO` characters; past that it stops, and the note says in
 * which list and at which item. A reply of thousands of records is neither copied nor walked whole.
 */
export function loggedJson(value: unknown, own: unknown = null, limit = LOG_TEXT_LIMIT): string {
  const scope: MaskScope = { personal: true, own: ownNumber(own) };
  let out = '';
  let total = 0;
  const full = () => out.length > limit;
  const emit = (piece: string) => {
    total += piece.length;
    if (!full()) out += piece;
    else if (total > COUNT_WALKED_UP_TO) throw COUNTED_ENOUGH;
  };
  // a text past the limit is counted, and a huge one is not even copied to be counted
  const text = (s: string) => {
    if (!full()) return JSON.stringify(personalText(maskText(s), scope.own));
    if (s.length > COUNT_WALKED_UP_TO) {
      total += s.length + 2;
      throw COUNTED_ENOUGH;
    }
    return JSON.stringify(s);
  };
  // a reply's records repeat the same keys thousands of times: each key is judged once a call
  const phoneKeys = new Map<string, boolean>();
  const isPhone = (k: string) => {
    let yes = phoneKeys.get(k);
    if (yes === undefined) phoneKeys.set(k, (yes = isPhoneKey(k)));
    return yes;
  };
  const hiddenKeys = [new Map<string, boolean>(), new Map<string, boolean>()];
  const isHidden = (k: string, besidePhone: boolean) => {
    const known = hiddenKeys[besidePhone ? 1 : 0]!;
    let yes = known.get(k);
    if (yes === undefined) known.set(k, (yes = hidden(k, besidePhone, scope)));
    return yes;
  };
  const seen = new Set<object>();
  // the lists being written, outermost first: where the walk stands in each
  const lists: Array<{ at: number; of: number }> = [];
  const walk = (v: unknown, inList: boolean): boolean => {
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') {
      if (inList) emit('null');
      return inList;
    }
    if (typeof v === 'string') emit(text(v));
    else if (typeof v === 'number') emit(Number.isFinite(v) ? String(v) : 'null');
    else if (typeof v === 'boolean') emit(String(v));
    else if (typeof v === 'bigint') emit(v.toString());
    else if (v === null) emit('null');
    else if (seen.has(v)) emit('"[circular]"');
    else {
      seen.add(v);
      const toJson = (v as { toJson?: unknown }).toJson ?? (v as { toJSON?: unknown }).toJSON;
      if (!isPlainMap(v) && !Array.isArray(v) && typeof toJson === 'function') walk(toJson.call(v), inList);
      else if (Array.isArray(v)) {
        emit('[');
        const at = { at: 0, of: v.length };
        lists.push(at);
        for (let i = 0; i < v.length; i++) {
          at.at = i;
          if (i > 0) emit(',');
          walk(v[i], true);
        }
        lists.pop();
        emit(']');
      } else {
        const map = v as Record<string, unknown>;
        const keys = Object.keys(map);
        const besidePhone = keys.some(isPhone);
        emit('{');
        let first = true;
        for (const k of keys) {
          const item = map[k];
          if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
          emit(`${first ? '' : ','}${JSON.stringify(k)}:`);
          first = false;
          if (isHidden(k, besidePhone) && present(item)) emit(JSON.stringify(LOG_MASK));
          else walk(item, false);
        }
        emit('}');
      }
      seen.delete(v);
    }
    return true;
  };
  try {
    walk(value, false);
  } catch (e) {
    if (e !== COUNTED_ENOUGH) throw e;
    // the list with the most left unwalked says how big the value was
    const cut = lists.reduce<{ at: number; of: number } | null>((a, b) => (!a || b.of - b.at > a.of - a.at ? b : a), null);
    const more = total - limit;
    return `${out.slice(0, limit)}${cut ? cutListNote(cut.at + 1, cut.of, more) : `…(over ${more} more characters)`}`;
  }
  return total <= limit ? out : `${out.slice(0, limit)}${cutNote(total - limit)}`;
}

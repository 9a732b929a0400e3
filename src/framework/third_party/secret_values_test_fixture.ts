/**
 * Credential values that trip a text pattern: blanks, commas, semicolons, quotes,
 * brackets, "&", values that open like a map or a list, a line break. Every piece of
 * each holds a "~", which nothing else that a log line or an event carries does (random
 * ids, Base64 and times have none), so a leaked piece of any of them shows as a "~".
 */
export const AWKWARD_SECRETS = [
  'Bearer a~1',
  '  b~1 b~2  ',
  'c~1,c~2',
  'd~1, next: d~2',
  'e~1;e~2',
  'f~1"f~2',
  "g~1'g~2",
  'h~1}]h~2',
  'i~1&i~2=i~3',
  '{j~1: j~2}',
  '[k~1, k~2]',
  '{"l":"l~1"}',
  'm~1\nm~2',
  'n~1\\"n~2',
] as const;

/** Those of them that a header may carry (no line break). */
export const HEADER_SECRETS = AWKWARD_SECRETS.filter((s) => !s.includes('\n'));

const KEYS = ['token', 'aId', 'rId', 'refreshToken'] as const;

/**
 * A request body with the awkward values under every credential key, at the top, in a
 * nested map and in a list of maps; an SMS code with a blank beside a phone number; a
 * credential key holding a map and one holding a list; and fields that must stay readable.
 */
export function secretBody(): Record<string, unknown> {
  const top: Record<string, unknown> = { mobile: '13900000001', code: 'p~1 p~2', keep: 'visible-field' };
  const nested: Record<string, unknown> = { keepNested: 'visible-nested' };
  const rows: Array<Record<string, unknown>> = [];
  AWKWARD_SECRETS.forEach((value, i) => {
    const key = KEYS[i % KEYS.length]!;
    if (i < KEYS.length) top[key] = value;
    else if (i < 2 * KEYS.length) nested[key] = value;
    else rows.push({ [key]: value, n: i });
  });
  return {
    ...top,
    nested: { ...nested, deeper: { accessToken: 'q~1 q~2', smsCode: 'q~3, q~4' } },
    rows,
    wrapped: { token: { inner: 'r~1' }, rId: ['r~2', 'r~3'] },
  };
}

/** The pieces of secrets left in `text`; empty when none survived. */
export function leakedSecrets(text: string): string[] {
  const pieces = [...text.matchAll(/[^\s"'{}[\],;:=&]*~[^\s"'{}[\],;:=&]*/g)].map((m) => m[0]);
  if (text.includes('Bearer')) pieces.push('Bearer');
  return pieces;
}

// The exact reader of JSON that reaches the app: replies of the app server, answers and events
// of the native channels, push payloads. It sits at the bottom so that the channel transport
// reads with it too.

/** Sixteen digits in a row, spelt out: a fixed-length pattern scans many times faster than \d{16}. */
const SIXTEEN_DIGITS = new RegExp('\\d'.repeat(16));

/**
 * JSON.parse that keeps integers beyond 2^53 as their decimal text instead of rounding
 * them (64-bit ids). Decode app-server replies with it.
 */
export function jsonDecode(text: string): unknown {
  // a number beyond 2^53 has 16 digits or more: a reply without such a run (nearly all) is
  // read by JSON.parse alone
  if (!SIXTEEN_DIGITS.test(text)) return JSON.parse(text);
  let out = '';
  let last = 0;
  let i = 0;
  const n = text.length;
  const numberAt = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // skip a string literal
      i++;
      while (i < n && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
      i++;
      continue;
    }
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      numberAt.lastIndex = i;
      const m = numberAt.exec(text);
      if (!m) {
        i++;
        continue;
      }
      const token = m[0];
      if (m[1] === undefined && m[2] === undefined && !Number.isSafeInteger(Number(token))) {
        out += text.slice(last, i) + '"' + token + '"';
        last = i + token.length;
      }
      i += token.length;
      continue;
    }
    i++;
  }
  return JSON.parse(out + text.slice(last));
}

// JSON with integers beyond 2^53 kept whole: fixtures hold 64-bit ids as bare numbers, as the
// brand's servers send them, and replies must carry them out unrounded.

const MARK = '\u0000int:';

/** A bare integer of 16 digits or more, outside texts, as a marker text; everything else as is. */
function markLongIntegers(text: string): string {
  if (!/\d{16}/.test(text)) return text;
  let out = '';
  let last = 0;
  const token = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
  for (let m = token.exec(text); m; m = token.exec(text)) {
    const t = m[0];
    if (t.startsWith('"') || !/^-?\d{16,}$/.test(t) || Number.isSafeInteger(Number(t))) continue;
    out += text.slice(last, m.index) + `"${MARK.replace('\u0000', '\\u0000')}${t}"`;
    last = m.index + t.length;
  }
  return out + text.slice(last);
}

/** JSON.parse, with integers beyond 2^53 read as bigint. */
export function parseLossless(text: string): unknown {
  return JSON.parse(markLongIntegers(text), (_k, v: unknown) =>
    typeof v === 'string' && v.startsWith(MARK) ? BigInt(v.slice(MARK.length)) : v,
  );
}

/** JSON.stringify, with bigint values written as bare integers. */
export function stringifyLossless(value: unknown): string {
  const text = JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? MARK + v.toString() : v));
  if (text === undefined) return text as unknown as string;
  return text.includes('\\u0000int:') ? text.replace(/"\\u0000int:(-?\d+)"/g, '$1') : text;
}

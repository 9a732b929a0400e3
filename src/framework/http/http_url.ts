/** Base URL + path, with every "//" after the scheme collapsed. */
export function composeUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = base + path;
  const i = joined.indexOf('://');
  if (i < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, i + 3) + joined.slice(i + 3).replace(/\/{2,}/g, '/');
}

/** Microseconds since the epoch, as decimal digits. */
export function microTimestamp(): string {
  const ms = Date.now();
  const micro = Math.floor((typeof performance !== 'undefined' ? performance.now() % 1 : 0) * 1000);
  return String(ms) + String(micro).padStart(3, '0');
}

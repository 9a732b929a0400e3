/** A long text cut into pieces "json", "json2", ... of `step` characters; empty when too long to log. */
export function dealLogMap(text: string, opts: { step?: number } = {}): Record<string, string> {
  const step = opts.step ?? 1500;
  if (!Number.isInteger(step) || step < 1) throw new RangeError(`dealLogMap: step must be at least 1, got ${step}`);
  const len = text.length;
  if (len < step) return { json: text };
  const n = Math.trunc(len / step);
  if (n > 100) return {};
  const out: Record<string, string> = {};
  for (let i = 1; i <= n + 1; i++) {
    out[i === 1 ? 'json' : `json${i}`] = text.slice((i - 1) * step, Math.min(i * step, len));
  }
  return out;
}

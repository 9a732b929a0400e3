import { describe, expect, it } from 'vitest';
import { parseLossless, stringifyLossless } from './lossless_json';

describe('lossless JSON', () => {
  it('keeps 64-bit integers whole from a fixture to a reply', () => {
    const text =
      '{"orderId":1234567890123456789,"price":"189800","n":-9223372036854775807,"safe":42,"t":"id 12345678901234567890","x":1.5e30}';
    const v = parseLossless(text) as Record<string, unknown>;
    expect(v.orderId).toBe(1234567890123456789n);
    expect(v.n).toBe(-9223372036854775807n);
    expect(v.safe).toBe(42);
    expect(v.t).toBe('id 12345678901234567890');
    expect(v.x).toBe(1.5e30);
    expect(stringifyLossless(v)).toBe(text.replace('1.5e30', '1.5e+30'));
  });

  it('writes values without long integers exactly as JSON.stringify does', () => {
    const v = { a: [1, 'b', null], c: { d: true } };
    expect(stringifyLossless(v)).toBe(JSON.stringify(v));
    expect(stringifyLossless(null)).toBe('null');
  });
});

import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('writes what btoa writes and reads it back', () => {
    const bytes = new Uint8Array([0, 1, 127, 128, 254, 255]);
    expect(bytesToBase64(bytes)).toBe('AAF/gP7/');
    expect([...base64ToBytes('AAF/gP7/')]).toEqual([...bytes]);
  });

  it('keeps every byte of a file longer than one chunk', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('raises on text that is no base64', () => {
    expect(() => base64ToBytes('**')).toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonDecodeByScanning } from './exact_json';

const ID = '1234567890123456789';

describe('jsonDecode', () => {
  it.each([
    ['a bare 64-bit id', `{"id":${ID},"n":1}`, { id: ID, n: 1 }],
    ['the same digits in a text and bare', `{"t":"${ID}","id":${ID}}`, { t: ID, id: ID }],
    ['digits in a picture address before ".png"', `{"u":"/p/${ID}.png","id":${ID}}`, { u: `/p/${ID}.png`, id: ID }],
    ['two ids that round alike', `[${ID},1234567890123456788]`, [ID, '1234567890123456788']],
    ['a text that rounds like a bare id', `{"t":"1234567890123456788","id":${ID}}`, { t: '1234567890123456788', id: ID }],
    ['a negative id in a list in a map', `{"a":[{"b":-${ID}}]}`, { a: [{ b: `-${ID}` }] }],
    ['a bare id alone', ID, ID],
    ['a long real stays a number', '{"r":12345678901234567.5,"e":1e20}', { r: Number('12345678901234567.5'), e: 1e20 }],
    ['a real beside an id', `{"r":0.12345678901234567891,"id":${ID}}`, { r: Number('0.12345678901234567891'), id: ID }],
    ['sixteen digits only in texts', '{"t":"9999999999999999999"}', { t: '9999999999999999999' }],
    ['the safe edge', '{"a":9007199254740991,"b":9007199254740993}', { a: 9007199254740991, b: '9007199254740993' }],
    ['an escaped quote before digits', `{"t":"a\\"${ID}","id":${ID}}`, { t: `a"${ID}`, id: ID }],
  ])('%s', (_n, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected);
    // the quick path reads exactly what the careful scanner reads
    expect(jsonDecode(text)).toEqual(jsonDecodeByScanning(text));
  });

  it('raises on malformed JSON as JSON.parse does', () => {
    expect(() => jsonDecode(`{"id":${ID},`)).toThrow(SyntaxError);
    expect(() => jsonDecode('{')).toThrow(SyntaxError);
  });

  it('reads a reply of many ids without slowing down', () => {
    const items = Array.from({ length: 20_000 }, (_, i) => `{"id":${1790012345678900000n + BigInt(i * 7)},"t":"/img/${ID}.jpg"}`);
    const text = `[${items.join(',')}]`;
    const t0 = performance.now();
    const read = jsonDecode(text) as Array<{ id: unknown }>;
    expect(performance.now() - t0).toBeLessThan(1000);
    expect(read).toEqual(jsonDecodeByScanning(text));
  });
});

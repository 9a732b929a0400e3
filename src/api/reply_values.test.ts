import { describe, expect, it } from 'vitest';
import { queryWithBareNulls, segment, truthOf } from './reply_values';

describe('reply values', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ current: 1, size: 10, createBy: null, timestamp: '17' }, 'current=1&size=10&createBy&timestamp=17'],
    [{ createBy: '10001', timestamp: null }, 'createBy=10001&timestamp'],
    [{ a: undefined, b: '' }, 'b='],
    [{ 'k y': 'a&b=c' }, 'k%20y=a%26b%3Dc'],
  ])('the query %j is sent as %s', (params, text) => {
    expect(queryWithBareNulls(params)).toBe(text);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
    [1, false],
    [{}, false],
  ])('%j reads as %s', (data, yes) => {
    expect(truthOf(data)).toBe(yes);
  });

  it('an id becomes one path segment', () => {
    expect(['1790012345678901234', 'KX5E', '1/../x', 7].map(segment)).toEqual(['1790012345678901234', 'KX5E', '1%2F..%2Fx', '7']);
  });
});

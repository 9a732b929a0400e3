import { describe, expect, it } from 'vitest';
import { parseDotEnv } from './dotenv';

describe('parseDotEnv', () => {
  it('reads keys, skips comments and blank lines, strips quotes, keeps "=" in values', () => {
    expect(parseDotEnv('# c\n\nEnvironment=1\nA = "x y"\nB=\'q\'\nC=a=b\r\nbroken\n')).toEqual({
      Environment: '1',
      A: 'x y',
      B: 'q',
      C: 'a=b',
    });
  });
});

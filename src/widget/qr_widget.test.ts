/*
 * Checks that the encoder takes the smallest version that fits, returns null for input it cannot
 * code, and lays dark modules where finder squares belong, then that the eye test agrees with
 * those corners.
 */
import { describe, expect, it } from 'vitest';
import { isEye, qrMatrixOf } from './qr_widget';

describe('qrMatrixOf', () => {
  it('picks the smallest version at level L: a longer link takes a larger one', async () => {
    const short = await qrMatrixOf('https://kq.example/#/td?i=1');
    const long = await qrMatrixOf(`https://kq.example/#/testDrive?invite=KQ8F3A21&storeId=31&modelCode=KQ3&${'x'.repeat(120)}`);
    expect(short).toMatchObject({ version: 2, size: 25 });
    expect(long!.version).toBeGreaterThan(short!.version);
    // Each version adds four modules per side, so version 2 measures 17 + 8 = 25.
    expect(long!.size).toBe(17 + 4 * long!.version);
  });

  it.each([
    ['nothing to code', ''],
    ['more than any version holds', 'x'.repeat(3000)],
  ])('%s gives no code', async (_, data) => expect(await qrMatrixOf(data)).toBeNull());

  it('draws finder squares in three corners', async () => {
    const m = (await qrMatrixOf('凯骐'))!;
    // the finder's outer ring is dark, its inner ring light
    expect([m.isDark(0, 0), m.isDark(1, 1), m.isDark(3, 3), m.isDark(0, m.size - 1), m.isDark(m.size - 1, 0)]).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  });
});

// With 25 modules the far band starts at 25 - 7 = 18, so 24 counts as far and 12 as neither.
describe('isEye', () => {
  it.each([
    [0, 0, true],
    [6, 6, true],
    [7, 7, false],
    [0, 24, true],
    [24, 0, true],
    [24, 24, false],
    [12, 12, false],
  ])('module (%i, %i) of a 25-module code: %s', (r, c, eye) => expect(isEye(25, r, c)).toBe(eye));
});

import { describe, expect, it } from 'vitest';
import { CLIPPED_TEXT, STRIP_ITEMS, clippedText, linesCapacity, stripItems } from './draw_bounds';

describe('draw bounds', () => {
  it.each([
    ['a missing list', null, []],
    ['a short list, whole and copied', [1, 2, 3], [1, 2, 3]],
    ['exactly the bound', Array.from({ length: STRIP_ITEMS }, (_, i) => i), Array.from({ length: STRIP_ITEMS }, (_, i) => i)],
    ['20,000 records, the first ones', Array.from({ length: 20_000 }, (_, i) => i), Array.from({ length: STRIP_ITEMS }, (_, i) => i)],
  ])('a strip of %s draws its first items', (_, items, drawn) => {
    const out = stripItems(items);
    expect(out).toEqual(drawn);
    if (items) expect(out).not.toBe(items);
  });

  it.each([
    ['a missing text', undefined, ''],
    ['a short text, whole', '新车到了！', '新车到了！'],
    ['exactly the bound', '长'.repeat(CLIPPED_TEXT), '长'.repeat(CLIPPED_TEXT)],
    ['100,000 characters, the start', '长'.repeat(100_000), '长'.repeat(CLIPPED_TEXT)],
    // an emoji across the cut is left out, not halved
    ['a pair of units across the cut', `${'长'.repeat(CLIPPED_TEXT - 1)}😀😀`, '长'.repeat(CLIPPED_TEXT - 1)],
  ])('a clipped text of %s keeps its start', (_, text, kept) => {
    expect(clippedText(text)).toBe(kept);
  });

  it.each([
    // three lines of a 14 px body on the narrowest and the widest phone
    [3, 320, 14],
    [3, 430, 14],
    [1, 100, 10],
    [6, 690, 12],
  ])('%i lines %i px wide in %i px hold no more than their capacity, of the narrowest characters too', (lines, width, fontSize) => {
    const capacity = linesCapacity(lines, width, fontSize);
    // an "i" of a narrow face is about a quarter em wide; a character may take four units
    expect(capacity).toBeGreaterThanOrEqual(lines * Math.floor(width / (fontSize * 0.25)) * 4);
    expect(capacity).toBeLessThan(lines * 2000);
  });
});

/*
 * Fixes the exact output of the text, list, number and date helpers, mostly as tables of input and
 * expected result. The rows lean on the boundaries where a helper changes its answer: a size that
 * is not a number, a name of exactly five characters, an index just outside the list, a badge
 * count of 100. The helpers keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CopyList, IntEx, LFormat, OrvekCommon, SafeValue, StringEx, type DeepCopy } from './common';
import { ScopeEx } from './scope_ex';

const pic = 'https://img.example/a.jpg';

describe('StringEx', () => {
  it('isEqual is false for null, even against the empty text', () => {
    expect(StringEx.isEqual('', null)).toBe(false);
    expect(StringEx.isEqual('', undefined)).toBe(false);
    expect(StringEx.isEqual('', '')).toBe(true);
    expect(StringEx.isEqual('a', 'A')).toBe(false);
  });

  // The helpers in these rows run while the table is built, before any case starts, so one that
  // throws breaks the collection of the tests and not just its own row. Sizes are cut, not
  // rounded: 115.9 gives 115 and 99.99 gives 99.
  it.each([
    [StringEx.oss(pic, 115.9), `${pic}?x-oss-process=image/resize,w_115,h_115,m_lfit`],
    [StringEx.ossByWidth(pic, 99.99), `${pic}?x-oss-process=image/resize,w_99`],
    [StringEx.ossByHeight(pic, 200), `${pic}?x-oss-process=image/resize,h_200`],
    [StringEx.ossVideoSnapshot(pic), `${pic}?x-oss-process=video/snapshot,t_0,f_jpg,w_0,m_fast,ar_auto`],
    [StringEx.ossVideoSnapshot(pic, { width: 375.5 }), `${pic}?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast,ar_auto`],
    // The suffix always starts a query, whatever the address holds already.
    [StringEx.ossByWidth(`${pic}?v=2`, 10), `${pic}?v=2?x-oss-process=image/resize,w_10`],
    [StringEx.oss(pic, Number.NaN), `${pic}?x-oss-process=image/resize,w_0,h_0,m_lfit`],
    // No address, no picture: a bare suffix would ask the page's own address for one.
    [StringEx.oss('', 150), ''],
    [StringEx.ossByWidth('', 690), ''],
    [StringEx.ossByHeight('', 40), ''],
    [StringEx.ossVideoSnapshot(''), ''],
  ])('%s', (got, want) => expect(got).toBe(want));

  // Five characters is the last length left whole. 'ab😀cd' is five characters but six UTF-16
  // units, so counting with `length` would wrongly shorten it.
  it('clipped cuts names of more than 5 characters only when asked', () => {
    expect(StringEx.clipped('张三李四王', true)).toBe('张三李四王');
    expect(StringEx.clipped('张三李四王五', true)).toBe('张三李四王...');
    expect(StringEx.clipped('张三李四王五', false)).toBe('张三李四王五');
    // An emoji counts as one character and is never split.
    expect(StringEx.clipped('ab😀cd', true)).toBe('ab😀cd');
    expect(StringEx.clipped('abcd😀e', true)).toBe('abcd😀...');
  });

  // The first two rows come back unchanged for different reasons: 'abc' is under four characters,
  // while 'abcd' with 3 + 1 has nothing left to hide. The mask is four stars whatever it replaces,
  // so 2 hidden characters and 16 look the same.
  it.each([
    ['abc', 1, 1, 'abc'],
    ['abcd', 3, 1, 'abcd'],
    ['abcd', 1, 1, 'a****d'],
    ['13812345678', 3, 4, '138****5678'],
    ['110101199003071234', 1, 1, '1****4'],
    ['abcdef', 2, 0, 'ab****'],
    ['abcdef', 0, 2, '****ef'],
  ])('desensitize(%j, %i, %i) is %j', (text, head, tail, want) => {
    expect(StringEx.desensitize(text, head, tail)).toBe(want);
  });
});

describe('lists', () => {
  it('safeItem and indexItem give null outside the list', () => {
    const list = ['a', 'b', 'c'];
    // Both helpers promise the same, so they run through the same checks; 1.5 lies within the
    // range but is refused for not being an integer.
    for (const get of [SafeValue.safeItem, OrvekCommon.indexItem]) {
      expect(get(list, 0)).toBe('a');
      expect(get(list, 2)).toBe('c');
      expect(get(list, -1)).toBeNull();
      expect(get(list, 3)).toBeNull();
      expect(get(list, 1.5)).toBeNull();
      expect(get([], 0)).toBeNull();
    }
  });

  it('splitArray chunks in order, the last one shorter', () => {
    // Chunks start at 0, 3 and 6, and the last slice simply stops at the end of the list.
    expect(OrvekCommon.splitArray([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(OrvekCommon.splitArray([1, 2, 3, 4], 2)).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(OrvekCommon.splitArray([], 2)).toEqual([]);
    // A size of 0 would never move the chunking loop forward, so it has to be rejected up front.
    expect(() => OrvekCommon.splitArray([1], 0)).toThrow(RangeError);
  });

  it('deepCopy copies each item so the copies change alone', () => {
    class Opt implements DeepCopy<Opt> {
      constructor(
        public name: string,
        public tags: string[],
      ) {}
      get copy(): Opt {
        // The JSON round trip gives the copy its own `tags` array but yields a plain object; the
        // constructor call below makes it an Opt again.
        const j = JSON.parse(JSON.stringify(this)) as Opt;
        return new Opt(j.name, j.tags);
      }
    }
    const src = [new Opt('a', ['x']), new Opt('b', [])];
    const copied = CopyList.deepCopy(src);
    // One change inside a nested array and one to a direct field: a shallow copy would pass the
    // second and leak the first into `src`.
    copied[0].tags.push('y');
    copied[1].name = 'changed';
    expect(src.map((o) => [o.name, o.tags])).toEqual([
      ['a', ['x']],
      ['b', []],
    ]);
    expect(copied[0]).toBeInstanceOf(Opt);
  });
});

describe('IntEx.badgeString', () => {
  // 99 is the last count written out and 100 the first to become '99+'; zero and below share '0'.
  it.each([
    [0, '0'],
    [-3, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i gives %j', (n, want) => expect(IntEx.badgeString(n)).toBe(want));
});

describe('LFormat.formatDate', () => {
  // Months count from 0, so 2 is March. The date is built from local parts and formatted from
  // local parts, which makes the results independent of the machine's time zone.
  const d = new Date(2024, 2, 5, 7, 8, 9, 45);

  // The run length of a letter sets its padding: 'M' gives 3 and 'MM' gives 03. 'yy' keeps the
  // last two digits of the year, and 45 milliseconds become 045 under 'SSS'. The quoted T is
  // copied without its quotes.
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['MM月dd日 HH:mm', '03月05日 07:08'],
    ['yyyy/M/d H:m:s', '2024/3/5 7:8:9'],
    ['yy-MM-dd', '24-03-05'],
    ['hh:mm', '07:08'],
    ['HH:mm:ss.SSS', '07:08:09.045'],
    ["yyyy-MM-dd'T'HH:mm", '2024-03-05T07:08'],
  ])('%j gives %j', (format, want) => {
    expect(LFormat.formatDate(d, format === undefined ? {} : { format })).toBe(want);
  });

  it('hh writes 12 for noon and midnight; an invalid date gives ""', () => {
    // 12 % 12 is 0, which the twelve-hour field writes as 12; midnight takes the same path, and
    // only 'HH' tells the two apart.
    expect(LFormat.formatDate(new Date(2024, 2, 5, 12), { format: 'HH hh' })).toBe('12 12');
    expect(LFormat.formatDate(new Date(2024, 2, 5, 0), { format: 'HH hh' })).toBe('00 12');
    expect(LFormat.formatDate(new Date(Number.NaN))).toBe('');
  });
});

describe('ScopeEx.also', () => {
  it('hands back the object the block filled', () => {
    // The block returns nothing, so the result checked below cannot be the block's own return
    // value.
    const o = ScopeEx.also({ id: '' }, (it) => {
      it.id = '7';
    });
    expect(o).toEqual({ id: '7' });
  });
});

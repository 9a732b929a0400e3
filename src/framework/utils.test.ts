/*
 * Pins the exact results of the formatting, masking, date, identity and request helpers, mostly as
 * tables of input and expected output, so a changed rule shows up as one failing row. Many rows
 * sit on the point where a rule switches, such as 11000 views or 18 characters. Some state
 * outlives a single test: the number formats cached inside utils, files kept by path, fake timers
 * and spies on globals. Expected dates are built from local parts, and the rows that name an
 * instant match only where local time is eight hours ahead of UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException, MultipartFileExtended, Utils } from './utils';

describe('amount texts', () => {
  // The remainder of cents / 100 picks the ending: 105 leaves 5 and needs the padding zero (1.05),
  // 150 leaves 50 and drops its last zero (1.5), 123456700 leaves 0 and shows no point.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [100, '1'],
    [105, '1.05'],
    [150, '1.5'],
    [199, '1.99'],
    [1, '0.01'],
    [123456789, '1,234,567.89'],
    [123456700, '1,234,567'],
    [100000000000, '1,000,000,000'],
  ])('formatPrice(%s) = %s', (cents, text) => {
    expect(Utils.formatPrice(cents)).toBe(text);
  });

  // Both functions turn yuan into whole cents first and differ only in grouping. 0.004 yuan is 0.4
  // cents and rounds to 0, 0.005 is 0.5 and rounds up to one cent, and NaN counts as 0.
  it.each([
    [12345.6, '12345.6', '12,345.6'],
    [0.29, '0.29', '0.29'], // 0.29 × 100 is 28.999…: rounded, not truncated
    [0.004, '0', '0'],
    [0.005, '0.01', '0.01'],
    [1234567.05, '1234567.05', '1,234,567.05'],
    [1000, '1000', '1,000'],
    [0, '0', '0'],
    [Number.NaN, '0', '0'],
  ])('formatPriceD(%s) = %s, formatPriceDV2 = %s', (yuan, ungrouped, groupedText) => {
    expect(Utils.formatPriceD(yuan)).toBe(ungrouped);
    expect(Utils.formatPriceDV2(yuan)).toBe(groupedText);
  });

  it('makes its number formats at the first amount, not as the module loads (the start path brings it)', async () => {
    // Earlier rows have already filled the format cache of the module imported at the top; after
    // the reset, the import below evaluates a new copy with an empty cache.
    vi.resetModules();
    // Taken before the spy replaces it, since a mock that called Intl.NumberFormat itself would
    // recurse without end.
    const Real = Intl.NumberFormat;
    // A plain function, because utils calls it with `new` and an arrow function cannot be
    // constructed. The object it returns becomes the result of that `new`.
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args: ConstructorParameters<typeof Real>) {
      return new Real(...args);
    } as typeof Real);
    try {
      const fresh = await import('./utils');
      expect(made).not.toHaveBeenCalled();
      expect(fresh.Utils.formatPrice(123456789)).toBe('1,234,567.89');
      expect(fresh.Utils.formatPrice(123456700)).toBe('1,234,567');
      // The only ungrouped amount here, so it needs the second format; the two grouped amounts
      // before it share the first.
      expect(fresh.Utils.formatPriceD(1234.5)).toBe('1234.5');
      // one of each kind, kept
      expect(made).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the global constructor mocked for
      // later tests.
      made.mockRestore();
    }
  });

  it('formatPriceDV2 of nothing is "0"', () => {
    expect(Utils.formatPriceDV2(null)).toBe('0');
  });

  // Text must be a decimal as a whole: "12a" falls to "0" instead of being read as 12, while outer
  // spaces and an exponent are accepted.
  it.each([
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
    ['12a', '0'],
    ['12345.6', '12,345.6'],
    ['0.29', '0.29'],
    [' 8 ', '8'],
    ['1e3', '1,000'],
    ['299900.50', '299,900.5'],
  ])('moneyEnForString(%j) = %s', (text, out) => {
    expect(Utils.moneyEnForString(text)).toBe(out);
  });
});

describe('getPrice', () => {
  // The result is cut, not rounded: one month costs 100000 × 1.0090666… = 100906.66…, which gives
  // 100906.
  it.each([
    [100000, 12, 8832],
    [100000, 1, 100906],
    [200000, 36, 6536],
    [0, 24, 0],
  ])('principal %d over %d months gives %d', (principal, n, monthly) => {
    expect(Utils.getPrice(principal, n)).toBe(monthly);
  });

  // With 0 periods the growth factor is 1, so the formula would divide by 1 - 1 = 0.
  it('refuses zero periods instead of answering Infinity', () => {
    expect(() => Utils.getPrice(1000, 0)).toThrow(RangeError);
  });
});

describe('formatViewCnt', () => {
  // Digits are cut, so 1999 is 1.999 thousand and shows 1.9k. From 1000 to 1099 and from 10000 to
  // 10999 the text is a fixed "1k" or "1w"; above those bands one decimal is kept even when it is
  // zero, hence "2.0w".
  it.each([
    [null, '0'],
    ['', '0'],
    ['null', '0'],
    ['999', '999'],
    ['1000', '1k'],
    ['1099', '1k'],
    ['1100', '1.1k'],
    ['1999', '1.9k'],
    ['9999', '9.9k'],
    ['10000', '1w'],
    ['10999', '1w'],
    ['11000', '1.1w'],
    ['15000', '1.5w'],
    ['19999', '1.9w'],
    ['20000', '2.0w'],
    ['100000', '10.0w'],
    ['123456789', '12345.6w'],
  ])('%j → %s', (text, out) => {
    expect(Utils.formatViewCnt(text)).toBe(out);
  });

  it('raises a format error for a text that is no number', () => {
    expect(() => Utils.formatViewCnt('12k')).toThrow(FormatException);
  });
});

describe('short texts', () => {
  it.each([
    [null, '1分钟前'],
    ['', '1分钟前'],
    ['0', '1分钟前'],
    ['3小时前', '3小时前'],
  ])('formatDynamicTime(%j) = %s', (text, out) => {
    expect(Utils.formatDynamicTime(text)).toBe(out);
  });

  // Only a text with exactly two colons loses its last part, so "09:30" is not cut down to "09".
  it.each([
    ['2024-05-01 09:30:00', '2024-05-01 09:30'],
    ['09:30:00', '09:30'],
    ['09:30', '09:30'],
    ['', ''],
    ['1:2:3:4', '1:2:3:4'],
  ])('removeSecond(%j) = %j', (text, out) => {
    expect(Utils.removeSecond(text)).toBe(out);
  });

  // The limit counts UTF-16 units. In the emoji row the eighth unit is the first half of a pair,
  // so the cut moves to nine units and keeps the emoji whole.
  it.each([
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
    ['比亚迪汽车新能源电动', '比亚迪汽车新能源...'],
    ['', ''],
    ['1234567😀9', '1234567😀...'],
  ])('maxLimitString(%j) = %j', (text, out) => {
    expect(Utils.maxLimitString(text)).toBe(out);
  });
});

describe('weeks', () => {
  // Local parts with the month counted from 1, so the expected arrays read like calendar dates;
  // seconds are not compared.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  it.each([
    [2024, 4, [2024, 4, 1]], // the 1st is a Monday
    [2024, 9, [2024, 9, 2]], // the 1st is a Sunday
    [2024, 6, [2024, 6, 3]],
    [2025, 1, [2025, 1, 6]],
  ])('firstMonday(%d, %d) is local midnight of %j', (y, m, ymd) => {
    expect(day(Utils.firstMonday(y, m))).toEqual([...ymd, 0, 0]);
  });

  // The closing Sunday is the day before the next month's first Monday: for May 2024 that Monday
  // is 3 June, so it is 2 June at midnight. Earlier dates step back by their weekday number and
  // keep their time of day, as Wednesday the 15th minus 3 gives the 12th.
  it.each([
    [new Date(2024, 4, 15, 10, 20), [2024, 5, 12, 10, 20]], // Wednesday: the Sunday before, same time
    [new Date(2024, 4, 12, 8, 0), [2024, 5, 12, 8, 0]], // a Sunday is its own answer
    [new Date(2024, 4, 29, 0, 0), [2024, 5, 26, 0, 0]],
    [new Date(2024, 5, 2, 15, 0), [2024, 6, 2, 0, 0]], // at or after the closing Sunday
    [new Date(2024, 5, 3, 9, 0), [2024, 6, 2, 0, 0]],
  ])('lastSunday(2024, 5, %s)', (date, out) => {
    expect(day(Utils.lastSunday(2024, 5, date))).toEqual(out);
  });

  it('lastSunday of December rolls over to the first Monday of January', () => {
    // first Monday of January 2025 is the 6th: December 2024 closes on Sunday 5 January
    expect(day(Utils.lastSunday(2024, 12, new Date(2025, 0, 10)))).toEqual([2025, 1, 5, 0, 0]);
    expect(day(Utils.lastSunday(2024, 12, new Date(2024, 11, 18)))).toEqual([2024, 12, 15, 0, 0]);
  });
});

describe('masking', () => {
  // The mask has four stars whatever it hides: "13812345" loses one digit and comes back longer
  // than it went in.
  it.each([
    ['13812345678', '138****5678'],
    ['1381', '1381'],
    ['1381234', '1381234'], // 3 + 4 is its length: unchanged
    ['13812345', '138****2345'],
    ['', ''],
    [null, ''],
  ])('mobileDesensitize(%j) = %j', (text, out) => {
    expect(Utils.mobileDesensitize(text)).toBe(out);
  });

  // The change lies between three and four characters: "123" stays whole and "1234" is masked.
  it.each([
    ['11010519491231002X', '1****X'],
    ['123', '123'],
    ['1234', '1****4'],
  ])('cardIdDesensitize(%j) = %j', (text, out) => {
    expect(Utils.cardIdDesensitize(text)).toBe(out);
  });
});

describe('getUrlParameterValue', () => {
  // White space is removed before the split. Only the text between the first and second "?" is
  // searched, so the tradeNo after a second "?" is not found. A bare "flag" without "=" is passed
  // over, and its answer is the same "" as for an absent name.
  it.each([
    ['https://m.example.com/pay', 'tradeNo', ''],
    ['https://m.example.com/pay?tradeNo=T123&out_trade_no=O9', 'tradeNo', 'T123'],
    ['https://m.example.com/pay?tradeNo=T123&out_trade_no=O9', 'out_trade_no', 'O9'],
    ['https://m.example.com/pay?a=1&ab=2', 'a', '1'],
    ['https://m.example.com/pay?ab=2&a=1', 'a', '1'],
    ['https://m.example.com/pay?ab=2', 'a', ''],
    ['https://m.example.com/pay?uid=5', 'id', ''],
    ['https://m.example.com/pay?a=b=c', 'a', 'b=c'],
    ['https://m.example.com/pay?sign=abc==&x=1', 'sign', 'abc=='],
    ['https://m.example.com/pay? tradeNo = T 1 ', 'tradeNo', 'T1'],
    ['https://m.example.com/pay?x=1?tradeNo=T2', 'tradeNo', ''],
    ['https://m.example.com/pay?flag&tradeNo=', 'tradeNo', ''],
    ['https://m.example.com/pay?flag&tradeNo=T3', 'flag', ''],
    ['', 'a', ''],
  ])('%s asking %s gives %j', (url, name, out) => {
    expect(Utils.getUrlParameterValue(url, name)).toBe(out);
  });
});

describe('dealLogMap', () => {
  // Cycling letters instead of one repeated character, so pieces swapped or cut at the wrong place
  // do not compare equal.
  const text = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  it('keeps a text shorter than the step under "json"', () => {
    const t = text(1499);
    expect(Utils.dealLogMap(t)).toEqual({ json: t });
    expect(Utils.dealLogMap('')).toEqual({ json: '' });
  });

  // The piece count is the whole part of length / step, plus one: 3000 / 1500 gives 2 + 1 = 3, the
  // third being empty.
  it('cuts a text in pieces that join back to it, the last empty on an exact multiple', () => {
    const t = text(3000);
    const m = Utils.dealLogMap(t);
    expect(Object.keys(m)).toEqual(['json', 'json2', 'json3']);
    expect(m.json).toBe(t.slice(0, 1500));
    expect(m.json2).toBe(t.slice(1500));
    expect(m.json3).toBe('');
  });

  it('uses the step asked for', () => {
    const t = text(2500);
    const m = Utils.dealLogMap(t, { step: 1000 });
    expect(Object.keys(m)).toEqual(['json', 'json2', 'json3']);
    expect(m.json3).toHaveLength(500);
    expect(m.json + m.json2 + m.json3).toBe(t);
  });

  // 101 × 800 - 1 characters make 100 full pieces and one of 799, the most that is logged. 101 ×
  // 1500 characters would need 102 pieces, and the answer is then an empty map, not a shortened
  // one.
  it('logs up to 101 pieces and gives up beyond', () => {
    const largest = Utils.dealLogMap(text(101 * 800 - 1), { step: 800 });
    expect(Object.keys(largest)).toHaveLength(101);
    expect(largest.json101).toHaveLength(799);
    expect(Utils.dealLogMap(text(101 * 1500))).toEqual({});
  });

  it('refuses a step below 1', () => {
    expect(() => Utils.dealLogMap('abc', { step: 0 })).toThrow(RangeError);
  });
});

describe('delayTask', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the task only after the delay and completes with its value', async () => {
    vi.useFakeTimers();
    const task = vi.fn(async () => 7);
    const p = Utils.delayTask(3000, task);
    // The async form also lets pending promise callbacks run, which matters because the task
    // starts in a `then` after the timer, not in the timer itself.
    await vi.advanceTimersByTimeAsync(2999);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(p).resolves.toBe(7);
  });

  it('passes the task error on, and completes with nothing without a task', async () => {
    vi.useFakeTimers();
    const failing = Utils.delayTask(10, () => Promise.reject(new Error('boom')));
    // Attached before the clock moves: the rejection happens while the timers advance, and without
    // a handler by then it would be reported as unhandled.
    const assertion = expect(failing).rejects.toThrow('boom');
    const none = Utils.delayTask(10, null);
    await vi.advanceTimersByTimeAsync(10);
    await assertion;
    await expect(none).resolves.toBeNull();
  });
});

describe('MultipartFileExtended and syncData', () => {
  // A file put under a path stays on the class, so it is removed to keep it from reaching another
  // test.
  afterEach(() => MultipartFileExtended.removeFile('/data/logs/log.zip'));

  it('opens a kept file by path, with its length, name and path', async () => {
    MultipartFileExtended.putFile('/data/logs/log.zip', new Blob(['PK-zip-bytes']));
    const part = MultipartFileExtended.multipartFileFromPathSync('/data/logs/log.zip', { filename: 'test_log.zip' });
    expect(part.length).toBe(12);
    expect(part.filename).toBe('test_log.zip');
    expect(part.filePath).toBe('/data/logs/log.zip');
    expect(await part.text()).toBe('PK-zip-bytes');
  });

  it('fails to open a path that holds no file', () => {
    expect(() => MultipartFileExtended.multipartFileFromPathSync('/nope', { filename: 'x' })).toThrow(/No such file/);
  });

  // The two "file" entries share a name with "note" between them, so both a rebuild that groups by
  // name and one that keeps a single value per name would fail here.
  it('rebuilds a form: same fields and files in order, fresh parts from the same paths, no content type', async () => {
    const pic = MultipartFileExtended.multipartFileFromPathSync('/pics/1.jpg', {
      filename: 'a.jpg',
      source: new Blob(['img-1'], { type: 'image/jpeg' }),
    });
    const zip = MultipartFileExtended.multipartFileFromPathSync('/logs/2.zip', { filename: 'b.zip', source: new Blob(['zip-2']) });
    const form = new FormData();
    form.append('type', 'log');
    form.append('file', pic);
    form.append('note', '你好');
    form.append('file', zip);

    const again = Utils.syncData(form);
    expect(again).not.toBe(form);
    const entries = [...again.entries()];
    expect(entries.map(([k]) => k)).toEqual(['type', 'file', 'note', 'file']);
    expect(entries[0][1]).toBe('log');
    expect(entries[2][1]).toBe('你好');
    const [p1, p2] = [entries[1][1], entries[3][1]] as MultipartFileExtended[];
    expect(p1).toBeInstanceOf(MultipartFileExtended);
    expect(p1).not.toBe(pic);
    // The source blob was image/jpeg, yet the rebuilt part has an empty type; path, file name and
    // bytes are what carry over.
    expect([p1.filePath, p1.filename, p1.type, await p1.text()]).toEqual(['/pics/1.jpg', 'a.jpg', '', 'img-1']);
    expect([p2.filePath, p2.filename, await p2.text()]).toEqual(['/logs/2.zip', 'b.zip', 'zip-2']);
    // the first form still holds its own parts
    expect(form.getAll('file')).toEqual([pic, zip]);
  });

  it('hands any other body back unchanged', () => {
    const body = { a: 1 };
    expect(Utils.syncData(body)).toBe(body);
    expect(Utils.syncData('text')).toBe('text');
    expect(Utils.syncData(null)).toBeNull();
  });
});

describe('identity documents', () => {
  // The check character comes from a weighted sum of the first 17 digits: for the first row it is
  // 167, and 167 % 11 = 2 picks "X".
  it.each([
    ['11010519491231002X', true],
    ['440304199003071213', true],
    ['110101199004311235', true], // 31 April passes: only the digits are checked
    ['910101200002290009', true],
    ['820101189912315555', true],
    ['11010519491231002x', false], // lower-case check character: format
    ['100101199001011235', false], // region 10
    ['1101019001011234', false], // 16 characters, no century: matches the format, not 18 long
    ['110105194912310021', false], // check character (X is right)
    ['110105194913310011', false], // month 13
    ['110105194912320011', false], // day 32
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['', false],
    [null, false],
  ])('verifyCardId(%j) = %s', (id, ok) => {
    expect(Utils.verifyCardId(id)).toBe(ok);
  });

  it('tells the failing step on the debug console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One number for each step, in the order the steps run. Each passes all the steps before its
    // own: the 16-character number fits the format and has region 11, so only its length stops it.
    const reasons = ['11010519491231002x', '100101199001011235', '1101019001011234', '110105194912310021'].map((id) => {
      // Without clearing, calls[0] would remain the reason of the first number.
      debug.mockClear();
      Utils.verifyCardId(id);
      return debug.mock.calls[0]?.[0];
    });
    expect(reasons).toEqual(['身份证号格式错误', '地址编码错误', '身份证号不是18位', '校验位错误']);
    debug.mockRestore();
  });

  // Every text goes through all three checks, since they accept the same characters and differ
  // only in length: 5 to 17, 5 to 20 and 0 to 50. The runs of "A" stand on both sides of each
  // upper limit.
  it.each([
    ['E1234567', true, true, true],
    ['E1234|567', true, true, true],
    ['ABCDE', true, true, true],
    ['ABCD', false, false, true],
    ['A'.repeat(17), true, true, true],
    ['A'.repeat(18), false, true, true],
    ['A'.repeat(20), false, true, true],
    ['A'.repeat(21), false, false, true],
    ['A'.repeat(50), false, false, true],
    ['A'.repeat(51), false, false, false],
    ['', false, false, true],
    ['E123 4567', false, false, false],
    ['E123-4567', false, false, false],
    ['护照12345', false, false, false],
  ])('%j: passport %s, other %s, any %s', (id, passport, other, any) => {
    expect([Utils.passportId(id), Utils.checkOtherId(id), Utils.checkDefaultId(id)]).toEqual([passport, other, any]);
  });
});

describe('date texts and timestamps', () => {
  // Milliseconds of a local date; the month counts from 0, so 4 is May, and parts left out are 0.
  const at = (...p: [number, number, number, number?, number?, number?, number?]) => new Date(...p).getTime();

  // All-digit texts are read by their length: 10 digits as seconds, 13 as milliseconds, 16 as
  // microseconds, whose last three digits are dropped.
  it.each([
    ['2024-05-10', at(2024, 4, 10)],
    ['2024-05-10 09:30:00', at(2024, 4, 10, 9, 30)],
    ['2024-05-10T01:30:00Z', at(2024, 4, 10, 9, 30)],
    ['2024-05-10T09:30:00.250+08:00', at(2024, 4, 10, 9, 30, 0, 250)],
    ['20240510T093000', at(2024, 4, 10, 9, 30)],
    ['1715302800', at(2024, 4, 10, 9, 0)],
    ['1715302800250', at(2024, 4, 10, 9, 0, 0, 250)],
    ['1715302800250999', at(2024, 4, 10, 9, 0, 0, 250)],
  ])('dateByString(%j) reads the date', (text, time) => {
    expect(Utils.dateByString(text)?.getTime()).toBe(time);
  });

  it.each([
    null,
    undefined,
    '',
    // dates a browser would guess at, but not ISO 8601
    '2024/05/10',
    'May 10, 2024',
    '10 May 2024',
    'Fri May 10 2024 09:00:00 GMT+0800',
    '2024-5-10',
    ' 2024-05-10',
    '2024-02-30',
    'yesterday',
    // digits beyond a 64-bit integer, and a count beyond the dates a Date can hold
    '99999999999999999999',
    '9223372036854775807',
  ])('dateByString(%j) is none, without raising', (text) => {
    expect(Utils.dateByString(text)).toBeNull();
  });

  it('dateByTimestamp: the digit count tells seconds, milliseconds and microseconds; none out of range', () => {
    expect(Utils.dateByTimestamp(1715302800)?.getTime()).toBe(1715302800000);
    expect(Utils.dateByTimestamp(1715302800000)?.getTime()).toBe(1715302800000);
    expect(Utils.dateByTimestamp(1715302800000000)?.getTime()).toBe(1715302800000);
    // 12 and 14 digits are seconds too
    expect(Utils.dateByTimestamp(100000000000)?.getTime()).toBe(100000000000000);
    // 14 digits read as seconds make 10^16 ms, past the 8.64 × 10^15 ms a Date can hold, so the
    // answer is null and not an invalid Date.
    expect(Utils.dateByTimestamp(10000000000000)).toBeNull();
    expect(Utils.dateByTimestamp(null)).toBeNull();
    expect(Utils.dateByTimestamp(undefined)).toBeNull();
  });
});

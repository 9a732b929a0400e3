/*
 * Checks the lenient JSON converter from raw value to typed result: single values through
 * `jsonConvert.convert`, reply data and lists through `JsonConvert.fromJsonAsT`, and the helpers
 * `jsonDecode`, `textForm` and `parseDateTime`. Two ways of failing are kept apart: a single value
 * that cannot be read gives null, in some cases with a line on the debug console, while a list
 * with a bad element raises. The shared `debug` spy is set up anew before each test, so counts of
 * console lines start at zero, and `lines()` reads the printed text back from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonConvert, jsonConvert, jsonDecode, parseDateTime, textForm } from './json_convert_content';
import { DictInfoEntity } from '../dict_info_entity';
import { PersonUserUserToFmlEntity } from '../person_user_user_to_fml_entity';
import { YXUserInfoEntity } from '../y_x_user_info_entity';
import { readAs, readListAs } from '../../test_support/read_as';

let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // The empty implementation keeps expected failure lines out of the test output while the calls
  // are still recorded.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

/**
 * A function, not a stored array, so it reflects the calls made up to the moment it is asked.
 */
const lines = () => debug.mock.calls.map((c) => String(c[0]));

describe('convert: the coercion table', () => {
  // [type, value, expected, console line expected]
  const cases: Array<[string, unknown, unknown, boolean]> = [
    ['int', '12', 12, false],
    ['int', '  12 ', 12, false],
    ['int', '12.9', 12, false],
    ['int', '-3.7', -3, false],
    ['int', 12.5, 12, false],
    ['int', 12, 12, false],
    ['int', '+7', 7, false],
    ['int', '0x1F', 31, false],
    ['int', '1e3', 1000, false],
    ['int', 'abc', null, false],
    ['int', true, null, false],
    ['int', '', null, false],
    ['int', 'NaN', null, true],
    ['int', 'Infinity', null, true],
    ['double', 3, 3, false],
    ['double', '3', 3, false],
    ['double', ' 2.5 ', 2.5, false],
    ['double', '-1.5e2', -150, false],
    ['double', 'abc', null, true],
    ['double', true, null, true],
    ['bool', '1', true, false],
    ['bool', 1, true, false],
    ['bool', 'true', true, false],
    ['bool', true, true, false],
    ['bool', false, false, false],
    ['bool', '0', false, false],
    ['bool', 0, false, false],
    ['bool', 'false', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['bool', 2, false, false],
    ['String', 'x', 'x', false],
    ['String', 12, '12', false],
    ['String', 12.5, '12.5', false],
    ['String', false, 'false', false],
    ['String', [], '[]', false],
    ['String', [1, 'a', null], '[1, a, null]', false],
    ['String', { a: 1, b: { c: 'x' } }, '{a: 1, b: {c: x}}', false],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }, false],
    ['Map<String, dynamic>', 'x', null, true],
    ['Map<String, dynamic>', [1], null, true],
    ['Map<String, String>', { a: 'x' }, { a: 'x' }, false],
    ['Map<String, String>', { a: 1 }, null, true],
    ['dynamic', [1, 2], [1, 2], false],
    ['int?', '5', 5, false],
  ];

  // Traces behind the less obvious rows: "12.9" is no integer text, so it is read as the double
  // 12.9 and truncated to 12, and "1e3" takes the same way to 1000. "NaN" passes as a double but
  // cannot become an integer, which raises inside `_asT`. A bool compares the text with "1" and
  // "true" exactly, so "TRUE" and 2 give false, not null.
  it.each(cases)('%s of %j gives %j (console line: %s)', (type, value, expected, line) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
    // Null alone does not tell the two outcomes apart: "abc" as int makes `_asT` return null
    // silently, while "abc" as double throws a FormatException that `convert` catches and prints.
    expect(debug).toHaveBeenCalledTimes(line ? 1 : 0);
    // The characters <, >, ? and the comma become dots so that the type name can stand in a
    // pattern. `convert` prints the name without its trailing "?", so a row expecting a line has
    // to name its type without one.
    if (line) expect(lines()[0]).toMatch(new RegExp(`^asT<${type.replace(/[<>?,]/g, '.')}> `));
  });

  // The null check in `convert` comes before the name is looked at, so even the unknown "Nope"
  // prints nothing.
  it('gives absent for an absent value of every type, silently', () => {
    for (const type of ['String', 'int', 'double', 'bool', 'DateTime', 'Map', 'YXUserInfoEntity', 'List<YXUserInfoEntity>', 'Nope']) {
      expect(jsonConvert.convert(type, null)).toBeNull();
      expect(jsonConvert.convert(type, undefined)).toBeNull();
    }
    expect(debug).not.toHaveBeenCalled();
  });

  it('reads ISO dates: zone means that instant, none means local time', () => {
    const local = jsonConvert.convert<Date>('DateTime', '2025-03-09 10:20:30');
    expect(local?.getFullYear()).toBe(2025);
    expect(local?.getHours()).toBe(10);
    // Equality with 02:20:30Z holds only when the tests run in a zone that is eight hours ahead of
    // UTC on that date, since `local` is 10:20:30 in the zone of the process.
    expect(jsonConvert.convert<Date>('DateTime', '2025-03-09T02:20:30Z')?.getTime()).toBe(local?.getTime());
    expect(jsonConvert.convert<Date>('DateTime', '2025-03-09T10:20:30.5+08:00')?.getTime()).toBe(local!.getTime() + 500);
    expect(debug).not.toHaveBeenCalled();
    expect(jsonConvert.convert('DateTime', 'yesterday')).toBeNull();
    expect(jsonConvert.convert<Date>('DateTime', 20250309)?.getDate()).toBe(9); // the compact form
    // A number is read through its text form as a date, never as seconds since 1970, so this one
    // is refused. With "yesterday" it makes the two lines counted below.
    expect(jsonConvert.convert('DateTime', 1700000000)).toBeNull();
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it('prints the failure as "asT<Name> error stack" on the debug console only', () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    expect(jsonConvert.convert('double', 'abc')).toBeNull();
    const [line] = lines();
    expect(line).toMatch(/^asT<double> FormatException: Invalid double: abc /);
    expect(line).toContain('json_convert_content'); // the stack trace follows
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });

  it('reads a registered entity from an object, and refuses other kinds', () => {
    const e = readAs(YXUserInfoEntity, { yxAccId: 7, extra: 1 });
    expect(e).toBeInstanceOf(YXUserInfoEntity);
    // The number 7 comes out as text because the field is read as a String; the unknown key
    // `extra` is passed over without a console line.
    expect(e?.yxAccId).toBe('7');
    expect(debug).not.toHaveBeenCalled();

    expect(readAs(YXUserInfoEntity, 'yx')).toBeNull();
    expect(readAs(YXUserInfoEntity, [{ yxAccId: '1' }])).toBeNull();
    // The two refusals take different paths: the text fails the cast in `_asT`, while the array
    // goes to the list dispatch, which finds no "List<...>" in the name and prints " not found".
    expect(lines()).toHaveLength(2);
    expect(lines()[0]).toMatch(/^asT<YXUserInfoEntity> TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>'/);
  });

  it('hands an entity that already is one back unchanged, and reads an object without changing it', () => {
    const e = new YXUserInfoEntity();
    // `isOfType` matches the `typeName` of the instance's constructor, so the same reference comes
    // back and no reader runs.
    expect(readAs(YXUserInfoEntity, e)).toBe(e);
    const source = { yxName: 'a', extra: [1] };
    const read = readAs(YXUserInfoEntity, source)!;
    expect(read.yxName).toBe('a');
    // `convert` hands the caller's own object to the reader without copying it, so a reader that
    // changed its input would show up here.
    expect(source).toEqual({ yxName: 'a', extra: [1] });
  });

  it('turns a failing entity reader into absent with a console line', () => {
    expect(readAs(PersonUserUserToFmlEntity, { userId: 1, tags: {} })).toBeNull();
    expect(lines()[0]).toMatch(/^asT<PersonUserUserToFmlEntity> TypeError: /);
  });

  it('reports an unsupported type name as unimplemented', () => {
    // "List<...>" is unimplemented here because `convert` has no list branch; lists are dispatched
    // in `fromJsonAsT`. "num" is not among the scalar names.
    for (const type of ['List<YXUserInfoEntity>', 'NotRegisteredEntity', 'num']) {
      // Clears the recorded calls but keeps the silent implementation, so `lines()` holds the
      // output of this type alone.
      debug.mockClear();
      expect(jsonConvert.convert(type, { a: 1 })).toBeNull();
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toContain(`asT<${type}> UnimplementedError: ${type} unimplemented,you can try running the app again`);
    }
  });
});

describe('convert: integers beyond 2^53 stay exact', () => {
  // Well above 2^53 (9007199254740992), so a plain number would round its last digits.
  const ID = '1234567890123456789';
  it.each([
    // decoded by jsonDecode, sent as text, with a sign or blanks, in hex: the exact digits
    [ID, ID],
    [` +${ID} `, ID],
    [`-${ID}`, `-${ID}`],
    ['0x112210F47DE98115', ID],
    ['9007199254740993', '9007199254740993'],
    // the edge of the safe range is still a number, and a safe text becomes one
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['00042', 42],
    ['-0', 0],
    // a real or a rounded number cannot be made exact again, but keeps the one form
    [1e20, '100000000000000000000'],
    ['1.5e20', '150000000000000000000'],
  ])('JsonInt of %j is %j', (value, expected) => {
    // `toBe` tells the text "42" from the number 42 and also 0 from -0, so the "-0" row holds
    // because `parseIntText` does not negate a zero.
    expect(jsonConvert.convert('JsonInt', value)).toBe(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    // a count or a status is always a number: beyond 2^53 the nearest one
    [ID, Number(ID)],
    ['-9007199254740993', -(2 ** 53)],
    [1e20, 1e20],
    ['0x112210F47DE98115', Number(ID)],
    ['12', 12],
    ['1'.repeat(400), null],
  ])('int of %j is the number %j', (value, expected) => {
    // For 400 ones `Number` gives Infinity, so `parseIntText` returns null; the double path then
    // meets Infinity and throws, and `convert` prints a line. That is why silence is not asserted
    // in this table.
    const read = jsonConvert.convert('int', value);
    expect(read).toBe(expected);
    if (read !== null) expect(typeof read).toBe('number');
  });

  it('keeps a 19-digit user id through reply, entity, JSON and back', () => {
    const reply = jsonDecode(`{"userId":${ID},"mobile":"13800000001"}`) as Record<string, unknown>;
    const user = readAs(PersonUserUserToFmlEntity, reply)!;
    expect(user.userId).toBe(ID);
    expect(String(user.userId)).toBe(ID);
    const sent = JSON.stringify(user.toJson());
    // The id leaves as a quoted JSON text, so decoding it again cannot round it.
    expect(sent).toContain(`"userId":"${ID}"`);
    const again = PersonUserUserToFmlEntity.fromJson(jsonDecode(sent) as Record<string, unknown>);
    expect(again.userId).toBe(user.userId);
    // a safe id stays a number, and so compares with one
    expect(PersonUserUserToFmlEntity.fromJson({ userId: 10001 }).userId).toBe(10001);
    expect(PersonUserUserToFmlEntity.fromJson({ userId: '10001' }).userId).toBe(10001);
  });
});

describe('number texts of any length', () => {
  // each of these took time that grew with the square of the length
  const long = 100_000;
  // The failing int row is scanned twice, first as an integer and then as a double, so both
  // scanners have to stay linear.
  it.each([
    ['digits ending in a letter', '1'.repeat(long) + 'a', 'int', null],
    ['digits ending in a letter', '1'.repeat(long) + 'a', 'double', null],
    ['digits and a dot ending in a letter', '1'.repeat(long) + '.' + '2'.repeat(10) + 'x', 'double', null],
    ['an exponent without digits', '1'.repeat(long) + 'e', 'double', null],
    ['digits', '9'.repeat(long), 'JsonInt', '9'.repeat(long)],
    ['digits', '9'.repeat(long), 'double', Infinity],
    ['zeros before a digit', '0'.repeat(long) + '7', 'JsonInt', 7],
  ])('%s (%s) read as %s in linear time', (_label, text, type, expected) => {
    // the best of a few reads, so a busy machine does not decide it (the old reader took seconds)
    let best = Infinity;
    let read: unknown;
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      read = jsonConvert.convert(type, text);
      best = Math.min(best, performance.now() - t0);
    }
    // A wall-clock limit in milliseconds for one conversion of about 100,000 characters.
    expect(best).toBeLessThan(50);
    expect(read).toBe(expected);
  });

  it('reads short texts as before', () => {
    const cases: Array<[string, string, unknown]> = [
      ['double', '.5', 0.5],
      ['double', '5.', 5],
      ['double', '+1e3', 1000],
      ['double', '-Infinity', -Infinity],
      ['double', '1e', null],
      ['double', '.', null],
      ['double', '1.2.3', null],
      ['int', '-0x10', -16],
      ['int', '0x', null],
      ['int', '+', null],
      ['int', '12abc', null],
      ['int', ' -00042 ', -42],
    ];
    // The second argument labels a failure with its row, as the loop runs inside one test.
    for (const [type, text, expected] of cases) expect(jsonConvert.convert(type, text), `${type} ${text}`).toBe(expected);
  });
});

describe('fromJsonAsT and the list dispatch', () => {
  const dict = { dictCode: 'a', dictLabel: 'A', dictValue: '{}', dictType: 't', dictSort: '2' };

  it('reads an array of objects as a list of the named entity', () => {
    const list = readListAs(DictInfoEntity, [dict, { dictCode: 'b' }]);
    expect(list).toHaveLength(2);
    expect(list![0]).toBeInstanceOf(DictInfoEntity);
    expect(list![0]!.dictSort).toBe(2);
    expect(list![1]!.dictLabel).toBe('');
  });

  it('gives an empty list for an empty array of the class', () => {
    // An empty array is not taken as already being a "List<DictInfoEntity>"; it goes through the
    // dispatch, finds the class and yields a new empty list, not null.
    expect(readListAs(DictInfoEntity, [])).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('gives absent and a " not found" line when the class named does not fit', () => {
    expect(JsonConvert.fromJsonAsT('List<UnknownEntity>', [{ a: 1 }])).toBeNull();
    // Without `readers` no element name matches, so even an empty array gives null.
    expect(JsonConvert.fromJsonAsT('List<String>', [])).toBeNull();
    expect(readAs(DictInfoEntity, [])).toBeNull();
    expect(lines()).toEqual(['List<UnknownEntity> not found', 'List<String> not found', 'DictInfoEntity not found']);
  });

  it('raises a cast error for an element that is not an object', () => {
    // Elements are checked before a reader is looked up, so this raises although "List<String>"
    // would otherwise end in " not found".
    expect(() => JsonConvert.fromJsonAsT('List<String>', ['a'])).toThrow(TypeError);
    expect(() => readListAs(DictInfoEntity, [dict, null])).toThrow(/type 'Null' is not a subtype/);
  });

  it('fails the whole list when one element has a bad list field', () => {
    const good = { userId: 1, tags: [{ tagName: 'x' }] };
    const bad = { userId: 2, tags: [{ tagName: 'y' }, null] };
    expect(() => readListAs(PersonUserUserToFmlEntity, [good, bad])).toThrow(TypeError);
    expect(() => readListAs(PersonUserUserToFmlEntity, [good, { tags: 'x' }])).toThrow(TypeError);
    // The good row reads by itself, which pins the failures above on the bad rows.
    expect(readListAs(PersonUserUserToFmlEntity, [good])![0]!.tags).toHaveLength(1);
  });

  it('hands back values that already are of the type, and reads single objects leniently', () => {
    const raw = [{ a: 1 }, 'x'];
    // The type check comes before the element check, so a mixed array passes through by reference
    // where a "List<Name>" would raise on "x".
    expect(JsonConvert.fromJsonAsT('dynamic', raw)).toBe(raw);
    expect(JsonConvert.fromJsonAsT('List<dynamic>', raw)).toBe(raw);
    const map = { a: 1 };
    expect(JsonConvert.fromJsonAsT('Map<String, dynamic>', map)).toBe(map);
    expect(JsonConvert.fromJsonAsT('int', '7')).toBe(7);
    expect(JsonConvert.fromJsonAsT('bool', 1)).toBe(true);
    expect(readAs(DictInfoEntity, null)).toBeNull();
    expect(readAs(DictInfoEntity, dict)?.dictCode).toBe('a');
    // a malformed single object yields absent rather than raising
    expect(readAs(PersonUserUserToFmlEntity, { tags: [null] })).toBeNull();
    expect(readAs(DictInfoEntity, 'text')).toBeNull();
  });
});

// JavaScript writes numbers from 1e21 up with an exponent; `_asT` copes because a text refused as
// an integer is tried as a double next.
describe('textForm', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    ['a', 'a'],
    [-12, '-12'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [true, 'true'],
    [[], '[]'],
    [{ k: [1, { j: 'v' }], n: null }, '{k: [1, {j: v}], n: null}'],
    [new Date(2025, 2, 9, 8, 5, 1, 7), '2025-03-09 08:05:01.007'],
  ])('%j → %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('writes an entity as its JSON text', () => {
    const e = YXUserInfoEntity.fromJson({ yxAccId: 'a' });
    // The map around it is written without quotes, while the entity inside keeps quoted JSON, with
    // null for fields that were not given.
    expect(textForm({ e })).toBe('{e: {"yxAccId":"a","yxName":null,"yxToken":null}}');
  });
});

describe('jsonDecode', () => {
  it('keeps integers beyond 2^53 as their digits and leaves everything else to JSON.parse', () => {
    const text =
      '{"id":1234567890123456789,"neg":-9007199254740993,"ok":9007199254740991,"real":12345678901234567.5,"s":"9999999999999999999","e":[1e400]}';
    const v = jsonDecode(text) as Record<string, unknown>;
    expect(v['id']).toBe('1234567890123456789');
    expect(v['neg']).toBe('-9007199254740993');
    expect(v['ok']).toBe(9007199254740991);
    // the nearest double of 12345678901234567.5
    expect(v['real']).toBe(12345678901234568);
    expect(v['s']).toBe('9999999999999999999');
    // 1e400 is past the largest double, and `JSON.parse` yields Infinity for it without raising.
    expect(v['e']).toEqual([Infinity]);
    expect(jsonConvert.convert('String', v['id'])).toBe('1234567890123456789');
  });

  // The JSON text holds \" followed by digits. A scan that ended the string at that quote would
  // take those digits for a number; the real number in `b` must still be kept as text.
  it('is not fooled by escaped quotes inside texts', () => {
    const v = jsonDecode('{"a":"x\\"12345678901234567890","b":12345678901234567890}') as Record<string, unknown>;
    expect(v).toEqual({ a: 'x"12345678901234567890', b: '12345678901234567890' });
  });

  it('raises on malformed JSON like JSON.parse', () => {
    expect(() => jsonDecode('{"a":12345678901234567890')).toThrow(SyntaxError);
  });
});

describe('parseDateTime', () => {
  // 2025 is no leap year, and a plain `Date` would roll such values over (29 February to 1 March,
  // 24:00 to the next day); here they are refused instead.
  it.each(['2025-02-29', '2025-13-01', '2025-01-01 24:00:00', '2025/01/01', '', 'abc'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('takes a date alone as its local midnight and compact forms', () => {
    expect(parseDateTime('2024-02-29')!.getTime()).toBe(new Date(2024, 1, 29).getTime());
    expect(parseDateTime('20240229T0830')!.getTime()).toBe(new Date(2024, 1, 29, 8, 30).getTime());
    // `new Date(99, 0, 1)` would mean 1999, so years below 100 need care to stay as written.
    expect(parseDateTime('0099-01-01')!.getFullYear()).toBe(99);
  });
});

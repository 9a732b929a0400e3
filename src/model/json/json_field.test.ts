/*
 * Exercises the field table, the generic reader and the generic writer through small entity
 * classes declared here. Sample covers the field kinds and list modes, and its `read` helper turns
 * a map into a new instance whose members keep their defaults where nothing converts. Node, Tree
 * and Leaf cover inheritance and references between classes. Sample's `buttonList` has no default,
 * so a test that writes a Sample has to supply it first, except the one expecting the failure.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { JsonEntity } from './json_entity';
import {
  J,
  field,
  fieldsOf,
  late,
  lateList,
  list,
  listWithNulls,
  readEntity,
  writeEntity,
  LateInitializationError,
  type JsonMap,
} from './json_field';
import { YXUserInfoEntity } from '../y_x_user_info_entity';

/** Every kind of field a class can declare. */
class Sample extends JsonEntity {
  static override readonly typeName = 'Sample';

  count = field(J.int, 0);
  ratio = field(J.double, null);
  extras = field(J.dynamic, null);
  /** Not a JSON field: kept by the page. */
  selected = false;
  cars = list(J.string, null);
  labels = listWithNulls(J.string, []);
  raw = list(J.dynamic, null);
  account = field(
    J.of(() => YXUserInfoEntity),
    null,
  );
  accounts = list(
    J.of(() => YXUserInfoEntity),
    null,
  );
  when = field(J.date, null);
  /**
   * The member is spelt apart from its key, so its table row carries both: the reader looks up
   * `default` and assigns `defaultValue`.
   */
  defaultValue = field(J.string, 'none', { key: 'default' });
  buttonList = lateList(J.int);
}

const read = (json: JsonMap) => readEntity(Sample, json);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('readEntity / writeEntity', () => {
  it('keeps defaults for missing, null and unconvertible values', () => {
    // Each of these values reads as null, and the reader assigns a member only for a non-null
    // result, so the initialiser's value stays.
    const s = read({ count: 'abc', ratio: 'x', labels: null, default: null });
    expect(s.count).toBe(0);
    expect(s.ratio).toBeNull();
    expect(s.labels).toEqual([]);
    expect(s.defaultValue).toBe('none');
  });

  it('takes raw values as received and reads members spelt apart from their key', () => {
    const extras = { code: 1, nested: [1, { a: 'b' }] };
    const s = read({ extras, raw: [1, null, { a: 1 }], default: 'x' });
    // A single dynamic value is the very object received, while a dynamic list is copied into a
    // new array, hence identity here and equality for `raw`. The copy skips the element check, so
    // its null survives.
    expect(s.extras).toBe(extras);
    expect(s.raw).toEqual([1, null, { a: 1 }]);
    expect(s.defaultValue).toBe('x');
    // The late `buttonList` is filled in first, since the writer would otherwise raise before
    // returning a map.
    expect(writeEntity(Object.assign(s, { buttonList: [] }))['default']).toBe('x');
  });

  it('fails on a list that is no array or holds an element that does not convert', () => {
    expect(() => read({ cars: { a: 1 } })).toThrow(TypeError);
    // In a plain list one element that reads as null fails the whole read; the list is neither
    // shortened nor replaced by its default.
    expect(() => read({ cars: ['a', null] })).toThrow(TypeError);
    expect(() => read({ accounts: [{ yxAccId: 1 }, 'x'] })).toThrow(TypeError);
    expect(read({ cars: ['a', 2, true] }).cars).toEqual(['a', '2', 'true']);
  });

  it('keeps empty entries of an optional list', () => {
    expect(read({ labels: ['a', null, 3] }).labels).toEqual(['a', null, '3']);
  });

  it('leaves a nested record empty when it cannot be read, and reads the rest', () => {
    // A lone entity field is more forgiving than a list of them: the text reads as null, `account`
    // keeps its default, and the loop goes on to `count`.
    const s = read({ account: 'oops', count: 2 });
    expect(s.account).toBeNull();
    expect(s.count).toBe(2);
    expect(read({ account: { yxName: 'n' } }).account).toBeInstanceOf(YXUserInfoEntity);
  });

  it('writes every key in table order, nested records through their own writer', () => {
    // The date is written from its local parts without a zone, so the expected text does not
    // depend on the machine's time zone. In `buttonList`, '1' becomes 1 and 2.5 is cut to 2.
    const s = read({ account: { yxAccId: 'a' }, accounts: [{ yxName: 'b' }], when: '2025-01-02 03:04:05', buttonList: ['1', 2.5] });
    const json = writeEntity(s);
    expect(Object.keys(json)).toEqual(Sample.fields.map((f) => f.key));
    expect(json).toMatchObject({
      count: 0,
      cars: null,
      labels: [],
      account: { yxAccId: 'a', yxName: null, yxToken: null },
      accounts: [{ yxAccId: null, yxName: 'b', yxToken: null }],
      when: '2025-01-02T03:04:05.000',
      buttonList: [1, 2],
    });
    expect(json['account']).not.toBeInstanceOf(YXUserInfoEntity);
  });

  it('refuses to write a late field that was never assigned', () => {
    // Reading an empty map succeeds and leaves `buttonList` undefined; it is the write that
    // raises. Other absent members hold null or their default and are written as such.
    expect(() => writeEntity(read({}))).toThrow(LateInitializationError);
    expect(() => writeEntity(read({}))).toThrow("Field 'buttonList' has not been initialized.");
  });

  it('reads the same object twice into independent entities', () => {
    const json = { cars: ['a'], account: { yxAccId: '1' } };
    const a = read(json);
    const b = read(json);
    // The reader builds a new array for a list, so pushing to one entity reaches neither the other
    // entity nor the source map.
    a.cars!.push('b');
    a.account!.yxAccId = '2';
    expect(b.cars).toEqual(['a']);
    expect(b.account!.yxAccId).toBe('1');
    expect(json.cars).toEqual(['a']);
  });
});

/** A base and a class that names itself and a class declared after it. */
abstract class Node extends JsonEntity {
  id = field(J.exactInt, null);
}
class Tree extends Node {
  static override readonly typeName = 'Tree';
  /**
   * The class is named inside a function that runs when the table is built, after the probe
   * instance exists. That lets Tree name itself here and Leaf below before Leaf is defined.
   */
  kids = list(
    J.of(() => Tree),
    [],
  );
  leaf = field(
    J.of(() => Leaf),
    null,
  );
  name = late(J.string);
}
class Leaf extends JsonEntity {
  static override readonly typeName = 'Leaf';
}

describe('the field table a class declares', () => {
  it('lists the fields in declaration order, with their kinds, keys and flags; plain members are left out', () => {
    // `selected` has no row because its initialiser yields a plain false, not a declaration.
    // `name` appears just where member and key differ.
    expect(fieldsOf(Sample)).toEqual([
      { key: 'count', type: 'int' },
      { key: 'ratio', type: 'double' },
      { key: 'extras', type: 'dynamic' },
      { key: 'cars', type: 'String', list: true },
      { key: 'labels', type: 'String', list: 'optional' },
      { key: 'raw', type: 'dynamic', list: true },
      { key: 'account', type: 'YXUserInfoEntity' },
      { key: 'accounts', type: 'YXUserInfoEntity', list: true },
      { key: 'when', type: 'DateTime' },
      { key: 'default', name: 'defaultValue', type: 'String' },
      { key: 'buttonList', type: 'int', list: true, late: true },
    ]);
    // Identity, not equality: the table is built once per class and the same array is handed out
    // afterwards.
    expect(Sample.fields).toBe(fieldsOf(Sample));
  });

  it("puts a base class's fields first and names entities declared later, itself included", () => {
    expect(Tree.fields).toEqual([
      { key: 'id', type: 'JsonInt' },
      { key: 'kids', type: 'Tree', list: true },
      { key: 'leaf', type: 'Leaf' },
      { key: 'name', type: 'String', late: true },
    ]);
  });

  it('gives every instance its own defaults, never the declarations', () => {
    const a = new Sample();
    const b = new Sample();
    // Initialisers run again for each instance, so the `[]` default is a new array every time and
    // the push stays in `a`.
    a.labels.push('x');
    expect([b.labels, b.count, b.defaultValue, b.selected, b.buttonList]).toEqual([[], 0, 'none', false, undefined]);
  });

  it('types each member by its kind and default', () => {
    const s = new Sample();
    expectTypeOf(s.count).toEqualTypeOf<number>();
    expectTypeOf(s.ratio).toEqualTypeOf<number | null>();
    expectTypeOf(s.labels).toEqualTypeOf<(string | null)[]>();
    expectTypeOf(s.accounts).toEqualTypeOf<YXUserInfoEntity[] | null>();
    expectTypeOf(new Tree().kids).toEqualTypeOf<Tree[]>();
    expectTypeOf(new Tree().name).toEqualTypeOf<string>();
    // Never called: the type checker does the work, as an expected error that no longer occurs is
    // itself reported.
    const wrong = () => {
      // @ts-expect-error a default of another kind
      field(J.int, '');
      // @ts-expect-error a list's default is a list
      list(J.string, '');
      // @ts-expect-error a text member holds no number
      s.defaultValue = 1;
    };
    expectTypeOf(wrong).toBeFunction();
  });
});

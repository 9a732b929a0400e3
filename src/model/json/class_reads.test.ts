// Entities read through the classes their fields and callers name.
import { describe, expect, it, vi } from 'vitest';
import { JsonEntity } from './json_entity';
import { J, field, list, listWithNulls } from './json_field';
import { JsonConvert, classReaders, jsonConvert } from './json_convert_content';

/** Classes of this file alone: one that names itself and one declared after it. */
class Branch extends JsonEntity {
  static override readonly typeName = 'Branch';
  kids = list(
    J.of(() => Branch),
    [],
  );
  leaf = field(
    J.of(() => Leaf),
    null,
  );
  spare = listWithNulls(
    J.of(() => Leaf),
    [],
  );
}
class Leaf extends JsonEntity {
  static override readonly typeName = 'Leaf';
  name = field(J.string, '');
}

describe('entities read through the classes they name', () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});

  it('a read that names no class reads no entity, one by one or in a list', () => {
    expect(jsonConvert.convert('Leaf', { name: 'a' })).toBeNull();
    expect(JsonConvert.fromJsonAsT('List<Leaf>', [{ name: 'a' }])).toBeNull();
    expect(jsonConvert.convert<Leaf>('Leaf', { name: 'a' }, classReaders(Leaf))?.name).toBe('a');
  });

  it('reads nested records and lists of them through the classes the fields name', () => {
    const tree = Branch.fromJson({ kids: [{ leaf: { name: 'a' } }], leaf: { name: 'b' }, spare: [{ name: 'c' }, 'x'] });
    expect(tree.kids[0]).toBeInstanceOf(Branch);
    expect(tree.kids[0]!.leaf).toBeInstanceOf(Leaf);
    expect(tree.kids[0]!.leaf!.name).toBe('a');
    expect(tree.leaf!.name).toBe('b');
    expect(tree.spare.map((l) => l?.name ?? null)).toEqual(['c', null]);
    expect(tree.toJson()).toEqual({
      kids: [{ kids: [], leaf: { name: 'a' }, spare: [] }],
      leaf: { name: 'b' },
      spare: [{ name: 'c' }, null],
    });
  });

  it('keeps the rules of a read by name: a nested value that is no record stays empty, a list element that does not read fails the list', () => {
    expect(Branch.fromJson({ leaf: 'x', kids: [] }).leaf).toBeNull();
    expect(Branch.fromJson({ leaf: [{ name: 'a' }] }).leaf).toBeNull();
    expect(() => Branch.fromJson({ kids: ['x'] })).toThrow(TypeError);
    expect(() => Branch.fromJson({ kids: [null] })).toThrow(TypeError);
  });

  it.each<[string, string, unknown, unknown]>([
    ['a record', 'Leaf', { name: 'a' }, { name: 'a' }],
    ['a list', 'List<Leaf>', [{ name: 'a' }, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
    ['a list for one record', 'Leaf', [{ name: 'a' }], null],
    ['a text for a record', 'Leaf', 'a', null],
    ['a list of another class', 'List<Branch>', [{ name: 'a' }], null],
  ])('reads a reply as its class: %s', (_name, type, json, want) => {
    const read = JsonConvert.fromJsonAsT<Leaf | Leaf[]>(type, json, classReaders(Leaf));
    expect(read === null ? null : Array.isArray(read) ? read.map((l) => l.toJson()) : read.toJson()).toEqual(want);
  });

  it('fails a list reply whose element is no record, as a read by name does', () => {
    expect(() => JsonConvert.fromJsonAsT('List<Leaf>', [{ name: 'a' }, 3], classReaders(Leaf))).toThrow(TypeError);
  });
});

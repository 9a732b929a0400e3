// Every entity, read from fuzzed replies: each member holds what its field's kind says.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { classReaders, jsonConvert } from './json_convert_content';
import type { JsonField } from './json_field';
import { entityClassesByType } from '../../test_support/entity_classes';

/** Whether a value is one of the kind's (an entity kind: an instance of the class of that name). */
function fits(value: unknown, type: string): boolean {
  switch (type) {
    case 'dynamic':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'JsonInt':
      return (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value));
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
  }
  const ctor = (value as { constructor?: { typeName?: string } } | null)?.constructor;
  return typeof value === 'object' && ctor?.typeName === type;
}

/** Whether a member holds what its field gives: its default, or a value (a list of values) of its kind. */
function holds(got: unknown, f: JsonField, fallback: unknown): boolean {
  if (got === fallback) return true;
  if (!f.list) return fits(got, f.type);
  return Array.isArray(got) && got.every((e) => (e === null ? f.list === 'optional' || f.type === 'dynamic' : fits(e, f.type)));
}

const ID = '1234567890123456789';
/** Values a careless or hostile server sends in any field: every kind swapped in, and long integers. */
const FUZZ: unknown[] = [
  '12',
  12,
  12.5,
  -3,
  0,
  true,
  false,
  'abc',
  '',
  '[]',
  ID,
  `-${ID}`,
  '123456789012345678901234567890',
  1e20,
  Number.MAX_SAFE_INTEGER + 2,
  '2024-05-06 12:30:00',
  {},
  { a: 1 },
  [],
  [1, 'a'],
  ['x'],
];

describe('field kinds hold at run time', () => {
  beforeAll(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('gives each member its default or a value of its kind, whatever the reply holds', () => {
    const wrong = new Set<string>();
    for (const [name, cls] of entityClassesByType) {
      const fresh = cls.fromJson({}) as unknown as Record<string, unknown>;
      for (const f of cls.fields) {
        const member = f.name ?? f.key;
        const values: unknown[] = f.list ? [...FUZZ, ...FUZZ.map((v) => [v]), [null]] : FUZZ;
        for (const value of values) {
          const entity = jsonConvert.convert<Record<string, unknown>>(name, { [f.key]: value }, classReaders(cls));
          // a list field that is no list fails the whole record: the converter's rule
          if (entity === null) continue;
          if (!holds(entity[member], f, fresh[member])) wrong.add(`${name}.${member}: ${f.type} held ${JSON.stringify(entity[member])}`);
        }
      }
    }
    expect([...wrong]).toEqual([]);
    // every class and value: a few seconds on a busy machine
  }, 60_000);
});

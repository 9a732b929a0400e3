import { describe, expect, it } from 'vitest';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { ENTITY_ORDER } from './entity_order';
import { LateInitializationError, type JsonEntityClass } from './json_field';

describe('JsonConvertClassCollection', () => {
  const registry = new JsonConvertClassCollection();

  it("holds only known entities, in the app's entity order", () => {
    expect(ENTITY_ORDER).toHaveLength(368);
    const positions = registry.keys.map((name) => ENTITY_ORDER.indexOf(name));
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('reads each class under its own name, with a field table that matches the class', () => {
    for (const [name, reader] of registry.entries()) {
      const entity = reader({}) as object;
      const cls = entity.constructor as JsonEntityClass;
      expect(cls.typeName).toBe(name);
      const keys = cls.fields.map((f) => f.key);
      expect(new Set(keys).size, `${name} repeats a key`).toBe(keys.length);
      for (const f of cls.fields) expect(Object.hasOwn(entity, f.name ?? f.key), `${name}.${f.name ?? f.key}`).toBe(true);
      for (const f of cls.fields) {
        const known =
          ['String', 'int', 'JsonInt', 'double', 'bool', 'DateTime', 'dynamic'].includes(f.type) ||
          f.type.startsWith('Map') ||
          ENTITY_ORDER.includes(f.type);
        expect(known, `${name}.${f.key}: ${f.type}`).toBe(true);
      }
      const write = () => (entity as { toJson(): object }).toJson();
      // a field without a default must be read before the entity can be written
      if (cls.fields.some((f) => f.late)) expect(write).toThrow(LateInitializationError);
      else expect(Object.keys(write())).toEqual(keys);
    }
  });

  const readers = new Map(registry.entries());
  const classOf = (name: string) => (readers.get(name)!({}) as object).constructor as JsonEntityClass;

  /** A reply that fills every field with a value of its kind, nested entities two levels deep. */
  function filled(cls: JsonEntityClass, depth = 0): Record<string, unknown> {
    // a text that is JSON too: some entities read a text field as JSON
    const sample: Record<string, unknown> = { String: '{}', int: 7, JsonInt: '1234567890123456789', double: 2.5, bool: true };
    sample['DateTime'] = '2024-05-06 12:30:00';
    sample['dynamic'] = { k: [1, null] };
    return Object.fromEntries(
      cls.fields.map((f) => {
        const one = f.type in sample ? sample[f.type] : depth < 2 ? filled(classOf(f.type), depth + 1) : {};
        return [f.key, f.list ? [one] : one];
      }),
    );
  }

  it('writes every entity so that reading it back gives the same JSON', () => {
    const unstable: string[] = [];
    for (const [name, reader] of registry.entries()) {
      const cls = (reader({}) as object).constructor as JsonEntityClass;
      let once: object;
      try {
        once = (reader(filled(cls)) as { toJson(): object }).toJson();
      } catch (e) {
        unstable.push(`${name}: ${String(e)}`);
        continue;
      }
      const twice = (reader(once as Record<string, unknown>) as { toJson(): object }).toJson();
      if (JSON.stringify(twice) !== JSON.stringify(once)) unstable.push(name);
    }
    // these add what they derive from their pictures on every read: their JSON grows each time
    expect(unstable).toEqual(['CarFolderEntity', 'CarFolderWrapDetail']);
  });
});

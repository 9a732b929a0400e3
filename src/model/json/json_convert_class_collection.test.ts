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
});

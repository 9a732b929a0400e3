// Test support: every entity class of the model, found among its modules' exports.
import type { JsonEntityClass, JsonMap } from '../model/json/json_field';

export interface EntityClass extends JsonEntityClass<{ toJson(): JsonMap }> {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/model/**/*.ts', '!/src/model/**/*.test.ts', '!/src/model/content_test_fixture.ts'],
  { eager: true },
);

const isEntityClass = (v: unknown): v is EntityClass =>
  typeof v === 'function' && typeof (v as Partial<EntityClass>).typeName === 'string' && Array.isArray((v as Partial<EntityClass>).fields);

const byExport = new Map<string, EntityClass>();
const byType = new Map<string, EntityClass>();
for (const exports of Object.values(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (!isEntityClass(value)) continue;
    byExport.set(name, value);
    if (!byType.has(value.typeName)) byType.set(value.typeName, value);
  }
}

/** Every exported entity class by its export name. */
export const entityClassesByExport: ReadonlyMap<string, EntityClass> = byExport;
/** Every entity class by its type name (the name its fields and replies give it). */
export const entityClassesByType: ReadonlyMap<string, EntityClass> = byType;

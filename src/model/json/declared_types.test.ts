// Every registered entity, read from fuzzed replies: each member holds what its declaration says.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { jsonConvert } from './json_convert_content';
import type { JsonEntityClass } from './json_field';

const modelDir = path.resolve(__dirname, '..');

interface ClassDecl {
  base: string | null;
  members: Map<string, string>;
}

/** The entity classes of src/model with each property's declared type, read from the source. */
function declaredClasses(): Map<string, ClassDecl> {
  const out = new Map<string, ClassDecl>();
  for (const file of readdirSync(modelDir)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const text = readFileSync(path.join(modelDir, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    source.forEachChild((node) => {
      if (!ts.isClassDeclaration(node) || !node.name) return;
      const heritage = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
      const members = new Map<string, string>();
      for (const m of node.members) {
        if (!ts.isPropertyDeclaration(m) || !m.name || m.modifiers?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword)) continue;
        const name = m.name.getText(source);
        if (m.type) members.set(name, m.type.getText(source));
        else if (m.initializer) members.set(name, inferred(m.initializer));
      }
      out.set(node.name.text, { base: heritage ? heritage.expression.getText(source) : null, members });
    });
  }
  return out;
}

/** The type of an initialiser without an annotation (`x = ''`, `n = 0`, `b = false`, `l = []`). */
function inferred(init: ts.Expression): string {
  if (ts.isStringLiteral(init) || ts.isNoSubstitutionTemplateLiteral(init)) return 'string';
  if (ts.isNumericLiteral(init) || (ts.isPrefixUnaryExpression(init) && ts.isNumericLiteral(init.operand))) return 'number';
  if (init.kind === ts.SyntaxKind.TrueKeyword || init.kind === ts.SyntaxKind.FalseKeyword) return 'boolean';
  if (ts.isArrayLiteralExpression(init)) return 'unknown[]';
  return 'unknown';
}

function declaredType(classes: Map<string, ClassDecl>, cls: string, member: string): string | undefined {
  for (let c: string | null = cls; c; c = classes.get(c)?.base ?? null) {
    const t = classes.get(c)?.members.get(member);
    if (t !== undefined) return t;
  }
  return undefined;
}

/** Whether a run-time value fits a declared type (as written in the source). */
function fits(value: unknown, declared: string): boolean {
  const parts = declared.split('|').map((p) => p.trim());
  return parts.some((t) => {
    if (t === 'null') return value === null;
    if (t === 'undefined') return value === undefined;
    if (t === 'unknown' || t === 'any') return true;
    if (value === null || value === undefined) return false;
    if (t === 'string') return typeof value === 'string';
    if (t === 'number') return typeof value === 'number';
    if (t === 'boolean') return typeof value === 'boolean';
    if (t === 'JsonInt')
      return (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value));
    if (t === 'Date') return value instanceof Date;
    const element = /^(\w+)\[\]$/.exec(t)?.[1] ?? /^\((\w+) \| null\)\[\]$/.exec(t)?.[1];
    if (element) return Array.isArray(value) && value.every((e) => e === null || fits(e, element));
    if (t.endsWith('[]') || t.startsWith('Array<') || t.startsWith('readonly ')) return Array.isArray(value);
    if (t.startsWith('Record<') || t === 'JsonMap' || t.startsWith('Map<') || t === 'object')
      return typeof value === 'object' && !Array.isArray(value);
    if (/^'.*'$/.test(t)) return value === t.slice(1, -1);
    // an entity class
    const ctor = (value as { constructor?: { typeName?: string; name?: string } }).constructor;
    return typeof value === 'object' && (ctor?.typeName === t || ctor?.name === t);
  });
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

describe('declared types hold at run time', () => {
  const registry = new JsonConvertClassCollection();
  let classes: Map<string, ClassDecl>;
  beforeAll(() => {
    classes = declaredClasses();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('finds the declaration of every member of every registered entity', () => {
    const missing: string[] = [];
    for (const [name, reader] of registry.entries()) {
      const cls = (reader({}) as object).constructor as JsonEntityClass;
      for (const f of cls.fields)
        if (declaredType(classes, name, f.name ?? f.key) === undefined) missing.push(`${name}.${f.name ?? f.key}`);
    }
    expect(missing).toEqual([]);
  });

  it('gives each member a value of its declared type, whatever the reply holds', () => {
    const wrong: string[] = [];
    for (const [name, reader] of registry.entries()) {
      const cls = (reader({}) as object).constructor as JsonEntityClass;
      for (const f of cls.fields) {
        const member = f.name ?? f.key;
        const declared = declaredType(classes, name, member);
        if (declared === undefined) continue;
        const values: unknown[] = f.list ? [...FUZZ, ...FUZZ.map((v) => [v]), [null]] : FUZZ;
        for (const value of values) {
          const entity = jsonConvert.convert<Record<string, unknown>>(name, { [f.key]: value });
          // a list field that is no list fails the whole record: the converter's rule
          if (entity === null) continue;
          const got = entity[member];
          if (f.late && got === undefined) continue;
          if (!fits(got, declared))
            wrong.push(`${name}.${member}: ${declared} held ${JSON.stringify(got)} (from ${JSON.stringify(value)})`);
        }
      }
    }
    expect([...new Set(wrong.map((w) => w.split(' held ')[0]))]).toEqual([]);
    // every class and value: a few seconds on a busy machine
  }, 60_000);
});

import { readFileSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import ts from 'typescript';
import { expect, test, type ConsoleLog, type Sim } from '../support';
import { expectTapTargets } from './tap_targets';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Rules that fail a screen whatever their impact, next to every serious or critical one: each
 * dialog named, all content in landmarks, one main landmark. "meta-viewport" (moderate) stays
 * reported: the app runs in a web view, where the page does not zoom ("user-scalable=no"), as
 * the native app does not.
 */
export const ALWAYS_FAIL = new Set(['aria-dialog-name', 'region', 'landmark-one-main', 'landmark-unique', 'landmark-no-duplicate-main']);

/**
 * Rules run even where a release leaves them off by default: a visible label that the accessible
 * name leaves out (voice control says what it sees), a scrolled box a keyboard cannot reach.
 */
export const ALWAYS_RUN = ['label-content-name-mismatch', 'scrollable-region-focusable'];

/**
 * The axe-core the project depends on. The Playwright builder brings its own copy unless the
 * lockfile dedupes it to this one (package.json "overrides"): a stale copy would run older rules.
 */
export const AXE_VERSION = (
  JSON.parse(readFileSync(path.join(process.cwd(), 'node_modules/axe-core/package.json'), 'utf8')) as { version: string }
).version;

const failing = (v: Violation) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAIL.has(v.id);

const describe = (vs: Violation[]) =>
  vs.map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`).join('\n');

/**
 * The screen as it is drawn now, once its entry animations have ended, by axe-core: fails softly
 * on what fails, and hands back the other findings, which stay reported.
 */
export async function expectAccessible(page: Page, screen = 'the screen'): Promise<string[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // the passes are not needed: only the violations come back, which is quicker
  const { violations, testEngine } = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'], rules: Object.fromEntries(ALWAYS_RUN.map((id) => [id, { enabled: true }])) })
    .analyze();
  expect(testEngine.version, 'the axe-core that ran').toBe(AXE_VERSION);
  const bad = violations.filter(failing);
  expect
    .soft(
      bad.map((v) => v.id),
      `${screen}\n${describe(bad)}`,
    )
    .toEqual([]);
  return violations.filter((v) => !failing(v)).map((v) => `${v.id} (${v.impact})`);
}

export interface RoutePage {
  name: string;
  /** Only in test and UAT builds, or a developer's test page: opened by the debug opener alone. */
  testPage: boolean;
}

/** The object literal given to `const <name> = ...` in a source file. */
function tableIn(source: ts.SourceFile, name: string): ts.ObjectLiteralExpression | null {
  let table: ts.ObjectLiteralExpression | null = null;
  const find = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === name && node.initializer) {
      const init = node.initializer;
      if (ts.isObjectLiteralExpression(init)) table = init;
    }
    ts.forEachChild(node, find);
  };
  find(source);
  return table;
}

function readSource(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** Where an imported name comes from, as a file path. */
function importedFrom(source: ts.SourceFile, name: string): string | null {
  for (const st of source.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause?.namedBindings || !ts.isNamedImports(st.importClause.namedBindings)) continue;
    if (!st.importClause.namedBindings.elements.some((e) => e.name.getText(source) === name)) continue;
    const spec = (st.moduleSpecifier as ts.StringLiteral).text;
    return path.resolve(path.dirname(source.fileName), spec) + '.ts';
  }
  return null;
}

/** The pages that src/routes.ts registers, with the area tables it spreads in, read from their sources as they are now. */
export function registeredPages(): RoutePage[] {
  const source = readSource(path.join(process.cwd(), 'src/routes.ts'));
  const table = tableIn(source, 'routes');
  if (!table) throw new Error('src/routes.ts: no `routes` object');
  const pages: RoutePage[] = [];
  const collect = (src: ts.SourceFile, t: ts.ObjectLiteralExpression) => {
    for (const p of t.properties) {
      if (ts.isSpreadAssignment(p)) {
        const name = p.expression.getText(src);
        const file = importedFrom(src, name);
        const area = file ? readSource(file) : null;
        const inner = area ? tableIn(area, name) : null;
        if (!area || !inner) throw new Error(`${src.fileName}: cannot read the spread table ${name}`);
        collect(area, inner);
        continue;
      }
      const text = p.getText(src);
      pages.push({
        name: p.name!.getText(src).replace(/^['"]|['"]$/g, ''),
        testPage: text.includes('debugOnly(') || text.includes("'./page/test/"),
      });
    }
  };
  collect(source, table);
  return pages;
}

export interface JourneyContext {
  page: Page;
  sim: Sim;
  log: ConsoleLog;
  a11y: A11y;
}

/** One walk through a few screens; every page and dialog it names is checked on the way. */
export interface Journey {
  title: string;
  pages: readonly string[];
  dialogs?: readonly string[];
  run(ctx: JourneyContext): Promise<void>;
}

/** Checks screens on the way and keeps what it checked. */
export class A11y {
  readonly pages = new Set<string>();
  readonly dialogs = new Set<string>();
  /** Each finding that does not fail, with the number of screens it was found on. */
  readonly allowed = new Map<string, number>();
  screens = 0;
  constructor(private readonly page: Page) {}

  private async check(screen: string) {
    this.screens += 1;
    for (const f of await expectAccessible(this.page, screen)) this.allowed.set(f, (this.allowed.get(f) ?? 0) + 1);
    await expectTapTargets(this.page, screen);
  }

  /** The top route `name` is drawn; checks it, in `state` when it is not the first view. */
  async route(name: string, state?: string) {
    await expect(this.page.locator(`[data-route="/${name}"]`).last()).toBeVisible();
    await this.check(state ? `${name}, ${state}` : name);
    this.pages.add(name);
  }

  /** A sheet or dialog, drawn over its page. */
  async dialog(name: string, box: Locator) {
    await expect(box).toBeVisible();
    await this.check(`the ${name}`);
    this.dialogs.add(name);
  }

  /** Any other screen. */
  screen(label: string) {
    return this.check(label);
  }
}

/** Runs one journey; it must check every page and dialog it names. */
export async function runJourney(j: Journey, { page, sim, log }: { page: Page; sim: Sim; log: ConsoleLog }) {
  const a11y = new A11y(page);
  await j.run({ page, sim, log, a11y });
  // what axe found and the journey allows ("meta-viewport": the web view does not zoom)
  const allowed = [...a11y.allowed].map(([f, n]) => `${f} on ${n} of ${a11y.screens} screens`);
  if (allowed.length > 0) test.info().annotations.push({ type: 'axe: allowed', description: allowed.join('; ') });
  expect([...a11y.pages].sort(), 'pages checked').toEqual([...j.pages].sort());
  expect([...a11y.dialogs].sort(), 'dialogs checked').toEqual([...(j.dialogs ?? [])].sort());
}

// Every unit test runs MobX by its rules, and a MobX warning it causes fails it.
import { afterEach, beforeEach } from 'vitest';
import { configureStrictMobx, isMobxWarning } from './src/framework/mobx_strict';

configureStrictMobx();

let warnings: string[] = [];
// wrapped once, not spied: a test's own spies and restores leave the check in place
for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (isMobxWarning(text)) warnings.push(text);
    original(...args);
  };
}

beforeEach(() => {
  warnings = [];
});

afterEach(() => {
  const seen = warnings;
  warnings = [];
  if (seen.length > 0) throw new Error(`MobX warned ${seen.length} time(s):\n${[...new Set(seen)].join('\n')}`);
});

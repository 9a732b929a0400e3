// npm test: lint, format, layers, type check, unit tests, then the browser journeys (in parallel
// workers, each with its own simulator); ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, ensureInstalled, root } from './ensure.mjs';

ensureInstalled();
const chromium = ensureChromium();
// the machine's load from other work, read before this run's own steps add theirs: the unit and
// journey workers are sized by it (vitest.config.ts, e2e/playwright.config.ts)
const env = {
  ...process.env,
  TZ: 'Asia/Shanghai',
  CHROMIUM_PATH: chromium,
  TEST_START_LOAD: process.env.TEST_START_LOAD ?? String(os.loadavg()[0]),
};
// a run beside another on one machine (its own E2E_BASE_PORT) keeps to its own folder
const out = process.env.E2E_BASE_PORT
  ? path.join(root, 'test-results', `run-${process.env.E2E_BASE_PORT}`)
  : path.join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  return r.status === 0;
}

let passed = 0;
let failed = 0;
let ok = true;
// the names of what failed, printed again at the end: a log read from its tail still shows them
const failures = [];
// the house checks: each that fails counts as one failure
for (const [name, script] of [
  ['lint (ESLint)', 'lint'],
  ['format (Prettier)', 'format:check'],
  ['layers and circles (dependency-cruiser)', 'deps'],
  ['type check', 'typecheck'],
]) {
  const passedStep = step(name, 'npm', ['run', '--silent', script]);
  if (!passedStep) failed++;
  ok = passedStep && ok;
}

const unitJson = path.join(out, 'unit.json');
const unitOk = step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitJson}`]);
ok = unitOk && ok;
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests;
  let unitFailed = r.numFailedTests;
  if (r.numFailedTestSuites && !r.numFailedTests) unitFailed += r.numFailedTestSuites;
  // a run that failed outside any test (an unhandled error) still counts as a failure
  if (!unitOk && unitFailed === 0) unitFailed = 1;
  failed += unitFailed;
  for (const file of r.testResults ?? []) {
    const where = path.relative(root, file.name);
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failedTests) failures.push(`unit ${where} › ${t.fullName}`);
    if (file.status === 'failed' && failedTests.length === 0) failures.push(`unit ${where}: ${file.message ?? 'failed'}`);
  }
} else failed++;

// a run beside another builds into its own folder, so neither empties the other's build
const dist = process.env.E2E_BASE_PORT ? path.join(out, 'dist') : path.join(root, 'dist');
const buildArgs = ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'];
if (process.env.E2E_BASE_PORT) buildArgs.push('--bypass-lock');
const buildOk = step('build', 'npx', buildArgs);
if (!buildOk) failed++;
ok = buildOk && ok;
// the first frame's script stays within its budget
const budgetOk = step('first frame budget', 'node', ['scripts/first_frame.mjs', dist]);
if (!budgetOk) failed++;
ok = budgetOk && ok;
// the bench still runs: its short form, on free ports and in a folder of its own, prints every line
const benchOk = step('bench, short form', 'node', ['scripts/bench_short.mjs']);
if (!benchOk) {
  failed++;
  failures.push('bench, short form: a line is missing (see its output above)');
}
ok = benchOk && ok;
const e2eJson = path.join(out, 'e2e.json');
const e2eOk = step('journeys', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts']);
ok = e2eOk && ok;
if (existsSync(e2eJson)) {
  const r = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += r.stats.expected + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected || (e2eOk ? 0 : 1);
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'unexpected') failures.push(`journey ${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, child.title && !child.title.endsWith('.ts') ? [...titles, child.title] : titles);
  };
  for (const suite of r.suites ?? []) walk(suite, []);
} else failed++;

if (failures.length) {
  console.log('\n== what failed');
  for (const line of failures) console.log(`  ${line}`);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

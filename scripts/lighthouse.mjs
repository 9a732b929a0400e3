// npm run lighthouse: Lighthouse's mobile performance audit of a first start (fresh storage, cold
// cache), five runs against the simulator, one line each and their medians. A measurement, not a
// test: the figures move with the machine's load.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensureInstalled, root, run } from './ensure.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);

ensureInstalled();
const executablePath = ensureChromium();
run('npx vite build --logLevel warn');

// the simulator where the build's settings point (the committed .env: 8080; APP_ENV_FILE names others)
const envText = readFileSync(path.resolve(root, process.env.APP_ENV_FILE ?? '.env'), 'utf8');
const port = Number(/^API_ORIGIN_NONPROD=https?:\/\/[^:/\s]+:(\d+)/m.exec(envText)?.[1] ?? 8080);
const sim = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), WEB_PORT: String(port + 1) },
  stdio: 'ignore',
});

async function waitUp(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('simulator did not start');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  const base = `http://127.0.0.1:${port}`;
  await waitUp(`${base}/__sim/requests`);
  const { default: lighthouse } = await import('lighthouse');
  const { chromium } = await import('playwright-core');
  const debugPort = port + 2;
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // a fresh world and a fresh browser each time: the first start, its consent dialog after the launch and the advert
    await fetch(`${base}/__sim/reset`, { method: 'POST' });
    const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${debugPort}`, '--disable-gpu'] });
    try {
      const { lhr } = await lighthouse(`${base}/`, { port: debugPort, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      const ms = (id) => lhr.audits[id].numericValue;
      const r = {
        score: Math.round(lhr.categories.performance.score * 100),
        tbt: ms('total-blocking-time'),
        fcp: ms('first-contentful-paint'),
        lcp: ms('largest-contentful-paint'),
        si: ms('speed-index'),
      };
      runs.push(r);
      // what blocked: the longest main-thread tasks, where they began and whose script they ran
      const tasks = (lhr.audits['long-tasks']?.details?.items ?? []).slice(0, 3);
      const longest = tasks.map(
        (t) => `${t.duration.toFixed(0)} ms at ${(t.startTime / 1000).toFixed(2)} s (${String(t.url).split('/').pop() || t.url})`,
      );
      console.log(
        `lighthouse run ${i + 1}: performance ${r.score}, TBT ${r.tbt.toFixed(0)} ms, FCP ${(r.fcp / 1000).toFixed(2)} s, LCP ${(r.lcp / 1000).toFixed(2)} s, speed index ${(r.si / 1000).toFixed(2)} s; longest tasks: ${longest.join(', ') || 'none'}`,
      );
    } finally {
      await browser.close();
    }
  }
  const m = (k) => median(runs.map((r) => r[k]));
  console.log(
    `lighthouse mobile, first start (median of ${RUNS}): performance ${m('score')} (goal at least 83 in each run), TBT ${m('tbt').toFixed(0)} ms (goal at most 150 in each), FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s; lowest performance ${Math.min(...runs.map((r) => r.score))}, highest TBT ${Math.max(...runs.map((r) => r.tbt)).toFixed(0)} ms`,
  );
} finally {
  sim.kill('SIGTERM');
}

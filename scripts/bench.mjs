// npm run bench: cold start of the app in headless Chromium next to a static page served
// by the same server (the floor), and the first page's JavaScript size (gzip).
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { ensureChromium, ensureInstalled, root, run } from './ensure.mjs';

ensureInstalled();
const executablePath = ensureChromium();
run('npx vite build --logLevel warn');

// the committed .env points the app at the simulator on 8080
const port = 8080;
const sim = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), WEB_PORT: String(port + 1) },
  stdio: 'ignore',
});

async function waitUp(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('simulator did not start');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  await waitUp(`http://127.0.0.1:${port}/__sim/requests`);
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const runs = 7;
  const measure = async (url, selector) => {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await ctx.newPage();
      const t0 = Date.now();
      await page.goto(url);
      await page.waitForSelector(selector);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      times.push(Date.now() - t0);
      await ctx.close();
    }
    return median(times);
  };
  const app = await measure(`http://127.0.0.1:${port}/`, '[data-testid="launch-page"]');
  const floor = await measure(`http://127.0.0.1:${port}/__sim/static`, 'h1');
  await browser.close();

  const html = readFileSync(path.join(root, 'dist', 'index.html'), 'utf8');
  const entry = [
    ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const gz = entry.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(root, 'dist', f))).length, 0);
  const allJs = readdirSync(path.join(root, 'dist', 'assets')).filter((f) => f.endsWith('.js'));
  console.log(`cold start to first frame (median of ${runs}): app ${app} ms, static floor ${floor} ms, ratio ${(app / floor).toFixed(2)}`);
  console.log(`initial JavaScript (gzip): ${(gz / 1024).toFixed(1)} KiB in ${entry.length} file(s); ${allJs.length} chunks in all`);
  run('npx tsx scripts/bench_convert.ts');
} finally {
  sim.kill('SIGTERM');
}

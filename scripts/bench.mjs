// npm run bench: cold start of the app in headless Chromium next to a static page served
// by the same server (the floor), the bytes the first screen transfers as served, and the
// first page's JavaScript and the largest chunk (gzip).
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { ensureChromium, ensureInstalled, root } from './ensure.mjs';
import { firstFrameScript } from './first_frame.mjs';
import { feedScroll, longFeedFixtures } from './bench_feed.mjs';

// `npm run bench -- --start`: the cold start's lines alone (the first frame, the first contentful paint)
const startOnly = process.argv.includes('--start');
// `npm run bench -- --short`: every line once, quickly (one run each, a few feed cards), on free ports
// of its own: npm test runs it to see that the bench still runs, never to judge its figures
const short = process.argv.includes('--short');
// each figure is the median of this many runs
const runs = short ? 1 : 7;

/** A port nothing listens on now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const portOf = (text, key) => Number(new RegExp(`^${key}=https?://[^:/\\s]+:(\\d+)`, 'm').exec(text)?.[1] ?? NaN);

ensureInstalled();
const executablePath = ensureChromium();

// the app calls the simulator where its settings point it (the committed .env: 8080; APP_ENV_FILE
// names other settings, as the build reads them); the short form moves the committed settings to
// its own ports
let port;
let webPort;
const buildEnv = { ...process.env };
if (short) {
  port = await freePort();
  webPort = await freePort();
} else {
  const envText = readFileSync(path.resolve(root, process.env.APP_ENV_FILE ?? '.env'), 'utf8');
  port = portOf(envText, 'API_ORIGIN_NONPROD') || 8080;
  webPort = portOf(envText, 'WEB_ORIGIN_TEST') || port + 1;
}
// everything the bench builds and writes, in a folder of its own ports: a bench never empties the
// dist/ that `npm start` serves, nor another bench's files
const work = path.join(root, 'test-results', `bench-${port}`);
const dist = path.join(work, 'dist');
mkdirSync(work, { recursive: true });
if (short) {
  buildEnv.APP_ENV_FILE = path.join(work, 'app.env');
  writeFileSync(
    buildEnv.APP_ENV_FILE,
    readFileSync(path.join(root, '.env'), 'utf8')
      .replaceAll('127.0.0.1:8080', `127.0.0.1:${port}`)
      .replaceAll('127.0.0.1:8081', `127.0.0.1:${webPort}`),
  );
}
/** Runs a command of the project; with `collect`, answers its output instead of printing it. */
const exec = (cmd, { env = process.env, collect = false } = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(cmd, { cwd: root, shell: true, env, stdio: ['ignore', collect ? 'pipe' : 'inherit', 'inherit'] });
    let out = '';
    child.stdout?.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} exited with ${code}`))));
  });

// the app, and the list frame's measuring page: built apart from the app, served only here
const listDir = path.join(work, 'list');
await Promise.all([
  exec(`npx vite build --logLevel warn --outDir ${JSON.stringify(dist)} --emptyOutDir --bypass-lock`, { env: buildEnv }),
  startOnly ||
    exec(
      `npx vite build --config scripts/bench_list/vite.config.ts --logLevel warn --outDir ${JSON.stringify(listDir)} --emptyOutDir --bypass-lock`,
    ),
]);

// the committed world with a recommend feed of 310 items, for the long-feed figure; a first start
// asks for no content under the consent dialog, so the start-up figures see the same world
const feedFixtures = path.join(work, 'feed-fixtures');
longFeedFixtures(root, feedFixtures, 310);
const sim = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), WEB_PORT: String(webPort), DIST_DIR: dist, FIXTURES_DIR: feedFixtures },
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

/**
 * The host compresses each built file once, at its first request or in its warm-up after the start:
 * every text file is asked for in both codings before anything is measured, so that no measurement
 * waits for a compression or shares the machine with the warm-up.
 */
async function warmHost(base) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, name.name);
      if (name.isDirectory()) walk(file);
      else if (/\.(js|css|html|svg|json|txt)$/.test(name.name)) files.push(path.relative(dist, file));
    }
  };
  walk(dist);
  for (const file of files)
    for (const coding of ['br', 'gzip']) await (await fetch(`${base}/${file}`, { headers: { 'accept-encoding': coding } })).arrayBuffer();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * The bytes a cold start transfers: the encoded bytes of every response, headers included, as the
 * browser's network log counts them. `until` waits for the screen to measure; then the count goes
 * on until the fonts are ready and the network has been quiet for half a second (at most 3 s more).
 */
async function transferred(browser, url, until) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  const types = new Map();
  const done = [];
  let inFlight = 0;
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!types.has(e.requestId)) inFlight++;
    types.set(e.requestId, e.type ?? 'Other');
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    inFlight--;
    done.push({ type: types.get(e.requestId), bytes: e.encodedDataLength });
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', () => {
    inFlight--;
    lastChange = Date.now();
  });
  await page.goto(url);
  const seen = await until(page);
  await page.evaluate(() => document.fonts.ready.then(() => null));
  const end = Date.now() + 3000;
  while (Date.now() < end && (inFlight > 0 || Date.now() - lastChange < 500)) await new Promise((r) => setTimeout(r, 50));
  await ctx.close();
  const sum = (pick) => done.filter(pick).reduce((n, r) => n + r.bytes, 0);
  return {
    seen,
    total: sum(() => true),
    requests: done.length,
    code: sum((r) => r.type === 'Script' || r.type === 'Stylesheet' || r.type === 'Document'),
    fonts: sum((r) => r.type === 'Font'),
  };
}

/** The launch page, its fonts and its calls (within the 3.5-s launch). */
const launchScreenBytes = (browser, url) => transferred(browser, url, (page) => page.waitForSelector('[data-testid="launch-page"]'));

/**
 * The whole first start on fresh storage: the launch page, the advert page when the place has
 * adverts, the home container and the consent dialog over it.
 */
const firstStartBytes = (browser, url) =>
  transferred(browser, url, async (page) => {
    let advert = false;
    // gone with the page when the place has none
    void page
      .waitForSelector('[data-testid="launch-ad-page"]', { timeout: 0 })
      .then(() => (advert = true))
      .catch(() => {});
    await page.waitForSelector('[data-testid="agreement-dialog"]', { timeout: 30_000 });
    return { advert };
  });

/** Serves the list frame's measuring page on a port of its own. */
function serveBenchList() {
  const dir = listDir;
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer((req, res) => {
    const name = new URL(req.url, 'http://x').pathname;
    const file = path.join(dir, name === '/' ? 'index.html' : name);
    // only files of the built page
    if (!file.startsWith(dir + path.sep)) return res.writeHead(404).end();
    let body;
    try {
      body = readFileSync(file);
    } catch {
      return res.writeHead(404).end();
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The list frame's first screen with 5,000 rows against 20: from the render call to the frame
 * that shows the first rows, in the phone viewport. Only the rows on screen should be drawn.
 */
async function listFirstScreen(browser) {
  const server = await serveBenchList();
  const base = `http://127.0.0.1:${server.address().port}/`;
  const once = async (rows) => {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await ctx.newPage();
    await page.goto(`${base}?rows=${rows}`);
    await page.waitForFunction(() => window.__firstScreenMs !== undefined);
    const r = await page.evaluate(() => ({ ms: window.__firstScreenMs, drawn: window.__rowsDrawn }));
    await ctx.close();
    return r;
  };
  try {
    await once(20); // warm the server and the browser's caches alike for both
    const small = [];
    const big = [];
    let drawnBig = 0;
    for (let i = 0; i < runs; i++) {
      small.push((await once(20)).ms);
      const r = await once(5000);
      big.push(r.ms);
      drawnBig = r.drawn;
    }
    return { small: median(small), big: median(big), drawnBig };
  } finally {
    server.close();
  }
}

try {
  await waitUp(`http://127.0.0.1:${port}/__sim/requests`);
  // the short form's figures are not judged: no warm-up, and the conversion runs beside the browser
  if (!short) await warmHost(`http://127.0.0.1:${port}`);
  const convert = () => exec(`npx tsx scripts/bench_convert.ts${short ? ' --short' : ''}`, { collect: true });
  const converting = short ? convert() : null;
  // awaited after the browser's figures: a failure is reported there
  converting?.catch(() => {});
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  /**
   * One cold start: to its first frame, as the bench has always timed it, and its first contentful
   * paint (the browser's). The app's first frame is the one after it has taken over the launch page
   * that index.html draws (its modules run after that page's first frame, maybe after the load event).
   */
  const once = async (url, selector, takenOver) => {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await ctx.newPage();
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForFunction(
      ([selector, takenOver]) => {
        const el = document.querySelector(selector);
        return el !== null && (!takenOver || Object.keys(el).some((k) => k.startsWith('__reactFiber')));
      },
      [selector, takenOver],
      { polling: 'raf' },
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const ms = Date.now() - t0;
    // from the navigation's start, reported once the frame has been presented
    const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    const paint = Number(await fcp.jsonValue());
    await ctx.close();
    return { ms, paint };
  };
  const appPage = [`http://127.0.0.1:${port}/`, '[data-testid="launch-page"]', true];
  const floorPage = [`http://127.0.0.1:${port}/__sim/static`, 'h1', false];
  // one start of each first, not counted (the browser's own first navigation); then the app and the
  // floor in turns, so that both see the machine alike
  if (!short) {
    await once(...appPage);
    await once(...floorPage);
  }
  const appRuns = [];
  const floorRuns = [];
  for (let i = 0; i < runs; i++) {
    appRuns.push(await once(...appPage));
    floorRuns.push(await once(...floorPage));
  }
  const app = median(appRuns.map((r) => r.ms));
  const floor = median(floorRuns.map((r) => r.ms));
  const appPaint = median(appRuns.map((r) => r.paint));
  const floorPaint = median(floorRuns.map((r) => r.paint));
  const startLines = () => {
    console.log(
      `cold start to first frame (median of ${runs}): app ${app} ms, static floor ${floor} ms, ratio ${(app / floor).toFixed(2)}`,
    );
    console.log(
      `first contentful paint (median of ${runs}): app ${appPaint.toFixed(0)} ms, static floor ${floorPaint.toFixed(0)} ms, ratio ${(appPaint / floorPaint).toFixed(2)} (goal at most 1.5)`,
    );
  };
  if (startOnly) {
    startLines();
    await browser.close();
  } else {
    const sent = await launchScreenBytes(browser, `http://127.0.0.1:${port}/`);
    const start = await firstStartBytes(browser, `http://127.0.0.1:${port}/`);
    const list = await listFirstScreen(browser);
    const feed = await feedScroll(browser, `http://127.0.0.1:${port}`, short ? 30 : 300);
    await browser.close();

    const { files: entry, bytes: gz } = firstFrameScript(dist);
    const allJs = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
    const largest = allJs
      .map((f) => ({ f, size: gzipSync(readFileSync(path.join(dist, 'assets', f))).length }))
      .reduce((a, b) => (b.size > a.size ? b : a));
    startLines();
    console.log(
      `first screen transferred (cold cache): ${kib(sent.total)} in ${sent.requests} requests (page, scripts and style sheets ${kib(sent.code)}, fonts ${kib(sent.fonts)})`,
    );
    console.log(
      `first start to the consent dialog (launch${start.seen.advert ? ', advert' : ''}, home, consent; cold cache): ${kib(start.total)} in ${start.requests} requests (page, scripts and style sheets ${kib(start.code)}, fonts ${kib(start.fonts)}), goal under 450 KiB`,
    );
    console.log(
      `initial JavaScript, what the first frame needs (gzip): ${kib(gz)} in ${entry.length} file(s); ${allJs.length} chunks in all`,
    );
    console.log(`largest chunk (gzip): ${kib(largest.size)} (${largest.f})`);
    console.log(
      `list frame first screen (median of ${runs}): 5,000 rows ${list.big.toFixed(1)} ms (${list.drawnBig} rows drawn), 20 rows ${list.small.toFixed(1)} ms, ratio ${(list.big / list.small).toFixed(2)} (aim under 1.5)`,
    );
    console.log(
      `recommend feed scrolled through ${feed.cards} cards (pulled up page by page): longest task after the first screen ${feed.longest > 0 ? `${feed.longest.toFixed(0)} ms (${feed.over50} over 50 ms)` : 'none over 50 ms'}, goal none over 50 ms; elements after 20 cards ${feed.elements20}, after ${feed.cards} ${feed.elementsEnd}, ratio ${(feed.elementsEnd / feed.elements20).toFixed(2)} (goal at most 1.2)`,
    );
    if (feed.frames > 0)
      console.log(
        `  long animation frames after the first screen that blocked input: ${feed.frames}; their scripts ${feed.causes.map(([what, ms]) => `${what} ${ms.toFixed(0)} ms`).join(', ')}; style, layout and paint ${feed.drawing.toFixed(0)} ms`,
      );
    process.stdout.write(await (converting ?? convert()));
  }
} finally {
  sim.kill('SIGTERM');
  // the short form's folder is named by a free port, a new one each run: nothing of it is kept
  if (short) rmSync(work, { recursive: true, force: true });
}

// The long-feed figure of `npm run bench`: the recommend feed scrolled from its top through 300
// cards in the phone viewport, pulled up page by page as a user does; the longest main-thread
// task after the first screen, and the page's element count after 20 cards and after 300.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PAGE = 10;

/**
 * A copy of the simulator's fixtures whose recommend feed runs to `items` items: its own 26, then
 * posts and articles made from those of its later pages, each with ids and pictures of its own.
 */
export function longFeedFixtures(root, dir, items = 310) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(path.join(root, 'simulator', 'fixtures'), dir, { recursive: true });
  const file = path.join(dir, 'feed.json');
  const feed = JSON.parse(readFileSync(file, 'utf8'));
  const first = feed.getTopDynamicV2List;
  const own = [first, feed.getTopDynamicV2List_page2, feed.getTopDynamicV2List_page3].flatMap((p) => p?.records ?? []);
  const models = own.slice(PAGE).filter((r) => r.type === 2 || r.type === 3);
  const all = [...own];
  for (let n = all.length + 1; all.length < items; n++) {
    const r = structuredClone(models[n % models.length]);
    const id = `17900000000${String(n).padStart(8, '0')}`;
    Object.assign(r, { id: `MT-B${n}`, topId: `B${n}`, serial: n, jumpContent: r.type === 3 ? `EB${n}` : id, title: `${r.title} · ${n}` });
    r.picList = (r.picList ?? []).map((p, i) => ({
      ...p,
      picId: `PB${n}-${i}`,
      contentId: r.jumpContent,
      picUrl: p.picUrl.replace(/[^/]+\.svg$/, `bench-${n}-${i}.svg`),
    }));
    all.push(r);
  }
  for (const key of Object.keys(feed)) if (key.startsWith('getTopDynamicV2List_page')) delete feed[key];
  feed.getTopDynamicV2List = { ...first, records: all.slice(0, PAGE) };
  for (let p = 2; (p - 1) * PAGE < all.length; p++)
    feed[`getTopDynamicV2List_page${p}`] = { ...first, current: p, records: all.slice((p - 1) * PAGE, p * PAGE) };
  writeFileSync(file, JSON.stringify(feed, null, 2));
  return all.length;
}

/** Signed in as the car owner on the feed, with nothing over it: no launch advert, no notices, location allowed. */
export async function openFeed(browser, base) {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await ctx.newPage();
  await page.request.post(`${base}/__sim/reset`);
  const tokens = await (await page.request.post(`${base}/__sim/login`, { data: { mobile: '13800000001' } })).json();
  await page.request.put(`${base}/__sim/notices`, { data: [] });
  await page.request.post(`${base}/__sim/fault`, { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put(`${base}/__sim/permissions`, {
    data: { permissions: { locationWhenInUse: { status: 'granted' }, location: { status: 'granted' } } },
  });
  await page.goto(`${base}/__sim/static`);
  await page.evaluate(async (tokens) => {
    for (const [k, v] of Object.entries(tokens)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    for (const key of ['first_init_app', 'guide'])
      await new Promise((resolve, reject) => {
        const req = indexedDB.open('orvek-box:start');
        req.onupgradeneeded = () => req.result.createObjectStore('kv');
        req.onsuccess = () => {
          const tx = req.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(true, key);
          tx.oncomplete = () => (req.result.close(), resolve());
        };
        req.onerror = () => reject(req.error);
      });
  }, tokens);
  // every main-thread task over 50 ms from the start, with when it began
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // the long animation frames, with where their time went: the cause of a long task
    window.__longFrames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longFrames.push({
          start: e.startTime,
          ms: e.duration,
          blocking: e.blockingDuration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((x) => ({
            ms: x.duration,
            invoker: x.invoker,
            fn: x.sourceFunctionName,
            src: x.sourceURL.split('/').pop(),
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  });
  await page.goto(`${base}/`);
  await page.getByText('内容精选', { exact: true }).waitFor({ timeout: 30_000 });
  return { ctx, page };
}

/** Scrolls the list frame to its end in steps a finger's fling would make, a frame apart, so every row is drawn on the way. */
const scrollThrough = (scroller) =>
  scroller.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    let stuck = 0;
    while (stuck < 3) {
      const before = el.scrollTop;
      el.scrollTop += 120;
      await frame();
      stuck = el.scrollTop === before ? stuck + 1 : 0;
    }
  });

/** A finger pulls the list up past the footer's 70 px. */
async function pullUp(page, scroller) {
  const box = await scroller.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.75;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (200 * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const feedPagesAsked = async (page, base) =>
  (await (await page.request.get(`${base}/__sim/requests?path=${encodeURIComponent('/content/matterTop/pageTop')}`)).json()).map((r) =>
    Number(r.query.current),
  );

/** The last row the list has drawn (the list frame's rows carry their index), scrolled to its end. */
const lastRowDrawn = (scroller) =>
  scroller.evaluate((el) => Math.max(-1, ...[...el.querySelectorAll('[data-item-index]')].map((row) => Number(row.dataset.itemIndex))));

/** Waits until the list, held at its end, draws a row past `last`: the page that came is listed. */
const listGrownPast = (scroller, last) =>
  scroller.evaluate(
    (el, last) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 30_000;
        const check = () => {
          const rows = [...el.querySelectorAll('[data-item-index]')].map((row) => Number(row.dataset.itemIndex));
          if (Math.max(-1, ...rows) > last) return resolve(null);
          if (performance.now() > until) return reject(new Error(`the list drew no row past ${last}`));
          el.scrollTop = el.scrollHeight;
          requestAnimationFrame(check);
        };
        check();
      }),
    last,
  );

/**
 * Scrolls the feed through `cards` cards, loading each next page with a pull-up at the end.
 * Returns the longest task after the first screen, the number of such tasks over 50 ms, and the
 * element counts after 20 and after `cards` cards.
 */
export async function feedScroll(browser, base, cards = 300) {
  const { ctx, page } = await openFeed(browser, base);
  try {
    const scroller = page.getByTestId('home-inner-page-0').locator('[data-ui-ext="refresh-layout"]');
    // the first page shown: the list runs well below the screen
    await scroller.evaluate(
      (el) =>
        new Promise((resolve) => {
          const check = () => (el.scrollHeight > 2 * el.clientHeight ? resolve(null) : requestAnimationFrame(check));
          check();
        }),
    );
    const firstScreenAt = await page.evaluate(() => performance.now());
    const elements = {};
    for (let loaded = PAGE; ;) {
      await scrollThrough(scroller);
      if (loaded === 20 || loaded === cards) elements[loaded] = await page.evaluate(() => document.getElementsByTagName('*').length);
      if (loaded >= cards) break;
      const next = loaded / PAGE + 1;
      const last = await lastRowDrawn(scroller);
      // a pull while the last load's footer still shows asks for nothing: pull until the page is asked for
      for (let tries = 0; !(await feedPagesAsked(page, base)).includes(next); tries++) {
        if (tries > 40) throw new Error(`feed page ${next} was never asked for`);
        await scrollThrough(scroller);
        await pullUp(page, scroller);
        await page.waitForTimeout(300);
      }
      await listGrownPast(scroller, last);
      loaded += PAGE;
    }
    const tasks = await page.evaluate((t0) => window.__longTasks.filter((t) => t.start >= t0), firstScreenAt);
    const longest = tasks.reduce((m, t) => Math.max(m, t.ms), 0);
    const frames = await page.evaluate((t0) => window.__longFrames.filter((f) => f.start >= t0 && f.blocking > 0), firstScreenAt);
    // where the blocking frames' time went: scripts by what started them, and the drawing after them
    const byInvoker = new Map();
    for (const f of frames) for (const x of f.scripts) byInvoker.set(x.invoker, (byInvoker.get(x.invoker) ?? 0) + x.ms);
    const causes = [...byInvoker.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
    const drawing = frames.reduce((n, f) => n + f.render, 0);
    return {
      longest,
      over50: tasks.length,
      elements20: elements[20],
      elementsEnd: elements[cards],
      cards,
      frames: frames.length,
      causes,
      drawing,
    };
  } finally {
    await ctx.close();
  }
}

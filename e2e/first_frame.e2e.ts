import { expect, launchPageTakenOver, pastLaunchToAdvert, test } from './support';
import { kBlack, kBrandBlue, kHouseGrey, kWhite } from '../src/values/palette';
import { argbToHex, withAlpha } from '../src/values/colors';
import { computedColor } from './colour_support';

declare global {
  interface Window {
    __launchFrameAt?: number;
    __frameAfterScript?: number;
    __heldLaunch?: { nodes: Element[]; animations: Animation[] };
    __appModuleAt?: number;
    __pings?: number;
    __pingsAt?: { renderer?: number; takeOver?: number; commit?: number };
  }
}

test('the first frame fetches only the scripts index.html names; the start path follows it in a few chunks', async ({ page }) => {
  // the time of the first frame that draws the launch page: its animation-frame callback, which runs
  // before any task that the frame's painting lets through
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="launch-page"]')) return;
      seen.disconnect();
      requestAnimationFrame(() => (window.__launchFrameAt = performance.now()));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__launchFrameAt ?? null)).not.toBeNull();

  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  expect(named.length).toBeGreaterThan(1);

  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/[^/]+\.js$/.test(new URL(e.name).pathname))
        .map((e) => ({ path: new URL(e.name).pathname, beforeFrame: e.startTime < window.__launchFrameAt! })),
    );
  // the route table, the advert page and the home container come after it
  await expect.poll(async () => (await scripts()).filter((s) => !s.beforeFrame).length).toBeGreaterThan(0);
  const all = await scripts();
  expect(all.filter((s) => s.beforeFrame && !named.includes(s.path)).map((s) => s.path)).toEqual([]);
  // once the launch page's 3.5 s have passed the start path has come in a handful of chunks, not dozens
  await expect(page.getByTestId('agreement-dialog').or(page.getByTestId('launch-ad-page')).first()).toBeVisible({ timeout: 10_000 });
  expect((await scripts()).filter((s) => !s.beforeFrame).length).toBeLessThanOrEqual(6);
  // index.html holds the first frame's style sheet: neither the page nor the start path's chunks fetch it
  const sheets = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\/assets\/app-[^/]+\.css$/.test(p)),
  );
  expect(sheets).toEqual([]);
  await expect(page.locator('.launch-page, .orvek-page').first()).toHaveCSS('display', 'flex');
});

test('the first frame carries the hydration of the launch page, not the start-up steps after it: those come once it has started', async ({
  page,
  log,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect.poll(() => launchPageTakenOver(page)).toBe(true);
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // the modules in the files index.html names, from their source maps
  const modules = new Set<string>();
  for (const file of named) {
    const res = await page.request.get(`${file}.map`);
    // Vite's preload helper, a module of its own making, comes without a map
    if (res.status() === 404) continue;
    const map = (await res.json()) as { sources: string[] };
    for (const source of map.sources) modules.add(source.replace(/^(\.\.\/)+/, ''));
  }
  // what the hydration needs: React, MobX's binding, the shell and the launch page
  for (const m of ['node_modules/react-dom/cjs/react-dom.production.min.js', 'node_modules/mobx-react-lite/es/observer.js', 'src/app.tsx'])
    expect(modules, m).toContain(m);
  expect(modules).toContain('src/page/launch/launch_page.tsx');
  // what it does without: the app state, the login services, the request layer and the entity
  // readers, the advert request, the toasts, the payments
  const later = [
    'src/start_up.ts',
    'src/state/app_state.ts',
    'src/flows/login_services.ts',
    'src/api/api.ts',
    'src/framework/http/http.ts',
    'src/model/json/json_field.ts',
    'src/page/launch/launch_steps.ts',
    'src/ui_core/single_toast.tsx',
    'packages/orvek_payment/src/orvek_payment.ts',
  ];
  expect(later.filter((m) => modules.has(m))).toEqual([]);
  // and they run after it, in their order
  await expect.poll(() => log.indexOf('start-up: services registered')).toBeGreaterThan(log.indexOf('start-up: root view running'));
  expect(log.indexOf('start-up: root view running')).toBeGreaterThanOrEqual(0);
});

test("the first frame's inlined sheet declares only the palette properties its own rules name; a later page's sheet brings the rest it uses", async ({
  page,
  log,
}) => {
  const html = await (await page.request.get('/')).text();
  const inlined = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
  const names = (re: RegExp) => [...new Set([...inlined.matchAll(re)].map((m) => m[1]))].sort();
  const declared = names(/(--k-[\w-]+)\s*:/g);
  expect(declared.length).toBeGreaterThan(0);
  expect(declared).toEqual(names(/var\((--k-[\w-]+)\)/g));
  // the advert's skip button's shadow, in a shade that only the advert's sheet declares
  expect(declared).not.toContain('--k-black-rgb');
  await page.clock.install();
  await page.goto('/');
  await pastLaunchToAdvert(page, log);
  await expect(page.locator('.launch-ad-skip')).toHaveCSS('text-shadow', `${computedColor(withAlpha(kBlack, 0.35))} 0px 0px 4px`);
});

test('index.html draws the launch page before the script; the app takes it over as it stands, its animations running on, and calls the phone only after its frame', async ({
  page,
  sim,
}) => {
  // the frame after the entry has run (module scripts run before DOMContentLoaded)
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(() => (window.__frameAfterScript = performance.now()))),
  );
  // everything the page asks for (its scripts, style sheets and fonts) held back until the page
  // drawn from index.html alone has been looked at
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\//, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.locator('.launch-brand')).toHaveText('凯骐汽车');
  await expect(page.locator('.launch-slogan')).toHaveText('智能电动 · 随心而行');
  // in the palette's colours: the inlined sheet declares the tokens its rules name
  await expect(page.locator('.launch-brand')).toHaveCSS('color', computedColor(kBrandBlue));
  await expect(page.locator('.launch-slogan')).toHaveCSS('color', computedColor(kHouseGrey));
  await expect(page.locator('.launch-glow')).toHaveCSS(
    'background-image',
    `radial-gradient(circle, ${computedColor(withAlpha(kBrandBlue, 0.12))} 0%, ${computedColor(withAlpha(kBrandBlue, 0))} 65%)`,
  );
  // its animations run without a script
  const launchAnimations = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => ({ name: (a as CSSAnimation).animationName, time: Number(a.currentTime) }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    );
  await expect.poll(async () => (await launchAnimations()).find((a) => a.name === 'launch-draw')?.time ?? 0).toBeGreaterThan(200);
  expect(await launchPageTakenOver(page)).toBe(false);
  await page.evaluate(() => {
    window.__heldLaunch = { nodes: [...document.querySelectorAll('#root *')], animations: document.getAnimations() };
  });
  const before = await launchAnimations();
  expect(before.map((a) => a.name)).toEqual(['launch-breathe', 'launch-draw', 'launch-fade', 'launch-rise', 'launch-rise']);

  release();
  await expect.poll(() => launchPageTakenOver(page)).toBe(true);
  // the same nodes and the same animations, further on: nothing was drawn anew
  expect(
    await page.evaluate(() => {
      const nodes = [...document.querySelectorAll('#root *')];
      const held = window.__heldLaunch!;
      return {
        sameNodes: nodes.length === held.nodes.length && nodes.every((n, i) => n === held.nodes[i]),
        sameAnimations: held.animations.every((a) => document.getAnimations().includes(a)),
      };
    }),
  ).toEqual({ sameNodes: true, sameAnimations: true });
  const after = await launchAnimations();
  for (const [i, a] of after.entries()) expect(a.time, a.name).toBeGreaterThanOrEqual(before[i].time);

  // the status bar, the app's white one and then the launch page's own, once the app's first frame is painted
  const statusBar = async () =>
    (await sim.channelCalls()).filter((c) => c.channel === 'sdk.status_bar').map((c) => c.arguments as { background: string });
  await expect.poll(async () => (await statusBar()).map((a) => a.background)).toEqual([argbToHex(kWhite), 'transparent']);
  const firstCall = await page.evaluate(() => {
    const calls = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/__native/invoke');
    return { firstCallAt: Math.min(...calls.map((e) => e.startTime)), frame: window.__frameAfterScript ?? null };
  });
  expect(firstCall.frame).not.toBeNull();
  expect(firstCall.firstCallAt).toBeGreaterThan(firstCall.frame!);
});

test('the launch page is painted before React and the app run, even when every script has arrived before the page could be drawn', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // a render-blocking script of the test's own keeps the page from being drawn until every script
  // of the app has arrived (the app's scripts run regardless of it)
  const arrived = new Set<string>();
  let allArrived!: () => void;
  const scriptsIn = new Promise<void>((resolve) => (allArrived = resolve));
  page.on('requestfinished', (req) => {
    const p = new URL(req.url()).pathname;
    if (named.includes(p)) arrived.add(p);
    if (arrived.size === named.length) allArrived();
  });
  await page.route(/\/$/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: html.replace('</head>', '<script async blocking="render" src="/__test/render-blocker.js"></script></head>'),
    }),
  );
  await page.route(/\/__test\/render-blocker\.js$/, async (route) => {
    await scriptsIn;
    await route.fulfill({ contentType: 'text/javascript', body: '' });
  });
  await page.addInitScript(() => {
    // React's DOM renderer announces itself to the developer tools' hook as its module runs
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        inject: () => {
          window.__appModuleAt ??= performance.now();
          return 1;
        },
        onCommitFiberRoot: () => {},
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
      },
    });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="launch-page"]')) return;
      seen.disconnect();
      requestAnimationFrame(() => (window.__launchFrameAt = performance.now()));
    });
    seen.observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect.poll(() => launchPageTakenOver(page)).toBe(true);
  expect(arrived.size).toBe(named.length);
  const at = await page.evaluate(() => ({ frame: window.__launchFrameAt ?? null, react: window.__appModuleAt ?? null }));
  expect(at.frame).not.toBeNull();
  expect(at.react).not.toBeNull();
  expect(at.frame!).toBeLessThan(at.react!);
});

test('the start path runs in tasks of its own: React, then the app, then the take-over in slices, other tasks of the page between them', async ({
  page,
}) => {
  // a slow phone: the take-over's work spans several of React's slices of about 5 ms
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.addInitScript(() => {
    // from the moment React's DOM renderer loads, a message posted again each time it arrives: it
    // arrives between two tasks (React's slices among them, in the same queue), never inside one
    window.__pings = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__pings! += 1;
      if (window.__pingsAt?.commit === undefined) channel.port2.postMessage(null);
    };
    const at = (window.__pingsAt = {} as NonNullable<Window['__pingsAt']>);
    // the take-over begins with React's listeners on the root
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
      if (this instanceof Element && this.id === 'root') at.takeOver ??= window.__pings;
      return add.apply(this, args);
    };
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        inject: () => {
          at.renderer = window.__pings;
          channel.port2.postMessage(null);
          return 1;
        },
        onCommitFiberRoot: () => {
          at.commit ??= window.__pings;
        },
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
      },
    });
  });
  await page.goto('/');
  await expect.poll(() => launchPageTakenOver(page)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__pingsAt?.commit ?? null)).not.toBeNull();
  const at = (await page.evaluate(() => window.__pingsAt))!;
  // the app's modules and its first steps after React's own task, the take-over after them
  expect(at.takeOver! - at.renderer!).toBeGreaterThanOrEqual(2);
  // one before React's first slice, one more at least between two of its slices
  expect(at.commit! - at.takeOver!).toBeGreaterThanOrEqual(2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

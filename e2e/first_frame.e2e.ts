import { expect, launchPageTakenOver, test } from './support';

declare global {
  interface Window {
    __launchFrameAt?: number;
    __frameAfterScript?: number;
    __heldLaunch?: { nodes: Element[]; animations: Animation[] };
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
  // the route table, the entity readers, the advert page and the home container come after it
  await expect.poll(async () => (await scripts()).filter((s) => !s.beforeFrame).length).toBeGreaterThan(0);
  const all = await scripts();
  expect(all.filter((s) => s.beforeFrame && !named.includes(s.path)).map((s) => s.path)).toEqual([]);
  // once the launch page's 3.5 s have passed the start path has come in a handful of chunks, not dozens
  await expect(page.getByTestId('agreement-dialog').or(page.getByTestId('launch-ad-page')).first()).toBeVisible({ timeout: 10_000 });
  expect((await scripts()).filter((s) => !s.beforeFrame).length).toBeLessThanOrEqual(6);
});

test('index.html draws the launch page before the script; the app takes it over as it stands, its animations running on, and calls the phone only after its frame', async ({
  page,
  sim,
}) => {
  // the frame after the entry has run (module scripts run before DOMContentLoaded)
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(() => (window.__frameAfterScript = performance.now()))),
  );
  // the entry held back until the page drawn without it has been looked at
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.locator('.launch-brand')).toHaveText('凯骐汽车');
  await expect(page.locator('.launch-slogan')).toHaveText('智能电动 · 随心而行');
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
  await expect.poll(async () => (await statusBar()).map((a) => a.background)).toEqual(['#FFFFFF', 'transparent']);
  const firstCall = await page.evaluate(() => {
    const calls = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/__native/invoke');
    return { firstCallAt: Math.min(...calls.map((e) => e.startTime)), frame: window.__frameAfterScript ?? null };
  });
  expect(firstCall.frame).not.toBeNull();
  expect(firstCall.firstCallAt).toBeGreaterThan(firstCall.frame!);
});

import { expect, test } from './support';

declare global {
  interface Window {
    __launchFrameAt?: number;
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

// The phone left alone on each home tab, on the real clock: nothing turns where no one can see it,
// and the page redraws next to nothing.
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './support';

/** Running animations whose element is not on screen (clipped away, folded to nothing or below the fold). */
function unseenAnimations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    const unseen = await Promise.all(
      running.map(
        (a) =>
          new Promise<string | null>((resolve) => {
            const target = (a.effect as KeyframeEffect | null)?.target ?? null;
            if (!target) return resolve(null);
            const watcher = new IntersectionObserver(([entry]) => {
              watcher.disconnect();
              const seen = entry !== undefined && entry.isIntersecting && entry.intersectionRect.width * entry.intersectionRect.height > 0;
              const name = (a as Partial<CSSAnimation>).animationName ?? a.constructor.name;
              resolve(seen ? null : `${name} on ${target.tagName.toLowerCase()}.${target.getAttribute('class') ?? ''}`);
            });
            watcher.observe(target);
          }),
      ),
    );
    return unseen.filter((u): u is string => u !== null);
  });
}

const tabs: Array<[string, (page: Page) => Locator]> = [
  ['发现', (page) => page.getByText('内容精选', { exact: true })],
  ['社区', (page) => page.getByTestId('tab-page-social').getByTestId('circle-item').first()],
  ['凯骐', (page) => page.getByTestId('car-header-name').filter({ hasText: '凯骐 K27' })],
  ['商城', (page) => page.getByTestId('tab-page-shop').getByTestId('shop-product-item').first()],
  ['我的', (page) => page.getByTestId('tab-page-mine').getByTestId('mine-nick')],
];

test('each home tab left alone animates nothing off screen and redraws almost nothing', async ({ page, sim }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, sim, { clock: false, carStatus: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  for (const [tab, shown] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shown(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => unseenAnimations(page), { message: `the ${tab} tab` }).toEqual([]);
    // a mark turning for ever redraws the style some 60 times a second; a tab at rest, a few times in all
    const before = await metrics();
    await page.waitForTimeout(3_000);
    const after = await metrics();
    const recalcs = after['RecalcStyleCount']! - before['RecalcStyleCount']!;
    const busy = (after['TaskDuration']! - before['TaskDuration']!) / (after['Timestamp']! - before['Timestamp']!);
    test.info().annotations.push({
      type: 'idle',
      description: `${tab}: ${recalcs} style recalcs in 3 s, main thread ${(busy * 100).toFixed(1)} % busy`,
    });
    expect(recalcs, `the ${tab} tab's style recalcs over 3 s`).toBeLessThan(90);
  }
});

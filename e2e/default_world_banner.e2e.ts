// The recommend feed's banner as a signed-in owner meets it in the simulator's own world: nothing
// injected, the banner left to turn by itself on the real clock, then swiped by hand.
import type { Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn } from './default_world_support';
import { expect, test } from './support';

/** The banner the swiper shows: its item index (the pages beside it are hidden). */
const shownBanner = (page: Page) =>
  page.getByTestId('feed-banner').locator('[data-ui-ext="swiper-page"]:not([aria-hidden])').getAttribute('data-item').then(Number);

/** The dots' states in order, 1 for the highlighted one. */
const dots = (page: Page) =>
  page
    .getByTestId('feed-banner-dots')
    .locator('span')
    .evaluateAll((spans) => spans.map((s) => (s.getAttribute('data-active') === 'true' ? 1 : 0)));

const only = (i: number, n = 3) => Array.from({ length: n }, (_, k) => (k === i ? 1 : 0));

test('the banner dot follows the shown banner as it turns by itself, and after a swipe back', async ({ page, sim }) => {
  await openSignedIn(page, sim);
  await answerStartDialogs(page);
  const banner = page.getByTestId('feed-banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('feed-banner-dots').locator('span')).toHaveCount(3);
  // the first banner may have turned already on a slow start
  const first = await shownBanner(page);
  await expect.poll(() => dots(page)).toEqual(only(first));

  // it turns every 3 s: the dot moves to each banner in turn, and round to the one it started on
  for (const step of [1, 2, 3]) {
    const next = (first + step) % 3;
    await expect.poll(() => shownBanner(page), { timeout: 10_000 }).toBe(next);
    await expect.poll(() => dots(page)).toEqual(only(next));
  }

  // a swipe to the right shows the banner before the one shown, which a turn never does; a finger
  // on the banner stops its timer, so the banner shown once it is down is the one swiped from
  await expect.poll(() => dots(page), { timeout: 10_000 }).toEqual(only(1));
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  const before = await shownBanner(page);
  await page.mouse.move(box.x + box.width - 40, y, { steps: 8 });
  await page.mouse.up();
  const previous = (before + 2) % 3;
  await expect.poll(() => shownBanner(page)).toBe(previous);
  await expect.poll(() => dots(page)).toEqual(only(previous));
});

// The default world's pictures as a new buyer meets them: white words over the heroes and banners
// read at 4.5:1 or better, measured from the page's pixels, and no list shows the same drawing twice
// in a row. Nothing is injected.
import type { Locator, Page } from '@playwright/test';
import { pullFeedToPage, route, startAsNewBuyer } from './default_world_support';
import { drawnTextContrasts, neighbourDistances, whiteTextContrasts, type Contrast } from './picture_support';
import { expect, test } from './support';

/**
 * Left unset, no screenshots are written and the checks stay the same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
/** WCAG's least contrast for body text. */
const LEAST = 4.5;
/** Two drawings nearer than this at 24 x 24 are one drawing. */
const APART = 10;

/**
 * The failing entries are returned, not a yes or no, so comparing with an empty list prints the
 * offenders. A contrast of exactly 4.5 passes and 4.4 is returned.
 */
const below = (measured: Contrast[]) => measured.filter((m) => m.contrast < LEAST);
/**
 * A pair at distance 10 counts as different, one at 9.9 as the same drawing.
 */
const alike = (pairs: Array<{ pair: string; distance: number }>) => pairs.filter((p) => p.distance < APART);

/** Waits until every picture of the locator has decoded. */
async function decoded(pictures: Locator): Promise<void> {
  await expect
    .poll(() => pictures.evaluateAll((els) => els.length > 0 && els.every((el) => (el as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

async function onBuyCarTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '凯骐' }).click();
  const mall = page.getByTestId('car-tab-mall');
  await expect(mall.getByTestId('mall-menu-item')).toHaveText(['凯骐 X5', '凯骐 X7', '凯骐 K27'], { timeout: 15_000 });
  // The contrasts are measured from the page's pixels, so a dialog still open would be measured
  // along with the page.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
  return mall;
}

test.describe('the pictures of the default world', () => {
  test("the buy-car tab: each model's first screen keeps its white words readable, its hot zones labelled; its album's views differ", async ({
    page,
    sim,
  }) => {
    await startAsNewBuyer(page, sim);
    const mall = await onBuyCarTab(page);
    // The prices stand in the order of the menu, as `i` picks the menu item, the model's page and
    // the price together.
    for (const [i, price] of ['18.98万元起', '32.98万元起', '25.98万元起'].entries()) {
      await mall.getByTestId('mall-menu-item').nth(i).click();
      await expect(mall.getByTestId('mall-menu-item').nth(i)).toHaveAttribute('aria-selected', 'true');
      const first = mall.getByTestId('mall-model-page').nth(i).getByTestId('mall-first-screen');
      await expect(first.getByTestId('mall-first-price')).toHaveText(`预估价格：${price}`);
      // the poster, the video's thumbnail of it, or the video once it plays (the thumbnail then goes)
      const still = first.getByTestId('mall-poster').or(first.getByTestId('car-video-thumb')).locator('img');
      await expect
        .poll(
          async () =>
            (await still.evaluateAll((els) => els.length > 0 && els.every((el) => (el as HTMLImageElement).naturalWidth > 0))) ||
            first.locator('video').evaluateAll((els) => els.some((el) => (el as HTMLVideoElement).readyState >= 2)),
        )
        .toBe(true);
      // The model pages slide in from the side, and pixels are read only once the page rests at
      // the left edge. While there is no box yet, the -1 keeps the poll from taking it for
      // settled.
      await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? -1)).toBe(0);
      const zones = first.getByTestId('mall-hot-zone').locator('img');
      // A model may have no hot zones, and `decoded` would wait in vain on an empty locator.
      if ((await zones.count()) > 0) await decoded(zones);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/buy_car_${i}.png` });
      const texts = [
        ...(await mall.getByTestId('mall-menu-item').all()),
        first.getByTestId('mall-first-detail'),
        first.getByTestId('mall-first-config'),
        first.getByTestId('mall-first-price'),
        ...(await first.getByTestId('surprise-item').all()),
        ...(await first.getByTestId('mall-first-test-drive').all()),
      ];
      const measured = await whiteTextContrasts(page, texts);
      // Without a least number, a measurement that found no text would pass the contrast check
      // below with nothing in it.
      expect(measured.length).toBeGreaterThanOrEqual(8);
      expect(below(measured), JSON.stringify(measured)).toEqual([]);
      // the hot zones' own labels, drawn in their tiles
      for (const zone of await zones.all()) {
        const labels = await drawnTextContrasts(page, (await zone.getAttribute('src'))!);
        // Exactly one label of four Chinese characters is expected in each tile. The `u` flag is
        // what lets the pattern name a script.
        expect(labels.map((l) => l.text)).toEqual([expect.stringMatching(/^\p{Script=Han}{4}$/u)]);
        expect(below(labels)).toEqual([]);
      }
    }
    // the X5's two hot zones say what they open
    await mall.getByTestId('mall-menu-item').nth(0).click();
    const x5Zones = mall.getByTestId('mall-model-page').nth(0).getByTestId('mall-hot-zone').locator('img');
    const labels = [];
    // Each tile's labels are added to one list, so the comparison below checks the texts, their
    // order and that there are no others.
    for (const zone of await x5Zones.all())
      labels.push(...(await drawnTextContrasts(page, (await zone.getAttribute('src'))!)).map((l) => l.text));
    expect(labels).toEqual(['电池安全', '智能座舱']);

    // the X7's album: front, side and rear, each its own drawing
    await mall.getByTestId('mall-menu-item').nth(1).click();
    const album = mall.getByTestId('mall-model-page').nth(1).getByTestId('mall-section-103');
    await album.scrollIntoViewIfNeeded();
    const slots = album.getByTestId('mall-album-slot').locator('img');
    await decoded(slots);
    // Neighbours are compared in pairs, so too few pictures would leave little or nothing to
    // compare and still pass.
    expect(await slots.count()).toBeGreaterThanOrEqual(3);
    expect(alike(await neighbourDistances(page, slots))).toEqual([]);
  });

  test("the configurator: the X5's pictures at each step are different views of it", async ({ page, sim }) => {
    await startAsNewBuyer(page, sim);
    const mall = await onBuyCarTab(page);
    await mall.getByTestId('mall-first-buy').first().click();
    const reserve = route(page, 'CarReservePage');
    await expect(reserve.getByTestId('my-app-bar')).toHaveText('新车预订');
    const pictures = reserve.getByTestId('swiper-picture').locator('img');
    for (const step of ['版本', '外观', '内饰', '轮毂']) {
      // The page opens on the first step, so the button is pressed only for the three after it.
      if (step !== '版本') await reserve.getByTestId('footer-next').click();
      // The pictures have the same locator at every step, so the selected tab is awaited first;
      // otherwise those of the step before could be measured.
      await expect(reserve.getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(step);
      await decoded(pictures);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/configurator_${step}.png` });
      expect(await pictures.count(), step).toBeGreaterThanOrEqual(2);
      expect(alike(await neighbourDistances(page, pictures)), step).toEqual([]);
    }
  });

  test("the feed: the banner's headline reads on it, and no two pictures in a row of posts are one drawing", async ({ page, sim }) => {
    await startAsNewBuyer(page, sim);
    await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
    const banner = page.getByRole('button', { name: '轮播图1', exact: true }).locator('img').first();
    await decoded(banner);
    const headline = await drawnTextContrasts(page, (await banner.getAttribute('src'))!);
    // The exact text shows that the headline was found in the drawing, so the empty result on the
    // next line means readable and not missing.
    expect(headline.map((h) => h.text)).toEqual(['凯骐 X7 限时购车礼']);
    expect(below(headline)).toEqual([]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/feed.png` });

    // the feed's first two pages walked through: its cards' photos in their order (the list draws only what is in view)
    const scroller = await pullFeedToPage(page, 2);
    const photos = new Map<string, string[]>();
    let height = 0;
    // The height is 0 only until the first pass reads the real one, and it is read again at each
    // stop because the list may grow. At a height of 1000 the stops are 0, 300, 600 and 900.
    for (let top = 0; top <= height; top += 300) {
      height = await scroller.evaluate((el, y) => {
        el.scrollTop = y;
        return el.scrollHeight - el.clientHeight;
      }, top);
      const cards = page.getByTestId('feed-post-card');
      // Each stop may draw new cards, so their pictures are awaited again before the sources are
      // read.
      await decoded(cards.locator('img[src*="/sim-img/"]'));
      // read in one go: the list may drop a card between two reads of it while it settles the scroll
      const drawn = await cards.evaluateAll((els) =>
        els.map((el) => ({
          id: el.getAttribute('data-content-id') ?? '',
          srcs: [...el.querySelectorAll<HTMLImageElement>('img[src*="/sim-img/"]')]
            .map((img) => img.src)
            .filter((s) => !/avatar|\/tag-|\/label-/.test(s)),
        })),
      );
      // A card may first be met with only part of its photos, so a longer list replaces a shorter
      // one. Setting a key that is already there keeps its place in the Map, so the feed's order
      // holds.
      for (const { id, srcs } of drawn) if (!photos.has(id) || photos.get(id)!.length < srcs.length) photos.set(id, srcs);
    }
    const inOrder = [...photos.values()].flat();
    expect(inOrder.length).toBeGreaterThanOrEqual(15);
    // The lists are joined across cards, so the last photo of one post is also compared with the
    // first of the next.
    expect(alike(await neighbourDistances(page, inOrder))).toEqual([]);
  });

  test('the shop: its goods are drawn as themselves, no two alike side by side; the banner reads', async ({ page, sim }) => {
    await startAsNewBuyer(page, sim);
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
    await page.getByRole('tab', { name: '商城' }).click();
    const goods = page.getByTestId('shop-goods-card').locator('img[src*="/sim-img/"]');
    // `count` does not wait by itself, so it is polled until the shop has drawn enough goods to
    // compare.
    await expect.poll(() => goods.count()).toBeGreaterThanOrEqual(3);
    await decoded(goods);
    // Checked again after the change of tab, as a dialog may have come up since and would stand in
    // the screenshot.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/shop.png` });
    expect(alike(await neighbourDistances(page, goods))).toEqual([]);
    const banners = page.getByTestId('shop-banner').locator('img[src*="/sim-img/"]');
    await decoded(banners);
    for (const b of await banners.all()) expect(below(await drawnTextContrasts(page, (await b.getAttribute('src'))!))).toEqual([]);
  });
});

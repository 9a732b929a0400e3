/*
 * Drives the debug page's picture saving and captcha through the running app, with the simulator's
 * `/__sim` endpoints setting what the phone allows beforehand and telling what its gallery holds
 * afterwards. The save tests set the permission, and where needed the refusal, before opening the
 * page, then tap save and wait for the toast before reading the gallery. The successful save is
 * also judged by its pixels: the original and the kept picture are decoded in the browser and
 * compared inside and outside the logo's rectangle.
 */
import type { Page } from '@playwright/test';
import { expect, slideCaptcha, test } from './support';
import { openAsReturningUser, openDebugPage } from './returning_user_support';

/** The debug test page over the home container, without adverts or notices. */
async function openTestPage(page: Page) {
  await openAsReturningUser(page, { launchMs: 4000 });
  await openDebugPage(page, 'TestPageView', 'test-page');
}

interface GalleryItem {
  index: number;
  name: string;
  mimeType: string;
}
const gallery = async (page: Page) => (await (await page.request.get('/__sim/gallery')).json()) as GalleryItem[];

/**
 * The saved picture against the original, decoded by the browser: where the logo sits (240 × 60,
 * its right and bottom edges 10 px inside) many pixels changed, elsewhere next to none did.
 */
function comparePixels(page: Page, original: string, saved: string) {
  // Playwright sends this function to the browser as text, so it can use nothing from the
  // surrounding module: both addresses come in as arguments and `load` has to be defined inside
  // it.
  return page.evaluate(
    async ([a, b]) => {
      const load = async (url: string) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return { w: bitmap.width, h: bitmap.height, data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data };
      };
      const [before, after] = await Promise.all([load(a!), load(b!)]);
      const { w, h } = before;
      // The logo's top-left corner, counted back from the bottom-right edge. For the 320 × 240
      // picture that is (70, 170), so the logo covers x 70 to 309 and y 170 to 229.
      const [x0, y0] = [w - 10 - 240, h - 10 - 60];
      const count = { inside: 0, insideChanged: 0, outside: 0, outsideChanged: 0 };
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          // Four bytes a pixel, with the original's width as the row length for both pictures. The
          // shares therefore mean something only when the sizes agree, which is why the test
          // checks `size` before them.
          const i = (y * w + x) * 4;
          // The largest change among red, green and blue; alpha is left out. A change from (100,
          // 100, 100) to (105, 150, 100) gives 50 and counts as changed, since it is over 40.
          const diff = Math.max(...[0, 1, 2].map((k) => Math.abs(before.data[i + k]! - after.data[i + k]!)));
          const inLogo = x >= x0 && x < w - 10 && y >= y0 && y < h - 10;
          // The logo's rectangle widened by 3 px on each side. Pixels in this rim count neither as
          // inside nor as outside, so the logo's edge bleeding under JPEG compression doesn't
          // raise the outside share.
          const nearLogo = x >= x0 - 3 && x < w - 7 && y >= y0 - 3 && y < h - 7;
          if (inLogo) {
            count.inside++;
            if (diff > 40) count.insideChanged++;
          } else if (!nearLogo) {
            count.outside++;
            if (diff > 40) count.outsideChanged++;
          }
        }
      }
      return { size: [after.w, after.h], inside: count.insideChanged / count.inside, outside: count.outsideChanged / count.outside };
    },
    [original, saved],
  );
}

test.describe('the debug page: saving a picture with the watermark', () => {
  test('behind the storage permission the picture lands in the gallery with the logo bottom-right; "保存成功"', async ({ page }) => {
    // With `answer` set, the app still shows its explanation, which the test has to confirm below.
    // The refusal test sets `status` instead and goes from the tap to the result with no dialog
    // between.
    await page.request.put('/__sim/permissions', { data: { permissions: { storage: { answer: 'granted' } } } });
    await openTestPage(page);
    await page.getByText('保存图片', { exact: true }).click();
    await expect(page.getByText('用于发布视频/图片、图片保存、用户信息编辑。')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    // FFmpeg's core loads on this first save
    await expect(page.getByText('保存成功')).toBeVisible({ timeout: 20_000 });
    expect(await gallery(page)).toEqual([expect.objectContaining({ index: 0, name: 'out.jpg', mimeType: 'image/jpeg' })]);
    const pixels = await comparePixels(page, '/sim-photo/car_park.jpg', '/__sim/gallery/0');
    expect(pixels.size).toEqual([320, 240]);
    // JPEG re-encoding moves a few pixels along the picture's own colour edges
    expect(pixels.outside).toBeLessThan(0.02);
    // The floor of 0.15 holds while little changes outside; from 0.015 outside the tenfold rule
    // takes over, so 0.018 outside asks for more than 0.18 inside.
    expect(pixels.inside).toBeGreaterThan(Math.max(0.15, pixels.outside * 10));

    // the second save needs no permission dialog and reuses the loaded FFmpeg
    await page.clock.runFor(2500);
    await page.getByText('保存图片', { exact: true }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Both saves carry the same name, so two entries show that the second is kept beside the first
    // and doesn't replace it.
    expect((await gallery(page)).map((g) => g.name)).toEqual(['out.jpg', 'out.jpg']);
  });

  test('a gallery that refuses the picture: "保存失败", nothing kept', async ({ page }) => {
    await page.request.put('/__sim/permissions', { data: { permissions: { storage: { status: 'granted' } } } });
    await page.request.put('/__sim/gallery', { data: { refuse: '存储空间不足' } });
    await openTestPage(page);
    await page.getByText('保存图片', { exact: true }).click();
    await expect(page.getByText('保存失败')).toBeVisible({ timeout: 20_000 });
    expect(await gallery(page)).toEqual([]);
  });

  test('"滑块验证" shows the captcha and tells what it answered', async ({ page }) => {
    await openTestPage(page);
    await page.getByText('滑块验证', { exact: true }).click();
    await slideCaptcha(page);
    await page.clock.runFor(1000);
    await expect(page.getByText('验证已通过')).toBeVisible();
  });
});

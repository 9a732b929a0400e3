import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { openAsReturningUser, openDebugPage } from './returning_user_support';
import { animatedGif, newCore } from './media_fixtures';

/** A returning user on the home tab, then the media test page (test builds only). */
async function openMediaPage(page: Page) {
  await openAsReturningUser(page, { clock: false });
  await openDebugPage(page, 'MediaKitTestPage', 'media-kit-test-page');
}

const allow = (page: Page, permission: 'storage' | 'camera') =>
  page.request.put('/__sim/permissions', { data: { permissions: { [permission]: { status: 'granted' } } } });

interface Upload {
  files: Array<{ filename: string; size: number; type: string; base64: string }>;
}
const uploads = async (page: Page) => (await (await page.request.get('/__sim/uploads')).json()) as Upload[];

const pickerInput = (page: Page) => page.locator('input[data-testid="media-picker-input"]');

type Files = Parameters<Page['setInputFiles']>[1];

/** Taps the text that opens the picker and chooses `files` in the file chooser it shows. */
async function pickWith(page: Page, text: string, files: Files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(text, { exact: true }).click();
  await (await chooser).setFiles(files);
}

const root = process.cwd();
const ROAD_PNG = readFileSync(path.join(root, 'simulator/fixtures/photos/road.png'));

// ---- WebM fixtures -------------------------------------------------------------------------

/** Noise at a fixed high bit rate: `seconds` of it give about 1.5 MB each. */
async function noiseWebm(seconds: number): Promise<Buffer> {
  const core = await newCore();
  core.exec(
    '-f',
    'lavfi',
    '-i',
    `nullsrc=s=320x240:d=${seconds}:r=25,geq=random(1)*255:128:128`,
    ...['-c:v', 'libvpx', '-b:v', '30M', '-minrate', '30M', '-maxrate', '30M', '-bufsize', '30M'],
    ...['-deadline', 'realtime', '-cpu-used', '8', '/noise.webm'],
  );
  if (core.ret !== 0) throw new Error(`noise video: ${core.ret}`);
  return Buffer.from(core.FS.readFile('/noise.webm'));
}

/** How many 320 × 240 frames a video holds, decoded by the same core. */
async function frameCount(video: Buffer): Promise<number> {
  const core = await newCore();
  core.FS.writeFile('/count.webm', video);
  core.exec('-i', '/count.webm', '-f', 'rawvideo', '-pix_fmt', 'gray', '/count.gray');
  if (core.ret !== 0) throw new Error(`frame count: ${core.ret}`);
  return core.FS.readFile('/count.gray').length / (320 * 240);
}

const MIB = 1024 * 1024;

test.describe('picking pictures and videos', () => {
  test('12 pictures where 9 are allowed: behind the storage dialog, 9 arrive at the upload, in order', async ({ page }) => {
    await openMediaPage(page);
    await page.getByText('发帖选择', { exact: true }).click();
    await expect(page.getByText('请选择上传文件类型')).toBeVisible();
    await page.getByText('图片', { exact: true }).click();
    await expect(page.getByText('请选择获取文件方式')).toBeVisible();
    await expect(page.getByText('取消', { exact: true })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('source_sheet.png') });
    await page.getByText('从相册中选取', { exact: true }).click();
    await expect(page.getByText('权限申请')).toBeVisible();
    await expect(page.getByText('申请相册权限以便使用文件上传功能')).toBeVisible();
    await pickWith(
      page,
      '确定',
      Array.from({ length: 12 }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: ROAD_PNG })),
    );
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传9个', { timeout: 15_000 });
    await expect(page.getByTestId('media-picked').locator('div')).toHaveCount(9);
    await expect(page.getByText('请选择获取文件方式')).toBeHidden();
    const got = await uploads(page);
    expect(got.map((u) => u.files[0]!.filename)).toEqual([
      'p1.png',
      'p2.png',
      'p3.png',
      'p4.png',
      'p5.png',
      'p6.png',
      'p7.png',
      'p8.png',
      'p9.png',
    ]);
    expect(got.every((u) => u.files[0]!.type === 'image/png' && u.files[0]!.size > 0)).toBe(true);
  });

  test('pictures arrive as picked: an animated GIF, a small PNG and a GIF named .jpg keep their bytes, names and types', async ({
    page,
  }) => {
    const gif = await animatedGif(96, 64, 1);
    // an animated GIF: several image descriptors
    expect(gif.toString('latin1').split('\x2c\x00\x00\x00\x00').length).toBeGreaterThan(2);
    const picked = [
      { name: 'anim.gif', mimeType: 'image/gif', buffer: gif },
      { name: 'road.png', mimeType: 'image/png', buffer: ROAD_PNG },
      { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: gif },
    ];
    await page.request.put('/__sim/permissions', {
      data: { permissions: { storage: { status: 'granted' }, camera: { status: 'granted' } } },
    });
    await openMediaPage(page);
    await page.getByText('发帖选择', { exact: true }).click();
    await page.getByText('图片', { exact: true }).click();
    await pickWith(page, '从相册中选取', picked);
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传3个');
    const got = (await uploads(page)).map((u) => u.files[0]!);
    expect(got.map((f) => [f.filename, f.type])).toEqual(picked.map((p) => [p.name, p.mimeType]));
    got.forEach((f, i) => expect(Buffer.from(f.base64, 'base64').equals(picked[i]!.buffer)).toBe(true));

    // one from the camera too
    await page.getByText('换头像', { exact: true }).click();
    await pickWith(page, '拍摄', picked[2]!);
    await expect(page.getByTestId('media-picked')).toHaveText(`图片 holiday.jpg ${gif.length}`);
  });

  test('"拍摄" asks for the camera ("申请摄像头权限以便使用拍照功能") and, with several pictures allowed, gives one photo', async ({
    page,
  }) => {
    await openMediaPage(page);
    await page.getByText('已有3张', { exact: true }).click();
    await page.getByText('图片', { exact: true }).click();
    await page.getByText('拍摄', { exact: true }).click();
    await expect(page.getByText('申请摄像头权限以便使用拍照功能')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('确定', { exact: true }).click();
    const camera = await chooser;
    expect(camera.isMultiple()).toBe(false);
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    await camera.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: ROAD_PNG });
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传1个');
    await expect(page.getByTestId('media-picked')).toHaveText(/^图片 photo\.png \d+$/);
    const asked = (await (await page.request.get('/__sim/permissions')).json()) as { requests: Array<{ permissions: string[] }> };
    expect(asked.requests.map((r) => r.permissions)).toEqual([['camera']]);
  });

  test('a refused storage permission: "请去设置中打开权限", the sheet closes, nothing is picked', async ({ page }) => {
    await page.request.put('/__sim/permissions', { data: { permissions: { storage: { answer: 'denied' } } } });
    await openMediaPage(page);
    await page.getByText('换头像', { exact: true }).click();
    await page.getByText('从相册中选取', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('请去设置中打开权限')).toBeVisible();
    await expect(page.getByText('请选择获取文件方式')).toBeHidden();
    await expect(pickerInput(page)).toHaveCount(0);
  });

  test('a file that is no picture: "请选择图片文件", nothing uploaded, the page still picks', async ({ page }) => {
    await allow(page, 'storage');
    await openMediaPage(page);
    await page.getByText('换头像', { exact: true }).click();
    await pickWith(page, '从相册中选取', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.getByText('请选择图片文件')).toBeVisible();
    await expect(page.getByText('正在压缩图片')).toBeHidden();
    expect(await uploads(page)).toEqual([]);

    await page.getByText('换头像', { exact: true }).click();
    await pickWith(page, '从相册中选取', { name: 'road.png', mimeType: 'image/png', buffer: ROAD_PNG });
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传1个');
  });

  test('a 6 MiB video is re-encoded under "正在压缩视频文件" and a smaller WebM arrives; a 4 MiB one is sent as it is and plays', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const [big, small] = await Promise.all([noiseWebm(4.2), noiseWebm(2.6)]);
    expect(big.length).toBeGreaterThan(5 * MIB);
    expect(small.length).toBeLessThan(5 * MIB);
    await allow(page, 'storage');
    await openMediaPage(page);

    await page.getByText('选视频', { exact: true }).click();
    await pickWith(page, '从相册中选取', { name: 'trip.webm', mimeType: 'video/webm', buffer: big });
    await expect(page.getByText('正在压缩视频文件')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('compressing.png') });
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传1个', { timeout: 60_000 });
    await expect(page.getByText('正在压缩视频文件')).toBeHidden();
    let got = await uploads(page);
    expect(got[0]!.files[0]!.filename).toBe('result.webm');
    expect(got[0]!.files[0]!.type).toBe('video/webm');
    expect(got[0]!.files[0]!.size).toBeLessThan(big.length / 2);
    expect(got[0]!.files[0]!.size).toBeGreaterThan(10_000);

    await page.getByText('选视频', { exact: true }).click();
    await pickWith(page, '从相册中选取', { name: 'short.webm', mimeType: 'video/webm', buffer: small });
    await expect(page.getByTestId('media-picked')).toHaveText(`视频 short.webm ${small.length}`);
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传1个');
    got = await uploads(page);
    expect(got[1]!.files[0]).toMatchObject({ filename: 'short.webm', size: small.length });

    // the post's video page plays what arrived
    await page.getByText('帖子视频', { exact: true }).click();
    await expect(page.getByTestId('video-loading')).toHaveText('Loading');
    await expect(page.getByTestId('video-controls')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: '全屏' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('video_page.png') });
    expect(await page.getByTestId('video').evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.videoWidth])).toEqual([true, false, 320]);
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await page.getByTestId('video-player-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('video-player-page')).toHaveCount(0);
    await expect(page.getByTestId('media-kit-test-page')).toBeVisible();
  });

  test('a large file the encoder rejects: the overlay closes and the picked file is sent; a dead video address keeps "Loading"', async ({
    page,
    log,
  }) => {
    test.setTimeout(90_000);
    await allow(page, 'storage');
    await openMediaPage(page);
    await page.getByText('选视频', { exact: true }).click();
    const junk = Buffer.alloc(6 * MIB, 7);
    await pickWith(page, '从相册中选取', { name: 'broken.webm', mimeType: 'video/webm', buffer: junk });
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传1个', { timeout: 60_000 });
    await expect(page.getByText('正在压缩视频文件')).toBeHidden();
    expect((await uploads(page))[0]!.files[0]).toMatchObject({ filename: 'broken.webm', size: junk.length });

    await page.getByText('失效视频', { exact: true }).click();
    await expect(page.getByTestId('video-loading')).toHaveText('Loading');
    // the player has given up on the address, and the loading column stays
    await expect.poll(() => log.indexOf('video failed: ')).toBeGreaterThan(-1);
    await expect(page.getByTestId('video-loading')).toBeVisible();
    await page.getByTestId('video-player-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('media-kit-test-page')).toBeVisible();
  });
});

test.describe('the gallery and the car album', () => {
  test('a WebM saved from the car video album reaches the gallery whole, every frame of it ("保存成功")', async ({ page }) => {
    test.setTimeout(120_000);
    const clip = await noiseWebm(2.6);
    await allow(page, 'storage');
    await openMediaPage(page);
    await page.getByText('选视频', { exact: true }).click();
    await pickWith(page, '从相册中选取', { name: 'promo.webm', mimeType: 'video/webm', buffer: clip });
    await expect(page.getByTestId('media-uploaded')).toHaveText('已上传1个');
    await page.getByText('相册视频', { exact: true }).click();
    await expect(page.getByTestId('car-video-album')).toBeVisible();
    await page.getByRole('button', { name: '下载' }).click();
    await expect(page.getByText(/^保存(成功|失败)$/)).toBeVisible({ timeout: 90_000 });
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
    const gallery = (await (await page.request.get('/__sim/gallery')).json()) as Array<{ name: string; mimeType: string }>;
    expect(gallery.map((g) => [g.name, g.mimeType])).toEqual([['out.webm', 'video/webm']]);
    // the whole video, not its first frame
    const savedVideo = Buffer.from(await (await page.request.get('/__sim/gallery/0')).body());
    expect(await frameCount(savedVideo)).toBe(await frameCount(clip));
  });

  test('opens at the tapped picture ("2/5"), saves it with the watermark, turns, confirms a long press; its cache index survives a reload', async ({
    page,
  }) => {
    await allow(page, 'storage');
    const photoRequests: string[] = [];
    page.on('request', (r) => {
      if (/\/sim-(photo|img)\//.test(r.url())) photoRequests.push(new URL(r.url()).pathname);
    });
    await openMediaPage(page);
    await page.getByText('看图', { exact: true }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2/5');
    await expect(page.getByTestId('photo-1')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('gallery.png') });

    await page.getByText('保存图片', { exact: true }).click();
    await expect(page.getByText('保存成功')).toBeVisible({ timeout: 30_000 });
    const gallery = (await (await page.request.get('/__sim/gallery')).json()) as Array<{ name: string }>;
    expect(gallery.map((g) => g.name)).toEqual(['out.png']);

    // a drag to the left turns one page
    const box = (await page.getByTestId('photo-pager').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('gallery-counter')).toHaveText('3/5');
    await expect(page.getByTestId('photo-2')).toBeVisible();

    await page.getByTestId('photo-2').hover();
    // held down until the question comes
    await page.mouse.down();
    await expect(page.getByText('您想要保存图片吗？')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('您想要保存图片吗？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('您想要保存图片吗？')).toBeHidden();
    await expect(page.getByTestId('gallery-counter')).toHaveText('3/5');

    // a tap closes it
    await page.getByTestId('photo-2').click();
    await expect(page.getByTestId('gallery-photo-view')).toHaveCount(0);
    expect(photoRequests).toEqual(expect.arrayContaining(['/sim-photo/car_park.jpg', '/sim-photo/road.png', '/sim-img/640x960/tall.svg']));

    // after a reload the pictures come from the cache: its index is in SQLite, kept in OPFS
    const indexHolds = await page.evaluate(async () => {
      const file = await (await (await navigator.storage.getDirectory()).getFileHandle('imageData.cacheManager.photoBrowser.db')).getFile();
      const text = new TextDecoder('latin1').decode(await file.arrayBuffer());
      return [text.startsWith('SQLite format 3'), text.includes('/sim-photo/road.png')];
    });
    expect(indexHolds).toEqual([true, true]);
    photoRequests.length = 0;
    await openMediaPage(page);
    await page.getByText('看图', { exact: true }).click();
    await expect(page.getByTestId('photo-1')).toBeVisible();
    await expect(page.getByTestId('photo-0')).toBeAttached();
    await expect(page.getByTestId('photo-2')).toBeAttached();
    // the gallery's own pictures (the home tab below loads pictures of its own)
    const galleryPictures = [
      '/sim-photo/car_park.jpg',
      '/sim-photo/road.png',
      '/sim-img/640x960/tall.svg',
      '/sim-img/480x320/b.svg',
      '/sim-img/480x320/c.svg',
    ];
    expect(photoRequests.filter((p) => galleryPictures.includes(p))).toEqual([]);
  });

  test('a picture address that 404s: "图片加载失败", no counter, "保存失败", the viewer closes and the page is usable', async ({
    page,
  }) => {
    await allow(page, 'storage');
    await openMediaPage(page);
    await page.getByText('看失效图', { exact: true }).click();
    await expect(page.getByText('图片加载失败')).toBeVisible();
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
    await page.getByText('保存图片', { exact: true }).click();
    await expect(page.getByText('保存失败')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('gallery-photo-view')).toHaveCount(0);
    await page.getByText('看图', { exact: true }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2/5');
  });

  test('the car album opens on the third group\'s second picture: "8/9", its file name, and the share sends the album and the picture', async ({
    page,
    sim,
  }) => {
    await openMediaPage(page);
    await page.getByText('车型相册', { exact: true }).click();
    await expect(page.getByTestId('album-counter')).toHaveText('8/9');
    await expect(page.getByTestId('album-caption')).toHaveText('外观图8.jpg');
    await expect(page.getByTestId('car-image-albums').getByTestId('my-app-bar')).toContainText('外观');
    await expect(page.getByTestId('photo-7')).toBeVisible({ timeout: 15_000 });
    const src = await page.getByTestId('photo-7').getAttribute('src');
    expect(src).toMatch(/^blob:/);
    await page.screenshot({ path: test.info().outputPath('album.png') });

    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('微信朋友圈')).toBeVisible();
    await expect(page.getByText('保存', { exact: true })).toBeVisible();
    await page.getByText('微信好友').click();
    const shared = async () =>
      (await sim.channelCalls()).filter((c) => c.channel === 'sdk.wechat' && JSON.stringify(c.arguments).includes('picPreview'));
    await expect.poll(async () => (await shared()).length).toBe(1);
    const call = (await shared())[0]!;
    const picture = `${new URL(page.url()).origin}/sim-photo/road.png`;
    expect(call.arguments).toMatchObject({
      path: `/pagesDrive/album/picPreview?albumId=88&imgUrl=${encodeURIComponent(picture)}`,
      webPageUrl: picture,
    });
  });
});

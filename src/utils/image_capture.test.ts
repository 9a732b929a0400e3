import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFs } from '../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { LocalLog } from '../framework/third_party/local_log';
import type { GalleryPort, GallerySaveResult } from '../platform/gallery';
import { SingleToast } from '../ui_core/single_toast';
import {
  WATER_LOGO_FILE,
  PICTURE_CACHE_MAX_FILES,
  PICTURE_CACHE_STALE_MS,
  _saveImageWithWaterMark,
  wrapCacheManager,
  getImageBitByGlobalKey,
  outputExtension,
  setImageCaptureDepsForTest,
  type CachedPicture,
  type FfmpegRunner,
} from './image_capture';
import { openSqliteIndex, setPhotoBrowserCacheDepsForTest } from '../widget/photo_browser/photo_browser_cache_manager';
import { nodeSqlite } from '../widget/photo_browser/sqlite_node.testing';

// Vitest lifts this call above the imports, so the factory loads the fake with its own import().
// The code under test and fakeFs then work on the same files.
vi.mock('@capacitor/filesystem', async () =>
  (await import('../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);

const root = process.cwd();
const photo = (name: string) => Uint8Array.from(readFileSync(path.join(root, 'simulator/fixtures/photos', name)));
const LOGO = Uint8Array.from(readFileSync(path.join(root, 'src/assets/images/ic_water_mark_tesmar_logo.png')));
const DOCS = 'DOCUMENTS';

// FFmpeg's own single-threaded core, run in Node as the browser's worker runs it
interface Core {
  FS: { writeFile(p: string, d: Uint8Array): void; readFile(p: string): Uint8Array; unlink(p: string): void; mkdir(p: string): void };
  exec(...args: string[]): number;
  reset(): void;
  ret: number;
}
let core: Core;
const execs: string[][] = [];

/**
 * Keeps the contract of the app's browser runner: deleting an absent file or creating an existing
 * folder is not an error. saveOnce relies on that, as it deletes the output before the first run
 * and creates both folders on each save that reaches FFmpeg.
 */
const nodeFfmpeg: FfmpegRunner = {
  writeFile: async (p, d) => core.FS.writeFile(p, d),
  readFile: async (p) => core.FS.readFile(p),
  deleteFile: async (p) => {
    try {
      core.FS.unlink(p);
    } catch {
      // not there
    }
  },
  createDir: async (p) => {
    try {
      core.FS.mkdir(p);
    } catch {
      // already there
    }
  },
  exec: async (args) => {
    execs.push(args);
    core.exec(...args);
    const code = core.ret;
    core.reset();
    return code;
  },
};

/** Pixels as RGBA, decoded by the same FFmpeg. */
async function rgba(bytes: Uint8Array, name: string): Promise<Uint8Array> {
  // This is the only await in the function: running the core, checking the code and reading the
  // result happen in one go, so the parallel calls in expectWatermark can share /decoded.rgba
  // without reading each other's pixels.
  await nodeFfmpeg.writeFile(`/decode_${name}`, bytes);
  core.exec('-i', `/decode_${name}`, '-f', 'rawvideo', '-pix_fmt', 'rgba', '/decoded.rgba');
  const code = core.ret;
  core.reset();
  if (code !== 0) throw new Error(`decode ${name}: ${code}`);
  return core.FS.readFile('/decoded.rgba');
}

beforeAll(async () => {
  // the core is built for a worker: it reads its own address from `self`
  (globalThis as { self?: unknown }).self ??= Object.assign(Object.create(globalThis) as object, { location: new URL('file:///') });
  // @ts-expect-error the core ships no types
  const { default: createCore } = (await import('@ffmpeg/core')) as unknown as { default: (o: object) => Promise<Core> };
  core = await createCore({ wasmBinary: readFileSync(path.join(root, 'node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.wasm')) });
});

let toasts: string[];
let cached: Record<string, CachedPicture>;
let galleryAnswer: GallerySaveResult;
let saved: Array<{ path: string; name?: string; bytes: Uint8Array }>;
let logoLoads: number;

const gallery: GalleryPort = {
  async saveFile(p, opts) {
    // Copies the file's bytes at the moment the gallery is asked, which shows that the output was
    // already written; a missing file would show up as an empty array.
    saved.push({ path: p, name: opts?.name, bytes: Uint8Array.from(fakeFs.bytes(DOCS, p) ?? []) });
    return galleryAnswer;
  },
};

beforeEach(() => {
  fakeFs.reset();
  toasts = [];
  saved = [];
  execs.length = 0;
  logoLoads = 0;
  galleryAnswer = { isSuccess: true, filePath: '/storage/emulated/0/Pictures/1.jpg' };
  // The extension in path decides the output name and the FFmpeg input name; the address plays no
  // part. An address missing from this map acts as a failed download.
  cached = {
    'http://img.test/a.jpg': { path: 'imageData.cacheManager.photoBrowser/4f2a9c01.jpg', bytes: photo('car_park.jpg') },
    'http://img.test/b.png': { path: 'imageData.cacheManager.photoBrowser/77d0e1b2.png', bytes: photo('road.png') },
  };
  setImageCaptureDepsForTest({
    pictureCache: {
      async getSingleFile(url) {
        const hit = cached[url];
        if (!hit) throw new Error(`download of ${url} failed: HTTP 404`);
        return hit;
      },
    },
    ffmpeg: async () => nodeFfmpeg,
    gallery: async () => gallery,
    logoAsset: async () => {
      logoLoads++;
      return LOGO;
    },
  });
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(LocalLog, 'e').mockImplementation(() => {});
  vi.spyOn(LocalLog, 'd').mockImplementation(() => {});
});

afterEach(() => {
  setImageCaptureDepsForTest(null);
  vi.restoreAllMocks();
});

/**
 * Compares the saved picture with the original where the logo sits (bottom-right, 10 px in)
 * and elsewhere: the logo's opaque pixels changed, the rest did not. FFmpeg's overlay works in
 * YUV 4:2:0, so colour edges away from the logo move a little even in a PNG: `noise` is the
 * mean change allowed there, and hardly any pixel may change as much as the logo's do.
 */
async function expectWatermark(before: Uint8Array, after: Uint8Array, w: number, h: number, noise: number) {
  const [a, b, logo] = await Promise.all([rgba(before, 'a'), rgba(after, 'b'), rgba(LOGO, 'logo')]);
  expect(b.length).toBe(w * h * 4);
  const [lw, lh] = [240, 60];
  // The logo is 240 by 60. In a 320 by 240 picture it starts at x0 = 320 - 10 - 240 = 70 and y0 =
  // 240 - 10 - 60 = 170.
  const x0 = w - 10 - lw;
  const y0 = h - 10 - lh;
  let inside = 0;
  let insideChanged = 0;
  let outside = 0;
  let outsideSum = 0;
  let outsideChanged = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const diff = Math.max(Math.abs(a[i]! - b[i]!), Math.abs(a[i + 1]! - b[i + 1]!), Math.abs(a[i + 2]! - b[i + 2]!));
      const lx = x - x0;
      const ly = y - y0;
      const alpha = lx >= 0 && ly >= 0 && lx < lw && ly < lh ? logo[(ly * lw + lx) * 4 + 3]! : 0;
      if (alpha > 220) {
        inside++;
        if (diff > 40) insideChanged++;
      } else if (alpha === 0 && (lx < -3 || ly < -3 || lx >= lw + 3 || ly >= lh + 3)) {
        // Transparent pixels within the logo's box or up to 3 px around it count neither as inside
        // nor as outside, as colour shared between neighbouring pixels can bleed there. With x0 =
        // 70 the left side counts up to x = 66.
        outside++;
        outsideSum += diff;
        if (diff > 40) outsideChanged++;
      }
    }
  }
  expect(inside).toBeGreaterThan(500);
  expect(insideChanged / inside).toBeGreaterThan(0.9);
  expect(outsideSum / outside).toBeLessThanOrEqual(noise);
  // For 320 by 240 the skipped box is 246 by 66, which leaves 60564 pixels outside, so at most 302
  // of them may change by more than 40.
  expect(outsideChanged / outside).toBeLessThan(0.005);
}

describe('saving a picture with the watermark', () => {
  it('a JPEG is written to out.jpg with the logo bottom-right, goes to the gallery, and "保存成功" shows', async () => {
    await _saveImageWithWaterMark('http://img.test/a.jpg');
    expect(toasts).toEqual(['保存成功']);
    expect(saved.map((s) => [s.path, s.name])).toEqual([['out.jpg', 'out.jpg']]);
    expect(fakeFs.bytes(DOCS, WATER_LOGO_FILE)).toEqual(LOGO);
    const out = fakeFs.bytes(DOCS, 'out.jpg')!;
    expect(saved[0]!.bytes).toEqual(out);
    expect(Array.from(out.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    // JPEG re-encoding moves every pixel a little
    await expectWatermark(cached['http://img.test/a.jpg']!.bytes, out, 320, 240, 2);
    // the arguments travel as a list: the filter is one argument, whatever the names hold
    expect(execs[0]).toEqual([
      '-i',
      '/cache/picture.jpg',
      '-vf',
      'movie=/documents/water_logo.png[watermark];[in][watermark]overlay=main_w-overlay_w-10:main_h-overlay_h-10:1[out]',
      '/documents/out.jpg',
    ]);
  });

  it('a PNG next goes to out.png with the logo; a second JPEG replaces out.jpg', async () => {
    await _saveImageWithWaterMark('http://img.test/a.jpg');
    const firstJpg = fakeFs.bytes(DOCS, 'out.jpg');
    await _saveImageWithWaterMark('http://img.test/b.png');
    const png = fakeFs.bytes(DOCS, 'out.png')!;
    expect(Array.from(png.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    await expectWatermark(cached['http://img.test/b.png']!.bytes, png, 300, 200, 4);

    cached['http://img.test/a.jpg'] = { path: 'imageData.cacheManager.photoBrowser/4f2a9c01.jpg', bytes: photo('car_park.jpg') };
    await _saveImageWithWaterMark('http://img.test/a.jpg');
    // Each extension has its own output file. Only the third save finds its name taken, so just
    // one delete reaches the documents folder; the first two had nothing to remove.
    expect(fakeFs.calls.filter((c) => c.op === 'deleteFile').map((c) => c.path)).toEqual(['out.jpg']);
    expect(fakeFs.bytes(DOCS, 'out.jpg')).toEqual(firstJpg);
    expect(saved.map((s) => s.path)).toEqual(['out.jpg', 'out.png', 'out.jpg']);
    expect(toasts).toEqual(['保存成功', '保存成功', '保存成功']);
    // the logo file stays and is reused
    expect(logoLoads).toBe(1);
  });

  it('a logo file deleted from the documents folder is written again from the asset', async () => {
    await _saveImageWithWaterMark('http://img.test/b.png');
    // Wipes the logo along with everything else. logoBytes looks for the file on each save and
    // keeps no flag in memory, so the second save loads the asset again.
    fakeFs.reset();
    await _saveImageWithWaterMark('http://img.test/b.png');
    expect(logoLoads).toBe(2);
    expect(fakeFs.bytes(DOCS, WATER_LOGO_FILE)).toEqual(LOGO);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  it('two saves started together run one after the other and both land', async () => {
    // Each call chains onto the saving promise, so the second save starts only after the first has
    // settled, in the order of the calls. They share one FFmpeg core and its logo path, which is
    // why they must not overlap.
    await Promise.all([_saveImageWithWaterMark('http://img.test/a.jpg'), _saveImageWithWaterMark('http://img.test/b.png')]);
    expect(saved.map((s) => s.path)).toEqual(['out.jpg', 'out.png']);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  // The arrange steps are functions because the table is built while the tests are collected,
  // before beforeEach fills cached and galleryAnswer. An empty answer fails because only isSuccess
  // === true counts as saved; the missing address rejects in getSingleFile, and saveOnce catches
  // that and still shows the toast.
  it.each([
    ['the gallery refuses the file', 'http://img.test/a.jpg', () => (galleryAnswer = { isSuccess: false, errorMessage: '存储空间不足' })],
    ['the gallery answers without "isSuccess"', 'http://img.test/a.jpg', () => (galleryAnswer = {} as GallerySaveResult)],
    [
      'FFmpeg cannot read the picture',
      'http://img.test/a.jpg',
      () => (cached['http://img.test/a.jpg'] = { path: 'x/broken.jpg', bytes: new TextEncoder().encode('<html>not a picture</html>') }),
    ],
    ['the picture cannot be downloaded', 'http://img.test/missing.jpg', () => {}],
  ])('%s: "保存失败"', async (_case, url, arrange) => {
    arrange();
    await _saveImageWithWaterMark(url);
    expect(toasts).toEqual(['保存失败']);
  });

  it('a WebM from the car video album is saved whole as out.webm: every frame with the logo, its sound kept', async () => {
    const ff = (...args: string[]) => {
      core.exec(...args);
      const code = core.ret;
      core.reset();
      expect(code).toBe(0);
    };
    // Two seconds at 25 frames per second make 50 frames of a test pattern, with a sine tone as
    // sound, so no video file is needed as a fixture.
    const lavfi = ['-f', 'lavfi', '-i', 'testsrc=s=320x240:d=2:r=25', '-f', 'lavfi', '-i', 'sine=d=2'];
    ff(...lavfi, '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-c:a', 'libopus', '-shortest', '/album.webm');
    const clip = core.FS.readFile('/album.webm');
    // The webm ending is what sends watermarkArgs down its video branch: no ":1" on the overlay,
    // an encoder from videoEncoderArgs and the sound copied.
    cached['http://img.test/clip.webm'] = { path: 'imageData.cacheManager.photoBrowser/5e11aa02.webm', bytes: clip };

    await _saveImageWithWaterMark('http://img.test/clip.webm');
    expect(toasts).toEqual(['保存成功']);
    expect(saved.map((s) => s.path)).toEqual(['out.webm']);
    const out = fakeFs.bytes(DOCS, 'out.webm')!;
    // an EBML header: a WebM file
    expect(Array.from(out.subarray(0, 4))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // Gray raw video takes one byte per pixel, 76800 per frame, so 50 frames give 3840000 bytes.
    // An overlay that ended with the logo's single frame would give a smaller count than the clip.
    const frames = async (bytes: Uint8Array, name: string) => {
      await nodeFfmpeg.writeFile(`/${name}.webm`, bytes);
      ff('-i', `/${name}.webm`, '-f', 'rawvideo', '-pix_fmt', 'gray', `/${name}.gray`);
      return core.FS.readFile(`/${name}.gray`).length / (320 * 240);
    };
    expect(await frames(out, 'saved')).toBe(await frames(clip, 'picked'));
    // Compares decoded 16-bit samples. They match exactly because the save copies the Opus stream;
    // encoding it again is lossy and would change them.
    const sound = async (bytes: Uint8Array, name: string) => {
      await nodeFfmpeg.writeFile(`/${name}.webm`, bytes);
      ff('-i', `/${name}.webm`, '-vn', '-f', 's16le', `/${name}.pcm`);
      return core.FS.readFile(`/${name}.pcm`);
    };
    expect(await sound(out, 'saved')).toEqual(await sound(clip, 'picked'));
    // the first and the last frame carry the logo
    const frame = async (bytes: Uint8Array, name: string, at: string) => {
      await nodeFfmpeg.writeFile(`/${name}.webm`, bytes);
      ff('-ss', at, '-i', `/${name}.webm`, '-frames:v', '1', `/${name}_${at}.png`);
      return core.FS.readFile(`/${name}_${at}.png`);
    };
    for (const at of ['0', '1.9']) await expectWatermark(await frame(clip, 'in', at), await frame(out, 'out', at), 320, 240, 12);
  });

  it('FFmpeg failing leaves nothing in the gallery', async () => {
    cached['http://img.test/a.jpg'] = { path: 'x/broken.jpg', bytes: new Uint8Array([1, 2, 3]) };
    await _saveImageWithWaterMark('http://img.test/a.jpg');
    expect(saved).toEqual([]);
    // The output reaches the documents folder only after exit code 0, and the gallery is asked
    // after that, so both stay untouched.
    expect(fakeFs.exists(DOCS, 'out.jpg')).toBe(false);
  });
});

describe('outputExtension', () => {
  // Folders are cut off first, then the last dot counts. The ending must be one to eight letters
  // or digits: "photo." leaves an empty one and "jp g" holds a space, so both fall back to png,
  // while PNG keeps its capitals.
  it.each([
    ['imageData.cacheManager.photoBrowser/4f2a9c01.jpg', 'jpg'],
    ['imageData.cacheManager.photoBrowser/4f2a9c01.jpeg', 'jpeg'],
    // a folder with a dot must not lend its tail: the name has no extension
    ['/data/user/0/com.kq.app/cache/imageData.cacheManager.photoBrowser/4f2a9c01', 'png'],
    ['a.b/c', 'png'],
    ['photo.', 'png'],
    ['photo.PNG', 'PNG'],
    ['photo.jp g', 'png'],
    ['x/my photo.webp', 'webp'],
  ])('%s → %s', (p, ext) => {
    expect(outputExtension(p)).toBe(ext);
  });
});

describe('getImageBitByGlobalKey', () => {
  // Has just the two members that the guard reads. Each of the two view rows fails a single check,
  // so neither check can hide the loss of the other.
  const view = (connected: boolean, boundary: boolean) => ({ isConnected: connected, hasAttribute: () => boundary }) as unknown as Element;
  it.each([
    ['no key', null],
    ['a key whose view is not mounted', { current: null }],
    ['a view taken off the page', { current: view(false, true) }],
    ['a view that is no repaint boundary', { current: view(true, false) }],
  ])('%s gives null', async (_case, key) => {
    expect(await getImageBitByGlobalKey(key)).toBeNull();
  });
});

describe('the picture cache', () => {
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
    // a fresh index for each case, in SQLite as the app keeps it
    setPhotoBrowserCacheDepsForTest({ index: () => openSqliteIndex(nodeSqlite, null) });
    // Serves three bytes for an address without "missing" in it. The content type carries a
    // parameter for jpeg and is left out for addresses that match neither png nor jpeg, which
    // makes the cache turn to the address for the ending.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      if (url.includes('missing')) return new Response('no', { status: 404 });
      const type = url.endsWith('.png') ? 'image/png' : url.includes('jpeg') ? 'image/jpeg; charset=binary' : '';
      return new Response(new Uint8Array([1, 2, 3]), { headers: type ? { 'content-type': type } : {} });
    });
  });
  afterEach(() => {
    setPhotoBrowserCacheDepsForTest(null);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('downloads once, names the file by the content type (else the address), and serves it from then on', async () => {
    const a = await wrapCacheManager.getSingleFile('http://img.test/sim-img/320x240/a?type=jpeg');
    expect(a.path).toMatch(/^imageData\.cacheManager\.photoBrowser\/[0-9a-f]+\.jpg$/);
    expect(Array.from(a.bytes)).toEqual([1, 2, 3]);
    expect(await wrapCacheManager.getSingleFile('http://img.test/sim-img/320x240/a?type=jpeg')).toEqual(a);
    expect(fetched).toHaveLength(1);
    expect((await wrapCacheManager.getSingleFile('http://img.test/p/b.webp')).path).toMatch(/\.webp$/);
    expect((await wrapCacheManager.getSingleFile('http://img.test/p/noext')).path).toMatch(/\/[0-9a-f]+$/);
    await expect(wrapCacheManager.getSingleFile('http://img.test/missing.png')).rejects.toThrow('HTTP 404');
  });

  it('fetches a picture again after seven days, and keeps at most the newest hundred files', async () => {
    // Only Date is faked: timers stay real, so asynchronous work that waits on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1));
    await wrapCacheManager.getSingleFile('http://img.test/old.png');
    vi.setSystemTime(Date.now() + PICTURE_CACHE_STALE_MS + 1);
    await wrapCacheManager.getSingleFile('http://img.test/old.png');
    expect(fetched).toEqual(['http://img.test/old.png', 'http://img.test/old.png']);

    for (let i = 0; i < PICTURE_CACHE_MAX_FILES + 5; i++) {
      // A second between downloads gives each file its own time, so there is no tie over which
      // files are newest.
      vi.setSystemTime(Date.now() + 1000);
      await wrapCacheManager.getSingleFile(`http://img.test/${i}.png`);
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const names = (await Filesystem.readdir({ path: 'imageData.cacheManager.photoBrowser', directory: Directory.Cache })).files;
    expect(names).toHaveLength(PICTURE_CACHE_MAX_FILES);
    const newest = await wrapCacheManager.getSingleFile(`http://img.test/${PICTURE_CACHE_MAX_FILES + 4}.png`);
    expect(names.map((f) => `imageData.cacheManager.photoBrowser/${f.name}`)).toContain(newest.path);
    fetched.length = 0;
    // 0.png was the oldest of the loop's files, and the loop fetched five more than the limit, so
    // it must have been dropped and is downloaded again.
    await wrapCacheManager.getSingleFile('http://img.test/0.png');
    expect(fetched).toEqual(['http://img.test/0.png']);
  });
});

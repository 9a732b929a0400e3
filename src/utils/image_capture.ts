import { Directory, Filesystem } from '@capacitor/filesystem';
import logoAssetUrl from '../assets/images/ic_water_mark_tesmar_logo.png?url';
import { LocalLog } from '../framework/third_party/local_log';
import { loadGalleryPort, type GalleryPort } from '../platform/gallery';
import { letBodyGo } from '../platform/reply_body';
import { SingleToast } from '../ui_core/single_toast';
import { captureView } from '../widget/view_capture';
import { videoEncoderArgs } from './video_encoder';
import {
  PICTURE_CACHE_MAX_FILES,
  PICTURE_CACHE_STALE_MS,
  wrapCacheManager,
  type CachedPicture,
  type PictureCache,
} from '../widget/photo_browser/photo_browser_cache_manager';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';

/*
 * Pictures into files: a part of the screen rendered to PNG bytes (posters, share cards), and
 * a picture saved to the phone's gallery with the brand's logo burnt into its bottom-right
 * corner by FFmpeg. FFmpeg (its code and its 30 MB core) loads on the first save only.
 */

const TAG = 'image_capture';

/** The logo's file in the documents folder; written from the app's asset when missing. */
export const WATER_LOGO_FILE = 'water_logo.png';

/** Marks an element whose drawing can be captured (the capture's "repaint boundary"). */
export const REPAINT_BOUNDARY_ATTR = 'data-repaint-boundary';

export type { CachedPicture, PictureCache };
export { PICTURE_CACHE_MAX_FILES, PICTURE_CACHE_STALE_MS, wrapCacheManager };

/** FFmpeg with its own in-memory file system, run with an argument list (never one command text). */
export interface FfmpegRunner {
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  createDir(path: string): Promise<void>;
  /** FFmpeg's exit code: 0 when it succeeded. */
  exec(args: string[]): Promise<number>;
}

export interface ImageCaptureDeps {
  pictureCache: PictureCache;
  ffmpeg(): Promise<FfmpegRunner>;
  gallery(): Promise<GalleryPort>;
  logoAsset(): Promise<Uint8Array>;
}

// ---- documents folder -------------------------------------------------------------------

async function exists(path: string, directory: Directory): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

async function readBytes(path: string, directory: Directory): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

async function writeBytes(path: string, directory: Directory, bytes: Uint8Array): Promise<void> {
  await Filesystem.writeFile({ path, directory, data: bytesToBase64(bytes), recursive: true });
}

// ---- FFmpeg in the browser --------------------------------------------------------------

const FFMPEG_TIMEOUT_MS = 60_000;
let browserFfmpeg: Promise<FfmpegRunner> | null = null;

/** The single-threaded core (no SharedArrayBuffer needed), served with the app's own files. */
async function loadBrowserFfmpeg(): Promise<FfmpegRunner> {
  const [{ FFmpeg }, core, wasm] = await Promise.all([
    import('@ffmpeg/ffmpeg'),
    import('@ffmpeg/core?url'),
    import('@ffmpeg/core/wasm?url'),
  ]);
  const ffmpeg = new FFmpeg();
  const tail: string[] = [];
  ffmpeg.on('log', ({ message }) => {
    tail.push(message);
    if (tail.length > 8) tail.shift();
  });
  await ffmpeg.load({ coreURL: core.default, wasmURL: wasm.default });
  const quiet = (p: Promise<unknown>) =>
    p.then(
      () => undefined,
      () => undefined,
    );
  return {
    writeFile: async (path, data) => void (await ffmpeg.writeFile(path, data)),
    readFile: async (path) => {
      const data = await ffmpeg.readFile(path);
      return typeof data === 'string' ? new TextEncoder().encode(data) : data;
    },
    deleteFile: (path) => quiet(ffmpeg.deleteFile(path)),
    createDir: (path) => quiet(ffmpeg.createDir(path)),
    exec: async (args) => {
      tail.length = 0;
      const code = await ffmpeg.exec(args, FFMPEG_TIMEOUT_MS);
      if (code !== 0) LocalLog.d(`ffmpeg exited with ${code}: ${tail.join(' | ')}`, TAG);
      return code;
    },
  };
}

const defaultDeps: ImageCaptureDeps = {
  pictureCache: wrapCacheManager,
  ffmpeg: () => {
    // a core that failed to load is tried again at the next save
    browserFfmpeg ??= loadBrowserFfmpeg().catch((e: unknown) => {
      browserFfmpeg = null;
      throw e;
    });
    return browserFfmpeg;
  },
  gallery: loadGalleryPort,
  logoAsset: async () => {
    const res = await fetch(logoAssetUrl);
    if (!res.ok) {
      letBodyGo(res);
      throw new Error(`logo asset: HTTP ${res.status}`);
    }
    return new Uint8Array(await res.arrayBuffer());
  },
};

let deps: ImageCaptureDeps = defaultDeps;

/** FFmpeg for other work (the picker's video compression): the same core, loaded once. */
export function loadFfmpegRunner(): Promise<FfmpegRunner> {
  return deps.ffmpeg();
}

/** Tests: replaces the cache, FFmpeg, the gallery or the logo; null restores the app's own. */
export function setImageCaptureDepsForTest(next: Partial<ImageCaptureDeps> | null): void {
  deps = next ? { ...defaultDeps, ...next } : defaultDeps;
}

// ---- save with the watermark ------------------------------------------------------------

/**
 * The output's extension: the text after the last "." of the cached file's name (not of its
 * folders), "png" when the name has none. An extension that is not plain letters and digits
 * is no extension.
 */
export function outputExtension(cachedPath: string): string {
  const name = cachedPath.slice(cachedPath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : 'png';
}

/** Outputs the save treats as videos (the cache names a file by its content type). */
const VIDEO_EXTENSIONS = new Set(['mp4', 'm4v', 'mov', 'webm', 'mkv', '3gp']);

/**
 * The logo at its own size, its right and bottom edges 10 px inside the picture's. A video
 * gets it on every frame: the overlay's ":1" ends the output with the logo's one frame, so a
 * video drops it, keeps its sound as it is and is written by an encoder the core can run.
 */
export function watermarkArgs(input: string, logo: string, output: string): string[] {
  const ext = outputExtension(output).toLowerCase();
  const position = 'overlay=main_w-overlay_w-10:main_h-overlay_h-10';
  if (!VIDEO_EXTENSIONS.has(ext)) return ['-i', input, '-vf', `movie=${logo}[watermark];[in][watermark]${position}:1[out]`, output];
  return ['-i', input, '-vf', `movie=${logo}[watermark];[in][watermark]${position}[out]`, ...videoEncoderArgs(ext), '-c:a', 'copy', output];
}

// FFmpeg's own file system mirrors the two folders; the names in it are ours, never the server's
const FF_DOCUMENTS = '/documents';
const FF_CACHE = '/cache';

async function logoBytes(): Promise<Uint8Array> {
  if (!(await exists(WATER_LOGO_FILE, Directory.Documents))) {
    await writeBytes(WATER_LOGO_FILE, Directory.Documents, await deps.logoAsset());
  }
  return readBytes(WATER_LOGO_FILE, Directory.Documents);
}

async function saveOnce(url: string): Promise<void> {
  let saved = false;
  try {
    const logo = await logoBytes();
    const picture = await deps.pictureCache.getSingleFile(url);
    const ext = outputExtension(picture.path);
    const out = `out.${ext}`;
    if (await exists(out, Directory.Documents)) await Filesystem.deleteFile({ path: out, directory: Directory.Documents });

    const ff = await deps.ffmpeg();
    const input = `${FF_CACHE}/picture.${ext}`;
    const logoPath = `${FF_DOCUMENTS}/${WATER_LOGO_FILE}`;
    const outPath = `${FF_DOCUMENTS}/${out}`;
    await ff.createDir(FF_CACHE);
    await ff.createDir(FF_DOCUMENTS);
    await ff.deleteFile(outPath);
    await ff.writeFile(input, picture.bytes);
    await ff.writeFile(logoPath, logo);
    const code = await ff.exec(watermarkArgs(input, logoPath, outPath));
    if (code === 0) {
      const bytes = await ff.readFile(outPath);
      await writeBytes(out, Directory.Documents, bytes);
      const result = await (await deps.gallery()).saveFile(out, { name: out });
      saved = result?.isSuccess === true;
      if (!saved) LocalLog.d(`gallery refused ${out}: ${result?.errorMessage ?? ''}`, TAG);
    }
    // only the documents folder keeps the output; FFmpeg's copies would hold the memory
    await ff.deleteFile(input);
    await ff.deleteFile(outPath);
  } catch (e) {
    // a picture that cannot be fetched is a failed save too: the user is told, not left waiting
    LocalLog.e(`save with watermark failed: ${e instanceof Error ? e.message : String(e)}`, TAG);
  }
  SingleToast.instance.centerToast(saved ? '保存成功' : '保存失败');
}

let saving: Promise<void> = Promise.resolve();

/**
 * Saves the picture at `url` to the phone's gallery with the logo burnt in, and tells the
 * user "保存成功" or "保存失败". Saves run one after another: they share the output file.
 */
export function _saveImageWithWaterMark(url: string): Promise<void> {
  const run = saving.then(() => saveOnce(url));
  saving = run;
  return run;
}

// ---- capture ----------------------------------------------------------------------------

/** A view's handle: what the capture reads the view from. */
export interface GlobalKey<T extends Element = Element> {
  current: T | null;
}

/**
 * PNG bytes of the view bound to `key`; null when none is mounted or it is no repaint
 * boundary (an element carrying `data-repaint-boundary`).
 */
export function getImageBitByGlobalKey(key: GlobalKey | null | undefined, pixelRatio = 3): Promise<Uint8Array | null> {
  const el = key?.current;
  if (!el || !el.isConnected || !el.hasAttribute(REPAINT_BOUNDARY_ATTR)) return Promise.resolve(null);
  return getImageBitByBoundary(el, pixelRatio);
}

/**
 * The boundary drawn at `pixelRatio` device pixels per CSS px and encoded as PNG; null when
 * any step fails (a picture from another origin without CORS taints the drawing).
 */
export function getImageBitByBoundary(boundary: Element, pixelRatio = 3): Promise<Uint8Array | null> {
  return captureView(boundary, pixelRatio);
}

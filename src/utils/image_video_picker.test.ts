/*
 * Checks the pick flow from the platform picker's answer to the result callback, with the media
 * picker, FFmpeg, the toasts and the log replaced by in-memory fakes. Tests call the underscore
 * methods directly, so no sheet opens and no permission is asked. What happened is read from
 * shared variables: callback arguments, toast texts, the overlay balance, FFmpeg argument lists
 * and FFmpeg's files. They are rebuilt before each test, and a test changes `port`, the exit code
 * or the runner before it starts the pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalLog } from '../framework/third_party/local_log';
import { mediaPickerPort, type MediaPickerPort, type PickedFile } from '../platform/media_picker';
import { SingleToast } from '../ui_core/single_toast';
import type { FfmpegRunner } from './image_capture';
import {
  ImageVideoPicker,
  ImageVideoPickType,
  NOT_A_PICTURE_TOAST,
  pictureCap,
  setImageVideoPickerDepsForTest,
  videoExtension,
  type PickResult,
} from './image_video_picker';

/**
 * `size` is both the real byte count and the reported one: the picker compares the reported size
 * with the threshold, while FFmpeg is given the real bytes.
 */
const file = (name: string, size: number, type: string): PickedFile => {
  const f = new File([new Uint8Array(size)], name, { type });
  return { path: name, name, size, type, file: f };
};

let results: Array<[PickResult, boolean, string | undefined]>;
let toasts: string[];
/**
 * Balance of the loading overlay: loading adds one and closeLoading takes one away, so 0 after a
 * pick means none was left open.
 */
let overlay: number;
let execs: string[][];
let ffFiles: Map<string, Uint8Array>;
let exitCode: number;
let port: MediaPickerPort;

const ffmpeg: FfmpegRunner = {
  writeFile: async (p, d) => void ffFiles.set(p, d),
  readFile: async (p) => {
    const f = ffFiles.get(p);
    if (!f) throw new Error(`no ${p}`);
    return f;
  },
  // Deleting an absent path has to succeed: compressVideo removes the old result before it
  // encodes, even when there is none, and a throw there would make it fall back to the picked
  // video.
  deleteFile: async (p) => void ffFiles.delete(p),
  createDir: async () => {},
  exec: async (args) => {
    execs.push(args);
    // compressArgs puts the output path last. The file must not be empty, because compressVideo
    // treats a zero-byte result as a failure.
    if (exitCode === 0) ffFiles.set(args[args.length - 1]!, new Uint8Array(1000));
    return exitCode;
  },
};

/**
 * The null context and the default type do no harm, as the underscore methods called here read
 * neither.
 */
const picker = (type = ImageVideoPickType.videoPicker) => new ImageVideoPicker((...r) => results.push(r), null, type);

beforeEach(() => {
  results = [];
  toasts = [];
  overlay = 0;
  execs = [];
  ffFiles = new Map();
  exitCode = 0;
  port = { pickImage: async () => null, pickMultiImage: async () => null, pickVideo: async () => null };
  mediaPickerPort.set({
    // The wrappers look `port` up at call time, so a method that a test replaces after this setup
    // is the one that runs.
    pickImage: (s) => port.pickImage(s),
    pickMultiImage: (n) => port.pickMultiImage(n),
    pickVideo: (s) => port.pickVideo(s),
  });
  setImageVideoPickerDepsForTest({ ffmpeg: async () => ffmpeg });
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => void overlay++);
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void overlay--);
  vi.spyOn(LocalLog, 'd').mockImplementation(() => {});
});

afterEach(() => {
  mediaPickerPort.set(null);
  setImageVideoPickerDepsForTest(null);
  vi.restoreAllMocks();
});

describe('how many pictures may be chosen', () => {
  // A held count from 0 to 8 is subtracted: "social-3" gives 9 - 3 = 6. "social-9" fails the upper
  // bound and "social-x" parses to NaN, so both fall back to 9, as does a tag without the prefix.
  it.each([
    ['social-3', 6],
    ['social-8', 1],
    ['social-1', 8],
    ['flag', 9],
    [undefined, 9],
    // outside what callers send: never none, never more than 9
    ['social-9', 9],
    ['social-x', 9],
  ])('%s → %i', (tag, cap) => expect(pictureCap(tag)).toBe(cap));

  it('12 pictures from a picker that hands over too many keep the first 9, in order', async () => {
    const asked: number[] = [];
    port.pickMultiImage = async (max) => {
      asked.push(max);
      return Array.from({ length: 12 }, (_, i) => file(`p${i}.png`, 10, 'image/png'));
    };
    await picker(ImageVideoPickType.doublePicker)._pickMultiImage('flag');
    // The cap works twice: as the limit asked of the picker, then as a slice of its answer, which
    // drops p9 to p11.
    expect(asked).toEqual([9]);
    const [list, isImage, tag] = results[0]!;
    expect((list as File[]).map((f) => f.name)).toEqual([
      'p0.png',
      'p1.png',
      'p2.png',
      'p3.png',
      'p4.png',
      'p5.png',
      'p6.png',
      'p7.png',
      'p8.png',
    ]);
    expect([isImage, tag]).toEqual([true, 'flag']);
  });

  it('no selection gives nothing; a file that is no picture gives the toast and no result', async () => {
    await picker()._pickMultiImage('social-2');
    expect(results).toEqual([[null, true, 'social-2']]);

    port.pickImage = async () => file('notes.txt', 20, 'text/plain');
    await picker()._pickSingleImage('gallery', 'flag');
    port.pickMultiImage = async () => [file('a.png', 10, 'image/png'), file('notes.txt', 20, 'text/plain')];
    await picker()._pickMultiImage('flag');
    // The one result is still the cancelled pick from above. A file that is no picture skips the
    // callback, and it rejects its whole selection, so a.png is not handed over either.
    expect(results).toHaveLength(1);
    expect(toasts).toEqual([NOT_A_PICTURE_TOAST, NOT_A_PICTURE_TOAST]);
    expect(overlay).toBe(0);
  });
});

describe('a picked picture', () => {
  // GIF89a, one 1 × 1 frame: the bytes of an animated GIF matter no more than these
  const GIF = Uint8Array.from([
    0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1,
    0, 0x3b,
  ]);
  // The bytes are the GIF's whatever the name says, since the picture check looks at the declared
  // type and not at the content.
  const picked = (name: string, type: string): PickedFile => {
    const f = new File([GIF], name, { type });
    return { path: `/DCIM/${name}`, name, size: f.size, type, file: f };
  };

  it.each([
    ['an animated GIF', 'anim.gif', 'image/gif'],
    ['a small PNG', 'road.png', 'image/png'],
    ['a GIF whose name says .jpg', 'holiday.jpg', 'image/jpeg'],
  ])('%s is handed over as picked, from the camera, the gallery and the multi-picture picker', async (_case, name, type) => {
    const one = picked(name, type);
    port.pickImage = async () => one;
    port.pickMultiImage = async () => [one, picked('b.png', 'image/png')];
    await picker(ImageVideoPickType.imagePicker)._pickSingleImage('camera', 'flag');
    await picker(ImageVideoPickType.imagePicker)._pickSingleImage('gallery', 'flag');
    await picker(ImageVideoPickType.doublePicker)._pickMultiImage('flag');
    // Results arrive in call order: camera, gallery, then a list whose first entry is the same
    // file again.
    const handed = [results[0]![0], results[1]![0], (results[2]![0] as File[])[0]] as File[];
    for (const f of handed) {
      // the very file: bytes, name and type as the user picked them, no overlay, no toast
      expect(f).toBe(one.file);
      expect([f.name, f.type]).toEqual([name, type]);
      expect(new Uint8Array(await f.arrayBuffer())).toEqual(GIF);
    }
    expect(overlay).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('a picked video', () => {
  it.each([
    ['exactly 5 MiB is sent as it is', 5_242_880, false],
    ['one byte more is re-encoded', 5_242_881, true],
  ])('%s', async (_case, size, encoded) => {
    // The threshold is 5 × 1024 × 1024 = 5,242,880 and the test is strictly greater, so the two
    // sizes sit on either side of it. The name "result.webm" shows that the file came out of
    // FFmpeg.
    port.pickVideo = async () => file('clip.webm', size, 'video/webm');
    await picker()._pickVideo('gallery', 'flag');
    const [video, isImage] = results[0]!;
    expect(isImage).toBe(false);
    expect((video as File).name).toBe(encoded ? 'result.webm' : 'clip.webm');
    expect(execs).toHaveLength(encoded ? 1 : 0);
    expect(overlay).toBe(0);
  });

  it('the format and the result come from the file name, not from dots in its folders', async () => {
    port.pickVideo = async () => ({ ...file('clip.mp4', 6_000_000, 'video/mp4'), path: 'a/b.c/clip.mp4' });
    await picker()._pickVideo('camera', undefined);
    // The exact match also pins that videoEncoderArgs adds nothing for mp4.
    expect(execs).toEqual([['-i', '/picked/input.mp4', '-b:v', '1.5M', '-f', 'mp4', '/documents/result.mp4']]);
    expect((results[0]![0] as File).type).toBe('video/mp4');
    // FFmpeg keeps only the result, which the next video of the same kind replaces
    expect([...ffFiles.keys()]).toEqual(['/documents/result.mp4']);
  });

  it.each([
    ['FFmpeg fails', () => (exitCode = 1)],
    ['FFmpeg cannot load', () => setImageVideoPickerDepsForTest({ ffmpeg: () => Promise.reject(new Error('chunk load failed')) })],
  ])('%s: the picked video goes on, no toast, the overlay closed', async (_case, arrange) => {
    // With exit code 1 compressVideo returns null after the run; with a rejected load it never
    // gets a runner, so there is no input copy to delete. In both cases _pickVideo keeps the
    // picked file and the overlay closes in the finally block.
    arrange();
    port.pickVideo = async () => file('big.webm', 6_000_000, 'video/webm');
    await picker()._pickVideo('gallery', 'flag');
    expect((results[0]![0] as File).name).toBe('big.webm');
    expect(toasts).toEqual([]);
    expect(overlay).toBe(0);
  });

  it('a cancelled pick gives nothing; a failing picker only logs', async () => {
    await picker()._pickVideo('gallery', 'flag');
    expect(results).toEqual([[null, false, 'flag']]);
    port.pickVideo = () => Promise.reject(new Error('camera busy'));
    await picker()._pickVideo('camera', 'flag');
    // Still the cancelled pick alone: the rejection is caught before the callback is reached, so
    // the page hears nothing.
    expect(results).toHaveLength(1);
    expect(vi.mocked(LocalLog.d).mock.calls.map((c) => String(c[0]))).toContain('pick video error: Error: camera busy');
  });

  // A dot at index 0, as in ".webm", does not start an extension, and the space in "we bm" fails
  // the letters-and-digits check, so both become "mp4".
  it.each([
    ['a/b.c/clip.mp4', 'mp4'],
    ['C:\\v.d\\CLIP.MOV', 'mov'],
    ['clip', 'mp4'],
    ['.webm', 'mp4'],
    ['x.we bm', 'mp4'],
  ])('extension of %s → %s', (p, ext) => expect(videoExtension(p)).toBe(ext));
});

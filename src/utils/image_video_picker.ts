import { LocalLog } from '../framework/third_party/local_log';
import { isGranted, permissionsPort, type PlatformPermission } from '../platform/permissions';
import { mediaPickerPort, type MediaSource, type PickedFile } from '../platform/media_picker';
import { SingleToast } from '../ui_core/single_toast';
import { closeRoute, type DialogContext } from '../widget/dialogs/dialog_route';
import { showPickSheet } from '../widget/media/pick_sheet';
import type { OrvekRoute } from '../framework/navigator/route';
import { PopUtils } from './pop_utils';
import type { FfmpegRunner } from './image_capture';
import { videoEncoderArgs } from './video_encoder';

const TAG = 'image_video_picker';

export enum ImageVideoPickType {
  imagePicker = 'imagePicker',
  videoPicker = 'videoPicker',
  doublePicker = 'doublePicker',
}

/** What a pick hands back: one file, a list of pictures, or nothing (cancelled). */
export type PickResult = File | File[] | null;
export type ImageVideoPickResultCallback = (result: PickResult, isImage: boolean, tag: string | undefined) => unknown;

/** Videos above this many bytes are re-encoded; one of exactly 5 MiB is sent as it is. */
export const VIDEO_COMPRESS_THRESHOLD = 5 * 1024 * 1024;
export const MAX_PICTURES = 9;
const SOCIAL_TAG = 'social-';
export const NOT_A_PICTURE_TOAST = '请选择图片文件';

/** How many more pictures a caller may take: 9, less those it holds ("social-N"). */
export function pictureCap(tag: string | undefined): number {
  if (!tag?.startsWith(SOCIAL_TAG)) return MAX_PICTURES;
  const held = Number.parseInt(tag.slice(tag.indexOf('-') + 1), 10);
  // callers send 1 to 8; anything else must not open a picker for none or for more than 9
  return Number.isInteger(held) && held >= 0 && held < MAX_PICTURES ? MAX_PICTURES - held : MAX_PICTURES;
}

/**
 * The extension of a picked file: the text after the last "." of its name (never of a folder),
 * plain letters and digits only, in lower case; "mp4" when the name has none.
 */
export function videoExtension(nameOrPath: string): string {
  const name = nameOrPath.slice(Math.max(nameOrPath.lastIndexOf('/'), nameOrPath.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'mp4';
}

/** FFmpeg's arguments for the re-encode: 1.5 Mbit/s video, the container the extension names. */
export function compressArgs(input: string, ext: string, output: string): string[] {
  return ['-i', input, ...videoEncoderArgs(ext), '-b:v', '1.5M', '-f', ext, output];
}

const MIME_OF_EXT: Record<string, string> = { mp4: 'video/mp4', webm: 'video/webm', mov: 'video/quicktime', mkv: 'video/x-matroska' };

export interface ImageVideoPickerDeps {
  ffmpeg(): Promise<FfmpegRunner>;
}

const defaultDeps: ImageVideoPickerDeps = {
  ffmpeg: async () => (await import('./image_capture')).loadFfmpegRunner(),
};
let deps = defaultDeps;

/** Tests: replaces FFmpeg; null restores the app's own. */
export function setImageVideoPickerDepsForTest(next: Partial<ImageVideoPickerDeps> | null): void {
  deps = next ? { ...defaultDeps, ...next } : defaultDeps;
}

function asFile(p: PickedFile): File {
  return p.file instanceof File ? p.file : new File([p.file], p.name, { type: p.type });
}

/** FFmpeg's own folders: the names in them are ours, never the picked file's. */
const FF_PICKED = '/picked';
const FF_DOCUMENTS = '/documents';

/**
 * Lets a page take pictures or one video from the camera or the gallery, behind the camera or
 * storage permission, and hands the result to `onResult`.
 */
export class ImageVideoPicker {
  isSingleImage: boolean | undefined;

  constructor(
    readonly onResult: ImageVideoPickResultCallback,
    readonly context: DialogContext,
    readonly pickType: ImageVideoPickType,
    { isSingleImage }: { isSingleImage?: boolean } = {},
  ) {
    this.isSingleImage = isSingleImage;
  }

  pick(tag?: string): void {
    this.isSingleImage ??= true;
    this._pickFile(tag);
  }

  _pickFile(tag: string | undefined): void {
    if (this.pickType === ImageVideoPickType.imagePicker) return this._pickDataSource(true, tag);
    if (this.pickType === ImageVideoPickType.videoPicker) return this._pickDataSource(false, tag);
    showPickSheet(this.context, '请选择上传文件类型', [
      {
        label: '视频',
        onTap: (sheet) => {
          closeRoute(sheet);
          this._pickDataSource(false, tag);
        },
      },
      {
        label: '图片',
        onTap: (sheet) => {
          closeRoute(sheet);
          this._pickDataSource(true, tag);
        },
      },
    ]);
  }

  _pickDataSource(isImage: boolean, tag: string | undefined): void {
    showPickSheet(this.context, '请选择获取文件方式', [
      {
        label: '拍摄',
        onTap: (sheet) =>
          this.withPermission(sheet, 'camera', '申请摄像头权限以便使用拍照功能', () =>
            isImage ? this._pickSingleImage('camera', tag) : this._pickVideo('camera', tag),
          ),
      },
      {
        label: '从相册中选取',
        onTap: (sheet) =>
          this.withPermission(sheet, 'storage', '申请相册权限以便使用文件上传功能', () => {
            if (!isImage) return this._pickVideo('gallery', tag);
            return this.isSingleImage ? this._pickSingleImage('gallery', tag) : this._pickMultiImage(tag);
          }),
      },
    ]);
  }

  /** Starts the pick once allowed; the sheet stays up while the explanation shows. */
  private async withPermission(sheet: OrvekRoute, permission: PlatformPermission, text: string, start: () => Promise<void>) {
    let allowed = false;
    try {
      allowed = isGranted(await (await permissionsPort.get()).status(permission));
    } catch (e) {
      LocalLog.d(`permission status failed: ${String(e)}`, TAG);
    }
    if (allowed) {
      void start();
      closeRoute(sheet);
      return;
    }
    PopUtils.diyDialog(
      async () => {
        let answer;
        try {
          answer = (await (await permissionsPort.get()).request([permission]))[permission];
        } catch (e) {
          LocalLog.d(`permission request failed: ${String(e)}`, TAG);
        }
        if (answer === 'granted' || answer === 'limited') void start();
        else SingleToast.instance.centerToast('请去设置中打开权限');
        closeRoute(sheet);
      },
      this.context,
      true,
      '权限申请',
      { content: text },
    );
  }

  async _pickSingleImage(source: MediaSource, tag: string | undefined): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await (await mediaPickerPort.get()).pickImage(source);
    } catch (e) {
      LocalLog.d(`pick image error: ${String(e)}`, TAG);
      return;
    }
    const files = this.pictures(picked ? [picked] : []);
    if (files === undefined) return;
    this.onResult(files[0] ?? null, true, tag);
  }

  async _pickMultiImage(tag: string | undefined): Promise<void> {
    let picked: PickedFile[] | null;
    try {
      picked = await (await mediaPickerPort.get()).pickMultiImage(pictureCap(tag));
    } catch (e) {
      LocalLog.d(`pick images error: ${String(e)}`, TAG);
      return;
    }
    if (!picked || picked.length === 0) {
      this.onResult(null, true, tag);
      return;
    }
    const files = this.pictures(picked.slice(0, pictureCap(tag)));
    if (files === undefined) return;
    this.onResult(files.length > 0 ? files : null, true, tag);
  }

  /**
   * The picked pictures as they were picked, in order: bytes, name and type untouched (a page
   * that needs a smaller picture makes one itself). Undefined, after the toast, when one is no
   * picture at all.
   */
  private pictures(picked: PickedFile[]): File[] | undefined {
    const bad = picked.find((p) => !(p.type || p.file.type).startsWith('image/'));
    if (bad) {
      LocalLog.d(`not a picture: ${bad.type || 'no type'}`, TAG);
      SingleToast.instance.centerToast(NOT_A_PICTURE_TOAST);
      return undefined;
    }
    return picked.map(asFile);
  }

  async _pickVideo(source: MediaSource, tag: string | undefined): Promise<void> {
    try {
      const picked = await (await mediaPickerPort.get()).pickVideo(source);
      LocalLog.d(`video file: ${picked?.path ?? 'null'}`, TAG);
      let result: File | null = picked ? asFile(picked) : null;
      if (picked && picked.path !== '' && picked.size > VIDEO_COMPRESS_THRESHOLD) {
        result = (await this.compressVideo(picked)) ?? result;
      }
      this.onResult(result, false, tag);
    } catch (e) {
      LocalLog.d(`pick video error: ${String(e)}`, TAG);
    }
  }

  /** The re-encoded video, or null when FFmpeg failed (the picked one is used then). */
  private async compressVideo(picked: PickedFile): Promise<File | null> {
    const ext = videoExtension(picked.name || picked.path);
    const input = `${FF_PICKED}/input.${ext}`;
    const out = `${FF_DOCUMENTS}/result.${ext}`;
    SingleToast.instance.loading({ msg: '正在压缩视频文件' });
    let ff: FfmpegRunner | null = null;
    try {
      ff = await deps.ffmpeg();
      await ff.createDir(FF_PICKED);
      await ff.createDir(FF_DOCUMENTS);
      // one result per extension: the earlier one is replaced
      await ff.deleteFile(out);
      await ff.writeFile(input, new Uint8Array(await picked.file.arrayBuffer()));
      const code = await ff.exec(compressArgs(input, ext, out));
      if (code !== 0) return null;
      const bytes = await ff.readFile(out);
      if (bytes.length === 0) return null;
      return new File([bytes as Uint8Array<ArrayBuffer>], `result.${ext}`, { type: MIME_OF_EXT[ext] ?? picked.type });
    } catch (e) {
      LocalLog.d(`compress video failed: ${String(e)}`, TAG);
      return null;
    } finally {
      // the overlay goes whatever happened, and FFmpeg's copy of the input with it
      SingleToast.instance.closeLoading();
      if (ff) await ff.deleteFile(input).catch(() => {});
    }
  }
}

import { makeAutoObservable } from 'mobx';
import { Person } from '../../../api/person';
import { LocalLog } from '../../../framework/third_party/local_log';
import { ImageVideoPickType, MAX_PICTURES, type PickResult } from '../../../utils/image_video_picker';
import { SingleToast } from '../../../ui_core/single_toast';
import { compressDocumentPhoto, uploadFileName } from '../../mine/attach_vehicle/document_photo_upload';
import type { PostQuestionLogic } from './post_question_logic';

const TAG = 'post_question';

export interface QuestionMediaDeps {
  /** Half the size at quality 50. */
  compress(file: File): Promise<File>;
  upload(form: FormData): Promise<{ url: string | null } | null>;
  /** The retry prompt; resolves true for "确定", false for "取消", null when closed beside it. */
  askRetry(failed: number): Promise<boolean | null>;
}

export const questionMediaDeps: QuestionMediaDeps = {
  compress: (f) => compressDocumentPhoto(f),
  upload: (form) => Person.uploadFile(form),
  askRetry: () => Promise.resolve(null),
};

/**
 * The ask page's media: each picked file is uploaded at once, one after another; the ones that
 * fail are offered for another try.
 */
export class QuestionMedia {
  /** What the next pick may bring: either kind until something is held. */
  kind: ImageVideoPickType = ImageVideoPickType.doublePicker;
  failedFiles: File[] = [];
  /** The last failed batch was pictures (a retry sends them all) or a video (the first). */
  private failedPictures = true;

  constructor(
    private readonly logic: PostQuestionLogic,
    private readonly deps: QuestionMediaDeps = questionMediaDeps,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Why no pick may start now, or null. */
  pickRefusal(): string | null {
    const s = this.logic.state;
    if (s.videoFile) return '最多只能上传一条视频';
    if (s.images.length === MAX_PICTURES) return '最多只能上传9张图片';
    return null;
  }

  async onPicked(result: PickResult, isImage: boolean): Promise<void> {
    if (result === null || (Array.isArray(result) && result.length === 0)) return;
    this.kind = isImage ? ImageVideoPickType.imagePicker : ImageVideoPickType.videoPicker;
    if (!Array.isArray(result)) {
      this.failedPictures = isImage;
      await this.uploadFile(result, isImage);
    } else {
      if (this.logic.state.images.length + result.length > MAX_PICTURES) {
        SingleToast.instance.centerToast('最多只能上传9张图片');
        return;
      }
      this.failedPictures = true;
      SingleToast.instance.loading({ msg: '正在上传...' });
      try {
        for (const f of result) await this.uploadFile(f, true);
      } finally {
        SingleToast.instance.closeAllLoading();
      }
    }
    await this.offerRetry();
  }

  private async offerRetry(): Promise<void> {
    if (this.failedFiles.length === 0) return;
    const answer = await this.deps.askRetry(this.failedFiles.length);
    if (answer === null) return;
    const failed = this.takeFailedFiles();
    if (!answer) return;
    await this.onPicked(this.failedPictures ? failed : failed[0]!, this.failedPictures);
  }

  /** One upload; true when the file is held with its address. */
  async uploadFile(file: File, isImage: boolean): Promise<boolean> {
    const s = this.logic.state;
    try {
      if (isImage) {
        SingleToast.instance.loading({ msg: '上传中...' });
        let url = '';
        try {
          const compressed = await this.deps.compress(file);
          const form = new FormData();
          form.append('file', compressed, uploadFileName(compressed.name));
          form.append('type', 'appUpload');
          url = (await this.deps.upload(form))?.url ?? '';
        } finally {
          SingleToast.instance.closeLoading();
        }
        if (url === '') throw new Error('no address for the picture');
        s.pictureUploaded(file, url);
        return true;
      }
      const form = new FormData();
      form.append('file', file, uploadFileName(file.name));
      form.append('type', 'appUpload');
      const url = (await this.deps.upload(form))?.url ?? '';
      // a video the server kept no address for is not held: the post would go without it
      if (url === '') throw new Error('no address for the video');
      s.videoUploaded(file, url);
      return true;
    } catch (e) {
      LocalLog.d(`upload: ${String(e)}`, TAG);
      this.uploadFailed(file);
      return false;
    }
  }

  /** The failed files, for their retry or to be let go: none is held as failed after. */
  private takeFailedFiles(): File[] {
    const failed = this.failedFiles;
    this.failedFiles = [];
    return failed;
  }

  private uploadFailed(file: File): void {
    this.failedFiles = [...this.failedFiles, file];
  }

  removePicture(index: number): void {
    this.logic.removePicture(index);
    if (this.logic.state.images.length === 0) this.kind = ImageVideoPickType.doublePicker;
  }

  removeVideo(): void {
    this.kind = ImageVideoPickType.doublePicker;
    this.logic.removeVideo();
  }
}

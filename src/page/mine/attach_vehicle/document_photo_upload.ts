import { Person } from '../../../api/person';
import { LocalLog } from '../../../framework/third_party/local_log';
import { NOT_A_PICTURE_TOAST } from '../../../utils/image_video_picker';
import { SingleToast } from '../../../ui_core/single_toast';
import type { DocumentPhotoAnswer, DocumentPhotoJob } from './document_photo_worker';

/** Pictures larger than this are refused before anything is sent. */
export const MAX_DOCUMENT_PHOTO_BYTES = 20 * 1024 * 1024;
export const PHOTO_TOO_LARGE_TOAST = '图片不能超过20M，请重新选择';
/** The picture could not be made smaller (unreadable, or no worker to do it in). */
export const PHOTO_COMPRESS_FAILED_TOAST = '图片处理失败，请重新选择';

/**
 * Half the size at quality 50, once: a new JPEG file with a name of its own. The work runs in a
 * worker, so a large picture never freezes the page; without one it stops instead.
 */
export function compressDocumentPhoto(file: File, now = Date.now()): Promise<File> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return Promise.reject(new Error('no worker with an offscreen canvas'));
  }
  const worker = new Worker(new URL('./document_photo_worker.ts', import.meta.url), { type: 'module', name: 'document_photo' });
  return new Promise<File>((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<DocumentPhotoAnswer>) => {
      worker.terminate();
      const answer = e.data;
      if ('blob' in answer) resolve(new File([answer.blob], `compress_${now}.jpg`, { type: 'image/jpeg' }));
      else reject(new Error(answer.error));
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(`document photo worker: ${e.message || 'failed'}`));
    };
    const job: DocumentPhotoJob = { file, scale: 0.5, quality: 0.5 };
    worker.postMessage(job);
  });
}

/** The last path segment of a file name or path. */
export function uploadFileName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

export interface DocumentPhotoDeps {
  compress(file: File): Promise<File>;
  upload(form: FormData): Promise<{ url: string | null } | null>;
}

const defaultDeps: DocumentPhotoDeps = {
  compress: (f) => compressDocumentPhoto(f),
  upload: (form) => Person.uploadFile(form),
};

/**
 * Compresses and uploads one document photo; the stored photo's address, or null (after a
 * toast for a file that is no picture, too large or unreadable; the endpoint toasts a failed
 * upload).
 */
export async function uploadDocumentPhoto(file: File, deps: DocumentPhotoDeps = defaultDeps): Promise<string | null> {
  if (!file.type.startsWith('image/')) {
    SingleToast.instance.centerToast(NOT_A_PICTURE_TOAST);
    return null;
  }
  if (file.size > MAX_DOCUMENT_PHOTO_BYTES) {
    SingleToast.instance.centerToast(PHOTO_TOO_LARGE_TOAST);
    return null;
  }
  SingleToast.instance.loading({ msg: '上传中...' });
  try {
    let compressed: File;
    try {
      compressed = await deps.compress(file);
    } catch (e) {
      LocalLog.d(`compress document photo: ${String(e)}`, 'JXUploadFile');
      SingleToast.instance.centerToast(PHOTO_COMPRESS_FAILED_TOAST);
      return null;
    }
    const form = new FormData();
    form.append('file', compressed, uploadFileName(compressed.name));
    form.append('type', 'appUpload');
    const reply = await deps.upload(form);
    const url = reply?.url ?? '';
    return url === '' ? null : url;
  } catch (e) {
    LocalLog.d(`upload document photo: ${String(e)}`, 'JXUploadFile');
    return null;
  } finally {
    SingleToast.instance.closeAllLoading();
  }
}

import { Person } from '../../../api/person';
import { LocalLog } from '../../../framework/third_party/local_log';
import { NOT_A_PICTURE_TOAST } from '../../../utils/image_video_picker';
import { SingleToast } from '../../../widget/single_toast';

/** Pictures larger than this are refused before anything is sent. */
export const MAX_DOCUMENT_PHOTO_BYTES = 20 * 1024 * 1024;
export const PHOTO_TOO_LARGE_TOAST = '图片不能超过20M，请重新选择';

/** Half the size at quality 50: a new JPEG file with a name of its own. */
export async function compressDocumentPhoto(file: File, now = Date.now()): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const w = Math.max(1, Math.round(bitmap.width / 2));
    const h = Math.max(1, Math.round(bitmap.height / 2));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(bitmap, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.5));
    if (!blob) throw new Error('the picture could not be encoded');
    return new File([blob], `compress_${now}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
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
 * toast for a file that is no picture or too large; the endpoint toasts a failed upload).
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
    const compressed = await deps.compress(file);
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

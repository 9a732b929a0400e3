import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
// Makes a document photo smaller away from the page: decoding and re-encoding a 12-megapixel
// picture takes seconds, which on the main thread would freeze the form.

/** What the page sends: the picked picture, the scale and the JPEG quality. */
export interface DocumentPhotoJob {
  file: Blob;
  scale: number;
  quality: number;
}

/** The answer: the new JPEG, or why there is none. */
export type DocumentPhotoAnswer = { blob: Blob } | { error: string };

interface WorkerScope {
  onmessage: ((e: MessageEvent<DocumentPhotoJob>) => void) | null;
  postMessage(answer: DocumentPhotoAnswer): void;
}

async function compress({ file, scale, quality }: DocumentPhotoJob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    // JPEG has no transparency: clear parts of a PNG become white paper, not black
    ctx.fillStyle = toCssColor(kWhite);
    ctx.fillRect(0, 0, w, h);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, w, h);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (e) => {
  compress(e.data).then(
    (blob) => scope.postMessage({ blob }),
    (err: unknown) => scope.postMessage({ error: err instanceof Error ? `${err.name}: ${err.message}` : String(err) }),
  );
};

import type { SimState } from '../state';
import type { NativeRegistry } from './registry';

export const GALLERY_CHANNEL = 'sdk.gallery_saver';

/** A picture the phone's gallery took. */
export interface GalleryItem {
  name: string;
  mimeType: string;
  bytes: Buffer;
  filePath: string;
  time: string;
}

interface Gallery {
  items: GalleryItem[];
  /** While set, the gallery refuses pictures with this message (a full or locked gallery). */
  refusal: string | null;
}

export function galleryOf(state: SimState): Gallery {
  return state.area<Gallery>('gallery', () => ({ items: [], refusal: null }));
}

export function galleryItemJson(item: GalleryItem, index: number) {
  return { index, name: item.name, mimeType: item.mimeType, size: item.bytes.length, filePath: item.filePath, time: item.time };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The phone's photo gallery: it keeps what it is given and answers as the saver plug-in does. */
export function registerGallery(native: NativeRegistry): void {
  native.onInvoke(GALLERY_CHANNEL, 'saveFile', (args, { state }) => {
    const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    const gallery = galleryOf(state);
    if (gallery.refusal !== null) return { isSuccess: false, filePath: null, errorMessage: gallery.refusal };
    const bytes = typeof a.bytes === 'string' && BASE64.test(a.bytes) ? Buffer.from(a.bytes, 'base64') : null;
    if (!bytes || bytes.length === 0) return { isSuccess: false, filePath: null, errorMessage: 'no picture data' };
    // the gallery names the file itself; only the extension of the given name is kept
    const given = typeof a.name === 'string' ? a.name : '';
    const ext = /\.([A-Za-z0-9]{1,5})$/.exec(given)?.[1]?.toLowerCase() ?? 'jpg';
    const filePath = `/storage/emulated/0/Pictures/${Date.now()}_${gallery.items.length + 1}.${ext}`;
    gallery.items.push({
      name: given,
      mimeType: typeof a.mimeType === 'string' ? a.mimeType : 'application/octet-stream',
      bytes,
      filePath,
      time: new Date().toISOString(),
    });
    return { isSuccess: true, filePath, errorMessage: null };
  });
}

import { Directory, Filesystem } from '@capacitor/filesystem';
import { MethodChannel } from './channels';
import { bytesToBase64 } from './base64';
import type { GalleryPort, GallerySaveResult } from './gallery';

/**
 * Browser stand-in of the photo-gallery saver: the picture goes to the simulator, which
 * plays the phone's gallery (it may refuse it, as a full or locked gallery does).
 */
const channel = new MethodChannel('sdk.gallery_saver');

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  // the album's videos are saved too
  mp4: 'video/mp4',
  webm: 'video/webm',
};

function mimeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

async function readBase64(path: string): Promise<string> {
  const { data } = await Filesystem.readFile({ path, directory: Directory.Documents });
  if (typeof data === 'string') return data;
  return bytesToBase64(new Uint8Array(await data.arrayBuffer()));
}

export const webGallery: GalleryPort = {
  async saveFile(path, opts = {}) {
    const name = opts.name ?? path.slice(path.lastIndexOf('/') + 1);
    let bytes: string;
    try {
      bytes = await readBase64(path);
    } catch (e) {
      return { isSuccess: false, errorMessage: `cannot read ${path}: ${String(e)}` };
    }
    try {
      const answer = await channel.invokeMethod<GallerySaveResult>('saveFile', { name, mimeType: mimeOf(name), bytes });
      return { isSuccess: answer?.isSuccess === true, filePath: answer?.filePath ?? null, errorMessage: answer?.errorMessage ?? null };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
};

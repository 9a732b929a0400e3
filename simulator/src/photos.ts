import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fixturesDir } from './fixtures';
import { json } from './http_util';

const PHOTO = /^\/sim-photo\/([a-z0-9_]+)\.(jpg|png)$/;
const TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

/**
 * Real photos (JPEG, PNG) from the fixtures, for what must read a picture's pixels (the
 * watermark's FFmpeg); "/sim-img/" draws every picture as SVG.
 */
export function photoResponse(url: URL): Response | null {
  const m = PHOTO.exec(url.pathname);
  if (!m) return null;
  const ext = m[2] as keyof typeof TYPES;
  let bytes: Buffer;
  try {
    bytes = readFileSync(path.join(fixturesDir, 'photos', `${m[1]}.${ext}`));
  } catch {
    return json(404, { error: `simulator: no photo ${m[1]}.${ext}` });
  }
  return new Response(new Uint8Array(bytes), {
    status: 200,
    headers: { 'content-type': TYPES[ext], 'content-length': String(bytes.length), 'cache-control': 'public, max-age=86400' },
  });
}

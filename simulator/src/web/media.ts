/*
 * Answers a request for a brand video with the whole file, one byte range or a 416, and returns
 * null when the path or the file does not fit. The file is read anew on each call.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fixturesDir } from '../fixtures';

/**
 * The name admits no dot or slash, so the joined path stays directly inside the media folder.
 */
const MEDIA = /^\/media\/([a-z0-9_-]+)\.mp4$/;

/**
 * The brand's videos (`/media/<name>.mp4`, from `fixtures/media/`), as a video host serves them:
 * whole, or the byte range a player asks for.
 */
export function mediaResponse(pathname: string, range: string | undefined, dir = fixturesDir): Response | null {
  const m = MEDIA.exec(pathname);
  if (!m) return null;
  let bytes: Buffer;
  try {
    bytes = readFileSync(path.join(dir, 'media', `${m[1]}.mp4`));
  } catch {
    return null;
  }
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
  const asked = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (range === undefined)
    return new Response(new Uint8Array(bytes), { status: 200, headers: { ...headers, 'content-length': String(bytes.length) } });
  const size = bytes.length;
  let start = asked && asked[1] !== '' ? Number(asked[1]) : NaN;
  let end = asked && asked[2] !== '' ? Number(asked[2]) : size - 1;
  // "bytes=-500": the last 500
  if (asked && asked[1] === '' && asked[2] !== '') {
    start = Math.max(0, size - Number(asked[2]));
    end = size - 1;
  }
  // "bytes=-" leaves start as NaN and "bytes=-0" puts it at size; both end here.
  if (!asked || !Number.isSafeInteger(start) || start >= size || end < start)
    return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } });
  // With size 1000, "bytes=900-2000" becomes 900-999, a length of 100.
  end = Math.min(end, size - 1);
  return new Response(new Uint8Array(bytes.subarray(start, end + 1)), {
    status: 206,
    headers: { ...headers, 'content-length': String(end - start + 1), 'content-range': `bytes ${start}-${end}/${size}` },
  });
}

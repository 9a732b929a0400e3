// The script the first frame needs: the entry and what index.html preloads, gzip-compressed at
// level 9, as the app's host sends it (simulator/src/static_files.ts).
// `node scripts/first_frame.mjs` checks it against the budget (after a build).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIRST_FRAME_BUDGET = 100 * 1024;

export function firstFrameScript(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f)), { level: 9 }).length, 0);
  return { files, bytes };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const { files, bytes } = firstFrameScript(dist);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ok = bytes <= FIRST_FRAME_BUDGET;
  console.log(
    `first frame script (gzip): ${kib(bytes)} in ${files.length} file(s), budget ${kib(FIRST_FRAME_BUDGET)}${ok ? '' : ' — over budget'}`,
  );
  process.exit(ok ? 0 : 1);
}

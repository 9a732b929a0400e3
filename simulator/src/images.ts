import { escapeHtml } from './http_util';

const MAX_SIDE = 4096;

function clampSide(n: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.round(n)));
}

/** FNV-1a, so a seed always gets the same colours. */
function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * The size the image service would hand back for an "x-oss-process" text
 * ("image/resize,w_150,h_150,m_lfit", "video/snapshot,t_0,f_jpg,w_0,..."): one side
 * given keeps the aspect ratio; both with m_lfit (the default) fit inside the box,
 * m_mfit cover it, m_fill / m_pad / m_fixed take it exactly. 0 or absent means as is.
 */
export function processedSize(width: number, height: number, process: string | null): { width: number; height: number } {
  if (!process) return { width, height };
  // "image/resize,w_150/quality,q_80": the resize (or snapshot) action decides the size
  const action = process
    .split('/')
    .slice(1)
    .find((a) => a.startsWith('resize,') || a.startsWith('snapshot,'));
  const ops = action ? action.split(',').slice(1) : [];
  let w = 0;
  let h = 0;
  let mode = 'lfit';
  for (const op of ops) {
    const m = /^([a-z]+)_(.+)$/.exec(op.trim());
    if (!m) continue;
    const [, key, value] = m;
    if (key === 'w') w = Number(value) || 0;
    else if (key === 'h') h = Number(value) || 0;
    else if (key === 'm') mode = value!;
  }
  let tw = width;
  let th = height;
  if (w > 0 && h > 0) {
    if (mode === 'fill' || mode === 'pad' || mode === 'fixed') {
      tw = w;
      th = h;
    } else {
      const scale = mode === 'mfit' ? Math.max(w / width, h / height) : Math.min(w / width, h / height);
      tw = width * scale;
      th = height * scale;
    }
  } else if (w > 0) {
    tw = w;
    th = (height * w) / width;
  } else if (h > 0) {
    tw = (width * h) / height;
    th = h;
  }
  // Too large a request shrinks as a whole, so the picture keeps its shape.
  const over = Math.max(tw, th) / MAX_SIDE;
  if (over > 1) {
    tw /= over;
    th /= over;
  }
  return { width: clampSide(tw), height: clampSide(th) };
}

/** "/sim-img/<w>x<h>/<seed>.<ext>" → its parts, or null when the path is not one. */
export function parseImagePath(pathname: string): { width: number; height: number; seed: string } | null {
  const m = /^\/sim-img\/(\d{1,5})x(\d{1,5})\/(.+)\.(svg|png|jpe?g|webp|gif)$/i.exec(pathname);
  if (!m) return null;
  let seed = m[3]!;
  try {
    seed = decodeURIComponent(seed);
  } catch {
    // a seed that is not valid percent-encoding is used as it came
  }
  return { width: clampSide(Number(m[1])), height: clampSide(Number(m[2])), seed };
}

/** A side view of a car, drawn in a w x h box at (x, y). */
function carShape(x: number, y: number, w: number, h: number): string {
  const p = (px: number, py: number) => `${Math.round(x + px * w)},${Math.round(y + py * h)}`;
  const body = `M${p(0.02, 0.78)} L${p(0.02, 0.55)} Q${p(0.04, 0.45)} ${p(0.16, 0.42)} L${p(0.3, 0.38)} Q${p(0.42, 0.12)} ${p(0.58, 0.12)} L${p(0.72, 0.13)} Q${p(0.84, 0.2)} ${p(0.9, 0.4)} L${p(0.96, 0.45)} Q${p(0.99, 0.5)} ${p(0.98, 0.78)} Z`;
  const glass = `M${p(0.34, 0.39)} Q${p(0.44, 0.19)} ${p(0.57, 0.18)} L${p(0.7, 0.19)} Q${p(0.8, 0.25)} ${p(0.84, 0.39)} Z`;
  const r = Math.round(Math.min(w, h) * 0.13);
  const wheel = (cx: number) =>
    `<circle cx="${Math.round(x + cx * w)}" cy="${Math.round(y + 0.78 * h)}" r="${r}" fill="#2b2f36"/>` +
    `<circle cx="${Math.round(x + cx * w)}" cy="${Math.round(y + 0.78 * h)}" r="${Math.round(r * 0.45)}" fill="#c9ced6"/>`;
  return (
    `<path d="${body}" fill="#fff" fill-opacity="0.92"/>` +
    `<path d="${glass}" fill="#5b6b80" fill-opacity="0.55"/>` +
    wheel(0.22) +
    wheel(0.78)
  );
}

/**
 * A soft two-colour gradient; the same seed and size give the same bytes. A seed ending in
 * "-bg" or "-env" is a plain backdrop, one ending in "-car", "-control", "-blue", "-log" or
 * "-cover" is a car on a clear ground with a small label under it (as a cut-out product
 * picture), any other has the seed written across it.
 */
export function renderImage(width: number, height: number, seed: string): string {
  const h = hash(seed);
  const hue1 = h % 360;
  const hue2 = (hue1 + 40 + ((h >>> 9) % 80)) % 360;
  const angle = (h >>> 17) % 2 === 0 ? { x2: '1', y2: '1' } : { x2: '1', y2: '0' };
  const label = escapeHtml(seed.length > 40 ? seed.slice(0, 39) + '…' : seed);
  const backdrop = /-(bg|env)$/i.test(seed);
  const car = /-(car|control|blue|log|cover)$/i.test(seed);
  let content: string;
  if (backdrop) {
    content = '';
  } else if (car) {
    const small = Math.max(8, Math.round(Math.min(width, height) / 16));
    content =
      carShape(width * 0.12, height * 0.18, width * 0.76, height * 0.62) +
      `<text x="50%" y="${Math.round(height * 0.93)}" text-anchor="middle" font-family="sans-serif" font-size="${small}" fill="#8a94a3">${label}</text>`;
  } else {
    const font = Math.max(8, Math.min(Math.round(Math.min(width, height) / 6), Math.round((width * 1.6) / Math.max(4, label.length))));
    content = `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="#fff" fill-opacity="0.9">${label}</text>`;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  if (car) return svg + content + '</svg>';
  return (
    svg +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="${angle.x2}" y2="${angle.y2}">` +
    `<stop offset="0" stop-color="hsl(${hue1},55%,78%)"/><stop offset="1" stop-color="hsl(${hue2},60%,62%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${Math.round(width * 0.8)}" cy="${Math.round(height * 0.25)}" r="${Math.round(Math.min(width, height) * 0.3)}" fill="#fff" fill-opacity="0.18"/>` +
    content +
    `</svg>`
  );
}

/** Answers a generated picture, or null when the path is not one. */
export function imageResponse(url: URL): Response | null {
  const parsed = parseImagePath(url.pathname);
  if (!parsed) return null;
  const size = processedSize(parsed.width, parsed.height, url.searchParams.get('x-oss-process'));
  return new Response(renderImage(size.width, size.height, parsed.seed), {
    status: 200,
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' },
  });
}

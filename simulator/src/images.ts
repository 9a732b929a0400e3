import { drawPicture, fontStyle, hotText, kindOf, tagText } from './image_drawings';
import { headlineFont, pictureFacts } from './image_facts';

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

/**
 * The picture a name stands for, drawn as SVG: a car in its model's colour, a banner with its
 * record's Chinese headline, an avatar with its person's initial, a good, a scene, ... (see
 * image_drawings.ts). The same name and size always give the same bytes.
 */
export async function renderImage(width: number, height: number, seed: string, fixtures?: string): Promise<string> {
  const facts = pictureFacts(seed, fixtures);
  const kind = kindOf(seed);
  let text = '';
  if (kind === 'avatar') text = [...(facts.nickName ?? '')].find((ch) => /\p{Script=Han}/u.test(ch)) ?? '';
  else if (kind === 'tag') text = tagText(seed);
  else if (kind === 'hot') text = hotText(seed);
  // a news card's and a finance offer's picture go under the card's own title and words: no headline of their own
  else if ((kind === 'banner' && !/^(news-ad|finance)-/.test(seed)) || kind === 'launch') text = facts.headline ?? '';
  const font = text ? await headlineFont(text) : null;
  const canvas = { width, height, seed, hash: hash(seed), facts, font };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    fontStyle(font) +
    drawPicture(canvas) +
    `</svg>`
  );
}

/** Answers a generated picture, or null when the path is not one. */
export async function imageResponse(url: URL): Promise<Response | null> {
  const parsed = parseImagePath(url.pathname);
  if (!parsed) return null;
  const size = processedSize(parsed.width, parsed.height, url.searchParams.get('x-oss-process'));
  return new Response(await renderImage(size.width, size.height, parsed.seed), {
    status: 200,
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' },
  });
}

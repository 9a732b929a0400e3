// The scenes pictures are set in: a dark studio or an evening road for the heroes and banners that
// white texts lie on, and for posts and articles the thing they are about (charging, a road trip,
// camping, the city at night, a delivery day, ...), told from their own words.

const r = Math.round;

/** What a post's or article's picture shows. */
export type Subject =
  'charging' | 'trip' | 'camping' | 'night' | 'interior' | 'delivery' | 'winter' | 'lake' | 'meetup' | 'care' | 'launch' | 'fishing';

// each subject's words, in the names' English and in the records' Chinese; the most hits wins
const SUBJECT_WORDS: ReadonlyArray<readonly [Subject, RegExp]> = [
  ['night', /night|bund|夜|外滩|滨江|灯光|霓虹/g],
  ['charging', /charg|pile|充电|补能|快充|超充|家充|电桩|充电桩/g],
  ['camping', /camp|tent|gear|露营|帐篷|营地|天幕|装备|冰箱/g],
  ['fishing', /fish|钓/g],
  ['winter', /winter|snow|冬|低温|雪|预热/g],
  ['lake', /lake|qiandao|千岛湖|湖/g],
  ['delivery', /delivery|newcar|提车|交付|交车|新车|作业/g],
  ['interior', /seat|cabin|ota|座椅|后排|座舱|内饰|车机|语音|空调|升级|OTA/g],
  ['care', /wash|tyre|tire|洗车|保养|轮胎|胎压|车门|把手|养护/g],
  ['meetup', /meetup|photo|车友|聚会|摄影|大赛|活动/g],
  ['launch', /launch|发布会|上市|首发/g],
  ['trip', /trip|road|sichuan|huangshan|xinduqiao|moganshan|自驾|山|路线|出游|远方|川西|旅|周末|公里/g],
];

/** The subject a picture's name and words speak of most; a trip when they name none. */
export function subjectOf(seed: string, words = ''): Subject {
  const text = `${seed} ${words}`;
  let best: Subject = 'trip';
  let most = 0;
  for (const [subject, re] of SUBJECT_WORDS) {
    const hits = text.match(re)?.length ?? 0;
    if (hits > most) {
      best = subject;
      most = hits;
    }
  }
  return best;
}

/** The time of day an outdoor scene is set at, by its name. */
export type Daypart = 'morning' | 'day' | 'golden' | 'dusk';
export const DAYPARTS: readonly Daypart[] = ['morning', 'day', 'golden', 'dusk'];

interface Palette {
  sky: [string, string, string];
  far: string;
  mid: string;
  near: string;
  sun: string;
}

const PALETTES: Record<Daypart, Palette> = {
  morning: { sky: ['#7fa9d8', '#b9d2ea', '#f6dcc4'], far: '#9fb3c9', mid: '#6f8f8a', near: '#4f7363', sun: '#fff1d6' },
  day: { sky: ['#3f7fcf', '#8fbde8', '#d9ecf8'], far: '#8aa6bf', mid: '#5f8a6a', near: '#3f6b4c', sun: '#fffbe8' },
  golden: { sky: ['#5a6aa8', '#e3976b', '#fbd9a0'], far: '#9d7f86', mid: '#6e5a5e', near: '#4a3f45', sun: '#ffe3a3' },
  dusk: { sky: ['#141d3f', '#433d6e', '#d27a5e'], far: '#3b3a5c', mid: '#2a2a44', near: '#1b1c2e', sun: '#f5b27a' },
};

/** A vertical gradient over the whole canvas. */
export function fill(id: string, w: number, h: number, stops: readonly string[], y = 0, height = h): string {
  const s = stops.map((c, i) => `<stop offset="${(i / Math.max(1, stops.length - 1)).toFixed(2)}" stop-color="${c}"/>`).join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient></defs><rect y="${r(y)}" width="${w}" height="${r(height)}" fill="url(#${id})"/>`;
}

/** A ridge of hills across the canvas at `base` (a fraction of the height), its peaks seeded. */
function ridge(w: number, h: number, base: number, rise: number, colour: string, seed: number, peaks = 4): string {
  let d = `M0 ${r(h * base)}`;
  for (let i = 0; i <= peaks; i++) {
    const x = (w * (i + 0.5)) / peaks;
    const up = rise * (0.45 + (((seed >>> (i * 3)) & 7) / 7) * 0.55);
    d += ` Q${r(x - w / peaks / 2)} ${r(h * (base - up))} ${r(x)} ${r(h * (base - up * 0.7))}`;
  }
  return `<path d="${d} L${w} ${r(h * base)} V${h} H0 Z" fill="${colour}"/>`;
}

/** A sky with its sun and two ridges of hills, for a daypart. */
export function outdoors(w: number, h: number, part: Daypart, seed: number, horizon = 0.62): string {
  const p = PALETTES[part];
  const sunX = r(w * (0.2 + ((seed >>> 5) % 60) / 100));
  return (
    fill('sky', w, h, p.sky) +
    `<circle cx="${sunX}" cy="${r(h * (part === 'day' ? 0.18 : horizon - 0.12))}" r="${r(Math.min(w, h) * 0.07)}" fill="${p.sun}" fill-opacity=".9"/>` +
    ridge(w, h, horizon, 0.22, p.far, seed, 3) +
    ridge(w, h, horizon + 0.06, 0.12, p.mid, seed >>> 7, 5)
  );
}

export function palette(part: Daypart): Palette {
  return PALETTES[part];
}

/** A road across the bottom of the canvas from `top`, its lane marked. */
export function road(w: number, h: number, top: number, tone = '#3d4148'): string {
  const y = r(h * top);
  const dash = Math.max(6, r(w * 0.05));
  return (
    `<rect y="${y}" width="${w}" height="${h - y}" fill="${tone}"/>` +
    `<path d="M0 ${r(y + (h - y) * 0.55)} H${w}" stroke="#e8e2c8" stroke-opacity=".7" stroke-width="${Math.max(1, r(h * 0.008))}" stroke-dasharray="${dash} ${dash}"/>`
  );
}

/** A road winding from the foreground to the hills. */
export function windingRoad(w: number, h: number, horizon: number, tone = '#474b52'): string {
  const y0 = h * horizon + h * 0.04;
  return (
    `<path d="M${r(w * 0.18)} ${h} C${r(w * 0.34)} ${r(h * 0.82)} ${r(w * 0.78)} ${r(h * 0.8)} ${r(w * 0.56)} ${r(y0 + (h - y0) * 0.3)} S${r(w * 0.5)} ${r(y0)} ${r(w * 0.55)} ${r(y0)} L${r(w * 0.57)} ${r(y0)} S${r(w * 0.6)} ${r(y0 + (h - y0) * 0.28)} ${r(w * 0.66)} ${r(y0 + (h - y0) * 0.34)} C${r(w * 0.96)} ${r(h * 0.78)} ${r(w * 0.62)} ${r(h * 0.86)} ${r(w * 0.5)} ${h} Z" fill="${tone}"/>` +
    `<path d="M${r(w * 0.34)} ${h} C${r(w * 0.46)} ${r(h * 0.86)} ${r(w * 0.74)} ${r(h * 0.82)} ${r(w * 0.61)} ${r(y0 + (h - y0) * 0.32)}" fill="none" stroke="#efe6c6" stroke-opacity=".7" stroke-width="${Math.max(1, r(w * 0.006))}" stroke-dasharray="${r(w * 0.02)} ${r(w * 0.02)}"/>`
  );
}

/** Pines along a line: `count` trees between x0 and x1 (fractions), their foot at `foot`. */
export function pines(
  w: number,
  h: number,
  x0: number,
  x1: number,
  foot: number,
  size: number,
  colour: string,
  seed: number,
  count = 5,
): string {
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = w * (x0 + ((x1 - x0) * (i + 0.5)) / count) + (((seed >>> i) & 3) - 1.5) * w * 0.01;
    const th = h * size * (0.75 + (((seed >>> (i + 2)) & 3) / 3) * 0.5);
    const tw = th * 0.42;
    const y = h * foot;
    s += `<path d="M${r(x)} ${r(y - th)} L${r(x + tw / 2)} ${r(y - th * 0.12)} L${r(x - tw / 2)} ${r(y - th * 0.12)} Z" fill="${colour}"/><rect x="${r(x - tw * 0.06)}" y="${r(y - th * 0.14)}" width="${Math.max(1, r(tw * 0.12))}" height="${r(th * 0.14)}" fill="#3b2d25"/>`;
  }
  return s;
}

/** A city's towers against a night sky, windows lit at random, and a moon. */
export function nightCity(w: number, h: number, seed: number, base = 0.7): string {
  let s =
    fill('ns', w, h, ['#070b1c', '#16204a', '#3a2f5e']) +
    `<defs><pattern id="lit" width="12" height="16" patternUnits="userSpaceOnUse"><rect x="3" y="5" width="5" height="4" fill="#ffd37a" fill-opacity=".75"/></pattern>` +
    `<linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9d5c" stop-opacity="0"/><stop offset="1" stop-color="#ff9d5c" stop-opacity=".35"/></linearGradient></defs>` +
    `<circle cx="${r(w * 0.82)}" cy="${r(h * 0.16)}" r="${r(Math.min(w, h) * 0.05)}" fill="#f4ead0"/>` +
    `<rect y="${r(h * (base - 0.25))}" width="${w}" height="${r(h * 0.25)}" fill="url(#glow)"/>`;
  let left = -r(w * 0.02);
  for (let i = 0; left < w; i++) {
    const bits = (seed >>> (i % 24)) ^ (i * 2654435761);
    const bw = r(w * (0.07 + ((bits & 7) / 7) * 0.07));
    const bh = r(h * (0.18 + (((bits >>> 3) & 7) / 7) * 0.34));
    const top = r(h * base) - bh;
    s += `<rect x="${left}" y="${top}" width="${bw}" height="${bh}" fill="${i % 2 ? '#1a2147' : '#141a3a'}"/><rect x="${left}" y="${top + 6}" width="${bw}" height="${Math.max(0, bh - 6)}" fill="url(#lit)"/>`;
    if ((bits & 24) === 24)
      s += `<rect x="${left + r(bw / 2) - 1}" y="${top - r(h * 0.05)}" width="2" height="${r(h * 0.05)}" fill="#1a2147"/>`;
    left += bw + Math.max(2, r(w * 0.006));
  }
  return s;
}

/**
 * A dark studio: a soft light from above the car's stand, a floor that fades to black. White
 * words stay readable anywhere on it but the car itself.
 */
export function studio(w: number, h: number, floor: number, light = '#3b4658'): string {
  const fy = r(h * floor);
  return (
    `<defs><radialGradient id="st" cx=".5" cy="${(floor * 0.8).toFixed(2)}" r=".75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#0b0e13"/></radialGradient>` +
    `<linearGradient id="sf" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2029"/><stop offset="1" stop-color="#07090c"/></linearGradient>` +
    `<radialGradient id="ss" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".14"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#st)"/>` +
    `<rect y="${fy}" width="${w}" height="${h - fy}" fill="url(#sf)"/>` +
    `<path d="M0 ${fy} H${w}" stroke="#fff" stroke-opacity=".1" stroke-width="${Math.max(1, r(h * 0.002))}"/>` +
    `<ellipse cx="${r(w / 2)}" cy="${fy + r(h * 0.02)}" rx="${r(w * 0.48)}" ry="${r(Math.max(h * 0.035, 4))}" fill="url(#ss)"/>`
  );
}

/** An evening road: a deep sky glowing at the horizon, far hills in silhouette, the lit road. */
export function eveningRoad(w: number, h: number, seed: number, horizon = 0.66): string {
  return (
    fill('er', w, h, ['#0a1024', '#1b2248', '#55405f', '#b8664c']) +
    ridge(w, h, horizon, 0.14, '#1c1d33', seed, 3) +
    ridge(w, h, horizon + 0.04, 0.07, '#121326', seed >>> 9, 5) +
    `<rect y="${r(h * (horizon + 0.04))}" width="${w}" height="${h - r(h * (horizon + 0.04))}" fill="#101219"/>` +
    `<path d="M0 ${r(h * 0.9)} H${w}" stroke="#d9c68f" stroke-opacity=".35" stroke-width="${Math.max(1, r(h * 0.006))}" stroke-dasharray="${r(w * 0.05)} ${r(w * 0.04)}"/>`
  );
}

/** The headlights' beam ahead of a car facing right whose nose is at (x, y). */
export function beam(x: number, y: number, length: number, spread: number): string {
  return (
    `<defs><linearGradient id="bm" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff6da" stop-opacity=".55"/><stop offset="1" stop-color="#fff6da" stop-opacity="0"/></linearGradient></defs>` +
    `<path d="M${r(x)} ${r(y)} L${r(x + length)} ${r(y - spread * 0.3)} L${r(x + length)} ${r(y + spread)} Z" fill="url(#bm)"/>`
  );
}

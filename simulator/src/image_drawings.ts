// The drawings of the generated pictures: each kind of picture (a car, a banner, an avatar, a
// good, a scene, ...) drawn from its name and its records' words in plain shapes, with no words
// but a record's own Chinese headline. Shapes are drawn in a small unit box and scaled into the
// picture, so a picture stays a few KB whatever its size.
import QRCode from 'qrcode';
import {
  bodyFromWords,
  cabinView,
  carSideView,
  carThreeQuarterView,
  interiorView,
  rimGlyph,
  rowsFromWords,
  trimOf,
  wheelCloseView,
  type CarLook,
  type CarView,
} from './image_cars';
import { worldModelOf, type PictureFacts } from './image_facts';
import { emblem, emblemOf, good, goodOf } from './image_goods';
import {
  beam,
  DAYPARTS,
  eveningRoad,
  fill,
  nightCity,
  outdoors,
  palette,
  pines,
  road,
  studio,
  subjectOf,
  windingRoad,
  type Daypart,
  type Subject,
} from './image_scenes';

/** What a drawing is given: the picture's size, its name, a hash of the name, and what the fixtures tell of it. */
export interface Canvas {
  width: number;
  height: number;
  seed: string;
  hash: number;
  facts: PictureFacts;
  /** The headline font as a data address, when the picture carries Chinese text. */
  font: string | null;
}

export type Kind =
  | 'avatar'
  | 'qr'
  | 'tag'
  | 'hot'
  | 'entrance'
  | 'wheel'
  | 'backdrop'
  | 'car-top'
  | 'seat'
  | 'swatch'
  | 'launch'
  | 'banner'
  | 'package'
  | 'good'
  | 'store'
  | 'circle'
  | 'car'
  | 'weather'
  | 'scene';

const KINDS: ReadonlyArray<readonly [RegExp, Kind]> = [
  [/^avatar(-|$)|_avatar$/, 'avatar'],
  [/qr|^mini-code-/, 'qr'],
  [/^(tag|label)-|^sale-logo$/, 'tag'],
  [/^hot-/, 'hot'],
  [/^entrance-/, 'entrance'],
  [/^(swatch-lg|wheel)-\d+(-on)?$/, 'wheel'],
  [/-(bg|env)$/, 'backdrop'],
  [/-tyre$/, 'car-top'],
  [/^seat-/, 'seat'],
  [/^(swatch|paint|color)-/, 'swatch'],
  [/^launch-ad-/, 'launch'],
  [/banner|^advert-|^news-ad-|^shop-adv-|-adv$|poster|-share$|^finance-/, 'banner'],
  [/^(pkg|plus)-/, 'package'],
  [/^(merch|battery|opt|btn)-/, 'good'],
  [/^store-|-store$/, 'store'],
  [/^circle-/, 'circle'],
  [/^(car|model|cfg|owner|order|k27|x5|x7|mx5|folder|album|wheel)-/, 'car'],
  [/^notice-/, 'weather'],
];

/** The kind of picture a name stands for; a name of no known kind is a scene. */
export function kindOf(seed: string): Kind {
  return KINDS.find(([re]) => re.test(seed))?.[1] ?? 'scene';
}

const r = Math.round;

/** `inner`, drawn in a uw x uh unit box, fitted and centred in the box (x, y, w, h). */
function place(inner: string, uw: number, uh: number, x: number, y: number, w: number, h: number, cover = false, bottom = false): string {
  // fitted inside the box, or covering it (the box then crops what overflows); standing on its floor when `bottom`
  const s = cover ? Math.max(w / uw, h / uh) : Math.min(w / uw, h / uh);
  const tx = x + (w - uw * s) / 2;
  const ty = bottom ? y + h - uh * s : y + (h - uh * s) / 2;
  return `<g transform="translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${s.toFixed(3)})">${inner}</g>`;
}

// ---- colours ----

const NAMED: ReadonlyArray<readonly [RegExp, string]> = [
  [/white|白/, '#eef0f2'],
  [/black|黑/, '#2a2d33'],
  [/silver|银/, '#c3c8cf'],
  [/grey|gray|灰/, '#7c838d'],
  [/blue|蓝/, '#2f5b9a'],
  [/red|红/, '#b3261e'],
  [/orange|橙/, '#e07a2e'],
  [/brown|棕|nappa/, '#7a5238'],
  [/green|绿/, '#3f7d5a'],
];

const PAINTS = ['#eef0f2', '#2f5b9a', '#7c838d', '#2a2d33', '#b3261e', '#c3c8cf'];

/**
 * The colour of what the picture shows: the record's colour code, else a colour word of the name,
 * else the record's colour name, else one seeded from the name.
 */
function paintOf(c: Canvas, seeded = c.hash): string {
  const given = c.facts.colour ?? '';
  if (/^#[0-9a-f]{6}$/i.test(given)) return given.toLowerCase();
  for (const text of [c.seed, given]) {
    const hit = NAMED.find(([re]) => re.test(text.toLowerCase()));
    if (hit) return hit[1];
  }
  return PAINTS[seeded % PAINTS.length]!;
}

/** A hue seeded from the name, for grounds and backdrops. */
const hueOf = (c: Canvas) => (c.hash >>> 3) % 360;

function ground(c: Canvas, id: string, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${c.width}" height="${c.height}" fill="url(#${id})"/>`
  );
}

// ---- shapes in unit boxes ----

/** A car from above, in a 90 x 190 box. */
function carTop(paint: string): string {
  return (
    [
      [4, 30],
      [74, 30],
      [4, 136],
      [74, 136],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="12" height="28" rx="4" fill="#232830"/>`)
      .join('') +
    `<rect x="10" y="6" width="70" height="178" rx="28" fill="${paint}" stroke="#000" stroke-opacity=".15"/>` +
    `<path d="M18 52 Q45 38 72 52 L66 76 Q45 70 24 76 Z" fill="#2c3440" fill-opacity=".8"/>` +
    `<path d="M22 140 Q45 148 68 140 L72 158 Q45 168 18 158 Z" fill="#2c3440" fill-opacity=".8"/>` +
    `<rect x="24" y="80" width="42" height="56" rx="8" fill="#000" fill-opacity=".08"/>`
  );
}

/** A seat from the side, in a 100 x 110 box. */
function seat(paint: string): string {
  return (
    `<path d="M30 8 Q42 2 50 10 L56 62 Q57 70 50 72 L36 72 Q30 70 29 62 Z" fill="${paint}" stroke="#000" stroke-opacity=".2"/>` +
    `<rect x="26" y="0" width="26" height="14" rx="7" fill="${paint}" stroke="#000" stroke-opacity=".2"/>` +
    `<path d="M34 66 L86 66 Q94 68 92 78 L88 84 L34 84 Q28 78 34 66 Z" fill="${paint}" stroke="#000" stroke-opacity=".2"/>` +
    `<path d="M44 86 L40 106 M80 86 L84 106 M34 106 H92" stroke="#5b6470" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M36 24 L44 58" stroke="#000" stroke-opacity=".15" stroke-width="3"/>`
  );
}

/** A person's head and shoulders, in a 100 x 100 box. */
function person(fill: string): string {
  return `<circle cx="50" cy="38" r="18" fill="${fill}"/><path d="M16 92 Q18 62 50 62 Q82 62 84 92 Z" fill="${fill}"/>`;
}

// Icons: white strokes in a 48 x 48 box.
const STROKE = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
const ICONS: Record<string, string> = {
  flag: `<path d="M12 42 V6 M12 8 H36 L30 16 L36 24 H12" ${STROKE}/>`,
  gift: `<path d="M8 18 H40 V26 H8 Z M11 26 V42 H37 V26 M24 18 V42 M24 18 Q14 4 12 14 Q12 18 24 18 Q34 4 36 14 Q36 18 24 18" ${STROKE}/>`,
  question: `<path d="M6 10 Q6 6 10 6 H38 Q42 6 42 10 V30 Q42 34 38 34 H20 L10 42 V34 Q6 34 6 30 Z" ${STROKE}/><path d="M19 15 Q19 10 24 10 Q29 10 29 15 Q29 19 24 20 V24 M24 29 V29.5" ${STROKE}/>`,
  book: `<path d="M24 12 Q16 6 6 8 V38 Q16 36 24 42 Q32 36 42 38 V8 Q32 6 24 12 Z M24 12 V42" ${STROKE}/>`,
  charger: `<path d="M10 42 V10 Q10 6 14 6 H28 Q32 6 32 10 V42 M6 42 H36 M32 18 H36 Q40 18 40 22 V32 Q40 36 36 36" ${STROKE}/><path d="M22 12 L16 24 H24 L18 34" ${STROKE}/>`,
  bolt: `<path d="M28 4 L12 26 H24 L20 44 L36 20 H24 Z" ${STROKE}/>`,
  shield: `<path d="M24 4 L40 10 V22 Q40 36 24 44 Q8 36 8 22 V10 Z M16 24 L22 30 L32 18" ${STROKE}/>`,
  battery: `<path d="M6 14 H38 V34 H6 Z M38 20 H42 V28 H38" ${STROKE}/><path d="M11 19 H17 V29 H11 Z M20 19 H26 V29 H20 Z" fill="#fff"/>`,
  tent: `<path d="M4 40 L24 8 L44 40 Z M24 8 V40 M18 40 L24 28 L30 40" ${STROKE}/>`,
  bottle: `<path d="M18 4 H30 V12 H18 Z M16 12 H32 Q38 16 38 24 V40 Q38 44 34 44 H14 Q10 44 10 40 V24 Q10 16 16 12 Z M10 28 H38" ${STROKE}/>`,
  mat: `<path d="M8 8 H40 Q42 8 42 10 V38 Q42 40 40 40 H8 Q6 40 6 38 V10 Q6 8 8 8 Z M14 16 H34 M14 24 H34 M14 32 H34" ${STROKE}/>`,
  card: `<path d="M4 12 H44 V38 H4 Z M4 20 H44 M10 30 H20" ${STROKE}/>`,
  steering: `<circle cx="24" cy="24" r="18" ${STROKE}/><circle cx="24" cy="24" r="5" ${STROKE}/><path d="M6 22 H19 M29 22 H42 M24 29 V42" ${STROKE}/>`,
  radar: `<path d="M24 40 V30 M16 40 H32" ${STROKE}/><path d="M12 20 Q24 8 36 20 M6 14 Q24 -4 42 14 M18 25 Q24 19 30 25" ${STROKE}/>`,
  chip: `<path d="M12 12 H36 V36 H12 Z M18 18 H30 V30 H18 Z M18 12 V6 M24 12 V6 M30 12 V6 M18 36 V42 M24 36 V42 M30 36 V42 M12 18 H6 M12 30 H6 M36 18 H42 M36 30 H42" ${STROKE}/>`,
  speaker: `<path d="M6 18 H14 L26 8 V40 L14 30 H6 Z M32 16 Q38 24 32 32 M37 10 Q48 24 37 38" ${STROKE}/>`,
  step: `<path d="M4 30 H44 V36 H4 Z M10 30 L16 18 H32 L38 30" ${STROKE}/>`,
  chassis: `<path d="M10 8 H38 V40 H10 Z M10 16 H4 M10 32 H4 M38 16 H44 M38 32 H44 M16 14 H32 V34 H16 Z" ${STROKE}/>`,
  bubble: `<path d="M4 8 H30 V26 H14 L8 32 V26 H4 Z M34 16 H44 V34 H40 V40 L34 34 H20 V30" ${STROKE}/>`,
  phone: `<path d="M12 6 L18 6 L22 16 L17 19 Q20 28 29 31 L32 26 L42 30 L42 36 Q42 42 36 42 Q8 40 6 12 Q6 6 12 6 Z" ${STROKE}/>`,
  rain: `<path d="M12 28 Q4 28 4 21 Q4 14 12 14 Q14 6 24 6 Q34 6 36 14 Q44 14 44 21 Q44 28 36 28 Z M14 34 L11 42 M24 34 L21 42 M34 34 L31 42" ${STROKE}/>`,
  bag: `<path d="M8 16 H40 L37 42 H11 Z M17 16 V12 Q17 6 24 6 Q31 6 31 12 V16" ${STROKE}/>`,
  store: `<path d="M6 42 H42 M8 42 V20 M40 42 V20 M4 20 L10 8 H38 L44 20 Z M18 42 V28 H30 V42" ${STROKE}/>`,
};

/** The icon a name asks for, by the words in it; `fallback` for none. */
function iconFor(seed: string, fallback: string): string {
  const words: ReadonlyArray<readonly [RegExp, string]> = [
    [/invite|gift|raffle|rights|blind/, 'gift'],
    [/qa|engineer/, 'question'],
    [/subject|essay|tips|guide|story/, 'book'],
    [/aroma/, 'bottle'],
    [/mat/, 'mat'],
    [/camp|tent/, 'tent'],
    [/pile|charger|home/, 'charger'],
    [/charge|bolt/, 'bolt'],
    [/warranty|plus/, 'shield'],
    [/battery/, 'battery'],
    [/card|finance/, 'card'],
    [/cockpit|comfort/, 'steering'],
    [/lidar|adas/, 'radar'],
    [/smart|ota/, 'chip'],
    [/audio/, 'speaker'],
    [/step/, 'step'],
    [/chassis/, 'chassis'],
    [/community|(^|-)post(-|$)/, 'bubble'],
    [/hotline/, 'phone'],
    [/rain/, 'rain'],
    [/merch/, 'bag'],
    [/activity|meetup/, 'flag'],
  ];
  return ICONS[words.find(([re]) => re.test(seed))?.[1] ?? fallback]!;
}

// ---- text ----

/**
 * One line of the record's own Chinese text, fitted to `maxWidth`, in the embedded face (Latin
 * model names fall to the system's sans face). Nothing when there is no face to draw it with.
 */
function headline(
  c: Canvas,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  maxSize: number,
  fill = '#fff',
  anchor: 'middle' | 'start' = 'middle',
): string {
  if (!c.font) return '';
  const units = [...text].reduce((n, ch) => n + (/[\x20-\x7e]/.test(ch) ? 0.55 : 1), 0);
  const size = Math.max(8, r(Math.min(maxSize, maxWidth / Math.max(1, units))));
  const safe = text.replace(/[<>&"]/g, '');
  return `<text x="${r(x)}" y="${r(y)}" text-anchor="${anchor}" dominant-baseline="middle" font-family="kq, sans-serif" font-weight="700" font-size="${size}" fill="${fill}">${safe}</text>`;
}

export function fontStyle(font: string | null): string {
  return font ? `<style>@font-face{font-family:kq;font-weight:700;src:url(${font}) format("woff2")}</style>` : '';
}

// ---- cars ----

/** The rim a picture's name asks for ("-19-", "-21-"), else its model's own. */
function rimsOf(c: Canvas): number {
  const inch = /(?:^|-)(19|20|21)(?:-|$)/.exec(c.seed)?.[1];
  if (inch) return { '19': 0, '20': 1, '21': 2 }[inch]!;
  const model = worldModelOf(c.seed, c.facts.words) ?? '';
  return { x5: 0, k27: 1, x7: 2, x3: 3 }[model] ?? c.hash % 4;
}

/** How the car of a picture looks: the body its model's words describe, its paint and roof, its rims. */
function lookOf(c: Canvas, id = 'c', paint = paintOf(c)): CarLook {
  const words = c.facts.modelWords ?? '';
  const body = bodyFromWords(words);
  // a two-tone paint: the roof's colour over the body's
  const dual = /dual|双/.test(c.seed + (c.facts.colour ?? '')) || /white-black/.test(c.seed);
  const look: CarLook = { body, paint, rims: rimsOf(c), id, rows: rowsFromWords(words, body) };
  if (dual) look.roof = paint === '#2a2d33' ? '#7c838d' : '#22252b';
  return look;
}

/** The angle a car picture's name asks for: its own word, else its place in a set of views. */
export function viewOf(seed: string): CarView {
  if (/seat/.test(seed)) return /(rear|-2)$/.test(seed) ? 'cabin' : 'interior';
  if (/wheel/.test(seed)) return /-2$/.test(seed) ? 'side' : 'wheel';
  if (/-front$/.test(seed)) return 'front';
  if (/-(side|param|control|key|log)$/.test(seed)) return 'side';
  if (/-rear$/.test(seed)) return 'rear';
  const n = /-(\d+)$/.exec(seed)?.[1];
  if (n) return (['front', 'side', 'rear'] as const)[(Number(n) + 2) % 3]!;
  return 'front';
}

/** The car from an outside angle, in a box; its wheels stand on the box's bottom edge. */
function carIn(look: CarLook, view: 'front' | 'side' | 'rear', x: number, y: number, w: number, h: number, flip = false): string {
  if (view === 'side') return place(carSideView(look, flip), 240, 104, x, y, w, h, false, true);
  const inner = carThreeQuarterView(look, view);
  return place(flip ? `<g transform="matrix(-1 0 0 1 240 0)">${inner}</g>` : inner, 240, 112, x, y, w, h, false, true);
}

const CUTOUT = /-(car|control|key|log|cover)$|^folder-|^car-/;

/** A light studio: the configurator's and the model list's ground, the car standing on a soft floor. */
function lightStudio(c: Canvas, floor: number): string {
  const { width: w, height: h } = c;
  return (
    fill('ls', w, h, ['#f6f7f9', '#e6e9ee', '#d3d8df']) +
    `<ellipse cx="${r(w / 2)}" cy="${r(h * floor)}" rx="${r(w * 0.46)}" ry="${r(h * 0.05)}" fill="#b8bfc9" fill-opacity=".55"/>`
  );
}

function drawCar(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const view = viewOf(seed);
  const look = lookOf(c);
  const trim = trimOf(`${seed} ${c.facts.colour ?? ''}`, '#26292e');
  if (view === 'interior') return place(interiorView(trim, '#9cc4e8'), 240, 135, 0, 0, w, h, true);
  if (view === 'cabin') return place(cabinView(trim, look.rows ?? 2), 240, 135, 0, 0, w, h, true);
  if (view === 'wheel') {
    const caliper = look.rims === 2 ? '#d9472b' : '#3d434b';
    return place(wheelCloseView(look.paint, look.rims, caliper), 240, 135, 0, 0, w, h, true);
  }
  const flip = /-rear$/.test(seed) && view === 'side';
  // a cut-out: the app lays it on its own ground
  if (CUTOUT.test(seed)) return carIn(look, view, w * 0.06, h * 0.1, w * 0.88, h * 0.8, flip);
  // the album's pictures are photographs: a dark studio; the configurator's and the lists' a light one
  if (/album|-share$/.test(seed)) {
    // the album's photographs: the front in the studio, the side on an evening road, the rear in the city at night
    const car = carIn(look, view, w * 0.08, h * 0.3, w * 0.84, h * 0.5);
    if (view === 'side') return eveningRoad(w, h, c.hash, 0.72) + car;
    if (view === 'rear') return nightCity(w, h, c.hash, 0.76) + road(w, h, 0.76, '#171a22') + car;
    return studio(w, h, 0.8) + car;
  }
  return lightStudio(c, 0.84) + carIn(look, view, w * 0.07, h * 0.2, w * 0.86, h * 0.64, flip);
}

// ---- scenes of posts and articles ----

/** Where a scene's subject stands: a box in fractions of the canvas. */
interface Stage {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A square or wide picture: the subject low in the middle, a square crop of a wide one keeps it whole. */
const MIDDLE: Stage = { x: 0.22, y: 0.44, w: 0.56, h: 0.4 };
/** A topic's tile: the app lays the topic's title over its lower third. */
const RAISED: Stage = { x: 0.24, y: 0.16, w: 0.52, h: 0.42 };

const at = (c: Canvas, s: Stage) => ({ x: c.width * s.x, y: c.height * s.y, w: c.width * s.w, h: c.height * s.h });

/** A second paint for the other cars of a scene. */
const otherPaint = (c: Canvas, i: number) => PAINTS[(c.hash + i * 2 + 1) % PAINTS.length]!;

const daypartOf = (c: Canvas): Daypart => DAYPARTS[(c.hash >>> 11) % DAYPARTS.length]!;

/** The scene a post, article, activity or topic shows, by the subject its words speak of. */
function drawScene(c: Canvas, stage: Stage = MIDDLE): string {
  const subject = subjectOf(c.seed, c.facts.words);
  return sceneOf(c, subject, stage);
}

/** A set's name and a picture's place in it ("trip-huangshan-2" → "trip-huangshan", 2). */
function inSet(seed: string): { stem: number; n: number } | null {
  const m = /^(.*)-(\d+)$/.exec(seed);
  if (!m) return null;
  let h = 5381;
  for (const ch of m[1]!) h = (Math.imul(h, 33) + ch.charCodeAt(0)) >>> 0;
  return { stem: h, n: Number(m[2]) };
}

function sceneOf(c: Canvas, subject: Subject, stage: Stage): string {
  const { width: w, height: h, hash } = c;
  // the photos of one post are taken at other hours, from other sides, some nearer
  const set = inSet(c.seed);
  const turn = set ? set.stem + set.n : hash;
  const near = set !== null && set.n % 2 === 0;
  const base = at(c, stage);
  const box = near ? { x: base.x - base.w * 0.2, y: base.y - base.h * 0.05, w: base.w * 1.4, h: base.h * 1.25 } : base;
  const floor = box.y + box.h;
  // one owner's car keeps its paint through the photos of a post
  const look = lookOf(c, 'c', paintOf(c, set ? set.stem : hash));
  const part = set ? DAYPARTS[turn % DAYPARTS.length]! : daypartOf(c);
  const view = (['front', 'side', 'rear'] as const)[turn % 3]!;
  const flip = (((set ? turn : hash >>> 2) >>> 0) & 1) === 1;
  const car = (v: 'front' | 'side' | 'rear' = view, b = box, l = look, f = flip) => carIn(l, v, b.x, b.y, b.w, b.h, f);
  const horizon = floor / h - 0.08;
  switch (subject) {
    case 'night': {
      const nose = flip ? box.x + box.w * 0.04 : box.x + box.w * 0.96;
      return (
        nightCity(w, h, hash, horizon + 0.04) +
        road(w, h, horizon + 0.04, '#171a22') +
        (flip ? '' : beam(nose, floor - box.h * 0.45, w * 0.3, box.h * 0.5)) +
        car('side')
      );
    }
    case 'charging': {
      // the charging post beside the car, its cable to the car's flank
      const px = flip ? box.x + box.w * 1.02 : box.x - box.w * 0.22;
      const ph = box.h * 1.35;
      const py = floor - ph;
      const pw = box.w * 0.16;
      const p = palette(part);
      return (
        fill('sky', w, h, p.sky) +
        `<rect x="0" y="${r(h * (horizon - 0.3))}" width="${w}" height="${r(h * 0.06)}" fill="#eef1f4" fill-opacity=".85"/>` +
        `<rect x="${r(w * 0.04)}" y="${r(h * (horizon - 0.24))}" width="${r(w * 0.92)}" height="${r(h * 0.3)}" fill="#d7dde4" fill-opacity=".5"/>` +
        `<rect y="${r(h * horizon)}" width="${w}" height="${r(h * (1 - horizon))}" fill="#6c727b"/>` +
        `<path d="M0 ${r(floor + h * 0.02)} H${w}" stroke="#e8eef5" stroke-width="${Math.max(1, r(h * 0.006))}"/>` +
        `<rect x="${r(px)}" y="${r(py)}" width="${r(pw)}" height="${r(ph)}" rx="${r(pw * 0.2)}" fill="#f4f6f8" stroke="#b9c0c9"/>` +
        `<rect x="${r(px + pw * 0.18)}" y="${r(py + ph * 0.12)}" width="${r(pw * 0.64)}" height="${r(ph * 0.2)}" rx="2" fill="#12324f"/>` +
        `<path d="M${r(px + pw * 0.3)} ${r(py + ph * 0.17)} h${r(pw * 0.4)}" stroke="#41d07a" stroke-width="${Math.max(1, r(pw * 0.08))}"/>` +
        `<path d="M${r(px + pw * (flip ? 0 : 1))} ${r(py + ph * 0.45)} C${r(px + pw * (flip ? -0.6 : 1.6))} ${r(floor)} ${r(flip ? box.x + box.w * 0.8 : box.x + box.w * 0.2)} ${r(floor - box.h * 0.1)} ${r(flip ? box.x + box.w * 0.86 : box.x + box.w * 0.14)} ${r(floor - box.h * 0.5)}" fill="none" stroke="#23272d" stroke-width="${Math.max(2, r(pw * 0.12))}"/>` +
        car('side', box, look, flip)
      );
    }
    case 'camping': {
      const p = palette(part === 'day' ? 'golden' : part);
      const tx = flip ? box.x + box.w * 0.72 : box.x - box.w * 0.05;
      const tw = box.w * 0.36;
      return (
        outdoors(w, h, part === 'day' ? 'golden' : part, hash, horizon) +
        pines(w, h, 0, 0.35, horizon + 0.06, 0.22, p.near, hash) +
        pines(w, h, 0.7, 1, horizon + 0.05, 0.2, p.near, hash >>> 4, 3) +
        `<rect y="${r(h * (horizon + 0.05))}" width="${w}" height="${r(h * (0.95 - horizon))}" fill="${p.mid}"/>` +
        car('side', { ...box, x: flip ? box.x - box.w * 0.25 : box.x + box.w * 0.25 }, look, flip) +
        `<path d="M${r(tx)} ${r(floor)} L${r(tx + tw / 2)} ${r(floor - tw * 0.75)} L${r(tx + tw)} ${r(floor)} Z" fill="#e07a2e"/>` +
        `<path d="M${r(tx + tw / 2)} ${r(floor - tw * 0.75)} L${r(tx + tw * 0.62)} ${r(floor)} L${r(tx + tw * 0.38)} ${r(floor)} Z" fill="#7a3a14"/>` +
        `<circle cx="${r(w / 2)}" cy="${r(floor + h * 0.06)}" r="${r(Math.min(w, h) * 0.02)}" fill="#ffb347"/><circle cx="${r(w / 2)}" cy="${r(floor + h * 0.06)}" r="${r(Math.min(w, h) * 0.05)}" fill="#ffb347" fill-opacity=".25"/>`
      );
    }
    case 'fishing':
    case 'lake': {
      const p = palette(part);
      return (
        outdoors(w, h, part, hash, horizon - 0.04) +
        `<rect y="${r(h * (horizon - 0.02))}" width="${w}" height="${r(h * 0.14)}" fill="#4f86b0"/>` +
        `<path d="M${r(w * 0.1)} ${r(h * horizon)} h${r(w * 0.2)} M${r(w * 0.55)} ${r(h * (horizon + 0.05))} h${r(w * 0.25)}" stroke="#fff" stroke-opacity=".4" stroke-width="${Math.max(1, r(h * 0.005))}"/>` +
        `<rect y="${r(h * (horizon + 0.12))}" width="${w}" height="${r(h * (0.88 - horizon))}" fill="${p.mid}"/>` +
        (subject === 'fishing'
          ? `<path d="M${r(w * 0.1)} ${r(h * 0.95)} L${r(w * 0.3)} ${r(h * (horizon - 0.2))}" stroke="#3b2d25" stroke-width="${Math.max(1, r(w * 0.006))}"/><path d="M${r(w * 0.3)} ${r(h * (horizon - 0.2))} Q${r(w * 0.36)} ${r(h * (horizon - 0.1))} ${r(w * 0.34)} ${r(h * horizon)}" fill="none" stroke="#eee" stroke-width="1"/>`
          : '') +
        car(view)
      );
    }
    case 'winter':
      return (
        fill('sky', w, h, ['#c9d8e8', '#e6eef6', '#f8fbfd']) +
        pines(w, h, 0, 1, horizon + 0.04, 0.2, '#5f7a86', hash, 7) +
        `<rect y="${r(h * (horizon + 0.03))}" width="${w}" height="${r(h * (0.97 - horizon))}" fill="#fdfeff"/>` +
        `<path d="M0 ${r(floor + h * 0.03)} Q${r(w / 2)} ${r(floor - h * 0.01)} ${w} ${r(floor + h * 0.04)}" fill="none" stroke="#c5d2df" stroke-width="${Math.max(1, r(h * 0.012))}"/>` +
        car(view)
      );
    case 'interior': {
      const trim = trimOf(c.facts.words ?? '', ['#26292e', '#c8692f', '#6f767f'][hash % 3]!);
      // a post's second photo turns round to the seats
      if (near) return place(cabinView(trim, look.rows ?? 2), 240, 135, 0, 0, w, h, true);
      return place(interiorView(trim, palette(part).sky[1]), 240, 135, 0, 0, w, h, true);
    }
    case 'delivery': {
      // the delivery day in the store: a ribbon on the bonnet, balloons, the glass wall behind
      let s =
        fill(
          'dv',
          w,
          h,
          [
            ['#eef1f5', '#dfe4ea'],
            ['#f4ece2', '#e2d5c4'],
            ['#e6ecf4', '#c9d5e4'],
          ][turn % 3]!,
        ) +
        Array.from(
          { length: 5 },
          (_, i) =>
            `<rect x="${r(w * (0.02 + i * 0.2))}" y="${r(h * 0.06)}" width="${r(w * 0.18)}" height="${r(h * (horizon - 0.02))}" fill="#c9dced"/>`,
        ).join('') +
        `<rect y="${r(h * (horizon + 0.04))}" width="${w}" height="${r(h * (0.96 - horizon))}" fill="#c3c8cf"/>` +
        `<ellipse cx="${r(box.x + box.w / 2)}" cy="${r(floor)}" rx="${r(box.w * 0.6)}" ry="${r(h * 0.03)}" fill="#9aa3ad"/>`;
      s += car(view === 'rear' ? 'side' : view);
      const bx = box.x + box.w * 0.62;
      const by = floor - box.h * 0.52;
      const bs = box.w * 0.07;
      s += `<path d="M${r(bx)} ${r(by)} l${r(-bs)} ${r(-bs * 0.7)} v${r(bs * 1.4)} Z M${r(bx)} ${r(by)} l${r(bs)} ${r(-bs * 0.7)} v${r(bs * 1.4)} Z" fill="#d4242c"/><circle cx="${r(bx)}" cy="${r(by)}" r="${r(bs * 0.3)}" fill="#a3161d"/>`;
      for (let i = 0; i < 4; i++) {
        const x = w * (0.08 + ((hash >>> (i * 4)) % 12) / 100 + (i > 1 ? 0.72 : 0) + (i % 2) * 0.06);
        const y = h * (0.14 + (i % 2) * 0.08);
        const col = ['#d4242c', '#f2c14e', '#2f5b9a', '#e07a2e'][i]!;
        s += `<path d="M${r(x)} ${r(y + h * 0.07)} q${r(w * 0.01)} ${r(h * 0.1)} 0 ${r(h * 0.2)}" fill="none" stroke="#8a8f96"/><ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(w * 0.045)}" ry="${r(h * 0.065)}" fill="${col}"/>`;
      }
      return s;
    }
    case 'care': {
      // a tyre's check: the wheel up close; a wash: the car in its foam
      if (/tyre|tire|轮胎|胎压/.test(`${c.seed} ${c.facts.words ?? ''}`))
        return place(wheelCloseView(look.paint, look.rims, '#3d434b'), 240, 135, 0, 0, w, h, true);
      const p = palette(part);
      let s =
        fill('cr', w, h, ['#dbe6ef', '#eef3f7']) +
        `<rect y="${r(h * horizon)}" width="${w}" height="${r(h * (1 - horizon))}" fill="#8e98a3"/>` +
        car('side');
      for (let i = 0; i < 9; i++) {
        const x = box.x + box.w * (((hash >>> i) % 90) / 100 + 0.05);
        const y = box.y + box.h * (0.25 + ((hash >>> (i + 5)) % 50) / 100);
        s += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(Math.max(2, box.w * (0.015 + (i % 3) * 0.01)))}" fill="#fff" fill-opacity=".75" stroke="${p.far}" stroke-opacity=".5"/>`;
      }
      return s;
    }
    case 'meetup': {
      // the owners' cars parked side by side, the event's flags strung above
      let s =
        outdoors(w, h, part, hash, horizon) +
        `<rect y="${r(h * (horizon + 0.04))}" width="${w}" height="${r(h * (0.96 - horizon))}" fill="#8d949c"/>`;
      const cw = box.w * 0.62;
      for (let i = 0; i < 3; i++) {
        const l = lookOf(c, `m${i}`, i === 1 ? look.paint : otherPaint(c, i));
        s += carIn(l, 'front', w * 0.04 + i * (w - cw - w * 0.08) * 0.5, floor - box.h * (0.9 - i * 0.05), cw, box.h * 0.9);
      }
      s += `<path d="M0 ${r(h * 0.12)} Q${r(w / 2)} ${r(h * 0.24)} ${w} ${r(h * 0.12)}" fill="none" stroke="#5b6470"/>`;
      for (let i = 1; i < 10; i++) {
        const x = (w * i) / 10;
        const y = h * (0.12 + 0.12 * Math.sin((Math.PI * i) / 10) * 0.8);
        s += `<path d="M${r(x - w * 0.015)} ${r(y)} h${r(w * 0.03)} l${r(-w * 0.015)} ${r(h * 0.04)} Z" fill="${['#d4242c', '#f2c14e', '#2f5b9a'][i % 3]}"/>`;
      }
      return s;
    }
    case 'launch': {
      const lit = carIn(look, 'front', box.x, box.y, box.w, box.h);
      return (
        studio(w, h, floor / h) +
        `<path d="M${r(w * 0.2)} 0 L${r(box.x)} ${r(floor)} H${r(box.x + box.w)} L${r(w * 0.8)} 0 Z" fill="#fff" fill-opacity=".06"/>` +
        lit
      );
    }
    case 'trip':
      return (
        outdoors(w, h, part, hash, horizon - 0.06) + windingRoad(w, h, horizon - 0.06) + car(view, { ...box, y: box.y + box.h * 0.08 })
      );
  }
}

// ---- heroes, banners and adverts ----

/** The icon-led banners: a gift, a charge, the community, ... rather than a car. */
const ICON_BANNER = /charge|gift|raffle|invite|rights|community|(^|-)post(-|$)|hotline|story/;

/** A glowing emblem, for a banner about something other than a car. */
function glowIcon(c: Canvas, x: number, y: number, size: number): string {
  return (
    `<defs><radialGradient id="gl" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#4d8dff" stop-opacity=".55"/><stop offset="1" stop-color="#4d8dff" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${r(x)}" cy="${r(y)}" r="${r(size)}" fill="url(#gl)"/>` +
    `<circle cx="${r(x)}" cy="${r(y)}" r="${r(size * 0.46)}" fill="#1d5fd6"/>` +
    place(iconFor(c.seed, 'gift'), 48, 48, x - size * 0.28, y - size * 0.28, size * 0.56, size * 0.56)
  );
}

/**
 * A hero or banner: a dark studio or an evening road, so that the white words laid over it (the
 * buy-car tab's menu, links and price; a banner's own headline) read on it. The car keeps clear of
 * where those words lie.
 */
function drawBanner(c: Canvas, tall: boolean): string {
  const { width: w, height: h, seed, hash } = c;
  const text = c.font ? (c.facts.headline ?? '') : '';
  // a car whose record names no paint wears one that stands out of the dark
  const look = lookOf(c, 'c', paintOf(c, [0, 1, 4, 5][hash % 4]!));
  const iconLed = ICON_BANNER.test(seed);
  // a model's finance offer: the card writes its dark words at the top left: a light ground
  if (/^finance-/.test(seed)) return lightStudio(c, 0.86) + carIn(look, 'front', w * 0.3, h * 0.4, w * 0.62, h * 0.48);
  if (tall) {
    // posters and launch adverts: the car high up, under the title; the floor below it dark
    const withTitle = text !== '';
    const carY = withTitle ? 0.3 : 0.1;
    const carH = withTitle ? 0.2 : 0.2;
    const floor = carY + carH;
    const x = w * 0.1;
    const car = carIn(look, 'front', x, h * carY, w * 0.8, h * carH);
    const body = iconLed ? glowIcon(c, w / 2, h * (carY + carH / 2), Math.min(w * 0.3, h * 0.12)) : car;
    return studio(w, h, floor) + body + (withTitle ? headline(c, text, w / 2, h * 0.2, w * 0.84, w * 0.1) : '');
  }
  // wide: the evening road, the car on it, the headline across the darker top
  const scene = (hash & 1) === 0 && !iconLed ? studio(w, h, 0.82) : eveningRoad(w, h, hash, 0.7);
  const carBox = text ? { x: w * 0.26, y: h * 0.46, w: w * 0.48, h: h * 0.42 } : { x: w * 0.22, y: h * 0.28, w: w * 0.56, h: h * 0.6 };
  const subject = iconLed
    ? glowIcon(c, w / 2, carBox.y + carBox.h * 0.5, Math.min(carBox.h * 0.6, w * 0.2))
    : carIn(look, (hash >>> 1) % 2 ? 'side' : 'front', carBox.x, carBox.y, carBox.w, carBox.h);
  return (
    scene +
    subject +
    (text
      ? `<rect width="${w}" height="${r(h * 0.42)}" fill="#05080f" fill-opacity=".35"/>` +
        // fitted to the middle square too: a page may show a wide banner cropped to a square
        headline(c, text, w / 2, h * 0.21, Math.min(w * 0.86, h * 0.95), h * 0.16)
      : '')
  );
}

// ---- goods, packages, hot zones ----

/** A good on a light shop ground, drawn as the good itself. */
function drawGood(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  if (/^btn-/.test(seed)) {
    // the plus card's small service buttons: white icons on the brand's blue
    return (
      `<rect width="${w}" height="${h}" rx="${r(Math.min(w, h) * 0.24)}" fill="#1d5fd6"/>` +
      place(iconFor(seed, 'card'), 48, 48, w * 0.18, h * 0.18, w * 0.64, h * 0.64)
    );
  }
  const g = goodOf(seed, c.facts.words);
  const ground =
    fill('gd', w, h, ['#f7f8fa', '#e4e8ed']) +
    `<ellipse cx="${r(w / 2)}" cy="${r(h * 0.86)}" rx="${r(w * 0.32)}" ry="${r(h * 0.04)}" fill="#000" fill-opacity=".12"/>`;
  if (g === 'model-car') {
    // a scale model on its plinth
    return (
      ground +
      `<path d="M${r(w * 0.12)} ${r(h * 0.74)} H${r(w * 0.88)} L${r(w * 0.84)} ${r(h * 0.84)} H${r(w * 0.16)} Z" fill="#22252b"/>` +
      carIn(lookOf(c, 'c', '#2f5b9a'), 'front', w * 0.1, h * 0.34, w * 0.8, h * 0.42)
    );
  }
  const paint = paintOf(c);
  return (
    ground +
    place(
      good(g, paint, (radius) => rimGlyph(rimsOf(c), radius)),
      100,
      100,
      w * 0.12,
      h * 0.1,
      w * 0.76,
      h * 0.76,
    )
  );
}

/** A software or service package as its emblem, on a dark tech ground the plus cards' white words read on. */
function drawPackage(c: Canvas): string {
  const { width: w, height: h, hash } = c;
  const e = emblemOf(c.seed, c.facts.words);
  const hue = [214, 200, 228, 190][hash % 4]!;
  let grid = '';
  const step = Math.max(8, r(Math.min(w, h) / 8));
  for (let x = step; x < w; x += step) grid += `M${x} 0 V${h} `;
  for (let y = step; y < h; y += step) grid += `M0 ${y} H${w} `;
  const size = Math.min(w, h) * 0.5;
  const cx = w * 0.72;
  const cy = h * 0.5;
  return (
    fill('pk', w, h, [`hsl(${hue},60%,16%)`, `hsl(${hue},62%,26%)`]) +
    `<path d="${grid}" stroke="#fff" stroke-opacity=".05"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(size * 0.8)}" fill="hsl(${hue},80%,55%)" fill-opacity=".18"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(size * 0.6)}" fill="none" stroke="hsl(${hue},85%,65%)" stroke-opacity=".6" stroke-width="${Math.max(1, r(size * 0.02))}"/>` +
    place(emblem(e), 100, 100, cx - size * 0.4, cy - size * 0.4, size * 0.8, size * 0.8)
  );
}

const HOT_TEXTS: Record<string, string> = {
  'hot-battery': '电池安全',
  'hot-cockpit': '智能座舱',
  'hot-chassis': '智能底盘',
  'hot-lidar': '激光雷达',
};

/** A hot zone's label, for the headline font. */
export function hotText(seed: string): string {
  return HOT_TEXTS[seed] ?? '了解更多';
}

/** A hot zone of the buy-car poster: a dark glass tile with its emblem and its label. */
function drawHot(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const e = emblemOf(seed);
  const icon = Math.min(h * 0.6, w * 0.26);
  return (
    `<defs><linearGradient id="ht" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#24334d"/><stop offset="1" stop-color="#0e1522"/></linearGradient></defs>` +
    `<rect x=".5" y=".5" width="${w - 1}" height="${h - 1}" rx="${r(h * 0.18)}" fill="url(#ht)" stroke="#fff" stroke-opacity=".28"/>` +
    place(emblem(e), 100, 100, w * 0.07, (h - icon) / 2, icon, icon) +
    // the label keeps to the left: the poster may crop the tile's right edge
    headline(c, hotText(seed), w * 0.1 + icon, h * 0.52, w * 0.72 - icon, h * 0.34, '#fff', 'start')
  );
}

// ---- stores, circles, people ----

function drawStore(c: Canvas): string {
  const { width: w, height: h } = c;
  const y = (f: number) => r(h * f);
  const x = (f: number) => r(w * f);
  return (
    fill('sk', w, h, ['#2a3b5c', '#6a7fa6', '#d9a98c']) +
    `<rect x="${x(0.06)}" y="${y(0.22)}" width="${x(0.88)}" height="${y(0.66)}" fill="#2b3038"/>` +
    `<rect x="${x(0.06)}" y="${y(0.22)}" width="${x(0.88)}" height="${y(0.1)}" fill="#15181d"/>` +
    `<rect x="${x(0.44)}" y="${y(0.245)}" width="${x(0.12)}" height="${y(0.05)}" rx="${y(0.02)}" fill="#eef2f7"/><path d="M${x(0.48)} ${y(0.255)} V${y(0.285)} M${x(0.48)} ${y(0.27)} L${x(0.52)} ${y(0.255)} M${x(0.48)} ${y(0.27)} L${x(0.52)} ${y(0.285)}" stroke="#1d5fd6" stroke-width="${Math.max(1, r(h * 0.008))}"/>` +
    `<rect x="${x(0.1)}" y="${y(0.36)}" width="${x(0.8)}" height="${y(0.5)}" fill="#f3d9a8"/>` +
    `<rect x="${x(0.1)}" y="${y(0.36)}" width="${x(0.8)}" height="${y(0.08)}" fill="#fff4dc" fill-opacity=".6"/>` +
    [0.3, 0.5, 0.7]
      .map((f) => `<path d="M${x(f)} ${y(0.36)} V${y(0.86)}" stroke="#2b3038" stroke-width="${Math.max(1, r(w * 0.006))}"/>`)
      .join('') +
    `<rect y="${y(0.88)}" width="${w}" height="${y(0.12)}" fill="#5d636c"/>` +
    carIn(lookOf(c), 'front', w * 0.2, h * 0.56, w * 0.6, h * 0.3)
  );
}

/** A circle's picture: the scene of what it gathers for; a model's circle, that model in the studio. */
function drawCircle(c: Canvas): string {
  const { width: w, height: h } = c;
  if (/车型圈|车主圈|准车主/.test(c.facts.words ?? '') && worldModelOf('', c.facts.words)) {
    const car = carIn(lookOf(c), 'front', w * 0.08, h * 0.34, w * 0.84, h * 0.42);
    return studio(w, h, 0.76, '#4a5a74') + car;
  }
  return drawScene(c);
}

// ---- the rest ----

function drawAvatar(c: Canvas): string {
  const { width: w, height: h } = c;
  const hue = (c.hash >>> 5) % 360;
  const turn = (c.hash >>> 13) % 4;
  const bg =
    `<defs><linearGradient id="av" x1="${turn & 1}" y1="0" x2="${1 - (turn & 1)}" y2="1"><stop offset="0" stop-color="hsl(${hue},52%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},48%,40%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#av)"/>` +
    `<circle cx="${r(w * (turn > 1 ? 0.1 : 0.9))}" cy="${r(h * 0.1)}" r="${r(w * 0.34)}" fill="#fff" fill-opacity=".12"/>`;
  const initial = [...(c.facts.nickName ?? '')].find((ch) => /\p{Script=Han}/u.test(ch));
  if (initial && c.font) return bg + headline(c, initial, w / 2, h * 0.54, w * 0.6, Math.min(w, h) * 0.5);
  return bg + place(person('#fff'), 100, 100, w * 0.15, h * 0.15, w * 0.7, h * 0.85);
}

/** A real QR code (of the picture's name), so a scan of a poster finds one. */
function drawQr(c: Canvas): string {
  const { width: w, height: h } = c;
  const { size, data } = QRCode.create(c.seed, { errorCorrectionLevel: 'M' }).modules;
  // a quiet zone of two modules around the code
  const cell = Math.min(w, h) / (size + 4);
  const ox = (w - cell * size) / 2;
  const oy = (h - cell * size) / 2;
  let d = '';
  for (let i = 0; i < size; i++) {
    for (let j = 0; j < size; j++) if (data[i * size + j]) d += `M${j} ${i}h1v1h-1z`;
  }
  return (
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<path transform="translate(${ox.toFixed(1)} ${oy.toFixed(1)}) scale(${cell.toFixed(3)})" fill="#1a1d22" d="${d}"/>`
  );
}

const TAG_TEXTS: Record<string, string> = { 'tag-hot': '热卖', 'tag-official': '官方', 'label-new': '新品', 'sale-logo': '限时' };

/** The small labels' own words, for the headline font. */
export function tagText(seed: string): string {
  return TAG_TEXTS[seed] ?? '车主';
}

function drawTag(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const fill = seed === 'tag-hot' || seed === 'sale-logo' ? '#d93b2f' : seed === 'tag-official' ? '#1d5fd6' : '#2b7a4f';
  return (
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r(h / 2)}" fill="${fill}"/>` +
    headline(c, tagText(seed), w / 2, h * 0.54, w * 0.7, h * 0.6)
  );
}

function drawEntrance(c: Canvas): string {
  const { width: w, height: h } = c;
  const hue = (c.hash >>> 4) % 360;
  return (
    ground(c, 'e', `hsl(${hue},70%,62%)`, `hsl(${(hue + 25) % 360},70%,50%)`) +
    place(iconFor(c.seed, 'flag'), 48, 48, w * 0.25, h * 0.25, w * 0.5, h * 0.5)
  );
}

const ON = (c: Canvas, shape: 'rect' | 'circle', rr = 0) =>
  /-on$/.test(c.seed)
    ? shape === 'rect'
      ? `<rect x="2" y="2" width="${c.width - 4}" height="${c.height - 4}" rx="8" fill="none" stroke="#1d5fd6" stroke-width="4"/>`
      : `<circle cx="${r(c.width / 2)}" cy="${r(c.height / 2)}" r="${rr + 4}" fill="none" stroke="#1d5fd6" stroke-width="3"/>`
    : '';

/** A wheel option's tile: the rim its size names. */
function drawWheel(c: Canvas): string {
  const { width: w, height: h } = c;
  const inner = `<g transform="translate(50 50)"><circle r="48" fill="#15181c"/><circle r="44" fill="none" stroke="#2a2f36" stroke-width="3"/>${rimGlyph(rimsOf(c), 33)}</g>`;
  return `<rect width="${w}" height="${h}" fill="#f3f5f7"/>` + place(inner, 100, 100, w * 0.1, h * 0.1, w * 0.8, h * 0.8) + ON(c, 'rect');
}

function drawSwatch(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const paint = paintOf(c);
  const rr = r(Math.min(w, h) * 0.4);
  // a two-tone paint: the roof's colour over the body's
  const dual = /dual|双/.test(seed + (c.facts.colour ?? '')) || /-black$/.test(seed);
  const roof = paint === '#2a2d33' ? '#7c838d' : '#2a2d33';
  const half = dual ? `<path d="M${r(w / 2 - rr)} ${r(h / 2)} A${rr} ${rr} 0 0 1 ${r(w / 2 + rr)} ${r(h / 2)} Z" fill="${roof}"/>` : '';
  return (
    `<circle cx="${r(w / 2)}" cy="${r(h / 2)}" r="${rr}" fill="${paint}" stroke="#000" stroke-opacity=".15"/>` +
    half +
    `<ellipse cx="${r(w / 2 - rr * 0.3)}" cy="${r(h / 2 - rr * 0.4)}" rx="${r(rr * 0.35)}" ry="${r(rr * 0.18)}" fill="#fff" fill-opacity=".35"/>` +
    ON(c, 'circle', rr)
  );
}

function drawSeat(c: Canvas): string {
  const { width: w, height: h } = c;
  const paint = trimOf(c.seed, paintOf(c));
  return (
    `<rect width="${w}" height="${h}" fill="#eceff3"/>` + place(seat(paint), 100, 110, w * 0.1, h * 0.1, w * 0.8, h * 0.8) + ON(c, 'rect')
  );
}

/** A backdrop the app lays its own car and dark words on: a soft sky over low far hills. */
function backdrop(c: Canvas): string {
  const { width: w, height: h } = c;
  const hue = hueOf(c);
  const y = (f: number) => r(h * f);
  return (
    ground(c, 'b', `hsl(${hue},45%,88%)`, `hsl(${(hue + 20) % 360},40%,96%)`) +
    `<path d="M0 ${y(0.5)} Q${r(w * 0.25)} ${y(0.42)} ${r(w * 0.5)} ${y(0.48)} T${w} ${y(0.44)} V${h} H0 Z" fill="hsl(${(hue + 150) % 360},25%,80%)" fill-opacity=".6"/>` +
    `<path d="M0 ${y(0.58)} Q${r(w * 0.4)} ${y(0.5)} ${w} ${y(0.56)} V${h} H0 Z" fill="#fff" fill-opacity=".55"/>`
  );
}

function drawWeather(c: Canvas): string {
  const { width: w, height: h } = c;
  return ground(c, 'w', '#7f95ad', '#b6c4d3') + place(iconFor(c.seed, 'rain'), 48, 48, w * 0.3, h * 0.15, w * 0.4, h * 0.7);
}

/** The shapes of one picture (without the svg element around them). */
export function drawPicture(c: Canvas): string {
  switch (kindOf(c.seed)) {
    case 'avatar':
      return drawAvatar(c);
    case 'qr':
      return drawQr(c);
    case 'tag':
      return drawTag(c);
    case 'hot':
      return drawHot(c);
    case 'entrance':
      return drawEntrance(c);
    case 'wheel':
      return drawWheel(c);
    case 'backdrop':
      return backdrop(c);
    case 'car-top':
      return place(carTop(paintOf(c)), 90, 190, c.width * 0.1, c.height * 0.05, c.width * 0.8, c.height * 0.9);
    case 'seat':
      return drawSeat(c);
    case 'swatch':
      return drawSwatch(c);
    case 'launch':
      return drawBanner(c, true);
    case 'banner':
      return drawBanner(c, c.height > c.width * 1.4);
    case 'package':
      return drawPackage(c);
    case 'good':
      return drawGood(c);
    case 'store':
      return drawStore(c);
    case 'circle':
      return drawCircle(c);
    case 'car':
      return drawCar(c);
    case 'weather':
      return drawWeather(c);
    case 'scene':
      return drawScene(c, /^topic-/.test(c.seed) ? RAISED : MIDDLE);
  }
}

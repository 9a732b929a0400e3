// The drawings of the generated pictures: each kind of picture (a car, a banner, an avatar, a
// good, a scene, ...) drawn from its name in plain shapes, with no words but a record's own
// Chinese headline. Shapes are drawn in a small unit box and scaled into the picture, so a
// picture stays a few KB whatever its size.
import QRCode from 'qrcode';
import type { PictureFacts } from './image_facts';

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
  | 'entrance'
  | 'wheel'
  | 'backdrop'
  | 'car-top'
  | 'seat'
  | 'swatch'
  | 'launch'
  | 'banner'
  | 'good'
  | 'store'
  | 'car'
  | 'weather'
  | 'scene';

const KINDS: ReadonlyArray<readonly [RegExp, Kind]> = [
  [/^avatar(-|$)|_avatar$/, 'avatar'],
  [/qr|^mini-code-/, 'qr'],
  [/^(tag|label)-|^sale-logo$/, 'tag'],
  [/^entrance-/, 'entrance'],
  [/^(swatch-lg|wheel|x5-wheel|tyre)-/, 'wheel'],
  [/-(bg|env)$/, 'backdrop'],
  [/-tyre$/, 'car-top'],
  [/seat/, 'seat'],
  [/^(swatch|paint|color)-/, 'swatch'],
  [/^launch-ad-/, 'launch'],
  [/banner|^advert-|^news-ad-|^shop-adv-|-adv$|poster|-share$|^finance-/, 'banner'],
  [/^(merch|camp-gear|pkg|plus|battery|opt|btn|hot|charger)-/, 'good'],
  [/^store-|-store$/, 'store'],
  [/^(car|model|cfg|owner|order|k27|x5|x7|mx5|folder|album|delivery)-/, 'car'],
  [/^notice-/, 'weather'],
];

/** The kind of picture a name stands for; a name of no known kind is a scene. */
export function kindOf(seed: string): Kind {
  return KINDS.find(([re]) => re.test(seed))?.[1] ?? 'scene';
}

const r = Math.round;

/** `inner`, drawn in a uw x uh unit box, fitted and centred in the box (x, y, w, h). */
function place(inner: string, uw: number, uh: number, x: number, y: number, w: number, h: number): string {
  const s = Math.min(w / uw, h / uh);
  const tx = x + (w - uw * s) / 2;
  const ty = y + (h - uh * s) / 2;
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
function paintOf(c: Canvas): string {
  const given = c.facts.colour ?? '';
  if (/^#[0-9a-f]{6}$/i.test(given)) return given.toLowerCase();
  for (const text of [c.seed, given]) {
    const hit = NAMED.find(([re]) => re.test(text.toLowerCase()));
    if (hit) return hit[1];
  }
  return PAINTS[c.hash % PAINTS.length]!;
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

/** A car from the side, in a 200 x 84 box. */
function carSide(paint: string, flip = false): string {
  const dark = '#232830';
  const body =
    `<ellipse cx="100" cy="78" rx="96" ry="5" fill="#000" fill-opacity=".14"/>` +
    `<path d="M8 64 L8 47 Q10 38 30 35 L62 30 Q82 12 110 12 L136 13 Q156 18 168 32 L186 37 Q195 42 193 64 Z" fill="${paint}" stroke="#000" stroke-opacity=".12"/>` +
    `<path d="M68 31 Q86 18 108 18 L133 19 Q146 22 156 31 Z" fill="#2c3440" fill-opacity=".8"/>` +
    `<path d="M111 18 L110 32 M112 34 V58" stroke="${paint}" stroke-width="3"/>` +
    `<path d="M112 34 V58 M70 36 V58" stroke="#000" stroke-opacity=".15"/>` +
    `<path d="M182 41 l9 2 v6 h-10 z" fill="#ffe9a8"/><path d="M9 44 h8 v6 h-8 z" fill="#d8453b"/>` +
    [50, 152].map((x) => `<circle cx="${x}" cy="64" r="15" fill="${dark}"/><circle cx="${x}" cy="64" r="7" fill="#b9c0c9"/>`).join('');
  return flip ? `<g transform="matrix(-1 0 0 1 200 0)">${body}</g>` : body;
}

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

/** A wheel, in a 100 x 100 box: its spoke count seeded. */
function wheel(spokes: number, rim: string): string {
  let s = `<circle cx="50" cy="50" r="48" fill="#1f2328"/><circle cx="50" cy="50" r="36" fill="${rim}"/><circle cx="50" cy="50" r="30" fill="#3a4048"/>`;
  for (let i = 0; i < spokes; i++)
    s += `<rect x="47" y="20" width="6" height="30" rx="3" fill="${rim}" transform="rotate(${r((360 / spokes) * i)} 50 50)"/>`;
  return s + `<circle cx="50" cy="50" r="8" fill="${rim}"/><circle cx="50" cy="50" r="3" fill="#1f2328"/>`;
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
function headline(c: Canvas, text: string, x: number, y: number, maxWidth: number, maxSize: number, fill = '#fff'): string {
  if (!c.font) return '';
  const units = [...text].reduce((n, ch) => n + (/[\x20-\x7e]/.test(ch) ? 0.55 : 1), 0);
  const size = Math.max(8, r(Math.min(maxSize, maxWidth / Math.max(1, units))));
  const safe = text.replace(/[<>&"]/g, '');
  return `<text x="${r(x)}" y="${r(y)}" text-anchor="middle" dominant-baseline="middle" font-family="kq, sans-serif" font-weight="700" font-size="${size}" fill="${fill}">${safe}</text>`;
}

export function fontStyle(font: string | null): string {
  return font ? `<style>@font-face{font-family:kq;font-weight:700;src:url(${font}) format("woff2")}</style>` : '';
}

// ---- scenes ----

/** Hills, water, snow or a night city under a sky, picked by the words of the name. */
function landscape(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const hue = hueOf(c);
  const y = (f: number) => r(h * f);
  const x = (f: number) => r(w * f);
  if (/night|bund/.test(seed)) {
    let city =
      ground(c, 'n', '#101a3a', '#2b3a6b') +
      `<defs><pattern id="lit" width="10" height="14" patternUnits="userSpaceOnUse"><rect x="2" y="5" width="6" height="3" fill="#f3c969" fill-opacity=".6"/></pattern></defs>` +
      `<circle cx="${x(0.8)}" cy="${y(0.2)}" r="${r(Math.min(w, h) * 0.08)}" fill="#f6e7b0"/>`;
    let left = 0;
    for (let i = 0; left < w; i++) {
      const bw = r(w * (0.08 + (((c.hash >>> i) & 7) / 7) * 0.07));
      const bh = r(h * (0.25 + (((c.hash >>> (i + 3)) & 7) / 7) * 0.35));
      city += `<rect x="${left}" y="${h - bh}" width="${bw}" height="${bh}" fill="#1c2548"/><rect x="${left}" y="${h - bh + 6}" width="${bw}" height="${bh - 6}" fill="url(#lit)"/>`;
      left += bw + 3;
    }
    return city;
  }
  const snow = /winter|snow/.test(seed);
  const sky = snow ? ['#dfe9f3', '#f6f9fc'] : [`hsl(${hue},62%,80%)`, `hsl(${(hue + 30) % 360},58%,92%)`];
  const far = snow ? '#c9d6e3' : `hsl(${(hue + 150) % 360},28%,62%)`;
  const near = snow ? '#ffffff' : `hsl(${(hue + 120) % 360},32%,48%)`;
  let s = ground(c, 's', sky[0]!, sky[1]!);
  s += `<circle cx="${x(0.78)}" cy="${y(0.26)}" r="${r(Math.min(w, h) * 0.11)}" fill="#fff6d8" fill-opacity=".9"/>`;
  s += `<path d="M0 ${y(0.62)} L${x(0.22)} ${y(0.36)} L${x(0.4)} ${y(0.56)} L${x(0.6)} ${y(0.3)} L${w} ${y(0.6)} V${h} H0 Z" fill="${far}"/>`;
  if (/lake|qiandao|water|summer/.test(seed)) s += `<rect y="${y(0.66)}" width="${w}" height="${y(0.34)}" fill="hsl(205,55%,62%)"/>`;
  s += `<path d="M0 ${y(0.78)} Q${x(0.3)} ${y(0.64)} ${x(0.6)} ${y(0.76)} T${w} ${y(0.72)} V${h} H0 Z" fill="${near}"/>`;
  if (snow) s += `<path d="M0 ${y(0.9)} H${w}" stroke="#aebccb" stroke-width="${Math.max(1, r(h * 0.02))}"/>`;
  return s;
}

/** A road under the landscape with the model's car on it, or the motif the name asks for. */
/** Where a scene's subject stands, as fractions of the height: its box, and the road's top. */
interface Stage {
  top: number;
  height: number;
  road: number;
  /** The car's width: a wide picture shown cropped to a square keeps its middle. */
  width: number;
}

const WIDE: Stage = { top: 0.38, height: 0.5, road: 0.86, width: 0.5 };
/** A tall picture under the app's own buttons: the subject stands in its middle. */
const TALL: Stage = { top: 0.46, height: 0.22, road: 0.66, width: 0.8 };
/** A tall backdrop with the app's own texts over its middle: the car high up, under the title. */
const TALL_HIGH: Stage = { top: 0.1, height: 0.2, road: 0.66, width: 0.8 };
/** A topic's tile: the app lays the topic's title over its lower third. */
const RAISED: Stage = { top: 0.18, height: 0.42, road: 0.6, width: 0.5 };

/** The landscape with the model's car on a road, or the motif the name asks for. */
function sceneWithSubject(c: Canvas, subject: 'car' | 'icon' | 'none', stage: Stage = WIDE): string {
  const { width: w, height: h } = c;
  let s = landscape(c);
  if (subject === 'none') return s;
  const boxY = h * stage.top;
  const boxH = h * stage.height;
  if (subject === 'car') {
    s += `<rect y="${r(h * stage.road)}" width="${w}" height="${r(h * (1 - stage.road))}" fill="#50565f"/>`;
    return s + place(carSide(paintOf(c), (c.hash & 1) === 1), 200, 84, (w * (1 - stage.width)) / 2, boxY, w * stage.width, boxH);
  }
  s += `<circle cx="${r(w / 2)}" cy="${r(boxY + boxH / 2)}" r="${r(Math.min(w * 0.3, boxH * 0.45))}" fill="#000" fill-opacity=".18"/>`;
  return s + place(iconFor(c.seed, 'flag'), 48, 48, w * 0.3, boxY + boxH * 0.2, w * 0.4, boxH * 0.6);
}

/** A backdrop the app lays its own car and cards on: a soft sky over low far hills. */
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

// ---- the kinds ----

const CUTOUT = /-(car|control|key|log|cover)$|^folder-|^car-/;

function drawCar(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const flip = /-rear$/.test(seed);
  const car = place(carSide(paintOf(c), flip), 200, 84, w * 0.08, h * 0.12, w * 0.84, h * 0.76);
  // a cut-out: the app lays it on its own ground
  if (CUTOUT.test(seed)) return car;
  return ground(c, 'g', '#f4f6f8', '#d9dee5') + `<rect y="${r(h * 0.8)}" width="${w}" height="${r(h * 0.2)}" fill="#c8ced6"/>` + car;
}

function drawAvatar(c: Canvas): string {
  const { width: w, height: h } = c;
  const hue = (c.hash >>> 5) % 360;
  const bg = `<rect width="${w}" height="${h}" fill="hsl(${hue},45%,62%)"/>`;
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
  const fill = seed === 'tag-hot' || seed === 'sale-logo' ? '#e5483b' : seed === 'tag-official' ? '#1d5fd6' : '#2e8b57';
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

function drawWheel(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const spokes = 5 + (c.hash % 4);
  const on = /-on$/.test(seed)
    ? `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="none" stroke="#1d5fd6" stroke-width="4"/>`
    : '';
  return (
    `<rect width="${w}" height="${h}" fill="#f3f5f7"/>` + place(wheel(spokes, '#c9ced6'), 100, 100, w * 0.1, h * 0.1, w * 0.8, h * 0.8) + on
  );
}

function drawSwatch(c: Canvas): string {
  const { width: w, height: h, seed } = c;
  const paint = paintOf(c);
  const rr = r(Math.min(w, h) * 0.4);
  const on = /-on$/.test(seed)
    ? `<circle cx="${r(w / 2)}" cy="${r(h / 2)}" r="${rr + 4}" fill="none" stroke="#1d5fd6" stroke-width="3"/>`
    : '';
  // a two-tone paint: the roof's colour over the body's
  const dual = /dual|双/.test(seed + (c.facts.colour ?? '')) || /-black$/.test(seed);
  const roof = paint === '#2a2d33' ? '#7c838d' : '#2a2d33';
  const half = dual ? `<path d="M${r(w / 2 - rr)} ${r(h / 2)} A${rr} ${rr} 0 0 1 ${r(w / 2 + rr)} ${r(h / 2)} Z" fill="${roof}"/>` : '';
  return (
    `<circle cx="${r(w / 2)}" cy="${r(h / 2)}" r="${rr}" fill="${paint}" stroke="#000" stroke-opacity=".15"/>` +
    half +
    `<ellipse cx="${r(w / 2 - rr * 0.3)}" cy="${r(h / 2 - rr * 0.4)}" rx="${r(rr * 0.35)}" ry="${r(rr * 0.18)}" fill="#fff" fill-opacity=".35"/>` +
    on
  );
}

function drawSeat(c: Canvas): string {
  const { width: w, height: h } = c;
  const paint = paintOf(c);
  const on = /-on$/.test(c.seed)
    ? `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="none" stroke="#1d5fd6" stroke-width="4"/>`
    : '';
  return `<rect width="${w}" height="${h}" fill="#eceff3"/>` + place(seat(paint), 100, 110, w * 0.1, h * 0.1, w * 0.8, h * 0.8) + on;
}

function drawBanner(c: Canvas, tall: boolean): string {
  const { width: w, height: h } = c;
  const text = c.font ? (c.facts.headline ?? '') : '';
  const subject = /charge|gift|raffle|invite|rights|community|(^|-)post(-|$)|hotline|story|finance/.test(c.seed) ? 'icon' : 'car';
  if (tall) {
    if (!text) return sceneWithSubject(c, subject, TALL_HIGH);
    return sceneWithSubject(c, subject, TALL) + headline(c, text, w / 2, h * 0.2, w * 0.84, w * 0.11, '#1d2a3a');
  }
  if (!text) return sceneWithSubject(c, subject);
  // the headline across the top over a veil, the drawing below it
  return (
    sceneWithSubject(c, subject) +
    `<rect width="${w}" height="${r(h * 0.42)}" fill="#0b1a2e" fill-opacity=".3"/>` +
    // fitted to the middle square too: a page may show a wide banner cropped to a square
    headline(c, text, w / 2, h * 0.21, Math.min(w * 0.86, h * 0.95), h * 0.16)
  );
}

function drawGood(c: Canvas): string {
  const { width: w, height: h } = c;
  const hue = (c.hash >>> 6) % 360;
  return (
    ground(c, 'p', `hsl(${hue},35%,68%)`, `hsl(${hue},40%,52%)`) +
    `<ellipse cx="${r(w / 2)}" cy="${r(h * 0.84)}" rx="${r(w * 0.3)}" ry="${r(h * 0.05)}" fill="#000" fill-opacity=".15"/>` +
    place(iconFor(c.seed, 'bag'), 48, 48, w * 0.2, h * 0.14, w * 0.6, h * 0.66)
  );
}

function drawStore(c: Canvas): string {
  const { width: w, height: h } = c;
  const y = (f: number) => r(h * f);
  return (
    ground(c, 'k', '#cfe0f1', '#eef4fa') +
    `<rect x="${r(w * 0.12)}" y="${y(0.3)}" width="${r(w * 0.76)}" height="${y(0.6)}" fill="#e9ecf0"/>` +
    `<rect x="${r(w * 0.12)}" y="${y(0.3)}" width="${r(w * 0.76)}" height="${y(0.1)}" fill="#1d2a3a"/>` +
    `<rect x="${r(w * 0.18)}" y="${y(0.48)}" width="${r(w * 0.64)}" height="${y(0.42)}" fill="#7fa3c6" fill-opacity=".8"/>` +
    `<path d="M${r(w * 0.5)} ${y(0.48)} V${y(0.9)}" stroke="#e9ecf0" stroke-width="3"/>` +
    `<rect y="${y(0.9)}" width="${w}" height="${y(0.1)}" fill="#9aa3ad"/>` +
    place(carSide(paintOf(c)), 200, 84, w * 0.22, h * 0.62, w * 0.56, h * 0.3)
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
    case 'good':
      return drawGood(c);
    case 'store':
      return drawStore(c);
    case 'car':
      return drawCar(c);
    case 'weather':
      return drawWeather(c);
    case 'scene':
      // a post's or a topic's picture: the car out on a trip, or the thing it is about
      return sceneWithSubject(
        c,
        /charg|pile|ota|camp|gear|tips|^qa-|^subject-/.test(c.seed) ? 'icon' : 'car',
        /^topic-/.test(c.seed) ? RAISED : WIDE,
      );
  }
}

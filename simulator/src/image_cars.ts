// The world's cars, drawn by body: each model's silhouette comes from the words its records
// describe it with ("纯电紧凑型 SUV", "纯电中大型旗舰 SUV", a sedan, ...), in its paint, from the
// angle its picture's name asks for. Everything is drawn in unit boxes and scaled by the caller.

/** The bodies the world sells, told apart by their proportions. */
export type BodyClass = 'small-suv' | 'compact-suv' | 'midsize-suv' | 'flagship-suv' | 'sedan' | 'mpv';

/** The angles a car is shown from. */
export type CarView = 'front' | 'side' | 'rear' | 'interior' | 'cabin' | 'wheel';

/** A body's proportions, in the 240 x 100 box of a side view (heights above the ground). */
interface Shape {
  length: number;
  wheelR: number;
  wheelbase: number;
  /** Front overhang: the front bumper to the front wheel's centre. */
  front: number;
  roof: number;
  belt: number;
  hood: number;
  sill: number;
  /** The windshield's run, from its foot to the roof. */
  rake: number;
  /** The tailgate's (or rear glass's) run, from the rear end to the roof. */
  tail: number;
  hoodLen: number;
  /** How far the roof falls from its crown to the tailgate: a coupé's sweep. */
  drop: number;
  rows: 2 | 3;
  /** A sedan's boot: the deck's length behind the rear glass. */
  boot: number;
  rails: boolean;
  /** Black pillars: a roof that floats over the glass. */
  floating: boolean;
}

const SHAPES: Record<BodyClass, Shape> = {
  'small-suv': {
    length: 196,
    wheelR: 18,
    wheelbase: 122,
    front: 34,
    roof: 78,
    belt: 49,
    hood: 45,
    sill: 19,
    rake: 28,
    tail: 12,
    hoodLen: 38,
    drop: 3,
    rows: 2,
    boot: 0,
    rails: false,
    floating: true,
  },
  'compact-suv': {
    length: 212,
    wheelR: 19,
    wheelbase: 132,
    front: 38,
    roof: 76,
    belt: 50,
    hood: 46,
    sill: 19,
    rake: 34,
    tail: 28,
    hoodLen: 44,
    drop: 8,
    rows: 2,
    boot: 0,
    rails: false,
    floating: true,
  },
  'midsize-suv': {
    length: 226,
    wheelR: 20,
    wheelbase: 142,
    front: 40,
    roof: 80,
    belt: 52,
    hood: 48,
    sill: 20,
    rake: 34,
    tail: 14,
    hoodLen: 48,
    drop: 3,
    rows: 2,
    boot: 0,
    rails: true,
    floating: false,
  },
  'flagship-suv': {
    length: 238,
    wheelR: 21,
    wheelbase: 150,
    front: 40,
    roof: 84,
    belt: 54,
    hood: 50,
    sill: 21,
    rake: 36,
    tail: 8,
    hoodLen: 50,
    drop: 1,
    rows: 3,
    boot: 0,
    rails: true,
    floating: false,
  },
  sedan: {
    length: 230,
    wheelR: 17,
    wheelbase: 146,
    front: 40,
    roof: 57,
    belt: 37,
    hood: 33,
    sill: 12,
    rake: 44,
    tail: 34,
    hoodLen: 58,
    drop: 0,
    rows: 2,
    boot: 26,
    rails: false,
    floating: false,
  },
  mpv: {
    length: 232,
    wheelR: 18,
    wheelbase: 154,
    front: 34,
    roof: 84,
    belt: 46,
    hood: 42,
    sill: 17,
    rake: 40,
    tail: 6,
    hoodLen: 34,
    drop: 0,
    rows: 3,
    boot: 0,
    rails: false,
    floating: true,
  },
};

/** The body a model's own words describe. */
export function bodyFromWords(words: string): BodyClass {
  if (/MPV|商务车/.test(words)) return 'mpv';
  if (/轿车|轿跑|sedan/i.test(words) && !/SUV/i.test(words)) return 'sedan';
  if (/旗舰|全尺寸/.test(words)) return 'flagship-suv';
  if (/中大型|中型/.test(words)) return 'midsize-suv';
  if (/小型|城市 ?SUV/.test(words)) return 'small-suv';
  return 'compact-suv';
}

/** The rows of seats a model's words promise ("三排空间"), else its body's own. */
export function rowsFromWords(words: string, body: BodyClass): 2 | 3 {
  if (/三排|[67] ?座|[六七]座/.test(words)) return 3;
  return SHAPES[body].rows;
}

const G = 96;
const f = (n: number) => (Math.round(n * 10) / 10).toString();
const pt = (x: number, y: number) => `${f(x)} ${f(y)}`;

/** The points a side view is built from, facing right, with the rear end at x0. */
function frame(s: Shape) {
  const x0 = (240 - s.length) / 2;
  const x1 = x0 + s.length;
  const frontWheel = x1 - s.front;
  const rearWheel = frontWheel - s.wheelbase;
  const cowl = x1 - s.hoodLen;
  const roofFront = cowl - s.rake;
  const roofRear = x0 + s.boot + s.tail;
  const Y = (h: number) => G - h;
  return { x0, x1, frontWheel, rearWheel, cowl, roofFront, roofRear, Y };
}

/** Where the windshield's line crosses a height. */
function windshieldAt(s: Shape, h: number): number {
  const { cowl, roofFront } = frame(s);
  const t = (s.roof - h) / (s.roof - (s.hood + 4));
  return roofFront + (cowl - roofFront) * t;
}

function bodyPath(s: Shape): string {
  const { x0, x1, cowl, roofFront, roofRear, Y } = frame(s);
  const midRoof = (roofRear + roofFront) / 2;
  let d = `M${pt(x0 + 6, Y(s.sill))} L${pt(x0 + 1, Y(s.sill + 7))} L${pt(x0, Y(s.belt - 3))}`;
  if (s.boot > 0) {
    d += ` Q${pt(x0 + 1, Y(s.belt + 3))} ${pt(x0 + 8, Y(s.belt + 4))} L${pt(x0 + s.boot, Y(s.belt + 6))} Q${pt(x0 + s.boot + s.tail * 0.55, Y(s.roof - 1))} ${pt(roofRear, Y(s.roof))}`;
  } else {
    d += ` Q${pt(x0 + 1 + s.tail * 0.2, Y(s.roof - s.drop - 1))} ${pt(roofRear, Y(s.roof - s.drop))}`;
  }
  d += ` Q${pt(midRoof + (roofFront - midRoof) * 0.3, Y(s.roof + 2))} ${pt(roofFront - 4, Y(s.roof - 0.4))} Q${pt(roofFront + 1, Y(s.roof - 0.8))} ${pt(roofFront + 4, Y(s.roof - 3))}`;
  d += ` L${pt(cowl, Y(s.hood + 4))} Q${pt(cowl + s.hoodLen * 0.55, Y(s.hood + 2.5))} ${pt(x1 - 7, Y(s.hood - 1))}`;
  d += ` Q${pt(x1, Y(s.hood - 2))} ${pt(x1, Y(s.hood - 9))} L${pt(x1 + 0.5, Y(s.sill + 9))} Q${pt(x1, Y(s.sill))} ${pt(x1 - 5, Y(s.sill))} Z`;
  return d;
}

function glassPath(s: Shape): string {
  const { x0, roofFront, roofRear, Y } = frame(s);
  const topY = Y(s.roof - 3);
  const rearTopY = Y(s.roof - 3 - s.drop * 0.8);
  const baseY = Y(s.belt + 1.5);
  const front = windshieldAt(s, s.belt + 1.5) - 4;
  const rearBase = s.boot > 0 ? x0 + s.boot + 6 : x0 + 7 + s.tail * 0.4;
  const rearTop = roofRear + 5;
  return `M${pt(rearBase, baseY)} Q${pt(rearTop - 3, rearTopY)} ${pt(rearTop + 6, rearTopY)} Q${pt((rearTop + roofFront) / 2, topY - 1)} ${pt(roofFront - 3, topY)} Q${pt(roofFront + 1, topY)} ${pt(roofFront + 3, topY + 2)} L${pt(front, baseY)} Z`;
}

/** The spokes of a rim, by style, in a box around (0, 0) of radius `r`. */
export function rimGlyph(style: number, r: number, tone = '#cfd4db'): string {
  const n = [5, 10, 14, 6][style % 4]!;
  let s = `<circle r="${f(r)}" fill="#2b3036"/>`;
  for (let i = 0; i < n; i++) {
    const a = (360 / n) * i;
    if (style % 4 === 0) {
      // five twin spokes
      s += `<path d="M-1.6 -${f(r * 0.28)} L-2.4 -${f(r * 0.96)} L-0.5 -${f(r * 0.96)} L-0.3 -${f(r * 0.28)} Z M0.3 -${f(r * 0.28)} L0.5 -${f(r * 0.96)} L2.4 -${f(r * 0.96)} L1.6 -${f(r * 0.28)} Z" fill="${tone}" transform="rotate(${a})"/>`;
    } else if (style % 4 === 2) {
      // a turbine's curved blades
      s += `<path d="M0 -${f(r * 0.3)} Q${f(r * 0.5)} -${f(r * 0.55)} ${f(r * 0.3)} -${f(r * 0.97)} L${f(r * 0.08)} -${f(r * 0.97)} Q${f(r * 0.25)} -${f(r * 0.55)} -1 -${f(r * 0.3)} Z" fill="${tone}" transform="rotate(${a})"/>`;
    } else {
      const w = style % 4 === 1 ? 1.2 : 3;
      s += `<rect x="${f(-w / 2)}" y="-${f(r * 0.97)}" width="${f(w)}" height="${f(r * 0.7)}" rx="0.6" fill="${tone}" transform="rotate(${a})"/>`;
    }
  }
  return (
    s +
    `<circle r="${f(r)}" fill="none" stroke="${tone}" stroke-width="${f(r * 0.08)}"/><circle r="${f(r * 0.3)}" fill="${tone}"/><circle r="${f(r * 0.12)}" fill="#3a4048"/>`
  );
}

/** A wheel of radius `r`, drawn once in the picture's defs and placed twice by `use`. */
function wheelDef(id: string, r: number, style: number, tone = '#c9ced6'): string {
  return `<g id="${id}"><circle r="${f(r)}" fill="#15181c"/><circle r="${f(r * 0.9)}" fill="none" stroke="#2a2f36" stroke-width="${f(r * 0.06)}"/>${rimGlyph(style, r * 0.66, tone)}</g>`;
}

/** What a car is drawn with: its body, paint, roof and rims. */
export interface CarLook {
  body: BodyClass;
  paint: string;
  /** A two-tone roof's colour, if any. */
  roof?: string;
  rims: number;
  /** Rows of seats, where the model's words say (a three-row mid-size): more side glass. */
  rows?: 2 | 3;
  /** Unique in the picture: the ids of the car's gradients. */
  id: string;
}

function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(amount < 0 ? v * (1 + amount) : v + (255 - v) * amount)));
  const rgb = [ch(n >> 16), ch((n >> 8) & 255), ch(n & 255)];
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function paintDefs(look: CarLook): string {
  const { paint, id } = look;
  return (
    `<linearGradient id="${id}p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(paint, 0.28)}"/><stop offset=".45" stop-color="${paint}"/><stop offset="1" stop-color="${shade(paint, -0.35)}"/></linearGradient>` +
    `<linearGradient id="${id}g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2c3a4d"/><stop offset=".55" stop-color="#141b25"/><stop offset="1" stop-color="#3a4a60"/></linearGradient>`
  );
}

/** A side view facing right, in the 240 x 100 box (no shadow). */
function sideBody(look: CarLook, s: SideShape): string {
  const fr = frame(s);
  const { x0, x1, frontWheel, rearWheel, cowl, Y } = fr;
  const dark = '#1b1f25';
  const arch = 2 * s.wheelR + 3 - s.sill;
  const arches = [rearWheel, frontWheel]
    .map((x) => `<path d="M${pt(x - arch, Y(s.sill))} A${f(arch)} ${f(arch)} 0 0 1 ${pt(x + arch, Y(s.sill))} Z" fill="${dark}"/>`)
    .join('');
  const pillars: number[] = [(rearWheel + frontWheel) / 2 + 4];
  if (s.rows === 3) pillars.push(rearWheel + 8);
  const topY = Y(s.roof - 3);
  const baseY = Y(s.belt + 1.5);
  const pillarTone = s.floating ? '#101318' : `url(#${look.id}p)`;
  let out = `<path d="${bodyPath(s)}" fill="url(#${look.id}p)"/>`;
  if (look.roof) {
    // the roof's own colour, down to the glass
    out += `<path d="M${pt(fr.roofRear - 2, Y(s.roof + 0.8))} L${pt(fr.roofFront - 2, Y(s.roof + 0.6))} L${pt(fr.roofFront + 4, Y(s.roof - 3))} L${pt(fr.roofRear + 6, Y(s.roof - 3))} Z" fill="${look.roof}"/>`;
  }
  out += `<path d="${glassPath(s)}" fill="url(#${look.id}g)"/>`;
  out += pillars.map((x) => `<path d="M${pt(x - 2, topY)} h4 l1 ${f(baseY - topY)} h-4 z" fill="${pillarTone}"/>`).join('');
  // a streak of light across the glass
  out += `<path d="M${pt(fr.roofFront - 26, topY + 1)} l10 0 l-12 ${f(baseY - topY - 2)} l-8 0 z" fill="#fff" fill-opacity=".12"/>`;
  // the shoulder's highlight and the sill's shadow
  out += `<path d="M${pt(x0 + 4, Y(s.belt - 4))} Q${pt(120, Y(s.belt - 2))} ${pt(x1 - 8, Y(s.hood - 6))}" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1"/>`;
  out += `<path d="M${pt(x0 + 4, Y(s.sill + 5))} L${pt(x1 - 4, Y(s.sill + 5))}" stroke="#000" stroke-opacity=".18" stroke-width="1.2"/>`;
  if (s.body !== 'sedan') {
    // an SUV's dark cladding along the sills and over the arches
    out += `<path d="M${pt(x0 + 6, Y(s.sill))} L${pt(x1 - 4, Y(s.sill))} L${pt(x1 - 6, Y(s.sill + 4))} L${pt(x0 + 4, Y(s.sill + 4))} Z" fill="${dark}" fill-opacity=".85"/>`;
  }
  out += arches;
  if (s.body !== 'sedan')
    out += [rearWheel, frontWheel]
      .map(
        (x) =>
          `<path d="M${pt(x - arch, Y(s.sill))} A${f(arch)} ${f(arch)} 0 0 1 ${pt(x + arch, Y(s.sill))}" fill="none" stroke="${dark}" stroke-width="2.4"/>`,
      )
      .join('');
  // the doors' cuts and handles
  const doorFront = windshieldAt(s, s.belt) - 2;
  const cuts = [doorFront, ...pillars.map((x) => x + 2)];
  out += cuts
    .map((x) => `<path d="M${pt(x, Y(s.belt))} L${pt(x + 1, Y(s.sill + 5))}" stroke="#000" stroke-opacity=".22" stroke-width=".7"/>`)
    .join('');
  out += pillars
    .map((x) => `<rect x="${f(x - 13)}" y="${f(Y(s.belt - 5))}" width="7" height="1.6" rx=".8" fill="#000" fill-opacity=".35"/>`)
    .join('');
  // the mirror
  out += `<path d="M${pt(cowl - 4, Y(s.belt + 1))} q4 -5 9 -3 l-1 4 z" fill="${s.floating ? '#101318' : shade(look.paint, -0.2)}"/>`;
  // the lamps: a light line in front, a red strip behind
  out += `<path d="M${pt(x1 - 22, Y(s.hood - 4))} Q${pt(x1 - 10, Y(s.hood - 4.5))} ${pt(x1 - 0.5, Y(s.hood - 7))}" fill="none" stroke="#f4f8ff" stroke-width="2.4" stroke-linecap="round"/>`;
  out += `<path d="M${pt(x0 + 0.6, Y(s.belt - 6))} L${pt(x0 + 12, Y(s.belt - 5))}" stroke="#e0262f" stroke-width="2.6" stroke-linecap="round"/>`;
  if (s.rails)
    out += `<path d="M${pt(fr.roofRear + 4, Y(s.roof + 2.6))} L${pt(fr.roofFront - 8, Y(s.roof + 2.6))}" stroke="#2a2f36" stroke-width="1.8" stroke-linecap="round"/>`;
  out += `<defs>${wheelDef(`${look.id}w`, s.wheelR, look.rims)}</defs>`;
  out += [rearWheel, frontWheel].map((x) => `<use href="#${look.id}w" x="${f(x)}" y="${f(G - s.wheelR)}"/>`).join('');
  return out;
}

type SideShape = Shape & { body: BodyClass };

function shapeOf(look: CarLook): SideShape {
  const shape = SHAPES[look.body];
  return { ...shape, body: look.body, rows: look.rows ?? shape.rows };
}

/** A soft shadow under a car whose wheels stand on y = 96 of its box. */
function shadow(x: number, w: number): string {
  return `<ellipse cx="${f(x + w / 2)}" cy="${G + 1}" rx="${f(w / 2 + 6)}" ry="4" fill="#000" fill-opacity=".35"/>`;
}

/** The car from the side, facing right (or left when `flip`), in a 240 x 104 box. */
export function carSideView(look: CarLook, flip = false): string {
  const s = shapeOf(look);
  const body = `<defs>${paintDefs(look)}</defs>${shadow((240 - s.length) / 2, s.length)}${sideBody(look, s)}`;
  return flip ? `<g transform="matrix(-1 0 0 1 240 0)">${body}</g>` : body;
}

/**
 * The car from a three-quarter angle, its front (or rear) end turned to the viewer on the right:
 * the side drawn receding, and the end's face, glass and roof as surfaces beside it. In a 240 x 112 box.
 */
export function carThreeQuarterView(look: CarLook, end: 'front' | 'rear'): string {
  const s = shapeOf(look);
  const fr = frame(s);
  // the side, squeezed and sloping away from the viewer
  const k = 0.74;
  const slope = 0.045;
  const ox = 16;
  const oy = 4;
  // the rear view is the side mirrored: the rear end then stands on the right
  const mx = (x: number) => (end === 'front' ? x : 240 - x);
  const T = (x: number, y: number): [number, number] => [ox + k * (mx(x) - 0) - 16 * k, oy + y + slope * (mx(x) - 120)];
  const depth: [number, number] = [60, -8];
  const P = (p: [number, number]) => pt(p[0], p[1]);
  const D = (p: [number, number]): [number, number] => [p[0] + depth[0], p[1] + depth[1]];
  // each surface's edge is drawn, so a white car's bonnet, face and roof stay apart
  const quad = (a: [number, number], b: [number, number], fill: string) =>
    `<path d="M${P(a)} L${P(b)} L${P(D(b))} L${P(D(a))} Z" fill="${fill}" stroke="#000" stroke-opacity=".14" stroke-width=".6" stroke-linejoin="round"/>`;
  const { Y } = fr;
  const top = shade(look.paint, 0.22);
  const face = shade(look.paint, -0.16);
  const roofTone = look.roof ?? shade(look.paint, 0.3);
  let out = `<defs>${paintDefs(look)}</defs>`;
  // the shadow under the whole footprint
  const footNear = T(end === 'front' ? fr.x1 : fr.x0, G);
  const footFar = T(end === 'front' ? fr.x0 : fr.x1, G);
  out += `<path d="M${P(footFar)} L${P(footNear)} L${P(D(footNear))} L${P(D(footFar))} Z" fill="#000" fill-opacity=".32" transform="translate(0 2)"/>`;
  // the end's surfaces from the roof down: the roof, the glass, the bonnet (or the tailgate's top), the face
  const roofFront = T(fr.roofFront, Y(s.roof - 1));
  // the roof from where it has fallen to at the tailgate: a coupé's roof slopes down behind
  const roofRear = T(fr.roofRear + 6, Y(s.roof - s.drop));
  const glassFoot =
    end === 'front'
      ? T(fr.cowl, Y(s.hood + 4))
      : T(s.boot > 0 ? fr.x0 + s.boot : fr.x0 + 2 + s.tail * 0.25, Y(s.boot > 0 ? s.belt + 6 : s.belt + 4));
  const faceTop = end === 'front' ? T(fr.x1 - 4, Y(s.hood - 1.5)) : T(fr.x0 + 1, Y(s.belt - 3));
  const faceBottom = end === 'front' ? T(fr.x1 - 2, Y(s.sill - 6)) : T(fr.x0 + 4, Y(s.sill - 6));
  const roofEnd = end === 'front' ? roofFront : roofRear;
  out += quad(end === 'front' ? roofRear : roofFront, roofEnd, roofTone);
  out += quad(roofEnd, glassFoot, `url(#${look.id}g)`);
  out += quad(glassFoot, faceTop, top);
  out += quad(faceTop, faceBottom, face);
  // a point of the face: across it (u) and down it (v)
  const at = (u: number, v: number): [number, number] => [
    faceTop[0] + (faceBottom[0] - faceTop[0]) * v + depth[0] * u,
    faceTop[1] + (faceBottom[1] - faceTop[1]) * v + depth[1] * u,
  ];
  if (end === 'front') {
    // a light bar across its top, the lamps at its corners, a low intake and the badge
    out += `<path d="M${P(at(0.04, 0.14))} L${P(at(0.96, 0.14))}" stroke="#f4f8ff" stroke-width="1.6" stroke-linecap="round"/>`;
    out += `<path d="M${P(at(0.03, 0.22))} L${P(at(0.2, 0.22))} L${P(at(0.2, 0.34))} L${P(at(0.03, 0.3))} Z M${P(at(0.8, 0.22))} L${P(at(0.97, 0.22))} L${P(at(0.97, 0.3))} L${P(at(0.8, 0.34))} Z" fill="#eef4ff"/>`;
    out += `<path d="M${P(at(0.22, 0.62))} L${P(at(0.78, 0.62))} L${P(at(0.72, 0.86))} L${P(at(0.28, 0.86))} Z" fill="#15181c"/>`;
    out += `<circle cx="${f(at(0.5, 0.3)[0])}" cy="${f(at(0.5, 0.3)[1])}" r="1.8" fill="#dfe4ea"/>`;
  } else {
    // the light bar across the tail, the plate, the bumper's dark foot
    out += `<path d="M${P(at(0.02, 0.16))} L${P(at(0.98, 0.16))}" stroke="#e0262f" stroke-width="3" stroke-linecap="round"/>`;
    out += `<path d="M${P(at(0.38, 0.42))} L${P(at(0.62, 0.42))} L${P(at(0.62, 0.6))} L${P(at(0.38, 0.6))} Z" fill="#e9edf2"/>`;
    out += `<path d="M${P(at(0.06, 0.82))} L${P(at(0.94, 0.82))} L${P(at(0.94, 0.98))} L${P(at(0.06, 0.98))} Z" fill="#15181c" fill-opacity=".8"/>`;
  }
  // the side itself, nearest to the viewer
  const m =
    end === 'front'
      ? `matrix(${k} ${slope} 0 1 ${f(ox - 16 * k)} ${f(oy - 120 * slope)})`
      : `matrix(${-k} ${-slope} 0 1 ${f(ox + 224 * k)} ${f(oy + 120 * slope)})`;
  out += `<g transform="${m}">${sideBody(look, s)}</g>`;
  return out;
}

/** The colour of a seat's trim by its name's words. */
export function trimOf(words: string, fallback: string): string {
  const table: ReadonlyArray<readonly [RegExp, string]> = [
    [/orange|橙/, '#c8692f'],
    [/nappa|brown|棕|驼/, '#7a5238'],
    [/silver|银/, '#a9afb8'],
    [/grey|gray|灰/, '#6f767f'],
    [/white|白|米/, '#e6e1d8'],
    [/black|黑/, '#26292e'],
  ];
  return table.find(([re]) => re.test(words))?.[1] ?? fallback;
}

/** The cockpit from the driver's seat: the road through the windshield, the wheel, the screen. In a 240 x 135 box. */
export function interiorView(trim: string, outside: string): string {
  const dash = '#1d2026';
  return (
    `<defs><linearGradient id="ivs" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${outside}"/><stop offset="1" stop-color="#e9d2b4"/></linearGradient>` +
    `<linearGradient id="ivd" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3f48"/><stop offset="1" stop-color="${dash}"/></linearGradient></defs>` +
    `<rect width="240" height="135" fill="#15171b"/>` +
    // the windshield: the sky, hills and the road ahead
    `<path d="M22 12 Q120 0 218 12 L236 74 L4 74 Z" fill="url(#ivs)"/>` +
    `<path d="M4 62 Q60 48 110 58 T236 54 L236 74 L4 74 Z" fill="#6f8f7a" fill-opacity=".8"/>` +
    `<path d="M100 74 L118 56 L124 56 L150 74 Z" fill="#5a5f66"/>` +
    // the pillars and the roof lining
    `<path d="M0 0 H240 V10 Q120 -2 0 10 Z" fill="#2a2d33"/><path d="M0 4 L24 12 L8 80 L0 82 Z M240 4 L216 12 L232 80 L240 82 Z" fill="#23262c"/>` +
    // the dashboard, its ambient line and the floating screen
    `<path d="M0 78 Q120 58 240 78 V135 H0 Z" fill="url(#ivd)"/>` +
    `<path d="M8 84 Q120 66 232 84" fill="none" stroke="${trim}" stroke-width="2"/>` +
    `<path d="M14 88 Q120 72 226 88" fill="none" stroke="#7fd4ff" stroke-opacity=".6" stroke-width=".8"/>` +
    `<rect x="98" y="66" width="64" height="38" rx="4" fill="#0b0d10" stroke="#3c424b" stroke-width="1"/>` +
    `<rect x="102" y="70" width="34" height="30" rx="2" fill="#1f3a52"/><path d="M104 94 L114 80 L122 86 L134 72" fill="none" stroke="#5fc0ff" stroke-width="1.4"/>` +
    `<rect x="139" y="70" width="19" height="8" rx="1.5" fill="#2b3340"/><rect x="139" y="81" width="19" height="8" rx="1.5" fill="#2b3340"/><rect x="139" y="92" width="19" height="8" rx="1.5" fill="#2b3340"/>` +
    // the wheel, the small display behind it
    `<rect x="42" y="74" width="34" height="10" rx="2" fill="#0b0d10"/>` +
    `<ellipse cx="60" cy="108" rx="30" ry="24" fill="none" stroke="#0f1114" stroke-width="7"/>` +
    `<path d="M32 108 Q60 100 88 108 M60 110 V130" stroke="#0f1114" stroke-width="6" fill="none"/><circle cx="60" cy="108" r="7" fill="#2b2f36"/>` +
    // the front seats' shoulders and the console between them
    `<path d="M150 135 Q152 112 176 110 Q204 110 206 135 Z" fill="${trim}"/><path d="M156 135 Q160 118 178 117 Q198 118 200 135 Z" fill="#000" fill-opacity=".12"/>` +
    `<path d="M104 135 L110 112 H142 L146 135 Z" fill="#2a2e35"/><rect x="116" y="116" width="20" height="6" rx="3" fill="${trim}"/>`
  );
}

/** The cabin seen through the open doors: each row of seats in its trim. In a 240 x 135 box. */
export function cabinView(trim: string, rows: number): string {
  const seat = (x: number, scale: number) =>
    `<g transform="translate(${f(x)} ${f(128 - 100 * scale)}) scale(${f(scale)})">` +
    `<path d="M30 6 Q44 0 52 10 L58 62 Q59 70 52 72 L36 72 Q30 70 29 62 Z" fill="${trim}"/>` +
    `<rect x="26" y="-8" width="28" height="16" rx="8" fill="${trim}"/>` +
    `<path d="M34 64 L90 64 Q98 66 96 78 L92 86 L34 86 Q27 78 34 64 Z" fill="${trim}"/>` +
    `<path d="M36 22 L46 60 M40 70 H88" stroke="#000" stroke-opacity=".18" stroke-width="3"/>` +
    `<path d="M48 86 L46 100 M84 86 L86 100" stroke="#3d424a" stroke-width="5" stroke-linecap="round"/></g>`;
  const xs = rows === 3 ? [8, 82, 156] : [30, 130];
  const scale = rows === 3 ? 0.82 : 0.98;
  return (
    `<defs><linearGradient id="cvw" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dfe6ee"/><stop offset="1" stop-color="#b9c4d0"/></linearGradient></defs>` +
    `<rect width="240" height="135" fill="#e8e4de"/>` +
    // the lining, the windows with the day outside, the floor
    `<rect width="240" height="18" fill="#d9d3ca"/>` +
    xs.map((x) => `<rect x="${x + 6}" y="24" width="${rows === 3 ? 64 : 84}" height="34" rx="8" fill="url(#cvw)"/>`).join('') +
    `<rect y="112" width="240" height="23" fill="#5b5750"/><path d="M0 112 H240" stroke="#3f3c37" stroke-width="2"/>` +
    `<path d="M0 60 H240" stroke="#c9c2b7" stroke-width="3"/>` +
    xs.map((x) => seat(x, scale)).join('')
  );
}

/** One wheel up close under its arch, the brake behind its spokes. In a 240 x 135 box. */
export function wheelCloseView(paint: string, style: number, caliper: string): string {
  return (
    `<defs><linearGradient id="wcp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(paint, 0.25)}"/><stop offset="1" stop-color="${shade(paint, -0.35)}"/></linearGradient>` +
    `<radialGradient id="wcg" cx=".5" cy="1" r=".9"><stop offset="0" stop-color="#4a4f57"/><stop offset="1" stop-color="#1c1f24"/></radialGradient></defs>` +
    `<rect width="240" height="135" fill="url(#wcg)"/>` +
    `<path d="M0 0 H240 V70 H196 A76 76 0 0 0 44 70 H0 Z" fill="url(#wcp)"/>` +
    `<path d="M44 70 A76 76 0 0 1 196 70" fill="none" stroke="#121417" stroke-width="8"/>` +
    `<rect y="128" width="240" height="7" fill="#111316"/>` +
    `<g transform="translate(120 80)"><circle r="50" fill="#121417"/><circle r="46" fill="none" stroke="#23272d" stroke-width="3"/>` +
    `<path d="M-10 -30 A32 32 0 0 1 24 -22 L18 -14 A22 22 0 0 0 -6 -20 Z" fill="${caliper}"/>` +
    rimGlyph(style, 34) +
    `</g>`
  );
}

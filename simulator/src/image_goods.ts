// The goods the shop and the configurator sell, each drawn as itself in a 100 x 100 box: a floor
// mat, a charging gun, a wall box, a roof box, a wheel, ...; a software package as its emblem.

/** The goods there are drawings of. */
export type Good =
  | 'mat'
  | 'charger'
  | 'wallbox'
  | 'aroma'
  | 'fridge'
  | 'umbrella'
  | 'model-car'
  | 'roof-box'
  | 'wheel'
  | 'battery'
  | 'battery-rent'
  | 'step'
  | 'card'
  | 'bag';

/** Software and service packages, shown as their emblems. */
export type Emblem = 'adas' | 'audio' | 'comfort' | 'smart' | 'warranty' | 'charge' | 'battery' | 'cockpit' | 'chassis' | 'lidar';

/**
 * Order matters: the first matching row wins. A name with "home-charger" in it also matches
 * /charger/, so wallbox has to stand above charger, or a wall box would be drawn as a gun. In the
 * same way battery-rent stands above battery, so "电池租用" is read as the rented pack. The patterns
 * have no i flag, so Latin words match in lower case alone, and no g flag, so repeated test calls
 * keep no state.
 */
const GOOD_WORDS: ReadonlyArray<readonly [Good, RegExp]> = [
  ['mat', /mat\b|mat-|-mat$|脚垫/],
  ['wallbox', /home-charger|pile|家用充电桩|家充桩|充电桩/],
  ['charger', /charger|充电枪/],
  ['aroma', /aroma|香氛/],
  ['fridge', /fridge|冰箱/],
  ['umbrella', /umbrella|伞/],
  ['model-car', /model-|车模/],
  ['roof-box', /roof|车顶箱|行李箱/],
  ['wheel', /wheel|rim|轮毂/],
  ['battery-rent', /baas|租用/],
  ['battery', /battery|电池/],
  ['step', /step|踏板/],
  ['card', /card|充电卡/],
];

/** The good a name and its record's words are of; a bag of the shop when none. */
export function goodOf(seed: string, words = ''): Good {
  // The space keeps the end of the name apart from the first word of the record: "floor-mat"
  // followed by Latin text still ends at a word boundary, which /mat\b/ needs.
  const text = `${seed} ${words}`;
  return GOOD_WORDS.find(([, re]) => re.test(text))?.[0] ?? 'bag';
}

/**
 * Here too the first match wins, and several rows overlap. "座舱包" holds "座舱", so comfort must come
 * before cockpit to claim it; "智能座舱" stops at smart for the same reason. Put a narrower word above
 * the broader one that contains it.
 */
const EMBLEM_WORDS: ReadonlyArray<readonly [Emblem, RegExp]> = [
  ['adas', /adas|智驾|辅助驾驶|领航/],
  ['audio', /audio|音响/],
  ['comfort', /comfort|舒享|座舱包/],
  ['smart', /smart|ota|智能/],
  ['warranty', /warranty|延保|质保/],
  ['charge', /charge|充电/],
  ['battery', /battery|电池/],
  ['cockpit', /cockpit|座舱/],
  ['chassis', /chassis|底盘/],
  ['lidar', /lidar|雷达/],
];

/**
 * Picks an emblem as goodOf picks a good, by testing the name and the words as one text, but
 * against its own table: "充电桩" is a wallbox there and charge here.
 */
export function emblemOf(seed: string, words = ''): Emblem {
  const text = `${seed} ${words}`;
  // The fallback is also a row of the table, so a caller can't tell a real smart match from no
  // match.
  return EMBLEM_WORDS.find(([, re]) => re.test(text))?.[0] ?? 'smart';
}

/**
 * Shared attributes for line work. Stroke width is left out, so an element using this sets its
 * own; it must not add a second fill or stroke, since a repeated attribute makes the SVG
 * malformed.
 */
const W = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"';

/** An emblem in white lines, in a 100 x 100 box. */
export function emblem(e: Emblem): string {
  // Returns bare shapes without an svg root, so the caller has to wrap and place them. They are
  // mostly white and need a darker ground to show. There is no default: under strict null checks,
  // a new Emblem without a case here fails to compile.
  switch (e) {
    case 'adas':
      // a car from above between its lanes, the sensing arcs ahead of it
      return (
        `<path d="M22 96 L38 8 M78 96 L62 8" ${W} stroke-width="3" stroke-dasharray="8 7"/>` +
        `<rect x="40" y="50" width="20" height="36" rx="7" fill="#fff"/><rect x="43" y="58" width="14" height="8" rx="2" fill="#1b3f73"/>` +
        `<path d="M36 40 Q50 30 64 40 M30 30 Q50 14 70 30 M25 20 Q50 -2 75 20" ${W} stroke-width="3"/>`
      );
    // The widest sound wave has its control point at x 104, outside the box, but the curve itself
    // reaches only 82 / 2 + 104 / 2 = 93.
    case 'audio':
      return `<path d="M14 38 H30 L50 20 V80 L30 62 H14 Z" fill="#fff"/><path d="M62 34 Q72 50 62 66 M72 24 Q88 50 72 76 M82 14 Q104 50 82 86" ${W} stroke-width="4"/>`;
    case 'comfort':
      return `<path d="M30 14 Q44 8 50 18 L54 58 H36 Q30 56 30 48 Z M34 60 H76 Q84 62 82 72 L80 78 H34 Z M40 78 L38 92 M74 78 L76 92" ${W} stroke-width="4"/><path d="M60 20 Q66 26 60 32 Q54 38 60 44 M70 20 Q76 26 70 32 Q64 38 70 44" ${W} stroke-width="3"/>`;
    // A chip with the letters AI drawn as strokes, so no font is needed. The pins start on the
    // edges at 26 and 74 and run 12 outwards.
    case 'smart':
      return `<rect x="26" y="26" width="48" height="48" rx="6" ${W} stroke-width="4"/><path d="M38 62 L46 40 L54 62 M41 55 H51 M62 40 V62" ${W} stroke-width="4"/><path d="M38 26 V14 M50 26 V14 M62 26 V14 M38 74 V86 M50 74 V86 M62 74 V86 M26 38 H14 M26 50 H14 M26 62 H14 M74 38 H86 M74 50 H86 M74 62 H86" ${W} stroke-width="3"/>`;
    case 'warranty':
      return `<path d="M50 8 L84 20 V46 Q84 76 50 92 Q16 76 16 46 V20 Z" ${W} stroke-width="4"/><path d="M34 50 L46 62 L68 38" ${W} stroke-width="5"/>`;
    case 'charge':
      return `<circle cx="50" cy="50" r="40" ${W} stroke-width="4"/><path d="M56 14 L30 54 H48 L42 86 L70 44 H52 Z" fill="#fff"/>`;
    // The outline's outer edge is 12 + 70 + 2 = 84, where the terminal begins. The third cell is
    // half transparent, so the pack looks partly charged.
    case 'battery':
      return `<rect x="12" y="28" width="70" height="44" rx="6" ${W} stroke-width="4"/><rect x="84" y="40" width="6" height="20" rx="2" fill="#fff"/><rect x="20" y="36" width="14" height="28" rx="2" fill="#fff"/><rect x="38" y="36" width="14" height="28" rx="2" fill="#fff"/><rect x="56" y="36" width="14" height="28" rx="2" fill="#fff" fill-opacity=".5"/>`;
    // The spokes join hub and rim: the left one runs from 50 - 32 = 18 to 50 - 8 = 42. Moving the
    // centre or a radius means recomputing them.
    case 'cockpit':
      return `<circle cx="50" cy="54" r="32" ${W} stroke-width="4"/><circle cx="50" cy="54" r="8" fill="#fff"/><path d="M18 50 H42 M58 50 H82 M50 62 V86" ${W} stroke-width="4"/><rect x="28" y="6" width="44" height="14" rx="3" fill="#fff" fill-opacity=".7"/>`;
    case 'chassis':
      return `<rect x="30" y="10" width="40" height="80" rx="10" ${W} stroke-width="4"/><path d="M30 26 H14 V40 H30 M70 26 H86 V40 H70 M30 62 H14 V76 H30 M70 62 H86 V76 H70 M42 30 H58 M42 50 H58 M42 70 H58" ${W} stroke-width="4"/>`;
    // The top arc's control point lies at y -8, yet its peak is at 20 / 2 - 8 / 2 = 6, so nothing
    // is cut off.
    case 'lidar':
      return `<rect x="36" y="56" width="28" height="16" rx="4" fill="#fff"/><path d="M50 56 V48" ${W} stroke-width="4"/><path d="M34 40 Q50 28 66 40 M24 30 Q50 10 76 30 M14 20 Q50 -8 86 20" ${W} stroke-width="3"/><path d="M20 86 H80" ${W} stroke-width="3"/>`;
  }
}

/** A good, drawn in its own colours, in a 100 x 100 box. */
export function good(g: Good, paint: string, rimStyle: (r: number) => string): string {
  // Of the two extra arguments, paint is used by the step alone and rimStyle by the wheel alone.
  // Later shapes cover earlier ones, so the order of the strings matters. No shape carries an id,
  // so several drawings can share one picture without clashing.
  switch (g) {
    // The matrix slants and flattens a flat mat: x becomes x - .18y + 14 and y becomes .82y + 12,
    // so the corner near 86 14 lands at about 97.5 23.5, still inside the box. The grooves are
    // joined with '' because an array added to a string would put commas between the tags.
    case 'mat':
      // a driver's mat seen from above and a little in front: its raised lip, heel pad and grooves
      return (
        `<g transform="matrix(1 0 -.18 .82 14 12)"><path d="M14 6 H78 Q86 6 86 14 V78 Q86 92 72 92 H24 Q12 92 12 80 V20 Q12 6 14 6 Z" fill="#23262b"/>` +
        `<path d="M20 14 H78 V76 Q78 84 70 84 H26 Q20 84 20 78 Z" fill="#32363d"/>` +
        [24, 34, 44, 54].map((y) => `<path d="M26 ${y} H72" stroke="#1b1d21" stroke-width="4" stroke-linecap="round"/>`).join('') +
        `<rect x="40" y="62" width="30" height="16" rx="4" fill="#464b53"/><path d="M44 66 H66 M44 70 H66 M44 74 H66" stroke="#2b2e33" stroke-width="1.4"/></g>`
      );
    // The cable comes first so that the gun's handle hides its start at 46 60.
    case 'charger':
      // the charging gun, its cable coiled to the control box and the plug
      return (
        `<path d="M46 60 C20 62 10 80 26 88 C44 96 70 92 74 80 C78 70 62 66 56 72" fill="none" stroke="#1f2226" stroke-width="5"/>` +
        `<rect x="58" y="66" width="26" height="14" rx="4" fill="#2f343b"/><circle cx="78" cy="73" r="2.4" fill="#41d07a"/>` +
        `<path d="M30 20 Q30 12 38 12 H60 Q68 12 70 20 L74 34 Q76 40 70 42 L52 44 L48 62 Q47 66 42 66 H38 Q33 66 34 60 L38 42 Q30 38 30 30 Z" fill="#eef0f2" stroke="#c9ced6" stroke-width="1.5"/>` +
        `<rect x="64" y="20" width="8" height="18" rx="3" fill="#1b5fd6"/><circle cx="46" cy="26" r="3" fill="#1b5fd6"/>`
      );
    // Here the cable starts at 48 62, the bottom middle of the dark socket. The plug turns about
    // its own centre, 77 83, so moving it means changing the rotation too.
    case 'wallbox':
      return (
        `<rect x="26" y="8" width="44" height="62" rx="10" fill="#f4f6f8" stroke="#c9ced6" stroke-width="1.5"/>` +
        `<circle cx="48" cy="34" r="11" fill="none" stroke="#3aa0ff" stroke-width="3"/><path d="M50 26 L44 35 H50 L46 42" fill="none" stroke="#3aa0ff" stroke-width="2" stroke-linecap="round"/>` +
        `<rect x="40" y="52" width="16" height="10" rx="3" fill="#2f343b"/>` +
        `<path d="M48 62 C48 80 20 76 22 88 C24 96 62 96 74 86" fill="none" stroke="#1f2226" stroke-width="4"/><rect x="70" y="78" width="14" height="10" rx="3" fill="#2f343b" transform="rotate(-20 77 83)"/>`
      );
    // The leaves alternate by index: i = 0 gives "M80 52 l-8 -4", to the left, and i = 1 gives
    // "M81.5 60 l8 -4", to the right.
    case 'aroma':
      // a bottle of cedar scent with its wooden cap, a sprig beside it
      return (
        `<rect x="34" y="34" width="32" height="52" rx="8" fill="#d8e6e3" fill-opacity=".9" stroke="#a9bdb8" stroke-width="1.5"/>` +
        `<rect x="38" y="54" width="24" height="28" rx="5" fill="#6f8f7a" fill-opacity=".6"/>` +
        `<rect x="40" y="14" width="20" height="22" rx="3" fill="#9a6a43"/><path d="M44 18 V32 M50 18 V32 M56 18 V32" stroke="#7d5534" stroke-width="1.4"/>` +
        `<path d="M74 86 Q78 60 88 44" fill="none" stroke="#4f6b52" stroke-width="2"/>` +
        [52, 60, 68, 76]
          .map((y, i) => `<path d="M${80 + i * 1.5} ${y} l${i % 2 ? 8 : -8} -4" stroke="#5f8a6a" stroke-width="3" stroke-linecap="round"/>`)
          .join('')
      );
    case 'fridge':
      return (
        `<rect x="14" y="34" width="72" height="50" rx="8" fill="#e9ecef" stroke="#c4cad1" stroke-width="1.5"/>` +
        `<path d="M12 34 Q12 24 22 24 H78 Q88 24 88 34 Z" fill="#2f343b"/><path d="M34 24 Q34 12 50 12 Q66 12 66 24" fill="none" stroke="#2f343b" stroke-width="4"/>` +
        `<rect x="28" y="46" width="22" height="12" rx="2" fill="#0f2a3d"/>` +
        `<path d="M31 52 h4 M37 52 h4 M43 52 h4" stroke="#5fd0ff" stroke-width="2"/><circle cx="66" cy="52" r="5" fill="#c9ced6"/>`
      );
    // The ribs end at x 30, 50 and 70, where the scallops of the hem meet; the two paths must
    // change together.
    case 'umbrella':
      return (
        `<path d="M10 52 Q12 14 50 12 Q88 14 90 52 Q80 44 70 52 Q60 44 50 52 Q40 44 30 52 Q20 44 10 52 Z" fill="#1f2328"/>` +
        `<path d="M50 12 Q40 30 30 52 M50 12 Q60 30 70 52 M50 12 V52" fill="none" stroke="#3b4048" stroke-width="1.5"/>` +
        `<path d="M50 52 V84 Q50 92 42 92 Q36 92 36 86" fill="none" stroke="#9a6a43" stroke-width="4" stroke-linecap="round"/><circle cx="50" cy="10" r="2.5" fill="#9a6a43"/>`
      );
    case 'roof-box':
      return (
        `<path d="M10 70 H90" stroke="#2f343b" stroke-width="4" stroke-linecap="round"/><path d="M22 70 V78 M78 70 V78" stroke="#2f343b" stroke-width="5"/>` +
        `<path d="M12 64 Q14 40 44 36 Q74 34 88 50 Q92 60 84 66 H18 Q12 66 12 64 Z" fill="#2b2f35"/>` +
        `<path d="M20 56 Q30 44 50 42 Q70 42 82 52" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="2"/><path d="M14 62 H86" stroke="#1b5fd6" stroke-width="1.5"/>`
      );
    // The group moves the origin to the middle of the box, so rimStyle must return markup drawn
    // around 0 0. It is called with 30, against a tyre of radius 44.
    case 'wheel':
      return `<g transform="translate(50 50)"><circle r="44" fill="#15181c"/><circle r="40" fill="none" stroke="#2a2f36" stroke-width="3"/>${rimStyle(30)}</g>`;
    // Both packs share one drawing, and g is checked again at the end to add the arrow. The
    // arrow's arc peaks at y 16 and the pack starts at y 40, so the pack needs no shift.
    case 'battery':
    case 'battery-rent':
      // the flat pack under the floor, its cells; rented: the arrows of a swap
      return (
        `<path d="M10 56 L40 40 L90 52 L60 70 Z" fill="#3c4450"/><path d="M10 56 L60 70 V82 L10 68 Z" fill="#242a32"/><path d="M60 70 L90 52 V64 L60 82 Z" fill="#2f3640"/>` +
        [0, 1, 2, 3]
          .map((i) => `<path d="M${22 + i * 12} ${52 - i * 3} l10 2.5" stroke="#7fd4ff" stroke-width="2" stroke-opacity=".7"/>`)
          .join('') +
        `<path d="M34 48 L44 42 L54 48 L44 54 Z" fill="#41d07a"/>` +
        (g === 'battery-rent'
          ? `<path d="M22 26 Q50 6 78 26" fill="none" stroke="#1b5fd6" stroke-width="4"/><path d="M72 18 L80 28 L68 30" fill="none" stroke="#1b5fd6" stroke-width="4" stroke-linejoin="round"/>`
          : '')
      );
    // The upper panel takes the caller's paint, which goes straight into a fill attribute and so
    // must be a valid SVG colour.
    case 'step':
      return (
        `<path d="M4 20 H96 V50 Q96 56 90 56 H10 Q4 56 4 50 Z" fill="${paint}"/><path d="M4 48 H96" stroke="#15181c" stroke-width="6"/>` +
        `<path d="M30 56 L26 70 M70 56 L74 70" stroke="#5b6470" stroke-width="5"/><rect x="12" y="68" width="76" height="10" rx="3" fill="#2f343b"/><path d="M18 72 H82" stroke="#5b6470" stroke-width="1.5" stroke-dasharray="4 3"/>`
      );
    case 'card':
      return `<rect x="12" y="26" width="76" height="48" rx="6" fill="#1b5fd6"/><rect x="12" y="36" width="76" height="8" fill="#123f8f"/><path d="M58 50 L50 62 H58 L54 70" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`;
    // A model car gets the shop bag from this function, the same picture goodOf falls back to when
    // no word matches.
    case 'model-car':
    case 'bag':
      return `<path d="M18 32 H82 L78 90 H22 Z" fill="#1b5fd6"/><path d="M36 32 V24 Q36 12 50 12 Q64 12 64 24 V32" fill="none" stroke="#123f8f" stroke-width="5"/>`;
  }
}

/** Colours are ARGB integers (0xAARRGGBB, unsigned), as the server and the designs give them. */
export type Argb = number;

/** A colour a style accepts: an ARGB integer or any CSS colour text. */
export type ColorValue = Argb | string;

export const kTextDark: Argb = 0xff25282a;
export const kBrandBlue: Argb = 0xff0a64dc;
export const kWhite: Argb = 0xffffffff;
export const kTransparent: Argb = 0x00000000;
/** The fill of a house button that cannot be tapped. */
export const kButtonDisabledFill: Argb = 0xffdfdfdd;
/** Secondary text: a value beside its title, a row's title on a grey page. */
export const kTextGrey: Argb = 0xff5c5f63;
/** Hints and small print: a time, a unit, an empty value. */
export const kTextHint: Argb = 0xff9a9ea3;
/** A value out of bounds: a low tyre, a warning's text. */
export const kAlertRed: Argb = 0xffe0402f;
/** The house switch's track, on and off. */
export const kSwitchOnTrack: Argb = 0xff31c056;
export const kSwitchOffTrack: Argb = 0xffe7e7e7;

/**
 * Reads a colour sent as hex text ("#0A64DC", "800A64DC"). Six digits or fewer get an opaque
 * alpha; anything that is not hex gives the transparent colour. Note "" and null read as "FF",
 * i.e. 0x000000FF: blue with alpha 0, so still invisible.
 */
export function getHexColorFromString(text: string | null | undefined): Argb {
  // Surrounding blanks would otherwise count towards the 7-character test and drop the alpha.
  let s = (text ?? '').replace(/#/g, '').trim();
  if (s.length < 7) s = `FF${s}`;
  if (!/^[0-9a-fA-F]+$/.test(s)) return kTransparent;
  // Longer texts keep their low 32 bits, as a colour value would.
  return Number(BigInt(`0x${s}`) & 0xffffffffn);
}

/** ARGB integer to a CSS rgba() text. */
export function argbToCss(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Style colour to CSS: integers are ARGB, texts are already CSS. */
export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** Named colour lists; each getter returns a new list. */
export class ColorsValue {
  /** Car card background on the car-share detail, my-key and offline-key pages. */
  static get linearGradientColors(): Argb[] {
    return [0x00ece2e2, 0xa8e4e7eb, 0xffd1d7dc, 0x00f7fafc];
  }

  /** The same card on the my-key page for a K27M car. */
  static get linearGradientColors_k27m(): Argb[] {
    return [0x00ece2e2, 0x00006fff, 0x6662a5fc, 0x00f7fafc];
  }

  /** Range card of the driving log. */
  static get linearGradientColors2(): Argb[] {
    return [0x00ece2e2, 0xa8e4e7eb, 0xa8e4e7eb, 0xffd1d7dc, 0x00f7fafc];
  }

  /** The same range card for a K27M car. */
  static get linearGradientColors_k27m2(): Argb[] {
    return [0x00ece2e2, 0x10006fff, 0x22006fff, 0x6662a5fc, 0x00f7fafc];
  }

  /** Page indicator of the remote-parking guide. */
  static get indicatorColors(): Argb[] {
    return [0xff90b0e7, 0xff95d9f1];
  }

  /** Page indicator of the shop tab. */
  static get indicatorColorsV2(): Argb[] {
    return [0xff0a64dc, 0xff0a64dc];
  }

  /** Page indicator of the car-order coordinator. */
  static get indicatorDark(): Argb[] {
    return [0xff25282a, 0xff25282a];
  }
}

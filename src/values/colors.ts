import {
  kTransparent,
  type Argb,
  kBlue500,
  kBlue686b,
  kBrandBlue,
  kGradientEnd,
  kGradientStart,
  kGrey908,
  kGrey978,
  kGreyRed906,
  kSlate841,
  kTextDark,
} from './palette';
import { argbToCss } from './css_color_text';

/** A colour a style accepts: an ARGB integer or any CSS colour text. */
export type ColorValue = Argb | string;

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

/** The colour with another alpha (0 to 1): a see-through shade of a token. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((Math.round(alpha * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** An opaque ARGB integer to "#RRGGBB": the text a port's contract takes (the status bar, the map's lines). */
export function argbToHex(argb: Argb): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Style colour to CSS: integers are ARGB, texts are already CSS. */
export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** Named colour lists; each getter returns a new list. */
export class ColorsValue {
  /** Car card background on the car-share detail, my-key and offline-key pages. */
  static get linearGradientColors(): Argb[] {
    return [withAlpha(kGreyRed906, 0), withAlpha(kGrey908, 0.66), kSlate841, withAlpha(kGrey978, 0)];
  }

  /** The same card on the my-key page for a K27M car. */
  static get linearGradientColors_k27m(): Argb[] {
    return [withAlpha(kGreyRed906, 0), withAlpha(kBlue500, 0), withAlpha(kBlue686b, 0.4), withAlpha(kGrey978, 0)];
  }

  /** Range card of the driving log. */
  static get linearGradientColors2(): Argb[] {
    return [withAlpha(kGreyRed906, 0), withAlpha(kGrey908, 0.66), withAlpha(kGrey908, 0.66), kSlate841, withAlpha(kGrey978, 0)];
  }

  /** The same range card for a K27M car. */
  static get linearGradientColors_k27m2(): Argb[] {
    return [
      withAlpha(kGreyRed906, 0),
      withAlpha(kBlue500, 0.063),
      withAlpha(kBlue500, 0.133),
      withAlpha(kBlue686b, 0.4),
      withAlpha(kGrey978, 0),
    ];
  }

  /** Page indicator of the remote-parking guide. */
  static get indicatorColors(): Argb[] {
    return [kGradientStart, kGradientEnd];
  }

  /** Page indicator of the shop tab. */
  static get indicatorColorsV2(): Argb[] {
    return [kBrandBlue, kBrandBlue];
  }

  /** Page indicator of the car-order coordinator. */
  static get indicatorDark(): Argb[] {
    return [kTextDark, kTextDark];
  }
}

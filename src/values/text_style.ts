import type { CSSProperties } from 'react';
import { ScreenUtil } from './screen_util';
import { kBrandBlue, kTextDark, kWhite } from './palette';
import { toCssColor, type ColorValue } from './colors';

/**
 * Family stacks. Each starts with the family the designs name; the rest only matter where that
 * family is missing a glyph (Latin-only faces in Chinese text) or, for the two faces we do not
 * ship, is absent altogether (see fonts.css).
 */
export const FontFamilies = {
  sc: '"SourceHanSansSC", "PingFang SC", sans-serif',
  hn: '"HalvoNormal", "Manrope", "SourceHanSansSC", sans-serif',
  ht: '"Helvetica", "Helvetica Neue", Arial, "SourceHanSansSC", sans-serif',
  ms: '"Manrope", "SourceHanSansSC", sans-serif',
} as const;

type Family = keyof typeof FontFamilies;
type Weight = 400 | 500 | 600 | 700 | 800;

/** Design px to CSS px. */
function designPx(n: number): number {
  return n * ScreenUtil.scaleWidth;
}

// Styles are built on every call: sizes follow the frame, which may have been re-measured.
function style(
  family: Family,
  weight: Weight,
  points: number,
  color: ColorValue,
  extra?: { letterSpacingDesignPx?: number; height?: number },
): CSSProperties {
  const s: CSSProperties = {
    fontFamily: FontFamilies[family],
    fontWeight: weight,
    fontSize: designPx(points * 2),
    color: toCssColor(color),
  };
  if (extra?.letterSpacingDesignPx !== undefined) s.letterSpacing = designPx(extra.letterSpacingDesignPx);
  if (extra?.height !== undefined) s.lineHeight = extra.height;
  return s;
}

const SPACED = { letterSpacingDesignPx: 1.5 };

/**
 * The named text styles, as React style objects (sizes are numbers, i.e. CSS px).
 * Name = family letters _ weight/100 _ size in points. Styles with a fixed colour are getters;
 * the others take the colour (ARGB integer or CSS text).
 */
export class TStyleUtil {
  static sc_4_10(color: ColorValue): CSSProperties {
    return style('sc', 400, 10, color);
  }
  static sc_4_12(color: ColorValue): CSSProperties {
    return style('sc', 400, 12, color, SPACED);
  }
  static sc_4_14(color: ColorValue): CSSProperties {
    return style('sc', 400, 14, color);
  }
  static sc_4_16(color: ColorValue): CSSProperties {
    return style('sc', 400, 16, color);
  }
  static sc_4_18(color: ColorValue): CSSProperties {
    return style('sc', 400, 18, color);
  }
  static sc_4_20(color: ColorValue): CSSProperties {
    return style('sc', 400, 20, color);
  }
  static get sc_5_10(): CSSProperties {
    return style('sc', 500, 10, kWhite);
  }
  static sc_5_12(color: ColorValue): CSSProperties {
    return style('sc', 500, 12, color, SPACED);
  }
  static sc_5_14(color: ColorValue): CSSProperties {
    return style('sc', 500, 14, color);
  }
  static sc_5_16(color: ColorValue): CSSProperties {
    return style('sc', 500, 16, color);
  }
  static sc_5_18(color: ColorValue): CSSProperties {
    return style('sc', 500, 18, color);
  }
  static get sc_5_26(): CSSProperties {
    return style('sc', 500, 26, kTextDark);
  }
  static sc_5_32(color: ColorValue): CSSProperties {
    return style('sc', 500, 32, color);
  }
  static get sc_6_12(): CSSProperties {
    return style('sc', 600, 12, kBrandBlue, SPACED);
  }
  static sc_7_16(color: ColorValue): CSSProperties {
    return style('sc', 700, 16, color);
  }

  /** `height` is the line-height factor; left unset when absent. */
  static hn_5_12(color: ColorValue, opts?: { height?: number }): CSSProperties {
    return style('hn', 500, 12, color, { height: opts?.height });
  }
  static get hn_5_14(): CSSProperties {
    return style('hn', 500, 14, kTextDark);
  }
  static get hn_5_16(): CSSProperties {
    return style('hn', 500, 16, kTextDark);
  }
  static hn_5_18(color: ColorValue): CSSProperties {
    return style('hn', 500, 18, color);
  }
  static get hn_5_20(): CSSProperties {
    return style('hn', 500, 20, kTextDark);
  }
  static get hn_5_22(): CSSProperties {
    return style('hn', 500, 22, kBrandBlue);
  }
  static get hn_5_24(): CSSProperties {
    return style('hn', 500, 24, kTextDark);
  }
  static get hn_5_30(): CSSProperties {
    return style('hn', 500, 30, kTextDark);
  }
  static hn_5_42(color: ColorValue): CSSProperties {
    return style('hn', 500, 42, color);
  }

  static get ht_5_14(): CSSProperties {
    return style('ht', 500, 14, kTextDark);
  }
  static ht_5_16(color: ColorValue): CSSProperties {
    return style('ht', 500, 16, color);
  }

  static get ms_5_16(): CSSProperties {
    return style('ms', 500, 16, kBrandBlue);
  }
  static get ms_6_14(): CSSProperties {
    return style('ms', 600, 14, kTextDark);
  }
  static get ms_6_24(): CSSProperties {
    return style('ms', 600, 24, kTextDark);
  }
  static ms_8_12(color: ColorValue): CSSProperties {
    return style('ms', 800, 12, color);
  }

  /** SourceHanSansSC at `fontSize` CSS px as given (not scaled). */
  static baseSCStyle(fontSize: number, opts: { color?: ColorValue; fontWeight?: Weight } = {}): CSSProperties {
    return {
      fontFamily: FontFamilies.sc,
      fontWeight: opts.fontWeight ?? 500,
      fontSize,
      color: toCssColor(opts.color ?? kTextDark),
    };
  }
}

import { createElement, isValidElement, type CSSProperties, type ReactElement } from 'react';
import { cssColor, type Color } from './color';

/** A text style: CSS text properties (sizes in CSS px). */
export type TextStyle = Pick<
  CSSProperties,
  | 'color'
  | 'fontSize'
  | 'fontWeight'
  | 'fontFamily'
  | 'fontStyle'
  | 'letterSpacing'
  | 'wordSpacing'
  | 'lineHeight'
  | 'textDecoration'
  | 'backgroundColor'
  | 'textShadow'
>;

/** Minimum line box of a text, independent of its glyphs. */
export interface StrutStyle {
  lineHeight?: number | string;
  fontSize?: number;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TextProps {
  /** The text shown; nothing for null. */
  data: string | null | undefined;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'ltr' | 'rtl';
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  strutStyle?: StrutStyle;
  semanticsLabel?: string;
}

const srOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** A run of text in one style; what `TextX` restyles. */
export function Text({
  data: text,
  style,
  textAlign,
  textDirection,
  softWrap = true,
  overflow,
  maxLines,
  strutStyle,
  semanticsLabel,
}: TextProps) {
  const data = text ?? '';
  const css: CSSProperties = { ...style, textAlign, direction: textDirection, whiteSpace: softWrap ? 'pre-wrap' : 'pre' };
  if (strutStyle?.lineHeight !== undefined && css.lineHeight === undefined) css.lineHeight = strutStyle.lineHeight;
  if (maxLines !== undefined && maxLines > 0) {
    Object.assign(css, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' });
  } else if (overflow === 'clip' || overflow === 'ellipsis') {
    css.overflow = 'hidden';
  }
  if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  if (semanticsLabel === undefined) {
    return (
      <div data-ui-ext="text" style={css}>
        {data}
      </div>
    );
  }
  return (
    <div data-ui-ext="text" style={{ ...css, position: 'relative' }}>
      <span aria-hidden="true">{data}</span>
      <span style={srOnly}>{semanticsLabel}</span>
    </div>
  );
}

export type TextElement = ReactElement<TextProps, typeof Text>;

export function isTextElement(el: unknown): el is TextElement {
  return isValidElement(el) && el.type === Text;
}

function restyle(text: TextElement, one: TextStyle): TextElement {
  // the new property wins; the rest of the receiver's style stays
  const style = text.props.style ? { ...text.props.style, ...one } : one;
  return TextX.copyWith(text, { style });
}

export const TextX = {
  /**
   * A new text with the same text; `style` and `textAlign` replace the receiver's when given.
   * Carries the key, strut style, direction, soft wrap, overflow, maximum lines and
   * semantics label; nothing else.
   */
  copyWith(text: TextElement, { style, textAlign }: { style?: TextStyle; textAlign?: CSSProperties['textAlign'] } = {}): TextElement {
    const p = text.props;
    const props: TextProps & { key?: string } = {
      data: p.data,
      style: style ?? p.style,
      textAlign: textAlign ?? p.textAlign,
      strutStyle: p.strutStyle,
      textDirection: p.textDirection,
      softWrap: p.softWrap,
      overflow: p.overflow,
      maxLines: p.maxLines,
      semanticsLabel: p.semanticsLabel,
    };
    if (text.key !== null) props.key = text.key;
    return createElement(Text, props) as TextElement;
  },
  color(text: TextElement, color: Color): TextElement {
    return restyle(text, { color: cssColor(color) });
  },
  /** Colour from a 32-bit ARGB number. */
  colorInt(text: TextElement, argb: number): TextElement {
    return restyle(text, { color: cssColor(argb >>> 0) });
  },
  fontSize(text: TextElement, size: number): TextElement {
    return restyle(text, { fontSize: size });
  },
  fontWeight(text: TextElement, weight: CSSProperties['fontWeight']): TextElement {
    return restyle(text, { fontWeight: weight });
  },
  fontFamily(text: TextElement, family: string): TextElement {
    return restyle(text, { fontFamily: family });
  },
  letterSpacing(text: TextElement, spacing: number): TextElement {
    return restyle(text, { letterSpacing: spacing });
  },
  /** Centred text (alignment, not style). */
  textAlignment(text: TextElement): TextElement {
    return TextX.copyWith(text, { textAlign: 'center' });
  },
};

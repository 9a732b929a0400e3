/*
 * Turns a tab's box into the CSS of a round-ended underline. The bottom strip left after the
 * insets becomes a line, the line gives the gradient its positions, and `style` joins the two.
 * Results depend on the rect passed in and on readonly fields, so one instance can serve tabs of
 * different sizes.
 */
import type { CSSProperties } from 'react';
import { kWhite } from '../../values/palette';
import type { ColorValue } from '../../values/colors';
import {
  EdgeInsetsZero,
  cssColor,
  deflate,
  lineBounds,
  lineStyle,
  type BorderSide,
  type EdgeInsets,
  type IndicatorLine,
  type Rect,
  type TabIndicator,
} from './indicator';

/** A round-ended underline across the whole tab, optionally in a left-to-right gradient. */
export class RoundGradientTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly gradientColors: readonly ColorValue[] | null;

  constructor({
    borderSide = { color: kWhite, width: 2 },
    insets = EdgeInsetsZero,
    gradientColors = null,
  }: { borderSide?: BorderSide; insets?: EdgeInsets; gradientColors?: readonly ColorValue[] | null } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.gradientColors = gradientColors;
  }

  /** The indicator's rectangle: the bottom strip of the deflated tab, also its clip. */
  clipRect(rect: Rect): Rect {
    const r = deflate(rect, this.insets);
    const t = this.borderSide.width;
    return { left: r.left, top: r.top + r.height - t, width: r.width, height: t };
  }

  paint(rect: Rect): IndicatorLine {
    const c = this.clipRect(rect);
    const t = this.borderSide.width;
    // The ends are drawn in by half a thickness because the round caps add it back: a 100 wide tab
    // with thickness 4 gives x1 = 2 and x2 = 98.
    return { x1: c.left + t / 2, x2: c.left + c.width - t / 2, y: c.top + t / 2, thickness: t, cap: 'round' };
  }

  /** The fill: the border colour, or the gradient spread over the line's centre span. */
  background(rect: Rect): string {
    const colors = this.gradientColors;
    if (!colors || colors.length === 0) return cssColor(this.borderSide.color);
    if (colors.length === 1) return cssColor(colors[0]);
    const line = this.paint(rect);
    const b = lineBounds(line);
    const from = line.x1 - b.left;
    const span = line.x2 - line.x1;
    // With x1 = 2 and x2 = 98, three colours stand at 2, 50 and 98px. A single colour has returned
    // above, so the divisor is at least 1.
    const stops = colors.map((c, i) => `${cssColor(c)} ${from + (span * i) / (colors.length - 1)}px`);
    return `linear-gradient(to right, ${stops.join(', ')})`;
  }

  style(rect: Rect): CSSProperties {
    return { ...lineStyle(this.paint(rect), this.background(rect)), overflow: 'hidden' };
  }
}

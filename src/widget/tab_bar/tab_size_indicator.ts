/*
 * Computes a bar of set width, centred in a tab's box. `paint` does the geometry inside the
 * insets, and `style` passes that line and the border colour on to lineStyle. Neither changes the
 * instance, so the same one can be used for different tabs.
 */
import type { CSSProperties } from 'react';
import { kBrandBlue, kWhite } from '../../values/palette';
import { dp } from '../../values/screen_util';
import {
  EdgeInsetsZero,
  cssColor,
  deflate,
  lineStyle,
  type BorderSide,
  type EdgeInsets,
  type IndicatorLine,
  type Rect,
  type StrokeCap,
  type TabIndicator,
} from './indicator';

/** A fixed-width bar centred under the selected tab. */
export class TabSizeIndicator implements TabIndicator {
  readonly width: number;
  readonly strokeCap: StrokeCap;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    width = 32,
    strokeCap = 'square',
    borderSide = { color: kWhite, width: 2 },
    insets = EdgeInsetsZero,
  }: { width?: number; strokeCap?: StrokeCap; borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.width = width;
    this.strokeCap = strokeCap;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The house bar: 72 × 6 design px, brand blue, round ends. */
  static normal(): TabSizeIndicator {
    // dp is read at each call, so the bar takes the screen scale of that moment.
    return new TabSizeIndicator({
      width: dp(72),
      strokeCap: 'round',
      borderSide: { color: kBrandBlue, width: dp(6) },
      insets: EdgeInsetsZero,
    });
  }

  paint(rect: Rect): IndicatorLine {
    const r = deflate(rect, this.insets);
    const t = this.borderSide.width;
    // A box from 10 with width 60 and a bar of 36 gives 10 + 30 - 18 = 22. A bar wider than the
    // box hangs over equally on both sides.
    const left = r.left + r.width / 2 - this.width / 2;
    const right = left + this.width;
    const bottom = r.top + r.height;
    // the bar spans the bottom strip; its centre line sits half a thickness inside it
    return { x1: left + t / 2, x2: right - t / 2, y: bottom - t / 2, thickness: t, cap: this.strokeCap };
  }

  style(rect: Rect): CSSProperties {
    return lineStyle(this.paint(rect), cssColor(this.borderSide.color));
  }
}

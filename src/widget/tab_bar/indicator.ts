import type { CSSProperties } from 'react';
import { toCssColor, type ColorValue } from '../../values/colors';

/** A rectangle in CSS px. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Colour and thickness (CSS px) of an indicator's line. */
export interface BorderSide {
  color: ColorValue;
  width: number;
}

export type StrokeCap = 'butt' | 'round' | 'square';

/** One stroked line: end points of its centre line, thickness and cap. */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  thickness: number;
  cap: StrokeCap;
}

/** What a line covers on screen once its caps are drawn. */
export function lineBounds(line: IndicatorLine): Rect {
  const grow = line.cap === 'butt' ? 0 : line.thickness / 2;
  return {
    left: line.x1 - grow,
    top: line.y - line.thickness / 2,
    width: Math.max(0, line.x2 - line.x1 + 2 * grow),
    height: line.thickness,
  };
}

export function deflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

/** The indicator decorations a tab bar draws under its selected tab. */
export interface TabIndicator {
  /** The line for the selected tab's rectangle. */
  paint(rect: Rect): IndicatorLine;
  /** The same drawing as a style for an absolutely placed box inside the tab. */
  style(rect: Rect): CSSProperties;
}

export function lineStyle(line: IndicatorLine, background: string): CSSProperties {
  const b = lineBounds(line);
  return {
    position: 'absolute',
    left: b.left,
    top: b.top,
    width: b.width,
    height: b.height,
    borderRadius: line.cap === 'round' ? line.thickness / 2 : 0,
    background,
    pointerEvents: 'none',
  };
}

export function cssColor(c: ColorValue): string {
  return toCssColor(c);
}

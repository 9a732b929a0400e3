import { kBlack, kButtonDisabledFill } from '../../values/palette';
import { toCssColor, type ColorValue, withAlpha } from '../../values/colors';

/*
 * The instalment slider's thumb and value bubble, drawn on a 2D canvas. The geometry is
 * kept in plain functions so it can be checked without a canvas.
 */

export interface Offset {
  x: number;
  y: number;
}

export interface SliderTheme {
  thumbColor: ColorValue;
  disabledThumbColor: ColorValue;
  /** The bubble's colour; a value bubble cannot be drawn without one. */
  valueIndicatorColor?: ColorValue;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: ColorValue, b: ColorValue, t: number): string {
  if (typeof a !== 'number' || typeof b !== 'number') return toCssColor(t >= 0.5 ? b : a);
  const ch = (v: number, s: number) => ((v >>> s) & 0xff) as number;
  const mix = (s: number) => Math.round(lerp(ch(a >>> 0, s), ch(b >>> 0, s), t));
  return toCssColor(((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0);
}

/** The round thumb with a light halo; its shadow falls away while it is held. */
export class CustomRoundSliderThumbShape {
  readonly disabledThumbRadius: number;
  constructor(
    readonly enabledThumbRadius = 10,
    disabledThumbRadius?: number,
    readonly elevation = 1,
    readonly pressedElevation = 6,
  ) {
    this.disabledThumbRadius = disabledThumbRadius ?? enabledThumbRadius;
  }

  /** Always 30 × 30, whatever the radius. */
  getPreferredSize(): { width: number; height: number } {
    return { width: 30, height: 30 };
  }

  /** Radius, colour and shadow elevation for enable value `e` and activation value `a` (both 0..1). */
  spec(e: number, a: number, theme: SliderTheme): { radius: number; color: string; elevation: number } {
    return {
      radius: lerp(this.disabledThumbRadius, this.enabledThumbRadius, e),
      color: lerpColor(theme.disabledThumbColor, theme.thumbColor, e),
      elevation: lerp(this.elevation, this.pressedElevation, a),
    };
  }

  paint(ctx: CanvasRenderingContext2D, center: Offset, e: number, a: number, theme: SliderTheme): void {
    const { radius: r, color, elevation } = this.spec(e, a, theme);
    ctx.save();
    ctx.fillStyle = toCssColor(withAlpha(kButtonDisabledFill, 0.2));
    circle(ctx, center, r + 2);
    if (elevation > 0) {
      // the shadow alone, of a transparent occluder: the circle is drawn far off and only its
      // shadow is shifted back under the thumb
      const away = 10_000;
      ctx.save();
      ctx.shadowColor = toCssColor(withAlpha(kBlack, 0.3));
      ctx.shadowBlur = elevation * 2;
      ctx.shadowOffsetX = away;
      ctx.shadowOffsetY = elevation / 2;
      ctx.fillStyle = toCssColor(kBlack);
      circle(ctx, { x: center.x - away, y: center.y }, r + 1);
      ctx.restore();
    }
    ctx.fillStyle = color;
    circle(ctx, center, r);
    ctx.restore();
  }
}

function circle(ctx: CanvasRenderingContext2D, c: Offset, r: number): void {
  ctx.beginPath();
  ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** What the bubble needs of the value label. */
export interface LabelPainter {
  width: number;
  height: number;
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void;
}

const EDGE_PADDING = 8;
const LABEL_PADDING = 8;
const MIN_LABEL_WIDTH = 16;

/** Width of the bubble's box for a label: grows with the label (at scale s, text scale t). */
export function valueBoxWidth(labelWidth: number, s: number, t: number): number {
  return (Math.max(MIN_LABEL_WIDTH * t, labelWidth) + LABEL_PADDING * 2) * s;
}

/**
 * How far the bubble moves sideways so that its box keeps 8 px from the edges: w is the
 * box width, g the thumb's x on screen, W the width available, t the text scale.
 */
export function bubbleShift(w: number, g: number, W: number, t: number): number {
  const overflowLeft = Math.max(0, w / 2 - g + EDGE_PADDING);
  const overflowRight = Math.max(0, w / 2 - (W - g - EDGE_PADDING));
  if (w < W) return overflowLeft - overflowRight;
  if (overflowLeft - overflowRight > 0) return overflowLeft - EDGE_PADDING * t;
  return EDGE_PADDING * t - overflowRight;
}

/** Draws the page's bubble picture (183 × 144) behind the value label. */
export class RectangularSliderValueIndicatorPathPainter {
  constructor(readonly image?: CanvasImageSource | null) {}

  paint(
    ctx: CanvasRenderingContext2D,
    center: Offset,
    label: LabelPainter,
    scale: number,
    textScale: number,
    /** The thumb's x on screen, and the width the bubble may use. */
    thumbGlobalX: number,
    availableWidth: number,
  ): void {
    if (scale === 0) return;
    const w = valueBoxWidth(label.width, scale, textScale);
    const shift = bubbleShift(w, thumbGlobalX, availableWidth, textScale);
    const h = label.height + 16;
    ctx.save();
    ctx.translate(center.x, center.y - 14);
    ctx.scale(scale, scale);
    ctx.translate(0, -8 - h);
    if (this.image) ctx.drawImage(this.image, 0, 0, 183, 144, -30, 0, 60, 48);
    label.paint(ctx, shift - label.width / 2, h / 2 - label.height / 2);
    ctx.restore();
  }
}

export interface ValueIndicatorPaint {
  theme: SliderTheme;
  /** 0..1: how far the bubble has come up. */
  activation: number;
  label: LabelPainter;
  thumbGlobalX: number;
  availableWidth: number;
  textScale: number;
}

/** The value bubble: the painter's picture behind the label, scaled by the activation. */
export class CustomRectangularSliderValueIndicatorShape {
  constructor(readonly painter: RectangularSliderValueIndicatorPathPainter) {}

  paint(ctx: CanvasRenderingContext2D, center: Offset, p: ValueIndicatorPaint): void {
    if (p.theme.valueIndicatorColor === undefined) throw new Error('the slider theme has no value indicator colour');
    this.painter.paint(ctx, center, p.label, p.activation, p.textScale, p.thumbGlobalX, p.availableWidth);
  }
}

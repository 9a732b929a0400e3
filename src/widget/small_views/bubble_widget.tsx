/*
 * Draws a speech bubble as an SVG path behind centred content. `BubbleWidget` fills in defaults
 * and passes everything through `checkBubbleValues`; the corrected values then drive both the
 * outline and the padding, so the two agree. The outline is first built as a list of steps and
 * only then turned into path text. `BubbleCanvas` and the path functions do no checking of their
 * own, so a direct caller must pass values that are already in range.
 */
import { observer } from 'mobx-react-lite';
import { kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import type { ReactNode } from 'react';

export enum BubbleArrowDirection {
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}

export interface BubbleValues {
  direction: BubbleArrowDirection;
  /**
   * The outer size, arrow included: the arrow's height is taken out of the body on its side.
   */
  width: number;
  height: number;
  arrowHeight: number;
  /** Degrees. */
  arrowAngle: number;
  radius: number;
  /** Where the arrow starts along its side, in the drawing direction; −1 centres it. */
  length: number;
  innerPadding: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Values out of range are replaced, in this order, by ones that can be drawn. */
export function checkBubbleValues(v: BubbleValues): BubbleValues {
  const out = { ...v };
  // Written as a negation so that NaN is replaced too. 180 is excluded because half of it is 90°,
  // where the tangent blows up.
  if (!(out.arrowAngle >= 0 && out.arrowAngle < 180)) out.arrowAngle = 60;
  if (out.arrowHeight < 0) out.arrowHeight = 0;
  // Too large a radius drops to 0 and is not clamped: 25 in a bubble 40 high gives square corners.
  // This must precede the length check, which uses the radius.
  if (out.radius < 0 || out.radius > out.width / 2 || out.radius > out.height / 2) out.radius = 0;
  const across = out.direction === BubbleArrowDirection.top || out.direction === BubbleArrowDirection.bottom ? out.width : out.height;
  if (out.length < 0 || out.length >= across - 2 * out.radius) {
    // centred: the tip at the middle of its side
    out.length = across / 2 - out.arrowHeight * Math.tan(rad(out.arrowAngle / 2)) - out.radius;
  }
  if (out.innerPadding < 0 || out.innerPadding >= out.width / 2 || out.innerPadding >= out.height / 2) out.innerPadding = 2;
  return out;
}

type Point = [number, number];
/**
 * Each step carries exactly one of the keys `line`, `arc` or `move`, and `bubblePath` tells them
 * apart by that key.
 */
type Step = { line: Point } | { arc: Point; r: number } | { move: Point };

/** The bubble's outline, clockwise from the top-left corner. */
export function bubbleOutline(v: BubbleValues): Step[] {
  const { direction: d, width: W, height: H, arrowHeight: h, radius: r, length: o } = v;
  // Half the width of the arrow's base: height 10 at 90° gives 10, so the base is 20 wide.
  const t = h * Math.tan(rad(v.arrowAngle / 2));
  // These four inset the body from the outer box; just the arrow's side can be nonzero.
  const L = d === BubbleArrowDirection.left ? h : 0;
  const T = d === BubbleArrowDirection.top ? h : 0;
  const R = d === BubbleArrowDirection.right ? h : 0;
  const B = d === BubbleArrowDirection.bottom ? h : 0;
  const s: Step[] = [{ move: [L, T + r] }, { arc: [L + r, T], r }];
  if (d === BubbleArrowDirection.top) s.push({ line: [o + r, h] }, { line: [o + r + t, 0] }, { line: [o + r + 2 * t, h] });
  s.push({ line: [W - r - R, T] }, { arc: [W - R, T + r], r });
  if (d === BubbleArrowDirection.right) s.push({ line: [W - h, o + r] }, { line: [W, o + r + t] }, { line: [W - h, o + r + 2 * t] });
  s.push({ line: [W - R, H - r - B] }, { arc: [W - r - R, H - B], r });
  // The bottom edge is drawn from right to left, so the length counts from the right corner. With
  // W 200, r 10, o 20 and t 10, the arrow's points have x 170, 160 and 150. The left edge likewise
  // counts from the bottom.
  if (d === BubbleArrowDirection.bottom)
    s.push({ line: [W - r - o, H - h] }, { line: [W - r - o - t, H] }, { line: [W - r - o - 2 * t, H - h] });
  s.push({ line: [L + r, H - B] }, { arc: [L, H - r - B], r });
  if (d === BubbleArrowDirection.left) s.push({ line: [h, H - r - o] }, { line: [0, H - r - o - t] }, { line: [h, H - r - o - 2 * t] });
  s.push({ line: [L, T + r] });
  return s;
}

/**
 * Three decimals keep floating-point tails out of the path text.
 */
const n = (x: number) => Math.round(x * 1000) / 1000;

export function bubblePath(v: BubbleValues): string {
  const parts = bubbleOutline(v).map((st) => {
    if ('move' in st) return `M${n(st.move[0])} ${n(st.move[1])}`;
    if ('line' in st) return `L${n(st.line[0])} ${n(st.line[1])}`;
    // Sweep flag 1 bends the corner clockwise, matching the drawing direction. With radius 0 a
    // line to the same point stands in for the arc.
    return st.r > 0 ? `A${n(st.r)} ${n(st.r)} 0 0 1 ${n(st.arc[0])} ${n(st.arc[1])}` : `L${n(st.arc[0])} ${n(st.arc[1])}`;
  });
  return `${parts.join(' ')} Z`;
}

/** Paints the filled outline. */
export const BubbleCanvas = observer(function BubbleCanvas(props: BubbleValues & { color?: string }) {
  return (
    <svg
      width={props.width}
      height={props.height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      aria-hidden="true"
    >
      <path d={bubblePath(props)} fill={props.color ?? toCssColor(kWhite)} />
    </svg>
  );
});

export interface BubbleWidgetProps {
  direction: BubbleArrowDirection;
  width: number;
  height: number;
  arrowHeight: number;
  arrowAngle?: number;
  radius?: number;
  length?: number;
  innerPadding?: number;
  children?: ReactNode;
}

/** A white speech bubble of width × height with the child centred inside. */
export const BubbleWidget = observer(function BubbleWidget({
  direction,
  width,
  height,
  arrowHeight,
  arrowAngle = 100,
  radius = 10,
  length = -1,
  innerPadding = 6,
  children,
}: BubbleWidgetProps) {
  const v = checkBubbleValues({ direction, width, height, arrowHeight, arrowAngle, radius, length, innerPadding });
  const p = v.innerPadding;
  // Adds the arrow's height on its own side, so the child is centred in the body and not in the
  // outer box. With padding 6 and a top arrow of 8, the top gets 14 and the other sides 6.
  const pad = (side: BubbleArrowDirection) => p + (v.direction === side ? v.arrowHeight : 0);
  return (
    <div data-testid="bubble" style={{ position: 'relative', width, height, flexShrink: 0 }}>
      <BubbleCanvas {...v} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: `${pad(BubbleArrowDirection.top)}px ${pad(BubbleArrowDirection.right)}px ${pad(BubbleArrowDirection.bottom)}px ${pad(BubbleArrowDirection.left)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
});

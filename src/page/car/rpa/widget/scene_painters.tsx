import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { kBlue837, kBlue890, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { useDrawingId } from '../../../../values/drawing_id';

export interface ArcPainterProps {
  /** The box framed, in CSS px (already scaled). */
  width: number;
  height: number;
  radius: number;
  style?: CSSProperties;
}

/** The four quarter-circle paths of the brackets: the two top ones, then the two bottom ones. */
export function arcPaths(width: number, height: number, r: number): { top: string[]; bottom: string[] } {
  return {
    top: [`M ${r} 0 A ${r} ${r} 0 0 0 0 ${r}`, `M ${width} ${r} A ${r} ${r} 0 0 0 ${width - r} 0`],
    bottom: [`M ${r} ${height} A ${r} ${r} 0 0 1 0 ${height - r}`, `M ${width} ${height - r} A ${r} ${r} 0 0 1 ${width - r} ${height}`],
  };
}

/**
 * Four rounded corner brackets framing the car: the outer quarter of a circle tucked into
 * each corner of the box, blue-violet at the box's edge turning pale blue inwards. Drawn from
 * its origin whatever size it is laid out at.
 */
export const ArcPainter = observer(function ArcPainter({ width, height, radius, style }: ArcPainterProps) {
  const id = useDrawingId();
  const paths = arcPaths(width, height, radius);
  const stroke = dp(4);
  return (
    <svg
      data-testid="arc-painter"
      width={width}
      height={height}
      overflow="visible"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none', ...style }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${id}-top`} gradientUnits="userSpaceOnUse" x1={width / 2} y1={0} x2={width / 2} y2={radius}>
          <stop offset="0" stopColor={toCssColor(kBlue837)} />
          <stop offset="1" stopColor={toCssColor(kBlue890)} />
        </linearGradient>
        <linearGradient id={`${id}-bottom`} gradientUnits="userSpaceOnUse" x1={width / 2} y1={height} x2={width / 2} y2={height - radius}>
          <stop offset="0" stopColor={toCssColor(kBlue837)} />
          <stop offset="1" stopColor={toCssColor(kBlue890)} />
        </linearGradient>
      </defs>
      {paths.top.map((d) => (
        <path key={d} d={d} fill="none" stroke={`url(#${id}-top)`} strokeWidth={stroke} />
      ))}
      {paths.bottom.map((d) => (
        <path key={d} d={d} fill="none" stroke={`url(#${id}-bottom)`} strokeWidth={stroke} />
      ))}
    </svg>
  );
});

/** The number of dashes of a road marking. */
export const ROAD_DASHES = 10;

/** A dashed white road marking: ten dashes 23 × 134 with 16 above and below each, from the top. */
export const WhiteRoadLine = observer(function WhiteRoadLine({ style }: { style?: CSSProperties }) {
  return (
    <div data-testid="white-road-line" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...style }}>
      {Array.from({ length: ROAD_DASHES }, (_, i) => (
        <div key={i} style={{ width: dp(23), height: dp(134), margin: `${dp(16)}px 0`, background: toCssColor(kWhite), flex: 'none' }} />
      ))}
    </div>
  );
});

/** The fade's CSS gradient: opaque white at its edge, almost opaque at 30 %, clear at the far side. */
export function maskGradient(isTop: boolean): string {
  return `linear-gradient(${isTop ? 'to bottom' : 'to top'}, ${toCssColor(kWhite)} 0%, ${toCssColor(withAlpha(kWhite, 0xf2 / 255))} 30%, ${toCssColor(withAlpha(kWhite, 0))} 100%)`;
}

/** Fades the scene into white at the top (`isTop`) or the bottom edge, over `height` CSS px. */
export const WhiteGradientBgMask = observer(function WhiteGradientBgMask({
  isTop,
  height,
  style,
}: {
  isTop: boolean;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={isTop ? 'mask-top' : 'mask-bottom'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [isTop ? 'top' : 'bottom']: 0,
        height,
        background: maskGradient(isTop),
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
});

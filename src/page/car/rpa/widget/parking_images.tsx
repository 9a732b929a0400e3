/*
 * Holds the drawings that the parking screens place and size. Each one is drawn in its own fixed
 * viewBox units and scaled to the width and height it is given, so the path numbers stay the same
 * at any screen size. Colours come from the palette, and the pressed face or icon colour from
 * props; the drawings keep no state of their own. The two that use gradients take an id from
 * useDrawingId to tie the gradient to the shape it fills.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kActionBlue,
  kBlue880,
  kBlue908,
  kGradientEnd,
  kGradientStart,
  kGrey967,
  kSlate190,
  kSlate259,
  kSlate800,
  kSlate896,
  kSlate908,
  kSlate920,
  kSlate931,
  kWhite,
} from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { useDrawingId } from '../../../../values/drawing_id';

/*
 * The parking scene's pictures, drawn as SVG in the house style; `data-asset` keeps the path
 * the designs name.
 */

interface ImageProps {
  /**
   * A number is taken as pixels; a string may be relative, as in the "100%" height that RoadScene
   * gives the ground.
   */
  width: number | string;
  height: number | string;
  /**
   * Where a drawing sets display: block itself, this is spread after it, so the caller's value
   * wins.
   */
  style?: CSSProperties;
  /**
   * Read by M803TopImg and IcRspaTowardArrow; the other drawings ignore it.
   */
  testId?: string;
}

/** "images/bg_tyre.png": the pale ground the car stands on. */
export const BgTyre = observer(function BgTyre({ width, height, style }: ImageProps) {
  // SVG ids belong to the whole page, so the gradient's id carries this prefix. The rect's fill
  // must spell the same id, or the ground loses its gradient.
  const uid = useDrawingId();
  // With preserveAspectRatio "none" the ground stretches to any page height instead of leaving
  // bars. The side strips cover 0 to 150 and 600 to 750, which leaves a middle lane of 450 units.
  return (
    <svg
      data-asset="images/bg_tyre.png"
      width={width}
      height={height}
      viewBox="0 0 750 1624"
      preserveAspectRatio="none"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-bg-tyre-ground`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kSlate931)} />
          <stop offset="0.5" stopColor={toCssColor(kSlate896)} />
          <stop offset="1" stopColor={toCssColor(kSlate931)} />
        </linearGradient>
      </defs>
      <rect width="750" height="1624" fill={`url(#${uid}-bg-tyre-ground)`} />
      <rect x="0" y="0" width="150" height="1624" fill={toCssColor(kSlate908)} />
      <rect x="600" y="0" width="150" height="1624" fill={toCssColor(kSlate908)} />
    </svg>
  );
});

/** "images/m803_top_img.png": the car seen from above, the front at the top. */
export const M803TopImg = observer(function M803TopImg({ width, height, style, testId }: ImageProps) {
  // Later shapes cover earlier ones: the wheels come first so that the body hides their inner part
  // and just the outer edge sticks out. The picture stretches to the box it gets, so callers keep
  // the 278 to 552 ratio: 419 by 832 is about 1.51 times both sides.
  return (
    <svg
      data-asset="images/m803_top_img.png"
      data-testid={testId}
      width={width}
      height={height}
      viewBox="0 0 278 552"
      preserveAspectRatio="none"
      style={{ display: 'block', ...style }}
      aria-hidden="true"
    >
      <g fill={toCssColor(kSlate190)}>
        <rect x="6" y="92" width="26" height="82" rx="10" />
        <rect x="246" y="92" width="26" height="82" rx="10" />
        <rect x="6" y="384" width="26" height="82" rx="10" />
        <rect x="246" y="384" width="26" height="82" rx="10" />
      </g>
      <path
        d="M139 8 C226 8 254 40 258 110 L262 452 C262 520 226 544 139 544 C52 544 16 520 16 452 L20 110 C24 40 52 8 139 8 Z"
        fill={toCssColor(kGrey967)}
        stroke={toCssColor(kSlate800)}
        strokeWidth="4"
      />
      <path d="M52 170 C80 150 198 150 226 170 L214 236 C180 226 98 226 64 236 Z" fill={toCssColor(kSlate259)} />
      <path d="M66 410 C100 420 178 420 212 410 L222 462 C190 480 88 480 56 462 Z" fill={toCssColor(kSlate259)} />
      <rect x="70" y="248" width="138" height="150" rx="18" fill={toCssColor(kSlate920)} />
    </svg>
  );
});

/** "images/bg_rpa_speed.png": the speed badge's rounded card. */
export const BgRpaSpeed = observer(function BgRpaSpeed({ width, height, style }: ImageProps) {
  // The border is 2 wide and centred on an edge inset by 2, so it spans 1 to 3 and is not clipped
  // by the viewBox. The slightly transparent fill lets the road show through.
  return (
    <svg
      data-asset="images/bg_rpa_speed.png"
      width={width}
      height={height}
      viewBox="0 0 142 136"
      preserveAspectRatio="none"
      style={style}
      aria-hidden="true"
    >
      <rect
        x="2"
        y="2"
        width="138"
        height="132"
        rx="24"
        fill={toCssColor(kWhite)}
        fillOpacity="0.92"
        stroke={toCssColor(kBlue908)}
        strokeWidth="2"
      />
    </svg>
  );
});

/** "images/btn_rpa.png": a parking sign, in the given colour. */
export const BtnRpa = observer(function BtnRpa({ width, height, color = toCssColor(kActionBlue), style }: ImageProps & { color?: string }) {
  // The bowl of the P is an arc of radius 5 between y 8 and y 18, so it is an exact half circle.
  // No preserveAspectRatio is set, so a box of another shape centres the sign without distorting
  // it.
  return (
    <svg data-asset="images/btn_rpa.png" width={width} height={height} viewBox="0 0 56 32" style={style} aria-hidden="true">
      <rect x="12" y="2" width="32" height="28" rx="6" fill="none" stroke={color} strokeWidth="3" />
      <path d="M23 24 V8 H30 A5 5 0 0 1 30 18 H23" fill="none" stroke={color} strokeWidth="3" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/btn_rspa.png": a straight two-way arrow, in the given colour. */
export const BtnRspa = observer(function BtnRspa({ width, height, color = toCssColor(kWhite), style }: ImageProps & { color?: string }) {
  // White by default, to suit the filled and grey buttons it is placed on. The round caps add 1.5
  // units to the shaft's ends at 3 and 29, which still fits the height of 32.
  return (
    <svg data-asset="images/btn_rspa.png" width={width} height={height} viewBox="0 0 56 32" style={style} aria-hidden="true">
      <path
        d="M28 3 V29 M20 10 L28 3 L36 10 M20 22 L28 29 L36 22"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/ic_rspa_move_normal.png" and "images/ic_rspa_move_pressed.png": the hold-to-move button, its arrow up. */
export const IcRspaMove = observer(function IcRspaMove({ width, height, pressed, style }: ImageProps & { pressed: boolean }) {
  // Ties the circle to its gradient. When not pressed both stops are white, so one set of shapes
  // serves both faces and a press changes just the colours and the asset name.
  const face = `${useDrawingId()}-face`;
  return (
    <svg
      data-asset={pressed ? 'images/ic_rspa_move_pressed.png' : 'images/ic_rspa_move_normal.png'}
      width={width}
      height={height}
      viewBox="0 0 104 104"
      style={{ display: 'block', ...style }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={face} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={pressed ? toCssColor(kGradientStart) : toCssColor(kWhite)} />
          <stop offset="1" stopColor={pressed ? toCssColor(kGradientEnd) : toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <circle cx="52" cy="52" r="50" fill={`url(#${face})`} stroke={toCssColor(kBlue880)} strokeWidth="2" />
      <path
        d="M32 60 L52 38 L72 60"
        fill="none"
        stroke={pressed ? toCssColor(kWhite) : toCssColor(kActionBlue)}
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/ic_rspa_toward_arrow.png": the direction of the move, pointing up. */
export const IcRspaTowardArrow = observer(function IcRspaTowardArrow({ width, height, style, testId }: ImageProps) {
  // Two equal chevrons, the second 21 units below the first (tips at y 6 and y 27). For a backward
  // move the caller rotates the whole picture.
  return (
    <svg
      data-asset="images/ic_rspa_toward_arrow.png"
      data-testid={testId}
      width={width}
      height={height}
      viewBox="0 0 64 57"
      style={style}
      aria-hidden="true"
    >
      <path
        d="M6 30 L32 6 L58 30 M6 51 L32 27 L58 51"
        fill="none"
        stroke={toCssColor(kActionBlue)}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/*
 * Draws the cabin climate pictures as inline SVG, each naming in data-asset the image it stands
 * for. Boolean props pick the variant, which changes the asset name together with colours or
 * shapes, so the two have to be kept in step. Colours come from the palette through toCssColor,
 * except where the caller passes one in. Shapes are laid out in fixed viewBox units and scale to
 * the size or style given. Drawings with a gradient prefix its id with a drawing id, since url(#…)
 * searches the whole document.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kBlue790,
  kBlue820,
  kBlue853,
  kBlue878,
  kBlue924,
  kBlue929,
  kBlue945,
  kBlue953,
  kBrandBlue,
  kGrey953,
  kGrey957,
  kGrey957b,
  kGrey965,
  kGrey978,
  kOptionOffGrey,
  kOrange588,
  kSlate318,
  kSlate825,
  kSlate918,
  kTextDark,
  kWhite,
} from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { useDrawingId } from '../../../../values/drawing_id';

/**
 * Each component applies just the members it destructures: FanIcon takes all four, ActionIcon only
 * width and height. A size left out puts no attribute on the svg and leaves its size to CSS.
 */
interface Sized {
  width?: number;
  height?: number;
  style?: CSSProperties;
  className?: string;
}

/** "images/pindu_car_bg.png" / "images/normal_car_bg.png": a soft ground with the car's silhouette, screen-wide. */
export const CarBackground = observer(function CarBackground({ k27m, style }: { k27m: boolean; style?: CSSProperties }) {
  const uid = useDrawingId();
  // Colours only the top of the ground; from 55 % down both variants share the same greys. The
  // car's body has its own choice of fill below.
  const tint = k27m ? toCssColor(kBlue924) : toCssColor(kSlate918);
  // "slice" covers the whole box and crops the excess, and YMin keeps the top edge, so a short box
  // loses its bottom. At 750 × 1300 the lowest 324 units go, while the wheels, reaching down to
  // 930 + 190 + 44 = 1164, stay in view.
  return (
    <svg
      data-asset={k27m ? 'images/pindu_car_bg.png' : 'images/normal_car_bg.png'}
      viewBox="0 0 750 1624"
      preserveAspectRatio="xMidYMin slice"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-cc-bg`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={tint} />
          <stop offset="0.55" stopColor={toCssColor(kGrey965)} />
          <stop offset="1" stopColor={toCssColor(kGrey978)} />
        </linearGradient>
      </defs>
      <rect width="750" height="1624" fill={`url(#${uid}-cc-bg)`} />
      <ellipse cx="375" cy="1160" rx="300" ry="26" fill={toCssColor(kTextDark)} opacity="0.08" />
      <g transform="translate(95 930)">
        <path
          d="M20 190 Q10 150 40 135 L130 110 Q190 50 280 40 L370 38 Q450 40 500 95 L540 115 Q570 125 560 190 Z"
          fill={k27m ? toCssColor(kBlue953) : toCssColor(kGrey953)}
          stroke={toCssColor(kSlate825)}
          strokeWidth="3"
        />
        <path d="M160 112 Q205 66 280 58 L300 58 L300 112 Z M320 58 L370 58 Q430 62 470 108 L320 112 Z" fill={toCssColor(kBlue878)} />
        {[130, 450].map((x) => (
          <g key={x}>
            <circle cx={x} cy="190" r="44" fill={toCssColor(kSlate318)} />
            <circle cx={x} cy="190" r="22" fill={toCssColor(kSlate825)} />
          </g>
        ))}
      </g>
    </svg>
  );
});

/** "images/bg_cabin_climate_k27m.png" / "images/bg_cabin_climate_normal.png": a road at dusk, behind the status badge. */
export const EnvironmentFallback = observer(function EnvironmentFallback({ k27m, style }: { k27m: boolean; style?: CSSProperties }) {
  const uid = useDrawingId();
  // YMid crops top and bottom equally: a 750 × 500 box shows y 130 to 630. In the farther ridge, T
  // mirrors the control point (180, 440) about (360, 500) to (540, 560), so the two curves meet
  // without a kink. Where both white layers overlap they cover 0.55 + 0.45 × 0.7 = 86.5 % of the
  // sky.
  return (
    <svg
      data-asset={k27m ? 'images/bg_cabin_climate_k27m.png' : 'images/bg_cabin_climate_normal.png'}
      viewBox="0 0 750 760"
      preserveAspectRatio="xMidYMid slice"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-cc-sky`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={k27m ? toCssColor(kBlue790) : toCssColor(kBlue820)} />
          <stop offset="1" stopColor={toCssColor(kGrey957)} />
        </linearGradient>
      </defs>
      <rect width="750" height="760" fill={`url(#${uid}-cc-sky)`} />
      <path d="M0 520 Q180 440 360 500 T750 470 L750 760 L0 760 Z" fill={toCssColor(kWhite)} opacity="0.55" />
      <path d="M0 600 Q250 540 750 590 L750 760 L0 760 Z" fill={toCssColor(kWhite)} opacity="0.7" />
    </svg>
  );
});

/** "images/ic_cabin_climate_status.png": the round badge that holds the function's icon. */
export const StatusBadge = observer(function StatusBadge({ width, height, style }: Sized) {
  const uid = useDrawingId();
  // The outer ring reaches 96 + 2 = 98 units from the centre, so its stroke is not cut by the
  // 200-unit box. The gradient's numbers are fractions of the circle's 192-unit box: its centre
  // lies at y 4 + 0.45 × 192 = 90.4, a little above the middle.
  return (
    <svg
      data-asset="images/ic_cabin_climate_status.png"
      width={width}
      height={height}
      viewBox="0 0 200 200"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={`${uid}-cc-badge`} cx="0.5" cy="0.45" r="0.6">
          <stop offset="0" stopColor={toCssColor(kWhite)} stopOpacity="0.95" />
          <stop offset="1" stopColor={toCssColor(kBlue929)} stopOpacity="0.8" />
        </radialGradient>
      </defs>
      <circle cx="100" cy="100" r="96" fill={`url(#${uid}-cc-badge)`} stroke={toCssColor(kWhite)} strokeWidth="4" />
      <circle cx="100" cy="100" r="74" fill="none" stroke={toCssColor(kBlue853)} strokeWidth="2" strokeDasharray="4 6" />
    </svg>
  );
});

/** "images/ic_ac_setting_open.png" / "images/ic_ac_setting_close.png": a four-blade fan, blue when on. */
export const FanIcon = observer(function FanIcon({ open, width, height, style, className }: Sized & { open: boolean }) {
  const c = open ? toCssColor(kBrandBlue) : toCssColor(kOptionOffGrey);
  // One blade is drawn from the centre and turned in quarter steps about (40, 40); the hub comes
  // last to cover the point where the blades meet. That point is the middle of the viewBox, so the
  // hub stays in place when AirConditionerFan's square span turns about its centre.
  return (
    <svg
      data-asset={open ? 'images/ic_ac_setting_open.png' : 'images/ic_ac_setting_close.png'}
      className={className}
      width={width}
      height={height}
      viewBox="0 0 80 80"
      style={style}
      aria-hidden="true"
    >
      {[0, 90, 180, 270].map((r) => (
        <path key={r} d="M40 40 C30 30 30 12 42 8 C52 6 54 22 40 40 Z" fill={c} transform={`rotate(${r} 40 40)`} />
      ))}
      <circle cx="40" cy="40" r="6" fill={toCssColor(kWhite)} stroke={c} strokeWidth="3" />
    </svg>
  );
});

/** "images/ic_seat_setting_open.png" / "images/ic_seat_setting_close.png": a seat with heat waves when on. */
export const SeatIcon = observer(function SeatIcon({ open, width, height, style }: Sized & { open: boolean }) {
  const c = open ? toCssColor(kOrange588) : toCssColor(kOptionOffGrey);
  // The seat's outline is the same in both states; when off, the false from "open &&" renders
  // nothing in place of the waves. Each wave rises in two 10-unit bends, first left and then
  // right, as from (40, 44) to (40, 24).
  return (
    <svg
      data-asset={open ? 'images/ic_seat_setting_open.png' : 'images/ic_seat_setting_close.png'}
      width={width}
      height={height}
      viewBox="0 0 80 80"
      style={style}
      aria-hidden="true"
    >
      <path d="M28 14 Q22 14 22 22 L24 50 Q25 56 32 56 L56 56 Q62 56 62 62 L62 66 L24 66 Q16 66 16 58 L14 22 Q14 8 28 10 Z" fill={c} />
      {open &&
        [40, 50, 60].map((x) => (
          <path key={x} d={`M${x} 44 q-4 -5 0 -10 q4 -5 0 -10`} fill="none" stroke={c} strokeWidth="3" strokeLinecap="round" />
        ))}
    </svg>
  );
});

/** "images/icon_air_action_open.png" / "images/icon_air_action_close.png", "images/ic_seat_action_open.png" / "images/ic_seat_action_close.png": the power button. */
export const ActionIcon = observer(function ActionIcon({ seat, open, width, height }: Sized & { seat: boolean; open: boolean }) {
  // The seat flag affects the asset name alone; both functions share one drawing, whose colours
  // depend on open.
  const asset = seat
    ? open
      ? 'images/ic_seat_action_open.png'
      : 'images/ic_seat_action_close.png'
    : open
      ? 'images/icon_air_action_open.png'
      : 'images/icon_air_action_close.png';
  const c = open ? toCssColor(kBrandBlue) : toCssColor(kTextDark);
  // The arc's ends are 18 units apart at y 20, and its large-arc flag sends it the long way round
  // the bottom, leaving the gap at the top. The upright bar, from y 14 to 30, passes through that
  // gap.
  return (
    <svg data-asset={asset} width={width} height={height} viewBox="0 0 60 60" aria-hidden="true">
      <circle cx="30" cy="30" r="27" fill={open ? toCssColor(kBlue945) : toCssColor(kGrey957b)} />
      <path d="M21 20 A14 14 0 1 0 39 20" fill="none" stroke={c} strokeWidth="4" strokeLinecap="round" />
      <path d="M30 14 L30 30" stroke={c} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
});

/** "images/icon_arrow_left_dark.png" and "images/arrow_right_dark.png": the stepper's chevrons. */
export const StepArrow = observer(function StepArrow({ right, color, size }: { right: boolean; color: string; size: number }) {
  // The two paths mirror each other about x = 20 (15 and 25, 27 and 13), so a pair of arrows looks
  // balanced. The colour goes into the stroke as given, so it must already be a CSS colour.
  return (
    <svg
      data-asset={right ? 'images/arrow_right_dark.png' : 'images/icon_arrow_left_dark.png'}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
    >
      <path
        d={right ? 'M15 8 L27 20 L15 32' : 'M25 8 L13 20 L25 32'}
        fill="none"
        stroke={color}
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

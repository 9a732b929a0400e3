/*
 * Draws the heat reservation page's pictures as inline SVG, each marked with an image path in its
 * data-asset attribute. The components depend only on their props and the shared palette, and hide
 * themselves from assistive technology, so whatever they show must also be given as text
 * elsewhere. Sizes come from the caller, while shapes are laid out in fixed view box units that
 * scale with them.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kBlue878,
  kBlue920,
  kBlue953b,
  kBrandBlue,
  kGrey971,
  kOptionOffGrey,
  kSlate318,
  kSlate825,
  kSwitchOnTrack,
  kTextDark,
  kWhite,
} from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { useDrawingId } from '../../../../values/drawing_id';

/** "images/bg_gradient_color_booked_charging.png": the page's light-blue ground, screen-wide. */
export const BookedChargingGround = observer(function BookedChargingGround({ style }: { style?: CSSProperties }) {
  // Gradient ids are shared by the whole document, so a fixed id could make one drawing's fill
  // resolve to another's gradient.
  const uid = useDrawingId();
  // With the aspect ratio released, the ground stretches to fill whatever box the style gives, and
  // the middle colour stays at 45% of its height.
  return (
    <svg
      data-asset="images/bg_gradient_color_booked_charging.png"
      viewBox="0 0 750 1624"
      preserveAspectRatio="none"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-hr-ground`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue920)} />
          <stop offset="0.45" stopColor={toCssColor(kBlue953b)} />
          <stop offset="1" stopColor={toCssColor(kGrey971)} />
        </linearGradient>
      </defs>
      <rect width="750" height="1624" fill={`url(#${uid}-hr-ground)`} />
    </svg>
  );
});

/**
 * "images/bg_logo_booked_charging_plugged_in.png" / "images/bg_logo_booked_charging_not_plugged_in.png":
 * the car from the side, with the charging cable in its port when plugged in.
 */
export const BookedChargingCar = observer(function BookedChargingCar({ plugged, width }: { plugged: boolean; width: number }) {
  // Height follows width at 300 to 690, so a width of 345 gives 150. Later shapes paint over
  // earlier ones, which puts the wheels on top of the body. The cable starts at 602, 183, the
  // middle of the port's right edge (586 + 16, 176 + 14 / 2), so moving the port means moving the
  // cable's path too.
  return (
    <svg
      data-asset={plugged ? 'images/bg_logo_booked_charging_plugged_in.png' : 'images/bg_logo_booked_charging_not_plugged_in.png'}
      width={width}
      height={(width * 300) / 690}
      viewBox="0 0 690 300"
      aria-hidden="true"
    >
      <ellipse cx="345" cy="262" rx="290" ry="18" fill={toCssColor(kTextDark)} opacity="0.08" />
      <path
        d="M60 240 Q48 198 80 182 L170 156 Q236 96 330 86 L420 84 Q500 86 552 142 L594 162 Q626 174 616 240 Z"
        fill={toCssColor(kWhite)}
        stroke={toCssColor(kSlate825)}
        strokeWidth="3"
      />
      <path d="M200 158 Q248 110 330 102 L350 102 L350 158 Z M370 102 L420 102 Q486 106 526 154 L370 158 Z" fill={toCssColor(kBlue878)} />
      {[176, 500].map((x) => (
        <g key={x}>
          <circle cx={x} cy="240" r="40" fill={toCssColor(kSlate318)} />
          <circle cx={x} cy="240" r="19" fill={toCssColor(kSlate825)} />
        </g>
      ))}
      <rect x="586" y="176" width="16" height="14" rx="3" fill={plugged ? toCssColor(kSwitchOnTrack) : toCssColor(kSlate825)} />
      {plugged && (
        <path
          d="M602 183 Q650 183 650 230 L650 290"
          fill="none"
          stroke={toCssColor(kSwitchOnTrack)}
          strokeWidth="6"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
});

/** "images/ic_tag_power_booked_charging.png": a lightning bolt in the state's accent. */
export const PowerTag = observer(function PowerTag({ color, size }: { color: string; size: number }) {
  return (
    <svg data-asset="images/ic_tag_power_booked_charging.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2 L5 14 L11 14 L10 22 L19 9 L13 9 Z" fill={color} />
    </svg>
  );
});

/**
 * Keyed by the status as text, not as a number. The '0' entry must stay, because it is also the
 * fallback.
 */
const LEVEL_TAGS: Record<string, { asset: string; color: string }> = {
  '0': { asset: 'images/ic_tag_plwer_level_gray.png', color: toCssColor(kOptionOffGrey) },
  '1': { asset: 'images/ic_tag_plwer_level_blue.png', color: toCssColor(kBrandBlue) },
  '2': { asset: 'images/ic_tag_plwer_level_green.png', color: toCssColor(kSwitchOnTrack) },
};

/** The level tag under the bar's end, by the reservation status as text; any other status is the grey one. */
export const LevelTag = observer(function LevelTag({ status, width }: { status: string; width: number }) {
  // A status such as '3' or an empty text finds no entry and takes the grey tag. The height below
  // keeps the 24 to 14 ratio: a width of 48 gives 28.
  const tag = LEVEL_TAGS[status] ?? LEVEL_TAGS['0']!;
  return (
    <svg data-asset={tag.asset} width={width} height={(width * 14) / 24} viewBox="0 0 24 14" aria-hidden="true">
      <path d="M12 0 L18 6 L6 6 Z" fill={tag.color} />
      <rect x="4" y="6" width="16" height="8" rx="4" fill={tag.color} opacity="0.25" />
    </svg>
  );
});

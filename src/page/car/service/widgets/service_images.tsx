/*
 * Draws the control screen's pictures as inline SVG, so no image file is loaded here. Each
 * component stretches a fixed viewBox to the size its caller gives, which keeps the path
 * coordinates independent of pixels, and takes its colours from the palette through toCssColor.
 * CarStatusIcon and CarBackground choose their look from the ending of the asset path, BleMark
 * from a boolean, and the rest have one fixed shape. The components hold no state. All the
 * drawings are hidden from assistive technology, so a control built on one needs its own
 * accessible name.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kBlue890b,
  kBlue949,
  kBrandBlue,
  kGreen412,
  kGrey504,
  kGrey945b,
  kCarPageBackground,
  kHouseGrey,
  kRed592,
  kSlate633,
  kSlate794,
  kSlate876,
  kSlate890,
  kTextDark,
  kWhite,
} from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { useDrawingId } from '../../../../values/drawing_id';

/*
 * The control screen's pictures, drawn as SVG in the house style under the asset paths the
 * screen names (`data-asset` keeps the path).
 */

interface IconProps {
  /**
   * Used for both width and height, in CSS pixels, so these icons are square.
   */
  size: number;
  /**
   * Read by TriangleDown and CloseIcon, each with its own palette default when this is undefined;
   * the other icons here keep fixed colours.
   */
  color?: string;
  /**
   * Read by LoadingRing, which puts it on the root svg element.
   */
  style?: CSSProperties;
}

/** "images/ic_triangle_down.png". */
export const TriangleDown = observer(function TriangleDown({ size, color = toCssColor(kTextDark) }: IconProps) {
  // The triangle fills just part of its box: x runs from 6 to 18 and y from 9 to 16 of 24 units,
  // so at size 24 the visible mark is 12 by 7 pixels.
  return (
    <svg data-asset="images/ic_triangle_down.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9 L18 9 L12 16 Z" fill={color} />
    </svg>
  );
});

/** The activity pill's icons: "images/ic_car_status_drive.png", "..._inuse.png", "..._parked.png". */
export const CarStatusIcon = observer(function CarStatusIcon({ asset, size }: { asset: string; size: number }) {
  // The match looks at the tail of the path and is case-sensitive, so the folder does not matter:
  // "images/ic_car_status_drive.png" gives drive true and inuse false.
  const drive = asset.endsWith('drive.png');
  const inuse = asset.endsWith('inuse.png');
  // Parked has no test of its own. A path with neither ending falls through to grey here and to
  // the letter P below, so a new status needs a branch in both places.
  const color = drive ? toCssColor(kBrandBlue) : inuse ? toCssColor(kGreen412) : toCssColor(kGrey504);
  // The disc and the symbol share one colour; the disc's 0.16 opacity is what keeps the symbol
  // readable on top of it.
  return (
    <svg data-asset={asset} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} opacity="0.16" />
      {drive ? (
        <path d="M12 5 L17 17 L12 14.5 L7 17 Z" fill={color} />
      ) : inuse ? (
        <path d="M13 4 L7 13 H11.5 L10.5 20 L17 10.5 H12.5 Z" fill={color} />
      ) : (
        <text x="12" y="16.5" textAnchor="middle" fontSize="12" fontWeight="700" fontFamily="Arial, sans-serif" fill={color}>
          P
        </text>
      )}
    </svg>
  );
});

/** "images/icon_flash_outline.png". */
export const FlashOutline = observer(function FlashOutline({ size }: IconProps) {
  // The bolt is an outline: without fill="none" SVG would fill the closed path black.
  return (
    <svg data-asset="images/icon_flash_outline.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M13.5 2.5 L5.5 13.5 H11 L10 21.5 L18.5 10 H13 Z"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/car_header_jinggao.png": the warning mark. */
export const WarnIcon = observer(function WarnIcon({ size }: IconProps) {
  // SVG paints in document order, so the red triangle has to come before the white bar and dot
  // that form the exclamation mark.
  return (
    <svg data-asset="images/car_header_jinggao.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3 L22 20 H2 Z" fill={toCssColor(kRed592)} />
      <path d="M12 9 V14" stroke={toCssColor(kWhite)} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.2" fill={toCssColor(kWhite)} />
    </svg>
  );
});

/** "images/common_close_grey.png", tinted. */
export const CloseIcon = observer(function CloseIcon({ size, color = toCssColor(kHouseGrey) }: IconProps) {
  // Two diagonals in one path. The round caps add half the stroke width, one unit, beyond each end
  // point.
  return (
    <svg data-asset="images/common_close_grey.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/car_setting_reset_all.png": the refresh mark. */
export const ResetAllIcon = observer(function ResetAllIcon({ size }: IconProps) {
  // The arc has a radius of 7 around roughly (12, 12). Its two flags ask for the long way round,
  // clockwise, from the right-hand side to the upper right, which leaves a gap of about 50 degrees
  // there. The second path puts the arrow's corner at (17.5, 7.2), in that gap, so the two must be
  // moved together.
  return (
    <svg data-asset="images/car_setting_reset_all.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 12 A7 7 0 1 1 16.5 6.6" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" />
      <path
        d="M17.5 3 V7.2 H13.3"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** A side view of a car: the car pictures' stand-ins ("images/no_car_placehoder.png", "images/fail_img.png"). */
export const CarSilhouette = observer(function CarSilhouette({
  asset,
  width,
  height,
}: {
  /**
   * Written to data-asset and nothing else: the same car is drawn whichever path is given.
   */
  asset: string;
  /**
   * A string allows CSS lengths such as "100%"; a plain number means pixels.
   */
  width: number | string;
  height: number | string;
}) {
  // "meet" fits the whole car into the box without distortion and centres it. A 240 by 240 box
  // shows it at 240 by 100 with 70 empty pixels above and below. The wheels come last so that they
  // cover the lower edge of the body.
  return (
    <svg data-asset={asset} width={width} height={height} viewBox="0 0 240 100" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <path
        d="M18 70 Q16 56 34 52 L70 46 Q92 26 126 24 Q166 24 190 46 L214 52 Q226 56 224 70 Z"
        fill={toCssColor(kSlate876)}
        stroke={toCssColor(kSlate794)}
        strokeWidth="2"
      />
      <path d="M84 46 Q100 32 126 31 Q152 31 170 46 Z" fill={toCssColor(kGrey945b)} />
      <circle cx="62" cy="72" r="13" fill={toCssColor(kSlate633)} />
      <circle cx="62" cy="72" r="5" fill={toCssColor(kGrey945b)} />
      <circle cx="182" cy="72" r="13" fill={toCssColor(kSlate633)} />
      <circle cx="182" cy="72" r="5" fill={toCssColor(kGrey945b)} />
    </svg>
  );
});

/** "images/ic_shared_ble_cell.png": the Bluetooth-key tag's mark. */
export const SharedBleCell = observer(function SharedBleCell({ size }: IconProps) {
  // The whole rune is one unbroken line that crosses itself, and fill="none" is needed because SVG
  // fills open paths too.
  return (
    <svg data-asset="images/ic_shared_ble_cell.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 7 L17 16 L12 20 V4 L17 8 L7 17"
        fill="none"
        stroke={toCssColor(kBrandBlue)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/ic_car_progress_cell.png": the order tag's mark. */
export const CarProgressCell = observer(function CarProgressCell({ size }: IconProps) {
  // A clock face: the hands are one path that bends at the centre (12, 12), so the joint has no
  // seam.
  return (
    <svg data-asset="images/ic_car_progress_cell.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
      <path d="M12 7.5 V12 L15 14" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
});

/** "images/bg_ic_ble_selected.png" / "images/bg_ic_ble_normal.png": the large Bluetooth mark of a shared-key row. */
export const BleMark = observer(function BleMark({ selected, size }: { selected: boolean; size: number }) {
  // Uses the same path as SharedBleCell, with a slightly wider stroke at 0.18 opacity. Selection
  // changes the colour and the recorded asset path; the faintness stays the same in both states.
  return (
    <svg
      data-asset={selected ? 'images/bg_ic_ble_selected.png' : 'images/bg_ic_ble_normal.png'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M7 7 L17 16 L12 20 V4 L17 8 L7 17"
        fill="none"
        stroke={selected ? toCssColor(kBrandBlue) : toCssColor(kHouseGrey)}
        strokeOpacity="0.18"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/icon_loading_animation_blue.png": the loading ring. */
export const LoadingRing = observer(function LoadingRing({ size, style }: IconProps) {
  // A faint full circle forms the track and a solid quarter lies over it, from the top (24, 5) to
  // the right (43, 24), both at radius 19 around (24, 24). The component does not turn by itself;
  // motion has to come from the caller's style.
  return (
    <svg
      data-asset="images/icon_loading_animation_blue.png"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={style}
      aria-hidden="true"
    >
      <circle cx="24" cy="24" r="19" fill="none" stroke={toCssColor(kBrandBlue)} strokeOpacity="0.15" strokeWidth="5" />
      <path d="M24 5 A19 19 0 0 1 43 24" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
});

/** The built-in backgrounds ("images/normal_car_bg.png", "images/pindu_car_bg.png"): a soft sky over a floor. */
export const CarBackground = observer(function CarBackground({ asset, width, height }: { asset: string; width: number; height: number }) {
  // This changes the top gradient stop alone; the two lower stops and the floor ellipse are common
  // to both backgrounds.
  const pindu = asset.endsWith('pindu_car_bg.png');
  const top = pindu ? toCssColor(kBlue890b) : toCssColor(kSlate890);
  // An url(#...) reference is looked up across the whole page, so a second drawing with the same
  // gradient id could lend this one its colours. useDrawingId is a hook and must run on every
  // render, outside any condition.
  const sky = `${useDrawingId()}-sky`;
  // "slice" covers the whole box and cuts what overflows, while YMin keeps the top edge in view.
  // At 375 by 400 the scale is 1, so the lower 412 units are cut and the ellipse, from 290 to 370,
  // stays visible.
  return (
    <svg data-asset={asset} width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice" aria-hidden="true">
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={top} />
          <stop offset="0.45" stopColor={toCssColor(kBlue949)} />
          <stop offset="1" stopColor={toCssColor(kCarPageBackground)} />
        </linearGradient>
      </defs>
      <rect width="375" height="812" fill={`url(#${sky})`} />
      <ellipse cx="187" cy="330" rx="210" ry="40" fill={toCssColor(kWhite)} opacity="0.55" />
    </svg>
  );
});

/*
 * Draws small vector pictures as stateless components: the caller gives a width, and the shapes
 * live in a fixed `viewBox`, so strokes and gaps scale with it. Colours come from the shared
 * palette through `toCssColor`. The pictures are hidden from screen readers, so a tappable element
 * around one needs its own label. Within a picture, later shapes paint over earlier ones, which
 * makes their order matter.
 */
import { observer } from 'mobx-react-lite';
import {
  kBlue943,
  kBrandBlue,
  kDivider,
  kGrey965,
  kOptionOffGrey,
  kOrange551,
  kSlate855,
  kSlate886,
  kTextDark,
  kTextGrey,
  kWhite,
} from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import type { CSSProperties } from 'react';

/*
 * Pictures of the key-sharing pages, drawn as SVG in the house style; `data-asset` keeps the
 * path the designs name.
 */

interface Pic {
  /**
   * Final size, already scaled by the caller. The height follows from it, except in the car
   * placeholder, which is given its own.
   */
  width: number;
  /**
   * Lands on the `svg` element itself, for margins and the like. The four ability icons at the end
   * don't read it; their spacing belongs to the element around them.
   */
  style?: CSSProperties;
}

/** "images/ic_empty_share.png": an empty key card. */
export const IcEmptyShare = observer(function IcEmptyShare({ width, style }: Pic) {
  // The height keeps the 200 by 160 ratio of the `viewBox`: a width of 100 gives 80. The ellipse
  // is centred under the card at x = 100, with its top at 138, ten units below the card's edge at
  // 128.
  return (
    <svg
      data-asset="images/ic_empty_share.png"
      width={width}
      height={width * 0.8}
      viewBox="0 0 200 160"
      fill="none"
      aria-hidden="true"
      style={style}
    >
      <ellipse cx="100" cy="146" rx="70" ry="8" fill={toCssColor(kDivider)} />
      <rect x="42" y="28" width="116" height="100" rx="12" fill={toCssColor(kGrey965)} stroke={toCssColor(kSlate855)} strokeWidth="3" />
      <circle cx="82" cy="76" r="16" stroke={toCssColor(kOptionOffGrey)} strokeWidth="5" />
      <path d="M98 76h36m-10 0v12m-10-12v8" stroke={toCssColor(kOptionOffGrey)} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
});

/** "images/guide_close.png": a thin grey cross. */
export const GuideClose = observer(function GuideClose({ width, style }: Pic) {
  // The stroke is 2 of 24 units, so it thickens with the size: at a width of 48 it is 4 wide.
  return (
    <svg data-asset="images/guide_close.png" width={width} height={width} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={style}>
      <path d="M6 6l12 12M18 6L6 18" stroke={toCssColor(kTextGrey)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/car_header_jinggao.png": a warning triangle. */
export const CarHeaderJinggao = observer(function CarHeaderJinggao({ width, style }: Pic) {
  // The path runs from (12, 3) to (22, 21), along to x = 2 and back. The white bar ends at 16 with
  // its round cap, just clear of the dot, which begins at 16.8.
  return (
    <svg
      data-asset="images/car_header_jinggao.png"
      width={width}
      height={width}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      style={style}
    >
      <path d="M12 3l10 18H2z" fill={toCssColor(kOrange551)} />
      <path d="M12 10v5" stroke={toCssColor(kWhite)} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.2" fill={toCssColor(kWhite)} />
    </svg>
  );
});

/** "images/ic_shared.png": a key with a tick, the success of a new share. */
export const IcShared = observer(function IcShared({ width, style }: Pic) {
  // The tick goes (44, 60), (55, 71), (76, 49), which centres its bounds on (60, 60), the middle
  // of both circles.
  return (
    <svg data-asset="images/ic_shared.png" width={width} height={width} viewBox="0 0 120 120" fill="none" aria-hidden="true" style={style}>
      <circle cx="60" cy="60" r="54" fill={toCssColor(kBlue943)} />
      <circle cx="60" cy="60" r="36" fill={toCssColor(kBrandBlue)} />
      <path d="M44 60l11 11 21-22" stroke={toCssColor(kWhite)} strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/no_car_placehoder.png": a car outline on a light ground. */
export const NoCarPlaceholder = observer(function NoCarPlaceholder({ width, height, style }: Pic & { height: number }) {
  // Fits the drawing whole into whatever box it gets: in 560 by 260 the scale is the smaller of
  // 560/300 and 260/140, about 1.857, leaving roughly 1.4 free on either side. The wheels come
  // after the body so that they overlap its lower edge at y = 108.
  return (
    <svg
      data-asset="images/no_car_placehoder.png"
      width={width}
      height={height}
      viewBox="0 0 300 140"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      aria-hidden="true"
      style={style}
    >
      <path
        d="M30 100c0-14 8-24 24-28l36-26c10-7 20-10 34-10h48c14 0 26 4 36 12l30 24c18 3 32 12 32 28v8H30z"
        fill={toCssColor(kSlate886)}
      />
      <circle cx="88" cy="110" r="18" fill={toCssColor(kOptionOffGrey)} />
      <circle cx="222" cy="110" r="18" fill={toCssColor(kOptionOffGrey)} />
    </svg>
  );
});

/** "images/icon_car_bluetooth.png": the Bluetooth rune, dark or grey. */
export const IconCarBluetooth = observer(function IconCarBluetooth({ width, dark, style }: Pic & { dark: boolean }) {
  // One unbroken line: (7, 7), (17, 17), (12, 21), (12, 3), (17, 7), (7, 17). `dark` picks the
  // stroke colour and is repeated in `data-dark` as "true" or "false", so the choice can be read
  // from the DOM.
  return (
    <svg
      data-asset="images/icon_car_bluetooth.png"
      data-dark={dark}
      width={width}
      height={width}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      style={style}
    >
      <path
        d="M7 7l10 10-5 4V3l5 4L7 17"
        stroke={dark ? toCssColor(kTextDark) : toCssColor(kOptionOffGrey)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/icon_help.png": a question mark in a ring. */
export const IconHelp = observer(function IconHelp({ width, style }: Pic) {
  // In the arc, "115" is packed notation: flags 1 and 1, then 5 for the x offset. It draws the
  // upper half circle from x = 9.5 to 14.5, from which the curve drops to (12, 13.5) above the
  // dot.
  return (
    <svg data-asset="images/icon_help.png" width={width} height={width} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={style}>
      <circle cx="12" cy="12" r="9" stroke={toCssColor(kTextGrey)} strokeWidth="1.8" />
      <path d="M9.5 9.5a2.5 2.5 0 115 0c0 1.8-2.5 2-2.5 4" stroke={toCssColor(kTextGrey)} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.1" fill={toCssColor(kTextGrey)} />
    </svg>
  );
});

/** "images/ic_shared_start_car.png": the start button. */
export const IcSharedStartCar = observer(function IcSharedStartCar({ width }: Pic) {
  // Here "109" means flags 1 and 0, then an offset of 9: the long way round the bottom from x =
  // 11.5 to 20.5, leaving the gap at the top where the bar stands.
  return (
    <svg data-asset="images/ic_shared_start_car.png" width={width} height={width} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <circle cx="16" cy="16" r="12" stroke={toCssColor(kTextDark)} strokeWidth="2" />
      <path d="M16 9v7M11.5 11.5a6 6 0 109 0" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/ic_shared_lock.png": a padlock. */
export const IcSharedLock = observer(function IcSharedLock({ width }: Pic) {
  // The shackle rises from y = 14, the top of the body, and comes back down to it at x = 21, so
  // the two must move together.
  return (
    <svg data-asset="images/ic_shared_lock.png" width={width} height={width} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <rect x="7" y="14" width="18" height="13" rx="2" stroke={toCssColor(kTextDark)} strokeWidth="2" />
      <path d="M11 14v-3a5 5 0 0110 0v3" stroke={toCssColor(kTextDark)} strokeWidth="2" />
    </svg>
  );
});

/** "images/ic_shared_window.png": a car window. */
export const IcSharedWindow = observer(function IcSharedWindow({ width }: Pic) {
  // The second path is an arrow pointing down: its shaft ends at (16, 20), where the two strokes
  // of the head meet.
  return (
    <svg data-asset="images/ic_shared_window.png" width={width} height={width} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <path d="M5 24V14l8-7h14v17z" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinejoin="round" />
      <path d="M16 12v8m-3-3l3 3 3-3" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/ic_shared_search_car.png": a magnifier over a car. */
export const IcSharedSearchCar = observer(function IcSharedSearchCar({ width }: Pic) {
  // The handle starts at (20, 20), about 8.5 units from the centre and thus inside the ring's
  // stroke, which spans 7 to 9, so no gap shows.
  return (
    <svg data-asset="images/ic_shared_search_car.png" width={width} height={width} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <circle cx="14" cy="14" r="8" stroke={toCssColor(kTextDark)} strokeWidth="2" />
      <path d="M20 20l7 7" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

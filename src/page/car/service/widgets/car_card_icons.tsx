/*
 * Supplies the car cards' icons and larger pictures as inline SVG, so no image file is loaded for
 * them. Small icons come from a table that maps an asset path to a drawing function, which the
 * icon component looks up and calls with the wanted colour. The larger pictures are components of
 * their own that take their colours from the palette. All of them put the asset path on the svg
 * element, so a drawing can be found by its path.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import {
  kBlue904,
  kBrandBlue,
  kDividerLight,
  kGrey965,
  kSlate651,
  kSlate802,
  kSlate806,
  kSlate859,
  kSlate888,
  kSlate931,
  kTextDark,
  kWhite,
} from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { useDrawingId } from '../../../../values/drawing_id';

/*
 * The car cards' icons and pictures, drawn as SVG in the house style; `data-asset` keeps the
 * path the designs name. Icons take the colour they are given (a tile's highlight).
 */

type Glyph = (color: string) => ReactElement;

/**
 * Shared attributes of the outlined shapes. The const assertion keeps "round" as a literal type,
 * which the SVG props require; a plain string type would not compile.
 */
const stroke = (color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Keys must equal the paths that callers pass, character for character, and shapes are laid out on
 * the 24 by 24 grid of AssetIcon's viewBox. The two air-conditioning entries share one drawing, so
 * their state shows only through the colour, while the open seat adds two heat lines. The small
 * location pin ignores the colour it is given.
 */
const GLYPHS: Record<string, Glyph> = {
  'images/ic_btn_blue.png': (c) => <path d="M8 7l8 8-4 4V5l4 4-8 8" {...stroke(c)} />,
  'images/ic_btn_remote_parking.png': (c) => (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" {...stroke(c)} />
      <path d="M10 17V8h3a2.5 2.5 0 010 5h-3" {...stroke(c)} />
    </>
  ),
  'images/ic_btn_booked_charging.png': (c) => (
    <>
      <circle cx="12" cy="12" r="8" {...stroke(c)} />
      <path d="M13 7l-3 5h4l-3 5" {...stroke(c)} />
    </>
  ),
  'images/ic_btn_driving_log.png': (c) => (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" {...stroke(c)} />
      <path d="M9 8h6M9 12h6M9 16h3" {...stroke(c)} />
    </>
  ),
  'images/ic_btn_drive_behavior.png': (c) => <path d="M4 19h16M6 16v-4M10 16V8M14 16v-6M18 16V6" {...stroke(c)} />,
  'images/ic_voice_clone.png': (c) => (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" {...stroke(c)} />
      <path d="M6 11a6 6 0 0012 0M12 17v4" {...stroke(c)} />
    </>
  ),
  'images/ic_car_info.png': (c) => (
    <>
      <path d="M4 15l2-6h12l2 6v3H4z" {...stroke(c)} />
      <circle cx="8" cy="15" r="1" fill={c} />
      <circle cx="16" cy="15" r="1" fill={c} />
    </>
  ),
  'images/icon_pe_setting.png': (c) => (
    <>
      <circle cx="12" cy="8" r="4" {...stroke(c)} />
      <path d="M4 20c1-4 4-6 8-6s7 2 8 6" {...stroke(c)} />
    </>
  ),
  'images/icon_touch_ble.png': (c) => (
    <>
      <circle cx="12" cy="12" r="9" fill={c} />
      <path d="M8 12l3 3 5-6" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  'images/right_arrow.webp': (c) => <path d="M9 5l7 7-7 7" {...stroke(c)} />,
  'images/ic_ac_entry_open.png': (c) => <path d="M12 3v18M4 7.5l16 9M4 16.5l16-9" {...stroke(c)} />,
  'images/ic_ac_entry_close.png': (c) => <path d="M12 3v18M4 7.5l16 9M4 16.5l16-9" {...stroke(c)} />,
  'images/ic_seat_entry_open.png': (c) => <path d="M8 4v10h9l1 6M8 14l-2 6M11 4c1 2-1 3 0 5M15 4c1 2-1 3 0 5" {...stroke(c)} />,
  'images/ic_seat_entry_close.png': (c) => <path d="M8 4v10h9l1 6M8 14l-2 6" {...stroke(c)} />,
  'images/charging_location.png': (c) => (
    <>
      <path d="M12 21s-6-6-6-11a6 6 0 0112 0c0 5-6 11-6 11z" {...stroke(c)} />
      <circle cx="12" cy="10" r="2" fill={c} />
    </>
  ),
  'images/car_header_jinggao.png': (c) => (
    <>
      <path d="M12 3l10 18H2z" fill={c} />
      <path d="M12 10v5M12 17.5v.5" stroke={toCssColor(kWhite)} strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  'images/icon_call_customer_service_blue.png': (c) => (
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a1 1 0 01-1 1A16 16 0 014 5a1 1 0 011-1z" {...stroke(c)} />
  ),
  'images/shop_customer_service.png': (c) => (
    <>
      <path d="M4 13v-1a8 8 0 0116 0v1" {...stroke(c)} />
      <rect x="3" y="13" width="4" height="6" rx="1" {...stroke(c)} />
      <rect x="17" y="13" width="4" height="6" rx="1" {...stroke(c)} />
    </>
  ),
  'images/ic_local_small.png': () => (
    <>
      <path d="M12 22s-7-7-7-12a7 7 0 0114 0c0 5-7 12-7 12z" fill={toCssColor(kBrandBlue)} />
      <circle cx="12" cy="10" r="3" fill={toCssColor(kWhite)} />
    </>
  ),
};

/** A named icon, square, in the given CSS colour. An unknown path draws an empty box of the size. */
export const AssetIcon = observer(function AssetIcon({
  asset,
  size,
  color = toCssColor(kTextDark),
  style,
}: {
  asset: string;
  /**
   * Used for both width and height, so the square viewBox is scaled evenly.
   */
  size: number;
  /**
   * The default applies only when the prop is left out or undefined, so a caller holding a null
   * colour has to convert it first.
   */
  color?: string;
  /**
   * Spread after the built-in flex rule, so a caller can override that too.
   */
  style?: CSSProperties;
}) {
  // The table's type promises a glyph for any string, but an unknown path gives undefined at run
  // time; the optional call below is what keeps that from throwing.
  const glyph = GLYPHS[asset];
  return (
    <svg data-asset={asset} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      {glyph?.(color)}
    </svg>
  );
});

/** "images/placeholder_square.png": the grey stand-in of a car picture that has none. */
export const PlaceholderSquare = observer(function PlaceholderSquare({ height }: { height: number | string }) {
  // "slice" scales the drawing until it covers the whole box and crops what sticks out, so the
  // grey ground leaves no gaps at any height.
  return (
    <svg data-asset="images/placeholder_square.png" width="100%" height={height} viewBox="0 0 100 60" preserveAspectRatio="xMidYMid slice">
      <rect width="100" height="60" fill={toCssColor(kDividerLight)} />
      <path d="M30 38l6-10h28l6 10v6H30z" fill="none" stroke={toCssColor(kSlate802)} strokeWidth="1.5" />
    </svg>
  );
});

/** "images/bg_car_location_error.png": a folded map with a cross, for a car position that failed. */
export const CarLocationErrorPicture = observer(function CarLocationErrorPicture({ size }: { size: number }) {
  // The height is three quarters of the width, matching the 80 by 60 viewBox: a size of 200 gives
  // 200 by 150 with no empty margin.
  return (
    <svg data-asset="images/bg_car_location_error.png" width={size} height={size * 0.75} viewBox="0 0 80 60" aria-hidden="true">
      <path d="M10 14l20-6 20 6 20-6v38l-20 6-20-6-20 6z" fill={toCssColor(kSlate931)} stroke={toCssColor(kSlate806)} strokeWidth="1.5" />
      <path d="M34 24l12 12M46 24L34 36" stroke={toCssColor(kSlate651)} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
});

/** The progress picture of a car order: stage 0 (none reached) to 3 (delivered). */
export const OrderProgressPicture = observer(function OrderProgressPicture({ asset }: { asset: string }) {
  // The stage is the single digit before ".png": a path ending in "icon_car_order_status_2.png"
  // gives 2. A name that does not match, including one with two digits there, counts as stage 0.
  const m = /icon_car_order_status_(\d)\.png$/.exec(asset);
  const stage = m ? Number(m[1]) : 0;
  // Centres of the three dots, which limit the stage to 3. At stage 2 the blue line runs from 8 to
  // xs[1], which is 50, and the first two dots are filled. Stage 1 fills one dot and needs no
  // line.
  const xs = [8, 50, 92];
  // Later shapes cover earlier ones, so the order must stay: grey track, blue progress, then the
  // dots over both.
  return (
    <svg data-asset={asset} width="100%" viewBox="0 0 100 12" aria-hidden="true">
      <line x1="8" y1="6" x2="92" y2="6" stroke={toCssColor(kSlate859)} strokeWidth="1.5" />
      {stage > 1 && <line x1="8" y1="6" x2={xs[stage - 1]} y2="6" stroke={toCssColor(kBrandBlue)} strokeWidth="1.5" />}
      {xs.map((x, i) => (
        <circle
          key={x}
          cx={x}
          cy="6"
          r="3.2"
          fill={i < stage ? toCssColor(kBrandBlue) : toCssColor(kWhite)}
          stroke={i < stage ? toCssColor(kBrandBlue) : toCssColor(kSlate806)}
          strokeWidth="1.2"
        />
      ))}
    </svg>
  );
});

/** "images/normal_car_bg.png" and "images/no_car_bg.png": the no-vehicle card's two grounds. */
export const NoCarGround = observer(function NoCarGround({
  asset,
  height,
}: {
  asset: 'images/normal_car_bg.png' | 'images/no_car_bg.png';
  /**
   * The drawing is stretched to this height without keeping its proportions, so the gradient
   * always fills the card.
   */
  height: number;
}) {
  // Selects between the two grounds. The first fades from blue to grey and the second from that
  // same grey to white, so placed one above the other they meet in one colour. Only the second has
  // the car outline.
  const top = asset === 'images/normal_car_bg.png';
  // The fill refers to the gradient by id, and ids are looked up across the whole page. With a
  // fixed id, two grounds shown together could both be painted with the same gradient.
  const ground = `${useDrawingId()}-ground`;
  return (
    <svg data-asset={asset} width="100%" height={height} viewBox="0 0 100 60" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={ground} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={top ? toCssColor(kBlue904) : toCssColor(kGrey965)} />
          <stop offset="1" stopColor={top ? toCssColor(kGrey965) : toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <rect width="100" height="60" fill={`url(#${ground})`} />
      {!top && <path d="M34 54l4-5h24l4 5v3H34z" fill="none" stroke={toCssColor(kSlate888)} strokeWidth="0.6" />}
    </svg>
  );
});

/*
 * Draws the configurator's icons and its background as inline SVG. Each exported component picks
 * an asset path, a coordinate box and shapes, and hands them to one private wrapper that sets the
 * size and the shared attributes. Shapes are written in the units of the viewBox, so a caller
 * changes the size without touching a path. The pictures are hidden from assistive technology, so
 * the element around them has to carry the meaning.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { kBlack, kBlue925, kDivider, kGrey965, kHouseGrey, kSlate892, kTextDark, kTextSecondary, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { useDrawingId } from '../../../../values/drawing_id';

/*
 * The configurator's pictures, drawn as SVG in the house style; `data-asset` keeps the path the
 * designs name.
 */

const Svg = observer(function Svg({
  asset,
  width,
  height,
  viewBox,
  style,
  children,
}: {
  /**
   * Written to data-asset and nothing else; no file is loaded from this path.
   */
  asset: string;
  width: number;
  height: number;
  viewBox: string;
  /**
   * Spread after the wrapper's own styles, so a caller can override display and flexShrink.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  // fill="none" is inherited by the shapes. The stroked chevrons and crosses stay open lines
  // because of it, and a shape meant to be solid has to name its own fill.
  return (
    <svg
      data-asset={asset}
      width={width}
      height={height}
      viewBox={viewBox}
      fill="none"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
});

/** "images/bg_car_config.png": a soft grey-blue wash behind the first step and the summary. */
export const BgCarConfig = observer(function BgCarConfig({ width }: { width: number }) {
  // url(#…) looks an id up in the whole document, so the gradient's id carries a prefix from the
  // hook to keep it apart from those of other drawings.
  const uid = useDrawingId();
  // Keeps the proportions of the 750 × 812 viewBox, so the wash fills its box without empty
  // margins: a width of 375 gives a height of 406.
  const height = (width * 812) / 750;
  return (
    <Svg asset="images/bg_car_config.png" width={width} height={height} viewBox="0 0 750 812" style={{ pointerEvents: 'none' }}>
      <defs>
        <linearGradient id={`${uid}-bg-car-config`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue925)} />
          <stop offset="0.6" stopColor={toCssColor(kGrey965)} />
          <stop offset="1" stopColor={toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <rect width="750" height="812" fill={`url(#${uid}-bg-car-config)`} />
      <ellipse cx="375" cy="560" rx="330" ry="60" fill={toCssColor(kSlate892)} opacity="0.6" />
    </Svg>
  );
});

/** "images/arrow_down.png" / "images/arrow_up.png": a chevron, tinted. */
export const ArrowUpDown = observer(function ArrowUpDown({
  down,
  width,
  height,
  color = toCssColor(kTextDark),
  style,
}: {
  /**
   * The way the tip points, which also decides the asset name.
   */
  down: boolean;
  width: number;
  height: number;
  color?: string;
  style?: CSSProperties;
}) {
  // Both paths span the same box, x 6 to 22 and y 9 to 17, with the tip at y 17 or y 9. Switching
  // direction therefore doesn't shift the icon.
  return (
    <Svg asset={down ? 'images/arrow_down.png' : 'images/arrow_up.png'} width={width} height={height} viewBox="0 0 28 26" style={style}>
      <path d={down ? 'M6 9l8 8 8-8' : 'M6 17l8-8 8 8'} stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** "images/arrow_right_dark.png": a dark chevron (or tinted), 12 × 20 in proportion. */
export const ArrowRight = observer(function ArrowRight({ height, color = toCssColor(kTextDark) }: { height: number; color?: string }) {
  // The width follows from the height, so a height of 30 gives a width of 18.
  return (
    <Svg asset="images/arrow_right_dark.png" width={(height * 12) / 20} height={height} viewBox="0 0 12 20">
      <path d="M2 2l8 8-8 8" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** "images/icon_close_dark.png", "images/close_icon.png" and "images/icon_close_full_light.png". */
export const CloseIcon = observer(function CloseIcon({
  size,
  asset = 'images/icon_close_dark.png',
}: {
  size: number;
  asset?: 'images/icon_close_dark.png' | 'images/close_icon.png' | 'images/icon_close_full_light.png';
}) {
  // The light variant alone gets a translucent black disc and a white cross. The other two assets
  // draw the same dark cross and differ just in data-asset.
  const light = asset === 'images/icon_close_full_light.png';
  return (
    <Svg asset={asset} width={size} height={size} viewBox="0 0 40 40">
      {light && <circle cx="20" cy="20" r="20" fill={toCssColor(withAlpha(kBlack, 0.35))} />}
      <path
        d="M12 12l16 16M28 12L12 28"
        stroke={light ? toCssColor(kWhite) : toCssColor(kTextDark)}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** "images/car_setting_reset_all.png": a turning arrow. */
export const ResetAllIcon = observer(function ResetAllIcon({ size }: { size: number }) {
  // The arc runs clockwise from (19, 12) round the centre (12, 12) to (16.95, 7.05), 315° at a
  // radius of 7. The second path is the arrow head, with its corner at (17.5, 7.5) by the arc's
  // open end.
  return (
    <Svg asset="images/car_setting_reset_all.png" width={size} height={size} viewBox="0 0 24 24">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" />
      <path d="M17.5 3.5v4h-4" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The names go into the asset path as they stand, so renaming one changes data-asset too.
 */
export type CheckBoxKind = 'sellout' | 'require' | 'select' | 'normal';

/** "images/check_box_{sellout,require,select,normal}_dark_v1.png". */
export const PackageCheckBox = observer(function PackageCheckBox({ kind, size }: { kind: CheckBoxKind; size: number }) {
  // Fixed and selected share the filled box with a tick and differ in colour; sold out and normal
  // share the outline, and sold out adds a slash. The outline starts at 4, but half of its 2.4
  // stroke lies outside, so it reaches from 2.8 to 43.2 and looks as large as the filled box from
  // 3 to 43.
  return (
    <Svg asset={`images/check_box_${kind}_dark_v1.png`} width={size} height={size} viewBox="0 0 46 46">
      {kind === 'select' || kind === 'require' ? (
        <>
          <rect x="3" y="3" width="40" height="40" rx="4" fill={kind === 'require' ? toCssColor(kHouseGrey) : toCssColor(kTextDark)} />
          <path d="M13 23l7 7 13-14" stroke={toCssColor(kWhite)} strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <>
          <rect
            x="4"
            y="4"
            width="38"
            height="38"
            rx="4"
            stroke={kind === 'sellout' ? toCssColor(kHouseGrey) : toCssColor(kTextDark)}
            strokeWidth="2.4"
            fill={kind === 'sellout' ? toCssColor(kDivider) : toCssColor(kWhite)}
          />
          {kind === 'sellout' && <path d="M14 32L32 14" stroke={toCssColor(kHouseGrey)} strokeWidth="2.4" strokeLinecap="round" />}
        </>
      )}
    </Svg>
  );
});

/** "images/car_package_sellout.png": the sold-out badge of a package. */
export const PackageSelloutBadge = observer(function PackageSelloutBadge({ size, style }: { size: number; style?: CSSProperties }) {
  // The path fills the upper right half of the square. Its long side runs down at 45°, and the
  // text is turned by the same angle about its own anchor (62, 36), so it runs parallel to that
  // edge.
  return (
    <Svg asset="images/car_package_sellout.png" width={size} height={size} viewBox="0 0 90 90" style={style}>
      <path d="M0 0h90v90z" fill={toCssColor(kTextSecondary)} />
      <text x="62" y="36" fill={toCssColor(kWhite)} fontSize="17" fontWeight="500" textAnchor="middle" transform="rotate(45 62 36)">
        售罄
      </text>
    </Svg>
  );
});

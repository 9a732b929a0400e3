/*
 * Draws the small pictures as stateless components, so what appears depends only on the props
 * passed in. The square icons hand their shapes to `Svg`, which applies the pixel size, the view
 * box and the asset path; outlined shapes spread `STROKE` and may replace its colour. Icons with
 * an `on` prop switch both the asset path and the drawing. The placeholder and the sort triangle
 * build their own `svg` element, as one stretches over its parent and the other is not square.
 */
import { observer } from 'mobx-react-lite';
import {
  kBlack,
  kBrandBlue,
  kDivider,
  kGrey798,
  kGrey869,
  kGrey947b,
  kHouseGrey,
  kKeyPageBackground,
  kOrange563,
  kRed618b,
  kSlate853,
  kTextDark,
  kTextSecondary,
  kWhite,
} from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import type { CSSProperties, ReactNode } from 'react';

/*
 * The icons of the post cards, the feed and the post detail, drawn as SVG; `data-asset` keeps
 * the named path of each picture.
 */

interface IconProps {
  /**
   * Edge length in CSS pixels, used as both width and height; each icon sets its own default.
   */
  size?: number;
  /**
   * Spread after the built-in styles, so a caller can override even `display` or `flex`.
   */
  style?: CSSProperties;
}

/**
 * The view box scales the shapes to the requested size, strokes included: at size 18 a unit of the
 * 24-unit view is 0.75 px, so a 1.6 stroke comes out 1.2 px wide. `flex: 'none'` keeps an icon
 * from shrinking in a crowded flex row.
 */
const Svg = observer(function Svg({
  asset,
  size,
  view = 24,
  style,
  children,
}: {
  asset: string;
  size: number;
  /**
   * Side of the square coordinate system the children are drawn in; coordinates beyond it fall
   * outside the picture.
   */
  view?: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox={`0 0 ${view} ${view}`}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
});

/**
 * Spread this before other attributes: a `stroke` written after it wins, one written before it is
 * lost. `as const` keeps 'round' a literal type, which the SVG props demand; as a plain string it
 * would not type-check.
 */
const STROKE = {
  fill: 'none',
  stroke: toCssColor(kTextSecondary),
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const IconEye = observer(function IconEye({ size = 18, style }: IconProps) {
  return (
    <Svg asset="images/icon_ui_eye.png" size={size} style={style}>
      <path {...STROKE} d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12z" />
      <circle {...STROKE} cx="12" cy="12" r="3.2" />
    </Svg>
  );
});

const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';

/**
 * The filled star is also stroked, in its own colour and at the outline's width, so both states
 * cover the same area and a toggle does not change the apparent size.
 */
export const IconCollect = observer(function IconCollect({ on, size = 18, style }: IconProps & { on: boolean }) {
  return (
    <Svg asset={on ? 'images/icon_ui_collect_already.png' : 'images/icon_ui_collect_not.png'} size={size} style={style}>
      {on ? (
        <path d={STAR} fill={toCssColor(kOrange563)} stroke={toCssColor(kOrange563)} strokeWidth={1.6} strokeLinejoin="round" />
      ) : (
        <path {...STROKE} d={STAR} />
      )}
    </Svg>
  );
});

export const IconComment = observer(function IconComment({ size = 18, style }: IconProps) {
  return (
    <Svg asset="images/icon_ui_comment.png" size={size} style={style}>
      <path {...STROKE} d="M4 5h16v10.5H10l-4.5 3.5v-3.5H4z" />
    </Svg>
  );
});

/**
 * Symmetric about x = 12, from 4.5 to 19.5, starting and ending at the bottom tip; a change to one
 * half needs its mirror in the other.
 */
const HEART = 'M12 20s-7.5-4.6-7.5-10.1C4.5 7 6.6 5 9 5c1.3 0 2.4.6 3 1.6C12.6 5.6 13.7 5 15 5c2.4 0 4.5 2 4.5 4.9C19.5 15.4 12 20 12 20z';

export const IconHeart = observer(function IconHeart({ on, size = 18, style }: IconProps & { on: boolean }) {
  return (
    <Svg asset={on ? 'images/icon_ui_heart_already.png' : 'images/icon_ui_heart_not.png'} size={size} style={style}>
      {on ? (
        <path d={HEART} fill={toCssColor(kRed618b)} stroke={toCssColor(kRed618b)} strokeWidth={1.6} strokeLinejoin="round" />
      ) : (
        <path {...STROKE} d={HEART} />
      )}
    </Svg>
  );
});

/** "images/video_play.png": a white triangle in a dark disc. */
export const IconVideoPlay = observer(function IconVideoPlay({ size = 40, style }: IconProps) {
  // The ring's outer edge lies at 11 + 0.6 = 11.6 units from the centre, inside the 12 available,
  // so it is not cut off.
  return (
    <Svg asset="images/video_play.png" size={size} style={style}>
      <circle cx="12" cy="12" r="11" fill={toCssColor(withAlpha(kBlack, 0.45))} stroke={toCssColor(kWhite)} strokeWidth={1.2} />
      <path d="M10 7.6l6 4.4-6 4.4z" fill={toCssColor(kWhite)} />
    </Svg>
  );
});

/** "images/placeholder_square.png": the brand's mark on a light grey square. */
export const PlaceholderSquare = observer(function PlaceholderSquare({ style }: { style?: CSSProperties }) {
  // Needs a positioned ancestor, whose whole area it covers. `slice` scales the square until it
  // fills both directions and crops the rest: in a 200 by 100 box it is drawn 200 by 200 and only
  // y 25 to 75 shows, which still holds the mark at 40 to 62.
  return (
    <svg
      data-asset="images/placeholder_square.png"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', ...style }}
    >
      <rect width="100" height="100" fill={toCssColor(kGrey947b)} />
      <path d="M38 40h24l-12 22z" fill={toCssColor(kGrey869)} />
    </svg>
  );
});

export const IconPlus = observer(function IconPlus({ size = 22, style }: IconProps) {
  return (
    <Svg asset="images/icon_ui_plus.png" size={size} style={style}>
      <circle {...STROKE} stroke={toCssColor(kTextDark)} cx="12" cy="12" r="9.5" />
      <path {...STROKE} stroke={toCssColor(kTextDark)} d="M12 7.5v9M7.5 12h9" />
    </Svg>
  );
});

/**
 * The handle starts about 7.1 units from the lens centre while the ring's stroke reaches 7.3, so
 * the two join without a gap.
 */
export const IconSearch = observer(function IconSearch({ size = 16, style }: IconProps) {
  return (
    <Svg asset="images/icon_ui_search.png" size={size} style={style}>
      <circle {...STROKE} stroke={toCssColor(kHouseGrey)} cx="10.5" cy="10.5" r="6.5" />
      <path {...STROKE} stroke={toCssColor(kHouseGrey)} d="M15.5 15.5L20 20" />
    </Svg>
  );
});

export const IconNext = observer(function IconNext({ size = 16, style }: IconProps) {
  return (
    <Svg asset="images/icon_ui_next.png" size={size} style={style}>
      <path {...STROKE} stroke={toCssColor(kHouseGrey)} d="M9 5l7 7-7 7" />
    </Svg>
  );
});

/**
 * In the arc, `0113` is the two flags 0 and 1 followed by the x distance 13, not one number; the
 * cap therefore runs from x 5.5 to 18.5.
 */
export const IconAddress = observer(function IconAddress({ size = 14, style }: IconProps) {
  return (
    <Svg asset="images/mine_address_icon.png" size={size} style={style}>
      <path {...STROKE} stroke={toCssColor(kHouseGrey)} d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0113 0c0 5-6.5 11-6.5 11z" />
      <circle {...STROKE} stroke={toCssColor(kHouseGrey)} cx="12" cy="10" r="2.3" />
    </Svg>
  );
});

export const IconFold = observer(function IconFold({ size = 12, style }: IconProps) {
  return (
    <Svg asset="images/fold_icon.png" size={size} style={style}>
      <path {...STROKE} stroke={toCssColor(kBrandBlue)} d="M6 9l6 6 6-6" />
    </Svg>
  );
});

/** "images/icon_ui_comment_empty.png": an empty speech bubble. */
export const CommentEmptyPicture = observer(function CommentEmptyPicture({ size = 120 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the dots must follow the bubble's fill. With a view
  // of 100, the default size gives 1.2 px per unit.
  return (
    <Svg asset="images/icon_ui_comment_empty.png" size={size} view={100}>
      <ellipse cx="50" cy="88" rx="30" ry="4" fill={toCssColor(kDivider)} />
      <path
        d="M20 22h60v40H46l-14 12V62H20z"
        fill={toCssColor(kKeyPageBackground)}
        stroke={toCssColor(kSlate853)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <circle cx="38" cy="42" r="3" fill={toCssColor(kGrey798)} />
      <circle cx="50" cy="42" r="3" fill={toCssColor(kGrey798)} />
      <circle cx="62" cy="42" r="3" fill={toCssColor(kGrey798)} />
    </Svg>
  );
});

/** The small downward triangle after a sort label. */
export const SortTriangle = observer(function SortTriangle({ color }: { color: string }) {
  // `color` goes into `fill` unconverted, so it has to be a CSS colour string already, unlike the
  // palette values used above.
  return (
    <svg width={8} height={5} viewBox="0 0 8 5" aria-hidden="true" style={{ display: 'block', marginLeft: 3 }}>
      <path d="M0 0h8L4 5z" fill={color} />
    </svg>
  );
});

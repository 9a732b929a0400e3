/*
 * Draws the small pictures of the content pages as inline SVG in palette colours. Most icons pass
 * their shapes to one shared square frame, which sets size, coordinate box and layout style; the
 * two full-size fillers and the hot/new mark need other proportions and bring their own `svg`
 * element. The drawings are hidden from screen readers, so a button that holds one must carry its
 * own label.
 */
import { observer } from 'mobx-react-lite';
import {
  kBlack,
  kBlue957,
  kBrandBlue,
  kDividerLight,
  kRed618,
  kSlate786b,
  kSlate810b,
  kSlate845,
  kSwitchOnTrack,
  kTextCaption,
  kTextDark,
  kWhite,
} from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import type { CSSProperties, ReactNode } from 'react';

// The news, Q&A, topic and search pages' pictures, drawn as SVG; `data-asset` keeps the named path.

interface IconProps {
  size: number;
  /**
   * Read only by the plus, the left arrow and the share arrow; the other icons that take these
   * props keep fixed palette colours.
   */
  color?: string;
  style?: CSSProperties;
}

/**
 * Shapes are drawn in units of `box` and scaled to `size`: at size 20 in the default box of 24, a
 * stroke of 1.8 comes out 1.5 pixels wide. `display: block` removes the gap an inline picture
 * leaves under itself, and `flex: none` stops a narrow row from squeezing it. The caller's style
 * is spread last and so wins.
 */
const Svg = observer(function Svg({
  asset,
  size,
  style,
  box = 24,
  children,
}: {
  asset: string;
  size: number;
  style?: CSSProperties;
  box?: number;
  children: ReactNode;
}) {
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill="none"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
});

/** "images/placeholder_square.png": the brand's mark on a light grey square. */
export const PlaceholderSquare = observer(function PlaceholderSquare({ style }: { style?: CSSProperties }) {
  // Fills the nearest positioned ancestor, so the parent needs a position and a size. "slice"
  // covers the area and crops the overflow: in a box of 200 by 100 the drawing is scaled to 200 by
  // 200 and loses 50 pixels at the top and at the bottom, while the mark in the middle stays
  // visible.
  return (
    <svg
      data-asset="images/placeholder_square.png"
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ display: 'block', position: 'absolute', inset: 0, ...style }}
    >
      <rect width="100" height="100" fill={toCssColor(kDividerLight)} />
      <path d="M38 40h24l-12 22z" fill={toCssColor(kSlate845)} />
    </svg>
  );
});

/** "images/fail_img.png": a broken picture on grey. */
export const FailImg = observer(function FailImg({ style }: { style?: CSSProperties }) {
  // Framed like the placeholder, so one can replace the other without moving the layout. The
  // outline climbs from (30,65) to a peak at (44,47), dips to (54,59), rises to (62,51) and ends
  // at (72,65), back on its base line.
  return (
    <svg
      data-asset="images/fail_img.png"
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ display: 'block', position: 'absolute', inset: 0, ...style }}
    >
      <rect width="100" height="100" fill={toCssColor(kDividerLight)} />
      <path d="M30 65l14-18 10 12 8-8 10 14z" fill={toCssColor(kSlate810b)} />
    </svg>
  );
});

/** "images/video_play.png": a white play mark in a dark disc. */
export const VideoPlay = observer(function VideoPlay({ size, style }: IconProps) {
  // The ring reaches 11 + 0.6 = 11.6 units from the centre, just inside the box's 12, so its edge
  // is not cut off. The triangle's corners at x 10, 10 and 16 average 12, which balances it on the
  // disc's centre.
  return (
    <Svg asset="images/video_play.png" size={size} style={style}>
      <circle cx="12" cy="12" r="11" fill={toCssColor(withAlpha(kBlack, 0.45))} stroke={toCssColor(kWhite)} strokeWidth="1.2" />
      <path d="M10 8l6 4-6 4z" fill={toCssColor(kWhite)} />
    </Svg>
  );
});

/** "images/mine_address_icon.png": the place pin. */
export const MineAddressIcon = observer(function MineAddressIcon({ size, style }: IconProps) {
  // The inner ring shares its centre (12,9.5) with the arc of the pin's head, so both must move
  // together.
  return (
    <Svg asset="images/mine_address_icon.png" size={size} style={style}>
      <path d="M12 21s7-6.2 7-11.5A7 7 0 0 0 5 9.5C5 14.8 12 21 12 21z" stroke={toCssColor(kTextCaption)} strokeWidth="1.6" />
      <circle cx="12" cy="9.5" r="2.4" stroke={toCssColor(kTextCaption)} strokeWidth="1.6" />
    </Svg>
  );
});

/** "images/icon_ui_plus.png" */
export const IconUiPlus = observer(function IconUiPlus({ size, color = toCssColor(kTextDark), style }: IconProps) {
  // Round caps add half the stroke width at each end, so the arms from 4 to 20 really cover 3.1 to
  // 20.9.
  return (
    <Svg asset="images/icon_ui_plus.png" size={size} style={style}>
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
});

/** "images/icon_arrow_left_dark.png" */
export const IconArrowLeft = observer(function IconArrowLeft({ size, color = toCssColor(kTextDark), style }: IconProps) {
  return (
    <Svg asset="images/icon_arrow_left_dark.png" size={size} style={style}>
      <path d="M15 4l-8 8 8 8" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** "images/share.png" */
export const IconShareArrow = observer(function IconShareArrow({ size, color = toCssColor(kTextDark), style }: IconProps) {
  // Drawn in a box of 20, so its coordinates cannot be mixed with those of the 24-unit icons. The
  // tray runs from (15,12) round to (8,5) and leaves the upper right corner open for the arrow.
  return (
    <Svg asset="images/share.png" size={size} style={style} box={20}>
      <path d="M11 3h6v6M17 3l-8 8" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M15 12v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
});

/** A magnifier: "images/location_search.png", "images/icon_ui_search_btn.png". */
export const SearchGlass = observer(function SearchGlass({ size, asset, style }: IconProps & { asset: string }) {
  // `asset` is required because one drawing stands for several named pictures. The handle starts
  // at (15.5,15.5), within the thickness of the rim, so no gap shows between them.
  return (
    <Svg asset={asset} size={size} style={style}>
      <circle cx="10.5" cy="10.5" r="6.5" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
      <path d="M15.5 15.5L20 20" stroke={toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
});

/** A cross: "images/icon_ui_search_close.png", "images/icon_ui_search_clean.png". */
export const CrossIcon = observer(function CrossIcon({
  size,
  asset,
  filled = false,
  style,
}: IconProps & { asset: string; filled?: boolean }) {
  // Shapes paint in the order written, so the disc has to come before the cross. With the disc the
  // cross is white; without it the cross is dark, to stay visible on a light ground.
  return (
    <Svg asset={asset} size={size} style={style}>
      {filled && <circle cx="12" cy="12" r="10" fill={toCssColor(kSlate786b)} />}
      <path d="M7 7l10 10M17 7L7 17" stroke={filled ? toCssColor(kWhite) : toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
});

/** "images/photo_delete.png": the cross in the corner of a picked picture. */
export const PhotoDelete = observer(function PhotoDelete({ size, style }: IconProps) {
  // The disc is partly transparent, so the picture beneath still shows through, and the white
  // cross stays readable on light and dark pictures.
  return (
    <Svg asset="images/photo_delete.png" size={size} style={style}>
      <circle cx="12" cy="12" r="11" fill={toCssColor(withAlpha(kBlack, 0.55))} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={toCssColor(kWhite)} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
});

/** "images/social_photo.png": the picture button of the bottom bar. */
export const SocialPhoto = observer(function SocialPhoto({ size, style }: IconProps) {
  // The hill line runs from (4,17) to (20,17), inside the frame's sides at 3 and 21.
  return (
    <Svg asset="images/social_photo.png" size={size} style={style}>
      <rect x="3" y="5" width="18" height="14" rx="2" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <circle cx="9" cy="10" r="1.6" fill={toCssColor(kTextDark)} />
      <path d="M4 17l5-5 4 4 3-3 4 4" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinejoin="round" />
    </Svg>
  );
});

/** The sun outline of a classification in the sheet. */
export const SunOutline = observer(function SunOutline({ size, style }: IconProps) {
  // The diagonal rays use 4.9 and 6.3 so that they start about 8 and end about 10 units from the
  // centre, like the straight ones. The asset name here is a plain word, not a picture path.
  return (
    <Svg asset="sun_outline" size={size} style={style}>
      <circle cx="12" cy="12" r="4" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <path
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** "images/icon_ui_hot_topic_tag.png": the topic's "#". */
export const HotTopicTag = observer(function HotTopicTag({ size, style }: IconProps) {
  // The lower bar starts half a unit further left than the upper one, following the slant of the
  // two uprights.
  return (
    <Svg asset="images/icon_ui_hot_topic_tag.png" size={size} style={style}>
      <rect x="1" y="1" width="22" height="22" rx="6" fill={toCssColor(kBlue957)} />
      <path d="M9 6l-2 12M17 6l-2 12M6 10h12M5.5 14h12" stroke={toCssColor(kBrandBlue)} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
});

/** "images/icon_ui_hot_topic_2.png" (hot) and "images/icon_ui_hot_topic_3.png" (new). */
export const HotTopicMark = observer(function HotTopicMark({ kind, height }: { kind: 'hot' | 'new'; height: number }) {
  const hot = kind === 'hot';
  // The width of 1.6 times the height matches the 32 by 20 box, so nothing is padded or stretched:
  // a height of 15 gives 24 by 15.
  return (
    <svg
      data-asset={hot ? 'images/icon_ui_hot_topic_2.png' : 'images/icon_ui_hot_topic_3.png'}
      width={height * 1.6}
      height={height}
      viewBox="0 0 32 20"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <rect width="32" height="20" rx="4" fill={hot ? toCssColor(kRed618) : toCssColor(kSwitchOnTrack)} />
      <text x="16" y="14.5" fontSize="12" textAnchor="middle" fill={toCssColor(kWhite)}>
        {hot ? '热' : '新'}
      </text>
    </svg>
  );
});

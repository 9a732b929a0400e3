/*
 * Draws the me tab's icons and two page backgrounds as inline SVG, so no image files are loaded
 * for them. The icons take a size and an optional style, pass them through one shared helper for
 * the outer attributes, and add their own viewBox and shapes. The two backgrounds skip that helper
 * because they stretch over an area instead of being square. Drawings with a gradient build its id
 * from useDrawingId, since SVG ids are looked up across the whole document. Colours come from the
 * palette through toCssColor.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kBlue441,
  kBlue541,
  kBlue592,
  kBlue916,
  kBlue920b,
  kBlue943b,
  kGrey971b,
  kGrey971c,
  kOrange555,
  kOrange943,
  kTextDark,
  kTextSecondary,
  kWhite,
} from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { useDrawingId } from '../../../values/drawing_id';

/*
 * The me tab's and the account pages' pictures, drawn as SVG in the house style;
 * `data-asset` keeps the path the designs name.
 */

interface IconProps {
  /**
   * Used for both width and height, so an icon is always square; the viewBox scales the shapes to
   * it.
   */
  size: number;
  /**
   * Merged over the helper's defaults, so a caller can add a margin or even replace display and
   * flex.
   */
  style?: CSSProperties;
}

/**
 * Builds the attributes shared by the square icons. The caller's style is spread last and
 * therefore wins over the defaults. As a block with flex none, the icon leaves no inline baseline
 * gap and does not shrink in a crowded flex row. It is hidden from assistive technology, so the
 * control around it has to carry the label or text.
 */
const svg = (asset: string, size: number, style?: CSSProperties) => ({
  'data-asset': asset,
  width: size,
  height: size,
  style: { display: 'block', flex: 'none', ...style },
  'aria-hidden': true as const,
});

/** "images/mine_bg.png": a pale blue wash fading into the page. */
export const MineBg = observer(function MineBg() {
  // Prefixes the gradient id, and the same prefix must appear in the rect's fill; if the two
  // differ, the wash is not painted.
  const uid = useDrawingId();
  return (
    <svg
      data-asset="images/mine_bg.png"
      aria-hidden="true"
      preserveAspectRatio="none"
      viewBox="0 0 100 100"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <defs>
        <linearGradient id={`${uid}-mine-bg-wash`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue916)} />
          <stop offset="0.45" stopColor={toCssColor(kGrey971b)} />
          <stop offset="1" stopColor={toCssColor(kGrey971c)} />
        </linearGradient>
      </defs>
      <rect width="100" height="100" fill={`url(#${uid}-mine-bg-wash)`} />
    </svg>
  );
});

/** "images/kefus.png": a headset. */
export const Kefus = observer(function Kefus({ size, style }: IconProps) {
  // The band starts at (4,13), arcs with radius 8 over to (20,13) and meets the tops of both ear
  // pieces; the last path runs from the right ear piece at (19,18) to (14,21) as the microphone
  // arm.
  return (
    <svg {...svg('images/kefus.png', size, style)} viewBox="0 0 24 24">
      <path d="M4 13v-1a8 8 0 0 1 16 0v1" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <rect x="3" y="12" width="4" height="6" rx="1.5" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <rect x="17" y="12" width="4" height="6" rx="1.5" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <path d="M19 18c0 2-2 3-5 3" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
});

/** "images/shezhis.png": a gear. */
export const Shezhis = observer(function Shezhis({ size, style }: IconProps) {
  // The toothed outline is one closed path of relative steps, so changing one step shifts all
  // points after it. Both shapes have no fill, which lets the background show through the gear and
  // its hub.
  return (
    <svg {...svg('images/shezhis.png', size, style)} viewBox="0 0 24 24">
      <path
        d="M12 2.8l2 1.2 2.3-.3 1.2 2 2 1.2-.3 2.3 1.2 2-1.2 2 .3 2.3-2 1.2-1.2 2-2.3-.3-2 1.2-2-1.2-2.3.3-1.2-2-2-1.2.3-2.3-1.2-2 1.2-2-.3-2.3 2-1.2 1.2-2 2.3.3z"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.5" />
    </svg>
  );
});

/** "images/arrow_right_dark2.png" (and "images/arrow_right_dark.png"): a dark chevron. */
export const ArrowRightDark = observer(function ArrowRightDark({
  size,
  style,
  asset = 'images/arrow_right_dark2.png',
}: IconProps & { asset?: string }) {
  // The asset argument only changes the data-asset label; the chevron from (9,5) through (16,12)
  // to (9,19) is the same for both names.
  return (
    <svg {...svg(asset, size, style)} viewBox="0 0 24 24">
      <path d="M9 5l7 7-7 7" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/iden_auth.png": the owner's badge, a blue shield with a tick. */
export const IdenAuth = observer(function IdenAuth({ size, style }: IconProps) {
  // SVG paints in document order, so the white tick has to follow the filled shield or it would be
  // covered.
  return (
    <svg {...svg('images/iden_auth.png', size, style)} viewBox="0 0 24 24">
      <path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" fill={toCssColor(kBlue541)} />
      <path d="M8 12l3 3 5-6" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/mine_car_icon.png": a car seen from the side. */
export const MineCarIcon = observer(function MineCarIcon({ size, style }: IconProps) {
  // This grid is 32 units wide, not 24, so equal stroke widths come out thinner: at size 48 a
  // stroke of 1.6 is 2.4 pixels here and 3.2 on a 24 grid. The wheels are centred on y 24, the
  // body's bottom edge, so they stand half below it.
  return (
    <svg {...svg('images/mine_car_icon.png', size, style)} viewBox="0 0 32 32">
      <path
        d="M4 20l2.5-7a3 3 0 0 1 2.8-2h13.4a3 3 0 0 1 2.8 2L28 20v4H4z"
        fill={toCssColor(kBlue943b)}
        stroke={toCssColor(kBlue541)}
        strokeWidth="1.6"
      />
      <circle cx="10" cy="24" r="2.5" fill={toCssColor(kBlue541)} />
      <circle cx="22" cy="24" r="2.5" fill={toCssColor(kBlue541)} />
    </svg>
  );
});

/** "images/mine_shop_icon.png": a shopping bag. */
export const MineShopIcon = observer(function MineShopIcon({ size, style }: IconProps) {
  // The handle comes after the bag, and its ends reach y 13, three units below the bag's top edge
  // at y 10, so it seems fixed to the front.
  return (
    <svg {...svg('images/mine_shop_icon.png', size, style)} viewBox="0 0 32 32">
      <path
        d="M6 10h20l-1.5 17h-17z"
        fill={toCssColor(kOrange943)}
        stroke={toCssColor(kOrange555)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M11 13V9a5 5 0 0 1 10 0v4" fill="none" stroke={toCssColor(kOrange555)} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
});

/** "images/mine_friends_icon.png": two people. */
export const MineFriendsIcon = observer(function MineFriendsIcon({ size, style }: IconProps) {
  // The second person's shoulder is only a right-hand curve from (22,19) to (28,25). It starts to
  // the right of the first person's shoulders, which end at x 20, so the outlines do not cross.
  return (
    <svg {...svg('images/mine_friends_icon.png', size, style)} viewBox="0 0 32 32">
      <circle cx="12" cy="11" r="4.5" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <path d="M4 26c0-5 3.5-8 8-8s8 3 8 8" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="22" cy="12" r="3.5" fill="none" stroke={toCssColor(kBlue541)} strokeWidth="1.6" />
      <path d="M22 19c3.5 0 6 2.5 6 6" fill="none" stroke={toCssColor(kBlue541)} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
});

/** "images/mine_activity_icon.png": a flag. */
export const MineActivityIcon = observer(function MineActivityIcon({ size, style }: IconProps) {
  // The flag's outline stays open along x 8, where the pole already draws that side; the fill
  // still closes the shape by itself.
  return (
    <svg {...svg('images/mine_activity_icon.png', size, style)} viewBox="0 0 32 32">
      <path d="M8 28V5" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="M8 6h16l-3.5 5 3.5 5H8"
        fill={toCssColor(kBlue943b)}
        stroke={toCssColor(kBlue541)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/ic_location_grey.png": a map pin. */
export const IcLocationGrey = observer(function IcLocationGrey({ size, style }: IconProps) {
  // The round top has radius 9 about (16,14), the same centre as the inner circle, so moving one
  // means moving the other. The tip is at (16,29).
  return (
    <svg {...svg('images/ic_location_grey.png', size, style)} viewBox="0 0 32 32">
      <path d="M16 29s9-8.5 9-15a9 9 0 0 0-18 0c0 6.5 9 15 9 15z" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
      <circle cx="16" cy="14" r="3.5" fill="none" stroke={toCssColor(kBlue541)} strokeWidth="1.6" />
    </svg>
  );
});

/** "images/ic_car_manage.png": a car with a gear. */
export const IcCarManage = observer(function IcCarManage({ size, style }: IconProps) {
  // The car's outline is left open on the right to make room for the gear: the floor line ends at
  // x 18, while the gear's circle begins at 24 - 5 = 19.
  return (
    <svg {...svg('images/ic_car_manage.png', size, style)} viewBox="0 0 32 32">
      <path d="M3 19l2.5-6.5A3 3 0 0 1 8.3 10.5h11.4" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinecap="round" />
      <path d="M3 19v5h15" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="24" cy="21" r="5" fill="none" stroke={toCssColor(kBlue541)} strokeWidth="1.6" />
      <circle cx="24" cy="21" r="1.6" fill={toCssColor(kBlue541)} />
    </svg>
  );
});

/** "images/profile_setting_new.png": the avatar's camera badge. */
export const ProfileSettingNew = observer(function ProfileSettingNew({ size, style }: IconProps) {
  // A radius of 11 plus half of the 2-unit stroke gives 12, which exactly fills the 24-unit box. A
  // wider ring would be cut off at the edges unless the radius shrinks with it.
  return (
    <svg {...svg('images/profile_setting_new.png', size, style)} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill={toCssColor(kBlue541)} stroke={toCssColor(kWhite)} strokeWidth="2" />
      <rect x="6.5" y="8.5" width="11" height="8" rx="1.5" fill="none" stroke={toCssColor(kWhite)} strokeWidth="1.4" />
      <circle cx="12" cy="12.5" r="2.2" fill="none" stroke={toCssColor(kWhite)} strokeWidth="1.4" />
    </svg>
  );
});

/** "images/profile_setting_update_nickname.png": a pencil. */
export const ProfileSettingUpdateNickname = observer(function ProfileSettingUpdateNickname({ size, style }: IconProps) {
  // The tip is at (4,20) and the blunt end runs from (16,5) to (19,8). This outline uses the
  // secondary text colour, where the other outlined icons use the dark one.
  return (
    <svg {...svg('images/profile_setting_update_nickname.png', size, style)} viewBox="0 0 24 24">
      <path d="M4 20l1-4L16 5l3 3L8 19z" fill="none" stroke={toCssColor(kTextSecondary)} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/orvek_qrcode.png": the app's download code, a stylised QR pattern. */
export const OrvekQrcode = observer(function OrvekQrcode({ size, style }: IconProps) {
  // A fixed 5 by 5 pattern for the middle of the code, where 1 is a dark module and 0 leaves the
  // white ground visible. It depends on no input, so the picture is the same wherever it is shown.
  const cells = [
    [1, 0, 1, 1, 0],
    [0, 1, 0, 1, 1],
    [1, 1, 0, 0, 1],
    [0, 1, 1, 0, 1],
    [1, 0, 1, 1, 0],
  ];
  // Draws one corner marker with its top left at (x, y). Squares of 7, 5 and 3 units are stacked
  // dark, white, dark, each inset by one more unit, which leaves a one-unit dark ring, a white
  // ring and a solid centre. The order matters, since a later square covers an earlier one.
  const finder = (x: number, y: number) => (
    <g key={`${x}-${y}`}>
      <rect x={x} y={y} width="7" height="7" fill={toCssColor(kTextDark)} />
      <rect x={x + 1} y={y + 1} width="5" height="5" fill={toCssColor(kWhite)} />
      <rect x={x + 2} y={y + 2} width="3" height="3" fill={toCssColor(kTextDark)} />
    </g>
  );
  // The grid has 21 units a side, and markers start at 0 or 14 because 14 + 7 = 21. The middle
  // cells are shifted by 8 and fill 8 to 12, keeping one white unit to the markers on both sides;
  // row 0, column 2 lands at x 10, y 8. Keys join the row and column digits, which stays unique
  // while both are below 10. crispEdges avoids blurred seams between modules.
  return (
    <svg {...svg('images/orvek_qrcode.png', size, style)} viewBox="0 0 21 21" shapeRendering="crispEdges">
      <rect width="21" height="21" fill={toCssColor(kWhite)} />
      {finder(0, 0)}
      {finder(14, 0)}
      {finder(0, 14)}
      {cells.flatMap((row, r) =>
        row.map((on, c) => (on ? <rect key={`c${r}${c}`} x={8 + c} y={8 + r} width="1" height="1" fill={toCssColor(kTextDark)} /> : null)),
      )}
    </svg>
  );
});

/** "images/icon_star_score_fill.png" / "images/icon_star_score_outline.png": a star, filled or outlined, in the button gradient. */
export const ScoreStar = observer(function ScoreStar({ size, filled, style }: IconProps & { filled: boolean }) {
  // Only the recorded name and the fill depend on the filled flag; the outline is drawn in both
  // cases, so the two stars have the same size.
  const asset = `images/${filled ? 'icon_star_score_fill' : 'icon_star_score_outline'}.png`;
  // One id serves fill and stroke, so the hook is called once and the result reused.
  const id = `${useDrawingId()}-star`;
  // Ten corners, mirrored about x 12: from the top at (12,2.5) through (14.9,8.6) to the right
  // point at (21.5,9.4), and round to the left point at (2.5,9.4).
  const path = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
  // The gradient runs from left to right. An unfilled star uses none, so whatever lies behind it
  // shows inside the outline.
  return (
    <svg {...svg(asset, size, style)} viewBox="0 0 24 24">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={toCssColor(kBlue592)} />
          <stop offset="1" stopColor={toCssColor(kBlue441)} />
        </linearGradient>
      </defs>
      <path d={path} fill={filled ? `url(#${id})` : 'none'} stroke={`url(#${id})`} strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/bg_login.png": a light blue wash at the top of the page. */
export const BgLogin = observer(function BgLogin() {
  // Kept in a constant because the gradient's id and the rect's reference must be built from the
  // same value.
  const uid = useDrawingId();
  // The height is a fixed 300 pixels, matching the viewBox, while the width follows the container;
  // without preserveAspectRatio none the wash would keep its 375 to 300 shape and leave gaps on
  // wide pages. It ends in white, and pointerEvents none lets taps reach what lies beneath.
  return (
    <svg
      data-asset="images/bg_login.png"
      viewBox="0 0 375 300"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 300, pointerEvents: 'none' }}
    >
      <defs>
        <linearGradient id={`${uid}-profile-bg-wash`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue920b)} />
          <stop offset="1" stopColor={toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <rect width="375" height="300" fill={`url(#${uid}-profile-bg-wash)`} />
    </svg>
  );
});

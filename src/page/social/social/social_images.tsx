/*
 * Builds the pictures of the community pages as inline SVG components. `icon` wraps a drawing in a
 * sized svg; `tile` and `flag` build on it for gradient entries and pill-shaped labels. The
 * exported pictures are made by calling these once at module load, except BgLogin, which draws its
 * own svg because it has to stretch across its container. Drawings with a gradient name it with an
 * id from useDrawingId, so that copies on the same document do not share one.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import {
  kBadgeRed,
  kBlack,
  kBlue584,
  kBlue686,
  kBlue780,
  kBlue920b,
  kBlue951,
  kBrandBlue,
  kCyan371,
  kCyan600,
  kGreen508,
  kGrey798,
  kGrey927b,
  kOrange529,
  kOrange720,
  kRed639,
  kRed810,
  kTextDark,
  kTextHint,
  kWhite,
} from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { FontFamilies } from '../../../values/text_style';
import { useDrawingId } from '../../../values/drawing_id';

/*
 * Pictures of the community pages, drawn as SVG in the house style; `data-asset` keeps the
 * path the designs name. Their labels use the app's face: a system sans-serif may have no
 * Chinese glyphs at all.
 */

interface IconProps {
  width: number;
  /**
   * Falls back to `width`, which suits square drawings. A 60 by 20 picture given just width 60
   * gets a 60 by 60 box with the drawing centred in it, so wide pictures need both values.
   */
  height?: number;
  /**
   * Spread after the defaults, so a caller can override `display` and `flex`.
   */
  style?: CSSProperties;
}

/** `body` may be drawn from an id of its own drawing, for the paint servers it defines. */
function icon(asset: string, viewBox: string, body: ReactNode | ((uid: string) => ReactNode)) {
  // A new component type is created per call, so `icon` belongs at module level; called during a
  // render, it would make React remount the picture each time.
  return observer(function Icon({ width, height, style }: IconProps) {
    // Called for plain bodies as well, because a hook must not depend on a condition.
    const uid = useDrawingId();
    return (
      <svg
        data-asset={`images/${asset}.png`}
        width={width}
        height={height ?? width}
        viewBox={viewBox}
        style={{ display: 'block', flex: 'none', ...style }}
        aria-hidden="true"
      >
        {typeof body === 'function' ? body(uid) : body}
      </svg>
    );
  });
}

/** A round tile with a white glyph: the message centre's and the secretary's entries. */
function tile(asset: string, from: string, to: string, glyph: ReactNode) {
  // a gradient of each drawing's own: the same tile on a page below, hidden, would paint nothing here
  return icon(asset, '0 0 50 50', (uid) => {
    // `url(#...)` is looked up in the whole document, not just in its own svg. The gradient and
    // the rect must therefore use this same string, and it must differ between drawings.
    const id = `g-${asset}${uid}`;
    return (
      <>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={from} />
            <stop offset="1" stopColor={to} />
          </linearGradient>
        </defs>
        <rect width="50" height="50" rx="16" fill={`url(#${id})`} />
        <g fill="none" stroke={toCssColor(kWhite)} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round">
          {glyph}
        </g>
      </>
    );
  });
}

/**
 * Glyphs are bare paths in the tile's 50 by 50 box. White stroke, width and empty fill come from
 * the `g` in `tile`; drawn outside it, they would be filled black.
 */
const bell = (
  <>
    <path d="M17 32V23a8 8 0 0 1 16 0v9l2 3H15z" />
    <path d="M22 38a3 3 0 0 0 6 0" />
  </>
);
const wrench = <path d="M30 14a7 7 0 0 0-7 9L14 32l4 4 9-9a7 7 0 0 0 9-7l-4 3-3-3z" />;
const chat = (
  <>
    <path d="M13 16h24v15H24l-6 5v-5h-5z" />
    <path d="M19 23h12" />
  </>
);

/**
 * The colours in these calls are converted while the module loads, not at each drawing.
 */
export const IconUiPlus = icon(
  'icon_ui_plus',
  '0 0 24 24',
  <path d="M12 5v14M5 12h14" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" />,
);
export const Tongzhis = tile('tongzhis', toCssColor(kBlue686), toCssColor(kBrandBlue), bell);
export const MishuService = tile('mishu_service', toCssColor(kCyan600), toCssColor(kCyan371), wrench);
export const MishuOrder = tile(
  'mishu_order',
  toCssColor(kOrange720),
  toCssColor(kOrange529),
  <>
    <path d="M16 13h18v24H16z" />
    <path d="M20 20h10M20 26h10M20 32h6" />
  </>,
);
/**
 * The shape is mirrored about x 25, the middle of the tile: the body runs from 12 to 38 and the
 * short strokes below it stand at 17 and 33.
 */
export const MishuCar = tile(
  'mishu_car',
  toCssColor(kBlue780),
  toCssColor(kBlue584),
  <>
    <path d="M12 30l3-9h20l3 9v5H12z" />
    <path d="M17 35v2M33 35v2M12 28h26" />
  </>,
);
export const Hudongs = tile('hudongs', toCssColor(kRed810), toCssColor(kRed639), chat);
/**
 * Same glyph and colours as Tongzhis; the asset name differs, and with it `data-asset` and the
 * gradient id.
 */
export const SocialNotification = tile('social_notification', toCssColor(kBlue686), toCssColor(kBrandBlue), bell);
export const IconHudongsBlue = icon(
  'icon_hudongs_blue',
  '0 0 24 24',
  <path d="M4 6h16v10h-8l-4 3v-3H4z" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="2" strokeLinejoin="round" />,
);
export const IconUiHotTopicTag = icon(
  'icon_ui_hot_topic_tag',
  '0 0 40 40',
  <>
    <circle cx="20" cy="20" r="20" fill={toCssColor(kBlue951)} />
    <path d="M17 12l-3 16M26 12l-3 16M12 17h16M11 24h16" stroke={toCssColor(kBrandBlue)} strokeWidth="2.4" strokeLinecap="round" />
  </>,
);

/**
 * A corner radius of 19.5 is half the height of 39, so the ends are half circles. The text is
 * centred on x 42, half of 84, while y 26 is its baseline and so lies below the middle. SVG text
 * neither wraps nor shrinks, so labels have to be short.
 */
function flag(asset: string, color: string, label: string) {
  return icon(
    asset,
    '0 0 84 39',
    <>
      <rect width="84" height="39" rx="19.5" fill={color} />
      <text x="42" y="26" fontSize="20" fill={toCssColor(kWhite)} textAnchor="middle" fontFamily={FontFamilies.sc}>
        {label}
      </text>
    </>,
  );
}
export const IconUiHotTopic2 = flag('icon_ui_hot_topic_2', toCssColor(kBadgeRed), 'HOT');
export const IconUiHotTopic3 = flag('icon_ui_hot_topic_3', toCssColor(kGreen508), 'NEW');

/**
 * The handle starts 5 right and 5 down from the circle's centre, about 7.1 away. The ring's stroke
 * reaches 6.5 + 0.9 = 7.4, so the two meet without a gap.
 */
export const LocationSearch = icon(
  'location_search',
  '0 0 23 20',
  <>
    <circle cx="9.5" cy="9" r="6.5" fill="none" stroke={toCssColor(kTextHint)} strokeWidth="1.8" />
    <path d="M14.5 14l5 5" stroke={toCssColor(kTextHint)} strokeWidth="1.8" strokeLinecap="round" />
  </>,
);
export const IcLocationGrey = icon(
  'ic_location_grey',
  '0 0 14 17',
  <>
    <path d="M7 16s6-5.5 6-9.5a6 6 0 0 0-12 0C1 10.5 7 16 7 16z" fill="none" stroke={toCssColor(kTextHint)} strokeWidth="1.4" />
    <circle cx="7" cy="6.5" r="2" fill={toCssColor(kTextHint)} />
  </>,
);
export const SocialPhoto = icon(
  'social_photo',
  '0 0 21 22',
  <>
    <rect x="1" y="2" width="19" height="18" rx="3" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" />
    <circle cx="7" cy="8" r="2" fill={toCssColor(kTextDark)} />
    <path d="M2 17l5-5 4 4 3-3 5 5" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.6" strokeLinejoin="round" />
  </>,
);
export const SocialTopic = icon(
  'social_topic',
  '0 0 21 25',
  <path d="M8 3L5 22M16 3l-3 19M2 9h17M1 16h17" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" />,
);
/**
 * The disc is partly transparent, so the photo beneath shows through while the white cross stays
 * readable.
 */
export const PhotoDelete = icon(
  'photo_delete',
  '0 0 22 22',
  <>
    <circle cx="11" cy="11" r="11" fill={toCssColor(withAlpha(kBlack, 0.55))} />
    <path d="M7 7l8 8M15 7l-8 8" stroke={toCssColor(kWhite)} strokeWidth="1.8" strokeLinecap="round" />
  </>,
);
/**
 * The radius is 25 in a box of 52 because half of the 2 wide stroke lies outside the circle: 25 +
 * 1 = 26 just reaches the edge, and a larger radius would be cut off.
 */
export const VideoPlay = icon(
  'video_play',
  '0 0 52 52',
  <>
    <circle cx="26" cy="26" r="25" fill={toCssColor(withAlpha(kBlack, 0.45))} stroke={toCssColor(kWhite)} strokeWidth="2" />
    <path d="M21 16l15 10-15 10z" fill={toCssColor(kWhite)} />
  </>,
);
/**
 * Has no outline, so its rect can fill the whole box, unlike the two outlined states that follow.
 */
export const IconUiGuanzhus = icon(
  'icon_ui_guanzhus',
  '0 0 60 20',
  <>
    <rect width="60" height="20" rx="10" fill={toCssColor(kBrandBlue)} />
    <text x="30" y="14" fontSize="11" fill={toCssColor(kWhite)} textAnchor="middle" fontFamily={FontFamilies.sc}>
      + 关注
    </text>
  </>,
);
/**
 * The outline is 1 wide and centred on the rect's edge. Starting at 0.5 with width 59 makes it
 * cover exactly 0 to 60; a rect from 0 to 60 would lose the outer half of its line.
 */
export const IconUiYiguanzhus = icon(
  'icon_ui_yiguanzhus',
  '0 0 60 20',
  <>
    <rect x="0.5" y="0.5" width="59" height="19" rx="9.5" fill={toCssColor(kWhite)} stroke={toCssColor(kGrey798)} />
    <text x="30" y="14" fontSize="11" fill={toCssColor(kTextHint)} textAnchor="middle" fontFamily={FontFamilies.sc}>
      已关注
    </text>
  </>,
);
/**
 * Same frame as IconUiYiguanzhus. Four full-width characters at size 11 take about 44 of the 60
 * units, so a longer label would soon run into the rounded ends.
 */
export const IconUiFollowEachother = icon(
  'icon_ui_follow_eachother',
  '0 0 60 20',
  <>
    <rect x="0.5" y="0.5" width="59" height="19" rx="9.5" fill={toCssColor(kWhite)} stroke={toCssColor(kGrey798)} />
    <text x="30" y="14" fontSize="11" fill={toCssColor(kTextHint)} textAnchor="middle" fontFamily={FontFamilies.sc}>
      互相关注
    </text>
  </>,
);
/**
 * The half-unit stroke at the top looks like a dot because its round caps are wider than it is
 * long.
 */
export const IconUiCircleDescFlag = icon(
  'icon_ui_circle_desc_flag',
  '0 0 16 16',
  <>
    <circle cx="8" cy="8" r="7" fill="none" stroke={toCssColor(kTextHint)} strokeWidth="1.3" />
    <path d="M8 7v4.5M8 4.5v.5" stroke={toCssColor(kTextHint)} strokeWidth="1.5" strokeLinecap="round" />
  </>,
);
export const ArrowRightDark = icon(
  'arrow_right_dark',
  '0 0 40 40',
  <path d="M15 10l10 10-10 10" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />,
);
/**
 * Drawn 4 by 3; in a box of another shape it is centred and leaves uncovered bands.
 */
export const PlaceholderSquare = icon(
  'placeholder_square',
  '0 0 100 75',
  <>
    <rect width="100" height="75" fill={toCssColor(kGrey927b)} />
    <path d="M30 52l14-16 10 11 8-8 12 13z" fill={toCssColor(kGrey798)} />
    <circle cx="66" cy="26" r="6" fill={toCssColor(kGrey798)} />
  </>,
);

/** "images/bg_login.png": the pale blue wash behind a user's page header. */
export const BgLogin = observer(function BgLogin({ style }: { style?: CSSProperties }) {
  // A user's page can lie on top of another one, so this gradient needs an id per drawing as well.
  // `preserveAspectRatio="none"` stretches the drawing to the container's width at a fixed height
  // of 300, which does not distort the wash because its colour changes only from top to bottom.
  const uid = useDrawingId();
  return (
    <svg
      data-asset="images/bg_login.png"
      viewBox="0 0 375 300"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 300, ...style }}
    >
      <defs>
        <linearGradient id={`${uid}-bg-login-wash`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue920b)} />
          <stop offset="1" stopColor={toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <rect width="375" height="300" fill={`url(#${uid}-bg-login-wash)`} />
    </svg>
  );
});

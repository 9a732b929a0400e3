/*
 * Supplies the icons and empty-state pictures of the circle pages as inline SVG components. Almost
 * all go through the `svg` helper with an asset path, a view box and the shapes, and the helper
 * settles size and style from the caller's props. Line drawings share the attributes from
 * `stroke`, and the three follow labels come from one factory. Shapes are given in view box units,
 * so a caller can pick any size without touching the drawing.
 */
import { observer } from 'mobx-react-lite';
import {
  kBlack,
  kBrandBlue,
  kErrorRed,
  kFieldFill,
  kGrey845,
  kGrey900,
  kGrey927b,
  kGrey939,
  kOrange549,
  kSlate743,
  kSlate853,
  kTextCaption,
  kTextDark,
  kWhite,
} from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import type { CSSProperties, ReactNode } from 'react';

/*
 * The circle pages' pictures, drawn as SVG in the house style; `data-asset` keeps the path
 * the designs name.
 */

interface IconProps {
  /**
   * Sets both sides and defaults to 16, even for pictures with a larger or wider view box, so
   * callers of big pictures must pass their own measure.
   */
  size?: number;
  /**
   * Wins over `size` for this side only: a width of 24 alone gives a picture 24 by 16.
   */
  width?: number;
  height?: number;
  /**
   * Merged after the defaults, so a caller can override `display` and `flex` too.
   */
  style?: CSSProperties;
}

/**
 * A plain function, not a component, so it adds no level to the React tree. SVG keeps the view
 * box's proportions by default: when the box and the given size differ in shape, the drawing is
 * fitted and centred, not stretched. The picture is hidden from assistive technology, so a
 * tappable parent has to carry the label.
 */
function svg(asset: string, viewBox: string, body: ReactNode, { size = 16, width, height, style }: IconProps) {
  return (
    <svg
      data-asset={asset}
      width={width ?? size}
      height={height ?? size}
      viewBox={viewBox}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {body}
    </svg>
  );
}

/**
 * `fill: 'none'` is needed because SVG fills shapes with black by default. The width is in view
 * box units and scales with the icon: 1.4 in a box of 16 becomes 2.8 pixels at size 32. `as const`
 * keeps the literal types that the SVG props require.
 */
const stroke = (color: string, w = 1.4) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: w,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Drawn for a 16 by 16 box and used by both the filled and the outlined heart, so the shape stays
 * the same when the state changes.
 */
const HEART =
  'M8 14 C3 10.5 1 8.3 1 5.6 C1 3.5 2.6 2 4.5 2 C5.9 2 7.2 2.8 8 4 C8.8 2.8 10.1 2 11.5 2 C13.4 2 15 3.5 15 5.6 C15 8.3 13 10.5 8 14 Z';
/**
 * Shared in the same way by the two collect icons, also for a box of 16.
 */
const STAR = 'M8 1.5 L10 5.8 L14.6 6.3 L11.2 9.4 L12.2 14 L8 11.6 L3.8 14 L4.8 9.4 L1.4 6.3 L6 5.8 Z';

export const HeartAlready = observer((p: IconProps) =>
  svg('images/icon_ui_heart_already.png', '0 0 16 16', <path d={HEART} fill={toCssColor(kErrorRed)} />, p),
);
export const HeartNot = observer((p: IconProps) =>
  svg('images/icon_ui_heart_not.png', '0 0 16 16', <path d={HEART} {...stroke(toCssColor(kTextDark))} />, p),
);
export const CollectAlready = observer((p: IconProps) =>
  svg('images/icon_ui_collect_already.png', '0 0 16 16', <path d={STAR} fill={toCssColor(kOrange549)} />, p),
);
export const CollectNot = observer((p: IconProps) =>
  svg('images/icon_ui_collect_not.png', '0 0 16 16', <path d={STAR} {...stroke(toCssColor(kTextDark))} />, p),
);
export const EyeIcon = observer((p: IconProps) =>
  svg(
    'images/icon_ui_eye.png',
    '0 0 16 16',
    <>
      <path d="M1 8 C3 4.5 5.3 3 8 3 C10.7 3 13 4.5 15 8 C13 11.5 10.7 13 8 13 C5.3 13 3 11.5 1 8 Z" {...stroke(toCssColor(kTextDark))} />
      <circle cx="8" cy="8" r="2.2" {...stroke(toCssColor(kTextDark))} />
    </>,
    p,
  ),
);
export const CommentIcon = observer((p: IconProps) =>
  svg('images/icon_ui_comment.png', '0 0 16 16', <path d="M2 3 H14 V11 H7 L4 14 V11 H2 Z" {...stroke(toCssColor(kTextDark))} />, p),
);
/**
 * The disc is black at 0.45 opacity, so the picture beneath stays visible, and the white triangle
 * comes after it to lie on top.
 */
export const VideoPlay = observer((p: IconProps) =>
  svg(
    'images/video_play.png',
    '0 0 40 40',
    <>
      <circle cx="20" cy="20" r="19" fill={toCssColor(withAlpha(kBlack, 0.45))} stroke={toCssColor(kWhite)} strokeWidth="1.5" />
      <path d="M16 13 L28 20 L16 27 Z" fill={toCssColor(kWhite)} />
    </>,
    p,
  ),
);
/** "images/placeholder_square.png": the brand's mark on a light grey square. */
export const PlaceholderSquare = observer((p: IconProps) =>
  svg(
    'images/placeholder_square.png',
    '0 0 100 100',
    <>
      <rect width="100" height="100" fill={toCssColor(kGrey927b)} />
      <path d="M38 60 L50 38 L62 60 Z" fill={toCssColor(kGrey845)} />
    </>,
    { ...p, style: { width: '100%', height: '100%', ...p.style } },
  ),
);
export const ArrowNext = observer((p: IconProps) =>
  svg('images/icon_ui_next.png', '0 0 17 15', <path d="M1 7.5 H15 M9.5 2 L15 7.5 L9.5 13" {...stroke(toCssColor(kTextDark), 1.5)} />, p),
);
/**
 * The member strip draws this at 6 by 10. The box of 8 by 14 is then scaled by 10 / 14, the
 * smaller ratio, so the height decides and the arrow is about 5.7 wide.
 */
export const ArrowRightDark = observer((p: IconProps) =>
  svg('images/arrow_right_dark.png', '0 0 8 14', <path d="M1.5 1.5 L6.5 7 L1.5 12.5" {...stroke(toCssColor(kTextCaption), 1.4)} />, p),
);
/**
 * At the page's 10 by 18 the width decides instead: 10 / 12 is smaller than 18 / 20.
 */
export const ArrowLeftDark = observer((p: IconProps) =>
  svg('images/icon_arrow_left_dark.png', '0 0 12 20', <path d="M10 2 L2 10 L10 18" {...stroke(toCssColor(kTextDark), 2)} />, p),
);
export const PlusIcon = observer((p: IconProps) =>
  svg('images/icon_ui_plus.png', '0 0 20 20', <path d="M10 3 V17 M3 10 H17" {...stroke(toCssColor(kTextDark), 1.8)} />, p),
);
/**
 * The dots sit 7 units apart around the centre at 12, which keeps the row symmetrical in its box.
 */
export const MoreDots = observer((p: IconProps) =>
  svg(
    'images/xqddds.png',
    '0 0 24 24',
    <>
      <circle cx="5" cy="12" r="2" fill={toCssColor(kTextDark)} />
      <circle cx="12" cy="12" r="2" fill={toCssColor(kTextDark)} />
      <circle cx="19" cy="12" r="2" fill={toCssColor(kTextDark)} />
    </>,
    p,
  ),
);
/**
 * The question mark is an open hook plus a separate filled dot, since a single stroked path could
 * not give the dot its own radius.
 */
export const WenhaoIcon = observer((p: IconProps) =>
  svg(
    'images/icon_ui_wenhaoxiaos.png',
    '0 0 16 16',
    <>
      <circle cx="8" cy="8" r="7" fill="none" stroke={toCssColor(kErrorRed)} strokeWidth="1.2" />
      <path d="M6 6 C6 4.6 7 4 8 4 C9.2 4 10 4.8 10 5.8 C10 7.3 8 7.3 8 9" {...stroke(toCssColor(kErrorRed), 1.2)} />
      <circle cx="8" cy="11.6" r="0.9" fill={toCssColor(kErrorRed)} />
    </>,
    p,
  ),
);
/**
 * One path holds both the horn and the sound wave; the second `M` lifts the pen between them.
 */
export const NoticeIcon = observer((p: IconProps) =>
  svg(
    'images/icon_ui_gonggaos.png',
    '0 0 16 16',
    <path d="M2 6 H5 L11 2.5 V13.5 L5 10 H2 Z M13 5.5 C14 6.5 14 9.5 13 10.5" {...stroke(toCssColor(kTextDark), 1.3)} />,
    p,
  ),
);
/**
 * The radius of 27 leaves one unit of the 56 box free around the disc, so its edge is not cut off.
 * The plus runs from 17 to 39 on both axes, centred on 28.
 */
export const PublishIcon = observer((p: IconProps) =>
  svg(
    'images/icon_ui_circle_publish.png',
    '0 0 56 56',
    <>
      <circle cx="28" cy="28" r="27" fill={toCssColor(kTextDark)} />
      <path d="M28 17 V39 M17 28 H39" stroke={toCssColor(kWhite)} strokeWidth="3" strokeLinecap="round" />
    </>,
    p,
  ),
);
/**
 * The box is 4 by 3. The post list asks for 240 by 180 design units, the same proportion, so the
 * picture fills its space without margins.
 */
export const CircleEmpty = observer((p: IconProps) =>
  svg(
    'images/icon_ui_circle_empty.png',
    '0 0 120 90',
    <>
      <rect x="20" y="20" width="80" height="56" rx="8" fill={toCssColor(kGrey939)} />
      <circle cx="60" cy="44" r="12" fill={toCssColor(kSlate853)} />
    </>,
    p,
  ),
);
/**
 * The centres are 26 apart and the radii 22, so the circles overlap by 18 units. The second is
 * drawn later and covers the first there.
 */
export const JoinCircleListEmpty = observer((p: IconProps) =>
  svg(
    'images/icon_ui_join_circle_list_empty.png',
    '0 0 120 90',
    <>
      <circle cx="48" cy="45" r="22" fill={toCssColor(kGrey939)} />
      <circle cx="74" cy="45" r="22" fill={toCssColor(kGrey900)} />
    </>,
    p,
  ),
);
/**
 * The handle starts about 20.5 units from the lens centre, inside the ring's stroke, which spans
 * 17 to 23, so the two join without a gap.
 */
export const SearchNoData = observer((p: IconProps) =>
  svg(
    'images/search_no_data.png',
    '0 0 120 90',
    <>
      <circle cx="54" cy="40" r="20" fill="none" stroke={toCssColor(kSlate853)} strokeWidth="6" />
      <path d="M68 55 L84 71" stroke={toCssColor(kSlate853)} strokeWidth="7" strokeLinecap="round" />
    </>,
    p,
  ),
);
export const SearchBtn = observer((p: IconProps) =>
  svg(
    'images/icon_ui_search_btn.png',
    '0 0 20 20',
    <>
      <circle cx="9" cy="9" r="6" {...stroke(toCssColor(kTextDark), 1.6)} />
      <path d="M13.5 13.5 L18 18" {...stroke(toCssColor(kTextDark), 1.6)} />
    </>,
    p,
  ),
);
export const DescFlag = observer((p: IconProps) =>
  svg(
    'images/icon_ui_circle_desc_flag.png',
    '0 0 14 14',
    <>
      <rect x="1" y="1" width="12" height="12" rx="2" {...stroke(toCssColor(kTextCaption), 1.1)} />
      <path d="M4 5 H10 M4 7.5 H10 M4 10 H8" {...stroke(toCssColor(kTextCaption), 1.1)} />
    </>,
    p,
  ),
);
export const AddPhoto = observer((p: IconProps) =>
  svg(
    'images/addPhoto.png',
    '0 0 60 60',
    <>
      <rect width="60" height="60" rx="6" fill={toCssColor(kFieldFill)} />
      <path d="M30 20 V40 M20 30 H40" stroke={toCssColor(kSlate743)} strokeWidth="2.5" strokeLinecap="round" />
    </>,
    p,
  ),
);
/**
 * The tick must follow the disc in the markup, or the disc would cover it.
 */
export const CheckBoxSelect = observer((p: IconProps) =>
  svg(
    'images/check_box_select_dark_v1.png',
    '0 0 20 20',
    <>
      <circle cx="10" cy="10" r="9" fill={toCssColor(kTextDark)} />
      <path d="M5.5 10 L8.8 13 L14.5 7" {...stroke(toCssColor(kWhite), 1.8)} />
    </>,
    p,
  ),
);
/**
 * Same centre and radius as the selected one, so the box does not jump when it is toggled.
 */
export const CheckBoxNormal = observer((p: IconProps) =>
  svg(
    'images/check_box_normal_dark_v1.png',
    '0 0 20 20',
    <circle cx="10" cy="10" r="9" fill="none" stroke={toCssColor(kTextCaption)} strokeWidth="1.2" />,
    p,
  ),
);

/**
 * Returns a component with its asset, label and colours fixed. The outline is one unit wide and
 * centred on the rectangle's edge, so starting at 0.5 with a width of 55 covers exactly 0 to 56.
 * The corner radius of 9.5, half of 19, rounds the ends fully. Width and height are preset before
 * the caller's props, so `size` alone has no effect here; pass `width` and `height` to resize.
 */
function followPill(asset: string, label: string, filled: boolean) {
  return (p: IconProps) =>
    svg(
      asset,
      '0 0 56 20',
      <>
        <rect
          x="0.5"
          y="0.5"
          width="55"
          height="19"
          rx="9.5"
          fill={filled ? toCssColor(kTextDark) : toCssColor(kWhite)}
          stroke={toCssColor(kTextDark)}
        />
        <text x="28" y="14" textAnchor="middle" fontSize="11" fill={filled ? toCssColor(kWhite) : toCssColor(kTextDark)}>
          {label}
        </text>
      </>,
      { width: 56, height: 20, ...p },
    );
}
/**
 * The filled look belongs to the action still on offer; the two labels for an existing follow are
 * outlined.
 */
export const FollowIcon = followPill('images/icon_ui_guanzhus.png', '关注', true);
export const FollowedIcon = followPill('images/icon_ui_yiguanzhus.png', '已关注', false);
export const FollowEachOtherIcon = followPill('images/icon_ui_follow_eachother.png', '互相关注', false);

/**
 * Has the same path as `PinDisIcon` and differs only in colour. `MyCircleItem` picks this one when
 * `circleTop` is 1, so pinning recolours the icon without moving it.
 */
export const PinIcon = observer((p: IconProps) =>
  svg(
    'images/icon_ui_circle_item_top.png',
    '0 0 20 20',
    <path d="M4 3 H16 M10 6 V18 M6 10 L10 6 L14 10" {...stroke(toCssColor(kBrandBlue), 1.8)} />,
    p,
  ),
);
export const PinDisIcon = observer((p: IconProps) =>
  svg(
    'images/icon_ui_circle_item_top_dis.png',
    '0 0 20 20',
    <path d="M4 3 H16 M10 6 V18 M6 10 L10 6 L14 10" {...stroke(toCssColor(kSlate743), 1.8)} />,
    p,
  ),
);

/** The menu rows' icons, by the asset each row names. */
export const MenuRowIcon = observer(function MenuRowIcon({ asset, size = 16 }: { asset: string; size?: number }) {
  // The keys must match the paths in `MENU_ICONS` letter for letter. Closing and reopening a
  // circle name the same asset there and so share one drawing, which is why five entries serve six
  // menu rows.
  const body: Record<string, ReactNode> = {
    'images/icon_ui_share_friend.png': <path d="M2 6 H5 L11 2.5 V13.5 L5 10 H2 Z" {...stroke(toCssColor(kTextDark), 1.3)} />,
    'images/bjqzs.png': <path d="M3 13 L3.5 10 L11 2.5 L13.5 5 L6 12.5 Z M2 14.5 H14" {...stroke(toCssColor(kTextDark), 1.3)} />,
    'images/icon_ui_circle_owner_transfer.png': <path d="M2 5 H13 L10 2 M14 11 H3 L6 14" {...stroke(toCssColor(kTextDark), 1.3)} />,
    'images/gbqzs.png': (
      <>
        <circle cx="8" cy="8" r="6" {...stroke(toCssColor(kTextDark), 1.3)} />
        <path d="M8 2 V8" {...stroke(toCssColor(kTextDark), 1.3)} />
      </>
    ),
    'images/icon_ui_gbqzs.png': <path d="M6 2 H2 V14 H6 M10 4.5 L13.5 8 L10 11.5 M13.5 8 H6" {...stroke(toCssColor(kTextDark), 1.3)} />,
  };
  // An unknown asset gives an empty picture of the same size, so the row's text stays in line with
  // the other rows.
  return svg(asset, '0 0 16 16', body[asset] ?? null, { size });
});

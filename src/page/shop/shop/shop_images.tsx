/*
 * Draws the shop's pictures as inline SVG components, with colours taken from the palette. The two
 * card backgrounds stretch to their parent and use gradients with ids of their own, the
 * placeholder covers its box, and the remaining icons have fixed or given sizes. Three of the
 * icons share one 22-unit frame through a helper. Each drawing is hidden from assistive
 * technology, so the control around it has to supply the name.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { kDivider, kGrey967, kSlate312, kSlate845, kSlate914, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { useDrawingId } from '../../../values/drawing_id';

/* The shop tab's shipped pictures, drawn as SVG in the house style; `data-asset` keeps the named path. */

export const PlaceholderRect = observer(function PlaceholderRect() {
  // slice scales by the larger ratio and crops the rest. In a 400 by 400 box the scale is 400/193,
  // about 2.07, so units 75.5 to 268.5 of the width stay visible and the mark in the middle, 142
  // to 204, is not cut.
  return (
    <svg
      data-asset="images/placeholder_rect.png"
      width="100%"
      height="100%"
      viewBox="0 0 344 193"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="344" height="193" fill={toCssColor(kDivider)} />
      <path d="M142 120 L160 96 L176 112 L188 100 L204 120 Z" fill={toCssColor(kSlate845)} />
      <circle cx="196" cy="80" r="8" fill={toCssColor(kSlate845)} />
    </svg>
  );
});

/**
 * The viewBox keeps its 17 to 15 ratio, so a size of other proportions leaves empty margins and
 * does not distort the arrow.
 */
export const ShopNextArrow = observer(function ShopNextArrow({ width, height }: { width: number; height: number }) {
  return (
    <svg data-asset="images/icon_ui_next.png" width={width} height={height} viewBox="0 0 17 15" aria-hidden="true">
      <path
        d="M2 7.5 H14 M9 2.5 L14 7.5 L9 12.5"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/**
 * Needs a positioned parent, or the drawing would fill some outer ancestor. Width and height are
 * given besides inset because an svg is a replaced element, which inset alone does not stretch.
 */
const bg = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * With preserveAspectRatio none both axes scale on their own, corners included: in a box 163.5
 * wide and 100 high, the radius of 4 becomes 2 across and 4 down.
 */
export const ShopAfterSaleBackground = observer(function ShopAfterSaleBackground() {
  // Ids count for the whole document, and url(#…) takes the first match. Without a prefix of its
  // own, a second copy would paint with the first one's gradient and lose it when that one goes.
  const uid = useDrawingId();
  return (
    <svg data-asset="images/shop_afterSale_background.png" style={bg} viewBox="0 0 327 100" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={`${uid}-shop-after-bg`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={toCssColor(kGrey967)} />
          <stop offset="1" stopColor={toCssColor(kSlate914)} />
        </linearGradient>
      </defs>
      <rect width="327" height="100" rx="4" fill={`url(#${uid}-shop-after-bg)`} />
    </svg>
  );
});

/**
 * Built like the after-sale background but in dark tones, which is why its icon and label are
 * white.
 */
export const ShopCreditBackground = observer(function ShopCreditBackground() {
  const uid = useDrawingId();
  return (
    <svg data-asset="images/shop_credit_background.png" style={bg} viewBox="0 0 327 100" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={`${uid}-shop-credit-bg`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={toCssColor(kTextDark)} />
          <stop offset="1" stopColor={toCssColor(kSlate312)} />
        </linearGradient>
      </defs>
      <rect width="327" height="100" rx="4" fill={`url(#${uid}-shop-credit-bg)`} />
    </svg>
  );
});

/**
 * Outline only, so the card's gradient shows through; the stroke has the same colour as the label
 * beside it in ShopHead.
 */
export const ShopAfterSaleIcon = observer(function ShopAfterSaleIcon() {
  return (
    <svg data-asset="images/shop_afterSale_icon.png" width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.5 L14 4 V8 C14 11.5 11.3 13.8 8 14.5 C4.7 13.8 2 11.5 2 8 V4 Z"
        fill="none"
        stroke={toCssColor(kSlate312)}
        strokeWidth="1.4"
      />
      <path d="M5.5 8 L7.3 9.8 L10.5 6.4" fill="none" stroke={toCssColor(kSlate312)} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
});

/**
 * Radius 6.3 plus half the 1.4 stroke reaches 7 units from the centre, which leaves a margin of 1
 * inside the 16-unit box.
 */
export const ShopCreditIcon = observer(function ShopCreditIcon() {
  return (
    <svg data-asset="images/shop_credit_icon.png" width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6.3" fill="none" stroke={toCssColor(kWhite)} strokeWidth="1.4" />
      <path
        d="M5.5 6 L8 8.5 L10.5 6 M8 8.5 V11.5 M6 9.5 H10"
        fill="none"
        stroke={toCssColor(kWhite)}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
});

/**
 * A plain function rather than a component: the shapes passed as d are built in the calling
 * observer's own render.
 */
const icon = (asset: string, d: ReactNode) => (
  <svg data-asset={asset} width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
    {d}
  </svg>
);

/**
 * The handle starts at 15,15, inside the ring's stroke, so ring and handle join without a gap.
 */
export const ShopSearchIcon = observer(() =>
  icon(
    'images/icon_ui_shop_search.png',
    <>
      <circle cx="10" cy="10" r="6.5" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
      <path d="M15 15 L19.5 19.5" stroke={toCssColor(kTextDark)} strokeWidth="1.8" strokeLinecap="round" />
    </>,
  ),
);

/**
 * The squares span 3 to 9.5 and 12.5 to 19, which leaves 3 units at each edge. The stroke takes
 * 0.9 from both sides of the middle gap, so 1.2 of its 3 units stay open.
 */
export const ShopCategoryIcon = observer(() =>
  icon(
    'images/icon_ui_shop_category.png',
    <>
      <rect x="3" y="3" width="6.5" height="6.5" rx="1.2" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
      <rect x="12.5" y="3" width="6.5" height="6.5" rx="1.2" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
      <rect x="3" y="12.5" width="6.5" height="6.5" rx="1.2" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
      <rect x="12.5" y="12.5" width="6.5" height="6.5" rx="1.2" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.8" />
    </>,
  ),
);

/**
 * Centres 6 units apart around the middle at 11, so the row sits evenly in the frame.
 */
export const ShopMenuIcon = observer(() =>
  icon(
    'images/icon_ui_shop_option_menu.png',
    <>
      <circle cx="5" cy="11" r="1.8" fill={toCssColor(kTextDark)} />
      <circle cx="11" cy="11" r="1.8" fill={toCssColor(kTextDark)} />
      <circle cx="17" cy="11" r="1.8" fill={toCssColor(kTextDark)} />
    </>,
  ),
);

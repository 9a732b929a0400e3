/*
 * Draws the small pictures of the car order pages as inline SVG, with strokes and fills taken from
 * the shared palette through toCssColor. Each component keeps the picture's asset path as an
 * attribute or prop and holds no state, so what it shows follows from its props alone. Most hand
 * their paths to the shared Icon frame, the agreement box delegates to DarkCheckBox, and the two
 * pictures that are not square icons build their own svg element.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kActionBlue,
  kBlue959,
  kBlue976,
  kBrandBlue,
  kButtonDisabledFill,
  kFieldFill,
  kGrey849,
  kHouseGrey,
  kOrange445,
  kOrange769,
  kOrange963,
  kTextDark,
  kTextSecondary,
  kWhite,
} from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { DarkCheckBox, Icon } from '../../../widget/form_icons';

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** "images/right_arrow.webp": the loan term card's chevron. */
export const RightArrow = observer(function RightArrow({ size }: IconProps) {
  // No viewBox is passed here, so these coordinates rely on the frame's default one. The stroke
  // turns at (16, 12), its rightmost point, which makes the chevron point right.
  return (
    <Icon asset="images/right_arrow.webp" size={size}>
      <path
        d="M9 5 L16 12 L9 19"
        fill="none"
        stroke={toCssColor(kBrandBlue)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
});

/** "images/arrow_down_dark.png": the dealer picker's selectors. */
export const ArrowDownDark = observer(function ArrowDownDark({ size }: IconProps) {
  return (
    <Icon asset="images/arrow_down_dark.png" size={size}>
      <path d="M6 9 L12 15 L18 9" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
});

/** "images/check_box_select_dark_v1.png" / "images/check_box_normal_dark_v1.png": the agreement box. */
export const AgreementCheckBox = observer(function AgreementCheckBox({ checked, size }: IconProps & { checked: boolean }) {
  return <DarkCheckBox checked={checked} size={size} ring={toCssColor(kHouseGrey)} />;
});

/** "images/subtract_order.png": the cancel pill's icon. */
export const SubtractOrderIcon = observer(function SubtractOrderIcon({ size }: IconProps) {
  // Inside the 16-unit box the ring reaches 7 + 0.65 = 7.65 units from the centre at 8, so its
  // outline is not cut off. A larger radius or stroke needs a larger viewBox.
  return (
    <Icon asset="images/subtract_order.png" size={size} viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7" fill="none" stroke={toCssColor(kTextSecondary)} strokeWidth="1.3" />
      <path d="M5 8 H11" stroke={toCssColor(kTextSecondary)} strokeWidth="1.3" strokeLinecap="round" />
    </Icon>
  );
});

/** "images/check_circle_enable.png" / "images/check_circle_unable.png": a purchase progress step. */
export const CheckCircle = observer(function CheckCircle({ done, size }: IconProps & { done: boolean }) {
  // The colour and the asset name below both depend on done and must change together. The white
  // tick is drawn in either state, so an unfinished step differs by its disc colour, not by a
  // missing tick.
  const color = done ? toCssColor(kActionBlue) : toCssColor(kButtonDisabledFill);
  return (
    <Icon asset={done ? 'images/check_circle_enable.png' : 'images/check_circle_unable.png'} size={size} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="9" fill={color} />
      <path
        d="M5.8 10.3 L8.7 13 L14.2 7.4"
        fill="none"
        stroke={toCssColor(kWhite)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
});

/** "images/btn_order_type_right.png": the order's rights entry, 40 design units high. */
export const OrderTypeRightButton = observer(function OrderTypeRightButton({ height }: { height: number }) {
  // The width factor 3.2 is 128 / 40, the ratio of the viewBox, so a height of 40 gives a width of
  // 128 without empty margins. Change the factor and the viewBox together. The rectangle is inset
  // by 0.5 to keep its one-unit outline inside the box, and rx 19.5 is half of its height 39,
  // which rounds the ends fully.
  return (
    <svg
      data-asset="images/btn_order_type_right.png"
      width={height * 3.2}
      height={height}
      viewBox="0 0 128 40"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <rect x="0.5" y="0.5" width="127" height="39" rx="19.5" fill={toCssColor(kOrange963)} stroke={toCssColor(kOrange769)} />
      <text x="56" y="26" textAnchor="middle" fontSize="16" fill={toCssColor(kOrange445)}>
        我的权益
      </text>
      <path
        d="M104 14 L110 20 L104 26"
        fill="none"
        stroke={toCssColor(kOrange445)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/fail_img.png": an order picture that failed to load. */
export const FailImg = observer(function FailImg({ width, height }: { width: number | string; height: number | string }) {
  // The drawing keeps its 3:2 shape and is centred in whatever box the caller gives. A 300 by 100
  // box scales it by 1.25 to 150 by 100, leaving 75 empty on each side, because the grey ground
  // covers the viewBox and not the whole element.
  return (
    <svg
      data-asset="images/fail_img.png"
      width={width}
      height={height}
      viewBox="0 0 120 80"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <rect width="120" height="80" fill={toCssColor(kFieldFill)} />
      <path d="M40 56 L54 40 L64 50 L72 42 L84 56 Z" fill={toCssColor(kGrey849)} />
      <circle cx="74" cy="30" r="5" fill={toCssColor(kGrey849)} />
    </svg>
  );
});

/** "images/bg_loan_plan_item.png": the ground of the loan figures. */
export const LOAN_PLAN_BACKGROUND = `linear-gradient(180deg, ${toCssColor(kBlue976)} 0%, ${toCssColor(kBlue959)} 100%)`;

/*
 * Draws the small pictures of the driving-behaviour page as inline SVG. Every exported icon hands
 * its shapes to one private frame, which sets the square size, the coordinate system and the
 * accessibility flag, so callers choose nothing but `size`. Colours come from the shared palette
 * through `toCssColor`. No image is loaded: the asset path ends up as a plain data attribute on
 * the svg.
 */
import { observer } from 'mobx-react-lite';
import { kBrandBlue, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import type { ReactNode } from 'react';

interface Props {
  size: number;
}

/**
 * Shapes are drawn in `viewBox` units and scaled to `size`, so a 4-unit stroke in the default 48
 * box is 2 px wide at size 24. The svg is hidden from screen readers, so any meaning has to come
 * from text beside it. `flexShrink: 0` stops a tight flex row from squashing the picture.
 */
const Icon = observer(function Icon({
  asset,
  size,
  children,
  viewBox = '0 0 48 48',
}: Props & { asset: string; children: ReactNode; viewBox?: string }) {
  return (
    <svg data-asset={asset} width={size} height={size} viewBox={viewBox} aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      {children}
    </svg>
  );
});

/**
 * Uses a 24-unit box, unlike the 48-unit default, so its path and stroke numbers cannot be mixed
 * with those of the other icons.
 */
export const ArrowDown = observer(function ArrowDown({ size }: Props) {
  return (
    <Icon asset="images/arrow_down.png" size={size} viewBox="0 0 24 24">
      <path
        d="M5 9 L12 16 L19 9"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
});

/**
 * The white dot comes after the pin because SVG paints in document order; swapped, the pin would
 * cover it.
 */
export const TravelMetreIcon = observer(function TravelMetreIcon({ size }: Props) {
  return (
    <Icon asset="images/icon_travel_metre.png" size={size}>
      <path d="M24 5 C15 5 9 11.6 9 19.6 C9 30 24 43 24 43 C24 43 39 30 39 19.6 C39 11.6 33 5 24 5 Z" fill={toCssColor(kBrandBlue)} />
      <circle cx="24" cy="19.5" r="6" fill={toCssColor(kWhite)} />
    </Icon>
  );
});

/** 充电次数: a plug. */
export const ChargeCountIcon = observer(function ChargeCountIcon({ size }: Props) {
  return (
    <Icon asset="images/icon_cdcs.png" size={size}>
      <rect x="14" y="16" width="20" height="14" rx="4" fill={toCssColor(kBrandBlue)} />
      <rect x="18" y="8" width="3.5" height="9" rx="1.5" fill={toCssColor(kBrandBlue)} />
      <rect x="26.5" y="8" width="3.5" height="9" rx="1.5" fill={toCssColor(kBrandBlue)} />
      <path d="M24 30 V40" stroke={toCssColor(kBrandBlue)} strokeWidth="4" strokeLinecap="round" />
    </Icon>
  );
});

/** 充电时间: a clock with a bolt. */
export const ChargeTimeIcon = observer(function ChargeTimeIcon({ size }: Props) {
  return (
    <Icon asset="images/icon_cdsj.png" size={size}>
      <circle cx="24" cy="24" r="16" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="4" />
      <path d="M26 13 L19 26 H24.5 L22 35 L30 21 H24.5 Z" fill={toCssColor(kBrandBlue)} />
    </Icon>
  );
});

/** 平均车速: a speedometer. */
export const AverageSpeedIcon = observer(function AverageSpeedIcon({ size }: Props) {
  return (
    <Icon asset="images/icon_pjcs.png" size={size}>
      <path d="M8 32 A16 16 0 1 1 40 32" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="4" strokeLinecap="round" />
      <path d="M24 31 L32 19" stroke={toCssColor(kBrandBlue)} strokeWidth="4" strokeLinecap="round" />
      <circle cx="24" cy="31" r="3.5" fill={toCssColor(kBrandBlue)} />
    </Icon>
  );
});

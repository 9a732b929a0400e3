import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { kBlue657, kBlue949b, kBrandBlue, kGreen296, kTextDark, kWhite, kYellow924, kYellow933 } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { useDrawingId } from '../../values/drawing_id';

/*
 * The kit's shipped pictures, drawn as SVG in the house style. `data-asset` keeps the path
 * the designs name, so a page can be matched against them.
 */

interface IconProps {
  width: number;
  height: number;
  style?: CSSProperties;
  className?: string;
}

/** A picture's frame: its asset path, size and drawing box, hidden from screen readers. */
function assetSvg(asset: string, viewBox: string, { width, height, style, className }: IconProps, body: ReactNode) {
  return (
    <svg data-asset={asset} className={className} width={width} height={height} viewBox={viewBox} style={style} aria-hidden="true">
      {body}
    </svg>
  );
}

/** "images/icon_arrow_left_dark.png": the back arrow; takes the text colour (tint). */
export const IconArrowLeftDark = observer(function IconArrowLeftDark(props: IconProps) {
  return assetSvg(
    'images/icon_arrow_left_dark.png',
    '0 0 40 40',
    props,
    <path d="M25 8 L13 20 L25 32" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />,
  );
});

/** "images/update_ic_close.png": a white ring with a cross, for closing pop-ups on a dim. */
export const UpdateIcClose = observer(function UpdateIcClose(props: IconProps) {
  return assetSvg(
    'images/update_ic_close.png',
    '0 0 50 50',
    props,
    <>
      <circle cx="25" cy="25" r="23" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2" />
      <path d="M17 17 L33 33 M33 17 L17 33" stroke={toCssColor(kWhite)} strokeWidth="2.5" strokeLinecap="round" />
    </>,
  );
});

/** "images/hainan_post.png": the island offer poster of the advert pop-up (530 × 598 design). */
export const HainanPost = observer(function HainanPost(props: IconProps) {
  const uid = useDrawingId();
  return assetSvg(
    'images/hainan_post.png',
    '0 0 530 598',
    props,
    <>
      <defs>
        <linearGradient id={`${uid}-hainan-sky`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBrandBlue)} />
          <stop offset="0.62" stopColor={toCssColor(kBlue657)} />
          <stop offset="1" stopColor={toCssColor(kYellow933)} />
        </linearGradient>
      </defs>
      <rect width="530" height="598" rx="16" fill={`url(#${uid}-hainan-sky)`} />
      <circle cx="420" cy="112" r="46" fill={toCssColor(kYellow924)} opacity="0.9" />
      <path d="M0 400 C120 360 230 420 340 388 C420 365 480 372 530 384 L530 598 L0 598 Z" fill={toCssColor(kBlue949b)} opacity="0.85" />
      <path d="M0 440 C140 412 260 458 380 430 C450 414 500 418 530 426 L530 598 L0 598 Z" fill={toCssColor(kWhite)} />
      <path d="M86 432 C92 372 96 330 112 290" stroke={toCssColor(kTextDark)} strokeWidth="6" fill="none" strokeLinecap="round" />
      <path
        d="M112 290 C84 284 62 296 46 318 M112 290 C136 274 160 276 178 292 M112 290 C100 266 104 246 122 230 M112 290 C128 300 140 320 142 344"
        stroke={toCssColor(kGreen296)}
        strokeWidth="10"
        fill="none"
        strokeLinecap="round"
      />
      <text
        x="265"
        y="176"
        textAnchor="middle"
        fill={toCssColor(kWhite)}
        fontFamily="SourceHanSansSC, sans-serif"
        fontSize="48"
        fontWeight="700"
      >
        凯骐海南之旅
      </text>
      <text
        x="265"
        y="228"
        textAnchor="middle"
        fill={toCssColor(kWhite)}
        fontFamily="SourceHanSansSC, sans-serif"
        fontSize="26"
        opacity="0.92"
      >
        积分兑换 · 车主专享好礼
      </text>
    </>,
  );
});

/** The toolkit's clear icon (a cross). */
export const IconClear = observer(function IconClear({ size, color, style }: { size: number; color: string; style?: CSSProperties }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </svg>
  );
});

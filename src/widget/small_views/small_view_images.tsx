import { observer } from 'mobx-react-lite';
import { kBlue920c, kBrandBlue, kTextDark, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import type { CSSProperties } from 'react';

/*
 * Pictures of the small views, drawn as SVG in the house style; `data-asset` keeps the
 * path the designs name.
 */

interface IconProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

/** "images/social_enter.png": a thin chevron to the right. */
export const SocialEnter = observer(function SocialEnter({ width, height, style }: IconProps) {
  return (
    <svg data-asset="images/social_enter.png" width={width} height={height} viewBox="0 0 7 12" style={style} aria-hidden="true">
      <path d="M1 1 L6 6 L1 11" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/icon_ui_next.png": the shop tab's arrow. */
export const IconUiNext = observer(function IconUiNext({ width, height, style }: IconProps) {
  return (
    <svg data-asset="images/icon_ui_next.png" width={width} height={height} viewBox="0 0 17 15" style={style} aria-hidden="true">
      <path
        d="M1 7.5 H15 M9.5 2 L15 7.5 L9.5 13"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/icon_ui_circle_flag.png": the circle mark of a post's circle tag. */
export const IconUiCircleFlag = observer(function IconUiCircleFlag({ width, height, style }: IconProps) {
  return (
    <svg data-asset="images/icon_ui_circle_flag.png" width={width} height={height} viewBox="0 0 20 20" style={style} aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill={toCssColor(kBrandBlue)} />
      <circle cx="10" cy="10" r="5" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2" />
    </svg>
  );
});

/** "images/icon_ui_location_flag.png": a map pin; takes the text colour (tint). */
export const IconUiLocationFlag = observer(function IconUiLocationFlag({ width, height, style }: IconProps) {
  return (
    <svg data-asset="images/icon_ui_location_flag.png" width={width} height={height} viewBox="0 0 15 18" style={style} aria-hidden="true">
      <path d="M7.5 1 C4 1 1.5 3.6 1.5 7 C1.5 11 7.5 17 7.5 17 C7.5 17 13.5 11 13.5 7 C13.5 3.6 11 1 7.5 1 Z" fill="currentColor" />
      <circle cx="7.5" cy="7" r="2.3" fill={toCssColor(kWhite)} />
    </svg>
  );
});

/** "images/icon_loading_animation_blue.png": a blue ring with a gap, turned by its owner. */
export const IconLoadingAnimationBlue = observer(function IconLoadingAnimationBlue({ width, height, style }: IconProps) {
  return (
    <svg
      data-asset="images/icon_loading_animation_blue.png"
      width={width}
      height={height}
      viewBox="0 0 64 64"
      style={style}
      aria-hidden="true"
    >
      <circle cx="32" cy="32" r="26" fill="none" stroke={toCssColor(kBlue920c)} strokeWidth="6" />
      <path d="M32 6 A26 26 0 0 1 58 32" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
});

// The web pages' bar icons, drawn in the house style; `data-asset` keeps the named path.

import { kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { observer } from 'mobx-react-lite';
/**
 * Size sets both width and height, in pixels. The drawings use a 20 by 20 box, so strokes scale
 * along: at size 40 the 1.6 line is 3.2 pixels wide.
 */
interface IconProps {
  size: number;
  color?: string;
}

/** "images/share.png" */
export const IconShare = observer(function IconShare({ size, color = toCssColor(kTextDark) }: IconProps) {
  // Without fill="none" the open box outline would be painted solid. The box is left open at its
  // upper right, where the arrow passes through.
  return (
    <svg data-asset="images/share.png" width={size} height={size} viewBox="0 0 20 20" fill="none" stroke={color} strokeWidth="1.6">
      <path d="M11 3h6v6" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M17 3l-8 8" strokeLinecap="round" />
      <path d="M15 12v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h4" strokeLinecap="round" />
    </svg>
  );
});

/** "images/close_trans_icon.png" */
export const IconClose = observer(function IconClose({ size, color = toCssColor(kTextDark) }: IconProps) {
  return (
    <svg data-asset="images/close_trans_icon.png" width={size} height={size} viewBox="0 0 20 20" stroke={color} strokeWidth="1.6">
      <path d="M5 5l10 10M15 5L5 15" strokeLinecap="round" />
    </svg>
  );
});

/** "images/icon_ui_shop_search.png" */
export const IconShopSearch = observer(function IconShopSearch({ size, color = toCssColor(kTextDark) }: IconProps) {
  // The handle starts at the rim of the lens: at 45 degrees the circle reaches 9 + 5.5 × 0.707,
  // about 12.9, and the line begins at 13.
  return (
    <svg
      data-asset="images/icon_ui_shop_search.png"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      stroke={color}
      strokeWidth="1.6"
    >
      <circle cx="9" cy="9" r="5.5" />
      <path d="M13 13l4 4" strokeLinecap="round" />
    </svg>
  );
});

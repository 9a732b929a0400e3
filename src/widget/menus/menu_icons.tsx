/*
 * Draws the menus' small icons as inline SVG, looked up by asset path in one table. The table
 * holds just the shapes; `MenuIcon` wraps the chosen one in an `svg` that sets size and colour.
 * The shapes share an 18 × 18 grid and paint with `currentColor`, so a new entry has to keep to
 * both or it will be clipped or ignore the tint. No image file is loaded: the path serves as the
 * lookup key and as the `data-asset` mark.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

/* The menu's shipped icons, drawn as SVG in the house style and tinted by `color`; `data-asset` keeps the named path. */

const paths: Record<string, ReactNode> = {
  'images/icon_ui_to_social.png': (
    <>
      <path d="M4 14 L4 17 L7 17 L16 8 L13 5 Z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M11.5 6.5 L14.5 9.5" stroke="currentColor" strokeWidth="1.6" />
      <path d="M2 1.5 L9 1.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  'images/icon_ui_to_message_list.png': (
    <>
      <path d="M2 3 H16 V13 H8 L4.5 16 V13 H2 Z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M5 7 H13 M5 10 H10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  'images/icon_ui_to_engineer_question.png': (
    <>
      <circle cx="9" cy="9" r="7.2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M6.8 7 C6.8 5.6 7.8 4.8 9 4.8 C10.3 4.8 11.2 5.7 11.2 6.8 C11.2 8.3 9 8.5 9 10.3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="9" cy="13" r="1" fill="currentColor" />
    </>
  ),
  'images/icon_ui_scan.png': (
    <>
      <path
        d="M2 6 V2 H6 M12 2 H16 V6 M16 12 V16 H12 M6 16 H2 V12"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M4.5 9 H13.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  'images/shop_mine_order.png': (
    <>
      <rect x="3" y="2" width="12" height="14" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M6 6 H12 M6 9 H12 M6 12 H9.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  'images/shop_mine_address.png': (
    <>
      <path
        d="M9 16.5 C5 12 3.5 9.5 3.5 7 A5.5 5.5 0 0 1 14.5 7 C14.5 9.5 13 12 9 16.5 Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <circle cx="9" cy="7" r="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </>
  ),
  'images/shop_customer_service.png': (
    <>
      <path d="M3.5 10 V8.5 A5.5 5.5 0 0 1 14.5 8.5 V10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <rect x="2.5" y="9.5" width="3" height="4.5" rx="1" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <rect x="12.5" y="9.5" width="3" height="4.5" rx="1" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M14 14 C13.5 15.5 12 16 10 16" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  'images/icon_ui_shop_cart.png': (
    <>
      <path d="M1.5 2.5 H4 L6 12 H14.5 L16 5 H5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="7" cy="15" r="1.2" fill="currentColor" />
      <circle cx="13.5" cy="15" r="1.2" fill="currentColor" />
    </>
  ),
};

/** A menu icon by its asset name, scaled down into a `size` square; an icon we do not ship draws a dot under its own name. */
export const MenuIcon = observer(function MenuIcon({ asset, size, color }: { asset: string; size: number; color: string }) {
  // The own-property check keeps names that every object inherits, such as `toString`, from being
  // taken for icons; a plain lookup would hand React a function instead of a shape. The match is
  // on the exact path: `images/icon_ui_shop_cart.png` draws the cart, while
  // `images/icon_ui_cart.png` is not in the table and draws the dot.
  const drawn = Object.prototype.hasOwnProperty.call(paths, asset) ? paths[asset] : <circle cx="9" cy="9" r="3" fill="currentColor" />;
  // The CSS `color` set here is what `currentColor` in the shapes resolves to. At size 18 one grid
  // unit is one CSS pixel; at 36 the strokes double along with the shape. `flexShrink: 0` keeps
  // the icon's width when a long title squeezes the row, and `aria-hidden` leaves the naming to
  // the text beside it.
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox="0 0 18 18"
      style={{ color, flexShrink: 0, display: 'block' }}
      aria-hidden="true"
    >
      {drawn}
    </svg>
  );
});

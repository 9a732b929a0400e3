/*
 * Draws the tab icons as inline SVG, without loading an image. A table maps each figure name to a
 * function that returns its shapes for a colour and a selected flag. The two exported components
 * look up that function, call it with their own colour and flag, and put the result in a shared
 * frame.
 */
import { observer } from 'mobx-react-lite';
import { kBrandBlue, kHouseGrey, kWhite } from '../values/palette';
import { toCssColor, withAlpha } from '../values/colors';
import type { ReactNode } from 'react';

// The tab icons, drawn in the house style. Unselected: a grey outline; selected: the brand
// blue figure, played in once when the tab becomes selected (the animated icon).

const Frame = observer(function Frame({ size, children, asset }: { size: number; children: ReactNode; asset: string }) {
  // Shapes are drawn on a fixed 48 by 48 grid and scaled to `size`. The svg is hidden from screen
  // readers because the bar's text label already names the tab.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" fill="none" data-asset={asset} aria-hidden="true">
      {children}
    </svg>
  );
});

type Figure = (color: string, selected: boolean) => ReactNode;

/**
 * A name without an entry makes the icon components call `undefined` and throw while rendering, so
 * add a figure here before using it in a tab.
 */
const figures: Record<string, Figure> = {
  discover: (c, s) => (
    <>
      <circle cx="24" cy="24" r="15" stroke={c} strokeWidth="3" fill={s ? toCssColor(withAlpha(kBrandBlue, 0.12)) : 'none'} />
      <path d="M30 18l-3.8 8.2L18 30l3.8-8.2z" stroke={c} strokeWidth="2.6" strokeLinejoin="round" fill={s ? c : 'none'} />
    </>
  ),
  social: (c, s) => (
    <>
      <path
        d="M10 14a4 4 0 014-4h20a4 4 0 014 4v14a4 4 0 01-4 4H21l-7 6v-6a4 4 0 01-4-4z"
        stroke={c}
        strokeWidth="3"
        strokeLinejoin="round"
        fill={s ? toCssColor(withAlpha(kBrandBlue, 0.12)) : 'none'}
      />
      <path d="M18 21h12M18 26h7" stroke={c} strokeWidth="3" strokeLinecap="round" />
    </>
  ),
  // The body's lower edge runs at y=32, through the centres of the wheels. The wheels are
  // therefore drawn last and filled even when unselected, so that they cover that line.
  car: (c, s) => (
    <>
      <path
        d="M9 30v-6l4-8a3 3 0 012.7-1.7h16.6A3 3 0 0135 16l4 8v6a2 2 0 01-2 2H11a2 2 0 01-2-2z"
        stroke={c}
        strokeWidth="3"
        strokeLinejoin="round"
        fill={s ? toCssColor(withAlpha(kBrandBlue, 0.12)) : 'none'}
      />
      <path d="M10 24h28" stroke={c} strokeWidth="3" />
      <circle cx="16" cy="32" r="3.5" fill={s ? c : toCssColor(kWhite)} stroke={c} strokeWidth="3" />
      <circle cx="32" cy="32" r="3.5" fill={s ? c : toCssColor(kWhite)} stroke={c} strokeWidth="3" />
    </>
  ),
  shop: (c, s) => (
    <>
      <path
        d="M11 17h26l-2 19a3 3 0 01-3 2.7H16a3 3 0 01-3-2.7z"
        stroke={c}
        strokeWidth="3"
        strokeLinejoin="round"
        fill={s ? toCssColor(withAlpha(kBrandBlue, 0.12)) : 'none'}
      />
      <path d="M18 20v-4a6 6 0 0112 0v4" stroke={c} strokeWidth="3" strokeLinecap="round" />
    </>
  ),
  mine: (c, s) => (
    <>
      <circle cx="24" cy="17" r="7" stroke={c} strokeWidth="3" fill={s ? toCssColor(withAlpha(kBrandBlue, 0.12)) : 'none'} />
      <path d="M11 38c1.5-7 6.8-11 13-11s11.5 4 13 11" stroke={c} strokeWidth="3" strokeLinecap="round" />
    </>
  ),
};

export const TabIcon = observer(function TabIcon({ figure, asset, size }: { figure: keyof typeof figures; asset: string; size: number }) {
  return (
    <Frame size={size} asset={asset}>
      {figures[figure](toCssColor(kHouseGrey), false)}
    </Frame>
  );
});

/**
 * A separate component from `TabIcon`, so React mounts a new element each time a tab becomes
 * selected, which lets the entry animation start afresh.
 */
export const TabSelectedIcon = observer(function TabSelectedIcon({
  figure,
  asset,
  size,
}: {
  figure: keyof typeof figures;
  asset: string;
  size: number;
}) {
  return (
    <span className="home-tab-icon-played">
      <Frame size={size} asset={asset}>
        {figures[figure](toCssColor(kBrandBlue), true)}
      </Frame>
    </span>
  );
});

/**
 * The table is keyed by `string`, so this type is plain `string` and the compiler does not check
 * figure names.
 */
export type TabFigure = keyof typeof figures;

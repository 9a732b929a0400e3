/*
 * Turns an asset path into line art without loading an image file. `CarControlIcon` looks the path
 * up in `ICONS`, and the function found there either draws a picture of its own or calls a shared
 * shape function with a colour and a flag. Each lock and unlock pair is thus one outline with a
 * detail and the colour changed. The shapes use coordinates from 0 to 48, which the svg's viewBox
 * scales to the requested size. A path has to match its key exactly, or the icon stays blank
 * without an error.
 */
import { observer } from 'mobx-react-lite';
import { kBrandBlue, kTextDark } from '../values/palette';
import { toCssColor } from '../values/colors';
import type { ReactNode } from 'react';

/*
 * The remote-control icons, drawn as SVG in the house style under the asset paths the car model
 * names. The "unlock" pictures are the active state and are drawn in the brand blue.
 */

function lock(color: string, open: boolean): ReactNode {
  // Both shackles start at the body's top edge, y = 21, and rise on the left. The closed one comes
  // back down to it at x = 32; the open one ends in the air at (31.5, 12.5).
  return (
    <g fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
      <rect x="10" y="21" width="28" height="20" rx="3" />
      <path d={open ? 'M16 21 v-6 a8 8 0 0 1 15.5 -2.5' : 'M16 21 v-6 a8 8 0 0 1 16 0 v6'} />
      <path d="M24 29 v5" />
    </g>
  );
}

/**
 * Only the arrow differs: it points up for open and down for closed.
 */
function window_(color: string, open: boolean): ReactNode {
  return (
    <g fill="none" stroke={color} strokeWidth="3" strokeLinejoin="round" strokeLinecap="round">
      <path d="M8 38 V20 L20 9 H40 V38 Z" />
      {open ? <path d="M24 30 V18 M19 23 L24 18 L29 23" /> : <path d="M24 16 V28 M19 23 L24 28 L29 23" />}
    </g>
  );
}

function trunk(color: string, open: boolean): ReactNode {
  // The closed lid ends on the body at (36, 20). The open one rises from the same left corner,
  // (12, 20), and its far end stays free at (34, 8).
  return (
    <g fill="none" stroke={color} strokeWidth="3" strokeLinejoin="round" strokeLinecap="round">
      <path d="M6 34 H42 V26 L36 20 H12 L6 26 Z" />
      {open ? <path d="M12 20 L18 8 H34" /> : <path d="M12 20 L16 14 H34 L36 20" />}
      <circle cx="14" cy="38" r="3" />
      <circle cx="34" cy="38" r="3" />
    </g>
  );
}

function sunshade(color: string, open: boolean): ReactNode {
  // Three full lines fill the frame when closed; two short ones at the left remain when open.
  return (
    <g fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
      <rect x="8" y="10" width="32" height="28" rx="4" />
      {open ? <path d="M14 16 H22 M14 22 H20" /> : <path d="M14 16 H34 M14 22 H34 M14 28 H34" />}
    </g>
  );
}

function ventilation(color: string, active: boolean): ReactNode {
  // Apart from the colour, the third line at y = 32 is the only sign of the active state.
  return (
    <g fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
      <path d="M8 16 H30 a5 5 0 1 0 -5 -5" />
      <path d="M8 24 H38 a5 5 0 1 1 -5 5" />
      {active ? <path d="M8 32 H24" /> : null}
    </g>
  );
}

/**
 * The values are functions, so colours and elements are made only when an icon is drawn. The
 * search and start pictures have no active variant and stay dark.
 */
const ICONS: Record<string, () => ReactNode> = {
  'images/ic_search_car.png': () => (
    <g fill="none" stroke={toCssColor(kTextDark)} strokeWidth="3" strokeLinecap="round">
      <circle cx="21" cy="21" r="12" />
      <path d="M30 30 L41 41" />
      <path d="M14 24 H28 V20 L25 16 H17 L14 20 Z" strokeWidth="2" />
    </g>
  ),
  'images/ic_start_car.png': () => (
    <g fill="none" stroke={toCssColor(kTextDark)} strokeWidth="3" strokeLinecap="round">
      <path d="M15 13 a14 14 0 1 0 18 0" />
      <path d="M24 7 V22" />
    </g>
  ),
  'images/ic_sunroof_unlock.png': () => sunshade(toCssColor(kBrandBlue), true),
  'images/ic_sunroof_lock.png': () => sunshade(toCssColor(kTextDark), false),
  'images/ic_door_unlock.png': () => lock(toCssColor(kBrandBlue), true),
  'images/ic_door_lock.png': () => lock(toCssColor(kTextDark), false),
  'images/ic_window_unlock.png': () => window_(toCssColor(kBrandBlue), true),
  'images/ic_window_lock.png': () => window_(toCssColor(kTextDark), false),
  'images/ic_ventilation_unlock.png': () => ventilation(toCssColor(kBrandBlue), true),
  'images/ic_ventilation_lock.png': () => ventilation(toCssColor(kTextDark), false),
  'images/ic_trunk_unlock.png': () => trunk(toCssColor(kBrandBlue), true),
  'images/ic_trunk_lock.png': () => trunk(toCssColor(kTextDark), false),
};

/** The icon of an asset path, `size` CSS px square; an unknown or empty path draws nothing. */
export const CarControlIcon = observer(function CarControlIcon({ asset, size }: { asset: string | null | undefined; size: number }) {
  const draw = asset ? ICONS[asset] : undefined;
  // The blank span keeps the icon's full size, so a name placed below it stays level with those of
  // the neighbouring buttons.
  if (!draw) return <span style={{ display: 'block', width: size, height: size }} aria-hidden="true" />;
  return (
    <svg data-asset={asset} width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" style={{ display: 'block' }}>
      {draw()}
    </svg>
  );
});

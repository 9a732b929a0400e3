import type { ReactElement } from 'react';

/*
 * The marker pictures the app ships, drawn in the house style for the browser's map, each under
 * the asset path the pages name. Sizes are CSS px on the map; a picture's own anchor is where its
 * point is (a pin's tip).
 */

export interface MarkerPicture {
  width: number;
  height: number;
  /** The point of the marker in the picture, as fractions of its size. */
  anchor: { x: number; y: number };
  draw(): ReactElement;
}

const BLUE = '#0A64DC';
const GREEN = '#19A15F';
const RED = '#E0402F';

/** A teardrop pin 26 × 34 in `color` with a white rim, its tip at the bottom; `inner` sits in its head (centre 13, 13). */
function pin(color: string, inner: ReactElement, scale = 1): MarkerPicture {
  return {
    width: 26 * scale,
    height: 34 * scale,
    anchor: { x: 0.5, y: 1 },
    draw: () => (
      <g transform={scale === 1 ? undefined : `scale(${scale})`}>
        <path
          d="M13 33.2S1.5 21.6 1.5 13a11.5 11.5 0 0123 0c0 8.6-11.5 20.2-11.5 20.2z"
          fill={color}
          stroke="#fff"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
        {inner}
      </g>
    ),
  };
}

const dot = <circle cx="13" cy="13" r="4.2" fill="#fff" />;

const PICTURES: Record<string, MarkerPicture> = {
  // a place: the car on the navigation page, the user on the charging map
  'images/ic_local.png': pin(BLUE, dot),
  // the car on the location card's small map
  'images/ic_local_small.png': pin(BLUE, dot, 0.75),
  // the user on the navigation page: a round "you are here" dot, not a pin
  'images/user_icon.png': {
    width: 28,
    height: 28,
    anchor: { x: 0.5, y: 0.5 },
    draw: () => (
      <>
        <circle cx="14" cy="14" r="14" fill={BLUE} fillOpacity="0.18" />
        <circle cx="14" cy="14" r="8.5" fill="#fff" />
        <circle cx="14" cy="14" r="6" fill={BLUE} />
      </>
    ),
  },
  'images/ic_charging_point.png': pin(GREEN, <path d="M14.4 6.5L9 14.2h3.6l-1 6.3 5.4-7.8h-3.6z" fill="#fff" />),
  // a trip's start and end
  'images/car_control_log_star.png': pin(
    GREEN,
    <>
      <circle cx="13" cy="13" r="5.5" fill="#fff" />
      <circle cx="13" cy="13" r="2.6" fill={GREEN} />
    </>,
  ),
  'images/car_control_log_end.png': pin(
    RED,
    <path d="M10 19.5V6.8M10 7.3h7l-1.8 2.6 1.8 2.6h-7" fill="#fff" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />,
  ),
};

/** A picture the app does not ship: a plain grey pin, so the marker still shows where it is. */
const UNKNOWN = pin('#8A9099', dot);

/** The drawing of a marker's icon (an asset path). */
export function markerPicture(asset: string): MarkerPicture {
  return PICTURES[asset] ?? UNKNOWN;
}

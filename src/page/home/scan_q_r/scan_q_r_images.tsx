/* The scanner's buttons, drawn as SVG; `data-asset` keeps the path the designs name. */

import { kBrandBlue, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { observer } from 'mobx-react-lite';
/**
 * The shapes below are drawn on a 48 by 48 grid that the viewBox scales to `size`. At a size of 96
 * one unit is 2 px and the 2-unit strokes are 4 px wide, so the coordinates stay the same for any
 * size.
 */
interface Props {
  size: number;
}

/** "images/qr_light.png" and, lit, "images/qr_light_on.png": a torch on a round ground. */
export const QrLight = observer(function QrLight({ size, on }: Props & { on: boolean }) {
  // Ground and strokes change together: lit is brand blue on solid white, unlit is white on a
  // faint white. Changing only one of them would draw white on white.
  return (
    <svg
      data-asset={on ? 'images/qr_light_on.png' : 'images/qr_light.png'}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
    >
      <circle cx="24" cy="24" r="24" fill={on ? toCssColor(kWhite) : toCssColor(withAlpha(kWhite, 0.18))} />
      <path
        d="M18 13h12v5l-3 4v13a3 3 0 0 1-6 0V22l-3-4z"
        fill="none"
        stroke={on ? toCssColor(kBrandBlue) : toCssColor(kWhite)}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M24 25v4" stroke={on ? toCssColor(kBrandBlue) : toCssColor(kWhite)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/qr_photo.png": a picture on a round ground. */
export const QrPhoto = observer(function QrPhoto({ size }: Props) {
  // There is no lit form, so the ground keeps the faint white of the unlit torch. The drawing is
  // hidden from screen readers, so the button around it needs its own text.
  return (
    <svg data-asset="images/qr_photo.png" width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill={toCssColor(withAlpha(kWhite, 0.18))} />
      <rect x="13" y="15" width="22" height="18" rx="2" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2" />
      <path d="M15 30l6-7 4 4 3-3 5 6" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2" strokeLinejoin="round" />
      <circle cx="29" cy="20" r="2" fill={toCssColor(kWhite)} />
    </svg>
  );
});

/* The place picker's pictures, drawn as SVG; `data-asset` keeps the path the designs name. */

/** "images/location_search.png": a magnifier in the house dark grey. */
import { kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { observer } from 'mobx-react-lite';
export const LocationSearchIcon = observer(function LocationSearchIcon({ width, height }: { width: number; height: number }) {
  return (
    <svg data-asset="images/location_search.png" width={width} height={height} viewBox="0 0 26 25" aria-hidden="true">
      <circle cx="11" cy="11" r="8" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2.2" />
      <path d="M17 17l6.5 6.5" stroke={toCssColor(kTextDark)} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/check_box_select_dark_v1.png": the tick of the chosen row. */
export const CheckBoxSelectDark = observer(function CheckBoxSelectDark({ size }: { size: number }) {
  return (
    <svg data-asset="images/check_box_select_dark_v1.png" width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M2 7.5l3.2 3.2L12 3.5"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

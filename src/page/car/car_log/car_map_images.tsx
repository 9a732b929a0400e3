/** The shipped icons of the trip and station maps, drawn in the house style under their asset names. */

import { kBrandBlue, kHouseGrey, kMallTextGrey, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { observer } from 'mobx-react-lite';
interface IconProps {
  size: number;
}

/** "images/arrow_down.png" (folded) or "images/arrow_up.png" (unfolded). */
export const FoldArrow = observer(function FoldArrow({ size, folded }: IconProps & { folded: boolean }) {
  return (
    <svg
      data-asset={folded ? 'images/arrow_down.png' : 'images/arrow_up.png'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d={folded ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'}
        fill="none"
        stroke={toCssColor(kMallTextGrey)}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
});

/** "images/common_close_grey.png". */
export const CloseGrey = observer(function CloseGrey({ size }: IconProps) {
  return (
    <svg data-asset="images/common_close_grey.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={toCssColor(kHouseGrey)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/ic_charging_navi.png": the navigation arrow in a blue disc. */
export const NaviIcon = observer(function NaviIcon({ size }: IconProps) {
  return (
    <svg data-asset="images/ic_charging_navi.png" width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill={toCssColor(kBrandBlue)} />
      <path d="M9 15.5l14-6.5-6.5 14-1.6-5.9z" fill={toCssColor(kWhite)} />
    </svg>
  );
});

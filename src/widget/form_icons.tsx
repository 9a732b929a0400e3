import { observer } from 'mobx-react-lite';
import { kBrandBlue, kSlate727, kSlate853, kTextDark, kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';
import type { CSSProperties, ReactNode } from 'react';

/*
 * Pictures that rows and forms of several areas share, drawn as SVG; `data-asset` keeps the
 * path the designs name.
 */

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** The square frame of a row icon. */
export const Icon = observer(function Icon({
  asset,
  size,
  style,
  children,
  viewBox = '0 0 24 24',
}: IconProps & { asset: string; children: ReactNode; viewBox?: string }) {
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox={viewBox}
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
});

/** "images/arrow_right_dark.png": a row's light grey chevron. */
export const RowChevron = observer(function RowChevron({ size, style }: IconProps) {
  return (
    <Icon asset="images/arrow_right_dark.png" size={size} style={style}>
      <path d="M9 5 L16 12 L9 19" fill="none" stroke={toCssColor(kSlate727)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
});

/** "images/check_box_select_dark_v1.png" / "images/check_box_normal_dark_v1.png": a dark tick in a disc, or an empty ring of `ring`. */
export const DarkCheckBox = observer(function DarkCheckBox({ checked, size, ring }: IconProps & { checked: boolean; ring: string }) {
  return (
    <Icon asset={checked ? 'images/check_box_select_dark_v1.png' : 'images/check_box_normal_dark_v1.png'} size={size} viewBox="0 0 14 14">
      {checked ? (
        <>
          <circle cx="7" cy="7" r="7" fill={toCssColor(kTextDark)} />
          <path
            d="M3.8 7.2 L6 9.3 L10.2 4.9"
            fill="none"
            stroke={toCssColor(kWhite)}
            strokeWidth="1.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="7" cy="7" r="6.3" fill="none" stroke={ring} strokeWidth="1.2" />
      )}
    </Icon>
  );
});

/** "images/icon_switch_on.png" / "images/icon_switch_off.png": a switch, on (blue, knob right) or off (grey, knob left). */
export const SwitchPicture = observer(function SwitchPicture({ on, height }: { on: boolean; height: number }) {
  return (
    <svg
      data-asset={on ? 'images/icon_switch_on.png' : 'images/icon_switch_off.png'}
      width={height * 1.75}
      height={height}
      viewBox="0 0 56 32"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <rect x="0" y="0" width="56" height="32" rx="16" fill={on ? toCssColor(kBrandBlue) : toCssColor(kSlate853)} />
      <circle cx={on ? 40 : 16} cy="16" r="12.5" fill={toCssColor(kWhite)} />
    </svg>
  );
});

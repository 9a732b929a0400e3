/*
 * Draws the pictures of the digital key pages as inline SVG instead of loading image files. The
 * line icons hand their shapes to the shared Icon wrapper along with an asset name and a size, and
 * take their colours from the palette at render time. The components keep no state and handle no
 * input, so what they show follows from their props alone.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { kBrandBlue, kSlate790, kSlate884, kTextDark, kTextHint } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { DarkCheckBox, Icon } from '../../../widget/form_icons';

/**
 * Only the help icon passes style on; the other components that take these props accept it but
 * ignore it.
 */
interface Props {
  size: number;
  style?: CSSProperties;
}

/** "images/icon_bluetooth_connect.png" / "images/icon_bluetooth_unconnect.png". */
export const BluetoothLinkIcon = observer(function BluetoothLinkIcon({ connected, size }: Props & { connected: boolean }) {
  // The outline is the same in both states. Only this colour and the asset name follow the link,
  // so the two choices must agree.
  const c = connected ? toCssColor(kBrandBlue) : toCssColor(kTextHint);
  return (
    <Icon asset={connected ? 'images/icon_bluetooth_connect.png' : 'images/icon_bluetooth_unconnect.png'} size={size}>
      <path
        d="M7 7 L17 16.5 L12 21 V3 L17 7.5 L7 17"
        fill="none"
        stroke={c}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
});

/** The help icon: a question mark in a ring. */
export const HelpIcon = observer(function HelpIcon({ size, style }: Props) {
  // A ring, the open hook of the mark and a filled dot. The ring's radius of 9.5 plus half its 1.6
  // stroke reaches 10.3 units from the centre at 12,12.
  return (
    <Icon asset="images/icon_ble_help.png" size={size} style={style}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={toCssColor(kTextHint)} strokeWidth="1.6" />
      <path
        d="M9.3 9.4 C9.3 7.8 10.5 6.8 12 6.8 C13.6 6.8 14.7 7.8 14.7 9.2 C14.7 11.3 12 11.4 12 13.6"
        fill="none"
        stroke={toCssColor(kTextHint)}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="16.8" r="1.1" fill={toCssColor(kTextHint)} />
    </Icon>
  );
});

/** The settings row's gear. */
export const SettingsIcon = observer(function SettingsIcon({ size }: Props) {
  // One closed outline forms the teeth around a hub of radius 3.2. Nothing is filled, so the
  // background shows through.
  return (
    <Icon asset="images/icon_key_setting.png" size={size}>
      <circle cx="12" cy="12" r="3.2" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.7" />
      <path
        d="M12 2.8 L13.6 5.2 L16.4 4.5 L16.9 7.3 L19.6 8.3 L18.6 11 L20.4 13.2 L18 14.8 L18.4 17.7 L15.5 17.9 L14.2 20.5 L12 18.8 L9.8 20.5 L8.5 17.9 L5.6 17.7 L6 14.8 L3.6 13.2 L5.4 11 L4.4 8.3 L7.1 7.3 L7.6 4.5 L10.4 5.2 Z"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </Icon>
  );
});

/** The passive-entry row's icon: a car door with a signal. */
export const PassiveEntryIcon = observer(function PassiveEntryIcon({ size }: Props) {
  // Body, handle and signal arc are separate paths so that the arc alone can take the brand blue.
  return (
    <Icon asset="images/icon_key_pe.png" size={size}>
      <path d="M4 19 V10 L9 5 H18 V19 Z" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="1.7" strokeLinejoin="round" />
      <path d="M14 12 H16" stroke={toCssColor(kTextDark)} strokeWidth="1.7" strokeLinecap="round" />
      <path d="M19.5 3.5 C21 5 21 7 19.5 8.5" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="1.5" strokeLinecap="round" />
    </Icon>
  );
});

/** "images/check_box_select_dark_v1.png" / "images/check_box_normal_dark_v1.png". */
export const TipCheckBox = observer(function TipCheckBox({ checked, size }: Props & { checked: boolean }) {
  // Just the picture, with the ring colour fixed to the hint grey. In the guide, the role, the
  // checked state and the click sit on the Tap around it.
  return <DarkCheckBox checked={checked} size={size} ring={toCssColor(kTextHint)} />;
});

/** The no-car placeholder of the key card. */
export const NoCarPicture = observer(function NoCarPicture({ width, height }: { width: number; height: number }) {
  // The viewBox of 200 by 90 scales to the given size: 400 by 180 doubles it. Another ratio does
  // not distort the car; at 400 by 100 it is scaled by 100/90 and centred, with space left at the
  // sides. It is hidden from screen readers, so any message about the missing car has to be text
  // beside it.
  return (
    <svg
      data-asset="images/icon_no_car.png"
      width={width}
      height={height}
      viewBox="0 0 200 90"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d="M20 62 C20 50 30 44 46 42 L70 26 C78 21 88 19 100 19 H128 C140 19 150 24 158 32 L170 44 C182 46 188 52 188 62 V66 H20 Z"
        fill={toCssColor(kSlate884)}
      />
      <circle cx="58" cy="67" r="11" fill={toCssColor(kSlate790)} />
      <circle cx="150" cy="67" r="11" fill={toCssColor(kSlate790)} />
    </svg>
  );
});

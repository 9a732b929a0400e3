import { observer } from 'mobx-react-lite';
import { kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import type { CSSProperties } from 'react';

/* The viewers' pictures, drawn as SVG; `data-asset` keeps the path the designs name. */

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** The toolkit's close icon: a plain cross in the text colour. */
export const CloseIcon = observer(function CloseIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** "images/ic_download_light.png": a white arrow into a tray. */
export const IcDownloadLight = observer(function IcDownloadLight({ size, style }: IconProps) {
  return (
    <svg data-asset="images/ic_download_light.png" width={size} height={size} viewBox="0 0 30 30" style={style} aria-hidden="true">
      <path
        d="M15 4 V19 M9 13.5 L15 19.5 L21 13.5 M5 21 V25 H25 V21"
        fill="none"
        stroke={toCssColor(kWhite)}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** "images/share.png": three joined dots, white. */
export const IcShare = observer(function IcShare({ size, style }: IconProps) {
  return (
    <svg data-asset="images/share.png" width={size} height={size} viewBox="0 0 36 36" style={style} aria-hidden="true">
      <g fill="none" stroke={toCssColor(kWhite)} strokeWidth="2.4">
        <circle cx="26" cy="8" r="4" />
        <circle cx="10" cy="18" r="4" />
        <circle cx="26" cy="28" r="4" />
        <path d="M13.6 16.2 L22.4 9.8 M13.6 19.8 L22.4 26.2" />
      </g>
    </svg>
  );
});

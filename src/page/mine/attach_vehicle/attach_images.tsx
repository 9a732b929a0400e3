/*
 * Draws the pictures of the car binding pages as inline SVG, with colours taken from the palette.
 * Each drawing carries the name of the image it represents in `data-asset` and is hidden from
 * assistive technology. The components keep no state of their own; size and style come from the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  kBlue529,
  kBlue886,
  kBlue898,
  kBlue918,
  kGrey967b,
  kGrey971b,
  kSlate247,
  kSlate647,
  kSlate804b,
  kSlate831,
  kSlate916,
  kTextDark,
  kWhite,
} from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { useDrawingId } from '../../../values/drawing_id';

/** A document's outline with a mark per kind: the empty photo slots' pictures. */
export const DocumentPlaceholder = observer(function DocumentPlaceholder({ asset, style }: { asset: string; style?: CSSProperties }) {
  // The kind is read from the asset's name. A name with "idcard_front" gets a portrait and text
  // lines at heights 30 and 46; one with "idcard_back" gets a ring and lines at 62 and 74. Any
  // other name gets a heading bar with the lower lines.
  const portrait = asset.includes('idcard_front');
  const emblem = asset.includes('idcard_back');
  // Later shapes cover earlier ones, so the disc and its plus sign come last. Both are centred on
  // (80, 50), the middle of the 160 by 100 view box, and need to move together.
  return (
    <svg data-asset={asset} viewBox="0 0 160 100" width="100%" height="100%" style={style} aria-hidden="true">
      <rect x="1" y="1" width="158" height="98" rx="8" fill={toCssColor(kGrey967b)} stroke={toCssColor(kSlate831)} strokeDasharray="5 4" />
      {portrait && <circle cx="118" cy="44" r="18" fill={toCssColor(kBlue898)} />}
      {portrait && <path d="M94 80 Q118 58 142 80 Z" fill={toCssColor(kBlue898)} />}
      {emblem && <circle cx="36" cy="36" r="16" fill="none" stroke={toCssColor(kBlue898)} strokeWidth="5" />}
      {!portrait && !emblem && <rect x="24" y="22" width="40" height="8" rx="3" fill={toCssColor(kBlue898)} />}
      <rect x="24" y={portrait ? 30 : 62} width="56" height="6" rx="3" fill={toCssColor(kBlue898)} />
      <rect x="24" y={portrait ? 46 : 74} width="44" height="6" rx="3" fill={toCssColor(kBlue898)} />
      <circle cx="80" cy="50" r="15" fill={toCssColor(kBlue529)} opacity="0.9" />
      <path d="M80 43v14M73 50h14" stroke={toCssColor(kWhite)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
});

/** "images/bg_attach_vehicle_entry.png": a car on a pale road under a light sky. */
export const AttachEntryBackground = observer(function AttachEntryBackground({ style }: { style?: CSSProperties }) {
  // Gradient ids are shared by the whole document. The prefix keeps two copies of this drawing
  // apart, and the `fill` reference below has to use the same prefix as the definition.
  const uid = useDrawingId();
  // `slice` scales the scene until it covers its box and crops the overflow evenly on both sides.
  // The car's group is shifted up by 40, so a wheel centred at 212 is drawn at 172; changing that
  // shift moves body, window and wheels together.
  return (
    <svg
      data-asset="images/bg_attach_vehicle_entry.png"
      viewBox="0 0 375 300"
      width="100%"
      preserveAspectRatio="xMidYMid slice"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-attach-sky`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue886)} />
          <stop offset="1" stopColor={toCssColor(kGrey971b)} />
        </linearGradient>
      </defs>
      <rect width="375" height="300" fill={`url(#${uid}-attach-sky)`} />
      <path d="M0 230 Q190 200 375 228 V300 H0 Z" fill={toCssColor(kBlue918)} />
      <g transform="translate(0 -40)">
        <path
          d="M78 210 Q76 188 104 182 L152 174 Q178 146 222 144 Q270 144 296 174 L322 182 Q340 188 338 210 Z"
          fill={toCssColor(kTextDark)}
        />
        <path d="M160 174 Q182 154 222 152 Q256 152 282 174 Z" fill={toCssColor(kSlate647)} />
        <circle cx="128" cy="212" r="17" fill={toCssColor(kSlate247)} />
        <circle cx="290" cy="212" r="17" fill={toCssColor(kSlate247)} />
      </g>
    </svg>
  );
});

/** "images/no_online_vehicle.png": an empty parking bay. */
export const NoOnlineVehiclePicture = observer(function NoOnlineVehiclePicture({ width, height }: { width: number; height: number }) {
  // The view box is 120 by 100. With a width and height of another proportion the drawing is
  // fitted inside and centred, not stretched.
  return (
    <svg data-asset="images/no_online_vehicle.png" width={width} height={height} viewBox="0 0 120 100" aria-hidden="true">
      <rect x="14" y="60" width="92" height="8" rx="4" fill={toCssColor(kSlate916)} />
      <path
        d="M30 58 Q30 40 46 38 L74 38 Q90 40 90 58 Z"
        fill="none"
        stroke={toCssColor(kSlate804b)}
        strokeWidth="3"
        strokeDasharray="6 4"
      />
      <circle cx="60" cy="24" r="10" fill="none" stroke={toCssColor(kSlate804b)} strokeWidth="3" />
      <path d="M67 31 L76 40" stroke={toCssColor(kSlate804b)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
});

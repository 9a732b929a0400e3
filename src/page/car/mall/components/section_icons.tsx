/*
 * Draws the small icons of the sections as inline SVG. Each takes one measure and uses it for both
 * width and height, so the drawing scales from its viewBox without distortion. All are hidden from
 * assistive technology, so the control around an icon has to bring its own text or label.
 */
import { observer } from 'mobx-react-lite';
import { kSlate312, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';

/** "images/arrow_right_dark.png" */
export const ArrowRight = observer(function ArrowRight({ height, color }: { height: number; color: string }) {
  // The stroke belongs to the 40-unit viewBox and scales with the icon: at a height of 20 the 3.5
  // line is drawn 1.75 wide. The caller picks the colour to match the text beside it.
  return (
    <svg data-asset="images/arrow_right_dark.png" width={height} height={height} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M15 8 L27 20 L15 32" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/arrow_right_full_dark.png" */
export const ArrowRightFull = observer(function ArrowRightFull({ width }: { width: number }) {
  // A filled shape on a 16-unit grid, not a 40-unit one, with a fixed colour.
  return (
    <svg data-asset="images/arrow_right_full_dark.png" width={width} height={width} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M5 2 L12 8 L5 14 Z" fill={toCssColor(kTextDark)} />
    </svg>
  );
});

/** "images/icon_send_dark.png" */
export const SendIcon = observer(function SendIcon({ size }: { size: number }) {
  // Outline only; the colour is fixed and the caller sets just the size.
  return (
    <svg data-asset="images/icon_send_dark.png" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M6 19 L34 7 L22 34 L18 22 Z" fill="none" stroke={toCssColor(kSlate312)} strokeWidth="2.6" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/icon_call_dark.png" */
export const CallIcon = observer(function CallIcon({ size }: { size: number }) {
  // Shares grid, stroke width and colour with SendIcon, so the two look alike side by side at
  // equal size.
  return (
    <svg data-asset="images/icon_call_dark.png" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <path
        d="M11 6 L16 6 L18 13 L14.5 16 C16.5 20.5 19.5 23.5 24 25.5 L27 22 L34 24 L34 29 C34 31.5 32 33.5 29.5 33.5 C18 33 7 22 6.5 10.5 C6.5 8 8.5 6 11 6 Z"
        fill="none"
        stroke={toCssColor(kSlate312)}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
    </svg>
  );
});

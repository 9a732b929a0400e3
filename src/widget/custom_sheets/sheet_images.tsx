/*
 * Pictures of the kit's sheets, drawn as SVG in the house style; `data-asset` keeps the
 * path the designs name.
 */

/** "images/arrow_right_dark.png": a dark chevron, 12 × 20 in proportion. */
import { kTextDark } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { observer } from 'mobx-react-lite';
/**
 * Takes the width alone and derives the height: width 12 gives 20, width 6 gives 10. This matches
 * the viewBox, so the chevron is neither stretched nor padded.
 */
export const ArrowRightDark = observer(function ArrowRightDark({ width }: { width: number }) {
  return (
    <svg
      data-asset="images/arrow_right_dark.png"
      width={width}
      height={(width * 20) / 12}
      viewBox="0 0 12 20"
      fill="none"
      aria-hidden="true"
    >
      <path d="M2 2l8 8-8 8" stroke={toCssColor(kTextDark)} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/ic_car_type_personal.png": a person. */
export const IcCarTypePersonal = observer(function IcCarTypePersonal({ width }: { width: number }) {
  // Width is used for both sides because the viewBox is square. Strokes scale with it: at width 22
  // the 3-unit line is drawn 1.5 pixels wide.
  return (
    <svg data-asset="images/ic_car_type_personal.png" width={width} height={width} viewBox="0 0 44 44" fill="none" aria-hidden="true">
      <circle cx="22" cy="14" r="8" stroke={toCssColor(kTextDark)} strokeWidth="3" />
      <path d="M7 40c1.5-9 7.5-14 15-14s13.5 5 15 14" stroke={toCssColor(kTextDark)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
});

/** "images/ic_car_type_business.png": an office building. */
export const IcCarTypeBusiness = observer(function IcCarTypeBusiness({ width }: { width: number }) {
  // Square like the person picture, so the two line up at equal widths. The "v0" segments have no
  // length; their round caps alone make them visible, as two dots on the lower wing.
  return (
    <svg data-asset="images/ic_car_type_business.png" width={width} height={width} viewBox="0 0 44 44" fill="none" aria-hidden="true">
      <path
        d="M8 40V8h18v32M26 18h10v22M4 40h36"
        stroke={toCssColor(kTextDark)}
        strokeWidth="3"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <path d="M14 15h6M14 22h6M14 29h6M31 25v0M31 32v0" stroke={toCssColor(kTextDark)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
});

/** The toolkit's clear icon: a cross. */
export const ClearIcon = observer(function ClearIcon({ size, color }: { size: number; color: string }) {
  // The colour comes from the caller here, while the pictures above fix theirs. It is hidden from
  // assistive technology, so a button around it needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

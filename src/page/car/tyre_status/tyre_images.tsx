/*
 * Draws the two pictures of the tyre page as inline SVG: a fading lane line and a car from above.
 * Both are stateless, take their size from the caller and are hidden from screen readers. They
 * differ in how they fill their box: the lane stretches to it, the car keeps its proportions.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { kGrey927, kRed559, kSlate190, kSlate404, kSlate751, kSlate814, kSlate849, kYellow610 } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { useDrawingId } from '../../../values/drawing_id';

/*
 * The vehicle information page's pictures, drawn as SVG in the house style; `data-asset`
 * keeps the path the designs name.
 */

interface ImageProps {
  /**
   * A number is in pixels; a string allows CSS lengths such as '100%'.
   */
  width: number | string;
  height: number | string;
  style?: CSSProperties;
}

/** "images/img_lane.png": a vertical road lane line that fades out at both ends. */
export const ImgLane = observer(function ImgLane({ width, height, style }: ImageProps) {
  // Ids inside an SVG are shared by the whole document, and the page can show two lanes at once.
  // With a fixed id, both fills would point at the first lane's gradient and depend on it staying
  // mounted.
  const uid = useDrawingId();
  // `none` stretches both axes independently, so the line, 2 of 8 units, takes a quarter of any
  // width: 10 in a box of 40. The fade covers the first and last fifth of the height, 80 of 400
  // units at either end.
  return (
    <svg
      data-asset="images/img_lane.png"
      data-testid="tyre-lane"
      width={width}
      height={height}
      viewBox="0 0 8 400"
      preserveAspectRatio="none"
      style={style}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-img-lane-fade`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kSlate814)} stopOpacity="0" />
          <stop offset="0.2" stopColor={toCssColor(kSlate814)} stopOpacity="1" />
          <stop offset="0.8" stopColor={toCssColor(kSlate814)} stopOpacity="1" />
          <stop offset="1" stopColor={toCssColor(kSlate814)} stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect x="3" y="0" width="2" height="400" fill={`url(#${uid}-img-lane-fade)`} />
    </svg>
  );
});

/** "images/m803_top_img.png": a car seen from above, the front at the top. */
export const M803TopImg = observer(function M803TopImg({ width, height, style }: ImageProps) {
  // The wheels are painted first and the body over them, so just their outer edges show; moving
  // the group down would lay whole wheels on the car. The yellow strokes near y = 30 mark the
  // front, the red ones near y = 340 the rear.
  return (
    <svg data-asset="images/m803_top_img.png" width={width} height={height} viewBox="0 0 300 360" style={style} aria-hidden="true">
      <g fill={toCssColor(kSlate190)}>
        <rect x="52" y="62" width="26" height="58" rx="8" />
        <rect x="222" y="62" width="26" height="58" rx="8" />
        <rect x="52" y="236" width="26" height="58" rx="8" />
        <rect x="222" y="236" width="26" height="58" rx="8" />
      </g>
      <path
        d="M150 14 C208 14 232 34 236 74 L240 290 C240 330 212 346 150 346 C88 346 60 330 60 290 L64 74 C68 34 92 14 150 14 Z"
        fill={toCssColor(kGrey927)}
        stroke={toCssColor(kSlate751)}
        strokeWidth="3"
      />
      <path d="M96 108 C118 96 182 96 204 108 L194 150 C168 142 132 142 106 150 Z" fill={toCssColor(kSlate404)} />
      <rect x="104" y="156" width="92" height="96" rx="14" fill={toCssColor(kSlate849)} />
      <path d="M106 262 C132 270 168 270 194 262 L200 296 C172 306 128 306 100 296 Z" fill={toCssColor(kSlate404)} />
      <path d="M88 30 L118 26 M212 30 L182 26" stroke={toCssColor(kYellow610)} strokeWidth="6" strokeLinecap="round" />
      <path d="M92 336 L120 340 M208 336 L180 340" stroke={toCssColor(kRed559)} strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
});

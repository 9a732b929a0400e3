/*
 * Draws the menu dots and the delete pill of the own posts as inline SVG. The drawing coordinates
 * are fixed by the viewBox, so the size props only scale the picture. Both are hidden from screen
 * readers, so the control around them must carry the label, as the Tap elements in my_publish_page
 * do.
 */
import { observer } from 'mobx-react-lite';
import { kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import type { CSSProperties } from 'react';

/** "images/icon_ui_more_btn.png": three dots in a row. */
export const IconMoreBtn = observer(function IconMoreBtn({ size = 24, style }: { size?: number; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override even `display`. The dots sit 7 units apart
  // around the centre, at x = 5, 12 and 19.
  return (
    <svg
      data-asset="images/icon_ui_more_btn.png"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', ...style }}
    >
      <circle cx="5" cy="12" r="2" fill={toCssColor(kTextSecondary)} />
      <circle cx="12" cy="12" r="2" fill={toCssColor(kTextSecondary)} />
      <circle cx="19" cy="12" r="2" fill={toCssColor(kTextSecondary)} />
    </svg>
  );
});

/** "images/icon_ui_publish_del.png" (103 × 34): the white "删除" pill with its bin. */
export const IconPublishDel = observer(function IconPublishDel({ width = 103, height = 34 }: { width?: number; height?: number }) {
  // The half-unit inset keeps the pill's edge inside the viewBox. The vertical radius is capped at
  // half the height, 16.5, so the ends are fully round.
  return (
    <svg
      data-asset="images/icon_ui_publish_del.png"
      width={width}
      height={height}
      viewBox="0 0 103 34"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <rect x="0.5" y="0.5" width="102" height="33" rx="17" fill={toCssColor(kWhite)} />
      <path
        d="M24 12h12M28 12v-2h4v2M26 12l1 12h6l1-12"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <text x="46" y="22" fontSize="14" fill={toCssColor(kTextDark)} fontFamily="sans-serif">
        删除
      </text>
    </svg>
  );
});

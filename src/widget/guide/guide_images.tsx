// The guide's six pictures: a phone screen with the part the step is about lit up.

import { kBrandBlue, kGrey963b, kHouseGrey, kSlate853, kSlate894, kTextDark } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { observer } from 'mobx-react-lite';
/**
 * The order is a contract: entry i names the picture whose scene is `SCENES[i]`, so both lists
 * must grow, shrink and be reordered together. The path is only written to `data-asset`; what
 * shows on screen is drawn from the scene.
 */
export const GUIDE_IMAGES = [
  'images/guide_1.png',
  'images/guide_2.png',
  'images/guide_3.png',
  'images/guide_4.png',
  'images/guide_5.png',
  'images/guide_6.png',
] as const;

/**
 * One step's variable part; the phone frame, cards and tab dots are the same for every step.
 */
interface Scene {
  /**
   * Used twice: drawn as the text below the phone and given as the picture's `aria-label`.
   */
  caption: string;
  /** The lit area of the 180 × 300 screen: x, y, width, height. */
  spot: [number, number, number, number];
}

/**
 * The drawing adds 10 to x, because the phone's outline starts at x 10, and uses y as it is. The
 * first spot, 20, 60, 140, 90, thus lands at x 30 and exactly covers the large card. The fourth, x
 * 76 and width 28, covers 86 to 114, centred on the middle tab dot at 32 + 2 × 34 = 100.
 */
const SCENES: readonly Scene[] = [
  { caption: '欢迎使用凯骐', spot: [20, 60, 140, 90] },
  { caption: '发现精彩资讯', spot: [20, 24, 60, 20] },
  { caption: '参与品牌活动', spot: [90, 24, 60, 20] },
  { caption: '商城好物一站购', spot: [76, 266, 28, 26] },
  { caption: '爱车尽在掌握', spot: [40, 266, 28, 26] },
  { caption: '开启智能出行', spot: [30, 110, 120, 80] },
];

/**
 * `index` counts from 0, while the test id counts from 1: index 0 gives `guide-image-1`.
 */
export const GuideImage = observer(function GuideImage({ index }: { index: number }) {
  // An index outside the list draws the first scene instead of throwing on `scene.spot`;
  // `data-asset` is then undefined, so React leaves the attribute out.
  const scene = SCENES[index] ?? SCENES[0]!;
  const [x, y, w, h] = scene.spot;
  return (
    <svg
      data-asset={GUIDE_IMAGES[index]}
      data-testid={`guide-image-${index + 1}`}
      viewBox="0 0 200 340"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-label={scene.caption}
      role="img"
    >
      <rect x="10" y="4" width="180" height="300" rx="18" fill={toCssColor(kGrey963b)} stroke={toCssColor(kTextDark)} strokeWidth="3" />
      <rect x="30" y="60" width="140" height="90" rx="6" fill={toCssColor(kSlate894)} />
      <rect x="30" y="160" width="66" height="60" rx="6" fill={toCssColor(kSlate894)} />
      <rect x="104" y="160" width="66" height="60" rx="6" fill={toCssColor(kSlate894)} />
      <rect x="30" y="28" width="48" height="10" rx="5" fill={toCssColor(kHouseGrey)} />
      <rect x="100" y="28" width="48" height="10" rx="5" fill={toCssColor(kHouseGrey)} />
      <line x1="10" y1="262" x2="190" y2="262" stroke={toCssColor(kSlate853)} strokeWidth="1.5" />
      {[0, 1, 2, 3, 4].map((i) => (
        <circle key={i} cx={32 + i * 34} cy="280" r="7" fill={toCssColor(kHouseGrey)} />
      ))}
      <rect
        x={x + 10}
        y={y}
        width={w}
        height={h}
        rx="8"
        fill={toCssColor(kBrandBlue)}
        fillOpacity="0.18"
        stroke={toCssColor(kBrandBlue)}
        strokeWidth="2.5"
        strokeDasharray="6 4"
      />
      <text x="100" y="330" textAnchor="middle" fontSize="17" fontFamily="SourceHanSansSC, sans-serif" fill={toCssColor(kTextDark)}>
        {scene.caption}
      </text>
    </svg>
  );
});

/** "images/common_close_grey.png". */
export const CommonCloseGrey = observer(function CommonCloseGrey({ size }: { size: number }) {
  // The cross is hidden from screen readers, so the control that holds it has to carry the name.
  return (
    <svg data-asset="images/common_close_grey.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={toCssColor(kHouseGrey)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

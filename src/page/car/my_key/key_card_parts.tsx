/*
 * Supplies the visual pieces the key pages are built from: a gradient string, a parking chip, a
 * settings row and a rounded card. They hold no state; the caller passes in values and content,
 * and the row hands its tap straight back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type Argb, kAlertRed, kTextDark, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { RowChevron } from '../../../widget/form_icons';
import { Tap } from '../../../widget/tap';

/** A top-to-bottom gradient of the key cards. */
export function gradientOf(colors: readonly Argb[]): string {
  // The first colour is at the top. No stops are given, so CSS spaces them evenly: three colours
  // sit at 0%, 50% and 100%.
  return `linear-gradient(to bottom, ${colors.map((c) => toCssColor(c)).join(', ')})`;
}

/** "已驻车" / "未驻车", or nothing while the car has not said. */
export const ParkBadge = observer(function ParkBadge({ parkStatus, bordered = false }: { parkStatus: number | null; bordered?: boolean }) {
  // Null is not the same as 0: null hides the badge, while 0 shows the red "未驻车".
  if (parkStatus === null) return null;
  // Only 1 counts as parked; any other number reads as not parked.
  const parked = parkStatus === 1;
  // Used for the text and, when bordered, for the outline, which then replaces the tinted fill.
  const color = parked ? kTextDark : kAlertRed;
  return (
    <span
      data-testid="park-badge"
      style={{
        ...TStyleUtil.sc_4_10(color),
        marginLeft: dp(12),
        padding: `${dp(2)}px ${dp(10)}px`,
        borderRadius: dp(6),
        background: bordered ? 'transparent' : parked ? toCssColor(withAlpha(kTextDark, 0.08)) : toCssColor(withAlpha(kAlertRed, 0.1)),
        border: bordered ? `1px solid ${toCssColor(color)}` : 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {parked ? '已驻车' : '未驻车'}
    </span>
  );
});

/** One row of a key page's settings card. */
export const KeySettingRow = observer(function KeySettingRow({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <Tap
      data-testid={testId}
      className="orvek-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: dp(104), padding: `0 ${dp(32)}px`, cursor: 'pointer' }}
    >
      {icon}
      <span style={{ ...TStyleUtil.sc_4_14(kTextDark), flex: 1, marginLeft: dp(16) }}>{text}</span>
      <RowChevron size={dp(32)} />
    </Tap>
  );
});

/**
 * Clips its children so that rows do not paint over the rounded corners. The margin is on top and
 * at the sides only, which leaves a single gap between stacked cards.
 */
export const KeyCard = observer(function KeyCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section
      data-testid={testId}
      style={{ margin: `${dp(24)}px ${dp(30)}px 0`, background: toCssColor(kWhite), borderRadius: dp(20), overflow: 'hidden' }}
    >
      {children}
    </section>
  );
});

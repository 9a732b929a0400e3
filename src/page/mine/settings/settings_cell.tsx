/*
 * Lays out one settings row as a flex line: the title keeps its natural width, while the value
 * takes the remaining space and sits right-aligned against the arrow. The component holds no state
 * and no click handler, so what it shows depends on its two props alone.
 */
import { observer } from 'mobx-react-lite';
import { kDivider, kSettingsTextGrey, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { SocialEnter } from '../../../widget/small_views/small_view_images';

export interface SettingsCellProps {
  title: string;
  /**
   * When left out it becomes an empty string; the span is still rendered, and its flex of 1 keeps
   * the arrow at the right edge.
   */
  value?: string;
}

/** One settings row: the title, a grey value, the arrow and a divider. The caller's tap area carries the action. */
export const SettingsCell = observer(function SettingsCell({ title, value = '' }: SettingsCellProps) {
  return (
    <div
      data-testid="settings-cell"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(112),
        margin: `0 ${dp(32)}px`,
        borderBottom: `1px solid ${toCssColor(kDivider)}`,
      }}
    >
      <span data-testid="settings-cell-title" style={{ ...TStyleUtil.sc_4_16(kTextDark), flex: 'none' }}>
        {title}
      </span>
      <span
        data-testid="settings-cell-value"
        style={{ ...TStyleUtil.sc_4_14(kSettingsTextGrey), flex: 1, textAlign: 'right', marginRight: dp(16), whiteSpace: 'nowrap' }}
      >
        {value}
      </span>
      <SocialEnter width={dp(14)} height={dp(24)} style={{ flex: 'none' }} />
    </div>
  );
});

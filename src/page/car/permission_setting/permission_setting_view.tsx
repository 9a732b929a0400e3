/*
 * Draws the page for the two phone permissions behind the digital key, Bluetooth and location, one
 * row each. The status texts come from the page logic's state, and a tap on a row calls the
 * logic's method for that setting, so the view decides nothing itself. Both components are MobX
 * observers and redraw when observable values they read while rendering change. A flexible spacer
 * under the rows pushes the help line to the bottom, where it is the child that the permission
 * description sheet wraps.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { kDivider, kKeyPageBackground, kSlate727, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { PermissionDescSheet } from '../../../widget/custom_sheets/permission_desc_sheet';
import { RowChevron } from '../../../widget/form_icons';
import { HelpIcon } from '../digital_key/digital_key_images';
import { PermissionSettingLogic } from './permission_setting_logic';

/**
 * Merges the page into the shared argument map; undefined says it takes no arguments. The key
 * spells the same name as the string given to definePage below, so the two have to be renamed
 * together.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    PermissionSettingView: undefined;
  }
}

/** One settings row: the title at the left, the value and an arrow at the right. */
export const SettingCell = observer(function SettingCell({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  // An empty value drops its span together with the margin beside the arrow. The title takes the
  // free width, so the arrow stays at the right edge either way.
  return (
    <button
      type="button"
      data-testid="setting-cell"
      className="orvek-tap"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: dp(110),
        padding: `0 ${dp(32)}px`,
        background: toCssColor(kWhite),
        border: 'none',
        borderBottom: `1px solid ${toCssColor(kDivider)}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...TStyleUtil.sc_4_14(kTextDark), flex: 1, textAlign: 'left' }}>{title}</span>
      {value !== '' && (
        <span data-testid="setting-cell-value" style={{ ...TStyleUtil.sc_4_14(kSlate727), marginRight: dp(8) }}>
          {value}
        </span>
      )}
      <RowChevron size={dp(32)} />
    </button>
  );
});

/** "数字钥匙权限设置": Bluetooth and location, each with the way to the system settings. */
export const PermissionSettingView = definePage<undefined>(
  'PermissionSettingView',
  observer(function PermissionSettingView() {
    const logic = usePageLogic(PermissionSettingLogic, () => new PermissionSettingLogic());
    // Only the reference is taken here. The status fields are read in the JSX below, during this
    // observer's render, which is what lets MobX track them.
    const s = logic.state;
    return (
      <PageScaffold
        title="数字钥匙权限设置"
        testId="permission-setting-page"
        backgroundColor={toCssColor(kKeyPageBackground)}
        body="column"
      >
        <SettingCell title="蓝牙" value={s.blueStatus} onTap={() => void logic.toBlueSetting()} />
        <SettingCell title="位置服务" value={s.locationStatus} onTap={() => void logic.toLocationSetting()} />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(80) }}>
          <PermissionDescSheet
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
                <HelpIcon size={dp(28)} />
                <span style={TStyleUtil.sc_4_12(kTextHint)}>为什么需要这些权限</span>
              </span>
            }
          />
        </div>
      </PageScaffold>
    );
  }),
);

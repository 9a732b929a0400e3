/*
 * Renders the notification permission row and, below it, one section of switches for each server
 * group that has buttons. The page reads the observable state of a PushSettingsLogic and passes
 * changes back to it: a flipped switch goes to onSwitch, a confirmed dialog to openSystemSettings.
 * A switch's status is never written here; it moves once the server has accepted the change and
 * the logic has flipped the item. The logic reads permission and groups again when the app
 * resumes, which is how a grant made in the system settings reaches these rows.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { kBrandBlue, kDivider, kSettingsTextGrey, kTextDark, kTextSecondary } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { OrvekDialogWrap } from '../../../widget/dialogs/orvek_dialog_wrap';
import { OrvekSwitch } from '../../../widget/orvek_switch';
import { PushSettingsLogic } from './push_settings_logic';

/**
 * Type-only declaration merging: it adds the page's name to the route arguments, with undefined
 * for a page that takes none.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    PushSettingsPage: undefined;
  }
}

/**
 * Shared by the permission row and SwitchCell, so both keep the same height and divider.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: dp(112),
  borderBottom: `1px solid ${toCssColor(kDivider)}`,
};

/** One switch row: the label, a switch showing the given value, a divider. */
export const SwitchCell = observer(function SwitchCell({
  label,
  value,
  onChanged,
}: {
  label: string;
  /**
   * The cell keeps no copy of this value; the caller has to pass a new one for the row to change.
   */
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  // Links the label to its switch for assistive technology. A fixed id would clash, because the
  // page renders many of these cells.
  const id = useId();
  return (
    <div data-testid="switch-cell" style={rowStyle}>
      <span id={id} style={TStyleUtil.sc_4_16(kTextDark)}>
        {label}
      </span>
      <OrvekSwitch value={value} labelledBy={id} onChanged={onChanged} />
    </div>
  );
});

/** "消息设置": whether the app may notify, and the message switches by group. */
export const PushSettingsPage = definePage<undefined>(
  'PushSettingsPage',
  observer(function PushSettingsPage() {
    const logic = usePageLogic(PushSettingsLogic, () => new PushSettingsLogic());
    // Reading these fields inside the observer is what makes the page redraw. A switch shows
    // pushEnabled && item.status, so with the permission off a status of true still shows as off,
    // and the server's value reappears once the permission is granted.
    const s = logic.state;
    return (
      <PageScaffold title="消息设置" testId="push-settings-page" body="scroll" bodyStyle={{ padding: `0 ${dp(32)}px` }}>
        <div style={rowStyle}>
          <span style={TStyleUtil.sc_4_16(kTextDark)}>接收消息通知</span>
          <OrvekDialogWrap
            disabled={s.pushEnabled}
            content={
              <div style={{ ...TStyleUtil.sc_4_14(kTextSecondary), textAlign: 'center', padding: `0 ${dp(40)}px ${dp(40)}px` }}>
                打开通知，可以及时获知消息
              </div>
            }
            onConfirm={() => {
              // Closes whichever route is on top at this moment, here the dialog, so it has to run
              // before anything else is pushed. openSystemSettings logs its own failures, so its
              // promise can be dropped.
              closeRoute(navigatorKey.currentState?.top);
              void logic.openSystemSettings();
            }}
            child={
              s.pushEnabled ? (
                <span data-testid="push-permission" style={TStyleUtil.sc_4_14(kSettingsTextGrey)}>
                  已开启
                </span>
              ) : (
                <span
                  data-testid="push-permission"
                  style={{ ...TStyleUtil.sc_4_14(kTextDark), color: toCssColor(kBrandBlue), cursor: 'pointer' }}
                >
                  去开启
                </span>
              )
            }
          />
        </div>
        {s.groups
          .filter((g) => (g.buttonList ?? []).length > 0)
          .map((g, gi) => (
            <section key={`${g.type}-${gi}`} aria-label={g.typeName ?? ''} data-testid="push-group">
              <h2 style={{ ...TStyleUtil.sc_5_14(kSettingsTextGrey), margin: `${dp(40)}px 0 ${dp(8)}px` }}>{g.typeName}</h2>
              {g.buttonList.map((item) => (
                <SwitchCell
                  key={item.code}
                  label={item.name}
                  value={s.pushEnabled && item.status}
                  onChanged={() => void logic.onSwitch(item)}
                />
              ))}
            </section>
          ))}
        <div style={{ height: 1, background: toCssColor(kDivider) }} />
      </PageScaffold>
    );
  }),
);

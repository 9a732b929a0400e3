/*
 * Builds the settings list as plain data and renders each entry as a SettingsCell inside a Tap. A
 * row opens a named page, opens PrivacyPage with a url and title, or calls SettingsLogic. Clearing
 * the cache, deleting the account and logging out first pass through confirmThen. The logic fills
 * in the version and then the cache size after it starts, and the observer redraws the rows as
 * those values arrive.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../framework/config/app_config';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { FunctionUtil } from '../../../utils/alert_utils';
import { LogoutUtil } from '../../../utils/logout_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { ShowAlertDialog } from '../../../widget/dialogs/show_alert_dialog';
import { SettingsCell } from './settings_cell';
import { fileSizeText, SettingsLogic } from './settings_logic';
import { Tap } from '../../../widget/tap';

/**
 * Adds the page to the typed route names at compile time; undefined means it is opened without
 * arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SettingsPage: undefined;
  }
}

/** The house confirmation: "取消" closes, "确定" closes and runs the action. */
export function confirmThen(question: string, action: () => unknown): void {
  // Uses the global navigator rather than a hook, so plain functions such as the onTap handlers in
  // settingsRows can open the dialog.
  FunctionUtil.popDialog(
    navigatorKey.currentState,
    <ShowAlertDialog
      backgroundColor={kWhite}
      title="温馨提示"
      titleColor={kTextDark}
      content={question}
      contentColor={kTextSecondary}
      buttonTitles={['取消', '确定']}
      tapAction={(i) => {
        // The index follows buttonTitles: 0 is "取消" and 1 is "确定". The action's return value is
        // dropped, so it may be synchronous or return a promise.
        if (i === 1) void action();
      }}
    />,
  );
}

interface Row {
  /**
   * Also serves as the React key on the page, so two rows must not share a title.
   */
  title: string;
  /**
   * Set only by the cache and version rows; the others leave the grey text empty.
   */
  value?: string;
  onTap: () => void;
}

/**
 * The union limits this helper to the listed pages, which are all opened with undefined as
 * arguments. A page that needs arguments has to call openNamed itself, as legal does.
 */
const open = (
  name:
    'ProfilePage' | 'PushSettingsPage' | 'ProxySettingPage' | 'TestPageView' | 'MineScorePage' | 'AboutOrvekView' | 'UploadLocalLogPage',
) => void openNamed(name, undefined);

/**
 * Returns the tap handler instead of opening the page. It is called while the list is being built,
 * so opening directly would navigate during render.
 */
const legal = (url: string, title: string) => () => void openNamed('PrivacyPage', { url, title });

/** The rows, with the tester's two only in test and UAT builds. */
export function settingsRows(logic: SettingsLogic): Row[] {
  // The state is read each time the list is built. Because SettingsPage calls this during its
  // observed render, a change of version or cacheSize rebuilds the rows; a list cached outside the
  // render would go stale.
  const s = logic.state;
  return [
    { title: '个人信息', onTap: () => open('ProfilePage') },
    { title: '消息设置', onTap: () => open('PushSettingsPage') },
    ...(AppConfig.isDebug
      ? [
          { title: '代理设置', onTap: () => open('ProxySettingPage') },
          { title: '打开测试页', onTap: () => open('TestPageView') },
        ]
      : []),
    { title: '清除缓存', value: fileSizeText(s.cacheSize), onTap: () => confirmThen('确认清除缓存?', () => logic.onClearCache()) },
    { title: '版本', value: s.version, onTap: () => void logic.onUpdateVersion() },
    { title: '隐私政策', onTap: legal(AppConfig.PRIVACY_URL, '隐私政策') },
    { title: '互联网平台公约', onTap: legal(AppConfig.INTERNET_PLATFORM_CONVENTION_URL, '互联网平台公约') },
    { title: '满意度评价', onTap: () => open('MineScorePage') },
    { title: '个人信息收集清单', onTap: legal(AppConfig.PERSONAL_INFORMATION_AGREEMENT_URL, '个人信息收集清单') },
    { title: '第三方SDK列表', onTap: legal(AppConfig.LIBRARY_URL, '第三方SDK列表') },
    { title: '注销账号', onTap: () => confirmThen('确定注销账号?', () => logic.onDestoryAccount()) },
    { title: '关于凯骐', onTap: () => open('AboutOrvekView') },
    { title: '上传日志', onTap: () => open('UploadLocalLogPage') },
  ];
}

/** "设置": the account's settings, and logging out at the bottom. */
export const SettingsPage = definePage<undefined>(
  'SettingsPage',
  observer(function SettingsPage() {
    // settingsRows gets this same instance on each render, so the taps act on the state that the
    // rows display.
    const logic = usePageLogic(SettingsLogic, () => new SettingsLogic());
    const _logoutAction = () => void LogoutUtil.logout(false);
    return (
      <PageScaffold
        title="设置"
        testId="settings-page"
        body="scroll"
        bottomBar={
          <div
            style={{
              flex: 'none',
              background: toCssColor(kWhite),
              padding: `${dp(24)}px ${dp(32)}px ${dp(48) + ScreenUtil.bottomBarHeight}px`,
            }}
          >
            <TextFullButton
              text="退出登录"
              height={dp(96)}
              fontSize={dp(30)}
              testId="settings-logout"
              onTap={() => confirmThen('确定退出?', _logoutAction)}
            />
          </div>
        }
      >
        {settingsRows(logic).map((r) => (
          <Tap key={r.title} className="orvek-tap" style={{ cursor: 'pointer' }} onClick={r.onTap}>
            <SettingsCell title={r.title} value={r.value} />
          </Tap>
        ))}
      </PageScaffold>
    );
  }),
);

import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { Utils } from '../../../framework/utils';
import { kGrey876, kOrange361, kRed467, kSettingsTextGrey, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { OrvekSwitch } from '../../../widget/orvek_switch';
import { ProxySettingLogic } from './proxy_setting_logic';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ProxySettingPage: undefined;
  }
}

const fieldStyle = {
  ...TStyleUtil.sc_4_16(kTextDark),
  width: '100%',
  boxSizing: 'border-box' as const,
  height: dp(96),
  padding: `0 ${dp(24)}px`,
  border: `1px solid ${toCssColor(kGrey876)}`,
  borderRadius: dp(8),
  outline: 'none',
  marginTop: dp(32),
};

/** "代理设置": the switch in the bar, host and port, and the note that a restart is needed. */
export const ProxySettingPage = definePage<undefined>(
  'ProxySettingPage',
  observer(function ProxySettingPage() {
    const logic = usePageLogic(ProxySettingLogic, () => new ProxySettingLogic());
    const s = logic.state;
    return (
      <PageScaffold
        title="代理设置"
        appBar={{
          actions: [
            <span key="enable" style={{ paddingRight: dp(24), display: 'flex', alignItems: 'center' }}>
              <span
                id="proxy-enable-label"
                style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
              >
                启用代理
              </span>
              <OrvekSwitch
                value={s.enable}
                labelledBy="proxy-enable-label"
                testId="proxy-enable"
                onChanged={(v) => void logic.changeEnable(v)}
              />
            </span>,
          ],
        }}
        testId="proxy-setting-page"
        body="scroll"
        bodyStyle={{ padding: `0 ${dp(40)}px` }}
        frameProps={{
          role: 'presentation',
          onClick: (e) => {
            if (!(e.target instanceof HTMLInputElement)) Utils.hideKeyboard();
          },
        }}
      >
        {/* drawn from the state: after saving the fields show what was stored */}
        <input
          aria-label="代理IP"
          placeholder="请输入代理IP"
          data-testid="proxy-host"
          value={s.host}
          onChange={(e) => logic.handleChangeHost(e.target.value)}
          style={fieldStyle}
        />
        <input
          aria-label="代理端口"
          placeholder="请输入代理端口"
          data-testid="proxy-port"
          value={s.port}
          onChange={(e) => logic.handleChangePort(e.target.value)}
          style={fieldStyle}
        />
        <div style={{ marginTop: dp(48) }}>
          <TextFullButton
            text="保存并退出"
            height={dp(96)}
            fontSize={dp(30)}
            testId="proxy-save"
            onTap={() => {
              Utils.hideKeyboard();
              void logic.handleSave();
            }}
          />
        </div>
        <p style={{ ...TStyleUtil.sc_4_14(kSettingsTextGrey), marginTop: dp(32), lineHeight: 1.6 }}>
          <span style={{ color: toCssColor(kOrange361) }}>NODE: </span>
          <span>由于代理配置设置成功后，需求重新启动App才能生效。</span>
          <span style={{ color: toCssColor(kRed467) }}>设置完代理后，请重启App，否则会出现不可控的问题</span>
        </p>
      </PageScaffold>
    );
  }),
);

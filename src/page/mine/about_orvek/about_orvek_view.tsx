/*
 * Draws the about page: code, version, company and filing lines, with environment details added in
 * debug builds. `AboutOrvekLogic` loads the version and update notes after the page opens, and the
 * view redraws when they reach its state. In debug builds an invisible area in the middle listens
 * for quick taps, which make the logic reveal two developer switches in its place. The web-debug
 * switch belongs to this page's state and a stored box, the session id switch to the app-wide
 * `AppState`.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../framework/config/app_config';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { DotEnv } from '../../../platform/dotenv';
import { AppState } from '../../../state/app_state';
import { ContinuousTapGestureDetector, ContinuousTapListener } from '../../../utils/continuous_tap_gesture_detector';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kSettingsTextGrey, kSlate259b, kTextDark } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { OrvekSwitch } from '../../../widget/orvek_switch';
import { OrvekQrcode } from '../mine/mine_images';
import { AboutOrvekLogic } from './about_orvek_logic';
import { Tap } from '../../../widget/tap';

/**
 * `undefined` records in the route map that this page is opened without an argument.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AboutOrvekView: undefined;
  }
}

/**
 * Keeps a missing update note from being printed as "undefined" or "null"; other values, such as
 * numbers, are turned into their text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The value is read from `AppState` inside this observer, not handed down by the page. The handler
 * passes no new value because the logic only asks `AppState` to switch it over.
 */
const SessionIdSwitch = observer(function SessionIdSwitch({ logic, labelledBy }: { logic: AboutOrvekLogic; labelledBy: string }) {
  return (
    <OrvekSwitch
      value={AppState.instance.displaySessionId.get()}
      labelledBy={labelledBy}
      onChanged={() => logic.handleDisplaySessionId()}
    />
  );
});

/**
 * The `id` goes on the label's span, and the caller gives the same id to the switch as
 * `labelledBy`, so the two must match for the switch to have a name.
 */
const SwitchRow = observer(function SwitchRow({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div
      data-testid="about-switch-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(100), padding: `0 ${dp(40)}px` }}
    >
      <span id={id} style={TStyleUtil.sc_4_14(kTextDark)}>
        {label}
      </span>
      {children}
    </div>
  );
});

/** "关于凯骐": the app's code and version, the environment in test builds, the company and filing lines. */
export const AboutOrvekView = definePage<undefined>(
  'AboutOrvekView',
  observer(function AboutOrvekView() {
    const logic = usePageLogic(AboutOrvekLogic, () => new AboutOrvekLogic());
    // The version and build number are empty strings until `loadAppInfo` has finished, so the
    // version line first reads "V ." and is then redrawn.
    const s = logic.state;
    // The lazy initialiser makes one listener and keeps it across redraws, so the version arriving
    // in the middle of a run of taps doesn't replace it.
    const [taps] = useState(() => new ContinuousTapListener({ onContinuousTap: () => void logic.handleContinuous() }));
    // Generated ids keep the label references unique within the document.
    const webDebugId = useId();
    const sessionId = useId();
    const notes = s.updateInfo;
    // This is an empty string for an environment other than 0, 1 or 2. The notes below strip a
    // trailing "环境" and add it back, so "uat环境" comes out unchanged and an unknown environment
    // reads just "环境".
    const server = AboutOrvekLogic.serverText();
    // Makes a fresh parameter entity for each tap. A missing address setting becomes an empty
    // string, and the web page is still opened.
    const openFiling = () => {
      const p = new WebviewParameterEntity();
      p.url = DotEnv.get('ICP_FILING_URL') ?? '';
      p.title = 'ICP/IP/域名信息备案管理系统';
      void openNamed('WebviewPage', p);
    };
    const grey = TStyleUtil.sc_4_12(kSettingsTextGrey);
    return (
      <PageScaffold title="关于凯骐" testId="about-orvek-page" body="column" bodyStyle={{ alignItems: 'stretch', textAlign: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(80) }}>
          <OrvekQrcode size={dp(240)} />
        </div>
        <p data-testid="about-version" style={{ ...TStyleUtil.sc_4_14(kTextDark), margin: `${dp(32)}px 0 0` }}>
          {`V ${s.appInfo.version}.${s.appInfo.buildNumber}`}
        </p>
        {AppConfig.isDebug && (
          <>
            <p
              data-testid="about-server"
              style={{ ...TStyleUtil.sc_4_14(kTextDark), margin: `${dp(16)}px 0 0` }}
            >{`服务器环境： ${server}`}</p>
            <p data-testid="about-notes" style={{ ...grey, margin: `${dp(16)}px 0 0`, whiteSpace: 'pre-line' }}>
              {`服务器环境：${server.replace(/环境$/, '')}环境\n更新内容： - ${text(notes['update_at'])}\n${text(notes['content'])}\n`}
            </p>
          </>
        )}
        <div style={{ flex: 1, minHeight: dp(160), display: 'flex', flexDirection: 'column' }}>
          {s.showAppConfigs ? (
            <div style={{ marginTop: dp(40) }}>
              <SwitchRow id={webDebugId} label="是否开启WebDebug">
                <OrvekSwitch value={s.webDebug} labelledBy={webDebugId} onChanged={() => logic.handleWebDebugSwitch()} />
              </SwitchRow>
              <SwitchRow id={sessionId} label="是否展示车辆状态的sessionId">
                <SessionIdSwitch logic={logic} labelledBy={sessionId} />
              </SwitchRow>
            </div>
          ) : AppConfig.isDebug ? (
            // the developer switches hide behind eight quick taps, in test and UAT builds only
            <ContinuousTapGestureDetector listener={taps} style={{ flex: 1 }}>
              <div data-testid="about-tap-area" style={{ height: '100%', minHeight: dp(160) }} />
            </ContinuousTapGestureDetector>
          ) : null}
        </div>
        <p style={{ ...TStyleUtil.sc_4_12(kSlate259b), margin: 0 }}>{DotEnv.get('ABOUT_COMPANY_NAME') ?? ''}</p>
        <p style={{ margin: `${dp(12)}px 0 ${dp(60)}px` }}>
          <Tap
            as="span"
            role="link"
            data-testid="about-filing"
            className="orvek-tap"
            onClick={openFiling}
            // the two blanks before ">" are drawn as written
            style={{ ...grey, cursor: 'pointer', whiteSpace: 'pre' }}
          >
            {`ICP备案号：${DotEnv.get('ICP_FILING_NUMBER') ?? ''}  >`}
          </Tap>
        </p>
      </PageScaffold>
    );
  }),
);

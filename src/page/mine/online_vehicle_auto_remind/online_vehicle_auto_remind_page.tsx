/*
 * Shows the SIM certification agreement in an embedded web view and lets the user agree once it
 * has loaded. The page builds one logic object that owns the observable state. Creating the web
 * view starts a short timer that loads the agreement, and the progress reports that follow pass
 * through the logic into the state. That state drives both the loading line under the app bar and
 * the agree button. Tapping the button puts the certification page in this page's place and hands
 * it the same VIN.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../framework/config/app_config';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { namedRoute } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { myAppBar } from '../../../widget/app_bar';
import { TextFullButton } from '../../../widget/button';
import type { WebViewController } from '../../common/web/web_bridge';
import { LoadingLine, WebView } from '../../common/web/web_view';
import '../../common/web/web_page.css';

export interface OnlineVehicleAutoRemindArgs {
  vin?: string | null;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    OnlineVehicleAutoRemindPage: OnlineVehicleAutoRemindArgs;
  }
}

export const WEB_VIEW_CREATED_DELAY_MS = 300;

export class OnlineVehicleAutoRemindState {
  progress = 0;

  constructor(readonly vin: string) {
    // Makes progress observable and pageShown a computed value, so the observer page renders again
    // when a report raises the progress.
    makeAutoObservable(this);
  }

  /** The load progress never goes back. */
  setProgress(p: number): void {
    // Equal reports pass and lower ones are dropped: after 60, a report of 30 leaves 60, and 100
    // then sets 100.
    if (p >= this.progress) this.progress = p;
  }

  /** The agreement's page has loaded: its buttons show. */
  get pageShown(): boolean {
    // Since progress cannot fall, this stays true once it is true, and a later navigation inside
    // the frame does not hide the button again.
    return this.progress >= 100;
  }
}

/** The certification agreement; "同意并认证" leads on to the certification page in its place. */
export class OnlineVehicleAutoRemindLogic extends BaseLogic {
  readonly state: OnlineVehicleAutoRemindState;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // the empty frame's own load must not count as the agreement's
  private requested = false;

  // built with the controller: the page's first frame reads it
  constructor(args: OnlineVehicleAutoRemindArgs | undefined) {
    super();
    // Missing arguments, a missing vin and a null vin all end as the empty string, so the state's
    // vin is a plain string throughout.
    this.state = new OnlineVehicleAutoRemindState(args?.vin ?? '');
  }

  override onClose(): void {
    // A page closed within the 300 ms delay must not start a load in a web view that is going
    // away.
    if (this.timer !== null) clearTimeout(this.timer);
  }

  handleWebViewCreated(c: WebViewController): void {
    this.timer = setTimeout(() => {
      try {
        // Set before loadUrl, so that a progress report sent during the call itself is already
        // counted.
        this.requested = true;
        c.loadUrl(AppConfig.OnlineVehicleAutoPrivacy);
      } catch (e) {
        // An exception inside a timer callback has no caller to catch it, so it ends in the log
        // and the page stays open without its button.
        LocalLog.d(`certification agreement: ${String(e)}`, 'OVARLoad');
      }
    }, WEB_VIEW_CREATED_DELAY_MS);
  }

  handleProgressChanged(p: number): void {
    if (this.requested) this.state.setProgress(p);
  }

  /** Replaces this page, so that going back from the certification page returns to the car list. */
  async toCertify(): Promise<void> {
    const route = await namedRoute('OnlineVehicleAutoWebIosPage', { vin: this.state.vin });
    // With no route or no navigator nothing is replaced, and the agreement stays on screen.
    if (route) await navigatorKey.currentState?.pushReplacement(route);
  }
}

/** "车联网卡实名": the SIM certification agreement. */
export const OnlineVehicleAutoRemindPage = definePage<OnlineVehicleAutoRemindArgs>(
  'OnlineVehicleAutoRemindPage',
  observer(function OnlineVehicleAutoRemindPage({ args }: PageProps<OnlineVehicleAutoRemindArgs>) {
    const logic = usePageLogic(OnlineVehicleAutoRemindLogic, () => new OnlineVehicleAutoRemindLogic(args));
    const s = logic.state;
    return (
      <div
        className="web-page"
        data-testid="online-vehicle-remind-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}
      >
        {myAppBar('车联网卡实名', { bottom: <LoadingLine progress={s.progress} /> })}
        <div className="web-page-body" style={{ flex: 1, minHeight: 0 }}>
          <WebView
            title="车联网卡实名"
            openWindows
            onCreated={(c) => logic.handleWebViewCreated(c)}
            onProgress={(p) => logic.handleProgressChanged(p)}
          />
        </div>
        {s.pageShown && (
          <div
            style={{
              background: toCssColor(kWhite),
              padding: `${dp(20)}px ${dp(32)}px ${dp(40) + ScreenUtil.bottomBarHeight}px`,
              flex: 'none',
            }}
          >
            <TextFullButton testId="online-vehicle-agree" text="同意并认证" height={dp(88)} onTap={() => void logic.toCertify()} />
          </div>
        )}
      </div>
    );
  }),
);

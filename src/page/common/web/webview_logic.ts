/*
 * Drives one in-app web page from its route arguments to its teardown. The constructor fills the
 * observable state the page draws from, `onInit` writes the login cookies and listens for later
 * logins, and `handleWebViewCreated` takes over the frame's controller, connects the bridge and
 * schedules the first load. One cookie address, worked out in the constructor, serves both the
 * first write and the one after a login. `onClose` ends the subscription and the timer, so neither
 * outlives the page.
 */
import { makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import dayjs from 'dayjs';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin } from '../../../framework/eventbus/events';
import { LocalLog } from '../../../framework/third_party/local_log';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { CommonJsUtils } from './common_js_utils';
import { readWebArgs, writeLoginCookies } from './web_cookie_step';
import { WebFrameState } from './web_frame_state';
import { webAddress, type WebViewController } from './web_bridge';

const TAG = 'web view logic';

/** The first load waits this long after the web view exists. */
export const FIRST_LOAD_DELAY_MS = 300;

export class WebviewState extends WebFrameState {
  refreshSubscription: Subscription | null = null;
  parameter: WebviewParameterEntity = new WebviewParameterEntity();
  webViewController: WebViewController | null = null;
  normalAppBar = true;

  constructor() {
    super();
    // The two handles marked `false` are not observed, so assigning them redraws nothing;
    // `parameter` and `normalAppBar` are tracked because the page renders from them.
    makeObservable(this, { refreshSubscription: false, webViewController: false, parameter: observable, normalAppBar: observable });
  }
}

/** The general web page's controller. */
export class WebviewLogic extends BaseLogic {
  readonly state = new WebviewState();
  readonly initKey = dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
  private cookieAddress = '';
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  // the page's first frame already reads the address, the title and the bar
  constructor(args: unknown) {
    super();
    const s = this.state;
    const a = readWebArgs(args);
    const p = new WebviewParameterEntity();
    p.url = a.url;
    p.title = a.title;
    p.displayShareBtn = a.displayShareBtn;
    s.parameter = p;
    s.title = a.title ?? '';
    s.normalAppBar = !(a.url ?? '').includes('#/report');
    // Without an address this stays empty, and `setCookie` then skips the write. The `false`
    // leaves out the service version that the loaded address carries.
    this.cookieAddress = a.url ? webAddress(a.url, false) : '';
  }

  override onInit(): void {
    LocalLog.d(`on init start - key: ${this.initKey}`, TAG);
    this.state.refreshSubscription = EventBusUtil.eventBusUtils.eventBusListen(
      NeedRefreshAfterLogin,
      () => void this.setCookie(this.cookieAddress),
    );
    void this.setCookie(this.cookieAddress);
  }

  /**
   * `cookieSet` is called even when there was no address to write for; if the write rejects, it is
   * not reached.
   */
  async setCookie(address: string): Promise<void> {
    if (address) await writeLoginCookies(address, TAG);
    this.state.cookieSet();
  }

  override onClose(): void {
    this.state.refreshSubscription?.unsubscribe();
    this.state.refreshSubscription = null;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.state.webViewController = null;
  }

  // WebViewEnable

  handleWebViewCreated(loadAddress: string, controller: WebViewController): void {
    this.state.webViewController = controller;
    const pageUrl = this.state.parameter.url ?? '';
    const listeners: Array<[string, (text: string | null) => unknown]> = [
      ['flutterLogin', () => CommonJsUtils.handleFlutterLogin()],
      ['BlindActivityShare', (t) => this.handleBlindActivityShare(t, pageUrl)],
      ['savePoster', (t) => CommonJsUtils.handleSavePoster(t)],
      ['saveImageByUrl', (t) => CommonJsUtils.handleSaveImageByUrl(t)],
      ['syncToken', (t) => CommonJsUtils.handleSyncToken(t)],
      ['navigatorPop', () => CommonJsUtils.handleNavigatorPop()],
      ['showReportShare', (t) => CommonJsUtils.handleShowReportShare(t)],
      ['readAgreement', () => CommonJsUtils.handleReadAgreement()],
      ['resetTitle', (t) => this.resetTitle(t)],
    ];
    // Registered before the load is scheduled, so the channels exist by the time the page's
    // scripts can post to them.
    registerListeners(controller, listeners, TAG);
    this.loadTimer = setTimeout(() => controller.loadUrl(loadAddress), FIRST_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    this.state.progressChanged(progress);
  }

  handleBlindActivityShare(text: string | null, pageUrl: string): void {
    CommonJsUtils.handleBlindActivityShare(text, pageUrl);
  }

  resetTitle(text: string | null): void {
    if (text) this.state.setTitle(text);
  }
}

/**
 * Registers bridge listeners. A message without text is ignored except on the channels that
 * act without one; a handler's failure is logged and never reaches the page.
 */
export function registerListeners(
  controller: WebViewController,
  listeners: Array<[string, (text: string | null) => unknown]>,
  tag: string,
): void {
  // These channels carry no data, so a null text still runs them, while an empty `resetTitle`
  // message stops at the check below.
  const withoutText = new Set(['flutterLogin', 'navigatorPop', 'readAgreement']);
  for (const [name, run] of listeners) {
    controller.addWebMessageListener(name, (text) => {
      if (!text && !withoutText.has(name)) return;
      // Starting from a resolved promise puts a handler's synchronous throw and its rejected
      // promise into the same `catch`. It also means handlers run a microtask later, not during
      // the message callback.
      void Promise.resolve()
        .then(() => run(text))
        .catch((e: unknown) => LocalLog.d(`${name} error: ${e}`, tag));
    });
  }
}

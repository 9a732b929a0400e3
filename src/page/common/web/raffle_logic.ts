/*
 * Controls the raffle and the yearly report web pages. Each controller derives its address and
 * title from the route arguments in its constructor, writes the login cookies in onInit and then
 * marks the state ready. The page waits for that mark before it mounts the web view, whose
 * creation registers the bridge listeners and starts the first load. Both share one listener
 * table, which passes most messages on to CommonJsUtils and applies title changes to the
 * controller's own state.
 */
import { makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { CommonJsUtils } from './common_js_utils';
import { readWebArgs, writeLoginCookies } from './web_cookie_step';
import { WebFrameState } from './web_frame_state';
import { SERVICE_VERSION, webAddress, type WebViewController } from './web_bridge';
import { FIRST_LOAD_DELAY_MS, registerListeners } from './webview_logic';

const RAFFLE_TAG = 'raffle logic';
const REPORT_TAG = 'report logic';

/**
 * Copies the route arguments into a fresh entity, so the controller never writes to the object the
 * caller passed.
 */
function entityOf(args: unknown): WebviewParameterEntity {
  const a = readWebArgs(args);
  const p = new WebviewParameterEntity();
  p.url = a.url;
  p.title = a.title;
  p.displayShareBtn = a.displayShareBtn;
  return p;
}

/** The listeners of the raffle and report pages: the general page's, without the blind-order share. */
function pageListeners(setTitle: (t: string) => void): Array<[string, (text: string | null) => unknown]> {
  // Text-carrying messages hand their text on unparsed; the handlers check it themselves. An empty
  // or null resetTitle is dropped, so the current title stays.
  return [
    ['flutterLogin', () => CommonJsUtils.handleFlutterLogin()],
    ['savePoster', (t) => CommonJsUtils.handleSavePoster(t)],
    ['saveImageByUrl', (t) => CommonJsUtils.handleSaveImageByUrl(t)],
    ['syncToken', (t) => CommonJsUtils.handleSyncToken(t)],
    ['navigatorPop', () => CommonJsUtils.handleNavigatorPop()],
    ['showReportShare', (t) => CommonJsUtils.handleShowReportShare(t)],
    ['readAgreement', () => CommonJsUtils.handleReadAgreement()],
    ['resetTitle', (t) => t && setTitle(t)],
  ];
}

export class RaffleState extends WebFrameState {
  parameter = new WebviewParameterEntity();
  loadAddress = '';
  webViewController: WebViewController | null = null;
  normalAppBar = true;
  constructor() {
    super();
    // The controller is a plain handle marked false, so setting or clearing it re-renders nothing.
    makeObservable(this, { webViewController: false, parameter: observable, loadAddress: observable, normalAppBar: observable });
  }
}

/** The raffle page's controller. */
export class RaffleLogic extends BaseLogic {
  readonly state = new RaffleState();
  private subscription: Subscription | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The address without the service version. The first cookie write uses it, while the write after
   * a login uses the full load address.
   */
  private readonly cookieAddress: string;

  // the page's first frame already reads the address, the title and the bar
  constructor(args: unknown) {
    super();
    const s = this.state;
    s.parameter = entityOf(args);
    const url = s.parameter.url;
    this.cookieAddress = url ? webAddress(url, false) : '';
    // Without a url both addresses stay '', so the version is never appended to nothing.
    s.loadAddress = this.cookieAddress ? `${this.cookieAddress}&service-version=${SERVICE_VERSION}` : '';
    s.title = s.parameter.title ?? '';
    // An address containing '#/report' turns the normal bar off; a missing url counts as an
    // ordinary page and keeps it on.
    s.normalAppBar = !(url ?? '').includes('#/report');
  }

  override onInit(): void {
    const s = this.state;
    // A login made while the page is open writes the cookies again for the new account. The
    // subscription is kept because onClose has to end it.
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(NeedRefreshAfterLogin, () => void this.setCookie(s.loadAddress));
    void this.setCookie(this.cookieAddress);
  }

  async setCookie(address: string): Promise<void> {
    // An empty address skips the write but still marks the state ready; otherwise the page would
    // stay on its waiting bar for good.
    if (address) await writeLoginCookies(address, RAFFLE_TAG);
    this.state.cookieSet();
  }

  /**
   * Ends what could outlive the page: the login listener, a first load still waiting on its timer,
   * and the reference to the web view.
   */
  override onClose(): void {
    this.subscription?.unsubscribe();
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.state.webViewController = null;
  }

  handleWebViewCreated(loadAddress: string, controller: WebViewController): void {
    this.state.webViewController = controller;
    // Listeners are registered before the load is scheduled, so the page's first messages find
    // them in place. The timer is kept so that closing within the delay cancels the load.
    registerListeners(
      controller,
      pageListeners((t) => this.state.setTitle(t)),
      RAFFLE_TAG,
    );
    this.loadTimer = setTimeout(() => controller.loadUrl(loadAddress), FIRST_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    this.state.progressChanged(progress);
  }
}

export class ReportState extends WebFrameState {
  parameter = new WebviewParameterEntity();
  loadAddress = '';
  constructor() {
    super();
    makeObservable(this, { parameter: observable, loadAddress: observable });
  }
}

/** The yearly report page's controller. */
export class ReportLogic extends BaseLogic {
  readonly state = new ReportState();

  // the page's first frame already reads the address and the title
  constructor(args: unknown) {
    super();
    const s = this.state;
    s.parameter = entityOf(args);
    const url = s.parameter.url;
    // The flag differs from the raffle page's call, and no service version is added here.
    s.loadAddress = url ? webAddress(url, true) : '';
    s.title = s.parameter.title ?? '';
  }

  override onInit(): void {
    // The cookies are written for the address as passed in, not for the load address derived from
    // it.
    void this.setCookiesByCookieManager(this.state.parameter.url ?? '');
  }

  async setCookiesByCookieManager(address: string): Promise<void> {
    if (address) await writeLoginCookies(address, REPORT_TAG);
    this.state.cookieSet();
  }

  handleWebViewCreated(controller: WebViewController): void {
    registerListeners(
      controller,
      pageListeners((t) => this.state.setTitle(t)),
      REPORT_TAG,
    );
    // Loads at once, with no delay and so no timer to clear, after the listeners are in place.
    controller.loadUrl(this.state.loadAddress);
  }
}

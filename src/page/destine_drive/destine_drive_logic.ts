import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { AppConfig } from '../../framework/config/app_config';
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin } from '../../framework/eventbus/events';
import { Http } from '../../framework/http/http';
import { BaseLogic } from '../../framework/logic';
import { navigatorKey } from '../../framework/navigator/navigator';
import type { OrvekRoute } from '../../framework/navigator/route';
import { LocalLog } from '../../framework/third_party/local_log';
import { DotEnv } from '../../platform/dotenv';
import { getUrlLauncher, schemeOf } from '../../platform/url_launcher';
import { openNamed } from '../../framework/navigator/named_routes';
import { SingleToast } from '../../ui_core/single_toast';
import { CommonJsUtils } from '../common/web/common_js_utils';
import type { WebViewController } from '../common/web/web_bridge';
import { writeLoginCookies } from '../common/web/web_cookie_step';
import { raised } from '../common/web/web_view';
import { registerListeners } from '../common/web/webview_logic';
import { sessionStore } from '../../state/session/session_store';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The test-drive share poster, with the five values of the booking form's "shareBook". */
    Destine_drive_sharePage: DestineDriveShareArgs;
  }
}

export interface DestineDriveShareArgs {
  modelName: string;
  cmc: string;
  storeName: string;
  sid: string;
  posterUrl: string;
}

const TAG = 'destine_drive_logic';
/** The form loads this long after the web view exists. */
export const BOOKING_LOAD_DELAY_MS = 300;
export const NO_MAP_APP_TEXT = '未检测到地图相关应用，请先前往应用商店下载';
/** The map apps a booking form may send the user to. */
export const MAP_APP_SCHEMES: ReadonlySet<string> = new Set(['androidamap', 'iosamap', 'amapuri', 'qqmap', 'baidumap']);

/** Whether a value counts as present in the address. */
function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/**
 * The booking form's address: the base, the time, the signed-in number and every present
 * argument in the map's order, each key and value encoded on its own.
 */
export function bookingAddress(base: string, args: Record<string, unknown>, now: number, mobile: string | null): string {
  const q = encodeURIComponent;
  let address = `${base}?_t=${now}`;
  if (mobile !== null) address += `&phone=${q(mobile)}`;
  for (const [key, value] of Object.entries(args)) {
    if (present(value)) address += `&${q(key)}=${q(String(value))}`;
  }
  return address;
}

/** The five fields of a "shareBook" message, or null when it has fewer. */
export function shareBookArgs(text: string | null): DestineDriveShareArgs | null {
  if (!text) return null;
  const parts = text.split(';');
  if (parts.length < 5) return null;
  return { modelName: parts[0]!, cmc: parts[1]!, storeName: parts[2]!, sid: parts[3]!, posterUrl: parts[4]! };
}

/** The store's coordinates in a map app's navigation address ("lat=", "lon="); the later part wins. */
export function naviCoordinates(url: string): { latitude: string; longitude: string } {
  let latitude = '';
  let longitude = '';
  // the query's first part follows the "?", the others an "&"
  for (const part of url.split(/[?&]/)) {
    if (part.includes('lon=')) longitude = part.split('lon=').join('');
    else if (part.includes('lat=')) latitude = part.split('lat=').join('');
  }
  return { latitude, longitude };
}

export class Destine_driveState {
  readonly baseUrl = `${AppConfig.BASE_URL_WEB}/#/bookDrive`;
  args: Record<string, unknown> = {};
  progress = 30;
  cookieReady = false;
  url = '';
  webViewController: WebViewController | null = null;

  constructor() {
    makeAutoObservable(this, { webViewController: false, args: false });
  }

  /** The frame's load went on: the line only moves forward. */
  progressChanged(progress: number): void {
    this.progress = raised(this.progress, progress);
  }

  /** The login cookies are written: the frame may load. */
  cookieSet(): void {
    this.cookieReady = true;
  }
}

/** The test-drive booking form: the sign-in handed over as cookies, and the form's four messages. */
export class Destine_driveLogic extends BaseLogic {
  readonly state = new Destine_driveState();
  private subscription: Subscription | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    args: unknown,
    private readonly route: OrvekRoute | null = null,
  ) {
    super();
    this.state.args = args && typeof args === 'object' && !Array.isArray(args) ? { ...(args as Record<string, unknown>) } : {};
  }

  override onInit(): void {
    const s = this.state;
    const mobile = Http.isLoginAction ? (sessionStore().user?.mobile ?? '') : null;
    s.url = bookingAddress(s.baseUrl, s.args, Date.now(), mobile);
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(NeedRefreshAfterLogin, () => void this.reloadAfterLogin());
    void this.setCookie(s.url);
  }

  private async reloadAfterLogin(): Promise<void> {
    await this.setCookie(this.state.url);
    const c = this.state.webViewController;
    if (c && !this.closed) c.loadUrl(c.currentUrl || this.state.url);
  }

  /** Hands the login to the form (brand origins only), then lets the web view show. */
  async setCookie(address: string): Promise<void> {
    await writeLoginCookies(address, TAG);
    this.state.cookieSet();
  }

  override onClose(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.state.webViewController = null;
  }

  // WebViewEnable

  handleWebViewCreated(controller: WebViewController, address: string): void {
    this.state.webViewController = controller;
    registerListeners(
      controller,
      [
        ['shareBook', (t) => this.onShareBook(t)],
        ['openAmapNavi', (t) => this.onOpenAmapNavi(t)],
        ['flutterLogin', () => CommonJsUtils.handleFlutterLogin()],
      ],
      TAG,
    );
    // the form leaves without a text
    controller.addWebMessageListener('popupJump', () => {
      try {
        this.onPopupJump();
      } catch (e) {
        LocalLog.d(`popupJump error: ${e}`, TAG);
      }
    });
    this.loadTimer = setTimeout(() => controller.loadUrl(address), BOOKING_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    this.state.progressChanged(progress);
  }

  onShareBook(text: string | null): void {
    const args = shareBookArgs(text);
    if (args) void openNamed('Destine_drive_sharePage', args);
  }

  async onOpenAmapNavi(url: string | null): Promise<void> {
    if (!url) return;
    const launcher = getUrlLauncher();
    const tryOpen = async (link: string) => {
      const scheme = schemeOf(link);
      if (scheme === null || !MAP_APP_SCHEMES.has(scheme)) return false;
      return (await launcher.canLaunch(link)) && (await launcher.launch(link));
    };
    if (await tryOpen(url)) return;
    const { latitude, longitude } = naviCoordinates(url);
    const to = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
    const key = encodeURIComponent(DotEnv.get('TENCENT_MAP_KEY') ?? '');
    if (await tryOpen(`qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${to}&referer=${key}`)) return;
    if (await tryOpen(`baidumap://map/direction?destination=${to}&coord_type=bd09ll&mode=driving`)) return;
    SingleToast.instance.centerToast(NO_MAP_APP_TEXT);
  }

  onPopupJump(): void {
    const c = this.state.webViewController;
    if (!c) return;
    if (c.canGoBack()) {
      c.goBack();
      return;
    }
    const n = navigatorKey.currentState;
    if (n && this.route) n.removeRoute(this.route);
    else void n?.maybePop();
  }
}

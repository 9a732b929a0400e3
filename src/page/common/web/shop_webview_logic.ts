import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Auth } from '../../../api/auth';
import { AppConfig, ConfigurationError } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, ToLoginEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { BaseLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { LocalLog } from '../../../framework/third_party/local_log';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { isGranted, permissionsPort } from '../../../platform/permissions';
import { getUrlLauncher } from '../../../platform/url_launcher';
import { wechatPort } from '../../../platform/wechat';
import { AlertUtils } from '../../../utils/alert_utils';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { weChatImage } from '../../../utils/third_party_util';
import { Utils } from '../../../framework/utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { jsonObject } from './common_js_utils';
import { readWebArgs, writeLoginCookies, type WebArgs } from './web_cookie_step';
import { WebFrameState } from './web_frame_state';
import { isLoadableAddress, originOf, webAddress, type WebViewController } from './web_bridge';
import { AppState } from '../../../state/app_state';
import { FIRST_LOAD_DELAY_MS } from './webview_logic';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'shop_web_view_log';

/** What the mall's "goodsShare" hands over. */
export interface ShopShareMessage {
  title: string | null;
  description: string | null;
  imageUrl: string | null;
  linkUrl: string | null;
}

/** Whether an address's query parameter "hiddenNavigator" is exactly "true". */
export function hidesNavigator(address: string): boolean {
  try {
    return new URL(address).searchParams.get('hiddenNavigator') === 'true';
  } catch {
    return false;
  }
}

// The mall's payment settings are read only here: the start-up configuration stays small.
function setting(key: string): string {
  const v = DotEnv.get(key);
  if (v === undefined || v === '') throw new ConfigurationError(`.env 缺少配置项 "${key}"`);
  return v;
}

/** The mall's payment return: the brand site's production origin and this path. */
export function payReturnUrl(): string {
  return setting('WEB_ORIGIN_PROD') + setting('PAY_RETURN_PATH');
}

/** The WeChat Pay H5 checkout's origin; its pages load with the brand site as "Referer". */
export function wechatPayH5Origin(): string {
  return setting('WECHAT_PAY_H5_ORIGIN');
}

/** The payment return: the configured origin and path exactly, whatever the query. */
export function isPaymentReturn(address: string): boolean {
  try {
    const u = new URL(address);
    const r = new URL(payReturnUrl());
    return u.origin === r.origin && u.pathname === r.pathname;
  } catch {
    return false;
  }
}

/** The mall's order-check page for a payment return address. */
export function orderCheckAddress(paymentReturn: string): string {
  const outTradeNo = Utils.getUrlParameterValue(paymentReturn, 'out_trade_no');
  const tradeNo = outTradeNo !== '' ? outTradeNo : Utils.getUrlParameterValue(paymentReturn, 'tradeNo');
  return `${AppConfig.ORDER_CHECK_PAGE}?tradeNo=${tradeNo}`;
}

/** The first argument of a handler call; absent for none, null, or a "null" or empty text. */
export function firstArgument(args: unknown[]): unknown {
  if (args.length === 0) return undefined;
  const a = args[0];
  if (a === null || a === undefined) return undefined;
  const text = typeof a === 'string' ? a : JSON.stringify(a);
  return text === 'null' || text === '' ? undefined : a;
}

function textOf(v: unknown): string | null {
  return v === null || v === undefined ? null : typeof v === 'string' ? v : String(v);
}

export class ShopWebviewState extends WebFrameState {
  refreshSubscription: Subscription | null = null;
  parameter: WebviewParameterEntity = new WebviewParameterEntity();
  loadAddress = '';
  webViewController: WebViewController | null = null;
  showNavigator = true;
  shareVisible = false;
  searchVisible = false;
  shareMessage: ShopShareMessage | null = null;
  currentUrl = '';

  constructor() {
    super();
    makeObservable(this, {
      refreshSubscription: false,
      webViewController: false,
      parameter: observable,
      loadAddress: observable,
      showNavigator: observable,
      shareVisible: observable,
      searchVisible: observable,
      shareMessage: observable,
      currentUrl: observable,
      navigatedTo: action,
      setShowNavigator: action,
      shareMessageCame: action,
      setSearchVisible: action,
    });
  }

  /** The frame goes to an address: the bar shows unless it asks to be hidden. */
  navigatedTo(url: string): void {
    this.currentUrl = url;
  }

  setShowNavigator(show: boolean): void {
    this.showNavigator = show;
  }

  /** The page's share message: the share button shows with one, goes without. */
  shareMessageCame(message: ShopShareMessage | null): void {
    this.shareMessage = message;
    this.shareVisible = message !== null;
  }

  setSearchVisible(visible: boolean): void {
    this.searchVisible = visible;
  }
}

/** The mall page's controller; each mall page has its own, under its creation time. */
export class ShopWebviewLogic extends BaseLogic {
  readonly state = new ShopWebviewState();
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  // the page's first frame already reads the address, the title and the bar
  private readonly args: WebArgs;

  constructor(args: unknown) {
    super();
    const s = this.state;
    const a = (this.args = readWebArgs(args));
    const p = new WebviewParameterEntity();
    p.url = a.url;
    p.title = a.title;
    p.displayShareBtn = a.displayShareBtn;
    s.parameter = p;
    s.loadAddress = isLoadableAddress(a.url, AppState.instance.webDebug) ? webAddress(a.url, false) : '';
    if (a.title !== null) s.title = a.title;
    s.showNavigator = !hidesNavigator(s.loadAddress);
  }

  override onInit(): void {
    const s = this.state;
    const a = this.args;
    LocalLog.d(`init logic: ${a.url !== null ? JSON.stringify(a) : 'empty'}`, TAG);
    s.refreshSubscription = EventBusUtil.eventBusUtils.eventBusListen(NeedRefreshAfterLogin, (e) => {
      LocalLog.d(`need refresh after login event - ${e.constructor.name}`, TAG);
      void this.notefiHtmlRefreshToken();
    });
    void this.setCookiesByCookieManager(s.loadAddress);
  }

  async setCookiesByCookieManager(address: string): Promise<void> {
    if (address) await writeLoginCookies(address, TAG);
    this.state.cookieSet();
  }

  /** Check, then refresh, then hand the page the access token; the login page when both fail. */
  async notefiHtmlRefreshToken(): Promise<void> {
    try {
      if (!(await Auth.checkAToken()) && !(await Auth.refreshAToken())) {
        await NavigatorUtil.routeToOneLogin('shop web view logic, refresh token fail & jump to login');
        return;
      }
      const token = Http.getAid() ?? '';
      const c = this.state.webViewController;
      if (!c) return;
      LocalLog.d('notefi html refresh token: ', TAG);
      // the token travels as a message argument, never spliced into script text
      const result = await c.callPageFunction('refreshAppToken', [token]);
      LocalLog.d(`notefi html refresh token - result: ${JSON.stringify(result)}`, TAG);
    } catch (e) {
      LocalLog.d(`notefi html refresh token - error: ${e}`, TAG);
    }
  }

  override onClose(): void {
    const s = this.state;
    s.refreshSubscription?.unsubscribe();
    s.refreshSubscription = null;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    // the login cookies stay: pages below this one use them too (they go at logout)
    s.webViewController = null;
    LocalLog.d('shop web view on close', TAG);
  }

  // WebViewEnable

  handleWebViewCreated(loadAddress: string, controller: WebViewController): void {
    this.state.webViewController = controller;
    const handlers: Array<[string, (args: unknown[]) => unknown]> = [
      ['flutterLogin', (a) => this.flutterLogin(a)],
      ['navigatorPop', () => this.navigatorPop()],
      ['goodsShare', (a) => this.goodsShare(a)],
      ['searchShow', (a) => this.searchShow(a)],
      ['openCustomerService', () => this.openCustomerService()],
      ['changeWebViewTitle', (a) => this.changeWebViewTitle(a)],
      ['requestPermission', (a) => this.requestPermission(a)],
      ['updateCookie', () => this.setCookiesByCookieManager(this.state.loadAddress)],
      ['showNavigator', () => this.setShowNavigator(true)],
      ['hiddenNavigator', () => this.setShowNavigator(false)],
    ];
    for (const [name, run] of handlers) {
      controller.addJavaScriptHandler(name, async (args) => {
        await run(args);
        return null;
      });
    }
    controller.setNavigationDecider((url) => this.handleOverrideUrlLoading(url));
    this.loadTimer = setTimeout(() => controller.loadUrl(loadAddress), FIRST_LOAD_DELAY_MS);
  }

  /** The navigation decision: true lets the page go to `url`. */
  async handleOverrideUrlLoading(url: string): Promise<boolean> {
    const s = this.state;
    LocalLog.d('---------------------------   handleOverrideUrlLoading', TAG);
    LocalLog.d(`----即将跳转到:${url}------`, TAG);
    s.navigatedTo(url);
    const c = s.webViewController;
    if (isPaymentReturn(url)) {
      LocalLog.d('------支付成功回调------', TAG);
      const next = orderCheckAddress(url);
      c?.loadUrl(next);
      s.navigatedTo(next);
      return false;
    }
    if (url.startsWith('weixin://')) {
      LocalLog.d(`即将打开微信支付:${url}`, TAG);
      const launcher = getUrlLauncher();
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url);
        return false;
      }
    }
    if (originOf(url) !== null && originOf(url) === originOf(wechatPayH5Origin())) {
      // a browser frame cannot send its own "Referer": the checkout loads as it is
      c?.loadUrl(url);
      return false;
    }
    if (url.startsWith('alipays') || url.startsWith('alipay://')) {
      await getUrlLauncher().launch(url);
      return false;
    }
    s.setShowNavigator(!hidesNavigator(url));
    if (originOf(url) !== null && Http.isLoginAction) await writeLoginCookies(url, TAG);
    return true;
  }

  handleProgressChanged(progress: number): void {
    this.state.progressChanged(progress);
  }

  async nativeGoodsShare(): Promise<void> {
    const context = navigatorKey.currentState;
    const m = this.state.shareMessage;
    if (!context || !m) return;
    const link = m.linkUrl ?? '';
    const title = m.title ?? '';
    const description = m.description ?? '';
    const thumbnail = weChatImage(m.imageUrl ?? '');
    const send = (scene: 'session' | 'timeline') =>
      wechatPort
        .get()
        .then((p) => p.shareWebPage({ webPage: link, title, description, thumbnail, compressThumbnail: true, scene }))
        .then(
          (ok) => LocalLog.d(`goods share ${scene}: ${ok}`, TAG),
          (e: unknown) => LocalLog.d(`goods share ${scene} error: ${e}`, TAG),
        );
    const closeSheet = () => navigatorKey.currentState?.pop();
    PopUtils.showWechatShare(
      context,
      async () => {
        await send('session');
        closeSheet();
      },
      {
        circleAction: async () => {
          await send('timeline');
          closeSheet();
        },
        copyAction: async () => {
          try {
            const { Clipboard } = await import('@capacitor/clipboard');
            await Clipboard.write({ string: link });
            SingleToast.instance.centerToast('已复制链接到剪切板');
          } catch (e) {
            LocalLog.d(`copy link error: ${e}`, TAG);
          }
          closeSheet();
        },
      },
    );
  }

  // the mall's handlers

  private async flutterLogin(args: unknown[]): Promise<void> {
    LocalLog.d(`flutterLogin --- args: ${JSON.stringify(args)}`, TAG);
    const first = firstArgument(args);
    let code: string | null = null;
    if (first !== undefined) {
      const map = typeof first === 'string' ? jsonObject(first) : null;
      if (map) code = textOf(map.code);
      else LocalLog.d(`flutterLogin error: not a JSON object: ${String(first)}`, TAG);
    }
    if (code === '401' && Http.isLoginAction) {
      await this.notefiHtmlRefreshToken();
      return;
    }
    await sessionStore().signOut();
    EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
  }

  private navigatorPop(): void {
    LocalLog.d('js dispatch navigator pop --- ', 'shop_web_view');
    navigatorKey.currentState?.pop();
  }

  private goodsShare(args: unknown[]): void {
    LocalLog.d(`goods_share - message: ${JSON.stringify(args)}`, TAG);
    const s = this.state;
    const first = firstArgument(args);
    const map = typeof first === 'string' ? jsonObject(first) : null;
    if (first !== undefined && !map) LocalLog.d('----goods share message error-----', TAG);
    s.shareMessageCame(
      map && {
        title: textOf(map.title),
        description: textOf(map.description),
        imageUrl: textOf(map.imageUrl),
        linkUrl: textOf(map.linkUrl),
      },
    );
  }

  private searchShow(args: unknown[]): void {
    LocalLog.d(`search_show - message: ${JSON.stringify(args)}`, TAG);
    const first = firstArgument(args);
    if (first !== undefined && typeof first !== 'boolean') LocalLog.d(`----search share message error: ${String(first)}`, TAG);
    this.state.setSearchVisible(first === true);
  }

  private async openCustomerService(): Promise<void> {
    if (Http.isLoginAction) {
      await AlertUtils.showCallService(null, navigatorKey.currentState);
      return;
    }
    await sessionStore().signOut();
    LocalLog.d('shop_webview_logic: 179', 'fire_to_login_event');
    EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
  }

  private changeWebViewTitle(args: unknown[]): void {
    const first = firstArgument(args);
    if (first !== undefined) this.state.setTitle(typeof first === 'string' ? first : JSON.stringify(first));
  }

  private async requestPermission(args: unknown[]): Promise<void> {
    LocalLog.d(`request permission - message: ${JSON.stringify(args)}`, TAG);
    const port = await permissionsPort.get();
    if (isGranted(await port.status('camera')) && isGranted(await port.status('storage'))) return;
    PopUtils.diyDialog(
      async () => {
        const answer = await port.request(['camera', 'storage']);
        const camera = answer.camera === 'granted' || answer.camera === 'limited';
        if (!(camera && isGranted(answer.storage))) SingleToast.instance.centerToast('请去设置中打开权限');
      },
      navigatorKey.currentState,
      true,
      '权限申请',
      { content: '用于拍摄或选择图片以发表评价' },
    );
  }

  setShowNavigator(show: boolean): void {
    if (this.state.showNavigator !== show) this.state.setShowNavigator(show);
  }
}

/*
 * Keeps the state and the actions behind a car model's detail web page. On init the arguments are
 * copied and the page address is built from them, then the sale flags are asked for, login cookies
 * are written for that address, and the page is marked ready, in that order. The view shows the
 * web page once the cookies are set and hands the controller back, which starts the delayed load.
 * Apart from the controller, state changes go through the state class's own methods, which MobX
 * runs as actions even after an await.
 */
import { makeAutoObservable } from 'mobx';
import { Goods } from '../../../../api/goods';
import { AppConfig } from '../../../../framework/config/app_config';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { SingleToast } from '../../../../ui_core/single_toast';
import { SERVICE_VERSION, type WebViewController } from '../../../common/web/web_bridge';
import { writeLoginCookies } from '../../../common/web/web_cookie_step';
import { raised } from '../../../common/web/web_view';
import { sessionStore } from '../../../../state/session/session_store';

const TAG = 'CarDetailLogic';
/** The detail page loads this long after the web view exists. */
export const DETAIL_LOAD_DELAY_MS = 300;

/**
 * Null and undefined become an empty string, while other values are stringified, so a numeric id
 * 12 arrives as '12' and 0 as '0'.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The detail web page's address for a model. */
export function carDetailAddress(modelId: string, dmsParentCode: string, now: number): string {
  // Encoding keeps a value from breaking the query: a parent code 'A&B' goes out as version=A%26B.
  // The query stands behind the '#', so it belongs to the fragment that the web page's own router
  // reads.
  const q = encodeURIComponent;
  return `${AppConfig.BASE_URL_WEB}/#/carModelDetail?driveCarId=${q(modelId)}&version=${q(dmsParentCode)}&_t=${now}&service-version=${SERVICE_VERSION}`;
}

export class Car_detailState {
  modelName = '';
  modelCode = '';
  modelId = '';
  dmsModelCode = '';
  dmsParentCode = '';
  title = '';
  from = '';
  url = '';
  webViewController: WebViewController | null = null;
  testDriveStatus = 1;
  flag = false;
  isCookieSet = false;
  isReady = false;
  progress = 30;
  isOrdering = false;

  constructor() {
    // The controller stays a plain field: storing it re-renders nothing, and the back handlers
    // read it at the moment of the tap.
    makeAutoObservable(this, { webViewController: false });
  }

  /** The page opened with its arguments. */
  opened(a: Record<string, unknown>, now: number): void {
    this.modelName = text(a['modelName']);
    this.modelCode = text(a['modelCode']);
    this.modelId = text(a['modelId']);
    this.dmsModelCode = text(a['dmsModelCode']);
    this.dmsParentCode = text(a['dmsParentCode']);
    // Needs modelName set above, because a missing or empty title falls back to it.
    this.title = text(a['title']) || this.modelName;
    this.from = text(a['from']);
    // Comes last because the address is built from modelId and dmsParentCode.
    this.url = carDetailAddress(this.modelId, this.dmsParentCode, now);
  }

  /** The model's sale flags came (none when the check failed). */
  flagsCame(reply: { dmsModelCode?: string | null; flag?: boolean | null; testDriveStatus?: number | null } | null): void {
    // A null reply also clears the dmsModelCode that came with the arguments. With flag false and
    // status 1, buttonBarHeight gives 0, so no button bar shows.
    this.dmsModelCode = reply?.dmsModelCode ?? '';
    this.flag = reply?.flag === true;
    this.testDriveStatus = reply?.testDriveStatus ?? 1;
  }

  cookieSet(): void {
    this.isCookieSet = true;
  }

  ready(): void {
    this.isReady = true;
  }

  setOrdering(ordering: boolean): void {
    this.isOrdering = ordering;
  }

  progressed(progress: number): void {
    this.progress = raised(this.progress, progress);
  }
}

/** A model's detail web page with its booking and order buttons. */
export class Car_detailLogic extends BaseLogic {
  readonly state = new Car_detailState();
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    // Arguments that are not an object count as an empty one, which leaves the text fields ''.
    const a = (this.args && typeof this.args === 'object' ? this.args : {}) as Record<string, unknown>;
    LocalLog.d(`arguments: - ${text(a['title'])} ${JSON.stringify(a)}`, TAG);
    // Must run before the two calls below: both read modelId or from out of the state as soon as
    // they start.
    this.state.opened(a, Date.now());
    void this.checkFlag();
    void this.trace('详情页面');
  }

  override onClose(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
  }

  async checkFlag(): Promise<void> {
    const s = this.state;
    let reply = null;
    try {
      reply = await Goods.checkCarFlat(s.modelId);
    } catch (e) {
      // A failed check is only logged. The reply stays null and the flow goes on, so the web page
      // still opens, without buttons.
      LocalLog.d(`check flag: ${e}`, TAG);
    }
    // The flags are stored before the cookies, so the bar's height is already settled when the
    // page first mounts the web view.
    s.flagsCame(reply);
    await this.setCookie(s.url);
    s.ready();
  }

  async setCookie(address: string): Promise<void> {
    await writeLoginCookies(address, TAG);
    this.state.cookieSet();
  }

  async trace(node: string): Promise<void> {
    const s = this.state;
    const props: Record<string, unknown> = {
      current: 'car_detail',
      from: s.from,
      driveCarId: s.modelId,
      node,
      platform: 'mobile_app',
    };
    const user = sessionStore().user;
    // The user's fields are added only when the session holds a user; otherwise the event goes out
    // without them.
    if (user) Object.assign(props, { userId: text(user.userId), nickName: text(user.nickName), mobile: text(user.mobile) });
    await SensorsAnalyticsManager.track('car_sole_trace', props);
  }

  handleTestDrive(): void {
    const s = this.state;
    void this.trace('预约试驾');
    NavigatorUtil.toDestineDrive({ cm: s.modelName, driveCarId: s.modelId, dmsModelCode: s.dmsModelCode });
  }

  async handleOrder(): Promise<void> {
    const s = this.state;
    // Drops a second tap while the first order is still opening its page. The flag is raised
    // before any await, so two quick taps cannot both pass.
    if (s.isOrdering) return;
    s.setOrdering(true);
    if (s.modelCode === '' || s.dmsParentCode === '') {
      // This exit lies outside the try below, so it has to release the flag itself or the order
      // button would stay dead.
      s.setOrdering(false);
      SingleToast.instance.centerToast('车型代码缺失');
      return;
    }
    try {
      void this.trace('立即订购');
      await NavigatorUtil.toCarConfigPage(s.dmsModelCode, s.dmsParentCode, s.modelCode);
    } finally {
      // Runs when the navigation promise settles, by success or by error, so ordering is possible
      // again either way.
      s.setOrdering(false);
    }
  }

  // WebViewEnable

  handleWebViewCreated(url: string, controller: WebViewController): void {
    this.state.webViewController = controller;
    // The timer is kept so that onClose can cancel it; a page closed within the delay then never
    // calls loadUrl.
    this.loadTimer = setTimeout(() => controller.loadUrl(url), DETAIL_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    this.state.progressed(progress);
  }
}

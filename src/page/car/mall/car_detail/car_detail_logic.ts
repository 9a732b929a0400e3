import { makeAutoObservable, runInAction } from 'mobx';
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

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The detail web page's address for a model. */
export function carDetailAddress(modelId: string, dmsParentCode: string, now: number): string {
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
    makeAutoObservable(this, { webViewController: false });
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
    const a = (this.args && typeof this.args === 'object' ? this.args : {}) as Record<string, unknown>;
    LocalLog.d(`arguments: - ${text(a['title'])} ${JSON.stringify(a)}`, TAG);
    const s = this.state;
    runInAction(() => {
      s.modelName = text(a['modelName']);
      s.modelCode = text(a['modelCode']);
      s.modelId = text(a['modelId']);
      s.dmsModelCode = text(a['dmsModelCode']);
      s.dmsParentCode = text(a['dmsParentCode']);
      s.title = text(a['title']) || s.modelName;
      s.from = text(a['from']);
      s.url = carDetailAddress(s.modelId, s.dmsParentCode, Date.now());
    });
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
      LocalLog.d(`check flag: ${e}`, TAG);
    }
    runInAction(() => {
      s.dmsModelCode = reply?.dmsModelCode ?? '';
      s.flag = reply?.flag === true;
      s.testDriveStatus = reply?.testDriveStatus ?? 1;
    });
    await this.setCookie(s.url);
    runInAction(() => (s.isReady = true));
  }

  async setCookie(address: string): Promise<void> {
    await writeLoginCookies(address, TAG);
    runInAction(() => (this.state.isCookieSet = true));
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
    if (s.isOrdering) return;
    runInAction(() => (s.isOrdering = true));
    if (s.modelCode === '' || s.dmsParentCode === '') {
      runInAction(() => (s.isOrdering = false));
      SingleToast.instance.centerToast('车型代码缺失');
      return;
    }
    try {
      void this.trace('立即订购');
      await NavigatorUtil.toCarConfigPage(s.dmsModelCode, s.dmsParentCode, s.modelCode);
    } finally {
      runInAction(() => (s.isOrdering = false));
    }
  }

  // WebViewEnable

  handleWebViewCreated(url: string, controller: WebViewController): void {
    this.state.webViewController = controller;
    this.loadTimer = setTimeout(() => controller.loadUrl(url), DETAIL_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    runInAction(() => (this.state.progress = raised(this.state.progress, progress)));
  }
}

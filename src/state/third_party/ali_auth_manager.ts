import { Get } from '../../framework/di/container';
import { EventBus } from '../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, NewRegisterEvent } from '../../framework/eventbus/events';
import { Http } from '../../framework/http/http';
import { LocalLog } from '../../framework/third_party/local_log';
import { maskText } from '../../framework/third_party/log_mask';
import { SensorsAnalyticsManager } from '../../framework/third_party/sensors_analytics_manager';
import { oneTapPort, type OneTapEvent, type OneTapPort } from '../../platform/one_tap';
import { SingleToast } from '../../widget/single_toast';
import type { TokenEntity } from '../../model/token_entity';

const TAG_LOGIN = 'ali_auth_login';
const TAG_EVENT = 'ali_auth_event';

/** The codes that end an attempt; the login page takes over. */
const ERROR_CODES = new Set([
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  'jx600015',
  '600017',
  '600021',
  '600023',
  '600025',
]);

/**
 * What a sign-in needs of the layers above the state (the after-login steps, the pages);
 * the login entry installs it before the first attempt.
 */
export interface AliAuthSteps {
  loginFinished(logKey: string): Promise<void>;
  onLoadUserData(): Promise<void>;
  setUpWithAlias(mobile: string): void;
  submitNotification(): void;
  /** The signed-in user's id, "" when the profile is missing. */
  currentUserId(): string;
  dropPendingLoginAction(): void;
  clearCodeLoginOpened(): void;
  /** Replaces the current page by the phone binding page. */
  toBindPhone(aId: string): void;
  closeCurrentPage(): void;
}

const noSteps: AliAuthSteps = {
  loginFinished: async () => LocalLog.d('after-login steps are not installed', TAG_EVENT),
  onLoadUserData: async () => undefined,
  setUpWithAlias: () => undefined,
  submitNotification: () => undefined,
  currentUserId: () => '',
  dropPendingLoginAction: () => undefined,
  clearCodeLoginOpened: () => undefined,
  toBindPhone: () => undefined,
  closeCurrentPage: () => undefined,
};

const now = () => new Date().toLocaleString('zh-CN', { hour12: false });

function randomKey(): string {
  return Math.random().toString(36).slice(2, 14);
}

// the sign-in's modules load with the first event, not at start
const auth = async () => (await import('../../api/auth')).Auth;
const marks = async () => (await import('../../framework/third_party/page_marks')).CustomNavigatorObserver;

/** Whether the code is one of those that end an attempt. */
export function isErrorCode(code: string): boolean {
  return ERROR_CODES.has(code);
}

/** The event as text with the carrier and Apple tokens masked: it goes to the log and analytics. */
function eventText(event: OneTapEvent): string {
  let raw: string;
  try {
    raw = JSON.stringify(event);
  } catch {
    raw = String(event);
  }
  const code = String(event.code ?? '');
  const secrets = [typeof event.identityTokenStr === 'string' ? event.identityTokenStr : null];
  if (code === '600000' && typeof event.data === 'string') secrets.push(event.data);
  return maskText(raw, secrets);
}

/**
 * The one-tap number login: one attempt at a time, ended by the SDK's codes or by the
 * 15 s limit for its page to come up. The SDK and its page load on the first attempt.
 */
export class AliAuthManager {
  aliLoginStatus = false;
  sdkInitialised = false;
  private loginCompleter: { promise: Promise<boolean>; resolve: (v: boolean) => void } | null = null;
  private timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  protocolChecked = false;
  /** Start-up installs where the after-login steps come from; they load with the first sign-in. */
  static loadSteps: (() => Promise<AliAuthSteps>) | null = null;
  steps: AliAuthSteps | null = null;
  private sdk: OneTapPort | null = null;

  constructor(readonly timeout = 15000) {}

  /** The login entry's view of the running attempt. */
  get isLoginProgress(): boolean {
    return this.aliLoginStatus;
  }

  set isLoginProgress(v: boolean) {
    this.aliLoginStatus = v;
  }

  private async afterLogin(): Promise<AliAuthSteps> {
    if (!this.steps) this.steps = AliAuthManager.loadSteps ? await AliAuthManager.loadSteps() : noSteps;
    return this.steps;
  }

  private track(step: string, extra: string): void {
    void SensorsAnalyticsManager.track('orvek_login', { step, extra });
  }

  private tracked(extra: string): void {
    this.track('oneLoginOnEvent_stepSwitchCode', extra);
  }

  /** True: signed in, or the user left the SDK page. False: the login page should follow. */
  aliAuthLogin(logKey: string): Promise<boolean> {
    LocalLog.d(`开始调用登录方法: ${now()} - ${logKey} ----------------`, TAG_LOGIN);
    const running = this.loginCompleter;
    if (this.aliLoginStatus || running) {
      LocalLog.d(`当前已进入登录状态，请等待: ${now()} - ${logKey} ----------------`, TAG_LOGIN);
      const wait = running?.promise ?? Promise.resolve(false);
      return wait.then((result) => {
        LocalLog.d(`登录结果: ${result} - ${now()} - ${logKey} ----------------`, TAG_LOGIN);
        return result;
      });
    }
    LocalLog.d(`执行登录操作: ${now()} - ${logKey} ----------------`, TAG_LOGIN);
    this.aliLoginStatus = true;
    this.protocolChecked = false;
    SingleToast.instance.loading({ msg: '登录中...' });
    let resolve!: (v: boolean) => void;
    const promise = new Promise<boolean>((r) => (resolve = r));
    this.loginCompleter = { promise, resolve };
    this.timeoutTimer = setTimeout(() => {
      this.timeoutTimer = null;
      LocalLog.d('唤起一键登录页面超时，主动释放数据', TAG_LOGIN);
      void this.disposeAliAuth({ result: false });
    }, this.timeout);
    void this._addListen();
    return promise;
  }

  /** Ends the running attempt with `result`; harmless when none runs. */
  async disposeAliAuth({ result = false }: { result?: boolean } = {}): Promise<void> {
    LocalLog.d(`dispose ali auth: ${result} ----------- 001`, TAG_EVENT);
    try {
      SingleToast.instance.closeAllLoading();
      LocalLog.d('----------- 002', TAG_EVENT);
      if (this.sdk) {
        await this.sdk.quitPage();
        LocalLog.d('----------- 003', TAG_EVENT);
        await this.sdk.dispose();
      }
      LocalLog.d('----------- 004', TAG_EVENT);
    } catch (e) {
      LocalLog.d(`ali auth dispose error: ${e}`, TAG_EVENT);
    }
    const completer = this.loginCompleter;
    LocalLog.d('----------- 005', TAG_EVENT);
    if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
    LocalLog.d('----------- 006', TAG_EVENT);
    this.loginCompleter = null;
    this.aliLoginStatus = false;
    this.sdkInitialised = false;
    LocalLog.d('----------- 007', TAG_EVENT);
    completer?.resolve(result);
    LocalLog.d('----------- 008', TAG_EVENT);
  }

  async _addListen(): Promise<void> {
    const completer = this.loginCompleter;
    let sdk: OneTapPort;
    try {
      sdk = await oneTapPort.get();
    } catch (e) {
      this._onError(e);
      return;
    }
    // the attempt may have ended while the SDK loaded
    if (this.loginCompleter !== completer || !completer) return;
    this.sdk = sdk;
    sdk.listen(
      (event) => void this._onEvent(event),
      (error) => this._onError(error),
    );
  }

  private async quitPage(): Promise<void> {
    try {
      await this.sdk?.quitPage();
    } catch (e) {
      LocalLog.d(`ali auth quit page error: ${e}`, TAG_EVENT);
    }
  }

  async _onEvent(event: OneTapEvent): Promise<void> {
    const shown = eventText(event);
    this.track('oneLoginOnEvent_step01', shown || '-');
    LocalLog.d(shown, TAG_EVENT);
    const raw = event.code;
    if (raw === null || raw === undefined) return;
    if (raw === 200) return this.appleSignIn(event);
    const code = String(raw);
    if (isErrorCode(code)) {
      LocalLog.d(`ali auth error: ${shown}`, TAG_EVENT);
      this.tracked(code);
      await this.disposeAliAuth({ result: false });
      return;
    }
    const CustomNavigatorObserver = await marks();
    switch (code) {
      case '500004':
        if (!this.sdkInitialised && this.sdk) {
          this.sdkInitialised = true;
          const { AliAuthConfig } = await import('./ali_auth_config');
          try {
            await this.sdk.initSdk(AliAuthConfig.config);
          } catch (e) {
            LocalLog.d(`ali auth init error: ${e}`, TAG_EVENT);
          }
        }
        return;
      case '600001':
        this.tracked('600001');
        SingleToast.instance.closeAllLoading();
        if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
        this.timeoutTimer = null;
        this.protocolChecked = false;
        CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', true);
        CustomNavigatorObserver.sendMarkWithPage('HomeContainerPage', 'OneLogin', false);
        return;
      case '700000':
        this.tracked('700000');
        (await this.afterLogin()).dropPendingLoginAction();
        SingleToast.instance.closeAllLoading();
        CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', false);
        await this.disposeAliAuth({ result: true });
        return;
      case '700001':
        this.tracked('700001');
        SingleToast.instance.closeAllLoading();
        CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', false);
        await this.disposeAliAuth({ result: false });
        return;
      case '700003': {
        this.tracked('700003');
        const data = event.data;
        const checked = data && typeof data === 'object' ? (data as Record<string, unknown>).isChecked : undefined;
        this.protocolChecked = String(checked ?? false) === 'true';
        return;
      }
      case '700002':
        this.tracked('700002');
        if (!this.protocolChecked) {
          SingleToast.instance.centerToast('请阅读并勾选页面底部协议');
          return;
        }
        await (await import('../../utils/net_work')).NetWork.checkNetWork();
        CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', false);
        return;
      case '600000':
        return this.signIn(event);
      default:
        return;
    }
  }

  private async signIn(event: OneTapEvent): Promise<void> {
    try {
      const steps = await this.afterLogin();
      steps.clearCodeLoginOpened();
      SingleToast.instance.closeAllLoading();
      const token = typeof event.data === 'string' ? event.data : String(event.data ?? '');
      await this.quitPage();
      const answer: TokenEntity | null = await (await auth()).oneLogin(token);
      const aId = answer?.aId ?? '';
      const rId = answer?.rId ?? '';
      if (!answer || !aId || !rId) {
        await this.disposeAliAuth({ result: true });
        return;
      }
      if (answer.loginStatus === 2) Get.find(EventBus).fire(new NewRegisterEvent());
      await Http.setToken(aId, rId);
      await steps.loginFinished(`${randomKey()}_AAMOnEvent101`);
      steps.setUpWithAlias(answer.mobile ?? '');
      await steps.onLoadUserData();
      steps.submitNotification();
      await this.disposeAliAuth({ result: true });
      this.tracked('600000');
    } catch (e) {
      this.tracked(`600000-catch: ${maskText(String(e))}`);
      await this.disposeAliAuth({ result: false });
    }
  }

  private async appleSignIn(event: OneTapEvent): Promise<void> {
    this.tracked('200');
    try {
      const steps = await this.afterLogin();
      SingleToast.instance.closeAllLoading();
      await this.quitPage();
      const answer = await (await auth()).appleLogin(String(event.identityTokenStr ?? ''));
      const aId = answer?.aId ?? '';
      const rId = answer?.rId ?? '';
      if (answer && aId && rId) {
        if (!answer.mobile) {
          steps.toBindPhone(aId);
        } else {
          await Http.setToken(aId, rId);
          await steps.loginFinished(`${randomKey()}_AAMOnEvent102`);
          steps.setUpWithAlias(answer.mobile);
          await steps.onLoadUserData();
          steps.submitNotification();
          if (steps.currentUserId() !== '') {
            Get.find(EventBus).fire(new NeedRefreshAfterLogin());
            steps.closeCurrentPage();
          } else {
            SingleToast.instance.centerToast('获取用户信息失败');
          }
        }
      }
    } catch (e) {
      LocalLog.d(`apple sign in failed: ${maskText(String(e))}`, TAG_EVENT);
    }
    await this.disposeAliAuth({ result: true });
  }

  _onError(error: unknown): void {
    this.track('oneLoginOnError_step01', error === null || error === undefined ? '-' : maskText(String(error)));
    void this.disposeAliAuth({ result: false });
  }
}

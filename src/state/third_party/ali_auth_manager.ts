import { LocalLog } from '../../framework/third_party/local_log';
import { oneTapPort, type OneTapEvent, type OneTapPort } from '../../platform/one_tap';
import type { AliAuthAttempt, AliAuthSteps } from './ali_auth_steps';
import { SingleToast } from '../../ui_core/single_toast';

export type { AliAuthSteps } from './ali_auth_steps';

const TAG_LOGIN = 'ali_auth_login';
const TAG_EVENT = 'ali_auth_event';

const now = () => new Date().toLocaleString('zh-CN', { hour12: false });

/**
 * The one-tap number login: one attempt at a time, ended by the SDK's codes or by the
 * 15 s limit for its page to come up. The SDK and its page load on the first attempt.
 */
export class AliAuthManager implements AliAuthAttempt {
  aliLoginStatus = false;
  sdkInitialised = false;
  private loginCompleter: { promise: Promise<boolean>; resolve: (v: boolean) => void } | null = null;
  timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  protocolChecked = false;
  /** Start-up installs where the after-login steps come from; they load with the first sign-in. */
  static loadSteps: (() => Promise<AliAuthSteps>) | null = null;
  steps: AliAuthSteps | null = null;
  /** The SDK once loaded for an attempt. */
  sdk: OneTapPort | null = null;

  constructor(readonly timeout = 15000) {}

  /** The login entry's view of the running attempt. */
  get isLoginProgress(): boolean {
    return this.aliLoginStatus;
  }

  set isLoginProgress(v: boolean) {
    this.aliLoginStatus = v;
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

  /** The SDK's events; their handling loads with the first one. */
  async _onEvent(event: OneTapEvent): Promise<void> {
    const { onAliAuthEvent } = await import('./ali_auth_events');
    await onAliAuthEvent(this, event);
  }

  _onError(error: unknown): void {
    void import('./ali_auth_events').then((m) => m.trackAliAuthError(error)).catch(() => undefined);
    void this.disposeAliAuth({ result: false });
  }
}

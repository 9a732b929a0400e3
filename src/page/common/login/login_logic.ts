import { makeAutoObservable, runInAction } from 'mobx';
import { Auth } from '../../../api/auth';
import { Common } from '../../../api/common';
import { BaseLogic } from '../../../framework/logic';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { NewRegisterEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { AppState, randomId } from '../../../state/app_state';
import { LoginExt } from '../../../state/login_ext';
import { loginFinished } from '../../../state/login_finish';
import { SingleToast } from '../../../widget/single_toast';
import { displayCaptcha } from '../../../widget/dialogs/slide_captcha_dialog';
import { Utils } from '../../../utils/utils';

const TAG = 'login_page';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
export const PHONE_LENGTH = 11;
export const CODE_MIN_LENGTH = 4;
export const CODE_MAX_LENGTH = 6;

export class LoginState {
  phone = '';
  code = '';
  isCountingDown = false;
  seconds = 0;
  /** A code request or a login is running. */
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  get phoneComplete(): boolean {
    return this.phone.length === PHONE_LENGTH;
  }

  get canSendCode(): boolean {
    return this.phoneComplete && !this.isCountingDown;
  }

  get canLogin(): boolean {
    return this.phoneComplete && this.code.length >= CODE_MIN_LENGTH;
  }

  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, CODE_MAX_LENGTH);
  }
}

/** The SMS-code login: a code for the typed number, then the login with it. */
export class LoginLogic extends BaseLogic {
  readonly state = new LoginState();
  private timer: ReturnType<typeof setInterval> | null = null;
  private captchaOpen = false;

  constructor(private readonly route: OrvekRoute | null) {
    super();
  }

  override onClose(): void {
    this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private update(fn: (s: LoginState) => void): void {
    runInAction(() => fn(this.state));
  }

  /** "获取验证码": the slide captcha first; the code is asked for only once it is passed. */
  async requestCode(): Promise<void> {
    const s = this.state;
    if (s.busy || !s.canSendCode || this.captchaOpen) return;
    Utils.hideKeyboard();
    this.captchaOpen = true;
    let passed = false;
    try {
      passed = await displayCaptcha();
    } catch (e) {
      LocalLog.d(`captcha failed: ${e}`, TAG);
    } finally {
      this.captchaOpen = false;
    }
    if (passed && !this.route?.isRemoved) await this.smsCode();
  }

  /** Asks the server to send a code to the typed number and starts the resend wait. */
  async smsCode(): Promise<void> {
    const s = this.state;
    if (s.busy || !s.canSendCode) return;
    this.update((x) => (x.busy = true));
    SingleToast.instance.loading({ msg: '加载中...' });
    try {
      await Common.smsCodeByEncrypt(s.phone);
    } catch (e) {
      // the API client has shown the server's message
      LocalLog.d(`sms code failed: ${e}`, TAG);
      return;
    } finally {
      SingleToast.instance.closeLoading();
      this.update((x) => (x.busy = false));
    }
    this.startCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.update((x) => {
      x.isCountingDown = true;
      x.seconds = RESEND_SECONDS;
    });
    this.timer = setInterval(() => {
      this.update((x) => (x.seconds -= 1));
      if (this.state.seconds <= 0) {
        this.stopCountdown();
        this.update((x) => (x.isCountingDown = false));
      }
    }, 1000);
  }

  private close(): void {
    const r = this.route;
    if (!r || r.isRemoved) return;
    try {
      navigatorKey.currentState?.removeRoute(r);
    } catch {
      // already off the stack
    }
  }

  /** The SMS login: tokens, the page closes, then the app's after-login steps. */
  async login(): Promise<void> {
    const s = this.state;
    if (s.busy || !s.canLogin) return;
    const logKey = `${randomId()}_LLLogin`;
    this.update((x) => (x.busy = true));
    SingleToast.instance.loading({ msg: '登录中...' });
    let token: Awaited<ReturnType<typeof Auth.loginSms>>;
    try {
      token = await Auth.loginSms(s.phone, s.code);
    } catch (e) {
      LocalLog.d(`sms login failed: ${e}`, TAG);
      SingleToast.instance.closeLoading();
      this.update((x) => (x.busy = false));
      return;
    }
    const aId = token?.aId ?? '';
    const rId = token?.rId ?? '';
    if (!aId || !rId) {
      SingleToast.instance.closeLoading();
      SingleToast.instance.centerToast('获取用户信息失败');
      this.update((x) => (x.busy = false));
      return;
    }
    try {
      await Http.setToken(aId, rId);
      SingleToast.instance.closeLoading();
      this.close();
      this.update((x) => (x.busy = false));
      await loginFinished(`${logKey}01`);
      await LoginExt.onLoadUserData(AppState.instance);
      if (token?.loginStatus === 2) Get.find(EventBus).fire(new NewRegisterEvent());
    } catch (e) {
      LocalLog.d(`after login failed: ${e}`, TAG);
      SingleToast.instance.closeLoading();
      this.close();
      this.update((x) => (x.busy = false));
    }
  }
}

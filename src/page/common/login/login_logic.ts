import { computed, makeAutoObservable } from 'mobx';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Auth } from '../../../api/auth';
import { Common } from '../../../api/common';
import { BaseLogic } from '../../../framework/logic';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { maskText } from '../../../framework/third_party/log_mask';
import type { TokenEntity } from '../../../model/token_entity';
import { wechatAuthPort, type WeChatResponse } from '../../../platform/wechat';
import { AppState, randomId } from '../../../state/app_state';
import { SingleToast } from '../../../ui_core/single_toast';
import { displayCaptcha } from '../../../widget/dialogs/slide_captcha_dialog';
import { Utils } from '../../../framework/utils';
import { afterLoginSteps, fireRefreshAfterLogin, hasUserProfile, removeRoute, replaceByBindPhone } from './after_login';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'login_page';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 4;
/** Taps on "登  录" within this time after one that ran are ignored. */
export const LOGIN_THROTTLE_MS = 5000;
export const WECHAT_SCOPE = 'snsapi_userinfo';
export const WECHAT_STATE = 'orvekState';
export const AGREEMENT_HINT = '请阅读并勾选页面底部协议';

export class LoginState {
  phone = '';
  code = '';
  isCountingDown = false;
  seconds = 0;
  wechatInstalled = false;
  agreed = false;
  /** A code request or a login is running. */
  busy = false;

  constructor() {
    // the tap handlers check them too, outside the page's reaction: cheap enough to recompute there
    const readByHandlers = computed({ requiresReaction: false });
    makeAutoObservable(this, { phoneComplete: readByHandlers, canSendCode: readByHandlers, isLoginButtonEnable: readByHandlers });
  }

  get phoneComplete(): boolean {
    return this.phone.length === PHONE_LENGTH;
  }

  get canSendCode(): boolean {
    return this.phoneComplete && !this.isCountingDown;
  }

  /** `isLoginButtonEnable`: a whole number, some code and the agreement ticked. */
  get isLoginButtonEnable(): boolean {
    return this.phoneComplete && this.code.length > 0 && this.agreed;
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  wechatChecked(installed: boolean): void {
    this.wechatInstalled = installed;
  }

  /** A code was sent: the resend wait starts. */
  countdownStarted(): void {
    this.isCountingDown = true;
    this.seconds = RESEND_SECONDS;
  }

  /** A second of the wait passed; true once it is over. */
  countdownTicked(): boolean {
    this.seconds -= 1;
    if (this.seconds <= 0) this.isCountingDown = false;
    return !this.isCountingDown;
  }
}

/** A tap runs at once when idle and starts a busy period in which further taps are ignored. */
export class TapThrottle {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly ms: number) {}

  run(action: () => unknown): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => (this.timer = null), this.ms);
    action();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const sameResponse = (a: WeChatResponse, b: WeChatResponse) =>
  a.type === b.type && a.errCode === b.errCode && a.code === b.code && a.state === b.state;

/** The SMS-code and WeChat login: the fallback of the one-tap login. */
export class LoginLogic extends BaseLogic {
  readonly state = new LoginState();
  private timer: ReturnType<typeof setInterval> | null = null;
  private captchaOpen = false;
  wechatSubscription: Subscription | null = null;
  /** A login here took over the pending login action. */
  private handedOver = false;
  private closed = false;

  constructor(private readonly route: OrvekRoute | null) {
    super();
  }

  override onInit(): void {
    void this.onCheckWechatInstalled();
    void this.listenWechat();
  }

  override onClose(): void {
    this.closed = true;
    this.stopCountdown();
    this.wechatSubscription?.unsubscribe();
    this.wechatSubscription = null;
    const app = AppState.instance;
    app.codeLoginOpened = false;
    if (!this.handedOver) app.loginAction = null;
  }

  async onCheckWechatInstalled(): Promise<void> {
    try {
      const installed = await (await wechatAuthPort.get()).isWeChatInstalled();
      this.state.wechatChecked(installed);
    } catch (e) {
      LocalLog.d(`wechat check failed: ${e}`, TAG);
    }
  }

  private async listenWechat(): Promise<void> {
    try {
      const port = await wechatAuthPort.get();
      if (this.closed) return;
      this.wechatSubscription = port
        .responses()
        .pipe(distinctUntilChanged(sameResponse))
        .subscribe({
          next: (r) => {
            if (r.type !== 'auth') return;
            LocalLog.d(`object: ${r.code ? maskText(r.code, [r.code]) : r.code} ${r.errCode}`, TAG);
            if (r.code) void this.onWechatLogin(r.code);
          },
          error: (e: unknown) => LocalLog.d(`wechat responses failed: ${e}`, TAG),
        });
    } catch (e) {
      LocalLog.d(`wechat listen failed: ${e}`, TAG);
    }
  }

  /** The WeChat icon: the authorisation request once the agreement is ticked. */
  async wechatTap(): Promise<void> {
    if (!this.state.agreed) {
      SingleToast.instance.centerToast(AGREEMENT_HINT);
      return;
    }
    try {
      const value = await (await wechatAuthPort.get()).sendAuth(WECHAT_SCOPE, WECHAT_STATE);
      LocalLog.d(`value: ${value}`, TAG);
    } catch (e) {
      LocalLog.d(`wechat login: ${e}`, TAG);
    }
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "发送验证码": the slide captcha first; the code is asked for only once it is passed. */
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
    s.setBusy(true);
    SingleToast.instance.loading({ msg: '加载中...' });
    try {
      await Common.smsCodeByEncrypt(s.phone);
    } catch (e) {
      // the API client has shown the server's message
      LocalLog.d(`sms code failed: ${e}`, TAG);
      return;
    } finally {
      SingleToast.instance.closeLoading();
      s.setBusy(false);
    }
    this.startCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.state.countdownStarted();
    this.timer = setInterval(() => {
      if (this.state.countdownTicked()) this.stopCountdown();
    }, 1000);
  }

  /** The button's tap after the throttle: only an enabled button with a whole code logs in. */
  loginTap(): void {
    const s = this.state;
    if (!s.isLoginButtonEnable || s.code.length !== CODE_LENGTH) return;
    void this.login();
  }

  /** The SMS login: tokens, the page closes, then the app's after-login steps. */
  async login(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    const logKey = `${randomId()}_LLLogin`;
    s.setBusy(true);
    SingleToast.instance.loading();
    let token: TokenEntity | null;
    try {
      token = await Auth.loginSms(s.phone, s.code);
    } catch (e) {
      LocalLog.d(`sms login failed: ${e}`, TAG);
      SingleToast.instance.closeLoading();
      s.setBusy(false);
      return;
    }
    const aId = token?.aId ?? '';
    const rId = token?.rId ?? '';
    if (!token || !aId || !rId) {
      SingleToast.instance.closeLoading();
      SingleToast.instance.centerToast('获取用户信息失败');
      s.setBusy(false);
      return;
    }
    try {
      await sessionStore().signIn(aId, rId);
      SingleToast.instance.closeLoading();
      this.handedOver = true;
      removeRoute(this.route);
      s.setBusy(false);
      await afterLoginSteps(token, logKey);
      fireRefreshAfterLogin(token.loginStatus);
    } catch (e) {
      LocalLog.d(`after login failed: ${e}`, TAG);
      SingleToast.instance.closeLoading();
      removeRoute(this.route);
      s.setBusy(false);
    }
  }

  /** The WeChat login with the authorisation code; an account without a phone goes on to binding. */
  async onWechatLogin(code: string): Promise<void> {
    const logKey = `${randomId()}_LLOnWechatLogin`;
    let token: TokenEntity | null;
    try {
      token = await Auth.wechatLogin(code);
    } catch (e) {
      LocalLog.d(`wechat login failed: ${maskText(String(e), [code])}`, TAG);
      return;
    }
    const aId = token?.aId ?? '';
    const rId = token?.rId ?? '';
    if (!token || !aId || !rId) return;
    if (!token.mobile) {
      await replaceByBindPhone(this.route, aId);
      return;
    }
    try {
      await sessionStore().signIn(aId, rId);
      this.handedOver = true;
      await afterLoginSteps(token, logKey);
    } catch (e) {
      LocalLog.d(`after wechat login failed: ${e}`, TAG);
    }
    if (hasUserProfile()) {
      fireRefreshAfterLogin(token.loginStatus);
      removeRoute(this.route);
    } else {
      SingleToast.instance.centerToast('获取用户信息失败');
    }
  }
}

import { makeAutoObservable } from 'mobx';
import { Common } from '../../../api/common';
import { BaseLogic } from '../../../framework/logic';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { TokenEntity } from '../../../model/token_entity';
import { randomId } from '../../../state/app_state';
import { SingleToast } from '../../../ui_core/single_toast';
import { afterLoginSteps, fireRefreshAfterLogin, hasUserProfile, removeRoute } from '../login/after_login';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'bind_phone';

export class BindPhoneState {
  readonly countdownLength = 60;
  phone = '';
  code = '';
  isCountingDown = false;
  seconds = 0;
  /** A binding request is running. */
  busy = false;

  constructor() {
    makeAutoObservable(this, { busy: false });
  }

  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, 11);
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, 4);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** A code was sent: the resend wait starts. */
  countdownStarted(): void {
    this.isCountingDown = true;
    this.seconds = this.countdownLength;
  }

  /** A second of the wait passed; true once it is over. */
  countdownTicked(): boolean {
    this.seconds -= 1;
    if (this.seconds <= 0) this.isCountingDown = false;
    return !this.isCountingDown;
  }
}

/** Binds a mobile number to an account that signed in without one, then finishes that login. */
export class BindPhoneLogic extends BaseLogic {
  readonly state = new BindPhoneState();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** The earlier login's access token; never written to the log. */
    private readonly aId: unknown,
    private readonly route: OrvekRoute | null,
  ) {
    super();
  }

  override onClose(): void {
    this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async smsCode(): Promise<void> {
    if (this.state.phone.length !== 11 || this.state.isCountingDown) return;
    try {
      await Common.smsCodeByEncrypt(this.state.phone);
    } catch (e) {
      // the API client has shown the server's message
      LocalLog.d(`sms code failed: ${e}`, TAG);
      return;
    }
    this.stopCountdown();
    this.state.countdownStarted();
    this.timer = setInterval(() => {
      if (this.state.countdownTicked()) this.stopCountdown();
    }, 1000);
  }

  /** "确认提交": only a whole number and a 4-digit code are sent. */
  submitTap(): void {
    if (this.state.phone.length !== 11 || this.state.code.length !== 4) return;
    void this.login();
  }

  async login(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    const logKey = `${randomId()}_BPLLogin`;
    s.setBusy(true);
    try {
      if (typeof this.aId !== 'string') throw new TypeError('the binding needs the login token as text');
      const token: TokenEntity | null = await Common.getBindPhoneV2(s.phone, s.code, this.aId);
      const aId = token?.aId ?? '';
      const rId = token?.rId ?? '';
      if (!token || !aId || !rId) return;
      await sessionStore().signIn(aId, rId);
      await afterLoginSteps(token, logKey);
      if (hasUserProfile()) {
        fireRefreshAfterLogin(token.loginStatus);
        removeRoute(this.route);
      } else {
        SingleToast.instance.centerToast('获取用户信息失败');
      }
    } catch (e) {
      LocalLog.d(`bind phone failed: ${e} - ${logKey}`, TAG);
    } finally {
      s.setBusy(false);
    }
  }
}

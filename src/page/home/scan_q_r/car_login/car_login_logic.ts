import { makeAutoObservable } from 'mobx';
import { BaseLogic } from '../../../../framework/logic';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { PickUpChannel } from '../../../../mc/pick_up_channel';
import { PersonUserUserToFmlEntity } from '../../../../model/person_user_user_to_fml_entity';
import type { QrLoginEntity } from '../../../../model/qr_login_entity';
import { SingleToast } from '../../../../ui_core/single_toast';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { sessionStore } from '../../../../state/session/session_store';

/** After a login the pages close this long after "登录成功". */
export const CLOSE_AFTER_LOGIN_MS = 1000;

export class Car_loginState {
  user: PersonUserUserToFmlEntity | null = new PersonUserUserToFmlEntity();
  /** A confirmation is under way: a second tap waits. */
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  setUser(user: PersonUserUserToFmlEntity | null): void {
    this.user = user;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

/** The head-unit login page: shows the account and confirms the login on the head unit. */
export class Car_loginLogic extends BaseLogic {
  readonly state = new Car_loginState();
  private closed = false;

  constructor(
    readonly ihuId: string,
    private readonly route: OrvekRoute | null,
  ) {
    super();
  }

  override onInit(): void {
    const user = sessionStore().user;
    LocalLog.print(`>>>>user:${user === null ? 'null' : JSON.stringify(user.toJson())}`);
    this.state.setUser(user);
  }

  override onClose(): void {
    this.closed = true;
  }

  async login(): Promise<void> {
    if (this.state.busy) return;
    this.state.setBusy(true);
    let answer: QrLoginEntity | null;
    try {
      answer = await PickUpChannel.qrLoginWithId(this.ihuId);
    } catch (e) {
      // an answer the app cannot read is a failed login, not a silent one
      LocalLog.print(`qrLoginWithId unreadable: ${String(e)}`);
      SingleToast.instance.centerToast('登录失败,请重试');
      this.state.setBusy(false);
      return;
    }
    LocalLog.print(`调用扫码车机登录2接口返回内容: ${answer === null ? 'null' : JSON.stringify(answer.toJson())}`);
    if (answer === null) {
      this.state.setBusy(false);
      return;
    }
    if (answer.code === 0 || answer.code === 1000) {
      SingleToast.instance.centerToast('登录成功');
      setTimeout(() => this.closeWithScanner(), CLOSE_AFTER_LOGIN_MS);
      return;
    }
    SingleToast.instance.centerToast('登录失败,请重试');
    this.state.setBusy(false);
  }

  cancel(): void {
    LocalLog.print('cancel login');
    this.closeSelf();
  }

  private closeSelf(): void {
    const n = navigatorKey.currentState;
    const route = this.route;
    if (!n || !route || route.isRemoved || !n.routes.includes(route)) return;
    if (n.top === route) n.pop();
    else n.removeRoute(route);
  }

  /** This page and the scanner below it; nothing else goes, whatever lies above or below. */
  private closeWithScanner(): void {
    if (this.closed) return;
    const n = navigatorKey.currentState;
    const route = this.route;
    if (!n || !route || !n.routes.includes(route)) return;
    const below = n.routes[n.routes.indexOf(route) - 1];
    this.closeSelf();
    if (below && below.name === '/ScanQRPage' && n.routes.includes(below)) {
      if (n.top === below) n.pop();
      else n.removeRoute(below);
    }
  }
}

import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Social } from '../../../api/social';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, ToRefreshMsgDot } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';

export class SocialMessageState {
  noticeUnreadCount = 0;
  secretaryUnreadCount = 0;
  interactUnreadCount = 0;

  constructor() {
    // a plain getter: the logic reads it outside reactions to send the dot's event
    makeAutoObservable(this, { hasUnread: false });
  }

  setCounts(c: { notice?: number; secretary?: number; interact?: number }): void {
    if (c.notice !== undefined) this.noticeUnreadCount = c.notice;
    if (c.secretary !== undefined) this.secretaryUnreadCount = c.secretary;
    if (c.interact !== undefined) this.interactUnreadCount = c.interact;
  }

  get hasUnread(): boolean {
    return this.noticeUnreadCount > 0 || this.secretaryUnreadCount > 0 || this.interactUnreadCount > 0;
  }
}

/** The message centre's unread counts, and the community tab's dot that follows them. */
export class SocialMessageLogic extends BaseLogic {
  readonly state = new SocialMessageState();
  private loginSub: Subscription | null = null;
  /** The session (its token) the counts were last asked for; null before the first ask. */
  private refreshedFor: string | null = null;

  override onInit(): void {
    void this.refreshAllData();
    // a start already signed in tells it too: the counts are asked again only for another session
    this.loginSub = EventBusUtil.eventBusUtils.eventBusListen(NeedRefreshAfterLogin, () => {
      if (this.refreshedFor !== Http.getAid()) void this.refreshAllData();
    });
  }

  override onClose(): void {
    this.loginSub?.unsubscribe();
    this.loginSub = null;
  }

  async refreshAllData(): Promise<void> {
    this.refreshedFor = Http.getAid();
    // a signed-out user has no unread messages: the last account's counts must not linger
    if (!Http.isLoginAction) this.state.setCounts({ notice: 0, secretary: 0, interact: 0 });
    await this.getSocialMessage();
    await this.getInteractUnReadCount();
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshMsgDot(this.state.hasUnread));
  }

  async getSocialMessage(): Promise<void> {
    if (!Http.isLoginAction) return;
    const secretary = await Social.getUserMessage('2', { pageSize: 1 });
    const notice = await Social.getUserMessage('1', { pageSize: 1 });
    this.state.setCounts({ secretary: secretary.unReadeCount, notice: notice.unReadeCount });
  }

  async getInteractUnReadCount(): Promise<void> {
    if (!Http.isLoginAction) return;
    try {
      const reply = await Social.getInteractUnReadCount();
      let text = String(reply);
      if (!/^[0-9]*$/.test(text)) text = '0';
      const n = Number.parseInt(text, 10);
      this.state.setCounts({ interact: Number.isFinite(n) ? n : 0 });
    } catch (e) {
      LocalLog.d(`interact unread count: ${String(e)}`, 'SocialMessageLogic');
    }
  }
}

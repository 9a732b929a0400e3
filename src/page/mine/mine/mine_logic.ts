import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Common } from '../../../api/common';
import { Person } from '../../../api/person';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshMine, ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { BaseLogic } from '../../../framework/logic';
import type { PageArgs, PageName } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { FastJumpEntity } from '../../../model/fast_jump_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../state/app_state';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { SingleToast } from '../../../ui_core/single_toast';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'MineLogic';
export const BANNER_DICT = 'my_page_banner';
export const PUBLISH_ERROR_TOAST = '出错了，请稍后重试';

export class MineState {
  userInfo: PersonUserUserToFmlEntity = new PersonUserUserToFmlEntity();
  bannerImgUrl = '';
  bannerJump: FastJumpEntity | null = null;

  constructor() {
    makeObservable(this, {
      userInfo: observable.ref,
      bannerImgUrl: observable,
      bannerJump: observable.ref,
      profileCame: action,
      bannerCame: action,
    });
  }

  profileCame(profile: PersonUserUserToFmlEntity): void {
    this.userInfo = profile;
  }

  bannerCame(imgUrl: string, jump: FastJumpEntity | null): void {
    this.bannerImgUrl = imgUrl;
    this.bannerJump = jump;
  }
}

/** Opens one of the me tab's pages by name. */
export function openByName<N extends PageName>(name: N, args: PageArgs[N]): void {
  void openNamed(name, args);
}

/** The me tab: the signed-in user's summary and the banner, reloaded whenever the tab shows or the profile may have changed. */
export class MineLogic extends BaseLogic {
  readonly state = new MineState();
  private subs: Subscription[] = [];

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    LocalLog.d('life:onInit', TAG);
    const bus = EventBusUtil.eventBusUtils;
    this.subs.push(
      bus.eventBusListen(ToRefreshUserToFmlEvent, () => void this.onLoadUserData()),
      bus.eventBusListen(ToRefreshMine, () => void this.onLoadUserData()),
    );
    // the tab is built right after the start or the login loaded the profile: that one serves
    await this.onLoadUserData({ heldProfile: true });
  }

  override onReady(): void {
    LocalLog.d('mine logic life:onReady', TAG);
  }

  override onClose(): void {
    for (const s of this.subs) s.unsubscribe();
    this.subs = [];
  }

  /** Loads the tab's data; `heldProfile` takes the profile already held instead of asking again. */
  async onLoadUserData({ heldProfile = false }: { heldProfile?: boolean } = {}): Promise<void> {
    if (!Http.isLoginAction) return;
    try {
      const app = AppState.instance;
      const profile = await (heldProfile ? app.refreshUserInfoIfNeed() : app.refreshUserInfo());
      await Person.getPersonSignInLog();
      if (profile) this.state.profileCame(profile);
    } catch (e) {
      LocalLog.d(`load user data failed: ${e}`, TAG);
    }
    void this.getMyPageBanner();
  }

  async getMyPageBanner(): Promise<void> {
    const list = await Common.getDictList(BANNER_DICT);
    const first = list[0];
    if (!first) return;
    try {
      this.state.bannerCame(first.imgUrl, first.toFastJump());
    } catch (e) {
      // a value that is not JSON keeps what is shown
      LocalLog.d(`banner value unreadable: ${e}`, TAG);
    }
  }

  onBannerTap(): void {
    const jump = this.state.bannerJump;
    if (jump) void NavigatorUtil.fastJump(jump);
  }

  /** "发布": the own posts need the user's id; without it the user is told and nothing opens. */
  async openMyPublish(): Promise<void> {
    try {
      const profile = sessionStore().user ?? (await AppState.instance.refreshUserInfo());
      const userId = profile?.userId;
      if (userId === null || userId === undefined || String(userId) === '') {
        SingleToast.instance.centerToast(PUBLISH_ERROR_TOAST);
        return;
      }
      openByName('MyPublishPage', { userId });
    } catch {
      SingleToast.instance.centerToast(PUBLISH_ERROR_TOAST);
    }
  }

  /** The own public page: the cached user's id, "" when there is none (that page then reports the error). */
  openPersonSocial(): void {
    const id = sessionStore().user?.userId;
    void openNamed('PersonSocialPage', id === null || id === undefined ? '' : String(id));
  }
}

import { makeObservable, observable, runInAction } from 'mobx';
import { Common } from '../../../../api/common';
import { Home } from '../../../../api/home';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { FollowStatusEvent, UpdateFollowStatus } from '../../../../framework/eventbus/events';
import { BaseLogic } from '../../../../framework/logic';
import type { CircleListList } from '../../../../model/circle_list_entity';
import type { DynamicListRecords } from '../../../../model/dynamic_list_entity';
import type { SocialPersonUserInfoEntity } from '../../../../model/social_person_user_info_entity';
import { communityStore, mergePosts } from '../../../../state/community/community_store';
import { followUser, joinCircle, kNotFollowing } from '../../../../state/community/community_writes';
import { PopUtils } from '../../../../utils/pop_utils';
import type { DialogContext } from '../../../../widget/dialogs/dialog_route';
import { SingleToast } from '../../../../ui_core/single_toast';

export const USER_ERROR_TOAST = '用户信息错误';

export class PersonSocialState {
  userId: string | null = null;
  userInfo: SocialPersonUserInfoEntity | null = null;
  dynamicList: DynamicListRecords[] = [];
  dynamicPage = 1;
  timestamp: number | null = null;
  circleList: CircleListList[] = [];
  circlePage = 1;
  /** Each list's first refresh has answered (rows, none, or a failure). */
  dynamicLoaded = false;
  circleLoaded = false;

  constructor() {
    makeObservable(this, {
      userId: false,
      dynamicPage: false,
      timestamp: false,
      circlePage: false,
      userInfo: observable.ref,
      dynamicList: observable.ref,
      circleList: observable.ref,
      dynamicLoaded: observable,
      circleLoaded: observable,
    });
  }
}

/** The id a user's page is opened with: its decimal text, a 64-bit id kept whole; else null. */
export function parseUserId(arg: unknown): string | null {
  const text = arg === null || arg === undefined ? '' : String(arg).trim();
  return /^\d+$/.test(text) && !/^0+$/.test(text) ? text : null;
}

/** Another user's page: the profile, following, and the two lists. */
export class PersonSocialLogic extends BaseLogic {
  readonly state = new PersonSocialState();

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    s.userId = parseUserId(this.args);
    if (s.userId === null) {
      SingleToast.instance.centerToast(USER_ERROR_TOAST);
      return;
    }
    void this.getUserInfo();
    void this.refreshDynamicList();
    void this.refreshCircleList();
  }

  private get idText(): string {
    return this.state.userId ?? '0';
  }

  async getUserInfo(): Promise<void> {
    const info = await Common.getUserInfoById(this.idText);
    runInAction(() => {
      if (info) communityStore().mergeUser(info.userId, info.relationStatus);
      this.state.userInfo = info;
    });
  }

  follow(): Promise<void> {
    return this.changeFollow(true);
  }

  unFollow(): Promise<void> {
    return this.changeFollow(false);
  }

  private async changeFollow(follow: boolean): Promise<void> {
    const target = this.state.userInfo?.userId;
    // the profile has not come (or failed): there is nobody to follow yet
    if (!target) return;
    SingleToast.instance.loading();
    let reply;
    try {
      reply = await followUser(String(target), follow);
    } finally {
      SingleToast.instance.closeLoading();
    }
    if (!reply) return;
    SingleToast.instance.centerToast(follow ? '关注成功~' : '已取消关注~');
    void this.getUserInfo();
    const bus = EventBusUtil.eventBusUtils;
    bus.sendEventBus(new UpdateFollowStatus(reply.relationStatus, target));
    bus.sendEventBus(new FollowStatusEvent(reply.relationStatus ?? (follow ? 1 : kNotFollowing), target));
  }

  /** The relation as the user's record holds it (the profile's own until the record has one). */
  get relationStatus(): number | null {
    const info = this.state.userInfo;
    return communityStore().user(info?.userId)?.relationStatus ?? info?.relationStatus ?? null;
  }

  /** A tap on the follow control (signed in): follow at once, or ask before unfollowing. */
  onFollowTap(context: DialogContext): void {
    const status = runInAction(() => this.relationStatus);
    if (status === 1 || status === 2) {
      PopUtils.diyDialog(() => void this.unFollow(), context, true, '确认不再关注？', { cancel: '取消', confirm: '确定' });
      return;
    }
    void this.follow();
  }

  /** Moves with every refresh: a page asked for before it is dropped when it comes. */
  private dynamicCycle = 0;
  private circleCycle = 0;

  async refreshDynamicList(): Promise<void> {
    const s = this.state;
    const cycle = ++this.dynamicCycle;
    s.dynamicPage = 1;
    s.timestamp = Date.now();
    const reply = await Home.getPersonalDynamicList(this.idText, 1, s.timestamp).finally(() => {
      if (cycle === this.dynamicCycle) runInAction(() => (s.dynamicLoaded = true));
    });
    if (cycle !== this.dynamicCycle) return;
    if (reply?.records) runInAction(() => (s.dynamicList = mergePosts(reply.records!)));
  }

  async loadDynamicList(): Promise<void> {
    const s = this.state;
    const cycle = this.dynamicCycle;
    const asked = (s.dynamicPage += 1);
    const reply = await Home.getPersonalDynamicList(this.idText, asked, s.timestamp).catch(() => null);
    // a refresh meanwhile: its list must not get an old page glued to it
    if (cycle !== this.dynamicCycle) return;
    if (reply?.records) runInAction(() => (s.dynamicList = [...s.dynamicList, ...mergePosts(reply.records!)]));
    // a failed page gives its number back, so the next pull asks for it again
    else if (!reply && s.dynamicPage === asked) s.dynamicPage = asked - 1;
  }

  async refreshCircleList(): Promise<void> {
    const s = this.state;
    const cycle = ++this.circleCycle;
    s.circlePage = 1;
    const reply = await Home.getUserCircleList(1, s.userId ?? 0).finally(() => {
      if (cycle === this.circleCycle) runInAction(() => (s.circleLoaded = true));
    });
    if (cycle !== this.circleCycle) return;
    if (reply) runInAction(() => (s.circleList = reply.list ?? []));
  }

  async loadCircleList(): Promise<void> {
    const s = this.state;
    const cycle = this.circleCycle;
    const asked = (s.circlePage += 1);
    const reply = await Home.getUserCircleList(asked, s.userId ?? 0).catch(() => null);
    if (cycle !== this.circleCycle) return;
    if (reply) runInAction(() => (s.circleList = [...s.circleList, ...(reply.list ?? [])]));
    else if (s.circlePage === asked) s.circlePage = asked - 1;
  }

  async joinCircle(circleId: string): Promise<void> {
    if (await joinCircle(circleId, true)) {
      SingleToast.instance.centerToast('加入成功');
      void this.refreshCircleList();
    }
  }

  exitCircle(circleId: string, context: DialogContext): void {
    PopUtils.diyDialog(
      async () => {
        if (await joinCircle(circleId, false)) {
          SingleToast.instance.centerToast('退出成功');
          void this.refreshCircleList();
        }
      },
      context,
      true,
      '退出圈子',
      { content: '退出后，将无法参与圈子互动。\n是否确认退出？', cancel: '取消', confirm: '确定' },
    );
  }
}

import { action, makeObservable, observable } from 'mobx';
import { replyData, type Reply } from '../../../../api/api';
import { Common } from '../../../../api/common';
import { recordsStatus, statusOf, type LoadStatus } from '../../../../api/load_status';
import { Home } from '../../../../api/home';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { FollowStatusEvent, UpdateFollowStatus } from '../../../../framework/eventbus/events';
import { BaseLogic } from '../../../../framework/logic';
import type { CircleListEntity, CircleListList } from '../../../../model/circle_list_entity';
import type { DynamicListEntity, DynamicListRecords } from '../../../../model/dynamic_list_entity';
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
  /** How each list's last refresh answered: loading until its first has. */
  dynamicStatus: LoadStatus = 'loading';
  circleStatus: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, {
      userId: false,
      dynamicPage: false,
      timestamp: false,
      circlePage: false,
      userInfo: observable.ref,
      dynamicList: observable.ref,
      circleList: observable.ref,
      dynamicStatus: observable,
      circleStatus: observable,
      userInfoCame: action,
      dynamicRefreshed: action,
      dynamicPageCame: action,
      circlesRefreshed: action,
      circlePageCame: action,
    });
  }

  userInfoCame(info: SocialPersonUserInfoEntity | null): void {
    if (info) communityStore().mergeUser(info.userId, info.relationStatus);
    this.userInfo = info;
  }

  /** Page 1 of the posts; a failed one keeps the posts shown. */
  dynamicRefreshed(reply: Reply<DynamicListEntity>): void {
    const records = replyData(reply)?.records;
    if (records) this.dynamicList = mergePosts(records);
    this.dynamicStatus = recordsStatus(reply);
  }

  dynamicPageCame(records: DynamicListRecords[]): void {
    this.dynamicList = [...this.dynamicList, ...mergePosts(records)];
  }

  /** Page 1 of the circles; a failed one keeps the circles shown. */
  circlesRefreshed(reply: Reply<CircleListEntity>): void {
    if (reply.kind === 'data') this.circleList = reply.data.list ?? [];
    this.circleStatus = statusOf(reply, (e) => (e.list?.length ?? 0) > 0);
  }

  circlePageCame(list: CircleListList[]): void {
    this.circleList = [...this.circleList, ...list];
  }
}

/** A request that threw, as the reply of a failed one. */
const failed = (error: unknown): Reply<never> => ({ kind: 'failed', error });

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
    this.state.userInfoCame(await Common.getUserInfoById(this.idText));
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
    const status = this.relationStatus;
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
    const reply = await Home.getPersonalDynamicList(this.idText, 1, s.timestamp).catch(failed);
    if (cycle === this.dynamicCycle) s.dynamicRefreshed(reply);
  }

  async loadDynamicList(): Promise<void> {
    const s = this.state;
    const cycle = this.dynamicCycle;
    const asked = (s.dynamicPage += 1);
    const reply = replyData(await Home.getPersonalDynamicList(this.idText, asked, s.timestamp).catch(failed));
    // a refresh meanwhile: its list must not get an old page glued to it
    if (cycle !== this.dynamicCycle) return;
    if (reply?.records) s.dynamicPageCame(reply.records);
    // a failed page gives its number back, so the next pull asks for it again
    else if (!reply && s.dynamicPage === asked) s.dynamicPage = asked - 1;
  }

  async refreshCircleList(): Promise<void> {
    const s = this.state;
    const cycle = ++this.circleCycle;
    s.circlePage = 1;
    const reply = await Home.getUserCircleList(1, s.userId ?? 0).catch(failed);
    if (cycle === this.circleCycle) s.circlesRefreshed(reply);
  }

  async loadCircleList(): Promise<void> {
    const s = this.state;
    const cycle = this.circleCycle;
    const asked = (s.circlePage += 1);
    const reply = replyData(await Home.getUserCircleList(asked, s.userId ?? 0).catch(failed));
    if (cycle !== this.circleCycle) return;
    if (reply) s.circlePageCame(reply.list ?? []);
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

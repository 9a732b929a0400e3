import { isObservableProp, makeAutoObservable, makeObservable, observable } from 'mobx';
import { replyData } from '../../../api/api';
import { statusOf } from '../../../api/load_status';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { FollowStatusEvent } from '../../../framework/eventbus/events';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { SocialMemberList } from '../../../model/social_member_entity';
import { communityStore } from '../../../state/community/community_store';
import { followUser, kNotFollowing } from '../../../state/community/community_writes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { PageCursor } from '../../../widget/refresh/paged_list';
import { SingleToast } from '../../../ui_core/single_toast';
import { Throttle, isLoggedIn } from '../circle_kit';
import { sessionStore } from '../../../state/session/session_store';

export class SocialMemberState {
  managing = false;
  /** A reload (a removal) drops a further page asked for before it: it could bring back a removed member. */
  readonly pages = new PageCursor({ tag: 'SocialMemberLogic' });
  members: SocialMemberList[] = [];

  constructor() {
    makeAutoObservable(this, { allSelected: false, pageNum: false, selectedIds: false, shownList: false, pages: false });
  }

  get pageNum(): number {
    return this.pages.page;
  }

  /** In managing mode only the plain members (`auth` 0); otherwise everyone. */
  get shownList(): SocialMemberList[] {
    return this.managing ? this.members.filter((m) => m.auth === 0) : this.members;
  }

  /** No shown member is unselected (an empty list counts as all selected). */
  get allSelected(): boolean {
    return this.shownList.every((m) => m.selected === true);
  }

  get selectedIds(): string[] {
    return this.members.filter((m) => m.selected === true).map((m) => m.userId ?? '');
  }

  /** A first page in place of the members, or a further one appended. */
  membersCame(list: SocialMemberList[], append: boolean): void {
    this.members = append ? [...this.members, ...mergeMembers(list)] : mergeMembers(list);
  }

  toggleManaging(): void {
    this.managing = !this.managing;
  }

  toggleSelected(member: SocialMemberList): void {
    member.selected = member.selected !== true;
  }

  /** Ticks every shown member, or unticks them all when all are ticked. */
  selectAll(): void {
    const next = !this.allSelected;
    for (const m of this.shownList) m.selected = next;
  }
}

/** A page of members: the relation to each into the store; the members as they came, their ticks followed by their rows. */
function mergeMembers(list: SocialMemberList[]): SocialMemberList[] {
  for (const m of list) {
    if (!isObservableProp(m, 'selected')) makeObservable(m, { selected: observable });
    communityStore().mergeUser(m.userId, m.relationStatus);
  }
  return list;
}

/** The relation a member row shows: the user's record, or the row's own before any answer named them. */
export function relationOf(member: SocialMemberList): number | null {
  return communityStore().user(member.userId)?.relationStatus ?? member.relationStatus;
}

/** Whether the member is the signed-in user (never with nobody signed in). */
export function isMe(member: SocialMemberList): boolean {
  const me = sessionStore().user?.userId;
  if (me === null || me === undefined || member.userId === null || member.userId === '') return false;
  return Number.parseInt(member.userId, 10) === Number(me);
}

/** A circle's members: following them, and for the owner removing them. */
export class SocialMemberLogic extends BaseLogic {
  readonly state = new SocialMemberState();
  readonly removeThrottle: Throttle;

  constructor(
    readonly circleId: string,
    /** 1 the viewer owns the circle. */
    readonly auth: number,
    now?: () => number,
  ) {
    super();
    this.removeThrottle = new Throttle(2000, now);
  }

  override onInit(): void {
    void this.getMemberList();
  }

  getMemberList(): Promise<void> {
    return this.state.pages.refresh(
      (page) => Social.getMemberList(this.circleId, page),
      (reply) => this.state.membersCame(replyData(reply)?.list ?? [], false),
      (reply) => statusOf(reply, (e) => (e.list?.length ?? 0) > 0),
    );
  }

  loadMemberList(): Promise<void> {
    return this.state.pages.loadMore(
      async (page) => replyData(await Social.getMemberList(this.circleId, page)),
      (reply) => {
        if (reply.list?.length) this.state.membersCame(reply.list, true);
      },
    );
  }

  toggleManaging(): void {
    this.state.toggleManaging();
  }

  toggleSelected(member: SocialMemberList): void {
    this.state.toggleSelected(member);
  }

  selectAll(): void {
    this.state.selectAll();
  }

  /** The follow icon: a guest logs in; a followed member asks first. */
  tapFollow(member: SocialMemberList): void {
    if (!isLoggedIn()) {
      void NavigatorUtil.routeToOneLogin('social_member/view: 365');
      return;
    }
    const status = relationOf(member);
    if (status === 1 || status === 2) {
      PopUtils.diyDialog(() => void this.unFollow(member), navigatorKey.currentState, true, '确认不再关注？');
      return;
    }
    void this.follow(member);
  }

  private async changeRelation(member: SocialMemberList, follow: boolean): Promise<void> {
    const userId = member.userId ?? '';
    SingleToast.instance.loading();
    let reply;
    try {
      reply = await followUser(userId, follow);
    } finally {
      SingleToast.instance.closeAllLoading();
    }
    if (!reply) return;
    SingleToast.instance.centerToast(follow ? '关注成功~' : '已取消关注~');
    EventBusUtil.eventBusUtils.sendEventBus(new FollowStatusEvent(reply.relationStatus ?? (follow ? 1 : kNotFollowing), userId));
  }

  follow(member: SocialMemberList): Promise<void> {
    return this.changeRelation(member, true);
  }

  unFollow(member: SocialMemberList): Promise<void> {
    return this.changeRelation(member, false);
  }

  /** "移除": held back for 2 s after an accepted tap. */
  tapRemove(): void {
    this.removeThrottle.run(() => {
      if (this.state.selectedIds.length === 0) {
        SingleToast.instance.centerToast('请选择成员');
        return;
      }
      PopUtils.diyDialog(() => void this.delMemberList(), navigatorKey.currentState, true, '是否确认移出圈子？');
    });
  }

  async delMemberList(): Promise<void> {
    SingleToast.instance.loading();
    let done: boolean;
    try {
      done = await Social.delMember(this.circleId, this.state.selectedIds);
    } finally {
      SingleToast.instance.closeAllLoading();
    }
    if (done) {
      SingleToast.instance.centerToast('删除成功');
      await this.getMemberList();
    } else {
      SingleToast.instance.centerToast('删除失败');
    }
  }
}

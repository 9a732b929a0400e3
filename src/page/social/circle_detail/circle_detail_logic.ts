/*
 * Runs one circle's page: it loads the detail, posts, announcement and members into an observable
 * state and carries out what the user taps. Replies go through the state's own methods, which also
 * pass membership and user relations on to the shared community store. Posts are loaded through a
 * page cursor and copied into the opener's list as well. A successful join, leave or closing of
 * the circle is announced on the event bus, and this page listens there too, so its own join makes
 * it reload. onInit subscribes and starts the loads, and onClose must follow to end the
 * subscriptions.
 */
import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { replyData, type Reply } from '../../../api/api';
import { recordsStatus, statusOf, type LoadStatus } from '../../../api/load_status';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import {
  CreatCircleEvent,
  RefMyCircleAndRecommendCircle,
  RefMycircle,
  RefreshDetEvent,
  ToRefreshUserToFmlEvent,
} from '../../../framework/eventbus/events';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import type { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { SocialInfoEntity, circleIsOpen } from '../../../model/social_info_entity';
import type { SocialMemberList } from '../../../model/social_member_entity';
import { communityStore, mergePosts } from '../../../state/community/community_store';
import { joinCircle } from '../../../state/community/community_writes';
import { PopUtils } from '../../../utils/pop_utils';
import { PageCursor } from '../../../widget/refresh/paged_list';
import { SingleToast } from '../../../ui_core/single_toast';
import { Throttle, openPostDetail, openUserPage } from '../circle_kit';
import { hasAnnouncement, type MenuEntry } from './circle_detail_rules';
import { CircleItemCachesManager } from './my_circle_item';

export class CircleDetailState {
  /**
   * An empty entity rather than null, so it can be read before the first reply; detailStatus tells
   * whether a real one has come.
   */
  detail: SocialInfoEntity = SocialInfoEntity.fromJson({});
  /** How the detail answered; a failed reload keeps the detail that came and its status. */
  detailStatus: LoadStatus = 'loading';
  members: SocialMemberList[] = [];
  /** "0" 热门, "1" 最新. */
  hotStatus = '1';
  menuShown = false;
  posts: DynamicListRecords[] = [];
  announcement: SocialAnnouncementInfoEntity | null = null;

  constructor() {
    // Turns the methods below into actions. Code that resumes after an await should change the
    // state through them, not by setting fields.
    makeAutoObservable(this);
  }

  /** A detail reply has come: only then is the circle's state label shown. */
  get hasDetail(): boolean {
    return this.detailStatus === 'data';
  }

  detailCame(reply: Reply<SocialInfoEntity>, circleId: string): void {
    if (reply.kind !== 'data') {
      // Only 'data' is protected: after a first load that failed, a second failure still puts its
      // own status here.
      if (this.detailStatus !== 'data') this.detailStatus = statusOf(reply);
      return;
    }
    const d = reply.data;
    // Only a clear 0 or 1 reaches the store, so a reply without a usable joinStatus does not
    // overwrite what the store holds.
    if (d.joinStatus === 0 || d.joinStatus === 1) communityStore().mergeCircle(d.circleId ?? circleId, d.joinStatus === 1);
    this.detail = d;
    this.detailStatus = 'data';
  }

  postsCame(posts: DynamicListRecords[]): void {
    this.posts = mergePosts(posts);
  }

  membersCame(members: SocialMemberList[]): void {
    // The relation that came with each member goes to the shared store before the list is shown.
    for (const m of members) communityStore().mergeUser(m.userId, m.relationStatus);
    this.members = members;
  }

  announcementCame(announcement: SocialAnnouncementInfoEntity | null): void {
    this.announcement = announcement;
  }

  tabChosen(index: number): void {
    this.hotStatus = String(index);
  }

  toggleMenu(): void {
    this.menuShown = !this.menuShown;
  }

  closeMenu(): void {
    this.menuShown = false;
  }
}

/** One circle's page: its detail, members, announcement and posts, joining and the owner's menu. */
export class CircleDetailLogic extends BaseLogic {
  readonly state = new CircleDetailState();
  readonly cachesManager = new CircleItemCachesManager();
  readonly joinThrottle: Throttle;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Set by onClose and not reset. The load methods test it before asking, and the delayed
   * rejection form before opening; it does not cancel a request already under way.
   */
  private closed = false;

  constructor(
    readonly circleId: string | null,
    /** The opener's list: it receives the loaded posts. */
    private readonly list: DynamicListRecords[],
    private readonly closePage: () => void,
    now?: () => number,
  ) {
    super();
    this.joinThrottle = new Throttle(2000, now);
  }

  /**
   * The first loads start side by side, so none waits for another and their replies may come in
   * any order; refreshAllData runs the same four in sequence.
   */
  override onInit(): void {
    const bus = EventBusUtil.eventBusUtils;
    this.subscriptions.push(
      bus.eventBusListen(RefreshDetEvent, () => void this.refreshAllData()),
      bus.eventBusListen(ToRefreshUserToFmlEvent, () => void this.getCircleGeneral()),
    );
    void this.getSocialInfo();
    void this.getCircleGeneral();
    void this.getAnnouncement();
    void this.getMemberList();
  }

  override onClose(): void {
    this.closed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
  }

  close(): void {
    this.closePage();
  }

  /**
   * For calls that need a plain string. Methods that must not run without a circle test circleId
   * itself.
   */
  private get id(): string {
    return this.circleId ?? '';
  }

  private setPosts(posts: DynamicListRecords[]): void {
    // The opener holds a reference to this array, so it is rewritten in place; a new array would
    // not reach the opener.
    this.list.splice(0, this.list.length, ...posts);
    this.state.postsCame(posts);
  }

  /** The circle, its membership as the circle's record holds it: a join or a leave anywhere shows here at once. */
  get detail(): SocialInfoEntity {
    // With joinStatus 0 in the reply and joined true in the store, the result is a new entity with
    // joinStatus 1, and state.detail stays as it came. If the store knows nothing or agrees, the
    // same object is returned.
    const d = this.state.detail;
    const joined = communityStore().circle(d.circleId ?? this.id)?.joined;
    if (joined === null || joined === undefined || d.joinStatus === (joined ? 1 : 0)) return d;
    return SocialInfoEntity.fromJson({ ...d.toJson(), joinStatus: joined ? 1 : 0 });
  }

  async getSocialInfo(): Promise<void> {
    if (this.closed || !this.circleId) return;
    this.state.detailCame(await Social.getSocialInfo(this.circleId), this.circleId);
  }

  /** The posts' pages: a reload (a tab, a join, a publish) drops a further page asked for before it. */
  private readonly postPages = new PageCursor({ tag: 'CircleDetailLogic' });

  /** How the posts' last reload answered: no posts after it is an empty circle. */
  get postsStatus(): LoadStatus {
    return this.postPages.status;
  }

  async getCircleGeneral(): Promise<void> {
    if (this.closed || !this.circleId) return;
    const id = this.circleId;
    // Taken before the request: a reply asked for with '1' that arrives after changeTab(0) finds
    // '0' in the state and is not shown.
    const hot = this.state.hotStatus;
    await this.postPages.refresh(
      (page) => Social.getCircleGeneral(id, page, hot),
      (reply) => {
        // No data or no records leaves the posts alone, while an empty array is truthy and clears
        // them.
        const records = replyData(reply)?.records;
        // a reply for the tab the user has left is dropped
        if (records && hot === this.state.hotStatus) this.setPosts(records);
      },
      recordsStatus,
    );
  }

  async loadCircleGeneral(): Promise<void> {
    if (this.closed || !this.circleId) return;
    const id = this.circleId;
    const hot = this.state.hotStatus;
    // A failed reply gives the cursor no data, and the next pull asks for the same page again.
    await this.postPages.loadMore(
      async (page) => replyData(await Social.getCircleGeneral(id, page, hot)),
      (reply) => {
        // The joined list goes through setPosts, so the opener gets the earlier pages too: P1, P2
        // and a new P3 give it all three. A page without records changes nothing.
        if (hot === this.state.hotStatus && reply.records?.length) this.setPosts([...this.state.posts, ...reply.records]);
      },
    );
  }

  async getAnnouncement(): Promise<void> {
    if (this.closed) return;
    // A null answer replaces the announcement held before.
    this.state.announcementCame(await Social.getSocialAnnouncementInfo(this.id));
  }

  async getMemberList(): Promise<void> {
    if (this.closed) return;
    // Without data the member list becomes empty, unlike the detail and the posts, which keep what
    // they had.
    this.state.membersCame(replyData(await Social.getMemberList(this.id, 1))?.list ?? []);
  }

  async refreshAllData(): Promise<void> {
    // Each step waits for the one before and tests closed itself, so closing the page halfway
    // stops the requests still to come.
    await this.getSocialInfo();
    await this.getCircleGeneral();
    await this.getAnnouncement();
    await this.getMemberList();
  }

  changeTab(index: number): void {
    // Must come before the load, which reads hotStatus as it starts.
    this.state.tabChosen(index);
    void this.getCircleGeneral();
  }

  toggleMenu(): void {
    this.state.toggleMenu();
  }

  closeMenu(): void {
    if (this.state.menuShown) this.state.closeMenu();
  }

  /** A post item's callback: 1 the author's page, anything else the post. */
  operationCall(type: number, index: number): void {
    this.closeMenu();
    const post = this.state.posts[index];
    // The index may point past the end if the list has been replaced by a shorter one; the tap is
    // then ignored.
    if (!post) return;
    if (type === 1) openUserPage(post.user?.userId ?? '');
    else openPostDetail(post.contentId);
  }

  /** "加入", through the two-second throttle. */
  tapJoin(): void {
    this.joinThrottle.run(() => this.joinCircle());
  }

  async joinCircle(): Promise<void> {
    const id = this.state.detail.circleId ?? this.id;
    // This is the imported store write, not the method around it. If it does not succeed, there is
    // no toast and no event.
    if (!(await joinCircle(id, true))) return;
    SingleToast.instance.centerToast('加入成功');
    const bus = EventBusUtil.eventBusUtils;
    // This page listens for this event as well, so sending it is also what reloads the page after
    // the join.
    bus.sendEventBus(new RefreshDetEvent());
    bus.sendEventBus(new RefMyCircleAndRecommendCircle());
    bus.sendEventBus(new CreatCircleEvent());
  }

  openMembers(): void {
    void pushNamed('SocialMemberPage', { circleId: this.id, auth: this.state.detail.auth ?? 0 });
  }

  openAnnouncement(): void {
    const a = this.state.announcement;
    if (!hasAnnouncement(a)) void pushNamed('SocialAnnouncementCreatePage', this.id);
    else void pushNamed('SocialAnnouncementPage', { circleId: this.id, isOwner: this.state.detail.auth === 1 });
  }

  openPublish(): void {
    const d = this.state.detail;
    if (circleIsOpen(d.status, d.checkStatus)) void pushNamed('SocialReleasePage', this.id);
  }

  /** The rejection hint: the reviewer's reason, then the form to submit again. */
  showRejection(): void {
    PopUtils.circlePassDialog(
      () => {
        // The form opens a second after the dialog's callback, and the page may be closed by then;
        // the test inside keeps a closed page from opening it.
        setTimeout(() => {
          if (!this.closed) void pushNamed('SocialCreatePage', { circleId: this.id, mode: -1 });
        }, 1000);
      },
      this.state.detail.reason ?? '',
      navigatorKey.currentState,
    );
  }

  /** A menu row. */
  onMenuEntry(entry: MenuEntry): void {
    const d = this.state.detail;
    // Leaving keeps the menu open behind its dialog, so a user who cancels is back at the menu.
    if (entry !== '退出圈子') this.closeMenu();
    switch (entry) {
      case '圈子公告':
        this.openAnnouncement();
        return;
      case '编辑圈子':
        void pushNamed('SocialCreatePage', { circleId: this.id });
        return;
      case '转让圈主':
        void pushNamed('CircleOwnerTransferPage', d.circleId ?? '');
        return;
      case '关闭圈子':
      case '开启圈子':
        // The status decides here, not the tapped label: 1 asks and then closes the circle,
        // anything else leads to the circle form and sends no enable request from here.
        if (d.status === 1) {
          PopUtils.diyDialog(() => void this.enableCircle(0), navigatorKey.currentState, true, '关闭圈子', {
            content: '关闭后，其他用户无法看到您的圈子，是否确认关闭？',
          });
        } else {
          void pushNamed('SocialCreatePage', { circleId: this.id });
        }
        return;
      case '退出圈子':
        PopUtils.diyDialog(() => void this.exitCircle(), navigatorKey.currentState, true, '退出圈子', {
          content: '退出后，将无法参与圈子互动。\n是否确认退出？',
        });
        return;
    }
  }

  async enableCircle(status: number): Promise<void> {
    if (!this.circleId) return;
    // Only an exact true counts as success; any other answer leaves the page open without a toast
    // or event.
    if ((await Social.enableCircle(this.circleId, status)) !== true) return;
    SingleToast.instance.centerToast(status === 1 ? '开启成功' : '关闭成功');
    EventBusUtil.eventBusUtils.sendEventBus(new RefMycircle());
    EventBusUtil.eventBusUtils.sendEventBus(new CreatCircleEvent());
    this.closePage();
  }

  async exitCircle(): Promise<void> {
    if (!this.circleId) return;
    // The false asks the same shared write that joins a circle to leave it.
    if (!(await joinCircle(this.circleId, false))) return;
    SingleToast.instance.centerToast('退出成功');
    // No RefreshDetEvent is sent here, as this page is about to close; the two events are for
    // other listeners.
    EventBusUtil.eventBusUtils.sendEventBus(new CreatCircleEvent());
    EventBusUtil.eventBusUtils.sendEventBus(new RefMyCircleAndRecommendCircle());
    this.closePage();
  }
}

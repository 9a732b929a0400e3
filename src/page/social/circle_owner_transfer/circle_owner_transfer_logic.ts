import { makeAutoObservable } from 'mobx';
import { replyData } from '../../../api/api';
import { statusOf } from '../../../api/load_status';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent, RefMyCircleAndRecommendCircle } from '../../../framework/eventbus/events';
import { SocialInfoEntity } from '../../../model/social_info_entity';
import type { SocialMemberList } from '../../../model/social_member_entity';
import { PageCursor } from '../../../widget/refresh/paged_list';
import { SingleToast } from '../../../ui_core/single_toast';

export class CircleOwnerTransferState {
  circleId: string | null = null;
  /** First the circle's current owner, then the member tapped last. */
  ownerUserId: string | null = null;
  searchKey: string | null = null;
  circle: SocialInfoEntity = SocialInfoEntity.fromJson({});
  /** The members who may become the owner: never the owner. */
  candidates: SocialMemberList[] = [];
  /** Only the latest first-page load is shown: a search typed meanwhile wins, and drops the old search's further pages. */
  readonly pages = new PageCursor({ tag: 'CircleOwnerTransferLogic' });

  constructor() {
    makeAutoObservable(this, { pages: false });
  }

  get pageNum(): number {
    return this.pages.page;
  }

  /** The circle came (or nothing did): its owner is the one chosen until a member is tapped. */
  circleCame(circle: SocialInfoEntity | null): void {
    this.circle = circle ?? SocialInfoEntity.fromJson({});
    this.ownerUserId = this.circle.owner;
  }

  /** A first page in place of the candidates, or a further one appended. */
  candidatesCame(list: readonly SocialMemberList[] | null | undefined, append: boolean): void {
    const more = notOwner(list);
    if (!append) this.candidates = more;
    else if (more.length) this.candidates = [...this.candidates, ...more];
  }

  setSearchKey(key: string): void {
    this.searchKey = key;
  }

  choose(member: SocialMemberList): void {
    this.ownerUserId = member.userId;
  }
}

function notOwner(list: readonly SocialMemberList[] | null | undefined): SocialMemberList[] {
  return (list ?? []).filter((m) => m.auth !== 1);
}

/** Hands a circle to one of its members. */
export class CircleOwnerTransferLogic extends BaseLogic {
  readonly state = new CircleOwnerTransferState();

  constructor(
    argument: unknown,
    /** Closes the transfer page and the circle page below it. */
    private readonly closePages: () => void,
  ) {
    super();
    if (typeof argument === 'string') this.state.circleId = argument;
  }

  override onInit(): void {
    void this.getCircleDetailInfo();
  }

  async getCircleDetailInfo(): Promise<void> {
    const id = this.state.circleId;
    if (!id) return;
    this.state.circleCame(replyData(await Social.getSocialInfo(id)));
    void this.refreshList();
  }

  private searchArgs() {
    const key = this.state.searchKey;
    return key ? { searchKey: key } : {};
  }

  async refreshList(): Promise<void> {
    const id = this.state.circleId;
    // no circle: nobody to ask for, an empty list
    if (!id) return this.state.pages.answer();
    await this.state.pages.refresh(
      (page) => Social.getMemberList(id, page, this.searchArgs()),
      (reply) => this.state.candidatesCame(replyData(reply)?.list, false),
      (reply) => statusOf(reply, (e) => notOwner(e.list).length > 0),
    );
  }

  async loadList(): Promise<void> {
    const id = this.state.circleId;
    if (!id) return;
    await this.state.pages.loadMore(
      async (page) => replyData(await Social.getMemberList(id, page, this.searchArgs())),
      (reply) => this.state.candidatesCame(reply.list, true),
    );
  }

  setSearchKey(key: string): void {
    this.state.setSearchKey(key);
    void this.refreshList();
  }

  choose(member: SocialMemberList): void {
    this.state.choose(member);
  }

  async transferOwner(): Promise<void> {
    const { circleId, ownerUserId } = this.state;
    if (!circleId || !ownerUserId) return;
    if ((await Social.transferOwner(circleId, ownerUserId)) !== true) return;
    this.closePages();
    SingleToast.instance.centerToast('转让成功');
    EventBusUtil.eventBusUtils.sendEventBus(new CreatCircleEvent());
    EventBusUtil.eventBusUtils.sendEventBus(new RefMyCircleAndRecommendCircle());
  }
}

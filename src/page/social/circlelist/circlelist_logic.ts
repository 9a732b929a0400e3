import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Social } from '../../../api/social';
import { replyData } from '../../../api/api';
import { statusOf } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent } from '../../../framework/eventbus/events';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { SocialClassifyEntity } from '../../../model/social_classify_entity';
import { SocialMcEntity } from '../../../model/social_mc_entity';
import { SocialMineEntity } from '../../../model/social_mine_entity';
import { SocialTypeEntity } from '../../../model/social_type_entity';
import { communityStore } from '../../../state/community/community_store';
import { PopUtils } from '../../../utils/pop_utils';
import { PageCursor } from '../../../widget/refresh/paged_list';
import { isLoggedIn } from '../circle_kit';

/** At most this many circles of one user. */
export const CREATE_LIMIT = 3;

export class CircleListState {
  /** 0 "我的", n ≥ 1 classification n − 1. */
  selectedIndex = 0;
  /** A classification's pages: a reload drops a further page asked for before it. */
  readonly pages = new PageCursor({ tag: 'CircleListLogic' });
  classifyList: SocialClassifyEntity[] = [];
  mcEntity: SocialMcEntity = SocialMcEntity.fromJson({});
  mineEntity: SocialMineEntity = SocialMineEntity.fromJson({});
  typeEntity: SocialTypeEntity = SocialTypeEntity.fromJson({});

  constructor() {
    // `joined` is a plain getter: the list's view reads it while it draws, handlers read it too
    makeAutoObservable(this, { pageNum: false, selectedCode: false, pages: false, joined: false });
  }

  get pageNum(): number {
    return this.pages.page;
  }

  /** "我加入的" as the circles' records say: one left on its page meanwhile is gone at once. */
  get joined(): SocialMineEntity['list'] {
    const store = communityStore();
    return this.mineEntity.list?.filter((c) => store.circle(c.circleId)?.joined !== false) ?? null;
  }

  /** The chosen classification's code ("" for "我的" or a code that is missing). */
  get selectedCode(): string {
    return this.selectedIndex >= 1 ? (this.classifyList[this.selectedIndex - 1]?.circleClassifyCode ?? '') : '';
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  classifyCame(list: SocialClassifyEntity[]): void {
    this.classifyList = list;
  }

  mineCame(mine: SocialMineEntity): void {
    for (const c of mine.list ?? []) communityStore().mergeCircle(c.circleId, true);
    this.mineEntity = mine;
  }

  createdCame(created: SocialMcEntity): void {
    this.mcEntity = created;
  }

  /** A classification's first page, or a further one appended. */
  typeCame(page: SocialTypeEntity, append: boolean): void {
    if (!append) {
      this.typeEntity = page;
      return;
    }
    const more = page.list;
    if (!more) return;
    const next = Object.assign(SocialTypeEntity.fromJson({}), this.typeEntity);
    if (next.list) next.list = [...next.list, ...more];
    this.typeEntity = next;
  }
}

/** "圈子列表": the user's own circles and the circles of each classification. */
export class CircleListLogic extends BaseLogic {
  readonly state = new CircleListState();
  private subscription: Subscription | null = null;

  override onInit(): void {
    void this.getMcSocial();
    void this.getMySocial();
    void this.getSocialClassify();
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(CreatCircleEvent, () => {
      this.state.select(0);
      void this.getMcSocial();
      void this.getMySocial();
    });
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
  }

  async getSocialClassify(): Promise<void> {
    const list = await Social.getSocialClassify();
    if (list) this.state.classifyCame(list);
  }

  async getMySocial(): Promise<void> {
    if (!isLoggedIn()) return;
    const reply = replyData(await Social.getMySocial(13));
    if (reply) this.state.mineCame(reply);
  }

  async getMcSocial(): Promise<void> {
    if (!isLoggedIn()) return;
    const reply = await Social.getMyCreateSocial();
    if (reply) this.state.createdCame(reply);
  }

  tabclick(index: number): void {
    this.state.select(index);
    this.state.pages.moveTo(1);
    if (index >= 1) void this.getSocialType(this.state.selectedCode);
  }

  /** A classification's first page; a reply for a classification no longer chosen is dropped. */
  getSocialType(code: string): Promise<void> {
    return this.state.pages.refresh(
      (page) => Social.getSocialType(code, page),
      (reply) => {
        if (reply.kind === 'data' && code === this.state.selectedCode) this.state.typeCame(reply.data, false);
      },
      (reply) => statusOf(reply, (t) => (t.list?.length ?? 0) > 0),
    );
  }

  /** Pull down in a classification: its first page again. */
  refreshSocialType(): Promise<void> {
    return this.getSocialType(this.state.selectedCode);
  }

  loadSocialType(code: string): Promise<void> {
    const s = this.state;
    return s.pages.loadMore(
      async (page) => replyData(await Social.getSocialType(code, page)),
      (reply) => {
        if (code === s.selectedCode) s.typeCame(reply, true);
      },
    );
  }

  /** The plus icon and "去创建": at most three circles of one's own. */
  toSocialCircleCreatePage(): void {
    if ((this.state.mcEntity.list?.length ?? 0) >= CREATE_LIMIT) {
      PopUtils.diyDialog(() => {}, navigatorKey.currentState, false, '友情提示', {
        content: '最多可创建三个圈子哦～',
        confirm: '我知道了',
      });
      return;
    }
    void pushNamed('SocialCreatePage', undefined);
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { eventBus } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent } from '../../../framework/eventbus/events';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { SocialClassifyEntity } from '../../../model/social_classify_entity';
import { SocialMcEntity } from '../../../model/social_mc_entity';
import { SocialMineEntity } from '../../../model/social_mine_entity';
import { SocialTypeEntity } from '../../../model/social_type_entity';
import { PopUtils } from '../../../utils/pop_utils';
import { isLoggedIn, loadNextPage } from '../circle_kit';

/** At most this many circles of one user. */
export const CREATE_LIMIT = 3;

export class CircleListState {
  /** 0 "我的", n ≥ 1 classification n − 1. */
  selectedIndex = 0;
  pageNum = 1;
  classifyList: SocialClassifyEntity[] = [];
  mcEntity: SocialMcEntity = SocialMcEntity.fromJson({});
  mineEntity: SocialMineEntity = SocialMineEntity.fromJson({});
  typeEntity: SocialTypeEntity = SocialTypeEntity.fromJson({});

  constructor() {
    makeAutoObservable(this);
  }

  /** The chosen classification's code ("" for "我的" or a code that is missing). */
  get selectedCode(): string {
    return this.selectedIndex >= 1 ? (this.classifyList[this.selectedIndex - 1]?.circleClassifyCode ?? '') : '';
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
    this.subscription = eventBus()
      .on(CreatCircleEvent)
      .subscribe(() => {
        runInAction(() => (this.state.selectedIndex = 0));
        void this.getMcSocial();
        void this.getMySocial();
      });
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
  }

  async getSocialClassify(): Promise<void> {
    const list = await Social.getSocialClassify();
    if (list) runInAction(() => (this.state.classifyList = list));
  }

  async getMySocial(): Promise<void> {
    if (!isLoggedIn()) return;
    const reply = await Social.getMySocial(13);
    if (reply) runInAction(() => (this.state.mineEntity = reply));
  }

  async getMcSocial(): Promise<void> {
    if (!isLoggedIn()) return;
    const reply = await Social.getMyCreateSocial();
    if (reply) runInAction(() => (this.state.mcEntity = reply));
  }

  tabclick(index: number): void {
    runInAction(() => {
      this.state.selectedIndex = index;
      this.state.pageNum = 1;
    });
    if (index >= 1) void this.getSocialType(this.state.selectedCode);
  }

  /** Moves with every first page asked for: a further page asked for before it is dropped. */
  private cycle = 0;

  async getSocialType(code: string): Promise<void> {
    const cycle = ++this.cycle;
    const reply = await Social.getSocialType(code, this.state.pageNum);
    // a reply for a classification no longer chosen, or overtaken by a later one, is dropped
    if (reply && code === this.state.selectedCode && cycle === this.cycle) runInAction(() => (this.state.typeEntity = reply));
  }

  /** Pull down in a classification: its first page again. */
  refreshSocialType(): Promise<void> {
    runInAction(() => (this.state.pageNum = 1));
    return this.getSocialType(this.state.selectedCode);
  }

  async loadSocialType(code: string): Promise<void> {
    const s = this.state;
    const cycle = this.cycle;
    const reply = await loadNextPage(s, (page) => Social.getSocialType(code, page));
    // reloaded meanwhile: the old page is not glued to the new list
    if (!reply?.list || code !== s.selectedCode || cycle !== this.cycle) return;
    const more = reply.list;
    runInAction(() => {
      const next = Object.assign(SocialTypeEntity.fromJson({}), s.typeEntity);
      if (next.list) next.list = [...next.list, ...more];
      s.typeEntity = next;
    });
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

import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Network } from '@capacitor/network';
import { replyData, type Reply } from '../../../api/api';
import { Home } from '../../../api/home';
import { combinedStatus, recordsStatus, statusOf, type LoadStatus } from '../../../api/load_status';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, RefMyCircleAndRecommendCircle, RefMycircle, Reffollow } from '../../../framework/eventbus/events';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import { SocialMineEntity, SocialMineList } from '../../../model/social_mine_entity';
import { SocialRecEntity, type SocialRecList } from '../../../model/social_rec_entity';
import type { SelectByCodeEntity } from '../../../model/select_by_code_entity';
import { communityStore, mergePosts } from '../../../state/community/community_store';
import { connectivity } from '../../../api/support/net_work';
import { PageCursor } from '../../../widget/refresh/paged_list';
import { isLoggedIn } from '../circle_kit';
import { Http } from '../../../framework/http/http';

/** The phone's connectivity: the current kind ("none" offline) and its changes. */
export interface ConnectivityWatch {
  current(): Promise<string[]>;
  /** Calls back on every change; returns how to stop. */
  listen(onChange: (results: string[]) => void): () => void;
}

export const phoneConnectivity: ConnectivityWatch = {
  async current() {
    return [await connectivity.connectionType()];
  },
  listen(onChange) {
    const handle = Network.addListener('networkStatusChange', (s) => onChange([s.connectionType]));
    return () => void handle.then((h) => h.remove());
  },
};

export class SocialCircleState {
  dynamicList: DynamicListRecords[] = [];
  isLoadingList = false;
  isLoadingMine = false;
  isLoadingRec = false;
  /** The feed's pages; a refresh that throws keeps the feed and its count. */
  readonly pages = new PageCursor({ resetOnReply: true, tag: 'SocialCircleLogic' });
  recEntity: SocialRecEntity = SocialRecEntity.fromJson({});
  mineEntity: SocialMineEntity = SocialMineEntity.fromJson({});
  /** How the featured circles' and the user's circles' last loads answered. */
  recStatus: LoadStatus = 'loading';
  mineStatus: LoadStatus = 'loading';
  /** Every featured circle shown so far: one joined shows in "我的圈子" before the server lists it there. */
  readonly recSeen = new Map<string, SocialRecList>();
  /** When the feed was last refreshed: every next page asks for that snapshot. */
  timestamp: number | null = null;

  constructor() {
    makeAutoObservable(this, { currentPage: false, squareStatus: false, pages: false, recSeen: false });
  }

  get currentPage(): number {
    return this.pages.page;
  }

  /** The square as one list: loading until the feed's first answer, then how its three loads answered. */
  get squareStatus(): LoadStatus {
    if (this.pages.status === 'loading') return 'loading';
    return combinedStatus([this.pages.status, this.recStatus, this.mineStatus].filter((st) => st !== 'loading'));
  }

  /** A strip's load ended with this status (a failed one keeps the circles it had). */
  settleStrip(strip: 'rec' | 'mine', status: LoadStatus): void {
    if (strip === 'rec') this.recStatus = status;
    else this.mineStatus = status;
  }

  /** One load at a time of each: the feed, the featured circles, the user's circles. */
  setBusy(load: 'list' | 'rec' | 'mine', busy: boolean): void {
    if (load === 'list') this.isLoadingList = busy;
    else if (load === 'rec') this.isLoadingRec = busy;
    else this.isLoadingMine = busy;
  }

  /** A strip without a limit to ask with: no circles, and why. */
  stripCleared(strip: 'rec' | 'mine', status: LoadStatus): void {
    if (strip === 'rec') this.recEntity = SocialRecEntity.fromJson({});
    else this.mineEntity = SocialMineEntity.fromJson({});
    this.settleStrip(strip, status);
  }

  mineCame(reply: Reply<SocialMineEntity>): void {
    if (reply.kind === 'data') {
      for (const c of reply.data.list ?? []) communityStore().mergeCircle(c.circleId, true);
      this.mineEntity = reply.data;
    }
    this.settleStrip(
      'mine',
      statusOf(reply, (e) => (e.list?.length ?? 0) > 0),
    );
  }

  recCame(reply: Reply<SocialRecEntity>): void {
    if (reply.kind === 'data') {
      for (const c of reply.data.list ?? []) {
        communityStore().mergeCircle(c.circleId, false);
        if (c.circleId) this.recSeen.set(c.circleId, c);
      }
      this.recEntity = reply.data;
    }
    this.settleStrip(
      'rec',
      statusOf(reply, (e) => (e.list?.length ?? 0) > 0),
    );
  }

  /** A refresh of the feed begins: every next page asks for the snapshot of now. */
  feedRefreshStarted(now: number): void {
    this.isLoadingList = true;
    this.timestamp = now;
  }

  feedCame(records: DynamicListRecords[]): void {
    this.dynamicList = mergePosts(records);
  }

  feedPageCame(records: DynamicListRecords[]): void {
    this.dynamicList = [...this.dynamicList, ...mergePosts(records)];
  }
}

/** A circle strip's status from its dictionary value's reply, when that has no value to go on. */
function dictionaryStatus(reply: Reply<SelectByCodeEntity>): LoadStatus {
  return reply.kind === 'data' ? 'empty' : statusOf(reply);
}

/** The circle square: featured circles, the user's circles and the feed of circle posts. */
export class SocialCircleLogic extends BaseLogic {
  readonly state = new SocialCircleState();
  /** Handed to the page's refresh frame; this controller never drives it. */
  private _connectivitySubscription: (() => void) | null = null;
  private readonly subscriptions: Subscription[] = [];
  private closed = false;
  /** The session (its token) the last full refresh was made for; null before the first. */
  private refreshedFor: string | null = null;

  constructor(private readonly watch: ConnectivityWatch = phoneConnectivity) {
    super();
  }

  override onInit(): void {
    const bus = EventBusUtil.eventBusUtils;
    this.subscriptions.push(
      // a start already signed in tells it too: the square asks again only for another session
      bus.eventBusListen(NeedRefreshAfterLogin, () => {
        if (this.refreshedFor !== Http.getAid()) void this.onRefresh();
      }),
      bus.eventBusListen(Reffollow, () => this.onRefresh()),
      bus.eventBusListen(RefMycircle, () => void this.getMySocial()),
      bus.eventBusListen(RefMyCircleAndRecommendCircle, () => {
        void this.getSocialRec();
        void this.getMySocial();
      }),
    );
    void this.watchConnectivity();
  }

  private async watchConnectivity(): Promise<void> {
    try {
      const current = await this.watch.current();
      if (this.closed) return;
      let previous = current.join(',');
      this._connectivitySubscription = this.watch.listen((results) => {
        const key = results.join(',');
        if (key === previous) return;
        previous = key;
        this._updateConnectionStatus(results);
      });
      this._updateConnectionStatus(current);
    } catch (e) {
      LocalLog.d(`connectivity: ${String(e)}`, 'SocialCircleLogic');
      this.onRefresh();
    }
  }

  _updateConnectionStatus(results: readonly string[]): void {
    if (results.length > 0 && results[0] !== 'none') this.onRefresh();
    // nothing is asked offline: a square that has nothing yet says why
    else if (this.state.pages.status === 'loading') this.state.pages.answer('offline');
  }

  override onClose(): void {
    this.closed = true;
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
  }

  /** Starts the three loads and completes at once. */
  onRefresh(): Promise<void> {
    this.refreshedFor = Http.getAid();
    void this.refreshDynamicList();
    void this.getSocialRec();
    void this.getMySocial();
    return Promise.resolve();
  }

  getMySocial = async (): Promise<void> => {
    const s = this.state;
    LocalLog.d('dispatch get my social ----  start');
    if (s.isLoadingMine) return;
    LocalLog.d('dispatch get my social ----  001');
    s.setBusy('mine', true);
    try {
      if (!isLoggedIn()) {
        LocalLog.d('dispatch get my social ----  002');
        s.settleStrip('mine', s.mineEntity.list?.length ? 'data' : 'empty');
        return;
      }
      LocalLog.d('dispatch get my social ----  003');
      const dicReply = await Social.getDicValue('DATA_JOIN_LIMIT');
      const dic = replyData(dicReply);
      if (!dic || dic.dicValue === null || dic.dicValue === undefined) {
        s.stripCleared('mine', dictionaryStatus(dicReply));
        LocalLog.d('dispatch get my social ----  004');
        return;
      }
      LocalLog.d('dispatch get my social ----  005 - 1');
      s.mineCame(await Social.getMySocial(6, { site: 1, limit: String(dic.dicValue) }));
    } catch (e) {
      LocalLog.d(`get my social: ${String(e)}`);
      s.settleStrip('mine', 'failed');
    } finally {
      s.setBusy('mine', false);
    }
  };

  getSocialRec = async (): Promise<void> => {
    const s = this.state;
    if (s.isLoadingRec) return;
    s.setBusy('rec', true);
    try {
      const dicReply = await Social.getDicValue('DATA_INVI_LIMIT');
      const dic = replyData(dicReply);
      if (!dic || dic.dicValue === null || dic.dicValue === undefined) {
        s.stripCleared('rec', dictionaryStatus(dicReply));
        return;
      }
      s.recCame(await Social.getRecSocial(String(dic.dicValue)));
    } catch (e) {
      LocalLog.d(`get rec social: ${String(e)}`);
      s.settleStrip('rec', 'failed');
    } finally {
      s.setBusy('rec', false);
    }
  };

  async refreshDynamicList(): Promise<void> {
    const s = this.state;
    if (s.isLoadingList) return;
    s.feedRefreshStarted(Math.floor(Date.now()));
    try {
      await s.pages.refresh(
        (page) => Home.getSocialDynamicBetterList(page, s.timestamp),
        (reply) => s.feedCame(replyData(reply)?.records ?? []),
        recordsStatus,
      );
    } finally {
      s.setBusy('list', false);
    }
  }

  async loadDynamicList(): Promise<void> {
    const s = this.state;
    if (s.isLoadingList) return;
    s.setBusy('list', true);
    try {
      await s.pages.loadMore(
        async (page) => replyData(await Home.getSocialDynamicBetterList(page, s.timestamp)),
        (reply) => {
          if (reply.records?.length) s.feedPageCame(reply.records);
        },
      );
    } finally {
      s.setBusy('list', false);
    }
  }

  /** "我的圈子" as the circles' records say: one joined a moment ago comes first, one left is gone. */
  get myCircles(): SocialMineList[] {
    const store = communityStore();
    const mine = (this.state.mineEntity.list ?? []).filter((c) => store.circle(c.circleId)?.joined !== false);
    const joinedNow = [...this.state.recSeen.values()].filter(
      (c) => store.circle(c.circleId)?.joined === true && !mine.some((m) => m.circleId === c.circleId),
    );
    return [...joinedNow.map((c) => SocialMineList.fromJson(c.toJson())), ...mine];
  }

  /** "圈子精选" without the circles joined since it came. */
  get recCircles(): SocialRecList[] {
    return (this.state.recEntity.list ?? []).filter((c) => communityStore().circle(c.circleId)?.joined !== true);
  }
}

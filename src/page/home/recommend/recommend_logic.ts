import { action, makeObservable, observable } from 'mobx';
import { Awake } from '../../../api/awake';
import { Home } from '../../../api/home';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { AwakeInfoNewEntity } from '../../../model/awake_info_new_entity';
import { FeedItemType, type DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { communityStore } from '../../../state/community/community_store';
import { NetWork, connectivity } from '../../../api/support/net_work';
import { POST_FOLD_LENGTH } from './post_card_parts';
import { stripItems } from '../../../values/draw_bounds';

const TAG = 'RecommendLogic';

/** Sets which items fold: posts of 75 or more UTF-16 units; articles never. A page's items get it before they are listed. */
export function foldStates<T extends DynamicListV2Records>(list: T[]): T[] {
  for (const item of list)
    item.textContentState = (item.content ?? '').length < POST_FOLD_LENGTH || item.type === FeedItemType.article ? 0 : 1;
  return list;
}

/** The feed's posts and articles into the store, with the relation to each author. */
function mergeFeed(records: readonly DynamicListV2Records[]): void {
  const store = communityStore();
  for (const kind of ['post', 'article'] as const)
    store.mergeListed(
      kind,
      records.filter((r) => r.type === (kind === 'post' ? 2 : 3)),
      (r) => ({ id: r.jumpContent, fields: r, authorId: r.user?.userId, relationStatus: r.relationStatus }),
    );
}

export class RecommendState {
  /** The banner, hot-topic and entrance slots; null until a load succeeds, and after a failed one. */
  awakeInfo: AwakeInfoNewEntity | null = null;
  swiperIndex = 0;
  /** The featured feed in server order. */
  dynamicList: DynamicListV2Records[] = [];
  /** 1 after a refresh, else the last page load-more received items from. */
  currentPage = 0;

  constructor() {
    makeObservable(this, {
      awakeInfo: observable.ref,
      swiperIndex: observable,
      dynamicList: observable.ref,
      currentPage: observable,
      setSwiperIndex: action,
      awakeInfoCame: action,
      feedRefreshStarted: action,
      feedCame: action,
      moreFeedCame: action,
    });
  }

  setSwiperIndex(i: number): void {
    this.swiperIndex = i;
  }

  /** The slots' load answered; null (a failure) takes them away. */
  awakeInfoCame(info: AwakeInfoNewEntity | null): void {
    this.awakeInfo = info;
  }

  feedRefreshStarted(): void {
    this.currentPage = 1;
  }

  /** Page 1 of the feed came: it replaces the items shown. */
  feedCame(records: DynamicListV2Records[]): void {
    mergeFeed(records);
    this.dynamicList = foldStates(records);
  }

  /** Page `next` came; an empty one leaves the counter, so the next pull asks it again. */
  moreFeedCame(next: number, records: DynamicListV2Records[]): void {
    mergeFeed(records);
    this.dynamicList = [...this.dynamicList, ...foldStates(records)];
    if (records.length > 0) this.currentPage = next;
  }
}

/** The recommend feed: the discovery slots and the featured feed; likes and collects go through the store. */
export class RecommendLogic extends BaseLogic {
  readonly state = new RecommendState();
  private connectivityOff: (() => void) | null = null;
  private initialised = false;
  private firstShown = false;

  override onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.connectivityOff = NetWork.onConnectivityChanged((kind) => void this._updateConnectionStatus([kind]));
  }

  /** The view left: the connectivity watch ends; the data stays for the view's return. */
  override onClose(): void {
    this.connectivityOff?.();
    this.connectivityOff = null;
  }

  /**
   * The list frame's first refresh, once per controller, when the tab first shows: adverts and
   * feed page 1 when the phone is online; offline, the first connection loads them.
   */
  async firstRefresh(): Promise<void> {
    if (this.firstShown) return;
    this.firstShown = true;
    let online = true;
    try {
      online = (await connectivity.connectionType()) !== 'none';
    } catch {
      // an unknown state counts as online: the request says what went wrong
    }
    if (!online) return;
    try {
      await this.onRefresh();
    } catch (e) {
      // the request layer has said what went wrong; a pull tries again
      LocalLog.d(`first refresh failed: ${String(e)}`, TAG);
    }
  }

  async _updateConnectionStatus(results: readonly string[]): Promise<void> {
    if (results.length === 0 || results[0] === 'none') return;
    // a feed never loaded (the phone was offline at the first show) comes with the adverts
    try {
      if (this.state.currentPage === 0 && this.state.dynamicList.length === 0) await this.onRefresh();
      else await this.refreshInfo();
    } catch (e) {
      LocalLog.d(`reload on connection failed: ${String(e)}`, TAG);
    }
  }

  async refreshInfo(): Promise<void> {
    try {
      const info = await Awake.getAwakeInfo();
      // the banners, the entrance grid and the topic row are drawn whole: only their first ones are kept
      if (info?.swiper?.adv) info.swiper.adv = stripItems(info.swiper.adv);
      if (info?.entrance?.adv) info.entrance.adv = stripItems(info.entrance.adv);
      if (info?.topic?.adv) info.topic.adv = stripItems(info.topic.adv);
      this.state.awakeInfoCame(info);
      if (info && this.connectivityOff) {
        this.connectivityOff();
        this.connectivityOff = null;
      }
    } catch (e) {
      LocalLog.d(`adverts failed: ${String(e)}`, TAG);
    }
  }

  /** A refresh or a load-more on its way: one at a time, a pull meanwhile sends nothing. */
  private busy = false;

  async onRefresh(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await Promise.all([this.refreshInfo(), this.refreshDynamicListV2()]);
    } finally {
      this.busy = false;
    }
  }

  async appendDynamicList(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.loadDynamicListV2();
    } finally {
      this.busy = false;
    }
  }

  async refreshDynamicListV2(): Promise<void> {
    this.state.feedRefreshStarted();
    const page = await Home.getTopDynamicV2List({ current: 1 });
    if (page?.records) this.state.feedCame(page.records);
  }

  /** The next page; an empty or failed page leaves the counter, so the next pull asks it again. */
  async loadDynamicListV2(): Promise<void> {
    const next = this.state.currentPage + 1;
    const page = await Home.getTopDynamicV2List({ current: next });
    if (page?.records) this.state.moreFeedCame(next, page.records);
  }
}

import { action, makeAutoObservable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { Search } from '../../../api/search';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshSearchList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { HotSearchEntity } from '../../../model/hot_search_entity';
import type { SearchListRecords } from '../../../model/search_list_entity';
import { BoxStore } from '../../../platform/box_store';
import { communityStore, mergePosts } from '../../../state/community/community_store';
import { SingleToast } from '../../../ui_core/single_toast';

const TAG = 'search_logic';
export const HISTORY_BOX = 'historyBox';
export const HISTORY_KEY = 'history';
/** The store keeps the newest nine words. */
export const HISTORY_KEPT = 9;

/** Result types as the server names them: 1 activities, 2 articles, 3 posts, 4 users. */
export type SearchType = 1 | 2 | 3 | 4;
type ListKey = 'activityList' | 'articleList' | 'dynamicList' | 'userList';
const LIST_OF: Record<SearchType, ListKey> = { 1: 'activityList', 2: 'articleList', 3: 'dynamicList', 4: 'userList' };

/**
 * The stored history: a JSON list of words, newest first. A text of the older form (words
 * joined with ",") is read once as that; the next store writes the list.
 */
export function readHistory(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((w): w is string => typeof w === 'string');
  if (typeof value !== 'string' || value === '') return [];
  if (value.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(value);
      if (Array.isArray(list)) return list.filter((w): w is string => typeof w === 'string');
    } catch {
      // not a list after all: the older form
    }
  }
  return value.split(',');
}

/** The word first, each word once (its newest place kept). */
export function withNewest(history: readonly string[], word: string): string[] {
  return [...new Set([word, ...history])];
}

/** The text without its line breaks. */
export function oneLine(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

export class SearchState {
  /** The last page that came, for each type. */
  currentPage: Record<SearchType, number> = { 1: 1, 2: 1, 3: 1, 4: 1 };
  showHistory = true;
  keyword = '';
  /** A refresh or load-more of results runs. */
  busy = false;
  /** Whether each type's first page for the current word has answered (rows, none, or a failure). */
  answered: Record<SearchType, boolean> = { 1: false, 2: false, 3: false, 4: false };
  activityList: SearchListRecords[] = [];
  articleList: SearchListRecords[] = [];
  dynamicList: SearchListRecords[] = [];
  userList: SearchListRecords[] = [];
  type: SearchType = 1;
  historyList: string[] = [];
  hotSearch: HotSearchEntity = new HotSearchEntity();
  inputFocused = false;
  /** The search input's text. */
  input = '';

  constructor() {
    makeAutoObservable(this, { busy: false, currentPage: false });
  }

  listOf(type: SearchType): SearchListRecords[] {
    return this[LIST_OF[type]];
  }

  /** A page of results: found posts and users update their records too. */
  setList(type: SearchType, list: SearchListRecords[]): void {
    if (type === 3) mergePosts(list);
    if (type === 4) for (const r of list) communityStore().mergeUser(r.userId, r.relationStatus);
    this[LIST_OF[type]] = list;
  }
}

/** The search: hot words, the history on the phone, and the four result lists. */
export class SearchLogic extends BaseLogic {
  readonly state = new SearchState();
  private subscriptions: Subscription[] = [];

  override onInit(): void {
    const bus = EventBusUtil.eventBusUtils;
    this.subscriptions = [bus.eventBusListen(ToRefreshSearchList, () => void this.refreshList())];
    void this.getHistoryList();
    void this.requestHotSearch();
  }

  override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  async requestHotSearch(): Promise<void> {
    const reply = await Search.geHotSearch();
    if (reply) runInAction(() => (this.state.hotSearch = reply));
  }

  async getHistoryList(): Promise<void> {
    try {
      const box = await BoxStore.openBox(HISTORY_BOX);
      const words = readHistory(box.get(HISTORY_KEY));
      if (words.length > 0) runInAction(() => (this.state.historyList = words));
    } catch (e) {
      LocalLog.d(`read history: ${String(e)}`, TAG);
    }
  }

  async setHistoryList(): Promise<void> {
    const s = this.state;
    runInAction(() => (s.historyList = withNewest(s.historyList, s.keyword)));
    await this.storeHistory(s.historyList.slice(0, HISTORY_KEPT));
  }

  async clearHistory(): Promise<void> {
    runInAction(() => (this.state.historyList = []));
    await this.storeHistory([]);
  }

  private async storeHistory(words: string[]): Promise<void> {
    try {
      const box = await BoxStore.openBox(HISTORY_BOX);
      await box.put(HISTORY_KEY, JSON.stringify(words));
    } catch (e) {
      LocalLog.d(`store history: ${String(e)}`, TAG);
    }
  }

  /** Page 1 of the current type, for the input's text as it stands. */
  async refreshList({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    const type = s.type;
    SingleToast.instance.loading();
    try {
      const reply = await Search.getSearch(s.input, 1, type, { isLoading });
      // a reply without a list changes nothing
      if (Array.isArray(reply?.records))
        runInAction(() => {
          s.setList(type, reply.records!);
          s.currentPage[type] = 1;
        });
    } catch (e) {
      LocalLog.d(`search: ${String(e)}`, TAG);
    } finally {
      SingleToast.instance.closeLoading();
      runInAction(() => {
        s.busy = false;
        s.answered[type] = true;
      });
    }
  }

  /** The next page of the current type; its counter moves only once the page came. */
  async loadList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    const type = s.type;
    const next = s.currentPage[type] + 1;
    SingleToast.instance.loading();
    try {
      const reply = await Search.getSearch(s.input, next, type);
      if (Array.isArray(reply?.records))
        runInAction(() => {
          s.currentPage[type] = next;
          if (reply.records!.length > 0) s.setList(type, [...s.listOf(type), ...reply.records!]);
        });
    } catch (e) {
      LocalLog.d(`search more: ${String(e)}`, TAG);
    } finally {
      SingleToast.instance.closeLoading();
      runInAction(() => (s.busy = false));
    }
  }

  /** After the page has set `type`: a tab without rows loads. */
  changeTab(): void {
    if (this.state.listOf(this.state.type).length === 0) void this.refreshList();
  }

  readonly resetData = action((): void => {
    const s = this.state;
    s.activityList = [];
    s.articleList = [];
    s.dynamicList = [];
    s.userList = [];
    s.answered = { 1: false, 2: false, 3: false, 4: false };
  });
}

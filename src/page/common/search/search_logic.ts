import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { replyData, type Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { Search } from '../../../api/search';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshSearchList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { HotSearchEntity } from '../../../model/hot_search_entity';
import type { SearchListEntity, SearchListRecords } from '../../../model/search_list_entity';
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
  /** How each type's first page for the current word answered. */
  resultsStatus: Record<SearchType, LoadStatus> = { 1: 'loading', 2: 'loading', 3: 'loading', 4: 'loading' };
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

  /** A type's first page answered; a reply without a list keeps the rows. */
  firstPageCame(type: SearchType, reply: Reply<SearchListEntity>): void {
    const records = reply.kind === 'data' ? reply.data.records : null;
    if (Array.isArray(records)) {
      this.setList(type, records);
      this.currentPage[type] = 1;
    }
    this.resultsStatus[type] = statusOf(reply, () => this.listOf(type).length > 0);
  }

  firstPageFailed(type: SearchType): void {
    this.resultsStatus[type] = 'failed';
  }

  /** The next page of a type came. */
  nextPageCame(type: SearchType, page: number, records: SearchListRecords[]): void {
    this.currentPage[type] = page;
    if (records.length > 0) this.setList(type, [...this.listOf(type), ...records]);
  }

  /** A new word: every type's results go until they come for it. */
  resultsCleared(): void {
    this.activityList = [];
    this.articleList = [];
    this.dynamicList = [];
    this.userList = [];
    this.resultsStatus = { 1: 'loading', 2: 'loading', 3: 'loading', 4: 'loading' };
  }

  setHotSearch(hot: HotSearchEntity): void {
    this.hotSearch = hot;
  }

  setHistoryList(words: string[]): void {
    this.historyList = words;
  }

  setType(type: SearchType): void {
    this.type = type;
  }

  setInputFocused(focused: boolean): void {
    this.inputFocused = focused;
  }

  /** The input's text as typed; an emptied input shows the history again. */
  setInput(text: string): void {
    this.input = text;
    if (text === '') this.showHistory = true;
  }

  /** The clear icon: no word, the history again. */
  cleared(): void {
    this.keyword = '';
    this.input = '';
    this.showHistory = true;
  }

  /** A word from the history or the hot words is searched: it fills the input. */
  wordChosen(word: string): void {
    this.input = word;
    this.keyword = word;
    this.showHistory = false;
  }

  /** The search icon: the input's text, without its line breaks, becomes the word. */
  inputTaken(): void {
    this.keyword = oneLine(this.input);
  }

  resultsShown(): void {
    this.showHistory = false;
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
    if (reply) this.state.setHotSearch(reply);
  }

  async getHistoryList(): Promise<void> {
    try {
      const box = await BoxStore.openBox(HISTORY_BOX);
      const words = readHistory(box.get(HISTORY_KEY));
      if (words.length > 0) this.state.setHistoryList(words);
    } catch (e) {
      LocalLog.d(`read history: ${String(e)}`, TAG);
    }
  }

  async setHistoryList(): Promise<void> {
    const s = this.state;
    s.setHistoryList(withNewest(s.historyList, s.keyword));
    await this.storeHistory(s.historyList.slice(0, HISTORY_KEPT));
  }

  async clearHistory(): Promise<void> {
    this.state.setHistoryList([]);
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
    s.busy = true;
    const type = s.type;
    SingleToast.instance.loading();
    try {
      s.firstPageCame(type, await Search.getSearch(s.input, 1, type, { isLoading }));
    } catch (e) {
      LocalLog.d(`search: ${String(e)}`, TAG);
      s.firstPageFailed(type);
    } finally {
      SingleToast.instance.closeLoading();
      s.busy = false;
    }
  }

  /** The next page of the current type; its counter moves only once the page came. */
  async loadList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    s.busy = true;
    const type = s.type;
    const next = s.currentPage[type] + 1;
    SingleToast.instance.loading();
    try {
      const records = replyData(await Search.getSearch(s.input, next, type))?.records;
      if (Array.isArray(records)) s.nextPageCame(type, next, records);
    } catch (e) {
      LocalLog.d(`search more: ${String(e)}`, TAG);
    } finally {
      SingleToast.instance.closeLoading();
      s.busy = false;
    }
  }

  /** After the page has set `type`: a tab without rows loads. */
  changeTab(): void {
    if (this.state.listOf(this.state.type).length === 0) void this.refreshList();
  }

  resetData(): void {
    this.state.resultsCleared();
  }
}

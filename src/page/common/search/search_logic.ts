import { action, makeAutoObservable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { Home } from '../../../api/home';
import { Search } from '../../../api/search';
import { ContentOperationType } from '../../../constant/constant';
import { eventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { FollowStatusEvent, ToRefreshContentList, ToRefreshSearchList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { HotSearchEntity } from '../../../model/hot_search_entity';
import type { SearchListRecords } from '../../../model/search_list_entity';
import { BoxStore } from '../../../platform/box_store';
import { SingleToast } from '../../../widget/single_toast';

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

  setList(type: SearchType, list: SearchListRecords[]): void {
    this[LIST_OF[type]] = list;
  }
}

/** The search: hot words, the history on the phone, and the four result lists. */
export class SearchLogic extends BaseLogic {
  readonly state = new SearchState();
  private subscriptions: Subscription[] = [];

  override onInit(): void {
    const bus = EventBusUtil.eventBusUtils;
    this.subscriptions = [
      bus.eventBusListen(ToRefreshSearchList, () => void this.refreshList()),
      bus.eventBusListen(ToRefreshContentList, (e) => this.updateListWithEvent(e)),
      bus.eventBusListen(FollowStatusEvent, (e) => this.updateFollow(e)),
    ];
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

  starDynamic(record: SearchListRecords): Promise<void> {
    return this.toggle(record, ContentOperationType.star);
  }

  collectDynamic(record: SearchListRecords): Promise<void> {
    return this.toggle(record, ContentOperationType.collect);
  }

  private async toggle(record: SearchListRecords, operation: ContentOperationType): Promise<void> {
    const id = record.contentId;
    if (id === null || id === undefined || id === '') return;
    const star = operation === ContentOperationType.star;
    const reply = await (star ? Home.star(id) : Home.collect(id));
    if (reply?.result !== true) return;
    runInAction(() => this.applyToggle(id, star, operation));
  }

  private applyToggle(id: string, star: boolean, operation: ContentOperationType): void {
    const s = this.state;
    const found = s.dynamicList.find((r) => r.contentId === id);
    if (!found) return;
    const flag = star ? found.thumb : found.collect;
    if (flag === null || flag === undefined) return;
    const next = !flag;
    const count = moved(star ? found.thumbsCnt : found.collectCnt, next);
    if (star) {
      found.thumb = next;
      found.thumbsCnt = count;
    } else {
      found.collect = next;
      found.collectCnt = count;
    }
    this.singleRefreshList(id, operation, next, count);
    s.dynamicList = [...s.dynamicList];
  }

  singleRefreshList(contentId: string, operation: ContentOperationType, state: boolean, count: string): void {
    eventBus().fire(new ToRefreshContentList(contentId, operation, state, count));
  }

  readonly updateListWithEvent = action((event: ToRefreshContentList): void => {
    const s = this.state;
    const apply = (r: SearchListRecords) => {
      if (event.type === ContentOperationType.star) {
        r.thumb = event.status;
        r.thumbsCnt = event.count;
      } else {
        r.collect = event.status;
        r.collectCnt = event.count;
      }
    };
    const article = s.articleList.find((r) => r.essayId === event.id);
    if (article) {
      apply(article);
      s.articleList = [...s.articleList];
      return;
    }
    s.articleList = [...s.articleList];
    const post = s.dynamicList.find((r) => r.contentId === event.id);
    if (post) apply(post);
    s.dynamicList = [...s.dynamicList];
  });

  readonly updateFollow = action((event: FollowStatusEvent): void => {
    const s = this.state;
    for (const r of s.dynamicList) if ((r.user?.userId ?? '') === event.userId) r.relationStatus = event.status;
    for (const r of s.userList) if ((r.userId ?? '') === event.userId) r.relationStatus = event.status;
    s.dynamicList = [...s.dynamicList];
    s.userList = [...s.userList];
  });
}

/** A counter after a toggle: one up after the flag became true, one down after false. */
function moved(count: string | null | undefined, up: boolean): string {
  const n = Number.parseInt(count ?? '', 10);
  if (!Number.isFinite(n)) return up ? '1' : '0';
  return String(Math.max(0, n + (up ? 1 : -1)));
}

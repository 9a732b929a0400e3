import { action, makeObservable, observable } from 'mobx';
import type { Reply } from '../../../api/api';
import { Home } from '../../../api/home';
import { Http } from '../../../framework/http/http';
import type { AttentionListEntity, AttentionListList } from '../../../model/attention_list_entity';
import { communityStore } from '../../../state/community/community_store';
import { followUser } from '../../../state/community/community_writes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { TabController } from '../../../widget/tab_bar';
import { PagedList, pageRows, type PagedListOptions } from '../../../widget/refresh/paged_list';

/** Index 0 mutual follows, 1 fans, 2 follows. */
export const ATTENTION_TABS = ['互相关注', '粉丝', '关注'];
/** The search's relation filter of each tab. */
export const SEARCH_RELATION = [2, 3, 1];
export const SEARCH_HINT = '请输入昵称或手机号搜索';

const TAG = 'MineAttention';
/** The people lists: emptied when refreshed, an empty further page asked for again. */
const PEOPLE: PagedListOptions = { clearOnRefresh: true, emptyPageIsRetried: true, restartWhenEmpty: true, tag: TAG };

const tabRequests: Array<(page: number) => Promise<Reply<AttentionListEntity>>> = [
  (p) => Home.getMyFollowEachOther(p),
  (p) => Home.getMyFans(p),
  (p) => Home.getMyFollows(p),
];

/** 1 the user follows the person, 2 both follow each other; anything else: not followed. */
export const isFollowed = (status: number | null | undefined) => status === 1 || status === 2;

/** The relation a row shows: the person's record, or the row's own before any answer named them. */
export function relationOf(row: AttentionListList): number | null {
  return communityStore().user(row.userId)?.relationStatus ?? row.relationStatus;
}

/** A page of people into their records: what it says of the relation to each. */
function toStore(reply: Reply<AttentionListEntity>): Reply<readonly AttentionListList[]> {
  const people = pageRows(reply, (e) => e.list);
  if (people.kind === 'data') for (const p of people.data) communityStore().mergeUser(p.userId, p.relationStatus);
  return people;
}

/**
 * "关注的人": the people of the selected tab, or the search results while a term is typed. Each
 * list remembers what it was asked for, so a reply for a tab or term left meanwhile never shows.
 */
export class MineAttentionState {
  readonly tabTitles = ATTENTION_TABS;
  readonly _tabController = new TabController({ length: ATTENTION_TABS.length, initialIndex: 0 });
  searchTerm = '';
  /** The tab `tabList` holds the people of (null before its first refresh). */
  private listTab: number | null = null;
  /** The filter and term the search list was asked with. */
  private searchArgs = { relation: 2, term: '' };

  readonly tabList = new PagedList<AttentionListList>(async (page) => {
    const tab = this.listTab ?? 0;
    return toStore(await tabRequests[tab]!(page));
  }, PEOPLE);

  readonly searchList = new PagedList<AttentionListList>(async (page) => {
    const { relation, term } = this.searchArgs;
    return toStore(await Home.findUser(page, relation, term));
  }, PEOPLE);

  constructor() {
    makeObservable<this, 'listTab' | 'refreshTab' | 'relate' | 'searchArgs'>(this, {
      tabTitles: false,
      _tabController: false,
      listTab: false,
      searchArgs: false,
      tabList: false,
      searchList: false,
      tab: false,
      tabPage: false,
      searchPage: false,
      shownList: false,
      init: false,
      refreshTab: false,
      refreshFollowEachOtherList: false,
      refreshFansList: false,
      refreshFollowsList: false,
      loadFollowEachOtherList: false,
      loadFansList: false,
      loadFollowsList: false,
      refreshSearchList: false,
      loadSearchList: false,
      onPullDown: false,
      onPullUp: false,
      onTabTapped: false,
      onSearchButton: false,
      onFollowButton: false,
      follow: false,
      unFollow: false,
      relate: false,
      searchTerm: observable,
      onSearchChanged: action,
    });
  }

  get tab(): number {
    return this._tabController.index;
  }
  get tabPage(): number {
    return this.tabList.page;
  }
  get searchPage(): number {
    return this.searchList.page;
  }

  /** What the page shows: the results while a term is typed, else the tab's people. */
  get shownList(): PagedList<AttentionListList> {
    return this.searchTerm !== '' ? this.searchList : this.tabList;
  }

  init(): void {
    void this.refreshFollowEachOtherList();
  }

  private refreshTab(tab: number): Promise<void> {
    this.listTab = tab;
    return this.tabList.refresh();
  }

  refreshFollowEachOtherList = () => this.refreshTab(0);
  refreshFansList = () => this.refreshTab(1);
  refreshFollowsList = () => this.refreshTab(2);
  loadFollowEachOtherList = () => this.tabList.loadMore();
  loadFansList = () => this.tabList.loadMore();
  loadFollowsList = () => this.tabList.loadMore();

  refreshSearchList(): Promise<void> {
    this.searchArgs = { relation: SEARCH_RELATION[this.tab]!, term: this.searchTerm };
    return this.searchList.refresh();
  }

  loadSearchList(): Promise<void> {
    return this.searchList.loadMore();
  }

  onPullDown(): void {
    void (this.searchTerm !== '' ? this.refreshSearchList() : this.refreshTab(this.tab));
  }

  onPullUp(): void {
    if (this.searchTerm !== '') void this.loadSearchList();
    // a pull-up on another tab's people (left by a search) starts the selected tab anew
    else if (this.listTab !== this.tab) void this.refreshTab(this.tab);
    else void this.tabList.loadMore();
  }

  onTabTapped(tab: number): void {
    this._tabController.animateTo(tab);
    void (this.searchTerm !== '' ? this.refreshSearchList() : this.refreshTab(tab));
  }

  onSearchChanged(text: string): void {
    this.searchTerm = text;
    if (text !== '') {
      void this.refreshSearchList();
      return;
    }
    this.searchList.clear();
    // the tab list shows again as it was, unless it holds another tab's people or none
    if (this.tabList.items.length === 0 || this.listTab !== this.tab) void this.refreshTab(this.tab);
  }

  onSearchButton(): void {
    if (this.searchTerm !== '') void this.refreshSearchList();
    else SingleToast.instance.centerToast(SEARCH_HINT);
  }

  /** The follow button of a row of the shown list (fans and follows only), with the person it shows. */
  onFollowButton(row: AttentionListList): void {
    if (!Http.isLoginAction) {
      void NavigatorUtil.routeToOneLogin('mine_attention/view: 520');
      return;
    }
    if (isFollowed(relationOf(row))) {
      PopUtils.diyDialog(() => void this.unFollow(row), null, true, '确认不再关注？');
    } else void this.follow(row);
  }

  follow(row: AttentionListList): Promise<void> {
    return this.relate(row, true);
  }

  unFollow(row: AttentionListList): Promise<void> {
    return this.relate(row, false);
  }

  /** Through the person's record, so every page that shows them follows; the person stays in the list. */
  private async relate(row: AttentionListList, follow: boolean): Promise<void> {
    if (!row.userId) return;
    if (await followUser(row.userId, follow)) SingleToast.instance.centerToast(follow ? '关注成功~' : '已取消关注~');
  }
}

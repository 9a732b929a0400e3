import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Home } from '../../../api/home';
import { Topic } from '../../../api/topic';
import { ContentOperationType } from '../../../constant/constant';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { FollowStatusEvent, ToRefreshContentList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { TopicListRecordsThumbUserList, type TopicListRecords } from '../../../model/topic_list_entity';
import { applyChange, applyToggle, myNickName, singleRefreshList, updateLikers } from '../recommend/content_change';
import { POST_FOLD_LENGTH } from '../recommend/post_card_parts';

/** The topic a page shows: its id (absent for a tag of a post's text) and its title. */
export interface TopicArgs {
  topicId?: string | null;
  topicTitle?: string | null;
}

export class TopicState {
  dynamicList: TopicListRecords[] = [];
  currentPage = 1;
  /** 1 by heat ("热度"), 2 by time ("时间"). */
  listType = 1;
  /** The update signal: the page redraws whenever it moves. */
  version = 0;
  /** The first page has answered (posts, none, or a failure). */
  loaded = false;

  constructor() {
    makeObservable(this, {
      currentPage: false,
      dynamicList: observable.ref,
      listType: observable,
      version: observable,
      loaded: observable,
      update: action,
    });
  }

  update(change?: (s: TopicState) => void): void {
    change?.(this);
    this.version++;
  }
}

/** "#话题列表#" without a title; a title without any "#" gets one at either end. */
export function topicPageTitle(title: string | null | undefined): string {
  if (!title) return '#话题列表#';
  return title.includes('#') ? title : `#${title}#`;
}

const sameKey = (a: string | null, b: string | null) => (a ?? null) === (b ?? null);

/** The posts of one topic, by heat or by time, with likes and collects in place. */
export class TopicLogic extends BaseLogic {
  readonly state = new TopicState();
  private readonly subscriptions: Subscription[] = [];
  /** Moves with every page-1 request: a reply of an earlier one, or a page asked for before it, is stale. */
  private generation = 0;

  constructor(readonly topic: TopicArgs) {
    super();
  }

  override onInit(): void {
    this.onLoad();
  }

  onLoad(): void {
    void this.refreshList();
    const bus = EventBusUtil.eventBusUtils;
    this.subscriptions.push(bus.eventBusListen(ToRefreshContentList, (e) => this.updateListWithInfo(e)));
    this.subscriptions.push(bus.eventBusListen(FollowStatusEvent, (e) => this.updateFollow(e)));
  }

  override onClose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }

  private request(current: number) {
    return Topic.getTopicList(current, this.state.listType, this.topic.topicId ?? '', this.topic.topicTitle ?? '');
  }

  async refreshList(): Promise<void> {
    const generation = ++this.generation;
    this.state.update((s) => (s.currentPage = 1));
    const page = await this.request(1).finally(() => {
      if (generation === this.generation) this.state.update((s) => (s.loaded = true));
    });
    if (generation !== this.generation) return;
    this.state.update((s) => {
      if (page?.records) s.dynamicList = page.records;
      this.settingStatus();
    });
  }

  /** The next page; rows already listed (same post in the same circle) are dropped, the counter still moves. */
  async loadList(): Promise<void> {
    const generation = this.generation;
    const next = this.state.currentPage + 1;
    const page = await this.request(next);
    if (generation !== this.generation) return;
    const records = page?.records ?? [];
    this.state.update((s) => {
      if (records.length > 0) {
        s.currentPage = next;
        const fresh = records.filter(
          (r) => !s.dynamicList.some((x) => sameKey(x.contentId, r.contentId) && sameKey(x.circleId, r.circleId)),
        );
        s.dynamicList = [...s.dynamicList, ...fresh];
      }
      this.settingStatus();
    });
  }

  refreshHotList(): Promise<void> {
    this.state.update((s) => (s.listType = 1));
    return this.refreshList();
  }

  refreshNewList(): Promise<void> {
    this.state.update((s) => (s.listType = 2));
    return this.refreshList();
  }

  settingStatus(): void {
    for (const r of this.state.dynamicList) r.textContentState = (r.contentDesc ?? '').length >= POST_FOLD_LENGTH ? 1 : 0;
  }

  star(index: number): Promise<void> {
    return this.toggle(index, ContentOperationType.star);
  }

  collect(index: number): Promise<void> {
    return this.toggle(index, ContentOperationType.collect);
  }

  /** The reply applies to the row with the tapped post's id as the list holds it when the reply comes. */
  private async toggle(index: number, operation: ContentOperationType): Promise<void> {
    const tapped = this.state.dynamicList[index];
    if (!tapped) return;
    const contentId = tapped.contentId ?? '';
    const star = operation === ContentOperationType.star;
    const reply = star ? await Home.star(contentId) : await Home.collect(contentId);
    if (reply?.result !== true) return;
    const list = this.state.dynamicList;
    const row = list.includes(tapped) ? tapped : list.find((r) => r.contentId === tapped.contentId);
    if (!row) return;
    const changed = applyToggle(row, operation);
    if (changed === null) return;
    if (star && row.thumbUserList)
      row.thumbUserList = updateLikers(row.thumbUserList, changed.state, myNickName(), () => new TopicListRecordsThumbUserList());
    this.state.update();
    singleRefreshList(contentId, operation, changed.state, changed.count);
  }

  /** A change from any list: the first row with that id takes the flag and count; likers stay. */
  updateListWithInfo(event: ToRefreshContentList): void {
    const row = this.state.dynamicList.find((r) => r.contentId !== null && r.contentId === event.id);
    this.state.update(() => {
      if (row) applyChange(row, event);
    });
  }

  private updateFollow(event: FollowStatusEvent): void {
    this.state.update((s) => {
      for (const r of s.dynamicList) {
        const id = r.user?.userId;
        if (id && id === event.userId) r.relationStatus = event.status;
      }
    });
  }
}

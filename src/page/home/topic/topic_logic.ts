import { action, makeObservable, observable } from 'mobx';
import { replyData, type Reply } from '../../../api/api';
import { recordsStatus, type LoadStatus } from '../../../api/load_status';
import { Topic } from '../../../api/topic';
import { BaseLogic } from '../../../framework/logic';
import type { TopicListEntity, TopicListRecords } from '../../../model/topic_list_entity';
import { mergePosts } from '../../../state/community/community_store';
import { POST_FOLD_LENGTH } from '../recommend/post_card_parts';

/** The topic a page shows: its id (absent for a tag of a post's text) and its title. */
export interface TopicArgs {
  topicId?: string | null;
  topicTitle?: string | null;
}

/** Sets which posts fold (75 or more UTF-16 units), before they are listed. */
function foldStates(records: TopicListRecords[]): TopicListRecords[] {
  for (const r of records) r.textContentState = (r.contentDesc ?? '').length >= POST_FOLD_LENGTH ? 1 : 0;
  return records;
}

const sameKey = (a: string | null, b: string | null) => (a ?? null) === (b ?? null);

export class TopicState {
  dynamicList: TopicListRecords[] = [];
  currentPage = 1;
  /** 1 by heat ("热度"), 2 by time ("时间"). */
  listType = 1;
  /** How the first page's last load answered. */
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, {
      currentPage: false,
      dynamicList: observable.ref,
      listType: observable,
      status: observable,
      setListType: action,
      firstPageCame: action,
      nextPageCame: action,
    });
  }

  setListType(listType: number): void {
    this.listType = listType;
  }

  /** The first page answered: its posts replace the list; a failed one keeps the posts shown. */
  firstPageCame(reply: Reply<TopicListEntity>): void {
    const records = replyData(reply)?.records;
    if (records) this.dynamicList = foldStates(mergePosts(records));
    this.status = recordsStatus(reply);
  }

  /** Page `next` came: rows already listed (same post in the same circle) are dropped, the counter still moves. */
  nextPageCame(next: number, records: readonly TopicListRecords[]): void {
    if (records.length === 0) return;
    this.currentPage = next;
    const fresh = records.filter(
      (r) => !this.dynamicList.some((x) => sameKey(x.contentId, r.contentId) && sameKey(x.circleId, r.circleId)),
    );
    this.dynamicList = [...this.dynamicList, ...foldStates(mergePosts(fresh))];
  }
}

/** "#话题列表#" without a title; a title without any "#" gets one at either end. */
export function topicPageTitle(title: string | null | undefined): string {
  if (!title) return '#话题列表#';
  return title.includes('#') ? title : `#${title}#`;
}

/** The posts of one topic, by heat or by time, with likes and collects in place. */
export class TopicLogic extends BaseLogic {
  readonly state = new TopicState();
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
  }

  private request(current: number) {
    return Topic.getTopicList(current, this.state.listType, this.topic.topicId ?? '', this.topic.topicTitle ?? '');
  }

  async refreshList(): Promise<void> {
    const generation = ++this.generation;
    this.state.currentPage = 1;
    const reply = await this.request(1);
    if (generation !== this.generation) return;
    this.state.firstPageCame(reply);
  }

  /** The next page, after the posts listed. */
  async loadList(): Promise<void> {
    const generation = this.generation;
    const next = this.state.currentPage + 1;
    const page = replyData(await this.request(next));
    if (generation !== this.generation) return;
    this.state.nextPageCame(next, page?.records ?? []);
  }

  refreshHotList(): Promise<void> {
    this.state.setListType(1);
    return this.refreshList();
  }

  refreshNewList(): Promise<void> {
    this.state.setListType(2);
    return this.refreshList();
  }
}

import { action, makeObservable, observable } from 'mobx';
import { replyData, type Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import type { TopicSearchEntity, TopicSearchTopicRecords } from '../../../model/topic_search_entity';

export class SocialTopicChooseState {
  topicList: TopicSearchTopicRecords[] = [];
  showCreate = false;
  /** The word of the last search (typing alone changes nothing). */
  keyword = '';
  page = 1;
  /** The search field's text. */
  text = '';
  /** How the last search answered: loading until the first one has. */
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, {
      page: false,
      topicList: observable.shallow,
      showCreate: observable,
      keyword: observable,
      text: observable,
      status: observable,
      setText: action,
      searchStarted: action,
      searchCame: action,
      pageCame: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  searchStarted(keyword: string): void {
    this.page = 1;
    this.keyword = keyword;
  }

  /** A search's first page: its topics (a failed one keeps the list), and the create row unless the word is a topic. */
  searchCame(reply: Reply<TopicSearchEntity>): void {
    const found = replyData(reply);
    const records = found?.topic?.records;
    if (records) this.topicList = records;
    this.showCreate = found?.isFlag !== 1;
    this.status = statusOf(reply, (r) => (r.topic?.records?.length ?? 0) > 0);
  }

  pageCame(records: TopicSearchTopicRecords[]): void {
    this.topicList = [...this.topicList, ...records];
  }
}

/** "选择话题": topics by a search word, pages of 20, and the topic the word names created on request. */
export class SocialTopicChooseLogic extends BaseLogic {
  readonly state = new SocialTopicChooseState();
  /** Counts searches: a page of an older search is not appended to a newer one. */
  private searchSeq = 0;

  override onInit(): void {
    void this.searchTopic('');
  }

  async searchTopic(keyword: string): Promise<void> {
    const s = this.state;
    const seq = ++this.searchSeq;
    s.searchStarted(keyword);
    const reply = await Social.searchTopic(keyword, { current: 1 }).catch((error: unknown): Reply<TopicSearchEntity> => ({
      kind: 'failed',
      error,
    }));
    if (seq === this.searchSeq) s.searchCame(reply);
  }

  async moreTopic(): Promise<void> {
    const s = this.state;
    const seq = this.searchSeq;
    s.page += 1;
    const reply = replyData(await Social.searchTopic(s.keyword, { current: s.page }));
    if (seq !== this.searchSeq) return;
    const records = reply?.topic?.records;
    if (records) s.pageCame(records);
  }

  async createTopic(keyword: string): Promise<void> {
    const created = await Social.createTopic(keyword);
    if (created) await this.searchTopic(keyword);
  }
}

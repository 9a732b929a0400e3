import { action, makeObservable, observable, runInAction } from 'mobx';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import type { TopicSearchTopicRecords } from '../../../model/topic_search_entity';

export class SocialTopicChooseState {
  topicList: TopicSearchTopicRecords[] = [];
  showCreate = false;
  /** The word of the last search (typing alone changes nothing). */
  keyword = '';
  page = 1;
  /** The search field's text. */
  text = '';
  /** The first search has answered (topics, none, or a failure). */
  loaded = false;

  constructor() {
    makeObservable(this, {
      page: false,
      topicList: observable.shallow,
      showCreate: observable,
      keyword: observable,
      text: observable,
      loaded: observable,
      setText: action,
    });
  }

  setText(text: string): void {
    this.text = text;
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
    runInAction(() => {
      s.page = 1;
      s.keyword = keyword;
    });
    const reply = await Social.searchTopic(keyword, { current: 1 }).finally(() => {
      if (seq === this.searchSeq) runInAction(() => (s.loaded = true));
    });
    if (seq !== this.searchSeq) return;
    runInAction(() => {
      const records = reply?.topic?.records;
      if (records) s.topicList = records;
      s.showCreate = reply?.isFlag !== 1;
    });
  }

  async moreTopic(): Promise<void> {
    const s = this.state;
    const seq = this.searchSeq;
    s.page += 1;
    const reply = await Social.searchTopic(s.keyword, { current: s.page });
    if (seq !== this.searchSeq) return;
    const records = reply?.topic?.records;
    if (records) runInAction(() => (s.topicList = [...s.topicList, ...records]));
  }

  async createTopic(keyword: string): Promise<void> {
    const created = await Social.createTopic(keyword);
    if (created) await this.searchTopic(keyword);
  }
}

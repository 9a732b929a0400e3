import { makeAutoObservable } from 'mobx';
import { Awake } from '../../../api/awake';
import { replyData, type Reply } from '../../../api/api';
import { recordsStatus, type LoadStatus } from '../../../api/load_status';
import { Topic } from '../../../api/topic';
import { BaseLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { FastJumpEntity } from '../../../model/fast_jump_entity';
import type { InformationRecommendEntityAdv } from '../../../model/information_recommend_entity_entity';
import type { PageTopicEntity, PageTopicRecords } from '../../../model/page_topic_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';

/** The advert place of the strip at the bottom. */
export const HOT_TOPIC_ADVERT_PLACE = 8;

export class HotTopicState {
  topics: PageTopicRecords[] = [];
  /** The last page that came. */
  page = 1;
  /** The title last searched for. */
  title = '';
  /** The text in the search field; searched only by the icon. */
  searchText = '';
  focused = false;
  recommends: InformationRecommendEntityAdv[] = [];
  /** How the first page of topics last answered. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { page: false, title: false });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  /** The first page for `title` answered; rows for a title no longer searched are dropped. */
  firstPageCame(title: string, reply: Reply<PageTopicEntity>): void {
    const records = replyData(reply)?.records;
    if (records && this.title === title) this.topics = records;
    this.status = recordsStatus(reply);
  }

  nextPageCame(records: readonly PageTopicRecords[]): void {
    this.topics = [...this.topics, ...records];
  }

  recommendsCame(adverts: InformationRecommendEntityAdv[]): void {
    this.recommends = adverts;
  }
}

/** "热议话题": the community's topics with a search by title and an advert strip. */
export class HotTopicLogic extends BaseLogic {
  readonly state = new HotTopicState();

  override onInit(): void {
    void this.getHotTopics();
    void this.refreshRecommend();
  }

  async getHotTopics(): Promise<void> {
    const s = this.state;
    s.page = 1;
    const title = s.title;
    const reply = await Topic.getPageTopic(1, title);
    s.firstPageCame(title, reply);
  }

  onRefresh(): Promise<void> {
    return this.getHotTopics();
  }

  /** The next page; the counter moves only once a page came, so a failed one is asked again. */
  async onLoadMore(): Promise<void> {
    const s = this.state;
    const next = s.page + 1;
    const title = s.title;
    const reply = replyData(await Topic.getPageTopic(next, title));
    if (!reply || s.title !== title) return;
    s.page = next;
    const records = reply.records;
    if (records) s.nextPageCame(records);
  }

  /** The search icon: the field's text becomes the searched title. */
  search(): Promise<void> {
    this.state.title = this.state.searchText;
    return this.getHotTopics();
  }

  async refreshRecommend(): Promise<void> {
    const reply = await Awake.getInformationRecommend(HOT_TOPIC_ADVERT_PLACE);
    const adv = reply?.adv;
    if (adv) this.state.recommendsCame(adv);
  }

  /** A native target replaces this page; any other opens over it. */
  fastJump(advert: InformationRecommendEntityAdv, close: () => void = () => navigatorKey.currentState?.pop()): void {
    const entry = FastJumpEntity.fromItem(advert);
    if (entry.isNativePage) close();
    void NavigatorUtil.fastJump(entry);
  }
}

import { makeAutoObservable } from 'mobx';
import { Awake } from '../../../api/awake';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { InformationEntityRecords } from '../../../model/information_entity_entity';
import {
  InformationRecommendEntityAdvPlace,
  type InformationRecommendEntityAdv,
  type InformationRecommendEntityEntity,
} from '../../../model/information_recommend_entity_entity';
import { FastJumpEntity } from '../../../model/fast_jump_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { ConnectionWait, isConnected } from '../content_kit';

const TAG = 'information_logic';
/** The advert place of the news tab's grid. */
export const NEWS_ADVERT_PLACE = 5;

export class InformationState {
  /** Set while `refreshData` runs: a second refresh is dropped meanwhile. */
  refreshing = false;
  subjects: InformationEntityRecords[] = [];
  adverts: InformationRecommendEntityAdv[] = [];
  advertPlace: InformationRecommendEntityAdvPlace = new InformationRecommendEntityAdvPlace();
  /** The last subject page appended. */
  page = 1;

  constructor() {
    makeAutoObservable(this, { refreshing: false, page: false });
  }

  /** The first page of subjects came: it replaces those shown. */
  subjectsCame(records: InformationEntityRecords[]): void {
    this.subjects = records;
  }

  nextSubjectsCame(next: number, records: readonly InformationEntityRecords[]): void {
    this.subjects = [...this.subjects, ...records];
    this.page = next;
  }

  /** The grid's place and adverts; what the reply lacks stays as it was. */
  advertsCame(reply: InformationRecommendEntityEntity | null): void {
    if (reply?.advPlace) this.advertPlace = reply.advPlace;
    if (reply?.adv) this.adverts = reply.adv;
  }
}

/** The home tab's "资讯": adverts of place 5 over the news subjects. */
export class InformationLogic extends BaseLogic {
  readonly state = new InformationState();
  readonly connection = new ConnectionWait();

  override onInit(): void {
    void this.connection.start(
      (kinds) => this._updateConnectionStatus(kinds),
      () => this.refreshData(),
    );
  }

  override onClose(): void {
    this.connection.cancel();
  }

  _updateConnectionStatus(kinds: string[]): void {
    if (isConnected(kinds)) void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const s = this.state;
    if (s.refreshing) return;
    s.refreshing = true;
    try {
      await Promise.all([this.loadInformation(), this.loadInformationRecommend()]);
      // from the first completed refresh on, only a pull reloads
      this.connection.cancel();
    } catch (e) {
      LocalLog.d(`refresh: ${String(e)}`, TAG);
    } finally {
      s.refreshing = false;
    }
  }

  async loadInformation(): Promise<void> {
    try {
      const reply = await Awake.getInformation(1);
      this.state.page = 1;
      if (reply?.records) this.state.subjectsCame(reply.records);
    } catch (e) {
      LocalLog.d(`load subjects: ${String(e)}`, TAG);
    }
  }

  async loadInformationRecommend(): Promise<void> {
    const reply = await Awake.getInformationRecommend(NEWS_ADVERT_PLACE);
    this.state.advertsCame(reply);
  }

  async loadList(): Promise<void> {
    try {
      const next = this.state.page + 1;
      const records = (await Awake.getInformation(next))?.records ?? [];
      if (records.length > 0) this.state.nextSubjectsCame(next, records);
    } catch (e) {
      LocalLog.d(`load more subjects: ${String(e)}`, TAG);
    }
  }

  fastJump(item: InformationRecommendEntityAdv): void {
    void NavigatorUtil.fastJump(FastJumpEntity.fromItem(item));
  }
}

/** An article's date on its slide: month and day of a "YYYY-MM-DD hh:mm:ss" time, else the text as it is. */
export function slideDate(createTime: string | null | undefined): string {
  const t = createTime ?? '';
  return t.length === 19 ? t.slice(5, 10) : t;
}

/** Child subjects in pages of four for the carousel; four or fewer make one plain grid. */
export function childPages<T>(children: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < children.length; i += 4) pages.push(children.slice(i, i + 4));
  return pages;
}

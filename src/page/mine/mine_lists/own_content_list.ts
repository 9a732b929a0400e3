import type { Subscription } from 'rxjs';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshContentList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { ResultEntity } from '../../../model/result_entity';
import {
  afterCollect,
  afterStar,
  applyContentChange,
  foldPosts,
  type ContentLiker,
  type OwnEssayRecord,
  type OwnPostRecord,
} from '../../../model/own_content_changes';
import { AppState } from '../../../state/app_state';
import { communityStore } from '../../../state/community/community_store';
import { PagedList } from '../../../widget/refresh/paged_list';

/*
 * The account's own content lists (collected and commented posts and articles, the own posts):
 * paged, liked and collected in place, and kept in step with the other pages through
 * `ToRefreshContentList`.
 */

export type OwnRecord = OwnPostRecord | OwnEssayRecord;

export interface OwnContentSource<R extends OwnRecord> {
  /** One page of rows; null when the request failed or the reply had none. */
  page: (current: number) => Promise<readonly R[] | null>;
  star: (id: string) => Promise<ResultEntity | null>;
  collect: (id: string) => Promise<ResultEntity | null>;
  /** A new liker entry of the record's own class. */
  makeLiker: () => ContentLiker;
  /** Posts fold their long texts; articles have none. */
  fold?: boolean;
  /** A like on a record without likers starts the list (the own posts) instead of leaving it absent. */
  startLikers?: boolean;
  tag: string;
}

export const idOfRecord = (r: OwnRecord): string => ('contentId' in r ? r.contentId : r.essayId) ?? '';

/** The signed-in user's nickname, "" without a profile. */
function ownNickName(): string {
  const name = AppState.instance.readUserInfo()?.nickName;
  return name === null || name === undefined ? '' : String(name);
}

export class OwnContentListLogic<R extends OwnRecord> extends BaseLogic {
  readonly list: PagedList<R>;
  private subscription: Subscription | null = null;
  private closed = false;

  constructor(protected readonly source: OwnContentSource<R>) {
    super();
    this.list = new PagedList<R>(
      async (current) => {
        const rows = await source.page(current);
        if (rows && source.fold) foldPosts(rows as readonly OwnPostRecord[]);
        return rows;
      },
      { tag: source.tag },
    );
  }

  override onInit(): void {
    void this.start();
  }

  /** The first page, then changes made elsewhere; changes fired before the first page came are not applied. */
  async start(): Promise<void> {
    await this.onRefresh();
    if (this.closed) return;
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(ToRefreshContentList, (e) => this.updateListWithInfo(e));
  }

  override onClose(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Every row's fold state from its text, whatever the server sent. */
  settingStatus(): void {
    if (this.source.fold) foldPosts(this.list.items as readonly OwnPostRecord[]);
    this.list.touch();
  }

  /** Likes or unlikes the row at `index`; the reply applies to that row wherever it stands by then. */
  async star(index: number): Promise<void> {
    const record = this.list.items[index];
    if (!record) return;
    if (!(await this.accepted(() => this.source.star(idOfRecord(record)), 'star'))) return;
    const hadLikers = record.thumbUserList !== null && record.thumbUserList !== undefined;
    const change = afterStar(record, ownNickName(), this.source.makeLiker);
    if (!hadLikers && change.status && this.source.startLikers) {
      record.thumbUserList = [Object.assign(this.source.makeLiker(), { nickName: ownNickName() })];
    }
    this.list.touch();
    this.toStore(record);
    this.singleRefreshList(change);
  }

  async collect(index: number): Promise<void> {
    const record = this.list.items[index];
    if (!record) return;
    if (!(await this.accepted(() => this.source.collect(idOfRecord(record)), 'collect'))) return;
    const change = afterCollect(record);
    this.list.touch();
    this.toStore(record);
    this.singleRefreshList(change);
  }

  /** A change confirmed here reaches the record the other lists show. */
  private toStore(record: R): void {
    communityStore().mergeContent('contentId' in record ? 'post' : 'article', idOfRecord(record), record);
  }

  /** A like or collection made on another page (or this one): the first row with its id follows. */
  updateListWithInfo(event: ToRefreshContentList): void {
    applyContentChange(this.list.items, event);
    this.list.touch();
  }

  singleRefreshList(change: ToRefreshContentList): void {
    EventBusUtil.eventBusUtils.sendEventBus(change);
  }

  private async accepted(send: () => Promise<ResultEntity | null>, what: string): Promise<boolean> {
    try {
      return (await send())?.result === true;
    } catch (e) {
      LocalLog.d(`${what} failed: ${String(e)}`, this.source.tag);
      return false;
    }
  }
}

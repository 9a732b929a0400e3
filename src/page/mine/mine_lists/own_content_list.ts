import { BaseLogic } from '../../../framework/logic';
import { foldPosts, type OwnEssayRecord, type OwnPostRecord } from '../../../model/own_content_changes';
import { communityStore, mergePosts, type ContentKind } from '../../../state/community/community_store';
import type { Reply } from '../../../api/api';
import { PagedList } from '../../../widget/refresh/paged_list';
import { tapToggle } from '../../components/community_taps';

/*
 * The account's own content lists (collected and commented posts and articles, the own posts):
 * paged, each row drawn from its post's or article's record, so a like, a collect or a delete
 * made on any page shows here at once, and one made here shows on every other.
 */

export type OwnRecord = OwnPostRecord | OwnEssayRecord;

export interface OwnContentSource<R extends OwnRecord> {
  /** One page of rows, as the request came back. */
  page: (current: number) => Promise<Reply<readonly R[]>>;
  /** What the rows are: posts fold their long texts, articles have none. */
  kind: ContentKind;
  tag: string;
}

export const idOfRecord = (r: OwnRecord): string => ('contentId' in r ? r.contentId : r.essayId) ?? '';

/** A page of rows into the store: posts with the relation to their authors, articles as they are. */
function toStore(kind: ContentKind, rows: readonly OwnRecord[]): void {
  if (kind === 'post') mergePosts(rows as OwnPostRecord[]);
  else communityStore().mergeListed('article', rows, (r) => ({ id: idOfRecord(r), fields: r }));
}

export class OwnContentListLogic<R extends OwnRecord> extends BaseLogic {
  readonly list: PagedList<R>;

  constructor(protected readonly source: OwnContentSource<R>) {
    super();
    this.list = new PagedList<R>(
      async (current) => {
        const reply = await source.page(current);
        if (reply.kind === 'data') {
          if (source.kind === 'post') foldPosts(reply.data as readonly OwnPostRecord[]);
          toStore(source.kind, reply.data);
        }
        return reply;
      },
      { tag: source.tag },
    );
  }

  get kind(): ContentKind {
    return this.source.kind;
  }

  override onInit(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The rows to draw: those whose post or article has not been deleted meanwhile. */
  get shown(): R[] {
    return communityStore().shown(this.source.kind, this.list.items, idOfRecord);
  }

  /** Every row's fold state from its text, whatever the server sent. */
  settingStatus(): void {
    if (this.source.kind === 'post') foldPosts(this.list.items as readonly OwnPostRecord[]);
    this.list.touch();
  }

  /** Likes or unlikes the row's post or article, on every page that shows it. */
  star(record: R): Promise<boolean> {
    return tapToggle(this.source.kind, idOfRecord(record), 'star');
  }

  collect(record: R): Promise<boolean> {
    return tapToggle(this.source.kind, idOfRecord(record), 'collect');
  }
}

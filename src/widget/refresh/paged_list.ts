import { action, makeObservable, observable } from 'mobx';
import { replyData, type Reply } from '../../api/api';
import { statusOf, type LoadStatus } from '../../api/load_status';
import { LocalLog } from '../../framework/third_party/local_log';

/*
 * The paging of the server lists: a pull-down asks for page 1, a pull-up for the page after
 * the last one that came. A page counts only once it has come, so a failed pull-up asks for
 * the same page again; a reply that comes after a newer refresh is dropped, so an old page
 * never replaces or joins a newer list; one pull-up at a time, so two pulls never fetch the
 * same page twice.
 */

export interface PageCursorOptions {
  /** An empty further page leaves the counter where it was (the people lists): the next pull asks again. */
  emptyPageIsRetried?: boolean;
  /** The counter goes back to 1 when a refresh's reply comes, not when it is asked: a refresh that throws keeps the count of the rows it kept. */
  resetOnReply?: boolean;
  /** Log tag. */
  tag?: string;
}

export interface LoadMoreOptions<R> {
  /** The page to ask for instead of the next one. */
  page?: number;
  /** Whether a reply has no rows (for `emptyPageIsRetried`). */
  isEmpty?: (reply: R) => boolean;
}

/** A list's page counter; the list keeps its rows and applies the replies it is handed. */
export class PageCursor {
  /** The last page that came (1 after a refresh). */
  page = 1;
  /** What the last refresh answered ('loading' until the first answer); a pull keeps it until its own answer. */
  status: LoadStatus = 'loading';
  /** Moves at the start and at the end of every refresh: a reply asked for before either is stale. */
  private generation = 0;
  private loading: Promise<void> | null = null;

  constructor(private readonly opts: PageCursorOptions = {}) {
    makeObservable<PageCursor, 'generation' | 'loading' | 'tag' | 'loadNext' | 'stale'>(this, {
      generation: false,
      loading: false,
      tag: false,
      refresh: false,
      loadMore: false,
      loadNext: false,
      reset: false,
      stale: false,
      page: observable,
      status: observable,
      moveTo: action,
      answer: action,
      pageCame: action,
    });
  }

  private get tag(): string {
    return this.opts.tag ?? 'PageCursor';
  }

  /** Sets the counter by hand (a list that counts a pull it did not send). */
  moveTo(page: number): void {
    this.page = page;
  }

  /**
   * Page 1: `apply` gets its reply unless a newer refresh or `reset` came meanwhile, and `outcome`
   * says the status it leaves (data when not given). A request that throws is logged, applies
   * nothing and leaves the list failed.
   */
  async refresh<R>(
    fetch: (page: number) => Promise<R>,
    apply: (reply: R) => void,
    outcome: (reply: R) => LoadStatus = () => 'data',
  ): Promise<void> {
    const gen = ++this.generation;
    this.loading = null;
    if (!this.opts.resetOnReply) this.moveTo(1);
    let reply: R;
    try {
      reply = await fetch(1);
    } catch (e) {
      if (gen === this.generation) {
        this.stale();
        this.answer('failed');
      }
      LocalLog.d(`refresh failed: ${String(e)}`, this.tag);
      return;
    }
    if (gen !== this.generation) return;
    // a pull-up that went out meanwhile belongs to the list this page replaces
    this.stale();
    this.pageCame(1, () => apply(reply), outcome(reply));
  }

  /** A page the list takes: the counter, the rows `apply` changes and, for a refresh, its status, in one step. */
  pageCame(page: number, apply: () => void, status?: LoadStatus): void {
    this.page = page;
    apply();
    if (status) this.status = status;
  }

  /** A list that answers without asking: empty (nobody signed in), or offline (no network to ask). */
  answer(status: LoadStatus = 'empty'): void {
    this.status = status;
  }

  /**
   * The next page: `apply` gets it unless a refresh came meanwhile. No reply (null, or a request
   * that throws) leaves the counter, so the next pull asks for the same page.
   */
  loadMore<R>(
    fetch: (page: number) => Promise<R | null | undefined>,
    apply: (reply: R) => void,
    opts: LoadMoreOptions<R> = {},
  ): Promise<void> {
    if (this.loading) return this.loading;
    const run = this.loadNext(fetch, apply, opts).finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  private async loadNext<R>(
    fetch: (page: number) => Promise<R | null | undefined>,
    apply: (reply: R) => void,
    opts: LoadMoreOptions<R>,
  ): Promise<void> {
    const gen = this.generation;
    const asked = opts.page ?? this.page + 1;
    let reply: R | null | undefined = null;
    try {
      reply = await fetch(asked);
    } catch (e) {
      LocalLog.d(`page ${asked} failed: ${String(e)}`, this.tag);
    }
    if (gen !== this.generation) {
      LocalLog.d(`page ${asked} came after a refresh: dropped`, this.tag);
      return;
    }
    if (reply === null || reply === undefined) return;
    const got = reply;
    if (this.opts.emptyPageIsRetried && opts.isEmpty?.(got)) return;
    this.pageCame(asked, () => apply(got));
  }

  /** Drops every reply still on its way and starts again at page 1. */
  reset(): void {
    this.stale();
    this.moveTo(1);
  }

  private stale(): void {
    this.generation += 1;
    this.loading = null;
  }
}

export interface PagedListOptions {
  /** The rows go at the start of a refresh (the people lists), not when its reply comes. */
  clearOnRefresh?: boolean;
  /** An empty further page leaves the counter where it was (the people lists): the next pull asks again. */
  emptyPageIsRetried?: boolean;
  /** A pull-up on an empty list asks for page 1. */
  restartWhenEmpty?: boolean;
  /** Log tag. */
  tag?: string;
}

/** One page's rows as the request came back: data (the rows), empty, offline or failed. */
export type PageFetch<T> = (page: number) => Promise<Reply<readonly T[]>>;

/** A reply of a page of records as a reply of its rows: data without rows is an empty page. */
export function pageRows<P, T>(reply: Reply<P>, rows: (data: P) => readonly T[] | null | undefined): Reply<readonly T[]> {
  return reply.kind === 'data' ? { kind: 'data', data: rows(reply.data) ?? [] } : reply;
}

/** A list of rows paged by a `PageCursor`. */
export class PagedList<T> {
  /** The rows in server order; a new array after every change, so the list frame redraws. */
  items: readonly T[] = [];
  private readonly cursor: PageCursor;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly opts: PagedListOptions = {},
  ) {
    this.cursor = new PageCursor({ emptyPageIsRetried: opts.emptyPageIsRetried, tag: opts.tag ?? 'PagedList' });
    makeObservable<PagedList<T>, 'cursor'>(this, {
      cursor: false,
      page: false,
      status: false,
      refresh: false,
      loadMore: false,
      items: observable.ref,
      touch: action,
      replace: action,
      clear: action,
    });
  }

  /** The last page that came (1 after a refresh). */
  get page(): number {
    return this.cursor.page;
  }

  /** How the last refresh answered: 'loading' until the first answer, then data, empty, failed or offline. */
  get status(): LoadStatus {
    return this.cursor.status;
  }

  /** Page 1 in place of the rows; a failed one keeps them (or leaves them empty when cleared first). */
  refresh(): Promise<void> {
    if (this.opts.clearOnRefresh) this.replace([]);
    return this.cursor.refresh(
      (p) => this.fetch(p),
      (reply) => {
        if (reply.kind === 'data') this.items = [...reply.data];
      },
      (reply) => statusOf(reply, (rows) => rows.length > 0),
    );
  }

  /** The next page appended; a failed one is asked again at the next pull. */
  loadMore(): Promise<void> {
    return this.cursor.loadMore(
      async (p) => replyData(await this.fetch(p)),
      (rows) => {
        if (rows.length > 0) this.items = [...this.items, ...rows];
      },
      { page: this.opts.restartWhenEmpty && this.items.length === 0 ? 1 : undefined, isEmpty: (rows) => rows.length === 0 },
    );
  }

  /** Rows changed in place (a like, a menu): a new array so the rows redraw. */
  touch(): void {
    this.items = [...this.items];
  }

  /** The rows as the page changed them (a deleted post). */
  replace(items: readonly T[]): void {
    this.items = [...items];
  }

  /** Drops every reply still on its way and empties the rows. */
  clear(): void {
    this.cursor.reset();
    this.items = [];
  }
}

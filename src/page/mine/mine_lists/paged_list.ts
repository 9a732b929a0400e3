import { action, makeObservable, observable } from 'mobx';
import { LocalLog } from '../../../framework/third_party/local_log';

/*
 * The account lists' paging: a pull-down asks for page 1 and replaces the rows, a pull-up
 * asks for the page after the last one that came and appends it. A page counts only once it
 * has come, so a failed pull-up asks for the same page again; a reply that comes after a newer
 * refresh is dropped, so an old page never replaces or joins a newer list.
 */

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

/** One page's rows; null when there is nothing to apply (the request failed, or the reply had no rows). */
export type PageFetch<T> = (page: number) => Promise<readonly T[] | null>;

export class PagedList<T> {
  /** The rows in server order; a new array after every change, so the list frame redraws. */
  items: readonly T[] = [];
  /** The last page that came (1 after a refresh). */
  page = 1;
  /** True once a first page has come. */
  loaded = false;
  /** Moves at the start and at the end of every refresh: a reply asked for before either is stale. */
  private generation = 0;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly opts: PagedListOptions = {},
  ) {
    makeObservable<PagedList<T>, 'apply'>(this, {
      items: observable.ref,
      loaded: observable,
      apply: action,
      touch: action,
      replace: action,
    });
  }

  private async ask(page: number): Promise<readonly T[] | null> {
    try {
      return await this.fetch(page);
    } catch (e) {
      LocalLog.d(`page ${page} failed: ${String(e)}`, this.opts.tag ?? 'PagedList');
      return null;
    }
  }

  private apply(change: () => void): void {
    change();
  }

  /** Page 1 in place of the rows; a failed one keeps them (or leaves them empty when cleared first). */
  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.loading = null;
    this.apply(() => {
      this.page = 1;
      if (this.opts.clearOnRefresh) this.items = [];
    });
    const rows = await this.ask(1);
    if (gen !== this.generation) return;
    // a pull-up that went out meanwhile belongs to the list this page replaces
    this.generation += 1;
    this.loading = null;
    this.apply(() => {
      this.page = 1;
      if (rows) this.items = [...rows];
      this.loaded = true;
    });
  }

  /** The next page appended; one pull-up at a time, so two pulls never fetch the same page twice. */
  loadMore(): Promise<void> {
    if (this.loading) return this.loading;
    const run = this.loadNext().finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  private async loadNext(): Promise<void> {
    const gen = this.generation;
    const asked = this.opts.restartWhenEmpty && this.items.length === 0 ? 1 : this.page + 1;
    const rows = await this.ask(asked);
    if (gen !== this.generation) {
      LocalLog.d(`page ${asked} came after a refresh: dropped`, this.opts.tag ?? 'PagedList');
      return;
    }
    if (rows === null) return;
    if (rows.length === 0 && this.opts.emptyPageIsRetried) return;
    this.apply(() => {
      this.page = asked;
      if (rows.length > 0) this.items = [...this.items, ...rows];
    });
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
    this.generation += 1;
    this.loading = null;
    this.apply(() => {
      this.items = [];
      this.page = 1;
    });
  }
}

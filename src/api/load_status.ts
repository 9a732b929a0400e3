import type { Reply } from './api';

/**
 * Where a list or a record stands, as its last load answered: still loading its first answer;
 * data; an answer with nothing in it; a failed request; or no network. Kept by the store or
 * Logic that loads it, read by the list frame and its empty view.
 */
export type LoadStatus = 'loading' | 'data' | 'empty' | 'failed' | 'offline';

/** The status a reply leaves: data that `hasContent` finds empty (a page without rows) counts as empty. */
export function statusOf<T>(reply: Reply<T>, hasContent: (data: T) => boolean = () => true): LoadStatus {
  switch (reply.kind) {
    case 'data':
      return hasContent(reply.data) ? 'data' : 'empty';
    case 'empty':
      return 'empty';
    case 'offline':
      return 'offline';
    case 'failed':
      return 'failed';
  }
}

const ORDER: readonly LoadStatus[] = ['loading', 'offline', 'failed', 'data', 'empty'];

/**
 * One status for a view made of several loads: loading while any is, else offline when any
 * went without network, else failed when any failed, else data when any has some.
 */
export function combinedStatus(statuses: readonly LoadStatus[]): LoadStatus {
  for (const s of ORDER) if (statuses.includes(s)) return s;
  return 'empty';
}

/** A load that ended without its answer: the request failed, or found no network. */
export function failedToLoad(status: LoadStatus): boolean {
  return status === 'failed' || status === 'offline';
}

/** The status a page of records leaves: a page without rows is empty. */
export function recordsStatus<P extends { records?: readonly unknown[] | null }>(reply: Reply<P>): LoadStatus {
  return statusOf(reply, (p) => (p.records?.length ?? 0) > 0);
}

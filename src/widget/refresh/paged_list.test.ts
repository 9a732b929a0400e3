/*
 * Pins down the paging rules: which page each pull asks for, which replies are applied or dropped,
 * and what rows, counter and status remain. Many tests pass in a fake fetch that records the page
 * numbers, so requests can be compared as well as rows. Where timing matters, the test keeps the
 * promise's resolver, starts the calls without awaiting them, and settles them in a chosen order.
 * Awaiting such a call before handing out its reply would hang the test.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../api/api';
import type { LoadStatus } from '../../api/load_status';
import { PageCursor, PagedList, pageRows, type PagedListOptions } from './paged_list';

/** Rows as a reply: null stands for a failed request. */
const reply = (rows: readonly string[] | null): Reply<readonly string[]> =>
  rows ? { kind: 'data', data: rows } : { kind: 'failed', error: new Error('500') };

/** A fetch whose replies the test hands out one by one, in any order. */
function controlled() {
  const asked: number[] = [];
  // Filled in step with `asked`, so `answer(i)` settles the i-th request made, counted from 0 over
  // refreshes and pull-ups alike, not the request for page i.
  const waiting: Array<(rows: readonly string[] | null) => void> = [];
  const fetch = (page: number) =>
    new Promise<Reply<readonly string[]>>((resolve) => {
      asked.push(page);
      // A null resolves to a failed reply rather than rejecting, while an empty array is truthy
      // and so becomes data without rows.
      waiting.push((rows) => resolve(reply(rows)));
    });
  return { asked, fetch, answer: (i: number, rows: readonly string[] | null) => waiting[i]!(rows) };
}

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets stray
 * continuations finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  it('replaces on refresh, appends on load, and asks for a failed page again', async () => {
    const pages: Record<number, string[] | null> = { 1: ['a', 'b'], 2: null, 3: ['e'] };
    let fail2 = true;
    const asked: number[] = [];
    const list = new PagedList<string>(async (p) => {
      asked.push(p);
      if (p === 2) return reply(fail2 ? null : ['c', 'd']);
      return reply(pages[p] ?? []);
    });
    await list.refresh();
    await list.loadMore();
    // The failed page 2 left the counter at 1, so the next pull computes 1 + 1 and asks for 2
    // again.
    expect([list.items, list.page]).toEqual([['a', 'b'], 1]);
    fail2 = false;
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(asked).toEqual([1, 2, 2, 3]);
    await list.refresh();
    // Five rows shrink to the two of page 1: a refresh replaces the rows and also takes the
    // counter back from 3 to 1.
    expect([list.items, list.page]).toEqual([['a', 'b'], 1]);
  });

  it('keeps the rows when a refresh fails, or empties them first when told to', async () => {
    // In both cases the first refresh brings 'x' and the second fails. With `clearOnRefresh` the
    // rows go before the request is sent, so the failure has nothing left to keep.
    for (const [opts, after] of [
      [{}, ['x']],
      [{ clearOnRefresh: true }, []],
    ] as Array<[PagedListOptions, string[]]>) {
      let rows: string[] | null = ['x'];
      // The closure reads `rows` at each call, so setting it to null below makes just the second
      // refresh fail.
      const list = new PagedList<string>(async () => reply(rows), opts);
      await list.refresh();
      rows = null;
      await list.refresh();
      expect([list.items, list.status]).toEqual([after, 'failed']);
    }
  });

  // Page 2 comes back empty. By default it still moves the counter to 2, so the next pull asks for
  // 3; with `emptyPageIsRetried` the counter stays at 1 and page 2 is asked for again.
  it.each([
    ['an empty page counts', {}, [1, 2, 3]],
    ['an empty page is asked again', { emptyPageIsRetried: true }, [1, 2, 2]],
  ] as Array<[string, PagedListOptions, number[]]>)('%s', async (_, opts, expected) => {
    const asked: number[] = [];
    const list = new PagedList<string>(async (p) => {
      asked.push(p);
      return reply(p === 1 ? ['a'] : []);
    }, opts);
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(asked).toEqual(expected);
    expect(list.items).toEqual(['a']);
  });

  it('restarts at page 1 when pulled up while empty', async () => {
    const asked: number[] = [];
    const list = new PagedList<string>(
      async (p) => {
        asked.push(p);
        return reply([]);
      },
      { restartWhenEmpty: true },
    );
    // No refresh has run, so the counter is 1 and a plain pull would ask for page 2; the empty
    // list makes it ask for page 1 instead.
    await list.loadMore();
    expect(asked).toEqual([1]);
  });

  it('drops a refresh that an newer refresh overtook, and a page asked for before a refresh', async () => {
    const c = controlled();
    const list = new PagedList<string>(c.fetch);
    const first = list.refresh();
    const second = list.refresh();
    c.answer(1, ['new']);
    await second;
    // The first refresh holds generation 1. The second took 2 and raised it to 3 when its reply
    // came, so this late reply no longer matches and is dropped.
    c.answer(0, ['old']);
    await first;
    expect(list.items).toEqual(['new']);

    // Requests 0 and 1 were the two refreshes, so this pull is request 2 and the refresh after it
    // request 3. Both are sent before either call returns, which is why they can be answered at
    // once.
    const more = list.loadMore();
    const again = list.refresh();
    c.answer(3, ['fresh']);
    await again;
    c.answer(2, ['page 2 of the old list']);
    await more;
    expect([list.items, list.page]).toEqual([['fresh'], 1]);
  });

  const offline: Reply<readonly string[]> = { kind: 'offline', error: new Error('ERR_NETWORK') };
  // 'empty' is reached both by data without rows and by a reply of that kind. The rejecting fetch
  // is caught inside the cursor, so awaiting `refresh` does not throw and the status becomes
  // 'failed'.
  it.each([
    ['rows', async () => reply(['a']), 'data'],
    ['a page without rows', async () => reply([]), 'empty'],
    ['a reply without data', async (): Promise<Reply<readonly string[]>> => ({ kind: 'empty' }), 'empty'],
    ['a failed request', async () => reply(null), 'failed'],
    ['no network', async () => offline, 'offline'],
    ['a fetch that throws', (): Promise<Reply<readonly string[]>> => Promise.reject(new Error('bug')), 'failed'],
  ] as Array<[string, () => Promise<Reply<readonly string[]>>, LoadStatus]>)(
    'the status is loading until the first refresh answers, then says what %s left',
    async (_, fetch, expected) => {
      const list = new PagedList<string>(fetch);
      // Read before `refresh` is called, so this is the initial status; a PageCursor test below
      // looks at it while the request is under way.
      const during = list.status;
      await list.refresh();
      expect([during, list.status]).toEqual(['loading', expected]);
    },
  );

  it('a pull-up keeps the status of the refresh; a failed pull-up leaves rows and status as they were', async () => {
    let next: Reply<readonly string[]> = reply(['a']);
    const list = new PagedList<string>(async () => next);
    await list.refresh();
    next = offline;
    await list.loadMore();
    next = reply([]);
    await list.loadMore();
    // A pull-up hands `pageCame` no status, so even the empty page, which counts as a page that
    // came, leaves 'data' standing.
    expect([list.items, list.status]).toEqual([['a'], 'data']);
  });

  it('a page of records becomes a reply of its rows: data without rows is an empty page, the rest passes as it came', () => {
    const page = (records?: string[]): Reply<{ records?: string[] }> => ({ kind: 'data', data: { records } });
    expect(pageRows(page(['a']), (p) => p.records)).toEqual(reply(['a']));
    expect(pageRows(page(), (p) => p.records)).toEqual(reply([]));
    // `toBe` asks for the same object: a reply that is not data is handed through, not rebuilt.
    expect(pageRows(offline, (p: { records?: string[] }) => p.records)).toBe(offline);
  });

  it('runs one pull-up at a time: a second pull while one waits sends nothing', async () => {
    const c = controlled();
    const list = new PagedList<string>(c.fetch);
    const a = list.loadMore();
    // Gets the promise the first pull stored, so both variables hold one and the same run.
    const b = list.loadMore();
    expect(c.asked).toEqual([2]);
    c.answer(0, ['p2']);
    await Promise.all([a, b]);
    // Gives a second append, if there were one, time to show before the rows are compared.
    await tick();
    expect([list.items, list.page]).toEqual([['p2'], 2]);
  });
});

describe('PageCursor', () => {
  // From page 3, the default sets the counter to 1 on asking. With `resetOnReply` it reads 3 while
  // waiting, and 1 inside `apply`, because `pageCame` moves the counter before it applies the
  // rows.
  it.each([
    ['counts the page when asked', {}, [1, 1]],
    ['counts it when the reply comes', { resetOnReply: true }, [3, 1]],
  ] as const)('a refresh %s: the counter while page 1 is on its way, and after', async (_, opts, expected) => {
    const cursor = new PageCursor(opts);
    cursor.moveTo(3);
    let answer!: (v: string) => void;
    const seen: number[] = [];
    const done = cursor.refresh(
      () => new Promise<string>((r) => (answer = r)),
      () => seen.push(cursor.page),
    );
    const during = cursor.page;
    answer('p1');
    await done;
    expect([during, ...seen]).toEqual(expected);
  });

  it.each([
    ['a page', async (): Promise<string> => 'p1'],
    ['a request that throws', async (): Promise<string> => Promise.reject(new Error('offline'))],
  ])('the status stays loading while the first refresh is on its way, and leaves it after %s', async (_, reply) => {
    const cursor = new PageCursor();
    let go!: () => void;
    // Holds the request open until `go` is called, so the status can be read midway whether the
    // request then succeeds or throws.
    const held = new Promise<void>((r) => (go = r));
    const done = cursor.refresh(
      async () => {
        await held;
        return reply();
      },
      () => {},
    );
    const during = cursor.status;
    go();
    await done;
    expect(during).toBe('loading');
    expect(cursor.status).not.toBe('loading');
  });

  it("a refresh overtaken by a newer one does not count as the answer: only the newer one's reply or failure does", async () => {
    const cursor = new PageCursor();
    let failOld!: (e: Error) => void;
    let answerNew!: (v: string) => void;
    const old = cursor.refresh(
      () => new Promise<string>((_, reject) => (failOld = reject)),
      () => {},
    );
    const fresh = cursor.refresh(
      () => new Promise<string>((r) => (answerNew = r)),
      () => {},
    );
    // The overtaken failure must neither set 'failed' nor raise the generation; raising it would
    // make the newer refresh's own reply stale.
    failOld(new Error('offline'));
    await old;
    expect(cursor.status).toBe('loading');
    answerNew('p1');
    await fresh;
    expect(cursor.status).toBe('data');
  });

  it('a refresh that throws applies nothing, keeps a counter counted on reply, and drops a pull-up sent meanwhile', async () => {
    const cursor = new PageCursor({ resetOnReply: true });
    cursor.moveTo(3);
    let fail!: (e: Error) => void;
    let late!: (v: string) => void;
    const applied: string[] = [];
    const refresh = cursor.refresh(
      () => new Promise<string>((_, reject) => (fail = reject)),
      (r) => applied.push(r),
    );
    // The counter still reads 3 here, so this asks for page 4 under the same generation as the
    // refresh.
    const more = cursor.loadMore(
      () => new Promise<string>((r) => (late = r)),
      (r) => applied.push(r),
    );
    // The failure raises the generation before setting the status, which is what makes the
    // pull-up's later reply stale.
    fail(new Error('offline'));
    await refresh;
    late('page 4 of the old list');
    await more;
    expect([applied, cursor.page]).toEqual([[], 3]);
  });

  it('no reply (null, undefined or a throw) gives the page back; reset drops what is on its way', async () => {
    const cursor = new PageCursor();
    const asked: number[] = [];
    const applied: string[] = [];
    const replies: Array<() => Promise<string | null | undefined>> = [
      async () => null,
      async () => undefined,
      () => Promise.reject(new Error('down')),
      async () => 'p2',
    ];
    // The first three answers bring no reply and leave the counter at 1, so page 2 is asked for
    // four times; 'p2' then moves it to 2 and the next pull asks for 3.
    for (let i = 0; i < 4; i++)
      await cursor.loadMore(
        (p) => (asked.push(p), replies[i]!()),
        (r) => applied.push(r),
      );
    let answer!: (v: string) => void;
    const more = cursor.loadMore(
      (p) => (asked.push(p), new Promise<string>((r) => (answer = r))),
      (r) => applied.push(r),
    );
    // Raises the generation and sets the counter to 1 while page 3 is on its way, so 'p3' is never
    // applied.
    cursor.reset();
    answer('p3');
    await more;
    expect([asked, applied, cursor.page]).toEqual([[2, 2, 2, 2, 3], ['p2'], 1]);
  });
});

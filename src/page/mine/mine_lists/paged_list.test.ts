/*
 * Checks the paging rules of PagedList with plain string rows and no server. Most tests use a
 * fetch that answers at once and logs the page numbers asked for, since those numbers reveal how
 * the counter moved. The tests about overlapping requests hold each reply back and release it in a
 * chosen order.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PagedListOptions } from './paged_list';

/** A fetch whose replies the test hands out one by one, in any order. */
function controlled() {
  // Both arrays grow together, one entry per request, so answer takes the position of the request
  // and not its page number.
  const asked: number[] = [];
  const waiting: Array<(rows: readonly string[] | null) => void> = [];
  const fetch = (page: number) =>
    new Promise<readonly string[] | null>((resolve) => {
      asked.push(page);
      waiting.push(resolve);
    });
  return { asked, fetch, answer: (i: number, rows: readonly string[] | null) => waiting[i]!(rows) };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  it('replaces on refresh, appends on load, and asks for a failed page again', async () => {
    const pages: Record<number, string[] | null> = { 1: ['a', 'b'], 2: null, 3: ['e'] };
    // Page 2 fails until this is switched off. The counter stays at 1 meanwhile, so the pages
    // asked for run 1, 2, 2, 3.
    let fail2 = true;
    const asked: number[] = [];
    const list = new PagedList<string>(async (p) => {
      asked.push(p);
      if (p === 2) return fail2 ? null : ['c', 'd'];
      return pages[p] ?? [];
    });
    await list.refresh();
    await list.loadMore();
    expect([list.items, list.page]).toEqual([['a', 'b'], 1]);
    fail2 = false;
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(asked).toEqual([1, 2, 2, 3]);
    await list.refresh();
    expect([list.items, list.page]).toEqual([['a', 'b'], 1]);
  });

  it('keeps the rows when a refresh fails, or empties them first when told to', async () => {
    for (const [opts, after] of [
      [{}, ['x']],
      [{ clearOnRefresh: true }, []],
    ] as Array<[PagedListOptions, string[]]>) {
      // The fetch reads this variable when it is called, so setting it to null makes just the
      // second refresh fail.
      let reply: string[] | null = ['x'];
      const list = new PagedList<string>(async () => reply, opts);
      await list.refresh();
      reply = null;
      await list.refresh();
      expect(list.items).toEqual(after);
    }
  });

  it.each([
    ['an empty page counts', {}, [1, 2, 3]],
    ['an empty page is asked again', { emptyPageIsRetried: true }, [1, 2, 2]],
  ] as Array<[string, PagedListOptions, number[]]>)('%s', async (_, opts, expected) => {
    // After page 1, an empty page 2 either moves the counter to 2, so the next pull asks for 3, or
    // leaves it at 1, so the next pull asks for 2 again.
    const asked: number[] = [];
    const list = new PagedList<string>(async (p) => {
      asked.push(p);
      return p === 1 ? ['a'] : [];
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
        return [];
      },
      { restartWhenEmpty: true },
    );
    // With no refresh before it the counter is already 1, so without the option this pull would
    // ask for page 2.
    await list.loadMore();
    expect(asked).toEqual([1]);
  });

  it('drops a refresh that an newer refresh overtook, and a page asked for before a refresh', async () => {
    const c = controlled();
    const list = new PagedList<string>(c.fetch);
    const first = list.refresh();
    const second = list.refresh();
    // The newer refresh is answered first; the older reply then finds the generation moved on and
    // changes nothing.
    c.answer(1, ['new']);
    await second;
    c.answer(0, ['old']);
    await first;
    expect(list.items).toEqual(['new']);

    // This is request 2 and the refresh after it request 3, counting from the two above. The fetch
    // is called before loadMore returns, so both can be answered straight away.
    const more = list.loadMore();
    const again = list.refresh();
    c.answer(3, ['fresh']);
    await again;
    c.answer(2, ['page 2 of the old list']);
    await more;
    expect([list.items, list.page]).toEqual([['fresh'], 1]);
  });

  it('runs one pull-up at a time: a second pull while one waits sends nothing', async () => {
    const c = controlled();
    const list = new PagedList<string>(c.fetch);
    const a = list.loadMore();
    const b = list.loadMore();
    expect(c.asked).toEqual([2]);
    c.answer(0, ['p2']);
    await Promise.all([a, b]);
    // Leaves time for a second append to show up, which would put 'p2' in the list twice.
    await tick();
    expect([list.items, list.page]).toEqual([['p2'], 2]);
  });
});

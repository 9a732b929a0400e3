/*
 * Checks the paging helpers directly, without a server: reading the page a request asks for,
 * cutting a page in either reply shape, and joining the pages a fixture holds. The templates play
 * the part of a recorded first page, and the tests pin down which of their keys survive, which are
 * counted anew, and whether a figure comes back as text or number.
 */
import { describe, expect, it } from 'vitest';
import { askOf, commonAsk, contentAsk, fixtureList, listPage, recordsPage } from './paging';

/**
 * Each id equals the row's position counted from 1, so page 2 of 10 must hold exactly 11 to 20.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('the page a request asks for', () => {
  // Page and size fall back separately, to 1 and 10. A repeated key counts by its first value, and
  // a fraction is cut, not rounded: 2.7 asks for page 2.
  it.each([
    ['both given as query text', { current: '3', size: '20' }, { page: 3, size: 20 }],
    ['a query repeated', { current: ['2', '5'], size: '10' }, { page: 2, size: 10 }],
    ['numbers of a body', { current: 4, size: 5 }, { page: 4, size: 5 }],
    ['nothing named', {}, { page: 1, size: 10 }],
    ['zero, negative and broken values', { current: '0', size: '-3' }, { page: 1, size: 10 }],
    ['text that is no number', { current: 'abc', size: '' }, { page: 1, size: 10 }],
    ['a fraction', { current: '2.7', size: '10' }, { page: 2, size: 10 }],
  ])('%s', (_name, query, ask) => {
    expect(contentAsk(query)).toEqual(ask);
  });

  it('reads the common service names and its own default size', () => {
    // The stray `current` must be ignored, or the page would be 9.
    expect(commonAsk({ pageNum: '2', pageSize: '4', current: '9' })).toEqual({ page: 2, size: 4 });
    expect(askOf(null, { defaultSize: 20 })).toEqual({ page: 1, size: 20 });
  });
});

describe('a content page', () => {
  // Record 99 must not show up in any result, while `orders` and `searchCount` must come through
  // unchanged.
  const template = { records: [{ id: 99 }], total: 26, size: 10, current: 1, pages: 3, orders: [], searchCount: true };

  // The range gives the first and last id expected, or nothing for an empty page. Page 2 of 20
  // skips 20 rows, leaving 21 to 26, and ceil(26 / 20) makes 2 pages.
  it.each([
    ['the first page', 1, 10, [1, 10], { total: 26, pages: 3 }],
    ['a middle page', 2, 10, [11, 20], { total: 26, pages: 3 }],
    ['the last, short page', 3, 10, [21, 26], { total: 26, pages: 3 }],
    ['past the end', 4, 10, [], { total: 26, pages: 3 }],
    ['another size', 2, 20, [21, 26], { total: 26, pages: 2 }],
  ])('%s', (_name, page, size, range, figures) => {
    const out = recordsPage(template, ids(26), { page, size });
    const got = (out.records as Array<{ id: number }>).map((r) => r.id);
    expect(got).toEqual(range.length ? Array.from({ length: range[1]! - range[0]! + 1 }, (_, i) => range[0]! + i) : []);
    expect(out).toMatchObject({ ...figures, current: page, size, orders: [], searchCount: true });
  });

  it('counts an empty list as no pages, and keeps figures the template sends as text as text', () => {
    expect(recordsPage(template, [], { page: 1, size: 10 })).toMatchObject({ records: [], total: 0, pages: 0, current: 1 });
    // The kind is chosen figure by figure: `pages` is a number in this template and stays one
    // beside three text figures.
    const texts = recordsPage({ records: [], total: '12', size: '10', current: '1', pages: 2 }, ids(12), { page: 2, size: 10 });
    expect(texts).toMatchObject({ total: '12', size: '10', current: '2', pages: 2 });
  });

  // The tests here share one template, so a helper that wrote to it would change what later cases
  // start from.
  it('leaves the template untouched', () => {
    recordsPage(template, ids(3), { page: 1, size: 10 });
    expect(template.records).toEqual([{ id: 99 }]);
    expect(template.total).toBe(26);
  });
});

describe('a common-service page', () => {
  // The keys present here decide which figures `listPage` writes, and `total` and `hasNextPage`
  // are text so that their results must be text too.
  const helper = {
    list: [],
    total: '5',
    pageNum: 1,
    pageSize: 3,
    pages: 2,
    size: 3,
    startRow: 1,
    endRow: 3,
    prePage: 0,
    nextPage: 2,
    hasPreviousPage: false,
    hasNextPage: 'true',
    isFirstPage: true,
    isLastPage: false,
    navigatePages: 8,
    navigatepageNums: [1, 2],
    navigateFirstPage: 1,
    navigateLastPage: 2,
  };

  // Page 2 skips three rows, so it runs from row 4 to 5; `size` counts the rows served and
  // `pageSize` stays 3. Past the end the row numbers are 0, and the page still counts as a last
  // one.
  it.each([
    [1, { size: 3, startRow: 1, endRow: 3, prePage: 0, nextPage: 2, hasNextPage: 'true', isFirstPage: true, isLastPage: false }],
    [2, { size: 2, startRow: 4, endRow: 5, prePage: 1, nextPage: 0, hasNextPage: 'false', isFirstPage: false, isLastPage: true }],
    [3, { size: 0, startRow: 0, endRow: 0, prePage: 2, nextPage: 0, hasNextPage: 'false', isFirstPage: false, isLastPage: true }],
  ])('page %i of five in threes', (page, figures) => {
    const out = listPage(helper, ids(5), { page, size: 3 });
    expect((out.list as unknown[]).length).toBe(figures.size);
    expect(out).toMatchObject({ ...figures, total: '5', pages: 2, pageNum: page, pageSize: 3, navigatepageNums: [1, 2] });
  });

  it('adds only the four figures every page has to a plain shape', () => {
    // `toEqual` would fail on an extra key, so this proves that `pages` and the rest stay out when
    // the template lacks them.
    expect(listPage({ list: [] }, ids(12), { page: 2, size: 10 })).toEqual({
      list: [{ id: 11 }, { id: 12 }],
      total: 12,
      pageNum: 2,
      pageSize: 10,
    });
  });
});

describe('a fixture list', () => {
  it('runs on through the further pages, in their order, and stops at the first missing one', () => {
    // With no `feed_page4`, the record with id 9 must never be reached.
    const f = {
      feed: { records: [{ id: 1 }, { id: 2 }], total: 5 },
      feed_page2: { records: [{ id: 3 }, { id: 4 }] },
      feed_page3: { records: [{ id: 5 }] },
      feed_page5: { records: [{ id: 9 }] },
      people: { list: [{ id: 7 }] },
    };
    expect(fixtureList(f, 'feed').map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(fixtureList(f, 'people', 'list')).toEqual([{ id: 7 }]);
    expect(fixtureList(f, 'missing')).toEqual([]);
    expect(fixtureList(null, 'feed')).toEqual([]);
  });
});

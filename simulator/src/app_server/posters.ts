/*
 * Serves the poster routes as plain reads over the `posters` fixture, which the handlers reach
 * through the state's area of that name. Where a route takes a query, the value is read as trimmed
 * text and picks the slice to return: a type, a tag type or one poster's id. An unknown type or
 * tag type gives an empty list, while a missing id is refused.
 */
import type { SimState } from '../state';
import { fail, type ApiContext, type ApiRouter } from './router';
import { contentAsk, fixtureList, recordsPage } from './paging';

type Json = Record<string, unknown>;

interface PosterFixture {
  getPosterTypes?: Json[];
  getPosterList?: Json;
  getPosterList_tagType2?: Json;
  getPosterDetail?: Json;
  getSharePosterList?: Json[];
}

const postersOf = (state: SimState) => state.area('posters', () => state.fixture<PosterFixture>('posters', {}));

function queryText(c: ApiContext, key: string): string {
  // A repeated query key arrives as an array and its first value counts; an absent one becomes
  // empty text.
  const q = c.query[key];
  return (typeof q === 'string' ? q : Array.isArray(q) ? (q[0] ?? '') : '').trim();
}

/** Every poster the fixture holds, by id. */
function allPosters(f: PosterFixture): Json[] {
  const records = (p: Json | undefined) => (Array.isArray(p?.['records']) ? (p['records'] as Json[]) : []);
  // Copies of one poster are kept, so the order matters: a lookup by id takes the detail record
  // before any list's copy.
  return [f.getPosterDetail, ...(f.getSharePosterList ?? []), ...records(f.getPosterList), ...records(f.getPosterList_tagType2)].filter(
    (p): p is Json => !!p,
  );
}

/** The sharing posters: tabs, pages of a tab, one poster, and the invitation posters. Seeded from `posters.json`. */
export function registerPosters(api: ApiRouter): void {
  api.get('/content/poster/posterTypeList', (c) => postersOf(c.state).getPosterTypes ?? []);

  api.get('/content/poster/listByType', (c) => (queryText(c, 'type') === '1' ? (postersOf(c.state).getSharePosterList ?? []) : []));

  api.get('/content/poster/posterList', (c) => {
    const f = postersOf(c.state);
    const tagType = queryText(c, 'tagType');
    const key = tagType === '1' ? 'getPosterList' : tagType === '2' ? 'getPosterList_tagType2' : '';
    return recordsPage(key ? f[key] : {}, key ? fixtureList(f, key) : [], contentAsk(c.query));
  });

  api.get('/content/poster/getPosterDetail', (c) => {
    const id = queryText(c, 'posterId');
    if (!id) return fail(500, '海报ID不能为空');
    return allPosters(postersOf(c.state)).find((p) => String(p['posterId']) === id) ?? null;
  });
}

import { worldResults } from './world_search';
import { fail, type ApiRouter } from './router';
import type { SimState } from '../state';
import { contentOf } from './content_store';
import { essayView, postView, searchResultView } from './post_views';
import { contentAsk, fixtureList, recordsPage } from './paging';

/*
 * The home tab's discovery content: the discovery slots and advert places, news subjects and
 * their articles, activities, topics and the content search. Article likes and collections
 * come from the posts' store, so an article shows what the user did to it; shares are counted
 * per run.
 */

type Rec = Record<string, unknown>;
interface Page extends Rec {
  records: Rec[];
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));
const clone = <T>(v: T): T => structuredClone(v);

function fixture(state: SimState, name: string): Record<string, unknown> {
  return state.fixture<Record<string, unknown>>(name, {});
}

/** The first page's shape, with the records of every page the fixture holds of that list. */
function pageIn(state: SimState, name: string, key: string): Page {
  const f = fixture(state, name);
  const p = f[key] as Page | undefined;
  return p && Array.isArray(p.records) ? { ...p, records: fixtureList(f, key) } : { records: [] };
}

/** Shares counted in this run, by "essay:id" / "activity:id". */
function sharesOf(state: SimState): Map<string, number> {
  return state.area('discoveryShares', () => new Map<string, number>());
}

function share(state: SimState, key: string) {
  const shares = sharesOf(state);
  shares.set(key, (shares.get(key) ?? 0) + 1);
}

function withShares(state: SimState, r: Rec, key: string): Rec {
  const n = sharesOf(state).get(key) ?? 0;
  if (n > 0 && 'shareCnt' in r) r.shareCnt = typeof r.shareCnt === 'string' ? String(num(r.shareCnt) + n) : num(r.shareCnt) + n;
  return r;
}

function activities(state: SimState): Rec[] {
  const detail = fixture(state, 'activities').getActivityDetail as Rec | undefined;
  return [...(detail ? [detail] : []), ...pageIn(state, 'activities', 'getActivityList').records];
}

/** An activity by its id, in its detail where the fixture holds one; null when none has it. */
export function activityOf(state: SimState, activityId: string): Rec | null {
  return activities(state).find((a) => String(a['activityId']) === activityId) ?? null;
}

/** Places other than the launch advert (7, served with the advert lists). */
const DISCOVERY_PLACES = ['5', '8'];

export function registerDiscovery(api: ApiRouter): void {
  api.get('/content/advplace/indexNew', (c) => fixture(c.state, 'awake').getAwakeInfo ?? null);

  for (const place of DISCOVERY_PLACES)
    api.get(`/content/advplace/getFastAdvById/${place}`, (c) => {
      const places = (fixture(c.state, 'awake').getInformationRecommend as Record<string, unknown> | undefined) ?? {};
      return places[place] ?? null;
    });

  api.get('/content/subject/page', (c) => {
    const page = pageIn(c.state, 'subjects', 'getInformation');
    return recordsPage(page, page.records, contentAsk(c.query));
  });

  // The child subjects of the one subject that has them.
  api.get('/content/subject/appSubject', (c) => {
    const page = pageIn(c.state, 'subjects', 'getInformationSubject');
    const id = text(c.query.subjectId);
    const records = page.records.filter((r) => str(r.parentId) === id);
    const store = contentOf(c.state);
    const viewer = str(c.user?.userId);
    // one page of child subjects (the app asks for 20), each with its articles
    return recordsPage(
      page,
      records.map((r) => ({
        ...clone(r),
        essay: Array.isArray(r.essay) ? (r.essay as Rec[]).map((e) => essayView(store, e, viewer)) : r.essay,
      })),
      contentAsk({ ...c.query, size: c.query.pageSize }, 20),
    );
  });

  api.get('/content/essay/page', (c) => {
    const page = pageIn(c.state, 'subjects', 'getEssayPage');
    const id = text(c.query.subjectId);
    const store = contentOf(c.state);
    const viewer = str(c.user?.userId);
    const own = page.records.filter((r) => str(r.subjectId) === id);
    // the fixture's page belongs to one subject, whatever id its records carry
    const records = own.length > 0 ? own : id === 'S2011' ? page.records : [];
    return recordsPage(
      page,
      records.map((r) => withShares(c.state, essayView(store, r, viewer), `essay:${str(r.essayId)}`)),
      contentAsk(c.query),
    );
  });

  api.get('/content/essay/info/:essayId', (c) => {
    const store = contentOf(c.state);
    const id = c.params.essayId!;
    const record = store.essays.get(id);
    if (!record) return fail(500, '文章不存在');
    return withShares(c.state, essayView(store, record, str(c.user?.userId)), `essay:${id}`);
  });

  api.post('/content/essayshare/add', (c) => {
    const id = str((c.body as Rec | null)?.essayId);
    if (!contentOf(c.state).essays.has(id)) return fail(500, '文章不存在');
    share(c.state, `essay:${id}`);
    return { result: true, msg: '分享成功' };
  });

  api.post('/content/activityshare/share', (c) => {
    const id = str((c.body as Rec | null)?.activityId);
    if (!activities(c.state).some((a) => str(a.activityId) === id)) return fail(500, '活动不存在');
    share(c.state, `activity:${id}`);
    return { result: true, msg: '分享成功' };
  });

  api.get('/content/activity/page', (c) => {
    const page = pageIn(c.state, 'activities', 'getActivityList');
    return recordsPage(page, page.records, contentAsk(c.query));
  });

  api.get('/content/activity/info/:activityId', (c) => {
    const id = c.params.activityId!;
    const found = activities(c.state).find((a) => str(a.activityId) === id);
    return found ? withShares(c.state, clone(found), `activity:${id}`) : fail(500, '活动不存在');
  });

  // The posts of a topic: 1 by popularity, 2 the newest first.
  api.get('/content/topic/pageBetter', (c) => {
    const page = pageIn(c.state, 'topics', 'getTopicList');
    const id = text(c.query.topicId);
    const title = text(c.query.topicTitle);
    const store = contentOf(c.state);
    const viewer = str(c.user?.userId);
    const hot = ((fixture(c.state, 'topics').getPageTopic as Page | undefined)?.records ?? []).find((t) => str(t.topicId) === 'T101');
    // a topic tag of a post's text names the topic between its two "#"
    const bare = title.replace(/^#(.*)#$/, '$1');
    const mine = (id !== '' && id === 'T101') || (id === '' && bare !== '' && bare === str(hot?.topicTitle ?? '用车心得'));
    let records = (mine ? page.records : []).map((r) => postView(store, r, viewer)).filter((r): r is Rec => r !== null);
    if (num(text(c.query.listType)) === 2) records = [...records].sort((a, b) => str(b.createTime).localeCompare(str(a.createTime)));
    return recordsPage(page, records, contentAsk(c.query));
  });

  api.get('/content/topic/pageTopic', (c) => {
    const page = pageIn(c.state, 'topics', 'getPageTopic');
    const title = text(c.query.topicTitle).trim();
    return recordsPage(
      page,
      page.records.filter((t) => title === '' || str(t.topicTitle).includes(title)),
      contentAsk(c.query),
    );
  });

  api.get('/content/search/hotSearch', (c) => fixture(c.state, 'search').geHotSearch ?? null);

  // The tab's results that mention the text.
  api.get('/munde-microservices-content/search/whole', (c) => {
    const pages = (fixture(c.state, 'search').getSearch as Record<string, Page> | undefined) ?? {};
    const type = text(c.query.type);
    const content = text(c.query.content).trim();
    const page = pages[type];
    if (!page) return fail(500, '搜索类型错误');
    const viewer = str(c.user?.userId);
    const fixtureHits = page.records.filter((r) => JSON.stringify(r, (_k, v) => (typeof v === 'bigint' ? String(v) : v)).includes(content));
    const records =
      content === ''
        ? []
        : [
            ...fixtureHits.map((r) => searchResultView(contentOf(c.state), r, type, viewer)).filter((r): r is Rec => r !== null),
            ...worldResults(c.state, type, content, viewer, page.records, pageIn(c.state, 'activities', 'getActivityList').records).map(
              (r) => searchResultView(contentOf(c.state), r, type, viewer),
            ),
          ].filter((r): r is Rec => r !== null);
    return recordsPage(page, records, contentAsk(c.query));
  });
}

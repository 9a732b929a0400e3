import { type SimState } from '../state';
import { followsOf, relationOf } from './social';
import { fixtureList } from './paging';
import { userNow } from './authors';

// The run's store of posts, comments, articles and the likes and collections on them, seeded from the fixtures.

export type Rec = Record<string, unknown>;
export interface Page extends Rec {
  records: Rec[];
  current?: unknown;
}

/** The user whose view the fixtures were written from. */
export const FIXTURE_VIEWER = '10001';
export const NEW_POST_BASE = 1790012345679000000n;

export const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
export const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
export const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** A count written back the way the server sent it: text stays text. */
export const countLike = (original: unknown, n: number) => (typeof original === 'string' ? String(n) : n);
export const clone = <T>(v: T): T => structuredClone(v);
export const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));

/** Who has flipped a like or a collection on, over the count the fixture started from. */
export interface Toggle {
  users: Set<string>;
  base: number;
}

export interface ContentStore {
  posts: Map<string, Rec>;
  essays: Map<string, Rec>;
  comments: Map<string, Rec>;
  /** "kind:id" → toggle; kinds: post-like, post-collect, comment-like, essay-like, essay-collect. */
  toggles: Map<string, Toggle>;
  /** Newest first. */
  created: Rec[];
  deleted: Set<string>;
  /** Post id → comments added in this run, newest first. */
  addedComments: Map<string, Rec[]>;
  /** Top comment id → replies added in this run, in order. */
  addedReplies: Map<string, Rec[]>;
  /** Reply id → its top comment. */
  rootOf: Map<string, string>;
  /** Comment id → what its approval tells the people it concerns (a comment waits for review untold). */
  onApproved: Map<string, () => void>;
  /** The top comments of the comment fixture, of every post. */
  fixtureComments: Rec[];
  /** A user by id: their name and picture are the ones every record of them shows. */
  author: (id: string) => ReturnType<typeof userNow>;
  /** Post id → its featured comment, when the comment lists of the fixtures do not hold it. */
  featured: Map<string, string>;
  /** Post id → pinned in its circle (1) or not (0). */
  pinned: Map<string, number>;
  /** User id → post ids commented on in this run, newest first. */
  commentedBy: Map<string, string[]>;
  /** User id → ids in the order they were collected ("post:id" / "essay:id"), newest first. */
  collectedOrder: Map<string, string[]>;
  /** The viewer's follow relation to an author, as the post lists carry it. */
  relation: (viewer: string, author: string) => number;
  seq: number;
}

/** The first page's shape, with the records of every page the fixture holds of that list. */
export function fixturePage(state: SimState, file: string, key: string): Page {
  const f = state.fixture<Record<string, unknown>>(file, {});
  const page = f[key] as Page | undefined;
  return page && Array.isArray(page.records) ? { ...page, records: fixtureList(f, key) } : { records: [] };
}

export function contentOf(state: SimState): ContentStore {
  return state.area('content', () => {
    const store: ContentStore = {
      posts: new Map(),
      essays: new Map(),
      comments: new Map(),
      toggles: new Map(),
      created: [],
      deleted: new Set(),
      addedComments: new Map(),
      addedReplies: new Map(),
      rootOf: new Map(),
      onApproved: new Map(),
      fixtureComments: fixturePage(state, 'comments', 'getDynamicCommentList').records,
      author: (id) => userNow(state, id),
      featured: new Map(),
      pinned: new Map(),
      commentedBy: new Map(),
      collectedOrder: new Map(),
      // 5: the viewer's own post (no follow control); a guest follows nobody
      relation: (viewer, author) =>
        author === '' ? 3 : viewer === author ? 5 : viewer === '' ? 3 : relationOf(followsOf(state), viewer, author),
      seq: 0,
    };
    const feed = state.fixture<Record<string, unknown>>('feed', {});
    const seePost = (r: Rec) => {
      const id = str(r.contentId);
      if (id === '') return;
      const seen = store.posts.get(id);
      // a record that leaves the author out takes them from another record of the post
      if (seen && !isRecord(seen.user) && isRecord(r.user)) store.posts.set(id, { ...seen, user: r.user });
      if (seen) return;
      store.posts.set(id, r);
      seed(store, 'post-like', id, r.thumb, r.thumbsCnt);
      seed(store, 'post-collect', id, r.collect, r.collectCnt);
    };
    if (feed.getDynamicDetail) seePost(feed.getDynamicDetail as Rec);
    // the recommend feed's posts open as posts too: the feed item read as a post record
    for (const item of fixturePage(state, 'feed', 'getTopDynamicV2List').records)
      if (num(item.type) === 2 && str(item.jumpContent) !== '') seePost(feedPost(item));
    fixturePage(state, 'profiles', 'getMyConCollectList').records.forEach(seePost);
    for (const key of ['getDynamicList', 'getPersonalDynamicList', 'getSocialDynamicBetterList', 'getCircleGeneral'])
      fixturePage(state, 'feed', key).records.forEach(seePost);
    fixturePage(state, 'topics', 'getTopicList').records.forEach(seePost);
    fixturePage(state, 'profiles', 'getMyConCommentList').records.forEach(seePost);

    const seeEssay = (r: Rec) => {
      const id = str(r.essayId);
      if (id === '' || store.essays.has(id)) return;
      store.essays.set(id, r);
      seed(store, 'essay-like', id, r.thumb, r.thumbsCnt);
      seed(store, 'essay-collect', id, r.collect, r.collectCnt);
    };
    const subjects = state.fixture<Record<string, unknown>>('subjects', {});
    if (subjects.getEssayInfo) seeEssay(subjects.getEssayInfo as Rec);
    fixturePage(state, 'profiles', 'getMyEssayCollectList').records.forEach(seeEssay);
    fixturePage(state, 'subjects', 'getEssayPage').records.forEach(seeEssay);
    // the articles the model sections' purchase tips open
    fixturePage(state, 'subjects', 'purchaseTips').records.forEach(seeEssay);
    for (const item of fixturePage(state, 'feed', 'getTopDynamicV2List').records)
      if (num(item.type) === 3 && str(item.jumpContent) !== '')
        seeEssay({
          essayId: item.jumpContent,
          title: item.title,
          content: item.content,
          thumb: item.thumb,
          thumbsCnt: item.thumbsCnt,
          collect: item.collect,
          collectCnt: item.collectCnt,
        });
    for (const s of fixturePage(state, 'subjects', 'getInformationSubject').records)
      if (Array.isArray(s.essay)) (s.essay as Rec[]).forEach(seeEssay);

    const seeComment = (r: Rec, root: string | null) => {
      const id = str(r.commentId);
      if (id === '') return;
      if (!store.comments.has(id)) {
        store.comments.set(id, r);
        seed(store, 'comment-like', id, r.thumb, r.thumbsCnt);
      }
      store.rootOf.set(id, root ?? id);
      if (Array.isArray(r.sonComment)) for (const son of r.sonComment as Rec[]) seeComment(son, root ?? id);
    };
    for (const c of fixturePage(state, 'comments', 'getDynamicCommentList').records) seeComment(c, null);
    const subPage = fixturePage(state, 'comments', 'getDynamicSubCommentList');
    const firstComment = fixturePage(state, 'comments', 'getDynamicCommentList').records[0];
    for (const c of subPage.records) seeComment(c, firstComment ? str(firstComment.commentId) : null);
    // a post's featured comment is one of its comments
    for (const post of store.posts.values()) {
      const vo = post.contentCommentVo as Rec | null | undefined;
      if (vo && str(vo.commentId) !== '' && !store.comments.has(str(vo.commentId))) {
        seeComment({ ...vo, contentId: vo.contentId ?? post.contentId }, null);
        store.featured.set(str(post.contentId), str(vo.commentId));
      }
    }
    return store;
  });
}

/** A recommend-feed post as the post endpoints keep it. */
export function feedPost(item: Rec): Rec {
  return {
    contentId: item.jumpContent,
    contentDesc: item.content ?? '',
    circleId: item.circleId ?? null,
    circleTitle: item.circleTitle ?? null,
    thumbsCnt: item.thumbsCnt ?? '0',
    collectCnt: item.collectCnt ?? '0',
    commentCnt: item.commentCnt ?? '0',
    viewCnt: num(item.viewCnt),
    location: item.location ?? null,
    time: item.time ?? null,
    // the time line is said from it, in the feed and on the post's page alike
    createTime: item.createTime ?? null,
    createBy: str((item.user as Rec | undefined)?.userId),
    relationStatus: item.relationStatus ?? null,
    user: item.user ?? null,
    thumb: item.thumb === true,
    collect: item.collect === true,
    picList: Array.isArray(item.picList) ? item.picList : [],
    thumbUserList: Array.isArray(item.thumbUserList) ? item.thumbUserList : [],
  };
}

export function seed(store: ContentStore, kind: string, id: string, flag: unknown, count: unknown) {
  const on = flag === true;
  store.toggles.set(`${kind}:${id}`, { users: new Set(on ? [FIXTURE_VIEWER] : []), base: Math.max(0, num(count) - (on ? 1 : 0)) });
}

export function toggleOf(store: ContentStore, kind: string, id: string): Toggle {
  let t = store.toggles.get(`${kind}:${id}`);
  if (!t) store.toggles.set(`${kind}:${id}`, (t = { users: new Set(), base: 0 }));
  return t;
}

/** Flips the user's like or collection; true when it is now on. */
export function flip(store: ContentStore, kind: string, id: string, userId: string): boolean {
  const t = toggleOf(store, kind, id);
  if (t.users.delete(userId)) return false;
  t.users.add(userId);
  return true;
}

import type { SimState, SimUser } from '../state';
import { collectedIds, commentedPostIds, postIdOfComment } from './post_access';
import { type ContentStore, contentOf } from './content_store';
import { postView, publishedPosts } from './post_views';
import { fixtureList } from './paging';
import { seededFor } from './access';

/*
 * The counts a user's records show, derived from the records themselves: what they published
 * and collected, and their points, whose log adds up to the balance.
 */

type Rec = Record<string, unknown>;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(String(v ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
};

/** Posts anyone can see now: the "发布" of the me tab, the "动态" of the public profile. */
export const releaseCountOf = (state: SimState, userId: string): number => publishedPosts(state, userId).length;

/** Posts and articles the user has collected now: the me tab's "收藏". */
export function collectCountOf(state: SimState, userId: string): number {
  const store = contentOf(state);
  return collectedIds(store, userId, 'post').length + collectedIds(store, userId, 'essay').length;
}

/** The user's newest comment on the post, reply or not, as its comment list holds it. */
function ownNewestComment(store: ContentStore, postId: string, userId: string): Rec | null {
  let newest: Rec | null = null;
  for (const [id, c] of store.comments) {
    if (str(c.createBy) !== userId || postIdOfComment(store, id) !== postId) continue;
    // this run's comments come later in the map: a tie goes to them
    if (!newest || str(c.createTime) >= str(newest.createTime)) newest = c;
  }
  return newest;
}

/** The posts whose comments hold one of the user's, newest comment first. */
function postsWithCommentsOf(store: ContentStore, userId: string): string[] {
  const newest = new Map<string, string>();
  for (const [id, c] of store.comments) {
    if (str(c.createBy) !== userId) continue;
    const post = postIdOfComment(store, id);
    if (post !== '' && str(c.createTime) > (newest.get(post) ?? '')) newest.set(post, str(c.createTime));
  }
  return [...newest.entries()].sort((a, b) => b[1].localeCompare(a[1])).map(([post]) => post);
}

/**
 * The posts the user commented on, as "我的点评" lists them: this run's first, then the fixture's
 * list, then any other post the comments show them on; each with the user's newest comment there,
 * and only where the post's comments hold one.
 */
export function commentedPostsOf(state: SimState, user: SimUser): Rec[] {
  const me = String(user.userId);
  const store = contentOf(state);
  const seeded = seededFor(user, fixtureList(state.fixture('profiles', {}), 'getMyConCommentList'));
  const listed = new Set(seeded.map((r) => str(r.contentId)));
  const recent = commentedPostIds(store, me).filter((id) => !listed.has(id));
  const older = postsWithCommentsOf(store, me).filter((id) => !listed.has(id) && !recent.includes(id));
  const rows = (ids: string[]) =>
    ids.map((id) => store.posts.get(id) ?? store.created.find((p) => str(p.contentId) === id)).filter((r): r is Rec => !!r);
  return [...rows(recent), ...seeded, ...rows(older)].flatMap((r) => {
    const own = ownNewestComment(store, str(r.contentId), me);
    const view = own && postView(store, r, me);
    return own && view ? [{ ...view, commentDoc: own.commentDesc ?? null }] : [];
  });
}

/** The articles the user commented on, as "我的点评" lists them. */
export const commentedEssaysOf = (state: SimState, user: SimUser): Rec[] =>
  seededFor(user, fixtureList(state.fixture('profiles', {}), 'getMyEssayComment'));

/** The me tab's "点评": the posts and articles of "我的点评". */
export const commentCountOf = (state: SimState, user: SimUser): number =>
  commentedPostsOf(state, user).length + commentedEssaysOf(state, user).length;

/** The user's points log, newest first. */
export function pointsLogOf(state: SimState, userId: string): Rec[] {
  const f = state.fixture<Record<string, unknown>>('points', {});
  return fixtureList(f, 'getUserPointsLog').filter((r) => str(r.userId) === userId);
}

/** What the points log adds up to: earned (1) less spent (2) and frozen (4). */
export function pointsBalanceOf(state: SimState, userId: string): number {
  return pointsLogOf(state, userId).reduce((sum, r) => {
    const type = str(r.transType);
    if (type === '1') return sum + num(r.points);
    if (type === '2' || type === '4') return sum - num(r.usePoints);
    return sum;
  }, 0);
}

/** A user record's counters as the records have them now, in the kinds the record holds them. */
export function withDerivedCounts(state: SimState, user: SimUser, record: Rec): Rec {
  const userId = String(user.userId);
  const like = (key: string, n: number) => {
    if (key in record) record[key] = typeof record[key] === 'number' ? n : String(n);
  };
  like('releaseCount', releaseCountOf(state, userId));
  like('collectCount', collectCountOf(state, userId));
  like('commentCount', commentCountOf(state, user));
  like('integralCount', pointsBalanceOf(state, userId));
  return record;
}

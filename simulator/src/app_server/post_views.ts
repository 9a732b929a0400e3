import { type SimState, type SimUser } from '../state';
import { type ContentStore, type Rec, clone, contentOf, countLike, fixturePage, isRecord, num, str } from './content_store';

// Posts, articles and comments as a viewer sees them: the run's likes, collections, relations and counts laid over the records.

/** Approved by the moderator (fixture comments are): only those count, and only those are shown to anyone but their writer. */
export const isApprovedComment = (r: Rec | undefined) =>
  !!r && (r.checkedStatus === undefined || r.checkedStatus === null || num(r.checkedStatus) === 1);

export const commentShownTo = (r: Rec | undefined, viewer: string) =>
  isApprovedComment(r) || (!!r && viewer !== '' && str(r.createBy) === viewer);

/** The top comments of a post the world holds: this run's newest first, then the fixture's, then a featured one. */
export function topComments(store: ContentStore, postId: string): Rec[] {
  const fixture = store.fixtureComments.filter((r) => str(r.contentId) === postId);
  const featured = store.featured.get(postId);
  const extra = featured && !fixture.some((r) => str(r.commentId) === featured) ? [store.comments.get(featured)!] : [];
  return [...(store.addedComments.get(postId) ?? []), ...fixture, ...extra];
}

/** The top comments of a post its comment list shows the viewer: the approved ones and the viewer's own. */
export const listedComments = (store: ContentStore, postId: string, viewer: string): Rec[] =>
  topComments(store, postId).filter((r) => commentShownTo(r, viewer));

/** The replies of this run to a top comment its list shows the viewer, in order. */
export const listedReplies = (store: ContentStore, commentId: string, viewer: string): Rec[] =>
  (store.addedReplies.get(commentId) ?? []).filter((r) => commentShownTo(r, viewer));

/** How many approved replies a top comment has now. */
export function replyCount(store: ContentStore, commentId: string): number {
  let n = 0;
  for (const [id, root] of store.rootOf) if (root === commentId && id !== commentId && isApprovedComment(store.comments.get(id))) n += 1;
  return n;
}

/** Every approved comment of a post, replies included: the "全部评论(N)" of its detail and the count of its cards. */
export function commentCount(store: ContentStore, postId: string): number {
  return topComments(store, postId)
    .filter((r) => isApprovedComment(r))
    .reduce((n, r) => n + 1 + replyCount(store, str(r.commentId)), 0);
}

/** A feed item as the viewer sees it now: a post's or an article's like and collection from the store. */
export function feedItemView(state: SimState, store: ContentStore, item: Rec, viewer: string): Rec {
  const id = str(item.jumpContent);
  const type = num(item.type);
  if (type === 1) return activityCardView(state, item, id);
  if (id === '' || (type !== 2 && type !== 3)) return item;
  const r = clone(item);
  const kind = type === 2 ? 'post' : 'essay';
  if (type === 2 && 'relationStatus' in r) overlayRelation(store, r, viewer);
  overlayToggle(store, r, `${kind}-like`, id, 'thumb', 'thumbsCnt', viewer);
  overlayToggle(store, r, `${kind}-collect`, id, 'collect', 'collectCnt', viewer);
  if (type !== 2) return r;
  r.commentCnt = countLike(r.commentCnt, commentCount(store, id));
  // the card shows the post's own pictures, as its detail does
  return withAuthor(store, withOneTime(store, r, id, ['createBy', 'contentDesc', 'location', 'picList']));
}

/** An activity's card in the feed: in the phase its record of the world's list is in, as its list and page say. */
function activityCardView(state: SimState, item: Rec, id: string): Rec {
  const activity = fixturePage(state, 'activities', 'getActivityList').records.find((a) => str(a.activityId) === id);
  if (!activity || !('statusInfo' in item)) return item;
  return { ...clone(item), statusInfo: activity.statusInfo };
}

/** The flag and count keys of a record as the viewer sees them now. */
export function overlayToggle(store: ContentStore, r: Rec, kind: string, id: string, flagKey: string, countKey: string, viewer: string) {
  const t = store.toggles.get(`${kind}:${id}`);
  if (!t) return;
  r[flagKey] = t.users.has(viewer);
  r[countKey] = countLike(r[countKey], t.base + t.users.size);
}

export function viewerOf(user: SimUser | null): string {
  return user ? String(user.userId) : '';
}

/** The author of a post record (a feed item names them in its user). */
// the user the record shows, else its creator's id (a list may send a creator id that is no one's)
export const authorOf = (r: Rec) => str((r.user as Rec | null | undefined)?.userId) || str(r.createBy);

/** Reviewed and approved: only those are shown to anyone but their author (fixture posts without the key are). */
export const isPublished = (r: Rec) => r.checkedStatus === undefined || r.checkedStatus === null || num(r.checkedStatus) === 1;

export const RELATION_NAMES: Record<number, string> = { 1: '已关注', 2: '相互关注', 3: '关注', 4: '回关' };

/** The viewer's relation to the author, in the kind the record holds it. */
export function overlayRelation(store: ContentStore, r: Rec, viewer: string) {
  const rel = store.relation(viewer, authorOf(r));
  r.relationStatus = typeof r.relationStatus === 'string' ? String(rel) : rel;
  if ('relationStatusName' in r) r.relationStatusName = RELATION_NAMES[rel] ?? null;
}

/**
 * A post as the viewer sees it now, or null when it was deleted or is not to be shown: a post
 * waiting for review (or rejected) is shown only to its author, in their own list and detail.
 */
export function postView(store: ContentStore, record: Rec, viewer: string, ownView = false): Rec | null {
  const id = str(record.contentId);
  if (store.deleted.has(id)) return null;
  if (!isPublished(record) && !(ownView && authorOf(record) === viewer && viewer !== '')) return null;
  const r = withOneTime(store, clone(record), id);
  overlayRelation(store, r, viewer);
  overlayToggle(store, r, 'post-like', id, 'thumb', 'thumbsCnt', viewer);
  overlayToggle(store, r, 'post-collect', id, 'collect', 'collectCnt', viewer);
  if ('commentCnt' in r) r.commentCnt = countLike(r.commentCnt, commentCount(store, id));
  const vo = r.contentCommentVo as Rec | null | undefined;
  const featured = vo ? store.comments.get(str(vo.commentId)) : undefined;
  if (vo && featured) {
    // the featured copy keeps its own shape, with the counts the comment has now
    const now = commentView(store, featured, viewer);
    const copy: Rec = { ...vo };
    for (const key of ['sonCommentSum', 'sonCommentSumSub2', 'thumb', 'thumbsCnt', 'user']) if (key in vo) copy[key] = now[key];
    r.contentCommentVo = copy;
  }
  const pin = store.pinned.get(id);
  if (pin !== undefined) r.topFlag = pin;
  return withAuthor(store, r);
}

/** What makes a post the post it is: its author, its words and pictures, its place and circle, its views. */
const POST_KEYS = ['createBy', 'contentDesc', 'picList', 'location', 'circleId', 'circleTitle', 'viewCnt'];

/**
 * A post is one post wherever it is listed: one time, one author, one text, its record's (the first
 * the world saw). A list's own copy keeps only its list's keys.
 */
export function withOneTime(store: ContentStore, r: Rec, id: string, keys: string[] = POST_KEYS): Rec {
  const own = store.posts.get(id);
  if (!own) return r;
  for (const key of ['time', 'createTime', ...keys]) if (key in r && own[key] !== undefined) r[key] = clone(own[key]);
  if (isRecord(own.user) && (!isRecord(r.user) || str(r.user.userId) !== str(own.user.userId))) r.user = clone(own.user);
  return r;
}

/**
 * A record's user as the user is now: a renamed user's posts and comments show the new name, and
 * a record never names its author otherwise than the author's own profile does.
 */
export function withAuthor(store: ContentStore, r: Rec): Rec {
  const user = r.user as Rec | null | undefined;
  const now = user ? store.author(str(user.userId)) : null;
  if (user && now)
    r.user = { ...user, nickName: now.nickName ?? user.nickName ?? null, avatarUrl: now.avatarUrl ?? user.avatarUrl ?? null };
  return r;
}

/**
 * A search result as the viewer sees it: a post's like, collection and author relation, or a
 * user's relation, are the viewer's own (tabs: 3 posts, 4 users); a deleted post is left out.
 */
export function searchResultView(store: ContentStore, r: Rec, type: string, viewer: string): Rec | null {
  if (type === '3') return postView(store, r, viewer);
  if (type !== '4' || !('relationStatus' in r)) return r;
  const out = clone(r);
  const rel = store.relation(viewer, str(r.userId));
  out.relationStatus = typeof r.relationStatus === 'string' ? String(rel) : rel;
  return out;
}

export function essayView(store: ContentStore, record: Rec, viewer: string): Rec {
  const id = str(record.essayId);
  const r = clone(record);
  overlayToggle(store, r, 'essay-like', id, 'thumb', 'thumbsCnt', viewer);
  overlayToggle(store, r, 'essay-collect', id, 'collect', 'collectCnt', viewer);
  return r;
}

export function commentView(store: ContentStore, record: Rec, viewer: string): Rec {
  const id = str(record.commentId);
  const r = clone(record);
  overlayToggle(store, r, 'comment-like', id, 'thumb', 'thumbsCnt', viewer);
  const replies = listedReplies(store, id, viewer);
  if (store.rootOf.get(id) === id && 'sonCommentSum' in r) {
    r.sonCommentSum = replyCount(store, id);
    if ('sonCommentSumSub2' in r || replies.length > 0) r.sonCommentSumSub2 = Math.max(0, num(r.sonCommentSum) - 2);
  }
  if (replies.length > 0 && num(r.commentLevel) <= 1) {
    const sons = Array.isArray(r.sonComment) ? (r.sonComment as Rec[]) : [];
    // the card shows the first two replies
    if (sons.length < 2) r.sonComment = [...sons, ...replies.slice(0, 2 - sons.length)];
  }
  if (Array.isArray(r.sonComment)) r.sonComment = (r.sonComment as Rec[]).map((s) => commentView(store, s, viewer));
  return withAuthor(store, r);
}

/** Each post once, where it first comes: a new post is kept both as created and as known. */
export function once(records: Rec[]): Rec[] {
  const seen = new Set<string>();
  return records.filter((r) => {
    const id = str(r.contentId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The posts of one author: this run's first, then every known post by them (their own list of the
 * fixtures and those the feeds, circles and topics hold), newest first.
 */
export function authorPosts(state: SimState, store: ContentStore, author: string): Rec[] {
  const own = store.created.filter((p) => str(p.createBy) === author);
  const listed: Rec[] = [];
  for (const key of ['getDynamicList', 'getPersonalDynamicList']) {
    const page = fixturePage(state, 'feed', key);
    if (page.records.length > 0 && page.records.every((r) => str(r.createBy) === author)) listed.push(...page.records);
  }
  const known = once([...listed, ...[...store.posts.values()].filter((p) => str(p.createBy) === author)]);
  // a stable sort: posts of one time keep the order their list gives
  known.sort((a, b) => str(b.createTime).localeCompare(str(a.createTime)));
  return once([...own, ...known]);
}

/**
 * The date a user's post list shows beside each post: its creation day ("2025-06-12 ..."), as the
 * world has moved it (a record's own day fields were written for the seeded day); without a
 * creation time, the record's own.
 */
export function dated(r: Rec): Rec {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(str(r.createTime));
  if (!m) return r;
  return { ...r, year: m[1], month: m[2], day: m[3] };
}

/** An author's posts as anyone sees them now: approved and not deleted. */
export function publishedPosts(state: SimState, author: string): Rec[] {
  const store = contentOf(state);
  return authorPosts(state, store, author)
    .map((r) => postView(store, r, ''))
    .filter((r): r is Rec => r !== null);
}

/** The likes an author's shown posts have now: the "获赞" of their public profile. */
export function authorLikes(state: SimState, author: string): number {
  return publishedPosts(state, author).reduce((sum, r) => sum + num(r.thumbsCnt), 0);
}

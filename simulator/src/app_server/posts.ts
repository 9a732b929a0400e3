import { ApiError, fail, type ApiRouter } from './router';
import { serverTime, type SimState, type SimUser } from '../state';
import type { Hono } from 'hono';
import { json } from '../http_util';
import { circleOf, circlesWaiting, postRefusal, reviewCircle } from './circles';
import { questionsWaiting, reviewQuestion } from './qa';
import { followsOf, relationOf } from './social';
import { contentAsk, fixtureList, recordsPage } from './paging';
import { LIMITS, refusalOf, rules, type FieldRule } from './input_rules';
import { notifyInteraction } from './event_messages';
import { userNow } from './authors';

/*
 * The community's posts, their comments, and the likes and collections of posts, comments and
 * articles. The fixtures are what user 10001 sees; likes, collections, comments, pins,
 * deletions and new posts are kept per run, so every later page shows them.
 */

type Rec = Record<string, unknown>;
interface Page extends Rec {
  records: Rec[];
  current?: unknown;
}

const COMMENT_RULES: Record<string, FieldRule> = { commentDesc: rules.text('评论', LIMITS.comment) };
/** A post's media: pictures (type 1) or one video (type 2), each an address this server gave out. */
const POST_RULES: Record<string, FieldRule> = {
  contentDesc: rules.text('动态内容', LIMITS.post),
  pics: rules.list(
    '图片',
    rules.record('图片', { picUrl: rules.required('图片', rules.ownMedia('图片')), type: rules.oneOf('图片类型错误', () => [1, 2]) }),
    LIMITS.pictures,
  ),
  countryName: rules.text('地点', 50),
  city: rules.text('地点', 50),
  streetAddress: rules.text('地点', 100),
  coordinate: rules.text('坐标', 50),
};

/** The user whose view the fixtures were written from. */
const FIXTURE_VIEWER = '10001';
const NEW_POST_BASE = 1790012345679000000n;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** A count written back the way the server sent it: text stays text. */
const countLike = (original: unknown, n: number) => (typeof original === 'string' ? String(n) : n);
const clone = <T>(v: T): T => structuredClone(v);
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));

/** Who has flipped a like or a collection on, over the count the fixture started from. */
interface Toggle {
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
function fixturePage(state: SimState, file: string, key: string): Page {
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
      if (id === '' || store.posts.has(id)) return;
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
function feedPost(item: Rec): Rec {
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
    createBy: str((item.user as Rec | undefined)?.userId),
    relationStatus: item.relationStatus ?? null,
    user: item.user ?? null,
    thumb: item.thumb === true,
    collect: item.collect === true,
    picList: Array.isArray(item.picList) ? item.picList : [],
    thumbUserList: Array.isArray(item.thumbUserList) ? item.thumbUserList : [],
  };
}

/** The top comments of a post the world holds: this run's newest first, then the fixture's, then a featured one. */
function topComments(store: ContentStore, postId: string): Rec[] {
  const fixture = store.fixtureComments.filter((r) => str(r.contentId) === postId);
  const featured = store.featured.get(postId);
  const extra = featured && !fixture.some((r) => str(r.commentId) === featured) ? [store.comments.get(featured)!] : [];
  return [...(store.addedComments.get(postId) ?? []), ...fixture, ...extra];
}

/** How many replies a top comment has now. */
function replyCount(store: ContentStore, commentId: string): number {
  let n = 0;
  for (const [id, root] of store.rootOf) if (root === commentId && id !== commentId) n += 1;
  return n;
}

/** Every comment of a post, replies included: the "全部评论(N)" of its detail and the count of its cards. */
function commentCount(store: ContentStore, postId: string): number {
  return topComments(store, postId).reduce((n, r) => n + 1 + replyCount(store, str(r.commentId)), 0);
}

/** A feed item as the viewer sees it now: a post's or an article's like and collection from the store. */
function feedItemView(state: SimState, store: ContentStore, item: Rec, viewer: string): Rec {
  const id = str(item.jumpContent);
  const type = num(item.type);
  if (id === '' || (type !== 2 && type !== 3)) return item;
  const r = clone(item);
  const kind = type === 2 ? 'post' : 'essay';
  if (type === 2 && 'relationStatus' in r) overlayRelation(store, r, viewer);
  overlayToggle(store, r, `${kind}-like`, id, 'thumb', 'thumbsCnt', viewer);
  overlayToggle(store, r, `${kind}-collect`, id, 'collect', 'collectCnt', viewer);
  if (type !== 2) return r;
  r.commentCnt = countLike(r.commentCnt, commentCount(store, id));
  return withAuthor(store, withOneTime(store, r, id));
}

function seed(store: ContentStore, kind: string, id: string, flag: unknown, count: unknown) {
  const on = flag === true;
  store.toggles.set(`${kind}:${id}`, { users: new Set(on ? [FIXTURE_VIEWER] : []), base: Math.max(0, num(count) - (on ? 1 : 0)) });
}

function toggleOf(store: ContentStore, kind: string, id: string): Toggle {
  let t = store.toggles.get(`${kind}:${id}`);
  if (!t) store.toggles.set(`${kind}:${id}`, (t = { users: new Set(), base: 0 }));
  return t;
}

/** Flips the user's like or collection; true when it is now on. */
function flip(store: ContentStore, kind: string, id: string, userId: string): boolean {
  const t = toggleOf(store, kind, id);
  if (t.users.delete(userId)) return false;
  t.users.add(userId);
  return true;
}

/**
 * An article as its web page shows it to the viewer, with its like flipped first when `like` is
 * set (the page's own like button); null when there is no such article.
 */
export function essayForPage(state: SimState, essayId: string, viewer: SimUser | null, like = false): Rec | null {
  const store = contentOf(state);
  const record = store.essays.get(essayId);
  if (!record) return null;
  if (like && viewer && flip(store, 'essay-like', essayId, String(viewer.userId))) noteLiked(state, store, 'essay-like', essayId, viewer);
  return essayView(store, record, viewerOf(viewer));
}

/** The flag and count keys of a record as the viewer sees them now. */
function overlayToggle(store: ContentStore, r: Rec, kind: string, id: string, flagKey: string, countKey: string, viewer: string) {
  const t = store.toggles.get(`${kind}:${id}`);
  if (!t) return;
  r[flagKey] = t.users.has(viewer);
  r[countKey] = countLike(r[countKey], t.base + t.users.size);
}

function viewerOf(user: SimUser | null): string {
  return user ? String(user.userId) : '';
}

/** The author of a post record (a feed item names them in its user). */
const authorOf = (r: Rec) => str(r.createBy) || str((r.user as Rec | null | undefined)?.userId);

/** Reviewed and approved: only those are shown to anyone but their author (fixture posts without the key are). */
export const isPublished = (r: Rec) => r.checkedStatus === undefined || r.checkedStatus === null || num(r.checkedStatus) === 1;

const RELATION_NAMES: Record<number, string> = { 1: '已关注', 2: '相互关注', 3: '关注', 4: '回关' };

/** The viewer's relation to the author, in the kind the record holds it. */
function overlayRelation(store: ContentStore, r: Rec, viewer: string) {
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
  const r = clone(record);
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
  return withAuthor(store, withOneTime(store, r, id));
}

/** A post has one time, its record's: every list that carries it shows the same. */
function withOneTime(store: ContentStore, r: Rec, id: string): Rec {
  const own = store.posts.get(id);
  if (!own) return r;
  for (const key of ['time', 'createTime']) if (key in r && own[key] !== undefined) r[key] = own[key];
  return r;
}

/**
 * A record's user as the user is now: a renamed user's posts and comments show the new name, and
 * a record never names its author otherwise than the author's own profile does.
 */
function withAuthor(store: ContentStore, r: Rec): Rec {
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

function commentView(store: ContentStore, record: Rec, viewer: string): Rec {
  const id = str(record.commentId);
  const r = clone(record);
  overlayToggle(store, r, 'comment-like', id, 'thumb', 'thumbsCnt', viewer);
  const replies = store.addedReplies.get(id) ?? [];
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
function once(records: Rec[]): Rec[] {
  const seen = new Set<string>();
  return records.filter((r) => {
    const id = str(r.contentId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The posts of one author: new ones first, then the fixture's list of that author, else the known posts by them. */
function authorPosts(state: SimState, store: ContentStore, author: string): Rec[] {
  const own = store.created.filter((p) => str(p.createBy) === author);
  for (const key of ['getDynamicList', 'getPersonalDynamicList']) {
    const page = fixturePage(state, 'feed', key);
    if (page.records.length > 0 && page.records.every((r) => str(r.createBy) === author)) return once([...own, ...page.records]);
  }
  return once([...own, ...[...store.posts.values()].filter((p) => str(p.createBy) === author)]);
}

/** The date a user's post list shows beside each post: the server's own, else its creation day ("2025-06-12 ..."). */
function dated(r: Rec): Rec {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(str(r.createTime));
  if (!m || (str(r.day) !== '' && str(r.month) !== '')) return r;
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

function commentRecord(store: ContentStore, me: SimUser, fields: Rec): Rec {
  store.seq += 1;
  const now = serverTime();
  return {
    commentId: `CMS${store.seq}`,
    thumbsCnt: '0',
    topFlag: 0,
    checkedStatus: 1,
    reason: null,
    delFlag: 0,
    createBy: String(me.userId),
    createTime: now,
    time: '刚刚',
    checkedBy: null,
    checkedTime: null,
    updateBy: String(me.userId),
    updateTime: now,
    toUserName: null,
    user: { userId: String(me.userId), mobile: null, nickName: me.nickName ?? null, avatarUrl: me.avatarUrl ?? null },
    thumb: false,
    sonCommentSum: 0,
    sonCommentSumSub2: null,
    sonComment: [],
    page: 0,
    ...fields,
  };
}

function noteCommented(store: ContentStore, userId: string, postId: string) {
  const list = (store.commentedBy.get(userId) ?? []).filter((id) => id !== postId);
  store.commentedBy.set(userId, [postId, ...list]);
}

function noteCollected(store: ContentStore, userId: string, key: string, on: boolean) {
  const list = (store.collectedOrder.get(userId) ?? []).filter((k) => k !== key);
  store.collectedOrder.set(userId, on ? [key, ...list] : list);
}

/** The ids of one kind the user has collected now: this run's newest first, then the rest. */
export function collectedIds(store: ContentStore, userId: string, kind: 'post' | 'essay'): string[] {
  const recent = (store.collectedOrder.get(userId) ?? []).filter((k) => k.startsWith(`${kind}:`)).map((k) => k.slice(kind.length + 1));
  const all = [...store.toggles.entries()]
    .filter(([k, t]) => k.startsWith(`${kind}-collect:`) && t.users.has(userId))
    .map(([k]) => k.slice(`${kind}-collect:`.length));
  return [...recent.filter((id) => all.includes(id)), ...all.filter((id) => !recent.includes(id))];
}

export function commentedPostIds(store: ContentStore, userId: string): string[] {
  return store.commentedBy.get(userId) ?? [];
}

const ok = (msg: string) => ({ result: true, msg });

/** A post as the server holds it, unless deleted. */
function postOf(store: ContentStore, id: string): Rec | null {
  if (id === '' || store.deleted.has(id)) return null;
  return store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id) ?? null;
}

const GONE = '动态不存在或已删除';

/** A post waiting for review (or rejected) is its author's alone: to anyone else it does not exist. */
function hiddenFrom(record: Rec, userId: string): boolean {
  return !isPublished(record) && (userId === '' || authorOf(record) !== userId);
}

/** The post the user may interact with, or the refusal. */
function reachablePost(store: ContentStore, id: string, userId: string): Rec | ReturnType<typeof fail> {
  const record = postOf(store, id);
  return record && !hiddenFrom(record, userId) ? record : fail(500, GONE);
}

/** The refusal to read the comments of a post hidden from the user, or null. */
function commentsRefusal(store: ContentStore, postId: string, userId: string): ReturnType<typeof fail> | null {
  const record = postOf(store, postId);
  return record && hiddenFrom(record, userId) ? fail(500, GONE) : null;
}

/** The post a comment or reply belongs to: its top comment's. */
function postIdOfComment(store: ContentStore, commentId: string): string {
  const root = store.comments.get(store.rootOf.get(commentId) ?? commentId);
  return str(root?.contentId ?? store.comments.get(commentId)?.contentId);
}

/** Why the circle's owner may not pin (or unpin) the post in it, or null when he may. */
function pinRefusal(store: ContentStore, circleId: string, postId: string, ownerId: string): string | null {
  const record = reachablePost(store, postId, ownerId);
  if (record instanceof ApiError) return '内容不存在或已删除';
  if (str(record.circleId) !== circleId) return '只能置顶本圈子的动态';
  if (!isPublished(record)) return '动态审核中，暂不能置顶';
  return null;
}

/** A like of a post or a comment tells its author. */
function noteLiked(state: SimState, store: ContentStore, kind: string, id: string, me: SimUser) {
  if (kind === 'post-like') {
    const post = store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id);
    if (post) notifyInteraction(state, authorOf(post), me, '赞了你的动态', 2, id);
  } else if (kind === 'comment-like') {
    const comment = store.comments.get(id);
    if (comment) notifyInteraction(state, str(comment.createBy), me, '赞了你的评论', 2, str(comment.contentId));
  }
}

export function registerPosts(api: ApiRouter): void {
  api.get('/content/matterTop/pageTop', (c) => {
    const store = contentOf(c.state);
    const page = fixturePage(c.state, 'feed', 'getTopDynamicV2List');
    const records = page.records
      .filter((r) => !store.deleted.has(str(r.jumpContent)))
      .map((r) => feedItemView(c.state, store, r, viewerOf(c.user)));
    return recordsPage(page, records, contentAsk(c.query));
  });

  // The best posts of the community, or (with a circle id) one circle's feed.
  api.get('/content/content/pageBetter', (c) => {
    const store = contentOf(c.state);
    const viewer = viewerOf(c.user);
    const circleId = text(c.query.circleId);
    let template: Page;
    let records: Rec[];
    if (circleId !== '') {
      template = fixturePage(c.state, 'feed', 'getCircleGeneral');
      const fixture = template.records.every((r) => str(r.circleId) === circleId) ? template.records : [];
      const known = fixture.length > 0 ? fixture : [...store.posts.values()].filter((p) => str(p.circleId) === circleId);
      records = once([...store.created.filter((p) => str(p.circleId) === circleId), ...known]);
      // pinned posts lead the circle's feed
      records = records
        .map((r) => postView(store, r, viewer))
        .filter((r): r is Rec => r !== null)
        .sort((a, b) => num(b.topFlag) - num(a.topFlag));
    } else {
      template = fixturePage(c.state, 'feed', 'getSocialDynamicBetterList');
      records = template.records.map((r) => postView(store, r, viewer)).filter((r): r is Rec => r !== null);
    }
    return recordsPage(template, records, contentAsk(c.query));
  });

  api.get('/content/content/myContentPage', (c) => {
    const store = contentOf(c.state);
    const author = text(c.query.createBy) || viewerOf(c.user);
    if (author === '') return fail(500, '参数错误');
    const records = authorPosts(c.state, store, author)
      .map((r) => postView(store, r, viewerOf(c.user), true))
      .filter((r): r is Rec => r !== null)
      .map(dated);
    return recordsPage(fixturePage(c.state, 'feed', 'getDynamicList'), records, contentAsk(c.query));
  });

  api.get('/content/content/info/:contentId', (c) => {
    const store = contentOf(c.state);
    const id = c.params.contentId!;
    const record = store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id);
    const view = record ? postView(store, record, viewerOf(c.user), true) : null;
    return view ?? fail(500, '动态不存在或已删除');
  });

  api.get('/content/contentcomment/page', (c) => {
    const store = contentOf(c.state);
    const postId = text(c.query.contentId);
    const viewer = viewerOf(c.user);
    const refusal = commentsRefusal(store, postId, viewer);
    if (refusal) return refusal;
    const template = fixturePage(c.state, 'comments', 'getDynamicCommentList');
    const all = topComments(store, postId);
    return recordsPage(
      template,
      all.map((r) => commentView(store, r, viewer)),
      contentAsk(c.query),
    );
  });

  api.get('/content/contentcomment/pageSon', (c) => {
    const store = contentOf(c.state);
    const commentId = text(c.query.commentId);
    const refusal = commentsRefusal(store, postIdOfComment(store, commentId), viewerOf(c.user));
    if (refusal) return refusal;
    const template = fixturePage(c.state, 'comments', 'getDynamicSubCommentList');
    const fixture = template.records.filter((r) => store.rootOf.get(str(r.commentId)) === commentId);
    // every reply in order: the two the comment carries, then the rest; page 1 holds the first
    // two, page 2 on the following tens, as the detail page asks for them
    const top = store.comments.get(commentId);
    const carried = top && Array.isArray(top.sonComment) ? (top.sonComment as Rec[]) : [];
    const seen = new Set(carried.map((r) => str(r.commentId)));
    const all = [...carried, ...fixture.filter((r) => !seen.has(str(r.commentId))), ...(store.addedReplies.get(commentId) ?? [])];
    const ask = contentAsk(c.query);
    const rest = all.slice(2);
    const page = recordsPage(
      template,
      ask.page <= 1 ? all.slice(0, 2) : rest,
      ask.page <= 1 ? { page: 1, size: 2 } : { ...ask, page: ask.page - 1 },
    );
    page.records = (page.records as Rec[]).map((r) => commentView(store, r, viewerOf(c.user)));
    page.total = all.length;
    page.current = ask.page;
    page.size = ask.size;
    page.pages = Math.min(all.length, 1) + Math.ceil(rest.length / ask.size);
    return page;
  });

  api.post('/content/contentcomment/add', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const bad = refusalOf(c.state, body, COMMENT_RULES);
    if (bad) return bad;
    const postId = str(body.contentId);
    const desc = str(body.commentDesc).trim();
    if (desc === '') return fail(500, '评论内容不能为空');
    const post = reachablePost(store, postId, String(me.userId));
    if (post instanceof ApiError) return post;
    const record = commentRecord(store, me, { contentId: postId, commentDesc: str(body.commentDesc), commentLevel: 1 });
    store.comments.set(str(record.commentId), record);
    store.rootOf.set(str(record.commentId), str(record.commentId));
    store.addedComments.set(postId, [record, ...(store.addedComments.get(postId) ?? [])]);
    noteCommented(store, String(me.userId), postId);
    notifyInteraction(c.state, authorOf(post), me, `评论了你的动态：${desc}`, 2, postId);
    return ok('评论成功');
  });

  api.post('/content/contentcomment/addSon', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const bad = refusalOf(c.state, body, COMMENT_RULES);
    if (bad) return bad;
    const parentId = str(body.parentId);
    const desc = str(body.commentDesc).trim();
    if (desc === '') return fail(500, '评论内容不能为空');
    const root = store.rootOf.get(parentId);
    if (!root) return fail(500, '评论不存在');
    const postId = postIdOfComment(store, parentId);
    const post = reachablePost(store, postId, String(me.userId));
    if (post instanceof ApiError) return post;
    const toUser = c.state.userById(str(body.toUser));
    const record = commentRecord(store, me, {
      contentId: postId,
      commentDesc: str(body.commentDesc),
      commentLevel: num(body.commentLevel) || 2,
      toUserName: toUser?.nickName ?? null,
    });
    store.comments.set(str(record.commentId), record);
    store.rootOf.set(str(record.commentId), root);
    store.addedReplies.set(root, [...(store.addedReplies.get(root) ?? []), record]);
    noteCommented(store, String(me.userId), postId);
    const repliedTo = toUser ? String(toUser.userId) : str(store.comments.get(parentId)?.createBy);
    notifyInteraction(c.state, repliedTo, me, `回复了你的评论：${desc}`, 2, postId);
    return ok('回复成功');
  });

  /** Null when the user may flip it; a post (or a comment of one) under review is its author's alone. */
  type Reach = (s: ContentStore, id: string, userId: string) => ApiError | null;
  const flipRoute = (path: string, key: string, kind: string, reach: Reach, on: string, off: string) =>
    api.post(path, (c) => {
      const me = c.requireUser();
      const store = contentOf(c.state);
      const id = str(((c.body ?? {}) as Rec)[key]);
      const refusal = reach(store, id, String(me.userId));
      if (refusal) return refusal;
      const now = flip(store, kind, id, String(me.userId));
      if (kind.endsWith('-collect')) noteCollected(store, String(me.userId), `${kind.split('-')[0]}:${id}`, now);
      if (now) noteLiked(c.state, store, kind, id, me);
      return ok(now ? on : off);
    });
  const NONE = '内容不存在或已删除';
  const postReach: Reach = (s, id, userId) => (reachablePost(s, id, userId) instanceof ApiError ? fail(500, NONE) : null);
  const commentReach: Reach = (s, id, userId) => (s.comments.has(id) ? postReach(s, postIdOfComment(s, id), userId) : fail(500, NONE));
  const essayReach: Reach = (s, id) => (s.essays.has(id) ? null : fail(500, NONE));
  flipRoute('/content/contentthumbs/thumb', 'contentId', 'post-like', postReach, '点赞成功', '取消点赞');
  flipRoute('/content/contentcollect/collect', 'contentId', 'post-collect', postReach, '收藏成功', '取消收藏');
  flipRoute('/content/contentcommentthumbs/thumb', 'commentId', 'comment-like', commentReach, '点赞成功', '取消点赞');
  flipRoute('/content/activitythumb/thumbs', 'essayId', 'essay-like', essayReach, '点赞成功', '取消点赞');
  flipRoute('/content/essaycollect/collect', 'essayId', 'essay-collect', essayReach, '收藏成功', '取消收藏');

  // Only the circle's owner pins, and only a post of that circle; the answer is a bare truth value.
  api.post('/content/circle/topContent', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const circle = circleOf(c.state, str(body.circleId));
    if (!circle) return fail(500, '圈子不存在');
    if (str(circle.owner) !== String(me.userId)) return fail(500, '只有圈主可以置顶');
    const id = str(body.contentId);
    const refusal = pinRefusal(store, str(body.circleId), id, String(me.userId));
    if (refusal) return fail(500, refusal);
    store.pinned.set(id, num(body.circleContentTopStatus) === 1 ? 1 : 0);
    return true;
  });

  api.post('/content/content/del/:contentId', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const id = c.params.contentId!;
    const record = store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id);
    if (!record || store.deleted.has(id)) return fail(500, '动态不存在或已删除');
    if (str(record.createBy) !== String(me.userId)) return fail(500, '只能删除自己的动态');
    store.deleted.add(id);
    return ok('删除成功');
  });

  api.post('/content/content/addContent', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const bad = refusalOf(c.state, body, POST_RULES);
    if (bad) return bad;
    const desc = str(body.contentDesc);
    const pics = Array.isArray(body.pics) ? (body.pics as Rec[]) : [];
    if (desc.trim() === '' && pics.length === 0) return fail(500, '请输入动态内容');
    const circleId = body.circleId === null || body.circleId === undefined ? null : str(body.circleId);
    const circle = circleId ? circleOf(c.state, circleId) : null;
    // only a member posts, and only into an approved circle that is open
    const refusal = circleId ? postRefusal(c.state, circleId, String(me.userId)) : null;
    if (refusal) return fail(500, refusal);
    store.seq += 1;
    const id = NEW_POST_BASE + BigInt(store.seq);
    const now = serverTime();
    const record: Rec = {
      textContentState: null,
      contentId: id,
      contentDesc: desc,
      thumbsCnt: '0',
      collectCnt: '0',
      commentCnt: '0',
      viewCnt: '0',
      shareCnt: '0',
      topFlag: 0,
      location: [str(body.countryName), str(body.city), str(body.streetAddress)].filter((s) => s !== '').join('·') || null,
      coordinate: body.coordinate ?? null,
      // waits for the back office's review before anyone else sees it
      checkedStatus: 0,
      reason: null,
      createTime: now,
      time: '刚刚',
      createBy: String(me.userId),
      updateTime: now,
      delFlag: 0,
      circleId,
      circleTitle: circle?.circleTitle ?? null,
      user: { userId: String(me.userId), mobile: null, nickName: me.nickName ?? null, avatarUrl: me.avatarUrl ?? null },
      thumb: false,
      collect: false,
      topic: null,
      // the keys every post record of the lists carries, as a new post has them
      checkedBy: null,
      checkedTime: null,
      updateBy: String(me.userId),
      circleTop: 0,
      commentDoc: null,
      contentCommentVo: null,
      relationStatus: null,
      thumbUserList: [],
      jumpContent: null,
      jumpTitle: null,
      isShowOption: null,
      year: null,
      month: null,
      day: null,
      picList: pics.map((p, i) => ({
        picId: `P${id}${i}`,
        contentId: id,
        picUrl: str(p.picUrl),
        serial: i + 1,
        status: 1,
        type: num(p.type) || 1,
      })),
    };
    store.created.unshift(record);
    store.posts.set(String(id), record);
    return '新增动态成功';
  });
}

/** The back office's review of a new post: 1 approved, 2 rejected with a reason; false when no such post waits. */
function reviewPost(state: SimState, id: string, status: 1 | 2, reason: string | null): boolean {
  const record = contentOf(state).created.find((p) => str(p.contentId) === id && num(p.checkedStatus) === 0);
  if (!record) return false;
  record.checkedStatus = status;
  record.reason = status === 2 ? reason : null;
  const verdict = status === 1 ? '您发布的动态已通过审核' : '您发布的动态未通过审核';
  notifyInteraction(state, authorOf(record), null, verdict, 2, id, '动态审核结果');
  return true;
}

/**
 * The back office: `GET /__sim/review` lists what waits for review (new posts, questions, new
 * circles and circle changes), `POST /__sim/review {id, status?, reason?}` decides one of them,
 * 1 approved (the default) or 2 rejected.
 */
export function mountPostsDebug(app: Hono, state: SimState): void {
  app.get('/__sim/review', () => {
    const posts = contentOf(state)
      .created.filter((p) => num(p.checkedStatus) === 0)
      .map((p) => ({ id: str(p.contentId), text: str(p.contentDesc) }))
      .reverse();
    const tag = (kind: string) => (e: { id: string; text: string }) => ({ kind, ...e });
    return json(200, [
      ...posts.map(tag('post')),
      ...questionsWaiting(state).map(tag('question')),
      ...circlesWaiting(state).map(tag('circle')),
    ]);
  });

  app.post('/__sim/review', async (c) => {
    let body: Rec;
    try {
      body = ((await c.req.json()) as Rec | null) ?? {};
    } catch {
      return json(400, { error: 'simulator: the body must be JSON {id, status?, reason?}' });
    }
    const id = str(body.id);
    const status = body.status === undefined || body.status === null ? 1 : num(body.status);
    if (status !== 1 && status !== 2) return json(400, { error: 'simulator: status is 1 (approved) or 2 (rejected)' });
    const reason = status === 2 ? str(body.reason) || '内容不符合社区规范' : null;
    const decided = [reviewPost, reviewQuestion, reviewCircle].some((review) => review(state, id, status, reason));
    if (!decided) return json(404, { error: `simulator: nothing waits for review as ${id}` });
    return json(200, { id, status });
  });
}

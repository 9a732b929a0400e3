import { ApiError, fail } from './router';
import { serverTime, type SimState, type SimUser } from '../state';
import { notifyInteraction } from './event_messages';
import { authorOf, commentShownTo, essayView, isPublished, viewerOf } from './post_views';
import { type ContentStore, type Rec, contentOf, flip, str } from './content_store';

// Who may reach a post and its comments, and what the run notes of a user's comments, collections and likes.

export function commentRecord(store: ContentStore, me: SimUser, fields: Rec): Rec {
  store.seq += 1;
  const now = serverTime();
  return {
    commentId: `CMS${store.seq}`,
    thumbsCnt: '0',
    topFlag: 0,
    // the moderator's review decides it (1 approved, 2 rejected)
    checkedStatus: 0,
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

export function noteCommented(store: ContentStore, userId: string, postId: string) {
  const list = (store.commentedBy.get(userId) ?? []).filter((id) => id !== postId);
  store.commentedBy.set(userId, [postId, ...list]);
}

export function noteCollected(store: ContentStore, userId: string, key: string, on: boolean) {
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

export const ok = (msg: string) => ({ result: true, msg });

/** A post as the server holds it, unless deleted. */
export function postOf(store: ContentStore, id: string): Rec | null {
  if (id === '' || store.deleted.has(id)) return null;
  return store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id) ?? null;
}

export const GONE = '动态不存在或已删除';

/** A post waiting for review (or rejected) is its author's alone: to anyone else it does not exist. */
export function hiddenFrom(record: Rec, userId: string): boolean {
  return !isPublished(record) && (userId === '' || authorOf(record) !== userId);
}

/** The post the user may interact with, or the refusal. */
export function reachablePost(store: ContentStore, id: string, userId: string): Rec | ReturnType<typeof fail> {
  const record = postOf(store, id);
  return record && !hiddenFrom(record, userId) ? record : fail(500, GONE);
}

/** The refusal to read the comments of a post hidden from the user, or null. */
export function commentsRefusal(store: ContentStore, postId: string, userId: string): ReturnType<typeof fail> | null {
  const record = postOf(store, postId);
  return record && hiddenFrom(record, userId) ? fail(500, GONE) : null;
}

/** The comment the user may reply to or like: one they are shown, of a post they may reach. */
export function reachableComment(store: ContentStore, id: string, userId: string): Rec | null {
  const comment = store.comments.get(id);
  if (!comment || !commentShownTo(comment, userId)) return null;
  const root = store.comments.get(store.rootOf.get(id) ?? id);
  return root && !commentShownTo(root, userId) ? null : comment;
}

/** The post a comment or reply belongs to: its top comment's. */
export function postIdOfComment(store: ContentStore, commentId: string): string {
  const root = store.comments.get(store.rootOf.get(commentId) ?? commentId);
  return str(root?.contentId ?? store.comments.get(commentId)?.contentId);
}

/** Why the circle's owner may not pin (or unpin) the post in it, or null when he may. */
export function pinRefusal(store: ContentStore, circleId: string, postId: string, ownerId: string): string | null {
  const record = reachablePost(store, postId, ownerId);
  if (record instanceof ApiError) return '内容不存在或已删除';
  if (str(record.circleId) !== circleId) return '只能置顶本圈子的动态';
  if (!isPublished(record)) return '动态审核中，暂不能置顶';
  return null;
}

/** A like of a post or a comment tells its author. */
export function noteLiked(state: SimState, store: ContentStore, kind: string, id: string, me: SimUser) {
  if (kind === 'post-like') {
    const post = store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id);
    if (post) notifyInteraction(state, authorOf(post), me, '赞了你的动态', 2, id);
  } else if (kind === 'comment-like') {
    const comment = store.comments.get(id);
    if (comment) notifyInteraction(state, str(comment.createBy), me, '赞了你的评论', 2, str(comment.contentId));
  }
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

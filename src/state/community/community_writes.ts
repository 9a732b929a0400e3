import { runInAction } from 'mobx';
import { Home } from '../../api/home';
import { Person } from '../../api/person';
import { Social } from '../../api/social';
import { ContentOperationType } from '../../constant/constant';
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { LocalLog } from '../../framework/third_party/local_log';
import { ToRefreshContentList } from '../../framework/eventbus/events';
import type { AttentionListList } from '../../model/attention_list_entity';
import { communityStore, type ContentKind, type Toggle, type WriteOutcome } from './community_store';

/*
 * The community's writes: each goes through the store, so every list that shows the record
 * shows the change at the tap, and the reply keeps it or puts it back. Each gives its outcome:
 * what the user is told of it is the page's.
 */

const bus = () => EventBusUtil.eventBusUtils;

function request(kind: ContentKind, id: string, what: Toggle) {
  if (kind === 'post') return what === 'star' ? Home.star(id) : Home.collect(id);
  return what === 'star' ? Home.essayStar(id) : Home.essayCollect(id);
}

/**
 * A like or a collect of a post or an article. Once confirmed, `ToRefreshContentList` still goes
 * out as the app's signal of the change; no list draws from it, they all draw the record.
 */
export async function toggleContent(kind: ContentKind, id: string | null | undefined, what: Toggle): Promise<WriteOutcome> {
  if (!id) return 'failed';
  const store = communityStore();
  const outcome = await store.toggle(kind, id, what, async () => (await request(kind, id, what))?.result ?? null);
  if (outcome !== 'done') return outcome;
  const star = what === 'star';
  const now = runInAction(() => {
    const r = store.content(kind, id);
    return { state: (star ? r?.thumb : r?.collect) ?? false, count: (star ? r?.thumbsCnt : r?.collectCnt) ?? '' };
  });
  const operation = star ? ContentOperationType.star : ContentOperationType.collect;
  bus().sendEventBus(new ToRefreshContentList(id, operation, now.state, now.count));
  return 'done';
}

/** What became of a comment's like, with the server's message when it refused. */
export interface CommentStarOutcome {
  outcome: WriteOutcome;
  message: string | null;
}

/**
 * A comment's like or its withdrawal. Any answer but true is a refusal, with its message; a failed
 * call (null) has had its toast from the client.
 */
export async function toggleCommentStar(commentId: string): Promise<CommentStarOutcome> {
  let message: string | null = null;
  const outcome = await communityStore().toggleComment(commentId, async () => {
    const reply = await Home.starComment(commentId);
    if (reply === null) return null;
    message = reply.msg;
    return reply.result === true;
  });
  return { outcome, message: outcome === 'refused' ? message : null };
}

/** Relation codes of the server, seen from the signed-in user. */
export const kFollowing = 1;
export const kFollowingEachOther = 2;
/** What an unfollow leaves when the reply names no relation. */
export const kNotFollowing = 4;

/**
 * Follows (true) or unfollows a user: the relation shows at once on every row of that user, and the
 * reply's relation settles it. Gives the reply (its page tells the user and the other pages), null
 * on failure.
 */
export async function followUser(userId: string, follow: boolean): Promise<AttentionListList | null> {
  let reply: AttentionListList | null = null;
  await communityStore().follow(userId, follow ? kFollowing : kNotFollowing, async () => {
    reply = follow ? await Person.follow(userId) : await Person.unFollow(userId);
    return reply ? { relationStatus: reply.relationStatus } : null;
  });
  return reply;
}

/**
 * Deletes one of the user's posts: once the server has, it leaves every list that shows it. Gives
 * the reply's result, null when the request failed.
 */
export async function deletePost(contentId: string): Promise<boolean | null> {
  let result: boolean | null = null;
  try {
    result = (await Home.postContentDel(contentId))?.result ?? null;
  } catch (e) {
    LocalLog.d(`delete ${contentId} failed: ${String(e)}`, 'CommunityWrites');
  }
  if (result === true) communityStore().removeContent('post', contentId);
  return result;
}

/** Joins (true) or leaves a circle; true when the server did. A "no" may be a failed request that has spoken already: nothing more is said. */
export async function joinCircle(circleId: string, join: boolean): Promise<boolean> {
  const outcome = await communityStore().join(
    circleId,
    join,
    async () => (await (join ? Social.joinCircle(circleId) : Social.exitCircle(circleId))) || null,
  );
  return outcome === 'done';
}

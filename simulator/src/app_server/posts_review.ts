import { type SimState } from '../state';
import type { Hono } from 'hono';
import { json } from '../http_util';
import { circlesWaiting, reviewCircle } from './circles';
import { questionsWaiting, reviewQuestion } from './qa';
import { notifyInteraction } from './event_messages';
import { authorOf } from './post_views';
import { type Rec, contentOf, num, str } from './content_store';
import { serverTime } from '../state';

// The review queue of posts, comments, circles and questions, as the debug routes show and decide it.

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

/** The comments and replies of this run that wait for review, oldest first. */
function commentsWaiting(state: SimState): Array<{ id: string; text: string }> {
  return [...contentOf(state).comments.values()]
    .filter((c) => num(c.checkedStatus) === 0)
    .map((c) => ({ id: str(c.commentId), text: str(c.commentDesc) }));
}

/** The moderator's review of a waiting comment: approved, it counts and its post's author (or the one answered) is told. */
function reviewComment(state: SimState, id: string, status: 1 | 2, reason: string | null): boolean {
  const store = contentOf(state);
  const record = store.comments.get(id);
  if (!record || num(record.checkedStatus) !== 0) return false;
  record.checkedStatus = status;
  record.reason = status === 2 ? reason : null;
  record.checkedBy = 'admin';
  record.checkedTime = serverTime();
  if (status === 1) store.onApproved.get(id)?.();
  store.onApproved.delete(id);
  return true;
}

/**
 * The back office: `GET /__sim/review` lists what waits for review (new posts, comments and
 * replies, questions, new circles and circle changes), `POST /__sim/review {id, status?, reason?}` decides one of them,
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
      ...commentsWaiting(state).map(tag('comment')),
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
    const decided = [reviewPost, reviewComment, reviewQuestion, reviewCircle].some((review) => review(state, id, status, reason));
    if (!decided) return json(404, { error: `simulator: nothing waits for review as ${id}` });
    return json(200, { id, status });
  });
}

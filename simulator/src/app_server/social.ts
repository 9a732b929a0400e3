import { fail, type ApiRouter } from './router';
import type { SimState, SimUser } from '../state';

/*
 * Follows between users. The relation is seen from the asking user:
 * 1 following, 2 following each other, 3 no relation, 4 followed by the other only.
 */

const NAMES: Record<number, string> = { 1: '已关注', 2: '相互关注', 3: '关注', 4: '回关' };

interface Follow {
  userId: string;
  targetUserId: string;
}

/** "from>to" for each follow; seeded from the fixture at every reset. */
export function followsOf(state: SimState): Set<string> {
  return state.area('follows', () => {
    const seed = state.fixture<Follow[]>('follows', []);
    return new Set(seed.map((f) => `${f.userId}>${f.targetUserId}`));
  });
}

export function relationOf(follows: Set<string>, me: string, other: string): number {
  const mine = follows.has(`${me}>${other}`);
  const theirs = follows.has(`${other}>${me}`);
  if (mine) return theirs ? 2 : 1;
  return theirs ? 4 : 3;
}

function target(state: SimState, query: Record<string, string | string[]>, me: SimUser): SimUser | ReturnType<typeof fail> {
  const id = typeof query.targetUserId === 'string' ? query.targetUserId.trim() : '';
  if (id === '') return fail(500, '参数错误');
  if (id === String(me.userId)) return fail(500, '不能关注自己');
  const user = state.users.find((u) => String(u.userId) === id);
  return user ?? fail(500, '用户不存在');
}

function reply(follows: Set<string>, me: SimUser, other: SimUser) {
  const status = relationOf(follows, String(me.userId), String(other.userId));
  return {
    relationStatus: status,
    relationStatusName: NAMES[status],
    nickName: other.nickName ?? null,
    avatarUrl: other.avatarUrl ?? null,
    userId: String(me.userId),
    targetUserId: String(other.userId),
  };
}

/** Following and unfollowing other users. */
export function registerSocial(api: ApiRouter): void {
  api.get('/common/circle/follow', (c) => {
    const me = c.requireUser();
    const other = target(c.state, c.query, me);
    if (!('userId' in other)) return other;
    const follows = followsOf(c.state);
    follows.add(`${me.userId}>${other.userId}`);
    return reply(follows, me, other);
  });

  api.get('/common/circle/unFollow', (c) => {
    const me = c.requireUser();
    const other = target(c.state, c.query, me);
    if (!('userId' in other)) return other;
    const follows = followsOf(c.state);
    follows.delete(`${me.userId}>${other.userId}`);
    return reply(follows, me, other);
  });
}

import { fail, type ApiRouter } from './router';
import type { SimState, SimUser } from '../state';
import { commonAsk, listPage } from './paging';
import { notifyInteraction } from './event_messages';
import { fixturePeople } from './authors';

/*
 * Follows between users. The relation is seen from the asking user:
 * 1 following, 2 following each other, 3 no relation, 4 followed by the other only.
 */

const NAMES: Record<number, string> = { 1: '已关注', 2: '相互关注', 3: '关注', 4: '回关' };

interface Follow {
  userId: string;
  targetUserId: string;
}

interface PersonRow {
  userId: unknown;
  nickName?: unknown;
  avatarUrl?: unknown;
}
type PeopleLists = Partial<Record<'getMyFollows' | 'getMyFans' | 'getMyFollowEachOther' | 'findUser', { list?: PersonRow[] }>>;

/** The user the people lists of the profiles fixture were written for. */
const LISTS_OWNER = '10001';

function peopleLists(state: SimState): PeopleLists {
  return state.fixture<PeopleLists>('profiles', {});
}

/**
 * "from>to" for each follow; seeded at every reset from the follows fixture and from the
 * people lists of the profiles fixture (whom its user follows, who follows them).
 */
export function followsOf(state: SimState): Set<string> {
  return state.area('follows', () => seededFollows(state));
}

/** The follows as the fixtures have them, before anything in this run. */
export function seededFollows(state: SimState): Set<string> {
  const seed = state.fixture<Follow[]>('follows', []);
  const follows = new Set(seed.map((f) => `${f.userId}>${f.targetUserId}`));
  const lists = peopleLists(state);
  for (const row of lists.getMyFollows?.list ?? []) follows.add(`${LISTS_OWNER}>${String(row.userId)}`);
  for (const row of lists.getMyFans?.list ?? []) follows.add(`${String(row.userId)}>${LISTS_OWNER}`);
  for (const row of lists.getMyFollowEachOther?.list ?? []) {
    follows.add(`${LISTS_OWNER}>${String(row.userId)}`);
    follows.add(`${String(row.userId)}>${LISTS_OWNER}`);
  }
  return follows;
}

/**
 * How many users someone without an account (a person the records name) follows and how many
 * follow them: the counts their profile starts from, moved by every follow and unfollow of this run.
 */
export function followCounts(state: SimState, userId: string, base: { follows: number; fans: number }) {
  const following = (f: Set<string>) => [...f].filter((x) => x.startsWith(`${userId}>`)).length;
  const fansOf = (f: Set<string>) => [...f].filter((x) => x.endsWith(`>${userId}`)).length;
  const now = followsOf(state);
  const seeded = seededFollows(state);
  return { follows: base.follows + following(now) - following(seeded), fans: base.fans + fansOf(now) - fansOf(seeded) };
}

/**
 * An account's follows and fans: its follow relations themselves, so that its counts are the rows
 * of its people lists.
 */
export function accountFollowCounts(state: SimState, userId: string): { follows: number; fans: number } {
  const now = [...followsOf(state)];
  return { follows: now.filter((x) => x.startsWith(`${userId}>`)).length, fans: now.filter((x) => x.endsWith(`>${userId}`)).length };
}

/** Everyone a people list can show: the accounts and the people of the fixture's lists. */
function directoryOf(state: SimState): Map<string, { userId: unknown; nickName: unknown; avatarUrl: unknown }> {
  return state.area('peopleDirectory', () => {
    const dir = new Map<string, { userId: unknown; nickName: unknown; avatarUrl: unknown }>();
    const lists = peopleLists(state);
    for (const list of [lists.getMyFollows, lists.getMyFans, lists.getMyFollowEachOther, lists.findUser])
      for (const row of list?.list ?? [])
        if (!dir.has(String(row.userId)))
          dir.set(String(row.userId), { userId: row.userId, nickName: row.nickName ?? null, avatarUrl: row.avatarUrl ?? '' });
    for (const [id, person] of fixturePeople(state)) if (!dir.has(id)) dir.set(id, person);
    for (const u of state.users)
      dir.set(String(u.userId), { userId: String(u.userId), nickName: u.nickName ?? null, avatarUrl: u.avatarUrl ?? '' });
    return dir;
  });
}

/** The rows of a people tab: 1 whom I follow, 2 mutual follows, 3 my fans. */
function peopleOf(state: SimState, me: string, tab: number) {
  const follows = followsOf(state);
  const rows = [];
  for (const [id, person] of directoryOf(state)) {
    if (id === me) continue;
    const status = relationOf(follows, me, id);
    const inTab = tab === 1 ? status === 1 || status === 2 : tab === 2 ? status === 2 : status === 2 || status === 4;
    if (inTab)
      rows.push({
        relationStatus: status,
        relationStatusName: NAMES[status],
        nickName: person.nickName,
        avatarUrl: person.avatarUrl,
        userId: person.userId,
        targetUserId: null,
      });
  }
  return rows;
}

function pageOfPeople(query: Record<string, string | string[]>, rows: unknown[]) {
  return listPage({}, rows, commonAsk(query));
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
  if (user) return user;
  // the people of the fixture's lists have no account, but can be followed like anyone
  const person = directoryOf(state).get(id);
  if (!person) return fail(500, '用户不存在');
  return { userId: id, nickName: person.nickName ?? null, avatarUrl: person.avatarUrl ?? null } as unknown as SimUser;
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

/** Following and unfollowing other users, and the people lists that show it. */
export function registerSocial(api: ApiRouter): void {
  // "userId" 0 means the signed-in user; the lists are always the asking user's own
  const lists: Array<[string, number]> = [
    ['/common/circle/follows', 1],
    ['/common/circle/followEachOther', 2],
    ['/common/circle/fans', 3],
  ];
  for (const [path, tab] of lists) api.get(path, (c) => pageOfPeople(c.query, peopleOf(c.state, String(c.requireUser().userId), tab)));

  // A name search within one tab (relationStatus 1, 2 or 3).
  api.get('/common/circle/findUser', (c) => {
    const me = String(c.requireUser().userId);
    const tab = Number(c.query.relationStatus);
    if (![1, 2, 3].includes(tab)) return fail(500, '参数错误');
    const term = typeof c.query.term === 'string' ? c.query.term.trim() : '';
    // by nickname, or by an account's mobile number
    const mobileOf = (id: unknown) => c.state.users.find((u) => String(u.userId) === String(id))?.mobile ?? '';
    const rows = peopleOf(c.state, me, tab).filter(
      (r) => term === '' || String(r.nickName ?? '').includes(term) || (/^\d{3,}$/.test(term) && String(mobileOf(r.userId)).includes(term)),
    );
    return pageOfPeople(c.query, rows);
  });

  api.get('/common/circle/follow', (c) => {
    const me = c.requireUser();
    const other = target(c.state, c.query, me);
    if (!('userId' in other)) return other;
    const follows = followsOf(c.state);
    const key = `${me.userId}>${other.userId}`;
    if (!follows.has(key)) notifyInteraction(c.state, String(other.userId), me, '关注了你', 1, String(me.userId));
    follows.add(key);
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

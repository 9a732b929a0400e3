import type { SimState } from '../state';

/*
 * The people the fixtures' records name without an account of their own: the authors of posts,
 * comments and articles, members and followers. Each one a user can tap is someone the server
 * knows, by the name and picture the records show.
 */

type Rec = Record<string, unknown>;

export interface Person {
  userId: string;
  nickName: string;
  avatarUrl: string | null;
  tags: unknown[];
}

/** The fixture files whose records name people. */
const FILES = ['feed', 'comments', 'circles', 'topics', 'subjects', 'qa', 'profiles', 'activities', 'search'];

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function collect(value: unknown, into: Map<string, Person>): void {
  if (Array.isArray(value)) {
    for (const v of value) collect(v, into);
    return;
  }
  if (!value || typeof value !== 'object') return;
  const r = value as Rec;
  const id = str(r.userId);
  if (id !== '' && typeof r.nickName === 'string' && r.nickName !== '' && !into.has(id))
    into.set(id, {
      userId: id,
      nickName: r.nickName,
      avatarUrl: typeof r.avatarUrl === 'string' ? r.avatarUrl : null,
      tags: Array.isArray(r.tags) ? r.tags : [],
    });
  for (const v of Object.values(r)) collect(v, into);
}

/**
 * Everyone the fixtures name, by id: a seeded public profile gives the name and picture, else
 * the first record naming the person.
 */
export function fixturePeople(state: SimState): Map<string, Person> {
  return state.area('fixturePeople', () => {
    const people = new Map<string, Person>();
    const profiles = state.fixture<Rec>('profiles', {}).getUserInfoById;
    collect(profiles && typeof profiles === 'object' ? Object.values(profiles) : [], people);
    for (const name of FILES) collect(state.fixture<unknown>(name, {}), people);
    return people;
  });
}

/**
 * A user's name and picture as every record of them shows it: the account's as it is now, else
 * the person the fixtures know; null for someone unknown.
 */
export function userNow(state: SimState, id: string): { nickName: string | null; avatarUrl: string | null } | null {
  if (id === '') return null;
  const account = state.userById(id);
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  if (account) return { nickName: text(account.nickName), avatarUrl: text(account.avatarUrl) };
  const person = fixturePeople(state).get(id);
  return person ? { nickName: person.nickName, avatarUrl: person.avatarUrl } : null;
}

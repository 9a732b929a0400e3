import type { SimState } from '../state';
import { collectedIds, contentOf, publishedPosts } from './posts';
import { fixtureList } from './paging';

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
export function withDerivedCounts(state: SimState, userId: string, record: Rec): Rec {
  const like = (key: string, n: number) => {
    if (key in record) record[key] = typeof record[key] === 'number' ? n : String(n);
  };
  like('releaseCount', releaseCountOf(state, userId));
  like('collectCount', collectCountOf(state, userId));
  like('integralCount', pointsBalanceOf(state, userId));
  return record;
}

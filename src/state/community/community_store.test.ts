/*
 * Exercises the shared records of posts, articles, comments, users and circles. Server answers are
 * merged into a record, while a tap changes it at once and then waits for its own reply, which
 * confirms the change or puts the old value back. The tap tests therefore merge a start value, tap
 * with a reply the test holds open, look at the record, release the reply and look again. During
 * that wait an incoming answer must not overwrite the tapped fields, and a deletion outlasts older
 * answers until the store is cleared.
 */
import { configure, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleToast } from '../../ui_core/single_toast';
import { CommunityStore, stepCount, type ContentFields, type WriteOutcome } from './community_store';

let store: CommunityStore;
let toasts: string[];

beforeEach(() => {
  // writes outside actions would throw here: the store must make every change in one
  configure({ enforceActions: 'always' });
  store = new CommunityStore();
  toasts = [];
  // Collects toasts instead of showing them, so a test can prove that a refused or failed write is
  // reported only through its outcome.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
});

afterEach(() => {
  configure({ enforceActions: 'observed' });
  vi.restoreAllMocks();
});

/** A reply the test lets go when it wants. */
function held<T>() {
  // Both are assigned while the Promise constructor runs, which is synchronous, so they are ready
  // before held returns.
  let answer!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    answer = res;
    fail = rej;
  });
  return { send: () => promise, answer, fail };
}

/**
 * Fixes the order used by the expected arrays: like flag, like count, collect flag, collect count,
 * comment count. A missing record stays undefined, unlike a record whose fields are null.
 */
const fields = (r: ContentFields | undefined) => r && [r.thumb, r.thumbsCnt, r.collect, r.collectCnt, r.commentCnt];

describe('merging answers', () => {
  // A field that no answer has carried reads null. A later answer without a field leaves it alone,
  // so '6' likes survive an answer carrying only commentCnt '4', but an explicit null overwrites
  // the '6'.
  it.each<[string, Partial<Record<keyof ContentFields, unknown>>[], unknown[]]>([
    [
      'the first answer makes the record',
      [{ thumb: false, thumbsCnt: '5', collect: true, collectCnt: '2', commentCnt: '9' }],
      [false, '5', true, '2', '9'],
    ],
    [
      'the newest answer wins',
      [
        { thumb: false, thumbsCnt: '5' },
        { thumb: true, thumbsCnt: '6' },
      ],
      [true, '6', null, null, null],
    ],
    [
      'a field an answer does not carry is kept',
      [{ thumb: true, thumbsCnt: '6', commentCnt: '3' }, { commentCnt: '4' }],
      [true, '6', null, null, '4'],
    ],
    ['a null the server sends is taken', [{ thumbsCnt: '6' }, { thumbsCnt: null }], [null, null, null, null, null]],
  ])('%s', (_name, answers, expected) => {
    for (const a of answers) store.mergeContent('post', 'P1', a as Partial<ContentFields>);
    expect(fields(store.content('post', 'P1'))).toEqual(expected);
  });

  it('posts and articles with one id are two records; an answer without an id makes none', () => {
    store.mergeContent('post', 'X1', { thumb: true });
    store.mergeContent('article', 'X1', { thumb: false });
    store.mergeContent('post', '', { thumb: true });
    expect([store.content('post', 'X1')?.thumb, store.content('article', 'X1')?.thumb]).toEqual([true, false]);
    // Two posts were merged, one with an empty id, yet only X1 is kept; otherwise unrelated
    // answers without an id would share one record.
    expect(store.posts.size).toBe(1);
  });

  it('a user relation and a membership take only what an answer says', () => {
    store.mergeUser(10002, 3);
    // Number and string forms of an id reach the same record. Unlike the content counts, where
    // null is taken, a null relation says nothing and leaves 3 in place.
    store.mergeUser('10002', null);
    store.mergeCircle('C1', true);
    store.mergeCircle('C1', undefined);
    expect([store.user('10002')?.relationStatus, store.user(10002)?.relationStatus, store.circle('C1')?.joined]).toEqual([3, 3, true]);
  });

  it('a view reading a record redraws when any list merges a newer answer', () => {
    store.mergeContent('post', 'P1', { thumbsCnt: '1' });
    const seen: unknown[] = [];
    // A MobX reaction does not report the value it starts with, so seen holds the change to '2'
    // and not the initial '1'.
    const stop = reaction(
      () => store.content('post', 'P1')?.thumbsCnt,
      (v) => seen.push(v),
    );
    store.mergeListed('post', [{ contentId: 'P1', thumbsCnt: '2' }], (p) => ({ id: p.contentId, fields: p }));
    stop();
    expect(seen).toEqual(['2']);
  });
});

describe('a like or a collect', () => {
  // during is the flag and count right after the tap, after the same pair once the reply is in. A
  // reply of true agrees, false refuses, and null is a failed request, which ends like a thrown
  // error.
  type Case = [
    name: string,
    start: Partial<ContentFields>,
    what: 'star' | 'collect',
    reply: boolean | null | 'throws',
    during: unknown[],
    after: unknown[],
    outcome: WriteOutcome,
  ];
  // the store tells nobody: its outcome is for the page to put in words
  it.each<Case>([
    [
      'a like shows at once and holds when the server agrees',
      { thumb: false, thumbsCnt: '5' },
      'star',
      true,
      [true, '6'],
      [true, '6'],
      'done',
    ],
    ['an unlike moves the count down', { thumb: true, thumbsCnt: '6' }, 'star', true, [false, '5'], [false, '5'], 'done'],
    ['a missing flag counts as off and a missing count starts from nothing', {}, 'collect', true, [true, '1'], [true, '1'], 'done'],
    [
      'a refusal puts both back and says it was refused',
      { thumb: false, thumbsCnt: '5' },
      'star',
      false,
      [true, '6'],
      [false, '5'],
      'refused',
    ],
    [
      'a failed request puts both back; the request has said what went wrong',
      { collect: true, collectCnt: '2' },
      'collect',
      null,
      [false, '1'],
      [true, '2'],
      'failed',
    ],
    ['a request that throws puts both back', { thumb: true, thumbsCnt: '1' }, 'star', 'throws', [false, '0'], [true, '1'], 'failed'],
  ])('%s', async (_name, start, what, reply, during, after, outcome) => {
    store.mergeContent('post', 'P1', start);
    const r = held<boolean | null>();
    // Not awaited yet, since the promise settles only after the reply and the tapped state has to
    // be checked before it.
    const done = store.toggle('post', 'P1', what, r.send);
    const pick = () => {
      const rec = store.content('post', 'P1')!;
      return what === 'star' ? [rec.thumb, rec.thumbsCnt] : [rec.collect, rec.collectCnt];
    };
    expect(pick()).toEqual(during);
    if (reply === 'throws') r.fail(new Error('offline'));
    else r.answer(reply);
    expect(await done).toBe(outcome);
    expect(pick()).toEqual(after);
    expect(toasts).toEqual([]);
  });

  it('an answer arriving while the reply is out keeps the tapped state; other fields still follow it', async () => {
    store.mergeContent('post', 'P1', { thumb: false, thumbsCnt: '5', commentCnt: '1' });
    const r = held<boolean | null>();
    const done = store.toggle('post', 'P1', 'star', r.send);
    // Still carries the state from before the tap. Its thumb and '5' are held off, as taking them
    // would undo the tap on screen, while commentCnt '2' goes through.
    store.mergeContent('post', 'P1', { thumb: false, thumbsCnt: '5', commentCnt: '2' });
    expect(fields(store.content('post', 'P1'))).toEqual([true, '6', null, null, '2']);
    r.answer(true);
    await done;
    // settled, the next answer is the server's again
    store.mergeContent('post', 'P1', { thumb: true, thumbsCnt: '7' });
    expect(fields(store.content('post', 'P1'))).toEqual([true, '7', null, null, '2']);
  });

  it('a second tap while the reply is out sends nothing', async () => {
    store.mergeContent('post', 'P1', { thumb: false, thumbsCnt: '5' });
    const r = held<boolean | null>();
    const second = vi.fn(async () => true);
    const first = store.toggle('post', 'P1', 'star', r.send);
    // Resolves while the first reply is still held, with 'failed' and without calling its sender.
    // The count stays at '6', one step for one accepted tap.
    expect(await store.toggle('post', 'P1', 'star', second)).toBe('failed');
    r.answer(true);
    await first;
    expect(second).not.toHaveBeenCalled();
    expect(store.content('post', 'P1')?.thumbsCnt).toBe('6');
  });

  it("a comment's like follows the same rules", async () => {
    store.mergeComment('M1', { thumb: true, thumbsCnt: '3' });
    const r = held<boolean | null>();
    const done = store.toggleComment('M1', r.send);
    // toggleComment takes no target state; the direction comes from the held record. Here true '3'
    // becomes false '2', and the refusal restores true '3'.
    expect([store.comment('M1')?.thumb, store.comment('M1')?.thumbsCnt]).toEqual([false, '2']);
    r.answer(false);
    expect(await done).toBe('refused');
    expect([store.comment('M1')?.thumb, store.comment('M1')?.thumbsCnt]).toEqual([true, '3']);
    expect(toasts).toEqual([]);
  });

  it("a comment's replies count follows every answer, a like's reply out or not; an answer without it keeps it", async () => {
    store.mergeComment('M1', { thumb: false, thumbsCnt: '3', sonCommentSum: 5 });
    const r = held<boolean | null>();
    const done = store.toggleComment('M1', r.send);
    // Only the like is protected while its reply is out: thumb false is ignored, but sonCommentSum
    // moves from 5 to 6.
    store.mergeComment('M1', { thumb: false, thumbsCnt: '3', sonCommentSum: 6 });
    expect([store.comment('M1')?.thumb, store.comment('M1')?.sonCommentSum]).toEqual([true, 6]);
    r.answer(true);
    await done;
    store.mergeComment('M1', { thumb: true });
    expect(store.comment('M1')?.sonCommentSum).toBe(6);
  });
});

describe('a follow and a join', () => {
  // The columns are the relation before, the reply, and the relation expected while waiting and
  // afterwards. Each case asks for 1: a reply naming 2 replaces it, one naming none leaves 1, and
  // a null or thrown reply brings the earlier value back.
  it.each<[string, number | null, { relationStatus: number | null } | null | 'throws', number | null, number | null]>([
    ['the reply names the relation', 3, { relationStatus: 2 }, 1, 2],
    ['a reply without a relation keeps the expected one', 3, { relationStatus: null }, 1, 1],
    ['a failed follow puts the old relation back', 3, null, 1, 3],
    ['a follow that throws puts it back', 4, 'throws', 1, 4],
  ])('%s', async (_name, before, reply, during, after) => {
    store.mergeUser('U1', before);
    const r = held<{ relationStatus: number | null } | null>();
    const done = store.follow('U1', 1, r.send);
    expect(store.user('U1')?.relationStatus).toBe(during);
    // a list loading meanwhile does not undo the tap
    store.mergeUser('U1', before);
    expect(store.user('U1')?.relationStatus).toBe(during);
    if (reply === 'throws') r.fail(new Error('offline'));
    else r.answer(reply);
    await done;
    expect(store.user('U1')?.relationStatus).toBe(after);
  });

  it.each<[string, boolean | null, boolean, boolean | null, boolean | null, WriteOutcome]>([
    ['a join holds when the server agrees', false, true, true, true, 'done'],
    ['a refused leave puts the membership back', true, false, false, true, 'refused'],
    ['a failed join of a circle never named goes back to unknown', null, true, null, null, 'failed'],
  ])('%s', async (_name, before, join, reply, after, outcome) => {
    // With null no record is merged beforehand, so join has to cope without one, and a failure
    // must return to null, not false, since the membership was never known.
    if (before !== null) store.mergeCircle('C1', before);
    const r = held<boolean | null>();
    const done = store.join('C1', join, r.send);
    expect(store.circle('C1')?.joined).toBe(join);
    r.answer(reply);
    expect(await done).toBe(outcome);
    expect(store.circle('C1')?.joined).toBe(after);
    expect(toasts).toEqual([]);
  });
});

describe('counts', () => {
  it.each([
    ['5', true, '6'],
    ['5', false, '4'],
    ['0', false, '0'],
    [null, true, '1'],
    ['', false, '0'],
    ['1.2k', true, '1'],
  ] as const)('%s moved %s is %s', (count, on, expected) => {
    // Counts are text and may be missing. '5' steps to '6' or '4', '0' stepped down stays '0'
    // instead of turning negative, and '1.2k' is not read as a number, so it steps from zero to
    // '1'.
    expect(stepCount(count, on)).toBe(expected);
  });
});

describe('a delete', () => {
  const ids = (items: { contentId: string }[]) => items.map((p) => p.contentId);
  // P2 appears twice, so a filter that drops only the first match would be caught.
  const listed = [{ contentId: 'P1' }, { contentId: 'P2' }, { contentId: 'P3' }, { contentId: 'P2' }];

  it('leaves every copy of the post out of a list, keeps the order, and touches neither the article of that id nor a post never deleted', () => {
    store.mergeContent('article', 'P2', { thumb: true });
    store.removeContent('post', 'P2');
    expect(ids(store.shown('post', listed, (p) => p.contentId))).toEqual(['P1', 'P3']);
    expect(ids(store.shown('article', listed, (p) => p.contentId))).toEqual(['P1', 'P2', 'P3', 'P2']);
    expect([store.isDeleted('post', 'P1'), store.isDeleted('post', null), store.content('article', 'P2')?.deleted]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('holds against an older page that still names the post, and against a like settling after it', async () => {
    store.mergeContent('post', 'P1', { thumb: false, thumbsCnt: '4' });
    const reply = held<boolean>();
    const like = store.toggle('post', 'P1', 'star', reply.send);
    // The delete lands while the like is still out. An older page then names P1 again and the
    // refusal rolls the like back; neither may clear the deleted mark.
    store.removeContent('post', 'P1');
    store.mergeListed('post', [{ contentId: 'P1', thumbsCnt: '4' }], (p) => ({ id: p.contentId, fields: p }));
    reply.answer(false);
    await like;
    expect(store.isDeleted('post', 'P1')).toBe(true);
  });

  it('redraws a view that shows the list, and a sign-out forgets it', () => {
    const seen: string[][] = [];
    // shown filters the given list without changing it: after P3 is removed both copies of P2
    // remain, and clear brings all four entries back, so the reaction reports twice.
    const stop = reaction(
      () => ids(store.shown('post', listed, (p) => p.contentId)),
      (v) => seen.push(v),
    );
    store.removeContent('post', 'P3');
    store.clear();
    stop();
    expect(seen).toEqual([
      ['P1', 'P2', 'P2'],
      ['P1', 'P2', 'P3', 'P2'],
    ]);
  });
});

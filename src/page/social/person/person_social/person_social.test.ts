/*
 * Tests `PersonSocialLogic`, `parseUserId` and `ButtonThrottle` with the network modules replaced
 * by mocks. Each test starts from default replies and a new event bus, opens a logic through
 * `opened`, and then checks the recorded requests, toasts, events and list state. Opening already
 * sends one profile, one post and one circle request, so expected call lists include those. The
 * paging tests queue one-off replies over the defaults, which makes the order of queuing and
 * calling significant.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../../api/common';
import { Home } from '../../../../api/home';
import { Person } from '../../../../api/person';
import { Get } from '../../../../framework/di/container';
import { EventBus } from '../../../../framework/eventbus/event_bus';
import { FollowStatusEvent, ToRefreshContentList, UpdateFollowStatus } from '../../../../framework/eventbus/events';
import { AttentionListList } from '../../../../model/attention_list_entity';
import { CircleListEntity } from '../../../../model/circle_list_entity';
import { dataReply, failedReply, offlineReply } from '../../../../test_support/replies';
import { DynamicListEntity } from '../../../../model/dynamic_list_entity';
import { SocialPersonUserInfoEntity } from '../../../../model/social_person_user_info_entity';
import { communityStore } from '../../../../state/community/community_store';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ButtonThrottle } from './person_social_page';
import { parseUserId, PersonSocialLogic } from './person_social_logic';
import { sessionStore } from '../../../../state/session/session_store';

vi.mock('../../../../api/common', () => ({ Common: { getUserInfoById: vi.fn() } }));
vi.mock('../../../../api/person', () => ({ Person: { follow: vi.fn(), unFollow: vi.fn() } }));
vi.mock('../../../../api/home', () => ({
  Home: { getPersonalDynamicList: vi.fn(), getUserCircleList: vi.fn(), star: vi.fn(), collect: vi.fn() },
}));

/**
 * Each turn waits for a zero-delay timer, which lets the pending promise callbacks run first. Five
 * turns cover chains in which one settled request starts another, such as the profile reload after
 * a follow.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
let bus: EventBus;
let toasts: string[];
let events: object[];

beforeEach(() => {
  // Call records start empty, which the exact call counts and call lists below depend on.
  vi.clearAllMocks();
  Get.reset();
  bus = new EventBus();
  Get.put(EventBus, bus);
  events = [];
  // Events of all three types land in one array in the order they were sent, so a test can check
  // the order across types.
  for (const t of [UpdateFollowStatus, FollowStatusEvent, ToRefreshContentList])
    bus.on(t as never).subscribe((e) => events.push(e as object));
  toasts = [];
  // Toast texts are collected instead of shown, and the loading indicator is silenced.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(sessionStore(), 'user', 'get').mockReturnValue({ userId: 10001, nickName: '我' } as never);
  // The default profile has relation 3. Opening a page merges it into the shared community store,
  // so each opened page starts from that relation.
  vi.mocked(Common.getUserInfoById).mockResolvedValue(
    SocialPersonUserInfoEntity.fromJson({ userId: '10002', nickName: '阿杰', relationStatus: 3 }),
  );
  // This reply answers every page unless a test queues another one, so page 2 would bring the same
  // three posts again.
  vi.mocked(Home.getPersonalDynamicList).mockResolvedValue(
    dataReply(
      DynamicListEntity.fromJson<DynamicListEntity>({
        records: [
          { contentId: 'P1', thumb: false, thumbsCnt: '0', thumbUserList: [{ nickName: '别人' }] },
          { contentId: 'P2', collect: true, collectCnt: '3' },
          { contentId: 'P3' },
        ],
      }),
    ),
  );
  // Circles fail by default. Tests that look at circle rows set their own reply before opening the
  // page.
  vi.mocked(Home.getUserCircleList).mockResolvedValue(failedReply);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves after the three opening requests have settled. The argument is `unknown`, as in the
 * constructor, so unusable ids can be passed too.
 */
async function opened(arg: unknown = '10002') {
  const l = new PersonSocialLogic(arg);
  l.onInit();
  await flush();
  return l;
}

describe("another user's page", () => {
  // Only text made of digits with at least one non-zero digit passes, and a number such as 10002
  // comes back as text. The last id is larger than 2^53, so going through a JavaScript number
  // would round its final digits.
  it.each([
    [undefined, null],
    ['', null],
    ['null', null],
    ['0', null],
    ['12ab', null],
    ['3.5', null],
    [10002, '10002'],
    ['10002', '10002'],
    // a 64-bit id stays whole
    ['1790012345678905678', '1790012345678905678'],
  ])('the argument %s is the user %s', (arg, id) => {
    expect(parseUserId(arg)).toBe(id);
  });

  // `onInit` returns right after the toast, before any of its three requests.
  it('an unusable id: "用户信息错误" and nothing asked', async () => {
    await opened('null');
    expect(toasts).toEqual(['用户信息错误']);
    expect(Common.getUserInfoById).not.toHaveBeenCalled();
    expect(Home.getPersonalDynamicList).not.toHaveBeenCalled();
  });

  // The pair in each row holds the status expected in `UpdateFollowStatus` and then in
  // `FollowStatusEvent`. The first passes on the reply's relation even when it is null. The second
  // fills a null in: 1 after a follow, 4 after an unfollow.
  it.each([
    ['a follow with its relation', true, 1, [1, 1], '关注成功~'],
    ['a follow without one', true, null, [null, 1], '关注成功~'],
    ['an unfollow without one', false, null, [null, 4], '已取消关注~'],
  ])('%s: the toast, the profile again, then both follow events', async (_, follow, status, [update, followEvent], toast) => {
    const l = await opened();
    const reply = AttentionListList.fromJson<AttentionListList>({ relationStatus: status, targetUserId: '10002' });
    vi.mocked(follow ? Person.follow : Person.unFollow).mockResolvedValue(reply);
    await (follow ? l.follow() : l.unFollow());
    await flush();
    expect(toasts).toEqual([toast]);
    // Once for opening the page and once after the follow succeeded.
    expect(Common.getUserInfoById).toHaveBeenCalledTimes(2);
    const fired = events.filter((e) => e instanceof UpdateFollowStatus || e instanceof FollowStatusEvent);
    expect(fired.map((e) => [e.constructor.name, (e as UpdateFollowStatus).status, (e as UpdateFollowStatus).userId])).toEqual([
      ['UpdateFollowStatus', update, '10002'],
      ['FollowStatusEvent', followEvent, '10002'],
    ]);
  });

  // A null reply ends the change before the toast and the events, so the array stays empty for all
  // three subscribed types.
  it('a failed follow changes nothing and sends no event; before the profile came there is nothing to send', async () => {
    const l = await opened();
    vi.mocked(Person.follow).mockResolvedValue(null);
    await l.follow();
    await flush();
    expect(events).toEqual([]);
    // Without a profile there is no target id, so the second `follow` returns before it reaches
    // the API and the count below stays at 1.
    l.state.userInfo = null;
    await l.follow();
    expect(Person.follow).toHaveBeenCalledTimes(1);
  });

  it("the follow control shows the user's record: a follow made on another page shows here", async () => {
    const l = await opened();
    // The store's record is read before the profile's own relation, so the merged 1 wins over the
    // 3 the page was opened with.
    runInAction(() => communityStore().mergeUser(l.state.userInfo!.userId, 1));
    expect(l.relationStatus).toBe(1);
  });

  it('posts: every page of one refresh carries its time; circles ask for the user by the id as opened', async () => {
    const l = await opened();
    await l.loadDynamicList();
    const calls = vi.mocked(Home.getPersonalDynamicList).mock.calls;
    expect(calls.map((c) => [c[0], c[1]])).toEqual([
      ['10002', 1],
      ['10002', 2],
    ]);
    // Page 2 has to reuse the time set by the refresh. Taking a new time for each page would break
    // this equality whenever the clock moved between the calls.
    expect(calls[1]![2]).toBe(calls[0]![2]);
    expect(vi.mocked(Home.getUserCircleList).mock.calls).toEqual([[1, '10002']]);
  });
});

describe('the join buttons share one 2 s throttle', () => {
  it('a second tap within 2 s is dropped, whichever button', () => {
    // The clock is injected, so the test moves time by assignment and needs no real waiting.
    let now = 0;
    const t = new ButtonThrottle(2000, () => now);
    const ran: string[] = [];
    t.run(() => ran.push('a'));
    now = 1999;
    t.run(() => ran.push('b'));
    // Exactly 2000 ms after the first run is allowed again, while 1999 is not. The dropped tap at
    // 1999 does not restart the wait, or this one would be dropped as well.
    now = 2000;
    t.run(() => ran.push('c'));
    expect(ran).toEqual(['a', 'c']);
  });
});

describe('paging the two lists', () => {
  // Builds a successful reply holding one post for each id; called without ids it gives a
  // successful but empty page.
  const posts = (...ids: string[]) =>
    dataReply(DynamicListEntity.fromJson<DynamicListEntity>({ records: ids.map((contentId) => ({ contentId })) }));
  const circles = (...ids: string[]) =>
    dataReply(CircleListEntity.fromJson<CircleListEntity>({ list: ids.map((circleId) => ({ circleId })) }));

  // The last column lists the post status and then the circle status. An empty success and a
  // failure must stay apart, as must a failure and having no network, while a thrown request
  // counts as an ordinary failure.
  it.each([
    ['rows', posts('P1'), circles('C1'), ['data', 'data']],
    ['none', posts(), circles(), ['empty', 'empty']],
    ['a failure', failedReply, failedReply, ['failed', 'failed']],
    ['no network', offlineReply, offlineReply, ['offline', 'offline']],
    ['a thrown request', new Error('bug'), new Error('bug'), ['failed', 'failed']],
  ] as const)('each list is loading until its first page, then says what %s left', async (_, postsReply, circlesReply, statuses) => {
    // The table holds plain `Error` objects, and the rejected promise is made only when the mock
    // is called. Rejections created in the table would sit there unhandled.
    const answer = (r: unknown) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
    // Queued before `onInit`, because the first page is requested inside it.
    vi.mocked(Home.getPersonalDynamicList).mockImplementationOnce((() => answer(postsReply)) as never);
    vi.mocked(Home.getUserCircleList).mockImplementationOnce((() => answer(circlesReply)) as never);
    const l = new PersonSocialLogic('10002');
    l.onInit();
    // Read in the same turn as `onInit`, before any reply can have been processed.
    const during = [l.state.dynamicStatus, l.state.circleStatus];
    await flush();
    expect([during, [l.state.dynamicStatus, l.state.circleStatus]]).toEqual([['loading', 'loading'], statuses]);
  });
  /** The next call of the mock waits until it is answered. */
  function held<T>(fn: (...a: never[]) => Promise<T>) {
    // Filled in by the promise's executor, which runs when the mock is called. The returned
    // function may therefore be used only after the request has been made.
    let answer!: (v: T) => void;
    vi.mocked(fn).mockImplementationOnce(() => new Promise<T>((r) => (answer = r)));
    return (v: T) => answer(v);
  }

  it('a page of posts asked for before a refresh is dropped when it comes after it, and the next pull asks for page 2', async () => {
    const l = await opened();
    const answerMore = held(Home.getPersonalDynamicList);
    // The call runs synchronously up to its request, so it takes the held reply before the next
    // line queues the one meant for the refresh.
    const more = l.loadDynamicList();
    vi.mocked(Home.getPersonalDynamicList).mockResolvedValueOnce(posts('N1', 'N2'));
    // The refresh moves the cycle on and sets the page back to 1. The old page 2, still waiting,
    // then finds a different cycle and is dropped along with its row.
    await l.refreshDynamicList();
    answerMore(posts('OLD11'));
    await more;
    expect(l.state.dynamicList.map((p) => p.contentId)).toEqual(['N1', 'N2']);
    vi.mocked(Home.getPersonalDynamicList).mockResolvedValueOnce(posts('N11'));
    await l.loadDynamicList();
    expect(vi.mocked(Home.getPersonalDynamicList).mock.calls.at(-1)![1]).toBe(2);
    expect(l.state.dynamicList.map((p) => p.contentId)).toEqual(['N1', 'N2', 'N11']);
  });

  it.each([
    ['a failed reply', () => Promise.resolve(failedReply)],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
  ])('a page of posts or circles that failed (%s) is asked for again', async (_, fail) => {
    // Set before opening, so the first circle page brings C1 instead of the default failure.
    vi.mocked(Home.getUserCircleList).mockResolvedValue(circles('C1'));
    const l = await opened();
    vi.mocked(Home.getPersonalDynamicList).mockImplementationOnce(fail as never);
    vi.mocked(Home.getUserCircleList).mockImplementationOnce(fail as never);
    await l.loadDynamicList();
    await l.loadCircleList();
    vi.mocked(Home.getPersonalDynamicList).mockResolvedValueOnce(posts('P11'));
    vi.mocked(Home.getUserCircleList).mockResolvedValueOnce(circles('C11'));
    await l.loadDynamicList();
    await l.loadCircleList();
    // A failed page 2 returns its number: the counter goes from 1 to 2, back to 1, and to 2 again
    // on the next pull. No page is skipped, and the rows already shown remain.
    expect(vi.mocked(Home.getPersonalDynamicList).mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(vi.mocked(Home.getUserCircleList).mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(l.state.dynamicList.map((p) => p.contentId)).toEqual(['P1', 'P2', 'P3', 'P11']);
    expect(l.state.circleList.map((c) => c.circleId)).toEqual(['C1', 'C11']);
  });

  // An empty list is still a successful reply, so the page number is kept and the counter runs 1,
  // 2, 3.
  it('an empty page still counts: the next pull asks for the page after it', async () => {
    const l = await opened();
    vi.mocked(Home.getUserCircleList).mockResolvedValueOnce(circles());
    await l.loadCircleList();
    vi.mocked(Home.getUserCircleList).mockResolvedValueOnce(circles());
    await l.loadCircleList();
    expect(vi.mocked(Home.getUserCircleList).mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('a circle page asked for before a refresh is dropped', async () => {
    vi.mocked(Home.getUserCircleList).mockResolvedValue(circles('C1'));
    const l = await opened();
    const answerMore = held(Home.getUserCircleList);
    const more = l.loadCircleList();
    vi.mocked(Home.getUserCircleList).mockResolvedValueOnce(circles('C1', 'C2'));
    await l.refreshCircleList();
    answerMore(circles('OLD'));
    await more;
    expect(l.state.circleList.map((c) => c.circleId)).toEqual(['C1', 'C2']);
    // The dropped reply must leave the counter alone too, so the next pull after the refresh would
    // ask for page 2.
    expect(l.state.circlePage).toBe(1);
  });
});

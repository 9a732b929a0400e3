/*
 * Runs SocialCircleLogic against stubbed requests and a connectivity source the tests drive by
 * hand. Before each test the session is signed in and the stubs answer with data; started() then
 * builds the controller and waits until its first loads have settled. From there a test changes a
 * stub, calls a method or sends a bus event, and reads the outcome from logic.state or from the
 * recorded requests. Whatever the first load should see has to be arranged before started().
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import { Home } from '../../../api/home';
import { Social } from '../../../api/social';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, RefMyCircleAndRecommendCircle } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { LocalLog } from '../../../framework/third_party/local_log';
import { DynamicListEntity } from '../../../model/dynamic_list_entity';
import { SelectByCodeEntity } from '../../../model/select_by_code_entity';
import { SocialMineEntity } from '../../../model/social_mine_entity';
import { SocialRecEntity } from '../../../model/social_rec_entity';
import { communityStore } from '../../../state/community/community_store';
import { SocialCircleLogic, type ConnectivityWatch } from './social_circle_logic';

/**
 * A timer fires after the queued promise callbacks and those they queue in turn, so one turn
 * carries a chain of awaits on stubbed replies to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const data = <T>(d: T): Reply<T> => ({ kind: 'data', data: d });
const FAILED: Reply<never> = { kind: 'failed', error: new Error('500') };
const OFFLINE: Reply<never> = { kind: 'offline', error: new Error('Network Error') };

function page(records: Record<string, unknown>[]) {
  return data(DynamicListEntity.fromJson({ records }));
}

/**
 * The listener is null until the controller subscribes and again once it stops, so a change sent
 * at such a time reaches nobody.
 */
function watch(initial: string[]): ConnectivityWatch & { change(r: string[]): void } {
  let listener: ((r: string[]) => void) | null = null;
  return {
    current: async () => initial,
    listen: (cb) => {
      listener = cb;
      return () => (listener = null);
    },
    change: (r) => listener?.(r),
  };
}

/**
 * The session lives in the shared Http headers and would outlast a test, which is why afterEach
 * deletes both ids again.
 */
function login(on: boolean) {
  if (on) {
    Http.headers['aId'] = 'a';
    Http.headers['rId'] = 'r';
  } else {
    delete Http.headers['aId'];
    delete Http.headers['rId'];
  }
}

let feed: ReturnType<typeof vi.spyOn>;
let logic: SocialCircleLogic;

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  login(true);
  // Both dictionary codes get '6', so the limit expected for either strip is this string.
  vi.spyOn(Social, 'getDicValue').mockImplementation(async (code) => data(SelectByCodeEntity.fromJson({ dicCode: code, dicValue: '6' })));
  vi.spyOn(Social, 'getMySocial').mockResolvedValue(data(SocialMineEntity.fromJson({ list: [{ circleId: 'C1' }] })));
  vi.spyOn(Social, 'getRecSocial').mockResolvedValue(data(SocialRecEntity.fromJson({ list: [{ circleId: 'C3' }] })));
  feed = vi.spyOn(Home, 'getSocialDynamicBetterList').mockResolvedValue(page([{ contentId: 'D1' }]));
});

// onClose ends the bus subscriptions and the connectivity listener, so a controller of one test
// does not react in the next. The ?. covers a failure before any controller was made.
afterEach(() => {
  logic?.onClose();
  login(false);
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * onInit returns before anything is loaded: the connection kind is awaited first, and onRefresh
 * then starts the loads without handing back their promises. Hence the flushes in place of an
 * await.
 */
async function started(online = ['wifi']) {
  const w = watch(online);
  logic = new SocialCircleLogic(w);
  logic.onInit();
  await flush();
  await flush();
  return w;
}

describe('SocialCircleLogic loads', () => {
  it('a guest gets the featured circles and the feed, but no request for their own circles', async () => {
    // Has to precede started(), because beforeEach has signed in and the loads read the session
    // when they run.
    login(false);
    const log = vi.spyOn(LocalLog, 'd');
    await started();
    expect(Social.getMySocial).not.toHaveBeenCalled();
    expect(Social.getDicValue).not.toHaveBeenCalledWith('DATA_JOIN_LIMIT');
    // '002' is logged in the signed-out branch, which returns before DATA_JOIN_LIMIT is asked. The
    // featured strip has no such branch, so its own limit is still fetched and gives the '6'
    // below.
    expect(log).toHaveBeenCalledWith('dispatch get my social ----  002');
    expect(Social.getRecSocial).toHaveBeenCalledWith('6');
    expect(logic.state.dynamicList.map((p) => p.contentId)).toEqual(['D1']);
  });

  it('a signed-in user gets their circles with the dictionary limit, page size 6 and site 1', async () => {
    await started();
    // The two sixes come from different places: the number is fixed in getMySocial, the string is
    // the dictionary value.
    expect(Social.getMySocial).toHaveBeenCalledWith(6, { site: 1, limit: '6' });
    expect(logic.state.mineEntity.list?.[0]?.circleId).toBe('C1');
  });

  it('starting offline loads nothing until the connection comes, and says it is offline meanwhile', async () => {
    const w = await started(['none']);
    expect(feed).not.toHaveBeenCalled();
    // The strips were not asked and still stand at 'loading', which squareStatus filters out, so
    // the feed's 'offline' decides alone.
    expect(logic.state.squareStatus).toBe('offline');
    // The second 'none' equals the kind already held and is dropped; 'wifi' differs and starts the
    // refresh, hence one feed request.
    w.change(['none']);
    w.change(['wifi']);
    await flush();
    expect(feed).toHaveBeenCalledTimes(1);
    expect(logic.state.squareStatus).toBe('data');
  });

  // Returns a function because the table is built before beforeEach has assigned feed; the stubs
  // are looked up when arrange() runs.
  const bothReply = (r: Reply<never>) => () => void [feed, vi.mocked(Social.getDicValue)].forEach((m) => m.mockResolvedValue(r));
  it.each<[string, string, () => void]>([
    ['every load without network', 'offline', () => {}],
    // the strips' dictionary came without a value: only the feed went without network
    ['the feed without network, the strips empty', 'offline', () => vi.mocked(Social.getDicValue).mockResolvedValue({ kind: 'empty' })],
    ['a server refusal of all three', 'failed', bothReply(FAILED)],
    ['three empty answers', 'empty', bothReply({ kind: 'empty' })],
  ])('a refresh emptied by %s leaves the square %s', async (_name, status, arrange) => {
    // The first load fills the feed and both strips, so the emptiness checked below is the
    // refresh's doing.
    await started();
    feed.mockResolvedValue(OFFLINE);
    vi.mocked(Social.getDicValue).mockResolvedValue(OFFLINE);
    // Runs after the two offline defaults, so a row overrides just the replies it names.
    arrange();
    await logic.onRefresh();
    await flush();
    await flush();
    expect([logic.state.dynamicList.length, logic.state.recEntity.list ?? null, logic.state.mineEntity.list ?? null]).toEqual([
      0,
      null,
      null,
    ]);
    // In the second row the feed is 'offline' and both strips are 'empty': the combined status is
    // 'offline', so the missing network outweighs the empty strips.
    expect(logic.state.squareStatus).toBe(status);
  });

  // Without a limit the strip is cleared through stripCleared, so C3 and C1 from the first load
  // go. A failed reply to the circle request itself would keep them.
  it('a missing dictionary value empties that list', async () => {
    await started();
    vi.mocked(Social.getDicValue).mockResolvedValue({ kind: 'empty' });
    await logic.getSocialRec();
    await logic.getMySocial();
    expect(logic.state.recEntity.list).toBeNull();
    expect(logic.state.mineEntity.list).toBeNull();
  });

  it('a sign-in event for the session it loaded for asks nothing again; for another session it loads all three', async () => {
    await started();
    // A function, so that the counts are read afresh at each check.
    const asked = () => [
      feed.mock.calls.length,
      vi.mocked(Social.getRecSocial).mock.calls.length,
      vi.mocked(Social.getMySocial).mock.calls.length,
    ];
    expect(asked()).toEqual([1, 1, 1]);
    // The first refresh noted aId 'a' in refreshedFor and the header still says 'a', so the event
    // is ignored.
    EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
    await flush();
    await flush();
    expect(asked()).toEqual([1, 1, 1]);
    // Now the header differs from the noted 'a', so the same event runs a full refresh and each
    // count goes from 1 to 2.
    Http.headers['aId'] = 'b';
    EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
    await flush();
    await flush();
    expect(asked()).toEqual([2, 2, 2]);
  });

  it('reloads featured and own circles on RefMyCircleAndRecommendCircle', async () => {
    await started();
    // mockClear forgets the calls of the first load but keeps the stubbed answers.
    vi.mocked(Social.getRecSocial).mockClear();
    vi.mocked(Social.getMySocial).mockClear();
    EventBusUtil.eventBusUtils.sendEventBus(new RefMyCircleAndRecommendCircle());
    await flush();
    await flush();
    expect(Social.getRecSocial).toHaveBeenCalledTimes(1);
    expect(Social.getMySocial).toHaveBeenCalledTimes(1);
  });
});

describe('SocialCircleLogic feed paging', () => {
  it('two quick refreshes send one request; a failed refresh leaves an empty feed on page 1', async () => {
    await started();
    feed.mockClear();
    let answer!: (v: Reply<DynamicListEntity>) => void;
    // Keeps the request open until answer() is called, so the second refresh arrives while
    // isLoadingList is still true and returns at once.
    feed.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = logic.refreshDynamicList();
    void logic.refreshDynamicList();
    expect(feed).toHaveBeenCalledTimes(1);
    answer(FAILED);
    await first;
    // A failed reply resolves instead of throwing, so it counts as an answer without records and
    // D1 is replaced by nothing.
    expect(logic.state.dynamicList).toEqual([]);
    expect(logic.state.currentPage).toBe(1);
  });

  it('every next page asks for the refresh snapshot; a failed page is asked again, an empty one is not', async () => {
    await started();
    // Set when a refresh begins and left alone by loadDynamicList, so pages 2 and 3 must carry
    // this same value.
    const stamp = logic.state.timestamp;
    feed.mockResolvedValueOnce(page([{ contentId: 'D2' }]));
    await logic.loadDynamicList();
    expect(feed).toHaveBeenLastCalledWith(2, stamp);
    feed.mockResolvedValueOnce(FAILED);
    await logic.loadDynamicList();
    // Page 3 failed, so the count stays at 2 and the next call asks for 3 again.
    expect(logic.state.currentPage).toBe(2);
    feed.mockResolvedValueOnce(page([]));
    await logic.loadDynamicList();
    expect(feed).toHaveBeenLastCalledWith(3, stamp);
    // An empty page still counts as read: the count moves to 3 while the list keeps D1 and D2.
    expect(logic.state.currentPage).toBe(3);
    expect(logic.state.dynamicList.map((p) => p.contentId)).toEqual(['D1', 'D2']);
  });
});

describe('SocialCircleLogic keeps its posts in step', () => {
  // Runs after the outer beforeEach and replaces its feed. D1 and D3 share author 7, and D4 has no
  // author, so a post's record must not depend on one.
  beforeEach(() => {
    feed.mockResolvedValue(
      page([
        { contentId: 'D1', user: { userId: '7' }, relationStatus: 3, thumbUserList: [{ nickName: '别人' }] },
        { contentId: 'D2', user: { userId: '8' }, relationStatus: 3 },
        { contentId: 'D3', user: { userId: '7' }, relationStatus: 3 },
        { contentId: 'D4' },
      ]),
    );
  });

  const rec = (id: string) => communityStore().content('post', id);

  it("a page updates each post's record and the relation to each author", async () => {
    await started();
    expect(['7', '8'].map((u) => communityStore().user(u)?.relationStatus)).toEqual([3, 3]);
    expect(rec('D4')).toBeDefined();
  });

  it('"我的圈子" shows a featured circle joined a moment ago first and leaves out one left; the featured drop the joined one', async () => {
    vi.spyOn(Social, 'getDicValue').mockResolvedValue(data({ dicValue: '6' } as never));
    vi.spyOn(Social, 'getMySocial').mockResolvedValue(data(SocialMineEntity.fromJson({ list: [{ circleId: 'M1' }, { circleId: 'M2' }] })));
    vi.spyOn(Social, 'getRecSocial').mockResolvedValue(
      data(SocialRecEntity.fromJson({ list: [{ circleId: 'R1', circleTitle: '露营' }, { circleId: 'R2' }] })),
    );
    // Loading marks M1 and M2 as joined and R1 and R2 as not joined, and remembers the featured
    // two in recSeen. The changes below must come after the loads, which would otherwise set M2
    // back to joined.
    await started();
    await logic.getMySocial();
    await logic.getSocialRec();
    const store = communityStore();
    runInAction(() => {
      store.mergeCircle('R1', true);
      store.mergeCircle('M2', false);
    });
    // R1 is taken from recSeen, since the server's own list lacks it, and keeps its title through
    // the conversion; M2 is filtered out and M1 had no title.
    expect(logic.myCircles.map((c) => [c.circleId, c.circleTitle])).toEqual([
      ['R1', '露营'],
      ['M1', null],
    ]);
    expect(logic.recCircles.map((c) => c.circleId)).toEqual(['R2']);
  });
});

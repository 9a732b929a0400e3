/*
 * Exercises the recommend feed's paging and the records it leaves in the community store, with
 * both API modules replaced by mocks. The logic, its state, the entity parsing and the store are
 * the real ones. A test usually starts from `loaded`, queues the next feed answers and then checks
 * the requests sent, the listed items or the stored records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { DynamicListV2Entity, type DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { sessionStore } from '../../../state/session/session_store';
import { communityStore } from '../../../state/community/community_store';

/**
 * `vi.mock` factories are lifted above the imports, so the functions they use have to be created
 * in `vi.hoisted` to exist by then.
 */
const m = vi.hoisted(() => ({
  feed: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
  awake: vi.fn(async (): Promise<unknown> => null),
}));
vi.mock('../../../api/home', () => ({
  Home: {
    getTopDynamicV2List: (...a: unknown[]) => m.feed(...a),
  },
}));
vi.mock('../../../api/awake', () => ({ Awake: { getAwakeInfo: () => m.awake() } }));

const { RecommendLogic } = await import('./recommend_logic');

function page(records: Array<Record<string, unknown>>) {
  return DynamicListV2Entity.fromJson({ records });
}
/**
 * `more` is spread last, so a test can override any default, the type included.
 */
const post = (id: string, more: Record<string, unknown> = {}) => ({ type: 2, jumpContent: id, thumb: false, collect: false, ...more });

// Resetting the mocks also drops answers queued but not used, so none leaks into the next test.
// The default answer is null, which the logic treats as a failed load.
beforeEach(() => {
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.spyOn(sessionStore(), 'user', 'get').mockReturnValue({ nickName: '小凯', userId: 10001 } as never);
  m.feed.mockReset().mockResolvedValue(null);
  m.awake.mockReset().mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only this one refresh gets the given records; a later request without a queued answer gets null.
 * The refresh is feed call number one, which later call counts include.
 */
async function loaded(records: Array<Record<string, unknown>>) {
  const logic = new RecommendLogic();
  logic.onInit();
  m.feed.mockResolvedValueOnce(page(records));
  await logic.onRefresh();
  return logic;
}
const items = (l: InstanceType<typeof RecommendLogic>): DynamicListV2Records[] => l.state.dynamicList;

describe('feed pages', () => {
  it('a refresh asks page 1 with the adverts and marks the texts that fold', async () => {
    // With the fold limit at 75, the 74-unit post stays 0 and the 75-unit one becomes 1; the
    // 90-unit article is exempt, and missing content counts as length 0.
    const logic = await loaded([
      post('a', { content: 'x'.repeat(74) }),
      post('b', { content: 'x'.repeat(75) }),
      { type: 3, jumpContent: 'e', content: 'x'.repeat(90) },
      post('c'),
    ]);
    expect(m.feed).toHaveBeenCalledWith({ current: 1 });
    expect(m.awake).toHaveBeenCalledTimes(1);
    expect(items(logic).map((i) => i.textContentState)).toEqual([0, 1, 0, 0]);
    expect(logic.state.currentPage).toBe(1);
  });

  it('an empty or failed page is asked for again; a page with items moves the counter on', async () => {
    const logic = await loaded([post('a')]);
    // The counter stands at 1 here: the empty page and the null both leave it there, so page 2 is
    // requested three times before the counter becomes 2.
    m.feed.mockResolvedValueOnce(page([]));
    await logic.appendDynamicList();
    m.feed.mockResolvedValueOnce(null);
    await logic.appendDynamicList();
    m.feed.mockResolvedValueOnce(page([post('b')]));
    await logic.appendDynamicList();
    expect(m.feed.mock.calls.slice(1).map((c) => c[0])).toEqual([{ current: 2 }, { current: 2 }, { current: 2 }]);
    expect(logic.state.currentPage).toBe(2);
    expect(items(logic).map((i) => i.jumpContent)).toEqual(['a', 'b']);
  });

  it('a pull while a load runs sends nothing', async () => {
    const logic = await loaded([post('a')]);
    // The promise executor runs at once, so `release` is assigned before it is called.
    let release!: (v: unknown) => void;
    m.feed.mockReturnValueOnce(new Promise((r) => (release = r)));
    // Runs synchronously up to the feed request, so the busy flag is already set when the refresh
    // is attempted.
    const more = logic.appendDynamicList();
    await logic.onRefresh();
    expect(m.feed).toHaveBeenCalledTimes(2);
    release(page([]));
    await more;
    // once it has answered, the next pull goes out
    await logic.appendDynamicList();
    expect(m.feed).toHaveBeenCalledTimes(3);
  });

  it('a failed refresh keeps the feed', async () => {
    const logic = await loaded([post('a')]);
    await logic.onRefresh();
    expect(items(logic).map((i) => i.jumpContent)).toEqual(['a']);
  });
});

const rec = (id: string, kind: 'post' | 'article' = 'post') => communityStore().content(kind, id);

describe('the records a page brings', () => {
  it('a page updates the record of each post and the relation to each author; a post listed twice is one record', async () => {
    // The id 'a' is used by a post and an article on purpose: records are looked up by kind and
    // id, so the counts stay apart at '2' and '40'. Author 7 goes from relation 3 to 1, while the
    // list itself keeps the repeated entries.
    const logic = await loaded([
      post('a', { thumbsCnt: '1', user: { userId: 7 }, relationStatus: 3 }),
      post('b', { user: { userId: '8' }, relationStatus: 1 }),
      { type: 3, jumpContent: 'a', thumbsCnt: '40' },
    ]);
    m.feed.mockResolvedValueOnce(page([post('a', { thumbsCnt: '2', user: { userId: 7 }, relationStatus: 1 })]));
    await logic.appendDynamicList();
    expect([rec('a')?.thumbsCnt, rec('a', 'article')?.thumbsCnt]).toEqual(['2', '40']);
    expect(['7', '8'].map((id) => communityStore().user(id)?.relationStatus)).toEqual([1, 1]);
    expect(items(logic).map((i) => i.jumpContent)).toEqual(['a', 'b', 'a', 'a']);
  });
});

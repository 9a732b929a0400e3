import '../../../model/json/json_convert_class_collection';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToRefreshContentList } from '../../../framework/eventbus/events';
import { ContentOperationType } from '../../../constant/constant';
import { DynamicListV2Entity, type DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { ResultEntity } from '../../../model/result_entity';
import { AppState } from '../../../state/app_state';
import { communityStore } from '../../../state/community/community_store';

const m = vi.hoisted(() => ({
  feed: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
  awake: vi.fn(async (): Promise<unknown> => null),
  toggle: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
}));
vi.mock('../../../api/home', () => ({
  Home: {
    getTopDynamicV2List: (...a: unknown[]) => m.feed(...a),
    star: (id: unknown) => m.toggle('star', id),
    collect: (id: unknown) => m.toggle('collect', id),
    essayStar: (id: unknown) => m.toggle('essayStar', id),
    essayCollect: (id: unknown) => m.toggle('essayCollect', id),
  },
}));
vi.mock('../../../api/awake', () => ({ Awake: { getAwakeInfo: () => m.awake() } }));

const { RecommendLogic } = await import('./recommend_logic');

let bus: EventBus;
let heard: ToRefreshContentList[];
const settle = () => new Promise((r) => setTimeout(r, 0));

function page(records: Array<Record<string, unknown>>) {
  return DynamicListV2Entity.fromJson({ records });
}
const post = (id: string, more: Record<string, unknown> = {}) => ({ type: 2, jumpContent: id, thumb: false, collect: false, ...more });
const ok = () => ResultEntity.fromJson({ result: true, msg: '成功' });

beforeEach(() => {
  Get.reset();
  bus = Get.put(EventBus, new EventBus());
  heard = [];
  bus.on(ToRefreshContentList).subscribe((e) => heard.push(e));
  vi.spyOn(AppState.instance, 'readUserInfo').mockReturnValue({ nickName: '小凯', userId: 10001 } as never);
  m.feed.mockReset().mockResolvedValue(null);
  m.awake.mockReset().mockResolvedValue(null);
  m.toggle.mockReset().mockResolvedValue(ok());
});
afterEach(() => vi.restoreAllMocks());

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
    let release!: (v: unknown) => void;
    m.feed.mockReturnValueOnce(new Promise((r) => (release = r)));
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

describe('like and collect', () => {
  it('a like goes through the store and tells the other lists once the server took it; taking it back reverses it', async () => {
    const logic = await loaded([post('p1', { thumbsCnt: '9' })]);
    await logic.starV2(0);
    expect(m.toggle).toHaveBeenCalledWith('star', 'p1');
    expect(rec('p1')).toMatchObject({ thumb: true, thumbsCnt: '10' });
    await settle();
    expect(heard.map((e) => [e.id, e.type, e.status, e.count])).toEqual([['p1', ContentOperationType.star, true, '10']]);
    await logic.starV2(0);
    expect(rec('p1')).toMatchObject({ thumb: false, thumbsCnt: '9' });
  });

  it.each([
    ['a post liked without a count', post('p'), 'starV2', 'star', 'post', { thumb: true, thumbsCnt: '1' }],
    [
      'an article collected without a count',
      { type: 3, jumpContent: 'e', collect: false },
      'collectV2',
      'essayCollect',
      'article',
      { collect: true, collectCnt: '1' },
    ],
    [
      'an article uncollected without a count',
      { type: 3, jumpContent: 'e', collect: true },
      'collectV2',
      'essayCollect',
      'article',
      { collect: false, collectCnt: '0' },
    ],
  ] as const)('%s', async (_name, record, op, endpoint, kind, after) => {
    const logic = await loaded([record]);
    await logic[op](0);
    expect(m.toggle).toHaveBeenCalledWith(endpoint, record.jumpContent);
    expect(rec(record.jumpContent, kind)).toMatchObject(after);
  });

  it('activities, subjects and adverts are never liked', async () => {
    const logic = await loaded([{ type: 1, jumpContent: 'A1' }, { type: 4, jumpContent: 'S1' }, { type: 5 }]);
    for (const i of [0, 1, 2]) await logic.starV2(i);
    expect(m.toggle).not.toHaveBeenCalled();
  });

  it('a refused or failed like is put back and tells nobody', async () => {
    const logic = await loaded([post('p', { thumbsCnt: '3' })]);
    m.toggle.mockResolvedValueOnce(ResultEntity.fromJson({ result: false, msg: '操作频繁' })).mockResolvedValueOnce(null);
    await logic.starV2(0);
    await logic.starV2(0);
    await settle();
    expect(rec('p')).toMatchObject({ thumb: false, thumbsCnt: '3' });
    expect(heard).toEqual([]);
  });
});

describe('the records a page brings', () => {
  it('a page updates the record of each post and the relation to each author; a post listed twice is one record', async () => {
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

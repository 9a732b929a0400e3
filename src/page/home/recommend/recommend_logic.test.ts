import '../../../model/json/json_convert_class_collection';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { FollowStatusEvent, ToRefreshContentList } from '../../../framework/eventbus/events';
import { ContentOperationType } from '../../../constant/constant';
import { DynamicListV2Entity, type DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { ResultEntity } from '../../../model/result_entity';
import { AppState } from '../../../state/app_state';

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
  const logic = RecommendLogic.obtain();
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
    expect(logic.state.isLoading).toBe(false);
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
    expect(logic.state.isLoading).toBe(false);
  });

  it('a failed refresh keeps the feed', async () => {
    const logic = await loaded([post('a')]);
    await logic.onRefresh();
    expect(items(logic).map((i) => i.jumpContent)).toEqual(['a']);
  });
});

describe('like and collect', () => {
  it('a like moves the count, tells the other lists, and the user joins the likers once; taking it back reverses it', async () => {
    const logic = await loaded([post('p1', { thumbsCnt: '9' })]);
    await logic.starV2(0);
    expect(m.toggle).toHaveBeenCalledWith('star', 'p1');
    expect(items(logic)[0]).toMatchObject({ thumb: true, thumbsCnt: '10' });
    await settle();
    expect(heard.map((e) => [e.id, e.type, e.status, e.count])).toEqual([['p1', ContentOperationType.star, true, '10']]);
    // the post detail tells of the same like again after each load
    bus.fire(new ToRefreshContentList('p1', ContentOperationType.star, true, '10'));
    await settle();
    expect(items(logic)[0].thumbUserList!.map((l) => l.nickName)).toEqual(['小凯']);
    await logic.starV2(0);
    await settle();
    expect(items(logic)[0]).toMatchObject({ thumb: false, thumbsCnt: '9' });
    expect(items(logic)[0].thumbUserList).toEqual([]);
  });

  it.each([
    ['a post liked without a count', post('p'), 'starV2', 'star', { thumb: true, thumbsCnt: '1' }],
    [
      'an article collected without a count',
      { type: 3, jumpContent: 'e', collect: false },
      'collectV2',
      'essayCollect',
      { collect: true, collectCnt: '1' },
    ],
    [
      'an article uncollected without a count',
      { type: 3, jumpContent: 'e', collect: true },
      'collectV2',
      'essayCollect',
      { collect: false, collectCnt: '0' },
    ],
  ] as const)('%s', async (_name, record, op, endpoint, after) => {
    const logic = await loaded([record]);
    await logic[op](0);
    expect(m.toggle).toHaveBeenCalledWith(endpoint, record.jumpContent);
    expect(items(logic)[0]).toMatchObject(after);
  });

  it('activities, subjects and adverts are never liked', async () => {
    const logic = await loaded([{ type: 1, jumpContent: 'A1' }, { type: 4, jumpContent: 'S1' }, { type: 5 }]);
    for (const i of [0, 1, 2]) await logic.starV2(i);
    expect(m.toggle).not.toHaveBeenCalled();
  });

  it('a refused or failed like changes nothing and tells nobody', async () => {
    const logic = await loaded([post('p', { thumbsCnt: '3' })]);
    m.toggle.mockResolvedValueOnce(ResultEntity.fromJson({ result: false, msg: '操作频繁' })).mockResolvedValueOnce(null);
    await logic.starV2(0);
    await logic.starV2(0);
    await settle();
    expect(items(logic)[0]).toMatchObject({ thumb: false, thumbsCnt: '3' });
    expect(heard).toEqual([]);
  });

  it('a reply that comes after a refresh moved the post applies to that post, not to whatever stands at its old place', async () => {
    const logic = await loaded([post('p1', { thumbsCnt: '5' }), post('p2', { thumbsCnt: '7' })]);
    let reply!: (v: unknown) => void;
    m.toggle.mockReturnValueOnce(new Promise((r) => (reply = r)));
    const liking = logic.starV2(0);
    m.feed.mockResolvedValueOnce(page([post('p2', { thumbsCnt: '7' }), post('p1', { thumbsCnt: '5' })]));
    await logic.onRefresh();
    reply(ok());
    await liking;
    expect(items(logic).map((i) => [i.jumpContent, i.thumb, i.thumbsCnt])).toEqual([
      ['p2', false, '7'],
      ['p1', true, '6'],
    ]);
  });
});

describe('changes made elsewhere', () => {
  it('a change sets the first item of that id only; an unknown id changes nothing', async () => {
    const logic = await loaded([post('p', { collectCnt: '1' }), post('p', { collectCnt: '1' })]);
    logic.updateListWithInfoV2(new ToRefreshContentList('p', ContentOperationType.collect, true, '2'));
    logic.updateListWithInfoV2(new ToRefreshContentList('zz', ContentOperationType.collect, true, '99'));
    expect(items(logic).map((i) => [i.collect, i.collectCnt])).toEqual([
      [true, '2'],
      [false, '1'],
    ]);
  });

  it('a follow sets the relation on every item of that author', async () => {
    const logic = await loaded([
      post('a', { user: { userId: 7 } }),
      post('b', { user: { userId: '8' } }),
      post('c', { user: { userId: '7' } }),
    ]);
    bus.fire(new FollowStatusEvent(1, '7'));
    await settle();
    expect(items(logic).map((i) => i.relationStatus)).toEqual([1, null, 1]);
  });
});

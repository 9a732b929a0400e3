// nested entities are read by name
import '../../../model/json/json_convert_class_collection';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../../../api/home';
import { Social } from '../../../api/social';
import { ContentOperationType } from '../../../constant/constant';
import { Get } from '../../../framework/di/container';
import { EventBus, eventBus } from '../../../framework/eventbus/event_bus';
import { FollowStatusEvent, RefMyCircleAndRecommendCircle, ToRefreshContentList } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { LocalLog } from '../../../framework/third_party/local_log';
import { DynamicListEntity } from '../../../model/dynamic_list_entity';
import { ResultEntity } from '../../../model/result_entity';
import { SelectByCodeEntity } from '../../../model/select_by_code_entity';
import { SocialMineEntity } from '../../../model/social_mine_entity';
import { SocialRecEntity } from '../../../model/social_rec_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../state/app_state';
import { SocialCircleLogic, type ConnectivityWatch } from './social_circle_logic';

const flush = () => new Promise((r) => setTimeout(r, 0));

function page(records: Record<string, unknown>[]) {
  return DynamicListEntity.fromJson({ records });
}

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
  vi.spyOn(Social, 'getDicValue').mockImplementation(async (code) => SelectByCodeEntity.fromJson({ dicCode: code, dicValue: '6' }));
  vi.spyOn(Social, 'getMySocial').mockResolvedValue(SocialMineEntity.fromJson({ list: [{ circleId: 'C1' }] }));
  vi.spyOn(Social, 'getRecSocial').mockResolvedValue(SocialRecEntity.fromJson({ list: [{ circleId: 'C3' }] }));
  feed = vi.spyOn(Home, 'getSocialDynamicBetterList').mockResolvedValue(page([{ contentId: 'D1' }]));
});

afterEach(() => {
  logic?.onClose();
  login(false);
  Get.reset();
  vi.restoreAllMocks();
});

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
    login(false);
    const log = vi.spyOn(LocalLog, 'd');
    await started();
    expect(Social.getMySocial).not.toHaveBeenCalled();
    expect(Social.getDicValue).not.toHaveBeenCalledWith('DATA_JOIN_LIMIT');
    expect(log).toHaveBeenCalledWith('dispatch get my social ----  002');
    expect(Social.getRecSocial).toHaveBeenCalledWith('6');
    expect(logic.state.dynamicList.map((p) => p.contentId)).toEqual(['D1']);
  });

  it('a signed-in user gets their circles with the dictionary limit, page size 6 and site 1', async () => {
    await started();
    expect(Social.getMySocial).toHaveBeenCalledWith(6, { site: 1, limit: '6' });
    expect(logic.state.mineEntity.list?.[0]?.circleId).toBe('C1');
  });

  it('starting offline loads nothing until the connection comes', async () => {
    const w = await started(['none']);
    expect(feed).not.toHaveBeenCalled();
    w.change(['none']);
    w.change(['wifi']);
    await flush();
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('a missing dictionary value empties that list', async () => {
    await started();
    vi.mocked(Social.getDicValue).mockResolvedValue(null);
    await logic.getSocialRec();
    await logic.getMySocial();
    expect(logic.state.recEntity.list).toBeNull();
    expect(logic.state.mineEntity.list).toBeNull();
  });

  it('reloads featured and own circles on RefMyCircleAndRecommendCircle', async () => {
    await started();
    vi.mocked(Social.getRecSocial).mockClear();
    vi.mocked(Social.getMySocial).mockClear();
    eventBus().fire(new RefMyCircleAndRecommendCircle());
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
    let answer!: (v: DynamicListEntity | null) => void;
    feed.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = logic.refreshDynamicList();
    void logic.refreshDynamicList();
    expect(feed).toHaveBeenCalledTimes(1);
    answer(null);
    await first;
    expect(logic.state.dynamicList).toEqual([]);
    expect(logic.state.currentPage).toBe(1);
  });

  it('every next page asks for the refresh snapshot; a failed page is asked again, an empty one is not', async () => {
    await started();
    const stamp = logic.state.timestamp;
    feed.mockResolvedValueOnce(page([{ contentId: 'D2' }]));
    await logic.loadDynamicList();
    expect(feed).toHaveBeenLastCalledWith(2, stamp);
    feed.mockResolvedValueOnce(null);
    await logic.loadDynamicList();
    expect(logic.state.currentPage).toBe(2);
    feed.mockResolvedValueOnce(page([]));
    await logic.loadDynamicList();
    expect(feed).toHaveBeenLastCalledWith(3, stamp);
    expect(logic.state.currentPage).toBe(3);
    expect(logic.state.dynamicList.map((p) => p.contentId)).toEqual(['D1', 'D2']);
  });
});

describe('SocialCircleLogic keeps its posts in step', () => {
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

  it('a follow change reaches every post of that author', async () => {
    await started();
    eventBus().fire(new FollowStatusEvent(1, '7'));
    await flush();
    expect(logic.state.dynamicList.map((p) => p.relationStatus)).toEqual([1, 3, 1, null]);
  });

  it('a content change for a post not in the feed changes nothing', async () => {
    await started();
    eventBus().fire(new ToRefreshContentList('D9', ContentOperationType.star, true, '9'));
    eventBus().fire(new ToRefreshContentList('D2', ContentOperationType.collect, true, '4'));
    await flush();
    expect(logic.state.dynamicList.map((p) => p.collectCnt)).toEqual([null, '4', null, null]);
    expect(logic.state.dynamicList.every((p) => p.thumbsCnt === null)).toBe(true);
  });

  it('a like moves a missing count to "1" and back to "0", adds and removes the user in the likers', async () => {
    AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: 10001, nickName: '小林' });
    const star = vi.spyOn(Home, 'star').mockResolvedValue(ResultEntity.fromJson({ result: true }));
    await started();
    const fired: ToRefreshContentList[] = [];
    eventBus()
      .on(ToRefreshContentList)
      .subscribe((e) => fired.push(e));
    await logic.star(0);
    expect(logic.state.dynamicList[0]!.thumbsCnt).toBe('1');
    expect(logic.state.dynamicList[0]!.thumbUserList?.map((u) => u.nickName)).toEqual(['别人', '小林']);
    await logic.star(0);
    expect(logic.state.dynamicList[0]!.thumbsCnt).toBe('0');
    expect(logic.state.dynamicList[0]!.thumbUserList?.map((u) => u.nickName)).toEqual(['别人']);
    await logic.star(1);
    expect(logic.state.dynamicList[1]!.thumbUserList).toBeNull();
    await flush();
    expect(fired.map((e) => [e.id, e.status, e.count])).toEqual([
      ['D1', true, '1'],
      ['D1', false, '0'],
      ['D2', true, '1'],
    ]);
    star.mockResolvedValue(ResultEntity.fromJson({ result: false }));
    await logic.star(2);
    expect(logic.state.dynamicList[2]!.thumb).toBeNull();
    AppState.instance.userInfo = null;
  });
});

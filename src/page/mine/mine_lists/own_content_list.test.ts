// nested entities are read by name
import '../../../model/json/json_convert_class_collection';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../../../api/home';
import { Person } from '../../../api/person';
import { ContentOperationType } from '../../../constant/constant';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshContentList } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { PersonMyConCollectEntity } from '../../../model/person_my_con_collect_entity';
import { PersonMyEssayCommentEntity } from '../../../model/person_my_essay_comment_entity';
import { ResultEntity } from '../../../model/result_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../state/app_state';
import { Collect_dynamicLogic } from '../collect/collect_logics';
import { Comments_informationLogic } from '../comments/comments_logics';

const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (result: boolean) => ResultEntity.fromJson({ result });

const posts = (records: object[]) => PersonMyConCollectEntity.fromJson({ records });
const POSTS = [
  { contentId: 'P1', contentDesc: 'x'.repeat(75), thumb: false, collect: true, collectCnt: '3', thumbUserList: [{ nickName: '别人' }] },
  { contentId: 'P2', contentDesc: 'x'.repeat(74), thumb: true, thumbsCnt: '10999', textContentState: 1, collect: true, collectCnt: '1' },
  { contentId: 'P2', contentDesc: '', thumb: true, thumbsCnt: '5' },
];

let fired: ToRefreshContentList[];

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  fired = [];
  EventBusUtil.eventBusUtils.eventBusListen(ToRefreshContentList, (e) => fired.push(e));
  Http.headers['aId'] = 'a';
  Http.headers['rId'] = 'r';
  AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: 10001, nickName: '小林' });
});

afterEach(() => {
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  AppState.instance.userInfo = null;
  Get.reset();
  vi.restoreAllMocks();
});

async function collected(records: object[] = POSTS) {
  vi.spyOn(Person, 'getMyConCollectList').mockResolvedValue(posts(records));
  const logic = new Collect_dynamicLogic();
  logic.onInit();
  await flush();
  return logic;
}

describe('the own content lists', () => {
  it('fold texts of 75 units or more, whatever the server sent', async () => {
    const logic = await collected();
    expect(logic.list.items.map((r) => r.textContentState)).toEqual([1, 0, 0]);
  });

  it('like: flag, count and likers move once the server agrees, and the other lists are told', async () => {
    const logic = await collected();
    const star = vi.spyOn(Home, 'star').mockResolvedValue(ok(true));
    await logic.star(0);
    await logic.star(1);
    await flush();
    const [p1, p2] = logic.list.items;
    expect(star.mock.calls).toEqual([['P1'], ['P2']]);
    expect([p1!.thumb, p1!.thumbsCnt, p1!.thumbUserList!.map((l) => l.nickName)]).toEqual([true, '1', ['别人', '小林']]);
    // a missing liker list stays missing
    expect([p2!.thumb, p2!.thumbsCnt, p2!.thumbUserList]).toEqual([false, '10998', null]);
    expect(fired.map((e) => [e.id, e.type, e.status, e.count])).toEqual([
      ['P1', ContentOperationType.star, true, '1'],
      ['P2', ContentOperationType.star, false, '10998'],
    ]);
  });

  it('unliking takes every entry of the own name out of the likers', async () => {
    const logic = await collected([
      { contentId: 'P1', thumb: true, thumbsCnt: '3', thumbUserList: [{ nickName: '小林' }, { nickName: 'a' }, { nickName: '小林' }] },
    ]);
    vi.spyOn(Home, 'star').mockResolvedValue(ok(true));
    await logic.star(0);
    expect(logic.list.items[0]!.thumbUserList!.map((l) => l.nickName)).toEqual(['a']);
  });

  it.each([
    ['refused', async () => ok(false)],
    ['failed', async () => null],
    ['thrown', async () => Promise.reject(new Error('x'))],
  ])('a %s like or collection changes nothing and tells nobody', async (_, reply) => {
    const logic = await collected();
    vi.spyOn(Home, 'star').mockImplementation(reply as () => Promise<ResultEntity | null>);
    vi.spyOn(Home, 'collect').mockImplementation(reply as () => Promise<ResultEntity | null>);
    await logic.star(0);
    await logic.collect(0);
    await flush();
    expect([logic.list.items[0]!.thumb, logic.list.items[0]!.collect, logic.list.items[0]!.collectCnt]).toEqual([false, true, '3']);
    expect(fired).toEqual([]);
  });

  it('uncollecting keeps the card with its count one lower', async () => {
    const logic = await collected();
    vi.spyOn(Home, 'collect').mockResolvedValue(ok(true));
    await logic.collect(0);
    expect(logic.list.items.map((r) => [r.contentId, r.collect, r.collectCnt])[0]).toEqual(['P1', false, '2']);
  });

  it('a change from another page reaches the first card with its id only, and not before the first page came', async () => {
    let answer: (v: PersonMyConCollectEntity) => void = () => {};
    vi.spyOn(Person, 'getMyConCollectList').mockReturnValue(new Promise((r) => (answer = r)));
    const logic = new Collect_dynamicLogic();
    logic.onInit();
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshContentList('P2', ContentOperationType.star, false, '0'));
    await flush();
    answer(posts(POSTS));
    await flush();
    expect(logic.list.items[1]!.thumb).toBe(true);
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshContentList('P2', ContentOperationType.collect, false, '7'));
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshContentList('nobody', ContentOperationType.star, true, '1'));
    await flush();
    expect(logic.list.items.map((r) => [r.collect, r.collectCnt])).toEqual([
      [true, '3'],
      [false, '7'],
      [null, null],
    ]);
    logic.onClose();
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshContentList('P1', ContentOperationType.collect, false, '0'));
    await flush();
    expect(logic.list.items[0]!.collect).toBe(true);
  });

  it('articles: the id is essayId, and the requests the article ones', async () => {
    vi.spyOn(Person, 'getMyEssayComment').mockResolvedValue(
      PersonMyEssayCommentEntity.fromJson({ records: [{ essayId: 'E1', title: 't', thumb: false, commentDec: '好' }] }),
    );
    const star = vi.spyOn(Home, 'essayStar').mockResolvedValue(ok(true));
    const logic = new Comments_informationLogic();
    logic.onInit();
    await flush();
    await logic.star(0);
    await flush();
    expect(star).toHaveBeenCalledWith('E1');
    expect(fired.map((e) => [e.id, e.status, e.count])).toEqual([['E1', true, '1']]);
  });
});

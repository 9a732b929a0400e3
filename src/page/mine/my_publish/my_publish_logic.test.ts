/*
 * Checks whose posts MyPublishLogic lists, how its menus open and close, and what a delete sets
 * off. The API calls are spied on, while the event bus, the community store and the session state
 * are real, so the tests see the effects other pages would see. `mine()` builds a logic whose
 * first page has loaded, and `profileReloads` counts the events that ask for the profile again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../../../api/home';
import { dataReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { DynamicListEntity } from '../../../model/dynamic_list_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { ResultEntity } from '../../../model/result_entity';
import { AppState } from '../../../state/app_state';
import { communityStore } from '../../../state/community/community_store';
import { authorOf, MyPublishLogic } from './my_publish_logic';

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. Needed for work
 * the logic starts without handing back a promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (ids: string[]) =>
  DynamicListEntity.fromJson({ records: ids.map((contentId) => ({ contentId, thumb: false, thumbsCnt: '0' })) });

let profileReloads: number;

beforeEach(() => {
  // A new bus for each test, so listeners of an earlier test cannot add to the count.
  Get.put(EventBus, new EventBus());
  profileReloads = 0;
  EventBusUtil.eventBusUtils.eventBusListen(ToRefreshUserToFmlEvent, () => profileReloads++);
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

/**
 * The spy must be in place before onInit starts the first load. It answers any page number with
 * the same ids.
 */
async function mine(ids = ['P1', 'P2']) {
  const list = vi.spyOn(Home, 'getDynamicList').mockResolvedValue(dataReply(page(ids)));
  const logic = new MyPublishLogic(10001);
  logic.onInit();
  await flush();
  return { logic, list };
}

describe('the author', () => {
  it.each([
    ["the route's", { userId: 10002 }, null, 10002],
    ["the route's 64-bit id, as its text", { userId: '1790012345678901234' }, null, '1790012345678901234'],
    ['without a route id, the signed-in user', undefined, 10001, 10001],
    ["without a route id, the signed-in user's 64-bit id, as its text", undefined, '1790012345678901235', '1790012345678901235'],
  ])('%s', (_, args, own, author) => {
    // Runs after beforeEach, so it replaces user 10001 where the case names its own.
    if (own !== null) AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: own });
    // 1790012345678901234 is beyond 2^53 - 1, where a number would be rounded; `toBe` also proves
    // that the id is still text.
    expect(authorOf(args)).toBe(author);
  });
});

describe('my posts', () => {
  it('asks for the author of the route, page 1 then the next', async () => {
    const { logic, list } = await mine();
    await logic.onLoadMore();
    expect(list.mock.calls).toEqual([
      [10001, 1],
      [10001, 2],
    ]);
  });

  it('opens one menu at a time; a second tap closes it', async () => {
    const { logic } = await mine();
    // These are the records of the list itself, so the flags set by toggleOption can be read
    // straight from them.
    const [a, b] = logic.list.items;
    logic.toggleOption(a!);
    logic.toggleOption(b!);
    expect([a!.isShowOption, b!.isShowOption]).toEqual([false, true]);
    logic.toggleOption(b!);
    expect(b!.isShowOption).toBe(false);
  });

  it('a delete the server took removes the card and reloads the profile; the last one reloads the list', async () => {
    const { logic, list } = await mine();
    const del = vi.spyOn(Home, 'postContentDel').mockResolvedValue(ResultEntity.fromJson({ result: true }));
    // Both the id and the record are passed, as the page does; the list drops rows that match
    // either.
    await logic.onDel('P1', logic.list.items[0]!);
    await flush();
    // One card is left, so the list has been asked for just once, by the first load.
    expect([logic.list.items.map((p) => p.contentId), profileReloads, list.mock.calls.length]).toEqual([['P2'], 1, 1]);
    // every other list that holds it leaves it out
    expect(communityStore().isDeleted('post', 'P1')).toBe(true);
    // P2 has moved up to index 0. Removing it empties the list, and onDel starts a refresh that it
    // does not await, hence the flush before the calls are counted.
    await logic.onDel('P2', logic.list.items[0]!);
    await flush();
    expect(del.mock.calls).toEqual([['P1'], ['P2']]);
    expect([profileReloads, list.mock.calls.length, logic.state.delResult.result]).toEqual([2, 2, true]);
  });

  it.each([
    ['refused', ResultEntity.fromJson({ result: false }), false],
    ['failed', null, null],
  ])('a %s delete keeps the card and tells nobody', async (_, reply, result) => {
    // `false` is a refusal and `null` means that no answer came. Both are kept in `delResult`, but
    // only `true` removes the card, marks the post as deleted and sends the event.
    const { logic } = await mine();
    vi.spyOn(Home, 'postContentDel').mockResolvedValue(reply);
    await logic.onDel('P1', logic.list.items[0]!);
    await flush();
    expect([logic.list.items.length, profileReloads, logic.state.delResult.result]).toEqual([2, 0, result]);
    expect(communityStore().isDeleted('post', 'P1')).toBe(false);
  });
});

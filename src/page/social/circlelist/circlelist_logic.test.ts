/*
 * Exercises CircleListLogic against mocked Social calls, with a real event bus and the real
 * community store. Every test starts from a fresh logic whose onInit has already fired its loads,
 * and flushes or awaits before looking at the state. The cases cover the user's own circles,
 * switching and paging classifications, late and failed replies, the reload after a created
 * circle, and the limit on creating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import { Social } from '../../../api/social';
import { dataReply, failedReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent } from '../../../framework/eventbus/events';
import * as routes from '../../../framework/navigator/named_routes';
import { Http } from '../../../framework/http/http';
import { SocialClassifyEntity } from '../../../model/social_classify_entity';
import { SocialMcEntity } from '../../../model/social_mc_entity';
import { SocialMineEntity } from '../../../model/social_mine_entity';
import { SocialTypeEntity } from '../../../model/social_type_entity';
import { joinCircle } from '../../../state/community/community_writes';
import { PopUtils } from '../../../utils/pop_utils';
import { CircleListLogic } from './circlelist_logic';

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked replies have
 * reached the state when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const type = (ids: string[]) => dataReply(SocialTypeEntity.fromJson({ list: ids.map((circleId) => ({ circleId })) }));
/**
 * Circles C0 to C(n-1); only the length matters to the create limit.
 */
const created = (n: number) => SocialMcEntity.fromJson({ list: Array.from({ length: n }, (_, i) => ({ circleId: `C${i}` })) });

let logic: CircleListLogic;

// The order matters: onInit subscribes to the bus and calls Social straight away, so the bus, the
// login headers and the spies must be in place first. Without a login, getMySocial and getMcSocial
// return before asking.
beforeEach(() => {
  Get.put(EventBus, new EventBus());
  Http.headers['aId'] = 'a';
  Http.headers['rId'] = 'r';
  // Tab index n picks entry n - 1, so tab 1 is CC01 and tab 2 is CC02.
  vi.spyOn(Social, 'getSocialClassify').mockResolvedValue([
    SocialClassifyEntity.fromJson({ circleClassifyCode: 'CC01', circleClassifyName: '车型圈' }),
    SocialClassifyEntity.fromJson({ circleClassifyCode: 'CC02', circleClassifyName: '同城圈' }),
  ]);
  vi.spyOn(Social, 'getMyCreateSocial').mockResolvedValue(created(2));
  vi.spyOn(Social, 'getMySocial').mockResolvedValue({ kind: 'data', data: SocialMineEntity.fromJson({ list: [] }) });
  // Ignores the page number: any page of CC01 answers with the single circle "CC01-1" unless a
  // test queues another reply.
  vi.spyOn(Social, 'getSocialType').mockImplementation(async (code) => type([`${code}-1`]));
  logic = new CircleListLogic();
  logic.onInit();
});

afterEach(() => {
  // Unsubscribes from the bus before the container holding it is reset.
  logic.onClose();
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  Get.reset();
  vi.restoreAllMocks();
});

describe('CircleListLogic', () => {
  it('asks for the joined circles with page size 13 and no site, and for the created ones', async () => {
    await flush();
    expect(Social.getMySocial).toHaveBeenCalledWith(13);
    expect(logic.state.mcEntity.list).toHaveLength(2);
    expect(logic.state.mineEntity.list).toEqual([]);
  });

  it('"我加入的" loses a circle left on its page at once, and shows it again once joined back', async () => {
    // onInit has already asked and got an empty list; this reply serves the second, explicit load.
    vi.mocked(Social.getMySocial).mockResolvedValue({
      kind: 'data',
      data: SocialMineEntity.fromJson({ list: [{ circleId: 'C1' }, { circleId: 'C2' }] }),
    });
    await logic.getMySocial();
    const exit = vi.spyOn(Social, 'exitCircle').mockResolvedValue(true);
    vi.spyOn(Social, 'joinCircle').mockResolvedValue(true);
    await joinCircle('C1', false);
    // Leaving changes the circle's record in the store, not mineEntity, which still holds both
    // circles. That is why joining back restores C1 to its first place without another load.
    expect([exit.mock.calls, logic.state.joined?.map((c) => c.circleId)]).toEqual([[['C1']], ['C2']]);
    await joinCircle('C1', true);
    expect(logic.state.joined?.map((c) => c.circleId)).toEqual(['C1', 'C2']);
  });

  it('another classification keeps the previous circles until its reply, and keeps them when it fails', async () => {
    // The classifications must have arrived before a tab is clicked, otherwise selectedCode is ""
    // and the request goes out with an empty code.
    await flush();
    logic.tabclick(1);
    await flush();
    expect(logic.state.typeEntity.list?.map((c) => c.circleId)).toEqual(['CC01-1']);
    vi.mocked(Social.getSocialType).mockResolvedValueOnce(failedReply);
    logic.tabclick(2);
    // Checked before the flush, while the CC02 reply is still pending.
    expect(logic.state.typeEntity.list?.map((c) => c.circleId)).toEqual(['CC01-1']);
    await flush();
    expect(Social.getSocialType).toHaveBeenLastCalledWith('CC02', 1);
    expect([logic.state.typeEntity.list?.map((c) => c.circleId), logic.state.pages.status]).toEqual([['CC01-1'], 'failed']);
  });

  // Traces the cursor: page 2 brings CC01-2, page 3 is empty but still counts as loaded, page 4
  // fails and leaves the cursor where it was, so the last call asks for 4 again.
  it('loading more asks the next page, an empty page adds nothing, a failed one is asked again; pulling asks page 1', async () => {
    await flush();
    logic.tabclick(1);
    await flush();
    vi.mocked(Social.getSocialType).mockResolvedValueOnce(type(['CC01-2']));
    await logic.loadSocialType('CC01');
    vi.mocked(Social.getSocialType).mockResolvedValueOnce(type([]));
    await logic.loadSocialType('CC01');
    vi.mocked(Social.getSocialType).mockResolvedValueOnce(failedReply);
    await logic.loadSocialType('CC01');
    await logic.loadSocialType('CC01');
    // slice(1) drops the page 1 request made by tabclick.
    expect(
      vi
        .mocked(Social.getSocialType)
        .mock.calls.slice(1)
        .map((c) => c[1]),
    ).toEqual([2, 3, 4, 4]);
    // The last CC01-1 is the default mock's answer to the repeated page 4; appending does not
    // remove duplicates.
    expect(logic.state.typeEntity.list?.map((c) => c.circleId)).toEqual(['CC01-1', 'CC01-2', 'CC01-1']);
    await logic.refreshSocialType();
    expect(Social.getSocialType).toHaveBeenLastCalledWith('CC01', 1);
  });

  it('a further page asked for before a pull-down reload is dropped when it comes after it', async () => {
    await flush();
    logic.tabclick(1);
    await flush();
    let answer!: (v: Reply<SocialTypeEntity>) => void;
    // Keeps the further page pending until answer is called. The load must start before the next
    // reply is queued, because one-time mocks are used up in call order.
    vi.mocked(Social.getSocialType).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const more = logic.loadSocialType('CC01');
    vi.mocked(Social.getSocialType).mockResolvedValueOnce(type(['NEW-1']));
    await logic.refreshSocialType();
    answer(type(['OLD-2']));
    await more;
    expect(logic.state.typeEntity.list?.map((c) => c.circleId)).toEqual(['NEW-1']);
    // The dropped page must not advance the cursor either, or the next load would skip page 2.
    expect(logic.state.pageNum).toBe(1);
  });

  it('a created circle brings the page back to "我的" with fresh lists', async () => {
    await flush();
    logic.tabclick(2);
    // Clears the call made by onInit but keeps the mocked reply, so the count of one below belongs
    // to the event alone.
    vi.mocked(Social.getMyCreateSocial).mockClear();
    EventBusUtil.eventBusUtils.sendEventBus(new CreatCircleEvent());
    await flush();
    expect(logic.state.selectedIndex).toBe(0);
    expect(Social.getMyCreateSocial).toHaveBeenCalledTimes(1);
  });

  // Both sides of CREATE_LIMIT: 2 is below 3 and pushes the page, 3 reaches it and shows the
  // dialog.
  it.each([
    [2, true],
    [3, false],
  ])('with %i created circles the create page opens: %s', async (n, opens) => {
    vi.mocked(Social.getMyCreateSocial).mockResolvedValue(created(n));
    // The limit is checked against the list in the state, so the new reply has to be loaded first.
    await logic.getMcSocial();
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    const dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation(() => {});
    logic.toSocialCircleCreatePage();
    expect(push.mock.calls.length === 1).toBe(opens);
    // Argument 4 of diyDialog is the object with the texts.
    if (!opens) expect(dialog.mock.calls[0]![4]).toMatchObject({ content: '最多可创建三个圈子哦～', confirm: '我知道了' });
  });
});

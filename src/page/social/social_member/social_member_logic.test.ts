/*
 * Checks the member list logic and the owner-transfer logic against spied API calls, with toasts
 * and dialogs stubbed out. Each test gets a signed-in user 10001, a fresh event bus and a four-row
 * member reply, and the shared globals are cleared again afterwards. A logic is built, `onInit`
 * starts its first load, and `flush` lets that load land before the state is read. Dialog
 * callbacks do not run, so the tests call the confirmed step, such as `delMemberList` or
 * `unFollow`, themselves. The two late-page tests hold a reply open by hand to fix the order in
 * which answers arrive.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../../api/person';
import type { Reply } from '../../../api/api';
import { Social } from '../../../api/social';
import { dataReply, failedReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent, FollowStatusEvent, RefMyCircleAndRecommendCircle } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { AttentionListList } from '../../../model/attention_list_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { SocialInfoEntity } from '../../../model/social_info_entity';
import { SocialMemberEntity } from '../../../model/social_member_entity';
import { AppState } from '../../../state/app_state';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { CircleOwnerTransferLogic } from '../circle_owner_transfer/circle_owner_transfer_logic';
import { SocialMemberLogic, isMe, relationOf } from './social_member_logic';

/**
 * A zero timeout fires after the queued promise callbacks, so work started without an await, as
 * `onInit` and `tapFollow` do, has settled once this resolves. That holds because the stubs answer
 * with resolved promises.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The rows cover an owner (`auth` 1), two plain members (`auth` 0) and one row with no `auth`. The
 * managing filter tests for exactly 0, so the last row drops out along with the owner. Relations 1
 * and 2 are the ones `tapFollow` treats as already followed.
 */
const ROWS = [
  { userId: '10001', nickName: '凯骐车主小林', auth: 1, relationStatus: 5 },
  { userId: '10002', nickName: '追风的阿杰', auth: 0, relationStatus: 3 },
  { userId: '10003', nickName: '新用户0003', auth: 0, relationStatus: 1 },
  { userId: '10086', nickName: '无身份', relationStatus: 2 },
];
/**
 * Parses the rows anew on every call, whereas `mockResolvedValue` hands out one reply repeatedly.
 * A test that wants a reload to bring different rows has to set a new stub.
 */
const members = (rows = ROWS) => dataReply(SocialMemberEntity.fromJson({ list: rows }));

let toast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

// The signed-in state needs the headers as well as the user: deleting `aId` alone is enough to
// turn `isMe` false further down. The user id is a number here while the rows carry strings, which
// exercises the parsing in `isMe`.
beforeEach(() => {
  Get.put(EventBus, new EventBus());
  Http.headers['aId'] = 'a';
  Http.headers['rId'] = 'r';
  AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: 10001, nickName: '凯骐车主小林' });
  toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation(() => {});
  vi.spyOn(Social, 'getMemberList').mockResolvedValue(members());
});

// The headers, the app state, the container and the spied singletons outlive a test, so what
// `beforeEach` set up has to be undone here or it would leak into the next one.
afterEach(() => {
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  AppState.instance.userInfo = null;
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * `now` replaces the clock of the removal throttle. `onInit` discards its promise, so the flush is
 * what guarantees that the first page is in `members` on return.
 */
async function memberPage(now?: () => number) {
  const logic = new SocialMemberLogic('C1', 1, now);
  logic.onInit();
  await flush();
  return logic;
}

describe('SocialMemberLogic', () => {
  it('managing shows only plain members; leaving shows everyone and keeps the selection', async () => {
    const logic = await memberPage();
    logic.toggleManaging();
    expect(logic.state.shownList.map((m) => m.userId)).toEqual(['10002', '10003']);
    // `selectedIds` is taken from all members rather than from the shown ones, which is why this
    // tick outlasts the switch back to the full list.
    logic.toggleSelected(logic.state.shownList[0]!);
    logic.toggleManaging();
    expect(logic.state.shownList).toHaveLength(4);
    expect(logic.state.selectedIds).toEqual(['10002']);
  });

  it('"全选" selects the shown list, a second tap clears it; an empty shown list counts as all selected', async () => {
    const logic = await memberPage();
    logic.toggleManaging();
    logic.selectAll();
    expect(logic.state.allSelected).toBe(true);
    expect(logic.state.selectedIds).toEqual(['10002', '10003']);
    logic.selectAll();
    expect(logic.state.selectedIds).toEqual([]);
    // Managing is still on, and the reload brings only the owner, so the shown list is empty.
    // `every` over no rows is true, and `selectAll` then has nothing to change.
    vi.mocked(Social.getMemberList).mockResolvedValue(members([ROWS[0]!]));
    await logic.getMemberList();
    expect(logic.state.allSelected).toBe(true);
    logic.selectAll();
    expect(logic.state.selectedIds).toEqual([]);
  });

  it('the ticks and "全选" redraw as they change', async () => {
    const logic = await memberPage();
    logic.toggleManaging();
    const drawn: string[] = [];
    // `autorun` draws once at once and again after each action that changes what it read.
    // Unticking two rows must add one entry: without batching, a half-done "-x false" would appear
    // between "xx true" and "-- false".
    const stop = autorun(() =>
      drawn.push(`${logic.state.shownList.map((m) => (m.selected === true ? 'x' : '-')).join('')} ${logic.state.allSelected}`),
    );
    logic.toggleSelected(logic.state.shownList[0]!);
    logic.selectAll();
    logic.selectAll();
    stop();
    expect(drawn).toEqual(['-- false', 'x- false', 'xx true', '-- false']);
  });

  it('"移除" with nobody selected toasts, and a second tap within 2 s does nothing', async () => {
    // The clock moves by hand. The tap at 5000 is accepted, the one at 6500 falls inside the 2000
    // ms window and is dropped, and the one at 7100 is 2100 ms after the accepted tap and goes
    // through. A tap that ends in the toast still starts the window.
    let now = 5000;
    const logic = await memberPage(() => now);
    logic.tapRemove();
    now += 1500;
    logic.tapRemove();
    expect(toast.mock.calls).toEqual([['请选择成员']]);
    now += 600;
    logic.tapRemove();
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('a confirmed removal sends the selected ids and reloads from page 1; a refusal toasts "删除失败"', async () => {
    const logic = await memberPage();
    logic.toggleManaging();
    logic.toggleSelected(logic.state.shownList[1]!);
    const del = vi.spyOn(Social, 'delMember').mockResolvedValue(false);
    // This only opens the stubbed dialog. Its fourth argument is the question, and the deletion
    // itself is run by the direct call that follows.
    logic.tapRemove();
    expect(dialog.mock.calls[0]![3]).toBe('是否确认移出圈子？');
    await logic.delMemberList();
    expect(toast).toHaveBeenLastCalledWith('删除失败');
    // A refusal leaves the ticks alone, so the second attempt sends the same id without selecting
    // again.
    expect(logic.state.selectedIds).toEqual(['10003']);
    del.mockResolvedValue(true);
    // Clearing the recorded calls drops the one made by `onInit`, so the later check for page 1
    // can be met only by the reload after the deletion.
    vi.mocked(Social.getMemberList)
      .mockClear()
      .mockResolvedValue(members(ROWS.filter((r) => r.userId !== '10003')));
    await logic.delMemberList();
    expect(del).toHaveBeenLastCalledWith('C1', ['10003']);
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    expect(Social.getMemberList).toHaveBeenCalledWith('C1', 1);
    expect(logic.state.members.map((m) => m.userId)).toEqual(['10001', '10002', '10086']);
    expect(logic.state.managing).toBe(true);
  });

  it('follows, asks before unfollowing, fires the new relation; a guest is sent to the login', async () => {
    const logic = await memberPage();
    const fired: FollowStatusEvent[] = [];
    EventBusUtil.eventBusUtils.eventBusListen(FollowStatusEvent, (e) => fired.push(e));
    vi.spyOn(Person, 'follow').mockResolvedValue(AttentionListList.fromJson({ relationStatus: 2, relationStatusName: '互相关注' }));
    // Row 10002 starts at relation 3, which is neither 1 nor 2, so the follow goes out without a
    // dialog. The answer's 2 then makes the next tap ask first.
    logic.tapFollow(logic.state.members[1]!);
    await flush();
    expect(toast).toHaveBeenCalledWith('关注成功~');
    expect(relationOf(logic.state.members[1]!)).toBe(2);
    logic.tapFollow(logic.state.members[1]!);
    expect(dialog.mock.calls[0]![3]).toBe('确认不再关注？');
    // The empty answer names no relation, so the event falls back to `kNotFollowing`, seen below
    // as status 4.
    vi.spyOn(Person, 'unFollow').mockResolvedValue(AttentionListList.fromJson({}));
    await logic.unFollow(logic.state.members[1]!);
    await flush();
    expect(fired.map((e) => [e.status, e.userId])).toEqual([
      [2, '10002'],
      [4, '10002'],
    ]);
    expect(relationOf(logic.state.members[1]!)).toBe(4);
    // The login check comes before the relation is looked at. Row 10003 has relation 1 and would
    // otherwise open the unfollow dialog.
    delete Http.headers['aId'];
    const login = vi.spyOn(NavigatorUtil, 'routeToOneLogin').mockResolvedValue();
    logic.tapFollow(logic.state.members[2]!);
    expect(login).toHaveBeenCalledWith('social_member/view: 365');
    expect(Person.follow).toHaveBeenCalledTimes(1);
  });

  it('a page asked for before a reload (a removal) is dropped: the removed member does not come back', async () => {
    const logic = await memberPage();
    // Keeps the resolver of the page 2 request, so that the test decides when it answers. The
    // one-time stub is used up by `loadMemberList`, and the reload gets the next one.
    let answer!: (v: Reply<SocialMemberEntity>) => void;
    vi.mocked(Social.getMemberList).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const more = logic.loadMemberList();
    vi.mocked(Social.getMemberList).mockResolvedValueOnce(members([ROWS[0]!, ROWS[1]!]));
    await logic.getMemberList();
    // The late page carries 10003. Were it appended, the list would grow to three rows and the
    // page count would move to 2.
    answer(members([ROWS[2]!]));
    await more;
    expect(logic.state.members.map((m) => m.userId)).toEqual(['10001', '10002']);
    expect(logic.state.pageNum).toBe(1);
  });

  it('the signed-in user is recognised by id; with nobody signed in nobody is', () => {
    const row = SocialMemberEntity.fromJson({ list: ROWS }).list![0]!;
    expect(isMe(row)).toBe(true);
    delete Http.headers['aId'];
    expect(isMe(row)).toBe(false);
  });
});

describe('CircleOwnerTransferLogic', () => {
  it('never offers the owner, searches by the key, and keeps the search when paging', async () => {
    vi.spyOn(Social, 'getSocialInfo').mockResolvedValue(dataReply(SocialInfoEntity.fromJson({ circleId: 'C1', owner: '10001' })));
    const closed = vi.fn();
    const logic = new CircleOwnerTransferLogic('C1', closed);
    logic.onInit();
    await flush();
    expect(logic.state.ownerUserId).toBe('10001');
    expect(logic.state.candidates.map((m) => m.userId)).toEqual(['10002', '10003', '10086']);
    // The search matches the owner alone, so the candidates end up empty although the reply has a
    // row.
    vi.mocked(Social.getMemberList).mockResolvedValue(members([ROWS[0]!]));
    logic.setSearchKey('小林');
    await flush();
    expect(Social.getMemberList).toHaveBeenLastCalledWith('C1', 1, { searchKey: '小林' });
    expect(logic.state.candidates).toEqual([]);
    // A failed page must not advance the count: both calls ask for page 2, each with the search
    // key still attached.
    vi.mocked(Social.getMemberList).mockResolvedValue(failedReply);
    await logic.loadList();
    await logic.loadList();
    expect(vi.mocked(Social.getMemberList).mock.calls.slice(-2)).toEqual([
      ['C1', 2, { searchKey: '小林' }],
      ['C1', 2, { searchKey: '小林' }],
    ]);
  });

  it('transfers to the tapped member: closes both pages, toasts and fires its events; a refusal changes nothing', async () => {
    vi.spyOn(Social, 'getSocialInfo').mockResolvedValue(dataReply(SocialInfoEntity.fromJson({ circleId: 'C1', owner: '10001' })));
    const transfer = vi.spyOn(Social, 'transferOwner').mockResolvedValue(false);
    const closed = vi.fn();
    const logic = new CircleOwnerTransferLogic('C1', closed);
    logic.onInit();
    await flush();
    logic.choose(logic.state.candidates[0]!);
    await logic.transferOwner();
    expect(closed).not.toHaveBeenCalled();
    transfer.mockResolvedValue(true);
    const fired: string[] = [];
    for (const E of [CreatCircleEvent, RefMyCircleAndRecommendCircle])
      EventBusUtil.eventBusUtils.eventBusListen(E, (e) => fired.push(e.constructor.name));
    // No new `choose` comes before this call, so the refused attempt must have kept 10002 as the
    // chosen member.
    await logic.transferOwner();
    await flush();
    expect(transfer).toHaveBeenLastCalledWith('C1', '10002');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('转让成功');
    expect(fired).toEqual(['CreatCircleEvent', 'RefMyCircleAndRecommendCircle']);
  });

  it('a page of the old search that comes after a new search is dropped', async () => {
    vi.spyOn(Social, 'getSocialInfo').mockResolvedValue(dataReply(SocialInfoEntity.fromJson({ circleId: 'C1', owner: '10001' })));
    const logic = new CircleOwnerTransferLogic('C1', vi.fn());
    logic.onInit();
    await flush();
    let answer!: (v: Reply<SocialMemberEntity>) => void;
    vi.mocked(Social.getMemberList).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const more = logic.loadList();
    vi.mocked(Social.getMemberList).mockResolvedValueOnce(members([ROWS[1]!]));
    logic.setSearchKey('阿杰');
    await flush();
    // Row 10099 belongs to the request made before the new key was set, and it must not join the
    // results for that key.
    answer(members([{ userId: '10099', nickName: '旧搜索', relationStatus: 3 }]));
    await more;
    expect(logic.state.candidates.map((m) => m.userId)).toEqual(['10002']);
  });

  it('loads nothing without a circle id', async () => {
    // The number 42 stands where a string id is expected, and no member request may follow from it
    // even after the flush.
    const logic = new CircleOwnerTransferLogic(42, vi.fn());
    logic.onInit();
    await flush();
    expect(Social.getMemberList).not.toHaveBeenCalled();
  });
});

/*
 * Checks the circle page in two halves. The first feeds small JSON details to the pure display
 * rules and compares what they would show. The second drives a CircleDetailLogic with mocked
 * Social calls, a fresh event bus, a hand-moved clock and an opener's list, then looks at the
 * requests sent, the state, the toasts and the events. Those tests call onInit themselves and
 * flush before reading results, since the logic starts its loads without awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Reply } from '../../../api/api';
import { Social } from '../../../api/social';
import { dataReply, failedReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent, RefMyCircleAndRecommendCircle, RefMycircle, RefreshDetEvent } from '../../../framework/eventbus/events';
import { DynamicListEntity, type DynamicListRecords } from '../../../model/dynamic_list_entity';
import { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { SocialInfoEntity } from '../../../model/social_info_entity';
import { SocialMemberEntity } from '../../../model/social_member_entity';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { CircleDetailLogic } from './circle_detail_logic';
import {
  memberStrip,
  menuEntries,
  releaseTime,
  showAnnouncementStrip,
  showJoinButton,
  showMenuButton,
  showPublishButton,
  showRejectionHint,
} from './circle_detail_rules';

/**
 * A zero timeout fires after the pending promise callbacks have run, so mocked replies that settle
 * without a timer have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const circle = (json: Record<string, unknown>) => SocialInfoEntity.fromJson(json);

describe('the circle page decides on its detail', () => {
  // In the auth 1 rows, editing appears with checkStatus 1, the transfer needs billCheckStatus 1
  // as well, and status picks between closing and opening. The order of the entries is compared
  // too.
  it.each([
    [{ auth: 1, status: 1, checkStatus: 1, billCheckStatus: 1 }, ['编辑圈子', '圈子公告', '转让圈主', '关闭圈子']],
    [{ auth: 1, status: 1, checkStatus: 1, billCheckStatus: 0 }, ['编辑圈子', '圈子公告', '关闭圈子']],
    [{ auth: 1, status: 1, checkStatus: 2 }, ['圈子公告', '关闭圈子']],
    [{ auth: 1, status: 0, checkStatus: 2 }, ['圈子公告', '开启圈子']],
    [{ auth: 1, status: 0, checkStatus: 0 }, ['圈子公告', '开启圈子']],
    [{ auth: 0, joinStatus: 1, status: 1, checkStatus: 1 }, ['退出圈子']],
  ])('the menu of %o', (d, rows) => {
    expect(menuEntries(circle(d))).toEqual(rows);
  });

  // The empty detail is what the page holds before its first reply, so all four parts must stay
  // hidden for it. The fourth row shows that auth 1 is enough to publish even with joinStatus 0,
  // and the fifth that status 0 takes publishing away but leaves the menu.
  it.each([
    // detail, "...", join, publish, rejection hint
    [{}, false, false, false, false],
    [{ auth: 0, joinStatus: 0, status: 1, checkStatus: 1 }, false, true, false, false],
    [{ auth: 0, joinStatus: 1, status: 1, checkStatus: 1 }, true, false, true, false],
    [{ auth: 1, joinStatus: 0, status: 1, checkStatus: 1 }, true, false, true, false],
    [{ auth: 1, joinStatus: 1, status: 0, checkStatus: 1 }, true, false, false, false],
    [{ auth: 0, joinStatus: 0, status: 0, checkStatus: 1 }, false, false, false, false],
    [{ auth: 1, joinStatus: 1, status: 1, checkStatus: 2 }, true, false, false, true],
  ])('%o: menu %s, join %s, publish %s, hint %s', (d, menu, join, publish, hint) => {
    const c = circle(d);
    expect([showMenuButton(c), showJoinButton(c), showPublishButton(c), showRejectionHint(c)]).toEqual([menu, join, publish, hint]);
  });

  it('shows the announcement strip only for an announcement with an id, and not to non-members', () => {
    const member = circle({ joinStatus: 1 });
    // The text alone does not count: this one has an announcement but no id, the next has an id
    // but no text.
    expect(showAnnouncementStrip(member, SocialAnnouncementInfoEntity.fromJson({ announcement: '公告' }))).toBe(false);
    expect(showAnnouncementStrip(member, SocialAnnouncementInfoEntity.fromJson({ announcementId: 'A1' }))).toBe(true);
    expect(showAnnouncementStrip(circle({ joinStatus: 0 }), SocialAnnouncementInfoEntity.fromJson({ announcementId: 'A1' }))).toBe(false);
    expect(showAnnouncementStrip(member, null)).toBe(false);
  });

  // Five is the most that are drawn: a sixth member changes neither the number nor the spacing, it
  // only turns on the "more" mark.
  it.each([
    [0, { shown: 0, spacing: 0, more: false }],
    [3, { shown: 3, spacing: 22, more: false }],
    [5, { shown: 5, spacing: 15, more: false }],
    [6, { shown: 5, spacing: 15, more: true }],
  ])('%i members show %o', (n, strip) => {
    expect(memberStrip(n)).toEqual(strip);
  });

  // A full time loses its year and seconds, a text with no date part passes through unchanged, and
  // null becomes an empty text.
  it.each([
    ['2024-05-06 12:34:56', '05-06 12:34'],
    ['12:34', '12:34'],
    [null, ''],
  ])('the time %s shows as %s', (t, shown) => {
    expect(releaseTime(t)).toBe(shown);
  });
});

describe('CircleDetailLogic', () => {
  let closed: Mock<() => void>;
  // The logic receives this very array and rewrites it in place, so reading it here shows what the
  // opener would see.
  let list: DynamicListRecords[];
  // The clock handed to the join throttle, in milliseconds; moving it by hand spares a real
  // two-second wait.
  let now = 0;
  let logic: CircleDetailLogic;
  const posts = (ids: string[]) => dataReply(DynamicListEntity.fromJson({ records: ids.map((contentId) => ({ contentId })) }));

  beforeEach(() => {
    Get.put(EventBus, new EventBus());
    now = 10_000;
    closed = vi.fn<() => void>();
    list = [];
    // The default answers describe an open circle that the user owns, with two posts, no
    // announcement and one member. Tests override only the calls they are about.
    vi.spyOn(Social, 'getSocialInfo').mockResolvedValue(
      dataReply(circle({ circleId: 'C1', auth: 1, joinStatus: 1, status: 1, checkStatus: 1 })),
    );
    vi.spyOn(Social, 'getCircleGeneral').mockResolvedValue(posts(['P1', 'P2']));
    vi.spyOn(Social, 'getSocialAnnouncementInfo').mockResolvedValue(null);
    vi.spyOn(Social, 'getMemberList').mockResolvedValue(dataReply(SocialMemberEntity.fromJson({ list: [{ userId: '1' }] })));
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
    logic = new CircleDetailLogic('C1', list, closed, () => now);
  });

  afterEach(() => {
    // Ends the event subscriptions, so this logic does not answer an event sent by a later test.
    logic.onClose();
    Get.reset();
    vi.restoreAllMocks();
  });

  it('opens on "最新": page 1 of hot status "1"; the label waits for the detail; the opener list receives the posts', async () => {
    logic.onInit();
    // Read before the first flush: the requests are out but no reply has been handled.
    expect([logic.state.detailStatus, logic.postsStatus]).toEqual(['loading', 'loading']);
    await flush();
    expect(Social.getCircleGeneral).toHaveBeenCalledWith('C1', 1, '1');
    expect([logic.state.detailStatus, logic.postsStatus]).toEqual(['data', 'data']);
    expect(list.map((p) => p.contentId)).toEqual(['P1', 'P2']);
  });

  it('a tab change asks page 1 of that tab and replaces the list', async () => {
    logic.onInit();
    await flush();
    vi.mocked(Social.getCircleGeneral).mockResolvedValue(posts(['H1']));
    // The tab index turns into the hot status as text, so tab 0 asks with '0'.
    logic.changeTab(0);
    await flush();
    expect(Social.getCircleGeneral).toHaveBeenLastCalledWith('C1', 1, '0');
    expect(logic.state.posts.map((p) => p.contentId)).toEqual(['H1']);
  });

  it('a further page asked for before a reload (a join, a publish) is dropped; the next pull asks for page 2', async () => {
    logic.onInit();
    await flush();
    // Keeps the resolver of the page 2 request, so the test decides when that reply arrives.
    let answer!: (v: Reply<DynamicListEntity>) => void;
    // One-shot answers are used up in call order: loadCircleGeneral takes this pending promise,
    // and the reload started by the event then takes N1.
    vi.mocked(Social.getCircleGeneral).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const more = logic.loadCircleGeneral();
    vi.mocked(Social.getCircleGeneral).mockResolvedValueOnce(posts(['N1']));
    EventBusUtil.eventBusUtils.sendEventBus(new RefreshDetEvent());
    await flush();
    await flush();
    // The old page answers only after the reload is done. Appending it would give N1, OLD11, so
    // both the state and the opener's list must still hold N1 alone.
    answer(posts(['OLD11']));
    await more;
    expect(logic.state.posts.map((p) => p.contentId)).toEqual(['N1']);
    expect(list.map((p) => p.contentId)).toEqual(['N1']);
    vi.mocked(Social.getCircleGeneral).mockResolvedValueOnce(posts(['N11']));
    await logic.loadCircleGeneral();
    // Argument 1 is the page. The dropped page has not moved the cursor on, so the page after the
    // reload's first is 2, not 3.
    expect(vi.mocked(Social.getCircleGeneral).mock.calls.at(-1)![1]).toBe(2);
  });

  it('a reply without records keeps the list; empty records empty it; a failed page is asked again', async () => {
    logic.onInit();
    await flush();
    // Here records is missing, so the logic skips setPosts; the empty array at the end of this
    // test is a real answer and does clear the list.
    vi.mocked(Social.getCircleGeneral).mockResolvedValueOnce(dataReply(DynamicListEntity.fromJson({})));
    await logic.getCircleGeneral();
    expect(logic.state.posts).toHaveLength(2);
    // The failure leaves the cursor where it was. Both of the last two calls therefore carry page
    // 2, and P3 lands behind P1 and P2.
    vi.mocked(Social.getCircleGeneral).mockResolvedValueOnce(failedReply);
    await logic.loadCircleGeneral();
    vi.mocked(Social.getCircleGeneral).mockResolvedValueOnce(posts(['P3']));
    await logic.loadCircleGeneral();
    expect(
      vi
        .mocked(Social.getCircleGeneral)
        .mock.calls.slice(-2)
        .map((c) => c[1]),
    ).toEqual([2, 2]);
    expect(logic.state.posts.map((p) => p.contentId)).toEqual(['P1', 'P2', 'P3']);
    vi.mocked(Social.getCircleGeneral).mockResolvedValueOnce(posts([]));
    await logic.getCircleGeneral();
    expect([logic.state.posts, logic.postsStatus]).toEqual([[], 'empty']);
  });

  it('two taps on "加入" within 2 s send one join; a success toasts and fires the three events in order', async () => {
    logic.onInit();
    await flush();
    const join = vi.spyOn(Social, 'joinCircle').mockResolvedValue(true);
    // Each event type has its own listener, so one shared array is what makes their order visible.
    const fired: string[] = [];
    for (const E of [RefreshDetEvent, RefMyCircleAndRecommendCircle, CreatCircleEvent])
      EventBusUtil.eventBusUtils.eventBusListen(E, (e) => fired.push(e.constructor.name));
    logic.tapJoin();
    // The first tap is at 10000 and this one at 11999, still inside the window. One more
    // millisecond makes 12000, exactly 2000 after the first tap, and that tap goes through: the
    // blocked tap did not restart the window.
    now += 1999;
    logic.tapJoin();
    await flush();
    expect(join).toHaveBeenCalledTimes(1);
    expect(SingleToast.instance.centerToast).toHaveBeenCalledWith('加入成功');
    expect(fired).toEqual(['RefreshDetEvent', 'RefMyCircleAndRecommendCircle', 'CreatCircleEvent']);
    now += 1;
    logic.tapJoin();
    expect(join).toHaveBeenCalledTimes(2);
  });

  it('"关闭圈子" asks, then sends status 0, toasts "关闭成功", fires its events and closes the page', async () => {
    logic.onInit();
    await flush();
    // The dialog is replaced, so nothing confirms by itself. Its recorded arguments serve below: 0
    // is the confirm callback, 3 the title, 4 the options with the text.
    const dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation(() => {});
    const open = vi.spyOn(Social, 'enableCircle').mockResolvedValue(true);
    const fired: string[] = [];
    for (const E of [RefMycircle, CreatCircleEvent]) EventBusUtil.eventBusUtils.eventBusListen(E, (e) => fired.push(e.constructor.name));
    logic.toggleMenu();
    logic.onMenuEntry('关闭圈子');
    expect(logic.state.menuShown).toBe(false);
    expect(dialog.mock.calls[0]![3]).toBe('关闭圈子');
    expect(dialog.mock.calls[0]![4]?.content).toBe('关闭后，其他用户无法看到您的圈子，是否确认关闭？');
    expect(open).not.toHaveBeenCalled();
    // Confirms by hand. The callback only starts enableCircle and returns nothing to wait for, so
    // it is the flush after it that lets the request finish.
    await (dialog.mock.calls[0]![0] as () => Promise<void>)();
    await flush();
    expect(open).toHaveBeenCalledWith('C1', 0);
    expect(SingleToast.instance.centerToast).toHaveBeenCalledWith('关闭成功');
    expect(fired).toEqual(['RefMycircle', 'CreatCircleEvent']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a refused leave keeps the page; the menu stays open while asking', async () => {
    logic.onInit();
    await flush();
    const dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation(() => {});
    vi.spyOn(Social, 'exitCircle').mockResolvedValue(false);
    logic.toggleMenu();
    logic.onMenuEntry('退出圈子');
    expect(logic.state.menuShown).toBe(true);
    expect(dialog.mock.calls[0]![4]?.content).toBe('退出后，将无法参与圈子互动。\n是否确认退出？');
    // Called directly rather than through the dialog's callback, because this promise can be
    // awaited to the end of the refused leave.
    await logic.exitCircle();
    expect(closed).not.toHaveBeenCalled();
    expect(SingleToast.instance.centerToast).not.toHaveBeenCalled();
  });

  it('RefreshDetEvent reloads detail, posts, announcement and members; a closed page asks nothing more', async () => {
    logic.onInit();
    await flush();
    // Forgets the calls made by onInit but keeps the mocked answers, so the counts below belong to
    // the event alone.
    vi.clearAllMocks();
    EventBusUtil.eventBusUtils.sendEventBus(new RefreshDetEvent());
    // The reload awaits its four requests one after another; the flushes let the whole chain run
    // before the counting.
    await flush();
    await flush();
    expect(Social.getSocialInfo).toHaveBeenCalledTimes(1);
    expect(Social.getCircleGeneral).toHaveBeenCalledTimes(1);
    expect(Social.getSocialAnnouncementInfo).toHaveBeenCalledTimes(1);
    expect(Social.getMemberList).toHaveBeenCalledTimes(1);
    // Closing unsubscribes, so the second event must leave the count at 1.
    logic.onClose();
    EventBusUtil.eventBusUtils.sendEventBus(new RefreshDetEvent());
    await flush();
    expect(Social.getSocialInfo).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the unread counts, their dot event and the paging of a message box against a mocked Social
 * API. Canned replies go in through the mocks, pass through SocialMessageLogic or MessagePager,
 * and are checked as state, as events gathered in dots, or as recorded call arguments. The mocks,
 * the dots list and the sign-in headers are shared by the whole file, so beforeEach rebuilds them
 * and signs in, and afterEach signs out again. The pager tests pass their own load function and
 * use only the sign-in part of that setup.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, ToRefreshMsgDot } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { UserMessageListEntity } from '../../../model/social_message_list_entity';
import { Social } from '../../../api/social';
import { SocialMessageLogic } from './social_message_logic';
import { MessagePager, isShownRead, markRead } from './message_pager';

// Vitest lifts this call above the imports, so the logic imported above already receives these two
// mocks instead of the real API.
vi.mock('../../../api/social', () => ({
  Social: { getUserMessage: vi.fn(), getInteractUnReadCount: vi.fn() },
}));

/**
 * Without ids the reply still holds a page, only with an empty list. That differs from a reply
 * with no page at all, which the pager treats as a failure.
 */
const box = (unReadeCount: number, ids: string[] = []) =>
  UserMessageListEntity.fromJson<UserMessageListEntity>({ unReadeCount, messageVoPage: { list: ids.map((messageId) => ({ messageId })) } });
/**
 * Edits the shared headers object in place, so a logic or pager that already exists sees the
 * change at its next sign-in check.
 */
const signIn = (yes: boolean) => {
  if (yes) Object.assign(Http.headers, { aId: 'a', rId: 'r' });
  else for (const k of ['aId', 'rId']) delete Http.headers[k];
};
const get = vi.mocked(Social.getUserMessage);
const interact = vi.mocked(Social.getInteractUnReadCount);

let dots: boolean[];
beforeEach(() => {
  // The container is emptied before the new bus goes in, so the listener below and the logic under
  // test meet on the same bus and no subscription of an earlier test hears the events.
  Get.reset();
  const bus = new EventBus();
  Get.put(EventBus, bus);
  dots = [];
  bus.on(ToRefreshMsgDot).subscribe((e) => dots.push(e.unread));
  // mockReset drops the recorded calls and the implementation alike, so every test has to set its
  // own replies before it refreshes.
  get.mockReset();
  interact.mockReset();
  signIn(true);
});
afterEach(() => signIn(false));

/**
 * A zero timer fires only after the pending microtasks have run, so chains of already settled mock
 * promises are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the message centre counts and the dot', () => {
  // Columns after the name: notifications, secretary, interactions, expected dot, expected counts.
  // The interaction reply is turned into text and must be digits only: null becomes "null" and -4
  // keeps its minus sign, so both fail the pattern and count as 0.
  it.each([
    ['all zero', 0, 0, 0, false, [0, 0, 0]],
    ['only interactions', 0, 0, 3, true, [0, 0, 3]],
    ['notifications and the secretary', 2, 100, 0, true, [2, 100, 0]],
    ['a missing interaction count', 0, 0, null, false, [0, 0, 0]],
    ['a negative interaction count', 0, 0, -4, false, [0, 0, 0]],
  ])('%s', async (_, notice, secretary, interactions, dot, counts) => {
    // Type '1' is the notifications box and anything else here is the secretary, matching the two
    // types the logic asks for.
    get.mockImplementation(async (type) => box(type === '1' ? notice : secretary));
    interact.mockResolvedValue(interactions as number | null);
    const logic = new SocialMessageLogic();
    await logic.refreshAllData();
    await flush();
    const s = logic.state;
    expect([s.noticeUnreadCount, s.secretaryUnreadCount, s.interactUnreadCount]).toEqual(counts);
    // One refresh sends exactly one event, also when nothing is unread; without the false event a
    // dot lit earlier would stay.
    expect(dots).toEqual([dot]);
    // the secretary first, one message a page
    expect(get.mock.calls).toEqual([
      ['2', { pageSize: 1 }],
      ['1', { pageSize: 1 }],
    ]);
  });

  it("signed out: nothing is asked and the last account's counts are gone, so the dot goes too", async () => {
    get.mockImplementation(async () => box(5));
    interact.mockResolvedValue(7);
    const logic = new SocialMessageLogic();
    await logic.refreshAllData();
    signIn(false);
    // mockClear forgets the calls but keeps the reply of 5, so the check below covers the
    // signed-out refresh alone, and a request made by mistake would bring counts back.
    get.mockClear();
    await logic.refreshAllData();
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(logic.state.hasUnread).toBe(false);
    // The first refresh stores 5, 5 and 7 and sends true. The second zeroes all three before its
    // requests are skipped, then sends false.
    expect(dots).toEqual([true, false]);
  });

  it('a sign-in event for the session the counts were asked for asks nothing again; for another session it asks again', async () => {
    get.mockResolvedValue(box(0));
    interact.mockResolvedValue(0);
    const logic = new SocialMessageLogic();
    logic.onInit();
    // onInit starts the refresh without returning its promise, so the test has to flush instead of
    // awaiting it.
    await flush();
    const asked = () => [get.mock.calls.length, interact.mock.calls.length];
    // One refresh costs two box requests and one interaction request, so a second one would show
    // as [4, 2].
    expect(asked()).toEqual([2, 1]);
    const bus = EventBusUtil.eventBusUtils;
    bus.sendEventBus(new NeedRefreshAfterLogin());
    await flush();
    expect(asked()).toEqual([2, 1]);
    // Another aId stands for another session: the logic remembered 'a' when it last asked, and the
    // next event finds 'b'.
    Http.headers['aId'] = 'b';
    bus.sendEventBus(new NeedRefreshAfterLogin());
    await flush();
    expect(asked()).toEqual([4, 2]);
    logic.onClose();
  });

  it('a failing interaction count keeps the others and still fires the dot', async () => {
    get.mockImplementation(async () => box(1));
    // The interaction request has its own catch, so the refresh goes on to send the event. The box
    // counts are stored before it runs, which is why the 1 survives.
    interact.mockRejectedValue(new Error('down'));
    const logic = new SocialMessageLogic();
    await logic.refreshAllData();
    await flush();
    expect(logic.state.noticeUnreadCount).toBe(1);
    expect(dots).toEqual([true]);
  });
});

/**
 * Gives a promise that the test settles by hand, to choose the order in which replies arrive. The
 * executor runs at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a message box page by page', () => {
  it('pages count up with no end; a refresh starts again at 1, and the next pull asks for 2', async () => {
    // Pages 1 to 4 hold one message each and every later page is empty.
    const load = vi.fn(async (n: number) => box(0, n > 4 ? [] : [`m${n}`]));
    const pager = new MessagePager(load);
    await pager.refreshList();
    await pager.moreList();
    await pager.moreList();
    await pager.moreList();
    await pager.moreList();
    expect(pager.messageList.map((m) => m.messageId)).toEqual(['m1', 'm2', 'm3', 'm4']);
    await pager.refreshList();
    await pager.moreList();
    // The empty page 5 was asked for like any other, and the pull after the refresh asks for 2,
    // not 6.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 5, 1, 2]);
    expect(pager.messageList.map((m) => m.messageId)).toEqual(['m1', 'm2']);
  });

  it('a page asked for before a refresh answered is dropped, not glued to the refreshed list', async () => {
    const first = deferred<UserMessageListEntity>();
    const next = deferred<UserMessageListEntity>();
    // A call is recorded before its implementation runs, so the first request for page 1 sees one
    // call and gets 'a', while the second sees two and waits on first. Page 2 always waits on
    // next.
    const load = vi.fn((n: number) =>
      n === 1 && load.mock.calls.length > 1 ? first.promise : n === 1 ? Promise.resolve(box(0, ['a'])) : next.promise,
    );
    const pager = new MessagePager(load);
    await pager.refreshList();
    // Neither call is awaited, so the pull starts while the refresh is still open. The refresh is
    // answered first; appending the late page would give fresh, stale.
    const refresh = pager.refreshList();
    const more = pager.moreList();
    first.resolve(box(0, ['fresh']));
    await refresh;
    next.resolve(box(0, ['stale']));
    await more;
    expect(pager.messageList.map((m) => m.messageId)).toEqual(['fresh']);
  });

  it('a first refresh that fails still answers, empty: the list shows its empty view, not the loading wheel for ever', async () => {
    // fail is assigned when the pager calls load. It is used straight after refreshList() returns,
    // so the pager must call load, and set its loading status, before its first wait.
    let fail!: (e: Error) => void;
    const pager = new MessagePager(() => new Promise<UserMessageListEntity>((_, reject) => (fail = reject)));
    const refresh = pager.refreshList();
    expect(pager.status).toBe('loading');
    fail(new Error('offline'));
    await refresh;
    expect([pager.status, pager.messageList.length]).toEqual(['empty', 0]);
  });

  it('a failed page (no page in the reply, or a thrown request) is asked for again; an empty page still counts', async () => {
    // Replies are used up in order: page 1 gives m1, page 2 fails twice and then gives m2, page 3
    // is empty, page 4 gives m4. The page number moves on only after a reply that holds a page.
    const replies: Array<() => Promise<UserMessageListEntity>> = [
      async () => box(0, ['m1']),
      async () => UserMessageListEntity.fromJson<UserMessageListEntity>({}),
      async () => Promise.reject(new Error('offline')),
      async () => box(0, ['m2']),
      async () => box(0, []),
      async () => box(0, ['m4']),
    ];
    const load = vi.fn((_page: number) => replies.shift()!());
    const pager = new MessagePager(load);
    await pager.refreshList();
    for (let i = 0; i < 5; i++) await pager.moreList();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2, 3, 4]);
    expect(pager.messageList.map((m) => m.messageId)).toEqual(['m1', 'm2', 'm4']);
  });

  it('signed out: nothing loads and the list answers empty; the notifications still count their pull', async () => {
    signIn(false);
    const load = vi.fn(async () => box(0, ['x']));
    // With countSignedOut a pull moves pageNum from 1 to 2 though nothing is loaded; the pager
    // without it stays at 1.
    const counting = new MessagePager(load, { countSignedOut: true });
    const still = new MessagePager(load);
    await counting.refreshList();
    await counting.moreList();
    await still.moreList();
    expect(load).not.toHaveBeenCalled();
    expect([counting.status, counting.pageNum, still.pageNum]).toEqual(['empty', 2, 1]);
  });

  it("a tap's read mark redraws whoever shows it, survives a refresh that brings the message again, and leaves the server's flag alone", async () => {
    const page = (flags: Record<string, boolean>) =>
      UserMessageListEntity.fromJson<UserMessageListEntity>({
        messageVoPage: { list: Object.entries(flags).map(([messageId, readFlag]) => ({ messageId, readFlag })) },
      });
    const load = vi.fn(async (n: number) => (n === 1 ? page({ m1: false, m2: false, m3: false }) : page({ m4: false })));
    const pager = new MessagePager(load);
    await pager.refreshList();
    await pager.moreList();
    const shown: string[] = [];
    // autorun runs once immediately, which records '----' before any tap. Each mark then adds one
    // entry, so the list shows both that a redraw happened and that it happened once per tap.
    const stop = autorun(() => shown.push(pager.messageList.map((m) => (isShownRead(m) ? 'R' : '-')).join('')));
    markRead(pager.messageList[0]!);
    // Index 3 is m4 from the second page, so marks work on appended messages too.
    markRead(pager.messageList[3]!);
    expect(shown).toEqual(['----', 'R---', 'R--R']);
    // the read request still goes by what the server said
    expect(pager.messageList.map((m) => m.readFlag)).toEqual([false, false, false, false]);

    // the server has taken m2 as read meanwhile, but not yet m1, whose marking failed
    load.mockImplementation(async () => page({ m1: false, m2: true, m3: false }));
    await pager.refreshList();
    stop();
    // The refresh brings new records: m1 stays shown as read through the remembered tap although
    // its flag is false, m2 through the server's flag alone, and m3 has neither.
    expect(pager.messageList.map((m) => [m.messageId, isShownRead(m), m.readFlag])).toEqual([
      ['m1', true, false],
      ['m2', true, true],
      ['m3', false, false],
    ]);
  });
});

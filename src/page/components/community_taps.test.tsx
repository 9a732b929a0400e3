// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../../api/home';
import { Person } from '../../api/person';
import { Get } from '../../framework/di/container';
import { EventBus } from '../../framework/eventbus/event_bus';
import { FollowStatusEvent, Reffollow, ToRefreshContentList } from '../../framework/eventbus/events';
import { LocalLog } from '../../framework/third_party/local_log';
import { AttentionListList } from '../../model/attention_list_entity';
import { DynamicListRecords } from '../../model/dynamic_list_entity';
import { DynamicListV2Records } from '../../model/dynamic_list_v2_entity';
import { ResultEntity } from '../../model/result_entity';
import { communityStore } from '../../state/community/community_store';
import { SingleToast } from '../../ui_core/single_toast';
import { FlatPostCard } from '../home/recommend/flat_post_card';
import { Type2Or3Card } from '../home/recommend/type2_or_3_card';
import { CircleItemWidget } from '../social/social_circle/components/circle_item_widget';
import { REFUSED_TEXT, tapFollow } from './community_taps';

let toasts: string[];
let events: object[];
let lines: string[];
let offLog: () => void;

// The bus goes into the container before a test taps anything, so what the taps send lands in
// `events`. Subscribing to Object gathers events of different classes into one list in order of
// arrival, which the exact comparisons below depend on.
beforeEach(() => {
  Get.reset();
  const bus = new EventBus();
  Get.put(EventBus, bus);
  events = [];
  bus.on(Object).subscribe((e) => events.push(e));
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  lines = [];
  // The sink reads the module variable `lines` when a message comes, not the array of its own
  // test. One left registered would therefore write into the next test's array too, which is why
  // afterEach calls `offLog`.
  offLog = LocalLog.addSink((l) => lines.push(l.message));
});

afterEach(() => {
  cleanup();
  offLog();
  vi.restoreAllMocks();
});

/**
 * The mocked replies settle as promise callbacks, which run before a timer of 0 ms fires. Waiting
 * for that timer inside `act` lets the store's write finish and React redraw before the checks.
 */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));
const ok = (result: boolean) => ResultEntity.fromJson({ result });
/**
 * Counts are strings, as the cards get them. A tap that is taken moves the like from "5" to "6"
 * and the collect from "2" to "3".
 */
const counts = { thumb: false, thumbsCnt: '5', collect: false, collectCnt: '2' };

/**
 * Type 2 is kept as a post and type 3 as an article, which decides both the store record and the
 * Home methods the tap calls.
 */
const feedCard = (type: 2 | 3, id: string) => (
  <Type2Or3Card item={DynamicListV2Records.fromJson({ type, jumpContent: id, content: '正文', ...counts })} />
);
const flatCard = (id: string) => (
  <FlatPostCard
    post={DynamicListRecords.fromJson({ contentId: id, contentDesc: '正文', ...counts })}
    avatarSize={115}
    withTags={false}
    fold={false}
    showCircle={false}
    videoFrame={(u) => u}
    onOpen={() => {}}
  />
);
const circleCard = (id: string) => (
  <CircleItemWidget item={DynamicListRecords.fromJson({ contentId: id, contentDesc: '正文', ...counts })} operation={() => {}} />
);

/** The like and collect targets of the two action rows the cards use. */
const feedTargets = { star: 'post-action-点赞', collect: 'post-action-收藏' } as const;
const circleTargets = { star: 'circle-post-star', collect: 'circle-post-collect' } as const;

/**
 * Clicks the labelled element inside the target when there is one, otherwise the target itself, so
 * the same helper serves both action rows.
 */
function tapTarget(testId: string): void {
  const target = screen.getByTestId(testId);
  fireEvent.click(target.querySelector('[aria-label]') ?? target);
}

describe('a card writes the record of the post it holds', () => {
  // The card elements are created while the tests are being collected, before `beforeEach` runs.
  // Only `render` inside the test mounts them, so nothing that needs the container or the store
  // may happen when they are built.
  it.each<[string, ReactElement, typeof feedTargets | typeof circleTargets, 'post' | 'article', [keyof typeof Home, keyof typeof Home]]>([
    ['a feed post', feedCard(2, 'P1'), feedTargets, 'post', ['star', 'collect']],
    ['a feed article', feedCard(3, 'P1'), feedTargets, 'article', ['essayStar', 'essayCollect']],
    ['a topic or search post', flatCard('P1'), feedTargets, 'post', ['star', 'collect']],
    ['a circle square post', circleCard('P1'), circleTargets, 'post', ['star', 'collect']],
  ])('%s: the like and the collect go out with its id and show on its record', async (_name, card, targets, kind, [star, collect]) => {
    // The method names come from the row, so the two spies have no single reply type; `as never`
    // lets one ResultEntity serve for both.
    const sent = {
      star: vi.spyOn(Home, star).mockResolvedValue(ok(true) as never),
      collect: vi.spyOn(Home, collect).mockResolvedValue(ok(true) as never),
    };
    // as the card's list does when its page comes
    communityStore().mergeContent(kind, 'P1', counts);
    render(card);
    tapTarget(targets.star);
    tapTarget(targets.collect);
    await flush();
    // Compares the whole call lists: one call each, with the id as its only argument. A double
    // send or an extra argument would fail here.
    expect([sent.star.mock.calls, sent.collect.mock.calls]).toEqual([[['P1']], [['P1']]]);
    expect(communityStore().content(kind, 'P1')).toMatchObject({ thumb: true, thumbsCnt: '6', collect: true, collectCnt: '3' });
    // One refresh event goes out per accepted change, carrying the new count, and the like comes
    // first because it was tapped first.
    expect(events.filter((e) => e instanceof ToRefreshContentList).map((e) => (e as ToRefreshContentList).count)).toEqual(['6', '3']);
    expect(toasts).toEqual([]);
  });

  // An `ok(false)` reply is the "refused" outcome, which tellRefusal turns into a toast. A null
  // reply is a failed request, and tellRefusal stays silent for it.
  it.each([
    ['a refusal is put back and told', ok(false), [REFUSED_TEXT]],
    ['a failed request is put back; the client has told of it', null, []],
  ])('%s', async (_name, reply, told) => {
    vi.spyOn(Home, 'star').mockResolvedValue(reply);
    communityStore().mergeContent('post', 'P2', counts);
    render(circleCard('P2'));
    tapTarget(circleTargets.star);
    // Checked before `flush`, so the star is already on while the reply is still pending; the
    // checks after it show the old state and count restored.
    expect(screen.getByTestId('circle-post-star').dataset.on).toBe('true');
    await flush();
    expect(screen.getByTestId('circle-post-star').dataset.on).toBe('false');
    expect(screen.getByTestId('circle-post-star-count').textContent).toBe('5');
    expect(toasts).toEqual(told);
    // the other lists hear only of a change the server took
    expect(events).toEqual([]);
  });
});

describe('the follow buttons', () => {
  const reply = (json: Record<string, unknown>) => AttentionListList.fromJson(json);

  // The order in `heard` matters: tapFollow sends Reffollow first, and fireFollowEvent sends the
  // status event after the toast. The final number is the relation from the reply, 2 or 4, as
  // stored on the user's record.
  it.each([
    [true, { relationStatus: 2, targetUserId: '10002' }, '关注成功~', [new Reffollow(), new FollowStatusEvent(2, '10002')], 2],
    [false, { relationStatus: 4, targetUserId: '10002' }, '取消成功', [new Reffollow(), new FollowStatusEvent(4, '10002')], 4],
  ] as const)(
    'follow %s: the record takes the reply, the user is told, the lists hear of it',
    async (follow, json, toast, heard, after) => {
      vi.spyOn(Person, follow ? 'follow' : 'unFollow').mockResolvedValue(reply(json));
      await tapFollow('10002', follow);
      await flush();
      expect([communityStore().user('10002')?.relationStatus, toasts, events]).toEqual([after, [toast], heard]);
    },
  );

  // An empty reply is still a reply, so Reffollow and the toast go out before fireFollowEvent
  // finds the two values null and logs -10000 in place of each. The null reply for the second user
  // makes tapFollow return at once.
  it('a reply without an id or a relation is only logged after the toast; a failure tells nobody', async () => {
    vi.spyOn(Person, 'follow').mockResolvedValueOnce(reply({})).mockResolvedValueOnce(null);
    await tapFollow('10002', true);
    await flush();
    expect([toasts, events]).toEqual([['关注成功~'], [new Reffollow()]]);
    expect(lines).toContain('update follow error, data is error: -10000, status: -10000');
    await tapFollow('10003', true);
    await flush();
    // The counts are still those of the first call, which shows the failed follow added neither a
    // toast nor an event.
    expect([toasts.length, events.length]).toEqual([1, 1]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../api/person';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { Http } from '../framework/http/http';
import { AttentionListList } from '../model/attention_list_entity';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { AppState } from '../state/app_state';
import { flush, mountNavigator } from './dialogs/dialog_test_host';
import { followUser } from '../state/community/community_writes';
import { FollowWidget, FollowWidgetBak } from './follow_widget';
import { SingleToast } from '../ui_core/single_toast';

let toasts: string[];
let events: object[];

/**
 * A null id clears only the headers: the userInfo that beforeEach stored for 10001 stays in place,
 * and the cases with nobody signed in still expect the own id to read as empty.
 */
function signIn(userId: string | null) {
  if (userId === null) {
    Http.headers = {};
    return;
  }
  Http.headers = { aId: 'a', rId: 'r' };
  AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId });
}

const reply = (json: Record<string, unknown>) => AttentionListList.fromJson(json);

// The order matters: the container is reset before the fresh bus goes in, and signIn comes last
// because it writes into the AppState that the reset has just replaced or cleared. A test that
// needs another user calls signIn again.
beforeEach(() => {
  Get.reset();
  AppState._resetForTest();
  const bus = new EventBus();
  Get.put(EventBus, bus);
  events = [];
  bus.on(Object).subscribe((e) => events.push(e));
  toasts = [];
  // Messages land in `toasts` instead of on the screen, so a test can assert that none was shown.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  signIn('10001');
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const button = () => screen.getByTestId('follow-button');
/**
 * The async act lets promise callbacks and the renders they cause settle before the next
 * assertion; `void` drops the boolean that fireEvent returns.
 */
const tap = () => act(async () => void fireEvent.click(button()));

describe('FollowWidget', () => {
  // The last column is what a tap leads to: the confirm dialog, a direct follow call, or neither.
  // Null becomes -1 in the widget while 0 stays 0, and both miss the followable values 3 and 4.
  it.each([
    [1, '已关注', 'asks'],
    [2, '相互关注', 'asks'],
    [3, '关注', 'follows'],
    [4, '关注', 'follows'],
    [0, '关注', 'nothing'],
    [null, '关注', 'nothing'],
  ] as const)('relation %s shows "%s" and a tap %s', async (status, text, action) => {
    mountNavigator();
    const follow = vi.spyOn(Person, 'follow').mockResolvedValue(null);
    const unFollow = vi.spyOn(Person, 'unFollow').mockResolvedValue(null);
    render(<FollowWidget relationStatus={status} userId="10002" onFollow={(id, f) => followUser(id, f)} />);
    // The label is read before the tap, because followUser changes the shared record and with it
    // the text.
    expect(button().textContent).toBe(text);
    await tap();
    await flush();
    expect(follow).toHaveBeenCalledTimes(action === 'follows' ? 1 : 0);
    expect(screen.queryByText('确认不再关注？') !== null).toBe(action === 'asks');
    // This holds for the "asks" rows too, since the dialog is left unconfirmed here.
    expect(unFollow).not.toHaveBeenCalled();
  });

  // The widget turns both ids into text before comparing: 10001 matches "10001", and a null or
  // empty id matches the empty own id.
  it.each([
    ['the own id as a number', '10001', 10001],
    ['nobody signed in and no id', null, null],
    ['nobody signed in and an empty id', null, ''],
  ])('draws no button for %s', (_, me, userId) => {
    signIn(me);
    render(<FollowWidget relationStatus={3} userId={userId} onFollow={() => {}} />);
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  it('a follow hands the id to its page; an unfollow asks "确认不再关注？" first: "取消" hands nothing, "确定" hands it', async () => {
    mountNavigator();
    const onFollow = vi.fn();
    // The id goes in as a number and is expected back as the text "10002".
    const { rerender } = render(<FollowWidget relationStatus={3} userId={10002} onFollow={onFollow} />);
    await tap();
    expect(onFollow.mock.calls).toEqual([['10002', true]]);

    // The mocked onFollow writes nothing to the store, so no record hides the new prop and the
    // button turns into the unfollow kind.
    rerender(<FollowWidget relationStatus={1} userId={10002} onFollow={onFollow} />);
    await tap();
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    await flush();
    expect(screen.queryByText('确认不再关注？')).toBeNull();
    // The one call is still the earlier follow; cancelling added none.
    expect(onFollow).toHaveBeenCalledTimes(1);
    await tap();
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await flush();
    expect(onFollow.mock.calls).toEqual([
      ['10002', true],
      ['10002', false],
    ]);
    // the widget tells nobody: the page does
    expect([toasts, events]).toEqual([[], []]);
  });

  it('new data from the holding page replaces the relation', () => {
    const { rerender } = render(<FollowWidget relationStatus={3} userId="10002" onFollow={() => {}} />);
    rerender(<FollowWidget relationStatus={2} userId="10002" onFollow={() => {}} />);
    expect(button().textContent).toBe('相互关注');
  });
});

describe('FollowWidgetBak', () => {
  it('follows, and every button of that user (either kind) shows it at the tap; a failure puts them all back', async () => {
    // Holds the resolver of the pending follow request, so the test can look at the buttons
    // between the tap and the answer.
    let answer!: (r: AttentionListList | null) => void;
    vi.spyOn(Person, 'follow').mockImplementation(() => new Promise((r) => (answer = r)));
    const write = (id: string, follow: boolean) => followUser(id, follow);
    render(
      <>
        <FollowWidgetBak relationStatus={3} userId="10002" onFollow={write} />
        <FollowWidget relationStatus={3} userId="10002" onFollow={write} />
        <FollowWidget relationStatus={3} userId="10003" onFollow={write} />
      </>,
    );
    const texts = () => screen.getAllByTestId('follow-button').map((b) => b.textContent);
    await act(async () => void fireEvent.click(screen.getAllByTestId('follow-button')[0]!));
    // The request is still open here: both buttons of 10002 already read the changed record, while
    // 10003 keeps its own.
    expect(texts()).toEqual(['已关注', '已关注', '关注']);
    // The answer says 2, which replaces the 1 shown since the tap.
    await act(async () => answer(reply({ relationStatus: 2, targetUserId: '10002' })));
    await flush();
    expect(texts()).toEqual(['相互关注', '相互关注', '关注']);

    vi.spyOn(Person, 'unFollow').mockResolvedValue(null);
    // The unfollow opens a dialog, which needs a mounted navigator; the follow above got by
    // without one.
    mountNavigator();
    await act(async () => void fireEvent.click(screen.getAllByTestId('follow-button')[1]!));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await flush();
    expect(texts()).toEqual(['相互关注', '相互关注', '关注']);
  });
});

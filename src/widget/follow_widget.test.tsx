// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../api/person';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { FollowStatusEvent, Reffollow } from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { AttentionListList } from '../model/attention_list_entity';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { AppState } from '../state/app_state';
import { flush, mountNavigator } from './dialogs/dialog_test_host';
import { FollowWidget, FollowWidgetBak } from './follow_widget';
import { SingleToast } from './single_toast';

let toasts: string[];
let events: object[];
let lines: string[];
let offLog: () => void;

function signIn(userId: string | null) {
  if (userId === null) {
    Http.headers = {};
    return;
  }
  Http.headers = { aId: 'a', rId: 'r' };
  AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId });
}

const reply = (json: Record<string, unknown>) => AttentionListList.fromJson(json);

beforeEach(() => {
  Get.reset();
  AppState._resetForTest();
  const bus = new EventBus();
  Get.put(EventBus, bus);
  events = [];
  bus.on(Object).subscribe((e) => events.push(e));
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  lines = [];
  offLog = LocalLog.addSink((l) => lines.push(l.message));
  signIn('10001');
});

afterEach(() => {
  cleanup();
  offLog();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const button = () => screen.getByTestId('follow-button');
const tap = () => act(async () => void fireEvent.click(button()));

describe('FollowWidget', () => {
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
    render(<FollowWidget relationStatus={status} userId="10002" />);
    expect(button().textContent).toBe(text);
    await tap();
    await flush();
    expect(follow).toHaveBeenCalledTimes(action === 'follows' ? 1 : 0);
    expect(screen.queryByText('确认不再关注？') !== null).toBe(action === 'asks');
    expect(unFollow).not.toHaveBeenCalled();
  });

  it.each([
    ['the own id as a number', '10001', 10001],
    ['nobody signed in and no id', null, null],
    ['nobody signed in and an empty id', null, ''],
  ])('draws no button for %s', (_, me, userId) => {
    signIn(me);
    render(<FollowWidget relationStatus={3} userId={userId} />);
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  it('a follow toasts, redraws with the reply and tells the lists; a second tap meanwhile sends nothing', async () => {
    let answer!: (r: AttentionListList) => void;
    const follow = vi.spyOn(Person, 'follow').mockReturnValue(new Promise((r) => (answer = r)));
    render(<FollowWidget relationStatus={3} userId={10002} />);
    await tap();
    await tap();
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith('10002');
    await act(async () => answer(reply({ relationStatus: 2, targetUserId: '10002' })));
    await flush();
    expect(button().textContent).toBe('相互关注');
    expect(toasts).toEqual(['关注成功~']);
    expect(events[0]).toBeInstanceOf(Reffollow);
    expect(events[1]).toEqual(new FollowStatusEvent(2, '10002'));
  });

  it('a reply without a relation reads as following, and without an id only logs', async () => {
    vi.spyOn(Person, 'follow').mockResolvedValue(reply({}));
    render(<FollowWidget relationStatus={4} userId="10002" />);
    await tap();
    await flush();
    expect(button().textContent).toBe('已关注');
    expect(toasts).toEqual(['关注成功~']);
    expect(events.filter((e) => e instanceof FollowStatusEvent)).toEqual([]);
    expect(events.filter((e) => e instanceof Reffollow)).toHaveLength(1);
    expect(lines).toContain('update follow error, data is error: -10000, status: -10000');
  });

  it('a failed follow leaves the button and fires nothing; a thrown failure is swallowed', async () => {
    const follow = vi.spyOn(Person, 'follow').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    render(<FollowWidget relationStatus={3} userId="10002" />);
    await tap();
    await tap();
    await flush();
    expect(follow).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('关注');
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
  });

  it('unfollow asks "确认不再关注？": "取消" sends nothing, "确定" sends and falls back to relation 4', async () => {
    mountNavigator();
    const unFollow = vi.spyOn(Person, 'unFollow').mockResolvedValue(reply({ targetUserId: '10002' }));
    render(<FollowWidget relationStatus={1} userId="10002" />);
    await tap();
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    await flush();
    expect(screen.queryByText('确认不再关注？')).toBeNull();
    expect(unFollow).not.toHaveBeenCalled();

    await tap();
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await flush();
    expect(unFollow).toHaveBeenCalledWith('10002');
    expect(toasts).toEqual(['取消成功']);
    expect(screen.getAllByTestId('follow-button')[0]!.textContent).toBe('关注');
    expect(lines).toContain('update follow error, data is error: 10002, status: -10000');
  });

  it('new data from the holding page replaces the relation', () => {
    const { rerender } = render(<FollowWidget relationStatus={3} userId="10002" />);
    rerender(<FollowWidget relationStatus={2} userId="10002" />);
    expect(button().textContent).toBe('相互关注');
  });
});

describe('FollowWidgetBak', () => {
  it('follows, and every button of that user (either kind) shows it at the tap; a failure puts them all back', async () => {
    let answer!: (r: AttentionListList | null) => void;
    vi.spyOn(Person, 'follow').mockImplementation(() => new Promise((r) => (answer = r)));
    render(
      <>
        <FollowWidgetBak relationStatus={3} userId="10002" />
        <FollowWidget relationStatus={3} userId="10002" />
        <FollowWidget relationStatus={3} userId="10003" />
      </>,
    );
    const texts = () => screen.getAllByTestId('follow-button').map((b) => b.textContent);
    await act(async () => void fireEvent.click(screen.getAllByTestId('follow-button')[0]!));
    expect(texts()).toEqual(['已关注', '已关注', '关注']);
    await act(async () => answer(reply({ relationStatus: 2, targetUserId: '10002' })));
    await flush();
    expect(texts()).toEqual(['相互关注', '相互关注', '关注']);
    expect(toasts).toEqual(['关注成功~']);
    expect(events.at(-1)).toEqual(new FollowStatusEvent(2, '10002'));

    vi.spyOn(Person, 'unFollow').mockResolvedValue(null);
    mountNavigator();
    await act(async () => void fireEvent.click(screen.getAllByTestId('follow-button')[1]!));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await flush();
    expect(texts()).toEqual(['相互关注', '相互关注', '关注']);
  });
});

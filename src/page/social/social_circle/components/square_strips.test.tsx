// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Social } from '../../../../api/social';
import { Get } from '../../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { ToLoginEvent } from '../../../../framework/eventbus/events';
import { Http } from '../../../../framework/http/http';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { SocialMineList } from '../../../../model/social_mine_entity';
import { SocialRecList } from '../../../../model/social_rec_entity';
import { PopUtils } from '../../../../utils/pop_utils';
import { SingleToast } from '../../../../ui_core/single_toast';
import { MyCircleWidget } from './my_circle_widget';
import { RecItemWidget, cityAndMembers, groupsOfThree } from './rec_item_widget';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved mocks
 * has run by the time this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count from zero: recs(2) gives C0 and C1. The join test relies on this when it expects C0.
 */
const recs = (n: number) => Array.from({ length: n }, (_, i) => SocialRecList.fromJson({ circleId: `C${i}`, circleTitle: `圈${i}` }));

/**
 * Signs the tests in or out through the request headers. They are shared by the whole module, so
 * what one test sets would leak into the next unless it is removed.
 */
function login(on: boolean) {
  if (on) Object.assign(Http.headers, { aId: 'a', rId: 'r' });
  else {
    delete Http.headers['aId'];
    delete Http.headers['rId'];
  }
}

beforeEach(() => {
  // A new bus for each test keeps listeners from an earlier one out of the count of login events.
  Get.put(EventBus, new EventBus());
  // Silences the real toast and records the calls, which the join test reads.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, while the container and the mocks that the widgets may use are still
  // in place.
  cleanup();
  login(false);
  Get.reset();
  vi.restoreAllMocks();
});

describe('the featured strip', () => {
  it('three circles show as one column, four as columns of three and one', () => {
    const props = { onRefreshRec: vi.fn(), onRefreshMine: vi.fn() };
    render(<RecItemWidget recCircles={recs(3)} {...props} />);
    expect(screen.getByTestId('rec-content').querySelectorAll('[data-testid="rec-circle"]')).toHaveLength(3);
    // Without this the first tree would stay in the document next to the second.
    cleanup();
    render(<RecItemWidget recCircles={recs(4)} {...props} />);
    const columns = screen.getAllByTestId('rec-column');
    expect(columns.map((c) => c.querySelectorAll('[data-testid="rec-circle"]').length)).toEqual([3, 1]);
    // Seven items cover two full groups and a remainder, which the rendered cases above don't
    // reach.
    expect(groupsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(cityAndMembers(null, 12)).toBe('｜12个圈子成员');
  });

  it('two quick taps on "加入" send one join; success toasts and reloads both strips', async () => {
    // Must precede the tap, or the handler would stop at the login check and send nothing.
    login(true);
    const join = vi.spyOn(Social, 'joinCircle').mockResolvedValue(true);
    const onRefreshRec = vi.fn();
    const onRefreshMine = vi.fn();
    render(<RecItemWidget recCircles={recs(1)} onRefreshRec={onRefreshRec} onRefreshMine={onRefreshMine} />);
    fireEvent.click(screen.getByTestId('rec-circle-join'));
    // Fired before the first join has had a chance to settle, so this tap tests the throttle and
    // not the state after a join.
    fireEvent.click(screen.getByTestId('rec-circle-join'));
    await act(flush);
    expect(join).toHaveBeenCalledTimes(1);
    // The widget passes a second argument to joinCircle, but the API call underneath takes the id
    // alone.
    expect(join).toHaveBeenCalledWith('C0');
    expect(SingleToast.instance.centerToast).toHaveBeenCalledWith('加入成功');
    expect([onRefreshRec.mock.calls.length, onRefreshMine.mock.calls.length]).toEqual([1, 1]);
  });

  it('a guest tapping "加入" gets the login dialog; "去登录" logs and fires ToLoginEvent', async () => {
    const dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation(() => {});
    const join = vi.spyOn(Social, 'joinCircle');
    const log = vi.spyOn(LocalLog, 'd');
    const logins: unknown[] = [];
    // Subscribed before the dialog is confirmed, so the event can't be missed.
    EventBusUtil.eventBusUtils.eventBusListen(ToLoginEvent, (e) => logins.push(e));
    render(<RecItemWidget recCircles={recs(1)} onRefreshRec={vi.fn()} onRefreshMine={vi.fn()} />);
    fireEvent.click(screen.getByTestId('rec-circle-join'));
    expect(join).not.toHaveBeenCalled();
    // The mock never draws a dialog; its recorded arguments stand in for it. The first is the
    // confirm callback, and calling it below plays the tap on "去登录".
    const [confirm, , showCancel, title, opts] = dialog.mock.calls[0]!;
    expect([showCancel, title, opts?.content, opts?.confirm]).toEqual([true, '友情提示', '您还没有登录，请登录后再操作', '去登录']);
    void confirm?.();
    await flush();
    expect(log).toHaveBeenCalledWith('rec_item_widget: 259', 'fire_to_login_event');
    expect(logins).toHaveLength(1);
  });
});

describe('the own strip', () => {
  it('a signed-in user with circles sees them with their labels; without, the join prompt', () => {
    login(true);
    // The pair status 1 and checkStatus 0 is what yields the label "待审核" checked below.
    render(<MyCircleWidget mineList={[SocialMineList.fromJson({ circleId: 'C1', circleTitle: '车主圈', status: 1, checkStatus: 0 })]} />);
    expect(screen.getByTestId('my-circle').textContent).toContain('车主圈');
    expect(screen.getByTestId('circle-status').textContent).toBe('待审核');
    cleanup();
    render(<MyCircleWidget mineList={[]} />);
    expect(screen.getByTestId('join-circle-widget').textContent).toContain('还没有加入圈子');
  });

  it('a guest tapping "去加入" is asked to log in with the square\'s own text', () => {
    const dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation(() => {});
    // The list is deliberately not empty: it shows that being a guest is enough to get the prompt
    // instead of the circles.
    render(<MyCircleWidget mineList={[SocialMineList.fromJson({ circleId: 'C1' })]} />);
    expect(screen.queryByTestId('my-circle')).toBeNull();
    fireEvent.click(screen.getByTestId('join-circle-go'));
    // The options are the fifth argument of the dialog call. The expected text includes the line
    // break, which sets it apart from the featured strip's message.
    expect(dialog.mock.calls[0]![4]?.content).toBe('您还没有登录\n请登录后再操作');
  });
});

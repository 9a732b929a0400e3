// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { NavigatorHost } from '../framework/navigator/navigator_host';
import { OrvekRoute } from '../framework/navigator/route';
import { popupRoute } from '../framework/navigator/page';
import { CusTomNavigatorObserver } from '../framework/navigator/custom_navigator_observer';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { CAR_CONTROL_ROUTE_NAME, CarControlToast } from './car_control_toast';
import { ToastLayer } from '../ui_core/kq_toast';
import { SingleToast } from '../ui_core/single_toast';

let logs: LogLine[] = [];
/**
 * Starts as a no-op so that it can be called before a sink has been registered.
 */
let dropSink: () => void = () => {};
let nav: NavigatorState;
let host: HTMLElement;

/**
 * Read from the log and not from the screen, so messages add up over a test and a text shown twice
 * would appear twice.
 */
const toasts = () => logs.filter((l) => l.tag === 'center_toast').map((l) => l.message);
/**
 * Counts the routes on the navigator's stack, while `dialogs` counts the views drawn. The two
 * differ between a push and the first drawing, a state some tests below depend on.
 */
const dialogRoutes = () => nav.routes.filter((r) => r.name === CAR_CONTROL_ROUTE_NAME);
const dialogs = () => host.querySelectorAll('.car-control-loading');
/**
 * The async form lets promises settle between timers, so code that awaits a delay and then goes on
 * has finished when this returns.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const cct = () => CarControlToast.instance;

/**
 * Makes the navigator known through `navigatorKey` but draws nothing. The home route lies
 * underneath, so a dialog is never the only route on the stack.
 */
function pushNavigator() {
  nav = new NavigatorState([new CusTomNavigatorObserver()]);
  navigatorKey.currentState = nav;
  nav.push(new OrvekRoute({ settings: { name: '/Home' }, builder: () => <div>home</div> }));
}

/** The navigator drawn: dialogs pushed before this have their views come up now. */
function drawNavigator() {
  // Once this has run, a `loading` call changes a mounted tree and is wrapped in `act`; before it,
  // the call needs no wrapping.
  host = render(<NavigatorHost nav={nav} />).container;
}

/**
 * Idle means that the flags, the time limit and the route stack all agree. The drawn views are
 * checked only if the test has drawn the navigator.
 */
function expectIdle() {
  expect({ showing: cct().showing, busy: cct().busy, timer: cct().timeoutTimer }).toEqual({ showing: false, busy: false, timer: null });
  expect(dialogRoutes()).toHaveLength(0);
  if (host) expect(dialogs()).toHaveLength(0);
}

// The singletons outlive a test, so they are reset here as well as afterwards. `host` is cleared
// too, or `expectIdle` would look into the container of an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  CarControlToast.resetForTest();
  SingleToast._instance = null;
  host = undefined as unknown as HTMLElement;
});

// The views are unmounted while the navigator and the fake clock are still in place. Pending
// timers, such as a 60 s limit, are dropped before the real clock returns.
afterEach(() => {
  cleanup();
  dropSink();
  ToastLayer.dismiss();
  navigatorKey.currentState = null;
  CarControlToast.resetForTest();
  SingleToast._instance = null;
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CarControlToast', () => {
  it('shows one dialog with the title, the default text and no dimming; a second command meanwhile changes nothing', async () => {
    pushNavigator();
    drawNavigator();
    const first = vi.fn();
    const second = vi.fn();
    act(() => cct().loading('车门闭锁', { timeoutLabel: '第一条超时', disposeCallback: first }));
    expect(cct().showing).toBe(true);
    expect(dialogRoutes()).toHaveLength(1);
    expect(dialogRoutes()[0].barrierColor).toBe('transparent');
    expect(dialogRoutes()[0].barrierDismissible).toBe(false);
    expect(host.querySelector('.car-control-loading-title')!.textContent).toBe('车门闭锁');
    expect(host.querySelector('.car-control-loading-msg')!.textContent).toBe('指令发送中···');
    expect(host.querySelector('[data-asset="images/car_control_loading_customer.png"]')).not.toBeNull();

    // The second call is dropped whole: its title, text, time-out label and callback are all
    // ignored while the first dialog is up.
    act(() => cct().loading('车门解锁', { msg: '另一条', timeoutLabel: '第二条超时', disposeCallback: second }));
    expect(dialogRoutes()).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
    expect(host.querySelector('.car-control-loading-title')!.textContent).toBe('车门闭锁');

    // the first dialog keeps its own time-out text and callback
    await tick(60_000);
    expect(toasts()).toEqual(['第一条超时']);
    // The time-out text appears at 60 s, but the dialog needs another 100 ms to go, so idleness is
    // checked only after this step.
    await tick(100);
    expectIdle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['at 59 s', 59_000],
    ['in the last 100 ms', 59_950],
  ])('a result %s closes the dialog and no time-out text follows', async (_, at) => {
    pushNavigator();
    drawNavigator();
    const disposed = vi.fn();
    act(() => cct().loading('一键寻车', { disposeCallback: disposed }));
    await tick(at);
    let closed = false;
    // The promise is not awaited here: it settles only after 100 ms of the fake clock, and that
    // clock moves only in the `tick` below.
    void cct()
      .closeLoading()
      .then(() => (closed = true));
    expect(dialogs()).toHaveLength(1);
    // In the second case this step runs from 59,950 to 60,050 ms and so passes the 60 s mark while
    // the dialog is closing. The time-out text must stay away even then.
    await tick(100);
    expect(closed).toBe(true);
    expectIdle();
    expect(disposed).toHaveBeenCalledTimes(1);
    await tick(5_000);
    expect(toasts()).toEqual([]);
  });

  it('no result by 60 s: the time-out text once, the dialog gone 100 ms later, then the callback', async () => {
    pushNavigator();
    drawNavigator();
    const disposed = vi.fn();
    act(() => cct().loading('车窗关闭', { disposeCallback: disposed }));
    // Stops 1 ms short of the limit, so that the next step pins the time-out to exactly 60,000 ms.
    await tick(59_999);
    expect(toasts()).toEqual([]);
    await tick(1);
    expect(toasts()).toEqual(['远程车控响应超时！']);
    expect(dialogs()).toHaveLength(1);
    await tick(100);
    expectIdle();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Two more minutes show that the limit fires once and does not repeat.
    await tick(120_000);
    expect(toasts()).toEqual(['远程车控响应超时！']);
  });

  it('a close that comes while the dialog is still opening is honoured once its view is up', async () => {
    pushNavigator();
    const disposed = vi.fn();
    cct().loading('开启PE', { disposeCallback: disposed });
    expect(cct().busy).toBe(true);
    // The close comes before the view exists, so it cannot take effect yet. The 100 ms that follow
    // leave the route on the stack.
    void cct().closeLoading();
    await tick(100);
    // nothing drawn yet: the dialog is still opening
    expect(dialogRoutes()).toHaveLength(1);
    drawNavigator();
    // No time passes between drawing and this check: the waiting close is carried out as soon as
    // the view comes up.
    expectIdle();
    expect(disposed).toHaveBeenCalledTimes(1);
    await tick(60_000);
    expect(toasts()).toEqual([]);
  });

  it('the back key closes it: the callback runs, the 60 s limit ends, and the next command shows its dialog', async () => {
    pushNavigator();
    drawNavigator();
    const disposed = vi.fn();
    act(() => cct().loading('一键透气', { disposeCallback: disposed }));
    await tick(10_000);
    await act(async () => {
      await nav.maybePop();
    });
    expectIdle();
    expect(disposed).toHaveBeenCalledTimes(1);
    // This makes 70 s since the dialog opened. No text by then means that the back key also ended
    // the time limit.
    await tick(60_000);
    expect(toasts()).toEqual([]);

    act(() => cct().loading('车门闭锁'));
    expect(dialogs()).toHaveLength(1);
  });

  it('a dialog taken away before its view came up leaves the singleton idle', async () => {
    pushNavigator();
    const disposed = vi.fn();
    cct().loading('蓝牙连接中...', { msg: '', timeoutLabel: '蓝牙连接超时，请重试', disposeCallback: disposed });
    // The route is popped before anything is drawn, so no view ever mounts, yet the callback still
    // has to run and the busy flag still has to clear.
    nav.pop();
    expectIdle();
    expect(disposed).toHaveBeenCalledTimes(1);
    drawNavigator();
    act(() => cct().loading('蓝牙断开中...', { msg: '' }));
    expect(dialogs()).toHaveLength(1);
    expect(host.querySelector('.car-control-loading-msg')!.textContent).toBe('');
  });

  it('closing takes away its own dialog, not the route that came up above it', async () => {
    pushNavigator();
    drawNavigator();
    act(() => cct().loading('', { msg: '充电预约中...', timeoutLabel: '预约充电操作超时' }));
    const above = popupRoute('dialog', () => <div className="above">above</div>);
    act(() => void nav.push(above));
    // Another route is now on top, so a plain pop would remove that one. The checks below require
    // the dialog to go from beneath it.
    void cct().closeLoading();
    await tick(100);
    expect(dialogRoutes()).toHaveLength(0);
    expect(nav.top).toBe(above);
    expect(host.querySelector('.above')).not.toBeNull();
  });

  it('a close with no dialog completes after 100 ms and does not close a dialog opened meanwhile', async () => {
    pushNavigator();
    drawNavigator();
    let done = false;
    void cct()
      .closeLoading()
      .then(() => (done = true));
    // The close starts at 0 ms, the dialog opens at 50 ms and the close completes at 100 ms. The
    // new dialog and its own time limit must both survive that.
    await tick(50);
    act(() => cct().loading('取消授权'));
    await tick(50);
    expect(done).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(cct().timeoutTimer).not.toBeNull();
  });

  // With no navigator to push to, `loading` leaves no busy flag and no timer behind. The callback
  // belongs to a dialog that was shown, so it does not run here.
  it('without a root navigator nothing opens and closing finds nothing', async () => {
    navigatorKey.currentState = null;
    const disposed = vi.fn();
    cct().loading('车门闭锁', { disposeCallback: disposed });
    expect(cct().busy).toBe(false);
    expect(cct().timeoutTimer).toBeNull();
    const p = cct().closeLoading();
    await tick(100);
    // Awaited only after the clock has moved, since it could not settle earlier; a rejection would
    // fail the test at this point.
    await p;
    await tick(60_000);
    expect(toasts()).toEqual([]);
    expect(disposed).not.toHaveBeenCalled();
  });
});

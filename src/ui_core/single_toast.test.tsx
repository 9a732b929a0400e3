// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { NavigatorHost } from '../framework/navigator/navigator_host';
import { OrvekRoute } from '../framework/navigator/route';
import { CusTomNavigatorObserver } from '../framework/navigator/custom_navigator_observer';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { LOADING_ROUTE_NAME, SingleToast } from './single_toast';
import { ToastAlert } from './toast_alert';
import { ToastLayer } from './kq_toast';
import { kBlack } from '../values/palette';
import { toCssColor, withAlpha } from '../values/colors';

/**
 * Drives the loading overlay, the alert and the centred toast through a real navigator rendered
 * into the DOM, with fake timers in place of the clock. Results are read from three sides: the
 * collected log lines, the route stack and the rendered elements. Since the class under test is a
 * singleton with static state, the hooks around each test replace the instance and detach the
 * navigator. Most of the cases turn on React rendering only when an act block ends, so calls
 * placed inside one block land between a route change and its view's mount or unmount.
 */
let logs: LogLine[] = [];
let dropSink: () => void = () => {};
let nav: NavigatorState;
let host: HTMLElement;

const toastLogs = () => logs.filter((l) => l.tag === 'single_toast').map((l) => l.message);
const loadingRoutes = () => nav.routes.filter((r) => r.name === LOADING_ROUTE_NAME);
const overlays = () => host.querySelectorAll('.toast-alert');
/**
 * The act wrapper flushes React after the timers run, so the overlay's layout effect has already
 * called onShown when the next assertion reads the state.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const st = () => SingleToast.instance;

function mountApp() {
  nav = new NavigatorState([new CusTomNavigatorObserver()]);
  // SingleToast.instance picks the navigator up from this key on access, so it has to be set
  // before a test's first request.
  navigatorKey.currentState = nav;
  nav.push(new OrvekRoute({ settings: { name: '/Home' }, builder: () => <div>home</div> }));
  host = render(<NavigatorHost nav={nav} />).container;
}

function expectIdle() {
  const s = st();
  // Comparing one object makes a failure print all four values together. A leftover timer counts
  // as not idle even when nothing is on screen.
  expect({ count: s._processCount, showing: s.showing, busy: s.busy, timer: s.waitTimer }).toEqual({
    count: 0,
    showing: false,
    busy: false,
    timer: null,
  });
  expect(loadingRoutes()).toHaveLength(0);
  expect(overlays()).toHaveLength(0);
}

/**
 * The count is deliberately not looked at here: the overlay looks the same for one outstanding
 * request as for three.
 */
function expectShown(text?: string) {
  const s = st();
  expect(s.showing).toBe(true);
  expect(s.busy).toBe(false);
  expect(loadingRoutes()).toHaveLength(1);
  expect(overlays()).toHaveLength(1);
  if (text !== undefined) expect(host.querySelector('.toast-alert-msg')!.textContent).toBe(text);
}

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new instance starts at count 0 with no navigator. Keeping the old one would leave it bound
  // to the previous test's navigator, because binding happens only once.
  SingleToast._instance = null;
  ToastAlert.disposeCallback = null;
});

afterEach(() => {
  // Unmounting comes first because it runs the overlay's dispose callback, which logs and, with
  // requests still outstanding, starts another 60 ms wait. Clearing the timers further down then
  // removes that wait too.
  cleanup();
  dropSink();
  ToastLayer.dismiss();
  navigatorKey.currentState = null;
  SingleToast._instance = null;
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SingleToast loading overlay', () => {
  beforeEach(mountApp);

  it('opens one modal "/orvek/loading" dialog 60 ms after the request and hands the route back', () => {
    act(() => st().loading({ msg: '提交中' }));
    // The logged count already includes this request, while showing and busy are still false
    // because they are logged before the wait starts.
    expect(toastLogs()).toEqual(['-----loading current processCount:1,false,false------', '------show loading-------']);
    tick(59);
    expect(loadingRoutes()).toHaveLength(0);
    tick(1);
    expectShown('提交中');
    const route = loadingRoutes()[0];
    expect(route.kind).toBe('dialog');
    expect(route.barrierDismissible).toBe(false);
    expect(route.barrierColor).toBe(toCssColor(withAlpha(kBlack, 0.54)));
    // The instance never stores the route when pushing it; the navigator observer hands it back,
    // so identity here proves that the hook is connected.
    expect(st().loadingRoute).toBe(route);
    expect(toastLogs().slice(2)).toEqual(['等待Widget build', '加载loading', 'loading已经展示在屏幕上']);

    // a tap on the barrier leaves it up
    act(() => void fireEvent.click(host.querySelector(`[data-route="${LOADING_ROUTE_NAME}"] .orvek-barrier`)!));
    expectShown();
  });

  it('is reference counted: two requests need two releases', () => {
    // The first call sets busy, so the second only raises the count to 2 and starts no second
    // wait. The first release lowers it to 1 and leaves the overlay alone; the second reaches 0
    // and removes it.
    act(() => {
      st().loading();
      st().loading();
    });
    tick(60);
    expectShown('加载中...');
    act(() => st().closeLoading());
    expectShown();
    act(() => st().closeLoading());
    expectIdle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/Home']);
    expect(toastLogs()).toContain('loading已从屏幕中移除并销毁');
    expect(toastLogs()).toContain('_processCount： 0 | false | false');
    expect(logs.some((l) => l.tag === 'ToastAlert' && l.message === '销毁loading----------Widget')).toBe(true);
  });

  it('shows nothing when released within the 60 ms wait', () => {
    act(() => st().loading());
    tick(30);
    // Nothing is showing yet, so the release only lowers the count to 0. The timer keeps running
    // until its tick at 60 ms, which finds the zero and cancels.
    act(() => st().closeLoading());
    tick(100);
    expectIdle();
    expect(toastLogs()).toContain('在等待Widget build中引用计数为0，取消加载');
    expect(toastLogs()).not.toContain('加载loading');
    // and the next request works as usual
    act(() => st().loading());
    tick(60);
    expectShown();
  });

  it('released while the route is pushed but not built: built once, removed at once', () => {
    act(() => st().loading());
    // Inside this block the push has happened but the view has not mounted, so closeLoading can
    // only lower the count. When the block ends, onShown finds count 0 and removes the overlay
    // itself.
    act(() => {
      vi.advanceTimersByTime(60);
      expect(loadingRoutes()).toHaveLength(1);
      st().closeLoading();
    });
    expectIdle();
    const lines = toastLogs();
    expect(lines.filter((m) => m === 'loading已经展示在屏幕上')).toHaveLength(1);
    expect(lines).toContain('loading展示后引用计数为0，立即关闭loading');
  });

  it('a request during the removal re-opens the overlay 60 ms after it went, with no second route meanwhile', () => {
    act(() => st().loading());
    tick(60);
    const first = loadingRoutes()[0];
    // The route leaves the stack at once, but its view stays mounted until the block ends. busy
    // therefore blocks a new show, and the second request only stores its message and raises the
    // count to 1; onDisposed then starts the fresh wait.
    act(() => {
      st().closeLoading();
      st().loading({ msg: '再次加载' });
      expect(st()._processCount).toBe(1);
      expect(loadingRoutes()).toHaveLength(0);
    });
    expect(overlays()).toHaveLength(0);
    expect(st().busy).toBe(true);
    tick(59);
    expect(loadingRoutes()).toHaveLength(0);
    tick(1);
    expectShown('再次加载');
    expect(loadingRoutes()[0]).not.toBe(first);
  });

  it('closeLoading at count 0 and closeAllLoading when idle leave it idle and usable', () => {
    act(() => st().closeLoading());
    expect(toastLogs()).toEqual(['-----close loading processCount:0 | false | false--------']);
    // With no route to remove, the clean-up goes straight back to idle; otherwise the busy flag
    // set by closeAllLoading would block the next request.
    act(() => st().closeAllLoading());
    expectIdle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/Home']);
    act(() => st().loading());
    tick(60);
    expectShown();
  });

  it('closeAllLoading removes the overlay at once whatever the count', () => {
    act(() => {
      st().loading();
      st().loading();
      st().loading();
    });
    tick(60);
    act(() => st().closeAllLoading());
    expectIdle();
    // The line is logged before the count is cleared, hence the 3.
    expect(toastLogs()).toContain('-----close all loading processCount:3 | true | false--------');
  });

  it('a new message while shown keeps the shown text; the next overlay uses it', () => {
    act(() => st().loading({ msg: '第一' }));
    tick(60);
    // The text was captured when the route was pushed, so this only changes the stored message.
    // The later call without a message overwrites it with the default.
    act(() => st().loading({ msg: '第二' }));
    expectShown('第一');
    act(() => st().closeAllLoading());
    act(() => st().loading());
    tick(60);
    expectShown('加载中...');
    act(() => st().closeAllLoading());
    // An empty string is not undefined, so the default text does not replace it and the overlay
    // comes up with the wheel alone.
    act(() => st().loading({ msg: '' }));
    tick(60);
    expectShown('');
    expect(host.querySelector('.toast-alert .sr-activity-indicator')).not.toBeNull();
  });

  it('popped by the back key while requested: opens again 60 ms later', async () => {
    act(() => st().loading());
    tick(60);
    // The pop is reported through the observer, which forgets the route but leaves the count at 1.
    // When the view unmounts, onDisposed sees that count and starts another wait.
    await act(async () => {
      await nav.maybePop();
    });
    expect(overlays()).toHaveLength(0);
    expect(st().loadingRoute).toBeNull();
    expect(st()._processCount).toBe(1);
    tick(60);
    expectShown();
    act(() => st().closeLoading());
    expectIdle();
    expect(logs.some((l) => l.message.startsWith('-------移除loading出错'))).toBe(false);
  });

  it('a route taken away before its view came up does not wedge the overlay', () => {
    // closeAllLoading while building
    act(() => st().loading());
    // The view never mounts here, so no dispose callback will come; the clean-up itself has to
    // reset the flags.
    act(() => {
      vi.advanceTimersByTime(60);
      st().closeAllLoading();
    });
    expectIdle();
    act(() => st().loading());
    tick(60);
    expectShown();
    act(() => st().closeAllLoading());

    // removed from outside (a stack reset) while building and still requested: opens again
    act(() => st().loading());
    act(() => {
      vi.advanceTimersByTime(60);
      // Removal from outside arrives through the observer. With no view up and the count still 1,
      // it starts the next wait directly.
      nav.removeRoute(loadingRoutes()[0]);
    });
    expect(st().busy).toBe(true);
    tick(60);
    expectShown();
  });

  it('a failed removal is logged and returns to idle so later requests still show', () => {
    act(() => st().loading());
    tick(60);
    const spy = vi.spyOn(nav, 'removeRoute').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    act(() => st().closeLoading());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(logs).toContainEqual(expect.objectContaining({ tag: '', message: '-------移除loading出错：Error: boom' }));
    const s = st();
    // expectIdle would not hold here: the failed removal leaves the route and its view in place,
    // and only the counters are reset.
    expect([s._processCount, s.showing, s.busy]).toEqual([0, false, false]);
    spy.mockRestore();
    // clear the stuck route as a page reset would, then ask again
    act(() => nav.removeRoute(nav.routes.find((r) => r.name === LOADING_ROUTE_NAME)!));
    act(() => st().loading());
    tick(60);
    expectShown();
  });

  it('alert opens a "提示" dialog with the caller\'s actions, closed by a tap outside', () => {
    act(() =>
      st().alert(
        [
          <button key="ok" onClick={() => nav.pop()}>
            确定
          </button>,
        ],
        '确认删除？',
      ),
    );
    const dialog = nav.top!;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.barrierDismissible).toBe(true);
    // textContent joins title, content and button label without separators.
    expect(host.querySelector('.single-toast-alert')!.textContent).toBe('提示确认删除？确定');
    act(() => void fireEvent.click(host.querySelector(`[data-route="${dialog.name}"] .orvek-barrier`)!));
    expect(nav.routes.map((r) => r.name)).toEqual(['/Home']);
    act(() =>
      st().alert(
        [
          <button key="ok" onClick={() => nav.pop()}>
            确定
          </button>,
        ],
        'x',
      ),
    );
    // The alert does not close itself on an action; the button's own handler pops it.
    act(() => void fireEvent.click(host.querySelector('.single-toast-alert button')!));
    expect(nav.routes.map((r) => r.name)).toEqual(['/Home']);
  });
});

describe('SingleToast without a root navigator', () => {
  it('only logs, keeps its count, still toasts, and binds once the navigator exists', () => {
    const s = SingleToast.instance;
    s.loading();
    s.closeLoading();
    s.closeAllLoading();
    s.alert([], 'x');
    // Four calls give five lines because closeAllLoading logs its state before it checks for a
    // navigator.
    expect(toastLogs()).toEqual([
      'context不存在，无法加载loading...',
      'context不存在，调用 close loading 失败: 0 | false | false',
      '-----close all loading processCount:0 | false | false--------',
      'context不存在',
      '未获取context',
    ]);
    expect(s._processCount).toBe(0);

    s.centerToast('网络异常');
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'center_toast', message: '网络异常' }));
    expect(document.querySelector('.kq-toast')!.textContent).toBe('网络异常');

    mountApp();
    // Reading the getter is what binds the navigator, so this line must come before the check of
    // overlayContext.
    expect(SingleToast.instance).toBe(s);
    expect(s.overlayContext).toBe(nav);
    // once bound it stays bound
    navigatorKey.currentState = new NavigatorState();
    expect(SingleToast.instance.overlayContext).toBe(nav);
  });
});

describe('SingleToast under a random sequence of calls', () => {
  // small deterministic generator so a failure names its seed
  function mulberry32(seed: number) {
    let a = seed >>> 0;
    return () => {
      // The unsigned shift wraps the state to 32 bits, and dividing by 2^32 below gives a value
      // from 0 up to but not including 1.
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  function settle() {
    // Ten steps make 200 ms, well beyond one 60 ms wait, and each step is its own act so that
    // React commits between them.
    for (let i = 0; i < 10; i++) tick(20);
  }

  it.each(Array.from({ length: 25 }, (_, i) => i + 1))('seed %i: counts match, one overlay at most, none left at the end', (seed) => {
    mountApp();
    const rnd = mulberry32(seed);
    // Mirrors the expected request count, with the same floor at 0 that closeLoading applies.
    let model = 0;
    for (let step = 0; step < 60; step++) {
      const r = rnd();
      if (r < 0.6) {
        // one to three calls within the same frame; time may pass in it too (under 60 ms, so at
        // most one render is missed), which lands calls between a push and its view's build
        const n = 1 + Math.floor(rnd() * 3);
        // Picks one call of the batch to be preceded by a time jump of 5 to 40 ms; -1 matches no
        // index.
        const advanceAt = rnd() < 0.3 ? Math.floor(rnd() * n) : -1;
        act(() => {
          for (let k = 0; k < n; k++) {
            if (k === advanceAt) vi.advanceTimersByTime(5 + Math.floor(rnd() * 36));
            const op = rnd();
            if (op < 0.5) {
              st().loading();
              model += 1;
            } else if (op < 0.85) {
              st().closeLoading();
              model = Math.max(0, model - 1);
            } else if (op < 0.95) {
              st().closeAllLoading();
              model = 0;
            } else if (nav.top?.name === LOADING_ROUTE_NAME) {
              // The model stays as it is, since popping the overlay releases no request.
              nav.pop(); // the back key
            }
            expect(loadingRoutes().length).toBeLessThanOrEqual(1);
          }
        });
      } else if (r < 0.9) {
        tick(5 + Math.floor(rnd() * 40));
      } else {
        settle();
        // at rest the screen says what the count says
        if (model > 0) expectShown();
        else expectIdle();
      }
      expect(st()._processCount).toBe(model);
      expect(loadingRoutes().length).toBeLessThanOrEqual(1);
      expect(overlays().length).toBeLessThanOrEqual(1);
    }
    act(() => {
      while (st()._processCount > 0) st().closeLoading();
    });
    // A wait still pending at count 0 needs its tick before the state returns to idle.
    settle();
    expectIdle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/Home']);
  });
});

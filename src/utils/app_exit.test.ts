// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { AppExit } from './app_exit';

beforeEach(() => {
  vi.useFakeTimers();
  // The inner element marks the live page, so the test can tell whether the new root was emptied.
  document.body.innerHTML = '<div id="root"><div class="live">app</div></div>';
  navigatorKey.currentState = new NavigatorState();
});

afterEach(() => {
  // Must run before the real timers return: exit saved the fake clock's functions, and putting
  // those back afterwards would overwrite the real ones.
  AppExit._resetForTest();
  vi.useRealTimers();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
});

describe('AppExit.exit', () => {
  it('replaces the page with the exited screen, lets the navigator go and runs the exit hooks once', () => {
    const hook = vi.fn();
    AppExit.addExitHook(hook);
    const oldRoot = document.getElementById('root')!;
    AppExit.exit(0);
    // The second call stops at the exited flag, so the code stays 0 and the hook is not run again.
    AppExit.exit(1);
    expect(AppExit.exitCode).toBe(0);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(navigatorKey.currentState).toBeNull();
    // The root is replaced by a shallow clone with the same id, so the old node is detached and
    // the id has to be looked up again.
    expect(oldRoot.isConnected).toBe(false);
    const root = document.getElementById('root')!;
    expect(root.querySelector('.live')).toBeNull();
    expect(root.querySelector('[data-testid="app-exited"]')!.textContent).toBe('凯骐汽车已退出您可以关闭此页面');
  });

  it('stops running timers and starts no new ones', () => {
    const interval = vi.fn();
    const timeout = vi.fn();
    setInterval(interval, 50);
    setTimeout(timeout, 500);
    vi.advanceTimersByTime(100);
    expect(interval).toHaveBeenCalledTimes(2);
    AppExit.exit();
    const late = vi.fn();
    setTimeout(late, 10);
    setInterval(late, 10);
    vi.advanceTimersByTime(2000);
    expect(interval).toHaveBeenCalledTimes(2);
    expect(timeout).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it("an id the clock refuses to clear (a frame callback's, on a test clock) stops neither the sweep nor the exit", () => {
    const timeout = vi.fn();
    setTimeout(timeout, 500);
    const frame = setTimeout(() => {}, 1000);
    const clear = globalThis.clearTimeout;
    // The sweep runs from the newest id down and meets the refused one before the older 500 ms
    // timer. That timer is cleared only if the error is swallowed for each id separately.
    const refusing = vi.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
      if (Number(id) === Number(frame))
        throw new Error('Cannot clear timer: timer created with requestAnimationFrame() but cleared with clearTimeout()');
      clear(id);
    });
    AppExit.exit();
    refusing.mockRestore();
    expect(document.querySelector('[data-testid="app-exited"]')).not.toBeNull();
    vi.advanceTimersByTime(2000);
    expect(timeout).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { NavigatorHost } from '../framework/navigator/navigator_host';
import { OrvekRoute } from '../framework/navigator/route';
import { BackKey } from '../framework/navigator/back_key';
import { setNativeTransport } from 'platform_channels';
import { BackScope, Desktop, MainWidget } from 'desktop';
import { useWillPop } from '../framework/navigator/page';

// Runs while the module loads, before any test renders `MainWidget`, so the scope already has the
// navigator's hook by then.
BackScope.useWillPop = useWillPop;

/**
 * Channel, method and arguments of each native call, in order; emptied before each test.
 */
let calls: Array<[string, string, unknown]>;
let nav: NavigatorState;

beforeEach(() => {
  // The press window is measured in seconds; with fake timers the test moves through it without
  // waiting.
  vi.useFakeTimers();
  calls = [];
  setNativeTransport({
    // `void` drops the new length that `push` returns, so `invoke` resolves with undefined.
    invoke: async (channel, method, args) => void calls.push([channel, method, args]),
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  });
});

afterEach(() => {
  cleanup();
  // The key is shared module state; a navigator left in it would reach into the next test.
  navigatorKey.currentState = null;
  vi.useRealTimers();
});

describe('Desktop.goBackDesktop', () => {
  it('invokes "goDesktop" on channel "desktop" without arguments and yields false', async () => {
    expect(await Desktop.goBackDesktop()).toBe(false);
    expect(calls).toEqual([['desktop', 'goDesktop', null]]);
  });
});

describe('MainWidget', () => {
  it('keeps the window of the first press: presses inside it go to the desktop, later ones hint again', async () => {
    const hint = vi.fn();
    nav = new NavigatorState();
    navigatorKey.currentState = nav;
    nav.push(new OrvekRoute({ settings: { name: '/Main' }, builder: () => <MainWidget onFirstPress={hint}>main</MainWidget> }));
    render(<NavigatorHost nav={nav} />);
    // `ms` is the gap since the previous press, not an absolute time. Time moves first and the
    // press follows in its own `act`, so React has settled before the next step.
    const pressAt = async (ms: number) => {
      await act(async () => void vi.advanceTimersByTime(ms));
      await act(() => BackKey.press());
    };
    await pressAt(0);
    await pressAt(1000);
    await pressAt(1000); // 2.0 s after the first press: still inside
    // Presses at 0, 1000 and 2000 ms: the first hints, the other two go to the desktop.
    expect([hint.mock.calls.length, calls.length]).toEqual([1, 2]);
    // This also shows that later presses do not renew the window: counted from the press at 1000
    // ms, 2500 would still be inside.
    await pressAt(500); // 2.5 s after it: a new first press
    expect([hint.mock.calls.length, calls.length]).toEqual([2, 2]);
    // Neither kind of press may pop the main page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/Main']);
  });
});

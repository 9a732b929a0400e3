// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RefreshFeedback, RefreshLayout, type RefreshHeader, type RefreshFooter } from './refresh_layout';
import { BottomFloatingActionButtonLocation, CoverCacheImage } from './layouts';

// Unmounting also runs the cleanups of `RefreshLayout`, which remove its touch listeners and clear
// timers still pending.
afterEach(cleanup);

/**
 * With `holdMs` 0 the hold still goes through a timer, so a finished refresh leaves `refreshed`
 * only once the fake clock is advanced.
 */
const header: RefreshHeader = {
  extent: 70,
  triggerDistance: 70,
  holdMs: 0,
  hapticFeedback: true,
  // Mode and rounded extent are printed as text, so a test can read the whole pull state in one
  // string such as `armed:110`.
  build: ({ mode, pulledExtent }) => <span data-testid="head">{`${mode}:${Math.round(pulledExtent)}`}</span>,
};
const footer: RefreshFooter = {
  extent: 70,
  triggerDistance: 70,
  holdMs: 1000,
  build: ({ mode }) => <span data-testid="foot">{mode}</span>,
};

/** A finger pulling the list by `dy` px (positive: down), in steps. */
function pull(dy: number, release = true) {
  // This div is both the scroller and the element the touch listeners sit on. The test DOM does no
  // layout, so its scroll sizes read 0 and the list counts as being at its top and its end at
  // once; the sign of `dy` alone picks the edge.
  const el = document.querySelector('[data-ui-ext="refresh-layout"]')!;
  fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
  // The layout halves finger travel: `pull(200)` ends at an extent of 100, past the trigger of 70,
  // while `pull(120)` ends at 60, short of it.
  for (let y = 10; y <= Math.abs(dy); y += 10) fireEvent.touchMove(el, { touches: [{ clientY: 300 + Math.sign(dy) * y }] });
  if (release) fireEvent.touchEnd(el, { touches: [] });
}
/**
 * Timer callbacks set React state, so the clock moves inside `act` to have the result drawn before
 * the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('RefreshLayout', () => {
  it('hands a scroller-built child the same element on every redraw, never null once attached', () => {
    const seen: Array<HTMLElement | null> = [];
    const child = (el: HTMLElement | null) => {
      // Records every argument the child gets. The first is null, because the element is known
      // only after the first commit.
      seen.push(el);
      return <div>列表</div>;
    };
    const { rerender } = render(<RefreshLayout child={child} header={header} onRefresh={async () => {}} />);
    for (let i = 0; i < 3; i++) rerender(<RefreshLayout child={child} header={header} onRefresh={async () => {}} />);
    const first = seen.findIndex((el) => el !== null);
    expect(first).toBeGreaterThanOrEqual(0);
    // Skips the leading nulls, then compares by identity. A ref callback that changed per render
    // would be called with null again and break this.
    expect(seen.slice(first).every((el) => el === seen[first])).toBe(true);
  });

  // Hooks are registered while the suite is collected, so fake timers apply to the test above as
  // well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a pull past the trigger arms with one haptic impact; release refreshes until the action settles', async () => {
    // The layout calls the impact through the `RefreshFeedback` object, so replacing the method
    // there is enough to count impacts without loading the haptics plugin.
    const impact = vi.spyOn(RefreshFeedback, 'mediumImpact').mockImplementation(() => {});
    // Holds the promise's resolver, letting the test decide when the refresh ends.
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    render(<RefreshLayout child={<div>列表</div>} header={header} onRefresh={onRefresh} />);
    const el = document.querySelector('[data-ui-ext="refresh-layout"]')!;
    fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
    // 130 px of travel gives (430 - 300) * 0.5 = 65, just under the trigger of 70.
    fireEvent.touchMove(el, { touches: [{ clientY: 430 }] });
    expect(screen.getByTestId('head').textContent).toBe('drag:65');
    fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
    // Extents 100 and 110 are both past the trigger, yet only the first crossing may buzz.
    fireEvent.touchMove(el, { touches: [{ clientY: 520 }] });
    expect(screen.getByTestId('head').textContent).toBe('armed:110');
    expect(impact).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(el, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // On release the header settles at its own `extent` of 70, not at the 110 it was pulled to.
    expect(screen.getByTestId('head').textContent).toBe('refresh:70');
    // a second pull meanwhile starts nothing
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets `finish` resume after the awaited work and schedule its hold timer.
    // Advancing the clock before this would find no timer to fire.
    await act(async () => done());
    // The zero hold runs out here and the mode becomes `done`; the next 200 ms are the collapse,
    // after which the header is idle.
    advance(0);
    advance(200);
    expect(document.querySelector('[data-ui-ext="refresh-header"]')!.getAttribute('data-mode')).toBe('inactive');
    impact.mockRestore();
  });

  it.each([
    ['down', 160, 'onRefresh'],
    ['up', -160, 'onLoad'],
  ] as const)('a pull %s lifted before its last move is drawn still starts its action', async (_, dy, action) => {
    const onRefresh = vi.fn(async () => {});
    const onLoad = vi.fn(async () => {});
    render(<RefreshLayout child={<div>列表</div>} header={header} footer={footer} onRefresh={onRefresh} onLoad={onLoad} />);
    const el = document.querySelector('[data-ui-ext="refresh-layout"]')!;
    // a busy phone: the whole gesture arrives before React draws any of it
    const touch = (type: string, y?: number) => {
      // `fireEvent` would have React draw after each event. Raw dispatch leaves the updates
      // undrawn, so release must go by what the gesture itself reached: 160 * 0.5 = 80, which is
      // armed.
      const e = new Event(type, { bubbles: true, cancelable: true });
      // A plain `Event` has no `touches`, so the list the handlers read is attached by hand.
      Object.assign(e, { touches: y === undefined ? [] : [{ clientY: y }] });
      el.dispatchEvent(e);
    };
    touch('touchstart', 300);
    for (let y = 10; y <= Math.abs(dy); y += 10) touch('touchmove', 300 + Math.sign(dy) * y);
    touch('touchend');
    await act(async () => {});
    expect({ onRefresh, onLoad }[action]).toHaveBeenCalledTimes(1);
  });

  it('a pull short of the trigger refreshes nothing', () => {
    const onRefresh = vi.fn(async () => {});
    render(<RefreshLayout child={<div>列表</div>} header={header} onRefresh={onRefresh} />);
    pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('head').textContent).toBe('inactive:0');
  });

  it('a refresh that fails still ends: the frame is idle again', async () => {
    render(<RefreshLayout child={<div>列表</div>} header={header} onRefresh={() => Promise.reject(new Error('offline'))} />);
    pull(200);
    // Gives the rejection time to be caught in `finish`, which then goes through the same hold and
    // collapse as a success.
    await act(async () => {});
    advance(0);
    advance(200);
    expect(screen.getByTestId('head').textContent).toBe('inactive:0');
  });

  it('without a load action a pull-up still shows the footer, loads at once, and folds after its 1 s hold', async () => {
    render(<RefreshLayout child={<div>列表</div>} header={header} footer={footer} onRefresh={async () => {}} />);
    pull(-200);
    await act(async () => {});
    // With no `onLoad` an empty async function stands in, so the footer is past `load` as soon as
    // promises have run.
    expect(screen.getByTestId('foot').textContent).toBe('loaded');
    advance(999);
    expect(screen.getByTestId('foot').textContent).toBe('loaded');
    // The 1000th ms ends the hold; the 200 ms collapse starts only then.
    advance(1);
    advance(200);
    expect(screen.getByTestId('foot').textContent).toBe('inactive');
  });

  it.each([
    ['an empty view given: shown whatever isEmpty says', { emptyView: <p>空空如也</p>, isEmpty: (): boolean => false }, '空空如也'],
    ['isEmpty true, no view: the default empty view', { isEmpty: (): boolean => true }, '没有网络或数据'],
  ])('%s', (_n, props, text) => {
    render(<RefreshLayout child={<div>列表</div>} header={header} onRefresh={async () => {}} {...props} />);
    // `getByText` throws when nothing matches, so it needs no `expect`. Absence is checked with
    // `queryByText`, which returns null instead.
    screen.getByText(text);
    expect(screen.queryByText('列表')).toBeNull();
  });

  it('no isEmpty callback: the list shows, never the empty view', () => {
    render(<RefreshLayout child={<div>列表</div>} header={header} onRefresh={async () => {}} />);
    screen.getByText('列表');
    expect(screen.queryByText('没有网络或数据')).toBeNull();
  });
});

describe('CoverCacheImage', () => {
  // A null in the last two columns means that row skips the check.
  it.each([
    ['no placeholder: a grey box', undefined, '#9E9E9E', null],
    ['a placeholder asset', 'images/placeholder_square.png', null, 'images/placeholder_square.png'],
  ])('a broken address shows %s', (_n, placeholder, grey, src) => {
    render(<CoverCacheImage imageUrl="http://127.0.0.1:1/broken.png" placeholder={placeholder} />);
    // The error is fired by hand, so the outcome doesn't hang on a real request. It makes the
    // component remember this address as failed and draw the placeholder.
    fireEvent.error(document.querySelector('[data-ui-ext="cover-image"]')!);
    const shown = document.querySelector<HTMLElement>('[data-ui-ext="cover-placeholder"]')!;
    if (grey) expect(shown.style.backgroundColor.toUpperCase()).toBe(grey);
    if (src) expect(shown.getAttribute('src')).toBe(src);
  });
});

describe('BottomFloatingActionButtonLocation', () => {
  const base = {
    scaffoldSize: { width: 375, height: 812 },
    floatingActionButtonSize: { width: 56, height: 56 },
    contentBottom: 700,
    minInsets: { left: 8, right: 12 },
  };
  // The plain case gives x = 375 - 12 - 56 = 307 and y = 700 - 56 = 644. A snack bar lifts y to
  // 580 and a sheet to 472, where half the button's height overlaps the sheet. Right-to-left uses
  // the left inset, 8, as x.
  it.each([
    ['plain', {}, { x: 375 - 12 - 56, y: 644 }],
    ['right-to-left', { textDirection: 'rtl' as const }, { x: 8, y: 644 }],
    ['above a snack bar', { snackBarHeight: 48 }, { x: 307, y: 700 - 48 - 56 - 16 }],
    ['straddling a bottom sheet', { bottomSheetHeight: 200 }, { x: 307, y: 700 - 200 - 28 }],
  ])('%s', (_n, extra, expected) => {
    expect(new BottomFloatingActionButtonLocation().getOffset({ ...base, ...extra })).toEqual(expected);
  });
  it('names itself', () => {
    expect(String(new BottomFloatingActionButtonLocation())).toBe('FloatingActionButtonLocation.BottomFloatingActionButtonLocation');
  });
});

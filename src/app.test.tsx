// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MyApp, createRootNavigator } from './app';
import { Get } from './framework/di/container';
import { EventBus } from './framework/eventbus/event_bus';
import { StateBarClick } from './framework/eventbus/events';
import { ScreenUtil } from './values/screen_util';

// The tests share module state: the mounted tree, the container's EventBus, the stubbed
// ResizeObserver and the spies are all undone here, so one test's leftovers cannot reach the next.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MyApp', () => {
  it('starts on the launch page, named after it', () => {
    const nav = createRootNavigator();
    render(<MyApp nav={nav} />);
    expect(nav.routes.map((r) => r.name)).toEqual(['/LaunchPage']);
    expect(screen.getByTestId('launch-page').textContent).toContain('凯骐汽车');
  });

  it('fires StateBarClick for a pointer-down exactly at the top-left corner only', async () => {
    const bus = Get.put(EventBus, new EventBus());
    const seen: unknown[] = [];
    bus.on(StateBarClick).subscribe((e) => seen.push(e));
    const nav = createRootNavigator();
    const { container } = render(<MyApp nav={nav} />);
    const frame = container.querySelector('#orvek-frame')!;
    // Neither near miss may count, because isStatusBarTap compares both offsets with exactly 0.
    // happy-dom does no layout, so the frame's rectangle starts at 0,0 and the client coordinates
    // arrive as they are.
    fireEvent.pointerDown(frame, { clientX: 0, clientY: 0.5 });
    fireEvent.pointerDown(frame, { clientX: 1, clientY: 0 });
    // One timer turn lets an event that is delivered asynchronously reach `seen` before the check
    // that it stayed empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(0);
    fireEvent.pointerDown(frame, { clientX: 0, clientY: 0 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
  });

  it("measures the frame from the resize observer's reports only: its first render forces no layout", () => {
    const reports: Array<() => void> = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback instead of calling it, so the test decides when the first report
         * comes.
         */
        constructor(report: () => void) {
          reports.push(report);
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    const init = vi.spyOn(ScreenUtil, 'init');
    const { container } = render(<MyApp nav={createRootNavigator()} />);
    const frame = container.querySelector<HTMLElement>('#orvek-frame')!;
    expect(observed).toEqual([frame]);
    expect(init).not.toHaveBeenCalled();
    // Set only after the render: the report reads the sizes when it is called, not when the
    // observer is created.
    vi.spyOn(frame, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(frame, 'clientHeight', 'get').mockReturnValue(844);
    reports[0]();
    expect(init).toHaveBeenCalledWith(390, 844);
    expect(ScreenUtil.screenWidth).toBe(390);
    // ScreenUtil is static and would carry 390 by 844 into later tests.
    ScreenUtil.reset();
  });
});

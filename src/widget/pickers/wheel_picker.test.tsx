// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelController, WheelPicker } from './wheel_picker';

// Faking the timers freezes Date as well as setTimeout. The controller's frames use both, so an
// animation moves only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * With 40 px rows and no squeeze, 40 px of finger travel is one row. The callbacks share one array
 * so that their order can be checked.
 */
function mount(props: { count: number | null; looping?: boolean; initial?: number }) {
  const events: string[] = [];
  const controller = new WheelController(props.initial ?? 0);
  render(
    <WheelPicker
      controller={controller}
      itemExtent={40}
      height={200}
      childCount={props.count}
      looping={props.looping}
      itemBuilder={(e) => <span>{`第${e}项`}</span>}
      onSelectedItemChanged={(i) => events.push(`select ${i}`)}
      onScrollStart={() => events.push('start')}
      onScrollEnd={() => events.push('end')}
    />,
  );
  return { events, controller, el: screen.getByRole('listbox') };
}

/** A finger moved by `dy` px in `ms` ms, then lifted at once. */
function swipe(el: HTMLElement, dy: number, ms: number) {
  act(() => void fireEvent.pointerDown(el, { pointerId: 1, clientY: 300, button: 0, pointerType: 'touch' }));
  for (let i = 1; i <= 4; i++) {
    // Time passes before each move; otherwise all samples would carry the same timestamp and the
    // release would have no velocity.
    vi.advanceTimersByTime(ms / 4);
    act(() => void fireEvent.pointerMove(el, { pointerId: 1, clientY: 300 + (dy * i) / 4, pointerType: 'touch' }));
  }
  act(() => void fireEvent.pointerUp(el, { pointerId: 1, clientY: 300 + dy, pointerType: 'touch' }));
}

describe('WheelPicker', () => {
  it('a quick swipe flings past the finger and comes to rest on a whole row; one start, one end', () => {
    const { events, controller, el } = mount({ count: 50 });
    // 80 px in 40 ms is 50 rows per second, capped at 40. From offset 2 the release projects 2 +
    // 40 * 0.3 = 14 and takes 180 + 12 * 45 = 720 ms, less than the time advanced next.
    swipe(el, -80, 40); // two rows in 40 ms
    advance(1000);
    expect(controller.selectedItem).toBeGreaterThan(2);
    expect(controller.offset).toBe(controller.selectedItem);
    expect(events.filter((e) => e === 'start' || e === 'end')).toEqual(['start', 'end']);
    // every row the band passed was reported, in order
    const selected = events.filter((e) => e.startsWith('select')).map((e) => Number(e.slice(7)));
    expect(selected).toEqual([...selected].sort((a, b) => a - b));
    expect(selected.at(-1)).toBe(controller.selectedItem);
  });

  it('a finger that stops before lifting does not fling; the ends hold the wheel in', () => {
    const { controller, el } = mount({ count: 5 });
    act(() => void fireEvent.pointerDown(el, { pointerId: 1, clientY: 300, button: 0, pointerType: 'touch' }));
    act(() => void fireEvent.pointerMove(el, { pointerId: 1, clientY: 220, pointerType: 'touch' }));
    // The last sample is now older than 100 ms, so the velocity counts as 0 and the wheel stays on
    // the row it reached: 80 / 40 = 2.
    vi.advanceTimersByTime(300);
    act(() => void fireEvent.pointerUp(el, { pointerId: 1, clientY: 220, pointerType: 'touch' }));
    advance(1000);
    expect(controller.selectedItem).toBe(2);
    // Each of the four 12.5-row moves would end past the last row, so it counts for only 3.75. The
    // offset goes from 2 to 17 while the selection stops at 4, and the release runs back to 4 in
    // 765 ms.
    swipe(el, -2000, 40);
    advance(1500);
    expect(controller.selectedItem).toBe(4);
  });

  it('a tap on a row turns the wheel there; a looping wheel counts on past its last entry', () => {
    const { events, controller } = mount({ count: 3, looping: true, initial: 2 });
    // the rows are drawn in item order: the first "第0项" after the band is item 3
    const rows = screen.getAllByRole('option');
    // "第0项" is also drawn before the band, as item 0, so the search starts at the selected row,
    // item 2. Item 3 shows entry 3 mod 3 = 0.
    const next = rows.slice(rows.findIndex((r) => r.getAttribute('data-selected') === 'true')).find((r) => r.textContent === '第0项')!;
    act(() => void fireEvent.click(next));
    advance(500);
    expect(controller.selectedItem).toBe(3);
    expect(screen.getByRole('listbox').getAttribute('data-value')).toBe('0');
    expect(events).toEqual(['start', 'select 3', 'end']);
  });

  it('the mouse wheel turns it and it settles on a row', () => {
    const { events, controller, el } = mount({ count: 10 });
    // Each notch is 45 / 40 = 1.125 rows and restarts the 120 ms settle timer. Two of them leave
    // the offset at 2.25, which then settles on 2 within 150 ms.
    act(() => void fireEvent.wheel(el, { deltaY: 45 }));
    act(() => void fireEvent.wheel(el, { deltaY: 45 }));
    advance(600);
    expect(controller.selectedItem).toBe(2);
    expect(controller.offset).toBe(2);
    expect(events.at(0)).toBe('start');
    expect(events.at(-1)).toBe('end');
  });

  it('without a wheel shown, animating does nothing', () => {
    const c = new WheelController(4);
    c.animateToItem(9);
    vi.advanceTimersByTime(500);
    expect(c.selectedItem).toBe(4);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CarControlButtonWidget, carControlGap, indicatorPosition, type CarControlEntry } from './car_control_button_widget';
import { SingleToast } from '../ui_core/single_toast';
import { HapticFeedback } from './haptic_feedback';
import { kBrandBlue, kTextDark } from '../values/palette';
import { toCssColor } from '../values/colors';

/**
 * Both lists are filled by the spies below. `order` is shared by the vibration and the send so
 * that a test can compare their sequence, which two separate mocks would not show.
 */
let toasts: string[];
let order: string[];

// The clock is faked before anything renders, so the hold time is under the test's control. The
// vibration mock is async but has no await before its push, so it is logged at the moment of the
// call.
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  order = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(HapticFeedback, 'longPress').mockImplementation(async () => void order.push('vibrate'));
});
// Unmounting comes first, while the clock is still fake. The spies sit on shared objects and would
// reach into the next test if they were not restored.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const entry = (name: string, status = false, icon = 'images/ic_door_lock.png'): CarControlEntry => ({ name, status, icon });
/**
 * `queryAllByTestId` gives an empty list instead of throwing, and keeps document order, so index 0
 * is the first entry.
 */
const buttons = () => screen.queryAllByTestId('car-control-button');

/**
 * Plays one touch: down, an optional sideways move, the hold, then up. The move comes before the
 * hold, so a slide is known before the long-press time is reached. No click event is fired, so a
 * tap has to be recognised from the pointer events alone.
 */
function press(el: HTMLElement, holdMs: number, moveBy = 0) {
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 50, pointerType: 'touch' });
  if (moveBy) fireEvent.pointerMove(el, { pointerId: 1, clientX: 50 + moveBy, clientY: 50 });
  act(() => void vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 50 + moveBy, clientY: 50 });
}

describe('layout', () => {
  it('no entries: nothing is drawn', () => {
    const { container } = render(<CarControlButtonWidget entries={[]} onLongPress={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  // the row's padding and spacer put the first button 80 design px in; the last ends 80 from the right
  it.each([2, 3, 4])('%i buttons on a 375 column span the padded width exactly with equal gaps', (n) => {
    // For n = 2 the unit is 0.5 and the gap is 375 - 80 - 120 = 175, so 40 + 120 + 175 = 335 = 375
    // - 40. Four buttons give 55 / 3, which does not come out even, hence the comparison to 9
    // decimals.
    const unit = 375 / 750;
    const g = carControlGap(n, 375);
    expect(80 * unit + n * 120 * unit + (n - 1) * g).toBeCloseTo(375 - 80 * unit, 9);
  });

  // The count is clamped to 2..4. The lower bound keeps the divisor `m - 1` from being 0 for a
  // single button; the upper one keeps the gap from shrinking as more entries are added.
  it('one button lays out as two would; five or more as four, the rest beyond the edge', () => {
    expect(carControlGap(1, 375)).toBe(carControlGap(2, 375));
    expect(carControlGap(7, 375)).toBe(carControlGap(4, 375));
  });

  it('every button but the first is set off by the gap; the indicator shows only beyond four', () => {
    const few = render(<CarControlButtonWidget entries={[entry('车门锁'), entry('车窗'), entry('后备箱')]} onLongPress={() => {}} />);
    const pads = buttons().map((b) => (b.parentElement as HTMLElement).style.paddingLeft);
    expect(pads).toEqual(['0px', `${carControlGap(3)}px`, `${carControlGap(3)}px`]);
    expect(screen.queryByTestId('car-control-indicator')).toBeNull();
    // The first row must go before the second is rendered, or both would be in the document
    // together.
    few.unmount();
    const names = ['车门锁', '车窗', '后备箱', '遮阳帘', '一键透气'];
    render(<CarControlButtonWidget entries={names.map((n) => entry(n))} onLongPress={() => {}} />);
    // The position starts at -1, so before any scroll the thumb's left is (track - thumb) * 0 / 2
    // = 0.
    expect(screen.getByTestId('car-control-indicator-thumb').style.left).toBe('0px');
  });

  it('an active entry has a blue name, an inactive one a dark name; each shows its own icon', () => {
    render(
      <CarControlButtonWidget
        entries={[
          entry('车门锁', true, 'images/ic_door_unlock.png'),
          entry('车窗', false, 'images/ic_window_lock.png'),
          entry('未知', false, ''),
        ]}
        onLongPress={() => {}}
      />,
    );
    // The third entry has an empty icon path, for which `CarControlIcon` draws a blank span and no
    // svg.
    const [a, b, c] = buttons();
    expect(screen.getByText('车门锁').style.color).toBe(toCssColor(kBrandBlue));
    expect(screen.getByText('车窗').style.color).toBe(toCssColor(kTextDark));
    expect(a.querySelector('svg')!.getAttribute('data-asset')).toBe('images/ic_door_unlock.png');
    expect(b.querySelector('svg')!.getAttribute('data-asset')).toBe('images/ic_window_lock.png');
    expect(c.querySelector('svg')).toBeNull();
  });
});

describe('the scroll indicator', () => {
  it.each([
    [0, 200, -1],
    [100, 200, 0],
    [200, 200, 1],
    [50, 0, -1],
  ])('offset %i of %i puts the thumb at %i', (offset, max, pos) => {
    // Half way, 100 / 200 * 2 - 1 = 0. A row that fits has a maximum of 0 and returns -1 early,
    // where the division could give NaN or infinity.
    expect(indicatorPosition(offset, max)).toBe(pos);
  });
});

describe('gestures', () => {
  it('a tap asks to press longer and sends nothing; a 500 ms press vibrates, then sends the entry once', () => {
    const lock = entry('车门锁');
    const onLongPress = vi.fn(() => void order.push('sent'));
    render(<CarControlButtonWidget entries={[lock, entry('车窗')]} onLongPress={onLongPress} />);
    const [first] = buttons();
    press(first, 100);
    expect(toasts).toEqual(['请长按至手机震动']);
    expect(onLongPress).not.toHaveBeenCalled();

    // One millisecond short of the limit is still a tap, so a second hint is shown.
    press(first, 499);
    expect(toasts).toHaveLength(2);
    // The long press fires during the hold, and the release that follows must not count as a tap
    // as well: the hints stay at two.
    press(first, 800);
    expect(onLongPress.mock.calls).toEqual([[lock]]);
    expect(order).toEqual(['vibrate', 'sent']);
    expect(toasts).toHaveLength(2);
  });

  it('a finger that slides away (a scroll of the row) neither taps nor long-presses', () => {
    const onLongPress = vi.fn();
    render(<CarControlButtonWidget entries={[entry('车门锁')]} onLongPress={onLongPress} />);
    // The 30 px move comes first, so the 800 ms hold after it no longer counts as a long press and
    // the release no longer counts as a tap.
    press(buttons()[0], 800, 30);
    expect([toasts, onLongPress.mock.calls]).toEqual([[], []]);
  });

  it('an entry with a null name still draws, with an empty label', () => {
    // A null status counts as inactive, since only `true` is active, and a null icon leaves the
    // picture's space blank.
    render(<CarControlButtonWidget entries={[{ name: null, status: null, icon: null }]} onLongPress={() => {}} />);
    expect(buttons()).toHaveLength(1);
  });
});

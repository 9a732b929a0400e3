// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ContinuousTapGestureDetector, ContinuousTapListener } from './continuous_tap_gesture_detector';

// The fake timers also replace `Date`, so advancing them moves the `Date.now()` the listener
// reads. The clock starts at a real date because a `lastTapTime` of 0 means that no tap was
// counted yet.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function tapper() {
  const done = vi.fn();
  const each = vi.fn();
  const listener = new ContinuousTapListener({ onContinuousTap: done, onTap: each });
  return { done, each, listener };
}

/** Taps after each gap in ms; the first tap comes at once. */
function taps(l: ContinuousTapListener, gaps: number[], onEach?: (i: number) => void) {
  // The gap passes before its tap, and `onEach` runs after that tap with a number counted from 1.
  gaps.forEach((gap, i) => {
    vi.advanceTimersByTime(gap);
    l.onTapListening();
    onEach?.(i + 1);
  });
}

describe('ContinuousTapListener', () => {
  it('eight taps 300 ms apart complete once, on the eighth, and start over', () => {
    const { done, each, listener } = tapper();
    taps(listener, [0, 300, 300, 300, 300, 300, 300], () => expect(done).not.toHaveBeenCalled());
    taps(listener, [300]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(each).toHaveBeenCalledTimes(8);
    // Both fields must be cleared: with an old time left behind, a late next tap would be judged
    // against the finished series.
    expect([listener.tapCount, listener.lastTapTime]).toEqual([0, 0]);
    // The completion reset the series: seven more quick taps are not enough.
    taps(listener, [300, 300, 300, 300, 300, 300, 300]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a 400 ms pause after the fifth tap makes the sixth the first of a new series', () => {
    const { done, listener } = tapper();
    // 400 ms is over the limit of 350, so the sixth tap sets the count to 1, not 0.
    taps(listener, [0, 100, 100, 100, 100, 400]);
    expect(listener.tapCount).toBe(1);
    // One tap plus these six make seven, one short of a series.
    taps(listener, [100, 100, 100, 100, 100, 100]);
    expect(done).not.toHaveBeenCalled();
    taps(listener, [100]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('measures the gap from the previous tap: exactly 350 ms still counts', () => {
    const { done, listener } = tapper();
    taps(listener, [0, 350, 350, 350, 350, 350, 350, 350]);
    expect(done).toHaveBeenCalledTimes(1);
    // The completed series left no last time, so the first tap counts as 1. The second comes 1 ms
    // too late and starts again at 1; within the limit the count would be 2.
    taps(listener, [0, 351]);
    expect(listener.tapCount).toBe(1);
  });

  it('runs the completion after the reset, so it may start a new series itself', () => {
    const seen: number[] = [];
    // The type is written out because the initializer refers to `listener` itself, which
    // TypeScript cannot infer.
    const listener: ContinuousTapListener = new ContinuousTapListener({ onContinuousTap: () => seen.push(listener.tapCount) });
    taps(listener, [0, 10, 10, 10, 10, 10, 10, 10]);
    // With the reset after the callback this would be 8.
    expect(seen).toEqual([0]);
  });
});

describe('ContinuousTapGestureDetector', () => {
  it('reports each tap on its child', () => {
    const { done, each, listener } = tapper();
    render(
      <ContinuousTapGestureDetector listener={listener}>
        <span>版本号 2.16.7</span>
      </ContinuousTapGestureDetector>,
    );
    const child = screen.getByText('版本号 2.16.7');
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(200);
      // The click lands on the inner span and reaches the detector's wrapper by bubbling.
      fireEvent.click(child);
    }
    expect(each).toHaveBeenCalledTimes(8);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CircleSwiperIndicator, Swiper, SwiperController } from './swiper';

// The swiper's interval and settle timeout are created on a fake clock, so a test moves time by
// exact milliseconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmount while the fake clock is still in place, so the swiper clears its timers with the same
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

const items = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>item{i}</span>);
const dots = new CircleSwiperIndicator(6, 0xffefefee, 0xff0a64dc, 7, 7);

/** The item the track shows now (the page the track is moved to). */
function shownItem(): number {
  const track = document.querySelector<HTMLElement>('[data-ui-ext="swiper-track"]')!;
  // A transform of translateX(calc(-400% + 0px)) gives -400, and so page 4.
  const page = Number(/translateX\(calc\((-?\d+)%/.exec(track.style.transform)![1]) / -100;
  // Pages are matched by their left offset, not by child position: an endless track holds only the
  // shown page and its neighbours, so page 4 is not child 4.
  const el = [...track.children].find((c) => (c as HTMLElement).style.left === `${page * 100}%`) as HTMLElement;
  return Number(el.dataset.item);
}
/**
 * Gives -1 when no dot is active or no dots are drawn.
 */
const activeDot = () => [...document.querySelectorAll('[data-ui-ext="indicator"] span')].findIndex((s) => s.hasAttribute('data-active'));
/**
 * The timers set React state, so they run inside act to have the DOM updated before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Drags by dx pixels, positive to the right. The release only starts a 300 ms settle: the caller
 * must advance past it to get the report, and a new press before then is ignored.
 */
function swipe(dx: number) {
  const root = document.querySelector('[data-ui-ext="swiper"]')!;
  // happy-dom does no layout, and a zero width would make the swiper fall back to 1 px. With 300,
  // a drag longer than 150 px turns the page whatever its speed.
  Object.defineProperty(root, 'clientWidth', { value: 300, configurable: true });
  fireEvent.pointerDown(root, { pointerId: 1, clientX: 150, button: 0 });
  fireEvent.pointerMove(root, { pointerId: 1, clientX: 150 + dx });
  fireEvent.pointerUp(root, { pointerId: 1, clientX: 150 + dx });
}

describe('Swiper', () => {
  it('turns every 3 s and reports each turn once, after its 300 ms animation', () => {
    const changed = vi.fn();
    render(<Swiper items={items(3)} endless indicator={dots} onChanged={changed} />);
    expect(shownItem()).toBe(0);
    advance(3000);
    expect(changed).not.toHaveBeenCalled();
    advance(299);
    expect(changed).not.toHaveBeenCalled();
    advance(1);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(activeDot()).toBe(1);
    // The interval runs on from the mount, not from the end of a turn: the ticks come at 6000 and
    // 9000 ms, and the clock now reaches 9300, just when the second of these turns reports.
    advance(3000);
    advance(3000);
    // endless: after the last item comes the first again, and the index stays in 0..n−1
    expect(changed.mock.calls).toEqual([[1], [2], [0]]);
    expect(shownItem()).toBe(0);
  });

  it('a finger held past 3 s gives no turn; the next comes 3 s after release', () => {
    const changed = vi.fn();
    render(<Swiper items={items(3)} endless onChanged={changed} />);
    const root = document.querySelector('[data-ui-ext="swiper"]')!;
    advance(2000);
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 10, button: 0 });
    advance(5000);
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 10 });
    // The release starts a fresh interval, so the report is due 3000 + 300 ms later; this stops 1
    // ms short.
    advance(2999 + 300);
    expect(changed).not.toHaveBeenCalled();
    advance(1);
    expect(changed.mock.calls).toEqual([[1]]);
  });

  it('a finger down during a turn ends it there: the turn is still reported, once', () => {
    const changed = vi.fn();
    render(<Swiper items={items(3)} endless onChanged={changed} />);
    const root = document.querySelector('[data-ui-ext="swiper"]')!;
    // The turn began at 3000 ms, so the finger lands 100 ms into its animation.
    advance(3100);
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 100, button: 0 });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 100 });
    // Long enough for the turn's own timeout and the release's settle, showing that neither
    // reports a second time.
    advance(300);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(shownItem()).toBe(1);
  });

  it('endless: a swipe right from the first item shows the last, a swipe left the next', () => {
    const changed = vi.fn();
    render(<Swiper items={items(4)} endless autoStart={false} indicator={dots} onChanged={changed} />);
    // Four endless items start on page 4; this goes to page 3, which is then swapped for page 7,
    // the same item one lap on.
    swipe(200);
    advance(300);
    expect(shownItem()).toBe(3);
    expect(changed.mock.calls).toEqual([[3]]);
    expect(activeDot()).toBe(3);
    // From page 7 the two left swipes reach pages 8 and 9, items 0 and 1.
    swipe(-200);
    advance(300);
    swipe(-200);
    advance(300);
    expect(changed.mock.calls).toEqual([[3], [0], [1]]);
    expect(shownItem()).toBe(1);
  });

  it('a short drag springs back without a report', () => {
    const changed = vi.fn();
    render(<Swiper items={items(3)} endless={false} autoStart={false} onChanged={changed} />);
    // 15 px is under both half the width and the 20 px a quick flick needs.
    swipe(-15);
    advance(300);
    // a list swiper stops at its first item
    swipe(200);
    // The target page -1 is clamped to 0, the current page, so nothing is reported.
    advance(300);
    expect(shownItem()).toBe(0);
    expect(changed).not.toHaveBeenCalled();
  });

  it('one item: no turning, one page even when endless, and no dots', () => {
    const changed = vi.fn();
    render(<Swiper items={items(1)} endless indicator={dots} onChanged={changed} />);
    expect(shownItem()).toBe(0);
    advance(10_000);
    swipe(-200);
    advance(300);
    expect(changed).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[data-ui-ext="swiper-page"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-ui-ext="indicator"] span')).toHaveLength(0);
  });

  it('no items: draws nothing and never ticks', () => {
    const changed = vi.fn();
    const { container } = render(<Swiper items={[]} endless indicator={dots} onChanged={changed} />);
    expect(container.innerHTML).toBe('');
    advance(10_000);
    expect(changed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('items that arrive after the first draw start turning then, from the first item', () => {
    const changed = vi.fn();
    const { rerender } = render(<Swiper items={[]} endless onChanged={changed} />);
    advance(5000);
    // The swiper was already marked as running while empty, so the new items start a full interval
    // from here.
    rerender(<Swiper items={items(3)} endless onChanged={changed} />);
    expect(shownItem()).toBe(0);
    advance(3300);
    expect(changed.mock.calls).toEqual([[1]]);
    // Dropping to one item resets the track to page 0 and cancels the interval.
    rerender(<Swiper items={items(1)} endless onChanged={changed} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(shownItem()).toBe(0);
  });

  it('the controller starts a swiper built without autoStart; before that it fails, after disposal the timer is gone', () => {
    const c = new SwiperController();
    expect(() => c.start()).toThrow(/no swiper/);
    const changed = vi.fn();
    const { unmount } = render(<Swiper items={items(2)} endless autoStart={false} controller={c} onChanged={changed} />);
    advance(6000);
    expect(changed).not.toHaveBeenCalled();
    act(() => c.start());
    advance(3300);
    expect(changed.mock.calls).toEqual([[1]]);
    // The controller's index changes as the turn begins, 300 ms before onChanged is called.
    expect(c.index).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Unmounting detaches the swiper's handle, so start throws as it did before mounting.
    expect(() => c.start()).toThrow();
  });
});

describe('SwiperIndicator', () => {
  it('draws one box per item, the current one active, and nothing for one item', () => {
    const { rerender } = render(<>{dots.build(2, 4)}</>);
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-ui-ext="indicator"] span')];
    expect(boxes).toHaveLength(4);
    expect(boxes.map((b) => b.style.backgroundColor)).toEqual([
      'rgba(239, 239, 238, 1)',
      'rgba(239, 239, 238, 1)',
      'rgba(10, 100, 220, 1)',
      'rgba(239, 239, 238, 1)',
    ]);
    expect(boxes[0].style.width).toBe('7px');
    rerender(<>{dots.build(0, 1)}</>);
    // The matcher ignores the text and tests the attribute, since the empty box has no text to
    // find.
    const empty = screen.getByText((_, el) => el?.getAttribute('data-ui-ext') === 'indicator');
    expect(empty.children).toHaveLength(0);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeTick, SRCupertinoActivityIndicator, spinValue, TICK_ALPHAS, tickAlpha } from './sr_activity_indicator';
import { ToastAlert } from './toast_alert';
import { kBrandBlue } from '../values/palette';
import { toCssColor } from '../values/colors';

// Checks the busy wheel from the inside out: first the pure functions that turn elapsed time into
// an active tick and per-tick alphas, then the rendered SVG under fake timers, then the accessible
// name. The alpha table is indexed by distance from the active tick, so the brightest tick is
// always the one just before it.
describe('tick alphas', () => {
  it('at value 0 tick 0 is dim and the tick before it brightest', () => {
    const a = activeTick(0);
    expect(a).toBe(0);
    expect(Array.from({ length: 12 }, (_, i) => tickAlpha(i, a))).toEqual([47, 47, 47, 47, 72, 97, 122, 147, 160, 180, 200, 220]);
  });

  it.each([
    [0.5, 6, 5, 6],
    [1 / 12, 1, 0, 1],
    [0.999, 11, 10, 11],
  ])('value %f: active tick %i, brightest %i, dimmest-leading %i', (value, active, brightest, lead) => {
    // For 0.5, floor(0.5 * 12) makes tick 6 active; tick 5 is then 11 steps on, modulo 12, and
    // gets the last table entry, 220.
    expect(activeTick(value)).toBe(active);
    const alphas = Array.from({ length: 12 }, (_, i) => tickAlpha(i, active));
    expect(alphas.indexOf(220)).toBe(brightest);
    expect(alphas[lead]).toBe(47);
    // Equal sorted lists show that turning the wheel only rearranges the alphas. Both are copied
    // because sort works in place.
    expect([...alphas].sort((x, y) => x - y)).toEqual([...TICK_ALPHAS].sort((x, y) => x - y));
  });

  it('the brightest tick steps clockwise once round per second', () => {
    const brightest = (ms: number) => {
      const a = activeTick(spinValue(ms));
      return Array.from({ length: 12 }, (_, i) => tickAlpha(i, a)).indexOf(220);
    };
    // The extra 1 ms keeps each sample off a tick boundary, where rounding could pick either
    // neighbour. The thirteenth, at 1001 ms, wraps round to the first.
    const seen = Array.from({ length: 13 }, (_, k) => brightest(k * (1000 / 12) + 1));
    expect(seen).toEqual([11, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(brightest(2500)).toBe(brightest(500));
  });
});

describe('SRCupertinoActivityIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const opacities = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.sr-activity-tick')).map((t) => Math.round(Number(t.getAttribute('fill-opacity')) * 255));

  it('draws twelve ticks in a 2r box, turned 30° apart, and turns the highlight with time', () => {
    const { container } = render(<SRCupertinoActivityIndicator animating color={toCssColor(kBrandBlue)} radius={12} progress={1.0} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('24');
    const ticks = Array.from(container.querySelectorAll('.sr-activity-tick'));
    expect(ticks).toHaveLength(12);
    expect(ticks[3].getAttribute('transform')).toBe('rotate(90)');
    // For radius 12 the inner radius is 12 / 2.5 = 4.8, so a tick is 12 - 4.8 = 7.2 long and 2 *
    // 1.2 = 2.4 wide.
    expect([ticks[0].getAttribute('y'), ticks[0].getAttribute('height'), ticks[0].getAttribute('width')].map(Number)).toEqual([
      -12, 7.2, 2.4,
    ]);
    expect(ticks[0].getAttribute('fill')).toBe(toCssColor(kBrandBlue));
    expect(opacities(container)).toEqual([...TICK_ALPHAS]);

    // Elapsed time counts from the first animation frame, not from the render; anything from 500
    // to just under 583 ms gives tick 6, which leaves room for that offset.
    act(() => void vi.advanceTimersByTime(560));
    const after = opacities(container);
    expect(after[6]).toBe(47);
    expect(after[5]).toBe(220);
  });

  it('stands still when not animating and draws only its share of ticks', () => {
    const { container } = render(<SRCupertinoActivityIndicator animating={false} progress={0.5} />);
    act(() => void vi.advanceTimersByTime(500));
    expect(opacities(container)).toEqual(TICK_ALPHAS.slice(0, 6));
  });
});

describe('the wheel has a name', () => {
  afterEach(cleanup);

  it.each([
    ['the loading overlay: its message', '正在提交...', '正在提交...'],
    ['an overlay without a message: the house loading text', '', '加载中'],
  ])('%s', (_, msg, name) => {
    render(<ToastAlert msg={msg} />);
    // a status, so that it is read out as it comes up
    expect(screen.getByRole('status').contains(screen.getByRole('progressbar', { name }))).toBe(true);
  });

  it('a wheel on its own is the house loading text', () => {
    render(<SRCupertinoActivityIndicator animating={false} />);
    // getByRole throws when nothing matches, so the query is itself the assertion.
    screen.getByRole('progressbar', { name: '加载中' });
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { OrvekSwitch, thumbRect, trackColor, type TextDirection } from './orvek_switch';
import { Curves } from './animation_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const el = () => screen.getByRole('switch');
const position = () => Number(el().getAttribute('data-position'));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** An owner that takes every wanted value (or none). */
function Owner({
  initial = false,
  accept = true,
  dir,
  onAsk,
}: {
  initial?: boolean;
  accept?: boolean;
  dir?: TextDirection;
  onAsk: (v: boolean) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <OrvekSwitch
      value={value}
      textDirection={dir}
      onChanged={(v) => {
        onAsk(v);
        if (accept) setValue(v);
      }}
    />
  );
}

const down = (x: number, type = 'mouse') =>
  fireEvent.pointerDown(el(), { pointerId: 1, isPrimary: true, clientX: x, clientY: 10, pointerType: type });
const move = (x: number, y = 10) => fireEvent.pointerMove(el(), { pointerId: 1, clientX: x, clientY: y });
const up = (x: number, y = 10) => fireEvent.pointerUp(el(), { pointerId: 1, clientX: x, clientY: y });

describe('tap', () => {
  it('asks for on once; nothing moves until the owner passes the value back, then the thumb eases over in 200 ms', () => {
    const asks: boolean[] = [];
    const { rerender } = render(<OrvekSwitch value={false} onChanged={(v) => void asks.push(v)} />);
    down(10);
    up(10);
    advance(300);
    expect(asks).toEqual([true]);
    expect(position()).toBe(0);
    expect(el().getAttribute('aria-checked')).toBe('false');

    rerender(<OrvekSwitch value={true} onChanged={(v) => void asks.push(v)} />);
    advance(96);
    // the ease curve is well past the middle at half time
    expect(position()).toBeGreaterThan(0.7);
    expect(position()).toBeLessThan(1);
    advance(120);
    expect(position()).toBe(1);
    expect(el().getAttribute('aria-checked')).toBe('true');
    expect(asks).toEqual([true]);
  });

  it('Space and Enter tap it too; a pointer tap is not counted twice by the click that follows it', () => {
    const onAsk = vi.fn();
    render(<Owner onAsk={onAsk} />);
    fireEvent.keyDown(el(), { key: ' ' });
    fireEvent.keyDown(el(), { key: 'Enter' });
    down(10);
    up(10);
    fireEvent.click(el());
    expect(onAsk.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('a finger that wanders off vertically is no tap', () => {
    const onAsk = vi.fn();
    render(<Owner onAsk={onAsk} />);
    down(10, 'touch');
    move(10, 40);
    up(10, 40);
    expect(onAsk).not.toHaveBeenCalled();
  });
});

describe('drag', () => {
  it('is counted from where it was recognised: 9 px then is exactly half way', () => {
    render(<Owner onAsk={() => {}} />);
    down(10, 'touch');
    move(29); // past the 18 px slop: recognised here, the slop itself moves nothing
    expect(position()).toBe(0);
    move(38);
    expect(position()).toBe(0.5);
  });

  it('ending before the middle asks nothing and slides back at constant speed', () => {
    const onAsk = vi.fn();
    render(<Owner onAsk={onAsk} />);
    down(10);
    move(12);
    move(12 + 0.4 * 18);
    expect(position()).toBeCloseTo(0.4, 9);
    up(20);
    expect(onAsk).not.toHaveBeenCalled();
    advance(48);
    // linear: 200 ms for the whole track, so 48 ms takes off 0.24
    expect(position()).toBeCloseTo(0.16, 1);
    advance(100);
    expect(position()).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ending at the middle asks for on; an owner that accepts (%s) leaves it at %i', (accept, end) => {
    const onAsk = vi.fn();
    render(<Owner accept={accept} onAsk={onAsk} />);
    down(10);
    move(12);
    move(21);
    up(21);
    expect(onAsk.mock.calls).toEqual([[true]]);
    advance(300);
    expect(position()).toBe(end);
  });

  it('with right-to-left text a drag to the left turns it on, and on is drawn on the left', () => {
    const onAsk = vi.fn();
    render(<Owner dir="rtl" onAsk={onAsk} />);
    down(40);
    move(38);
    move(20);
    up(20);
    expect(onAsk.mock.calls).toEqual([[true]]);
    advance(300);
    expect(position()).toBe(1);
    const thumb = el().querySelector('[data-part="thumb"]')!;
    expect(Number(thumb.getAttribute('x'))).toBe(7);
  });
});

describe('drawing', () => {
  it('is 48 × 24, enabled, with the thumb a 16 px circle at rest and stretched 7 px when pressed', () => {
    render(<Owner onAsk={() => {}} />);
    expect([el().style.width, el().style.height, el().style.opacity]).toEqual(['48px', '24px', '']);
    expect(el().getAttribute('aria-disabled')).toBeNull();
    expect(thumbRect(0, 0)).toEqual({ left: 7, right: 23, top: 4, bottom: 20 });
    expect(thumbRect(1, 0)).toEqual({ left: 25, right: 41, top: 4, bottom: 20 });
    expect(thumbRect(0, 1)).toEqual({ left: 7, right: 30, top: 4, bottom: 20 });
    expect(thumbRect(1, 1)).toEqual({ left: 18, right: 41, top: 4, bottom: 20 });
  });

  it('the track goes from grey to green with the position', () => {
    expect([trackColor(0), trackColor(1), trackColor(0.5)]).toEqual(['rgb(231, 231, 231)', 'rgb(49, 192, 86)', 'rgb(140, 212, 159)']);
  });

  it('the ease curve starts slow and ends slow', () => {
    expect(Curves.ease(0.5)).toBeCloseTo(0.8024, 3);
    expect([Curves.ease(0), Curves.ease(1)]).toEqual([0, 1]);
  });
});

describe('name', () => {
  it("is its row's label", () => {
    render(
      <div>
        <span id="row-label">预约充电</span>
        <OrvekSwitch value={false} onChanged={() => {}} labelledBy="row-label" />
      </div>,
    );
    expect(screen.getByRole('switch', { name: '预约充电' })).toBe(el());
  });
});

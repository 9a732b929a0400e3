// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as routes from '../../framework/navigator/named_routes';
import { BubbleArrowDirection, BubbleWidget, bubbleOutline, checkBubbleValues, type BubbleValues } from './bubble_widget';
import { CardTitle, FromWidget, GreyCard, LocationAddressWidget, RotationAnimationWidget } from './small_views';
import { NoScalingAnimation } from './no_scaling_animation';

// Unmounting keeps one test's elements out of the next test's `screen` queries. Restoring the
// mocks puts the real `pushNamed` back after the test that spies on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A valid bubble that each test bends by one or two fields; `extra` is spread last so that it
 * wins. With `length` at -1 the tests expect the arrow in the middle of its side.
 */
const base = (direction: BubbleArrowDirection, extra: Partial<BubbleValues> = {}): BubbleValues => ({
  direction,
  width: 150,
  height: 65,
  arrowHeight: 5,
  arrowAngle: 100,
  radius: 10,
  length: -1,
  innerPadding: 6,
  ...extra,
});

/** The arrow's three points: first base point, tip, second base point. */
function arrow(v: BubbleValues): Array<[number, number]> {
  // The values are corrected first, so an angle of 200 gives the points of the arrow that is
  // really drawn.
  const steps = bubbleOutline(checkBubbleValues(v));
  // Outline steps without a `line` key carry no point needed here and are dropped.
  const lines = steps.flatMap((s) => ('line' in s ? [s.line] : []));
  // the tip is the only point on the outer edge of the arrow's side
  const onEdge = {
    // The comparison is exact, so the outline must put the tip on the edge without a rounding
    // error.
    top: ([, y]: number[]) => y === 0,
    bottom: ([, y]: number[]) => y === v.height,
    left: ([x]: number[]) => x === 0,
    right: ([x]: number[]) => x === v.width,
  }[v.direction];
  // The slice needs a point on both sides of the tip. If no point lies on the edge, the index is
  // -1, the slice comes out empty and the caller's test fails.
  const tipIndex = lines.findIndex((p) => onEdge(p));
  return lines.slice(tipIndex - 1, tipIndex + 2);
}

describe('BubbleWidget', () => {
  // Half of 150 is 75 and half of 65 is 32.5; the other coordinate is the outer edge itself.
  it.each([
    [BubbleArrowDirection.top, [75, 0]],
    [BubbleArrowDirection.bottom, [75, 65]],
    [BubbleArrowDirection.left, [0, 32.5]],
    [BubbleArrowDirection.right, [150, 32.5]],
  ])('the default offset puts the %s arrow tip at the middle of its side', (d, tip) => {
    const [, t] = arrow(base(d));
    expect(t[0]).toBeCloseTo(tip[0], 9);
    expect(t[1]).toBeCloseTo(tip[1], 9);
  });

  // Half the height is 32.5, so a radius of 40 is too large and becomes 0 rather than being cut
  // down to 32.5.
  it('an angle of 200 draws a 60-degree arrow; a radius over half the height draws square corners', () => {
    const v = checkBubbleValues(base(BubbleArrowDirection.top, { arrowAngle: 200, radius: 40 }));
    expect(v.arrowAngle).toBe(60);
    expect(v.radius).toBe(0);
    const [a, tip, b] = arrow(base(BubbleArrowDirection.top, { arrowAngle: 200, radius: 40 }));
    // Half the tip angle is the sideways run from base to tip over the rise. Since y grows
    // downwards, `a[1] - tip[1]` is a positive 5 for a top arrow.
    const halfAngle = (Math.atan2(tip[0] - a[0], a[1] - tip[1]) * 180) / Math.PI;
    expect(2 * halfAngle).toBeCloseTo(60, 9);
    // With 30 degrees on each side, the base is 2 × 5 × tan 30°, about 5.77 wide.
    expect(b[0] - a[0]).toBeCloseTo(2 * 5 * Math.tan(Math.PI / 6), 9);
  });

  it('a bottom arrow with offset 0 starts a corner radius from the right edge', () => {
    // The first base point is (140, 60): one radius in from the right and one arrow height up from
    // the bottom. Offset 0 on this side therefore counts from the right end.
    const [first] = arrow(base(BubbleArrowDirection.bottom, { length: 0 }));
    expect(first).toEqual([150 - 10, 65 - 5]);
  });

  // Bad padding falls back to 2, not to the nearest allowed value: both 40, which is over 32.5,
  // and -1 end there.
  it.each([
    ['negative arrow height', { arrowHeight: -3 }, 'arrowHeight', 0],
    ['padding of half the height', { innerPadding: 40 }, 'innerPadding', 2],
    ['negative padding', { innerPadding: -1 }, 'innerPadding', 2],
  ])('%s is corrected', (_n, extra, key, value) => {
    expect(checkBubbleValues(base(BubbleArrowDirection.left, extra))[key as keyof BubbleValues]).toBe(value);
  });

  it('pads the child by the arrow height on the arrow side', () => {
    render(
      <BubbleWidget direction={BubbleArrowDirection.left} width={150} height={65} arrowHeight={5}>
        <span>里程</span>
      </BubbleWidget>,
    );
    // The order is top, right, bottom, left. The left side is 6 + 5 = 11, where 6 is the widget's
    // own default because no `innerPadding` is passed.
    expect(screen.getByText('里程').parentElement!.style.padding).toBe('6px 6px 6px 11px');
  });
});

describe('CardTitle', () => {
  it('without the arrow flag nothing takes taps; with it, a tap on the arrow box calls once', () => {
    const tap = vi.fn();
    // The handler is passed from the start, which shows that `showArrow` and not the handler
    // decides whether there is a tap target.
    const { rerender } = render(<CardTitle title="热门活动" arrowOnTap={tap} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('热门活动'));
    expect(tap).not.toHaveBeenCalled();
    rerender(<CardTitle title="热门活动" arrowOnTap={tap} showArrow />);
    fireEvent.click(screen.getByTestId('card-title-arrow'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-title-arrow').style.paddingRight).toBe('11px');
  });

  it('the grey card shows its title with the marker and no arrow, then its children', () => {
    render(
      <GreyCard title="用车指南">
        <p>内容</p>
      </GreyCard>,
    );
    screen.getByTestId('card-title-line');
    expect(screen.queryByTestId('card-title-arrow')).toBeNull();
    // The text is joined in document order, so this also proves that the title comes before the
    // children.
    expect(screen.getByTestId('grey-card').textContent).toBe('用车指南内容');
  });
});

describe('FromWidget and LocationAddressWidget', () => {
  it('no circle name: nothing at all; with one, a tap opens that circle', () => {
    // The stub stops a real navigation and lets the test read the arguments.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    const { container, rerender } = render(<FromWidget circleId="88" circleName={null} topMargin={10} />);
    expect(container.innerHTML).toBe('');
    rerender(<FromWidget circleId="88" circleName="凯骐车友会" topMargin={10} />);
    fireEvent.click(screen.getByText('凯骐车友会'));
    expect(push).toHaveBeenCalledWith('circledet_viewPage', { list: [], circleId: '88' }, { again: true });
  });

  it('a place is shown beside its pin; no place, nothing', () => {
    const { container, rerender } = render(<LocationAddressWidget address="" />);
    expect(container.innerHTML).toBe('');
    rerender(<LocationAddressWidget address="上海市嘉定区" />);
    // The exact match also shows that the pin adds no text of its own.
    expect(screen.getByTestId('location-address').textContent).toBe('上海市嘉定区');
  });
});

describe('moving views', () => {
  it('the rotation turns once per period, linearly and without end', () => {
    render(
      <RotationAnimationWidget durationMs={1200}>
        <i />
      </RotationAnimationWidget>,
    );
    expect(screen.getByTestId('rotation').style.animation).toBe('house-rotation 1200ms linear infinite');
  });

  it('NoScalingAnimation moves straight, keeps the last point, and never turns or shrinks', () => {
    const a = new NoScalingAnimation();
    // A quarter of the way: 0 + 300 × 0.25 = 75 and 100 + 400 × 0.25 = 200.
    expect(a.getOffset({ x: 0, y: 100 }, { x: 300, y: 500 }, 0.25)).toEqual({ x: 75, y: 200 });
    // `getOffset` also stores its result in `x` and `y`, so they hold the point of the latest
    // call.
    expect([a.x, a.y]).toEqual([75, 200]);
    expect([0, 0.5, 1].map((t) => [a.getRotationAnimation(t), a.getScaleAnimation(t)])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });
});

import { observer } from 'mobx-react-lite';
import { kBrandBlue } from '../values/palette';
import { toCssColor } from '../values/colors';
import { useEffect, useState } from 'react';

/** Ticks on the wheel. */
export const TICK_COUNT = 12;

/** Alpha (0..255) of a tick by its distance behind the active tick. */
export const TICK_ALPHAS: readonly number[] = [47, 47, 47, 47, 72, 97, 122, 147, 160, 180, 200, 220];

/** The name of a wheel that has no text of its own beside it: the house loading text. */
export const LOADING_LABEL = '加载中';

/** One full turn of the highlight, ms. */
export const SPIN_PERIOD_MS = 1000;

/** The active tick for an animation value in [0, 1). */
export function activeTick(value: number): number {
  const t = Math.floor(value * TICK_COUNT);
  return ((t % TICK_COUNT) + TICK_COUNT) % TICK_COUNT;
}

/** Alpha (0..255) of tick `i` while tick `active` leads. */
export function tickAlpha(i: number, active: number): number {
  const k = (((i - active) % TICK_COUNT) + TICK_COUNT) % TICK_COUNT;
  return TICK_ALPHAS[k];
}

/** Animation value in [0, 1) after `elapsedMs` of spinning. */
export function spinValue(elapsedMs: number): number {
  const v = (elapsedMs % SPIN_PERIOD_MS) / SPIN_PERIOD_MS;
  return v < 0 ? v + 1 : v;
}

export interface SRCupertinoActivityIndicatorProps {
  animating?: boolean;
  /** Any CSS colour; the house blue by default. */
  color?: string;
  radius?: number;
  /** Share of the twelve ticks drawn, 0..1. */
  progress?: number;
  /** The id of the text on screen that says what is loading: the wheel's name. */
  labelledBy?: string;
}

/** The house busy wheel: twelve ticks whose highlight runs clockwise once a second. */
export const SRCupertinoActivityIndicator = observer(function SRCupertinoActivityIndicator({
  animating = true,
  color = toCssColor(kBrandBlue),
  radius = 12,
  progress = 1.0,
  labelledBy,
}: SRCupertinoActivityIndicatorProps) {
  const [active, setActive] = useState(0);

  useEffect(() => {
    if (!animating) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      // React skips the render when the tick has not moved on
      setActive(activeTick(spinValue(now - start)));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animating]);

  const size = radius * 2;
  const halfWidth = radius / 10;
  const inner = radius / 2.5;
  const drawn = Math.max(0, Math.min(TICK_COUNT, Math.ceil(TICK_COUNT * progress - 1e-9)));
  const ticks = [];
  for (let i = 0; i < drawn; i++) {
    ticks.push(
      <rect
        key={i}
        className="sr-activity-tick"
        x={-halfWidth}
        y={-radius}
        width={halfWidth * 2}
        height={radius - inner}
        rx={halfWidth}
        ry={halfWidth}
        fill={color}
        fillOpacity={tickAlpha(i, active) / 255}
        transform={`rotate(${i * (360 / TICK_COUNT)})`}
      />,
    );
  }
  return (
    <svg
      className="sr-activity-indicator"
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : LOADING_LABEL}
      aria-busy={animating}
      width={size}
      height={size}
      viewBox={`${-radius} ${-radius} ${size} ${size}`}
      style={{ display: 'block', flex: 'none' }}
    >
      {ticks}
    </svg>
  );
});

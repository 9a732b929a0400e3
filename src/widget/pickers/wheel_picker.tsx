import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cubicBezier, type Curve } from '../animation_controller';
import { Tap } from '../tap';

const FRAME_MS = 16;
/** Finger travel (CSS px) before a press counts as a drag rather than a tap. */
const TAP_SLOP = 6;
/** How long after the last mouse-wheel notch the wheel settles. */
const WHEEL_SETTLE_MS = 120;

export const WheelCurves = {
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  decelerate: cubicBezier(0, 0, 0.2, 1),
};

/** What the wheel tells its owner. */
interface WheelListener {
  count: number | null;
  /** The first item of a wheel that does not loop. */
  first: number;
  looping: boolean;
  onSelectedItemChanged?: (item: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  redraw: () => void;
}

/**
 * The position of one wheel, in rows (a fraction while it moves). Items are absolute: a
 * looping wheel counts on past its last entry (entry = item mod count); other wheels keep
 * within their entries. Frames are timers, so fake clocks drive every movement.
 */
export class WheelController {
  private _offset: number;
  private _selected: number;
  private listener: WheelListener | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private _scrolling = false;

  constructor(readonly initialItem = 0) {
    this._offset = initialItem;
    this._selected = initialItem;
  }

  /** The item under the band. */
  get selectedItem(): number {
    return this._selected;
  }

  get offset(): number {
    return this._offset;
  }

  /** A wheel is showing this controller. */
  get hasClients(): boolean {
    return this.listener !== null;
  }

  get isScrolling(): boolean {
    return this._scrolling;
  }

  /** Turns the wheel to `item` over `duration` ms; without a wheel it does nothing. */
  animateToItem(item: number, duration = 200, curve: Curve = WheelCurves.easeInOut): void {
    if (!this.listener) return;
    this.runTo(this.bound(item), duration, curve);
  }

  jumpToItem(item: number): void {
    this.stop();
    if (!this.listener) {
      this._offset = this._selected = item;
      return;
    }
    this.setOffset(this.bound(item));
  }

  /** Internal: the wheel view attaches while it is shown. */
  _attach(listener: WheelListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener !== listener) return;
      this.stop();
      this._scrolling = false;
      this.listener = null;
    };
  }

  /** Internal: a finger or the mouse wheel starts moving the wheel. */
  _beginUser(): void {
    this.stop();
    this.begin();
  }

  /** Internal: moves by `rows`, with resistance past the ends. */
  _dragBy(rows: number): void {
    const min = this.min();
    const max = this.max();
    let next = this._offset + rows;
    if ((next < min && rows < 0) || (next > max && rows > 0)) next = this._offset + rows * 0.3;
    this.setOffset(next);
  }

  /** Internal: the finger let go with `velocity` rows per second. */
  _release(velocity: number): void {
    const projected = this._offset + velocity * 0.3;
    const target = this.bound(Math.round(projected));
    const distance = Math.abs(target - this._offset);
    this.runTo(target, Math.min(800, Math.max(200, 180 + distance * 45)), WheelCurves.decelerate, true);
  }

  /** Internal: the mouse wheel stopped: come to rest on the nearest row. */
  _settle(): void {
    this.runTo(this.bound(Math.round(this._offset)), 150, WheelCurves.easeOut, true);
  }

  dispose(): void {
    this.stop();
    this.listener = null;
  }

  private min(): number {
    const l = this.listener;
    if (!l) return -Infinity;
    return l.looping ? -Infinity : l.first;
  }

  private max(): number {
    const l = this.listener;
    if (!l || l.looping || l.count === null) return Infinity;
    return Math.max(l.first, l.first + l.count - 1);
  }

  private bound(item: number): number {
    return Math.min(this.max(), Math.max(this.min(), item));
  }

  private begin(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this.listener?.onScrollStart?.();
  }

  private end(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this.listener?.onScrollEnd?.();
  }

  private setOffset(value: number): void {
    this._offset = value;
    const item = this.bound(Math.round(value));
    if (item !== this._selected) {
      this._selected = item;
      this.listener?.onSelectedItemChanged?.(item);
    }
    this.listener?.redraw();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private runTo(target: number, duration: number, curve: Curve, userScroll = false): void {
    this.stop();
    if (!userScroll) this.begin();
    const from = this._offset;
    if (from === target) {
      this.setOffset(target);
      this.end();
      return;
    }
    const started = Date.now();
    const tick = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
      this.setOffset(from + (target - from) * curve(t));
      if (t >= 1) {
        this.timer = null;
        this.end();
      } else {
        this.timer = setTimeout(tick, FRAME_MS);
      }
    };
    this.timer = setTimeout(tick, FRAME_MS);
  }
}

export interface WheelPickerProps {
  controller: WheelController;
  /** Row height, CSS px. */
  itemExtent: number;
  /** Visible height, CSS px. */
  height: number;
  /** Entries; null: no last entry (the wheel starts at `firstItem` and never ends). */
  childCount: number | null;
  /** The item of the first entry of a wheel that does not loop; 0 when absent. */
  firstItem?: number;
  looping?: boolean;
  /** The view of an entry: the item, or item mod count on a looping wheel. */
  itemBuilder: (entry: number, selected: boolean) => ReactNode;
  onSelectedItemChanged?: (item: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** Rows sit this much closer than their height on the drum. */
  squeeze?: number;
  /** The row under the band is drawn this much larger. */
  magnification?: number;
  /** Moves the drum's axis sideways, as a fraction of the width. */
  offAxisFraction?: number;
  /** Drawn over the band; none when absent. */
  selectionOverlay?: ReactNode;
  /** Accessible name of the wheel. */
  label?: string;
  /** The accessible text of an entry; the entry's number when absent. */
  entryLabel?: (entry: number) => string;
  style?: CSSProperties;
  testId?: string;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * A vertical drum of equal rows with a band across the middle. It reports each entry that
 * reaches the band while it moves, and when a scroll starts and ends. Fingers drag and fling
 * it, the mouse wheel turns it, a tap on a row and the arrow keys turn it there.
 */
export const WheelPicker = observer(function WheelPicker(props: WheelPickerProps) {
  const {
    controller,
    itemExtent,
    height,
    childCount,
    firstItem = 0,
    looping = false,
    itemBuilder,
    squeeze = 1,
    magnification = 1,
    offAxisFraction = 0,
    selectionOverlay,
    label,
    entryLabel,
    style,
    testId,
  } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const count = childCount === null ? null : childCount;
  // one listener for as long as the wheel is shown: it reads the newest props when the controller asks
  const [listener] = useState((): WheelListener => ({
    get count() {
      return latest.current.childCount;
    },
    get first() {
      return latest.current.firstItem ?? 0;
    },
    get looping() {
      const { looping: loops = false, childCount: n } = latest.current;
      return loops && n !== null && n > 0;
    },
    onSelectedItemChanged: (i) => latest.current.onSelectedItemChanged?.(i),
    onScrollStart: () => latest.current.onScrollStart?.(),
    onScrollEnd: () => latest.current.onScrollEnd?.(),
    redraw,
  }));
  useEffect(() => controller._attach(listener), [controller, listener]);

  const drag = useRef<{ id: number; startY: number; lastY: number; moved: boolean; samples: Array<[number, number]> } | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const spacing = itemExtent / squeeze;
  const radius = Math.max(height * 0.54, itemExtent);
  const offset = controller.offset;
  const isLooping = looping && count !== null && count > 0;
  const entryOf = (item: number): number | null => {
    if (isLooping) return mod(item, count!);
    if (item < firstItem) return null;
    return count === null || item < firstItem + count ? item : null;
  };

  const rows: ReactNode[] = [];
  const reach = Math.ceil((radius * Math.PI) / 2 / spacing) + 1;
  const centre = Math.round(offset);
  for (let item = centre - reach; item <= centre + reach; item++) {
    const entry = entryOf(item);
    if (entry === null) continue;
    const angle = ((item - offset) * spacing) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = radius * Math.sin(angle);
    const near = Math.max(0, 1 - Math.abs(item - offset));
    const scale = 1 + (magnification - 1) * near;
    const selected = item === controller.selectedItem;
    rows.push(
      <Tap
        key={item}
        role="option"
        aria-selected={selected}
        aria-label={entryLabel ? entryLabel(entry) : undefined}
        data-selected={selected}
        data-entry={entry}
        onClick={() => {
          if (drag.current?.moved) return;
          if (item !== controller.selectedItem) controller.animateToItem(item, 300);
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - itemExtent / 2,
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          transform: `translate(${offAxisFraction * 100 * (1 - Math.cos(angle))}%, ${y}px) scale(${scale}, ${scale * Math.cos(angle)})`,
          opacity: 0.35 + 0.65 * Math.cos(angle),
          cursor: 'pointer',
        }}
      >
        {itemBuilder(entry, selected)}
      </Tap>,
    );
  }

  const selectedEntry = entryOf(controller.selectedItem);
  return (
    <div
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      data-value={selectedEntry ?? ''}
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'none', userSelect: 'none', outline: 'none', ...style }}
      onPointerDown={(e) => {
        if (e.button !== 0 && e.pointerType === 'mouse') return;
        drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, moved: false, samples: [[Date.now(), e.clientY]] };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        if (!d.moved) {
          if (Math.abs(e.clientY - d.startY) < TAP_SLOP) return;
          d.moved = true;
          (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
          controller._beginUser();
        }
        controller._dragBy(-(e.clientY - d.lastY) / spacing);
        d.lastY = e.clientY;
        const now = Date.now();
        d.samples.push([now, e.clientY]);
        while (d.samples.length > 2 && now - d.samples[0][0] > 100) d.samples.shift();
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        if (d.moved) {
          const now = Date.now();
          const [t0, y0] = d.samples[0];
          const dt = (now - t0) / 1000;
          // a finger that stopped before it let go does not fling
          const stale = now - d.samples[d.samples.length - 1][0] > 100;
          // a clock that has not moved (a frozen test clock) gives no fling, only the snap
          const velocity = dt > 0 && !stale ? -(e.clientY - y0) / spacing / dt : 0;
          controller._release(Math.max(-40, Math.min(40, velocity)));
        }
        // the click that follows a drag must not turn the wheel again
        setTimeout(() => {
          if (drag.current === d) drag.current = null;
        }, 0);
      }}
      onPointerCancel={() => {
        if (drag.current?.moved) controller._release(0);
        drag.current = null;
      }}
      onWheel={(e) => {
        controller._beginUser();
        const rows = e.deltaMode === 1 ? e.deltaY : e.deltaY / spacing;
        controller._dragBy(Math.max(-3, Math.min(3, rows)));
        if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
        wheelTimer.current = setTimeout(() => {
          wheelTimer.current = null;
          controller._settle();
        }, WHEEL_SETTLE_MS);
      }}
      onKeyDown={(e) => {
        const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
        if (step === 0) return;
        e.preventDefault();
        controller.animateToItem(controller.selectedItem + step, 200);
      }}
    >
      {rows}
      {selectionOverlay != null && (
        <div
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, right: 0, top: height / 2 - itemExtent / 2, height: itemExtent, pointerEvents: 'none' }}
        >
          {selectionOverlay}
        </div>
      )}
    </div>
  );
});

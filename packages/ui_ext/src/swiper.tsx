import { Component, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { cssColor, type Color } from './color';

/** Auto-advance period, ms. */
export const SWIPER_INTERVAL_MS = 3000;
/** One turn, ms (ease-out). */
export const SWIPER_TURN_MS = 300;

/** Item index shown on page `page` of `n` items (never negative). */
export function swiperItemOf(page: number, n: number): number {
  return ((page % n) + n) % n;
}

type Handle = { start(): void; stop(): void };

/** Lets the owner start auto-advance once the swiper exists. */
export class SwiperController {
  index = 0;
  private _swiper: Handle | null = null;
  private readonly _listeners = new Set<() => void>();

  /** Starts auto-advance; the swiper must have been built (it attaches itself). */
  start(): void {
    if (!this._swiper) throw new Error('SwiperController.start: no swiper is attached yet');
    this._swiper.start();
  }
  stop(): void {
    this._swiper?.stop();
  }
  get attached(): boolean {
    return this._swiper !== null;
  }
  addListener(l: () => void): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }
  notifyListeners(): void {
    for (const l of [...this._listeners]) l();
  }
  /** Called by the swiper. */
  _attach(s: Handle | null): void {
    this._swiper = s;
  }
}

export type IndicatorShape = 'rectangle' | 'circle';

/** Page dots or bars: one box per item, the current one in the active colour. */
export class SwiperIndicator {
  constructor(
    readonly spacing: number,
    readonly color: Color,
    readonly activeColor: Color,
    readonly width: number,
    readonly height: number,
    readonly shape: IndicatorShape,
    readonly padding: number = 10,
  ) {}

  /** Nothing (an empty box) for a single item. */
  build(index: number, count: number): ReactNode {
    if (count <= 1) return <div data-ui-ext="indicator" style={{ width: 0, height: 0 }} />;
    const boxes: ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      const active = i === index;
      boxes.push(
        <span
          key={i}
          data-active={active ? 'true' : undefined}
          style={{
            display: 'block',
            width: this.width,
            height: this.height,
            borderRadius: this.shape === 'circle' ? '50%' : 0,
            backgroundColor: cssColor(active ? this.activeColor : this.color),
          }}
        />,
      );
    }
    return (
      <div
        data-ui-ext="indicator"
        style={{ display: 'flex', flexWrap: 'wrap', gap: this.spacing, padding: this.padding, justifyContent: 'center' }}
      >
        {boxes}
      </div>
    );
  }
}

export class RectangleSwiperIndicator extends SwiperIndicator {
  constructor(spacing: number, color: Color, activeColor: Color, width: number, height: number, padding?: number) {
    super(spacing, color, activeColor, width, height, 'rectangle', padding);
  }
}

export class CircleSwiperIndicator extends SwiperIndicator {
  constructor(spacing: number, color: Color, activeColor: Color, width: number, height: number, padding?: number) {
    super(spacing, color, activeColor, width, height, 'circle', padding);
  }
}

export type SwiperAlignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

function alignmentStyle(a: SwiperAlignment): CSSProperties {
  const [v, h] =
    a === 'center' ? ['center', 'Center'] : (a.match(/^(top|center|bottom)(Left|Center|Right)$/)?.slice(1) ?? ['bottom', 'Center']);
  const s: CSSProperties = { position: 'absolute', display: 'flex', pointerEvents: 'none' };
  if (v === 'top') s.top = 0;
  else if (v === 'bottom') s.bottom = 0;
  else {
    s.top = '50%';
    s.transform = 'translateY(-50%)';
  }
  s.left = 0;
  s.right = 0;
  s.justifyContent = h === 'Left' ? 'flex-start' : h === 'Right' ? 'flex-end' : 'center';
  return s;
}

export interface SwiperProps {
  items: ReactNode[];
  /** True: pages run on without end both ways; false: pages 0 … n−1. */
  endless: boolean;
  autoStart?: boolean;
  controller?: SwiperController;
  indicator?: SwiperIndicator;
  indicatorAlignment?: SwiperAlignment;
  onChanged?: (index: number) => void;
}

interface SwiperViewState {
  /** The page the track shows (or is turning to). */
  page: number;
  /** Finger offset, px. */
  dx: number;
  /** Whether the track moves to `page` with the turn's transition. */
  turning: boolean;
  /** The indicator's current item. */
  dot: number;
}

/**
 * A horizontal carousel, one item per page, turning every 3 s while auto-advance runs. A
 * finger on it holds the turning; the next turn comes 3 s after the finger lifts. Off screen (on
 * a hidden page or tab) it stands still, and turns again 3 s after it shows. With no items it
 * draws nothing.
 */
export class Swiper extends Component<SwiperProps, SwiperViewState> {
  private running = false;
  private animating = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private current = 0;
  /** Ends the auto-advance turn under way (reports it). */
  private finishTurn: (() => void) | null = null;
  private drag: { id: number; x0: number; t0: number; width: number } | null = null;
  private root: HTMLDivElement | null = null;
  /** Whether the swiper is drawn on screen: a hidden page's or tab's carousel stands still. */
  private onScreen = true;
  private watcher: IntersectionObserver | null = null;
  private readonly handle: Handle = { start: () => this.start(), stop: () => this.stop() };

  constructor(props: SwiperProps) {
    super(props);
    this.current = this.startPage(0);
    this.state = { page: this.current, dx: 0, turning: false, dot: this.itemOf(this.current) };
  }

  private get n(): number {
    return this.props.items.length;
  }

  private itemOf(page: number): number {
    return this.n > 0 ? swiperItemOf(page, this.n) : 0;
  }

  private startPage(page: number): number {
    const n = this.n;
    // one item is one page, endless or not
    if (n <= 1) return 0;
    // endless: one lap in, so the user can swipe back a whole lap
    return this.props.endless ? page + n : swiperItemOf(page, n);
  }

  override componentDidMount(): void {
    if (this.props.autoStart ?? true) this.start();
    this.props.controller?._attach(this.handle);
    if (typeof IntersectionObserver === 'function' && this.root) {
      this.watcher = new IntersectionObserver((entries) => {
        const seen = entries[entries.length - 1]?.isIntersecting ?? true;
        if (seen === this.onScreen) return;
        this.onScreen = seen;
        // hidden: the turning stops; shown again: it starts afresh, a whole interval to the next turn
        if (!seen) this.cancelTimer();
        else if (this.running && this.n > 1) this.startTimer();
      });
      this.watcher.observe(this.root);
    }
  }

  override componentDidUpdate(prev: SwiperProps): void {
    if (prev.endless !== this.props.endless || !prev.controller !== !this.props.controller) {
      this.clearSettle();
      this.current = this.startPage(this.itemOf(this.current));
      this.setState({ page: this.current, dx: 0, turning: false });
    }
    if (prev.controller !== this.props.controller) {
      prev.controller?._attach(null);
      this.props.controller?._attach(this.handle);
    }
    const auto = this.props.autoStart ?? true;
    if ((prev.autoStart ?? true) !== auto) {
      if (auto) this.start();
      else this.stop();
    }
    const was = prev.items.length;
    if (was !== this.n) {
      // items that arrive later (a banner list loading) start where a new swiper would
      if ((was === 0 && this.n > 0) || (this.n <= 1 && this.current !== 0)) {
        this.clearSettle();
        this.current = this.startPage(0);
        this.setState({ page: this.current, dx: 0, turning: false, dot: 0 });
      }
      if (this.n <= 1) this.cancelTimer();
      else if (was <= 1 && this.running) this.startTimer();
    }
    // fewer items than before: keep the page inside the list
    if (this.n > 0 && !this.props.endless && this.current >= this.n) {
      this.current = this.n - 1;
      this.setState({ page: this.current, dot: this.current });
    }
  }

  override componentWillUnmount(): void {
    this.watcher?.disconnect();
    this.watcher = null;
    this.props.controller?._attach(null);
    this.cancelTimer();
    this.clearSettle();
  }

  start(): void {
    this.running = true;
    if (this.n <= 1) return;
    this.startTimer();
  }

  stop(): void {
    this.running = false;
    this.cancelTimer();
  }

  private startTimer(): void {
    this.cancelTimer();
    if (!this.onScreen) return;
    this.timer = setInterval(() => this.turnTo(this.props.endless ? this.current + 1 : this.itemOf(this.current) + 1), SWIPER_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private clearSettle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.finishTurn = null;
    this.animating = false;
  }

  /** The auto-advance turn: animates, and reports the item once the turn has ended. */
  private turnTo(page: number): void {
    const n = this.n;
    if (n < 2 || this.drag) return;
    const target = swiperItemOf(page, n);
    if (target === this.itemOf(this.current)) return;
    // a list swiper turns from its last item back to its first
    const to = this.props.endless ? page : target;
    this.clearSettle();
    this.animating = true;
    this.setState({ page: to, dx: 0, turning: true });
    this.pageChanged(to);
    this.finishTurn = () => {
      this.finishTurn = null;
      this.settleTimer = null;
      this.setState({ turning: false, dot: this.itemOf(this.current) });
      this.props.onChanged?.(target);
      this.animating = false;
    };
    this.settleTimer = setTimeout(() => this.finishTurn?.(), SWIPER_TURN_MS);
  }

  /** A page the view has come to, by a swipe or a turn. */
  private pageChanged(page: number): void {
    const n = this.n;
    if (this.props.endless && n > 1 && page < n) {
      // back into the first lap: the same item one lap on, without animation
      const ahead = page + n;
      this.setState({ page: ahead, dx: 0, turning: false });
      this.pageChanged(ahead);
      return;
    }
    this.current = page;
    const item = this.itemOf(page);
    const c = this.props.controller;
    if (c && c.index !== item) {
      c.index = item;
      c.notifyListeners();
    }
    this.setState({ dot: item });
    if (!this.animating) this.props.onChanged?.(item);
  }

  private onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    this.cancelTimer();
    if (this.n < 2 || this.drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // a finger on a turning swiper ends the turn where it was going, reported as usual
    if (this.finishTurn) {
      if (this.settleTimer !== null) clearTimeout(this.settleTimer);
      this.finishTurn();
    } else if (this.settleTimer !== null) return;
    this.drag = { id: e.pointerId, x0: e.clientX, t0: e.timeStamp, width: this.root?.clientWidth || 1 };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer has nothing to capture
    }
  };

  private onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    let dx = e.clientX - d.x0;
    if (!this.props.endless) {
      const item = this.current;
      // the list's ends give way only a little
      if ((item === 0 && dx > 0) || (item === this.n - 1 && dx < 0)) dx /= 3;
    }
    this.setState({ dx, turning: false });
  };

  private onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = this.drag;
    if (d && d.id === e.pointerId) {
      this.drag = null;
      const dx = e.clientX - d.x0;
      const speed = Math.abs(dx) / Math.max(1, e.timeStamp - d.t0);
      let to = this.current;
      if (e.type !== 'pointercancel' && (Math.abs(dx) > d.width / 2 || (Math.abs(dx) > 20 && speed > 0.4))) to += dx < 0 ? 1 : -1;
      if (!this.props.endless) to = Math.min(this.n - 1, Math.max(0, to));
      this.setState({ page: to, dx: 0, turning: true });
      this.clearSettle();
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.setState({ turning: false });
        if (to !== this.current) this.pageChanged(to);
      }, SWIPER_TURN_MS);
    }
    if (this.running && this.n > 1) this.startTimer();
  };

  override render(): ReactNode {
    const { items, indicator, indicatorAlignment = 'bottomCenter', endless } = this.props;
    const n = items.length;
    if (n === 0) return null;
    const { page, dx, turning, dot } = this.state;
    const pages: number[] = [];
    if (endless && n > 1) {
      // only the pages that can be on screen: the one shown and its neighbours on both sides
      const base = Math.min(page, this.current);
      const top = Math.max(page, this.current);
      for (let p = base - 1; p <= top + 1; p++) pages.push(p);
    } else {
      for (let p = 0; p < n; p++) pages.push(p);
    }
    return (
      <div
        data-ui-ext="swiper"
        ref={(el) => {
          this.root = el;
        }}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
      >
        <div
          data-ui-ext="swiper-track"
          key={String(endless)}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(calc(${-page * 100}% + ${dx}px))`,
            transition: turning ? `transform ${SWIPER_TURN_MS}ms ease-out` : 'none',
          }}
        >
          {pages.map((p) => (
            <div
              key={p}
              data-ui-ext="swiper-page"
              data-item={swiperItemOf(p, n)}
              aria-hidden={p === page ? undefined : true}
              style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${p * 100}%` }}
            >
              {items[swiperItemOf(p, n)]}
            </div>
          ))}
        </div>
        {indicator ? <div style={alignmentStyle(indicatorAlignment)}>{indicator.build(dot, n)}</div> : null}
      </div>
    );
  }
}

import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** What the header sees of a pull-down. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
/** What the footer sees of a pull-up. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export interface IndicatorState<M> {
  mode: M;
  /** How far the list has been pulled, px. */
  pulledExtent: number;
  /** The indicator's extent while it works, px. */
  indicatorExtent: number;
}

/** A pull-down header or a pull-up footer: its distances, and a view drawn from the pull. */
export interface RefreshIndicator<M> {
  /** Height while refreshing or loading, px. */
  extent: number;
  /** Pull needed to arm it, px. */
  triggerDistance: number;
  /** How long it stays after the work has finished, ms. */
  holdMs: number;
  /** One medium haptic impact when the pull first passes the trigger distance. */
  hapticFeedback?: boolean;
  build(state: IndicatorState<M>): ReactNode;
}

export type RefreshHeader = RefreshIndicator<RefreshMode>;
export type RefreshFooter = RefreshIndicator<LoadMode>;

/** The phone's haptic impact; replaceable (tests, platforms without it). */
export const RefreshFeedback = {
  mediumImpact(): void {
    void import('@capacitor/haptics').then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Medium })).catch(() => {});
  },
};

/** A finger pulls the list this much for each px it moves. */
const PULL_RATIO = 0.5;
/** The indicator folds away in this time, ms. */
const COLLAPSE_MS = 200;

const dotsKeyframes = '@keyframes ui-ext-dots{0%,80%,100%{transform:scale(.4);opacity:.4}40%{transform:scale(1);opacity:1}}';

/** The library's own footer: three bouncing dots (extent 80, trigger 80, hold 1 s). */
export function bouncingDotsFooter(): RefreshFooter {
  return {
    extent: 80,
    triggerDistance: 80,
    holdMs: 1000,
    build: ({ mode }) => (
      <div
        data-ui-ext="bouncing-dots"
        data-mode={mode}
        style={{ display: 'flex', gap: 6, justifyContent: 'center', alignItems: 'center', height: '100%' }}
      >
        <style>{dotsKeyframes}</style>
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              background: '#0A64DC',
              animation: mode === 'load' || mode === 'armed' ? `ui-ext-dots 1.2s ${i * 0.16}s infinite ease-in-out` : 'none',
            }}
          />
        ))}
      </div>
    ),
  };
}

/** The default empty state: "没有网络或数据". */
export function EmptyView() {
  return (
    <div
      data-ui-ext="empty-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', height: '100%' }}
    >
      <div style={{ flex: 2 }} />
      <div style={{ width: 100, height: 100 }} />
      <div style={{ fontSize: 16, color: '#BDBDBD' }}>没有网络或数据</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

export interface RefreshLayoutProps {
  /** The list; a function gets the scrolling element (for a virtual list's scroll parent). */
  child: ReactNode | ((scroller: HTMLElement | null) => ReactNode);
  emptyView?: ReactNode;
  header: RefreshHeader;
  footer?: RefreshFooter;
  isEmpty?: () => boolean;
  onRefresh: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  /**
   * Names the scrolled box and lets it take focus, so a keyboard can scroll it: for a list whose
   * rows hold nothing focusable.
   */
  label?: string;
}

interface Pull<M> {
  mode: M;
  extent: number;
  /** Whether height changes animate (settling, not following a finger). */
  settling: boolean;
}

const idle = { mode: 'inactive', extent: 0, settling: false } as const;

/**
 * Pull down to refresh, pull up at the end to load more. Refresh and load end when their
 * actions settle, failed or not; a failure leaves the list as it was and the frame idle.
 */
export function RefreshLayout({ child, emptyView, header, footer, isEmpty, onRefresh, onLoad, label }: RefreshLayoutProps) {
  const foot = footer ?? defaultFooter;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // one callback for the layout's life: a new one each render would be called with null and
  // the element again, and a list built on the scroller would be rebuilt mid-pull
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollEl(el);
  }, []);
  const [top, setTop] = useState<Pull<RefreshMode>>(idle);
  const [bottom, setBottom] = useState<Pull<LoadMode>>(idle);
  const live = useRef({ header, footer: foot, onRefresh, onLoad, top, bottom });
  useEffect(() => {
    live.current = { header, footer: foot, onRefresh, onLoad, top, bottom };
  });
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, f: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) f();
    }, ms);
    timers.current.add(t);
  }, []);

  const finish = useCallback(
    async <M,>(work: () => Promise<unknown>, ind: RefreshIndicator<M>, set: (p: Pull<M>) => void, modes: { working: M; worked: M }) => {
      set({ mode: modes.working, extent: ind.extent, settling: true });
      try {
        await work();
      } catch {
        // the page reports its own failures; the frame only goes back to idle
      }
      if (!alive.current) return;
      set({ mode: modes.worked, extent: ind.extent, settling: true });
      later(Math.max(0, ind.holdMs), () => {
        set({ mode: 'done' as M, extent: 0, settling: true });
        later(COLLAPSE_MS, () => set(idle as Pull<M>));
      });
    },
    [later],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let edge: 'top' | 'bottom' | null = null;
    let buzzed = false;
    // what this gesture has reached: a finger lifted before the last move is drawn still counts
    let reached: 'inactive' | 'drag' | 'armed' = 'inactive';
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const busy = () => {
      const { top, bottom } = live.current;
      return top.mode !== 'inactive' || bottom.mode !== 'inactive';
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || busy()) {
        startY = null;
        return;
      }
      startY = e.touches[0].clientY;
      edge = null;
      buzzed = false;
      reached = 'inactive';
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (edge === null) {
        if (dy > 0 && atTop()) edge = 'top';
        else if (dy < 0 && atBottom()) edge = 'bottom';
        else if (Math.abs(dy) > 4) {
          startY = null; // an ordinary scroll
          return;
        } else return;
      }
      const pulled = Math.max(0, (edge === 'top' ? dy : -dy) * PULL_RATIO);
      if (e.cancelable) e.preventDefault();
      if (edge === 'top') {
        const h = live.current.header;
        const armed = pulled >= h.triggerDistance;
        if (armed && !buzzed) {
          buzzed = true;
          if (h.hapticFeedback) RefreshFeedback.mediumImpact();
        }
        reached = pulled === 0 ? 'inactive' : armed ? 'armed' : 'drag';
        setTop({ mode: reached, extent: pulled, settling: false });
      } else {
        const f = live.current.footer;
        reached = pulled === 0 ? 'inactive' : pulled >= f.triggerDistance ? 'armed' : 'drag';
        setBottom({ mode: reached, extent: pulled, settling: false });
        el.scrollTop = el.scrollHeight;
      }
    };
    const onEnd = () => {
      if (startY === null || edge === null) {
        startY = null;
        return;
      }
      startY = null;
      const { header, footer, onRefresh, onLoad } = live.current;
      if (edge === 'top') {
        if (reached === 'armed') void finish(onRefresh, header, setTop, { working: 'refresh', worked: 'refreshed' });
        else if (reached !== 'inactive') setTop({ mode: 'inactive', extent: 0, settling: true });
      } else if (reached === 'armed') {
        // without a load action the load is done at once
        void finish(onLoad ?? (async () => {}), footer, setBottom, { working: 'load', worked: 'loaded' });
      } else if (reached !== 'inactive') {
        setBottom({ mode: 'inactive', extent: 0, settling: true });
      }
      edge = null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [finish]);

  const empty = emptyView !== undefined ? emptyView : isEmpty?.() ? <EmptyView /> : null;
  const box = (p: Pull<unknown>): CSSProperties => ({
    height: p.extent,
    overflow: 'hidden',
    flexShrink: 0,
    transition: p.settling ? `height ${COLLAPSE_MS}ms ease-out` : 'none',
  });
  return (
    <div
      data-ui-ext="refresh-layout"
      ref={attachScroller}
      {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {})}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column' }}
    >
      <div data-ui-ext="refresh-header" data-mode={top.mode} style={box(top)}>
        {header.build({ mode: top.mode, pulledExtent: top.extent, indicatorExtent: header.extent })}
      </div>
      {empty !== null ? (
        <div data-ui-ext="refresh-empty" style={{ flex: '1 0 100%' }}>
          {empty}
        </div>
      ) : (
        <div data-ui-ext="refresh-body" style={{ flexShrink: 0 }}>
          {typeof child === 'function' ? child(scrollEl) : child}
        </div>
      )}
      <div data-ui-ext="refresh-footer" data-mode={bottom.mode} style={box(bottom)}>
        {foot.build({ mode: bottom.mode, pulledExtent: bottom.extent, indicatorExtent: foot.extent })}
      </div>
    </div>
  );
}

const defaultFooter = bouncingDotsFooter();

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** One move up, ms (linear). */
export const MARQUEE_MOVE_MS = 1000;

export interface MarqueeWidgetProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between moves. */
  interval?: number;
}

/**
 * Turns short items over upwards one at a time, like a ticker. After the last item a copy
 * of the first moves in; the next tick jumps back to the real first one (which looks the
 * same) and moves on. Needs a parent of fixed height. With no items it draws nothing. Only the
 * item on screen is read out, so a box named by its content is named by what it shows.
 */
export const MarqueeWidget = observer(function MarqueeWidget({ count, itemBuilder, interval = 5 }: MarqueeWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const drag = useRef<{ id: number; y0: number; h: number; moved: boolean } | null>(null);
  // the page on screen; a new number of items starts again at the first
  const [onScreen, setOnScreen] = useState({ count, page: 0 });
  const shown = onScreen.count === count ? onScreen.page : 0;
  // a hidden page's or tab's ticker stands still; shown again, it waits a whole interval to move
  const [drawn, setDrawn] = useState(true);
  useEffect(() => {
    const el = box.current;
    if (count <= 0 || !el || typeof IntersectionObserver !== 'function') return;
    const watcher = new IntersectionObserver((entries) => setDrawn(entries[entries.length - 1]?.isIntersecting ?? true));
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [count]);
  useEffect(() => {
    page.current = 0;
  }, [count]);
  useEffect(() => {
    if (count <= 0 || !drawn) return;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el) return;
      let p = Math.round(page.current);
      if (p >= count) {
        el.style.transition = 'none';
        el.style.transform = 'translateY(0%)';
        // let the jump take effect before the next move starts from it
        void el.offsetHeight;
        p = 0;
      }
      page.current = p + 1;
      setOnScreen({ count, page: p + 1 });
      el.style.transition = `transform ${MARQUEE_MOVE_MS}ms linear`;
      el.style.transform = `translateY(${-(p + 1) * 100}%)`;
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [count, interval, drawn]);
  if (count <= 0) return null;
  const pages: ReactNode[] = [];
  for (let i = 0; i <= count; i++) {
    pages.push(
      <div key={i} data-marquee-page={i} aria-hidden={i === shown ? undefined : true} style={{ height: '100%', overflow: 'hidden' }}>
        {itemBuilder(i < count ? i : 0)}
      </div>,
    );
  }
  // a finger can move the pages too; the timer goes on from wherever they stand
  const move = (to: number, ms: number) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : 'none';
    el.style.transform = `translateY(${-to * 100}%)`;
  };
  return (
    <div
      ref={box}
      data-testid="marquee"
      style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-x' }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, y0: e.clientY, h: e.currentTarget.clientHeight || 1, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dy = e.clientY - d.y0;
        if (!d.moved && Math.abs(dy) < 5) return;
        d.moved = true;
        const el = track.current;
        if (!el) return;
        el.style.transition = 'none';
        el.style.transform = `translateY(calc(${-page.current * 100}% + ${dy}px))`;
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || !d.moved) return;
        const to = Math.min(count, Math.max(0, Math.round(page.current - (e.clientY - d.y0) / d.h)));
        page.current = to;
        setOnScreen({ count, page: to });
        move(to, 300);
      }}
      onPointerCancel={() => {
        if (drag.current?.moved) move(page.current, 300);
        drag.current = null;
      }}
    >
      <div ref={track} style={{ height: '100%', transform: 'translateY(0%)' }}>
        {pages}
      </div>
    </div>
  );
});

import { useEffect, useRef, type ReactNode } from 'react';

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
 * same) and moves on. Needs a parent of fixed height. With no items it draws nothing.
 */
export function MarqueeWidget({ count, itemBuilder, interval = 5 }: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  useEffect(() => {
    page.current = 0;
    if (count <= 0) return;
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
      el.style.transition = `transform ${MARQUEE_MOVE_MS}ms linear`;
      el.style.transform = `translateY(${-(p + 1) * 100}%)`;
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [count, interval]);
  if (count <= 0) return null;
  const pages: ReactNode[] = [];
  for (let i = 0; i <= count; i++) {
    pages.push(
      <div key={i} data-marquee-page={i} aria-hidden={i === count ? true : undefined} style={{ height: '100%', overflow: 'hidden' }}>
        {itemBuilder(i < count ? i : 0)}
      </div>,
    );
  }
  return (
    <div data-testid="marquee" style={{ height: '100%', overflow: 'hidden' }}>
      <div ref={track} style={{ height: '100%', transform: 'translateY(0%)' }}>
        {pages}
      </div>
    </div>
  );
}

/*
 * Shows one item at a time by shifting a track of slides sideways, 100% per item, and wraps round
 * to the first after the last.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

/** A full-screen carousel without indicator that moves on by itself every `intervalMs`. */
export const LaunchAdSwiper = observer(function LaunchAdSwiper<T>({
  items,
  intervalMs,
  renderItem,
}: {
  items: readonly T[];
  intervalMs: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  const count = items.length;

  useEffect(() => {
    // A single item or an interval of 0 starts no timer.
    if (count < 2 || intervalMs <= 0) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(t);
  }, [count, intervalMs]);

  if (count === 0) return null;
  // The remainder is taken again here because the list may have become shorter than the stored
  // index.
  const shown = index % count;
  return (
    <div className="launch-ad-swiper" data-index={shown}>
      <div className="launch-ad-track" style={{ transform: `translateX(${-shown * 100}%)` }}>
        {items.map((item, i) => (
          <div className="launch-ad-slide" key={i} aria-hidden={i !== shown}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
    </div>
  );
});

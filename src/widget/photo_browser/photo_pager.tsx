/*
 * Shows a row of pictures one page at a time and tells taps, long presses and sideways drags
 * apart. A page's picture is read as bytes through the viewers' cache and drawn from an object URL
 * that is released when the page goes. The pager draws just the current page and its direct
 * neighbours, so a picture is read when its page comes within one step. Pages and pager are tied
 * by the `data-photo` mark on the drawn image: a press starts the long-press timer if it lands
 * inside an element with that mark.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LocalLog } from '../../framework/third_party/local_log';
import { kBlack, kTextSecondary } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { wrapCacheManager } from './photo_browser_cache_manager';

/** A hold this long on a picture is a long press, ms. */
export const LONG_PRESS_MS = 500;
/** A finger that moves less than this is still a tap, CSS px. */
const TAP_SLOP = 8;
/** A drag past this share of the width turns the page. */
const TURN_FRACTION = 0.2;

/**
 * Keys are lower case because the lookup lowers the extension first; an unknown extension gives a
 * blob with an empty type.
 */
const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
};

/** A picture read through the viewers' cache, as an object URL while it is shown (one address per mount). */
export function useCachedPicture(url: string): { src: string | null; failed: boolean } {
  const [state, setState] = useState<{ src: string | null; failed: boolean }>({ src: null, failed: false });
  useEffect(() => {
    // Cleared by the cleanup. A read that ends after it must not create an object URL, since
    // nothing would be left to revoke it.
    let alive = true;
    let objectUrl: string | null = null;
    wrapCacheManager.getSingleFile(url).then(
      (p) => {
        if (!alive) return;
        // `a.JPG` gives `jpg`, then `image/jpeg`; a path without a dot is taken whole and matches
        // no key.
        const ext = p.path.slice(p.path.lastIndexOf('.') + 1).toLowerCase();
        objectUrl = URL.createObjectURL(new Blob([p.bytes as Uint8Array<ArrayBuffer>], { type: MIME[ext] ?? '' }));
        setState({ src: objectUrl, failed: false });
      },
      (e: unknown) => {
        LocalLog.d(`picture failed: ${String(e)}`, 'photo_pager');
        if (alive) setState({ src: null, failed: true });
      },
    );
    return () => {
      alive = false;
      // The browser keeps the blob in memory until its URL is revoked. The URL is still null if
      // the read failed or has not finished.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}

/** One page: the picture fitted to the width, scrolling when taller than the screen. */
export const CachedPhoto = observer(function CachedPhoto({ url, index }: { url: string; index: number }) {
  const { src, failed } = useCachedPicture(url);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'safe center',
        touchAction: 'pan-y',
      }}
    >
      {src ? (
        <img
          data-testid={`photo-${index}`}
          data-photo="true"
          src={src}
          alt=""
          draggable={false}
          style={{ width: '100%', display: 'block' }}
        />
      ) : (
        <div
          data-testid={`photo-${index}-${failed ? 'failed' : 'loading'}`}
          style={{ color: toCssColor(kTextSecondary), fontSize: 14, textAlign: 'center' }}
        >
          {failed ? '图片加载失败' : ''}
        </div>
      )}
    </div>
  );
});

export interface PhotoPagerProps {
  count: number;
  /**
   * Read once at mount; a later value does not turn the page.
   */
  initialIndex: number;
  /**
   * Called after a turn to a different page, not at mount and not when a drag springs back.
   */
  onPageChanged(index: number): void;
  renderPage(index: number): ReactNode;
  onTap(): void;
  /** A long press on a picture (not on the black around it). */
  onLongPress(index: number): void;
}

/** Pages side by side, one per width, turned by a sideways drag; the ends give a little and spring back. */
export const PhotoPager = observer(function PhotoPager({
  count,
  initialIndex,
  onPageChanged,
  renderPage,
  onTap,
  onLongPress,
}: PhotoPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  // Clamped into the pages: index 9 of 5 pages opens page 4, and with no pages the index is 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [dx, setDx] = useState(0);
  // The press in progress, null between presses. It sits in a ref because only `dx` has to redraw.
  // `moved` and `pressed` are never both true: moving stops the timer, and a fired timer makes
  // later moves return early.
  const gesture = useRef<{
    x: number;
    y: number;
    id: number;
    moved: boolean;
    pressed: boolean;
    timer: ReturnType<typeof setTimeout> | null;
  } | null>(null);

  // Without this a press still held at unmount would call `onLongPress` afterwards.
  useEffect(() => () => void (gesture.current?.timer && clearTimeout(gesture.current.timer)), []);

  // Stops the timer and hands back the finished press so that the caller can judge it; with no
  // press it returns null.
  const end = () => {
    const g = gesture.current;
    if (g?.timer) clearTimeout(g.timer);
    gesture.current = null;
    return g;
  };

  const go = (next: number) => {
    // Comes before the same-page check, so a short drag also springs back: with `dx` at 0 the
    // transition is on again.
    setDx(0);
    if (next === index) return;
    setIndex(next);
    onPageChanged(next);
  };

  return (
    <div
      ref={box}
      data-testid="photo-pager"
      data-index={index}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: toCssColor(kBlack), touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        end();
        const onPicture = (e.target as Element).closest('[data-photo]') !== null;
        const g = {
          x: e.clientX,
          y: e.clientY,
          id: e.pointerId,
          moved: false,
          pressed: false,
          timer: null as ReturnType<typeof setTimeout> | null,
        };
        if (onPicture)
          g.timer = setTimeout(() => {
            g.pressed = true;
            g.timer = null;
            onLongPress(index);
          }, LONG_PRESS_MS);
        gesture.current = g;
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId || g.pressed) return;
        const mx = e.clientX - g.x;
        // Moving 5 px both ways is 7.1 px and still a tap; 6 px both ways is 8.5 px and a drag.
        // Once a drag, it stays one even if the finger returns to its start.
        if (!g.moved && Math.hypot(mx, e.clientY - g.y) < TAP_SLOP) return;
        g.moved = true;
        if (g.timer) clearTimeout(g.timer);
        g.timer = null;
        // On the first page a pull to the right, and on the last a pull to the left, follows at
        // 0.3: 100 px of finger moves the row 30 px.
        const atEnd = (mx > 0 && index === 0) || (mx < 0 && index === count - 1);
        setDx(atEnd ? mx * 0.3 : mx);
      }}
      onPointerUp={(e) => {
        const g = end();
        if (!g || g.id !== e.pointerId || g.pressed) return;
        if (!g.moved) {
          onTap();
          return;
        }
        // The drag is judged by the finger's full distance, not the damped `dx`. At 400 px wide
        // the limit is 80 px: 81 turns the page, 80 springs back.
        const width = box.current?.clientWidth || 1;
        const mx = e.clientX - g.x;
        if (mx < -width * TURN_FRACTION && index < count - 1) go(index + 1);
        else if (mx > width * TURN_FRACTION && index > 0) go(index - 1);
        else go(index);
      }}
      onPointerCancel={() => {
        // the browser took the finger for a vertical scroll
        end();
        setDx(0);
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${dx}px))`,
          transition: dx === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ flex: '0 0 100%', height: '100%' }} aria-hidden={i !== index}>
            {Math.abs(i - index) <= 1 ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});

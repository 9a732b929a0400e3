import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Swiper, type SwiperProps } from 'ui_ext';
import { Network } from '@capacitor/network';
import { LocalLog } from '../../framework/third_party/local_log';
import { TesmarCustomRefreshFooter } from '../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { Tap } from '../../widget/tap';

/*
 * What the news, activity, Q&A, topic and search pages share: the per-page controller tag, the
 * wait for a connection before a first load, and the list frame's header and footer.
 */

const TAG = 'content_kit';

export const listHeader = new TesmarCustomRefreshHeader();
export const listFooter = new TesmarCustomRefreshFooter();

let seq = 0;

/**
 * A tag of its own for each page instance: its creation time in milliseconds, made unique when
 * two pages are built in the same millisecond. A second page of a kind never finds the first
 * one's controller.
 */
export function newPageTag(now = Date.now()): string {
  seq = (seq + 1) % 1000;
  return `${now}-${seq}`;
}

export function usePageTag(): string {
  const [tag] = useState(() => newPageTag());
  return tag;
}

/** The phone's connection kinds, first the one in use ("none" when offline), and their changes. */
export interface ConnectivityWatch {
  current(): Promise<string[]>;
  /** Resolves with the function that ends the listening. */
  listen(onChange: (kinds: string[]) => void): Promise<() => void>;
}

export let connectivityWatch: ConnectivityWatch = {
  async current() {
    return [(await Network.getStatus()).connectionType];
  },
  async listen(onChange) {
    const handle = await Network.addListener('networkStatusChange', (s) => onChange([s.connectionType]));
    return () => void handle.remove();
  },
};

export function setConnectivityWatchForTest(w: ConnectivityWatch): void {
  connectivityWatch = w;
}

/** A connection of any kind is there. */
export function isConnected(kinds: readonly string[]): boolean {
  return kinds.length > 0 && kinds[0] !== 'none';
}

/**
 * Holds a list's first load until the phone reports a connection: `onState` hears the current
 * state and every change to another one, until `cancel`. When the state cannot be read,
 * `fallback` runs at once.
 */
export class ConnectionWait {
  private stop: (() => void) | null = null;
  private ended = false;

  get active(): boolean {
    return !this.ended;
  }

  async start(onState: (kinds: string[]) => void, fallback: () => unknown): Promise<void> {
    try {
      const kinds = await connectivityWatch.current();
      let last = kinds.join(',');
      const stop = await connectivityWatch.listen((next) => {
        const key = next.join(',');
        if (key === last || this.ended) return;
        last = key;
        onState(next);
      });
      if (this.ended) stop();
      else this.stop = stop;
      if (!this.ended) onState(kinds);
    } catch (e) {
      LocalLog.d(`connectivity: ${String(e)}`, TAG);
      void fallback();
    }
  }

  cancel(): void {
    this.ended = true;
    this.stop?.();
    this.stop = null;
  }
}

/**
 * A carousel whose slides answer taps. The carousel holds the pointer while a finger is on it,
 * so the browser's click reaches only the carousel: the tap is taken on a box round it and
 * handed to the shown item (`onTapItem`), or to the element the finger came down on. A swipe
 * is no tap.
 */
export const TapSwiper = observer(function TapSwiper({
  items,
  onTapItem,
  ...props
}: Omit<SwiperProps, 'onChanged'> & { onTapItem?: (index: number) => void }) {
  const shown = useRef(0);
  const down = useRef<{ x: number; target: EventTarget | null } | null>(null);
  const replaying = useRef(false);
  return (
    <Tap
      style={{ width: '100%', height: '100%' }}
      onPointerDown={(e) => (down.current = { x: e.clientX, target: e.target })}
      onClick={(e) => {
        if (replaying.current) return;
        const d = down.current;
        down.current = null;
        // Enter or Space (a click with no pointer) taps the shown item
        if (!d && e.detail === 0 && onTapItem && items.length > 0) onTapItem(shown.current % items.length);
        if (!d || Math.abs(e.clientX - d.x) >= 10 || items.length === 0) return;
        if (onTapItem) {
          onTapItem(shown.current % items.length);
          return;
        }
        // the click already reached the element itself: nothing to hand on
        if (e.target === d.target || !(d.target instanceof HTMLElement)) return;
        replaying.current = true;
        try {
          d.target.click();
        } finally {
          replaying.current = false;
        }
      }}
    >
      <Swiper {...props} items={items} onChanged={(i) => (shown.current = i)} />
    </Tap>
  );
});

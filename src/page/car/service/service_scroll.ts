import type { ServiceState } from './service_state';

/** Scroll offset at which the header and the veil are fully painted. */
export const SCROLL_RANGE = 350;

/** Follows the control screen's scroll frame: how far the header and the veil are painted. */
export class HeaderScroll {
  private handler: ((e: Event) => void) | null = null;

  constructor(private readonly state: ServiceState) {}

  /** Attaches the scroll listener to the mounted scroll frame (again after a remount). */
  listen(): void {
    this.stop();
    const el = this.state.scrollController;
    if (!el) return;
    // the refresh frame scrolls an element of its own inside: listen in the capture phase
    const handler = (e: Event) => {
      const t = e.target;
      if (t instanceof HTMLElement) this.onScroll(t.scrollTop);
    };
    el.addEventListener('scroll', handler, { capture: true, passive: true });
    this.handler = handler;
  }

  stop(): void {
    if (this.handler) this.state.scrollController?.removeEventListener('scroll', this.handler, { capture: true });
    this.handler = null;
  }

  /** The page's scroll frame when it mounts, none when it unmounts. */
  attach(el: HTMLElement | null): void {
    if (this.state.scrollController === el) return;
    this.stop();
    this.state.scrollAttached(el);
    if (el) this.listen();
  }

  onScroll(pixels: number): void {
    this.state.scrolled(Math.min(1, Math.max(0, pixels / SCROLL_RANGE)));
  }
}

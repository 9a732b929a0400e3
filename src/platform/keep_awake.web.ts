import type { KeepAwakePort } from './keep_awake';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Browser stand-in over the Wake Lock API. The browser drops the lock whenever the page
 * is hidden, so it is asked for again each time the page shows while someone holds it.
 */
export class WebKeepAwake implements KeepAwakePort {
  private holders = 0;
  private sentinel: WakeLockSentinelLike | null = null;
  private listening = false;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = typeof navigator === 'undefined'
      ? undefined
      : (navigator as { wakeLock?: WakeLockLike }).wakeLock,
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  /** Whether the screen lock is held now. */
  get held(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  async enable(): Promise<void> {
    this.holders += 1;
    if (!this.listening && this.doc) {
      this.listening = true;
      this.doc.addEventListener('visibilitychange', this.onVisibility);
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.holders = Math.max(0, this.holders - 1);
    if (this.holders > 0) return;
    if (this.listening && this.doc) {
      this.listening = false;
      this.doc.removeEventListener('visibilitychange', this.onVisibility);
    }
    const s = this.sentinel;
    this.sentinel = null;
    try {
      await s?.release();
    } catch {
      // already released by the browser
    }
  }

  private readonly onVisibility = () => {
    if (this.doc?.visibilityState === 'visible') void this.acquire();
  };

  private async acquire(): Promise<void> {
    if (!this.wakeLock || this.holders === 0 || this.held) return;
    try {
      const s = await this.wakeLock.request('screen');
      // released while the request was under way
      if (this.holders === 0) await s.release();
      else this.sentinel = s;
    } catch {
      // not allowed here (hidden page, no user gesture yet, unsupported): the screen may sleep
    }
  }
}

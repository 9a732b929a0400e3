/*
 * Checks WebKeepAwake against a fake wake lock and a fake document. The lock counts its requests
 * and keeps the latest sentinel, while the document lets a test fire the visibility listeners by
 * hand. Together they show that holders share one lock and that the last release also removes the
 * listener.
 */
import { describe, expect, it } from 'vitest';
import { WebKeepAwake } from './keep_awake.web';

class FakeLock {
  requests = 0;
  refuse = false;
  current: { released: boolean; release(): Promise<void> } | null = null;
  async request() {
    this.requests += 1;
    // Thrown inside an async method, so the caller sees a rejected promise, as with a real
    // refusal.
    if (this.refuse) throw new DOMException('not visible', 'NotAllowedError');
    const s = { released: false, release: async () => void (s.released = true) };
    this.current = s;
    return s;
  }
}

function fakeDocument() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible',
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    // Runs the listeners without touching visibilityState, which stays 'visible', so each call
    // looks like the page coming back.
    show() {
      for (const l of listeners) l();
    },
    get listening() {
      return listeners.size;
    },
  };
}

describe('keep-screen-on over the Wake Lock API', () => {
  it('holds the lock while any holder wants it, asks again when the page shows, and lets go with the last holder', async () => {
    const lock = new FakeLock();
    const doc = fakeDocument();
    const awake = new WebKeepAwake(lock, doc as unknown as Document);
    await awake.enable();
    await awake.enable();
    // The second enable only raises the holder count: acquire returns early while a lock is held.
    expect([lock.requests, awake.held]).toEqual([1, true]);
    // hidden pages lose the lock: showing again takes it back
    lock.current!.released = true;
    doc.show();
    // The visibility handler does not hand back acquire's promise; yielding once lets the new
    // sentinel be stored.
    await Promise.resolve();
    expect(lock.requests).toBe(2);
    await awake.disable();
    expect(awake.held).toBe(true);
    await awake.disable();
    expect([awake.held, lock.current!.released, doc.listening]).toEqual([false, true, 0]);
  });

  it('a refusal or a browser without the API never raises', async () => {
    const lock = new FakeLock();
    lock.refuse = true;
    await expect(new WebKeepAwake(lock, undefined).enable()).resolves.toBeUndefined();
    await expect(new WebKeepAwake(undefined, undefined).enable()).resolves.toBeUndefined();
  });
});

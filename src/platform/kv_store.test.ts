import { describe, expect, it } from 'vitest';
import { KvStore, type KvBackend } from './kv_store';

const memory = (data: Record<string, string>): KvBackend => ({
  loadAll: async () => ({ ...data }),
  set: async (k, v) => void (data[k] = v),
  remove: async (k) => void delete data[k],
  clear: async () => Object.keys(data).forEach((k) => delete data[k]),
});

/** Whether the promise has settled once the tasks queued now have run. */
async function settledSoon(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('waiting for the store', () => {
  it('settles at once while no open is under way or announced, and waits for the open start-up announced', async () => {
    expect(await settledSoon(KvStore.whenOpened())).toBe(true);
    // start-up opens the store after its first frame: a device id asked for before that waits for it
    KvStore.willOpen();
    const waiting = KvStore.whenOpened();
    expect(await settledSoon(waiting)).toBe(false);
    await KvStore.open(memory({ ORVEK_APP_DEVICE_ID: 'AbCdEfGhIjKlMnOpQrS_-' }));
    expect(await settledSoon(waiting)).toBe(true);
    expect(KvStore.instance.getString('ORVEK_APP_DEVICE_ID')).toBe('AbCdEfGhIjKlMnOpQrS_-');
    // once open, nothing waits again
    KvStore.willOpen();
    expect(await settledSoon(KvStore.whenOpened())).toBe(true);
  });
});

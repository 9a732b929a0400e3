/*
 * Backs KvStore with Capacitor preferences: loadAll gathers the pairs the store copies into
 * memory, and later writes go straight through.
 */
import { Preferences } from '@capacitor/preferences';
import type { KvBackend } from './kv_store';

/** Capacitor preferences: localStorage in a browser, SharedPreferences inside the shell. */
export const webKvBackend: KvBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key without a value is left out, which keeps the record to strings only.
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { BoxBackend } from './box_store';

const stores = new Map<string, UseStore>();

function store(box: string): UseStore {
  let s = stores.get(box);
  if (!s) stores.set(box, (s = createStore(`orvek-box:${box}`, 'kv')));
  return s;
}

/** IndexedDB, one database per box. */
export const webBoxBackend: BoxBackend = {
  async load(box) {
    const all = await entries<string, unknown>(store(box));
    return new Map(all);
  },
  put: (box, key, value) => set(key, value, store(box)),
  delete: (box, key) => del(key, store(box)),
  clear: (box) => clear(store(box)),
};

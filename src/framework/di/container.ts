// One app-wide dependency container, keyed by class (and an optional tag).

/** A class (its constructor may be private: singletons). */
export type ClassKey<T> = { prototype: T };
type Key = ClassKey<unknown>;
type Entry = { value?: unknown; pending?: Promise<unknown>; dispose?: (v: unknown) => void };

const registry = new Map<Key, Map<string, Entry>>();

function slot(key: Key, tag = ''): Entry | undefined {
  return registry.get(key)?.get(tag);
}

function setSlot(key: Key, tag: string, entry: Entry) {
  let byTag = registry.get(key);
  if (!byTag) registry.set(key, (byTag = new Map()));
  byTag.set(tag, entry);
}

export interface PutOptions<T> {
  tag?: string;
  /** Run when the instance is deleted from the container (a page Logic's onClose). */
  onDelete?: (value: T) => void;
}

export const Get = {
  /** Registers (or replaces) an instance under its class. */
  put<T>(key: ClassKey<T>, value: T, opts: PutOptions<T> = {}): T {
    setSlot(key, opts.tag ?? '', { value, dispose: opts.onDelete as Entry['dispose'] });
    return value;
  },

  /** Registers an instance built by an asynchronous builder; `find` waits for nothing, use `findAsync`. */
  putAsync<T>(key: ClassKey<T>, builder: () => Promise<T>, opts: PutOptions<T> = {}): Promise<T> {
    const tag = opts.tag ?? '';
    const entry: Entry = { dispose: opts.onDelete as Entry['dispose'] };
    const pending = builder().then(
      (v) => {
        if (slot(key, tag) === entry) entry.value = v;
        entry.pending = undefined;
        return v;
      },
      (e) => {
        if (slot(key, tag) === entry) registry.get(key)?.delete(tag);
        throw e;
      },
    );
    entry.pending = pending;
    setSlot(key, tag, entry);
    return pending;
  },

  find<T>(key: ClassKey<T>, tag = ''): T {
    const e = slot(key, tag);
    if (!e || (e.value === undefined && e.pending)) {
      throw new Error(
        `"${(key as { name?: string }).name ?? 'instance'}${tag ? `:${tag}` : ''}" not found. You need to call "Get.put" first`,
      );
    }
    return e.value as T;
  },

  async findAsync<T>(key: ClassKey<T>, tag = ''): Promise<T> {
    const e = slot(key, tag);
    if (e?.pending) return (await e.pending) as T;
    return Get.find(key, tag);
  },

  isRegistered(key: Key, tag = ''): boolean {
    return slot(key, tag) !== undefined;
  },

  delete(key: Key, tag = ''): boolean {
    const e = slot(key, tag);
    if (!e) return false;
    registry.get(key)!.delete(tag);
    if (e.value !== undefined) e.dispose?.(e.value);
    return true;
  },

  /** Tests only: empties the container. */
  reset(): void {
    registry.clear();
  },
};

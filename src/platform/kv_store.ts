/** The phone's key-value store: opened once (awaited), then read synchronously from memory. */
export interface KvBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class KvStore {
  private static _instance: KvStore | null = null;
  private cache = new Map<string, string>();

  private constructor(private backend: KvBackend) {}

  private static opening: Promise<KvStore> | null = null;
  /** Start-up has said it will open the store (after the first frame): settles when an open has. */
  private static announced: Promise<void> | null = null;
  private static settleAnnounced: (() => void) | null = null;

  /** Start-up opens the store later: what waits for it meanwhile waits for that open, not at once. */
  static willOpen(): void {
    if (KvStore._instance || KvStore.opening || KvStore.announced) return;
    KvStore.announced = new Promise<void>((resolve) => (KvStore.settleAnnounced = resolve));
  }

  /** Opens the store and loads every value into memory. */
  static async open(backend: KvBackend): Promise<KvStore> {
    const opening = (async () => {
      const s = new KvStore(backend);
      const all = await backend.loadAll();
      for (const [k, v] of Object.entries(all)) s.cache.set(k, v);
      KvStore._instance = s;
      return s;
    })();
    KvStore.opening = opening;
    try {
      return await opening;
    } finally {
      if (KvStore.opening === opening) KvStore.opening = null;
      KvStore.settleAnnounced?.();
      KvStore.announced = KvStore.settleAnnounced = null;
    }
  }

  /**
   * Settles once an open under way (or one start-up has announced) has finished, whether or not
   * it succeeded; at once when none is.
   */
  static async whenOpened(): Promise<void> {
    await (KvStore.opening ?? KvStore.announced)?.catch(() => {});
  }

  static get instance(): KvStore {
    if (!KvStore._instance) throw new Error('KvStore not opened');
    return KvStore._instance;
  }

  static get isOpen(): boolean {
    return KvStore._instance !== null;
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  /** A stored JSON object; absent when missing, damaged or not an object. */
  getObject(key: string): Record<string, unknown> | null {
    const text = this.cache.get(key);
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return v === undefined ? null : v === 'true';
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.backend.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await this.backend.clear();
  }
}

/** In-memory backend for tests and as a fallback. */
export class MemoryKvBackend implements KvBackend {
  constructor(public data: Record<string, string> = {}) {}
  async loadAll() {
    return { ...this.data };
  }
  async set(k: string, v: string) {
    this.data[k] = v;
  }
  async remove(k: string) {
    delete this.data[k];
  }
  async clear() {
    this.data = {};
  }
}

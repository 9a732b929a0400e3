/** Named boxes: each opened once (awaited) and then read from memory. */
export interface BoxBackend {
  load(box: string): Promise<Map<string, unknown>>;
  put(box: string, key: string, value: unknown): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}

export class Box {
  constructor(
    readonly name: string,
    private data: Map<string, unknown>,
    private backend: BoxBackend,
  ) {}

  get<T = unknown>(key: string, defaultValue?: T): T | undefined {
    return (this.data.has(key) ? this.data.get(key) : defaultValue) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.data.has(key);
  }

  get keys(): string[] {
    return [...this.data.keys()];
  }

  async put(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
    await this.backend.put(this.name, key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
    await this.backend.delete(this.name, key);
  }

  async clear(): Promise<void> {
    this.data.clear();
    await this.backend.clear(this.name);
  }
}

export const BoxStore = {
  backend: null as BoxBackend | null,
  boxes: new Map<string, Promise<Box>>(),

  async init(backend: BoxBackend): Promise<void> {
    BoxStore.backend = backend;
    BoxStore.boxes.clear();
  },

  /** Opens a box once; later calls share the same box. */
  openBox(name: string): Promise<Box> {
    const backend = BoxStore.backend;
    if (!backend) return Promise.reject(new Error('BoxStore not initialised'));
    let p = BoxStore.boxes.get(name);
    if (!p) {
      p = backend.load(name).then((data) => new Box(name, data, backend));
      BoxStore.boxes.set(name, p);
      p.catch(() => BoxStore.boxes.delete(name));
    }
    return p;
  },
};

export class MemoryBoxBackend implements BoxBackend {
  boxes = new Map<string, Map<string, unknown>>();
  private box(n: string) {
    let b = this.boxes.get(n);
    if (!b) this.boxes.set(n, (b = new Map()));
    return b;
  }
  async load(n: string) {
    return new Map(this.box(n));
  }
  async put(n: string, k: string, v: unknown) {
    this.box(n).set(k, v);
  }
  async delete(n: string, k: string) {
    this.box(n).delete(k);
  }
  async clear(n: string) {
    this.box(n).clear();
  }
}

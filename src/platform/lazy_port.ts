/**
 * A port whose implementation loads on first use, so the start-up chunk carries only the
 * binding. Tests put an instance in directly.
 */
export class LazyPort<P> {
  private loaded: Promise<P> | null = null;

  constructor(
    private readonly name: string,
    private loader: (() => Promise<P>) | null,
  ) {}

  bind(loader: (() => Promise<P>) | null): void {
    this.loader = loader;
    this.loaded = null;
  }

  set(instance: P | null): void {
    this.loader = instance === null ? null : async () => instance;
    this.loaded = null;
  }

  get(): Promise<P> {
    if (!this.loaded) {
      const load = this.loader;
      if (!load) return Promise.reject(new Error(`${this.name} port not bound`));
      const p = load();
      this.loaded = p;
      // a failed chunk load may succeed on the next use
      p.catch(() => {
        if (this.loaded === p) this.loaded = null;
      });
    }
    return this.loaded;
  }
}

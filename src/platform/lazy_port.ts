/**
 * A port whose implementation loads on first use, so the start-up chunk carries only the
 * binding. Tests put an instance in directly.
 */
export class LazyPort<P> {
  private loaded: Promise<P> | null = null;
  private loader: (() => Promise<P>) | null;

  constructor(
    private readonly name: string,
    private readonly defaultLoader: (() => Promise<P>) | null,
  ) {
    this.loader = defaultLoader;
  }

  bind(loader: (() => Promise<P>) | null): void {
    this.loader = loader;
    this.loaded = null;
  }

  /** Tests: this instance from now on; null goes back to the platform's own. */
  set(instance: P | null): void {
    this.loader = instance === null ? this.defaultLoader : async () => instance;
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

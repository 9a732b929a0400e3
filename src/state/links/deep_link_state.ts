/** A parsed deep link waiting for the home container. */
export interface CachedLink {
  /** The whole link as received (normalised). */
  raw: string;
  scheme: string;
  path: string;
  query: Record<string, string>;
}

/** The platform's source of incoming app links. */
export interface AppLinkSource {
  readonly initialLink: string | null;
  /** Link texts that arrive while the app runs; yields the unsubscribe. */
  listen?(onLink: (text: string) => void): () => void;
}

/** The platform's link source and the link that waits for the home container. */
export class DeepLinkState {
  private static _instance: DeepLinkState | null = null;

  appLinks: AppLinkSource | null = null;
  cacheLink: CachedLink | null = null;

  private constructor() {}

  static get instance(): DeepLinkState {
    return (DeepLinkState._instance ??= new DeepLinkState());
  }

  /** Tests: a fresh state. */
  static _resetForTest(): void {
    DeepLinkState._instance = null;
  }

  clearCacheLink(): void {
    this.cacheLink = null;
  }
}

export const deepLinkState = (): DeepLinkState => DeepLinkState.instance;

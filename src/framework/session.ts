/**
 * What the transport, the logs and analytics read of this run and of the signed-in user.
 * The app state owns these facts but sits above those layers, so start-up installs it here
 * (src/app_hooks.ts); until then the readers see an anonymous run.
 */
export interface SessionUser {
  readonly userId?: unknown;
  readonly mobile?: unknown;
  readonly nickName?: unknown;
  readonly version?: unknown;
}

export interface Session {
  /** The installation id once loaded, without waiting. */
  readonly deviceIdNow: string | null;
  /** The installation id, loaded (or created) when needed: once the key-value store has opened, when that is under way. */
  readonly deviceId: Promise<string>;
  readonly appLaunchKey: string;
  readonly jPushConnect: boolean;
  /** The home container has rendered its first frame. */
  readonly isHomeRendered: boolean;
  /** The cached profile, whether or not the tokens are still there. */
  readonly userInfo: SessionUser | null;
  /** The cached profile while signed in. */
  readUserInfo(): SessionUser | null;
  /** One shared profile request. */
  refreshUserInfo(): Promise<SessionUser | null>;
  /** Forgets the stored vehicle-cloud login. */
  deleteTripartiteUserInfo(): Promise<void>;
  /** The local sign-out reached the state: no profile, no login in progress. */
  signedOut(): void;
}

const anonymous: Session = {
  deviceIdNow: null,
  deviceId: Promise.resolve('create_device_id_error'),
  appLaunchKey: '',
  jPushConnect: false,
  isHomeRendered: false,
  userInfo: null,
  readUserInfo: () => null,
  refreshUserInfo: async () => null,
  deleteTripartiteUserInfo: async () => {},
  signedOut: () => {},
};

let source: () => Session = () => anonymous;
let settleInstalled: (() => void) | null = null;
let installed: Promise<void> = Promise.resolve();

export const AppSession = {
  /** The session of this run. */
  get current(): Session {
    return source();
  },

  /**
   * Start-up installs the session after the launch page's first frame: what is logged before
   * then (that page's first lines) waits for it, to carry this run's device id and launch key.
   */
  willInstall(): void {
    if (settleInstalled) return;
    installed = new Promise<void>((resolve) => (settleInstalled = resolve));
  },

  /** Settles once start-up has installed the session (at once where it never said it would). */
  get installed(): Promise<void> {
    return installed;
  },

  /** Start-up: where the session comes from. Returns the removal (tests). */
  install(from: () => Session): () => void {
    source = from;
    settleInstalled?.();
    settleInstalled = null;
    return () => {
      if (source === from) source = () => anonymous;
    };
  },
};

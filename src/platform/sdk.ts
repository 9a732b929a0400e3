/** Ports of the outside SDKs that start-up brings up. */

export interface PushPort {
  /** Privacy authorisation: the SDK collects nothing while it is off. */
  setAuth(enable: boolean): Promise<void>;
  getRegistrationID(): Promise<string>;
  /** The SDK's answer map. */
  deleteAlias(): Promise<Record<string, unknown>>;
  // Set-up, alias and badge; a platform without them has no push.
  addEventHandler?(handlers: PushHandlers): void;
  setup?(options: PushSetupOptions): Promise<void>;
  /** Answer map: "alias" is the bound alias. */
  getAlias?(): Promise<Record<string, unknown>>;
  /** Answer map: "alias" is the bound alias. */
  setAlias?(alias: string): Promise<Record<string, unknown>>;
  setBadge?(badge: number): Promise<void>;
}

/** The push SDK's callbacks, each with the SDK's map. */
export interface PushHandlers {
  onConnected(message: Record<string, unknown>): Promise<void>;
  onInAppMessageClick(message: Record<string, unknown>): Promise<void>;
  onOpenNotification(message: Record<string, unknown>): Promise<void>;
  onReceiveMessage(message: Record<string, unknown>): Promise<void>;
  onReceiveNotification(message: Record<string, unknown>): Promise<void>;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  debug: boolean;
  production: boolean;
}

export interface WeChatPort {
  registerApi(appId: string, universalLink: string): Promise<boolean>;
}

export interface LocationPort {
  setApiKey(androidKey: string, iosKey: string): Promise<void>;
}

export interface CrashReporterPort {
  init(appId: string): Promise<void>;
  /** Whose crashes are reported ("" for nobody). */
  setUserId(id: string): Promise<void>;
}

export interface UserAgentPort {
  init(): Promise<void>;
  readonly userAgent: string;
}

/** What the app-update checker is told about an offered build. */
export interface UpdateDescription {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize: number;
  apkMd5: string;
}

export interface AppUpdatePort {
  init(): Promise<void>;
  /** The app's own build number, as the package information reports it. */
  getVersionCode(): Promise<string>;
  /** Opens the checker's update dialog; resolves once it is open. `heightFraction`: of the screen height. */
  updateByDescription(description: UpdateDescription, heightFraction?: number): Promise<void>;
}

/**
 * Where the platform has no update dialog of its own (a browser), the app draws the
 * checker's dialog: start-up installs it; the choice goes back to the checker.
 */
export type UpdateDialogPresenter = (
  description: UpdateDescription,
  heightFraction: number | null,
  onChoice: (choice: string) => void,
) => unknown;

let updateDialogPresenter: UpdateDialogPresenter | null = null;

export function setUpdateDialogPresenter(presenter: UpdateDialogPresenter | null): void {
  updateDialogPresenter = presenter;
}

export function getUpdateDialogPresenter(): UpdateDialogPresenter | null {
  return updateDialogPresenter;
}

export interface StatusBarPort {
  setStyle(style: { background: string; darkIcons: boolean }): Promise<void>;
}

export interface SdkPorts {
  push: PushPort;
  wechat: WeChatPort;
  location: LocationPort;
  crashReporter: CrashReporterPort;
  userAgent: UserAgentPort;
  appUpdate: AppUpdatePort;
  statusBar: StatusBarPort;
}

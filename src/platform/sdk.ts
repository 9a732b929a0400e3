/** Ports of the outside SDKs that start-up brings up. */

export interface PushPort {
  /** Privacy authorisation: the SDK collects nothing while it is off. */
  setAuth(enable: boolean): Promise<void>;
  getRegistrationID(): Promise<string>;
  /** The SDK's answer map. */
  deleteAlias(): Promise<Record<string, unknown>>;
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

export interface AppUpdatePort {
  init(): Promise<void>;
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

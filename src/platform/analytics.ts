/**
 * The analytics SDK as the app sees it. The native side sets the SDK up; the app only
 * sends events, logs the user in and out, and reads the SDK's super properties.
 */
export interface AnalyticsPort {
  track(event: string, properties: Record<string, unknown>): Promise<void>;
  login(loginId: string, properties: Record<string, unknown>): Promise<void>;
  logout(): Promise<void>;
  /** The properties the SDK adds to every event (e.g. "deviceId"); null when it has none. */
  getSuperProperties(): Promise<Record<string, unknown> | null>;
}

let port: AnalyticsPort | null = null;

/** Binds the implementation (the platform binding; tests swap in their own). */
export function setAnalyticsPort(p: AnalyticsPort | null): void {
  port = p;
}

/** The bound implementation; raises while none is bound. */
export function getAnalyticsPort(): AnalyticsPort {
  if (!port) throw new Error('analytics port not bound');
  return port;
}

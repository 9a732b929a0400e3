import { DotEnv } from './dotenv';
import type { AnalyticsPort } from './analytics';
import { letBodyGo } from './reply_body';

interface TaskScheduler {
  postTask(callback: () => void): Promise<void>;
}

/**
 * A task of its own where the page has the scheduler, at once elsewhere: as the SDK sends from
 * its own queue, an event's post never lengthens the task that tracked it (a reply's handling,
 * whose frame may wait on it).
 */
function ownTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(() => {}) : Promise.resolve();
}

/**
 * Browser stand-in of the analytics SDK: each event is posted as JSON {event, properties,
 * time} to the collector of `.env` "SENSORS_SERVER_URL" (the simulator in development), from a
 * task of its own.
 */
export class WebAnalytics implements AnalyticsPort {
  private _loginId: string | null = null;
  private readonly superProperties: Record<string, unknown> = {};

  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  /** The id the service knows the user by, null when logged out. */
  get loginId(): string | null {
    return this._loginId;
  }

  async track(event: string, properties: Record<string, unknown>): Promise<void> {
    const url = DotEnv.get('SENSORS_SERVER_URL');
    if (!url) throw new Error('.env: missing "SENSORS_SERVER_URL"');
    const body = JSON.stringify({ event, properties, time: Date.now() });
    await ownTask();
    const res = await this.fetchFn(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    // the collector's answer says nothing beyond its status
    letBodyGo(res);
    if (!res.ok) throw new Error(`analytics collector answered HTTP ${res.status}`);
  }

  async login(loginId: string, _properties: Record<string, unknown>): Promise<void> {
    this._loginId = loginId;
  }

  async logout(): Promise<void> {
    this._loginId = null;
  }

  async getSuperProperties(): Promise<Record<string, unknown> | null> {
    return { ...this.superProperties };
  }

  /** What the native side would register with the SDK. */
  registerSuperProperties(props: Record<string, unknown>): void {
    Object.assign(this.superProperties, props);
  }
}

import { AppSession } from '../session';
import { getAnalyticsPort } from '../../platform/analytics';
import { LocalLog } from './local_log';
import { maskPersonal, maskValue } from './log_mask';

/** The store-and-car entry of the buy-car page, as far as its trace reads it. */
export interface CarTraceEntry {
  driveCarId?: unknown;
  versionCode?: unknown;
  version?: unknown;
  toJson?(): unknown;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2024-03-05 09:07:01.123456" (the clock gives milliseconds). */
export function trackTaskDate(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`
  );
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A field of an object, "" when absent. */
function field(value: unknown): unknown {
  return value === null || value === undefined ? '' : value;
}

/**
 * The app's one way to the analytics service. Every event carries the common properties
 * of the run and of the cached profile, with credentials and phone numbers masked;
 * analytics never raises into its callers.
 */
export class SensorsAnalyticsManager {
  /** Sends one event; the common properties win over sender properties of the same name. */
  static async track(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    let props: Record<string, unknown> = {};
    try {
      props = { ...properties };
      const state = AppSession.current;
      const deviceId = await state.deviceId;
      const user = state.userInfo;
      props['orvek_device_id'] = deviceId;
      props['track_task_date'] = trackTaskDate();
      props['track_opt_z1_user_id'] = field(user?.userId);
      props['track_opt_z1_mobile'] = field(user?.mobile);
      props['track_opt_z1_nick_name'] = field(user?.nickName);
      props['appLaunchKey'] = state.appLaunchKey;
      props['jPushConnect'] = state.jPushConnect;
      // a sender may hand over a token by mistake, and phone and identity numbers never leave
      // the phone in clear, the user's own included
      props = maskPersonal(props, user?.mobile) as Record<string, unknown>;
      await getAnalyticsPort().track(event, props);
    } catch (e) {
      try {
        LocalLog.d(`神策的日志上报抛出异常：\n event name: ${event} \n properties: ${text(props)} \n error: ${e}`);
      } catch {
        // nothing more to do
      }
    }
  }

  /** Tells the service who the user is. */
  static async login(userId: string): Promise<void> {
    try {
      await getAnalyticsPort().login(userId, {});
    } catch {
      // analytics never breaks a login
    }
  }

  static async logout(): Promise<void> {
    try {
      await getAnalyticsPort().logout();
    } catch {
      // analytics never breaks a logout
    }
  }

  /** The SDK's "deviceId" when it has one, else the app's own device id. */
  static async deviceId(): Promise<string> {
    try {
      const supers = await getAnalyticsPort().getSuperProperties();
      const id = supers?.['deviceId'];
      if (id !== null && id !== undefined && id !== '') return String(id);
    } catch {
      // fall back to our own id
    }
    return AppSession.current.deviceId;
  }

  /** "car_sole_trace": the user starts a test drive or a purchase from the buy-car page. */
  static async traceLog(entry: CarTraceEntry, node: string): Promise<void> {
    const props: Record<string, unknown> = {
      current: 'car_market',
      from: 'car_tab',
      driveCarId: field(entry.driveCarId),
      versionCode: field(entry.versionCode),
      version: field(entry.version),
      data: text(maskValue(typeof entry.toJson === 'function' ? entry.toJson() : entry)),
      node,
      platform: 'mobile_app',
    };
    try {
      const user = AppSession.current.readUserInfo();
      if (user) {
        props['userId'] = field(user.userId);
        props['nickName'] = field(user.nickName);
        props['mobile'] = field(user.mobile);
      }
    } catch {
      // the trace goes out without the user
    }
    await SensorsAnalyticsManager.track('car_sole_trace', props);
  }
}

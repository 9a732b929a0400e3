import { AppSession } from '../session';
import { getAnalyticsPort } from '../../platform/analytics';
import { LocalLog } from './local_log';
import { LOG_MASK, maskMap, maskValue } from './log_mask';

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

/** "mobile", "phone", "newOwnerPhone": keys whose value is a phone number. */
const PHONE_KEY = /(?:mobile|phone)$/i;
/** A phone key and its separator inside a text (a JSON text, "key: value", a query string), then the number. */
const PHONE_IN_TEXT = /((?<![A-Za-z0-9_])[A-Za-z_]*(?:mobile|phone)\\*["']?[ \t]*[:=][ \t]*\\*["']?)(\+?\d[\d -]{5,}\d)/gi;

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy with every phone number masked as the log mask masks a credential: a value under a
 * phone key at any depth, a number after a phone key inside a text, and the signed-in user's
 * own number wherever a text holds it.
 */
function maskPhones(value: unknown, own: string | null): unknown {
  if (typeof value === 'string') {
    const masked = value.replace(PHONE_IN_TEXT, `$1${LOG_MASK}`);
    return own ? masked.split(own).join(LOG_MASK) : masked;
  }
  if (Array.isArray(value)) return value.map((v) => maskPhones(v, own));
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const present = v !== null && v !== undefined && v !== '';
    out[k] = PHONE_KEY.test(k) && present ? LOG_MASK : maskPhones(v, own);
  }
  return out;
}

/** The user's own number as the texts of an event may hold it; none when too short to be one. */
function ownNumber(mobile: unknown): string | null {
  const text = typeof mobile === 'string' ? mobile.trim() : typeof mobile === 'number' ? String(mobile) : '';
  return text.length >= 7 ? text : null;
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
      // a sender may hand over a token by mistake: it never leaves the phone in clear
      props = maskMap({ ...properties });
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
      // phone numbers never leave the phone in clear, the user's own included
      props = maskPhones(props, ownNumber(user?.mobile)) as Record<string, unknown>;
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

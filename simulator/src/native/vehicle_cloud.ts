import { newToken, type SimState, type UserId } from '../state';
import { PlatformError, type NativeContext } from './registry';

/**
 * The vehicle-cloud SDK's far end on channel "com.car.orvek" and the cars behind it. Each
 * car keeps its list entry, its mode state and its running status in the cloud's wire
 * shapes (seeded from fixtures/cars.json); accepted commands change the status and their
 * outcome is pushed a moment later, as the real cloud does.
 */
export const VEHICLE_CHANNEL = 'com.car.orvek';

export type Json = Record<string, unknown>;

export interface SimCar {
  owner: string;
  sharedTo: string[];
  /** The car-list entry. */
  car: Json;
  /** The mode state ("iovVehicleStateQuery"). */
  state: Json;
  /** The running status's "vehicleStatus". */
  status: Json;
  chargeReservation: Json;
}

export interface TspUser {
  appUserId: string;
  userId: string;
  userAccount: string;
}

export interface TspSession {
  userId: string;
  appUserId: string;
  accessToken: string;
}

/** What the next call answers instead of its normal answer. */
export interface VehicleFault {
  /** Only this method; any method when absent. */
  method?: string;
  /** A platform error with this code. */
  code?: string;
  message?: string;
  /** A remote command's answer with this operationResult. */
  operationResult?: number;
  /** This text as the answer, as it stands. */
  answer?: string;
  /**
   * An accepted command whose outcome goes astray: "none" never pushes it (the app times out),
   * "otherCar" and "otherSession" first push it for another VIN or another command's session,
   * then the true one after the usual delay.
   */
  push?: PushFault;
}

export type PushFault = 'none' | 'otherCar' | 'otherSession';
export const PUSH_FAULTS: readonly unknown[] = ['none', 'otherCar', 'otherSession'];
/** The VIN of a stray result: no user's car. */
export const STRAY_VIN = 'LKQSTRAY000000099';

export interface VehicleCloud {
  tspUsers: TspUser[];
  cars: Map<string, SimCar>;
  /** One-time codes of the app server → app user id. */
  codes: Map<string, string>;
  /** Vehicle-cloud user id → session. */
  sessions: Map<string, TspSession>;
  faults: VehicleFault[];
  /** Delay of a command's pushed outcome. */
  pushDelayMs: number;
  /** Commands whose outcome is still to come, by VIN. */
  pending: Set<string>;
  /** Pushes sent: the extras of each. */
  pushes: Json[];
}

export const timers = new WeakMap<SimState, Set<ReturnType<typeof setTimeout>>>();

export function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

export const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

export function objectAt(root: Json, ...path: string[]): Json {
  let at = root;
  for (const k of path) {
    if (!isObject(at[k])) at[k] = {};
    at = at[k] as Json;
  }
  return at;
}

/** How long before the world starts its cars last reported, at the latest. */
const LAST_REPORT_AGO_MS = 3 * 60_000;

/**
 * The cars' report times moved to this world's start, spaced as the fixture spaces them: an online
 * car has reported minutes ago, not on the day the fixture was written.
 */
export function reportedRecently(cars: Iterable<SimCar>, now = Date.now()): void {
  const list = [...cars].filter((c) => typeof c.status.updateTime === 'number');
  if (list.length === 0) return;
  const newest = Math.max(...list.map((c) => c.status.updateTime as number));
  const latest = Math.floor((now - LAST_REPORT_AGO_MS) / 60_000) * 60_000;
  for (const c of list) c.status.updateTime = latest - (newest - (c.status.updateTime as number));
}

export function vehicleCloudOf(state: SimState): VehicleCloud {
  return state.area<VehicleCloud>('vehicle', () => {
    const fixture = state.fixture<{ tspUsers?: TspUser[]; cars?: Array<Partial<SimCar>> }>('cars', {});
    const cars = new Map<string, SimCar>();
    for (const c of fixture.cars ?? []) {
      if (!isObject(c.car) || typeof c.car.vin !== 'string') continue;
      cars.set(c.car.vin, {
        owner: String(c.owner ?? ''),
        sharedTo: (c.sharedTo ?? []).map(String),
        car: clone(c.car),
        state: clone(c.state ?? { vin: c.car.vin }),
        status: clone(c.status ?? {}),
        chargeReservation: clone(
          (c as { chargeReservation?: Json }).chargeReservation ?? { rbc: '0', timerActivation: '0', scheduleList: [] },
        ),
      });
    }
    reportedRecently(cars.values());
    return {
      tspUsers: (fixture.tspUsers ?? []).map((u) => ({ ...u, appUserId: String(u.appUserId) })),
      cars,
      codes: new Map(),
      sessions: new Map(),
      faults: [],
      pushDelayMs: 1500,
      pending: new Set(),
      pushes: [],
    };
  });
}

/** A one-time code for the vehicle-cloud login of an app user. */
export function issueAuthCode(state: SimState, appUserId: UserId): string {
  const code = newToken();
  vehicleCloudOf(state).codes.set(code, String(appUserId));
  return code;
}

export function tspUserOf(cloud: VehicleCloud, appUserId: string, mobile: string): TspUser {
  let u = cloud.tspUsers.find((t) => t.appUserId === appUserId);
  if (!u) {
    u = { appUserId, userId: `81${appUserId.padStart(17, '0')}`, userAccount: mobile };
    cloud.tspUsers.push(u);
  }
  return u;
}

export const argsOf = (args: unknown): Json => (isObject(args) ? args : {});
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The vehicle-cloud user of a call: the one its access token (the SDK's login on the phone)
 * belongs to, whatever user id the call names. No token or an unknown one is an expired login;
 * a call naming another user than its token's is refused.
 */
export function sessionOf(cloud: VehicleCloud, ctx: NativeContext, userId?: unknown): TspSession {
  const s = ctx.login === null ? undefined : [...cloud.sessions.values()].find((x) => x.accessToken === ctx.login);
  if (!s) throw new PlatformError('1402', '用户登录已失效，请重新登录');
  if (userId !== undefined && text(userId) !== s.userId) throw new PlatformError('4030', '无权操作其他用户的车辆');
  return s;
}

/** The car of a VIN when it is the session's own, or (unless `owner`) shared to it. */
export function carOf(cloud: VehicleCloud, vin: unknown, session: TspSession, { owner = false } = {}): SimCar {
  const car = cloud.cars.get(text(vin));
  if (!car || (car.owner !== session.appUserId && (owner || !car.sharedTo.includes(session.appUserId))))
    throw new PlatformError('4004', '车辆不存在或无权限');
  return car;
}

export function takeFault(cloud: VehicleCloud, method: string): VehicleFault | null {
  const i = cloud.faults.findIndex((f) => f.method === undefined || f.method === method);
  if (i < 0) return null;
  return cloud.faults.splice(i, 1)[0]!;
}

export const FAULT_MESSAGES: Record<string, string> = {
  '1402': '用户登录已失效，请重新登录',
  '1403': 'token已过期',
  '1404': '用户未登录',
  '8070': '上次请求还未执行',
  '-2': '系统繁忙',
};

export function raiseFault(cloud: VehicleCloud, fault: VehicleFault | null): void {
  if (!fault || fault.code === undefined) return;
  if (fault.code === '1403') {
    // an expired token ends the vehicle-cloud session
    cloud.sessions.clear();
  }
  throw new PlatformError(fault.code, fault.message ?? FAULT_MESSAGES[fault.code] ?? '请求失败');
}

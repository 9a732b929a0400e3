import type { Hono } from 'hono';
import { json } from '../http_util';
import { newToken, type SimState, type UserId } from '../state';
import { PlatformError, type NativeContext, type NativeRegistry } from './registry';
import { sdkNotification } from './jpush';
import { notifySecretary } from '../app_server/event_messages';

/**
 * The vehicle-cloud SDK's far end on channel "com.car.orvek" and the cars behind it. Each
 * car keeps its list entry, its mode state and its running status in the cloud's wire
 * shapes (seeded from fixtures/cars.json); accepted commands change the status and their
 * outcome is pushed a moment later, as the real cloud does.
 */
export const VEHICLE_CHANNEL = 'com.car.orvek';

type Json = Record<string, unknown>;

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

interface TspUser {
  appUserId: string;
  userId: string;
  userAccount: string;
}

interface TspSession {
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
const PUSH_FAULTS: readonly unknown[] = ['none', 'otherCar', 'otherSession'];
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

const timers = new WeakMap<SimState, Set<ReturnType<typeof setTimeout>>>();

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

function objectAt(root: Json, ...path: string[]): Json {
  let at = root;
  for (const k of path) {
    if (!isObject(at[k])) at[k] = {};
    at = at[k] as Json;
  }
  return at;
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

function tspUserOf(cloud: VehicleCloud, appUserId: string, mobile: string): TspUser {
  let u = cloud.tspUsers.find((t) => t.appUserId === appUserId);
  if (!u) {
    u = { appUserId, userId: `81${appUserId.padStart(17, '0')}`, userAccount: mobile };
    cloud.tspUsers.push(u);
  }
  return u;
}

const argsOf = (args: unknown): Json => (isObject(args) ? args : {});
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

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

function takeFault(cloud: VehicleCloud, method: string): VehicleFault | null {
  const i = cloud.faults.findIndex((f) => f.method === undefined || f.method === method);
  if (i < 0) return null;
  return cloud.faults.splice(i, 1)[0]!;
}

const FAULT_MESSAGES: Record<string, string> = {
  '1402': '用户登录已失效，请重新登录',
  '1403': 'token已过期',
  '1404': '用户未登录',
  '8070': '上次请求还未执行',
  '-2': '系统繁忙',
};

// ---- the car's status ----

function drivingSafety(car: SimCar): Json {
  return objectAt(car.status, 'additionalVehicleStatus', 'drivingSafetyStatus');
}
function climate(car: SimCar): Json {
  return objectAt(car.status, 'additionalVehicleStatus', 'climateStatus');
}
function electric(car: SimCar): Json {
  return objectAt(car.status, 'additionalVehicleStatus', 'electricVehicleStatus');
}
function basic(car: SimCar): Json {
  return objectAt(car.status, 'basicVehicleStatus');
}

const WINDOWS = ['winStatusDriver', 'winStatusDriverRear', 'winStatusPassenger', 'winStatusPassengerRear'];
const DOORS = ['doorLockStatusDriver', 'doorLockStatusDriverRear', 'doorLockStatusPassenger', 'doorLockStatusPassengerRear'];

/** The car's state in plain terms, read from and written to its status. */
export interface CarFacts {
  locked?: boolean;
  trunkOpen?: boolean;
  /** "closed", "open" or "ventilate". */
  windows?: 'closed' | 'open' | 'ventilate';
  sunroofOpen?: boolean;
  sunshadeOpen?: boolean;
  climateOn?: boolean;
  targetTemperature?: number;
  interiorTemp?: number;
  seatHeatLevel?: number;
  running?: boolean;
  chargeLevel?: number;
  charging?: boolean;
  pluggedIn?: boolean;
  speed?: number;
  /** Milliseconds of arc, WGS-84. */
  latitude?: number;
  longitude?: number;
  odometer?: number;
}

export function carFacts(car: SimCar): CarFacts {
  const ds = drivingSafety(car);
  const cl = climate(car);
  const ev = electric(car);
  const b = basic(car);
  const win = WINDOWS.map((k) => cl[k]);
  return {
    locked: DOORS.every((k) => ds[k] === 1),
    trunkOpen: ds.trunkOpenStatus === 1,
    windows: win.every((w) => w === 2 || w === undefined) ? 'closed' : win.every((w) => w === 0) ? 'ventilate' : 'open',
    sunroofOpen: [2, 3, 4, 5, 6].includes(cl.sunroofOpenStatus as number),
    sunshadeOpen: cl.curtainOpenStatus === 2,
    climateOn: cl.preClimateActive === true,
    interiorTemp: cl.interiorTemp as number,
    seatHeatLevel: (cl.drvHeatSts as number) ?? 0,
    running: (car.status.additionalVehicleStatus as Json | undefined)?.chargeHvSts === '2',
    chargeLevel: ev.chargeLevel as number,
    charging: ev.isCharging === true,
    pluggedIn: ev.isPluggedIn === true,
    speed: (b.speed as number) ?? 0,
    latitude: objectAt(b, 'position').latitude as number,
    longitude: objectAt(b, 'position').longitude as number,
    odometer: objectAt(car.status, 'additionalVehicleStatus', 'maintenanceStatus').odometer as number,
  };
}

export function applyFacts(car: SimCar, f: CarFacts): void {
  const ds = drivingSafety(car);
  const cl = climate(car);
  const ev = electric(car);
  const b = basic(car);
  if (f.locked !== undefined) {
    for (const k of DOORS) ds[k] = f.locked ? 1 : 0;
    ds.centralLocked = f.locked;
    ds.doorAllLockNormal = f.locked;
  }
  if (f.trunkOpen !== undefined) ds.trunkOpenStatus = f.trunkOpen ? 1 : 0;
  if (f.windows !== undefined) for (const k of WINDOWS) cl[k] = f.windows === 'closed' ? 2 : f.windows === 'ventilate' ? 0 : 1;
  if (f.sunroofOpen !== undefined) cl.sunroofOpenStatus = f.sunroofOpen ? 6 : 1;
  if (f.sunshadeOpen !== undefined) cl.curtainOpenStatus = f.sunshadeOpen ? 2 : 1;
  if (f.climateOn !== undefined) cl.preClimateActive = f.climateOn;
  if (f.targetTemperature !== undefined && f.climateOn !== false) cl.interiorTemp = f.targetTemperature;
  if (f.interiorTemp !== undefined) cl.interiorTemp = f.interiorTemp;
  if (f.seatHeatLevel !== undefined) {
    cl.drvHeatSts = f.seatHeatLevel;
    cl.passHeatingSts = f.seatHeatLevel;
  }
  if (f.running !== undefined) {
    objectAt(car.status, 'additionalVehicleStatus').chargeHvSts = f.running ? '2' : '0';
    b.engineStarted = f.running;
  }
  if (f.chargeLevel !== undefined) {
    ev.chargeLevel = f.chargeLevel;
    ev.stateOfCharge = Math.round(f.chargeLevel);
  }
  if (f.charging !== undefined) {
    ev.isCharging = f.charging;
    ev.charging = f.charging;
  }
  if (f.pluggedIn !== undefined) {
    ev.isPluggedIn = f.pluggedIn;
    ev.pluggedIn = f.pluggedIn;
  }
  if (f.speed !== undefined) b.speed = f.speed;
  if (f.latitude !== undefined) objectAt(b, 'position').latitude = Math.round(f.latitude);
  if (f.longitude !== undefined) objectAt(b, 'position').longitude = Math.round(f.longitude);
  if (f.odometer !== undefined) objectAt(car.status, 'additionalVehicleStatus', 'maintenanceStatus').odometer = f.odometer;
  car.status.updateTime = Date.now();
}

// ---- remote commands ----

interface Outcome {
  titleCode: string;
  description: string;
  facts: CarFacts;
}

function param(req: Json, key: string): string | null {
  const list = Array.isArray(req.serviceParameters) ? (req.serviceParameters as unknown[]) : [];
  const hit = list.find((p) => isObject(p) && p.key === key) as Json | undefined;
  return hit ? text(hit.value) : null;
}

function params(req: Json, key: string): string[] {
  const list = Array.isArray(req.serviceParameters) ? (req.serviceParameters as unknown[]) : [];
  return list.filter((p): p is Json => isObject(p) && p.key === key).map((p) => text(p.value));
}

/** What an accepted command does to the car, with the title code of its pushed result. */
function outcomeOf(req: Json): Outcome {
  const start = req.command === 'start';
  switch (req.serviceId) {
    case 'RDL':
      return { titleCode: 'RDL_1_1', description: '车门已上锁', facts: { locked: true } };
    case 'RDU':
      return { titleCode: 'RDU_1_1', description: '车门已解锁', facts: { locked: false } };
    case 'RTU':
      return { titleCode: 'RTU_1_0', description: '后备箱已打开', facts: { trunkOpen: true } };
    case 'RTL':
      return { titleCode: 'RTL_1_1', description: '后备箱已关闭', facts: { trunkOpen: false } };
    case 'RWS': {
      const part = param(req, 'rws');
      if (part === 'window')
        return {
          titleCode: start ? 'RWS_1_1000' : 'RWS_1_0000',
          description: start ? '车窗已打开' : '车窗已关闭',
          facts: { windows: start ? 'open' : 'closed' },
        };
      if (part === 'sunroof')
        return {
          titleCode: start ? 'RWS_1_1010' : 'RWS_1_0010',
          description: start ? '天窗已打开' : '天窗已关闭',
          facts: { sunroofOpen: start },
        };
      if (part === 'sunshade')
        return {
          titleCode: start ? 'RWS_1_1100' : 'RWS_1_0100',
          description: start ? '遮阳帘已打开' : '遮阳帘已关闭',
          facts: { sunshadeOpen: start },
        };
      if (part === 'ventilate')
        return {
          titleCode: start ? 'RWS_1_1111' : 'RWS_1_0000',
          description: start ? '一键透气已开启' : '车窗已关闭',
          facts: { windows: start ? 'ventilate' : 'closed' },
        };
      throw new PlatformError('4005', '不支持的远控服务');
    }
    case 'RHL':
      return { titleCode: 'RHL_1_111', description: '寻车已完成', facts: {} };
    case 'RES':
      return { titleCode: start ? 'RES_1_1' : 'RES_1_0', description: start ? '车辆已启动' : '车辆已熄火', facts: { running: start } };
    case 'RCE': {
      const t = Number(param(req, 'rce'));
      return {
        titleCode: start ? 'RCE_1_1' : 'RCE_1_0',
        description: start ? '空调已开启' : '空调已关闭',
        facts: { climateOn: start, ...(start && Number.isFinite(t) ? { targetTemperature: t } : {}) },
      };
    }
    case 'RSH': {
      const level = Number(param(req, 'rsh.level'));
      const seats = params(req, 'rsh.seat');
      if (seats.length === 0) throw new PlatformError('4006', '参数错误');
      return {
        titleCode: start ? 'RSH_1_1' : 'RSH_1_0',
        description: start ? '座椅加热已开启' : '座椅加热已关闭',
        facts: { seatHeatLevel: start && Number.isFinite(level) ? level : 0 },
      };
    }
    default:
      throw new PlatformError('4005', '不支持的远控服务');
  }
}

/** Commands the car refuses while it drives. */
const NOT_WHILE_DRIVING = new Set(['RDU', 'RTU', 'RWS']);

function schedule(ctx: NativeContext, delayMs: number, task: () => void): void {
  let set = timers.get(ctx.state);
  if (!set) {
    set = new Set();
    timers.set(ctx.state, set);
  }
  const own = set;
  const t = setTimeout(() => {
    own.delete(t);
    task();
  }, delayMs);
  t.unref?.();
  own.add(t);
}

/** Sends a car-control result the way the push service hands it to the app. */
export function pushCarResult(native: NativeRegistry, cloud: VehicleCloud, extras: Json): number {
  cloud.pushes.push(extras);
  let payload = JSON.stringify({ goType: '3', messageId: newToken(), extras });
  // a 64-bit session id travels as a bare number, as the cloud writes it
  const sessionId = isObject(extras.feature) ? extras.feature.sessionId : undefined;
  if (typeof sessionId === 'string' && /^\d{16,}$/.test(sessionId))
    payload = payload.split(`"sessionId":"${sessionId}"`).join(`"sessionId":${sessionId}`);
  return native.sendPush('received', sdkNotification(payload, '远程控制', text(extras.description)));
}

function iovVehicleControl(args: unknown, ctx: NativeContext): unknown {
  const cloud = vehicleCloudOf(ctx.state);
  let req: Json;
  try {
    const parsed: unknown = JSON.parse(text(argsOf(args).data));
    if (!isObject(parsed)) throw new Error('not an object');
    req = parsed;
  } catch {
    throw new PlatformError('4006', '参数错误');
  }
  const fault = takeFault(cloud, 'iovVehicleControl');
  if (fault?.answer !== undefined) return fault.answer;
  raiseFault(cloud, fault);
  const session = sessionOf(cloud, ctx, req.userId);
  const car = carOf(cloud, req.vin, session, { owner: true });
  const vin = text(req.vin);
  if (cloud.pending.has(vin)) throw new PlatformError('8070', FAULT_MESSAGES['8070']);
  const outcome = outcomeOf(req);
  const sessionId = newToken();
  const operationResult = fault?.operationResult ?? 1;
  const answer = {
    code: 0,
    group: 1,
    messageTimeStamp: Date.now(),
    serviceId: req.serviceId,
    serviceResult: {
      code: 0,
      diagnostics: false,
      engineStart: false,
      engineStop: false,
      failure: operationResult !== 1,
      operationResult,
      sentToTEM: operationResult === 1,
      submit: true,
      success: operationResult === 1,
      tokenUnavailable: false,
    },
    sessionId,
    tokenUnavailable: false,
    vin,
  };
  if (operationResult !== 1) return JSON.stringify(answer);

  cloud.pending.add(vin);
  const astray = fault?.push;
  if (astray === 'none') {
    // the car never answers: nothing is pushed and nothing changes
    schedule(ctx, cloud.pushDelayMs, () => cloud.pending.delete(vin));
    return JSON.stringify(answer);
  }
  const serviceId = text(req.serviceId);
  const extrasOf = (refused: boolean) => ({
    vin,
    brand: 'ORVEK',
    openId: session.userId,
    appId: 'ORVEK_APP',
    feature: { sessionId },
    title: '远程控制',
    titleCode: refused ? `${serviceId}_1_9` : outcome.titleCode,
    code: serviceId,
    description: refused ? '车辆行驶中，无法执行该指令' : outcome.description,
    descriptionCode: refused ? 'EPCS_5001' : '',
    operationResult: refused ? '2' : '1',
  });
  const delay = astray ? cloud.pushDelayMs * 2 : cloud.pushDelayMs;
  if (astray) {
    schedule(ctx, cloud.pushDelayMs, () => {
      const stray = extrasOf(false);
      if (astray === 'otherCar') stray.vin = STRAY_VIN;
      else stray.feature = { sessionId: newToken() };
      pushCarResult(ctx.native, cloud, stray);
    });
  }
  schedule(ctx, delay, () => {
    cloud.pending.delete(vin);
    const refused = NOT_WHILE_DRIVING.has(serviceId) && ((basic(car).speed as number) ?? 0) > 0;
    if (!refused) applyFacts(car, outcome.facts);
    if (!refused) notifySecretary(ctx.state, session.appUserId, 'car', outcome.description, `远程控制：${outcome.description}。`, null);
    pushCarResult(ctx.native, cloud, extrasOf(refused));
  });
  return JSON.stringify(answer);
}

function raiseFault(cloud: VehicleCloud, fault: VehicleFault | null): void {
  if (!fault || fault.code === undefined) return;
  if (fault.code === '1403') {
    // an expired token ends the vehicle-cloud session
    cloud.sessions.clear();
  }
  throw new PlatformError(fault.code, fault.message ?? FAULT_MESSAGES[fault.code] ?? '请求失败');
}

/** Every other method: a fault set for it first, then its answer. */
function answered(method: string, handler: (a: Json, cloud: VehicleCloud, ctx: NativeContext) => unknown) {
  return (args: unknown, ctx: NativeContext): unknown => {
    const cloud = vehicleCloudOf(ctx.state);
    const fault = takeFault(cloud, method);
    if (fault?.answer !== undefined) return fault.answer;
    raiseFault(cloud, fault);
    return handler(argsOf(args), cloud, ctx);
  };
}

function listEntry(car: SimCar, session: TspSession): Json {
  const shared = car.owner !== session.appUserId;
  return { ...car.car, shareStatus: shared ? 'Y' : text(car.car.shareStatus || 'N') };
}

function sessionIdAnswer(ctx: NativeContext, cloud: VehicleCloud, vin: string, car: SimCar, titleCode: string): string {
  const sessionId = newToken();
  schedule(ctx, cloud.pushDelayMs, () =>
    pushCarResult(ctx.native, cloud, {
      vin,
      brand: 'ORVEK',
      appId: 'ORVEK_APP',
      feature: { sessionId },
      title: '预约充电',
      titleCode,
      code: 'RBC',
      description: '预约充电设置成功',
      descriptionCode: '',
      operationResult: '1',
    }),
  );
  electric(car).chargeSts = titleCode.endsWith('_1') ? 1 : 0;
  return JSON.stringify({ sessionId });
}

/** The vehicle-cloud SDK's methods. */
export function registerVehicle(native: NativeRegistry): void {
  native.state.onReset(() => {
    for (const t of timers.get(native.state) ?? []) clearTimeout(t);
    timers.delete(native.state);
  });

  native.onInvoke(
    VEHICLE_CHANNEL,
    'authLogin',
    answered('authLogin', (a, cloud, ctx) => {
      const code = text(a.value);
      const appUserId = cloud.codes.get(code);
      if (appUserId === undefined) throw new PlatformError('1401', '授权码无效或已使用');
      cloud.codes.delete(code);
      const user = ctx.state.userById(appUserId);
      const tsp = tspUserOf(cloud, appUserId, text(user?.mobile));
      const accessToken = newToken();
      cloud.sessions.set(tsp.userId, { userId: tsp.userId, appUserId, accessToken });
      // the SDK keeps its token and sends it with every later call
      ctx.keepLogin(accessToken);
      const first = [...cloud.cars.values()].find((c) => c.owner === appUserId);
      return JSON.stringify({
        accessToken,
        alias: `alias_${tsp.userId}`,
        clientId: 'ORVEK_APP',
        code: 0,
        expiresIn: '3600',
        expiresDate: null,
        refreshToken: newToken(),
        resultCode: 0,
        resultMessage: 'success',
        success: true,
        tokenUnavailable: false,
        userAccount: tsp.userAccount,
        userId: tsp.userId,
        vin: first ? text(first.car.vin) : '',
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'vehicleUpdate',
    answered('vehicleUpdate', (a, cloud) => {
      const session = [...cloud.sessions.values()].find((s) => s.accessToken === a.token);
      if (!session) throw new PlatformError('1403', FAULT_MESSAGES['1403']);
      const car = carOf(cloud, a.vin, session);
      for (const c of cloud.cars.values()) {
        if (c.owner === session.appUserId || c.sharedTo.includes(session.appUserId)) c.car.defaultVehicle = c === car;
      }
      return JSON.stringify({ code: 0, success: true, vin: car.car.vin });
    }),
  );

  native.onInvoke(VEHICLE_CHANNEL, 'iovVehicleControl', iovVehicleControl);

  native.onInvoke(
    VEHICLE_CHANNEL,
    'vehicleListQuery',
    answered('vehicleListQuery', (a, cloud, ctx) => {
      const session = sessionOf(cloud, ctx, a.userId);
      const withShared = text(a.needSharedCar) === '1';
      const list = [...cloud.cars.values()]
        .filter((c) => c.owner === session.appUserId || (withShared && c.sharedTo.includes(session.appUserId)))
        .map((c) => listEntry(c, session));
      return JSON.stringify({ list });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovVehicleStatusQuery',
    answered('iovVehicleStatusQuery', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId));
      const sessionId = newToken();
      return JSON.stringify({
        code: 0,
        result: {
          code: 0,
          group: 1,
          messageTimeStamp: Date.now(),
          serviceResult: { code: 0, operationResult: 1, success: true },
          sessionId,
          tokenUnavailable: false,
        },
        tokenUnavailable: false,
        vehicleStatus: car.status,
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovVehicleStateQuery',
    answered('iovVehicleStateQuery', (a, cloud, ctx) => JSON.stringify(carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId)).state)),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovJouLogQuery',
    answered('iovJouLogQuery', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId));
      const trips = tripsOf(car, Number(a.startTime), Number(a.endTime));
      const pageSize = Number(a.pageSize) || 5;
      const pageIndex = Math.max(1, Number(a.pageIndex) || 1);
      const list = trips.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return JSON.stringify({
        code: 0,
        list,
        pagination: {
          direction: 'desc',
          pageIndex,
          pageSize,
          sortField: 'startTime',
          start: (pageIndex - 1) * pageSize,
          totleSize: trips.length,
        },
        tokenUnavailable: false,
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovJouTrackQuery',
    answered('iovJouTrackQuery', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId));
      const trip = tripsOf(car, Number(a.startTime), Number(a.endTime))[0];
      const points = (trip?.trackpoints as Json[] | undefined) ?? [];
      const list = points.map((p) => {
        const pos = p.position as Json;
        return {
          basicVehicleStatus: { position: { longitude: text(pos.longitude), latitude: text(pos.latitude), direction: p.direction } },
        };
      });
      return JSON.stringify({ list });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovJouSwitchSet',
    answered('iovJouSwitchSet', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId), { owner: true });
      car.state.journalLogState = a.status === true ? 1 : 0;
      return JSON.stringify({ code: 0, success: true });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'getChargingReserveRecord',
    answered('getChargingReserveRecord', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx));
      return JSON.stringify(car.chargeReservation);
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'setSingleChargingReserve',
    answered('setSingleChargingReserve', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx));
      const on = a.command !== 'stop';
      car.chargeReservation = on
        ? { ...car.chargeReservation, rbc: '1', scheduledTime: text(a.startTime), endTime: text(a.endTime), timerActivation: '1' }
        : { ...car.chargeReservation, rbc: '0', timerActivation: '0' };
      return sessionIdAnswer(ctx, cloud, text(a.vin), car, on ? 'RBC_1_1' : 'RBC_1_0');
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'setEverydayChargingReserve',
    answered('setEverydayChargingReserve', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx));
      const on = a.command !== 'stop';
      car.chargeReservation = on
        ? { ...car.chargeReservation, rbc: '2', rbcStartTime: text(a.startTime), rbcEndTime: text(a.endTime), timerActivation: '1' }
        : { ...car.chargeReservation, rbc: '0', timerActivation: '0' };
      return sessionIdAnswer(ctx, cloud, text(a.vin), car, on ? 'RBC_1_1' : 'RBC_1_0');
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'qrLoginWithId',
    answered('qrLoginWithId', (a) => {
      if (text(a.ihuId) === '') throw new PlatformError('4006', '参数错误');
      return JSON.stringify({
        code: 0,
        diagnostics: false,
        engineStart: false,
        engineStop: false,
        failure: false,
        operationResult: 1,
        sentToTEM: true,
        submit: true,
        success: true,
        tokenUnavailable: false,
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'deviceGetCodeContent',
    answered('deviceGetCodeContent', (a, cloud) => {
      const scan = text(a.scanResult);
      const car = [...cloud.cars.values()].find((c) => text(c.car.ihuId) !== '' && scan.includes(text(c.car.ihuId)));
      // a code the cloud does not know reads as nothing
      if (!car) return '';
      return JSON.stringify({
        service: 'ihu',
        action: 'login',
        vehicleVin: car.car.vin,
        app: 'ORVEK_APP',
        clientId: car.car.ihuId,
        appId: 'ORVEK_APP',
        iccid: car.car.iccid,
      });
    }),
  );
}

/** Two trips a day back from the car's last report, inside the asked window. */
function tripsOf(car: SimCar, from: number, to: number): Json[] {
  const pos = objectAt(basic(car), 'position');
  const lat = Number(pos.latitude) || 0;
  const lng = Number(pos.longitude) || 0;
  const end = Number(car.status.updateTime) || Date.now();
  const trips: Json[] = [];
  for (let i = 0; i < 10; i++) {
    const endTime = end - i * 12 * 3_600_000;
    const startTime = endTime - 35 * 60_000;
    if ((Number.isFinite(from) && startTime < from) || (Number.isFinite(to) && endTime > to)) continue;
    const trackpoints = [0, 1, 2, 3].map((k) => ({
      direction: 90,
      isSVT: false,
      marsCoordinates: false,
      odometer: 12000 + i * 20 + k * 5,
      position: {
        altitude: 10,
        latitudeFix: 0,
        latitude: lat + k * 3600,
        longitude: lng + k * 5400,
        longitudeFix: 0,
        marsCoordinates: false,
        posCanBeTrusted: true,
      },
      systemTime: startTime + k * 10 * 60_000,
    }));
    trips.push({
      avgSpeed: 34.2,
      electricConsumption: 3.1,
      electricRegeneration: 0.4,
      endOdometer: 12020 + i * 20,
      endTime,
      fuelConsumption: 0,
      startOdometer: 12000 + i * 20,
      startTime,
      trackpoints,
      traveledDistance: 20,
      tripId: 9000 + i,
      startElectricConsumption: 0,
      endElectricConsumption: 3.1,
    });
  }
  return trips;
}

const isFaultCode = (c: unknown): c is string => typeof c === 'string' && c !== '';

/** The car's debug routes under /__sim/vehicle. */
export function mountVehicleDebug(app: Hono, state: SimState, native?: NativeRegistry): void {
  const readBody = async (req: Request): Promise<unknown> => {
    try {
      return await req.json();
    } catch {
      return undefined;
    }
  };

  // A car: its plain facts and its wire records.
  app.get('/__sim/vehicle/cars/:vin', (c) => {
    const car = vehicleCloudOf(state).cars.get(c.req.param('vin'));
    if (!car) return json(404, { error: `simulator: no car ${c.req.param('vin')}` });
    return json(200, { facts: carFacts(car), ...car });
  });

  // Sets a car's state: {facts?: {locked, windows, ...}, status?: {...}, state?: {...}, car?: {...}, owner?, sharedTo?}.
  app.put('/__sim/vehicle/cars/:vin', async (c) => {
    const vin = c.req.param('vin');
    const body = await readBody(c.req.raw);
    if (!isObject(body)) return json(400, { error: 'simulator: vehicle wants {facts?, status?, state?, car?, owner?, sharedTo?}' });
    const cloud = vehicleCloudOf(state);
    let car = cloud.cars.get(vin);
    if (!car) {
      car = {
        owner: '',
        sharedTo: [],
        car: { vin },
        state: { vin },
        status: {},
        chargeReservation: { rbc: '0', timerActivation: '0', scheduleList: [] },
      };
      cloud.cars.set(vin, car);
    }
    if (typeof body.owner === 'string' || typeof body.owner === 'number') car.owner = String(body.owner);
    if (Array.isArray(body.sharedTo)) car.sharedTo = body.sharedTo.map(String);
    if (isObject(body.car)) car.car = { ...car.car, ...body.car, vin };
    if (isObject(body.state)) car.state = { ...car.state, ...body.state };
    if (isObject(body.status)) car.status = clone(body.status);
    if (isObject(body.facts)) applyFacts(car, body.facts as CarFacts);
    return json(200, { facts: carFacts(car), ...car });
  });

  // The next call fails or answers as given: {code, message?, method?} | {operationResult, method?} | {answer, method?}; a list queues several.
  app.post('/__sim/vehicle/fault', async (c) => {
    const body = await readBody(c.req.raw);
    const faults = Array.isArray(body) ? body : [body];
    const valid = faults.every(
      (f) =>
        isObject(f) &&
        (isFaultCode(f.code) || typeof f.operationResult === 'number' || typeof f.answer === 'string' || PUSH_FAULTS.includes(f.push)) &&
        (f.method === undefined || typeof f.method === 'string'),
    );
    if (!valid)
      return json(400, {
        error:
          'simulator: vehicle fault wants {code: "1402" | "1403" | "1404" | "8070" | "-2" | ..., message?, method?}, {operationResult, method?}, {answer, method?} or {push: "none" | "otherCar" | "otherSession", method?}',
      });
    vehicleCloudOf(state).faults.push(...(faults as VehicleFault[]));
    return json(200, { queued: vehicleCloudOf(state).faults.length });
  });

  // How long a command's outcome takes to be pushed: {ms}.
  app.put('/__sim/vehicle/push-delay', async (c) => {
    const body = await readBody(c.req.raw);
    const ms = isObject(body) ? body.ms : undefined;
    if (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000)
      return json(400, { error: 'simulator: push-delay wants {ms} between 0 and 600000' });
    vehicleCloudOf(state).pushDelayMs = ms;
    return json(200, { ms });
  });

  // The calls of the vehicle-cloud channel, oldest first (?method= keeps one method's), and the pushed outcomes.
  app.get('/__sim/vehicle/calls', (c) => {
    const method = c.req.query('method');
    return json(
      200,
      state.channelCalls.filter((r) => r.channel === VEHICLE_CHANNEL && (method === undefined || r.method === method)),
    );
  });
  app.get('/__sim/vehicle/pushes', () => json(200, vehicleCloudOf(state).pushes));

  // Pushes a car result as the cloud would: {vin, code, titleCode, description?, descriptionCode?, operationResult?, sessionId?}.
  app.post('/__sim/vehicle/push', async (c) => {
    const body = await readBody(c.req.raw);
    if (!native) return json(503, { error: 'simulator: no push service' });
    if (!isObject(body) || typeof body.vin !== 'string' || typeof body.code !== 'string')
      return json(400, {
        error: 'simulator: vehicle push wants {vin, code, titleCode?, description?, descriptionCode?, operationResult?, sessionId?}',
      });
    const extras: Json = {
      vin: body.vin,
      brand: 'ORVEK',
      appId: 'ORVEK_APP',
      title: '远程控制',
      titleCode: text(body.titleCode),
      code: body.code,
      description: text(body.description),
      descriptionCode: text(body.descriptionCode),
      operationResult: text(body.operationResult ?? '1'),
    };
    if (typeof body.sessionId === 'string') extras.feature = { sessionId: body.sessionId };
    const sent = pushCarResult(native, vehicleCloudOf(state), extras);
    return json(200, { sent });
  });
}

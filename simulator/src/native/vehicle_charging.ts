import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';
import { AGREEMENTS } from '../web/pages';
import { PlatformError, type NativeContext, type NativeRegistry } from './registry';
import { carOf, sessionOf, vehicleCloudOf, VEHICLE_CHANNEL, type SimCar, type VehicleCloud } from './vehicle_cloud';
import { pushCarResult } from './vehicle_commands';

/** A 64-bit session id in decimal, as the vehicle cloud numbers its reservation commands (19 digits). */
function longSessionId(): string {
  let digits = String(1 + Math.floor(Math.random() * 9));
  while (digits.length < 19) digits += String(Math.floor(Math.random() * 10));
  return digits;
}

/** JSON text with a decimal session id written as a bare number, as the SDK writes it (beyond 2^53). */
function withBareSessionId(text: string, sessionId: string): string {
  return /^\d+$/.test(sessionId) ? text.split(`"sessionId":"${sessionId}"`).join(`"sessionId":${sessionId}`) : text;
}

/**
 * Reserved charging on the vehicle-cloud channel: the car's reservation record, the single and
 * every-day commands with their session ids, and the "RBC" result pushed with that session id.
 * Tests may hold the results back and push any result themselves (another session, a failure).
 */

type Json = Record<string, unknown>;

interface ChargingCommand {
  vin: string;
  sessionId: string;
  method: 'setSingleChargingReserve' | 'setEverydayChargingReserve';
  command: string;
  /** The result the car would push. */
  titleCode: string;
  pushed: boolean;
}

interface ChargingCloud {
  /** Results are not pushed by themselves: a test pushes them. */
  hold: boolean;
  commands: ChargingCommand[];
  timers: Set<ReturnType<typeof setTimeout>>;
}

function chargingOf(state: SimState): ChargingCloud {
  return state.area<ChargingCloud>('vehicle_charging', () => ({ hold: false, commands: [], timers: new Set() }));
}

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function electric(car: SimCar): Json {
  const additional = isObject(car.status.additionalVehicleStatus)
    ? car.status.additionalVehicleStatus
    : (car.status.additionalVehicleStatus = {});
  const a = additional as Json;
  if (!isObject(a.electricVehicleStatus)) a.electricVehicleStatus = {};
  return a.electricVehicleStatus as Json;
}

/** The charging calls carry no user: the caller is the one of the SDK's login, and the car its own or shared to it. */
function carByVin(cloud: VehicleCloud, vin: unknown, ctx: NativeContext): SimCar {
  return carOf(cloud, vin, sessionOf(cloud, ctx));
}

/** A fault queued for this method through /__sim/vehicle/fault: its answer, or its error. */
function takeFault(cloud: VehicleCloud, method: string): string | null {
  const i = cloud.faults.findIndex((f) => f.method === undefined || f.method === method);
  if (i < 0) return null;
  const fault = cloud.faults.splice(i, 1)[0]!;
  if (fault.answer !== undefined) return fault.answer;
  if (fault.code !== undefined) throw new PlatformError(fault.code, fault.message ?? '请求失败');
  return null;
}

const DESCRIPTIONS: Record<string, string> = {
  RBC_1_1: '预约充电设置成功',
  RBC_1_0: '预约充电已关闭',
};

/** Pushes one reservation result; a success changes the car's reservation status. */
function pushResult(
  native: NativeRegistry,
  cloud: VehicleCloud,
  vin: string,
  sessionId: string,
  titleCode: string,
  description?: string,
): void {
  const car = cloud.cars.get(vin);
  if (car && titleCode === 'RBC_1_1') electric(car).chargeSts = 1;
  if (car && titleCode === 'RBC_1_0') electric(car).chargeSts = 0;
  if (car) car.status.updateTime = Date.now();
  pushCarResult(native, cloud, {
    vin,
    brand: 'ORVEK',
    appId: 'ORVEK_APP',
    feature: { sessionId },
    title: '预约充电',
    titleCode,
    code: 'RBC',
    description: description ?? DESCRIPTIONS[titleCode] ?? '预约充电设置失败',
    descriptionCode: '',
    operationResult: titleCode === 'RBC_1_1' || titleCode === 'RBC_1_0' ? '1' : '2',
  });
}

function reserveHandler(method: ChargingCommand['method']) {
  return (args: unknown, ctx: NativeContext): unknown => {
    const cloud = vehicleCloudOf(ctx.state);
    const faulted = takeFault(cloud, method);
    if (faulted !== null) return faulted;
    const a = isObject(args) ? args : {};
    const car = carByVin(cloud, a.vin, ctx);
    const vin = text(a.vin);
    const on = a.command !== 'stop';
    if (on) {
      car.chargeReservation =
        method === 'setSingleChargingReserve'
          ? { ...car.chargeReservation, rbc: '1', scheduledTime: text(a.startTime), endTime: text(a.endTime), timerActivation: '1' }
          : { ...car.chargeReservation, rbc: '2', rbcStartTime: text(a.startTime), rbcEndTime: text(a.endTime), timerActivation: '1' };
    } else {
      car.chargeReservation = { ...car.chargeReservation, timerActivation: '0' };
    }
    const command: ChargingCommand = {
      vin,
      sessionId: longSessionId(),
      method,
      command: text(a.command),
      titleCode: on ? 'RBC_1_1' : 'RBC_1_0',
      pushed: false,
    };
    const charging = chargingOf(ctx.state);
    charging.commands.push(command);
    if (!charging.hold) {
      const t = setTimeout(() => {
        charging.timers.delete(t);
        command.pushed = true;
        pushResult(ctx.native, cloud, vin, command.sessionId, command.titleCode);
      }, cloud.pushDelayMs);
      t.unref?.();
      charging.timers.add(t);
    }
    return withBareSessionId(JSON.stringify({ sessionId: command.sessionId }), command.sessionId);
  };
}

/** The reservation handlers; registered after the vehicle module, whose charging calls they replace. */
export function registerVehicleCharging(native: NativeRegistry): void {
  AGREEMENTS.RESERVATION_CHARGING_AGREEMENT ??= {
    title: '预约充电功能使用协议',
    paragraphs: [
      '预约充电功能仅支持交流慢充，请在预约开始前连接交流充电枪。',
      '预约时段内车辆将自动开始充电；因电网、充电桩或车辆状态导致未能充电的，以车辆实际状态为准。',
      '您可以随时在App中关闭预约充电。',
    ],
  };
  native.state.onReset(() => {
    const charging = chargingOf(native.state);
    for (const t of charging.timers) clearTimeout(t);
  });
  native.onInvoke(VEHICLE_CHANNEL, 'setSingleChargingReserve', reserveHandler('setSingleChargingReserve'));
  native.onInvoke(VEHICLE_CHANNEL, 'setEverydayChargingReserve', reserveHandler('setEverydayChargingReserve'));
  native.onInvoke(VEHICLE_CHANNEL, 'getChargingReserveRecord', (args, ctx) => {
    const cloud = vehicleCloudOf(ctx.state);
    const faulted = takeFault(cloud, 'getChargingReserveRecord');
    if (faulted !== null) return faulted;
    return JSON.stringify(carByVin(cloud, isObject(args) ? args.vin : undefined, ctx).chargeReservation);
  });
}

/** Debug routes of reserved charging under /__sim/vehicle/charging. */
export function mountVehicleChargingDebug(app: Hono, state: SimState, native: NativeRegistry): void {
  const body = async (req: Request): Promise<Json | null> => {
    try {
      const v: unknown = await req.json();
      return isObject(v) ? v : null;
    } catch {
      return null;
    }
  };

  // The reservation commands received, oldest first, and whether results are held.
  app.get('/__sim/vehicle/charging', () => {
    const c = chargingOf(state);
    return json(200, {
      hold: c.hold,
      commands: c.commands.map(({ vin, sessionId, method, command, titleCode, pushed }) => ({
        vin,
        sessionId,
        method,
        command,
        titleCode,
        pushed,
      })),
    });
  });

  // {hold: true}: results of later commands wait for a test to push them.
  app.put('/__sim/vehicle/charging', async (c) => {
    const b = await body(c.req.raw);
    if (!b || typeof b.hold !== 'boolean') return json(400, { error: 'simulator: charging wants {hold: boolean}' });
    chargingOf(state).hold = b.hold;
    return json(200, { hold: b.hold });
  });

  // Pushes a result: {vin, sessionId?, titleCode?, description?}; without a session id, the last command's.
  app.post('/__sim/vehicle/charging/push', async (c) => {
    const b = await body(c.req.raw);
    const vin = text(b?.vin);
    if (!b || vin === '') return json(400, { error: 'simulator: charging push wants {vin, sessionId?, titleCode?, description?}' });
    const cloud = vehicleCloudOf(state);
    const last = [...chargingOf(state).commands].reverse().find((cmd) => cmd.vin === vin);
    const sessionId = typeof b.sessionId === 'string' ? b.sessionId : last?.sessionId;
    const titleCode = typeof b.titleCode === 'string' ? b.titleCode : last?.titleCode;
    if (sessionId === undefined || titleCode === undefined)
      return json(400, { error: 'simulator: no command to answer; give sessionId and titleCode' });
    if (last && last.sessionId === sessionId) last.pushed = true;
    pushResult(native, cloud, vin, sessionId, titleCode, typeof b.description === 'string' ? b.description : undefined);
    return json(200, { vin, sessionId, titleCode });
  });
}

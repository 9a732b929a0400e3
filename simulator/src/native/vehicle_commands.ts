/*
 * Carries a remote command from request to pushed result. iovVehicleControl parses and checks the
 * request, lets outcomeOf turn its service into a title code, a description and facts, and answers
 * at once with a session id. A timer set through schedule later writes the facts into the car and
 * sends the result with pushCarResult, under that same session id. From acceptance until that
 * timer fires, the VIN sits in the cloud's pending set, which admits one command per car at a
 * time.
 */
import { newToken } from '../state';
import { PlatformError, type NativeContext, type NativeRegistry } from './registry';
import { sdkNotification } from './jpush';
import { notifySecretary } from '../app_server/event_messages';
import { type CarFacts, applyFacts, basic } from './vehicle_status';
import {
  FAULT_MESSAGES,
  type Json,
  STRAY_VIN,
  type VehicleCloud,
  argsOf,
  carOf,
  isObject,
  raiseFault,
  sessionOf,
  takeFault,
  text,
  timers,
  vehicleCloudOf,
} from './vehicle_cloud';

// Remote commands: what an accepted command does to the car, and its result pushed a moment later.

export interface Outcome {
  titleCode: string;
  description: string;
  /**
   * Empty facts, as for RHL, change no reading, though applying them still renews the car's report
   * time.
   */
  facts: CarFacts;
}

/**
 * Takes the first entry with this key. Null means there is no such entry; an entry whose value is
 * null comes back as empty text instead.
 */
export function param(req: Json, key: string): string | null {
  const list = Array.isArray(req.serviceParameters) ? (req.serviceParameters as unknown[]) : [];
  const hit = list.find((p) => isObject(p) && p.key === key) as Json | undefined;
  return hit ? text(hit.value) : null;
}

/**
 * Keeps repeated keys in request order, where param stops at the first, because a request may hold
 * several rsh.seat entries.
 */
export function params(req: Json, key: string): string[] {
  const list = Array.isArray(req.serviceParameters) ? (req.serviceParameters as unknown[]) : [];
  return list.filter((p): p is Json => isObject(p) && p.key === key).map((p) => text(p.value));
}

/** What an accepted command does to the car, with the title code of its pushed result. */
export function outcomeOf(req: Json): Outcome {
  // Whatever is not exactly "start" counts as the closing or switching-off half, a missing command
  // included.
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
      // Ending ventilation closes the windows fully, so it shares its title code and text with
      // closing them.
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
      // Switching off needs a seat entry too, although the level is then 0 whatever the request
      // asks for.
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
export const NOT_WHILE_DRIVING = new Set(['RDU', 'RTU', 'RWS']);

/**
 * Holds each waiting timer in the set kept for this state and drops it as it fires, so the set
 * lists just the tasks still due.
 */
export function schedule(ctx: NativeContext, delayMs: number, task: () => void): void {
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
  // Under Node, an unreferenced timer does not keep the process alive. The optional call covers
  // runtimes whose setTimeout returns a plain number.
  t.unref?.();
  own.add(t);
}

/** Sends a car-control result the way the push service hands it to the app. */
export function pushCarResult(native: NativeRegistry, cloud: VehicleCloud, extras: Json): number {
  // Recorded before the text is built, so the list keeps the session id as a string even when it
  // is sent as a number.
  cloud.pushes.push(extras);
  let payload = JSON.stringify({ goType: '3', messageId: newToken(), extras });
  // a 64-bit session id travels as a bare number, as the cloud writes it
  const sessionId = isObject(extras.feature) ? extras.feature.sessionId : undefined;
  // The quotes are stripped from the finished text because a JavaScript number is exact only up to
  // about 9.0e15; converting a longer id could change its last digits. Ids that are shorter or not
  // all digits stay quoted.
  if (typeof sessionId === 'string' && /^\d{16,}$/.test(sessionId))
    payload = payload.split(`"sessionId":"${sessionId}"`).join(`"sessionId":${sessionId}`);
  return native.sendPush('received', sdkNotification(payload, '远程控制', text(extras.description)));
}

export function iovVehicleControl(args: unknown, ctx: NativeContext): unknown {
  const cloud = vehicleCloudOf(ctx.state);
  let req: Json;
  // Absent data, broken JSON and JSON that is not an object all end in the same 4006, before a
  // queued fault is used up.
  try {
    const parsed: unknown = JSON.parse(text(argsOf(args).data));
    if (!isObject(parsed)) throw new Error('not an object');
    req = parsed;
  } catch {
    throw new PlatformError('4006', '参数错误');
  }
  // Taken before the login and the car are checked, so a fault is spent even when the call is then
  // refused. A raw answer returns here without needing a session and a code is thrown by
  // raiseFault, while operationResult and push take effect further down.
  const fault = takeFault(cloud, 'iovVehicleControl');
  if (fault?.answer !== undefined) return fault.answer;
  raiseFault(cloud, fault);
  const session = sessionOf(cloud, ctx, req.userId);
  // Being in sharedTo is not enough for control: such a user gets the same 4004 as for an unknown
  // VIN.
  const car = carOf(cloud, req.vin, session, { owner: true });
  const vin = text(req.vin);
  if (cloud.pending.has(vin)) throw new PlatformError('8070', FAULT_MESSAGES['8070']);
  // Worked out before the VIN is marked pending, so an unsupported service throws without blocking
  // the car's next command.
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
  // A result other than 1 ends here: no pending mark, no timer, no push, and the car stays as it
  // was.
  if (operationResult !== 1) return JSON.stringify(answer);

  cloud.pending.add(vin);
  const astray = fault?.push;
  if (astray === 'none') {
    // the car never answers: nothing is pushed and nothing changes
    schedule(ctx, cloud.pushDelayMs, () => cloud.pending.delete(vin));
    return JSON.stringify(answer);
  }
  const serviceId = text(req.serviceId);
  // Builds a new object on each call, so overwriting the VIN or session of a stray result leaves
  // the true one intact.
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
  // With the default 1500 ms, a stray result goes out at 1500 and the true one at 3000, and the
  // VIN stays pending until 3000.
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
    // Speed is read when the timer fires, not when the command arrives, so an unlock accepted at
    // standstill is refused if the car is moving by then. That goes out as RDU_1_9 with
    // operationResult 2, and neither the car nor the secretary message is touched.
    const refused = NOT_WHILE_DRIVING.has(serviceId) && ((basic(car).speed as number) ?? 0) > 0;
    if (!refused) applyFacts(car, outcome.facts);
    if (!refused) notifySecretary(ctx.state, session.appUserId, 'car', outcome.description, `远程控制：${outcome.description}。`, null);
    pushCarResult(ctx.native, cloud, extrasOf(refused));
  });
  return JSON.stringify(answer);
}

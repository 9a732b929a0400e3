import type { Hono } from 'hono';
import { json, readJsonBody, badRequest } from '../http_util';
import type { SimState } from '../state';
import type { NativeRegistry } from './registry';
import { DIGITAL_KEY_EVENTS, digitalKeyOf } from './digital_key';

/**
 * The digital-key SDK's parking relay and the car behind it: "initRPAMessageChannel" on the
 * key channel opens the message channel, commands arrive on it, and the car answers as a
 * parking car does: status results a moment later (each a JSON string holding the text of a
 * JSON object, as the SDK relays them) and, while it moves, live frames with its speed and
 * the detected slot's corners. The car hears nothing while the phone is not linked to it,
 * and stops when the link drops.
 */
export const RPA_MESSAGE_CHANNEL = 'com.munde.orvek.digital_key/RPA_channel';
const DIGITAL_KEY_CHANNEL = 'com.channel.digital_key';

type Json = Record<string, unknown>;

/** The car's parking status codes it reports (first element of "rpaStatus"). */
export const RpaStatus = {
  prepared: 7,
  cancel: 8,
  quit: 9,
  suspend: 10,
  suspendRecover: 11,
  completed: 12,
  undo: 13,
  failure: 15,
} as const;

type CarPhase = 'idl' | 'ready' | 'moving' | 'pause' | 'finish';

/** The slot the car's sensors found, in frame units, as the live frames carry it. */
export interface RpaSlot {
  upCorX: number;
  upCorY: number;
  downCorX: number;
  downCorY: number;
  slotType: number;
  quartile: number;
}

interface RpaFault {
  /** The command it answers; any command when absent. */
  command?: number;
  result: Json;
  left: number;
}

export interface RpaArea {
  open: boolean;
  /** Commands received, oldest first. */
  commands: Json[];
  /** Delay of the car's result to a command. */
  resultDelayMs: number;
  /** Time between two live frames while the car moves. */
  syncIntervalMs: number;
  /** Frames of an automatic parking before the car reports it complete; 0: it goes on until told. */
  parkFrames: number;
  /** Frames of one straight-line hold before the car stops at its longest distance; 0: no limit. */
  moveFrames: number;
  mode: 'none' | 'rpa' | 'rspa';
  phase: CarPhase;
  /** Frames sent in the current manoeuvre. */
  frame: number;
  direction: 'forward' | 'backward' | null;
  slot: RpaSlot;
  /** Answers that replace the car's own to the next commands. */
  faults: RpaFault[];
}

/** A parallel slot on the car's right, its entry line along the car. */
const SLOT: RpaSlot = { upCorX: 170, upCorY: 240, downCorX: 170, downCorY: 150, slotType: 2, quartile: 1 };

const timers = new WeakMap<SimState, Set<ReturnType<typeof setTimeout>>>();
const streams = new WeakMap<SimState, ReturnType<typeof setInterval>>();
const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

export function rpaOf(state: SimState): RpaArea {
  return state.area<RpaArea>('rpa', () => ({
    open: false,
    commands: [],
    resultDelayMs: 300,
    syncIntervalMs: 250,
    parkFrames: 12,
    moveFrames: 40,
    mode: 'none',
    phase: 'idl',
    frame: 0,
    direction: null,
    slot: { ...SLOT },
    faults: [],
  }));
}

/** A result message as the SDK relays it. */
export function rpaResultMessage(result: Json): string {
  return JSON.stringify({ rpaControlResult: JSON.stringify(result) });
}

/** A live frame as the SDK relays it. */
export function rpaSyncMessage(sync: Json): string {
  return JSON.stringify({ rpaControlSync: sync });
}

/** The car's phase after it reports a status; statuses that change nothing keep it. */
function phaseAfter(status: unknown, phase: CarPhase): CarPhase {
  switch (status) {
    case RpaStatus.prepared:
      return 'ready';
    case RpaStatus.cancel:
    case RpaStatus.quit:
    case RpaStatus.completed:
    case RpaStatus.failure:
      return 'finish';
    case RpaStatus.suspend:
      return 'pause';
    case RpaStatus.suspendRecover:
      return 'moving';
    default:
      return phase;
  }
}

function later(state: SimState, ms: number, fn: () => void): void {
  let set = timers.get(state);
  if (!set) timers.set(state, (set = new Set()));
  const t = setTimeout(() => {
    set.delete(t);
    fn();
  }, ms);
  set.add(t);
}

function stopStream(state: SimState): void {
  const s = streams.get(state);
  if (s !== undefined) clearInterval(s);
  streams.delete(state);
}

class ParkingCar {
  constructor(
    private readonly native: NativeRegistry,
    private readonly state: SimState,
  ) {}

  get area(): RpaArea {
    return rpaOf(this.state);
  }

  private get linked(): boolean {
    return digitalKeyOf(this.state).linked;
  }

  private send(message: string): void {
    this.native.sendMessage(RPA_MESSAGE_CHANNEL, message).catch(() => {});
  }

  /** Moves the car's phase by a result's status; the live frames stop unless it moves. */
  applyStatus(result: Json): void {
    const a = this.area;
    const status = Array.isArray(result.rpaStatus) ? result.rpaStatus[0] : undefined;
    const was = a.phase;
    a.phase = phaseAfter(status, a.phase);
    if (status === RpaStatus.undo) a.mode = 'none';
    // an ended manoeuvre: the car tells the phone how it stands
    if (a.phase === 'finish' && was !== 'finish') later(this.state, 0, () => this.emitBody());
    if (a.phase !== 'moving') {
      stopStream(this.state);
      if (a.phase !== 'pause') a.direction = null;
    }
  }

  private emitBody(): void {
    const sdk = digitalKeyOf(this.state);
    if (!sdk.linked) return;
    sdk.bodySeen = true;
    this.native.emitEvent(DIGITAL_KEY_EVENTS, { bleStatus: JSON.stringify(sdk.body) });
  }

  /** Reports a result now. */
  report(result: Json): void {
    this.applyStatus(result);
    this.send(rpaResultMessage(result));
    if (this.area.phase === 'moving') this.startStream();
  }

  /** Reports a result after the car's usual delay. */
  private answer(result: Json): void {
    later(this.state, this.area.resultDelayMs, () => this.report(result));
  }

  startStream(): void {
    if (streams.has(this.state)) return;
    streams.set(
      this.state,
      setInterval(() => this.tick(), this.area.syncIntervalMs),
    );
  }

  private tick(): void {
    const a = this.area;
    if (a.phase !== 'moving') return stopStream(this.state);
    if (!this.linked) {
      // the link is gone: the car stops where it is and the procedure ends
      stopStream(this.state);
      a.phase = 'idl';
      a.mode = 'none';
      a.direction = null;
      return;
    }
    a.frame += 1;
    if (a.mode === 'rpa') {
      const limit = a.parkFrames;
      const p = limit > 0 ? Math.min(a.frame / limit, 1) : (a.frame % 40) / 40;
      const s = a.slot;
      const shift = Math.round(p * 40);
      this.send(
        rpaSyncMessage({
          gear: 2,
          speed: p < 0.8 ? 2 : 1,
          slotType: s.slotType,
          quartile: s.quartile,
          upCorX: s.upCorX - shift,
          upCorY: s.upCorY,
          downCorX: s.downCorX - shift,
          downCorY: s.downCorY,
          steerWheelAngle: Math.round(30 * (1 - p)),
        }),
      );
      if (limit > 0 && a.frame >= limit) this.report({ rpaStatus: [RpaStatus.completed], auxiliaryInfo: 5, reason: [] });
    } else {
      this.send(rpaSyncMessage({ gear: a.direction === 'backward' ? 2 : 4, speed: 3 }));
      if (a.moveFrames > 0 && a.frame >= a.moveFrames) this.report({ rpaStatus: [RpaStatus.suspend], reason: [31] });
    }
  }

  private takeFault(command: number): RpaFault | null {
    const faults = this.area.faults;
    const i = faults.findIndex((f) => f.command === undefined || f.command === command);
    if (i < 0) return null;
    const f = faults[i]!;
    f.left -= 1;
    if (f.left <= 0) faults.splice(i, 1);
    return f;
  }

  command(message: Json): void {
    const a = this.area;
    const control = Number(message.rpaControl);
    const phone = Number(message.phoneStatus);
    if (!a.open || !this.linked) return;
    const fault = this.takeFault(control);
    if (fault) return this.answer(fault.result);
    const underWay = a.phase === 'ready' || a.phase === 'moving' || a.phase === 'pause';
    switch (control) {
      case 0:
        // a call or the app leaving the screen interrupts a manoeuvre
        if (a.phase === 'moving' && (phone === 1 || phone === 2)) {
          stopStream(this.state);
          a.phase = 'pause';
          return this.answer({ rpaStatus: [RpaStatus.suspend], reason: [phone === 2 ? 25 : 26] });
        }
        return;
      case 1:
      case 2:
        a.mode = control === 1 ? 'rpa' : 'rspa';
        a.frame = 0;
        a.direction = null;
        a.phase = 'ready';
        return this.answer({ rpaStatus: [RpaStatus.prepared], reason: [], startButton: 0 });
      case 3:
        if (a.mode !== 'rpa' || a.phase !== 'ready') return;
        a.frame = 0;
        return this.answer({ rpaStatus: [RpaStatus.suspendRecover], auxiliaryInfo: 1 });
      case 4:
        if (a.phase !== 'moving') return;
        stopStream(this.state);
        a.phase = 'pause';
        return this.answer({ rpaStatus: [RpaStatus.suspend], auxiliaryInfo: 4 });
      case 5:
        if (a.mode !== 'rpa' || a.phase !== 'pause') return;
        return this.answer({ rpaStatus: [RpaStatus.suspendRecover], auxiliaryInfo: 1 });
      case 6:
        if (!underWay) return;
        stopStream(this.state);
        return this.answer({ rpaStatus: [RpaStatus.cancel], reason: [] });
      case 7: {
        if (!underWay) return;
        stopStream(this.state);
        const sdk = digitalKeyOf(this.state);
        // finishing locks the car
        Object.assign(sdk.body, {
          doorLockStatus: 1,
          warnStatus: 1,
          windowsStatus: 0,
          trunkStatus: 0,
          engineHoodOpenStatus: 0,
          lowBeamLight: 0,
        });
        return this.answer({ rpaStatus: [RpaStatus.completed], auxiliaryInfo: 5 });
      }
      case 8:
        if (a.phase === 'idl') return;
        stopStream(this.state);
        a.phase = 'idl';
        a.mode = 'none';
        return this.answer({ rpaStatus: [RpaStatus.undo] });
      case 10:
      case 11:
        if (a.mode !== 'rspa' || !underWay) return;
        a.direction = control === 10 ? 'forward' : 'backward';
        a.frame = 0;
        return this.answer({ rpaStatus: [RpaStatus.suspendRecover], auxiliaryInfo: control === 10 ? 2 : 3 });
      default:
        return;
    }
  }
}

const cars = new WeakMap<SimState, ParkingCar>();
function carOf(native: NativeRegistry, state: SimState): ParkingCar {
  let car = cars.get(state);
  if (!car) cars.set(state, (car = new ParkingCar(native, state)));
  return car;
}

export function registerRpa(native: NativeRegistry): void {
  native.state.onReset(() => {
    for (const t of timers.get(native.state) ?? []) clearTimeout(t);
    timers.delete(native.state);
    stopStream(native.state);
  });

  native.onInvoke(DIGITAL_KEY_CHANNEL, 'initRPAMessageChannel', (_args, ctx) => {
    rpaOf(ctx.state).open = true;
    return true;
  });

  native.onMessage(RPA_MESSAGE_CHANNEL, (message, ctx) => {
    const area = rpaOf(ctx.state);
    if (!isObject(message)) {
      ctx.state.warn('rpa: a command that is not an object:', JSON.stringify(message)?.slice(0, 200));
      return null;
    }
    area.commands.push(message);
    carOf(ctx.native, ctx.state).command(message);
    return null;
  });
}

const SETTINGS = ['resultDelayMs', 'syncIntervalMs', 'parkFrames', 'moveFrames'] as const;
const SLOT_KEYS = Object.keys(SLOT) as Array<keyof RpaSlot>;

/** Debug routes under /__sim/rpa/. */
export function mountRpaDebug(app: Hono, state: SimState, native: NativeRegistry): void {
  const car = carOf(native, state);

  // Whether the app opened the channel, the commands it sent and where the car is.
  app.get('/__sim/rpa', () => json(200, rpaOf(state)));

  // The car's pace and its slot: {resultDelayMs?, syncIntervalMs?, parkFrames?, moveFrames?, slot?: {...}}.
  app.put('/__sim/rpa', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body)) return badRequest('rpa wants {resultDelayMs?, syncIntervalMs?, parkFrames?, moveFrames?, slot?}');
    const a = rpaOf(state);
    for (const k of SETTINGS) {
      if (body[k] === undefined) continue;
      const v = body[k];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 60_000) return badRequest(`${k} is an integer from 0 to 60000`);
      if (k === 'syncIntervalMs' && v < 20) return badRequest('syncIntervalMs is at least 20');
      a[k] = v;
    }
    if (body.slot !== undefined) {
      const slot = body.slot;
      if (!isObject(slot) || !Object.entries(slot).every(([k, v]) => SLOT_KEYS.includes(k as keyof RpaSlot) && Number.isInteger(v)))
        return badRequest(`slot wants integer fields among ${SLOT_KEYS.join(', ')}`);
      Object.assign(a.slot, slot);
    }
    return json(200, a);
  });

  // The car answers the next command (of one kind) with this result: {command?, result, times?}.
  app.post('/__sim/rpa/fault', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const times = isObject(body) ? (body.times ?? 1) : 0;
    if (
      !isObject(body) ||
      !isObject(body.result) ||
      (body.command !== undefined && !Number.isInteger(body.command)) ||
      typeof times !== 'number' ||
      !Number.isInteger(times) ||
      times < 1
    )
      return badRequest('fault wants {command?, result: {...}, times?}');
    const a = rpaOf(state);
    a.faults.push({ ...(body.command !== undefined ? { command: body.command as number } : {}), result: body.result, left: times });
    return json(200, { queued: a.faults.length });
  });

  /**
   * Sends one message to the app and answers its reply. {text}: this text as the message,
   * JSON or not; {message}: this JSON value as it stands (an object is no valid message);
   * {result}: a command result (the car's phase follows its status); {sync}: a live frame.
   */
  app.post('/__sim/rpa/frames', async (c) => {
    const body = await readJsonBody(c.req.raw);
    let message: unknown;
    if (isObject(body) && typeof body.text === 'string') message = body.text;
    else if (isObject(body) && 'message' in body) message = body.message;
    else if (isObject(body) && isObject(body.result)) {
      car.applyStatus(body.result);
      message = rpaResultMessage(body.result);
    } else if (isObject(body) && isObject(body.sync)) message = rpaSyncMessage(body.sync);
    else return badRequest('rpa frame wants {text}, {message}, {result: {...}} or {sync: {...}}');
    try {
      const reply = await native.sendMessage(RPA_MESSAGE_CHANNEL, message);
      if (rpaOf(state).phase === 'moving') car.startStream();
      return json(200, { reply });
    } catch (e) {
      return json(409, { error: `simulator: ${(e as Error).message}` });
    }
  });
}

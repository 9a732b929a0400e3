import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';
import type { NativeRegistry } from './registry';

/**
 * The digital-key SDK's parking relay: "initRPAMessageChannel" on the key channel opens the
 * message channel, commands arrive on it, and the car answers with results a moment
 * later (each a JSON string holding the text of a JSON object, as the SDK relays them).
 */
export const RPA_MESSAGE_CHANNEL = 'com.munde.orvek.digital_key/RPA_channel';
const DIGITAL_KEY_CHANNEL = 'com.channel.digital_key';

type Json = Record<string, unknown>;

interface RpaArea {
  open: boolean;
  /** Commands received, oldest first. */
  commands: Json[];
  /** Delay of the car's result to a command. */
  resultDelayMs: number;
}

/** The parking status the car reports after each command; commands not listed get no result. */
const STATUS_AFTER: Readonly<Record<number, number>> = {
  1: 7, // RPAPrepared
  2: 7,
  3: 14, // RPASync
  4: 10, // RPASuspend
  5: 11, // RPASuspendRecover
  6: 8, // RPACancel
  7: 12, // RPACompleted
  8: 13, // RPAUndo
};

const timers = new WeakMap<SimState, Set<ReturnType<typeof setTimeout>>>();
const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

export function rpaOf(state: SimState): RpaArea {
  return state.area<RpaArea>('rpa', () => ({ open: false, commands: [], resultDelayMs: 300 }));
}

/** A result message as the SDK relays it. */
export function rpaResultMessage(result: Json): string {
  return JSON.stringify({ rpaControlResult: JSON.stringify(result) });
}

export function registerRpa(native: NativeRegistry): void {
  native.state.onReset(() => {
    for (const t of timers.get(native.state) ?? []) clearTimeout(t);
    timers.delete(native.state);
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
    const status = STATUS_AFTER[Number(message.rpaControl)];
    if (area.open && status !== undefined) {
      const set = timers.get(ctx.state) ?? new Set();
      timers.set(ctx.state, set);
      const t = setTimeout(() => {
        set.delete(t);
        ctx.native.sendMessage(RPA_MESSAGE_CHANNEL, rpaResultMessage({ rpaStatus: [status], reason: [], startButton: 0 })).catch(() => {});
      }, area.resultDelayMs);
      set.add(t);
    }
    return null;
  });
}

/** Debug routes under /__sim/rpa/. */
export function mountRpaDebug(app: Hono, state: SimState, native: NativeRegistry): void {
  // Whether the app opened the channel, and the commands it sent.
  app.get('/__sim/rpa', () => json(200, rpaOf(state)));

  /**
   * Sends one message to the app and answers its reply. {text}: this text as the message,
   * JSON or not; {message}: this JSON value as it stands (an object is no valid message);
   * {result}: a command result; {sync}: a live frame.
   */
  app.post('/__sim/rpa/frames', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    let message: unknown;
    if (isObject(body) && typeof body.text === 'string') message = body.text;
    else if (isObject(body) && 'message' in body) message = body.message;
    else if (isObject(body) && isObject(body.result)) message = rpaResultMessage(body.result);
    else if (isObject(body) && isObject(body.sync)) message = JSON.stringify({ rpaControlSync: body.sync });
    else return json(400, { error: 'simulator: rpa frame wants {text}, {message}, {result: {...}} or {sync: {...}}' });
    try {
      return json(200, { reply: await native.sendMessage(RPA_MESSAGE_CHANNEL, message) });
    } catch (e) {
      return json(409, { error: `simulator: ${(e as Error).message}` });
    }
  });
}

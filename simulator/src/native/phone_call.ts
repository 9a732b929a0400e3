import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';
import type { NativeRegistry } from './registry';

/** The telephony service's call-state stream, as the phone-call port's browser stand-in hears it. */
export const PHONE_CALL_EVENTS = 'sdk.phone_call_state';

export const CALL_STATES = ['noCall', 'ringing', 'inCall', 'callEnded'] as const;
export type CallState = (typeof CALL_STATES)[number];

interface PhoneCallArea {
  state: CallState;
  /** Every state set, oldest first. */
  history: CallState[];
}

export function phoneCallOf(state: SimState): PhoneCallArea {
  return state.area<PhoneCallArea>('phone_call', () => ({ state: 'noCall', history: [] }));
}

/** The stream is silent until the call state changes, as the phone's is. */
export function registerPhoneCall(native: NativeRegistry): void {
  native.onListen(PHONE_CALL_EVENTS, () => () => {});
}

/** Debug routes: the phone's call state under /__sim/phone-call. */
export function mountPhoneCallDebug(app: Hono, state: SimState, native: NativeRegistry): void {
  app.get('/__sim/phone-call', () => json(200, { ...phoneCallOf(state), listeners: native.listenerCount(PHONE_CALL_EVENTS) }));

  // A call comes, is answered or dialled, or ends: {state: "noCall" | "ringing" | "inCall" | "callEnded"}.
  app.put('/__sim/phone-call', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    const next = body && typeof body === 'object' ? (body as { state?: unknown }).state : undefined;
    if (!CALL_STATES.includes(next as CallState))
      return json(400, { error: `simulator: phone-call wants {state: ${CALL_STATES.join(' | ')}}` });
    const area = phoneCallOf(state);
    area.state = next as CallState;
    area.history.push(area.state);
    return json(200, { ...area, delivered: native.emitEvent(PHONE_CALL_EVENTS, { state: area.state }) });
  });
}

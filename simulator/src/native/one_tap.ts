import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { json } from '../http_util';
import type { SimState } from '../state';
import type { NativeRegistry } from './registry';

export const ONE_TAP_CHANNEL = 'sdk.one_tap';

/**
 * The carrier behind the one-tap SDK. "page": the number is read and the SDK page comes up;
 * "error": the SDK reports `code` (a phone without mobile data, the browser's case);
 * "silent": the SDK never answers.
 */
export type OneTapOutcome = 'page' | 'error' | 'silent';

export interface OneTapCarrier {
  outcome: OneTapOutcome;
  /** The error code reported for "error". */
  code: string;
  /** The SIM's number. */
  mobile: string;
  /** Carrier tokens handed out and not yet exchanged, to the number they stand for. */
  tokens: Record<string, string>;
  /** How often the SDK was initialised. */
  inits: number;
}

export function oneTapOf(state: SimState): OneTapCarrier {
  return state.area<OneTapCarrier>('one_tap', () => ({ outcome: 'error', code: '600008', mobile: '13800000002', tokens: {}, inits: 0 }));
}

/** Used up on the first exchange; null for an unknown token. */
export function takeOneTapToken(state: SimState, token: unknown): string | null {
  const carrier = oneTapOf(state);
  if (typeof token !== 'string' || !(token in carrier.tokens)) return null;
  const mobile = carrier.tokens[token]!;
  delete carrier.tokens[token];
  return mobile;
}

const masked = (m: string) => `${m.slice(0, 3)}****${m.slice(-4)}`;

export function registerOneTap(native: NativeRegistry): void {
  native.onInvoke(ONE_TAP_CHANNEL, 'init', (_args, { state }) => {
    const c = oneTapOf(state);
    c.inits++;
    if (c.outcome === 'page') return { outcome: 'page', number: masked(c.mobile) };
    if (c.outcome === 'silent') return { outcome: 'silent' };
    return { outcome: 'error', code: c.code, msg: '移动网络未开启' };
  });
  native.onInvoke(ONE_TAP_CHANNEL, 'getToken', (_args, { state }) => {
    const c = oneTapOf(state);
    const token = randomBytes(24).toString('base64url');
    c.tokens[token] = c.mobile;
    return { token };
  });
}

/**
 * Test hooks: GET /__sim/one-tap; PUT /__sim/one-tap {outcome?: "page" | "error" | "silent",
 * code?: "600011", mobile?: "13800000009"}.
 */
export function mountOneTapDebug(app: Hono, state: SimState): void {
  app.get('/__sim/one-tap', () => json(200, oneTapOf(state)));
  app.put('/__sim/one-tap', async (c) => {
    let body: Record<string, unknown> | null;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      body = null;
    }
    if (!body || typeof body !== 'object') return json(400, { error: 'simulator: one-tap wants {outcome?, code?, mobile?}' });
    const carrier = oneTapOf(state);
    const { outcome, code, mobile } = body;
    if (outcome !== undefined && outcome !== 'page' && outcome !== 'error' && outcome !== 'silent')
      return json(400, { error: 'simulator: one-tap outcome is "page", "error" or "silent"' });
    if (outcome) carrier.outcome = outcome;
    if (typeof code === 'string') carrier.code = code;
    if (typeof mobile === 'string') carrier.mobile = mobile;
    return json(200, carrier);
  });
}

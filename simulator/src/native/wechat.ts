import type { Hono } from 'hono';
import { json } from '../http_util';
import { PlatformError, type NativeRegistry } from './registry';
import type { SimState } from '../state';

/** How WeChat answers one kind of request: as told, or with an error. */
export type WeChatAnswer = boolean | 'error';

const METHODS = ['isWeChatInstalled', 'launchMiniProgram', 'openWeChatCustomerServiceChat', 'shareToWeChat'] as const;
type Method = (typeof METHODS)[number];

export interface WeChatDevice {
  installed: boolean;
  answers: Partial<Record<Method, WeChatAnswer>>;
  /** Every request the app made, in order. */
  asked: Array<{ method: string; arguments: unknown }>;
}

export function wechatOf(state: SimState): WeChatDevice {
  return state.area<WeChatDevice>('wechat', () => ({ installed: true, answers: {}, asked: [] }));
}

/** WeChat on the phone: installed or not; a request to a missing WeChat answers false. */
export function registerWeChat(native: NativeRegistry): void {
  for (const method of METHODS) {
    native.onInvoke('sdk.wechat', method, (args, ctx) => {
      const d = wechatOf(ctx.state);
      d.asked.push({ method, arguments: args });
      const set = d.answers[method];
      if (set === 'error') throw new PlatformError('WeChatError', `wechat ${method} failed`);
      if (method === 'isWeChatInstalled') return set ?? d.installed;
      if (!d.installed) return false;
      return set ?? true;
    });
  }
}

/**
 * Test hooks: GET /__sim/wechat (installed, answers, requests); PUT /__sim/wechat
 * {installed?: false, answers?: {launchMiniProgram?: false | "error", ...}}.
 */
export function mountWeChatDebug(app: Hono, state: SimState): void {
  app.get('/__sim/wechat', () => json(200, wechatOf(state)));
  app.put('/__sim/wechat', async (c) => {
    let body: Record<string, unknown> | null;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      body = null;
    }
    if (!body || typeof body !== 'object') return json(400, { error: 'simulator: wechat wants {installed?, answers?}' });
    const d = wechatOf(state);
    if (typeof body.installed === 'boolean') d.installed = body.installed;
    const answers = (body.answers ?? {}) as Record<string, unknown>;
    for (const [m, a] of Object.entries(answers)) {
      if (!METHODS.includes(m as Method) || (typeof a !== 'boolean' && a !== 'error' && a !== null))
        return json(400, { error: `simulator: wechat answer for ${m} is true, false, "error" or null` });
      if (a === null) delete d.answers[m as Method];
      else d.answers[m as Method] = a;
    }
    return json(200, d);
  });
}

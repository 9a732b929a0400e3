import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { json } from '../http_util';
import type { SimState } from '../state';
import type { NativeRegistry } from './registry';
import { wechatOf } from './wechat';

export const WECHAT_RESPONSES_CHANNEL = 'sdk.wechat/responses';

/** The WeChat account on the phone, and what its authorisation answers. */
export interface WeChatAuthAccount {
  openId: string;
  /** "allow": a code comes back; "deny": the user refused (errCode -4), no code. */
  answer: 'allow' | 'deny';
  /** Codes handed out and not yet exchanged, to the account they stand for. */
  codes: Record<string, string>;
  /** WeChat accounts bound to an app account: openId to user id. */
  bound: Record<string, string>;
  /** Access tokens of WeChat logins still without a phone, to their openId. */
  pending: Record<string, string>;
  requests: Array<{ scope: unknown; state: unknown }>;
}

export function wechatAuthOf(state: SimState): WeChatAuthAccount {
  return state.area<WeChatAuthAccount>('wechat_auth', () => ({
    openId: 'wx-openid-0001',
    answer: 'allow',
    codes: {},
    bound: {},
    pending: {},
    requests: [],
  }));
}

const argsOf = (a: unknown): Record<string, unknown> =>
  a && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : {};

/** WeChat's authorisation: the request is taken and its response arrives on the SDK's response stream. */
export function registerWeChatAuth(native: NativeRegistry): void {
  native.onInvoke('sdk.wechat', 'sendAuth', (args, { state, native: n }) => {
    const a = argsOf(args);
    const account = wechatAuthOf(state);
    account.requests.push({ scope: a.scope, state: a.state });
    if (!wechatOf(state).installed) return false;
    setTimeout(() => {
      if (account.answer === 'deny') {
        n.emitEvent(WECHAT_RESPONSES_CHANNEL, { type: 'auth', errCode: -4, errStr: '用户拒绝授权', state: a.state, code: null });
        return;
      }
      const code = randomBytes(16).toString('hex');
      account.codes[code] = account.openId;
      n.emitEvent(WECHAT_RESPONSES_CHANNEL, { type: 'auth', errCode: 0, state: a.state, code, lang: 'zh_CN', country: 'CN' });
    }, 50);
    return true;
  });
  native.onListen(WECHAT_RESPONSES_CHANNEL, () => undefined);
}

/** Test hooks: GET /__sim/wechat-auth; PUT /__sim/wechat-auth {openId?, answer?: "allow" | "deny"}. */
export function mountWeChatAuthDebug(app: Hono, state: SimState): void {
  app.get('/__sim/wechat-auth', () => json(200, wechatAuthOf(state)));
  app.put('/__sim/wechat-auth', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = argsOf(await c.req.json());
    } catch {
      return json(400, { error: 'simulator: wechat-auth wants {openId?, answer?}' });
    }
    const account = wechatAuthOf(state);
    if (typeof body.openId === 'string') account.openId = body.openId;
    if (body.answer === 'allow' || body.answer === 'deny') account.answer = body.answer;
    return json(200, account);
  });
}

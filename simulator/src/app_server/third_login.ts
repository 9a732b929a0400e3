/*
 * Turns proof from a carrier, WeChat or Apple into a signed-in account. A carrier token yields a
 * mobile number and signs in at once. The other two yield an account key, which signs in directly
 * when it is bound to a user and otherwise gets pending tokens. The binding route trades such a
 * token and an SMS code for a real login and records the key, so the next login with it is direct.
 */
import { randomBytes } from 'node:crypto';
import type { SimState } from '../state';
import { takeOneTapToken } from '../native/one_tap';
import { wechatAuthOf } from '../native/wechat_auth';
import { fail, type ApiRouter } from './router';
import { MOBILE, takeSmsCode } from './sms';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * A repeated query parameter arrives as an array; its first value counts.
 */
const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);

/** Signs the number's account in, making it first when new (loginStatus 2). */
function signInMobile(state: SimState, mobile: string) {
  // Looked up before creating, since loginStatus depends on whether the account was there already.
  const known = state.userByMobile(mobile);
  const user = known ?? state.createUser(mobile);
  return { user, reply: { ...state.signIn(user.userId), loginStatus: known ? 1 : 2, mobile } };
}

/** A third-party account without a phone: tokens that only the phone binding takes, and no mobile. */
function pendingTokens(state: SimState, key: string) {
  const account = wechatAuthOf(state);
  const aId = `pending_${randomBytes(16).toString('hex')}`;
  // The aId remembers which account key waits for a phone, and the binding route looks it up here.
  account.pending[aId] = key;
  return { aId, rId: `pending_${randomBytes(16).toString('hex')}`, loginStatus: 1, mobile: '' };
}

function signInThirdParty(state: SimState, key: string) {
  const account = wechatAuthOf(state);
  const userId = account.bound[key];
  // A binding whose user cannot be found falls back to pending tokens, so the phone can be bound
  // again.
  const user = userId === undefined ? null : state.userById(userId);
  if (!user) return pendingTokens(state, key);
  return { ...state.signIn(user.userId), loginStatus: 1, mobile: user.mobile };
}

/** The one-tap, WeChat and Apple logins, and the phone binding of an account without one. */
export function registerThirdLogin(api: ApiRouter): void {
  api.post('/auth/oauth/sign/aliyun', (c) => {
    const body = isObject(c.body) ? c.body : {};
    const mobile = takeOneTapToken(c.state, body.accessCode);
    if (mobile === null) return fail(500, '一键登录失败，请使用其他方式登录');
    return signInMobile(c.state, mobile).reply;
  });

  api.post('/auth/oauth/sign/weChatApp', (c) => {
    const body = isObject(c.body) ? c.body : {};
    const account = wechatAuthOf(c.state);
    const code = typeof body.code === 'string' ? body.code : '';
    const openId = account.codes[code];
    if (openId === undefined) return fail(500, '微信授权失败');
    // Removed before signing in, so a second exchange of the same code finds nothing and gets 500.
    delete account.codes[code];
    // The prefix keeps WeChat and Apple accounts apart, as both share the `bound` map.
    return signInThirdParty(c.state, `wx:${openId}`);
  });

  api.post('/auth/oauth/sign/apple', (c) => {
    const body = isObject(c.body) ? c.body : {};
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (token === '') return fail(500, 'Apple登录失败');
    return signInThirdParty(c.state, `apple:${token}`);
  });

  api.get('/common/user/bind/mobileV2', (c) => {
    const mobile = String(first(c.query.mobile) ?? '').trim();
    const aId = String(first(c.query.aId) ?? '');
    const account = wechatAuthOf(c.state);
    const key = account.pending[aId];
    if (key === undefined) return fail(500, '授权已失效，请重新登录');
    if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
    // Checked last because a match uses the SMS code up. A refusal up to here leaves the pending
    // aId in place, so the user can try again with the same one.
    if (!takeSmsCode(c.state, mobile, first(c.query.code))) return fail(500, '验证码错误或已失效');
    delete account.pending[aId];
    const { user, reply } = signInMobile(c.state, mobile);
    // A number that already has an account gets the third-party key attached to that account, with
    // loginStatus 1.
    account.bound[key] = String(user.userId);
    return reply;
  });
}

import { fail, type ApiRouter } from './router';
import { MOBILE, takeSmsCode } from './sms';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The SMS login, and the check and refresh of the token pair. */
export function registerAuth(api: ApiRouter): void {
  // A new number makes a new account: loginStatus 2 tells the app it was a registration.
  api.post('/auth/oauth/sms', (c) => {
    const body = isObject(c.body) ? c.body : {};
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
    if (!takeSmsCode(c.state, mobile, body.code)) return fail(500, '验证码错误或已失效');
    const known = c.state.userByMobile(mobile);
    const user = known ?? c.state.createUser(mobile);
    const tokens = c.state.signIn(user.userId);
    return { ...tokens, loginStatus: known ? 1 : 2, mobile };
  });

  api.post('/auth/oauth/sign/check', (c) => {
    const token = isObject(c.body) ? c.body.token : undefined;
    return typeof token === 'string' && c.state.sessions.has(token);
  });

  // The refresh token is used up; the old access token stays valid so requests in flight are not thrown out.
  api.post('/auth/oauth/sign/refresh', (c) => {
    const refreshToken = isObject(c.body) ? c.body.refreshToken : undefined;
    const userId = typeof refreshToken === 'string' ? c.state.refreshTokens.get(refreshToken) : undefined;
    if (userId === undefined || !c.state.userById(userId)) return fail(401, 'refreshToken无效');
    c.state.refreshTokens.delete(refreshToken as string);
    return c.state.signIn(userId);
  });
}
